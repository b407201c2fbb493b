import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SelectTeamListPage() {
  return <PlaceholderPage title="选择被邀请者要进入的队伍" testID="page-select-team-list" />;
}
