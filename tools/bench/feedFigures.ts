// The feed benchmark's arithmetic, kept apart from the browser so that it can be checked alone.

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
