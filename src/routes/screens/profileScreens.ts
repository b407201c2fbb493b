// The profile's sub-pages, pushed by the profile editor; each closes with "result" after a save.
import { screen } from '../routeTypes';
import type { ChangeMobilePageArgs } from '../ScreenArgs';

export const profileScreens = {
  ChangeMobilePage: screen<ChangeMobilePageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeMobilePage'),
    (m) => m.ChangeMobilePage,
  ),
  ChangePasswordPage2: screen().lazy(
    () => import('../../pages/page4/info_menu/ChangePasswordPage2'),
    (m) => m.ChangePasswordPage2,
  ),
};
