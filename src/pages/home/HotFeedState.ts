import { makeAutoObservable } from 'mobx';

import { currentAccessToken, currentDeviceId } from '../../common/accessToken';
import { homeApis } from '../../common/apis/homeApis';
import { pathSegment } from '../../common/query';
import { publicAddress } from '../../common/upload/publicAddress';
import { type ProfileGate, profileGate } from '../../core/controller/ProfileGate';
import { HotModel } from '../../model/HotModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';
import { AppNavigator } from '../../routes/AppNavigator';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { type Settings, settings } from '../../settings';
import { SocialStore } from '../../store/SocialStore';
import { ClickUtil } from '../../utils/ClickUtil';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { decodeTextList } from '../../utils/looseJson';
import { PrefKeys } from '../../utils/PreferenceStore';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { PagedList } from '../../widgets/refresh/PagedList';
import { ShareLogic } from '../../widgets/share/ShareLogic';

export const HOT_BANNER_CATEGORY = 1045;

export { NO_IDENTITY_TEXT, PROFILE_INCOMPLETE_TEXT } from '../../core/controller/ProfileGate';

const TOPIC = /#.*?#/g;

const rowKeys = new WeakMap<HotModel, string>();
let rowsWithoutId = 0;

/**
 * The row key of a feed item: kinds share id spaces, so the kind is part of it. A row without
 * an id is a row of its own, never a repeat of another: it gets a key for its record alone
 * (with no ":", so no real key can match it).
 */
export function hotItemKey(item: HotModel): string {
  const id = item.entityId ?? '';
  if (id !== '') return `${item.entityType ?? ''}:${id}`;
  let key = rowKeys.get(item);
  if (key === undefined) {
    rowsWithoutId += 1;
    key = `row#${rowsWithoutId}`;
    rowKeys.set(item, key);
  }
  return key;
}

/** Local time as "YYYY-MM-DD HH:MM:SS.mmm". */
export function localStamp(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.` +
    String(at.getMilliseconds()).padStart(3, '0')
  );
}

/** The feed's session: the device id (when known) followed by the local time. */
export function makeSessionId(deviceId: string | null, ms: number): string {
  return `${deviceId ?? ''}${localStamp(ms)}`;
}

/** The title without its topics. */
export function titleText(title: string | null): string {
  return (title ?? '').replace(TOPIC, '');
}

/** The topics of a title, each whole with its "#" marks, once each, in order of appearance. */
export function topicChips(title: string | null): string[] {
  return [...new Set((title ?? '').match(TOPIC) ?? [])];
}

/**
 * The item's pictures, one per entry of its JSON list: a blank entry stays (a blank cell, not a
 * smaller layout), and an address without a scheme gets the app's one scheme for stored files.
 */
export function pictureList(thumbnail: string | null): string[] {
  return decodeTextList(thumbnail).map(publicAddress);
}

/** What a share of one item hands on. */
export interface ShareFields {
  url: string;
  title: string;
  thumbnail: string;
  description: string;
}

/** The pages of the platform's web site that items of these kinds share. */
const SHARE_PAGES: ReadonlyMap<string, string> = new Map([
  ['Webcast', '/mobile/caseAll/liveDetail/'],
  ['live', '/mobile/caseAll/liveDetail/'],
  ['Conferences', '/mobile/mrlw/activityDetail/'],
  ['competition', '/mobile/caseAll/matchDetail/'],
  ['blog', '/mobile/caseAll/caseDetail/'],
]);

const EMPTY_CASE_DATE = '案例实施时间:null';

/**
 * An item's share, built from the item alone: kinds without a page of their own share the
 * build's placeholder link; a blank thumbnail is left blank for the share to fill in.
 */
export function shareFieldsOf(
  item: HotModel,
  links: Pick<Settings, 'siteBaseUrl' | 'shareLinkPlaceholder'>,
): ShareFields {
  const page = SHARE_PAGES.get(item.entityType ?? '');
  const id = item.entityId ?? '';
  const introduction = item.introduction ?? ' ';
  return {
    url:
      page !== undefined && id !== ''
        ? `${links.siteBaseUrl}${page}${pathSegment(id)}`
        : links.shareLinkPlaceholder,
    title: item.title ?? '',
    thumbnail: pictureList(item.thumbnail)[0] ?? ' ',
    description: introduction === EMPTY_CASE_DATE ? '案例实施时间:' : introduction,
  };
}

/** The label pill of a generic item. */
export function labelOf(code: string | null): string {
  if (code === 'Webcast' || code === 'live') return '直播';
  if (code === 'Conferences') return '活动';
  return '';
}

const DIGITS = /^\d+$/;
const UUID_LIKE = /^[A-Za-z0-9-]+$/;

/**
 * An id a page can take as text: not blank, and no "." or ".." that an address would read as
 * a folder step. Every other character is encoded where the id goes into an address.
 */
function isTextId(id: string): boolean {
  const trimmed = id.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..';
}

export interface HotFeedServices {
  apis: Pick<typeof homeApis, 'queryHotListHome'>;
  nav: NavPort;
  overlay: OverlayPort;
  bus: EventBus;
  clock: Clock;
  scheduler: Scheduler;
  token: () => string | null;
  deviceId: () => string | null;
  /** The signed-in user's id, 0 or none when signed out. */
  userId: () => number | null;
  prefs: Pick<typeof SPUtils, 'getInt' | 'putInt' | 'putString'>;
  social: () => Pick<
    SocialStore,
    | 'queryUserCollectdEntities'
    | 'queryFollowedUserList'
    | 'queryArticleLikeList'
    | 'queryWorksLikeList'
    | 'isFollowing'
    | 'toggleFollowNow'
  >;
  share: () => Pick<ShareLogic, 'showShareView'>;
  links: () => Pick<Settings, 'siteBaseUrl' | 'shareLinkPlaceholder'>;
  /** The app-wide guard against repeated taps (it shows its own toast). */
  checkClick: () => boolean;
  startLogin: () => void;
  /** The home screen's last profile verdict and its check. */
  profileStatus: () => number;
  checkProfile: () => Promise<boolean>;
  /** Where a refused upload goes on: the question, the profile editor, the check after it. */
  profileGate: Pick<ProfileGate, 'upload'>;
  log: (line: string) => void;
}

const defaultServices = (): HotFeedServices => ({
  apis: homeApis,
  nav,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  clock: systemClock,
  scheduler: timerScheduler,
  token: currentAccessToken,
  deviceId: currentDeviceId,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  prefs: SPUtils,
  social: () => registry.find(SocialStore),
  share: () => registry.find(ShareLogic),
  links: () => settings,
  checkClick: () => ClickUtil.checkClick(),
  startLogin: () => AppNavigator.startLogin(),
  profileStatus: () => 0,
  checkProfile: () => Promise.resolve(true),
  profileGate,
  log: (line) => console.log(line),
});

/**
 * The hot feed of the home tab: its pages under one session, the content router its items open
 * through, and the quick buttons with the upload's profile gate.
 */
export class HotFeedState {
  sessionId = '';
  /** What the share of the home screen offers: the last opened or shared item's. */
  shareDescription = ' ';
  sharePicture = ' ';
  shareUrl = '';
  shareTitle = '';

  readonly list: PagedList<HotModel>;

  private readonly services: HotFeedServices;
  private readonly scope: LogicScope;
  private cacheDue: HotModel[] | null = null;

  constructor(services: Partial<HotFeedServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.list = new PagedList<HotModel>({
      mode: 'page',
      end: 'never',
      idOf: hotItemKey,
      load: (page) => this.services.apis.queryHotListHome(page, this.sessionId),
    });
    makeAutoObservable(this, unobserved(this, 'list', 'services', 'scope', 'cacheDue'), {
      autoBind: true,
    });
  }

  onClose(): void {
    this.scope.close();
    this.list.reset();
  }

  // ---- Loading ----------------------------------------------------------------------

  private renewSession(): void {
    this.sessionId = makeSessionId(this.services.deviceId(), this.services.clock.now());
  }

  /** The first load of a started home screen, under a new session. */
  checkListCache(): Promise<boolean> {
    this.startSession();
    return this._queryHotList();
  }

  /** A new session for the loads of a started (or renewed) home screen. */
  startSession(): void {
    this.renewSession();
    this.services.log(`CacheTime: ${this.services.prefs.getInt(PrefKeys.cacheTime)}`);
  }

  /** Page 1 again under the same session (a sign-in, a renewal); true when it arrived. */
  async _queryHotList(): Promise<boolean> {
    await this.list.refresh();
    return this.afterLoad();
  }

  /** The pull-down: page 1 under a new session. */
  async _onRefresh(): Promise<boolean> {
    this.renewSession();
    return this._queryHotList();
  }

  /** The next page, under the same session. */
  async _onLoad(): Promise<boolean> {
    await this.list.loadMore();
    return this.afterLoad();
  }

  private afterLoad(): boolean {
    const { services } = this;
    services.overlay.dismiss();
    if (this.scope.closed || this.list.failed) return false;
    const items = this.list.items;
    if (items.length > 0) {
      this.saveCache(items);
      if (services.token() !== null) this.reloadMarks();
    }
    return true;
  }

  /** The signed-in user's marks, one set after the other; the feed does not wait for them. */
  private reloadMarks(): void {
    const social = this.services.social();
    for (const reload of [
      () => social.queryUserCollectdEntities(),
      () => social.queryFollowedUserList(),
      () => social.queryArticleLikeList(),
      () => social.queryWorksLikeList(),
    ]) {
      reload().catch((error: unknown) =>
        this.services.log(`marks reload failed: ${String(error)}`),
      );
    }
  }

  /** The saved copy is written after the frame, once for loads close together (the latest wins). */
  private saveCache(items: HotModel[]): void {
    const first = this.cacheDue === null;
    this.cacheDue = items;
    if (first) this.scope.setTimeout(() => void this.writeCache(), 0);
  }

  private async writeCache(): Promise<void> {
    const items = this.cacheDue;
    this.cacheDue = null;
    if (items === null) return;
    const { prefs, clock, log } = this.services;
    try {
      const text = JSON.stringify(items.map((item) => HotModel.toJson(item)));
      await prefs.putInt(PrefKeys.cacheTime, Math.floor(clock.now() / 1000));
      await prefs.putString(PrefKeys.hotList, text);
    } catch (error) {
      // A full store (the browser's quota) costs the saved copy only.
      log(`saving the feed failed: ${String(error)}`);
    }
  }

  /** A card reports changed counts: the item is updated where it stands. */
  replaceItem(item: HotModel): void {
    this.list.replaceItem(hotItemKey(item), item);
  }

  /** A card reports its content deleted. */
  removeItem(entityType: string, entityId: string): void {
    this.list.removeById(`${entityType}:${entityId}`);
  }

  /** A post card's new counts, by the post's id; -1 keeps a count. */
  postCountsChanged(likesNum: number, collectsNum: number, entityId: string): void {
    const key = `Article:${entityId}`;
    const item = this.list.items.find((old) => hotItemKey(old) === key);
    if (item === undefined) return;
    this.replaceItem({
      ...item,
      likeNum: likesNum === -1 ? item.likeNum : likesNum,
      collectsNum: collectsNum === -1 ? item.collectsNum : collectsNum,
    });
  }

  /** A post card deleted its post. */
  postDeleted(entityId: string): void {
    this.removeItem('Article', entityId);
  }

  // ---- Generic items ----------------------------------------------------------------

  /** Whether the follow icon shows: not on one's own items. */
  showsFollow(item: HotModel): boolean {
    return item.userId !== (this.services.userId() ?? 0);
  }

  /** A tap on a generic item: its share data, then its screen. */
  openItem(item: HotModel): void {
    this.shareDescription = item.introduction ?? ' ';
    this.sharePicture = pictureList(item.thumbnail)[0] ?? ' ';
    this.gotoPageByCode(item.entityType ?? '', { entityId: item.entityId });
  }

  /** Whether the signed-in user follows the item's author (the mark every item of them shows). */
  isFollowed(item: HotModel): boolean {
    return item.userId !== null && this.services.social().isFollowing(item.userId);
  }

  /**
   * The follow icon's tap: signed out it only asks for sign-in; otherwise, past the guard
   * against repeated taps, every item of the author turns at once, and back when refused.
   */
  follow(item: HotModel): void {
    const { services } = this;
    const userId = item.userId;
    if (userId === null) return;
    if (services.token() === null) {
      services.bus.fire(new LogOutEvent());
      return;
    }
    if (!services.checkClick()) return;
    services.overlay.show();
    services
      .social()
      .toggleFollowNow(userId)
      // The client has shown the server's message; the store has put the mark back.
      .catch(() => false)
      .finally(() => services.overlay.dismiss());
  }

  /** The share button: the item's own link, title, picture and description. */
  shareItem(item: HotModel): void {
    const fields = shareFieldsOf(item, this.services.links());
    this.shareUrl = fields.url;
    this.shareTitle = fields.title;
    this.sharePicture = fields.thumbnail;
    this.shareDescription = fields.description;
    this.services
      .share()
      .showShareView(fields.url, fields.title, fields.thumbnail, fields.description);
  }

  /** A picture cell: the gallery on the item's pictures as stored, at that picture. */
  openPicture(item: HotModel, index: number): void {
    void this.services.nav.push('PhotoViewGalleryScreen', {
      images: pictureList(item.thumbnail),
      index,
    });
  }

  /** The author's avatar: their homepage. */
  async _jumpMemberDetail(userId: number): Promise<void> {
    await this.services.nav.push('MemberInfoDetail', { userId });
  }

  openTopic(chip: string): void {
    void this.services.nav.push('TopicDetailPage3', { topicName: chip.slice(1, -1) });
  }

  // ---- Content router ---------------------------------------------------------------

  /**
   * Opens the screen of a content code (exact case) for an id; ids come from outside the app,
   * so one that the code's screen cannot take opens nothing.
   */
  gotoPageByCode(code: string, args: Record<string, unknown>): void {
    const { nav: navigator, token } = this.services;
    const raw = args.entityId;
    const id = typeof raw === 'string' ? raw : '';
    const digits = DIGITS.test(id);
    const text = isTextId(id);
    switch (code) {
      case 'Webcast':
      case 'live':
        if (digits) void navigator.push('LiveDetail2', { entityId: Number(id) });
        return;
      case 'Works':
        if (text)
          void navigator.push('WorkWebPage', { entityId: id, title: '', content: '', url: '' });
        return;
      case 'Article':
        if (digits) void navigator.push('CircleDetail', { entityId: Number(id) });
        return;
      case 'Topic':
        if (typeof args.topicName === 'string') {
          void navigator.push('TopicDetailPage3', { topicName: args.topicName });
        }
        return;
      case 'Case':
        if (text) {
          void navigator.push('CaseWebPage', {
            entityId: id,
            token: token(),
            title: '',
            content: '',
            thumbnail: '',
          });
        }
        return;
      case 'Conferences':
        if (UUID_LIKE.test(id))
          void navigator.push('ActiveWebPage', { token: token(), entityId: id });
        return;
      case 'competition':
        if (text) void navigator.push('GameBannerWebPage', { entityId: id });
        return;
      case 'blog':
        if (text) void navigator.push('TextWebPage', { entityId: id });
        return;
      case 'clock':
        if (token() === null) this.services.startLogin();
        else void navigator.push('WebSignPage');
        return;
      default:
        return;
    }
  }

  // ---- Quick buttons ----------------------------------------------------------------

  _jumpGame(): void {
    void this.services.nav.push('GameListPage');
  }

  _jumpTeamList(): void {
    void this.services.nav.push('TeamPage');
  }

  _jumpLive(): void {
    void this.services.nav.push('LiveListWidget');
  }

  _jumpActive(): void {
    void this.services.nav.push('ActiveListHome');
  }

  /** "作品上传": signed in with a complete profile only; the home screen renews its verdict. */
  uploadWorks(): void {
    const { services } = this;
    services.profileGate.upload(
      services.profileStatus(),
      (token) => void services.nav.push('PushWorksWebPage', { token, origin: 'home' }),
      () => services.checkProfile(),
    );
  }
}
