// `npm run bench:works`: the home tab's "鉴赏" waterfall (two FlashList masonry columns) against
// the feed benchmark's long-list baseline (plain cards in a FlatList, `minimal/feedIndex.ts`),
// both built by the same toolchain and fed by the fake platform. 400 works (50 pages of 8) and
// 400 baseline records are scrolled end to end: the cards in the page in every frame, which
// must stay bounded, and the long tasks while scrolling. Figures go to the terminal as a table
// and to tools/bench/out/works.json.
import { HOT_LIST_PATH, serveLongHotFeed } from '../../test/fake-platform/seeds/longHotFeedSeed';
import { serveLongWorks, WORKS_PATH } from '../../test/fake-platform/seeds/worksSeed';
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
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { casesOf, type ListBuild, pagedServed, scrollCases } from './scrollRuns';

const WORKS = 400;
const WORKS_PAGE = 8;
/** The most cards the waterfall may hold at once while scrolling. */
const CARD_BOUND = 30;

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
  short: string;
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'waterfall',
    short: 'waterfall',
    outDir: 'tools/bench/out/works-app',
    marker: 'work-list',
    target: {
      list: '[data-testid="work-list"]',
      notRows: [
        '[data-testid="ad-banner"]',
        '[data-testid="work-filter-all"]',
        '[data-testid="work-list-footer"]',
      ],
      // Past the splash, then the home tab's "鉴赏"; nobody is signed in.
      tap: ['[data-testid="splash-skip"]', '[data-testid="home-category-2"]'],
      storage: AGREED_STORAGE,
    },
    serve: (platform) => serveLongWorks(platform, WORKS),
    served: (platform) =>
      pagedServed(
        platform,
        { path: WORKS_PATH, pageKey: 'page', sizeKey: 'pre-page' },
        WORKS,
        WORKS_PAGE,
      ),
  },
  {
    name: 'minimal',
    label: 'FlatList cards',
    short: 'FlatList',
    outDir: 'tools/bench/out/works-minimal',
    marker: 'minimal-feed',
    env: minimalBuildEnv('feedIndex.ts'),
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveLongHotFeed(platform, WORKS),
    served: (platform) =>
      pagedServed(
        platform,
        { path: HOT_LIST_PATH, pageKey: 'nowPage', sizeKey: 'pageSize' },
        WORKS,
        10,
      ),
  },
];

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    console.log(`scrolling ${WORKS} records ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrollCases(browser, casesOf(served, WORKS), {
      runs,
      timeoutMs: 300_000,
      unit: 'records',
      rows: 'cards',
    });
    const table = comparisonTable(
      subjects,
      figures,
      [['app', 'minimal']],
      scrollLines(`${WORKS} records scrolled`, 'cards', runs),
    );
    console.log(`\n${table}\n`);

    const bounded = rowsBounded('waterfall', figures.app, WORKS, CARD_BOUND, 'cards');
    const smooth = noLongTask('waterfall', figures.app);
    console.log(verdictLines([bounded, smooth]));

    await writeReport('works.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      records: WORKS,
      scrollStepPx: SCROLL_STEP,
      cardBound: CARD_BOUND,
      runs,
      scroll: figures,
      ratios: scrollRatios(figures.app, figures.minimal),
      verdicts: { cardsBounded: bounded.met, noLongTask: smooth.met },
    });
    if (!bounded.met || !smooth.met) process.exitCode = 1;
  });
}

runBench(main);
