import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The competition list "赛事". */
export function GameListPage() {
  return <PlaceholderPage title="赛事" testID="page-game-list" />;
}
