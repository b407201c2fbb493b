import { useScreenLogic } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { HomePageFirstState } from './HomePageFirstState';

export function HomePageFirst() {
  useScreenLogic(() => new HomePageFirstState());
  return <PlaceholderPage title="首页" testID="page-home-first" />;
}
