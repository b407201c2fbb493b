import { makeAutoObservable, runInAction } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { socialApis } from '../../common/apis/socialApis';
import { worksApis } from '../../common/apis/worksApis';
import type { BrandModel } from '../../model/BrandModel';
import type { UserLikeBean } from '../../models/UserLikeBean';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';
import {
  type FilterRecord,
  filterRecords,
  newFilter,
  type ShownWork,
  shownWorks,
  workCover,
  type WorkFilterValue,
} from '../works/workCards';

export type BrandWorkFilter = 'competition' | 'category' | 'award';

export const BRAND_WORK_FILTERS: readonly BrandWorkFilter[] = ['competition', 'category', 'award'];

export const BRAND_FILTER_LABELS: Record<BrandWorkFilter, string> = {
  competition: '赛事',
  category: '作品类别',
  award: '获奖类型',
};

export const WORK_DETAIL_PATH = '/mobile/caseAll/worksDetail/';

export interface BrandWorkListPageServices {
  apis: Pick<typeof worksApis, 'queryBrandDetail' | 'querySaishiList' | 'queryWorkBrandList'> &
    Pick<typeof socialApis, 'queryLikeListdByCondition'>;
  overlay: OverlayPort;
  nav: NavPort;
  pickSingle: (rows: readonly string[]) => Promise<SinglePickerResult | undefined>;
  token: () => string | null;
  userId: () => number | null;
  siteBaseUrl: () => string;
}

function defaultServices(): BrandWorkListPageServices {
  return {
    apis: { ...worksApis, queryLikeListdByCondition: socialApis.queryLikeListdByCondition },
    overlay: loadingOverlay.owner(),
    nav,
    pickSingle: (rows) => showSinglePicker({ rows }),
    token: currentAccessToken,
    userId: () => SPUtils.getInt(PrefKeys.userId),
    siteBaseUrl: () => settings.siteBaseUrl,
  };
}

/** A brand's id field split at ","; an absent field gives no list (sent as null). */
export function idList(field: string | null): string[] | null {
  return field === null ? null : field.split(',');
}

/** The JSON text a list is sent as: an array of texts, or null for none. */
const asJson = (ids: string[] | null): string | null => (ids === null ? null : JSON.stringify(ids));

/**
 * The three filters' rows from the brand's detail: its own competitions, else every
 * competition the platform lists; its work types in order; its vote awards by "sort", highest
 * first (one without a sort after those with one).
 */
export function brandFilterRecords(
  detail: BrandModel,
  allCompetitions: readonly { id: number | null; name: string | null }[] | null,
): Record<BrandWorkFilter, FilterRecord[]> {
  const byName = <R extends { id: number | null; name: string | null }>(list: readonly R[]) =>
    filterRecords(
      list,
      (r) => r.id,
      (r) => r.name,
    );
  const own = detail.award ?? [];
  const competitions = own.length > 0 ? byName(own) : byName(allCompetitions ?? []);
  const voteAwards = [...(detail.voteAward ?? [])].sort(
    (a, b) => (b.sort ?? -Infinity) - (a.sort ?? -Infinity),
  );
  return {
    competition: competitions,
    category: byName(detail.worksType ?? []),
    award: byName(voteAwards),
  };
}

/** Whether a like is of this work: a "Works" like whose id text is the work's id. */
export function likesWork(like: UserLikeBean, workId: number): boolean {
  return like.entityType === 'Works' && like.entityId === String(workId);
}

/**
 * One brand's awarded works: its mobile banner, a bar of "全部" and three filters whose rows
 * come from the brand's detail, the works in two columns (a list that never ends), and the
 * signed-in user's likes marked on them.
 */
export class BrandWorkListPageState {
  /** None when the brand has no mobile banner: then no banner is shown. */
  readonly bannerAddress: string | null;
  brand: BrandModel;
  filters: Record<BrandWorkFilter, WorkFilterValue> = {
    competition: newFilter(BRAND_FILTER_LABELS.competition),
    category: newFilter(BRAND_FILTER_LABELS.category),
    award: newFilter(BRAND_FILTER_LABELS.award),
  };
  /** The user's likes as last loaded. */
  likes: UserLikeBean[] = [];
  /** Works marked liked by the last likes answer, among the rows held when it came. */
  likedIds: ReadonlySet<number> = new Set();

  readonly works: PagedList<ShownWork>;
  /** What the list draws and drives: the works, with pulls and load-mores that mark likes. */
  readonly listSource: RefreshListSource<ShownWork>;

  private readonly companyIds: string[] | null;
  private readonly voteAwardIds: string[] | null;
  private readonly workTypeIds: string[] | null;
  private readonly screen: ListScreen<ShownWork>;
  private readonly services: BrandWorkListPageServices;
  private readonly scope = new LogicScope();
  private detailLoaded = false;
  /** A works page has arrived and its likes load is still to start. */
  private pageArrived = false;

  constructor(brand: BrandModel, services: Partial<BrandWorkListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.brand = brand;
    const banner = brand.mobileBannerPathStr?.trim() ?? '';
    this.bannerAddress = banner === '' ? null : banner;
    this.companyIds = idList(brand.propositionCompanyIdStr);
    this.voteAwardIds = idList(brand.voteAwardIdStr);
    this.workTypeIds = idList(brand.worksTypeIdStr);
    this.works = new PagedList<ShownWork>({
      mode: 'page',
      end: 'never',
      idOf: (work) => work.id,
      load: (page) => this._queryWorkList(page),
    });
    this.screen = new ListScreen(this.works, this.services.overlay);
    this.listSource = this.works.source({
      refresh: () => this._onRefresh(),
      loadMore: () => this._onLoad(),
    });
    makeAutoObservable(
      this,
      unobserved(
        this,
        'works',
        'screen',
        'bannerAddress',
        'services',
        'scope',
        'companyIds',
        'voteAwardIds',
        'workTypeIds',
        'detailLoaded',
        'pageArrived',
        'listSource',
      ),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.services.overlay.show();
    void this._queryBrandDetail();
    void this._onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  rowsOf(filter: BrandWorkFilter): string[] {
    return this.filters[filter].records.map((record) => record.name);
  }

  isLiked(work: ShownWork): boolean {
    return this.likedIds.has(work.id);
  }

  /** The detail, then the platform's competitions; once per state. */
  async _queryBrandDetail(): Promise<void> {
    if (this.detailLoaded) return;
    this.detailLoaded = true;
    try {
      const detail = await this.services.apis.queryBrandDetail(this.brand.id);
      if (this.scope.closed) return;
      let all: Awaited<ReturnType<BrandWorkListPageServices['apis']['querySaishiList']>> | null =
        null;
      try {
        all = await this.services.apis.querySaishiList();
      } catch {
        // The competition filter then has only the brand's own competitions (if any).
      }
      if (this.scope.closed) return;
      const records = brandFilterRecords(detail, all);
      runInAction(() => {
        this.brand = detail;
        for (const filter of BRAND_WORK_FILTERS) {
          this.filters[filter] = { ...this.filters[filter], records: records[filter] };
        }
      });
    } catch {
      // The client has shown what the server said; the filters keep no rows.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** Page 1 again, its likes marked; the spinner, if one is showing, ends with it. */
  async _onRefresh(): Promise<void> {
    await this.screen.refresh();
    this.afterPage();
  }

  async _onLoad(): Promise<void> {
    await this.works.loadMore();
    this.afterPage();
  }

  async _queryWorkList(page: number): Promise<ShownWork[]> {
    const { competition, category, award } = this.filters;
    const answer = await this.services.apis.queryWorkBrandList(
      page,
      category.chosenId,
      competition.chosenId,
      award.chosenId,
      asJson(this.companyIds),
      asJson(this.voteAwardIds),
      asJson(this.workTypeIds),
    );
    this.pageArrived = true;
    return shownWorks(answer);
  }

  /** After a works page has been taken in: the likes load (signed in), or no marks. */
  private afterPage(): void {
    if (!this.pageArrived || this.scope.closed) return;
    this.pageArrived = false;
    if (this.services.token()) void this._queryAllUserLike();
    else this.likedIds = new Set();
  }

  /** An answer that comes after the session ended, or changed, is dropped. */
  async _queryAllUserLike(): Promise<void> {
    const token = this.services.token();
    if (!token) return;
    let likes: UserLikeBean[];
    try {
      likes = await this.services.apis.queryLikeListdByCondition(
        String(this.services.userId() ?? 0),
      );
    } catch {
      return;
    }
    if (this.scope.closed || this.services.token() !== token) return;
    runInAction(() => {
      this.likes = likes;
      const held = this.works.items;
      this.likedIds = new Set(
        held.filter((work) => likes.some((l) => likesWork(l, work.id))).map((work) => work.id),
      );
    });
  }

  async showPicker(filter: BrandWorkFilter): Promise<void> {
    const rows = this.rowsOf(filter);
    if (rows.length === 0) return;
    const picked = await this.services.pickSingle(rows);
    if (!picked || this.scope.closed) return;
    this.applyPick(filter, picked);
  }

  applyPick(filter: BrandWorkFilter, picked: SinglePickerResult): void {
    const current = this.filters[filter];
    const record = current.records[picked.index];
    if (record === undefined) return;
    this.filters[filter] = { ...current, label: picked.value, chosenId: record.id };
    this.services.overlay.show();
    void this._onRefresh();
  }

  showPickerArray1(): Promise<void> {
    return this.showPicker('competition');
  }

  showPickerArray3(): Promise<void> {
    return this.showPicker('category');
  }

  showPickerArray4(): Promise<void> {
    return this.showPicker('award');
  }

  /** "全部": the three filters back to none, without the spinner. */
  reset(): void {
    for (const filter of BRAND_WORK_FILTERS) {
      this.filters[filter] = {
        ...this.filters[filter],
        label: BRAND_FILTER_LABELS[filter],
        chosenId: null,
      };
    }
    void this._onRefresh();
  }

  openWork(work: ShownWork): void {
    const id = String(work.id);
    void this.services.nav.push('InappWebviewPage', {
      params: { id },
      token: this.services.token() ?? '',
      url: `${this.services.siteBaseUrl()}${WORK_DETAIL_PATH}${encodeURIComponent(id)}`,
      title: '作品详情',
      shareTitle: work.worksName ?? '',
      shareThumbnail: workCover(work),
    });
  }
}
