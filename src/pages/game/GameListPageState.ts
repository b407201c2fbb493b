import { makeAutoObservable } from 'mobx';

import { worksApis } from '../../common/apis/worksApis';
import type { GameModel } from '../../model/GameModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { isHttpAddress } from '../../utils/webAddresses';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';
import { prizeDescription } from '../web/GameBannerWebPageState';

export const GAME_BANNER_CATEGORY = 1054;

const ALL_ROW = '全部';

export const STATUS_ROWS = [ALL_ROW, '进行中', '评审中', '已完成'] as const;
/** The codes of the status rows after "全部". */
export const STATUS_CODES = [10, 16, 20] as const;

export const TYPE_ROWS = [
  ALL_ROW,
  '平面类赛事',
  '影视类赛事',
  '短视频类赛事',
  '文案/策划类赛事',
  '动漫类赛事',
  '互动类赛事',
  '包装设计类赛事',
  '产品设计类赛事',
  '服装设计类赛事',
  '环艺/空间设计类赛事',
  'IP形象类赛事',
  'UI设计类赛事',
  '工业设计类赛事',
  '广播类赛事',
  '传播类赛事',
] as const;
/**
 * The codes of the type rows after "全部": one letter each, in row order. The spatial design
 * row has its own letter, so it is not sent as packaging design.
 */
export const TYPE_CODES = [
  '【a】',
  '【b】',
  '【c】',
  '【d】',
  '【e】',
  '【f】',
  '【g】',
  '【h】',
  '【i】',
  '【j】',
  '【k】',
  '【l】',
  '【m】',
  '【n】',
  '【o】',
] as const;

/** The bar's labels: fixed, whatever was picked. */
export const FILTER_LABELS = {
  status: '状态',
  game: '赛事',
  brand: '品牌',
  type: '类型',
} as const;

export type GameFilter = keyof typeof FILTER_LABELS;

/** A record that can stand as a card or a picker row: it has an id. */
export type ShownGame = GameModel & { id: number };

/** A competition or brand of a picker: only records with an id and a name make a row. */
export interface PickerRecord {
  id: number;
  name: string;
}

export type StatusPicture = 'weikaishi' | 'in_progress_ic' | 'assess_ic' | 'game_finish_ic';

const STATUS_PICTURES: Record<number, StatusPicture> = {
  0: 'weikaishi',
  10: 'in_progress_ic',
  16: 'assess_ic',
  20: 'game_finish_ic',
};

/** The status a card shows: the first award's when "status_type" is 1, else the record's own. */
export function gameStatus(game: GameModel): number | null {
  if (game.statusType === 1) return game.award?.[0]?.status ?? null;
  return game.status;
}

/** Unknown statuses, and none, show as in progress. */
export function statusPicture(status: number | null): StatusPicture {
  return (status !== null && STATUS_PICTURES[status]) || 'in_progress_ic';
}

/** "总奖金3000元" for a whole amount; any other amount as written; nothing when there is none. */
export function prizeText(amount: string | null): string {
  return amount === null ? '' : prizeDescription(amount);
}

/**
 * The first award's dates, "YYYY-MM-DD 至 YYYY-MM-DD"; a short date shows what there is, a
 * missing one is left out, and a competition without awards has no period.
 */
export function gamePeriod(game: GameModel): string {
  const award = game.award?.[0];
  if (!award) return '';
  const began = (award.beganAt ?? '').slice(0, 10);
  const ended = (award.endedAt ?? '').slice(0, 10);
  if (began === '' && ended === '') return '';
  return `${began} 至 ${ended}`;
}

export function viewCount(game: GameModel): number {
  return (game.browseNum ?? 0) + (game.fictitiousBrowseNum ?? 0);
}

/** The cover to show and hand on: the record's, else the CDN's default picture. */
export function gameCover(game: GameModel, defaultPictureUrl: string): string {
  const cover = game.cmsAwardSpecialCover;
  return cover !== null && cover.trim() !== '' ? cover : defaultPictureUrl;
}

/** Competitions by id, highest first; records without an id or a name make no row. */
export function competitionRecords(answer: readonly { id: number | null; name: string | null }[]) {
  return pickerRecords(answer).sort((a, b) => b.id - a.id);
}

/** Brands in answer order; records without an id or a name make no row. */
export function pickerRecords(
  answer: readonly { id: number | null; name: string | null }[],
): PickerRecord[] {
  return answer.flatMap((record) =>
    record.id === null || record.name === null ? [] : [{ id: record.id, name: record.name }],
  );
}

export interface GameListPageServices {
  apis: Pick<typeof worksApis, 'queryGameList' | 'queryWorkSaishiList2' | 'queryPinpaiList'>;
  overlay: OverlayPort;
  nav: NavPort;
  pickSingle: (
    rows: readonly string[],
    selected: string | null,
  ) => Promise<SinglePickerResult | undefined>;
  defaultPictureUrl: string;
}

function defaultServices(): GameListPageServices {
  return {
    apis: worksApis,
    overlay: loadingOverlay.owner(),
    nav,
    pickSingle: (rows, selected) => showSinglePicker({ rows, selected }),
    get defaultPictureUrl() {
      return settings.defaultPictureUrl;
    },
  };
}

/** What each picker last confirmed: the row's text (for the preselection) and its value. */
interface Choice<V> {
  selection: string | null;
  value: V | null;
}

const noChoice = <V>(): Choice<V> => ({ selection: null, value: null });

/**
 * The competition list "赛事": a banner, a bar of four single-column filters and the paged
 * competition cards, which never reach "no more" (the server's pages are asked one by one).
 */
export class GameListPageState {
  readonly statusRows: readonly string[] = STATUS_ROWS;
  readonly typeRows: readonly string[] = TYPE_ROWS;
  /** The competitions and brands behind the rows after "全部". */
  competitions: PickerRecord[] = [];
  brands: PickerRecord[] = [];

  status: Choice<number> = noChoice();
  game: Choice<number> = noChoice();
  brand: Choice<number> = noChoice();
  type: Choice<string> = noChoice();

  readonly games: PagedList<ShownGame>;

  private readonly screen: ListScreen<ShownGame>;
  private readonly services: GameListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<GameListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.games = new PagedList<ShownGame>({
      mode: 'page',
      end: 'never',
      idOf: (item) => item.id,
      load: (page) => this._queryGameList(page),
    });
    this.screen = new ListScreen(this.games, this.services.overlay);
    makeAutoObservable(
      this,
      unobserved(this, 'games', 'screen', 'services', 'scope', 'statusRows', 'typeRows'),
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.screen.reload();
    void this._queryPinpaiList();
    void this._querySaishiList();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  get gameRows(): string[] {
    return this.competitions.length === 0 ? [] : [ALL_ROW, ...this.competitions.map((c) => c.name)];
  }

  get brandRows(): string[] {
    return this.brands.length === 0 ? [] : [ALL_ROW, ...this.brands.map((b) => b.name)];
  }

  rowsOf(filter: GameFilter): readonly string[] {
    switch (filter) {
      case 'status':
        return this.statusRows;
      case 'game':
        return this.gameRows;
      case 'brand':
        return this.brandRows;
      case 'type':
        return this.typeRows;
    }
  }

  /** Page 1 again; the spinner, if one is showing, ends with it. */
  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  /** One page with the filters as they are now; a record without an id makes no card. */
  async _queryGameList(page: number): Promise<ShownGame[]> {
    const answer = await this.services.apis.queryGameList(
      page,
      this.type.value,
      this.status.value,
      this.brand.value,
      this.game.value,
    );
    return answer.filter((item): item is ShownGame => item.id !== null);
  }

  /** The competition rows; an empty or failed answer keeps the rows there are. */
  async _querySaishiList(): Promise<void> {
    let answer: PickerRecord[] = [];
    try {
      answer = competitionRecords(await this.services.apis.queryWorkSaishiList2());
    } catch {
      // The client has shown what the server said.
    }
    this.services.overlay.dismiss();
    if (this.scope.closed) return;
    this.takeRows('competitions', answer);
  }

  /** The brand rows, in answer order; an empty or failed answer keeps the rows there are. */
  async _queryPinpaiList(): Promise<void> {
    let answer: PickerRecord[] = [];
    try {
      answer = pickerRecords(await this.services.apis.queryPinpaiList());
    } catch {
      // The client has shown what the server said.
    }
    this.services.overlay.dismiss();
    if (this.scope.closed) return;
    this.takeRows('brands', answer);
  }

  /** An empty answer keeps the rows there are. */
  private takeRows(list: 'competitions' | 'brands', answer: PickerRecord[]): void {
    if (answer.length > 0) this[list] = answer;
  }

  /** Opens a filter's picker on the row confirmed last; a picker without rows stays shut. */
  async showPicker(filter: GameFilter): Promise<void> {
    const rows = this.rowsOf(filter);
    if (rows.length === 0) return;
    const picked = await this.services.pickSingle(rows, this[filter].selection);
    if (!picked || this.scope.closed) return;
    this.applyPick(filter, picked);
  }

  applyPick(filter: GameFilter, picked: SinglePickerResult): void {
    const at = picked.index - 1;
    const selection = picked.value;
    switch (filter) {
      case 'status':
        this.status = { selection, value: at < 0 ? null : (STATUS_CODES[at] ?? null) };
        break;
      case 'game':
        this.game = { selection, value: at < 0 ? null : (this.competitions[at]?.id ?? null) };
        break;
      case 'brand':
        this.brand = { selection, value: at < 0 ? null : (this.brands[at]?.id ?? null) };
        break;
      case 'type':
        this.type = { selection, value: at < 0 ? null : (TYPE_CODES[at] ?? null) };
        break;
    }
    void this.screen.reload();
  }

  showPickerArray1(): Promise<void> {
    return this.showPicker('status');
  }

  showPickerArray2(): Promise<void> {
    return this.showPicker('game');
  }

  showPickerArray3(): Promise<void> {
    return this.showPicker('brand');
  }

  showPickerArray4(): Promise<void> {
    return this.showPicker('type');
  }

  coverOf(game: GameModel): string {
    return gameCover(game, this.services.defaultPictureUrl);
  }

  /**
   * A card: its own web address when it has one to jump to (only a web page is opened there,
   * without a token), else the competition's detail page with what the card shows.
   */
  openGame(game: ShownGame): void {
    if (game.isJumpUrl === 1) {
      const url = game.jumpUrl?.trim() ?? '';
      if (!isHttpAddress(url)) return;
      void this.services.nav.push('InappWebviewPage', { params: {}, token: '', url, title: '' });
      return;
    }
    void this.services.nav.push('GameWebPage', {
      id: game.id,
      cmsPageId: game.cmsPageId,
      theme: game.theme,
      amountMoney: prizeText(game.amountMoney),
      cmsAwardSpecialCover: this.coverOf(game),
    });
  }

  openAskGame(): void {
    void this.services.nav.push('AskGameWebPage');
  }
}
