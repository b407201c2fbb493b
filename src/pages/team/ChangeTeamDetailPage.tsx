import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ChangeTeamDetailPage() {
  return <PlaceholderPage title="修改组队信息" testID="page-change-team-detail" />;
}
