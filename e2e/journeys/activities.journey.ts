// The activity screens: ActiveListHome, MyActiveListPage and what they open (SignPage with
// ScanPage, ActiveTaskWebPage, InappWebviewPage, WeiBoPublishPage), and the booth clock-in
// "/web_sign_page". Seeds: activitySeed, onSiteSignSeed, socialSeed, sitePagesSeed.
import type { FrameLocator, Page } from 'playwright-core';

import { wgs84ToGcj02 } from '../../src/platform/location/gcj02';
import type { FakePlatform } from '../../test/fake-platform';
import {
  ACTIVE_LIST_PATH,
  BOOTH_CLOCK_IN_PATH,
  BOOTH_TOPIC,
  demoActivity,
  MY_ACTIVE_LIST_PATH,
} from '../../test/fake-platform/seeds/activitySeed';
import { SIGN_ACTIVITY } from '../../test/fake-platform/seeds/onSiteSignSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  quietMoment,
  scrollToEnd,
  siteOrigins,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
} from '../journeyKit';
import { press, sharedCards, sitePage } from '../webFrameKit';

/**
 * Path of the page on the site's listener. Its loads show up in the platform's request log, and
 * the shared link is expected to carry the same path.
 */
const CLOCK_IN_PAGE = '/mobile/clock/clockIndex';
/**
 * The browser reports this position in WGS-84, while the clock-in body is expected in GCJ-02, so
 * these numbers are not compared directly.
 */
const POINT = { latitude: 39.9087, longitude: 116.3975 };
/** 10:00 in Beijing on the day the first on-site registration starts. */
const TODAY = new Date('2026-12-26T10:00:00+08:00');

const site = (platform: FakePlatform): string => siteOrigins(platform).site;

/**
 * Gives the raw query strings in the order the requests came, so the order of the parameters
 * counts too. The user's own list is a POST but still pages through its query, which is why one
 * helper serves both lists.
 */
const pagesAsked = (platform: FakePlatform, path: string, method: string) =>
  platform.requestsTo(path, method).map((request) => request.rawQuery);

// Runs signed out: no token is seeded, and that is what the last check rests on.
journey(
  'activities: the list pages on from page 1, a failed page 2 is asked again; the status picture opens nothing, a card signed out opens its page with token=login',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-button-active').click();
    await page.getByTestId('page-active-list-home').waitFor();
    const first = `active-uuid:${demoActivity(1).uuid}`;
    await page.getByTestId(first).waitFor();
    expectEqual(pagesAsked(platform, ACTIVE_LIST_PATH, 'GET'), ['page=1'], 'page 1 first');
    // Sixteen characters reach the minutes: a time written "2026-12-26 10:00:00" is shown as
    // "2026-12-26 10:00".
    expectEqual(
      await page.getByTestId(`${first}-deadline`).innerText(),
      `报名截止时间: ${demoActivity(1).master_ended_at.slice(0, 16)}`,
      'the deadline',
    );
    await page.getByTestId(`active-uuid:${demoActivity(4).uuid}-status-complate_ic`).waitFor();

    // Page 2 fails once: the footer says so and the same page is asked again.
    platform.fail('GET', ACTIVE_LIST_PATH, { kind: 'status', status: 500 }, { times: 1 });
    // Reaching the end is what asks for page 2, so the failure has to be scripted before this
    // scroll. It is set for one request, which leaves the retry to get the ordinary answer.
    await scrollToEnd(page, 'active-list');
    await page.getByTestId('active-list-footer').getByText('加载失败').waitFor();
    await page.getByTestId('active-list-footer').click();
    await page.getByTestId(`active-uuid:${demoActivity(11).uuid}`).waitFor();
    // The retry repeats page=2 instead of moving on to page=3, so the log holds three requests for
    // two pages.
    expectEqual(
      pagesAsked(platform, ACTIVE_LIST_PATH, 'GET'),
      ['page=1', 'page=2', 'page=2'],
      'the failed page asked again',
    );

    // A check that nothing opened needs the pause: read straight after the tap, the route would
    // still be the list even if a screen were on its way.
    await page.getByTestId(`${first}-status`).click();
    await quietMoment(page);
    expectEqual((await current(page))?.name, 'ActiveListHome', 'the status picture opens nothing');

    await page.getByTestId(`${first}-picture`).click();
    await onTop(page, 'InappWebviewPage');
    // The route can be on top before its frame has asked for anything. The first element of an
    // empty log is undefined, which keeps waitFor polling until the request is there.
    const loaded = await waitFor(
      () => platform.requestsTo('/mobile/caseAll/activityDetail', 'GET')[0],
      'the activity page',
    );
    // The tapped card is demoActivity(1) but the id expected is SIGN_ACTIVITY's, so the seeds must
    // keep these two the same activity. Signed out, the token parameter holds the word "login".
    expectEqual(
      `${site(platform)}${loaded.path}?${loaded.rawQuery}`,
      `${site(platform)}/mobile/caseAll/activityDetail?id=${SIGN_ACTIVITY.uuid}&token=login`,
      'the activity page signed out',
    );
  },
  { allowConsoleErrors: [/status of 500/, /HTTP 500 from \/api\/conference\/conference/] },
);

/**
 * The seeds' dates are judged against this fixed clock: activity 71 is today's and 72 is
 * tomorrow's. Another date would change which buttons and toasts the rows give.
 */
const mine: JourneyOptions = {
  clock: TODAY,
  before: async ({ context }) => startSignedIn(context, DEMO_USER_ID),
};

/**
 * Waits for the page itself, not for its rows, so that it also serves journeys whose list is empty
 * or fails. Callers wait for the rows they need.
 */
async function openMine(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await openScreen(page, 'MyActiveListPage');
  await page.getByTestId('page-my-active-list').waitFor();
}

journey(
  'activities: mine at a fixed clock: on site tomorrow is not started, today opens SignPage; a passed online one opens its missions; one in review opens its page, and back loads page 1 again',
  async ({ page, baseUrl, platform }) => {
    await openMine(page, baseUrl);
    await page.getByTestId('my-active-id:72-action').waitFor();
    expectEqual(
      pagesAsked(platform, MY_ACTIVE_LIST_PATH, 'POST'),
      ['paginate=15&page=1'],
      'page 1 first',
    );
    expectEqual(
      await page.getByTestId('my-active-id:77-action').count(),
      0,
      'no button once ended',
    );
    await page.getByTestId('my-active-id:77-badge').getByText('报名结束').waitFor();
    await page.getByTestId('my-active-id:73-badge').getByText('线上活动').waitFor();

    await page.getByTestId('my-active-id:72-action').click();
    await expectToast(page, '活动未开始');
    expectEqual((await current(page))?.name, 'MyActiveListPage', 'still the list');

    await page.getByTestId('my-active-id:71-action').click();
    // The comparison is made on JSON, which drops undefined keys, so type must really be null here
    // and the keys must come in this order.
    expectEqual(
      await onTop(page, 'SignPage'),
      { id: 71, uuid: SIGN_ACTIVITY.uuid, type: null },
      'the sign-in of today’s activity',
    );
    await page.goBack();
    await onTop(page, 'MyActiveListPage');

    await page.getByTestId('my-active-id:73-action').getByText('做任务').click();
    const missions = (await onTop(page, 'ActiveTaskWebPage')) as Record<string, unknown>;
    // The token is checked by type alone, while conferenceId must be the number 12: the string
    // "12" would differ in JSON.
    expectEqual(
      [typeof missions.token, missions.conferenceId],
      ['string', 12],
      'the mission list with the session token',
    );
    await page.goBack();
    await onTop(page, 'MyActiveListPage');
    // Gives a reload time to reach the log. The count of 1 is also the base for the later step,
    // where coming back from the detail page must bring it to 2.
    await quietMoment(page);
    expectEqual(
      pagesAsked(platform, MY_ACTIVE_LIST_PATH, 'POST').length,
      1,
      'nothing reloaded after the missions',
    );

    await page.getByTestId('my-active-id:74-action').getByText('审核中').click();
    const detail = (await onTop(page, 'InappWebviewPage')) as Record<string, unknown>;
    // The page opened and the page shared differ: the user's own view takes its id and attendee as
    // separate params, attendee as a string, while the share link is the activity's public page
    // with the id in its query.
    expectEqual(
      [detail.params, detail.url, detail.shareUrl],
      [
        { id: 'demo-act-online-13', attendee: '74' },
        `${site(platform)}/mobile/caseAll/myActivityDetail`,
        `${site(platform)}/mobile/caseAll/activityDetail?id=demo-act-online-13`,
      ],
      'the user’s page of the activity',
    );
    await page.goBack();
    await waitUntil(
      () => pagesAsked(platform, MY_ACTIVE_LIST_PATH, 'POST').length === 2,
      'page 1 asked again',
    );
    expectEqual(
      pagesAsked(platform, MY_ACTIVE_LIST_PATH, 'POST')[1],
      'paginate=15&page=1',
      'page 1 again after the detail',
    );
  },
  mine,
);

journey(
  'activities: mine, an empty first page says 暂无活动, a failed one shows nothing',
  async ({ page, baseUrl, platform }) => {
    // Scripted before the screen opens, because opening it sends the first request.
    platform.ok('POST', MY_ACTIVE_LIST_PATH, []);
    await openMine(page, baseUrl);
    await page.getByTestId('my-active-list-empty').getByText('暂无活动').waitFor();
    await page.goBack();
    await onTop(page, '/home');

    platform.fail('POST', MY_ACTIVE_LIST_PATH, { kind: 'status', status: 500 });
    // The log still holds the requests of the empty list above. Its length is the index of the
    // next one: with one request logged, index 1 is the failing request.
    const before = platform.requestsTo(MY_ACTIVE_LIST_PATH, 'POST').length;
    await openScreen(page, 'MyActiveListPage');
    await page.getByTestId('page-my-active-list').waitFor();
    await waitFor(
      () => platform.requestsTo(MY_ACTIVE_LIST_PATH, 'POST')[before],
      'the failing first page',
    );
    // While the page is still loading, the empty text would be missing anyway. The check below
    // means something once the overlay has gone and the failure has been handled.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await quietMoment(page);
    expectEqual(await page.getByText('暂无活动').count(), 0, 'no empty state after a failure');
  },
  {
    ...mine,
    allowConsoleErrors: [
      /status of 500/,
      /HTTP 500 from \/api\/conference\/web-server\/my-conference/,
    ],
  },
);

// ---- Booth clock-in ---------------------------------------------------------------------

async function openClockIn(page: Page, baseUrl: string): Promise<FrameLocator> {
  await skipSplash(page, baseUrl, 'page-home-first');
  // The fakes live on the loaded page's window, so the camera can be granted only after the
  // splash, and it must be granted before a journey reaches ScanPage.
  await page.evaluate(() => {
    (window.__fakes?.camera as { granted: boolean }).granted = true;
  });
  await openScreen(page, '/web_sign_page');
  await page.getByTestId('page-web-sign').waitFor();
  return sitePage(page, 'web-sign-frame');
}

/**
 * The clock-in body draws on both inputs: conferenceId comes from the page's message and
 * paramsCode from the scanned code.
 */
async function scanBooth(page: Page, frame: FrameLocator, code: string): Promise<void> {
  await press(frame, 'ch-sign', '{"conferenceId":12,"topicName":"t"}');
  await onTop(page, 'ScanPage');
  await page.getByTestId('scan-fake-input').fill(code);
  await page.getByTestId('scan-fake-submit').click();
}

journey(
  'activities: booth clock-in at a Beijing point: the page with the user twice, the four-key body, the editor on the answer’s topic with "12", back reloads the page in the same frame; share 57 to WeChat',
  async ({ page, baseUrl, platform }) => {
    const frame = await openClockIn(page, baseUrl);
    const [loaded] = platform.requestsTo(CLOCK_IN_PAGE, 'GET');
    expectEqual(
      loaded.query.map(([key]) => key),
      ['token', 'userId', 'id'],
      'the page’s query keys',
    );
    // The first pair, the token, is left out because its value is not pinned here; its place was
    // checked with the keys above.
    expectEqual(
      loaded.query.slice(1),
      [
        ['userId', String(DEMO_USER_ID)],
        ['id', String(DEMO_USER_ID)],
      ],
      'the user id twice',
    );
    await frame.getByTestId('ops').getByText('flutterSendId("123")').waitFor();
    // The fix comes right after the granted permission; give it a moment.
    await quietMoment(page);

    await scanBooth(page, frame, '{"paramsCode":"B7"}');
    // An empty array would count as a value and end the wait at once, so it is turned into
    // undefined until a clock-in has been sent.
    const [sign] = await waitFor(() => {
      const sent = platform.requestsTo(BOOTH_CLOCK_IN_PATH, 'POST');
      return sent.length > 0 ? sent : undefined;
    }, 'the clock-in');
    const fix = wgs84ToGcj02(POINT.latitude, POINT.longitude);
    // Pairs are compared instead of an object so that a changed key order fails: longitude comes
    // before latitude.
    expectEqual(
      entries(sign),
      [
        ['longitude', fix.longitude],
        ['latitude', fix.latitude],
        ['paramsCode', 'B7'],
        ['conferenceId', 12],
      ],
      'the clock-in body',
    );
    // The conference id reaches the editor as the string "12", though the body above carried the
    // number 12.
    expectEqual(
      await onTop(page, 'WeiBoPublishPage'),
      { topicName: BOOTH_TOPIC, conferenceId: '12' },
      'the editor on the booth’s topic',
    );

    // The editor closed: the page reloads in its frame, which stays the same element.
    const iframe = '[data-testid="web-sign-frame-iframe"]';
    // The mark is a plain property on the iframe element. It outlives a reload inside the frame
    // but not a new element, for which the later read gives undefined instead of 1.
    await page.evaluate((selector) => {
      (document.querySelector(selector) as HTMLElement & { mark?: number }).mark = 1;
    }, iframe);
    await page.goBack();
    await onTop(page, '/web_sign_page');
    await waitUntil(
      () => platform.requestsTo(CLOCK_IN_PAGE, 'GET').length === 2,
      'the page loaded again',
    );
    expectEqual(
      await page.evaluate(
        (selector) => (document.querySelector(selector) as HTMLElement & { mark?: number }).mark,
        iframe,
      ),
      1,
      'the same frame',
    );

    const reloaded = await sitePage(page, 'web-sign-frame');
    await press(reloaded, 'ch-share', '57');
    await page.getByTestId('share-sheet-wechat').click();
    const shared = await waitFor(async () => (await sharedCards(page))[0], 'the shared page');
    // The link takes its user id from the page's message, 57, not from the signed-in user. It has
    // id=0 and carries no token.
    expectEqual(
      [shared.url, shared.scene],
      [`${site(platform)}${CLOCK_IN_PAGE}?userId=57&id=0`, 'session'],
      'the shared link',
    );
  },
  {
    before: async ({ context }) => {
      await startSignedIn(context, DEMO_USER_ID);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POINT);
    },
  },
);

journey(
  'activities: booth clock-in with the location refused: no word of it, and the two-key body',
  async ({ page, baseUrl, platform }) => {
    const frame = await openClockIn(page, baseUrl);
    // Leaves time for a dialog about the refused location to appear before its absence is checked.
    await quietMoment(page);
    expectEqual(await page.getByTestId('dialog-widget5').count(), 0, 'no dialog');
    await scanBooth(page, frame, '{"paramsCode":"B7"}');
    const [sign] = await waitFor(() => {
      const sent = platform.requestsTo(BOOTH_CLOCK_IN_PATH, 'POST');
      return sent.length > 0 ? sent : undefined;
    }, 'the clock-in');
    // The position keys must be absent altogether: sent as null, they would still show up as
    // pairs.
    expectEqual(
      entries(sign),
      [
        ['paramsCode', 'B7'],
        ['conferenceId', 12],
      ],
      'the clock-in body without a position',
    );
    // The clock-in goes through without a position, so the editor opens as in the journey above.
    await onTop(page, 'WeiBoPublishPage');
  },
  {
    before: async ({ context }) => {
      await startSignedIn(context, DEMO_USER_ID);
      // No geolocation is granted and no position set, in contrast to the journey above.
      await context.clearPermissions();
    },
  },
);
