import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { socialApis } from '../../common/apis/socialApis';
import type { Dynamic } from '../../model/Dynamic';
import type { TopicModel } from '../../model/TopicModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LoginRefreshEvent, RefreshCircleEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { SocialStore } from '../../store/SocialStore';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { withCounts } from '../../widgets/qubrix/social/SocialPostCardPageState';
import { PagedList } from '../../widgets/refresh/PagedList';

export const FIND_TAB_TITLES = ['广场', '关注'] as const;
export const SQUARE_PAGE_SIZE = 15;
/** How many hot topics the square shows above its posts. */
export const HOT_TOPIC_ROWS = 3;

/** A post the lists can show: one without an id can be neither opened nor told apart. */
export type ShownPost = Dynamic & { id: number };

export function hasPostId(post: Dynamic): post is ShownPost {
  return post.id !== null;
}

export interface FindPageServices {
  apis: Pick<typeof socialApis, 'queryTopicList' | 'queryArticleListByCondition'>;
  social: Pick<
    SocialStore,
    'queryUserCollectdEntities' | 'queryFollowedUserList' | 'queryArticleLikeList'
  >;
  nav: NavPort;
  bus: EventBus;
  token: () => string | null;
  overlay: OverlayPort;
}

const defaultServices = (): FindPageServices => ({
  apis: socialApis,
  get social() {
    return registry.find(SocialStore);
  },
  nav,
  bus: eventBus,
  token: currentAccessToken,
  overlay: loadingOverlay.owner(),
});

/** Runs a load so that a failure, thrown or rejected, is only a settled promise. */
function settle(load: () => Promise<unknown>): Promise<unknown> {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The discovery tab: the square (hot topics above everyone's posts, paged by the last post's
 * "orderId" and filtered by a keyword) and the followed users' posts. It starts with the main
 * frame, before the tab is first shown.
 */
export class FindPageState {
  tabTitles: string[] = [];
  /** 0: the square, 1: the followed users' posts. */
  selectedTab = 0;
  hotTopics: TopicModel[] = [];
  /** The square's filter; none until a search, "" after a search for nothing. */
  keyword: string | null = null;
  /** Whether "关注" shows the signed-in page; chosen again at every rebuild of the pages. */
  followSignedIn = false;

  /** The square: it never ends, and a failed page is asked again at the same cursor. */
  readonly posts: PagedList<ShownPost>;

  private readonly services: FindPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<FindPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.posts = new PagedList<ShownPost>({
      mode: 'cursor',
      end: 'never',
      idOf: (post) => post.id,
      // The server pages by "orderId"; a post that lacks it can only be passed by its id.
      cursorOf: (last) => last.orderId ?? last.id,
      load: (lastId) => this._queryDynamicList(lastId),
    });
    makeAutoObservable(
      this,
      // The topics are only ever replaced: held as answered, not copied into observables one by
      // one in the answer's task, which comes before the home feed's first cards are painted.
      { ...unobserved(this, 'posts', 'services', 'scope'), hotTopics: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._listen();
    this._listenChangeTab();
    // Its own spinner: the home tab's loads do not end it, nor it theirs. The topics or the
    // first posts, whichever end first, take it down.
    this.services.overlay.show();
    void this._queryTopicList();
    void this._queryAll();
    this.initPage();
    this.tabTitles = [...FIND_TAB_TITLES];
  }

  onClose(): void {
    this.scope.close();
    this.posts.reset();
  }

  /** A post was published: the square from its first page. */
  _listen(): void {
    this.scope.track(
      this.services.bus.on(RefreshCircleEvent, () => {
        if (!this.scope.closed) void this._onRefresh1();
      }),
    );
  }

  /** A sign-in: "关注" becomes the signed-in page, and the marks and posts load again. */
  _listenChangeTab(): void {
    this.scope.track(
      this.services.bus.on(LoginRefreshEvent, () => {
        if (this.scope.closed) return;
        this.initPage();
        void this._queryAll();
      }),
    );
  }

  /** Chooses the follow page by whether a session token is held now. */
  initPage(): void {
    this.followSignedIn = this.services.token() !== null;
  }

  /** The topics of the answer join the hot topics. */
  async _queryTopicList(): Promise<void> {
    try {
      const topics = await this.services.apis.queryTopicList();
      if (this.scope.closed) return;
      runInAction(() => {
        this.hotTopics = this.hotTopics.concat(topics);
      });
    } catch {
      // The client has shown what the server said; the topic block stays as it was.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * The user's collections, follows and likes together; once all three have ended, failed or
   * not, the square's posts from the current cursor (its first page when none is held).
   */
  async _queryAll(): Promise<void> {
    const { social } = this.services;
    await Promise.allSettled([
      settle(() => social.queryUserCollectdEntities()),
      settle(() => social.queryFollowedUserList()),
      settle(() => social.queryArticleLikeList()),
    ]);
    if (this.scope.closed) return;
    void this.posts.loadMore();
  }

  /** One page of the square after `lastId`, filtered by the keyword; no sort. */
  async _queryDynamicList(lastId: number): Promise<ShownPost[]> {
    try {
      const answer = await this.services.apis.queryArticleListByCondition('', {
        lastId,
        userKey: '',
        content: this.keyword,
        existWork: null,
      });
      return answer.filter(hasPostId);
    } finally {
      this.services.overlay.dismiss();
      if (!this.scope.closed) this.initPage();
    }
  }

  /** Pull-to-refresh: the first page again (its late-arriving predecessors are dropped). */
  _onRefresh1(): Promise<void> {
    return this.posts.refresh();
  }

  /** Load-more: the page after the last post held; a failed one is asked again. */
  _onLoad1(): Promise<void> {
    return this.posts.loadMore();
  }

  /** The title row: the other tab is shown; a tap on the shown one does nothing. */
  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= FIND_TAB_TITLES.length) return;
    this.selectedTab = index;
    this.initPage();
  }

  /** The hot topics the square shows: the first three, once it has posts. */
  get shownTopics(): TopicModel[] {
    return this.posts.items.length === 0 ? [] : this.hotTopics.slice(0, HOT_TOPIC_ROWS);
  }

  /** The search page, opened with the current keyword; any text it returns is the new one. */
  async _navigatorToSearchPage(): Promise<void> {
    const result = await this.services.nav.push<'FindSearchPage', string>('FindSearchPage', {
      keyword: this.keyword,
    });
    if (this.scope.closed || typeof result !== 'string') return;
    runInAction(() => {
      this.keyword = result;
      this.selectedTab = 0;
      this.initPage();
    });
    void this._onRefresh1();
  }

  /** "更多话题". */
  openTopicList(): void {
    void this.services.nav.push('TopicListPage');
  }

  /** A hot topic's row, by the name it shows. */
  openTopic(topic: TopicModel): void {
    void this.services.nav.push('TopicDetailPage3', { topicName: topicName(topic) });
  }

  /** A card deleted its post: it leaves the square, wherever it stands now. */
  onPostDeleted(entityId: string): void {
    this.posts.removeById(Number(entityId));
    this.initPage();
  }

  /** A card's new counts (-1 keeps one) go into the post of that id. */
  onCountsChanged(likesNum: number, collectsNum: number, entityId: string): void {
    const id = Number(entityId);
    const post = this.posts.items.find((item) => item.id === id);
    if (post !== undefined) this.posts.replaceItem(id, withCounts(post, likesNum, collectsNum));
    this.initPage();
  }
}

/** A topic's name as its row shows it. */
export function topicName(topic: TopicModel): string {
  return topic.name ? topic.name : '话题名称';
}
