import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function EntryTeamReviewPage() {
  return <PlaceholderPage title="入队审核" testID="page-entry-team-review" />;
}
