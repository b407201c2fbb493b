// SplashPage laid out on phone, tablet and desktop sizes. Seeds: none are read.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { journey } from '../harness';

/**
 * Positions are in CSS pixels from the viewport's top left corner, as Playwright's boundingBox
 * returns them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The splash's parts: the page's static splash and the app's splash screen, part by part. */
const parts = {
  logo: ['#static-splash .logo', '[data-testid="splash-logo"]'],
  picture: ['#static-splash .picture', '[data-testid="splash-picture"]'],
  brand: ['#static-splash .brand', '[data-testid="splash-brand"]'],
  pill: ['#static-splash .pill', '[data-testid="splash-skip"]'],
} as const;
type Part = keyof typeof parts;

/**
 * Built from this file's own folder, so the pictures land in e2e/artifacts whatever the working
 * directory.
 */
const artifacts = path.join(__dirname, '..', 'artifacts');

/**
 * Measures all the parts on one side: 0 takes the static splash's selectors, 1 those of the app's
 * screen.
 */
async function boxes(page: Page, which: 0 | 1): Promise<Record<Part, Box>> {
  const found = {} as Record<Part, Box>;
  for (const [part, selectors] of Object.entries(parts) as [Part, readonly string[]][]) {
    const box = await page.locator(selectors[which]).boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here is what makes the
    // cast above true: a returned record has every part.
    if (!box) throw new Error(`${selectors[which]} is not on the page`);
    found[part] = box;
  }
  return found;
}

/**
 * Strict comparisons, so boxes that merely touch do not meet: with one spanning x 0 to 100 and the
 * next starting at 100, 100 < 100 is false.
 */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Collects every problem before throwing, so one run shows all that is wrong at a screen size.
 */
function checkLayout(found: Record<Part, Box>, width: number, height: number, label: string) {
  const problems: string[] = [];
  for (const [part, box] of Object.entries(found)) {
    // The edges count as inside: on a 390 wide screen a box at x 370 with width 20 passes.
    const inside =
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
    if (!inside) problems.push(`${part} leaves the screen: ${JSON.stringify(box)}`);
  }
  const names = Object.keys(found) as Part[];
  for (const [i, a] of names.entries()) {
    // Starting after the current index takes each pair once and never a part with itself: four
    // parts give six pairs.
    for (const b of names.slice(i + 1)) {
      if (meet(found[a], found[b])) problems.push(`${a} and ${b} overlap`);
    }
  }
  if (problems.length) throw new Error(`${label}: ${problems.join('; ')}`);
}

/**
 * Half a pixel of difference is allowed for rounding: 100 against 100.4 passes, 100 against 100.6
 * is a shift. Sizes are held to the same limit as positions.
 */
function checkSame(before: Record<Part, Box>, after: Record<Part, Box>, label: string) {
  const moved = (Object.keys(before) as Part[]).filter((part) =>
    (['x', 'y', 'width', 'height'] as const).some(
      (key) => Math.abs(before[part][key] - after[part][key]) > 0.5,
    ),
  );
  if (moved.length) {
    const detail = moved.map(
      (part) => `${part} ${JSON.stringify(before[part])} → ${JSON.stringify(after[part])}`,
    );
    throw new Error(`${label}: the splash screen does not lie where the page drew it: ${detail}`);
  }
}

journey(
  'the splash fits phone, tablet and desktop screens, and the app takes over without a shift',
  async ({ page, baseUrl }) => {
    // The recursive option also makes this succeed when the folder is already there.
    mkdirSync(artifacts, { recursive: true });
    for (const [width, height] of [
      [390, 844],
      [768, 1024],
      [1280, 800],
    ]) {
      const label = `${width}×${height}`;
      await page.setViewportSize({ width, height });
      // The scripts are held back, so the page's own static splash is all there is.
      let release = () => {};
      // A promise's executor runs at once, so release is the real resolver before any script
      // request can reach the handler below.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be in place before the navigation, or the first scripts could slip through and
      // start the app.
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Returns once the response has begun. Waiting for the load event would mean waiting for the
      // scripts that are being held.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      // "complete" is also true for an image that failed to load; a natural width above 0 shows
      // that it has really been decoded.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('#static-splash img')).every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      const drawn = await boxes(page, 0);
      checkLayout(drawn, width, height, `${label}, static splash`);

      // Only now may the app start: the static parts have been measured, and they leave the page
      // when it takes over.
      release();
      await page.getByTestId('splash').waitFor();
      await page.locator('#static-splash').waitFor({ state: 'detached' });
      const taken = await boxes(page, 1);
      checkLayout(taken, width, height, `${label}, splash screen`);
      checkSame(drawn, taken, label);
      await page.screenshot({ path: path.join(artifacts, `splash-${width}x${height}.png`) });
      // Each size installs a handler tied to its own promise, so this one is removed before the
      // next round.
      await page.unrouteAll();
    }
  },
);
