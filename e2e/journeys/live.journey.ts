// The webcast screens: LiveListWidget from the hot feed's "直播课堂" and the LiveDetail2 a tile
// opens, with its "互动" and "介绍" tabs. Seeds: liveSeed, bannerSeed, socialSeed.
import type { FakePlatform } from '../../test/fake-platform';
import {
  LIVE_DETAIL_PATH,
  LIVE_HISTORY_PATH,
  LIVE_LIST_PATH,
  liveListAnswer,
} from '../../test/fake-platform/seeds/liveSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey } from '../harness';
import {
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  scrollUntil,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';

/**
 * Gives the raw query strings in the order of the platform's log, for POST calls too, since the
 * webcast counters carry their values in the query. Comparing the result with a whole array
 * therefore checks the number of requests as well as their text.
 */
const asked = (platform: FakePlatform, path: string, method = 'GET') =>
  platform.requestsTo(path, method).map((request) => request.rawQuery);

journey(
  'webcasts: the list from 直播课堂 asks page 1 of the newest and banner 1058; a tab replaces the grid; a failed page 3 is asked again; a tile opens its detail',
  async ({ page, baseUrl, platform }) => {
    // Page 3 of the newest fails once.
    let failed = false;
    // Set before the app opens, so it answers the list requests of the whole journey. What it does
    // not fail goes to the seed's own answer, and a null or undefined answer from the seed becomes
    // a 404.
    platform.route('GET', LIVE_LIST_PATH, (req) => {
      // The whole query is compared, so page 3 of a typed tab, with type=CJ for example, would not
      // use up the single failure. The flag flips before the answer, so the retry falls through to
      // the seed.
      if (!failed && req.rawQuery === 'pageNum=3&pageSize=10&type=') {
        failed = true;
        return { status: 500, text: 'down' };
      }
      return liveListAnswer(req) ?? { status: 404 };
    });
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-button-live').click();
    await page.getByTestId('page-live-list').waitFor();
    await page.getByTestId('live-1').waitFor();
    // Must stay ahead of the tab tap: the one-element array holds just as long as page 1 is the
    // sole list request in the log.
    expectEqual(asked(platform, LIVE_LIST_PATH), ['pageNum=1&pageSize=10&type='], 'page 1');
    // The banners are asked apart from the list, and no element waited for so far shows that they
    // were. `find` gives undefined until the query turns up, which keeps the wait going.
    await waitFor(
      () =>
        asked(platform, '/api/cms/content').find((query) => query.includes('cmsCategoryId=1058')),
      'the banners of 1058',
    );

    await page.getByTestId('live-tab-1').click();
    await page.getByTestId('live-3').waitFor();
    expectEqual(
      asked(platform, LIVE_LIST_PATH).at(-1),
      'pageNum=1&pageSize=10&type=CJ',
      'the tab asks its type',
    );
    // `count()` does not wait. It is read after live-3 is on screen, when the old tile must
    // already be gone: replaced, not appended to.
    expectEqual(await page.getByTestId('live-1').count(), 0, 'the grid replaced');

    await page.getByTestId('live-tab-0').click();
    await page.getByTestId('live-1').waitFor();
    // Each scroll may bring the next page; the callback gives undefined until the footer shows its
    // failure text, which happens once the route has answered page 3 with 500.
    await scrollUntil(
      page,
      'live-list',
      async () => ((await page.getByText('加载失败').count()) > 0 ? true : undefined),
      'the failed page 3',
    );
    await page.getByTestId('live-list-footer').click();
    await scrollUntil(
      page,
      'live-list',
      async () => ((await page.getByTestId('live-21').count()) > 0 ? true : undefined),
      'page 3',
    );
    // The first entry is the request that failed and the second is the footer's tap. A third would
    // mean that scrolling had asked for page 3 again by itself.
    expectEqual(
      asked(platform, LIVE_LIST_PATH).filter((query) => query.startsWith('pageNum=3')),
      ['pageNum=3&pageSize=10&type=', 'pageNum=3&pageSize=10&type='],
      'page 3 asked again',
    );

    await page.getByTestId('live-21').click();
    // `onTop` gives the params of the top route, so the tile has to pass its id as the number 21,
    // not as text.
    expectEqual(await onTop(page, 'LiveDetail2'), { entityId: 21 }, 'the tile opens its detail');
    await waitFor(() => asked(platform, LIVE_DETAIL_PATH)[0], 'the detail');
  },
  { allowConsoleErrors: [/status of 500/, /HTTP 500 from \/api\/webcast/] },
);

journey(
  'webcasts: the live detail signed in counts the viewer in, lists the history with the own row green, and counts out on back',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-button-live').click();
    await page.getByTestId('live-1').click();
    await page.getByTestId('page-live-detail').waitFor();
    await page.getByTestId('live-player-box-2').waitFor();
    await page.getByTestId('live-chat').getByText('老师讲得很清楚').waitFor();
    await page.getByTestId('live-chat-row-own').waitFor();
    // Read without a wait: by the time the own row is drawn from the history, the counting calls
    // must already be in the log, once each.
    expectEqual(asked(platform, '/api/webcast/add-online-num', 'POST'), ['id=1'], 'add-online-num');
    expectEqual(
      asked(platform, '/api/webcast/webcast-audience-in', 'POST'),
      [`webcastId=1&audienceId=${DEMO_USER_ID}&shareUserId=&logPlatform=app`],
      'audience in',
    );
    expectEqual(
      asked(platform, LIVE_HISTORY_PATH),
      ['webcastRoomId=1&type=1&pageSize=50&nowPage=1'],
      'the history',
    );

    await page.getByTestId('live-back').click();
    await onTop(page, 'LiveListWidget');
    // Going back to the list does not prove that the leaving calls were sent, so audience-out is
    // waited for. The check of sub-online-num after it reads the log at once and needs that call
    // to be there by then.
    await waitFor(
      () => asked(platform, '/api/webcast/webcast-audience-out', 'POST')[0],
      'audience out',
    );
    expectEqual(asked(platform, '/api/webcast/sub-online-num', 'POST'), ['id=1'], 'sub-online-num');
  },
  { before: async ({ context }) => startSignedIn(context, DEMO_USER_ID) },
);

journey(
  'webcasts: an upcoming webcast opens on 介绍 with its start time; 点击预约 signed out opens the sign-in and books nothing',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'LiveDetail2', { entityId: 12 });
    await page.getByTestId('live-player-box-1').waitFor();
    // No tab is tapped before this, so seeing the content proves that 介绍 is the tab an upcoming
    // webcast opens on.
    await page.getByTestId('live-content').waitFor();
    await page.getByText('本次直播将于 2027-01-08 19:00 开始').waitFor();
    await page.getByTestId('live-book').click();
    await onTop(page, '/login');
    // Counted after the sign-in screen is on top, when the tap has had its effect. Counted
    // earlier, zero would prove nothing.
    expectEqual(platform.requestsTo('/api/webcast/insert-book', 'POST').length, 0, 'no booking');
  },
);

journey(
  'webcasts: booking signed in sends insert-book once and reads 预约成功',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'LiveDetail2', { entityId: 12 });
    await page.getByTestId('live-book').getByText('点击预约').click();
    await page.getByTestId('live-book').getByText('预约成功').waitFor();
    // `force` skips Playwright's checks that the button can take a click. Without it the click
    // would wait for a disabled or covered button until it timed out; with it, a second tap is
    // tried and must add no booking.
    await page.getByTestId('live-book').click({ force: true });
    expectEqual(
      platform.requestsTo('/api/webcast/insert-book', 'POST').map((request) => request.json),
      [{ userId: String(DEMO_USER_ID), webcastId: '12', userOpenId: '' }],
      'one booking, the ids as texts',
    );
  },
  { before: async ({ context }) => startSignedIn(context, DEMO_USER_ID) },
);

journey(
  'webcasts: an ended webcast’s 复制链接 puts its liveDetail link on the clipboard and reads 链接已复制',
  async ({ page, context, baseUrl, platform }) => {
    // Reading the clipboard from a page needs this grant in Chromium, and it holds for the named
    // origin, so it comes before the app is opened there.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    await skipSplash(page, baseUrl, 'page-home-first');
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // A known text goes in first, so the final check cannot pass on something left in the
    // clipboard by an earlier copy.
    await page.evaluate(() => navigator.clipboard.writeText('before the copy'));
    await openScreen(page, 'LiveDetail2', { entityId: 2 });
    await page.getByTestId('live-player-box-0').waitFor();
    await page.getByTestId('live-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByText('分享到').waitFor();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    await sheet.waitFor({ state: 'detached' });
    expectEqual(
      await clipboard(),
      `${platform.alsoListening.site}/mobile/caseAll/liveDetail/2`,
      'the webcast’s link',
    );
  },
);
