// src/pages/collect: the signed-in user's collections.
import { screen } from '../routeTypes';

export const collectScreens = {
  MyCollectListPage: screen().lazy(
    () => import('../../pages/collect/MyCollectListPage'),
    (m) => m.MyCollectListPage,
  ),
};
