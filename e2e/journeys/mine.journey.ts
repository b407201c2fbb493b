// The Me tab (MyinfoPage) with its scan to an activity's sign-in, the settings (SettingPage,
// SignOutPage) and about us (AboutUsPage). Seeds: authSeed, onSiteSignSeed, sitePagesSeed.
import type { Page } from 'playwright-core';

import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { demoPictureSettings } from '../../test/fake-platform/seeds/demoPictures';
import { envelope } from '../../test/fake-platform/envelope';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  onTop,
  pref,
  quietMoment,
  readQrCode,
  routes,
  siteOrigins,
  skipSplash,
  startSignedIn,
  text,
  waitUntil,
} from '../journeyKit';
import { sitePage } from '../webFrameKit';

/**
 * Checks on this path compare numbers of requests. After the tab is open they work from a count
 * saved just before the step under test, so the reads done while opening don't have to be known.
 */
const MY_INFO = '/api/user/personal/my-info';
/**
 * The trailing slash lets an activity's id be appended directly. It also serves as a prefix, to
 * find reads of an activity whatever its id.
 */
const CONFERENCE = '/api/wechat/conference-info/';

/**
 * Options for a journey that starts with a session. The spread replaces the default error list as
 * a whole rather than merging it, so a caller that passes its own allowConsoleErrors has to repeat
 * these two patterns.
 */
const signedIn = (extra: JourneyOptions = {}): JourneyOptions => ({
  // The home tab's feed behind the frame has no sample data here.
  allowConsoleErrors: [/hot-recommend/, /user-article-logs/],
  ...extra,
  // Placed after the spread on purpose: a `before` in `extra` would otherwise overwrite this one
  // and the journey would start signed out. The caller's hook runs second, with the session
  // already prepared.
  before: async (ctx) => {
    await startSignedIn(ctx.context, DEMO_PROFILE.id);
    await extra.before?.(ctx);
  },
});

async function openMe(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('page-myinfo').waitFor();
}

async function openSettings(page: Page, baseUrl: string): Promise<void> {
  await openMe(page, baseUrl);
  await page.getByTestId('myinfo-settings').click();
  await page.getByTestId('page-setting').waitFor();
}

/** The like, collect, follow and count maps of the app's store, as entry lists. */
const socialMaps = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window.__fakes?.socialMaps as () => unknown)());

/**
 * A count taken at this moment, without waiting. A zero proves something only once the page has
 * settled, so callers first wait for a request, a quiet moment or a finished load.
 */
const spinners = (page: Page) => page.getByTestId('loading-overlay').count();

/** The browser hides the page and shows it again, as a phone going to the background and back. */
function hideAndShow(page: Page): Promise<void> {
  // As text: the script runs as written, without the bundler's helpers for its functions.
  return page.evaluate(`for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}

// Passes plain options instead of signedIn(), so no session is prepared. The wait for the one read
// comes first and the quiet moment second, which gives a late redirect to the sign-in or a
// leftover spinner time to show before the checks.
journey(
  'the Me tab signed out: its profile read at the frame start fails quietly, without sign-in or spinner',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await waitUntil(() => platform.requestsTo(MY_INFO).length === 1, 'the my-info read');
    await quietMoment(page);
    expectEqual(platform.requestsTo(MY_INFO)[0].headers.authorization, undefined, 'its bearer');
    expectEqual(await routes(page), ['/home'], 'the routes');
    expectEqual(await spinners(page), 0, 'spinners');
  },
  { allowConsoleErrors: [/hot-recommend/, /user-article-logs/] },
);

journey(
  'the Me tab signed in: the header, every entry of the grid, and the profile read again after the editor',
  async ({ page, baseUrl, platform }) => {
    await openMe(page, baseUrl);
    // The name can be empty until the profile has arrived, so the header is compared only after it
    // has text.
    await waitUntil(async () => (await text(page, 'myinfo-name')) !== '', 'the profile');
    expectEqual(
      [await text(page, 'myinfo-name'), await text(page, 'myinfo-id')],
      [DEMO_PROFILE.nick_name, `ID:${DEMO_PROFILE.id}`],
      'the header',
    );
    // A missing image or src becomes an empty string, so the comparison below fails with its own
    // label instead of an exception inside the page.
    const avatar = await page
      .getByTestId('myinfo-avatar-picture')
      .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    expectEqual(
      avatar,
      demoPictureSettings(platform.origin).MARLOWEN_DEFAULT_AVATAR_URL,
      'the default avatar',
    );

    // Each row holds the suffix of the entry's test id, the screen it opens and the arguments
    // expected there. The undefined rows check that the screen is opened without arguments; only
    // the homepage entry passes the user's id.
    const entries: [string, string, unknown][] = [
      ['works', 'MyWorksListPage2', undefined],
      ['pushes', 'MyPushListPage', undefined],
      ['activities', 'MyActiveListPage', undefined],
      ['teams', 'MyTeamListPage', undefined],
      ['collections', 'MyCollectListPage', undefined],
      ['homepage', 'MemberInfoDetail', { userId: DEMO_PROFILE.id }],
      ['follows', 'MyUserFollowListPage', undefined],
      ['fans', 'MyFansListPage', undefined],
    ];
    for (const [entry, screen, args] of entries) {
      await page.getByTestId(`myinfo-entry-${entry}`).click();
      expectEqual(await onTop(page, screen), args, `the arguments of ${screen}`);
      await page.goBack();
      // The next entry can be tapped only when the tab frame is on top again, so each round waits
      // for it.
      await onTop(page, '/home');
    }

    // Saved after the grid, so reads caused by the visits above don't count. If 4 reads were made
    // by now, the wait below is for 6: one by the editor and one by the tab on return.
    const reads = platform.requestsTo(MY_INFO).length;
    await page.getByTestId('myinfo-profile').click();
    await page.getByTestId('page-improve-info').waitFor();
    await page.goBack();
    await onTop(page, '/home');
    // The editor reads the profile itself; the tab reads it once more after it.
    await waitUntil(() => platform.requestsTo(MY_INFO).length === reads + 2, 'the read after');
    expectEqual(await spinners(page), 0, 'spinners after the read');
  },
  signedIn(),
);

journey(
  "the Me tab's QR code: a screenshot of the square reads as the id alone; the profile is read again after it",
  async ({ page, baseUrl, platform }) => {
    await openMe(page, baseUrl);
    await waitUntil(async () => (await text(page, 'myinfo-name')) !== '', 'the profile');
    // The baseline for two checks: the number stays the same while the code is shown, and grows by
    // exactly one after going back.
    const reads = platform.requestsTo(MY_INFO).length;
    await page.getByTestId('myinfo-qrcode').click();
    // The id travels to this screen as a string, unlike the homepage entry above, which passes it
    // as it stands in the profile.
    expectEqual(
      await onTop(page, 'MyQRcodePagePage'),
      { id: String(DEMO_PROFILE.id), nickname: DEMO_PROFILE.nick_name },
      'the arguments',
    );
    await page.getByTestId('qrcode-code').waitFor();
    expectEqual(
      [await text(page, 'qrcode-nickname'), await text(page, 'qrcode-id')],
      [DEMO_PROFILE.nick_name, String(DEMO_PROFILE.id)],
      'the texts',
    );
    // Decodes the rendered square instead of looking at the arguments, so the check covers what
    // another phone would read: the bare id, with no JSON or address around it.
    expectEqual(await readQrCode(page, 'qrcode-square'), String(DEMO_PROFILE.id), 'the code');
    expectEqual(platform.requestsTo(MY_INFO).length, reads, 'reads while the code is up');
    await page.goBack();
    await onTop(page, '/home');
    await waitUntil(() => platform.requestsTo(MY_INFO).length === reads + 1, 'the read after');
  },
  signedIn(),
);

/** Taps the scan button and, once the scanner is up, reads `code` there. */
async function scan(page: Page, code: string): Promise<void> {
  // Needs the frame on top and the camera granted; with a refused camera the same button leads to
  // a dialog instead of the scanner. What follows the code is left to the caller to check.
  await page.getByTestId('myinfo-scan').click();
  await page.getByTestId('scan-fake-input').fill(code);
  await page.getByTestId('scan-fake-submit').click();
}

journey(
  "the Me tab's scan: a sign-in code opens the activity's sign-in; other codes ask nothing; a refused camera",
  async ({ page, baseUrl, platform }) => {
    await openMe(page, baseUrl);
    // The fake camera is granted from the page itself, and before the first tap, because the
    // scanner's input is reached only with the permission.
    await page.evaluate(() => {
      (window.__fakes?.camera as { granted: boolean }).granted = true;
    });
    platform.clearRequests();
    await scan(page, JSON.stringify({ type: 'App-SignIn', conference: 'c-12', paramsCode: 'X' }));
    // The uuid is the conference from the code, while id 9 comes from the answer registered in
    // `before`. The screen therefore can't get these arguments until the activity has been read.
    // The code's paramsCode is not passed on.
    expectEqual(await onTop(page, 'SignPage'), { id: 9, uuid: 'c-12', type: '0' }, 'SignPage');
    // At least one read is asked for, not exactly one, so a further read of the same activity by
    // the opened screen would not fail the journey.
    expectEqual(platform.requestsTo(CONFERENCE + 'c-12').length >= 1, true, 'the activity read');
    await page.goBack();
    await onTop(page, '/home');

    platform.clearRequests();
    // The first two are valid JSON but a number and an array, not an object with a type. The third
    // has the right type but a conference that is no usable id.
    for (const code of ['57', '[1]', JSON.stringify({ type: 'App-SignIn', conference: '..' })]) {
      await scan(page, code);
      await onTop(page, '/home');
    }
    // A request could still be on its way right after the last scan, and a zero counted at once
    // would prove little.
    await quietMoment(page);
    expectEqual(
      platform.requests.filter((r) => r.path.startsWith(CONFERENCE)).length,
      0,
      'activity reads',
    );

    // Well formed, but `before` registers an answer for c-12 alone. The failed read has to end in
    // the toast with the tab still on top.
    await scan(page, JSON.stringify({ type: 'App-SignIn', conference: 'unknown-9' }));
    await expectToast(page, '活动不存在');
    expectEqual((await current(page))?.name, '/home', 'on top after an unknown activity');

    // Both flags are needed: the first takes the permission away, the second makes the app's own
    // request for it fail too. Without the second, asking could grant the camera and no dialog
    // would come.
    await page.evaluate(() => {
      const camera = window.__fakes?.camera as { granted: boolean; grantOnRequest: boolean };
      camera.granted = false;
      camera.grantOnRequest = false;
    });
    await page.getByTestId('myinfo-scan').click();
    await page.getByTestId('dialog-widget5').waitFor();
    await page.getByTestId('dialog-widget5-confirm').click();
    await quietMoment(page);
    // Confirming leaves the dialog open, so it has to be closed with cancel, and the wait for its
    // removal shows that cancel does so.
    expectEqual(await page.getByTestId('dialog-widget5').count(), 1, 'the dialog after 确认');
    await page.getByTestId('dialog-widget5-cancel').click();
    await page.getByTestId('dialog-widget5').waitFor({ state: 'detached' });
  },
  signedIn({
    allowConsoleErrors: [/hot-recommend/, /user-article-logs/],
    before: async ({ platform, context }) => {
      // The sign-in it opens asks for the position at once.
      await context.grantPermissions(['geolocation']);
      // Granting the permission is not enough in Playwright; the browser also needs a position to
      // report.
      await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
      platform.route('GET', `${CONFERENCE}c-12`, { json: envelope({ id: 9, name: '设计周' }) });
    },
  }),
);

journey(
  'settings: the notification switch and its dialogs, back from the system settings, and the empty cache',
  async ({ page, baseUrl }) => {
    await openSettings(page, baseUrl);
    await waitUntil(async () => (await text(page, 'setting-notify-value')) === '已开启', '已开启');
    // The dialog count is an immediate reading, so a dialog that opens by itself a little later
    // must get the chance to appear first.
    await quietMoment(page);
    expectEqual(await page.getByTestId('dialog-widget8').count(), 0, 'dialogs at the start');

    await page.getByTestId('setting-notify').click();
    await page.getByTestId('dialog-widget8').getByText('通知权限').waitFor();
    await page.getByTestId('dialog-widget8-confirm').click();
    await page.getByTestId('dialog-widget8').waitFor({ state: 'detached' });

    // Changes the fake's state behind the app's back. Nothing tells the page, so the row's text
    // turns to 已关闭 only after the next tap has looked at the permission again.
    await page.evaluate(() => {
      (window.__fakes?.push as { enabled: boolean }).enabled = false;
    });
    await page.getByTestId('setting-notify').click();
    const ask = page.getByTestId('push-permission-dialog');
    await ask.getByText('Marlowen想要获取你的通知权限').waitFor();
    await page.getByTestId('push-permission-dialog-confirm').click();
    await quietMoment(page);
    expectEqual(await ask.count(), 1, 'the ask after 去开启');
    expectEqual(await text(page, 'setting-notify-value'), '已关闭', 'the text while off');

    // Again a silent change. The visibility events sent next stand for the return from the system
    // settings and make the page read the permission anew.
    await page.evaluate(() => {
      (window.__fakes?.push as { enabled: boolean }).enabled = true;
    });
    await hideAndShow(page);
    await waitUntil(async () => (await text(page, 'setting-notify-value')) === '已开启', 'back on');
    // Coming back updates the text but does not close the ask, so it is cancelled by hand before
    // the cache row is tapped.
    expectEqual(await ask.count(), 1, 'the ask after coming back');
    await page.getByTestId('push-permission-dialog-cancel').click();

    await page.getByTestId('setting-cache').click();
    await expectToast(page, '没有缓存可清理');
  },
  signedIn(),
);

journey(
  'settings: 注销 only leads to the contact page, 退出登录 signs out at once',
  async ({ page, baseUrl, platform }) => {
    await openSettings(page, baseUrl);
    await quietMoment(page);
    // Token, stack and store maps are saved before 注销 is touched, to prove afterwards that it
    // changed none of them.
    const token = await pref(page, 'token');
    const before = await routes(page);
    const maps = await socialMaps(page);
    // If the maps were null here, the later comparison would pass with null on both sides and say
    // nothing about the store.
    expectEqual(maps === null, false, 'the store before 注销');

    await page.getByTestId('setting-unregister').click();
    const notice = page.getByTestId('dialog-alert');
    await notice.getByText('账号注销').waitFor();
    await notice
      .getByText('本系统不支持自动注销功能，您可以联系管理员进行注销，注销周期为5个工作日内')
      .waitFor();
    await page.getByTestId('dialog-alert-cancel').click();
    await notice.waitFor({ state: 'detached' });
    expectEqual(await spinners(page), 0, 'spinners after 取消');

    // Cleared after the cancelled round, so the list checked below covers the confirmed one alone.
    platform.clearRequests();
    await page.getByTestId('setting-unregister').click();
    await page.getByTestId('dialog-alert-confirm').click();
    await onTop(page, 'SignOutPage');
    const frame = await sitePage(page, 'sign-out-frame', siteOrigins(platform).site);
    expectEqual(await frame.getByTestId('site-path').innerText(), '/mobile/mrlw/contact', 'path');
    await waitUntil(async () => (await spinners(page)) === 0, 'the spinner ended by the load');
    await page.getByTestId('web-back').click();
    await onTop(page, 'SettingPage');
    // Requests under /_expo/ belong to the app's own bundle and are left out. The single remaining
    // path shows that confirming loads the contact page and calls no API to delete the account.
    expectEqual(
      platform.requests.map((r) => r.path).filter((path) => !path.startsWith('/_expo/')),
      ['/mobile/mrlw/contact'],
      'what 注销 asked',
    );
    expectEqual(
      [await pref(page, 'token'), await pref(page, 'userId'), await routes(page)],
      [token, DEMO_PROFILE.id, before],
      'the session and the stack after 注销',
    );
    expectEqual(await socialMaps(page), maps, 'the store maps after 注销');

    platform.clearRequests();
    await page.getByTestId('setting-logout').click();
    // No dialog is answered between the tap and this wait: signing out happens without a question.
    await onTop(page, '/login');
    // The stack holds the login route alone, so there is no signed-in screen to go back to. The
    // cleared user id reads as 0, the cleared token as null.
    expectEqual(
      [await routes(page), await pref(page, 'token'), await pref(page, 'userId')],
      [['/login'], null, 0],
      'after 退出登录',
    );
    // Signing out is local. The pause lets a late call to the server show up before the empty list
    // is expected.
    await quietMoment(page);
    expectEqual(
      platform.requests.filter((r) => r.path.startsWith('/api') || r.path.startsWith('/oauth')),
      [],
      'what 退出登录 sent',
    );
  },
  signedIn(),
);

journey(
  'about us: the version, the overview and the two agreements at their addresses',
  async ({ page, baseUrl, platform }) => {
    await openSettings(page, baseUrl);
    await page.getByTestId('setting-about').click();
    await page.getByTestId('page-about-us').waitFor();
    expectEqual(await text(page, 'about-version'), 'VERSION：1.0.0', 'the version line');

    await page.getByTestId('about-overview').click();
    await page.getByTestId('page-about-us1').waitFor();
    await page.goBack();
    await onTop(page, 'AboutUsPage');

    const { site } = siteOrigins(platform);
    // The path is checked twice per row: in the arguments of the web screen, and as shown by the
    // page that really loaded in its frame. The title doubles as the label of a failed check.
    for (const [row, title, path] of [
      ['about-agreement', '用户协议', '/mobile/caseAll/caseDetail/34310'],
      ['about-privacy', '隐私政策', '/mobile/caseAll/caseDetail/39715'],
    ]) {
      await page.getByTestId(row).click();
      expectEqual(await onTop(page, 'WebPage'), { url: `${site}${path}`, title }, title);
      const frame = await sitePage(page, 'web-page-frame', site);
      expectEqual(await frame.getByTestId('site-path').innerText(), path, `${title}'s path`);
      await page.getByTestId('web-back').click();
      await onTop(page, 'AboutUsPage');
    }

    await page.goBack();
    await onTop(page, 'SettingPage');
    await page.getByTestId('setting-feedback').click();
    const feedback = (await onTop(page, 'WebPage')) as { url: string; title: string };
    expectEqual(feedback.title, '意见反馈', 'the feedback title');
    // The form lies on the outside origin rather than the site's, and just its address is
    // compared; its content is not looked at.
    expectEqual(feedback.url, `${siteOrigins(platform).outside}/f/feedback`, 'the feedback form');
  },
  signedIn(),
);
