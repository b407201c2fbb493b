// The home feed's screens.
import { screen } from '../routeTypes';
import type { BrandWorkListPageArgs } from '../ScreenArgs';

export const homeScreens = {
  GameListPage: screen().lazy(
    () => import('../../pages/game/GameListPage'),
    (m) => m.GameListPage,
  ),
  BrandWorkListPage: screen<BrandWorkListPageArgs>().lazy(
    () => import('../../pages/brand/BrandWorkListPage'),
    (m) => m.BrandWorkListPage,
  ),
  HomeSearchPage: screen().lazy(
    () => import('../../pages/search/HomeSearchPage'),
    (m) => m.HomeSearchPage,
  ),
};
