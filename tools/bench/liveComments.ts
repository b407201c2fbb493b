// The webcast detail's "互动" tab fed live comments over the event socket at a steady rate:
// per frame, the comment rows in the page; and the long tasks from the first comment sent to
// the last one drawn.
import type { Browser } from 'playwright-core';

import { newPhoneContext } from '../../e2e/harness';
import type { FakePlatform } from '../../test/fake-platform';
import {
  LIVE_EVENTS,
  liveChannel,
  liveMessageQuery,
} from '../../test/fake-platform/seeds/liveSeed';
import { longTasksWithin, median, type LongTask, type ScrollSummary } from './figures';

const WEBCAST = 1;
const LOAD_TIMEOUT_MS = 30_000;
/** How long after the last comment was sent it may take to be drawn. */
const DRAW_TIMEOUT_MS = 10_000;

export interface CommentRun {
  comments: number;
  frames: number;
  mostRows: number;
  longTaskCount: number;
  longTaskMs: number;
  /** From the first comment sent to the last one drawn (or to giving up on it). */
  feedMs: number;
  /** Whether the last comment was drawn at all. */
  drawnLast: boolean;
}

export type CommentFigures = ScrollSummary & { runs: CommentRun[] };

interface FeedMarks {
  longTasks: LongTask[];
  frames: number;
  mostRows: number;
  counting: boolean;
}

type MarkedWindow = {
  __chatMarks?: FeedMarks;
  __fakes?: { open?: (name: string, args?: unknown) => void };
};

// Plain JavaScript text, run before the page's scripts: the long tasks, and once counting, the
// list's drawn rows in every frame (FlatList's cells that hold content; its spacers are empty).
const MARKS_SCRIPT = `(() => {
  const marks = { longTasks: [], frames: 0, mostRows: 0, counting: false };
  window.__chatMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    if (marks.counting) {
      const list = document.querySelector('[data-testid="live-chat-list"]');
      const content = list && list.firstElementChild;
      let rows = 0;
      if (content) for (const cell of content.children) if (cell.childElementCount > 0) rows += 1;
      marks.frames += 1;
      marks.mostRows = Math.max(marks.mostRows, rows);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const textOf = (n: number) => `第${n}条评论`;

/** Sends `count` comments to the webcast's channel at `perSecond`, on schedule however late a tick. */
function sendComments(platform: FakePlatform, count: number, perSecond: number): Promise<void> {
  return new Promise((resolve) => {
    const start = Date.now();
    let sent = 0;
    const tick = () => {
      const due = Math.min(count, Math.floor(((Date.now() - start) / 1000) * perSecond) + 1);
      for (; sent < due; sent += 1) {
        platform.liveSocket.emitToChannel(liveChannel(WEBCAST), LIVE_EVENTS.comment, {
          query: liveMessageQuery(String(WEBCAST), String(100 + (sent % 50)), textOf(sent + 1)),
        });
      }
      if (sent >= count) resolve();
      else setTimeout(tick, 5);
    };
    tick();
  });
}

/** One run: the live webcast's detail opened signed out, then `count` comments at `perSecond`. */
export async function feedComments(
  browser: Browser,
  url: string,
  platform: FakePlatform,
  options: { count: number; perSecond: number; storage: Record<string, string>; tap: string },
): Promise<CommentRun> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({
      content: `${Object.entries(options.storage)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
        )
        .join('\n')}\n${MARKS_SCRIPT}`,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.locator(options.tap).click({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => typeof (window as MarkedWindow).__fakes?.open === 'function');
    await page.evaluate(
      (id) => (window as MarkedWindow).__fakes?.open?.('LiveDetail2', { entityId: id }),
      WEBCAST,
    );
    await page.getByTestId('live-chat-row').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    const joinedBy = Date.now() + LOAD_TIMEOUT_MS;
    while (platform.liveSocket.inChannel(liveChannel(WEBCAST)) === 0) {
      if (Date.now() > joinedBy) throw new Error('the comment tab never joined its channel');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The screen's own start (the history, the player) is over before the feed is timed.
    await page.waitForTimeout(1000);
    const from = await page.evaluate(() => {
      (window as MarkedWindow).__chatMarks!.counting = true;
      return performance.now();
    });
    await sendComments(platform, options.count, options.perSecond);
    // The tab's text is drawn with zero-width breaks between its characters.
    const drawnLast = await page
      .waitForFunction(
        `(document.querySelector('[data-testid="live-chat-list"]')?.textContent ?? '')` +
          `.replaceAll('\\u200B', '').includes(${JSON.stringify(textOf(options.count))})`,
        undefined,
        { timeout: DRAW_TIMEOUT_MS, polling: 'raf' },
      )
      .then(
        () => true,
        () => false,
      );
    const to = await page.evaluate(() => performance.now());
    // Long-task entries are delivered a little after the task.
    await page.waitForTimeout(300);
    const marks = await page.evaluate(() => {
      const found = (window as MarkedWindow).__chatMarks!;
      found.counting = false;
      return found;
    });
    const tasks = longTasksWithin(marks.longTasks, from, to);
    return {
      comments: options.count,
      frames: marks.frames,
      mostRows: marks.mostRows,
      longTaskCount: tasks.count,
      longTaskMs: tasks.totalMs,
      feedMs: to - from,
      drawnLast,
    };
  } finally {
    await context.close();
  }
}

/** The runs summed up as the scroll figures are: the most of each, medians of the times. */
export function commentFigures(runs: CommentRun[]): CommentFigures {
  const most = (pick: (run: CommentRun) => number) =>
    runs.length ? Math.max(...runs.map(pick)) : null;
  return {
    mostRows: most((run) => run.mostRows),
    mostFrequentRows: null,
    longTaskCount: most((run) => run.longTaskCount),
    longTaskMs: median(runs.map((run) => run.longTaskMs)),
    scrollMs: median(runs.map((run) => run.feedMs)),
    runs,
  };
}
