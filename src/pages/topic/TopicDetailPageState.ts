import { makeAutoObservable, runInAction } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { socialApis } from '../../common/apis/socialApis';
import type { TopicModel } from '../../model/TopicModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent, RefreshDynamicListEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { NumUtil } from '../../utils/NumUtil';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { PagedList } from '../../widgets/refresh/PagedList';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import { hasPostId, type ShownPost } from '../page2/FindPageState';

export const TOPIC_SORT_TITLES = ['综合', '点赞', '分享'] as const;
/** Scrolled this far (design px, height units) the pinned bar shows. */
export const PIN_OFFSET_H = 700;

export type TopicSort = 1 | 2 | 3;

export interface TopicDetailServices {
  apis: Pick<typeof socialApis, 'queryTopicListByCondition' | 'queryArticleListByCondition'>;
  overlay: OverlayPort;
  share: Pick<ShareLogic, 'showShareView'>;
  nav: NavPort;
  bus: EventBus;
  token: () => string | null;
  siteBaseUrl: () => string;
  defaultTopicPictureUrl: () => string;
  /** `PIN_OFFSET_H` on this screen, in the list's offset units. */
  pinOffset: number;
}

const defaultServices = (): TopicDetailServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  get share() {
    return registry.find(ShareLogic);
  },
  nav,
  bus: eventBus,
  token: currentAccessToken,
  siteBaseUrl: () => settings.siteBaseUrl,
  defaultTopicPictureUrl: () => settings.defaultTopicPictureUrl,
  pinOffset: PIN_OFFSET_H,
});

/** A header count's text: "0" when the topic lacks it, "1.2 万" from ten thousand up. */
export function headerCount(value: number | null): string {
  return value === null ? '0' : NumUtil.generator2(value);
}

/** The topic's share link on the web site. */
export function topicDetailUrl(siteBaseUrl: string, topicId: number): string {
  return `${siteBaseUrl}/mobile/caseAll/topicDetail/${topicId}`;
}

/**
 * One topic's screen: the header (picture, counts, introduction) from the topic found by its
 * "#name#", the topic's posts in one of three orders, share and "参与话题讨论".
 */
export class TopicDetailPageState {
  readonly tabTitles: string[] = [];
  /** 0 "综合", 1 "点赞", 2 "分享"; the sort sent is the tab + 1. */
  selectedTab = 0;
  pinned = false;

  topics: TopicModel[] = [];
  topic: TopicModel | null = null;
  introduction = '';
  picture = '';
  participantsText = '0';
  likesText = '0';
  readsText = '0';

  /**
   * The posts in the chosen order: one ranked list (at most 99 posts), loaded anew by every
   * pull, every load-more and every change of order, each answer replacing the list; only the
   * newest load's answer shows.
   */
  readonly posts: PagedList<ShownPost>;

  private readonly services: TopicDetailServices;
  private readonly scope = new LogicScope();

  constructor(
    readonly topicName: string,
    services: Partial<TopicDetailServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.posts = new PagedList<ShownPost>({
      mode: 'whole',
      idOf: (post) => post.id,
      load: () => this._queryDynamicList(),
    });
    makeAutoObservable(this, unobserved(this, 'topicName', 'posts', 'services', 'scope'), {
      autoBind: true,
    });
  }

  get sort(): TopicSort {
    return (this.selectedTab + 1) as TopicSort;
  }

  onInit(): void {
    this.tabTitles.push(...TOPIC_SORT_TITLES);
    // The spinner lets taps through; it ends with the first of the two start loads to end.
    this.services.overlay.show();
    void this._queryTopicList().finally(() => this.services.overlay.dismiss());
    void this._queryAll().finally(() => this.services.overlay.dismiss());
  }

  onClose(): void {
    this.scope.close();
    this.posts.reset();
  }

  _queryAll(): Promise<void> {
    return this.posts.reload();
  }

  /** The header: the first topic the name finds; a failure or no match keeps the start values. */
  async _queryTopicList(): Promise<void> {
    let answer: TopicModel[];
    try {
      answer = await this.services.apis.queryTopicListByCondition(`#${this.topicName}#`);
    } catch {
      return;
    }
    if (this.scope.closed) return;
    runInAction(() => {
      this.topics = this.topics.concat(answer);
      const topic = this.topics[0];
      if (topic === undefined) return;
      this.topic = topic;
      this.introduction = topic.introduction ?? '';
      const own = topic.thumbnailRoute?.trim() ?? '';
      this.picture = own === '' ? this.services.defaultTopicPictureUrl() : own;
      this.participantsText = headerCount(topic.participateNum);
      this.likesText = headerCount(topic.likesNum);
      this.readsText = headerCount(topic.clickNum);
    });
  }

  /** The topic's posts in the current order: the whole ranked list (99), no paging. */
  async _queryDynamicList(): Promise<ShownPost[]> {
    const answer = await this.services.apis.queryArticleListByCondition(this.topicName, {
      sort: this.sort,
    });
    return answer.filter(hasPostId);
  }

  _onRefresh(): Promise<void> {
    return this.posts.refresh();
  }

  _onLoad(): Promise<void> {
    return this.posts.loadMore();
  }

  /** A sort cell: another order reloads the posts; the selected one does nothing. */
  selectSort(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= TOPIC_SORT_TITLES.length) return;
    this.selectedTab = index;
    void this.posts.reload();
  }

  /** The list's offset; from `pinOffset` on the pinned bar shows. */
  onScroll(offset: number): void {
    const pinned = offset >= this.services.pinOffset;
    if (pinned !== this.pinned) this.pinned = pinned;
  }

  /** Shares the topic's page once the topic has loaded; before that it does nothing. */
  share(): void {
    const topic = this.topic;
    if (topic === null || topic.id === null) return;
    this.services.share.showShareView(
      topicDetailUrl(this.services.siteBaseUrl(), topic.id),
      this.topicName,
      topic.thumbnailRoute ?? '',
      topic.introduction ?? '',
    );
  }

  /**
   * "参与话题讨论": signed out, only the sign-out event (the frame opens the sign-in).
   * Otherwise the editor on this topic; once it has closed, however (a publish also closes
   * this screen), the homepage post lists reload in this screen's order.
   */
  async _lumpPushArticle(): Promise<void> {
    const { bus } = this.services;
    if (this.services.token() === null) {
      bus.fire(new LogOutEvent());
      return;
    }
    await this.services.nav.push('WeiBoPublishPage', { topicName: this.topicName });
    bus.fire(new RefreshDynamicListEvent(this.sort));
  }

  /** A card deleted its post or changed its counts: the posts again. */
  onPostChanged(): void {
    if (!this.scope.closed) void this.posts.reload();
  }
}
