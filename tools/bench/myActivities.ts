// `npm run bench:activities`: the user's activity list "我的活动" scrolled through 20 pages of
// registrations (300 cards) against the same screen holding one page (15 cards), both in one
// export and measured in the same run. Per frame: the cards in the page, which must not grow
// with the pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/my-activities.json.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import {
  MY_ACTIVE_LIST_PATH,
  serveLongMyActivities,
} from '../../test/fake-platform/seeds/activitySeed';
import { exportWebBuild, findFreePort, repoRoot } from '../webBuild';
import { chromiumOrFail, chromiumVersion } from './chromium';
import {
  layoutTable,
  longTasksWithin,
  median,
  mostFrequent,
  quotient,
  ratioText,
} from './feedFigures';
import { type FeedTarget, measureScroll } from './feedTiming';

const outRoot = path.join(repoRoot, 'tools/bench/out');
const HOST = '127.0.0.1';
const PAGE_SIZE = 15;
/** Pages of the long list. */
const PAGES = 20;
const SCROLL_STEP = 200;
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
  storage: { '@marlowen/pref:Agree': JSON.stringify({ t: 's', v: 'Agree' }) },
};

function positiveInt(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

/** Distinct pages asked for, and whether the page after the last full one was. */
function served(platform: FakePlatform, pages: number): { cards: number; pastEnd: boolean } {
  const asked = new Set<number>();
  for (const request of platform.requestsTo(MY_ACTIVE_LIST_PATH, 'POST')) {
    asked.add(Number(Object.fromEntries(request.query).page) || 1);
  }
  const cards = [...asked].filter((page) => page <= pages).length * PAGE_SIZE;
  return { cards, pastEnd: asked.has(pages + 1) };
}

interface RunFigures {
  cards: number;
  frames: number;
  mostRows: number;
  mostFrequentRows: number | null;
  longTaskCount: number;
  longTaskMs: number;
  scrollMs: number;
}

interface Figures {
  runs: RunFigures[];
  mostRows: number | null;
  mostFrequentRows: number | null;
  longTaskCount: number | null;
  longTaskMs: number | null;
  scrollMs: number | null;
}

async function scrolls(
  browser: Browser,
  platform: FakePlatform,
  url: string,
  runs: number,
): Promise<Record<string, Figures>> {
  const seen: Record<string, RunFigures[]> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const c of cases) {
      serveLongMyActivities(platform, c.pages);
      platform.clearRequests();
      const run = await measureScroll(
        browser,
        { ...target, url },
        {
          step: SCROLL_STEP,
          timeoutMs: 180_000,
          ended: () => served(platform, c.pages).pastEnd,
        },
      );
      const { cards } = served(platform, c.pages);
      if (cards !== c.pages * PAGE_SIZE) {
        throw new Error(`${c.label}: the scroll ended after ${cards} of ${c.pages * PAGE_SIZE}`);
      }
      const tasks = longTasksWithin(run.longTasks, run.scrollStart, run.scrollEnd);
      (seen[c.name] ??= []).push({
        cards,
        frames: run.frames,
        mostRows: run.mostRows,
        mostFrequentRows: mostFrequent(run.rowHistogram),
        longTaskCount: tasks.count,
        longTaskMs: tasks.totalMs,
        scrollMs: run.scrollMs,
      });
      process.stdout.write(
        `  scroll ${i + 1}/${runs} ${c.label}: ${cards} cards in ${run.scrollMs.toFixed(0)} ms, ` +
          `at most ${run.mostRows} rows, ${tasks.count} long tasks (${tasks.totalMs.toFixed(0)} ms)\n`,
      );
    }
  }
  return Object.fromEntries(
    Object.entries(seen).map(([name, list]) => [
      name,
      {
        runs: list,
        mostRows: Math.max(...list.map((r) => r.mostRows)),
        mostFrequentRows: median(
          list.map((r) => r.mostFrequentRows).filter((n): n is number => n !== null),
        ),
        longTaskCount: median(list.map((r) => r.longTaskCount)),
        longTaskMs: median(list.map((r) => r.longTaskMs)),
        scrollMs: median(list.map((r) => r.scrollMs)),
      },
    ]),
  );
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const num = (value: number | null) => (value === null ? 'n/a' : String(value));

function table(figures: Record<string, Figures>, runs: number): string {
  const line = (
    label: string,
    pick: (f: Figures | undefined) => number | null,
    show: typeof ms,
  ) => [
    label,
    show(pick(figures.long)),
    show(pick(figures.onePage)),
    ratioText(pick(figures.long), pick(figures.onePage)),
  ];
  return layoutTable([
    ['', `${PAGES} pages`, 'one page', `${PAGES} pages/one page`],
    line(`at most rows in the page (${runs} runs)`, (f) => f?.mostRows ?? null, num),
    line('  rows in the page in most frames', (f) => f?.mostFrequentRows ?? null, num),
    line('  long tasks while scrolling (median)', (f) => f?.longTaskCount ?? null, num),
    line('  long tasks while scrolling, total (median)', (f) => f?.longTaskMs ?? null, ms),
    line('  scroll end to end', (f) => f?.scrollMs ?? null, ms),
  ]);
}

async function main(): Promise<void> {
  const runs = positiveInt('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const chromium = chromiumOrFail();
  const browserVersion = chromiumVersion(chromium);
  await fs.mkdir(outRoot, { recursive: true });

  const port = await findFreePort(HOST);
  const apiOrigin = `http://${HOST}:${port}`;
  const outDir = 'tools/bench/out/my-activities-app';
  console.log(`exporting the test build to ${outDir} ...`);
  const webRoot = await exportWebBuild({
    apiOrigin,
    outDir,
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
    quiet: true,
  });
  const platform = await FakePlatform.start({ host: HOST, port, webRoot, seed: true });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    console.log(`scrolling "我的活动" ${runs} times at each length, in ${browserVersion} ...`);
    const figures = await scrolls(browser, platform, `${apiOrigin}/`, runs);
    console.log(`\n${table(figures, runs)}\n`);

    const mostRows = figures.long?.mostRows ?? Number.POSITIVE_INFINITY;
    const worstTasks = Math.max(...(figures.long?.runs ?? []).map((r) => r.longTaskCount));
    const checks = [
      {
        label: `${PAGES} pages: at most ${mostRows} of ${PAGES * PAGE_SIZE} cards in the page (goal ≤ ${ROW_BOUND})`,
        met: mostRows <= ROW_BOUND,
      },
      {
        label: `${PAGES} pages: no long task while scrolling (most in a run: ${worstTasks})`,
        met: worstTasks === 0,
      },
    ];
    for (const check of checks) console.log(`  ${check.label}: ${check.met ? 'met' : 'MISSED'}`);

    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      pages: PAGES,
      pageSize: PAGE_SIZE,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      runs,
      scroll: figures,
      ratios: {
        mostRows: quotient(figures.long?.mostRows ?? null, figures.onePage?.mostRows ?? null),
        longTaskCount: quotient(
          figures.long?.longTaskCount ?? null,
          figures.onePage?.longTaskCount ?? null,
        ),
        longTaskMs: quotient(figures.long?.longTaskMs ?? null, figures.onePage?.longTaskMs ?? null),
      },
      verdicts: checks,
    };
    const file = path.join(outRoot, 'my-activities.json');
    await fs.writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nwritten to ${path.relative(repoRoot, file)}`);
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
