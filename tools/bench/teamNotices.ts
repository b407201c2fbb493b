// `npm run bench:notices`: the team notices "队伍通知" (the captain's side) scrolled through 20
// pages of generated notices (240 rows) against the same screen holding one page (12 rows),
// both in one export and measured in the same run. Per frame: the rows in the page, which must
// not grow with the pages loaded; and the long tasks while scrolling, of which there must be
// none. Figures go to the terminal as a table and to tools/bench/out/team-notices.json.
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  NOTICE_PAGE_SIZE,
  NOTICE_PATHS,
  serveLongTeamNotices,
} from '../../test/fake-platform/seeds/teamNoticeSeed';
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

/** Pages of the long list. */
const PAGES = 20;
/** The most rows the page may hold at once, however many pages are loaded: four pages. */
const ROW_BOUND = 4 * NOTICE_PAGE_SIZE;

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
  list: '[data-testid="team-notices-1"]',
  notRows: ['[data-testid="team-notices-1-header"]', '[data-testid="team-notices-1-footer"]'],
  tap: '[data-testid="splash-skip"]',
  open: { name: 'TeamNoticeListPage', args: {} },
  storage: {
    ...AGREED_STORAGE,
    '@marlowen/pref:token': JSON.stringify({ t: 's', v: 'demo-stored-token' }),
    '@marlowen/pref:userId': JSON.stringify({ t: 'i', v: DEMO_USER_ID }),
  },
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const build = {
    label: 'the test build',
    outDir: 'tools/bench/out/team-notices-app',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  };
  await withBuilds([build], async ({ served: [app], browser, browserVersion }) => {
    console.log(`scrolling "队伍通知" ${runs} times at each length, in ${browserVersion} ...`);
    const figures = await scrollCases(
      browser,
      cases.map((c) => ({
        name: c.name,
        label: c.label,
        target: { ...target, url: app.url },
        platform: app.platform,
        expected: c.pages * NOTICE_PAGE_SIZE,
        prepare: () => serveLongTeamNotices(app.platform, c.pages * NOTICE_PAGE_SIZE),
        served: () =>
          pagedServed(
            app.platform,
            { path: NOTICE_PATHS.list, pageKey: 'nowPage' },
            c.pages * NOTICE_PAGE_SIZE,
            NOTICE_PAGE_SIZE,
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
      rowsBounded(`${PAGES} pages`, figures.long, PAGES * NOTICE_PAGE_SIZE, ROW_BOUND, 'rows'),
      noLongTask(`${PAGES} pages`, figures.long),
    ];
    console.log(verdictLines(checks));

    await writeReport('team-notices.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      pages: PAGES,
      pageSize: NOTICE_PAGE_SIZE,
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
