// The shell: SplashPage's count-down, the main frame (HomeMainPage) and its tabs to LoginPage1.
// Seeds: the demo seed's home tab loads, authSeed for the stored token.
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { pauseClock, skipSplash, text, waitUntil } from '../journeyKit';

const start = new Date('2026-12-21T09:00:00+08:00');

/** The pill's count as shown, e.g. "3". */
async function count(page: Page): Promise<string> {
  return (await text(page, 'splash-count')).split(' ')[0];
}

journey(
  'cold start counts 3, 2, 1 and opens the main frame after three seconds',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByTestId('splash').waitFor();
    // From here the page's time moves only when the journey moves it.
    await pauseClock(page);
    const seen = [await count(page)];
    for (let second = 1; second <= 2; second++) {
      await page.clock.runFor(1000);
      seen.push(await count(page));
    }
    if (seen.join() !== '3,2,1') throw new Error(`the pill counted ${seen.join()}`);
    if (await page.getByTestId('home-main').count()) throw new Error('the main frame opened early');
    await page.clock.runFor(1000);
    // The delay has ended; let time flow so the main frame's screen can load and draw.
    await page.clock.resume();
    await page.getByTestId('home-main').waitFor();
  },
  { clock: start },
);

journey(
  'skip opens the main frame at once, and only once',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByTestId('splash').waitFor();
    await pauseClock(page);
    await page.getByTestId('splash-skip').click();
    await page.clock.resume();
    await page.getByTestId('home-main').waitFor();
    // Mark the frame that opened; a second opening would replace it with a new one.
    await page
      .getByTestId('home-main')
      .evaluate((frame) => frame.setAttribute('data-first', 'yes'));
    await page.clock.runFor(5000);
    const frames = await page.locator('[data-testid="home-main"][data-first="yes"]').count();
    if (frames !== 1) throw new Error('the main frame was opened again after the delay');
  },
  { clock: start },
);

journey(
  'signed out, the personal tabs and the publish button open sign-in',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    await page.getByTestId('page-find').waitFor();
    for (const tab of ['tab-message', 'tab-mine', 'tab-publish']) {
      await page.getByTestId(tab).click();
      await page.getByTestId('page-login').waitFor();
      await skipSplash(page, baseUrl);
    }
  },
);

journey(
  'a stored token goes with the first request as a bearer token',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await waitUntil(
      () => platform.requestsTo('/api/auth/refresh-token').length > 0,
      'the token refresh',
    );
    const refresh = platform.requestsTo('/api/auth/refresh-token')[0];
    if (refresh?.headers.authorization !== 'Bearer stored-token') {
      throw new Error(`the refresh carried ${refresh?.headers.authorization}`);
    }
  },
  {
    before: async ({ context }) => {
      await context.addInitScript(() => {
        window.localStorage.setItem(
          '@marlowen/pref:token',
          JSON.stringify({ t: 's', v: 'stored-token' }),
        );
      });
    },
  },
);
