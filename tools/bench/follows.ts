// `npm run bench:follows` (and part of `npm run bench`): "我的关注" with 2,000 follows in its one
// answer, scrolled end to end, against plain text rows of the same people in the feed
// benchmark's FlatList baseline, both built by the same toolchain and fed by the fake platform.
// Per frame: the rows mounted, which must stay under a fixed bound; no long task while
// scrolling; and the long-task time as a ratio against the text rows. Figures go to the terminal
// as a table and to tools/bench/out/follows.json.
import {
  followsServed,
  serveFollowsAsText,
  serveManyFollows,
} from '../../test/fake-platform/seeds/homepageSeed';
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
  noLongTask,
  quotient,
  ratioText,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { casesOf, type ListBuild, pagedServed, scrollCases } from './scrollRuns';

const FOLLOWS = 2000;
/** The most rows the page may hold at once, however long the list. */
const ROW_BOUND = 60;

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'follows list',
    outDir: 'tools/bench/out/follows-app',
    marker: 'user-follow-list',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
    target: {
      list: '[data-testid="user-follow-list"]',
      notRows: [
        '[data-testid="user-follow-list-header"]',
        '[data-testid="user-follow-list-footer"]',
      ],
      tap: '[data-testid="splash-skip"]',
      // The Me tab's way in: the test build's screen opener, signed in as the demo user.
      open: 'MyUserFollowListPage',
      storage: {
        ...AGREED_STORAGE,
        '@marlowen/pref:userId': JSON.stringify({ t: 'i', v: DEMO_USER_ID }),
      },
    },
    serve: (platform) => serveManyFollows(platform, FOLLOWS, DEMO_USER_ID),
    served: (platform) => followsServed(platform, FOLLOWS),
  },
  {
    name: 'minimal',
    label: 'text rows',
    outDir: 'tools/bench/out/follows-minimal',
    marker: 'minimal-feed',
    env: minimalBuildEnv('feedIndex.ts'),
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveFollowsAsText(platform, FOLLOWS),
    served: (platform) =>
      pagedServed(
        platform,
        { path: '/api/cms/hot-recommend/get-custom-list', pageKey: 'nowPage', sizeKey: 'pageSize' },
        FOLLOWS,
        10,
      ),
  },
];

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    console.log(`scrolling ${FOLLOWS} follows ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrollCases(browser, casesOf(served, FOLLOWS), {
      runs,
      timeoutMs: 600_000,
      unit: 'follows',
      rows: 'rows',
    });
    const table = comparisonTable(
      subjects,
      figures,
      [['app', 'minimal']],
      scrollLines(`${FOLLOWS} follows scrolled`, 'rows', runs),
    );
    console.log(`\n${table}\n`);
    const checks = [
      rowsBounded('follows list', figures.app, FOLLOWS, ROW_BOUND, 'rows'),
      noLongTask('follows list', figures.app),
    ];
    console.log(verdictLines(checks));
    const app = figures.app?.longTaskMs ?? null;
    const text = figures.minimal?.longTaskMs ?? null;
    console.log(
      `  long-task time while scrolling, follows list/text rows: ${ratioText(app, text)}`,
    );
    await writeReport('follows.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      follows: FOLLOWS,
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
