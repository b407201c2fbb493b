// src/pages/home: the main frame.
import { AppRoutes } from '../AppRoutes';
import { HomeMainBinding } from '../bindings/HomeMainBinding';
import { screen } from '../routeTypes';

export const homeScreens = {
  [AppRoutes.home]: screen().lazy(
    () => import('../../pages/home/HomeMainPage'),
    (m) => m.HomeMainPage,
    HomeMainBinding,
  ),
};
