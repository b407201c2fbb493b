// The personal space's screens.
import { AppRoutes } from '../AppRoutes';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';
import type { MemberInfoDetailArgs, SignPageArgs, WorkBoPublishPageArgs } from '../ScreenArgs';

export const mineScreens = {
  [AppRoutes.memberInfo]: screen().lazy(
    () => import('../../pages/page4/MemberInfoPage'),
    (m) => m.MemberInfoPage,
    SplashBinding,
  ),
  MemberInfoDetail: screen<MemberInfoDetailArgs>().lazy(
    () => import('../../pages/page4/MemberInfoDetail'),
    (m) => m.MemberInfoDetail,
  ),
  // Pops with the scanned text (`ScanPageResult`), or nothing when left without a code.
  ScanPage: screen().lazy(
    () => import('../../pages/scanpage/ScanPage'),
    (m) => m.ScanPage,
  ),
  SignPage: screen<SignPageArgs>().lazy(
    () => import('../../pages/page4/sign_page/SignPage'),
    (m) => m.SignPage,
  ),
  MyWorksListPage2: screen().lazy(
    () => import('../../pages/works/MyWorksListPage2'),
    (m) => m.MyWorksListPage2,
  ),
  // Pops with the work's id as decimal text once its post is out.
  WorkBoPublishPage: screen<WorkBoPublishPageArgs>().lazy(
    () => import('../../pages/works/WorkBoPublishPage'),
    (m) => m.WorkBoPublishPage,
  ),
};
