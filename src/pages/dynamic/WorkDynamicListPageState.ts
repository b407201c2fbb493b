import { makeAutoObservable, runInAction } from 'mobx';

import {
  hasUserPostId,
  queryUserPosts,
  type UserPost,
  type UserPostListArgs,
} from './DynamicListHomePageState';
import { socialApis } from '../../common/apis/socialApis';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshDynamicListEvent } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import type { RefreshListSource } from '../../widgets/refresh/RefreshList';

export const EMPTY_OWN_WORKS = '暂未发布作品';

export interface WorkDynamicListPageServices {
  apis: Pick<typeof socialApis, 'queryArticleListByCondition'>;
  overlay: OverlayPort;
  bus: EventBus;
}

const defaultServices = (): WorkDynamicListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay,
  bus: eventBus,
});

/** The signed-in user's own posts made from works; a card's new counts reload the whole list. */
export class WorkDynamicListPageState implements RefreshListSource<UserPost> {
  loaded = false;
  posts: UserPost[] = [];
  // The whole list comes in one answer: no pull-to-refresh and no load-more.
  readonly refreshing = false;
  readonly loading = false;
  readonly hasMore = false;
  readonly canEnd = false;
  readonly failed = false;
  sort: number;
  readonly userId: number | null;

  private readonly services: WorkDynamicListPageServices;
  private readonly scope = new LogicScope();
  private generation = 0;

  constructor(args: UserPostListArgs, services: Partial<WorkDynamicListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.userId = args.userId;
    this.sort = args.sort;
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'generation'), {
      autoBind: true,
    });
  }

  onInit(): void {
    this._listen();
    this.services.overlay.show(undefined, { passThrough: true });
    void this._queryDynamicList();
  }

  onClose(): void {
    this.scope.close();
  }

  get items(): readonly UserPost[] {
    return this.posts;
  }

  refresh(): void {}

  loadMore(): void {}

  _listen(): void {
    this.scope.track(
      this.services.bus.on(RefreshDynamicListEvent, (event) => {
        if (this.scope.closed) return;
        this.sort = event.type;
        this.services.overlay.show(undefined, { passThrough: true });
        void this._queryDynamicList();
      }),
    );
  }

  /** Always the works ("existWork" 1), in the list's current sort. */
  async _queryDynamicList(): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await queryUserPosts(this.services.apis, this.userId, this.sort, 1);
      if (this.scope.closed || generation !== this.generation) return;
      runInAction(() => {
        this.posts = answer.filter(hasUserPostId);
        this.loaded = true;
      });
    } catch {
      // The posts stay as they were; the client has said why.
    } finally {
      if (!this.scope.closed) this.services.overlay.dismiss();
    }
  }

  onDelete(entityId: string): void {
    this.posts = this.posts.filter((post) => String(post.id) !== entityId);
  }

  /** The counts changed somewhere: the whole list again, in the current sort. */
  onCountsChanged(): void {
    void this._queryDynamicList();
  }
}
