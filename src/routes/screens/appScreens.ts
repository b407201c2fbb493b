// The shell's screens: the splash, the main frame, sign-in and the picture gallery.
import { LoginBinding } from '../../pages/login/LoginBinding';
import type { PhotoViewGalleryArgs } from '../../widgets/photogallery/PhotoViewGalleryLogic';
import { AppRoutes, NamedRoutes } from '../AppRoutes';
import { HomeMainBinding } from '../bindings/HomeMainBinding';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';
import type { LoginArgs } from '../ScreenArgs';

const login = () => import('../../pages/login/LoginPage1');

export const appScreens = {
  [AppRoutes.splash]: screen().lazy(
    () => import('../../pages/splash/SplashPage'),
    (m) => m.SplashPage,
    SplashBinding,
  ),
  [AppRoutes.home]: screen().lazy(
    () => import('../../pages/home/HomeMainPage'),
    (m) => m.HomeMainPage,
    HomeMainBinding,
  ),
  [AppRoutes.login]: screen<LoginArgs | undefined>().lazy(login, (m) => m.LoginPage1, LoginBinding),
  // Asked for by in-app web pages; the same screen, without the route's binding.
  [NamedRoutes.login]: screen<LoginArgs | undefined>().lazy(login, (m) => m.LoginPage1),
  PhotoViewGalleryScreen: screen<PhotoViewGalleryArgs>().lazy(
    () => import('../../widgets/photogallery/PhotoViewGalleryScreen'),
    (m) => m.PhotoViewGalleryScreen,
  ),
};
