import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** "我的作品": the user's own works. Opened without arguments; its list comes later. */
export function MyWorksListPage2() {
  useRouteArgs('MyWorksListPage2');
  return <PlaceholderPage title="我的作品" testID="page-my-works-list" />;
}
