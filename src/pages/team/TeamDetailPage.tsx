import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TeamDetailPage() {
  return <PlaceholderPage title="组队" testID="page-team-detail" />;
}
