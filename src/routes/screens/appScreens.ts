// The shell's screens: the splash, the main frame, sign-in with the phone binding and the
// picture gallery.
import { LoginBinding } from '../../pages/login/LoginBinding';
import * as splashPage from '../../pages/splash/SplashPage';
import type { PhotoViewGalleryArgs } from '../../widgets/photogallery/PhotoViewGalleryLogic';
import { AppRoutes, NamedRoutes } from '../AppRoutes';
import { HomeMainBinding } from '../bindings/HomeMainBinding';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';
import type { LoginArgs, LoginPage1Args, LoginPage2Args } from '../ScreenArgs';
import { inEntry } from '../screenLoads';

const login = () => import('../../pages/login/LoginPage1');

export const appScreens = {
  // Part of the entry, so the first route draws without waiting for a chunk.
  [AppRoutes.splash]: screen().lazy(inEntry(splashPage), (m) => m.SplashPage, SplashBinding),
  [AppRoutes.home]: screen().lazy(
    () => import('../../pages/home/HomeMainPage'),
    (m) => m.HomeMainPage,
    HomeMainBinding,
  ),
  [AppRoutes.login]: screen<LoginArgs | undefined>().lazy(login, (m) => m.LoginPage1, LoginBinding),
  // Asked for by in-app web pages; the same screen, without the route's binding.
  [NamedRoutes.login]: screen().lazy(login, (m) => m.LoginPage1),
  // Pushed by a team's visitor page, which waits for it to close.
  LoginPage1: screen<LoginPage1Args>().lazy(login, (m) => m.LoginPage1),
  LoginPage2: screen<LoginPage2Args>().lazy(
    () => import('../../pages/login/LoginPage2'),
    (m) => m.LoginPage2,
  ),
  PhotoViewGalleryScreen: screen<PhotoViewGalleryArgs>().lazy(
    () => import('../../widgets/photogallery/PhotoViewGalleryScreen'),
    (m) => m.PhotoViewGalleryScreen,
  ),
};
