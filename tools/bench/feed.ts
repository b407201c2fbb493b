// `npm run bench:feed` (and the second half of `npm run bench`): the home tab's hot feed
// against a plain FlatList baseline built by the same toolchain, both fed by the fake platform
// with the same generated hot list. Two lines of figures: the first page of cards laid out,
// from navigation start; and the whole list scrolled end to end, with the rows in the page
// and the long tasks while scrolling. BENCH_FEED_FLATLIST=1 adds the app with the feed drawn
// by FlatList, as it was before it moved to FlashList. Figures go to the terminal as a table
// and to tools/bench/out/feed.json.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import {
  HOT_LIST_PATH,
  longHotPage,
  serveLongHotFeed,
} from '../../test/fake-platform/seeds/longHotFeedSeed';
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
import { type FeedTarget, measureFirstPage, measureScroll, type ScrollRun } from './feedTiming';

const outRoot = path.join(repoRoot, 'tools/bench/out');
const HOST = '127.0.0.1';
/** Items of the generated hot list. */
const ITEMS = 1000;
/** Pixels scrolled a frame: a quick, steady fling. */
const SCROLL_STEP = 200;
/** The most feed rows the page may hold at once while scrolling. */
const ROW_BOUND = 20;

type Name = 'app' | 'appFlat' | 'minimal';

interface Subject {
  name: Name;
  label: string;
  outDir: string;
  /** Text only this build's scripts hold: proves the export built what it should. */
  marker: string;
  env?: Record<string, string>;
  target: Omit<FeedTarget, 'url'>;
}

const appTarget: Omit<FeedTarget, 'url'> = {
  list: '[data-testid="hot-feed"]',
  notRows: ['[data-testid^="hot-button-"]', '[data-testid="hot-feed-footer"]'],
  // Tapped at once: the splash's own count-down is not the feed's.
  tap: '[data-testid="splash-skip"]',
  mustNotMount: '[data-testid^="home-category-page-"]:not([data-testid="home-category-page-0"])',
  // The agreement was accepted on an earlier start; no one is signed in.
  storage: { '@marlowen/pref:Agree': JSON.stringify({ t: 's', v: 'Agree' }) },
};

const minimalEnv = (entry: string) => ({
  EXPO_OVERRIDE_METRO_CONFIG: path.join(repoRoot, 'tools/bench/minimal/metro.config.js'),
  BENCH_MINIMAL_ENTRY: entry,
  EXPO_PUBLIC_FOLDER: 'tools/bench/minimal/public',
});

function subjectsToRun(): Subject[] {
  const list: Subject[] = [
    {
      name: 'app',
      label: 'app',
      outDir: 'tools/bench/out/feed-app',
      marker: 'hot-feed',
      target: appTarget,
    },
    {
      name: 'minimal',
      label: 'minimal',
      outDir: 'tools/bench/out/feed-minimal',
      marker: 'minimal-feed',
      env: minimalEnv('feedIndex.ts'),
      target: {
        list: '[data-testid="minimal-feed"]',
        notRows: ['[data-testid="minimal-feed-footer"]'],
      },
    },
  ];
  if (process.env.BENCH_FEED_FLATLIST === '1') {
    list.splice(1, 0, {
      name: 'appFlat',
      label: 'app, FlatList',
      outDir: 'tools/bench/out/feed-app-flatlist',
      marker: 'BenchFlatListFeed',
      env: {
        EXPO_OVERRIDE_METRO_CONFIG: path.join(repoRoot, 'tools/bench/feedFlat/metro.config.js'),
      },
      target: appTarget,
    });
  }
  return list;
}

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

/** The generated items the platform handed out since its records were cleared. */
function itemsServed(platform: FakePlatform): number {
  const pages = new Map<string, number>();
  for (const request of platform.requestsTo(HOT_LIST_PATH, 'GET')) {
    const query = Object.fromEntries(request.query);
    const nowPage = Number(query.nowPage) || 1;
    const pageSize = Number(query.pageSize) || 10;
    pages.set(`${nowPage}/${pageSize}`, longHotPage(ITEMS, nowPage, pageSize).length);
  }
  return [...pages.values()].reduce((sum, n) => sum + n, 0);
}

/** Whether the list has asked for the page after its last item: it has all of them. */
function askedPastTheEnd(platform: FakePlatform): boolean {
  return platform.requestsTo(HOT_LIST_PATH, 'GET').some((request) => {
    const query = Object.fromEntries(request.query);
    const nowPage = Number(query.nowPage) || 1;
    const pageSize = Number(query.pageSize) || 10;
    return (nowPage - 1) * pageSize >= ITEMS;
  });
}

interface Running {
  subject: Subject;
  platform: FakePlatform;
  target: FeedTarget;
}

interface FirstPageFigures {
  runs: { firstPageMs: number; cards: number }[];
  medianMs: number | null;
  cards: number | null;
}

interface ScrollFigures {
  runs: (Omit<ScrollRun, 'longTasks' | 'rowHistogram'> & {
    items: number;
    mostFrequentRows: number | null;
    longTaskCount: number;
    longTaskMs: number;
  })[];
  mostRows: number | null;
  mostFrequentRows: number | null;
  longTaskCount: number | null;
  longTaskMs: number | null;
  items: number | null;
  scrollMs: number | null;
}

async function firstPages(
  browser: Browser,
  running: Running[],
  runs: number,
  others: Record<string, number>,
): Promise<Record<string, FirstPageFigures>> {
  // One load each first, unrecorded: it pays for starting the browser's renderer and fonts.
  for (const r of running) await measureFirstPage(browser, r.target);
  const seen: Record<string, { firstPageMs: number; cards: number }[]> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const r of running) {
      const run = await measureFirstPage(browser, r.target);
      others[r.subject.name] = (others[r.subject.name] ?? 0) + run.framesWithOthers;
      (seen[r.subject.name] ??= []).push({ firstPageMs: run.firstPageMs, cards: run.cards });
      process.stdout.write(
        `  load ${i + 1}/${runs} ${r.subject.label}: ${run.cards} cards at ${run.firstPageMs.toFixed(0)} ms\n`,
      );
    }
  }
  return Object.fromEntries(
    Object.entries(seen).map(([name, list]) => [
      name,
      {
        runs: list,
        medianMs: median(list.map((r) => r.firstPageMs)),
        cards: median(list.map((r) => r.cards)),
      },
    ]),
  );
}

async function scrolls(
  browser: Browser,
  running: Running[],
  runs: number,
  others: Record<string, number>,
): Promise<Record<string, ScrollFigures>> {
  const seen: Record<string, ScrollFigures['runs']> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const r of running) {
      r.platform.clearRequests();
      const run = await measureScroll(browser, r.target, {
        step: SCROLL_STEP,
        timeoutMs: 180_000,
        ended: () => askedPastTheEnd(r.platform),
      });
      const items = itemsServed(r.platform);
      if (items !== ITEMS) {
        throw new Error(`${r.subject.label}: the scroll ended after ${items} of ${ITEMS} items`);
      }
      const tasks = longTasksWithin(run.longTasks, run.scrollStart, run.scrollEnd);
      others[r.subject.name] = (others[r.subject.name] ?? 0) + run.framesWithOthers;
      const { longTasks: _tasks, rowHistogram, ...rest } = run;
      void _tasks;
      (seen[r.subject.name] ??= []).push({
        ...rest,
        items,
        mostFrequentRows: mostFrequent(rowHistogram),
        longTaskCount: tasks.count,
        longTaskMs: tasks.totalMs,
      });
      process.stdout.write(
        `  scroll ${i + 1}/${runs} ${r.subject.label}: ${items} items in ` +
          `${(run.scrollEnd - run.scrollStart).toFixed(0)} ms, at most ${run.mostRows} rows, ` +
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
        items: median(list.map((r) => r.items)),
        scrollMs: median(list.map((r) => r.scrollMs)),
      },
    ]),
  );
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const num = (value: number | null) => (value === null ? 'n/a' : String(value));

function table(
  subjects: Subject[],
  first: Record<string, FirstPageFigures>,
  scroll: Record<string, ScrollFigures>,
  runs: { loads: number; scrolls: number },
): string {
  const apps = subjects.filter((s) => s.name !== 'minimal');
  const header = ['', ...subjects.map((s) => s.label), ...apps.map((s) => `${s.label}/minimal`)];
  const line = (label: string, pick: (name: Name) => number | null, show: typeof ms) => [
    label,
    ...subjects.map((s) => show(pick(s.name))),
    ...apps.map((s) => ratioText(pick(s.name), pick('minimal'))),
  ];
  return layoutTable([
    header,
    line(
      `first page of cards laid out (median of ${runs.loads})`,
      (n) => first[n]?.medianMs ?? null,
      ms,
    ),
    line('  cards laid out then', (n) => first[n]?.cards ?? null, num),
    line(
      `${ITEMS} items scrolled, at most rows in the page (${runs.scrolls} runs)`,
      (n) => scroll[n]?.mostRows ?? null,
      num,
    ),
    line('  rows in the page in most frames', (n) => scroll[n]?.mostFrequentRows ?? null, num),
    line('  long tasks while scrolling (median)', (n) => scroll[n]?.longTaskCount ?? null, num),
    line('  long tasks while scrolling, total', (n) => scroll[n]?.longTaskMs ?? null, ms),
    line('  scroll end to end', (n) => scroll[n]?.scrollMs ?? null, ms),
  ]);
}

interface Verdict {
  label: string;
  met: boolean;
}

function verdicts(
  subjects: Subject[],
  scroll: Record<string, ScrollFigures>,
  others: Record<string, number>,
): Verdict[] {
  return subjects
    .filter((s) => s.name !== 'minimal')
    .flatMap((s) => {
      const figures = scroll[s.name];
      const rows = figures?.mostRows ?? Number.POSITIVE_INFINITY;
      const worstTasks = Math.max(...(figures?.runs ?? []).map((r) => r.longTaskCount));
      return [
        {
          label: `${s.label}: bounded rows, at most ${rows} of ${ITEMS} (goal ≤ ${ROW_BOUND})`,
          met: rows <= ROW_BOUND,
        },
        {
          label: `${s.label}: no long task while scrolling (most in a run: ${worstTasks})`,
          met: worstTasks === 0,
        },
        {
          label: `${s.label}: no other category page mounted (${others[s.name] ?? 0} frames showed one)`,
          met: (others[s.name] ?? 0) === 0,
        },
      ];
    });
}

async function main(): Promise<void> {
  const loads = positiveInt('BENCH_RUNS', process.env.BENCH_RUNS, 7);
  const scrollRuns = positiveInt('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const chromium = chromiumOrFail();
  const browserVersion = chromiumVersion(chromium);
  await fs.mkdir(outRoot, { recursive: true });
  const subjects = subjectsToRun();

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
      serveLongHotFeed(platform, ITEMS);
      running.push({ subject, platform, target: { ...subject.target, url: `${apiOrigin}/` } });
    }

    browser = await launchBrowser();
    const others: Record<string, number> = {};
    console.log(`timing ${loads} cold loads of each in ${browserVersion} ...`);
    const first = await firstPages(browser, running, loads, others);
    console.log(`scrolling ${ITEMS} items ${scrollRuns} times in each ...`);
    const scroll = await scrolls(browser, running, scrollRuns, others);

    console.log(`\n${table(subjects, first, scroll, { loads, scrolls: scrollRuns })}\n`);
    const checks = verdicts(subjects, scroll, others);
    for (const check of checks) console.log(`  ${check.label}: ${check.met ? 'met' : 'MISSED'}`);

    const ratios = Object.fromEntries(
      subjects
        .filter((s) => s.name !== 'minimal')
        .map((s) => [
          s.name,
          {
            firstPage: quotient(first[s.name]?.medianMs ?? null, first.minimal?.medianMs ?? null),
            mostRows: quotient(scroll[s.name]?.mostRows ?? null, scroll.minimal?.mostRows ?? null),
            longTaskCount: quotient(
              scroll[s.name]?.longTaskCount ?? null,
              scroll.minimal?.longTaskCount ?? null,
            ),
            longTaskMs: quotient(
              scroll[s.name]?.longTaskMs ?? null,
              scroll.minimal?.longTaskMs ?? null,
            ),
          },
        ]),
    );
    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      items: ITEMS,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      loads,
      scrollRuns,
      firstPage: first,
      scroll,
      otherPageFrames: others,
      ratios,
      verdicts: checks,
    };
    const file = path.join(outRoot, 'feed.json');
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
