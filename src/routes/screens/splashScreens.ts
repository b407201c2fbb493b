// src/pages/splash: the first route.
import * as splashHolder from '../../pages/splash/SplashHolderPage';
import { AppRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';
import { inEntry } from '../screenLoads';

export const splashScreens = {
  // Drawn with the navigator at once, without waiting for a chunk of its own.
  [AppRoutes.splash]: screen().lazy(inEntry(splashHolder), (m) => m.SplashHolderPage),
};
