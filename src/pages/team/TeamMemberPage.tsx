import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TeamMemberPage() {
  return <PlaceholderPage title="队伍成员" testID="page-team-member" />;
}
