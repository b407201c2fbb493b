// `npm run bench:live`: the webcast list "直播课堂" scrolled through 30 pages of ten webcasts
// (300 tiles, two a row) against the same screen holding one page, both in one export and
// measured in the same run. Per frame: the tiles in the page, which must not grow with the
// pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/lives.json.
import { LIVE_LIST_PATH, serveLongLiveList } from '../../test/fake-platform/seeds/liveSeed';
import {
  AGREED_STORAGE,
  envCount,
  runBench,
  SCROLL_STEP,
  withBuilds,
  writeReport,
} from './benchSetup';
import type { FeedTarget } from './feedTiming';
import {
  comparisonTable,
  noLongTask,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { pagedServed, scrollCases } from './scrollRuns';

const PAGE_SIZE = 10;
/** Pages of the long list. */
const PAGES = 30;
/** The most tiles the page may hold at once, however many are loaded. */
const ROW_BOUND = 40;

interface Case {
  name: 'long' | 'onePage';
  label: string;
  pages: number;
}

const cases: Case[] = [
  { name: 'long', label: `${PAGES} pages`, pages: PAGES },
  { name: 'onePage', label: 'one page', pages: 1 },
];

const target: Omit<FeedTarget, 'url'> = {
  list: '[data-testid="live-list"]',
  notRows: ['[data-testid="live-list-header"]', '[data-testid="live-list-footer"]'],
  tap: '[data-testid="splash-skip"]',
  open: 'LiveListWidget',
  storage: AGREED_STORAGE,
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const build = {
    label: 'the test build',
    outDir: 'tools/bench/out/lives-app',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  };
  await withBuilds([build], async ({ served: [app], browser, browserVersion }) => {
    console.log(`scrolling "直播课堂" ${runs} times at each length, in ${browserVersion} ...`);
    const figures = await scrollCases(
      browser,
      cases.map((c) => ({
        name: c.name,
        label: c.label,
        target: { ...target, url: app.url },
        platform: app.platform,
        expected: c.pages * PAGE_SIZE,
        prepare: () => serveLongLiveList(app.platform, c.pages),
        served: () =>
          pagedServed(
            app.platform,
            { path: LIVE_LIST_PATH, pageKey: 'pageNum', sizeKey: 'pageSize' },
            c.pages * PAGE_SIZE,
            PAGE_SIZE,
          ),
      })),
      { runs, timeoutMs: 180_000, unit: 'webcasts', rows: 'tiles' },
    );
    const table = comparisonTable(
      cases.map((c) => ({ name: c.name, label: c.label })),
      figures,
      [['long', 'onePage']],
      scrollLines('', 'tiles', runs),
    );
    console.log(`\n${table}\n`);

    const checks = [
      rowsBounded(`${PAGES} pages`, figures.long, PAGES * PAGE_SIZE, ROW_BOUND, 'tiles'),
      noLongTask(`${PAGES} pages`, figures.long),
    ];
    console.log(verdictLines(checks));

    await writeReport('lives.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      pages: PAGES,
      pageSize: PAGE_SIZE,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      runs,
      scroll: figures,
      ratios: scrollRatios(figures.long, figures.onePage),
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
