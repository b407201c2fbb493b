/*
 * Checks the arithmetic and the wording behind the benchmarks' tables and verdicts. Hand-made
 * summaries stand in for browser runs, so the expected strings can be worked out on paper. The
 * cases sit mostly on the edges: a bound met exactly, a bound passed by one, and figures that are
 * absent, which print as n/a and miss their bound.
 */
import {
  comparisonTable,
  heapGrowthBounded,
  type LongTask,
  longTasksPerKeystroke,
  longTasksWithin,
  mostFrequent,
  noLongTask,
  ratioBounded,
  ratioText,
  rowsBounded,
  scrollLines,
  verdictLines,
} from '../figures';

test('only the long tasks that began while scrolling count', () => {
  const tasks = [
    { startTime: 90, duration: 120 }, // start-up, before the scroll
    { startTime: 100, duration: 60 },
    { startTime: 450, duration: 51 },
    { startTime: 500, duration: 70 },
    { startTime: 501, duration: 80 }, // after it
  ];
  // Both ends of the window are inclusive and only the start time decides. The tasks begun at 100,
  // 450 and 500 give 60 + 51 + 70 = 181, the last counted whole although it runs on past 500.
  expect(longTasksWithin(tasks, 100, 500)).toEqual({ count: 3, totalMs: 181 });
  expect(longTasksWithin([], 0, 1)).toEqual({ count: 0, totalMs: 0 });
});

test.each([
  [{ '12': 3, '17': 40, '29': 1 }, 17],
  [{ '9': 5, '12': 5 }, 12],
  [{ '12': 5, '9': 5 }, 12],
  [{}, null],
])('the rows seen in most frames of %j: %p', (histogram, rows) => {
  expect(mostFrequent(histogram)).toBe(rows);
});

test.each([
  [5, 2, '2.50×'],
  [0, 0, 'both 0'],
  [3, 0, 'n/a (baseline 0)'],
  [null, 2, 'n/a'],
])('%p against %p reads %p', (a, b, text) => {
  expect(ratioText(a, b)).toBe(text);
});

describe('the tables and the bars', () => {
  // The long-task count is the worst run's, not a sum. The length check matters because Math.max
  // of nothing is -Infinity, not null.
  const summary = (mostRows: number | null, longTasks: number[]) => ({
    mostRows,
    mostFrequentRows: mostRows,
    longTaskCount: longTasks.length ? Math.max(...longTasks) : null,
    longTaskMs: 0,
    scrollMs: 100,
    runs: longTasks.map((longTaskCount) => ({ longTaskCount })),
  });

  it('puts a column per subject and a ratio per pair, headed by the short labels', () => {
    const text = comparisonTable(
      [
        { name: 'app', label: 'square' },
        { name: 'topic', label: 'topic detail' },
        { name: 'base', label: 'text rows', short: 'text' },
      ],
      { app: summary(8, [0]), base: summary(120, [0]) },
      [['app', 'base']],
      scrollLines('1000 posts scrolled', 'rows', 1).slice(0, 1),
    );
    // The topic column has no figures and still keeps its place, as n/a. The ratio is 8 / 120,
    // rounded to 0.07, and its heading takes the short label where one is given.
    expect(text.split('\n')).toEqual([
      '                                                         square   topic detail   text rows   square/text',
      '1000 posts scrolled, at most rows in the page (1 runs)        8            n/a         120         0.07×',
    ]);
  });

  // Exactly 40 rows still meets the bound of 40. One run with long tasks spoils the smooth verdict
  // even when another had none, and a subject without figures misses both.
  it.each([
    [summary(40, [0, 0]), true, true],
    [summary(41, [0, 2]), false, false],
    [undefined, false, false],
  ])('%j: bounded %p, smooth %p', (figures, bounded, smooth) => {
    expect(rowsBounded('square', figures, 1000, 40, 'cards').met).toBe(bounded);
    expect(noLongTask('square', figures).met).toBe(smooth);
  });

  it('says each verdict met or missed', () => {
    expect(
      verdictLines([
        { label: 'a', met: true },
        { label: 'b', met: false },
      ]),
    ).toBe('  a: met\n  b: MISSED');
  });
});

describe('bounds', () => {
  const MB = 1024 * 1024;
  test.each([
    [2.9, 1, true, '2.90×'],
    [3, 1, true, '3.00×'],
    [3.1, 1, false, '3.10×'],
    [null, 1, false, 'n/a'],
  ])('%s against %s held to 3.0×: met %s', (value, baseline, met, shown) => {
    const verdict = ratioBounded('entry', value, baseline, 3);
    expect(verdict).toEqual({ label: `entry: ${shown} the baseline's (goal ≤ 3.00×)`, met });
  });

  const heap = (growth: number | null) => ({
    mostRows: 1,
    mostFrequentRows: 1,
    longTaskCount: 0,
    longTaskMs: 0,
    scrollMs: 1,
    runs: [],
    heap: { afterFirstPage: 0, afterScroll: growth, growth },
  });
  // The bound is compared in unrounded bytes: one byte over 20 MB misses, though the label still
  // reads 20.0 MB and 2.00×.
  test.each([
    [20 * MB, true, '20.0 MB', '2.00×'],
    [20 * MB + 1, false, '20.0 MB', '2.00×'],
    [null, false, 'n/a', 'n/a'],
  ])('a heap growth of %s bytes against 20 MB: met %s', (growth, met, shown, ratio) => {
    const verdict = heapGrowthBounded('app', heap(growth), heap(10 * MB), 20);
    expect(verdict.met).toBe(met);
    expect(verdict.label).toBe(
      `app: JS heap growth over the scroll ${shown} (goal ≤ 20 MB), ${ratio} the baseline's`,
    );
  });
});

describe('long tasks per keystroke', () => {
  const task = (startTime: number): LongTask => ({ startTime, duration: 60 });

  // Each keystroke owns the time from its own start up to, not including, the next; the last owns
  // 100 ms. So 100 and 249 go to the first, 250 to the second and 499 to the third, while 50, 500
  // and 900 go to none.
  it('charges each task to the keystroke before it, the last one up to its tail', () => {
    expect(
      longTasksPerKeystroke(
        [100, 250, 400],
        [task(50), task(100), task(249), task(250), task(499), task(500), task(900)],
        100,
      ),
    ).toEqual([2, 1, 1]);
  });
});
