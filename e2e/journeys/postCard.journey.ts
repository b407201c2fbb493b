// The post cards of the discovery square (FindPage) and CircleDetail a card opens.
// Seeds: socialSeed, demoVideos, authSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { demoPost } from '../../test/fake-platform/seeds/socialSeed';
import { demoVideo } from '../../test/fake-platform/seeds/demoVideos';
import { journey } from '../harness';
import {
  current,
  entries,
  expectEqual,
  onTop,
  openScreen,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

const DETAIL = '/api/social/dynamic/show';
const CLICK = '/api/article/web/article-click';
const LIKE = '/api/social/dynamic/like';
const FEED = '?x-oss-process=image/resize,w_600';
/** The square's 2nd post has one picture, its 5th is the demo user's own. */
const SINGLE_PICTURE_POST = demoPost(1).id;
const OWN_POST = demoPost(4).id;

/**
 * Turns an id back into a seed index by subtracting the first post's id, which relies on the
 * seed's ids running on without gaps. A link may be a JSON list or joined by commas: both
 * `["a","b"]` and `a,b` give `a`. A post without a link gives an empty text.
 */
function firstPicture(postId: number): string {
  const link = demoPost(postId - demoPost(0).id).fileLink ?? '';
  return link.startsWith('[') ? (JSON.parse(link) as string[])[0] : link.split(',')[0];
}
/**
 * Appended to the clip's own address, this gives the still picture that the video tile shows as
 * its cover.
 */
const COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast,ar_auto';

journey(
  'post card: in the square a single picture takes its height once loaded, the own post shows no follow, and a tap counts the view and opens the detail',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    const single = `post-card-${SINGLE_PICTURE_POST}`;
    await page.getByTestId(single).waitFor();

    // 988 wide at most 543 high: a square picture on this phone is cut to the height.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // The design counts 1920 units to the screen's height, and heights below 700 are scaled as
    // 700. A phone 960 high gives 543 × 960 / 1920 = 271.5; one 600 high, or an unknown viewport,
    // gives about 198.
    const expected = (543 * Math.max(viewport.height, 700)) / 1920;
    const box = page.getByTestId(`${single}-images`);
    // Polled because the box only gets this height once the picture has loaded. A box not laid out
    // yet counts as 0 high, and a difference below one pixel is accepted for rounding.
    await waitUntil(
      async () => Math.abs(((await box.boundingBox())?.height ?? 0) - expected) < 1,
      `the single picture ${expected} high`,
    );
    const source = await box.locator('img').first().getAttribute('src');
    expectEqual(source, `${firstPicture(SINGLE_PICTURE_POST)}${FEED}`, 'the reduced copy');

    const own = `post-card-${OWN_POST}`;
    await page.getByTestId(own).waitFor();
    // `count()` does not wait, so the card itself is awaited first. The follow button found on the
    // other author's card just below shows that the zeros do not come from a wrong test ID.
    expectEqual(
      [
        await page.getByTestId(`${own}-follow`).count(),
        await page.getByTestId(`${own}-delete`).count(),
      ],
      [0, 0],
      'an own post in the square: no follow, no delete',
    );
    expectEqual(await page.getByTestId(`${single}-follow`).count(), 1, 'follow on others');

    // The controls take their own taps: a like stays on the square, the card's tap does not run.
    // The demo user likes this post already: the server's toggle takes the like back.
    await page.getByTestId(`${single}-liked`).waitFor();
    // The expected count comes from the seed. Since this tap takes a like back, 12 would have to
    // become 11.
    const likes = demoPost(1).likesNum;
    expectEqual(await text(page, `${single}-like-count`), String(likes), 'likes before');
    await page.getByTestId(`${single}-like`).click();
    await waitFor(() => platform.requestsTo(LIKE, 'POST')[0], 'the like');
    await page.getByTestId(`${single}-not-liked`).waitFor();
    await waitUntil(
      async () => (await text(page, `${single}-like-count`)) === String(likes - 1),
      'the answered count',
    );
    // Checked after the like has been answered, when a view sent by the same tap would have had
    // time to arrive. It also means that the first view count found below belongs to the tap on
    // the text.
    expectEqual(platform.requestsTo(CLICK).length, 0, 'no view counted by the like');
    expectEqual((await current(page))?.name, '/home', 'still the main frame');

    await page.getByTestId(`${single}-text`).click();
    const click = await waitFor(() => platform.requestsTo(CLICK, 'POST')[0], 'the view count');
    expectEqual(
      entries(click),
      [
        ['userId', String(DEMO_PROFILE.id)],
        ['articleId', String(SINGLE_PICTURE_POST)],
      ],
      'the view count body',
    );
    // The post is handed over as `entityId` and nothing else.
    expectEqual(
      await onTop(page, 'CircleDetail'),
      { entityId: SINGLE_PICTURE_POST },
      'detail args',
    );
  },
  {
    before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id),
    // Authors without a photo show the default avatar of the CDN, which is not reached here.
    allowConsoleErrors: [/cdn\.marlowen\.example/],
  },
);

/** A video post of the demo's clip as the detail answers it, with the sizes given. */
function videoDetail(platform: FakePlatform, sizes: Record<number, [string, string]>): void {
  // Replaces the detail's answer by one built from the asked id. An id listed in `sizes` gives a
  // list with one post, any other an empty list. The sizes are texts, so a test can pass "0" for a
  // clip whose size is unknown.
  platform.route('GET', DETAIL, (req) => {
    const id = Number(new URLSearchParams(req.rawQuery).get('id'));
    const size = sizes[id];
    const data =
      size === undefined
        ? []
        : [
            {
              id,
              userId: 31,
              userName: '山野手记',
              userPhoto: null,
              content: '一段三秒的试拍 #灵感#',
              likesNum: 1,
              collectsNum: 0,
              fileType: 2,
              fileLink: demoVideo(1),
              videoWidth: size[0],
              videoHeight: size[1],
              createdAt: '2026-12-26 08:00:00',
            },
          ];
    return { json: { code: 200, message: '', data } };
  });
}

/**
 * Opens the detail directly by id, without the square, so a test needs no card to tap. The card's
 * appearance means that the answer has been drawn.
 */
async function openDetail(page: Page, entityId: number): Promise<void> {
  await openScreen(page, 'CircleDetail', { entityId });
  await page.getByTestId('circle-detail-card').waitFor();
}

journey(
  'post card: a video shows its cover and play button, makes its player only on the tap and plays; 0 × 0 sizes give a 16:9 tile',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await openDetail(page, 9301);
    const tile = 'circle-detail-card-video';
    const cover = page.getByTestId(`${tile}-cover-image`).locator('img').first();
    // `getAttribute` gives `null` for an image without an address. That is turned into
    // `undefined`, the value on which `waitFor` keeps trying.
    const source = await waitFor(
      () => cover.getAttribute('src').then((src) => src ?? undefined),
      'the cover',
    );
    expectEqual(source, `${demoVideo(1)}${COVER}`, 'the cover address');
    // Looks at the whole page, so a player made anywhere ahead of the tap would be found. After
    // the tap the search is limited to the tile.
    expectEqual(await page.locator('video').count(), 0, 'no player before the tap');
    const box = await page.getByTestId(tile).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Sizes of 0 × 0 give no ratio, so 16:9 across the screen's width is used, times 0.91. At a
    // width of 400 that is 225 × 0.91 = 204.75.
    const expected = 0.91 * ((width * 9) / 16);
    if (box === null || Math.abs(box.height - expected) > 1) {
      throw new Error(`tile height ${box?.height}, expected about ${expected}`);
    }

    const play = page.getByTestId(`${tile}-cover`);
    expectEqual(
      [await play.getAttribute('role'), await play.getAttribute('aria-label')],
      ['button', '播放'],
      'the cover is a button named 播放',
    );
    await play.click();
    const video = page.getByTestId(tile).locator('video');
    // Having the element is not enough: the check after it also needs `currentTime` above 0,
    // because a player can be unpaused and still not have shown a frame.
    await waitUntil(async () => (await video.count()) === 1, 'the player in the tile');
    // The tap that made the player also started it.
    await waitUntil(
      () => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0),
      'the clip playing',
    );
    expectEqual(await page.getByTestId(`${tile}-cover`).count(), 0, 'the cover gone');
    // The post's content ends in `#灵感#`. The text element must show it without that tag and
    // without the space before it.
    expectEqual(await text(page, 'circle-detail-card-text'), '一段三秒的试拍', 'the text');
  },
  {
    // The route is put in place before the page starts, so it is there when the detail is asked.
    before: async ({ platform }) => videoDetail(platform, { 9301: ['0', '0'] }),
    allowConsoleErrors: [/cdn\.marlowen\.example/],
  },
);
