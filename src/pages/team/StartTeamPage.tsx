import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function StartTeamPage() {
  return <PlaceholderPage title="发起组队" testID="page-start-team" />;
}
