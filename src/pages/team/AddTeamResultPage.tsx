import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function AddTeamResultPage() {
  return <PlaceholderPage title="申请入队" testID="page-add-team-result" />;
}
