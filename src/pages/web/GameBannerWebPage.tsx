import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Opened with its arguments; the screen's content comes later. */
export function GameBannerWebPage() {
  const args = useRouteArgs('GameBannerWebPage');
  return (
    <PlaceholderPage title="赛事详情" note={String(args.entityId)} testID="page-game-banner-web" />
  );
}
