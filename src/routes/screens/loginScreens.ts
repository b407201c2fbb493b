// src/pages/login: sign-in with the phone binding, registration and the password reset.
import { AppRoutes, NamedRoutes, type RouteName } from '../AppRoutes';
import { screen } from '../routeTypes';

/** "/login" with arguments: where to go after signing in, instead of the main frame. */
export interface LoginArgs {
  /** The sign-in screen replaces itself with this route. */
  successTo: RouteName;
}

/** `LoginPage1` pushed by a team's visitor page, which waits for it to close. */
export interface LoginPage1Args {
  /** 1: after signing in the screen closes, back to its opener. */
  type: number;
}

/** `LoginPage2`: binding a phone to an outside account the server does not know yet. */
export interface LoginPage2Args {
  socialType: 'wechat' | 'qq' | 'apple';
  /** The outside account: WeChat's or QQ's "openId" as the server gave it, or the Apple user id. */
  openid: string | null;
}

/** `ChangePasswordPage3`: the reset's second step, with what the first step's fields held. */
export interface ChangePasswordPage3Args {
  /** The code field's text, as typed (empty too). */
  confirmationCode: string;
  /** The number field's text, as typed (empty too). */
  mobile: string;
}

const login = () => import('../../pages/login/LoginPage1');

export const loginScreens = {
  [AppRoutes.login]: screen<LoginArgs | undefined>().lazy(
    login,
    (m) => m.LoginPage1,
    () => import('../../pages/login/LoginBinding').then((m) => m.LoginBinding),
  ),
  // Asked for by in-app web pages; the same screen, without the route's binding.
  [NamedRoutes.login]: screen().lazy(login, (m) => m.LoginPage1),
  // Pushed by a team's visitor page, which waits for it to close.
  LoginPage1: screen<LoginPage1Args>().lazy(login, (m) => m.LoginPage1),
  LoginPage2: screen<LoginPage2Args>().lazy(
    () => import('../../pages/login/LoginPage2'),
    (m) => m.LoginPage2,
  ),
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
