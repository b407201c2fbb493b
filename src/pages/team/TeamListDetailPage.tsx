import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TeamListDetailPage() {
  return <PlaceholderPage title="组队" testID="page-team-list-detail" />;
}
