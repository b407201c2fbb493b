import { makeAutoObservable } from 'mobx';

import { isUserId, storedUserId, type StoredUserId } from './personRows';
import { socialApis } from '../../common/apis/socialApis';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';
import { hasUserPostId, postCardChanges, type UserPost } from '../dynamic/DynamicListHomePageState';

export const NO_OWN_POSTS = '暂未发布动态';
export const MY_PUSH_TABS = ['动态', '作品'] as const;

export interface MyPushListPageServices {
  apis: Pick<typeof socialApis, 'queryArticleListByCondition'>;
  overlay: OverlayPort;
  storedUserId: StoredUserId;
}

const defaultServices = (): MyPushListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  storedUserId,
});

/**
 * "我的发布": the signed-in user's posts, paged by the id of the last post held, and (on the
 * second tab) the posts made from works. The posts never end: a page that brings nothing leaves
 * the list as it is, and the next pull asks after the same post again.
 */
export class MyPushListPageState {
  tab = 0;
  readonly titles = MY_PUSH_TABS;
  readonly userId: number | null;
  readonly posts: PagedList<UserPost>;
  /** The posts as drawn: the empty text shows from the start, before any answer. */
  readonly shown: RefreshListSource<UserPost>;

  private readonly services: MyPushListPageServices;
  private readonly screen: ListScreen<UserPost>;

  constructor(services: Partial<MyPushListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    const stored = this.services.storedUserId();
    this.userId = isUserId(stored) ? stored : null;
    this.posts = new PagedList<UserPost>({
      mode: 'cursor',
      end: 'never',
      idOf: (post) => post.id,
      load: (lastId) => this._queryDynamicList(lastId),
    });
    this.screen = new ListScreen(this.posts, this.services.overlay);
    this.shown = this.posts.source({
      refresh: () => this._onRefreshArticle(),
      loadMore: () => this._onLoadArticle(),
      loaded: () => true,
    });
    makeAutoObservable(this, unobserved(this, 'posts', 'shown', 'services', 'screen'), {
      autoBind: true,
    });
  }

  onInit(): void {
    if (this.userId === null) return;
    void this.screen.reload();
  }

  onClose(): void {
    this.screen.close();
  }

  /** Tabs change only by a tap; the tab left is dropped, and "作品" loads anew each time. */
  selectTab(index: number): void {
    if (index === this.tab || (index !== 0 && index !== 1)) return;
    this.tab = index;
  }

  /** One page after `lastId` (0: the first); posts without an id can be neither told apart nor deleted. */
  async _queryDynamicList(lastId: number): Promise<UserPost[]> {
    const posts = await this.services.apis.queryArticleListByCondition('', {
      userKey: String(this.userId),
      lastId,
      content: null,
      existWork: 0,
    });
    return posts.filter(hasUserPostId);
  }

  _onRefreshArticle(): Promise<void> {
    if (this.userId === null) return Promise.resolve();
    return this.screen.refresh();
  }

  _onLoadArticle(): Promise<void> {
    if (this.userId === null) return Promise.resolve();
    return this.screen.loadMore();
  }

  /** The card deleted its post: it leaves the list, and the next page still follows the last one loaded. */
  onDelete(entityId: string): void {
    postCardChanges(this.posts).onDelete(entityId);
  }

  /** New counts from the card (-1 keeps a count): that post changes in place, with no request. */
  onCountsChanged(likesNum: number, collectsNum: number, entityId: string): void {
    postCardChanges(this.posts).onCountsChanged(likesNum, collectsNum, entityId);
  }
}
