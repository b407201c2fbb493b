// The in-app web pages and the activity screens.
import { AppRoutes, NamedRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';
import type {
  ActiveTaskWebPageArgs,
  ActiveWebPageArgs,
  CaseWebPageArgs,
  ChangeWorkWebPageArgs,
  GameWebPageArgs,
  InappWebviewPageArgs,
  MyWorkWebArgs,
  TextWebPageArgs,
  WebPageArgs,
  WebTonyongPageArgs,
  WorkWebPageArgs,
} from '../ScreenArgs';

const webSignPage = () => import('../../pages/web/WebSignPage');

export const webScreens = {
  [AppRoutes.webSignPage]: screen().lazy(webSignPage, (m) => m.WebSignPage),
  // Pushed by app links: the same page.
  WebSignPage: screen().lazy(webSignPage, (m) => m.WebSignPage),
  WebPage: screen<WebPageArgs>().lazy(
    () => import('../../pages/web/WebPage'),
    (m) => m.WebPage,
  ),
  ActiveWebPage: screen<ActiveWebPageArgs>().lazy(
    () => import('../../pages/web/ActiveWebPage'),
    (m) => m.ActiveWebPage,
  ),
  ActiveTaskWebPage: screen<ActiveTaskWebPageArgs>().lazy(
    () => import('../../pages/web/ActiveTaskWebPage'),
    (m) => m.ActiveTaskWebPage,
  ),
  GameWebPage: screen<GameWebPageArgs>().lazy(
    () => import('../../pages/web/GameWebPage'),
    (m) => m.GameWebPage,
  ),
  AskGameWebPage: screen().lazy(
    () => import('../../pages/web/AskGameWebPage'),
    (m) => m.AskGameWebPage,
  ),
  CaseWebPage: screen<CaseWebPageArgs>().lazy(
    () => import('../../pages/web/CaseWebPage'),
    (m) => m.CaseWebPage,
  ),
  TextWebPage: screen<TextWebPageArgs>().lazy(
    () => import('../../pages/web/TextWebPage'),
    (m) => m.TextWebPage,
  ),
  SignNameWebPage: screen().lazy(
    () => import('../../pages/web/SignNameWebPage'),
    (m) => m.SignNameWebPage,
  ),
  WorkWebPage: screen<WorkWebPageArgs>().lazy(
    () => import('../../pages/web/WorkWebPage'),
    (m) => m.WorkWebPage,
  ),
  InappWebviewPage: screen<InappWebviewPageArgs>().lazy(
    () => import('../../widgets/web_page/InappWebviewPage'),
    (m) => m.InappWebviewPage,
  ),
  OldCasePage: screen().lazy(
    () => import('../../pages/web/OldCasePage'),
    (m) => m.OldCasePage,
  ),
  ChangeWorkWebPage: screen<ChangeWorkWebPageArgs>().lazy(
    () => import('../../pages/web/ChangeWorkWebPage'),
    (m) => m.ChangeWorkWebPage,
  ),
  MyWorkWeb: screen<MyWorkWebArgs>().lazy(
    () => import('../../pages/web/MyWorkWeb'),
    (m) => m.MyWorkWeb,
  ),
  WebTonyongPage: screen<WebTonyongPageArgs>().lazy(
    () => import('../../pages/web/WebTonyongPage'),
    (m) => m.WebTonyongPage,
  ),
  [NamedRoutes.myActiveListPage]: screen().lazy(
    () => import('../../pages/page4/MyActiveListPage'),
    (m) => m.MyActiveListPage,
  ),
};
