import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { unobserved } from '../../utils/unobserved';

export type ItemId = string | number;
export type Cursor = string | number;

/** What `RefreshList` shows and drives; a `PagedList` is one, `PagedList.source` makes others. */
export interface RefreshListSource<T> {
  readonly items: readonly T[];
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** False for a list that never ends: its `hasMore` is then never read, and "no more" never shows. */
  readonly canEnd: boolean;
  readonly failed: boolean;
  readonly loaded: boolean;
  refresh(): unknown;
  loadMore(): unknown;
}

/**
 * When a list has reached its end (`hasMore` false, the footer's "no more"). Each list names its
 * own rule; there is no default, since a wrong one either hides rows or never says "no more".
 *
 * - `'shortPage'`: a page with fewer than `pageSize` rows (an empty one too) is the last one,
 *   whether it came from a refresh or a load-more.
 * - `'fewerThanPages'`: the list ends after a load-more when the rows the server has sent since
 *   the refresh are fewer than pages × `pageSize`. A first page never ends the list, however
 *   short; only a load-more can. The count is of rows as sent, not rows held: a row dropped as
 *   already held came from the server's pages shifting (a row added meanwhile), and the page it
 *   came in was still full, so there may be more; rows removed on screen do not end it either.
 * - `'never'`: the list never ends. Every page that arrives, an empty one too, moves on to the
 *   next, so each load-more asks for the page after the last one that arrived. (In cursor mode an
 *   empty page gives no new last row, so the same cursor is asked again.)
 *
 * In every rule a failed page is not the end: it is asked again (see `PagedList`).
 */
export type EndRule = 'shortPage' | 'fewerThanPages' | 'never';

/**
 * `pageSize` is the number of rows the server sends per page, which the end test compares with;
 * a rule that can end the list needs it (1 or more). `'never'` does not read it.
 */
export type EndOptions =
  { end: 'shortPage' | 'fewerThanPages'; pageSize: number } | { end: 'never'; pageSize?: number };

interface CommonOptions<T> {
  idOf: (item: T) => ItemId;
}

/** Pages by number: `firstPage`, `firstPage + 1`, ... */
export interface PageModeOptions<T> extends CommonOptions<T> {
  mode: 'page';
  load: (page: number, signal?: AbortSignal) => Promise<T[]>;
  /** Default 1. */
  firstPage?: number;
}

/** Pages by the last row held (feeds that take a "last id"). */
export interface CursorModeOptions<T, C extends Cursor> extends CommonOptions<T> {
  mode: 'cursor';
  load: (cursor: C, signal?: AbortSignal) => Promise<T[]>;
  /** The cursor that asks for the rows after `last`; by default its id. */
  cursorOf?: (last: T) => C;
  /** The cursor of the first page. Default 0. */
  firstCursor?: C;
}

/**
 * The whole list in one request, with no page to ask for: every load asks for all of it and its
 * answer replaces the rows (a load-more too, shown by the footer). Such a list never ends.
 */
export interface WholeModeOptions<T> extends CommonOptions<T> {
  mode: 'whole';
  load: (signal?: AbortSignal) => Promise<T[]>;
}

export type PagedListOptions<T, C extends Cursor = number> =
  ((PageModeOptions<T> | CursorModeOptions<T, C>) & EndOptions) | WholeModeOptions<T>;

/** What `source` reads from the list as it is. */
const SHOWN_FIELDS = [
  'items',
  'refreshing',
  'loading',
  'hasMore',
  'canEnd',
  'failed',
  'loaded',
] as const satisfies readonly (keyof RefreshListSource<unknown>)[];

type LoadResult<T> = { ok: true; rows: T[] } | { ok: false };

/**
 * The paging state of one list screen, shared by every list so the same rules hold everywhere:
 *
 * - The next page is asked for only after a page succeeded; a failed load-more leaves the key as
 *   it was, so the retry asks for the same page, and `failed` (not `hasMore`) tells the footer.
 *   This holds under every end rule: a failure neither loses a page nor ends the list.
 * - Where the list ends is decided by the `end` option (`EndRule`).
 * - `refresh()` and `reset()` start a new generation: whatever an older generation's load answers
 *   later is dropped, and its request is aborted through the signal.
 * - One load at a time. A `refresh()` during a load-more supersedes it. A `loadMore()` during a
 *   refresh is dropped: the first page is about to replace the rows and decide `hasMore` anyway,
 *   and the list asks again when its end is reached. A `loadMore()` during a load-more gets the
 *   running one.
 * - A refresh replaces the rows when its page arrives (until then the old rows stay, and stay
 *   after a failed refresh); a load-more appends only rows whose id is not held yet.
 *
 * A filter change is `refresh()` (old rows shown until the new ones come) or `reset()` then
 * `refresh()` (cleared at once). `reset()` in `onClose()` drops every answer still to come.
 */
export class PagedList<T, C extends Cursor = number> {
  /** The rows, replaced (never mutated) on each change. */
  items: T[] = [];
  /** The first page is loading. */
  refreshing = false;
  /** A further page is loading. */
  loading = false;
  /** False once the end rule says the list has ended; always true under `'never'`. */
  hasMore = true;
  /** The last load failed. */
  failed = false;
  /** A page has arrived since the list was made or reset. */
  loaded = false;

  private readonly options: PagedListOptions<T, C>;
  private generation = 0;
  private nextKey: number | C;
  /** A page of the current generation has arrived, so `nextKey` follows the rows held. */
  private pageLoaded = false;
  private controller: AbortController | null = null;
  private pendingMore: Promise<void> | null = null;
  /** Pages of the current generation that arrived, and the rows they brought as sent. */
  private pagesTaken = 0;
  private rowsSent = 0;

  constructor(options: PagedListOptions<T, C>) {
    const { end, pageSize } =
      options.mode === 'whole'
        ? { end: 'never', pageSize: undefined }
        : (options as { end: unknown; pageSize?: unknown });
    if (end !== 'shortPage' && end !== 'fewerThanPages' && end !== 'never') {
      throw new TypeError(`PagedList: unknown end rule ${String(end)}`);
    }
    if (end !== 'never' && !(Number.isInteger(pageSize) && (pageSize as number) > 0)) {
      throw new RangeError(`PagedList: the '${end}' rule needs a page size of 1 or more`);
    }
    this.options = options;
    this.nextKey = this.firstKey();
    makeAutoObservable(
      this,
      {
        items: observableRef,
        ...unobserved(
          this,
          'options',
          'generation',
          'nextKey',
          'pageLoaded',
          'controller',
          'pendingMore',
          'pagesTaken',
          'rowsSent',
        ),
      },
      { autoBind: true },
    );
  }

  /** Whether the end rule can ever end the list, so whether a "no more" footer can show. */
  get canEnd(): boolean {
    const options = this.options;
    return options.mode !== 'whole' && options.end !== 'never';
  }

  /** Loaded, and nothing to show. */
  get empty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Loads the first page again; its rows replace the list. Never rejects. */
  refresh(): Promise<void> {
    return this.first('refreshing');
  }

  /**
   * `refresh` without the list's own indicator: for loads the screen shows in its own way (its
   * start under the spinner, a new order).
   */
  reload(): Promise<void> {
    return this.first(null);
  }

  /**
   * What `RefreshList` draws from this list, with the screen's own pull and load-more (which
   * also mark rows, end a spinner, ...) in place of the list's.
   */
  source(actions: {
    refresh: () => unknown;
    loadMore: () => unknown;
    /**
     * When the list counts as loaded (its empty text shows) where the screen's rule is not the
     * list's own: shown before any answer, or still after a filter change emptied it.
     */
    loaded?: () => boolean;
  }): RefreshListSource<T> {
    const view = { refresh: actions.refresh, loadMore: actions.loadMore };
    const { loaded } = actions;
    for (const field of SHOWN_FIELDS) {
      const get = field === 'loaded' && loaded ? loaded : () => this[field];
      Object.defineProperty(view, field, { get, enumerable: true });
    }
    return view as RefreshListSource<T>;
  }

  private async first(indicator: 'refreshing' | 'loading' | null): Promise<void> {
    const generation = this.newGeneration();
    this.refreshing = indicator === 'refreshing';
    this.loading = indicator === 'loading';
    this.failed = false;
    const key = this.firstKey();
    const result = await this.fetch(key, generation);
    if (result === null) return;
    runInAction(() => {
      if (indicator !== null) this[indicator] = false;
      if (result.ok) this.takePage(result.rows, key, true);
      else this.failed = true;
    });
  }

  /** Loads the page after the rows held (a whole list: all of it again). Never rejects. */
  loadMore(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    if (this.options.mode === 'whole') return this.first('loading');
    if (this.pendingMore) return this.pendingMore;
    // Nothing of this generation to page from (the first page failed, or after reset()).
    if (!this.pageLoaded) return this.refresh();
    if (!this.hasMore) return Promise.resolve();
    const generation = this.generation;
    const key = this.nextKey;
    this.loading = true;
    this.failed = false;
    const pending = this.fetch(key, generation).then((result) => {
      if (result === null) return;
      runInAction(() => {
        this.loading = false;
        this.pendingMore = null;
        if (result.ok) this.takePage(result.rows, key, false);
        else this.failed = true;
      });
    });
    this.pendingMore = pending;
    return pending;
  }

  removeById(id: ItemId): void {
    const { idOf } = this.options;
    this.items = this.items.filter((item) => idOf(item) !== id);
  }

  replaceItem(id: ItemId, item: T): void {
    const { idOf } = this.options;
    if (!this.items.some((old) => idOf(old) === id)) return;
    this.items = this.items.map((old) => (idOf(old) === id ? item : old));
  }

  /** Back to the start: no rows, nothing loaded, every load still running dropped (it ends now). */
  reset(): void {
    this.newGeneration();
    this.items = [];
    this.refreshing = false;
    this.hasMore = true;
    this.failed = false;
    this.loaded = false;
    this.nextKey = this.firstKey();
  }

  private firstKey(): number | C {
    const options = this.options;
    if (options.mode === 'whole') return 0;
    return options.mode === 'page' ? (options.firstPage ?? 1) : (options.firstCursor ?? (0 as C));
  }

  private newGeneration(): number {
    this.generation += 1;
    this.controller?.abort();
    this.controller = null;
    this.pendingMore = null;
    this.loading = false;
    this.pageLoaded = false;
    return this.generation;
  }

  /**
   * Null when a newer generation has started meanwhile: the answer is stale. A load dropped so
   * ends at once, without waiting for its answer (a stalled request too), so whatever waits on
   * it (a screen's spinner) ends with it.
   */
  private async fetch(key: number | C, generation: number): Promise<LoadResult<T> | null> {
    const controller = new AbortController();
    this.controller = controller;
    const dropped = new Promise<null>((resolve) =>
      controller.signal.addEventListener('abort', () => resolve(null), { once: true }),
    );
    const result = await Promise.race([this.answer(key, controller.signal), dropped]);
    if (result === null || generation !== this.generation) return null;
    if (this.controller === controller) this.controller = null;
    return result;
  }

  private async answer(key: number | C, signal: AbortSignal): Promise<LoadResult<T>> {
    try {
      const options = this.options;
      const rows =
        options.mode === 'whole'
          ? await options.load(signal)
          : options.mode === 'page'
            ? await options.load(key as number, signal)
            : await options.load(key as C, signal);
      if (!Array.isArray(rows)) throw new TypeError('a page must be a list');
      return { ok: true, rows };
    } catch {
      return { ok: false };
    }
  }

  private takePage(rows: T[], key: number | C, replace: boolean): void {
    const options = this.options;
    const base = replace ? [] : this.items;
    const held = new Set(base.map(options.idOf));
    const fresh: T[] = [];
    for (const row of rows) {
      const id = options.idOf(row);
      if (held.has(id)) continue;
      held.add(id);
      fresh.push(row);
    }
    this.items = fresh.length === 0 && !replace ? base : base.concat(fresh);
    this.pagesTaken = replace ? 1 : this.pagesTaken + 1;
    this.rowsSent = (replace ? 0 : this.rowsSent) + rows.length;
    this.hasMore = this.moreAfter(rows, replace);
    if (options.mode === 'page') {
      this.nextKey = (key as number) + 1;
    } else if (options.mode === 'cursor' && rows.length > 0) {
      const last = rows[rows.length - 1];
      this.nextKey = options.cursorOf ? options.cursorOf(last) : (options.idOf(last) as C);
    }
    this.pageLoaded = true;
    this.loaded = true;
    this.failed = false;
  }

  /** The end rule, applied to a page that has just been taken. */
  private moreAfter(rows: T[], replace: boolean): boolean {
    const options = this.options;
    if (options.mode === 'whole') return true;
    switch (options.end) {
      case 'never':
        return true;
      case 'shortPage':
        return rows.length >= options.pageSize;
      case 'fewerThanPages':
        return replace || this.rowsSent >= this.pagesTaken * options.pageSize;
    }
  }
}
