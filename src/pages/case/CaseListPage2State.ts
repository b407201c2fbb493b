import { makeAutoObservable } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { homeApis } from '../../common/apis/homeApis';
import type { CaseModel, CaseSelectModel } from '../../model/CaseModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';

export const CASE_BANNER_CATEGORY = 1060;
export const CASE_PAGE_SIZE = 15;

export const CASE_TYPE_ROWS = [
  '全部',
  '创意传播',
  '公益营销',
  '活动营销',
  '内容营销',
  '社会化营销',
  '数字营销',
  '整合营销',
  'IP营销',
  '创新营销',
] as const;

export const INDUSTRY_ROWS = [
  '全部',
  '泛娱乐',
  '保健品',
  '地产',
  '服装配饰',
  '个人护理',
  '航空公司',
  '家电',
  '家居',
  '家具',
  '家装',
  '金融机构',
  '酒精',
  '旅游',
  '美容美妆',
  '汽车',
  '食品',
  '数码电子',
  '文创',
  '药品',
  '银行',
  '饮料类',
] as const;

export const YEAR_ROWS = ['2018', '2019', '2020', '2021', '2022'] as const;

export const FILTER_LABELS = {
  caseType: '案例类型',
  industry: '所属行业',
  year: '案例时间',
} as const;

/** The row that stands for "no filter" in the built-in lists. */
const ALL_ROW = '全部';
/** Names no row, so every picker opens on its first row. */
const NO_PRESELECTION = '123';

export type CaseFilter = keyof typeof FILTER_LABELS;

/** The property list behind each filter. */
const ROW_SOURCES: Record<CaseFilter, string> = {
  caseType: 'case_class_type',
  industry: 'case_industry',
  year: 'case_start_at',
};

/** A case that can be shown and opened: the rows keep only cases with an id. */
export type ShownCase = CaseModel & { id: number };

export interface CaseListPage2Services {
  apis: Pick<typeof homeApis, 'queryCaseList' | 'caseType'>;
  overlay: OverlayPort;
  nav: NavPort;
  pickSingle: (
    rows: readonly string[],
    selected: string,
  ) => Promise<SinglePickerResult | undefined>;
  token: () => string | null;
}

function defaultServices(): CaseListPage2Services {
  return {
    apis: homeApis,
    overlay: loadingOverlay.owner(),
    nav,
    pickSingle: (rows, selected) => showSinglePicker({ rows, selected }),
    token: currentAccessToken,
  };
}

/** The cover to show and hand on: "coverPath", else the second picture key. */
export function caseCover(item: CaseModel): string | null {
  const cover = item.coverPath?.trim() ? item.coverPath : item.widget1585554969080;
  return cover?.trim() ? cover : null;
}

/** The card's second line: the company line for company cases, else the general one. */
export function caseSubtitle(item: CaseModel): string {
  return (item.caseType === 'company' ? item.widget1585551692575 : item.widget1585546507182) ?? '';
}

/** The year filter as the query's integer; anything but decimal digits cannot be sent. */
export function yearValue(filter: string | null): number | null {
  if (filter === null) return null;
  if (!/^\d+$/.test(filter)) {
    throw new ApiError('request', `案例时间无效: ${filter}`);
  }
  return Number(filter);
}

/**
 * The case library page of the home tab: a banner, a bar of three single-column filters and a
 * paged list of cases that never reaches "no more" (the server's pages are asked one by one).
 */
export class CaseListPage2State {
  screenWidth = 0;
  rows: Record<CaseFilter, readonly string[]> = {
    caseType: CASE_TYPE_ROWS,
    industry: INDUSTRY_ROWS,
    year: YEAR_ROWS,
  };
  labels: Record<CaseFilter, string> = { ...FILTER_LABELS };
  /** "" at the start and after the bar's "全部"; none after a picker's "全部" row. */
  filters: Record<CaseFilter, string | null> = { caseType: '', industry: '', year: null };

  readonly cases: PagedList<ShownCase>;

  private readonly screen: ListScreen<ShownCase>;
  private readonly services: CaseListPage2Services;
  private readonly scope = new LogicScope();

  constructor(services: Partial<CaseListPage2Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.cases = new PagedList<ShownCase>({
      mode: 'page',
      end: 'never',
      pageSize: CASE_PAGE_SIZE,
      idOf: (item) => item.id,
      load: (page) => this._queryCaseList(page),
    });
    this.screen = new ListScreen(this.cases, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'cases', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  /** The spinner (it lets taps through) ends with the first of the four loads to end. */
  onInit(): void {
    void this.screen.reload();
    void this._queryRows('caseType');
    void this._queryRows('industry');
    void this._queryRows('year');
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  /** Widest the second line may be, which is also the rule's least width. */
  get subtitleWidth(): number {
    return Math.max(0, (this.screenWidth - 125) * 0.82);
  }

  /** The first page again; the spinner, if one is showing, ends with it. */
  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  /** One page with the current filters, in the order the case search reads its keys. */
  async _queryCaseList(page: number): Promise<ShownCase[]> {
    const body = {
      startAt: yearValue(this.filters.year),
      nowPage: page,
      pageSize: CASE_PAGE_SIZE,
      tagId: '',
      widget1585565012071: this.filters.industry,
      widget1585554966597: this.filters.caseType,
      widget1585551692343: '',
      widget1597394999707: 1,
    };
    const answer = await this.services.apis.queryCaseList(body);
    // A case without an id cannot be opened or told apart from the next one.
    return answer.filter((item): item is ShownCase => item.id !== null);
  }

  /** A filter's rows from the server; an empty or failed answer keeps the rows in use. */
  async _queryRows(filter: CaseFilter): Promise<void> {
    let answer: CaseSelectModel[] | null = null;
    try {
      answer = await this.services.apis.caseType(ROW_SOURCES[filter]);
    } catch {
      // The client has shown what the server said.
    }
    this.services.overlay.dismiss();
    if (this.scope.closed) return;
    // A record without "key" has nothing to show or send; the others still count.
    const keys = (answer ?? []).flatMap((record) => (record.key === null ? [] : [record.key]));
    if (keys.length > 0) this.rows = { ...this.rows, [filter]: keys };
  }

  /** The bar's "全部": every filter back to its start. */
  resetFilters(): void {
    this.labels = { ...FILTER_LABELS };
    this.filters = { caseType: '', industry: '', year: null };
    void this.screen.reload();
  }

  /** Opens a filter's picker; a confirmed row becomes the label and the filter. */
  async showPicker(filter: CaseFilter): Promise<void> {
    const picked = await this.services.pickSingle(this.rows[filter], NO_PRESELECTION);
    if (!picked || this.scope.closed) return;
    this.applyPick(filter, picked);
  }

  applyPick(filter: CaseFilter, picked: SinglePickerResult): void {
    this.labels = { ...this.labels, [filter]: picked.value };
    // Only the built-in "全部" row clears a filter; a server list's first row is a real value.
    const clears = picked.index === 0 && picked.value === ALL_ROW;
    this.filters = { ...this.filters, [filter]: clears ? null : picked.value };
    void this.screen.reload();
  }

  showPickerArray1(): Promise<void> {
    return this.showPicker('caseType');
  }

  showPickerArray2(): Promise<void> {
    return this.showPicker('industry');
  }

  showPickerArray3(): Promise<void> {
    return this.showPicker('year');
  }

  /** A card: the case's web page, with the cover address as the list has it (no resize). */
  openCase(item: ShownCase): void {
    void this.services.nav.push('CaseWebPage', {
      entityId: String(item.id),
      token: this.services.token(),
      title: item.widget1585551692343 ?? '',
      content: ' ',
      thumbnail: caseCover(item) ?? '',
    });
  }

  openOldCases(): void {
    void this.services.nav.push('OldCasePage');
  }
}
