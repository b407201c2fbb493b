import { makeAutoObservable, runInAction } from 'mobx';

import { httpFailureText } from './info_menu/failureText';
import { isSignedInUser, isUserId, storedUserId, type StoredUserId } from './personRows';
import { currentAccessToken } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { Apis } from '../../common/Apis';
import type { HomepageModel } from '../../model/HomepageModel';
import { tagModel2ListFromText } from '../../model/TagModel2';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent, RefreshDynamicListEvent, RefreshHome } from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { AppStore } from '../../store/AppStore';
import { SocialStore } from '../../store/SocialStore';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export const NO_INTRO = '暂无简介';
export const HOMEPAGE_TABS = ['动态', '作品'] as const;

export interface MemberInfoDetailServices {
  apis: Pick<
    typeof Apis,
    'queryUserHomepage' | 'userLikeSum' | 'upDateHomePage' | 'queryAllFollowList'
  >;
  social: Pick<SocialStore, 'isFollowing' | 'followUser' | 'cancelFollowUser'>;
  appStore: Pick<AppStore, 'getUserAvator'>;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  token: () => string | null;
  storedUserId: StoredUserId;
}

const defaultServices = (): MemberInfoDetailServices => ({
  apis: Apis,
  get social() {
    return registry.find(SocialStore);
  },
  get appStore() {
    return registry.find(AppStore);
  },
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  token: currentAccessToken,
  storedUserId,
});

/** The identity line: the school of a student or teacher, a company's name, else none. */
export function identityLine(record: HomepageModel | null): string | null {
  if (record === null) return null;
  const line =
    record.type === 'student' || record.type === 'teacher'
      ? record.schoolCn
      : record.type === 'company'
        ? record.workCompany
        : null;
  return line === null || line === '' ? null : line;
}

/** The first three skills' names; a text that is no list of skills gives none. */
export function skillNames(record: HomepageModel | null): string[] {
  return tagModel2ListFromText(record?.tagsJson)
    .slice(0, 3)
    .map((tag) => tag.name)
    .filter((name): name is string => name !== null && name !== '');
}

/** The introduction as the header shows it: "" stays empty, none reads "暂无简介". */
export function introText(record: HomepageModel | null): string {
  return record?.homepages?.creativeMaxim ?? NO_INTRO;
}

function isNoUser(error: unknown): boolean {
  return error instanceof ApiError && error.status === 500;
}

/**
 * A user's homepage: the profile with its counts above the user's posts and works. Visitors
 * follow or write; the owner edits the introduction and the cover. Owner controls show only
 * when the homepage's user and the signed-in user are one real id.
 */
export class MemberInfoDetailState {
  homepage: HomepageModel | null = null;
  /** No such user (HTTP 500), or no user id to ask for. */
  noUser = false;
  likesNum = 0;
  fansCount = 0;
  followCount = 0;
  tab = 0;
  readonly titles = HOMEPAGE_TABS;
  /** The introduction dialog's text. */
  introDraft = '';

  private readonly services: MemberInfoDetailServices;
  private readonly scope = new LogicScope();

  constructor(
    readonly userId: number | null,
    services: Partial<MemberInfoDetailServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope'), { autoBind: true });
  }

  onInit(): void {
    this._listen();
    if (!isUserId(this.userId)) {
      this.noUser = true;
      return;
    }
    void this.queryUserHomepage();
  }

  onClose(): void {
    this.scope.close();
  }

  /** Read each time the header is drawn: the stored user may change while the page is open. */
  get own(): boolean {
    return isSignedInUser(this.userId, this.services.storedUserId());
  }

  get identity(): string | null {
    return identityLine(this.homepage);
  }

  get skills(): string[] {
    return skillNames(this.homepage);
  }

  get intro(): string {
    return introText(this.homepage);
  }

  get avatar(): string {
    return this.services.appStore.getUserAvator(this.homepage?.portrait);
  }

  get cover(): string | null {
    return this.homepage?.homepages?.homepageBackground ?? null;
  }

  /** The follow picture reads the store's map only. */
  get followed(): boolean {
    return this.userId !== null && this.services.social.isFollowing(this.userId);
  }

  /** The homepage record's own id, which the introduction and the cover are written to. */
  private get homepageId(): number | null {
    return this.homepage?.homepages?.id ?? null;
  }

  /** The post lists tell of a follows reload: the counts only, never the record (that would loop). */
  _listen(): void {
    this.scope.track(
      this.services.bus.on(RefreshHome, () => {
        if (!this.scope.closed) void this.queryUserLikeSum();
      }),
    );
  }

  async queryUserHomepage(): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      const record = await apis.queryUserHomepage(this.userId as number);
      if (this.scope.closed) return;
      runInAction(() => {
        this.homepage = record;
      });
      void this._queryAllUserFollow();
      void this.queryUserLikeSum();
    } catch (error) {
      if (this.scope.closed) return;
      if (isNoUser(error)) this.markNoUser();
    } finally {
      overlay.dismiss();
    }
  }

  /** The counts; one the answer leaves out keeps its value. */
  async queryUserLikeSum(): Promise<void> {
    try {
      const counts = await this.services.apis.userLikeSum(this.userId as number);
      if (this.scope.closed) return;
      runInAction(() => {
        if (counts.likesNum !== null) this.likesNum = counts.likesNum;
        if (counts.fansCount !== null) this.fansCount = counts.fansCount;
        if (counts.followCount !== null) this.followCount = counts.followCount;
      });
    } catch (error) {
      if (!this.scope.closed && isNoUser(error)) this.markNoUser();
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** The signed-in user's follows; once answered, the post lists load again in order 1. */
  async _queryAllUserFollow(): Promise<void> {
    const me = this.services.storedUserId();
    try {
      // Nobody signed in has no follows to ask for.
      if (!isUserId(me)) return;
      await this.services.apis.queryAllFollowList(String(me));
      if (this.scope.closed) return;
      this.services.bus.fire(new RefreshDynamicListEvent(1));
    } catch {
      // The client said why; the lists stay as they are.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  selectTab(index: number): void {
    if (index === this.tab || HOMEPAGE_TABS[index] === undefined) return;
    this.tab = index;
  }

  /** Follow or unfollow through the store, unawaited; the picture turns when its map does. */
  toggleFollow(): void {
    if (this.own || !isUserId(this.userId)) return;
    if (!this.signedIn()) return;
    const { social } = this.services;
    const call = this.followed
      ? social.cancelFollowUser(this.userId)
      : social.followUser(this.userId);
    call.catch(() => undefined);
  }

  /** The letter conversation; once it closes, the follows are asked again under the spinner. */
  async openLetter(): Promise<void> {
    if (this.own || !isUserId(this.userId)) return;
    if (!this.signedIn()) return;
    const me = this.services.storedUserId();
    if (!isUserId(me)) return;
    await this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: this.homepage?.nickName ?? null,
      recipientId: String(this.userId),
      createdBy: me,
    });
    if (this.scope.closed) return;
    this.services.overlay.show();
    void this._queryAllUserFollow();
  }

  openFollows(): void {
    if (isUserId(this.userId)) {
      void this.services.nav.push('MyUserFollowListPage', { userId: this.userId });
    }
  }

  openFans(): void {
    if (isUserId(this.userId))
      void this.services.nav.push('MyFansListPage', { userId: this.userId });
  }

  /**
   * "编辑简介": whether the dialog may open (the record must name its homepage), with the
   * introduction as stored, so an absent one opens empty rather than as "暂无简介".
   */
  beginEditIntro(): boolean {
    if (!this.own || this.homepageId === null) return false;
    this.introDraft = this.homepage?.homepages?.creativeMaxim ?? '';
    return true;
  }

  setIntroDraft(text: string): void {
    this.introDraft = text;
  }

  /** "保存": the text goes as it is (empty too), and the draft empties. */
  saveIntro(): void {
    const id = this.homepageId;
    const text = this.introDraft;
    this.introDraft = '';
    if (id !== null) void this._upDateHomePage(String(id), text);
  }

  async _upDateHomePage(homepageId: string, text: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.upDateHomePage(homepageId, { creative_maxim: text });
      if (this.scope.closed) return;
      void this.queryUserHomepage();
    } catch (error) {
      if (this.scope.closed) return;
      const shown =
        httpFailureText(error) ??
        (error instanceof ApiError && error.kind === 'server' ? error.message : null);
      if (shown !== null) overlay.showToast(shown);
    } finally {
      overlay.dismiss();
    }
  }

  /** The cover editor; any result reloads the record, a plain back does nothing. */
  async changeCover(): Promise<void> {
    const id = this.homepageId;
    if (!this.own || id === null) return;
    const result = await this.services.nav.push('ChangeSkinPage', { homepageId: id });
    if (this.scope.closed || result === undefined) return;
    this.services.overlay.show();
    void this.queryUserHomepage();
  }

  /** Signed out, the login screen is asked for and nothing else happens. */
  private signedIn(): boolean {
    const token = this.services.token();
    if (token !== null && token !== '') return true;
    this.services.bus.fire(new LogOutEvent());
    return false;
  }

  private markNoUser(): void {
    this.noUser = true;
  }
}
