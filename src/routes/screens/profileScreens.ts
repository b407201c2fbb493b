// The profile's sub-pages, pushed by the profile editor; each closes with "result" after a save.
import { screen } from '../routeTypes';
import type { ChangeFieldPageArgs, ChangeMobilePageArgs, RengzhengPageArgs } from '../ScreenArgs';

/**
 * Maps the names of the profile's edit routes to page components that are loaded on demand. Each
 * entry pairs a function that imports the page's module with a picker that takes the component out
 * of the loaded module, so the picker must name an export of that same module. The type given to
 * `screen` is the argument object the route is opened with; a bare `screen()` declares none. Six
 * entries import the one ChangeFieldPage module and differ in their picker: ChangeQQPage and
 * ChangeWXPage, for example, both take ChangeFieldPageArgs, while ChangeCompanyPage and
 * ChangeDutiesPage declare no arguments.
 */
export const profileScreens = {
  ChangeMobilePage: screen<ChangeMobilePageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeMobilePage'),
    (m) => m.ChangeMobilePage,
  ),
  ChangePasswordPage2: screen().lazy(
    () => import('../../pages/page4/info_menu/ChangePasswordPage2'),
    (m) => m.ChangePasswordPage2,
  ),
  RengzhengPage: screen<RengzhengPageArgs>().lazy(
    () => import('../../pages/page4/info_menu/RengzhengPage'),
    (m) => m.RengzhengPage,
  ),
  StudentRengzhengPage: screen().lazy(
    () => import('../../pages/page4/info_menu/StudentRengzhengPage'),
    (m) => m.StudentRengzhengPage,
  ),
  SelectSkillPage: screen().lazy(
    () => import('../../pages/page4/info_menu/SelectSkillPage'),
    (m) => m.SelectSkillPage,
  ),
  ImproveInfoPage: screen().lazy(
    () => import('../../pages/page4/info_menu/ImproveInfoPage'),
    (m) => m.ImproveInfoPage,
  ),
  ChangeNicknamePage: screen<ChangeFieldPageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeNicknamePage,
  ),
  ChangeNamePage: screen<ChangeFieldPageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeNamePage,
  ),
  ChangeQQPage: screen<ChangeFieldPageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeQQPage,
  ),
  ChangeWXPage: screen<ChangeFieldPageArgs>().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeWXPage,
  ),
  ChangeCompanyPage: screen().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeCompanyPage,
  ),
  ChangeDutiesPage: screen().lazy(
    () => import('../../pages/page4/info_menu/ChangeFieldPage'),
    (m) => m.ChangeDutiesPage,
  ),
};
