// `npm run bench:activities`: the user's activity list "我的活动" scrolled through 20 pages of
// registrations (300 cards) against the same screen holding one page (15 cards), both in one
// export and measured in the same run. Per frame: the cards in the page, which must not grow
// with the pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/my-activities.json.
import {
  MY_ACTIVE_LIST_PATH,
  serveLongMyActivities,
} from '../../test/fake-platform/seeds/activitySeed';
import {
  AGREED_STORAGE,
  envCount,
  runBench,
  SCROLL_STEP,
  withBuilds,
  writeReport,
} from './benchSetup';
import {
  comparisonTable,
  noLongTask,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import type { FeedTarget } from './feedTiming';
import { pagedServed, scrollCases } from './scrollRuns';

const PAGE_SIZE = 15;
/** Pages of the long list. */
const PAGES = 20;
/** The most cards the page may hold at once, however many pages are loaded: three pages. */
const ROW_BOUND = 3 * PAGE_SIZE;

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
  list: '[data-testid="my-active-list"]',
  notRows: ['[data-testid="my-active-list-header"]', '[data-testid="my-active-list-footer"]'],
  tap: '[data-testid="splash-skip"]',
  // The Me tab's way in is not built yet: the test build's screen opener.
  open: 'MyActiveListPage',
  storage: AGREED_STORAGE,
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const build = {
    label: 'the test build',
    outDir: 'tools/bench/out/my-activities-app',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  };
  await withBuilds([build], async ({ served: [app], browser, browserVersion }) => {
    console.log(`scrolling "我的活动" ${runs} times at each length, in ${browserVersion} ...`);
    const figures = await scrollCases(
      browser,
      cases.map((c) => ({
        name: c.name,
        label: c.label,
        target: { ...target, url: app.url },
        platform: app.platform,
        expected: c.pages * PAGE_SIZE,
        prepare: () => serveLongMyActivities(app.platform, c.pages),
        served: () =>
          pagedServed(
            app.platform,
            { path: MY_ACTIVE_LIST_PATH, method: 'POST', pageKey: 'page' },
            c.pages * PAGE_SIZE,
            PAGE_SIZE,
          ),
      })),
      { runs, timeoutMs: 180_000, unit: 'cards', rows: 'rows' },
    );
    const table = comparisonTable(
      cases.map((c) => ({ name: c.name, label: c.label })),
      figures,
      [['long', 'onePage']],
      scrollLines('', 'rows', runs),
    );
    console.log(`\n${table}\n`);

    const checks = [
      rowsBounded(`${PAGES} pages`, figures.long, PAGES * PAGE_SIZE, ROW_BOUND, 'cards'),
      noLongTask(`${PAGES} pages`, figures.long),
    ];
    console.log(verdictLines(checks));

    await writeReport('my-activities.json', {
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
