import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The square of teams. */
export function TeamPage() {
  return <PlaceholderPage title="组队" testID="page-team" />;
}
