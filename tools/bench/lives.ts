// `npm run bench:live`: the webcast list "直播课堂" scrolled through 30 pages of ten webcasts
// (300 tiles, two a row) against the same screen holding one page, both in one export and
// measured in the same run. Per frame: the tiles in the page, which must not grow with the
// pages loaded; and the long tasks while scrolling, of which there must be none. Then the live
// webcast's "互动" tab fed 1,000 comments over the event socket at 50 a second, against the same
// tab fed 50: the comment rows in the page must stay bounded, with no long task.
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
  layoutTable,
  ms,
  noLongTask,
  num,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { commentFigures, type CommentFigures, type CommentRun, feedComments } from './liveComments';
import { pagedServed, scrollCases } from './scrollRuns';

const PAGE_SIZE = 10;
/** Pages of the long list. */
const PAGES = 30;
/** The most tiles the page may hold at once, however many are loaded. */
const ROW_BOUND = 40;
/** Comments fed to the tab, and how many a second. */
const COMMENTS = 1000;
const PLAIN_COMMENTS = 50;
const COMMENTS_PER_SECOND = 50;
/** The most comment rows the page may hold at once. */
const COMMENT_ROW_BOUND = 60;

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

    console.log(
      `feeding the live tab ${COMMENTS} and ${PLAIN_COMMENTS} comments at ${COMMENTS_PER_SECOND} a second, ${runs} times ...`,
    );
    const feedRuns: Record<'many' | 'plain', CommentRun[]> = {
      many: [],
      plain: [],
    };
    for (let i = 0; i < runs; i += 1) {
      for (const [name, count] of [
        ['many', COMMENTS],
        ['plain', PLAIN_COMMENTS],
      ] as const) {
        app.platform.reset();
        app.platform.clearRequests();
        const run = await feedComments(browser, app.url, app.platform, {
          count,
          perSecond: COMMENTS_PER_SECOND,
          storage: AGREED_STORAGE,
          tap: target.tap as string,
        });
        console.log(
          `  ${count} comments: ${run.mostRows} rows at most, ${run.longTaskCount} long tasks (${ms(run.longTaskMs)}), ${ms(run.feedMs)}${run.drawnLast ? '' : ', the last one never drawn'}`,
        );
        feedRuns[name].push(run);
      }
    }
    const fed: Record<'many' | 'plain', CommentFigures> = {
      many: commentFigures(feedRuns.many),
      plain: commentFigures(feedRuns.plain),
    };
    console.log(
      `\n${layoutTable([
        ['', `${COMMENTS} comments`, `${PLAIN_COMMENTS} comments`],
        ['most rows in the page', num(fed.many.mostRows), num(fed.plain.mostRows)],
        ['long tasks (most in a run)', num(fed.many.longTaskCount), num(fed.plain.longTaskCount)],
        ['long-task time (median)', ms(fed.many.longTaskMs), ms(fed.plain.longTaskMs)],
        ['first sent to last drawn (median)', ms(fed.many.scrollMs), ms(fed.plain.scrollMs)],
      ])}\n`,
    );

    const checks = [
      rowsBounded(`${PAGES} pages`, figures.long, PAGES * PAGE_SIZE, ROW_BOUND, 'tiles'),
      noLongTask(`${PAGES} pages`, figures.long),
      rowsBounded(`${COMMENTS} comments`, fed.many, COMMENTS, COMMENT_ROW_BOUND, 'comment rows'),
      noLongTask(`${COMMENTS} comments`, fed.many),
      {
        label: `${COMMENTS} comments: the last one drawn in every run`,
        met: feedRuns.many.every((run) => run.drawnLast),
      },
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
      comments: { perSecond: COMMENTS_PER_SECOND, rowBound: COMMENT_ROW_BOUND, ...fed },
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
