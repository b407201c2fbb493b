import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MyActiveListPage() {
  return <PlaceholderPage title="我的活动" testID="page-my-active-list" />;
}
