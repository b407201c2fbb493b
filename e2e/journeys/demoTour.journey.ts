// The demo as a visitor sees it, on a phone and on a wide window: the main screens with the
// demo's own site pages, every request answered, and (wide) everything drawn inside the
// phone-wide column. Screenshots of each screen stay in e2e/artifacts/demo-*.png.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { journey, type JourneyContext, type JourneyOptions } from '../harness';
import {
  expectEqual,
  expectToast,
  openScreen,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';

const COLUMN = 480;
const artifacts = path.join(__dirname, '..', 'artifacts');

/** Requests that failed or were answered with an error, as "status address" lines. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    // A picture or page left behind by the next screen is not a failure of the demo.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    failures.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  return failures;
}

async function shot(page: Page, name: string): Promise<void> {
  // Pictures arrive after the screen: give them a moment, then wait for every one shown.
  await page.waitForTimeout(700);
  await page
    .waitForFunction(
      () => Array.from(document.images).every((image) => image.complete),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: path.join(artifacts, `demo-${name}.png`) });
}

/** The screens of the tour, each reached as a user does (or by the screen opener). */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', (page) => page.getByTestId('home-main').waitFor()],
  [
    'square',
    async (page) => {
      await page.getByTestId('tab-find').click();
      await page.getByTestId('post-card-7001').waitFor();
    },
  ],
  [
    'post-editor',
    async (page) => {
      await page.getByTestId('tab-publish').click();
      await page.getByTestId('page-weibo-publish').waitFor();
    },
  ],
  [
    'mine',
    async (page) => {
      await page.getByTestId('tab-mine').click();
      await page.getByTestId('myinfo-name').getByText(DEMO_PROFILE.nick_name).waitFor();
    },
  ],
  [
    'my-qrcode',
    async (page) => {
      await page.getByTestId('myinfo-qrcode').click();
      await page.getByTestId('qrcode-code').waitFor();
    },
  ],
  [
    'settings',
    async (page) => {
      await page.goBack();
      await page.getByTestId('myinfo-settings').click();
      await page.getByTestId('setting-notify-value').getByText('已开启').waitFor();
    },
  ],
  [
    'about-us',
    async (page) => {
      await page.getByTestId('setting-about').click();
      await page.getByTestId('about-version').waitFor();
    },
  ],
  [
    'competition-page',
    async (page) => {
      await openScreen(page, 'GameWebPage', {
        id: 12,
        cmsPageId: 5,
        theme: '城市微更新设计大赛',
        amountMoney: '20000',
        cmsAwardSpecialCover: null,
      });
      await page
        .frameLocator('[data-testid="game-web-frame-iframe"]')
        .getByText('奖项设置')
        .waitFor();
    },
  ],
];

async function tour(page: Page, baseUrl: string, size: string): Promise<string[]> {
  const failures = watchFailures(page);
  await skipSplash(page, baseUrl);
  for (const [name, reach] of SCREENS) {
    await reach(page);
    await shot(page, `${size}-${name}`);
    if (name === 'home' || name === 'square') await expectNothingOverLists(page, name);
    if (size === 'wide') await expectInsideColumn(page, name);
    if (name === 'post-editor') await page.goBack();
  }
  return failures;
}

/**
 * The lists' own corners show their rows: no control of the list (such as a refresh button) is
 * drawn over them.
 */
async function expectNothingOverLists(page: Page, screen: string): Promise<void> {
  const problems = await page.evaluate(() => {
    const out: string[] = [];
    // No helper functions here: the script is sent as source, without the bundler's helpers.
    for (const list of Array.from(document.querySelectorAll('[data-testid]'))) {
      const style = getComputedStyle(list);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (list.scrollHeight <= list.clientHeight) continue;
      const box = list.getBoundingClientRect();
      if (box.width < 100 || box.height < 100 || box.bottom <= 0 || box.top >= innerHeight)
        continue;
      const corners: [number, number][] = [
        [box.left + 8, box.top + 8],
        [box.right - 8, box.top + 8],
        [box.right - 8, box.top + 40],
      ];
      for (const [x, y] of corners) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !list.contains(hit)) {
          out.push(
            `${list.getAttribute('data-testid')} at ${Math.round(x)},${Math.round(y)}: ` +
              `${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`,
          );
        }
      }
    }
    return out;
  });
  if (problems.length) throw new Error(`${screen}: drawn over a list\n${problems.join('\n')}`);
}

/** Every box of the app lies inside the centred column, and square pictures stay square. */
async function expectInsideColumn(page: Page, screen: string): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const left = (viewport.width - COLUMN) / 2;
  const problems = await page.evaluate(
    ({ from, to }) => {
      const out: string[] = [];
      // No helper functions here: the script is sent as source, without the bundler's helpers.
      for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
        // The part of the element that shows: its box cut by every ancestor that clips.
        const own = el.getBoundingClientRect();
        let [l, r, t, b] = [own.left, own.right, own.top, own.bottom];
        for (let up = el.parentElement; up; up = up.parentElement) {
          const clipping = getComputedStyle(up);
          if (clipping.overflowX === 'visible' && clipping.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          l = Math.max(l, clip.left);
          r = Math.min(r, clip.right);
          t = Math.max(t, clip.top);
          b = Math.min(b, clip.bottom);
        }
        const box = { left: l, right: r, width: r - l, height: b - t };
        if (box.width <= 0 || box.height <= 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        if (box.left < from - 1 || box.right > to + 1) {
          out.push(
            `${el.getAttribute('data-testid')} ${Math.round(box.left)}…${Math.round(box.right)}`,
          );
        }
      }
      for (const img of Array.from(document.querySelectorAll('img'))) {
        const box = img.getBoundingClientRect();
        const holder = img.parentElement?.getBoundingClientRect();
        if (!holder || holder.width < 8 || holder.height < 8) continue;
        const ratio = img.naturalWidth / img.naturalHeight;
        // A square picture in a square box keeps its shape.
        if (Math.abs(ratio - 1) < 0.01 && Math.abs(holder.width / holder.height - 1) > 0.02) {
          const testid = img.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
          if (testid.includes('avatar') || testid.includes('portrait')) {
            out.push(
              `${testid} square picture at ${Math.round(box.width)}×${Math.round(box.height)}`,
            );
          }
        }
      }
      return out;
    },
    { from: left, to: left + COLUMN },
  );
  if (problems.length) throw new Error(`${screen}: outside the column\n${problems.join('\n')}`);
}

const demo: JourneyOptions = {
  before: async ({ context, platform }: Omit<JourneyContext, 'page'> & { page: Page }) => {
    platform.sitePages = 'demo';
    await startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password);
  },
};

journey(
  'the demo at 390×844: home, square, post editor, the Me tab, its QR code, settings, about us and a competition page of the demo site, every request answered',
  async ({ page, baseUrl }) => {
    const failures = await tour(page, baseUrl, 'phone');
    if (failures.length) throw new Error(`failed requests:\n${failures.join('\n')}`);
  },
  demo,
);

journey(
  'the demo at 1280×800: the app in a 480 px column, dialogs and pictures inside it, square pictures square',
  async ({ page, baseUrl }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const failures = await tour(page, baseUrl, 'wide');
    if (failures.length) throw new Error(`failed requests:\n${failures.join('\n')}`);
  },
  demo,
);

journey(
  'the demo at 1280×800, signed out: the splash and sign-in inside the column',
  async ({ page, baseUrl }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(baseUrl);
    await page.getByTestId('splash-skip').waitFor();
    await shot(page, 'wide-splash');
    await expectInsideColumn(page, 'splash');
    // The page's own splash, drawn before any script, lies in the column too.
    const splash = await page
      .locator('#static-splash')
      .boundingBox({ timeout: 500 })
      .catch(() => null);
    if (splash && (Math.round(splash.x) !== 400 || Math.round(splash.width) !== COLUMN)) {
      throw new Error(`the static splash lies at ${splash.x}, ${splash.width} wide`);
    }
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('page-login').waitFor();
    await shot(page, 'wide-sign-in');
    await expectInsideColumn(page, 'sign-in');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, 'phone-sign-in');
  },
);

// A 2 × 1 PNG: the seed's stand-in picture for a file it never stored is 100 × 100.
const CHOSEN = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==',
  'base64',
);

journey(
  "the demo: a published post heads the square with the chosen picture and the author's nickname",
  async ({ page, baseUrl }) => {
    const failures = watchFailures(page);
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-publish').click();
    await page.getByTestId('weibo-publish-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-menu-album').click();
    await (await chooser).setFiles([{ name: 'mine.png', mimeType: 'image/png', buffer: CHOSEN }]);
    await page.getByTestId('weibo-publish-text').fill('第一次在这里发布作品');
    await page.getByTestId('weibo-publish-button').click();
    await expectToast(page, '发送成功');

    const card = page
      .getByTestId('find-square')
      .locator('[data-testid^="post-card-"]', { hasText: '第一次在这里发布作品' })
      .first();
    await card.waitFor();
    // At the head of the list, in view.
    const [list, head] = [
      await page.getByTestId('find-square').boundingBox(),
      await card.boundingBox(),
    ];
    if (!list || !head || head.y < list.y - 1 || head.y > list.y + list.height / 2) {
      throw new Error(`the new post lies at ${head?.y} in a list from ${list?.y}`);
    }
    const id = await card.getAttribute('data-testid');
    expectEqual(
      await page.getByTestId(`${id}-name`).innerText(),
      DEMO_PROFILE.nick_name,
      'the author',
    );
    const size = await waitFor(
      () =>
        page
          .getByTestId(`${id}-images`)
          .locator('img')
          .first()
          .evaluate((img) => {
            const picture = img as HTMLImageElement;
            return picture.complete && picture.naturalWidth > 0
              ? [picture.naturalWidth, picture.naturalHeight]
              : undefined;
          }),
      'the picture loaded',
    );
    expectEqual(size, [2, 1], 'the chosen picture');
    await shot(page, 'phone-published-post');
    if (failures.length) throw new Error(`failed requests:\n${failures.join('\n')}`);
  },
  demo,
);
