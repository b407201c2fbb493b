// `npm run bench:search` (and part of `npm run bench`): the search results' users tab scrolled
// through 500 users (18 a page) against plain text rows of the same users in the feed
// benchmark's FlatList baseline, both built by the same toolchain and fed by the fake platform.
// Per frame: the rows mounted, which must stay under a fixed bound; and the long-task time while
// scrolling, as a ratio against the text rows. Figures go to the terminal as a table and to
// tools/bench/out/search-users.json.
import {
  SEARCH_KEYWORD,
  SEARCH_USER_PATH,
  serveManySearchUsers,
  serveSearchUsersAsText,
} from '../../test/fake-platform/seeds/searchSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  AGREED_STORAGE,
  envCount,
  minimalBuildEnv,
  runBench,
  SCROLL_STEP,
  withBuilds,
  writeReport,
} from './benchSetup';
import {
  comparisonTable,
  quotient,
  ratioText,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { casesOf, type ListBuild, pagedServed } from './scrollRuns';
import { scrollCases } from './scrollRuns';

const USERS = 500;
const PAGE_SIZE = 18;
/** The most user rows the page may hold at once, however many pages are loaded. */
const ROW_BOUND = 60;

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
  short: string;
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'users tab',
    short: 'users',
    outDir: 'tools/bench/out/search-users-app',
    marker: 'search-users',
    target: {
      list: '[data-testid="search-users-list"]',
      notRows: [
        '[data-testid="search-users-list-header"]',
        '[data-testid="search-users-list-footer"]',
      ],
      // Past the splash, the home tab's search, a kept keyword, then the users tab.
      tap: [
        '[data-testid="splash-skip"]',
        '[data-testid="home-search"]',
        '[data-testid="home-search-chip-0"]',
        '[data-testid="search-tab-5"]',
      ],
      storage: {
        ...AGREED_STORAGE,
        '@marlowen/pref:searchListnull': JSON.stringify({ t: 'l', v: [SEARCH_KEYWORD] }),
      },
    },
    serve: (platform) => serveManySearchUsers(platform, USERS, DEMO_USER_ID),
    served: (platform) =>
      pagedServed(
        platform,
        { path: SEARCH_USER_PATH, pageKey: 'pageNum', sizeKey: 'pageSize' },
        USERS,
        PAGE_SIZE,
      ),
  },
  {
    name: 'minimal',
    label: 'text rows',
    short: 'text',
    outDir: 'tools/bench/out/search-users-minimal',
    marker: 'minimal-feed',
    env: minimalBuildEnv('feedIndex.ts'),
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveSearchUsersAsText(platform, USERS, DEMO_USER_ID),
    served: (platform) =>
      pagedServed(
        platform,
        { path: '/api/cms/hot-recommend/get-custom-list', pageKey: 'nowPage', sizeKey: 'pageSize' },
        USERS,
        10,
      ),
  },
];

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    console.log(`scrolling ${USERS} users ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrollCases(browser, casesOf(served, USERS), {
      runs,
      timeoutMs: 300_000,
      unit: 'users',
      rows: 'rows',
    });
    const table = comparisonTable(
      subjects,
      figures,
      [['app', 'minimal']],
      scrollLines(`${USERS} users scrolled`, 'rows', runs),
    );
    console.log(`\n${table}\n`);
    const checks = [rowsBounded('users tab', figures.app, USERS, ROW_BOUND, 'rows')];
    console.log(verdictLines(checks));
    const app = figures.app?.longTaskMs ?? null;
    const text = figures.minimal?.longTaskMs ?? null;
    console.log(`  long-task time while scrolling, users tab/text rows: ${ratioText(app, text)}`);
    await writeReport('search-users.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      users: USERS,
      pageSize: PAGE_SIZE,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      runs,
      scroll: figures,
      ratios: { ...scrollRatios(figures.app, figures.minimal), longTaskMs: quotient(app, text) },
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
