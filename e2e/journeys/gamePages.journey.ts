// The competition and activity web pages: GameWebPage, GameBannerWebPage, ActiveWebPage, and
// what they open (LoginPage1, ImproveInfoPage, PushWorksWebPage, MyActiveListPage).
// Seeds: gamePagesSeed, sitePagesSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  onTop,
  openScreen,
  quietMoment,
  siteOrigins,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
} from '../journeyKit';
import { listed, listedAtLeast, press, shareToWeChat, sitePage } from '../webFrameKit';

const PROFILE = '/api/user/profile';
const GAME_12 = {
  id: 12,
  cmsPageId: 5,
  theme: '城市海报设计大赛',
  amountMoney: '50000',
  cmsAwardSpecialCover: 'https://cdn.example.test/cover.png',
};
const UUID = 'conf-nine';

/** Past the splash, signed in, once the renewed sign-in's profile check has answered. */
async function homeSignedIn(page: Page, baseUrl: string, platform: FakePlatform): Promise<void> {
  // The sign-in renewal triggers a profile check of its own. Waiting for it here lets a journey
  // count the checks so far and take the next one as the page's; a late one would otherwise be
  // mistaken for it.
  await skipSplash(page, baseUrl, 'page-home-first');
  await waitFor(() => platform.requestsTo(PROFILE)[0], 'the profile check of the renewed sign-in');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

const incompleteProfile: JourneyOptions = {
  allowConsoleErrors: [/status of 486/, /HTTP 486 from/],
  // The failure is set up before the sign-in is stored, so the first profile check already gets
  // the 486 that the app takes for an incomplete profile.
  before: async ({ page, platform }) => {
    platform.fail('GET', PROFILE, { kind: 'status', status: 486 });
    await startSignedIn(page.context(), null, 'stored-token');
  },
};

journey(
  'game pages: competition page: an upload with an incomplete profile asks above the list, and opens once the profile is complete',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await homeSignedIn(page, baseUrl, platform);
    const checksBefore = platform.requestsTo(PROFILE).length;
    await openScreen(page, 'GameWebPage', GAME_12);
    // Reassigned further down, because a reopened page has a new frame. The number ids of GAME_12
    // arrive in the site's steps as strings, 12 as "12" and 5 as "5".
    let frame = await sitePage(page, 'game-web-frame');
    expectEqual(
      await listedAtLeast(frame, 2),
      ['flutterSendId("12")', 'flutterSendPageId("5")'],
      'the steps after load',
    );
    // The count taken earlier serves as the index of the next request: with one check logged,
    // entry 1 is the one this page sends.
    await waitFor(() => platform.requestsTo(PROFILE)[checksBefore], 'the page’s profile check');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    await press(frame, 'ch-upload', '{"awardId":3,"propositionCompanyId":4}');
    const dialog = page.getByTestId('dialog-widget5');
    await dialog.getByText('未完善个人资料，是否去完善').waitFor();
    // The competition page has already left the stack when the question shows, which is why it
    // must be opened afresh once the profile is complete.
    expectEqual((await current(page))?.name, '/home', 'the screen under the question');
    await page.getByTestId('dialog-widget5-confirm').click();
    await onTop(page, 'ImproveInfoPage');

    // The profile is complete now: closing the editor asks again.
    platform.reset();
    // Counted after the reset, so the index stays right whether or not the reset empties the log.
    const checks = platform.requestsTo(PROFILE).length;
    await page.goBack();
    const again = await waitFor(
      () => platform.requestsTo(PROFILE)[checks],
      'the profile asked again',
    );
    // The wait above matches any method on this path, so this makes sure that closing the editor
    // read the profile and did not save it.
    expectEqual(again.method, 'GET', 'the re-check');
    await onTop(page, '/home');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    await openScreen(page, 'GameWebPage', GAME_12);
    // Entry `checks` was the one sent when the editor closed, so the reopened page's own check is
    // the entry after it. Its answer must be in before the upload is pressed, since it decides
    // between the question and the upload page.
    await waitFor(() => platform.requestsTo(PROFILE)[checks + 1], 'the reopened page’s check');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    frame = await sitePage(page, 'game-web-frame');
    await press(frame, 'ch-upload', '{"awardId":3,"propositionCompanyId":4}');
    const args = (await onTop(page, 'PushWorksWebPage')) as { token: string };
    // The token comes from the renewed sign-in, so it is compared with itself and only the other
    // arguments are fixed. The form's address below then shows that the same token was passed on,
    // encoded, in the path, while the query carries just the two ids.
    expectEqual(
      args,
      { token: args.token, origin: 'home', awardId: 3, propositionCompanyId: 4 },
      'the upload page’s arguments',
    );
    const path = `/mobile/uploadWorkAll/uploadMessage/${encodeURIComponent(args.token)}`;
    const loaded = await waitFor(() => platform.requestsTo(path, 'GET')[0], 'the upload form');
    expectEqual(
      `${site}${loaded.path}?${loaded.rawQuery}`,
      `${site}${path}?awardId=3&propositionCompanyId=4`,
      'the upload form’s address',
    );
  },
  incompleteProfile,
);

journey(
  'game pages: competition page: an upload signed out closes the page and opens the sign-in',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'GameWebPage', GAME_12);
    const frame = await sitePage(page, 'game-web-frame');
    await press(frame, 'ch-upload', '{"awardId":3}');
    await page.getByTestId('page-login').waitFor();
    // The sign-in takes the competition page's place instead of lying above it, so going back from
    // it cannot land on the old frame.
    await page.getByTestId('page-game-web').waitFor({ state: 'detached' });
  },
);

journey(
  'game pages: competition by id: the record first, then the page and a share with the prize; a failed record gives the page without a share',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'GameBannerWebPage', { entityId: '12' });
    await page.getByTestId('web-bar').getByText('赛事详情').waitFor();
    let frame = await sitePage(page, 'game-banner-web-frame');
    // The step carries 123 while the page was opened with 12, and the shared link below keeps 12.
    // These are two different ids and one cannot stand in for the other.
    await frame.getByTestId('ops').getByText('flutterSendId("123")').waitFor();
    const card = await shareToWeChat(page);
    expectEqual(
      [card.url, card.title, card.description],
      [`${site}/mobile/caseAll/matchDetail/12`, '城市海报设计大赛', '总奖金50000元'],
      'the shared card',
    );
    await page.getByTestId('web-back').click();
    await page.getByTestId('page-game-banner-web').waitFor({ state: 'detached' });

    // Only record 13 fails, and the first page is closed by then, so its frame and share button
    // cannot be mistaken for those of the second.
    platform.fail('GET', '/api/competition/works-special/13', { kind: 'status', status: 500 });
    await openScreen(page, 'GameBannerWebPage', { entityId: '13' });
    frame = await sitePage(page, 'game-banner-web-frame');
    expectEqual(
      await frame.getByTestId('site-path').innerText(),
      '/mobile/caseAll/matchDetail/13',
      'the page',
    );
    // An absence proves something only after a pause: a share button that appears late would slip
    // past an immediate count.
    await quietMoment(page);
    expectEqual(await page.getByTestId('web-share').count(), 0, 'share buttons');
  },
  { allowConsoleErrors: [/status of 500/, /HTTP 500 from/] },
);

journey(
  'game pages: activity page signed out: "null" for the token, the record’s name, a tokenless share, and the user’s activities in its place',
  async ({ page, baseUrl, platform }) => {
    const { site, outside } = siteOrigins(platform);
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'ActiveWebPage', { token: null, entityId: UUID });
    let frame = await sitePage(page, 'active-web-frame');
    const [loaded] = platform.requestsTo('/mobile/caseAll/activityDetail', 'GET');
    // Signed out, the missing token travels as the literal text "null", both in this query and in
    // the token step. The shared link leaves the parameter out altogether.
    expectEqual(loaded?.rawQuery, `id=${UUID}&token=null`, 'the page’s query');
    expectEqual(
      await listedAtLeast(frame, 2),
      ['flutterSendToken("null")', `flutterSendUUID("${UUID}")`],
      'the steps after load',
    );
    await page.getByTestId('web-bar').getByText(`设计周开幕 · ${UUID}`).waitFor();
    const card = await shareToWeChat(page);
    expectEqual(
      [card.url, card.title, card.description],
      [`${site}/mobile/caseAll/activityDetail?id=${UUID}`, `设计周开幕 · ${UUID}`, ''],
      'the shared card',
    );
    await press(frame, 'ch-appobject', '');
    await onTop(page, 'MyActiveListPage');
    // Going back from the activity list reaches the home page directly, which shows that the list
    // replaced the activity page and was not stacked on it.
    await page.goBack();
    await onTop(page, '/home');

    // Once the frame is on another site, it gets no step and its "logOut" does nothing.
    await openScreen(page, 'ActiveWebPage', { token: null, entityId: UUID });
    frame = await sitePage(page, 'active-web-frame');
    // Both steps are awaited before leaving the site, so that they cannot arrive late and blur the
    // check that the outside document receives none.
    await listedAtLeast(frame, 2);
    await frame.getByTestId('link-across').click();
    await frame.getByTestId('site-origin').getByText(outside).waitFor();
    await press(frame, 'ch-logOut', '');
    await press(frame, 'ch-appobject', '');
    await quietMoment(page);
    expectEqual(await listed(frame), [], 'steps on the outside site');
    // The page staying on top covers "appobject" as well: on the app's own site that message would
    // have replaced it with the activity list.
    await waitUntil(async () => (await current(page))?.name === 'ActiveWebPage', 'the page stays');
    expectEqual(await page.getByTestId('page-login').count(), 0, 'sign-in screens');
  },
);
