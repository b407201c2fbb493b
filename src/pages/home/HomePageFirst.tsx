import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function HomePageFirst() {
  return <PlaceholderPage title="首页" testID="page-home-first" />;
}
