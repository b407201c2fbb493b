// The on-site sign-in, SignPage, with the scanner (ScanPage) and the location.
// Seeds: onSiteSignSeed, socialSeed.
import type { Page } from 'playwright-core';

import { wgs84ToGcj02 } from '../../src/platform/location/gcj02';
import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import {
  OTHER_SIGN_ACTIVITY_UUID,
  SIGN_ACTIVITY,
  SIGN_ATTENDEE_CONFERENCE_ID,
} from '../../test/fake-platform/seeds/onSiteSignSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  openScreen,
  quietMoment,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

// Two points near the venue, as the browser gives them (WGS-84).
const POINT = { latitude: 39.9087, longitude: 116.3975 };
/**
 * Differs from `POINT` in both coordinates, so a recorded request shows which of the two fixes it
 * was made from.
 */
const LATER_POINT = { latitude: 39.9091, longitude: 116.3982 };
/**
 * Written the way `getComputedStyle` reports a colour, spaces included, because `colourOf` results
 * are compared as plain text.
 */
const ORANGE = 'rgb(255, 143, 80)';
const GREY = 'rgb(162, 162, 162)';
const REGISTRATION_ID = 300;
/**
 * The id in this path is the attendee's conference id from the seed, not `REGISTRATION_ID`, with
 * which the page is opened and the attendee looked up.
 */
const SIGN_PATH = `/api/conference/web-server/attendee/${SIGN_ATTENDEE_CONFERENCE_ID}/sign-in`;
const DISTANCE_PATH = '/ws/distance/v1/';
const LOG_PATH = '/api/conference/web-server/sign-in-log';

/**
 * Builds the options for a journey at the given point. Permission and position are set before the
 * page opens, so its first fix already finds them. With `null` neither is set, and that is what
 * brings up the refusal dialog in the last journey.
 */
const located = (point: { latitude: number; longitude: number } | null): JourneyOptions => ({
  before: async ({ context }) => {
    await startSignedIn(context, DEMO_USER_ID);
    if (point) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(point);
    }
  },
});

/**
 * `type` is spread in only when given, so a plain opening passes no such key at all, not even an
 * undefined one. Passing "0" stands for an opening from a scan.
 */
async function openSignPage(page: Page, baseUrl: string, type?: string): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await openScreen(page, 'SignPage', {
    id: REGISTRATION_ID,
    uuid: SIGN_ACTIVITY.uuid,
    ...(type ? { type } : {}),
  });
  await page.getByTestId('page-sign').waitFor();
}

/** Scans a code through the test build's scanner field; the camera is granted first. */
async function scan(page: Page, code: unknown): Promise<void> {
  // The flag lives in the page, so it is set through `evaluate`, and before the scan button is
  // pressed, when the scanner needs the camera. The code is entered as JSON text, and the helper
  // returns only once SignPage is on top again, so callers can look at its toast straight away.
  await page.evaluate(() => {
    (window.__fakes?.camera as { granted: boolean }).granted = true;
  });
  await page.getByTestId('sign-scan').click();
  await page.getByTestId('scan-fake-input').fill(JSON.stringify(code));
  await page.getByTestId('scan-fake-submit').click();
  await waitUntil(async () => (await current(page))?.name === 'SignPage', 'back on SignPage');
}

/**
 * The map service has a listener and an origin of its own. Throwing here names the cause when it
 * is not running, instead of a puzzling mismatch in the host comparison.
 */
function mapOrigin(platform: FakePlatform): string {
  const origin = platform.alsoListening.map;
  if (!origin) throw new Error('the map listener is not running');
  return origin;
}

/** The "to" text the screen sends for a browser point: converted, latitude first. */
function converted(point: { latitude: number; longitude: number }): string {
  // Browsers report WGS-84, while the request must carry GCJ-02, which lies some hundred metres
  // away in mainland China. Sending the raw point would therefore fail the comparison.
  const fix = wgs84ToGcj02(point.latitude, point.longitude);
  return `${fix.latitude},${fix.longitude}`;
}

function expectDistanceQuery(request: RecordedRequest, platform: FakePlatform, to: string): void {
  expectEqual(`http://${request.headers.host}`, mapOrigin(platform), 'the map service host');
  expectEqual(
    request.query,
    [
      ['mode', 'driving'],
      ['from', `${SIGN_ACTIVITY.latitude},${SIGN_ACTIVITY.longitude}`],
      ['to', to],
      ['key', 'K7TQD-W2NXE-R8VLA-C3HMU-P9SFG-B5YJO'],
    ],
    'the distance query',
  );
  expectEqual(request.headers.authorization, undefined, 'no token to the map service');
}

async function colourOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);
}

journey(
  'On-site sign-in at a Beijing point: the activity, the route from the venue to the converted point without the token, the log newest first in orange; another activity’s code refused, the right one signs in once with the exact body, also when the log reload fails',
  async ({ page, platform, baseUrl }) => {
    await openSignPage(page, baseUrl);
    // Row numbers start at 0, so this waits for the third log row. The requests checked below are
    // then read without a wait of their own.
    await page.getByTestId('sign-log-2').waitFor();
    expectEqual(await text(page, 'sign-activity-name'), '城市设计周 · 开幕论坛', 'the activity');
    expectEqual(
      platform.requestsTo(`/api/wechat/conference-info/${SIGN_ACTIVITY.uuid}`, 'GET').length,
      1,
      'the activity asked once',
    );
    const [firstDistance] = platform.requestsTo(DISTANCE_PATH, 'GET');
    expectDistanceQuery(firstDistance, platform, converted(POINT));
    const [log] = platform.requestsTo(LOG_PATH, 'GET');
    expectEqual(
      log.query,
      [
        ['conference_id', String(SIGN_ACTIVITY.id)],
        ['user_id', String(DEMO_USER_ID)],
      ],
      'the log query',
    );
    // Row 0 is from 26 December and row 2 from the day before, so the order runs downwards in
    // time. The colour check after it shows that orange belongs to the top row alone and not to
    // the log as a whole.
    expectEqual(
      [await text(page, 'sign-log-0-time'), await text(page, 'sign-log-2-time')],
      ['签到时间：2026-12-26 08:58:02', '签到时间：2026-12-25 09:12:40'],
      'the log, newest first',
    );
    expectEqual(
      [await colourOf(page, 'sign-log-0-time'), await colourOf(page, 'sign-log-1-time')],
      [ORANGE, GREY],
      'the newest row in orange',
    );

    // Another activity's code: refused, nothing asked.
    await scan(page, { conference: OTHER_SIGN_ACTIVITY_UUID, paramsCode: 'X1' });
    await expectToast(page, '扫码结果与此活动不一致');
    // An absent request can only be checked after a pause; without it the count could be 0 merely
    // because the lookup had not been sent yet.
    await quietMoment(page);
    expectEqual(platform.requestsTo('/api/conference/web-server/attendee').length, 0, 'no lookup');

    // The right code: a new fix, then the lookup and one sign-in.
    await page.context().setGeolocation(LATER_POINT);
    // Scanned after the position has moved, so the sign-in must use a fresh fix. `B7` has to come
    // back in the body. The later `B8` code leaves out `type` and is accepted too.
    await scan(page, { type: 'App-SignIn', conference: SIGN_ACTIVITY.uuid, paramsCode: 'B7' });
    await expectToast(page, '签到成功');
    const attendee = platform.requestsTo('/api/conference/web-server/attendee', 'GET');
    // The lookup goes by the registration id the page was opened with, 300, and not by anything in
    // the scanned code.
    expectEqual(
      attendee.map((r) => r.rawQuery),
      [`id=${REGISTRATION_ID}`],
      'the lookup',
    );
    const signs = platform.requestsTo(SIGN_PATH, 'POST');
    expectEqual(signs.length, 1, 'one sign-in');
    const fix = wgs84ToGcj02(LATER_POINT.latitude, LATER_POINT.longitude);
    // `conferenceId` is the activity's id, although the path carries the attendee's conference id.
    // The coordinates are the converted later point, sent as numbers.
    expectEqual(
      entries(signs[0]),
      [
        ['conferenceId', SIGN_ACTIVITY.id],
        ['longitude', fix.longitude],
        ['latitude', fix.latitude],
        ['paramsCode', 'B7'],
        ['paramsName', ''],
      ],
      'the sign-in body',
    );
    // Index 0 was the route asked on opening, index 1 belongs to this scan. Had the refused code
    // asked for a route, that one would sit at index 1 with the old point, and this check would
    // fail.
    expectDistanceQuery(
      platform.requestsTo(DISTANCE_PATH, 'GET')[1],
      platform,
      converted(LATER_POINT),
    );
    // The log had rows 0 to 2, so a row 3 means that it was reloaded with the new sign-in. Row 0
    // is now the new entry, and the 08:58:02 one has moved down to row 1.
    await page.getByTestId('sign-log-3').waitFor();
    expectEqual(await colourOf(page, 'sign-log-0-time'), ORANGE, 'the new sign-in on top');
    expectEqual(
      (await text(page, 'sign-log-1-time')) === '签到时间：2026-12-26 08:58:02',
      true,
      'the earlier newest below it',
    );

    // Accepted, but the log reload fails: still "签到成功", and the log stays as it was.
    await waitUntil(async () => !(await page.getByTestId('toast').count()), 'the toast gone');
    // Set only now, so that the reload after the first sign-in went through. `times: 1` limits the
    // failure to the next one.
    platform.fail('GET', LOG_PATH, { kind: 'status', status: 500 }, { times: 1 });
    await scan(page, { conference: SIGN_ACTIVITY.uuid, paramsCode: 'B8' });
    // The same words were shown for the first sign-in. That toast had to be gone before this scan,
    // or it would satisfy this check by itself.
    await expectToast(page, '签到成功');
    expectEqual(platform.requestsTo(SIGN_PATH, 'POST').length, 2, 'the second sign-in sent');
    await quietMoment(page);
    // A redraw with the second sign-in would add a fifth row, number 4. The pause before gives it
    // time to appear.
    expectEqual(await page.getByTestId('sign-log-4').count(), 0, 'the log not redrawn');
  },
  {
    ...located(POINT),
    // The log reload refused on purpose, as the browser and the client's log report it.
    allowConsoleErrors: [
      /status of 500 .*sign-in-log/,
      /HTTP 500 from \/api\/conference\/web-server\/sign-in-log/,
    ],
  },
);

journey(
  'On-site sign-in opened from a scan (type "0"): a distance answer stalled across two fixes still gives one sign-in, with the scanned code',
  async ({ page, platform, baseUrl }) => {
    let distanceAsks = 0;
    // The empty function only gives `release` a value from the start. The Promise constructor runs
    // its callback at once, so by the next line `release` already holds the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = { status: 0, message: 'query ok', result: { elements: [{ distance: 40 }] } };
    // The first fix's route is held until the second fix has signed in.
    platform.route('GET', DISTANCE_PATH, async () => {
      // The counter goes up before it is compared, so only the first request waits on `held`. The
      // second sees 2 and is answered at once, which lets the later fix overtake the earlier one.
      if (++distanceAsks === 1) await held;
      return { json: answer };
    });
    await openSignPage(page, baseUrl, '0');
    await page.getByTestId('sign-activity').waitFor();
    // Makes sure that the first route is really being held before the position changes and the
    // scan starts; otherwise the two fixes could not be told apart by their order.
    await waitFor(async () => (distanceAsks === 1 ? true : undefined), 'the first route asked');
    await page.context().setGeolocation(LATER_POINT);
    await scan(page, { conference: SIGN_ACTIVITY.uuid, paramsCode: 'C3' });
    await expectToast(page, '签到成功');
    // The held answer arrives now: it must not sign in again.
    release();
    await quietMoment(page);
    // Two routes but one sign-in is the point of the journey: the first shows that both fixes
    // asked for a distance, the second that the late answer did not lead to another POST. The
    // pause after `release()` gives such a POST time to arrive.
    expectEqual(platform.requestsTo(DISTANCE_PATH, 'GET').length, 2, 'two routes asked');
    const signs = platform.requestsTo(SIGN_PATH, 'POST');
    expectEqual(signs.length, 1, 'one sign-in');
    expectEqual((signs[0].json as { paramsCode: string }).paramsCode, 'C3', 'the scanned code');
  },
  located(POINT),
);

journey(
  'On-site sign-in with the location refused: the dialog, whose 确认 leaves it open and 取消 closes it; nothing is loaded',
  async ({ page, platform, baseUrl }) => {
    await openSignPage(page, baseUrl);
    const dialog = page.getByTestId('dialog-widget5');
    await dialog.getByText('您已拒绝权限，如果有需要请去系统设置').waitFor();
    await page.getByTestId('dialog-widget5-confirm').click();
    // The dialog must stay, so there is no change to wait for. The pause gives it time to close
    // before it is counted.
    await quietMoment(page);
    expectEqual(await dialog.count(), 1, 'the dialog still open after 确认');
    await page.getByTestId('dialog-widget5-cancel').click();
    await waitUntil(async () => (await dialog.count()) === 0, 'the dialog closed');
    expectEqual(await page.getByTestId('sign-activity').count(), 0, 'no activity');
    // The `*` covers whichever uuid might have been asked, so this rules out a lookup for another
    // activity as well.
    expectEqual(platform.requestsTo('/api/wechat/conference-info/*').length, 0, 'nothing asked');
  },
  located(null),
);
