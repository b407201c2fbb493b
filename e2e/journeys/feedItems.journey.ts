// The hot feed's item rows (HotFeedPage): pictures with PhotoViewGalleryScreen, follows and the
// share sheet. Seeds: hotFeedSeed, authSeed.
import type { Locator, Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { FEATURED_AUTHOR, hotPage } from '../../test/fake-platform/seeds/hotFeedSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

// The phone viewport of every journey: a design pixel's width and height there.
const W = 390 / 1080;
/**
 * Heights scale by their own factor, so a square in design pixels is not square on screen: 988
 * gives about 357 px of width (988 × 390 / 1080) but about 434 px of height (988 × 844 / 1920).
 */
const H = 844 / 1920;

/**
 * These are prefixes: the journeys append "-pictures", "-pictures-8", "-follow" or "-share" to
 * reach a part of the row. SINGLE and FOUR have to be items of the same author, because the follow
 * journey taps one and expects both marks to change.
 */
const SINGLE = 'hot-item-Webcast-12';
const FOUR = 'hot-item-Topic-31';
const NINE = 'hot-item-Conferences-conf-nine';
const FOLLOW = '/api/social/user-follow/follow';
const UNFOLLOW = '/api/social/user-follow/unfollow';
const FOLLOW_LIST = '/api/social/user-follow/page-list';
/**
 * Kept without the leading "?" because it is compared with a recorded rawQuery as it stands; where
 * a full address is needed, the "?" is put in between.
 */
const RESIZE = 'x-oss-process=image/resize,w_600';
const HOT_LIST = '/api/cms/hot-recommend/get-custom-list';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('no box');
  return box;
}

/** A cell's place in its block and its size, in screen pixels. */
async function cellBox(page: Page, item: string, index: number) {
  // The cell is measured against its own block, not the screen, so the result does not depend on
  // how far the feed has been scrolled.
  const block = await boxOf(page.getByTestId(`${item}-pictures`));
  const cell = await boxOf(page.getByTestId(`${item}-pictures-${index}`));
  return { x: cell.x - block.x, y: cell.y - block.y, width: cell.width, height: cell.height };
}

function expectNear(
  actual: Record<string, number>,
  expected: Record<string, number>,
  what: string,
) {
  // Only the keys of `expected` are compared, so a full box can be checked for its width and
  // height alone. A difference of up to one pixel passes, which absorbs the rounding of fractional
  // sizes such as 543 × H = 238.7.
  for (const [key, value] of Object.entries(expected)) {
    if (Math.abs(actual[key] - value) > 1) {
      throw new Error(
        `${what}: ${key} expected ${value.toFixed(1)}, got ${actual[key].toFixed(1)}`,
      );
    }
  }
}

journey(
  'feed items: pictures of 1, 4 and 9 in their layouts; the ninth opens the gallery at 9/9',
  async ({ page, baseUrl, platform }) => {
    // Collected from the page's side and before the splash is passed, so that no early picture
    // request is missed. The full address is needed here, scheme included, because the https
    // requests are turned into http before they reach the platform.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await skipSplash(page, baseUrl, 'page-home-first');

    // One picture: 988 w wide, 0 high until loaded, then its shape, here cut to 543 h.
    const single = page.getByTestId(`${SINGLE}-pictures-0`);
    await single.waitFor();
    await waitUntil(async () => (await boxOf(single)).height > 0, 'the single picture loaded');
    expectNear(await boxOf(single), { width: 988 * W, height: 543 * H }, 'one picture');

    const four = page.getByTestId(`${FOUR}-pictures`);
    await four.scrollIntoViewIfNeeded();
    expectNear(await boxOf(four), { width: 988 * W, height: 988 * H }, 'four: block');
    // Index 3 is the second cell of the second row. Its offset is one cell and one gap, 487 + 14 =
    // 501, and 501 + 487 fills the 988 of the block. Here the gap between rows scales with the
    // height.
    expectNear(
      await cellBox(page, FOUR, 3),
      { x: 501 * W, y: 501 * H, width: 487 * W, height: 487 * H },
      'four: the lower right cell',
    );

    const nine = page.getByTestId(`${NINE}-pictures`);
    await nine.scrollIntoViewIfNeeded();
    expectNear(await boxOf(nine), { width: 988 * W, height: 988 * H }, 'nine: block');
    // Index 8 is the third cell of the third row: x is two cells and two gaps, 2 × 320 + 2 × 14 =
    // 668. Down the block the cells scale by H but the two gaps by W, so y is 281.3 + 10.1 = 291.4
    // px, where 668 × H would give 293.6.
    expectNear(
      await cellBox(page, NINE, 8),
      { x: 668 * W, y: 640 * H + 28 * W, width: 320 * W, height: 320 * H },
      'nine: the ninth cell, rows 14 w apart from the top',
    );

    // Cells ask for the storage's rendition; the entry without a scheme gets one.
    const ninth = `https://${new URL(platform.origin).host}/demo-img/photo/13.png`;
    await waitFor(
      () => (asked.includes(`${ninth}?${RESIZE}`) ? true : undefined),
      `the ninth picture asked for as ${ninth}?${RESIZE}`,
    );
    await waitUntil(
      async () => (await page.getByTestId(`${NINE}-pictures-8`).locator('img').count()) > 0,
      'the ninth picture shown',
    );
    await waitFor(
      () => platform.requestsTo('/demo-img/photo/5.png').find((r) => r.rawQuery === RESIZE),
      'the first of nine asked for with the resize',
    );

    await page.getByTestId(`${NINE}-pictures-8`).click();
    await page.getByTestId('gallery').waitFor();
    expectEqual(await text(page, 'gallery-counter'), '9/9', 'the gallery’s position');
    const gallery = (await current(page)) as { name: string; args: { images: string[] } };
    expectEqual(gallery.name, 'PhotoViewGalleryScreen', 'the screen on top');
    expectEqual(gallery.args.images.length, 9, 'the gallery’s pictures');
    // The gallery receives the address with its scheme already added but without the resize query,
    // so the query belongs to the cells' requests and not to the list handed on.
    expectEqual(gallery.args.images[8], ninth, 'the ninth, without the resize');
  },
  {
    // The ninth picture has no scheme; the app asks for it over https, which the browser here
    // gets from the fake platform's own http.
    before: async ({ context, platform }) => {
      platform.route('GET', HOT_LIST, (req) => hotPage(req, true));
      const host = new URL(platform.origin).host;
      // The page keeps seeing its https address, and only the fetch behind it is switched to http.
      // This has to be in place before the feed loads, or the ninth picture would be requested
      // from a port that does not speak https.
      await context.route(`https://${host}/**`, async (route) => {
        const url = new URL(route.request().url());
        url.protocol = 'http:';
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      });
    },
  },
);

/** Signed in as the demo user, whose follows the seed keeps as the calls change them. */
const signedIn: JourneyOptions = {
  allowConsoleErrors: [/cdn\.marlowen\.example/],
  before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password),
};

/** Both items of the author show `mark`, in their test ids and their pictures. */
async function bothShow(page: Page, mark: 'ic_follow' | 'ic_follow_nor'): Promise<void> {
  // As the follow journey uses them, "ic_follow" is the mark before following and "ic_follow_nor"
  // the mark once the author is followed.
  for (const item of [SINGLE, FOUR]) {
    const icon = page.getByTestId(`${item}-follow-${mark}`);
    await icon.waitFor();
    // The picture is the marked element itself, or an image inside it.
    const source = await icon.evaluate(
      (el) => (el instanceof HTMLImageElement ? el : el.querySelector('img'))?.src ?? '',
    );
    // The slash and the dot make the name match whole: "/ic_follow." is not found in
    // "/ic_follow_nor.png". A mark without an image gives an empty source and fails here too.
    if (!source.includes(`/${mark}.`)) throw new Error(`${item}: the icon is ${source}`);
  }
}

/**
 * Searches the platform's whole log in order of arrival, strictly after index `after`, and gives
 * -1 when nothing matches. The default of -1 covers the log from its first entry.
 */
function requestIndex(platform: FakePlatform, path: string, method: string, after = -1): number {
  return platform.requests.findIndex((r, i) => i > after && r.path === path && r.method === method);
}

journey(
  'feed items: a follow marks both items of the author; a quick second tap and a refusal',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await waitFor(() => platform.requestsTo(FOLLOW_LIST)[0], 'the marks loaded with the feed');
    await bothShow(page, 'ic_follow');
    const start = platform.requests.length - 1;

    await page.getByTestId(`${SINGLE}-follow`).click();
    await waitFor(() => platform.requestsTo(FOLLOW)[0], 'the follow');
    const post = requestIndex(platform, FOLLOW, 'POST', start);
    expectEqual(
      entries(platform.requests[post]),
      [
        ['focusUserId', FEATURED_AUTHOR.id],
        ['userId', DEMO_PROFILE.id],
      ],
      'the follow’s body',
    );
    // Comparing positions in the log proves the order, which a count could not, since the list was
    // already asked once with the feed. While no later GET exists the index is -1, and the wait
    // goes on.
    await waitUntil(
      () => requestIndex(platform, FOLLOW_LIST, 'GET', post) > post,
      'the follow list asked after the follow',
    );
    await bothShow(page, 'ic_follow_nor');

    // Within a second: refused by the guard, nothing sent.
    await page.getByTestId(`${FOUR}-follow`).click();
    await expectToast(page, '点击过于频繁');
    expectEqual(platform.requestsTo(UNFOLLOW).length, 0, 'unfollows after the quick tap');

    // A refusal: the mark turns, then goes back, and the list is not asked again.
    platform.route('POST', UNFOLLOW, {
      json: { code: 500, message: '操作失败', data: null },
      delayMs: 1500,
    });
    // Past the tap guard's second, on the page's clock.
    await page.clock.fastForward(1100);
    const lists = platform.requestsTo(FOLLOW_LIST).length;
    await page.getByTestId(`${FOUR}-follow`).click();
    // The refusal is held back for 1500 ms, which leaves time to see the mark already turned
    // before any answer. The toast and the old mark follow once the 500 code arrives.
    await bothShow(page, 'ic_follow');
    await expectToast(page, '操作失败');
    await bothShow(page, 'ic_follow_nor');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expectEqual(platform.requestsTo(UNFOLLOW).length, 1, 'unfollows sent');
    expectEqual(platform.requestsTo(FOLLOW_LIST).length, lists, 'follow lists after the refusal');
  },
  { ...signedIn, clock: new Date() },
);

journey('feed items: following signed out opens the sign-in and sends nothing', async (ctx) => {
  const { page, baseUrl, platform } = ctx;
  await skipSplash(page, baseUrl, 'page-home-first');
  await page.getByTestId(`${SINGLE}-follow`).click();
  await page.getByTestId('page-login').waitFor();
  // The prefix covers the follow list as well as follow and unfollow, so signed out even the marks
  // must not be asked for.
  expectEqual(
    platform.requests.filter((r) => r.path.startsWith('/api/social/user-follow/')).length,
    0,
    'follow requests',
  );
});

journey(
  'feed items: "复制链接" copies each item’s own link; "微信" hands the page to WeChat',
  async ({ page, context, baseUrl, platform }) => {
    // The page reads the clipboard back with readText, which the browser refuses or asks about
    // unless the origin holds the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    await skipSplash(page, baseUrl, 'page-home-first');
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const share = async (item: string, entry: string) => {
      await page.getByTestId(`${item}-share`).scrollIntoViewIfNeeded();
      await page.getByTestId(`${item}-share`).click();
      await page.getByTestId('share-sheet').waitFor();
      await page.getByTestId(entry).click();
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    };

    await share(SINGLE, 'share-sheet-copy-link');
    await expectToast(page, '链接已复制');
    const site = platform.alsoListening.site;
    expectEqual(await clipboard(), `${site}/mobile/caseAll/liveDetail/12`, 'the webcast’s link');

    // Both copies show the same toast text, so the first must be gone, or the next check could
    // pass on the old toast before the second link is written.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await share(FOUR, 'share-sheet-copy-link');
    await expectToast(page, '链接已复制');
    expectEqual(
      await clipboard(),
      'https://m.marlowen.example',
      'the topic’s link: the placeholder',
    );

    await share(SINGLE, 'share-sheet-wechat');
    // The sheet's closing does not prove that the share has been handed over, so the fake's first
    // record is awaited. Its link ends in 12, the number in the item's test id.
    const shared = await waitFor(
      () =>
        page.evaluate(() => (window.__fakes?.wechat as { shared: unknown[] }).shared[0] as unknown),
      'a share handed to WeChat',
    );
    expectEqual(
      shared,
      {
        url: `${site}/mobile/caseAll/liveDetail/12`,
        title: '#直播# 夜色里的橱窗设计',
        description: '今晚八点，一起看橱窗里的光',
        thumbnail: '/demo-img/poster/1.png',
        scene: 'session',
      },
      'the WeChat share',
    );
  },
);
