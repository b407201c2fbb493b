import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface LiveDetail2Args {
  entityId: number;
}

/** The webcast detail; the named route "live-detail" opens it with the id 1. */
export function LiveDetail2() {
  const args = useRouteArgs<LiveDetail2Args>();
  return <PlaceholderPage title={`直播 ${args?.entityId ?? 1}`} testID="page-live-detail" />;
}
