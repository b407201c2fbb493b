// The discovery square's likes and pictures, and CircleDetail with its collect and share.
// Seeds: socialSeed.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_USER_ID, demoPost } from '../../test/fake-platform/seeds/socialSeed';
import { journey } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

const DETAIL = '/api/social/dynamic/show';
const CLICK = '/api/article/web/article-click';
const LIKE = '/api/social/dynamic/like';
const COLLECT = '/api/cms/collects/create';
const RED = '#FF001F';
/** The default avatar of an author without a picture is on the CDN, which the build cannot reach. */
const NO_CDN = { allowConsoleErrors: [/cdn\.marlowen\.example/] };
/**
 * Both colours are upper-case #RRGGBB, the form `tintOf` returns, since they are compared as text.
 */
const GREY = '#BABABA';
/** The square's newest post: another author's, not liked, not collected, no pictures. */
const FIRST = demoPost(0);
/** The eighth: three pictures, links joined by ",". */
const THREE_PICTURES = demoPost(7);

/** Signed in as the demo user on this start. */
const signedIn = ({ context }: { context: BrowserContext }) => startSignedIn(context, DEMO_USER_ID);

/**
 * Ends once the newest post's card is there, so a journey can read or tap that card at once.
 */
async function openSquare(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-find').click();
  await page.getByTestId(`post-card-${FIRST.id}`).waitFor();
}

/** Scrolls the list down a screen at a time until the element is there. */
async function scrollTo(page: Page, listTestID: string, testID: string): Promise<void> {
  // A card far down may not be in the page at all, so its presence is polled while scrolling.
  // Being present does not mean being visible, hence the last step that brings it into view.
  await scrollUntil(
    page,
    listTestID,
    async () => ((await page.getByTestId(testID).count()) > 0 ? true : undefined),
    testID,
    'screen',
  );
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
}

/** The colour a glyph is drawn in (its box of that colour, cut to the picture's shape), as #RRGGBB. */
async function tintOf(page: Page, testID: string): Promise<string | null> {
  // The tint is the box's background, not its text colour, so `color` would give the wrong value
  // here.
  const colour = await page
    .getByTestId(testID)
    .evaluate((box) => getComputedStyle(box).backgroundColor);
  // Takes the three channels and writes each as two hex digits: `rgb(255, 0, 31)` becomes
  // `#FF001F`. `padStart` is needed for channels below 16, as 0 would otherwise give a single
  // digit. An alpha value is ignored, and a colour in another notation gives `null`, which matches
  // neither constant.
  const channels = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  if (channels === null) return null;
  const hex = channels.slice(1, 4).map((c) => Number(c).toString(16).padStart(2, '0'));
  return `#${hex.join('')}`.toUpperCase();
}

/**
 * Waits for an address rather than for the element alone, so an image that gets its `src` late is
 * not read as missing.
 */
function imageSource(page: Page, testID: string): Promise<string> {
  return waitFor(
    () =>
      page
        .getByTestId(testID)
        .locator('img')
        .first()
        .getAttribute('src')
        .then((src) => src ?? undefined),
    `the picture of ${testID}`,
  );
}

journey(
  'square: a like posts {userId, articleId}; the card turns red with the answer count',
  async ({ page, baseUrl, platform }) => {
    await openSquare(page, baseUrl);
    const card = `post-card-${FIRST.id}`;
    // The two states have separate test IDs, `-not-liked` and `-liked`, so reading the tint also
    // confirms which state is drawn.
    expectEqual(await tintOf(page, `${card}-not-liked`), GREY, 'grey before');
    expectEqual(await text(page, `${card}-like-count`), String(FIRST.likesNum), 'count before');

    await page.getByTestId(`${card}-like`).click();
    const sent = await waitFor(() => platform.requestsTo(LIKE, 'POST')[0], 'the like');
    // `userId` goes out as a number and `articleId` as text. The view count in the next journey
    // sends both as texts.
    expectEqual(
      entries(sent),
      [
        ['userId', DEMO_USER_ID],
        ['articleId', String(FIRST.id)],
      ],
      'like body',
    );
    await page.getByTestId(`${card}-liked`).waitFor();
    expectEqual(await tintOf(page, `${card}-liked`), RED, 'red after');
    expectEqual(await text(page, `${card}-like-count`), String(FIRST.likesNum + 1), 'answered');
    // Counted after the card has changed, so a second request sent by the same tap would show
    // here.
    expectEqual(platform.requestsTo(LIKE, 'POST').length, 1, 'one like sent');
  },
  { ...NO_CDN, before: signedIn },
);

journey(
  'square → detail: the tap counts a view and asks show?id=; a collect there, then back, updates the card; "复制链接" copies the post link',
  async ({ page, baseUrl, platform }) => {
    await openSquare(page, baseUrl);
    const card = `post-card-${FIRST.id}`;
    await page.getByTestId(`${card}-text`).click();
    await page.getByTestId('circle-detail-card').waitFor();
    const click = await waitFor(() => platform.requestsTo(CLICK, 'POST')[0], 'the view count');
    expectEqual(
      entries(click),
      [
        ['userId', String(DEMO_USER_ID)],
        ['articleId', String(FIRST.id)],
      ],
      'view count body',
    );
    // Compares the whole list of queries, so a repeated request fails just as a wrong id does.
    expectEqual(
      platform.requestsTo(DETAIL, 'GET').map((r) => r.rawQuery),
      [`id=${FIRST.id}`],
      'detail asked once, by id',
    );

    await page.getByTestId('circle-detail-card-collect').click();
    const sent = await waitFor(() => platform.requestsTo(COLLECT, 'POST')[0], 'the collect');
    expectEqual(
      entries(sent),
      [
        ['userId', DEMO_USER_ID],
        ['entityType', 'Article'],
        ['entityId', String(FIRST.id)],
      ],
      'collect body',
    );
    await page.getByTestId('circle-detail-card-collected').waitFor();
    // One expected value for two places: the detail right after the collect, and the square's card
    // after going back. This ties the two screens together.
    const collects = String(FIRST.collectsNum + 1);
    expectEqual(await text(page, 'circle-detail-card-collect-count'), collects, 'detail count');

    await page.getByTestId('web-share').click();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The port differs between runs, so it is matched as digits. The anchors make sure that the
    // clipboard holds the link alone, ending in this post's id.
    const link = new RegExp(
      `^http://127\\.0\\.0\\.1:\\d+/mobile/caseAll/circleDetail/${FIRST.id}$`,
    );
    if (!link.test(copied)) throw new Error(`copied link: ${copied}`);

    await page.getByTestId('web-back').click();
    // The detail must be gone before the current screen is read, or the check could still see it
    // on top.
    await page.getByTestId('circle-detail-card').waitFor({ state: 'detached' });
    expectEqual((await current(page))?.name, '/home', 'back on the frame');
    await page.getByTestId(`${card}-collected`).waitFor();
    expectEqual(await tintOf(page, `${card}-collected`), RED, 'square card red');
    expectEqual(await text(page, `${card}-collect-count`), collects, 'square card count');
  },
  {
    ...NO_CDN,
    // Reading the clipboard from the page needs a permission, which is granted for the app's own
    // origin. A journey takes one `before`, so the sign-in has to be called from here.
    before: async (ctx) => {
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ctx.baseUrl,
      });
      await signedIn(ctx);
    },
  },
);

journey(
  'square: three pictures load their w_600 copies; the third opens "3/3" with the address as stored',
  async ({ page, baseUrl }) => {
    await openSquare(page, baseUrl);
    const images = `post-card-${THREE_PICTURES.id}-images`;
    await scrollTo(page, 'find-square', images);
    const stored = (THREE_PICTURES.fileLink ?? '').split(',');
    // An empty link would split into one empty text, so this stops a changed seed with a clear
    // message before the loop and the tap on the third picture.
    expectEqual(stored.length, 3, 'three pictures in the seed');
    for (const [i, address] of stored.entries()) {
      expectEqual(
        await imageSource(page, `${images}-${i}-image`),
        `${address}?x-oss-process=image/resize,w_600`,
        `box ${i + 1}`,
      );
    }

    // Boxes count from 0 and the counter from 1, so box 2 opens as "3/3". The gallery must load
    // the address as stored, without the resize suffix that the square adds.
    await page.getByTestId(`${images}-2`).click();
    await page.getByTestId('gallery').waitFor();
    await waitUntil(async () => (await text(page, 'gallery-counter')) === '3/3', 'counter 3/3');
    expectEqual(await imageSource(page, 'gallery-image-2'), stored[2], 'gallery picture');
  },
  { ...NO_CDN, before: signedIn },
);
