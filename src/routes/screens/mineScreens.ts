// The personal space's screens.
import { AppRoutes } from '../AppRoutes';
import { SplashBinding } from '../bindings/SplashBinding';
import { screen } from '../routeTypes';
import type { MemberInfoDetailArgs } from '../ScreenArgs';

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
  MyWorksListPage2: screen().lazy(
    () => import('../../pages/works/MyWorksListPage2'),
    (m) => m.MyWorksListPage2,
  ),
};
