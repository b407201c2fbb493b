// The feed benchmark in the browser: each run opens a fresh context with the HTTP cache off,
// stamps the first frame in which the feed's first page of cards is laid out, and, for a
// scroll run, scrolls the feed end to end while counting its rows in every frame and recording
// the long tasks the page reports.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPhoneContext } from '../../e2e/harness';
import type { LongTask } from './figures';

export interface FeedTarget {
  url: string;
  /** CSS selector of the list's scrolling element. */
  list: string;
  /** A cell of the list that holds one of these is not a row (the list's header, its footer). */
  notRows: readonly string[];
  /**
   * Tapped as soon as it can be, before the feed shows (the splash's skip); several are tapped
   * in turn (the skip, then the tab that holds the list).
   */
  tap?: string | readonly string[];
  /** A screen the test build's opener shows after the taps (`window.__fakes.open`), with its arguments. */
  open?: string | { name: string; args: unknown };
  /** Awaited in the page before the screen is opened (a fake service put in place, say). */
  beforeOpen?: string;
  /** Elements that must not be in the page while the feed is shown (other category pages). */
  mustNotMount?: string;
  /**
   * A row the scroll must have drawn before it ends: a list given all its records at once grows
   * as it is scrolled (its end spacer covers only rows laid out so far), so its bottom is no end.
   */
  lastRow?: string;
  /** Storage written before the page's scripts run, by key. */
  storage?: Record<string, string>;
}

export interface FirstPageRun {
  /** From navigation start to the first frame with the first page's cards laid out. */
  firstPageMs: number;
  /** Cards laid out in that frame. */
  cards: number;
}

export interface ScrollRun {
  frames: number;
  mostRows: number;
  /** Row count → frames that showed it. */
  rowHistogram: Record<string, number>;
  scrollMs: number;
  scrollStart: number;
  scrollEnd: number;
  longTasks: LongTask[];
  /** Frames in which an element that must not mount was in the page. */
  framesWithOthers: number;
  /** The JS heap in use, in bytes, each after a forced garbage collection. */
  heap: { afterFirstPage: number; afterScroll: number };
}

/** How many cards make the first page, and how long a run may take. */
const FIRST_PAGE_CARDS = 10;
const LOAD_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its scripts. Plain JavaScript text, as a function compiled here would
 * carry the TypeScript loader's helpers into the page, where they do not exist.
 *
 * A row is a cell of the list holding content: a child of the list's content box (FlatList's
 * cells, with its empty spacers left out), or, where a child lays its own children out
 * absolutely (FlashList's item box), each of those.
 */
function marksScript(target: FeedTarget): string {
  const config = {
    list: target.list,
    notRows: target.notRows,
    mustNotMount: target.mustNotMount ?? null,
    lastRow: target.lastRow ?? null,
    storage: target.storage ?? {},
    cards: FIRST_PAGE_CARDS,
  };
  return `(() => {
  const config = ${JSON.stringify(config)};
  for (const [key, value] of Object.entries(config.storage)) localStorage.setItem(key, value);
  const marks = { firstPage: null, firstPageCards: 0, longTasks: [], framesWithOthers: 0 };
  window.__feedMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const isRow = (cell) =>
    cell.childElementCount > 0 && !config.notRows.some((selector) => cell.querySelector(selector) || cell.matches(selector));
  const rows = () => {
    const list = document.querySelector(config.list);
    const content = list && list.firstElementChild;
    if (!content) return null;
    const found = [];
    for (const cell of content.children) {
      if (!isRow(cell)) continue;
      const first = cell.firstElementChild;
      if (cell.childElementCount > 1 && first && getComputedStyle(first).position === 'absolute') {
        for (const inner of cell.children) if (inner.childElementCount > 0) found.push(inner);
      } else found.push(cell);
    }
    return { list, rows: found };
  };
  window.__feedRows = rows;
  const othersMounted = () => !!config.mustNotMount && !!document.querySelector(config.mustNotMount);
  // The first page is laid out when its cards are, or when the cards laid out fill the list's
  // view (a virtualised list draws no further than its window).
  const firstPage = (frameStart) => {
    const seen = rows();
    if (seen) {
      const laid = seen.rows.filter((row) => row.getBoundingClientRect().height > 0);
      const view = seen.list.getBoundingClientRect();
      const lowest = laid.reduce((most, row) => Math.max(most, row.getBoundingClientRect().bottom), 0);
      if (laid.length >= config.cards || (laid.length > 0 && lowest >= view.bottom)) {
        marks.firstPage = frameStart;
        marks.firstPageCards = laid.length;
      }
    }
    if (othersMounted()) marks.framesWithOthers += 1;
    if (marks.firstPage === null) requestAnimationFrame(firstPage);
  };
  requestAnimationFrame(firstPage);
  // Scrolls by \`step\` pixels a frame to the end, waiting there while a page loads,
  // until told that the list's last page has been asked for and the list is at its bottom.
  window.__feedScroll = (step, timeoutMs) =>
    new Promise((resolve, reject) => {
      const run = { frames: 0, mostRows: 0, rowHistogram: {}, scrollStart: performance.now(), framesWithOthers: 0 };
      const until = run.scrollStart + timeoutMs;
      const frame = (now) => {
        const seen = rows();
        if (!seen) return reject(new Error('the list is gone'));
        const count = seen.rows.length;
        run.frames += 1;
        run.mostRows = Math.max(run.mostRows, count);
        run.rowHistogram[count] = (run.rowHistogram[count] || 0) + 1;
        if (othersMounted()) run.framesWithOthers += 1;
        const list = seen.list;
        const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        const drawnAll = !config.lastRow || !!document.querySelector(config.lastRow);
        if (atBottom && window.__feedStop && drawnAll) {
          run.scrollEnd = performance.now();
          return resolve(run);
        }
        if (now > until) return reject(new Error('the list did not end in time; ' + count + ' rows'));
        if (!atBottom) list.scrollTop = list.scrollTop + step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
})();`;
}

type MarkedWindow = {
  __feedMarks?: {
    firstPage: number | null;
    firstPageCards: number;
    longTasks: LongTask[];
    framesWithOthers: number;
  };
  __feedScroll?: (
    step: number,
    timeoutMs: number,
  ) => Promise<Omit<ScrollRun, 'longTasks' | 'scrollMs'>>;
  __feedStop?: boolean;
};

type FakesWindow = { __fakes?: { open?: (name: string, args?: unknown) => void } };

async function openFeed(browser: Browser, target: FeedTarget) {
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: marksScript(target) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  for (const tap of typeof target.tap === 'string' ? [target.tap] : (target.tap ?? [])) {
    await page.locator(tap).click({ timeout: LOAD_TIMEOUT_MS });
  }
  if (target.open) {
    await page.waitForFunction(() => typeof (window as FakesWindow).__fakes?.open === 'function');
    if (target.beforeOpen) await page.evaluate(target.beforeOpen);
    const open =
      typeof target.open === 'string' ? { name: target.open, args: undefined } : target.open;
    await page.evaluate(
      ({ name, args }) => (window as FakesWindow).__fakes?.open?.(name, args),
      open,
    );
  }
  try {
    await page.waitForFunction(
      () => (window as unknown as MarkedWindow).__feedMarks?.firstPage != null,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 20 },
    );
  } catch (error) {
    const detail = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
    await context.close();
    throw new Error(`${target.url}: the feed's first page never showed${detail}`, {
      cause: error,
    });
  }
  return { context, page, cdp };
}

/** The JS heap in use after a full garbage collection, through the DevTools protocol. */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

function readMarks(page: Page) {
  return page.evaluate(() => {
    const marks = (window as unknown as MarkedWindow).__feedMarks;
    if (!marks) throw new Error('the page recorded no marks');
    return marks;
  });
}

/** One cold load up to the first page of cards. */
export async function measureFirstPage(
  browser: Browser,
  target: FeedTarget,
): Promise<FirstPageRun & { framesWithOthers: number }> {
  const { context, page } = await openFeed(browser, target);
  try {
    const marks = await readMarks(page);
    return {
      firstPageMs: marks.firstPage ?? Number.NaN,
      cards: marks.firstPageCards,
      framesWithOthers: marks.framesWithOthers,
    };
  } finally {
    await context.close();
  }
}

/**
 * One load, then, once start-up has settled, the feed scrolled end to end `step` pixels a
 * frame: rows per frame and the long tasks that began while scrolling. The scroll ends at the
 * list's bottom once `ended` (asked every 50 ms) says the list's last page was asked for.
 */
export async function measureScroll(
  browser: Browser,
  target: FeedTarget,
  options: { step: number; timeoutMs: number; ended: () => boolean },
): Promise<ScrollRun> {
  const { context, page, cdp } = await openFeed(browser, target);
  let watching = true;
  try {
    // Start-up's own work (the splash, the banner) is over before the scroll is timed.
    await page.waitForTimeout(1000);
    const afterFirstPage = await heapInUse(cdp);
    const watch = (async () => {
      while (watching && !options.ended()) await new Promise((done) => setTimeout(done, 50));
      if (watching) {
        await page.evaluate(() => {
          (window as unknown as MarkedWindow).__feedStop = true;
        });
      }
    })();
    const run = await page.evaluate(
      ({ step, timeoutMs }) => {
        const scroll = (window as unknown as MarkedWindow).__feedScroll;
        if (!scroll) throw new Error('the scroll driver is missing');
        return scroll(step, timeoutMs);
      },
      { step: options.step, timeoutMs: options.timeoutMs },
    );
    watching = false;
    await watch;
    // Long-task entries are delivered a little after the task.
    await page.waitForTimeout(300);
    const marks = await readMarks(page);
    const afterScroll = await heapInUse(cdp);
    return {
      ...run,
      scrollMs: run.scrollEnd - run.scrollStart,
      longTasks: marks.longTasks,
      framesWithOthers: run.framesWithOthers + marks.framesWithOthers,
      heap: { afterFirstPage, afterScroll },
    };
  } finally {
    watching = false;
    await context.close();
  }
}
