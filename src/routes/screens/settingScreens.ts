// src/pages/setting: the settings, the account cancellation's contact page and about us.
import type { OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { screen } from '../routeTypes';

/** `SignOutPage`: the platform's contact page. */
export interface SignOutPageArgs {
  /** The spinner its opener showed; the page's loads end it. */
  overlay: Pick<OverlayPort, 'dismiss'>;
}

export const settingScreens = {
  SettingPage: screen().lazy(
    () => import('../../pages/setting/SettingPage'),
    (m) => m.SettingPage,
  ),
  SignOutPage: screen<SignOutPageArgs>().lazy(
    () => import('../../pages/setting/SignOutPage'),
    (m) => m.SignOutPage,
  ),
  AboutUsPage: screen().lazy(
    () => import('../../pages/setting/aboutus/AboutUsPage'),
    (m) => m.AboutUsPage,
  ),
  AboutUsPage1: screen().lazy(
    () => import('../../pages/setting/aboutus/AboutUsPage1'),
    (m) => m.AboutUsPage1,
  ),
};
