// The benchmarks' arithmetic and tables, kept apart from the browser so that they can be checked alone.

/** A long task as the page's PerformanceObserver saw it, in milliseconds from navigation start. */
export interface LongTask {
  startTime: number;
  duration: number;
}

/** The long tasks that began inside [from, to]; their count and total length. */
export function longTasksWithin(
  tasks: readonly LongTask[],
  from: number,
  to: number,
): { count: number; totalMs: number } {
  const inside = tasks.filter((t) => t.startTime >= from && t.startTime <= to);
  return { count: inside.length, totalMs: inside.reduce((sum, t) => sum + t.duration, 0) };
}

/**
 * The row count seen in the most frames (the larger one on a tie), from a histogram of
 * row count → frames.
 */
export function mostFrequent(histogram: Readonly<Record<string, number>>): number | null {
  let best: number | null = null;
  let bestFrames = 0;
  for (const [rows, frames] of Object.entries(histogram)) {
    const count = Number(rows);
    if (frames > bestFrames || (frames === bestFrames && best !== null && count > best)) {
      best = count;
      bestFrames = frames;
    }
  }
  return best;
}

export function median(values: readonly number[]): number | null {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** a / b, or null when either is missing or b is zero. */
export function quotient(a: number | null, b: number | null): number | null {
  return a === null || b === null || b === 0 ? null : a / b;
}

/** A quotient for the table; "n/a" with the reason when it has none. */
export function ratioText(a: number | null, b: number | null): string {
  if (a === null || b === null) return 'n/a';
  if (b === 0) return a === 0 ? 'both 0' : 'n/a (baseline 0)';
  return `${(a / b).toFixed(2)}×`;
}

/** Rows of text cells, the first column left-aligned and the others right-aligned. */
export function layoutTable(rows: readonly (readonly string[])[]): string {
  const columns = Math.max(...rows.map((r) => r.length));
  const widths = Array.from({ length: columns }, (_, c) =>
    Math.max(...rows.map((r) => (r[c] ?? '').length)),
  );
  return rows
    .map((r) =>
      Array.from({ length: columns }, (_, c) => {
        const cell = r[c] ?? '';
        return c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]);
      })
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

export const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
export const num = (value: number | null) => (value === null ? 'n/a' : String(value));

export interface Column {
  name: string;
  label: string;
  /** The label in a ratio's header, where the full one is long. */
  short?: string;
}

export interface Line<F> {
  label: string;
  pick: (figures: F | undefined) => number | null;
  show: (value: number | null) => string;
}

/**
 * A table with a column per subject, then a ratio column per [numerator, denominator] pair of
 * column names.
 */
export function comparisonTable<F>(
  columns: readonly Column[],
  figures: Readonly<Record<string, F>>,
  ratios: readonly (readonly [string, string])[],
  lines: readonly Line<F>[],
): string {
  const column = (name: string) => {
    const found = columns.find((c) => c.name === name);
    if (!found) throw new Error(`no column "${name}"`);
    return found;
  };
  const short = (name: string) => column(name).short ?? column(name).label;
  return layoutTable([
    ['', ...columns.map((c) => c.label), ...ratios.map(([a, b]) => `${short(a)}/${short(b)}`)],
    ...lines.map((line) => [
      line.label,
      ...columns.map((c) => line.show(line.pick(figures[c.name]))),
      ...ratios.map(([a, b]) => ratioText(line.pick(figures[a]), line.pick(figures[b]))),
    ]),
  ]);
}

/** The JS heap in use, in bytes, each after a forced garbage collection. */
export interface HeapFigures {
  afterFirstPage: number | null;
  afterScroll: number | null;
  /** After the scroll less after the first page. */
  growth: number | null;
}

/** The figures of a list scrolled end to end a few times, as the scroll driver sums them. */
export interface ScrollSummary {
  mostRows: number | null;
  mostFrequentRows: number | null;
  longTaskCount: number | null;
  longTaskMs: number | null;
  scrollMs: number | null;
  /** Medians over the runs. */
  heap?: HeapFigures;
  runs: readonly { longTaskCount: number }[];
}

const MB = 1024 * 1024;

/** Bytes as megabytes (MiB), for the tables. */
export const mb = (bytes: number | null) =>
  bytes === null ? 'n/a' : `${(bytes / MB).toFixed(1)} MB`;

/** The scroll's lines: `headline` leads the first ("1000 posts scrolled"), `rows` names them. */
export function scrollLines<F extends ScrollSummary>(
  headline: string,
  rows: string,
  runs: number,
): Line<F>[] {
  const lead = headline ? `${headline}, at most` : 'at most';
  return [
    {
      label: `${lead} ${rows} in the page (${runs} runs)`,
      pick: (f) => f?.mostRows ?? null,
      show: num,
    },
    {
      label: `  ${rows} in the page in most frames`,
      pick: (f) => f?.mostFrequentRows ?? null,
      show: num,
    },
    {
      label: '  long tasks while scrolling (median)',
      pick: (f) => f?.longTaskCount ?? null,
      show: num,
    },
    {
      label: '  long tasks while scrolling, total (median)',
      pick: (f) => f?.longTaskMs ?? null,
      show: ms,
    },
    { label: '  scroll end to end', pick: (f) => f?.scrollMs ?? null, show: ms },
  ];
}

/** The heap's lines: in use after the first page and after the scroll, and the growth. */
export function heapLines<F extends ScrollSummary>(scrolled: string): Line<F>[] {
  return [
    {
      label: 'JS heap after the first page (forced GC, median)',
      pick: (f) => f?.heap?.afterFirstPage ?? null,
      show: mb,
    },
    {
      label: `JS heap after ${scrolled} (forced GC, median)`,
      pick: (f) => f?.heap?.afterScroll ?? null,
      show: mb,
    },
    { label: '  heap growth (median)', pick: (f) => f?.heap?.growth ?? null, show: mb },
  ];
}

/** The heap grew by at most `boundMb` megabytes over the scroll, with the growth's ratio to a baseline's. */
export function heapGrowthBounded(
  label: string,
  figures: ScrollSummary | undefined,
  baseline: ScrollSummary | undefined,
  boundMb: number,
): Verdict {
  const growth = figures?.heap?.growth ?? null;
  const ratio = ratioText(growth, baseline?.heap?.growth ?? null);
  return {
    label: `${label}: JS heap growth over the scroll ${mb(growth)} (goal ≤ ${boundMb} MB), ${ratio} the baseline's`,
    met: growth !== null && growth <= boundMb * MB,
  };
}

/** At most `most` times the baseline's figure (both measured in the same run). */
export function ratioBounded(
  label: string,
  value: number | null,
  baseline: number | null,
  most: number,
): Verdict {
  const q = quotient(value, baseline);
  return {
    label: `${label}: ${q === null ? 'n/a' : `${q.toFixed(2)}×`} the baseline's (goal ≤ ${most.toFixed(2)}×)`,
    met: q !== null && q <= most,
  };
}

/** The scroll's figures of `a` over those of `b`. */
export function scrollRatios(a: ScrollSummary | undefined, b: ScrollSummary | undefined) {
  return {
    heapGrowth: quotient(a?.heap?.growth ?? null, b?.heap?.growth ?? null),
    mostRows: quotient(a?.mostRows ?? null, b?.mostRows ?? null),
    longTaskCount: quotient(a?.longTaskCount ?? null, b?.longTaskCount ?? null),
    longTaskMs: quotient(a?.longTaskMs ?? null, b?.longTaskMs ?? null),
  };
}

export interface Verdict {
  label: string;
  met: boolean;
  /** One of the bounds a missed run ends with 1 for, where a benchmark tells them apart. */
  bound?: boolean;
}

/** At most `bound` rows in the page at once, out of `of`. */
export function rowsBounded(
  label: string,
  figures: ScrollSummary | undefined,
  of: number,
  bound: number,
  rows: string,
): Verdict {
  const most = figures?.mostRows ?? Number.POSITIVE_INFINITY;
  return {
    label: `${label}: at most ${most} of ${of} ${rows} in the page (goal ≤ ${bound})`,
    met: most <= bound,
  };
}

/** No long task in any run's scroll. */
export function noLongTask(label: string, figures: ScrollSummary | undefined): Verdict {
  const worst = Math.max(...(figures?.runs ?? []).map((r) => r.longTaskCount));
  return {
    label: `${label}: no long task while scrolling (most in a run: ${worst})`,
    met: worst === 0,
  };
}

/** The verdicts under a table, each met or missed. */
export function verdictLines(verdicts: readonly Verdict[]): string {
  return verdicts.map((v) => `  ${v.label}: ${v.met ? 'met' : 'MISSED'}`).join('\n');
}

/**
 * The long tasks that began after each keystroke and before the next one (the last keystroke's
 * until `tailMs` after it): a count per keystroke, in order.
 */
export function longTasksPerKeystroke(
  keystrokes: readonly number[],
  tasks: readonly LongTask[],
  tailMs: number,
): number[] {
  return keystrokes.map((at, i) => {
    const until = i + 1 < keystrokes.length ? keystrokes[i + 1] : at + tailMs;
    return tasks.filter((t) => t.startTime >= at && t.startTime < until).length;
  });
}
