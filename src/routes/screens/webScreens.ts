// src/pages/web: the in-app web pages, the activity screens and the competition pages.
import { AppRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/** `WebPage`: a page of the platform's web site under its title. */
export interface WebPageArgs {
  /** An address on the platform's web site. */
  url: string;
  title: string;
}

/** `CaseWebPage`: the content web page of one case. */
export interface CaseWebPageArgs {
  /** The case id, as text. */
  entityId: string;
  /** The session token; none while signed out. */
  token: string | null;
  title: string;
  /** The case's introduction, the page's share description. */
  content: string;
  /**
   * The case's pictures, in one of two forms: a plain picture address (the case list passes
   * its cover address as the list has it, without a resize suffix), or JSON text of a list of
   * addresses (the feed's case card passes the feed item's text as it stands).
   */
  thumbnail: string;
}

/** `ActiveWebPage`: the detail web page of one activity. */
export interface ActiveWebPageArgs {
  /** The session token; none while signed out. */
  token: string | null;
  /** The activity's id (its uuid), as text. */
  entityId: string;
}

/** `ActiveTaskWebPage`: the mission list of an activity the user joined. */
export interface ActiveTaskWebPageArgs {
  /** The session token; none while signed out. */
  token: string | null;
  /** The activity's id. */
  conferenceId: number;
}

/** `TextWebPage`: the detail web page of one article. */
export interface TextWebPageArgs {
  /** The article id, as text. */
  entityId: string;
  /** The share title, description and picture; the content router passes none of them. */
  title?: string | null;
  content?: string | null;
  thumnail?: string | null;
}

/** `WorkWebPage`: the detail web page of one work. */
export interface WorkWebPageArgs {
  /** The work's id, as text. */
  entityId: string;
  /** The work's name, its description and its cover picture's address (share data). */
  title: string;
  content: string;
  url: string;
}

/** `GameWebPage`: a competition's detail web page, opened with the list item's record values. */
export interface GameWebPageArgs {
  /** The competition's id ("id"). */
  id: number;
  /** The competition's page id ("cms_page_id"); a record without one passes none. */
  cmsPageId: number | null;
  /** The competition's title ("theme"), the share title. */
  theme: string | null;
  /** The prize as the competition list's card shows it ("总奖金…元"), the share description. */
  amountMoney: string | null;
  /** The cover picture's address ("cms_award_special_cover"), the share picture. */
  cmsAwardSpecialCover: string | null;
}

/** `GameBannerWebPage`: the web page of one competition. */
export interface GameBannerWebPageArgs {
  entityId: string;
}

/** `PushWorksWebPage`: the upload of a competition work. */
export interface PushWorksWebPageArgs {
  /** The session token (`currentAccessToken`) the site's upload form works with. */
  token: string;
  /**
   * Where the upload started: the home quick button or `GameWebPage` ("home": the works list
   * takes its place when the site is done), the works list ("list"), `GameBannerWebPage` ("web").
   */
  origin: 'home' | 'web' | 'list';
  /**
   * The competition's award id and proposition-company id from its page's "upload" message;
   * none (or left out) when the opener has none.
   */
  awardId?: number | null;
  propositionCompanyId?: number | null;
}

/** `ChangeWorkWebPage`: one of the site's pages that edit a work. */
export interface ChangeWorkWebPageArgs {
  /** The edit page's full address, token included. */
  url: string;
  title: string;
}

/** `MyWorkWeb`: the site's detail page of one of the user's works. */
export interface MyWorkWebArgs {
  /** The work's id, as decimal text. */
  workId: string;
}

/** `WebTonyongPage`: any address, its files downloaded in the background. */
export interface WebTonyongPageArgs {
  url: string;
}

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
  GameBannerWebPage: screen<GameBannerWebPageArgs>().lazy(
    () => import('../../pages/web/GameBannerWebPage'),
    (m) => m.GameBannerWebPage,
  ),
  PushWorksWebPage: screen<PushWorksWebPageArgs>().lazy(
    () => import('../../pages/web/PushWorksWebPage'),
    (m) => m.PushWorksWebPage,
  ),
  ActiveListHome: screen().lazy(
    () => import('../../pages/web/ActiveListHome'),
    (m) => m.ActiveListHome,
  ),
};
