// src/pages/page4: the personal space (homepages, fans, own posts), its on-site sign-in, the user's activities and the
// profile's sub-pages (pushed by the profile editor; each closes with "result" after a save).
import { AppRoutes, NamedRoutes } from '../AppRoutes';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';

/** `MemberInfoDetail`: a user's homepage. */
export interface MemberInfoDetailArgs {
  /** The user whose homepage this is; none (a profile not loaded yet) shows nobody's. */
  userId: number | null;
}

/** `MyFansListPage`: a user's fans; no user (or 0) is the signed-in user. */
export type MyFansListPageArgs = { userId?: number | null } | undefined;

/** `SignPage`: the on-site sign-in of one activity. */
export interface SignPageArgs {
  /**
   * The id the attendance lookup is made with: the registration's id (the user's activity
   * list) or the activity's id (a scan on the Me tab).
   */
  id: number;
  /** The activity's uuid. */
  uuid: string;
  /** "0": the activity's code was already scanned, so the first fix signs in at once. */
  type?: string | null;
}

/** `MyQRcodePagePage`: the signed-in user's QR code. */
export interface MyQRcodePagePageArgs {
  /** The user's id in decimal: the code holds this text alone. */
  id: string;
  nickname: string;
}

/** `RengzhengPage`: the real-name certification. */
export interface RengzhengPageArgs {
  /** Opens straight in manual mode (pictures of the ID card), as after a failed check. */
  manual: boolean;
}

/** `ChangeMobilePage`: the change of the bound mobile number. */
export interface ChangeMobilePageArgs {
  /** The number bound now, shown as it is. */
  mobile: string;
}

/** A single-field profile page: the field's value now ("未设置" where the profile has none). */
export interface ChangeFieldPageArgs {
  value: string;
}

const changeField = () => import('../../pages/page4/info_menu/ChangeFieldPage');

export const page4Screens = {
  [AppRoutes.memberInfo]: screen().lazy(
    () => import('../../pages/page4/MemberInfoPage'),
    (m) => m.MemberInfoPage,
    SplashBinding,
  ),
  MemberInfoDetail: screen<MemberInfoDetailArgs>().lazy(
    () => import('../../pages/page4/MemberInfoDetail'),
    (m) => m.MemberInfoDetail,
  ),
  MyFansListPage: screen<MyFansListPageArgs>().lazy(
    () => import('../../pages/page4/MyFansListPage'),
    (m) => m.MyFansListPage,
  ),
  MyPushListPage: screen().lazy(
    () => import('../../pages/page4/MyPushListPage'),
    (m) => m.MyPushListPage,
  ),
  SignPage: screen<SignPageArgs>().lazy(
    () => import('../../pages/page4/sign_page/SignPage'),
    (m) => m.SignPage,
  ),
  MyQRcodePagePage: screen<MyQRcodePagePageArgs>().lazy(
    () => import('../../pages/page4/MyQRcodePagePage'),
    (m) => m.MyQRcodePagePage,
  ),
  [NamedRoutes.myActiveListPage]: screen().lazy(
    () => import('../../pages/page4/MyActiveListPage'),
    (m) => m.MyActiveListPage,
  ),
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
  ChangeNicknamePage: screen<ChangeFieldPageArgs>().lazy(changeField, (m) => m.ChangeNicknamePage),
  ChangeNamePage: screen<ChangeFieldPageArgs>().lazy(changeField, (m) => m.ChangeNamePage),
  ChangeQQPage: screen<ChangeFieldPageArgs>().lazy(changeField, (m) => m.ChangeQQPage),
  ChangeWXPage: screen<ChangeFieldPageArgs>().lazy(changeField, (m) => m.ChangeWXPage),
  ChangeCompanyPage: screen().lazy(changeField, (m) => m.ChangeCompanyPage),
  ChangeDutiesPage: screen().lazy(changeField, (m) => m.ChangeDutiesPage),
};
