// Start-up timing of one page in headless Chromium: each run opens a fresh browser context
// with the HTTP cache off, loads the page and reads the paint timings the page itself recorded.
import type { Browser } from 'playwright-core';

import { newPhoneContext } from '../../e2e/harness';

export interface StartupRun {
  /** From navigation start, in milliseconds. */
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** Start of the first frame in which the first screen's element is laid out and visible. */
  firstScreen: number;
  /** Scripts whose download had finished by the first screen. */
  scriptsBeforeFirstScreen: number;
}

export interface StartupTarget {
  url: string;
  /** CSS selector of an element of the first screen. */
  selector: string;
  /** Milliseconds one load may take before the run fails. */
  timeoutMs?: number;
}

interface PageMarks {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  firstScreen: number | null;
  scriptsBeforeFirstScreen: number;
}

/** How the page-side functions below see the window the marks script wrote to. */
type MarkedWindow = { __startupMarks?: PageMarks };

/**
 * Runs in the page before any of its scripts. A frame-by-frame check stamps the first frame
 * the element shows in; polling from outside would add the round trip to the figure. Kept as
 * plain JavaScript text: a function compiled here would carry the TypeScript loader's helpers
 * into the page, where they do not exist.
 */
function marksScript(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const marks = { firstPaint: null, firstContentfulPaint: null, firstScreen: null, scriptsBeforeFirstScreen: 0 };
  window.__startupMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const onFrame = (frameStart) => {
    if (!shown()) {
      requestAnimationFrame(onFrame);
      return;
    }
    marks.firstScreen = frameStart;
    marks.scriptsBeforeFirstScreen = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= frameStart).length;
  };
  requestAnimationFrame(onFrame);
})();`;
}

/** One cold load: fresh context, cache disabled, until the first screen shows. */
export async function measureOnce(browser: Browser, target: StartupTarget): Promise<StartupRun> {
  const timeout = target.timeoutMs ?? 30_000;
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: marksScript(target.selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit', timeout });
    try {
      await page.waitForSelector(target.selector, { state: 'visible', timeout });
    } catch (error) {
      const detail = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${target.url}: "${target.selector}" did not show${detail}`, {
        cause: error,
      });
    }
    // The frame stamp and the paint entries land a frame or two after the element appears.
    await page
      .waitForFunction(
        () => {
          const marks = (window as unknown as MarkedWindow).__startupMarks;
          return !!marks && marks.firstScreen !== null && marks.firstContentfulPaint !== null;
        },
        undefined,
        { timeout: 5_000, polling: 50 },
      )
      .catch(() => undefined);
    const marks = await page.evaluate(
      () => (window as unknown as MarkedWindow).__startupMarks ?? null,
    );
    if (!marks || marks.firstScreen === null) {
      throw new Error(`${target.url}: the page recorded no frame showing "${target.selector}"`);
    }
    return {
      firstPaint: marks.firstPaint,
      firstContentfulPaint: marks.firstContentfulPaint,
      firstScreen: marks.firstScreen,
      scriptsBeforeFirstScreen: marks.scriptsBeforeFirstScreen,
    };
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number | null {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
