// What each screen is opened with. `ScreenArgs` maps a screen name to its arguments
// (`undefined` for a screen that takes none). The page table fills it in from the area
// tables under src/routes/screens/, where every name is written once, so this module, and the
// nav layer built on it, import no page. Pages and widgets take their argument types from here.
import type { RouteName } from './AppRoutes';
import type { BrandModel } from '../model/BrandModel';
import type { MyWorkModel } from '../model/MyWorkModel';

/**
 * Screen name → argument type. Empty here: the page table (AppPages) adds its members, the
 * way a navigator's param list is declared for the whole app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs & string;

/** The argument list of a push: optional exactly when the screen can be opened without one. */
export type ArgsOf<N extends ScreenName> = undefined extends ScreenArgs[N]
  ? [args?: ScreenArgs[N]]
  : [args: ScreenArgs[N]];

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

/** "/chat/letter_detail_page": one private-letter conversation. */
export interface LetterDetailPageArgs {
  /** The partner's display name, the app-bar title. */
  userName: string | null;
  /** A user id in decimal; the page works out which of the two is the partner. */
  recipientId: string;
  /** The signed-in user's id. */
  createdBy: number;
}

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

/** `InappWebviewPage`: an in-app web page of the second kind. */
export interface InappWebviewPageArgs {
  /** Query parameters the page is loaded with, beside the token, in this order. */
  params: Record<string, string>;
  /** The session token; empty text while signed out. */
  token: string;
  /** The page address without query. */
  url: string;
  title: string;
  /** The shared link; when empty, the address with the parameters (never the token). */
  shareUrl?: string;
  /** The shared title; the product's name when absent. */
  shareTitle?: string;
  /** The shared thumbnail's address; the product's logo when absent or empty. */
  shareThumbnail?: string;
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

/** `WeiBoPublishPage`: the post editor; both values are optional. */
export interface WeiBoPublishPageArgs {
  /** A topic to preset in the text. */
  topicName?: string | null;
  /** The activity's conference id, sent with the post. */
  conferenceId?: string | null;
}

/** `MemberInfoDetail`: a user's homepage. */
export interface MemberInfoDetailArgs {
  /** The user whose homepage this is. */
  userId: number;
}

/**
 * `ScanPage`: the full-screen QR scanner. It takes no arguments and pops with the text of the
 * first code it read, or with nothing when the user left it.
 */
export type ScanPageResult = string;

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

/** `LiveDetail2`: one webcast. */
export interface LiveDetail2Args {
  entityId: number;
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

/** `CircleDetail`: one post. */
export interface CircleDetailArgs {
  entityId: number;
}

/** `FindSearchPage`: the discovery tab's search, opened with its keyword; pops with the new one. */
export interface FindSearchPageArgs {
  keyword: string | null;
}

/** `TopicDetailPage3`: one topic, by its name without the "#" marks. */
export interface TopicDetailPage3Args {
  topicName: string;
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

/**
 * `WorkBoPublishPage`: one of the user's works published as a post; it closes with the work's
 * id as decimal text once the post is out, with nothing when left.
 */
export interface WorkBoPublishPageArgs {
  /** The work as the list holds it; only works with an id are listed. */
  work: MyWorkModel & { id: number };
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

/** `BrandWorkListPage`: one brand's awarded works, opened with the brand list's record. */
export interface BrandWorkListPageArgs {
  brand: BrandModel;
}
