import { makeAutoObservable } from 'mobx';

import { socialApis } from '../../common/apis/socialApis';
import type { TopicModel } from '../../model/TopicModel';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../loading/LoadingOverlay';
import { PagedList } from '../refresh/PagedList';

/** A topic as a row of the sheet holds it; `rowKey` also tells apart topics without an id. */
export interface TopicSheetRow {
  rowKey: string;
  topic: TopicModel;
}

export interface BottomDialogServices {
  apis: Pick<typeof socialApis, 'queryTopicListByCondition'>;
  overlay: OverlayPort;
}

const defaultServices = (): BottomDialogServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
});

/**
 * "话题列表": every topic, ten to a page, under pull-to-refresh and a load-more without end
 * (the next page is asked for only after one arrived; a failed one is asked again). A tap on
 * a topic hands "#" + name + "#" to the editor, which decides whether it fits.
 */
export class BottomDialogState {
  readonly topics: PagedList<TopicSheetRow>;
  /** The row tapped last; -1 before any. */
  selectedIndex = -1;
  selectedName: string | null = null;

  private readonly services: BottomDialogServices;
  private readonly scope = new LogicScope();

  constructor(
    /** Adds the chosen topic at the end of the editor's text. */
    private readonly append: (topic: string) => void,
    services: Partial<BottomDialogServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.topics = new PagedList<TopicSheetRow>({
      mode: 'page',
      end: 'never',
      idOf: (row) => row.rowKey,
      load: (page) => this._queryTopicLists(page),
    });
    makeAutoObservable(this, unobserved(this, 'topics', 'services', 'scope', 'append'), {
      autoBind: true,
    });
  }

  onInit(): void {
    void this._onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.topics.reset();
  }

  /** One page of every topic ("name" empty). */
  async _queryTopicLists(page: number): Promise<TopicSheetRow[]> {
    try {
      const answer = await this.services.apis.queryTopicListByCondition('', { pageNum: page });
      return answer.map((topic, index) => ({
        rowKey: topic.id === null ? `p${page}-${index}` : `t${topic.id}`,
        topic,
      }));
    } finally {
      // The sheet shows no spinner of its own, but ends its screen's on every outcome.
      this.services.overlay.dismiss();
    }
  }

  /** Pull down: page 1 replaces the list. */
  _onRefresh(): Promise<void> {
    return this.topics.refresh();
  }

  /** Pull up: the page after the last one that arrived. */
  _onLoad(): Promise<void> {
    return this.topics.loadMore();
  }

  /** A tap on a row: marked, and its topic goes to the editor unless it has no name. */
  select(index: number): void {
    const row = this.topics.items[index];
    if (!row) return;
    this.selectedIndex = index;
    this.selectedName = row.topic.name;
    if (row.topic.name) this.append(`#${row.topic.name}#`);
  }
}
