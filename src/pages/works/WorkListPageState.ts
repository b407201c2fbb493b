/*
 * Runs the tab of awarded works: four filters, each with a label, a chosen id and its option rows,
 * and a paged list queried with the chosen ids. At the start the first page and the four option
 * lists are requested together. A pick goes from showPicker through applyPick to a reload, while
 * reset clears the ids and refreshes; both end in _queryWorkList, which reads the filters when it
 * is called, so they must be written before the list is told to load. Option answers and picks
 * that arrive after onClose are dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import {
  byIdDescending,
  type FilterRecord,
  filterRecords,
  newFilter,
  type ShownWork,
  shownWorks,
  workContent,
  workCover,
  type WorkFilterValue,
} from './workCards';
import { worksApis } from '../../common/apis/worksApis';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import {
  type PickerLook,
  showSinglePicker,
  type SinglePickerResult,
} from '../../widgets/picker/pickers';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';

export const WORKS_BANNER_CATEGORY = 1056;
/**
 * _queryWorkList passes only the page number, so this has to agree with the page length
 * queryWorkList works with. Eight works mean that another page may follow; five end the list.
 */
export const WORKS_PAGE_SIZE = 8;

export type WorkFilter = 'competition' | 'company' | 'category' | 'award';

/**
 * Sets the order of the cells in the filter bar; reset walks the same list, so a filter left out
 * here would neither be shown nor cleared.
 */
export const WORK_FILTERS: readonly WorkFilter[] = ['competition', 'company', 'category', 'award'];

export const START_LABELS: Record<WorkFilter, string> = {
  competition: '赛事',
  company: '命题企业',
  category: '作品类别',
  award: '获奖类型',
};

/** After "全部" the company filter reads "企业命题", not its first label. */
export const RESET_LABELS: Record<WorkFilter, string> = { ...START_LABELS, company: '企业命题' };

/** The competition picker: smaller text on taller rows than the others. */
export const COMPETITION_PICKER_LOOK: PickerLook = {
  rowHeight: 80,
  textStyle: ThemeTextStyle.minPickerTextStyle,
};

type WorkListApis = Pick<
  typeof worksApis,
  | 'queryWorkList'
  | 'querySaishiList'
  | 'queryMingtiList'
  | 'queryWorkTypeList'
  | 'queryAwardTypeList'
>;

export interface WorkListPageServices {
  apis: WorkListApis;
  overlay: OverlayPort;
  nav: NavPort;
  pickSingle: (
    rows: readonly string[],
    look: PickerLook,
  ) => Promise<SinglePickerResult | undefined>;
}

function defaultServices(): WorkListPageServices {
  return {
    apis: worksApis,
    overlay: loadingOverlay.owner(),
    nav,
    // An empty look adds nothing to the rows, so the picker keeps its own row height and text
    // style.
    pickSingle: (rows, look) => showSinglePicker({ rows, ...look }),
  };
}

/**
 * The home tab's "鉴赏": awarded works in a waterfall under a banner and a bar of "全部" and
 * four filters. Pages of 8; a short page is the last one.
 */
export class WorkListPageState {
  /**
   * The label is only for display, chosenId is what the query sends (null for no choice), and
   * records are the picker's rows. Entries are replaced as a whole, not changed in place.
   */
  filters: Record<WorkFilter, WorkFilterValue> = {
    competition: newFilter(START_LABELS.competition),
    company: newFilter(START_LABELS.company),
    category: newFilter(START_LABELS.category),
    award: newFilter(START_LABELS.award),
  };

  readonly works: PagedList<ShownWork>;

  private readonly screen: ListScreen<ShownWork>;
  private readonly services: WorkListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<WorkListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    // load is called later, not here, and goes through the instance, so each page is requested
    // with the filters of that moment.
    this.works = new PagedList<ShownWork>({
      mode: 'page',
      end: 'fewerThanPages',
      pageSize: WORKS_PAGE_SIZE,
      idOf: (work) => work.id,
      load: (page) => this._queryWorkList(page),
    });
    // Needs both the list and the overlay, so it comes after the two assignments above.
    this.screen = new ListScreen(this.works, this.services.overlay);
    // The four named members stay plain references. autoBind is needed because the page passes
    // openWork and reset as bare callbacks, which would otherwise lose their instance.
    makeAutoObservable(this, unobserved(this, 'works', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  /** The works and the four option lists side by side; each answer ends the spinner. */
  onInit(): void {
    // Nothing is awaited, so a slow or failed option list holds up neither the works nor the other
    // filters.
    void this.screen.reload();
    void this._querySaishiList();
    void this._queryMingtiList();
    void this._queryWorktypeiList();
    void this._queryAwardtypeList();
  }

  onClose(): void {
    // Stops late option answers and open pickers from writing to the filters; the list is closed
    // separately by its screen.
    this.scope.close();
    this.screen.close();
  }

  rowsOf(filter: WorkFilter): string[] {
    return this.filters[filter].records.map((record) => record.name);
  }

  /** Page 1 again; the spinner, if one is showing, ends with it. */
  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  async _queryWorkList(page: number): Promise<ShownWork[]> {
    // Read before the first await, so a pick made during the request doesn't alter it. The
    // arguments go company, category, competition, award, unlike the order of WORK_FILTERS; the
    // ids share one type, so the compiler wouldn't notice a swap.
    const { competition, company, category, award } = this.filters;
    const answer = await this.services.apis.queryWorkList(
      page,
      company.chosenId,
      category.chosenId,
      competition.chosenId,
      award.chosenId,
    );
    return shownWorks(answer);
  }

  _querySaishiList(): Promise<void> {
    // Competitions and companies are sorted by descending id, while categories and awards skip
    // that step.
    return this.loadOptions('competition', async () =>
      byIdDescending(
        filterRecords(
          await this.services.apis.querySaishiList(),
          (r) => r.id,
          (r) => r.name,
        ),
      ),
    );
  }

  _queryMingtiList(): Promise<void> {
    return this.loadOptions('company', async () =>
      byIdDescending(
        filterRecords(
          await this.services.apis.queryMingtiList(),
          (r) => r.id,
          (r) => r.name,
        ),
      ),
    );
  }

  _queryWorktypeiList(): Promise<void> {
    return this.loadOptions('category', async () =>
      filterRecords(
        await this.services.apis.queryWorkTypeList(),
        (r) => r.id,
        (r) => r.name,
      ),
    );
  }

  _queryAwardtypeList(): Promise<void> {
    return this.loadOptions('award', async () =>
      filterRecords(
        await this.services.apis.queryAwardTypeList(),
        (r) => r.voteAwardId,
        (r) => r.voteAwardName,
      ),
    );
  }

  /** Once per state; an empty or failed answer leaves the rows there are (none at first). */
  private async loadOptions(filter: WorkFilter, load: () => Promise<FilterRecord[]>) {
    // Stays empty when load throws, so a failure takes the same path as an empty answer.
    let records: FilterRecord[] = [];
    try {
      records = await load();
    } catch {
      // The client has shown what the server said.
    }
    // Comes before the closed check so that the spinner also ends when the screen has gone in the
    // meantime.
    this.services.overlay.dismiss();
    if (this.scope.closed) return;
    if (records.length > 0) {
      // Code after an await is no longer inside the method's action, hence the wrapper. The entry
      // is spread at write time, so a label or id set while the request ran survives.
      runInAction(() => {
        this.filters[filter] = { ...this.filters[filter], records };
      });
    }
  }

  /** A filter without rows opens nothing; the picker starts on its first row. */
  async showPicker(filter: WorkFilter): Promise<void> {
    const rows = this.rowsOf(filter);
    if (rows.length === 0) return;
    const look = filter === 'competition' ? COMPETITION_PICKER_LOOK : {};
    const picked = await this.services.pickSingle(rows, look);
    // No result means that nothing was picked. The screen may also have closed while the picker
    // was open, so the scope is checked again after the wait.
    if (!picked || this.scope.closed) return;
    this.applyPick(filter, picked);
  }

  applyPick(filter: WorkFilter, picked: SinglePickerResult): void {
    const current = this.filters[filter];
    // rowsOf keeps the order of records, so the picker's index points straight at the record: row
    // 2 gives records[2] and its id. An index outside the rows changes nothing.
    const record = current.records[picked.index];
    if (record === undefined) return;
    this.filters[filter] = { ...current, label: picked.value, chosenId: record.id };
    // Must follow the write above, since the new request reads chosenId from the filters.
    void this.screen.reload();
  }

  /**
   * The four numbered methods follow the order of WORK_FILTERS, from competition as 1 to award as
   * 4.
   */
  showPickerArray1(): Promise<void> {
    return this.showPicker('competition');
  }

  showPickerArray2(): Promise<void> {
    return this.showPicker('company');
  }

  showPickerArray3(): Promise<void> {
    return this.showPicker('category');
  }

  showPickerArray4(): Promise<void> {
    return this.showPicker('award');
  }

  /** "全部": every filter back to none, without the spinner. */
  reset(): void {
    // The spread keeps each filter's records, so the pickers still open at once after a reset
    // without asking for the options again. A company filter with id 7 ends with id null and the
    // label "企业命题".
    for (const filter of WORK_FILTERS) {
      this.filters[filter] = {
        ...this.filters[filter],
        label: RESET_LABELS[filter],
        chosenId: null,
      };
    }
    void this._onRefresh();
  }

  openWork(work: ShownWork): void {
    // Everything goes as text: id 42 becomes "42" and a missing name an empty title. The url is
    // the address of the work's cover, the same picture its card shows.
    void this.services.nav.push('WorkWebPage', {
      entityId: String(work.id),
      title: work.worksName ?? '',
      content: workContent(work),
      url: workCover(work),
    });
  }
}
