// `npm run bench:calls` (and part of `npm run bench`): the call records page "/call_records"
// scrolled through 500 records against 500 plain text rows in the feed benchmark's FlatList
// baseline, both built by the same toolchain. Per frame: the rows mounted, which must stay under
// a fixed bound; and the long-task time while scrolling, as a ratio against the text rows.
// Figures go to the terminal as a table and to tools/bench/out/call-records.json.
import { serveSearchUsersAsText } from '../../test/fake-platform/seeds/searchSeed';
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
import { casesOf, type ListBuild, pagedServed, scrollCases } from './scrollRuns';

const RECORDS = 500;
/** The most call rows the page may hold at once, however long the list. */
const ROW_BOUND = 60;

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'call records',
    outDir: 'tools/bench/out/call-records-app',
    marker: 'page-call-records',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
    target: {
      list: '[data-testid="call-list-all"]',
      notRows: [],
      tap: '[data-testid="splash-skip"]',
      // The records live on the phone: they are all there when the page opens.
      beforeOpen: `window.__fakes.im.start(${RECORDS})`,
      open: '/call_records',
      storage: AGREED_STORAGE,
    },
    served: () => ({ count: RECORDS, pastEnd: true }),
  },
  {
    name: 'minimal',
    label: 'text rows',
    outDir: 'tools/bench/out/call-records-minimal',
    marker: 'minimal-feed',
    env: minimalBuildEnv('feedIndex.ts'),
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveSearchUsersAsText(platform, RECORDS, DEMO_USER_ID),
    served: (platform) =>
      pagedServed(
        platform,
        { path: '/api/cms/hot-recommend/get-custom-list', pageKey: 'nowPage', sizeKey: 'pageSize' },
        RECORDS,
        10,
      ),
  },
];

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    console.log(
      `scrolling ${RECORDS} call records ${runs} times in each, in ${browserVersion} ...`,
    );
    const figures = await scrollCases(browser, casesOf(served, RECORDS), {
      runs,
      timeoutMs: 300_000,
      unit: 'records',
      rows: 'rows',
    });
    const table = comparisonTable(
      subjects,
      figures,
      [['app', 'minimal']],
      scrollLines(`${RECORDS} call records scrolled`, 'rows', runs),
    );
    console.log(`\n${table}\n`);
    const checks = [rowsBounded('call records', figures.app, RECORDS, ROW_BOUND, 'rows')];
    console.log(verdictLines(checks));
    const app = figures.app?.longTaskMs ?? null;
    const text = figures.minimal?.longTaskMs ?? null;
    console.log(
      `  long-task time while scrolling, call records/text rows: ${ratioText(app, text)}`,
    );
    await writeReport('call-records.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      records: RECORDS,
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
