// Start-up timing of one page in headless Chromium: each run opens a fresh browser context
// with the HTTP cache off, loads the page and reads the paint timings the page itself recorded.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../../e2e/harness';

export interface StartupRun {
  /** From navigation start, in milliseconds. */
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** Per watched element: start of the first frame in which it is laid out and visible. */
  shown: Record<string, number>;
  /** Per watched element: scripts whose download had finished by that frame. */
  scriptsBefore: Record<string, number>;
  /** From the timed tap to the first frame that shows what it opens (when a tap is timed). */
  tapToShown: number | null;
}

/**
 * A tap, timed from the finger lifting (the moment the tap is complete and the press fires) to
 * the first frame that shows what it opens.
 */
export interface TapStep {
  /** CSS selector of what is tapped. */
  tap: string;
  /** CSS selector of the element the tap brings up. */
  shows: string;
  /** The tap waits until no element matches this (say, a cover that is still up). */
  waitGone?: string;
  /** ...and until a script whose address holds this text has been fetched and run. */
  waitScript?: string;
}

export interface StartupTarget {
  url: string;
  /** Elements whose first frame is stamped, by name: the first is the one a load waits for. */
  shows: Record<string, string>;
  /** A tap timed once the page is up. */
  tap?: TapStep;
  /** Milliseconds one load may take before the run fails. */
  timeoutMs?: number;
}

interface PageMarks {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  shown: Record<string, number>;
  scriptsBefore: Record<string, number>;
  tapAt: number | null;
  tapShown: number | null;
}

/** How the page-side functions below see the window the marks script wrote to. */
type MarkedWindow = { __startupMarks?: PageMarks; __startupArmTap?: (shows: string) => void };

/**
 * Runs in the page before any of its scripts. A frame-by-frame check stamps the first frame
 * each element shows in; polling from outside would add the round trip to the figure. Kept as
 * plain JavaScript text: a function compiled here would carry the TypeScript loader's helpers
 * into the page, where they do not exist.
 */
function marksScript(shows: Record<string, string>): string {
  return `(() => {
  const watched = ${JSON.stringify(shows)};
  const marks = { firstPaint: null, firstContentfulPaint: null, shown: {}, scriptsBefore: {}, tapAt: null, tapShown: null };
  window.__startupMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const onFrame = (frameStart) => {
    let waiting = false;
    for (const [name, selector] of Object.entries(watched)) {
      if (name in marks.shown) continue;
      if (!shown(selector)) {
        waiting = true;
        continue;
      }
      marks.shown[name] = frameStart;
      marks.scriptsBefore[name] = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= frameStart).length;
    }
    if (waiting) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  // The tap: stamped as the finger lifts, done in the first frame that shows its screen.
  window.__startupArmTap = (selector) => {
    const poll = () => {
      if (shown(selector)) marks.tapShown = performance.now();
      else requestAnimationFrame(poll);
    };
    addEventListener('pointerup', () => {
      marks.tapAt = performance.now();
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  };
})();`;
}

async function timeTap(page: Page, tap: TapStep, timeout: number): Promise<number> {
  if (tap.waitGone) {
    await page.waitForSelector(tap.waitGone, { state: 'detached', timeout });
  }
  if (tap.waitScript) {
    const part = tap.waitScript;
    await page.waitForFunction(
      (text) =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes(text) && (e as PerformanceResourceTiming).responseEnd > 0),
      part,
      { timeout, polling: 20 },
    );
    // The fetched script runs as soon as it arrives; two frames leave room for that.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  if (await page.locator(tap.shows).count()) {
    throw new Error(`"${tap.shows}" was already up before the tap on "${tap.tap}"`);
  }
  await page.evaluate(
    (shows) => (window as unknown as MarkedWindow).__startupArmTap?.(shows),
    tap.shows,
  );
  await page.locator(tap.tap).click({ timeout });
  await page.waitForFunction(
    () => (window as unknown as MarkedWindow).__startupMarks?.tapShown != null,
    undefined,
    { timeout, polling: 20 },
  );
  const marks = await page.evaluate(() => (window as unknown as MarkedWindow).__startupMarks);
  if (marks?.tapAt == null || marks.tapShown == null) {
    throw new Error(`the tap on "${tap.tap}" was not stamped`);
  }
  return marks.tapShown - marks.tapAt;
}

/** One cold load: fresh context, cache disabled, until every watched element shows. */
export async function measureOnce(browser: Browser, target: StartupTarget): Promise<StartupRun> {
  const timeout = target.timeoutMs ?? 30_000;
  const names = Object.keys(target.shows);
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: marksScript(target.shows) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit', timeout });
    try {
      await page.waitForFunction(
        (count) => {
          const marks = (window as unknown as MarkedWindow).__startupMarks;
          return !!marks && Object.keys(marks.shown).length === count;
        },
        names.length,
        { timeout, polling: 20 },
      );
    } catch (error) {
      const detail = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${target.url}: not every one of ${names.join(', ')} showed${detail}`, {
        cause: error,
      });
    }
    const tapToShown = target.tap ? await timeTap(page, target.tap, timeout) : null;
    // The paint entries land a frame or two after the elements appear.
    await page
      .waitForFunction(
        () => (window as unknown as MarkedWindow).__startupMarks?.firstContentfulPaint != null,
        undefined,
        { timeout: 5_000, polling: 50 },
      )
      .catch(() => undefined);
    const marks = await page.evaluate(
      () => (window as unknown as MarkedWindow).__startupMarks ?? null,
    );
    if (!marks) throw new Error(`${target.url}: the page recorded no marks`);
    return {
      firstPaint: marks.firstPaint,
      firstContentfulPaint: marks.firstContentfulPaint,
      shown: marks.shown,
      scriptsBefore: marks.scriptsBefore,
      tapToShown,
    };
  } finally {
    await context.close();
  }
}
