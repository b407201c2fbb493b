// The paged list benchmarks' shared main: one screen's list scrolled through many generated
// pages against the same screen holding one page, both in one export and measured in the same
// run. Per frame: the rows in the page, which must not grow with the pages loaded; and the long
// tasks while scrolling, of which there must be none. Figures go to the terminal as a table and
// to tools/bench/out/<report>.
import type { FakePlatform } from '../../test/fake-platform';
import { envCount, SCROLL_STEP, withBuilds, writeReport } from './benchSetup';
import type { FeedTarget } from './feedTiming';
import {
  comparisonTable,
  noLongTask,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { type PagedRoute, pagedServed, scrollCases } from './scrollRuns';

export interface PagedListBench {
  /** The screen's title, in the first line ("队伍通知"). */
  title: string;
  /** Export folder, relative to the repository root. */
  outDir: string;
  /** The report's file name in tools/bench/out/. */
  report: string;
  target: Omit<FeedTarget, 'url'>;
  /** Pages of the long list. */
  pages: number;
  pageSize: number;
  /** The most rows the page may hold at once, however many pages are loaded. */
  rowBound: number;
  /** The list's request, to count the records it was handed. */
  route: PagedRoute;
  /** Before each run: the platform's answers for a list of `pages` pages. */
  serve: (platform: FakePlatform, pages: number) => void;
  timeoutMs: number;
  /** What the rows are, in the run lines and the bound ("rows", "cards"). */
  unit: string;
}

export async function pagedListBench(bench: PagedListBench): Promise<void> {
  const { pages, pageSize } = bench;
  const cases = [
    { name: 'long', label: `${pages} pages`, pages },
    { name: 'onePage', label: 'one page', pages: 1 },
  ];
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const build = {
    label: 'the test build',
    outDir: bench.outDir,
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  };
  await withBuilds([build], async ({ served: [app], browser, browserVersion }) => {
    console.log(
      `scrolling "${bench.title}" ${runs} times at each length, in ${browserVersion} ...`,
    );
    const figures = await scrollCases(
      browser,
      cases.map((c) => ({
        name: c.name,
        label: c.label,
        target: { ...bench.target, url: app.url },
        platform: app.platform,
        expected: c.pages * pageSize,
        prepare: () => bench.serve(app.platform, c.pages),
        served: () => pagedServed(app.platform, bench.route, c.pages * pageSize, pageSize),
      })),
      { runs, timeoutMs: bench.timeoutMs, unit: bench.unit, rows: 'rows' },
    );
    const table = comparisonTable(
      cases.map((c) => ({ name: c.name, label: c.label })),
      figures,
      [['long', 'onePage']],
      scrollLines('', 'rows', runs),
    );
    console.log(`\n${table}\n`);

    const checks = [
      rowsBounded(`${pages} pages`, figures.long, pages * pageSize, bench.rowBound, bench.unit),
      noLongTask(`${pages} pages`, figures.long),
    ];
    console.log(verdictLines(checks));

    await writeReport(bench.report, {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      pages,
      pageSize,
      scrollStepPx: SCROLL_STEP,
      rowBound: bench.rowBound,
      runs,
      scroll: figures,
      ratios: scrollRatios(figures.long, figures.onePage),
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}
