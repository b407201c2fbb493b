// `npm run bench:posts` (and the last part of `npm run bench`): the discovery tab's post square
// against plain text rows of the same posts, in the feed benchmark's FlatList baseline, both built
// by the same toolchain and fed by the fake platform. 1,000 posts (pictures from none to nine) are
// scrolled end to end: the post cards mounted in every frame, which must stay under a fixed
// bound, and the long tasks while scrolling, as a ratio against the text rows. Then a topic's
// detail, which does not page: its 99 posts, reached from the square's "更多话题", scrolled to
// the end under the same bound. The same square of 1,000 video posts, in the same build and
// run, must keep that bound too, with no long task and no player made while it scrolls (a
// post's player is made only by a tap on its cover). Figures go to the terminal as tables and
// to tools/bench/out/posts.json.
import type { FakePlatform } from '../../test/fake-platform';
import {
  isRankedTopicRequest,
  lastSquareOrderId,
  longSquarePage,
  serveLongSquare,
  serveLongSquareAsText,
  SQUARE_PATH,
} from '../../test/fake-platform/seeds/longSquareSeed';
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
  heapGrowthBounded,
  heapLines,
  quotient,
  ratioText,
  noLongTask,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import type { FeedTarget } from './feedTiming';
import {
  casesOf,
  type ListBuild,
  pagedServed,
  type ScrollFigures,
  type ScrollRunRecord,
  scrollCases,
  type ServedSoFar,
} from './scrollRuns';

/** Posts of the generated square. */
const POSTS = 1000;
/** Posts of the topic's ranked list: the whole list the detail asks for. */
const TOPIC_POSTS = 99;
/** The topic whose detail is scrolled: "设计", the sixth row of "热门话题". */
const TOPIC_ROW = '[data-testid="topic-list-t606"]';
/**
 * The most post cards the page may hold at once while scrolling, whatever the length of the
 * list: the square's and the topic detail's alike.
 */
const CARD_BOUND = 40;
/** The most the JS heap may grow over the square's scroll, in megabytes. */
const HEAP_GROWTH_BOUND_MB = 20;
/** Any video element: a player's picture, which scrolling alone must never make. */
const PLAYER_PICTURE = 'video';
/** Where the text rows' baseline asks for its pages. */
const TEXT_PATH = '/api/cms/hot-recommend/get-custom-list';

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
  short: string;
}

/** Distinct square pages asked for, by cursor: a page asked again is counted once. */
function squareServed(platform: FakePlatform): ServedSoFar {
  const pages = new Map<string, number>();
  for (const request of platform.requestsTo(SQUARE_PATH, 'GET')) {
    if (isRankedTopicRequest(request)) continue;
    const query = Object.fromEntries(request.query);
    const lastId = Number(query.lastId) || 0;
    const size = Number(query.pageSize) || 15;
    pages.set(`${lastId}/${size}`, longSquarePage(POSTS, lastId, size).length);
  }
  const count = [...pages.values()].reduce((sum, n) => sum + n, 0);
  // The square never ends: past its last post it asks on from that post's cursor.
  return { count, pastEnd: pages.has(`${lastSquareOrderId(POSTS)}/15`) };
}

/**
 * The topic's list is whole from its first answer (each load-more asks the same list again):
 * once it was asked, the scroll ends at the list's bottom.
 */
function topicServed(platform: FakePlatform): ServedSoFar {
  const asked = platform.requestsTo(SQUARE_PATH, 'GET').some(isRankedTopicRequest);
  return { count: asked ? TOPIC_POSTS : 0, pastEnd: asked };
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'square',
    short: 'square',
    outDir: 'tools/bench/out/posts-app',
    marker: 'find-square',
    target: {
      list: '[data-testid="find-square"]',
      notRows: ['[data-testid="find-square-header"]', '[data-testid="find-square-footer"]'],
      // Past the splash, then the discovery tab; nobody is signed in.
      tap: ['[data-testid="splash-skip"]', '[data-testid="tab-find"]'],
      storage: AGREED_STORAGE,
    },
    serve: servePictureSquare,
    served: squareServed,
  },
  {
    name: 'minimal',
    label: 'text rows',
    short: 'text',
    outDir: 'tools/bench/out/posts-minimal',
    marker: 'minimal-feed',
    env: minimalBuildEnv('feedIndex.ts'),
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveLongSquareAsText(platform, POSTS),
    served: (platform) =>
      pagedServed(
        platform,
        { path: TEXT_PATH, pageKey: 'nowPage', sizeKey: 'pageSize' },
        POSTS,
        10,
      ),
  },
];

function servePictureSquare(platform: FakePlatform): void {
  serveLongSquare(platform, POSTS, { topicPosts: TOPIC_POSTS });
}

/** Frames of any run that showed a player's picture. */
function framesWithPlayers(figures: ScrollFigures | undefined): number {
  const runs: readonly ScrollRunRecord[] = figures?.runs ?? [];
  return runs.reduce((sum, run) => sum + (run.framesWithOthers ?? 0), 0);
}

/** The topic's detail in the app's build: the square's "更多话题", then the topic's row. */
const topicTarget: Omit<FeedTarget, 'url'> = {
  list: '[data-testid="topic-detail-list"]',
  notRows: ['[data-testid="topic-detail-list-header"]', '[data-testid="topic-detail-list-footer"]'],
  tap: [
    '[data-testid="splash-skip"]',
    '[data-testid="tab-find"]',
    '[data-testid="find-more-topics"]',
    TOPIC_ROW,
  ],
  storage: AGREED_STORAGE,
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    const app = served.find((s) => s.build.name === 'app');
    if (!app) throw new Error('the app build is missing');
    // The picture square and the video square share the app's build and platform: each run
    // puts its own answers in place first.
    const cases = casesOf(served, POSTS).map((c) =>
      c.name === 'app' ? { ...c, prepare: () => servePictureSquare(app.platform) } : c,
    );
    cases.push({
      name: 'videos',
      label: 'video square',
      target: { ...app.build.target, url: app.url, mustNotMount: PLAYER_PICTURE },
      platform: app.platform,
      expected: POSTS,
      served: () => squareServed(app.platform),
      prepare: () => serveLongSquare(app.platform, POSTS, { videos: true }),
    });
    console.log(`scrolling ${POSTS} posts ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrollCases(browser, cases, {
      runs,
      timeoutMs: 300_000,
      unit: 'posts',
      rows: 'rows',
    });
    const table = comparisonTable(
      [...subjects, { name: 'videos', label: 'video square', short: 'videos' }],
      figures,
      [
        ['app', 'minimal'],
        ['videos', 'app'],
      ],
      [
        ...scrollLines(`${POSTS} posts scrolled`, 'rows', runs),
        ...heapLines(`the ${POSTS}-post scroll`),
      ],
    );
    console.log(`\n${table}\n`);

    console.log(`scrolling the topic's ${TOPIC_POSTS} posts ${runs} times ...`);
    const topic = await scrollCases(
      browser,
      [
        {
          name: 'topic',
          label: 'topic',
          target: { ...topicTarget, url: app.url },
          platform: app.platform,
          expected: TOPIC_POSTS,
          served: () => topicServed(app.platform),
        },
      ],
      { runs, timeoutMs: 120_000, unit: 'posts', rows: 'rows' },
    );
    const topicTable = comparisonTable(
      [{ name: 'topic', label: 'topic detail' }],
      topic,
      [],
      scrollLines(`${TOPIC_POSTS} posts of a topic scrolled`, 'rows', runs),
    );
    console.log(`\n${topicTable}\n`);

    const checks = [
      rowsBounded('square', figures.app, POSTS, CARD_BOUND, 'cards'),
      rowsBounded('topic detail', topic.topic, TOPIC_POSTS, CARD_BOUND, 'cards'),
      heapGrowthBounded('square', figures.app, figures.minimal, HEAP_GROWTH_BOUND_MB),
      rowsBounded('video square', figures.videos, POSTS, CARD_BOUND, 'cards'),
      noLongTask('video square', figures.videos),
      {
        label: `video square: no player made while scrolling (${framesWithPlayers(figures.videos)} frames showed one)`,
        met: figures.videos !== undefined && framesWithPlayers(figures.videos) === 0,
      },
    ];
    console.log(verdictLines(checks));
    const ratio = quotient(figures.app?.longTaskMs ?? null, figures.minimal?.longTaskMs ?? null);
    console.log(
      `  long-task time while scrolling, square/text rows: ` +
        `${ratioText(figures.app?.longTaskMs ?? null, figures.minimal?.longTaskMs ?? null)}`,
    );
    console.log(
      `  long-task time while scrolling, video square/square: ` +
        `${ratioText(figures.videos?.longTaskMs ?? null, figures.app?.longTaskMs ?? null)}`,
    );

    await writeReport('posts.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      posts: POSTS,
      topicPosts: TOPIC_POSTS,
      scrollStepPx: SCROLL_STEP,
      cardBound: CARD_BOUND,
      heapGrowthBoundMb: HEAP_GROWTH_BOUND_MB,
      runs,
      scroll: { ...figures, topic: topic.topic },
      ratios: { ...scrollRatios(figures.app, figures.minimal), longTaskMs: ratio },
      cardsBounded: checks[0].met,
      topicCardsBounded: checks[1].met,
      heapGrowthBounded: checks[2].met,
      videoCardsBounded: checks[3].met,
      videoNoLongTask: checks[4].met,
      videoNoPlayer: checks[5].met,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
