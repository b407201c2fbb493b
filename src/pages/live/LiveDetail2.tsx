import { NamedRoutes } from '../../routes/AppRoutes';
import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The webcast detail; the named route "live-detail" opens it without arguments, for the id 1. */
export function LiveDetail2() {
  const args = useRouteArgs('LiveDetail2', NamedRoutes.liveDetail);
  return <PlaceholderPage title={`直播 ${args?.entityId ?? 1}`} testID="page-live-detail" />;
}
