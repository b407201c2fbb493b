// `npm run bench:works`: the home tab's "鉴赏" waterfall (two FlashList masonry columns) against
// the feed benchmark's long-list baseline (plain cards in a FlatList, `minimal/feedIndex.ts`),
// both built by the same toolchain and fed by the fake platform. 400 works (50 pages of 8) and
// 400 baseline records are scrolled end to end: the cards in the page in every frame, which
// must stay bounded, and the long tasks while scrolling. Figures go to the terminal as a table
// and to tools/bench/out/works.json.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import { HOT_LIST_PATH, serveLongHotFeed } from '../../test/fake-platform/seeds/longHotFeedSeed';
import { serveLongWorks, WORKS_PATH } from '../../test/fake-platform/seeds/worksSeed';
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
const WORKS = 400;
const WORKS_PAGE = 8;
/** Pixels scrolled a frame: a quick, steady fling. */
const SCROLL_STEP = 200;
/** The most cards the waterfall may hold at once while scrolling. */
const CARD_BOUND = 30;

type Name = 'app' | 'minimal';

interface Subject {
  name: Name;
  label: string;
  outDir: string;
  /** Text only this build's scripts hold: proves the export built what it should. */
  marker: string;
  env?: Record<string, string>;
  target: Omit<FeedTarget, 'url'>;
  serve: (platform: FakePlatform) => void;
  /** Records handed out (each page counted once) and whether the page after the last was asked. */
  served: (platform: FakePlatform) => { records: number; pastEnd: boolean };
}

function pagesServed(
  platform: FakePlatform,
  route: string,
  pageKey: string,
  sizeKey: string,
  fallbackSize: number,
): { records: number; pastEnd: boolean } {
  const pages = new Set<number>();
  let size = fallbackSize;
  for (const request of platform.requestsTo(route, 'GET')) {
    const query = Object.fromEntries(request.query);
    size = Number(query[sizeKey]) || fallbackSize;
    pages.add(Number(query[pageKey]) || 1);
  }
  let records = 0;
  for (const page of pages) {
    records += Math.max(0, Math.min(WORKS, page * size) - (page - 1) * size);
  }
  return { records, pastEnd: pages.has(Math.ceil(WORKS / size) + 1) };
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'waterfall',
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
      storage: { '@marlowen/pref:Agree': JSON.stringify({ t: 's', v: 'Agree' }) },
    },
    serve: (platform) => serveLongWorks(platform, WORKS),
    served: (platform) => pagesServed(platform, WORKS_PATH, 'page', 'pre-page', WORKS_PAGE),
  },
  {
    name: 'minimal',
    label: 'FlatList cards',
    outDir: 'tools/bench/out/works-minimal',
    marker: 'minimal-feed',
    env: {
      EXPO_OVERRIDE_METRO_CONFIG: path.join(repoRoot, 'tools/bench/minimal/metro.config.js'),
      BENCH_MINIMAL_ENTRY: 'feedIndex.ts',
      EXPO_PUBLIC_FOLDER: 'tools/bench/minimal/public',
    },
    target: {
      list: '[data-testid="minimal-feed"]',
      notRows: ['[data-testid="minimal-feed-footer"]'],
    },
    serve: (platform) => serveLongHotFeed(platform, WORKS),
    served: (platform) => pagesServed(platform, HOT_LIST_PATH, 'nowPage', 'pageSize', 10),
  },
];

function positiveInt(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

async function assertBuiltFrom(subject: Subject, webRoot: string): Promise<void> {
  const dir = path.join(webRoot, '_expo/static/js/web');
  for (const file of await fs.readdir(dir)) {
    if (!file.endsWith('.js')) continue;
    if ((await fs.readFile(path.join(dir, file), 'utf8')).includes(subject.marker)) return;
  }
  throw new Error(`the ${subject.name} export does not hold "${subject.marker}": wrong build`);
}

interface Running {
  subject: Subject;
  platform: FakePlatform;
  target: FeedTarget;
}

interface RunFigures {
  records: number;
  frames: number;
  mostRows: number;
  mostFrequentRows: number | null;
  rowHistogram: Record<string, number>;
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
  running: Running[],
  runs: number,
): Promise<Record<string, Figures>> {
  const seen: Record<string, RunFigures[]> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const r of running) {
      r.platform.clearRequests();
      const run = await measureScroll(browser, r.target, {
        step: SCROLL_STEP,
        timeoutMs: 300_000,
        ended: () => r.subject.served(r.platform).pastEnd,
      });
      const { records } = r.subject.served(r.platform);
      if (records !== WORKS) {
        throw new Error(`${r.subject.label}: the scroll ended after ${records} of ${WORKS}`);
      }
      const tasks = longTasksWithin(run.longTasks, run.scrollStart, run.scrollEnd);
      (seen[r.subject.name] ??= []).push({
        records,
        frames: run.frames,
        mostRows: run.mostRows,
        mostFrequentRows: mostFrequent(run.rowHistogram),
        rowHistogram: run.rowHistogram,
        longTaskCount: tasks.count,
        longTaskMs: tasks.totalMs,
        scrollMs: run.scrollMs,
      });
      process.stdout.write(
        `  scroll ${i + 1}/${runs} ${r.subject.label}: ${records} records in ` +
          `${run.scrollMs.toFixed(0)} ms, at most ${run.mostRows} cards, ` +
          `${tasks.count} long tasks (${tasks.totalMs.toFixed(0)} ms)\n`,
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
    show(pick(figures.app)),
    show(pick(figures.minimal)),
    ratioText(pick(figures.app), pick(figures.minimal)),
  ];
  return layoutTable([
    ['', 'waterfall', 'FlatList cards', 'waterfall/FlatList'],
    line(
      `${WORKS} records scrolled, at most cards in the page (${runs} runs)`,
      (f) => f?.mostRows ?? null,
      num,
    ),
    line('  cards in the page in most frames', (f) => f?.mostFrequentRows ?? null, num),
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

  const running: Running[] = [];
  let browser: Browser | undefined;
  try {
    // One after the other: the exports share Metro's cache folder and clear it.
    for (const subject of subjects) {
      const port = await findFreePort(HOST);
      const apiOrigin = `http://${HOST}:${port}`;
      console.log(`exporting ${subject.label} to ${subject.outDir} ...`);
      const webRoot = await exportWebBuild({
        apiOrigin,
        outDir: subject.outDir,
        env: subject.env,
        quiet: true,
      });
      await assertBuiltFrom(subject, webRoot);
      const platform = await FakePlatform.start({ host: HOST, port, webRoot, seed: true });
      subject.serve(platform);
      running.push({ subject, platform, target: { ...subject.target, url: `${apiOrigin}/` } });
    }

    browser = await launchBrowser();
    console.log(`scrolling ${WORKS} records ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrolls(browser, running, runs);
    console.log(`\n${table(figures, runs)}\n`);

    const mostCards = figures.app?.mostRows ?? Number.POSITIVE_INFINITY;
    const bounded = mostCards <= CARD_BOUND;
    const worstTasks = Math.max(...(figures.app?.runs ?? []).map((r) => r.longTaskCount));
    const smooth = worstTasks === 0;
    console.log(
      `  waterfall: at most ${mostCards} of ${WORKS} cards in the page (goal ≤ ${CARD_BOUND}): ` +
        `${bounded ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  waterfall: no long task while scrolling (most in a run: ${worstTasks}): ` +
        `${smooth ? 'met' : 'MISSED'}`,
    );

    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      records: WORKS,
      scrollStepPx: SCROLL_STEP,
      cardBound: CARD_BOUND,
      runs,
      scroll: figures,
      ratios: {
        mostRows: quotient(figures.app?.mostRows ?? null, figures.minimal?.mostRows ?? null),
        longTaskCount: quotient(
          figures.app?.longTaskCount ?? null,
          figures.minimal?.longTaskCount ?? null,
        ),
        longTaskMs: quotient(figures.app?.longTaskMs ?? null, figures.minimal?.longTaskMs ?? null),
      },
      verdicts: { cardsBounded: bounded, noLongTask: smooth },
    };
    const file = path.join(outRoot, 'works.json');
    await fs.writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nwritten to ${path.relative(repoRoot, file)}`);
  } finally {
    await browser?.close();
    for (const r of running) await r.platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
