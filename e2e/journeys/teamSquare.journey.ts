// The team square (TeamPage) from the home tab's quick button, and a new team through
// StartTeamPage. Seeds: teamSquareSeed (registered again with the journeys' clock), certSeed
// (tags), the storage platform (policy and upload), authSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import {
  TEAM_SQUARE_PATH,
  TEAM_STORE_PATH,
  teamSquareSeed,
} from '../../test/fake-platform/seeds/teamSquareSeed';
import { demoPictureSettings } from '../../test/fake-platform/seeds/demoPictures';
import { FAKE_STORAGE_PATH } from '../../test/fake-platform/seeds/profileSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  entries,
  expectEqual,
  expectToast,
  onTop,
  quietMoment,
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
  ONE_PIXEL_JPEG,
} from '../journeyKit';

/** 10:00 in Beijing; the journeys' browser runs in that zone. */
const NOW = new Date('2026-12-26T10:00:00+08:00');
const POLICY_PATH = '/api/cms/files/get-oss-policy';

/**
 * Shifts the instant by eight hours and prints it as UTC, which gives Beijing wall time and moves
 * the date along when needed: 20:00 UTC on the 26th becomes 04:00:00 on the 27th.
 */
function beijingStamp(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The seed gets the same fixed instant as the browser. The validity badges compare the two, so a
 * team with 23 hours left would show another badge if the clocks drifted apart.
 */
const squareAtTheClock = (platform: FakePlatform) =>
  teamSquareSeed(platform, () => NOW.getTime(), beijingStamp);

const signedIn: JourneyOptions = {
  clock: NOW,
  before: async ({ context, platform }) => {
    await startSignedIn(context, DEMO_USER_ID);
    squareAtTheClock(platform);
  },
};

/**
 * Returns the raw texts in the order they were asked, which keeps a bare key such as
 * "positionName" distinct from an empty one such as "teamName=".
 */
const squareQueries = (platform: FakePlatform) =>
  platform.requestsTo(TEAM_SQUARE_PATH).map((request) => request.rawQuery);

/**
 * Works signed in or signed out, as the square's button is on the home tab.
 */
async function openSquare(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('hot-button-team').click();
  await page.getByTestId('page-team').waitFor();
}

/** A picture from the photo sheet's "照片"; `whileOpen` runs once the sheet shows. */
async function pickPicture(page: Page, whileOpen?: () => Promise<void>): Promise<void> {
  await page.getByTestId('team-form-picture').click();
  await page.getByTestId('team-photo-album').waitFor();
  // Runs between the sheet's opening and the choice, so a caller can change how the sheet closes
  // without touching how it opens.
  await whileOpen?.();
  // The wait is started before the tap and awaited after it. Awaiting it here would block, since
  // the tap below is what opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('team-photo-album').click();
  await (
    await chooser
  ).setFiles({ name: 'team.jpg', mimeType: 'image/jpeg', buffer: ONE_PIXEL_JPEG });
}

journey(
  'team square: page 1 unfiltered, the validity badges, "全国" sends no region, a remaining time sends display, a name arrives whole, paging to the end with a failed page asked again',
  async ({ page, baseUrl, platform }) => {
    await openSquare(page, baseUrl);
    await page.getByTestId('team-1000').waitFor();
    // The whole list is compared, so a second page asked too early would fail here as well.
    expectEqual(
      squareQueries(platform),
      [
        `nowPage=1&pageSize=15&prescriptionAt&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId=${DEMO_USER_ID}`,
      ],
      'page 1, no display',
    );
    // The badge counts whole days: 23 hours is less than one, and 25 hours is one full day with
    // the rest dropped.
    expectEqual(await text(page, 'team-1000-expiry'), '已结束', 'ended');
    expectEqual(await text(page, 'team-1001-expiry'), '不足1天', '23 hours');
    expectEqual(await text(page, 'team-1002-expiry'), '剩余:1天', '25 hours');

    // A failed page 2 is asked again (a tap on its footer); 40 teams reach page 3.
    platform.fail('GET', TEAM_SQUARE_PATH, { kind: 'status', status: 500 }, { times: 1 });
    // A locator is looked up again at each use, so this one matches the footer only while it shows
    // the failure text.
    const failedFooter = page.getByTestId('team-list-footer').filter({ hasText: '加载失败' });
    await scrollUntil(
      page,
      'team-list',
      async () => ((await failedFooter.isVisible()) ? true : undefined),
      'the failed page 2',
    );
    await page.getByTestId('team-list-footer').click();
    // Ids start at 1000, so the fortieth team is 1039. With 15 to a page the teams come as 15, 15
    // and 10, which puts it on page 3.
    await scrollUntil(
      page,
      'team-list',
      async () => ((await page.getByTestId('team-1039').count()) > 0 ? true : undefined),
      'the fortieth team',
    );
    const pages = squareQueries(platform).map((query) => /nowPage=(\d+)/.exec(query)?.[1]);
    // The first "2" is the request made to fail and the second is the retry by the tap. The slice
    // leaves out whatever was asked after page 3.
    expectEqual(pages.slice(0, 4), ['1', '2', '2', '3'], 'page 2 asked again, then page 3');

    platform.clearRequests();
    await page.getByTestId('team-filter-region').click();
    // Confirmed without moving the picker, so the choice it opens on, "全国", is taken and the query
    // equals that of the first load.
    await page.getByTestId('picker-confirm').click();
    await waitFor(() => platform.requestsTo(TEAM_SQUARE_PATH)[0], 'the region query');
    expectEqual(
      squareQueries(platform)[0],
      `nowPage=1&pageSize=15&prescriptionAt&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId=${DEMO_USER_ID}`,
      '"全国": no region, no display',
    );

    platform.clearRequests();
    await page.getByTestId('team-filter-time').click();
    // Row 2 is "1天". It sends 48 as prescriptionAt and also adds display=0 at the end, a key that
    // is absent while no time is chosen.
    await page.getByTestId('picker-row-2').click();
    await page.getByTestId('picker-confirm').click();
    await waitFor(() => platform.requestsTo(TEAM_SQUARE_PATH)[0], 'the time query');
    expectEqual(
      squareQueries(platform)[0],
      `nowPage=1&pageSize=15&prescriptionAt=48&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId=${DEMO_USER_ID}&display=0`,
      '"1天": 48 hours and display 0',
    );

    platform.clearRequests();
    // "#" would start a fragment and "&" a new parameter if the name were put into the address
    // unescaped.
    await page.getByTestId('team-search-input').fill('a#&b');
    await quietMoment(page);
    // Keeps the queries that carry a name; the list must stay empty until the search icon is
    // tapped.
    expectEqual(
      squareQueries(platform).filter((query) => !query.includes('teamName=&')),
      [],
      'typing queries nothing',
    );
    await page.getByTestId('team-search-icon').click();
    // Looks for the request with a filled-in name, passing over others that may be in the log with
    // an empty one.
    const search = await waitFor(
      () =>
        platform
          .requestsTo(TEAM_SQUARE_PATH)
          .find((request) => request.query.some(([key, value]) => key === 'teamName' && value)),
      'the search',
    );
    // Read from the parsed pairs, so escaping is already undone; a name cut at the "#" or "&"
    // would arrive as "a".
    expectEqual(
      search.query.find(([key]) => key === 'teamName')?.[1],
      'a#&b',
      'the name arrives whole',
    );
  },
  { ...signedIn, allowConsoleErrors: [/500/] },
);

journey(
  'team square signed out: the two filters are inert, "发起组队" leads to sign-in, and the list still loads',
  async ({ page, baseUrl, platform }) => {
    // This journey has no `before` step, as nobody is signed in, so the seed is registered here,
    // ahead of the first page load.
    squareAtTheClock(platform);
    await openSquare(page, baseUrl);
    await page.getByTestId('team-1000').waitFor();
    expectEqual(
      squareQueries(platform)[0],
      'nowPage=1&pageSize=15&prescriptionAt&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId',
      'a bare "userId"',
    );
    await page.getByTestId('team-filter-state').click();
    await page.getByTestId('team-filter-mine').click();
    await quietMoment(page);
    // The log has not been cleared since the start, so the one query is the first load of the
    // list.
    expectEqual(squareQueries(platform).length, 1, 'the inert filters query nothing');
    await page.getByTestId('team-start').click();
    await page.getByTestId('page-login').waitFor();
  },
  { clock: NOW },
);

journey(
  'team square, create a team: the checks in order, the place from the fix, a picture, tags with a created one, 3 days and WeChat; the wire in order; a double tap sends one; the square asks page 1 again',
  async ({ page, baseUrl, platform }) => {
    await openSquare(page, baseUrl);
    // The place is set before the form opens, because the form fills in its place by itself. City
    // and district come out joined by a space.
    await page.evaluate(() => {
      (window as unknown as { __fakes: { place: { place: unknown } } }).__fakes.place.place = {
        city: '天津市',
        district: '南开区',
      };
    });
    await page.getByTestId('team-start').click();
    await page.getByTestId('page-start-team').waitFor();
    await waitUntil(
      async () => (await text(page, 'team-form-place-text')) === '天津市 南开区',
      'the place from the fix',
    );

    // The picture is the default one at first, so the first check that fails is the name's.
    await page.getByTestId('team-form-submit').click();
    await expectToast(page, '请输入队伍名字');
    await page.getByTestId('team-form-name').fill('海报小队');
    // With the name filled in, the same tap now stops at the next check, the validity, which shows
    // the order of the two.
    await page.getByTestId('team-form-submit').click();
    await expectToast(page, '请选择组队时效性');

    // Slow animations, as a page is drawn late when a file chooser closes: the closed sheet
    // must not take the focus of the field tapped next.
    const animations = await page.context().newCDPSession(page);
    // The animations are slowed to a tenth of their speed once the sheet is open, so its opening
    // runs normally and its closing is stretched over the next tap.
    await pickPicture(page, async () => {
      await animations.send('Animation.enable');
      await animations.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    });
    await page.getByTestId('team-form-desc').click();
    // Typed through the keyboard, which goes to whichever element has the focus. Filling the field
    // directly would succeed even if the closing sheet had taken the focus away.
    await page.keyboard.type('招募海报设计');
    expectEqual(
      await page.getByTestId('team-form-desc').inputValue(),
      '招募海报设计',
      'the field tapped after the chooser takes the text',
    );
    // Back to normal speed, as the steps below wait for other sheets to close.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });

    await page.getByTestId('team-form-tags').click();
    await page.getByTestId('team-tag-1231').click();
    await page.getByTestId('team-tag-1243').click();
    await page.getByTestId('team-tag-custom').click();
    await page.getByTestId('team-tag-input').fill('海报设计');
    await page.getByTestId('team-tag-dialog-confirm').click();
    await page.getByTestId('team-tags-done').waitFor();
    await page.getByTestId('team-tags-done').click();
    // The sheet has to be gone before the next field is tapped, or it could still cover the form.
    await page.getByTestId('team-sheet-tags').waitFor({ state: 'detached' });

    await page.getByTestId('team-form-validity').click();
    // This choice is 3 days and arrives as 72, in hours.
    await page.getByTestId('team-validity-1').click();
    await page.getByTestId('team-sheet-time').waitFor({ state: 'detached' });
    await page.getByTestId('team-form-contact-switch').click();
    await page.getByTestId('team-form-contact-type').click();
    // Row 1 of the contact types is WeChat, which is sent as lookContact 2; the switch tapped
    // before it gives isContact 1.
    await page.getByTestId('picker-row-1').click();
    await page.getByTestId('picker-confirm').click();

    platform.clearRequests();
    // Two clicks must lead to one upload policy and one stored team, which the counts below check
    // from the log just cleared.
    await page.getByTestId('team-form-submit').dblclick();
    await expectToast(page, '发布成功');
    await onTop(page, 'TeamPage');
    await waitFor(() => platform.requestsTo(TEAM_SQUARE_PATH)[0], 'page 1 again');
    expectEqual(platform.requestsTo(POLICY_PATH, 'POST').length, 1, 'one policy');
    const stores = platform.requestsTo(TEAM_STORE_PATH, 'POST');
    expectEqual(stores.length, 1, 'one team stored');
    const body = entries(stores[0]) as [string, unknown][];
    // The keys are compared apart from the values, so a changed order shows up on its own; the
    // values are then looked up by name.
    expectEqual(
      body.map(([key]) => key),
      [
        'imageUrl',
        'isContact',
        'lookContact',
        'name',
        'check',
        'desc',
        'awardId',
        'awardName',
        'propositionCompanyId',
        'propositionCompanyName',
        'tagsIds',
        'tagsStr',
        'longitude',
        'latitude',
        'positionName',
        'prescription',
        'userName',
        'userId',
        'mobile',
        'headUrl',
      ],
      'the 20 keys in order',
    );
    const values = Object.fromEntries(body);
    expectEqual(
      [values.isContact, values.lookContact, values.check, values.prescription, values.userId],
      [1, 2, 1, 72, DEMO_USER_ID],
      'numbers as numbers',
    );
    // The value is a string holding JSON, not an array. The two picked tags come first in the
    // order they were tapped; the created tag's id is left open, so the comparison stops before
    // it.
    expectEqual(
      (values.tagsIds as string).startsWith('[{"id":1231},{"id":1243},{"id":'),
      true,
      'tagsIds as text',
    );
    expectEqual(values.positionName, '天津市 南开区', 'the place');
    expectEqual(values.desc, '招募海报设计', 'the introduction');
    expectEqual(
      String(values.imageUrl).includes('/fake-storage/files/'),
      true,
      'the uploaded picture address',
    );
    // The new team carries id 2001 and must be listed on the square after the reload.
    await page.getByTestId(`team-${2001}`).waitFor();
  },
  {
    clock: NOW,
    // The permission and the position are given before any page opens, so the form gets its fix
    // without a prompt.
    before: async ({ context, platform }) => {
      await startSignedIn(context, DEMO_USER_ID);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 39.1, longitude: 117.17 });
      squareAtTheClock(platform);
    },
  },
);

/** The form with a name and a validity, ready to send but for its picture. */
async function namedForm(page: Page, baseUrl: string): Promise<void> {
  // Ends once the validity sheet has closed, so a caller can tap the form at once. The picture is
  // still the default one.
  await openSquare(page, baseUrl);
  await page.getByTestId('team-start').click();
  await page.getByTestId('page-start-team').waitFor();
  await page.getByTestId('team-form-name').fill('海报小队');
  await page.getByTestId('team-form-validity').click();
  await page.getByTestId('team-validity-0').click();
  await page.getByTestId('team-sheet-time').waitFor({ state: 'detached' });
}

journey(
  'team square, create a team: a failed upload stores nothing and keeps the form',
  async ({ page, baseUrl, platform }) => {
    await namedForm(page, baseUrl);
    // A picked picture is what makes sending upload something; with the default one there is no
    // upload that could fail.
    await pickPicture(page);

    platform.clearRequests();
    // Set for one request and before the tap, so that the form's upload is the request that meets
    // it.
    platform.fail('POST', FAKE_STORAGE_PATH, { kind: 'status', status: 500 }, { times: 1 });
    await page.getByTestId('team-form-submit').click();
    await waitFor(() => platform.requestsTo(FAKE_STORAGE_PATH, 'POST')[0], 'the upload');
    // The upload was seen, but its failure still has to reach the page; the pause leaves time for
    // a store request that should not follow.
    await quietMoment(page);
    expectEqual(platform.requestsTo(TEAM_STORE_PATH, 'POST').length, 0, 'no team stored');
    await onTop(page, 'StartTeamPage');
    expectEqual(await page.getByTestId('team-form-name').inputValue(), '海报小队', 'the name kept');
  },
  {
    ...signedIn,
    allowConsoleErrors: [/status of 500 \(Internal Server Error\) \(\S+\/fake-storage\/upload\)$/],
  },
);

journey(
  'team square, create a team with no picture picked: no policy, the default picture',
  async ({ page, baseUrl, platform }) => {
    await namedForm(page, baseUrl);
    platform.clearRequests();
    await page.getByTestId('team-form-submit').click();
    await expectToast(page, '发布成功');
    // The success toast has shown by now, so sending is over and a count of zero is final.
    expectEqual(platform.requestsTo(POLICY_PATH, 'POST').length, 0, 'no policy');
    const [store] = platform.requestsTo(TEAM_STORE_PATH, 'POST');
    // The expected address is built from this platform's own origin, so it matches wherever the
    // platform is served.
    expectEqual(
      Object.fromEntries(entries(store) as [string, unknown][]).imageUrl,
      demoPictureSettings(platform.origin).MARLOWEN_DEFAULT_TEAM_PICTURE_URL,
      'the default picture',
    );
  },
  signedIn,
);
