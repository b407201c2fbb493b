import { LoginBinding } from '../pages/login/LoginBinding';
import { AppRoutes, MessagingRoutes, NamedRoutes } from './AppRoutes';
import { HomeMainBinding } from './bindings/HomeMainBinding';
import { SplashBinding } from './bindings/SplashBinding';
import { PushedScreens } from './PushedScreens';
import { lazyPage, type PageDef } from './routeTypes';

const messagingUnavailable = (name: string) =>
  lazyPage(
    name,
    () => import('../pages/im/MessagingUnavailablePage'),
    (m) => m.MessagingUnavailablePage,
  );

const login = () => import('../pages/login/LoginPage1');

/** Every route the app can open by name, each screen loaded on first use. */
export const AppPages: { routes: readonly PageDef[] } = {
  routes: [
    lazyPage(
      AppRoutes.splash,
      () => import('../pages/splash/SplashPage'),
      (m) => m.SplashPage,
      SplashBinding,
    ),
    lazyPage(AppRoutes.login, login, (m) => m.LoginPage1, LoginBinding),
    lazyPage(
      AppRoutes.memberInfo,
      () => import('../pages/page4/MemberInfoPage'),
      (m) => m.MemberInfoPage,
      SplashBinding,
    ),
    lazyPage(
      AppRoutes.home,
      () => import('../pages/home/HomeMainPage'),
      (m) => m.HomeMainPage,
      HomeMainBinding,
    ),
    ...[
      AppRoutes.addContacts,
      AppRoutes.newFriendApplication,
      AppRoutes.friendInfo,
      AppRoutes.friendId,
      AppRoutes.friendRemark,
      AppRoutes.groupNameSetup,
      AppRoutes.groupAnnouncementSetup,
      AppRoutes.groupQrcode,
      AppRoutes.groupId,
      AppRoutes.myGroupNickname,
      AppRoutes.groupList,
      AppRoutes.joinGroup,
      AppRoutes.searchGroup,
      AppRoutes.callRecords,
      AppRoutes.searchAddGroup,
      AppRoutes.applyEnterGroup,
      AppRoutes.groupApplication,
      AppRoutes.handleGroupApplication,
      ...Object.values(MessagingRoutes),
    ].map(messagingUnavailable),
    lazyPage(
      AppRoutes.webSignPage,
      () => import('../pages/web/WebSignPage'),
      (m) => m.WebSignPage,
    ),
    lazyPage(
      AppRoutes.letterDetailPage,
      () => import('../pages/letter/LetterDetailPage'),
      (m) => m.LetterDetailPage,
    ),
    // Plain named routes, asked for by in-app web pages.
    lazyPage(
      NamedRoutes.liveDetail,
      () => import('../pages/live/LiveDetail2'),
      (m) => m.LiveDetail2,
    ),
    lazyPage(NamedRoutes.login, login, (m) => m.LoginPage1),
    lazyPage(
      NamedRoutes.myActiveListPage,
      () => import('../pages/page4/MyActiveListPage'),
      (m) => m.MyActiveListPage,
    ),
    // Screens pushed directly by other screens.
    lazyPage(
      PushedScreens.WebPage,
      () => import('../pages/web/WebPage'),
      (m) => m.WebPage,
    ),
    lazyPage(
      PushedScreens.WeiBoPublishPage,
      () => import('../pages/page2/WeiBoPublishPage'),
      (m) => m.WeiBoPublishPage,
    ),
    lazyPage(
      PushedScreens.WebSignPage,
      () => import('../pages/web/WebSignPage'),
      (m) => m.WebSignPage,
    ),
    lazyPage(
      PushedScreens.LiveDetail2,
      () => import('../pages/live/LiveDetail2'),
      (m) => m.LiveDetail2,
    ),
    lazyPage(
      PushedScreens.LiveListWidget,
      () => import('../pages/live/LiveListWidget'),
      (m) => m.LiveListWidget,
    ),
    lazyPage(
      PushedScreens.ActiveWebPage,
      () => import('../pages/web/ActiveWebPage'),
      (m) => m.ActiveWebPage,
    ),
    lazyPage(
      PushedScreens.GameListPage,
      () => import('../pages/game/GameListPage'),
      (m) => m.GameListPage,
    ),
    lazyPage(
      PushedScreens.CaseWebPage,
      () => import('../pages/web/CaseWebPage'),
      (m) => m.CaseWebPage,
    ),
    lazyPage(
      PushedScreens.InappWebviewPage,
      () => import('../widgets/web_page/InappWebviewPage'),
      (m) => m.InappWebviewPage,
    ),
    lazyPage(
      PushedScreens.MemberInfoDetail,
      () => import('../pages/page4/MemberInfoDetail'),
      (m) => m.MemberInfoDetail,
    ),
    lazyPage(
      PushedScreens.PhotoViewGalleryScreen,
      () => import('../widgets/photogallery/PhotoViewGalleryScreen'),
      (m) => m.PhotoViewGalleryScreen,
    ),
  ],
};
