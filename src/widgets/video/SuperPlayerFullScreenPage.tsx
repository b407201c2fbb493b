import { SuperPlayerFullScreenView } from '../../../playdeck_widget/ui/SuperPlayerFullScreenView';
import { useRouteArgs } from '../../routes/RouteContext';

/** The player's full-screen page, opened by the player package with its controller. */
export function SuperPlayerFullScreenPage() {
  const args = useRouteArgs('SuperPlayerFullScreenView');
  return <SuperPlayerFullScreenView {...args} />;
}
