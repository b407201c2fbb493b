import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Opened with its arguments; the screen's content comes later. */
export function CircleDetail() {
  const args = useRouteArgs('CircleDetail');
  return (
    <PlaceholderPage title="动态详情" note={String(args.entityId)} testID="page-circle-detail" />
  );
}
