import { makeAutoObservable, runInAction } from 'mobx';

import { hasPostId, type ShownPost } from './FindPageState';
import { socialApis } from '../../common/apis/socialApis';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import type { RefreshListSource } from '../../widgets/refresh/RefreshList';

/** How long a load-more shows before it ends: the list is always whole, so it asks nothing. */
export const FOLLOW_LOAD_MORE_MS = 1000;

export interface MyFollowListPageServices {
  apis: Pick<typeof socialApis, 'queryArticleListByFollow'>;
  overlay: OverlayPort;
}

const defaultServices = (): MyFollowListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay,
});

/**
 * The posts of the users the signed-in user follows, all in one answer. A new state comes
 * with every showing of "关注", and with it the spinner and one request for the whole list.
 */
export class MyFollowListPageState implements RefreshListSource<ShownPost> {
  /** Refresh sets it to 1 and load-more adds 1; the whole list needs no page. */
  page = 1;
  items: ShownPost[] = [];
  /** Set by the first load that succeeds; the empty text shows only after it. */
  loaded = false;
  refreshing = false;
  loading = false;
  readonly hasMore = true;
  readonly canEnd = false;
  readonly failed = false;

  private readonly services: MyFollowListPageServices;
  private readonly scope = new LogicScope();
  /** Bumped by each load, so only the latest answer is shown. */
  private generation = 0;

  constructor(services: Partial<MyFollowListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'generation'), {
      autoBind: true,
    });
  }

  onInit(): void {
    this.services.overlay.show(undefined, { passThrough: true });
    void this._queryDynamicList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** The whole list; a failure keeps what is shown (the client has said why). */
  async _queryDynamicList(): Promise<void> {
    const generation = ++this.generation;
    try {
      const posts = await this.services.apis.queryArticleListByFollow();
      if (this.scope.closed || generation !== this.generation) return;
      runInAction(() => {
        this.items = posts.filter(hasPostId);
        this.loaded = true;
      });
    } catch {
      // The list and the loaded flag stay as they were.
    } finally {
      if (!this.scope.closed) this.services.overlay.dismiss();
    }
  }

  async _onRefresh(): Promise<void> {
    this.page = 1;
    this.refreshing = true;
    await this._queryDynamicList();
    if (!this.scope.closed) this.finishRefresh();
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

  /** A card deleted a post or changed its counts: the whole list again. */
  reload(): void {
    void this._queryDynamicList();
  }

  private finishRefresh(): void {
    this.refreshing = false;
  }

  private finishLoad(): void {
    this.loading = false;
  }
}
