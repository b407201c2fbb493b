// src/pages/home: the main frame.
import { AppRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/**
 * The binding is a function, so it is fetched beside the page and run as the page mounts.
 */
export const homeScreens = {
  [AppRoutes.home]: screen().lazy(
    () => import('../../pages/home/HomeMainPage'),
    (m) => m.HomeMainPage,
    () => import('../bindings/HomeMainBinding').then((m) => m.HomeMainBinding),
  ),
};
