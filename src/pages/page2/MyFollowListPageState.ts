import { makeAutoObservable } from 'mobx';

import { hasPostId, type ShownPost } from './FindPageState';
import { socialApis } from '../../common/apis/socialApis';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';

/** How long a load-more shows before it ends: the list is always whole, so it asks nothing. */
export const FOLLOW_LOAD_MORE_MS = 1000;

export interface MyFollowListPageServices {
  apis: Pick<typeof socialApis, 'queryArticleListByFollow'>;
  overlay: OverlayPort;
}

const defaultServices = (): MyFollowListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
});

/**
 * The posts of the users the signed-in user follows, all in one answer. A new state comes
 * with every showing of "关注", and with it the spinner and one request for the whole list.
 */
export class MyFollowListPageState implements RefreshListSource<ShownPost> {
  /** Refresh sets it to 1 and load-more adds 1; the whole list needs no page. */
  page = 1;
  /** The load-more footer, which asks nothing and ends after a moment. */
  loading = false;
  readonly hasMore = true;
  readonly canEnd = false;

  /** The whole list; only the latest load's answer is shown. */
  readonly posts: PagedList<ShownPost>;

  private readonly services: MyFollowListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<MyFollowListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.posts = new PagedList<ShownPost>({
      mode: 'whole',
      idOf: (post) => post.id,
      load: () => this._queryDynamicList(),
    });
    makeAutoObservable(this, unobserved(this, 'posts', 'services', 'scope'), {
      autoBind: true,
    });
  }

  get items(): readonly ShownPost[] {
    return this.posts.items;
  }

  /** Set by the first load that succeeds; the empty text shows only after it. */
  get loaded(): boolean {
    return this.posts.loaded;
  }

  get refreshing(): boolean {
    return this.posts.refreshing;
  }

  get failed(): boolean {
    return this.posts.failed;
  }

  onInit(): void {
    this.services.overlay.show();
    void this.reload();
  }

  onClose(): void {
    this.scope.close();
    this.posts.reset();
  }

  /** The whole list; a failure keeps what is shown (the client has said why). */
  async _queryDynamicList(): Promise<ShownPost[]> {
    try {
      const posts = await this.services.apis.queryArticleListByFollow();
      return posts.filter(hasPostId);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  _onRefresh(): Promise<void> {
    this.page = 1;
    return this.posts.refresh();
  }

  /** Nothing to ask for: the footer ends after a moment. */
  _onLoad(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.page += 1;
    this.loading = true;
    return new Promise((resolve) => {
      this.scope.setTimeout(() => {
        this.finishLoad();
        resolve();
      }, FOLLOW_LOAD_MORE_MS);
    });
  }

  refresh(): Promise<void> {
    return this._onRefresh();
  }

  loadMore(): Promise<void> {
    return this._onLoad();
  }

  /** The start, and a card that deleted a post or changed its counts: the whole list again. */
  reload(): Promise<void> {
    return this.posts.reload();
  }

  private finishLoad(): void {
    this.loading = false;
  }
}
