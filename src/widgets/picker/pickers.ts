import { makeAutoObservable, observableShallow, when } from 'mobx';

import { unobserved } from '../../utils/unobserved';
import { type DialogPresenter, dialogs } from '../dialog/dialogs';

/** Text of a picker row; plain data, so logic classes can pass one without a view. */
export interface PickerTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: '400' | '500' | '600';
}

/** What both pickers share. */
export interface PickerLook {
  /** Shown between "取消" and "确定"; none by default. */
  readonly title?: string;
  /** Row height in design pixels (scaled with the screen height). */
  readonly rowHeight?: number;
  /** The rows' text, as a `ThemeTextStyle` entry holds it (sizes already scaled); the app's picker text style by default. */
  readonly textStyle?: PickerTextStyle;
}

/**
 * Which row a column opens on: a text picks the first row with that text, a number the row at
 * that position. A text that names no row, a position out of range, or none: the first row.
 */
export type PickerPreselection = string | number | null | undefined;

function preselectedIndex(labels: readonly string[], selected: PickerPreselection): number {
  if (typeof selected === 'number') {
    return Number.isInteger(selected) && selected >= 0 && selected < labels.length ? selected : 0;
  }
  if (typeof selected === 'string') {
    const index = labels.indexOf(selected);
    return index < 0 ? 0 : index;
  }
  return 0;
}

// ---------------------------------------------------------------------------------------------
// Single column

export interface SinglePickerOptions extends PickerLook {
  readonly rows: readonly string[];
  readonly selected?: PickerPreselection;
}

export interface SinglePickerResult {
  readonly index: number;
  readonly value: string;
}

/** The open single-column picker: its rows and the row the user is on. */
export class SinglePickerState {
  readonly rows: readonly string[];
  readonly look: PickerLook;
  selectedIndex: number;

  constructor(options: SinglePickerOptions) {
    this.rows = options.rows.slice();
    this.look = {
      title: options.title,
      rowHeight: options.rowHeight,
      textStyle: options.textStyle,
    };
    this.selectedIndex = preselectedIndex(this.rows, options.selected);
    makeAutoObservable(this, unobserved(this, 'rows', 'look'));
  }

  select(index: number): void {
    if (index >= 0 && index < this.rows.length) this.selectedIndex = index;
  }

  /** What confirming gives now; nothing when there are no rows. */
  get result(): SinglePickerResult | undefined {
    const value = this.rows[this.selectedIndex];
    return value === undefined ? undefined : { index: this.selectedIndex, value };
  }
}

// ---------------------------------------------------------------------------------------------
// Cascade (province → city → area, or any depth)

export interface CascadeRow {
  readonly label: string;
  /** The caller's own key of the row (a site-data id, a region code), handed back on confirm. */
  readonly id?: string | number;
  /** The rows of the next column when this row is selected; none or empty ends the cascade. */
  readonly children?: readonly CascadeRow[];
}

/**
 * Loads the rows of one column, given the rows selected in the columns before it (empty for
 * the first column).
 */
export type CascadeLoader = (
  level: number,
  parents: readonly CascadeRow[],
) => Promise<readonly CascadeRow[]>;

/** Rows as a whole tree, or loaded one column at a time. */
export type CascadeSource =
  | { readonly tree: readonly CascadeRow[]; readonly depth?: number }
  | { readonly load: CascadeLoader; readonly depth: number };

export type CascadePickerOptions = CascadeSource &
  PickerLook & {
    /** Per column, as for the single picker; a column without an entry opens on its first row. */
    readonly selected?: readonly PickerPreselection[];
  };

export interface CascadePickerResult {
  /** The selected rows' labels, first column first. */
  readonly values: readonly string[];
  readonly indexes: readonly number[];
  readonly rows: readonly CascadeRow[];
}

export interface CascadeColumn {
  readonly rows: readonly CascadeRow[];
  readonly selectedIndex: number;
  readonly loading: boolean;
}

/**
 * The open cascade picker. Selecting a row rebuilds every column after it, each on its first
 * row. With a loader, an answer is applied only while nothing above it has changed since it
 * was asked for, so a slow answer for an earlier choice never lands under a newer one.
 */
export class CascadePickerState {
  columns: CascadeColumn[] = [];
  readonly look: PickerLook;

  private readonly source: CascadeSource;
  private readonly maxDepth: number;
  private preselection: readonly PickerPreselection[];
  /** Bumped by every change that makes pending answers stale. */
  private generation = 0;
  private closed = false;

  constructor(options: CascadePickerOptions) {
    this.source = 'load' in options ? { load: options.load, depth: options.depth } : options;
    this.maxDepth = Math.max(1, Math.floor(options.depth ?? Number.POSITIVE_INFINITY));
    this.look = {
      title: options.title,
      rowHeight: options.rowHeight,
      textStyle: options.textStyle,
    };
    this.preselection = options.selected ?? [];
    makeAutoObservable(this, {
      columns: observableShallow,
      ...unobserved(this, 'look', 'source', 'maxDepth', 'preselection', 'generation', 'closed'),
    });
    if ('tree' in this.source) {
      this.fillFrom(0, this.source.tree);
    } else {
      this.loadColumn(0);
    }
  }

  /** Whether a column is still waiting for its rows. */
  get busy(): boolean {
    return this.columns.some((column) => column.loading);
  }

  select(level: number, index: number): void {
    const column = this.columns[level];
    if (this.closed || column === undefined || column.loading) return;
    if (index < 0 || index >= column.rows.length) return;
    // Once the user moves, the opening position no longer applies below.
    this.preselection = [];
    this.generation += 1;
    this.columns = [...this.columns.slice(0, level), { ...column, selectedIndex: index }];
    this.continueBelow(level);
  }

  /** The selected path, down to the last column that has rows; nothing while loading. */
  get result(): CascadePickerResult | undefined {
    if (this.busy) return undefined;
    const rows: CascadeRow[] = [];
    const indexes: number[] = [];
    for (const column of this.columns) {
      const row = column.rows[column.selectedIndex];
      if (row === undefined) break;
      rows.push(row);
      indexes.push(column.selectedIndex);
    }
    if (rows.length === 0) return undefined;
    return { values: rows.map((row) => row.label), indexes, rows };
  }

  /** Called when the sheet goes: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  /** Adds the column at `level` with the given rows, then the columns under its selection. */
  private fillFrom(level: number, rows: readonly CascadeRow[]): void {
    if (level >= this.maxDepth || rows.length === 0) return;
    const selectedIndex = preselectedIndex(
      rows.map((row) => row.label),
      this.preselection[level],
    );
    this.columns = [...this.columns.slice(0, level), { rows, selectedIndex, loading: false }];
    this.continueBelow(level);
  }

  private continueBelow(level: number): void {
    const column = this.columns[level];
    const row = column?.rows[column.selectedIndex];
    if (row === undefined || level + 1 >= this.maxDepth) return;
    if ('tree' in this.source) {
      this.fillFrom(level + 1, row.children ?? []);
    } else {
      this.loadColumn(level + 1);
    }
  }

  private loadColumn(level: number): void {
    if (!('load' in this.source)) return;
    const generation = this.generation;
    const parents = this.selectedRows(level);
    this.columns = [...this.columns.slice(0, level), { rows: [], selectedIndex: 0, loading: true }];
    let answer: Promise<readonly CascadeRow[]>;
    try {
      answer = Promise.resolve(this.source.load(level, parents));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (rows) => this.applyLoaded(level, generation, rows),
      // A failed column stays empty; the loader's own call reports the failure.
      () => this.applyLoaded(level, generation, []),
    );
  }

  private applyLoaded(level: number, generation: number, rows: readonly CascadeRow[]): void {
    if (this.closed || generation !== this.generation) return;
    if (rows.length === 0) {
      this.columns = [
        ...this.columns.slice(0, level),
        { rows: [], selectedIndex: 0, loading: false },
      ];
      return;
    }
    this.fillFrom(level, rows.slice());
  }

  private selectedRows(level: number): CascadeRow[] {
    return this.columns
      .slice(0, level)
      .map((column) => column.rows[column.selectedIndex])
      .filter((row): row is CascadeRow => row !== undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Opening them

/** What the sheet's view gets: the state, and the two ways out. */
export interface PickerDialogProps<S> {
  state: S;
  onCancel: () => void;
  onConfirm: () => void;
}

function openPicker<S, R>(
  presenter: DialogPresenter,
  open: (props: PickerDialogProps<S>) => ReturnType<DialogPresenter['showDialog']>,
  state: S,
  resultOf: (state: S) => R | undefined,
  isBusy: (state: S) => boolean = () => false,
  onSettle?: () => void,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let stopWatching: (() => void) | undefined;
    const finish = (result: R | undefined) => {
      if (settled) return;
      settled = true;
      stopWatching?.();
      onSettle?.();
      handle.close();
      resolve(result);
    };
    const handle = open({
      state,
      onCancel: () => finish(undefined),
      onConfirm: () => {
        // While a column is still loading, confirming would give a path cut short: wait.
        if (!isBusy(state)) finish(resultOf(state));
      },
    });
    // A tap outside the sheet, the back action or anyone else closing it counts as cancel.
    stopWatching = when(
      () => !handle.isOpen,
      () => finish(undefined),
    );
  });
}

/**
 * Opens the single-column picker at the bottom of the screen. Resolves with the confirmed row,
 * or undefined when the sheet is cancelled or dismissed. Without rows nothing opens.
 */
export function showSinglePicker(
  options: SinglePickerOptions,
  presenter: DialogPresenter = dialogs,
): Promise<SinglePickerResult | undefined> {
  if (options.rows.length === 0) return Promise.resolve(undefined);
  return openPicker(
    presenter,
    (props) => presenter.showDialog({ kind: 'singlePicker', placement: 'bottom', props }),
    new SinglePickerState(options),
    (state) => state.result,
  );
}

/**
 * Opens the cascade picker at the bottom of the screen. Resolves with the confirmed path, or
 * undefined when the sheet is cancelled or dismissed. An empty tree opens nothing.
 */
export function showCascadePicker(
  options: CascadePickerOptions,
  presenter: DialogPresenter = dialogs,
): Promise<CascadePickerResult | undefined> {
  if ('tree' in options && options.tree.length === 0) return Promise.resolve(undefined);
  const state = new CascadePickerState(options);
  return openPicker(
    presenter,
    (props) => presenter.showDialog({ kind: 'cascadePicker', placement: 'bottom', props }),
    state,
    (current) => current.result,
    (current) => current.busy,
    () => state.close(),
  );
}
