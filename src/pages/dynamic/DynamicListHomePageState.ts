import { makeAutoObservable, runInAction } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { socialApis } from '../../common/apis/socialApis';
import type { CollectLogModel } from '../../model/CollectLogModel';
import type { Dynamic } from '../../model/Dynamic';
import type { UserLikeModel } from '../../model/UserLikeModel';
import type { Follow } from '../../models/Follow';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshDynamicListEvent, RefreshHome } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import {
  type SocialPostCardCallbacks,
  withCounts,
} from '../../widgets/qubrix/social/SocialPostCardPageState';
import { PagedList } from '../../widgets/refresh/PagedList';

/** A post these lists can show: one without an id can be neither deleted nor told apart. */
export type UserPost = Dynamic & { id: number };

/** Which posts of a user a list shows, and in which order. */
export interface UserPostListArgs {
  /** Whose posts; none sends an empty "userId". */
  userId: number | null;
  /** 1 comprehensive, 2 by likes, 3 by shares (99 posts); anything else the first 15. */
  sort: number;
  /** 0: the user's posts, 1: the posts made from the user's works. */
  type: number;
}

export const EMPTY_POSTS = '暂无动态';
export const EMPTY_WORKS = '暂无作品';

export interface DynamicListHomePageServices {
  apis: Pick<
    typeof socialApis,
    'queryAllFollowList' | 'queryArticleLikeList' | 'collectList' | 'queryArticleListByCondition'
  >;
  overlay: OverlayPort;
  bus: EventBus;
  token: () => string | null;
  storedUserId: () => number | null;
}

const defaultServices = (): DynamicListHomePageServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  token: currentAccessToken,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
});

/**
 * The one post request of both user lists: the whole list at once. No post is held to page
 * from, so no "lastId" is given (a sort mode asks from the start by itself).
 */
export function queryUserPosts(
  apis: Pick<typeof socialApis, 'queryArticleListByCondition'>,
  userId: number | null,
  sort: number,
  existWork: number,
): Promise<Dynamic[]> {
  return apis.queryArticleListByCondition('', {
    userKey: userId === null ? '' : String(userId),
    sort,
    existWork,
  });
}

export function hasUserPostId(post: Dynamic): post is UserPost {
  return post.id !== null;
}

/**
 * What a post list does with its cards' news, the post found by its id: a deleted post leaves
 * the list, new counts (-1 keeps a count) change the post in place.
 */
export function postCardChanges(posts: PagedList<UserPost>): SocialPostCardCallbacks {
  const postOf = (entityId: string) => posts.items.find((post) => String(post.id) === entityId);
  return {
    onDelete(entityId) {
      const post = postOf(entityId);
      if (post) posts.removeById(post.id);
    },
    onCountsChanged(likesNum, collectsNum, entityId) {
      const post = postOf(entityId);
      if (post) posts.replaceItem(post.id, withCounts(post, likesNum, collectsNum));
    },
  };
}

/**
 * One user's posts (type 0) or works (type 1) on a homepage. Besides the posts it loads the
 * signed-in user's follows, post likes and collections, and tells the homepage once, through
 * `RefreshHome`, whether the signed-in user follows the author of the first post.
 */
export class DynamicListHomePageState {
  emptyText = EMPTY_POSTS;
  /** The whole list in one answer (no pull-to-refresh, no load-more); the latest answer shows. */
  readonly posts: PagedList<UserPost>;
  /** Ids of the authors the signed-in user follows. */
  followedIds: number[] = [];
  likes: UserLikeModel[] = [];
  collections: CollectLogModel[] = [];
  /** Replaced by each `RefreshDynamicListEvent` for the rest of the view's life. */
  sort: number;

  readonly userId: number | null;
  readonly type: number;

  private readonly services: DynamicListHomePageServices;
  private readonly scope = new LogicScope();
  /** Whether a follow load has answered; `RefreshHome` waits for it and for the posts. */
  private followsIn = false;
  /** Follow loads under way: the start asks twice, and the mark waits for the last answer. */
  private followLoads = 0;
  private homeTold = false;

  constructor(args: UserPostListArgs, services: Partial<DynamicListHomePageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.userId = args.userId;
    this.sort = args.sort;
    this.type = args.type;
    this.posts = new PagedList<UserPost>({
      mode: 'whole',
      idOf: (post) => post.id,
      load: () => this.queryPosts(),
    });
    makeAutoObservable(
      this,
      unobserved(this, 'posts', 'services', 'scope', 'followsIn', 'followLoads', 'homeTold'),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.emptyText = this.type === 1 ? EMPTY_WORKS : EMPTY_POSTS;
    this._listen();
    this.services.overlay.show();
    void this._queryAll();
  }

  onClose(): void {
    this.scope.close();
    this.posts.reset();
  }

  get items(): readonly UserPost[] {
    return this.posts.items;
  }

  /** Set by the first post load that succeeds; the empty text shows only after it. */
  get loaded(): boolean {
    return this.posts.loaded;
  }

  /** A new sort: it stays for every later request, and the posts load again with it. */
  _listen(): void {
    this.scope.track(
      this.services.bus.on(RefreshDynamicListEvent, (event) => {
        if (this.scope.closed) return;
        this.sort = event.type;
        this.services.overlay.show();
        void this._queryDynamicList();
      }),
    );
  }

  /** The three sets side by side; the posts once all three have ended, whatever the outcome. */
  async _queryAll(): Promise<void> {
    await Promise.allSettled([
      this._queryAllUserFollow(),
      this._dynamicLikeList(),
      this._queryAllCollect(),
    ]);
    if (this.scope.closed) return;
    await this._queryDynamicList();
  }

  async _queryAllUserFollow(): Promise<void> {
    this.followLoads += 1;
    try {
      const me = this.services.storedUserId();
      const follows = await this.services.apis.queryAllFollowList(me === null ? '' : String(me));
      if (this.scope.closed) return;
      runInAction(() => {
        this.followedIds = follows.map(followedId).filter((id): id is number => id !== null);
        this.followsIn = true;
      });
    } catch {
      // Only logged by the client; the posts still load.
    } finally {
      this.followLoads -= 1;
      this.services.overlay.dismiss();
      if (!this.scope.closed) this.tellHome();
    }
  }

  async _dynamicLikeList(): Promise<void> {
    try {
      const likes = await this.services.apis.queryArticleLikeList();
      if (this.scope.closed) return;
      runInAction(() => {
        this.likes = likes;
      });
    } catch {
      // The likes stay as they were.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** The collections; once they are in, the likes and the follows are asked once more. */
  async _queryAllCollect(): Promise<void> {
    try {
      const collections = await this.services.apis.collectList();
      if (this.scope.closed) return;
      runInAction(() => {
        this.collections = collections;
      });
      void this._dynamicLikeList();
      void this._queryAllUserFollow();
    } catch {
      // The collections stay as they were.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** The posts in the current sort; a failure keeps them as they were (the client said why). */
  async _queryDynamicList(): Promise<void> {
    await this.posts.reload();
    if (!this.scope.closed) this.tellHome();
  }

  private async queryPosts(): Promise<UserPost[]> {
    try {
      const answer = await queryUserPosts(this.services.apis, this.userId, this.sort, this.type);
      return answer.filter(hasUserPostId);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** Whether the signed-in user follows the author; signed out, nobody is followed. */
  isFollowed(post: Dynamic): boolean {
    if (this.services.token() === null) return false;
    return post.userId !== null && this.followedIds.includes(post.userId);
  }

  /** Whether the signed-in user liked the post. */
  isLiked(post: Dynamic): boolean {
    return this.likes.some((like) => like.articleId === post.id);
  }

  kindLabel(): string {
    return this.type === 1 ? '作品' : '动态';
  }

  /** The card deleted the post: it leaves the list, wherever it stands now. */
  onDelete(entityId: string): void {
    postCardChanges(this.posts).onDelete(entityId);
  }

  /** New counts of one post (-1 keeps a count), found by its id. */
  onCountsChanged(likesNum: number, collectsNum: number, entityId: string): void {
    postCardChanges(this.posts).onCountsChanged(likesNum, collectsNum, entityId);
  }

  /**
   * Once the posts and the last of the follow loads are in, the homepage hears whether the
   * first post's author is followed; a user without posts tells it nothing.
   */
  private tellHome(): void {
    if (this.homeTold || !this.followsIn || this.followLoads > 0 || !this.loaded) return;
    const first = this.posts.items[0];
    if (first === undefined) return;
    this.homeTold = true;
    this.services.bus.fire(new RefreshHome(this.isFollowed(first)));
  }
}

/** The followed user's id: the relation's own, else its user record's. */
function followedId(follow: Follow): number | null {
  return follow.focusUserId ?? follow.focusUser?.id ?? null;
}
