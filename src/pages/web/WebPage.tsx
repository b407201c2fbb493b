import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface WebPageArgs {
  /** An address on the platform's web site. */
  url: string;
  title: string;
}

/** A page of the platform's web site under its title. */
export function WebPage() {
  const args = useRouteArgs<WebPageArgs>();
  return <PlaceholderPage title={args?.title ?? ''} testID="page-web" />;
}
