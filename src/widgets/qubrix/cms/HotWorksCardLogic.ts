import { makeAutoObservable } from 'mobx';

import { getImgList } from './getImgList';
import { ShowWorksApi } from '../../../apis/cms/ShowWorksApi';
import { currentAccessToken } from '../../../common/accessToken';
import { pathSegment } from '../../../common/query';
import { apiUrl } from '../../../common/Urls';
import type { HotModel } from '../../../model/HotModel';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import type { MemberInfoDetailArgs } from '../../../routes/screens/page4Screens';
import type { InappWebviewPageArgs } from '../../../routes/screens/widgetScreens';
import { settings } from '../../../settings';
import { AppStore } from '../../../store/AppStore';
import { SocialStore } from '../../../store/SocialStore';
import { LogicScope } from '../../../utils/LogicScope';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { ShareLogic } from '../../share/ShareLogic';

/** What the works card shows, from one hot-feed item. */
export interface HotWorksCardArgs {
  entityId: string;
  title: string;
  /** JSON text of a list of picture addresses; empty text for none. */
  thumbnail: string;
  /** The share description. */
  introduction: string;
  likeNum: number;
  /** The author. */
  userId: number;
  nickname: string;
  portrait: string;
}

/** The part of the social store the card reads and changes. */
export type WorksCardSocial = Pick<
  SocialStore,
  | 'isFollowing'
  | 'isWorksLiked'
  | 'followUser'
  | 'cancelFollowUser'
  | 'flipWorksLike'
  | 'queryWorksLikeList'
>;

export interface HotWorksCardServices {
  social: WorksCardSocial;
  share: Pick<ShareLogic, 'showShareView'>;
  /** True with a session; otherwise asks for sign-in and gives false. */
  checkLogin: () => boolean;
  token: () => string | null;
  /** The "userId" preference: none before any sign-in, 0 after a sign-out. */
  storedUserId: () => number | null;
  worksApi: Pick<typeof ShowWorksApi, 'doLikeWorks' | 'getWorksDetail'>;
  nav: NavPort;
}

const defaultHotWorksCardServices = (): HotWorksCardServices => ({
  get social() {
    return registry.find(SocialStore);
  },
  get share() {
    return registry.find(ShareLogic);
  },
  checkLogin: () => registry.find(AppStore).checkLogin(),
  token: currentAccessToken,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
  worksApi: ShowWorksApi,
  nav,
});

export const WORKS_LABEL = '精选作品';
export const WORKS_DETAIL_TITLE = '作品详情';

/** The works card's arguments from a hot-feed item; a missing avatar is the default one. */
export function hotWorksCardArgs(item: HotModel): HotWorksCardArgs {
  const portrait = item.user?.portrait ?? '';
  return {
    entityId: item.entityId ?? '',
    title: item.title ?? '',
    thumbnail: item.thumbnail ?? '',
    introduction: item.introduction ?? '',
    likeNum: item.likeNum ?? 0,
    userId: item.userId ?? 0,
    nickname: item.user?.nickname ?? '',
    portrait: portrait === '' ? settings.defaultAvatarUrl : portrait,
  };
}

/** The work's detail page on the API host: opened by the card and handed out by its share. */
export function worksDetailUrl(entityId: string): string {
  return apiUrl(`/mobile/caseAll/worksDetail/${pathSegment(entityId)}`);
}

/** A count from an answer: a number, or a text holding one; null otherwise. */
function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

function field(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/**
 * One works card's behaviour. The liked and followed marks live in the social store, shared with
 * every card; the card itself keeps only the count it shows, which belongs to the work and like
 * count it was given, so a list cell reused for another item starts from that item's count.
 */
export class HotWorksCardLogic {
  private shown: { key: string; count: number } | null = null;
  private following = false;
  /** A like is on its way: the server toggles, so a second tap would take it back at once. */
  private liking = false;
  private readonly services: HotWorksCardServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<HotWorksCardServices> = {}) {
    this.services = withDefaults(services, defaultHotWorksCardServices);
    makeAutoObservable(this, unobserved(this, 'services', 'following', 'liking', 'scope'));
  }

  /** The card left the screen (a list cell goes when scrolled away). */
  onClose(): void {
    this.scope.close();
  }

  /** The like count to show for these arguments. */
  likeCount(args: HotWorksCardArgs): number {
    return this.shown?.key === countKey(args) ? this.shown.count : args.likeNum;
  }

  isLiked(entityId: string): boolean {
    return this.services.social.isWorksLiked(entityId);
  }

  isFollowed(userId: number): boolean {
    return this.services.social.isFollowing(userId);
  }

  /** Likes or un-likes (the server decides); a failed call changes nothing. */
  async like(args: HotWorksCardArgs): Promise<void> {
    if (!this.services.checkLogin()) return;
    const me = this.services.storedUserId();
    // A session without a stored user has nobody to like for; "null" is never sent.
    if (me === null || me === 0 || this.liking) return;
    this.liking = true;
    let answer: unknown;
    try {
      answer = await this.services.worksApi.doLikeWorks(args.entityId, String(me));
    } catch {
      return; // the HTTP client has shown the server's message
    } finally {
      this.liking = false;
    }
    // The server has toggled the like: the shared mark follows it even when this card has
    // gone meanwhile, or the work's next card would show the old mark.
    this.services.social.flipWorksLike(answer, args.entityId);
    if (this.scope.closed) return;
    const fictitious = readCount(field(answer, 'liked_fictitious_num'));
    const liked = readCount(field(answer, 'liked_num'));
    if (fictitious !== null && liked !== null) this.setCount(args, fictitious + liked);
  }

  /** Follows the author, or unfollows when followed; the store's reload redraws every card. */
  async follow(userId: number): Promise<void> {
    if (!this.services.checkLogin() || this.following) return;
    this.following = true;
    try {
      const { social } = this.services;
      await (social.isFollowing(userId)
        ? social.cancelFollowUser(userId)
        : social.followUser(userId));
    } catch {
      // the HTTP client has shown the server's message; the mark stays as it was
    } finally {
      this.following = false;
    }
  }

  share(args: HotWorksCardArgs): void {
    this.services.share.showShareView(
      worksDetailUrl(args.entityId),
      args.title,
      getImgList(args.thumbnail)[0] ?? '',
      args.introduction,
    );
  }

  openMember(userId: number): void {
    const pageArgs: MemberInfoDetailArgs = { userId };
    void this.services.nav.push('MemberInfoDetail', pageArgs);
  }

  /**
   * Opens the work's detail page; once it is closed, reloads the work and the liked works
   * together and shows the work's own like count. Either failing changes nothing.
   */
  async openDetail(args: HotWorksCardArgs): Promise<void> {
    const me = this.services.storedUserId();
    const pageArgs: InappWebviewPageArgs = {
      params: { id: args.entityId, userIp: me === null ? '' : String(me) },
      token: this.services.token() ?? '',
      url: worksDetailUrl(args.entityId),
      title: WORKS_DETAIL_TITLE,
    };
    await this.services.nav.push('InappWebviewPage', pageArgs);
    if (this.scope.closed) return;
    let detail: unknown;
    try {
      [detail] = await Promise.all([
        this.services.worksApi.getWorksDetail(args.entityId),
        this.services.social.queryWorksLikeList(),
      ]);
    } catch {
      return;
    }
    if (this.scope.closed) return;
    const liked = readCount(field(detail, 'liked_num'));
    if (liked !== null) this.setCount(args, liked);
  }

  private setCount(args: HotWorksCardArgs, count: number): void {
    this.shown = { key: countKey(args), count };
  }
}

function countKey(args: HotWorksCardArgs): string {
  return `${args.entityId}:${args.likeNum}`;
}
