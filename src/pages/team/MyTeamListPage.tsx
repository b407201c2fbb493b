import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MyTeamListPage() {
  return <PlaceholderPage title="队伍管理" testID="page-my-team-list" />;
}
