// `npm run bench:feed` (and the second half of `npm run bench`): the home tab's hot feed
// against a plain FlatList baseline built by the same toolchain, both fed by the fake platform
// with the same generated hot list. Two lines of figures: the first page of cards laid out,
// from navigation start; and the whole list scrolled end to end, with the rows in the page
// and the long tasks while scrolling. BENCH_FEED_FLATLIST=1 adds the app with the feed drawn
// by FlatList, as it was before it moved to FlashList. Figures go to the terminal as a table
// and to tools/bench/out/feed.json.
import path from 'node:path';
import type { Browser } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { HOT_LIST_PATH, serveLongHotFeed } from '../../test/fake-platform/seeds/longHotFeedSeed';
import { repoRoot } from '../webBuild';
import {
  AGREED_STORAGE,
  envCount,
  minimalBuildEnv,
  type Served,
  withBuilds,
  writeReport,
  runBench,
  SCROLL_STEP,
} from './benchSetup';
import {
  comparisonTable,
  heapGrowthBounded,
  heapLines,
  median,
  ms,
  noLongTask,
  num,
  quotient,
  ratioBounded,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
  type Column,
  type Line,
  type Verdict,
} from './figures';
import { type FeedTarget, measureFirstPage } from './feedTiming';
import {
  casesOf,
  type ListBuild,
  pagedServed,
  type ScrollFigures,
  scrollCases,
} from './scrollRuns';

/** Items of the generated hot list. */
const ITEMS = 1000;
/** The most feed rows the page may hold at once while scrolling. */
const ROW_BOUND = 20;
/** The app's first page of cards, at most this many times the baseline's. */
const FIRST_PAGE_BOUND = 2.5;
/** The most the JS heap may grow over the scroll, in megabytes. */
const HEAP_GROWTH_BOUND_MB = 20;

type Name = 'app' | 'appFlat' | 'minimal';

interface Subject extends ListBuild {
  name: Name;
}

const appTarget: Omit<FeedTarget, 'url'> = {
  list: '[data-testid="hot-feed"]',
  notRows: ['[data-testid^="hot-button-"]', '[data-testid="hot-feed-footer"]'],
  // Tapped at once: the splash's own count-down is not the feed's.
  tap: '[data-testid="splash-skip"]',
  mustNotMount: '[data-testid^="home-category-page-"]:not([data-testid="home-category-page-0"])',
  storage: AGREED_STORAGE,
};

const serve = (platform: FakePlatform) => serveLongHotFeed(platform, ITEMS);
const hotServed = (platform: FakePlatform) =>
  pagedServed(
    platform,
    { path: HOT_LIST_PATH, pageKey: 'nowPage', sizeKey: 'pageSize' },
    ITEMS,
    10,
  );

function subjectsToRun(): Subject[] {
  const list: Subject[] = [
    {
      name: 'app',
      label: 'app',
      outDir: 'tools/bench/out/feed-app',
      marker: 'hot-feed',
      serve,
      served: hotServed,
      target: appTarget,
    },
    {
      name: 'minimal',
      label: 'minimal',
      outDir: 'tools/bench/out/feed-minimal',
      marker: 'minimal-feed',
      env: minimalBuildEnv('feedIndex.ts'),
      serve,
      served: hotServed,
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
      serve,
      served: hotServed,
      target: appTarget,
    });
  }
  return list;
}

const targetOf = (s: Served<Subject>): FeedTarget => ({ ...s.build.target, url: s.url });

interface FirstPageFigures {
  runs: { firstPageMs: number; cards: number }[];
  medianMs: number | null;
  cards: number | null;
}

async function firstPages(
  browser: Browser,
  served: Served<Subject>[],
  runs: number,
  others: Record<string, number>,
): Promise<Record<string, FirstPageFigures>> {
  // One load each first, unrecorded: it pays for starting the browser's renderer and fonts.
  for (const s of served) await measureFirstPage(browser, targetOf(s));
  const seen: Record<string, { firstPageMs: number; cards: number }[]> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const s of served) {
      const run = await measureFirstPage(browser, targetOf(s));
      others[s.build.name] = (others[s.build.name] ?? 0) + run.framesWithOthers;
      (seen[s.build.name] ??= []).push({ firstPageMs: run.firstPageMs, cards: run.cards });
      process.stdout.write(
        `  load ${i + 1}/${runs} ${s.build.label}: ${run.cards} cards at ${run.firstPageMs.toFixed(0)} ms\n`,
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

interface FeedFigures {
  first?: FirstPageFigures;
  scroll?: ScrollFigures;
}

function table(
  subjects: Subject[],
  first: Record<string, FirstPageFigures>,
  scroll: Record<string, ScrollFigures>,
  runs: { loads: number; scrolls: number },
): string {
  const columns: Column[] = subjects.map((s) => ({ name: s.name, label: s.label }));
  const ratios = subjects
    .filter((s) => s.name !== 'minimal')
    .map((s) => [s.name, 'minimal'] as const);
  const figures = Object.fromEntries(
    subjects.map((s): [string, FeedFigures] => [
      s.name,
      { first: first[s.name], scroll: scroll[s.name] },
    ]),
  );
  const scrolled: Line<FeedFigures>[] = scrollLines<ScrollFigures>(
    `${ITEMS} items scrolled`,
    'rows',
    runs.scrolls,
  ).map((line) => ({ ...line, pick: (f) => line.pick(f?.scroll) }));
  return comparisonTable(columns, figures, ratios, [
    {
      label: `first page of cards laid out (median of ${runs.loads})`,
      pick: (f) => f?.first?.medianMs ?? null,
      show: ms,
    },
    { label: '  cards laid out then', pick: (f) => f?.first?.cards ?? null, show: num },
    ...scrolled,
    ...heapLines<ScrollFigures>(`the ${ITEMS}-item scroll`).map((line) => ({
      ...line,
      pick: (f: FeedFigures | undefined) => line.pick(f?.scroll),
    })),
  ]);
}

function verdicts(
  subjects: Subject[],
  first: Record<string, FirstPageFigures>,
  scroll: Record<string, ScrollFigures>,
  others: Record<string, number>,
): Verdict[] {
  return subjects
    .filter((s) => s.name !== 'minimal')
    .flatMap((s) => [
      {
        ...ratioBounded(
          `${s.label}: first page of cards`,
          first[s.name]?.medianMs ?? null,
          first.minimal?.medianMs ?? null,
          FIRST_PAGE_BOUND,
        ),
        bound: true,
      },
      {
        ...heapGrowthBounded(s.label, scroll[s.name], scroll.minimal, HEAP_GROWTH_BOUND_MB),
        bound: true,
      },
      rowsBounded(s.label, scroll[s.name], ITEMS, ROW_BOUND, 'rows'),
      noLongTask(s.label, scroll[s.name]),
      {
        label: `${s.label}: no other category page mounted (${others[s.name] ?? 0} frames showed one)`,
        met: (others[s.name] ?? 0) === 0,
      },
    ]);
}

async function main(): Promise<void> {
  const loads = envCount('BENCH_RUNS', process.env.BENCH_RUNS, 7);
  const scrollRuns = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  const subjects = subjectsToRun();
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    const others: Record<string, number> = {};
    console.log(`timing ${loads} cold loads of each in ${browserVersion} ...`);
    const first = await firstPages(browser, served, loads, others);
    console.log(`scrolling ${ITEMS} items ${scrollRuns} times in each ...`);
    const scroll = await scrollCases(browser, casesOf(served, ITEMS), {
      runs: scrollRuns,
      timeoutMs: 180_000,
      unit: 'items',
      rows: 'rows',
    });
    for (const [name, figures] of Object.entries(scroll)) {
      for (const run of figures.runs)
        others[name] = (others[name] ?? 0) + (run.framesWithOthers ?? 0);
    }

    console.log(`\n${table(subjects, first, scroll, { loads, scrolls: scrollRuns })}\n`);
    const checks = verdicts(subjects, first, scroll, others);
    console.log(verdictLines(checks));

    const ratios = Object.fromEntries(
      subjects
        .filter((s) => s.name !== 'minimal')
        .map((s) => [
          s.name,
          {
            firstPage: quotient(first[s.name]?.medianMs ?? null, first.minimal?.medianMs ?? null),
            ...scrollRatios(scroll[s.name], scroll.minimal),
          },
        ]),
    );
    await writeReport('feed.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      items: ITEMS,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      firstPageBound: FIRST_PAGE_BOUND,
      heapGrowthBoundMb: HEAP_GROWTH_BOUND_MB,
      loads,
      scrollRuns,
      firstPage: first,
      scroll,
      otherPageFrames: others,
      ratios,
      verdicts: checks,
    });
    // The start-up bounds end the run with 1; the list's bars are printed as before.
    const bounds = checks.filter((check) => check.bound);
    if (bounds.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
