import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Opened with its arguments; the screen's content comes later. */
export function PushWorksWebPage() {
  const args = useRouteArgs('PushWorksWebPage');
  return (
    <PlaceholderPage title="作品上传" note={String(args.origin)} testID="page-push-works-web" />
  );
}
