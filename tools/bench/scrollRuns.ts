// The scroll benchmarks' driver: each case's list scrolled end to end a few times, cases taking
// turns run by run, with the rows in the page per frame and the long tasks while scrolling,
// summed up over the runs.
import type { Browser } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { type Build, SCROLL_STEP, type Served } from './benchSetup';
import {
  type HeapFigures,
  longTasksWithin,
  median,
  mb,
  mostFrequent,
  type ScrollSummary,
} from './figures';
import { type FeedTarget, measureScroll } from './feedTiming';

/** What the list was handed since the platform's records were cleared. */
export interface ServedSoFar {
  count: number;
  /** Whether the list asked past its last record: it then holds every one. */
  pastEnd: boolean;
}

export interface ScrollCase {
  name: string;
  label: string;
  target: FeedTarget;
  platform: FakePlatform;
  /** Records the list must have been handed by the end of a scroll. */
  expected: number;
  served: () => ServedSoFar;
  /** Before each run, once the platform's records are cleared: its answers for this case. */
  prepare?: () => void;
}

/** A build whose list is scrolled: where the list is, and how to count what it was handed. */
export interface ListBuild extends Build {
  name: string;
  target: Omit<FeedTarget, 'url'>;
  served: (platform: FakePlatform) => ServedSoFar;
}

/** A case per served build, each list to be handed `expected` records. */
export function casesOf(served: readonly Served<ListBuild>[], expected: number): ScrollCase[] {
  return served.map((s) => ({
    name: s.build.name,
    label: s.build.label,
    target: { ...s.build.target, url: s.url },
    platform: s.platform,
    expected,
    served: () => s.build.served(s.platform),
  }));
}

export interface ScrollRunFigures {
  frames: number;
  mostRows: number;
  mostFrequentRows: number | null;
  /** Row count → frames that showed it. */
  rowHistogram: Record<string, number>;
  longTaskCount: number;
  longTaskMs: number;
  scrollMs: number;
  scrollStart: number;
  scrollEnd: number;
  /** Frames of the load and the scroll with an element that must not mount; when watched. */
  framesWithOthers?: number;
  /** The JS heap in use (bytes, after a forced collection) before and after the scroll. */
  heap: { [K in keyof HeapFigures]: number };
}

/** A run's figures, with the records handed to the list under the unit's name ("posts"). */
export type ScrollRunRecord = ScrollRunFigures & { [unit: string]: unknown };

/** The runs summed up, with the median of the records handed out under the unit's name. */
export type ScrollFigures = ScrollSummary & { runs: ScrollRunRecord[] } & {
  [unit: string]: unknown;
};

export interface ScrollOptions {
  runs: number;
  timeoutMs: number;
  /** What the records are, in the run lines and under the runs' key ("posts"). */
  unit: string;
  /** What the rows are, in the run lines ("rows", "cards"). */
  rows: string;
}

/** A list's request paged by number: its path, method (GET when unsaid) and query keys. */
export interface PagedRoute {
  path: string;
  method?: string;
  pageKey: string;
  sizeKey?: string;
}

/**
 * Records handed out by a list paged by number, each page counted once: `total` records in
 * pages of the asked size (`fallbackSize` when unsaid), the page key 1-based.
 */
export function pagedServed(
  platform: FakePlatform,
  route: PagedRoute,
  total: number,
  fallbackSize: number,
): ServedSoFar {
  const pages = new Map<string, number>();
  let pastEnd = false;
  for (const request of platform.requestsTo(route.path, route.method ?? 'GET')) {
    const query = Object.fromEntries(request.query);
    const page = Number(query[route.pageKey]) || 1;
    const size = (route.sizeKey && Number(query[route.sizeKey])) || fallbackSize;
    const from = (page - 1) * size;
    pages.set(`${page}/${size}`, Math.max(0, Math.min(total, from + size) - from));
    if (from >= total) pastEnd = true;
  }
  return { count: [...pages.values()].reduce((sum, n) => sum + n, 0), pastEnd };
}

/** Scrolls each case `runs` times, the cases in turn, and sums the runs up by case name. */
export async function scrollCases(
  browser: Browser,
  cases: readonly ScrollCase[],
  options: ScrollOptions,
): Promise<Record<string, ScrollFigures>> {
  const seen: Record<string, ScrollRunRecord[]> = {};
  for (let i = 0; i < options.runs; i += 1) {
    for (const c of cases) {
      c.platform.clearRequests();
      c.prepare?.();
      const run = await measureScroll(browser, c.target, {
        step: SCROLL_STEP,
        timeoutMs: options.timeoutMs,
        ended: () => c.served().pastEnd,
      });
      const { count } = c.served();
      if (count !== c.expected) {
        throw new Error(
          `${c.label}: the scroll ended after ${count} of ${c.expected} ${options.unit}`,
        );
      }
      const tasks = longTasksWithin(run.longTasks, run.scrollStart, run.scrollEnd);
      (seen[c.name] ??= []).push({
        [options.unit]: count,
        frames: run.frames,
        mostRows: run.mostRows,
        mostFrequentRows: mostFrequent(run.rowHistogram),
        rowHistogram: run.rowHistogram,
        longTaskCount: tasks.count,
        longTaskMs: tasks.totalMs,
        scrollMs: run.scrollMs,
        scrollStart: run.scrollStart,
        scrollEnd: run.scrollEnd,
        ...(c.target.mustNotMount ? { framesWithOthers: run.framesWithOthers } : {}),
        heap: {
          afterFirstPage: run.heap.afterFirstPage,
          afterScroll: run.heap.afterScroll,
          growth: run.heap.afterScroll - run.heap.afterFirstPage,
        },
      });
      process.stdout.write(
        `  scroll ${i + 1}/${options.runs} ${c.label}: ${count} ${options.unit} in ` +
          `${run.scrollMs.toFixed(0)} ms, at most ${run.mostRows} ${options.rows}, ` +
          `${tasks.count} long tasks (${tasks.totalMs.toFixed(0)} ms), ` +
          `heap ${mb(run.heap.afterFirstPage)} → ${mb(run.heap.afterScroll)}\n`,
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
        heap: {
          afterFirstPage: median(list.map((r) => r.heap.afterFirstPage)),
          afterScroll: median(list.map((r) => r.heap.afterScroll)),
          growth: median(list.map((r) => r.heap.growth)),
        },
        [options.unit]: median(list.map((r) => r[options.unit] as number)),
      },
    ]),
  );
}
