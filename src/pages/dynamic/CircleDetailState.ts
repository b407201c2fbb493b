import { makeAutoObservable } from 'mobx';

import { ApiError } from '../../common/ApiError';
import { socialApis } from '../../common/apis/socialApis';
import type { Dynamic } from '../../model/Dynamic';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import {
  circleDetailUrl,
  getImgList,
  type SocialPostCardInput,
  socialPostCardArgs,
  VIDEO_SNAPSHOT,
} from '../../widgets/qubrix/social/SocialPostCardPageState';
import { ShareLogic } from '../../widgets/share/ShareLogic';

export interface CircleDetailServices {
  apis: Pick<typeof socialApis, 'queryDynamicDetail'>;
  overlay: OverlayPort;
  share: Pick<ShareLogic, 'showShareView'>;
  nav: NavPort;
  siteBaseUrl: () => string;
  defaultAvatarUrl: () => string;
  debugLog: (line: string) => void;
}

const defaultServices = (): CircleDetailServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  get share() {
    return registry.find(ShareLogic);
  },
  nav,
  siteBaseUrl: () => settings.siteBaseUrl,
  defaultAvatarUrl: () => settings.defaultAvatarUrl,
  debugLog: (line) => {
    if (__DEV__) console.log(line);
  },
});

/**
 * The thumbnail the detail's share hands on. No picture gives one space, which the sheet keeps
 * (its logo stands in only for an empty text); a video gives its first link's snapshot.
 */
export function detailShareThumbnail(post: Dynamic | null): string {
  const links = getImgList(post?.fileLink ?? '');
  if (links.length === 0) return ' ';
  return post?.fileType === 2 ? links[0] + VIDEO_SNAPSHOT : links[0];
}

/** The card's label: a post that publishes a work (a worksId other than 0) is a "作品". */
export function detailKindLabel(post: Dynamic): string {
  return post.worksId !== null && post.worksId !== 0 ? '作品' : '动态';
}

/**
 * The share's description: "的动态" only for a post without a worksId, so a worksId of 0 is
 * shared as "的分享" while its card reads "动态".
 */
export function detailShareDescription(post: Dynamic | null): string {
  const from = post === null || post.worksId === null ? '的动态' : '的分享';
  return `来自${post?.userName ?? ''}${from}`;
}

/**
 * One post's screen: the post loaded once by its id and shown as a single card, and the
 * app bar's share. The card's marks and counts go through the social store, which the card
 * that opened this screen reads when it closes.
 */
export class CircleDetailState {
  /** The loaded post; none before it arrives, after a failed load or an empty answer. */
  post: Dynamic | null = null;

  private readonly services: CircleDetailServices;
  private readonly scope = new LogicScope();

  constructor(
    readonly entityId: number | null,
    services: Partial<CircleDetailServices> = {},
    /** This screen's route, so that closing it never closes the one below. */
    private readonly navId: string | null = null,
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'entityId', 'services', 'scope', 'navId'));
  }

  onInit(): void {
    this.services.overlay.show();
    this._queryAll();
  }

  onClose(): void {
    this.scope.close();
  }

  _queryAll(): void {
    void this._queryCircleDetail();
  }

  async _queryCircleDetail(): Promise<void> {
    const { overlay } = this.services;
    try {
      if (this.entityId === null) return;
      const posts = await this.services.apis.queryDynamicDetail(this.entityId);
      if (this.scope.closed) return;
      if (posts.length > 0) this.setPost(posts[0]);
    } catch (error) {
      // The client has shown the server's message where there is one; the body stays empty.
      const reason = error instanceof ApiError ? `${error.kind} ${error.message}` : 'unknown';
      this.services.debugLog(`_queryCircleDetail e: ${reason}`);
    } finally {
      // The spinner is app-wide: it ends even when the screen has gone meanwhile.
      overlay.dismiss();
    }
  }

  /** The single card's arguments, or none until a post with an author has loaded. */
  get card(): SocialPostCardInput | null {
    const post = this.post;
    if (post === null || post.id === null) return null;
    return {
      ...socialPostCardArgs(post, detailKindLabel(post)),
      userPhoto: post.userPhoto ?? this.services.defaultAvatarUrl(),
      canGoDetail: false,
      onDelete: this.onDelete,
      onCountsChanged: this.onCountsChanged,
    };
  }

  /** The app bar's share, also before the post has loaded (then with empty texts). */
  share(): void {
    this.services.share.showShareView(
      circleDetailUrl(this.services.siteBaseUrl(), String(this.entityId ?? '')),
      this.post?.content ?? '',
      detailShareThumbnail(this.post),
      detailShareDescription(this.post),
    );
  }

  /** The post went: the screen has nothing left to show. */
  readonly onDelete = (): void => {
    if (this.scope.closed) return;
    if (this.navId === null) this.services.nav.pop();
    else this.services.nav.popSelf(this.navId);
  };

  /** The counts live on the card and in the store; the screen keeps no list to update. */
  readonly onCountsChanged = (): void => undefined;

  private setPost(post: Dynamic): void {
    this.post = post;
  }
}
