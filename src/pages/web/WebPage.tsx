import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** A page of the platform's web site under its title. */
export function WebPage() {
  const args = useRouteArgs('WebPage');
  return <PlaceholderPage title={args.title} testID="page-web" />;
}
