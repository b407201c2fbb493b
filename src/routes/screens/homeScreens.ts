// The home feed's screens.
import { screen } from '../routeTypes';

export const homeScreens = {
  GameListPage: screen().lazy(
    () => import('../../pages/game/GameListPage'),
    (m) => m.GameListPage,
  ),
  HomeSearchPage: screen().lazy(
    () => import('../../pages/search/HomeSearchPage'),
    (m) => m.HomeSearchPage,
  ),
};
