// The user's teams: MyTeamListPage with its two tabs, the member view TeamDetailPage, the
// visitor view TeamListDetailPage and the member list TeamMemberPage. Seeds: myTeamsSeed
// (registered again with the journeys' clock), authSeed, messageSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { DEMO_ACCOUNT } from '../../test/fake-platform/seeds/authSeed';
import {
  CONTACT_PATH,
  DELETE_TEAM_PATH,
  JOINED_TEAM_ID,
  JOINED_TEAMS_PATH,
  LED_TEAM_ID,
  MY_TEAMS_PATH,
  myTeamsSeed,
  OUT_TEAM_PATH,
  RECOMMENDED_PEOPLE_PATH,
  REVIEWED_TEAM_ID,
  TEAM_DETAIL_PATH,
  TEAM_PEOPLE_PATH,
} from '../../test/fake-platform/seeds/myTeamsSeed';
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
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

const UNREAD_PATH = '/api/notice/user-has-insite-message/unread-sum';
/** 10:00 in Beijing; the journeys' browser runs in that zone. */
const NOW = new Date('2026-12-26T10:00:00+08:00');

/** A moment as the server writes it in Beijing's local time. */
function beijingStamp(ms: number): string {
  // Shifts the moment by eight hours and then reads its UTC fields, so the result doesn't depend
  // on the machine's zone. NOW is 02:00 UTC; shifted, it prints as 2026-12-26T10:00:00.000Z, and
  // the cut to 19 characters and the replaced T give "2026-12-26 10:00:00".
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Gives the seed the same moment the browser's clock is set to. With the real time instead, the
 * hours left to a team would drift away from the texts the journeys expect.
 */
function teamsAtTheClock(platform: FakePlatform): void {
  myTeamsSeed(platform, () => NOW.getTime(), beijingStamp);
}

const signedIn: JourneyOptions = {
  clock: NOW,
  // For journeys that start with a session. The visitor's journey builds its own options with the
  // same clock and teams but without the sign-in.
  before: async ({ context, platform }) => {
    await startSignedIn(context, DEMO_USER_ID);
    teamsAtTheClock(platform);
  },
};

/**
 * Raw query strings in the order of arrival. Comparing them also fixes the order of the
 * parameters, their encoding and the number of requests, so a duplicate request fails the check.
 */
const queries = (platform: FakePlatform, path: string, method = 'GET') =>
  platform.requestsTo(path, method).map((request) => request.rawQuery);

/** The team management screen's count; the message centre asks the same path without a side. */
const sideCounts = (platform: FakePlatform) =>
  queries(platform, UNREAD_PATH).filter((query) => query.includes('isTeamInitiate'));

/** The Me tab's "我的队伍". */
async function openMyTeams(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('myinfo-entry-teams').click();
  await page.getByTestId('page-my-teams').waitFor();
}

journey(
  'my teams: the unread pill, the lead tab pages on to its twelve teams with their validity and counts; each selection asks again; the notices open on the tab shown and the count reloads on return',
  async ({ page, baseUrl, platform }) => {
    // Registered before the app starts, because the first count is asked for as soon as the screen
    // opens. 150 is above 99 on purpose: this pill shows the full number, while a team's own pill
    // further down caps it at 99+.
    platform.route('GET', UNREAD_PATH, () => ({
      json: { code: 200, message: '操作成功', data: { unReadSum: 150 } },
    }));
    await openMyTeams(page, baseUrl);
    expectEqual(await text(page, 'my-teams-pill'), '150', 'the pill, uncapped');
    expectEqual(
      sideCounts(platform),
      [`userId=${DEMO_USER_ID}&type=TEAM&isTeamInitiate=2`],
      'the unread count asked for',
    );

    // Base of the test ids in the lead tab; a suffix such as -validity or -pill picks a part of
    // the row. The teams are addressed by offset from the first one's id.
    const row = (id: number) => `my-teams-1-team-${id}`;
    await page.getByTestId(row(LED_TEAM_ID)).waitFor();
    // Checked before scrolling, while page 1 is the one request made. With 8 teams a page, twelve
    // teams need a second page for the last four.
    expectEqual(
      queries(platform, MY_TEAMS_PATH),
      [`captainId=${DEMO_USER_ID}&nowPage=1&pageSize=8`],
      'page 1 of the teams led',
    );
    await waitFor(() => platform.requestsTo(RECOMMENDED_PEOPLE_PATH)[0], 'the recommendations');
    expectEqual(
      queries(platform, RECOMMENDED_PEOPLE_PATH),
      [`teamId=${LED_TEAM_ID}`],
      'for the first team',
    );
    // The days left are whole days: 30 hours give 1, and 5 hours give none, so the text changes to
    // 不足1天. A minute past the end already reads as 已结束.
    expectEqual(await text(page, `${row(LED_TEAM_ID)}-validity`), '剩余:1天', '30 hours left');
    expectEqual(await text(page, `${row(LED_TEAM_ID + 1)}-validity`), '不足1天', '5 hours left');
    expectEqual(await text(page, `${row(LED_TEAM_ID + 1)}-pill`), '99+', '150 new applications');
    expectEqual(await text(page, `${row(LED_TEAM_ID + 2)}-validity`), '已结束', 'a minute past');
    await page.getByTestId(`${row(LED_TEAM_ID + 2)}-continue`).waitFor();
    // The two counts are added, so zero means both the refresh button and the pill are absent. The
    // wait for the continue button comes first, otherwise a row not yet drawn would pass.
    expectEqual(
      (await page.getByTestId(`${row(LED_TEAM_ID + 2)}-refresh`).count()) +
        (await page.getByTestId(`${row(LED_TEAM_ID + 2)}-pill`).count()),
      0,
      'an ended team: the continue button alone, no pill',
    );
    // The callback gives undefined until the row exists, which keeps the scrolling going. The last
    // team sits at offset 11, on page 2.
    await scrollUntil(
      page,
      'my-teams-1',
      async () => ((await page.getByTestId(row(LED_TEAM_ID + 11)).count()) > 0 ? true : undefined),
      'the twelfth team',
    );
    // Exactly two entries also show that scrolling did not ask for a page twice.
    expectEqual(
      queries(platform, MY_TEAMS_PATH).map((query) => /nowPage=(\d+)/.exec(query)?.[1]),
      ['1', '2'],
      'page 2 reached',
    );

    await page.getByTestId('my-teams-tab-1').click();
    await waitFor(() => platform.requestsTo(JOINED_TEAMS_PATH)[0], 'the joined teams');
    await page.getByTestId('my-teams-tab-0').click();
    // Pages 1 and 2 made two requests, so the third is the reload caused by selecting the tab
    // again. The joined list goes from one to two in the same way below.
    await waitUntil(
      () => platform.requestsTo(MY_TEAMS_PATH).length === 3,
      'the lead tab asked again',
    );
    await page.getByTestId('my-teams-tab-1').click();
    await waitUntil(() => platform.requestsTo(JOINED_TEAMS_PATH).length === 2, 'tab 2 asked again');

    // The new answer is in place before leaving, so the pill can disappear only through a fresh
    // count on return. A count of zero removes the pill altogether.
    platform.route('GET', UNREAD_PATH, () => ({
      json: { code: 200, message: '操作成功', data: { unReadSum: 0 } },
    }));
    await page.getByTestId('my-teams-notices').click();
    // The index starts at 0, so 1 is the second tab, the one selected just before.
    expectEqual(await onTop(page, 'TeamNoticeListPage'), { tabIndex: 1 }, 'the notices from tab 2');
    await page.goBack();
    await onTop(page, 'MyTeamListPage');
    await waitUntil(() => sideCounts(platform).length === 2, 'the count again');
    await page.getByTestId('my-teams-pill').waitFor({ state: 'detached' });
  },
  signedIn,
);

journey(
  'team detail, member: six members give five rows and the link; the switch sends isContact 0, QQ sends lookContact 3; quitting sends outJudge 2 once and the joined list reloads without the team',
  async ({ page, baseUrl, platform }) => {
    await openMyTeams(page, baseUrl);
    await page.getByTestId('my-teams-tab-1').click();
    await page.getByTestId(`my-teams-2-team-${JOINED_TEAM_ID}`).click();
    await onTop(page, 'TeamDetailPage');
    const member = (id: number) => `team-detail-member-${id}`;
    await page.getByTestId(member(31)).waitFor();
    // The prefix and the suffix together match one element per row, the name, so other parts of a
    // row such as the captain's mark are not counted. The sixth member is reached through the link
    // awaited next.
    expectEqual(
      await page.locator('[data-testid^="team-detail-member-"][data-testid$="-name"]').count(),
      5,
      'five rows',
    );
    await page.getByTestId('team-detail-more').waitFor();
    await page.getByTestId(`${member(31)}-captain`).waitFor();

    await page.getByTestId('team-detail-switch').click();
    const switched = await waitFor(
      () => platform.requestsTo(CONTACT_PATH, 'POST')[0],
      'the switch',
    );
    // Compared as text because the types matter: the user's id is sent as a string, the other two
    // values as numbers. The literal 3 is the id of the joined team opened above and has to change
    // with the seed.
    expectEqual(
      switched.bodyText,
      `{"userId":"${DEMO_USER_ID}","isContact":0,"teamId":3}`,
      'the switch body',
    );

    await page.getByTestId('team-detail-type').click();
    await page.getByTestId('single-picker').waitFor();
    // Picker rows count from 0 while the value sent counts from 1, so row 2 is sent as lookContact
    // 3.
    await page.getByTestId('picker-row-2').click();
    await page.getByTestId('picker-confirm').click();
    await waitUntil(() => platform.requestsTo(CONTACT_PATH, 'POST').length === 2, 'the type');
    // The switch made the first POST to this path, so the choice of type is the second. Comparing
    // entries instead of an object keeps the order of the keys in the check.
    expectEqual(
      entries(platform.requestsTo(CONTACT_PATH, 'POST')[1]),
      [
        ['userId', String(DEMO_USER_ID)],
        ['lookContact', 3],
        ['teamId', 3],
      ],
      'QQ',
    );
    expectEqual(await text(page, 'team-detail-type'), 'QQ', 'the box after the reload');

    // The double click stands for an impatient user: the second tap must not send another DELETE,
    // which the single query below proves.
    await page.getByTestId('team-detail-quit').dblclick();
    await onTop(page, 'MyTeamListPage');
    expectEqual(
      queries(platform, OUT_TEAM_PATH, 'DELETE'),
      [`id=3&userId=${DEMO_USER_ID}&outJudge=2`],
      'one quit',
    );
    // Selecting the tab made the first request for this list; the second comes from returning
    // after the quit.
    await waitUntil(() => platform.requestsTo(JOINED_TEAMS_PATH).length === 2, 'the list again');
    await page.getByTestId(`my-teams-2-team-${JOINED_TEAM_ID}`).waitFor({ state: 'detached' });
  },
  signedIn,
);

journey(
  'team detail, captain: back from the edit form reloads nothing, a save sends one PUT of eight keys and reloads; the member list removes a member with outJudge 1 and lists all again with the field kept; dissolving says 解散成功',
  async ({ page, baseUrl, platform }) => {
    await openMyTeams(page, baseUrl);
    await page.getByTestId(`my-teams-1-team-${LED_TEAM_ID}`).click();
    await onTop(page, 'TeamDetailPage');
    // Reading and saving the team use the same path, so the counts below tell them apart by
    // method.
    const detail = `${TEAM_DETAIL_PATH}${LED_TEAM_ID}`;
    await page.getByTestId('team-detail-edit').click();
    const form = (await onTop(page, 'ChangeTeamDetailPage')) as { team: { id: number } };
    expectEqual(form.team.id, LED_TEAM_ID, 'the form gets the team');
    await page.goBack();
    await onTop(page, 'TeamDetailPage');
    // Without the pause, a reload that starts a little late would be missed and the count of 1
    // would pass too early.
    await quietMoment(page);
    expectEqual(
      platform.requestsTo(detail, 'GET').length,
      1,
      'back without saving reloads nothing',
    );

    await page.getByTestId('team-detail-edit').click();
    await onTop(page, 'ChangeTeamDetailPage');
    await page.getByTestId('team-form-name').fill('海报小队 · 新');
    await page.getByTestId('team-form-submit').click();
    await expectToast(page, '修改成功');
    await onTop(page, 'TeamDetailPage');
    const saved = platform.requestsTo(detail, 'PUT');
    // Only the key names and their order are compared, not the values. The outer array has one
    // element, so a second PUT would fail here as well.
    expectEqual(
      saved.map((request) => Object.keys(request.json as object)),
      [
        [
          'teamAvatar',
          'desc',
          'check',
          'prescription',
          'name',
          'tagsIds',
          'tagsStr',
          'positionName',
        ],
      ],
      'one PUT of eight keys',
    );
    // One read on opening and one after the save. The new name is awaited separately, since the
    // request is recorded before its answer is drawn.
    await waitUntil(() => platform.requestsTo(detail, 'GET').length === 2, 'the detail again');
    await waitUntil(
      async () => (await text(page, 'team-detail-name')) === '海报小队 · 新',
      'the new name',
    );

    await page.getByTestId('team-detail-more').click();
    expectEqual(
      await onTop(page, 'TeamMemberPage'),
      { showContact: true, teamId: LED_TEAM_ID, captainId: DEMO_USER_ID },
      'the member list',
    );
    await page.getByTestId('team-members-member-32').waitFor();
    await page.getByTestId('team-members-input').fill('蓝色');
    await page.getByTestId('team-members-search').click();
    // Opening the list was the first request, with an empty name. Waiting until member 33 is gone
    // makes sure that the removal is tapped in the filtered list.
    await waitUntil(() => platform.requestsTo(TEAM_PEOPLE_PATH).length === 2, 'the search');
    await page.getByTestId('team-members-member-33').waitFor({ state: 'detached' });
    await page.getByTestId('team-members-member-32-remove').click();
    await expectToast(page, '移除成功');
    // Here the captain removes someone else and outJudge is 1; a member who quits sends 2 to the
    // same path.
    expectEqual(
      queries(platform, OUT_TEAM_PATH, 'DELETE'),
      [`id=${LED_TEAM_ID}&userId=32&outJudge=1`],
      'the removal',
    );
    await waitUntil(() => platform.requestsTo(TEAM_PEOPLE_PATH).length === 3, 'the whole team');
    // Decoded first, because the name travels percent-encoded. The third query has an empty name
    // again although the search field still holds 蓝色, so the field and the list deliberately
    // differ after a removal.
    expectEqual(
      queries(platform, TEAM_PEOPLE_PATH).map((query) => decodeURIComponent(query)),
      [
        `teamId=${LED_TEAM_ID}&name=`,
        `teamId=${LED_TEAM_ID}&name=蓝色`,
        `teamId=${LED_TEAM_ID}&name=`,
      ],
      'the queries',
    );
    expectEqual(
      await page.getByTestId('team-members-input').inputValue(),
      '蓝色',
      'the field kept',
    );
    await page.getByTestId('team-members-member-33').waitFor();

    await page.goBack();
    await onTop(page, 'TeamDetailPage');
    // Coming back from the member list reloads the detail, unlike coming back from the edit form
    // without saving. This is the third read, after the opening and the save.
    await waitUntil(() => platform.requestsTo(detail, 'GET').length === 3, 'the detail again');
    await page.getByTestId('team-detail-dissolve').click();
    await expectToast(page, '解散成功');
    await onTop(page, 'MyTeamListPage');
    expectEqual(
      queries(platform, DELETE_TEAM_PATH, 'DELETE'),
      [`id=${LED_TEAM_ID}&userId=${DEMO_USER_ID}`],
      'the dissolution',
    );
    await page.getByTestId(`my-teams-1-team-${LED_TEAM_ID}`).waitFor({ state: 'detached' });
  },
  signedIn,
);

journey(
  'team detail, visitor signed out: 申请入队 signs in first, and the reload that finds a member moves on to the member view; state 3 reads 审核中 without the apply button; no contact lines',
  async ({ page, baseUrl, platform }) => {
    const VISITED = 301;
    // The visited team has the demo user among its members once the query carries the id.
    platform.route('GET', `${TEAM_DETAIL_PATH}${VISITED}`, (req) => {
      // The signed-out request carries the key without an id, so it doesn't match and the answer
      // has six members. Once the id is sent, a seventh is added for the demo user.
      const userId = req.query.find(([key]) => key === 'userId')?.[1];
      const people = [31, 32, 33, 34, 35, 36].map((id) => ({
        userId: id,
        userName: `成员${id}`,
        isContact: 1,
        lookContact: 1,
        mobile: '13800000000',
      }));
      // A copy of the first member with just the id replaced, so the name stays 成员31. Being found
      // by id is what matters here. The captain is 34, so the demo user is an ordinary member.
      if (userId === String(DEMO_USER_ID)) people.push({ ...people[0], userId: DEMO_USER_ID });
      const team = {
        id: VISITED,
        name: '城市速写',
        prescriptionAt: beijingStamp(NOW.getTime() + 80 * 60 * 60 * 1000),
        captainId: 34,
        apprState: null,
        peopleList: people,
      };
      return { json: { code: 200, message: '操作成功', data: team } };
    });
    await skipSplash(page, baseUrl);
    await openScreen(page, 'TeamListDetailPage', { id: VISITED });
    await page.getByTestId('team-visitor-name').waitFor();
    await page.getByTestId('team-visitor-more').waitFor();
    expectEqual(
      await page.locator('[data-testid$="-contact"]').count(),
      0,
      'no contact lines for visitors',
    );
    expectEqual(await page.getByTestId('team-visitor-letter').count(), 0, 'signed out: no letter');
    // The key is sent even when signed out, with neither an equals sign nor a value.
    expectEqual(queries(platform, `${TEAM_DETAIL_PATH}${VISITED}`), ['userId'], 'a bare userId');

    await page.getByTestId('team-visitor-apply').click();
    expectEqual(await onTop(page, 'LoginPage1'), { type: 1 }, 'the sign-in');
    // The agreement is ticked before the form is submitted, as part of a complete sign-in with a
    // password.
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    expectEqual(await onTop(page, 'TeamDetailPage'), { teamId: VISITED }, 'the member view');
    // Only the first two requests are compared, since the member view that opens next reads the
    // same path too and may add its own.
    expectEqual(
      queries(platform, `${TEAM_DETAIL_PATH}${VISITED}`).slice(0, 2),
      ['userId', `userId=${DEMO_USER_ID}`],
      'the reload after sign-in',
    );

    // The session from the sign-in above is still active, so this team shows the letter button
    // that was missing before. Its visitor is no member, so the screen stays the visitor view.
    await openScreen(page, 'TeamListDetailPage', { id: REVIEWED_TEAM_ID });
    await onTop(page, 'TeamListDetailPage');
    expectEqual(await text(page, 'team-visitor-state'), '审核中', 'state 3');
    await page.getByTestId('team-visitor-letter').waitFor();
    // The letter button awaited above shows that the team has been drawn, so a missing apply
    // button is not just a page still loading.
    expectEqual(await page.getByTestId('team-visitor-apply').count(), 0, 'no apply button');
  },
  { clock: NOW, before: async ({ platform }) => teamsAtTheClock(platform) },
);

journey(
  'team detail by id for a non-member lands on the visitor view',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await openScreen(page, 'TeamDetailPage', { teamId: 304 });
    // The member view is asked for, but the demo user isn't in this team, so the visitor view
    // takes its place with the same id under another argument name.
    expectEqual(await onTop(page, 'TeamListDetailPage'), { id: 304 }, 'the visitor view');
    await page.getByTestId('team-visitor-apply').waitFor();
    // The visitor view itself moves members on to the member view. Checked after the apply button
    // has appeared, this shows that the two screens agree and don't send the user back and forth.
    expectEqual((await current(page))?.name, 'TeamListDetailPage', 'it stays');
  },
  signedIn,
);
