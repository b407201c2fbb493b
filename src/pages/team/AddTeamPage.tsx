import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function AddTeamPage() {
  return <PlaceholderPage title="申请入队" testID="page-add-team" />;
}
