// The account screens opened from sign-in: registration and the two steps of the password reset.
import { screen } from '../routeTypes';
import type { ChangePasswordPage3Args } from '../ScreenArgs';

export const accountScreens = {
  RegisterPage: screen().lazy(
    () => import('../../pages/login/RegisterPage'),
    (m) => m.RegisterPage,
  ),
  ChangePasswordMobilePage: screen().lazy(
    () => import('../../pages/login/ChangePasswordMobilePage'),
    (m) => m.ChangePasswordMobilePage,
  ),
  ChangePasswordPage3: screen<ChangePasswordPage3Args>().lazy(
    () => import('../../pages/login/ChangePasswordPage3'),
    (m) => m.ChangePasswordPage3,
  ),
};
