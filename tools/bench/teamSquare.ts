// `npm run bench:teams`: the team square "队伍广场" scrolled through 40 pages of generated teams
// (600 rows) against the same screen holding one page (15 rows), both in one export and
// measured in the same run. Per frame: the cards in the page, which must not grow
// with the pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/team-square.json.
import {
  serveLongTeamSquare,
  TEAM_SQUARE_PATH,
} from '../../test/fake-platform/seeds/teamSquareSeed';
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
const PAGES = 40;
/** The most rows the page may hold at once, however many pages are loaded: three pages. */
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
  list: '[data-testid="team-list"]',
  notRows: [
    '[data-testid="team-list-header"]',
    '[data-testid="team-list-footer"]',
    '[data-testid="team-list-top"]',
  ],
  // Past the splash, then the home tab's quick button; nobody is signed in.
  tap: ['[data-testid="splash-skip"]', '[data-testid="hot-button-team"]'],
  storage: AGREED_STORAGE,
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const build = {
    label: 'the test build',
    outDir: 'tools/bench/out/team-square-app',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  };
  await withBuilds([build], async ({ served: [app], browser, browserVersion }) => {
    console.log(`scrolling "队伍广场" ${runs} times at each length, in ${browserVersion} ...`);
    const figures = await scrollCases(
      browser,
      cases.map((c) => ({
        name: c.name,
        label: c.label,
        target: { ...target, url: app.url },
        platform: app.platform,
        expected: c.pages * PAGE_SIZE,
        prepare: () => serveLongTeamSquare(app.platform, c.pages * PAGE_SIZE),
        served: () =>
          pagedServed(
            app.platform,
            { path: TEAM_SQUARE_PATH, pageKey: 'nowPage' },
            c.pages * PAGE_SIZE,
            PAGE_SIZE,
          ),
      })),
      { runs, timeoutMs: 240_000, unit: 'rows', rows: 'rows' },
    );
    const table = comparisonTable(
      cases.map((c) => ({ name: c.name, label: c.label })),
      figures,
      [['long', 'onePage']],
      scrollLines('', 'rows', runs),
    );
    console.log(`\n${table}\n`);

    const checks = [
      rowsBounded(`${PAGES} pages`, figures.long, PAGES * PAGE_SIZE, ROW_BOUND, 'rows'),
      noLongTask(`${PAGES} pages`, figures.long),
    ];
    console.log(verdictLines(checks));

    await writeReport('team-square.json', {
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
