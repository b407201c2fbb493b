// What the journeys share: getting past the splash, waiting for the page or the fake
// platform, and checks whose failures say what was seen.
import jsQR from 'jsqr';
import type { BrowserContext, Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../test/fake-platform';

/** Polls `read` every 50 ms until it gives a value other than undefined. */
export async function waitFor<T>(
  read: () => Promise<T | undefined> | T | undefined,
  what: string,
  timeoutMs = 10000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Polls `condition` every 50 ms until it holds. */
export async function waitUntil(
  condition: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  await waitFor(async () => ((await condition()) ? true : undefined), what, timeoutMs);
}

/**
 * Stops the page's clock a moment from now: from then on its time moves only when the journey
 * moves it. On a busy machine the moment can be gone before the call reaches the page, so it
 * is asked again a little further on, never so far that a one-second timer would fire.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (const margin of [50, 150, 400]) {
    const at = await page.evaluate((ms) => Date.now() + ms, margin);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (margin === 400 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Has the page note, on its own clock, when an element with each of `testIDs` first appears.
 * Call before the page loads; read with `appearedAt`. A gap measured this way does not grow
 * when the machine is busy and the journey's own steps are slow.
 */
export async function stampAppearances(page: Page, testIDs: readonly string[]): Promise<void> {
  // Plain text: the test runner's transform would name the inner function with a helper the page
  // does not have.
  await page.addInitScript(`(() => {
    if (window.top !== window) return;
    const ids = ${JSON.stringify(testIDs)};
    const seen = (window.__appeared = {});
    new MutationObserver(() => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

/** When the page first showed `testID`, in ms from its start (see `stampAppearances`). */
export function appearedAt(page: Page, testID: string): Promise<number> {
  return waitFor(
    () =>
      page.evaluate(
        (id) => (window as unknown as { __appeared?: Record<string, number> }).__appeared?.[id],
        testID,
      ),
    `the first appearance of ${testID}`,
  );
}

/** Compares as JSON, so that key order counts. */
export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** A JSON body's keys and values in the order sent, for checks where the order counts. */
export function entries(request: RecordedRequest): unknown {
  return Object.entries(request.json as Record<string, unknown>);
}

export async function expectToast(page: Page, expected: string): Promise<void> {
  const toast = page.getByTestId('toast');
  await toast
    .filter({ hasText: expected })
    .waitFor({ timeout: 5000 })
    .catch(async () => {
      const shown = (await toast.count()) ? await toast.innerText() : 'no toast';
      throw new Error(`expected the toast "${expected}", saw "${shown}"`);
    });
}

/** An element's text without the surrounding white space. */
export async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim();
}

/** The route on top, as the test build's opener reports it. */
export function current(page: Page): Promise<{ name: string; args: unknown } | null> {
  return page.evaluate(() =>
    (window.__fakes?.current as () => { name: string; args: unknown } | null)(),
  );
}

/**
 * Opens a screen through the test build's opener (`window.__fakes.open`), for a screen whose
 * own way in is not at hand.
 */
export async function openScreen(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([screen, screenArgs]) =>
      (window.__fakes?.open as (n: unknown, a: unknown) => void)(screen, screenArgs),
    [name, args] as const,
  );
}

/** Waits until the screen on top is `name`; its arguments. A timeout names the screen seen. */
export async function onTop(page: Page, name: string): Promise<unknown> {
  let seen: string | undefined;
  const top = await waitFor(async () => {
    const route = await current(page);
    seen = route?.name;
    return route?.name === name ? route : undefined;
  }, `${name} on top`).catch((error: Error) => {
    throw new Error(`${error.message} (on top: ${seen ?? 'nothing'})`);
  });
  return top.args;
}

/** The names of the routes on the stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__fakes?.routes as () => string[])());
}

/** A preference as the app stored it in the browser: its value, or null when absent. */
export async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(`@marlowen/pref:${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

/** A screenshot's pixels: RGBA bytes, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * Screenshots the element `testID` and gives its pixels. The browser turns the PNG into pixels,
 * so no image decoder is needed here.
 */
export async function screenshotPixels(page: Page, testID: string): Promise<Pixels> {
  const element = page.getByTestId(testID);
  // Text above the element may still move it (a font arriving late): the shot waits until its
  // box has held still for a moment.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let box = await element.boundingBox();
  await waitUntil(async () => {
    await page.waitForTimeout(150);
    const now = await element.boundingBox();
    const still = JSON.stringify(now) === JSON.stringify(box);
    box = now;
    return still;
  }, `${testID} to hold still`);
  const png = await element.screenshot({ scale: 'css' });
  const picture = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data) };
  }, png.toString('base64'));
  return { ...picture, data: Uint8ClampedArray.from(picture.data) };
}

/** The colour of one pixel as "#RRGGBB". */
export function pixelAt({ width, data }: Pixels, x: number, y: number): string {
  const at = (Math.round(y) * width + Math.round(x)) * 4;
  const hex = (i: number) => data[at + i].toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(0)}${hex(1)}${hex(2)}`;
}

/** Reads the QR code in a screenshot of the element `testID`: its text, or null when none reads. */
export async function readQrCode(page: Page, testID: string): Promise<string | null> {
  const { data, width, height } = await screenshotPixels(page, testID);
  const code = jsQR(data, width, height);
  return code ? code.data : null;
}

/** Gives a message time to arrive, for checks that nothing came of it. */
export const quietMoment = (page: Page): Promise<void> => page.waitForTimeout(800);

/** The origins of the site's listener and of the outside one. */
export function siteOrigins(platform: FakePlatform): { site: string; outside: string } {
  const { site, outside } = platform.alsoListening;
  if (!site || !outside) throw new Error('the site listeners are not running');
  return { site, outside };
}

/** Opens the app, taps the splash's skip pill and waits for `landing` (the main frame). */
export async function skipSplash(
  page: Page,
  baseUrl: string,
  landing = 'home-main',
): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('splash-skip').click();
  await page.getByTestId(landing).waitFor();
}

/** Past the splash, the Me tab opens sign-in for a signed-out user. */
export async function openSignIn(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('page-login').waitFor();
}

/** Where `scrollList` moves a list: its top, its end, an offset in pixels, or a screen further. */
export type ScrollTarget = 'top' | 'end' | 'screen' | number;

/**
 * Scrolls a list (found by its testID): its scrolling element, the list or the first element
 * inside it that scrolls, moves to `to` and reports a scroll, as a virtualised list needs.
 */
export async function scrollList(page: Page, listTestID: string, to: ScrollTarget): Promise<void> {
  await page.getByTestId(listTestID).evaluate((list, target) => {
    const scroller =
      [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? list;
    if (target === 'top') scroller.scrollTop = 0;
    else if (target === 'end') scroller.scrollTop = scroller.scrollHeight;
    else if (target === 'screen') scroller.scrollTop += scroller.clientHeight * 0.8;
    else scroller.scrollTop = target;
    scroller.dispatchEvent(new Event('scroll'));
  }, to);
}

/** Scrolls a list to its end, so that a virtualised list asks for more. */
export function scrollToEnd(page: Page, listTestID: string): Promise<void> {
  return scrollList(page, listTestID, 'end');
}

/**
 * Pulls a list down from its top, as a user refreshes it in the browser: with the mouse, or with a
 * finger (touch events through the DevTools protocol, as a phone's browser sends them).
 */
export async function pullToRefresh(
  page: Page,
  listTestID: string,
  by: 'mouse' | 'touch' = 'mouse',
): Promise<void> {
  // A drag that starts on a banner while it slides is the banner's (as on a phone): try again.
  for (let attempt = 1; ; attempt++) {
    await scrollList(page, listTestID, 'top');
    const box = await page.getByTestId(listTestID).boundingBox();
    if (box === null) throw new Error(`${listTestID} is not on screen`);
    const pulled = await drag(page, by, box.x + box.width / 2, box.y + 20, 220, () =>
      page.getByTestId(`${listTestID}-header`).count(),
    );
    if (pulled > 0) return;
    if (attempt === 3) throw new Error(`${listTestID} did not follow three pulls`);
    await page.waitForTimeout(700);
  }
}

/** A straight drag down by `distance`; what `held` tells just before the release. */
async function drag<T>(
  page: Page,
  by: 'mouse' | 'touch',
  x: number,
  from: number,
  distance: number,
  held: () => Promise<T>,
): Promise<T> {
  const steps = 12;
  const to = from + distance;
  if (by === 'mouse') {
    await page.mouse.move(x, from);
    await page.mouse.down();
    await page.mouse.move(x, to, { steps });
    const seen = await held();
    await page.mouse.up();
    return seen;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step++)
      await touch('touchMove', from + (distance * step) / steps);
    const seen = await held();
    await touch('touchEnd');
    return seen;
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls a list on (to its end, or a screen at a time) until `found` gives a value other than
 * undefined; that value.
 */
export function scrollUntil<T>(
  page: Page,
  listTestID: string,
  found: () => Promise<T | undefined> | T | undefined,
  what: string,
  by: 'end' | 'screen' = 'end',
): Promise<T> {
  // A list that grows as it is scrolled can take many steps on a busy machine.
  return waitFor(
    async () => {
      const hit = await found();
      if (hit === undefined) await scrollList(page, listTestID, by);
      return hit;
    },
    what,
    30_000,
  );
}

/**
 * The app starts signed in: a saved token, the stored user id (none for null) and further
 * text preferences by key (`nickName`, `mobile`, ...), put in the preferences once before the
 * first load of the tab (a reload keeps what the app has made of them since).
 */
export async function startSignedIn(
  context: BrowserContext,
  userId: number | null,
  token = 'demo-stored-token',
  texts: Record<string, string> = {},
): Promise<void> {
  await context.addInitScript(
    ({ savedToken, savedUserId, savedTexts }) => {
      // No helper functions here: the script is sent as source, without the bundler's helpers.
      // Only the app's own page: a sandboxed frame (HTML text) has no storage to read.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      const store = window.localStorage;
      store.setItem('@marlowen/pref:token', JSON.stringify({ t: 's', v: savedToken }));
      if (savedUserId !== null) {
        store.setItem('@marlowen/pref:userId', JSON.stringify({ t: 'i', v: savedUserId }));
      }
      for (const [key, value] of Object.entries(savedTexts)) {
        store.setItem(`@marlowen/pref:${key}`, JSON.stringify({ t: 's', v: value }));
      }
    },
    { savedToken: token, savedUserId: userId, savedTexts: texts },
  );
}

/**
 * Waits until the picture under `testID` is the one at `address` (a prefix: a resize may follow)
 * and has loaded. A picture swaps in only once it has loaded, and one that fails gives way to its
 * placeholder, so reading the src at one moment says neither.
 */
export async function waitForPicture(page: Page, testID: string, address: string): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) => {
      const pictures = document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`);
      return (
        pictures.length === 1 &&
        pictures[0].src.startsWith(wanted) &&
        pictures[0].complete &&
        pictures[0].naturalWidth > 0
      );
    },
    [testID, address] as const,
  );
}

/**
 * Storage's files are https addresses (the app puts https in front of the "//host" it is given),
 * but the fake storage speaks plain HTTP: the browser's https requests for them are answered from
 * it, so a stored picture loads as it would from real storage.
 */
export async function serveStorageOverHttps(
  context: BrowserContext,
  storageOrigin: string,
): Promise<void> {
  const plain = new URL(storageOrigin);
  await context.route(`https://${plain.host}/**`, async (route) => {
    const asked = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: `${plain.origin}${asked.pathname}${asked.search}` }),
    });
  });
}

/** A 1 × 1 PNG and a 1 × 1 JPEG, for pictures a journey chooses (storage serves them back). */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const ONE_PIXEL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
