import { makeAutoObservable } from 'mobx';

import { socialApis } from '../../common/apis/socialApis';
import type { TopicModel } from '../../model/TopicModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { NumUtil } from '../../utils/NumUtil';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';

export const TOPIC_PAGE_SIZE = 10;

/** A topic as a row holds it: `rowKey` tells rows apart, also those of topics without an id. */
export interface TopicRowItem {
  rowKey: string;
  topic: TopicModel;
}

export interface TopicListServices {
  apis: Pick<typeof socialApis, 'queryTopicListByCondition'>;
  overlay: OverlayPort;
  nav: NavPort;
  defaultTopicPictureUrl: () => string;
}

const defaultServices = (): TopicListServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
  nav,
  defaultTopicPictureUrl: () => settings.defaultTopicPictureUrl,
});

/** "#" + name + "#", the name empty when the topic has none. */
export function topicTitle(topic: TopicModel): string {
  return `#${topic.name ?? ''}#`;
}

/** A count of a row; a topic that lacks one shows 0. */
export function topicCount(value: number | null): string {
  return NumUtil.generator(value ?? 0);
}

/**
 * Every topic, ten to a page: the list behind both "热门话题" (a screen of its own) and the
 * home tab "话题", which differ only in their views. The list never ends; a page past the last
 * one appends nothing.
 */
export class TopicListState {
  readonly topics: PagedList<TopicRowItem>;

  private readonly screen: ListScreen<TopicRowItem>;
  private readonly services: TopicListServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<TopicListServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.topics = new PagedList<TopicRowItem>({
      mode: 'page',
      end: 'never',
      idOf: (item) => item.rowKey,
      load: (page) => this._queryTopicList(page),
    });
    this.screen = new ListScreen(this.topics, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'topics', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  onInit(): void {
    void this.screen.reload();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  /** One page of every topic ("name" empty). */
  async _queryTopicList(page: number): Promise<TopicRowItem[]> {
    const answer = await this.services.apis.queryTopicListByCondition('', { pageNum: page });
    return answer.map((topic, index) => ({
      rowKey: topic.id === null ? `p${page}-${index}` : `t${topic.id}`,
      topic,
    }));
  }

  /** Pull-to-refresh: page 1 replaces the list; answers of older loads are dropped. */
  _onRefresh(): Promise<void> {
    return this.topics.refresh();
  }

  /** Load-more: the page after the last one that arrived; a failed one is asked again. */
  _onLoad(): Promise<void> {
    return this.topics.loadMore();
  }

  /** The row's picture: the topic's own, else the default topic picture. */
  pictureOf(topic: TopicModel): string {
    const own = topic.thumbnailRoute?.trim() ?? '';
    return own === '' ? this.services.defaultTopicPictureUrl() : own;
  }

  openTopic(topic: TopicModel): void {
    void this.services.nav.push('TopicDetailPage3', { topicName: topic.name ?? '' });
  }
}
