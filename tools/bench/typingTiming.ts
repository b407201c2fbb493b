// The typing benchmarks in the browser: a fresh phone-sized context, the field made ready by
// the case's own steps, then keys pressed at a typist's pace while the page stamps each
// keystroke, the frame after it, and the long tasks it reports.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../../e2e/harness';
import type { LongTask } from './figures';

export interface TypingTarget {
  url: string;
  /** Storage written before the page's scripts run, by key. */
  storage?: Record<string, string>;
  /** Gets the page from its start to the focused field (taps, a screen opened). */
  ready: (page: Page) => Promise<void>;
  /** CSS selector of the field typed into. */
  field: string;
}

export interface TypingRun {
  /** Each keystroke's time, from navigation start. */
  keystrokes: number[];
  /** From each keystroke to the second frame after it, when its change has been painted. */
  keyToFrameMs: number[];
  longTasks: LongTask[];
  /** The field's text at the end. */
  finalText: string;
}

/** Plain JavaScript text, run in the page before its scripts. */
function stampsScript(storage: Record<string, string>): string {
  return `(() => {
  for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
  const stamps = { keystrokes: [], frames: [], longTasks: [] };
  window.__typing = stamps;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) stamps.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('keydown', () => {
    const i = stamps.keystrokes.push(performance.now()) - 1;
    requestAnimationFrame(() => requestAnimationFrame((t) => { stamps.frames[i] = t; }));
  }, true);
})();`;
}

type TypingWindow = {
  __typing?: { keystrokes: number[]; frames: number[]; longTasks: LongTask[] };
};

/**
 * One load, the field made ready, a second's rest, then `keys` pressed one by one `paceMs`
 * apart. `check` looks at the page at the end (the results shown), before it is closed.
 */
export async function measureTyping(
  browser: Browser,
  target: TypingTarget,
  keys: readonly string[],
  paceMs: number,
  check: (page: Page) => Promise<void>,
): Promise<TypingRun> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: stampsScript(target.storage ?? {}) });
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit', timeout: 30_000 });
    await target.ready(page);
    await page.locator(target.field).focus();
    await page.waitForTimeout(1000);
    for (const key of keys) {
      await page.keyboard.press(key);
      await page.waitForTimeout(paceMs);
    }
    // Long-task entries are delivered a little after the task.
    await page.waitForTimeout(300);
    const finalText = await page.locator(target.field).inputValue();
    await check(page);
    const stamps = await page.evaluate(() => (window as unknown as TypingWindow).__typing);
    if (!stamps) throw new Error('the page recorded no keystrokes');
    if (stamps.keystrokes.length !== keys.length) {
      throw new Error(`${stamps.keystrokes.length} of ${keys.length} keystrokes were seen`);
    }
    return {
      keystrokes: stamps.keystrokes,
      keyToFrameMs: stamps.keystrokes.map((at, i) => (stamps.frames[i] ?? Number.NaN) - at),
      longTasks: stamps.longTasks,
      finalText,
    };
  } finally {
    await context.close();
  }
}
