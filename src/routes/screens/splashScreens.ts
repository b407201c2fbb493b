// src/pages/splash: the first route.
import * as splashPage from '../../pages/splash/SplashPage';
import { AppRoutes } from '../AppRoutes';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';
import { inEntry } from '../screenLoads';

export const splashScreens = {
  // Part of the entry, so the first route draws without waiting for a chunk.
  [AppRoutes.splash]: screen().lazy(inEntry(splashPage), (m) => m.SplashPage, SplashBinding),
};
