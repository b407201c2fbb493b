// `npm run bench:posts` (and the last part of `npm run bench`): the discovery tab's post square
// against plain text rows of the same posts, in the feed benchmark's FlatList baseline, both built
// by the same toolchain and fed by the fake platform. 1,000 posts (pictures from none to nine) are
// scrolled end to end: the post cards mounted in every frame, which must stay under a fixed
// bound, and the long tasks while scrolling, as a ratio against the text rows. Figures go to the
// terminal as a table and to tools/bench/out/posts.json.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import {
  lastSquareOrderId,
  longSquarePage,
  serveLongSquare,
  serveLongSquareAsText,
  SQUARE_PATH,
} from '../../test/fake-platform/seeds/longSquareSeed';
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
/** Posts of the generated square. */
const POSTS = 1000;
/** Pixels scrolled a frame: a quick, steady fling. */
const SCROLL_STEP = 200;
/**
 * The most post cards the square may hold at once while scrolling. Its list keeps the cells it
 * once needed together (16 to 31 in measured runs, by how the first cards measured before their
 * pictures arrived), whatever the length of the list.
 */
const CARD_BOUND = 40;
/** Where the text rows' baseline asks for its pages. */
const TEXT_PATH = '/api/cms/hot-recommend/get-custom-list';

type Name = 'app' | 'minimal';

interface Subject {
  name: Name;
  label: string;
  outDir: string;
  /** Text only this build's scripts hold: proves the export built what it should. */
  marker: string;
  env?: Record<string, string>;
  target: Omit<FeedTarget, 'url'>;
  /** Gives the platform the posts in the form this build asks for them. */
  serve: (platform: FakePlatform) => void;
  /**
   * The posts the platform handed out since its records were cleared, and whether a page past
   * the last one was asked for: the list then stands at its bottom with every post drawn.
   */
  served: (platform: FakePlatform) => { posts: number; pastEnd: boolean };
}

/** Distinct square pages asked for, by cursor: a page asked again is counted once. */
function squareServed(platform: FakePlatform): { posts: number; pastEnd: boolean } {
  const pages = new Map<string, number>();
  for (const request of platform.requestsTo(SQUARE_PATH, 'GET')) {
    const query = Object.fromEntries(request.query);
    const lastId = Number(query.lastId) || 0;
    const size = Number(query.pageSize) || 15;
    pages.set(`${lastId}/${size}`, longSquarePage(POSTS, lastId, size).length);
  }
  const posts = [...pages.values()].reduce((sum, n) => sum + n, 0);
  // The square never ends: past its last post it asks on from that post's cursor.
  return { posts, pastEnd: pages.has(`${lastSquareOrderId(POSTS)}/15`) };
}

function textRowsServed(platform: FakePlatform): { posts: number; pastEnd: boolean } {
  const pages = new Set<number>();
  let size = 10;
  for (const request of platform.requestsTo(TEXT_PATH, 'GET')) {
    const query = Object.fromEntries(request.query);
    size = Number(query.pageSize) || 10;
    pages.add(Number(query.nowPage) || 1);
  }
  let posts = 0;
  for (const nowPage of pages) {
    posts += Math.max(0, Math.min(POSTS, nowPage * size) - (nowPage - 1) * size);
  }
  return { posts, pastEnd: pages.has(Math.ceil(POSTS / size) + 1) };
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'square',
    outDir: 'tools/bench/out/posts-app',
    marker: 'find-square',
    target: {
      list: '[data-testid="find-square"]',
      notRows: ['[data-testid="find-square-header"]', '[data-testid="find-square-footer"]'],
      // Past the splash, then the discovery tab; nobody is signed in.
      tap: ['[data-testid="splash-skip"]', '[data-testid="tab-find"]'],
      storage: { '@marlowen/pref:Agree': JSON.stringify({ t: 's', v: 'Agree' }) },
    },
    serve: (platform) => serveLongSquare(platform, POSTS),
    served: squareServed,
  },
  {
    name: 'minimal',
    label: 'text rows',
    outDir: 'tools/bench/out/posts-minimal',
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
    serve: (platform) => serveLongSquareAsText(platform, POSTS),
    served: textRowsServed,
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
  posts: number;
  frames: number;
  mostRows: number;
  mostFrequentRows: number | null;
  /** Row count → frames that showed it. */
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
      const { posts } = r.subject.served(r.platform);
      if (posts !== POSTS) {
        throw new Error(`${r.subject.label}: the scroll ended after ${posts} of ${POSTS} posts`);
      }
      const tasks = longTasksWithin(run.longTasks, run.scrollStart, run.scrollEnd);
      (seen[r.subject.name] ??= []).push({
        posts,
        frames: run.frames,
        mostRows: run.mostRows,
        mostFrequentRows: mostFrequent(run.rowHistogram),
        rowHistogram: run.rowHistogram,
        longTaskCount: tasks.count,
        longTaskMs: tasks.totalMs,
        scrollMs: run.scrollMs,
      });
      process.stdout.write(
        `  scroll ${i + 1}/${runs} ${r.subject.label}: ${posts} posts in ` +
          `${run.scrollMs.toFixed(0)} ms, at most ${run.mostRows} rows, ` +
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
    ['', 'square', 'text rows', 'square/text'],
    line(
      `${POSTS} posts scrolled, at most rows in the page (${runs} runs)`,
      (f) => f?.mostRows ?? null,
      num,
    ),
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
    console.log(`scrolling ${POSTS} posts ${runs} times in each, in ${browserVersion} ...`);
    const figures = await scrolls(browser, running, runs);
    console.log(`\n${table(figures, runs)}\n`);

    const mostCards = figures.app?.mostRows ?? Number.POSITIVE_INFINITY;
    const bounded = mostCards <= CARD_BOUND;
    console.log(
      `  square: at most ${mostCards} of ${POSTS} cards mounted (goal ≤ ${CARD_BOUND}): ` +
        `${bounded ? 'met' : 'MISSED'}`,
    );
    const ratio = quotient(figures.app?.longTaskMs ?? null, figures.minimal?.longTaskMs ?? null);
    console.log(
      `  long-task time while scrolling, square/text rows: ` +
        `${ratioText(figures.app?.longTaskMs ?? null, figures.minimal?.longTaskMs ?? null)}`,
    );

    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      posts: POSTS,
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
        longTaskMs: ratio,
      },
      cardsBounded: bounded,
    };
    const file = path.join(outRoot, 'posts.json');
    await fs.writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nwritten to ${path.relative(repoRoot, file)}`);
    if (!bounded) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const r of running) await r.platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
