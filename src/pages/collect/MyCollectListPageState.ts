import { makeAutoObservable } from 'mobx';

import { socialApis } from '../../common/apis/socialApis';
import type { CollectModel } from '../../model/CollectModel';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import {
  readSize,
  type SocialPostCardArgs,
} from '../../widgets/qubrix/social/SocialPostCardPageState';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';

export const NO_COLLECTS = '暂无收藏';
export const COLLECT_TABS = ['动态', '作品'] as const;
/** The entity type of each tab's collections. */
export const COLLECT_TYPES = ['Article', 'Article-Works'] as const;

/** A collection the list can show: one without its own id cannot be told apart. */
export type CollectRow = CollectModel & { id: number };

export interface MyCollectListPageServices {
  apis: Pick<typeof socialApis, 'queryMyCollect'>;
  overlay: OverlayPort;
}

const defaultServices = (): MyCollectListPageServices => ({
  apis: socialApis,
  overlay: loadingOverlay.owner(),
});

export function collectRowId(row: CollectRow): number {
  return row.id;
}

/** The post card of one collection: the author is the one who released the post. */
export function collectCardArgs(row: CollectModel): SocialPostCardArgs {
  return {
    entityId: row.entityId ?? '',
    collectsNum: row.collectsNum ?? 0,
    likesNum: row.likesNum ?? 0,
    fileLink: row.fileLink ?? '',
    content: row.content ?? '',
    kindLabel: row.entityType === 'Article-Works' ? '作品' : '动态',
    userId: row.releaseId ?? 0,
    userName: row.releaseName,
    userPhoto: row.releasePhoto,
    postDate: row.createdAt ?? '',
    postFileType: row.fileType,
    videoWidth: readSize(row.videoWidth),
    videoHeight: readSize(row.videoHeight),
    showDeleteBtn: false,
  };
}

/**
 * "我的收藏": the signed-in user's collected posts (first tab) and works (second tab), up to
 * 100 of the selected kind in one request. Any change a card reports loads the list again, so
 * it follows the server; a tab switch empties it and loads the other kind, and an answer for
 * the tab left is dropped.
 */
export class MyCollectListPageState {
  tab = 0;
  readonly titles = COLLECT_TABS;
  readonly collects: PagedList<CollectRow>;
  readonly shown: RefreshListSource<CollectRow>;
  /** A load has succeeded once: a switch that empties the list still shows its empty text. */
  everLoaded = false;

  private readonly services: MyCollectListPageServices;
  private readonly screen: ListScreen<CollectRow>;

  constructor(services: Partial<MyCollectListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.collects = new PagedList<CollectRow>({
      mode: 'whole',
      idOf: collectRowId,
      load: () => this._queryCollectList(COLLECT_TYPES[this.tab]),
    });
    this.screen = new ListScreen(this.collects, this.services.overlay);
    this.shown = this.collects.source({
      refresh: () => this._onRefresh2(),
      loadMore: () => undefined,
      loaded: () => this.everLoaded || this.collects.loaded,
    });
    makeAutoObservable(this, unobserved(this, 'collects', 'shown', 'services', 'screen'), {
      autoBind: true,
    });
  }

  get entityType(): string {
    return COLLECT_TYPES[this.tab];
  }

  onInit(): void {
    void this.screen.reload();
  }

  onClose(): void {
    this.screen.close();
  }

  async _queryCollectList(entityType: string): Promise<CollectRow[]> {
    const rows = await this.services.apis.queryMyCollect(entityType);
    return rows.filter((row): row is CollectRow => row.id !== null);
  }

  _onRefresh2(): Promise<void> {
    return this.screen.refresh();
  }

  /** The other tab: emptied at once, then its own kind under the spinner. */
  selectTab(index: number): void {
    if (index === this.tab || COLLECT_TYPES[index] === undefined) return;
    if (this.collects.loaded) this.everLoaded = true;
    this.tab = index;
    this.collects.reset();
    void this.screen.reload();
  }

  /** Whatever a card changed, the list is asked for again. */
  onDelete(): void {
    void this.collects.reload();
  }

  onCountsChanged(): void {
    void this.collects.reload();
  }
}
