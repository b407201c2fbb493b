// The screens the hot feed's items and quick buttons open.
import { screen } from '../routeTypes';
import type {
  CircleDetailArgs,
  GameBannerWebPageArgs,
  PushWorksWebPageArgs,
  TopicDetailPage3Args,
} from '../ScreenArgs';

/**
 * Maps each name to a load that imports the page's module and picks its named export as the view.
 * None has a binding, so the routes register nothing. `CircleDetail` is also a key of
 * `dynamicScreens`, with the same module and view; if both tables go through `mergeTables`, the
 * later one wins.
 */
export const feedScreens = {
  CircleDetail: screen<CircleDetailArgs>().lazy(
    () => import('../../pages/dynamic/CircleDetail'),
    (m) => m.CircleDetail,
  ),
  TopicDetailPage3: screen<TopicDetailPage3Args>().lazy(
    () => import('../../pages/topic/TopicDetailPage3'),
    (m) => m.TopicDetailPage3,
  ),
  GameBannerWebPage: screen<GameBannerWebPageArgs>().lazy(
    () => import('../../pages/web/GameBannerWebPage'),
    (m) => m.GameBannerWebPage,
  ),
  PushWorksWebPage: screen<PushWorksWebPageArgs>().lazy(
    () => import('../../pages/web/PushWorksWebPage'),
    (m) => m.PushWorksWebPage,
  ),
  TeamPage: screen().lazy(
    () => import('../../pages/team/TeamPage'),
    (m) => m.TeamPage,
  ),
  ActiveListHome: screen().lazy(
    () => import('../../pages/web/ActiveListHome'),
    (m) => m.ActiveListHome,
  ),
};
