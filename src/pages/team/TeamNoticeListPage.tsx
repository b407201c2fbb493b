import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TeamNoticeListPage() {
  return <PlaceholderPage title="队伍通知" testID="page-team-notice-list" />;
}
