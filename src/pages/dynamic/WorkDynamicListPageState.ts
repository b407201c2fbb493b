/*
 * Holds one user's posts made from works, together with the sort they are asked in. Opening the
 * list, a `RefreshDynamicListEvent` and changed counts go through `_queryDynamicList`, which makes
 * the paged list call back into `queryPosts` for the request. A delete only removes the row
 * already held. Loading and listening begin with `onInit`; `onClose` closes the scope and resets
 * the list.
 */
import { makeAutoObservable } from 'mobx';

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
import { PagedList } from '../../widgets/refresh/PagedList';

export const EMPTY_OWN_WORKS = '暂未发布作品';

export interface WorkDynamicListPageServices {
  apis: Pick<typeof socialApis, 'queryArticleListByCondition'>;
  overlay: OverlayPort;
  bus: EventBus;
}

const defaultServices = (): WorkDynamicListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
});

/** The signed-in user's own posts made from works; a card's new counts reload the whole list. */
export class WorkDynamicListPageState {
  /** The whole list in one answer (no pull-to-refresh, no load-more); the latest answer shows. */
  readonly posts: PagedList<UserPost>;
  sort: number;
  readonly userId: number | null;

  private readonly services: WorkDynamicListPageServices;
  private readonly scope = new LogicScope();

  constructor(args: UserPostListArgs, services: Partial<WorkDynamicListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.userId = args.userId;
    this.sort = args.sort;
    this.posts = new PagedList<UserPost>({
      mode: 'whole',
      idOf: (post) => post.id,
      load: () => this.queryPosts(),
    });
    // `autoBind` keeps `this` intact when the list hands methods such as `onDelete` to the cards
    // as bare callbacks.
    makeAutoObservable(this, unobserved(this, 'posts', 'services', 'scope'), {
      autoBind: true,
    });
  }

  onInit(): void {
    // Listening comes before the first load, so an event fired while that load is pending still
    // sets the sort.
    this._listen();
    this.services.overlay.show();
    void this._queryDynamicList();
  }

  onClose(): void {
    this.scope.close();
    this.posts.reset();
  }

  get items(): readonly UserPost[] {
    return this.posts.items;
  }

  get loaded(): boolean {
    return this.posts.loaded;
  }

  _listen(): void {
    this.scope.track(
      this.services.bus.on(RefreshDynamicListEvent, (event) => {
        if (this.scope.closed) return;
        // Stored before the reload, because `queryPosts` reads `sort` when it runs; later reloads
        // keep it too.
        this.sort = event.type;
        this.services.overlay.show();
        void this._queryDynamicList();
      }),
    );
  }

  /** Always the works ("existWork" 1), in the list's current sort; a failure keeps the posts. */
  _queryDynamicList(): Promise<void> {
    return this.posts.reload();
  }

  private async queryPosts(): Promise<UserPost[]> {
    try {
      const answer = await queryUserPosts(this.services.apis, this.userId, this.sort, 1);
      return answer.filter(hasUserPostId);
    } finally {
      // In `finally`, so the spinner ends after a failed request as well as after an answer.
      this.services.overlay.dismiss();
    }
  }

  onDelete(entityId: string): void {
    // Cards pass the id as text, so "1" finds the post with id 1; an id not in the list removes
    // nothing.
    const post = this.posts.items.find((item) => String(item.id) === entityId);
    if (post) this.posts.removeById(post.id);
  }

  /** The counts changed somewhere: the whole list again, in the current sort. */
  onCountsChanged(): void {
    void this._queryDynamicList();
  }
}
