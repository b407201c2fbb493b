// src/pages/game: the competition list.
import { screen } from '../routeTypes';

/**
 * Takes no arguments and has no binding; its module is imported on demand.
 */
export const gameScreens = {
  GameListPage: screen().lazy(
    () => import('../../pages/game/GameListPage'),
    (m) => m.GameListPage,
  ),
};
