// The team notices (TeamNoticeListPage and its second tab), the captain's review of an
// application (EntryTeamReviewPage) and inviting a recommended person (SelectTeamListPage),
// from the Me tab's "我的队伍" and from a led team's "新成员". Seeds: myTeamsSeed and
// teamNoticeSeed (registered again with the journeys' clock, a decision counting on the team),
// messageSeed (marking read), authSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { demoAvatar } from '../../test/fake-platform/seeds/demoPictures';
import {
  LED_TEAM_ID,
  myTeamsSeed,
  TEAM_DETAIL_PATH,
} from '../../test/fake-platform/seeds/myTeamsSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  APPLIED_AGAIN_ID,
  INVITATION_ID,
  NOTICE_PATHS,
  REVIEW_ID,
  teamNoticeSeed,
} from '../../test/fake-platform/seeds/teamNoticeSeed';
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
} from '../journeyKit';

const READ_ALL_PATH = '/api/notice/user-has-insite-message/update-read-all';
/** A generous bound for a load on a busy machine: the steps wait on the page, not the clock. */
const LONG = 30_000;
/** 10:00 in Beijing; the journeys' browser runs in that zone. */
const NOW = new Date('2026-12-26T10:00:00+08:00');

/**
 * Adds eight hours to the instant and then reads the UTC text, so the result is Beijing wall time
 * whatever zone the process runs in. The journeys' clock is 02:00 UTC, which becomes "2026-12-26
 * 10:00:00"; the slice drops the milliseconds and the "Z".
 */
function beijingStamp(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The browser's clock and the seeds' clock both come from NOW, so times the platform reports agree
 * with what the page takes as the present.
 */
const signedIn: JourneyOptions = {
  clock: NOW,
  before: async ({ context, platform }) => {
    await startSignedIn(context, DEMO_USER_ID);
    const clock = () => NOW.getTime();
    // The argument is evaluated first: myTeamsSeed registers the teams, and its result is handed
    // to teamNoticeSeed so that a decision can change the count of those same teams.
    teamNoticeSeed(platform, clock, beijingStamp, myTeamsSeed(platform, clock, beijingStamp));
  },
};

/** The first pages asked (a short list goes on to ask its next page while its end shows). */
const noticeQueries = (platform: FakePlatform) =>
  platform
    .requestsTo(NOTICE_PATHS.list)
    .map((request) => request.rawQuery)
    .filter((query) => query.includes('&nowPage=1&'));
/**
 * Bodies are compared as text, so key order and the difference between a number and a string both
 * count.
 */
const readAlls = (platform: FakePlatform) =>
  platform.requestsTo(READ_ALL_PATH, 'PUT').map((request) => JSON.stringify(request.json));
/**
 * The expected query of one side's first page. The captain's side carries a bare "&teamId" when no
 * team is given, so a caller that wants a team passes the equals sign too: side(1, '=5') ends in
 * "&teamId=5". Side 2 has no teamId key at all.
 */
const side = (n: 1 | 2, teamId = '') =>
  `recipientId=${DEMO_USER_ID}&isInitiate=${n}&nowPage=1&pageSize=12` +
  (n === 1 ? `&teamId${teamId}` : '');
/**
 * The user id is text here while the side is a number; readAlls would show a difference if either
 * type changed.
 */
const readBody = (n: 1 | 2) =>
  JSON.stringify({ userId: String(DEMO_USER_ID), type: 'TEAM', isTeamInitiate: n });

/**
 * Needs a context that is already signed in, which the `before` step provides.
 */
async function openMyTeams(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('myinfo-entry-teams').click();
  await page.getByTestId('page-my-teams').waitFor();
}

/** "队伍通知" from the lead tab: the captain's side first. */
async function openNotices(page: Page, baseUrl: string, platform: FakePlatform): Promise<void> {
  await openMyTeams(page, baseUrl);
  // Forgets what the earlier pages asked, so the exact lists compared afterwards start with this
  // visit to the notices.
  platform.clearRequests();
  await page.getByTestId('my-teams-notices').click();
  await page.getByTestId('page-team-notice-list').waitFor();
}

/**
 * "查看" on the captain's first notice, application 57, then "同意" on it (`inspect` looks at the
 * review first): one decision, and page 1 again with the state the server now reports.
 */
async function agreeOnFirstNotice(
  page: Page,
  platform: FakePlatform,
  inspect?: () => Promise<void>,
): Promise<void> {
  const row = 'team-notices-1-row-0';
  // Callers rely on this clearing too: after the helper returns, the log holds just what the
  // review, the decision and the reload sent.
  platform.clearRequests();
  await page.getByTestId(`${row}-review`).click();
  await page.getByTestId('team-review-agree').waitFor({ timeout: LONG });
  // The query is joined on behind a "?", so an expected text that ends in "?" means the query was
  // empty.
  expectEqual(
    platform
      .requestsTo(`${NOTICE_PATHS.application}*`, 'GET')
      .map((r) => `${r.path}?${r.rawQuery}`),
    [`${NOTICE_PATHS.application}${REVIEW_ID}?`],
    'the application by its id, with no parameters',
  );
  // Runs while the review is still open, because agreeing leaves that page.
  await inspect?.();
  await page.getByTestId('team-review-agree').click();
  await onTop(page, 'TeamNoticeListPage');
  // The raw body in a one-element list checks the exact text and, at the same time, that the
  // decision was posted once.
  expectEqual(
    platform.requestsTo(NOTICE_PATHS.decide, 'POST').map((r) => r.bodyText),
    [JSON.stringify({ apprId: REVIEW_ID, apprBoolean: true })],
    'the decision',
  );
  // The row may be absent while the list is drawn again; the catch turns that into an empty text,
  // so the wait goes on instead of failing.
  await waitUntil(
    async () => (await text(page, `${row}-label`).catch(() => '')) === '已加入',
    'page 1 again with the state the server now reports',
    LONG,
  );
}

journey(
  'joining teams, the captain\'s notices: both sides of page 1 then one read-all; "查看" reviews application 57, "同意" sends it and page 1 comes back with "已加入"; an unreadable id sends nothing',
  async ({ page, baseUrl, platform }) => {
    await openNotices(page, baseUrl, platform);
    const row = (i: number) => `team-notices-1-row-${i}`;
    await page.getByTestId(`${row(0)}-review`).waitFor();
    // The list requests come before the read-all, so once it has arrived the log is full enough to
    // compare.
    await waitFor(() => platform.requestsTo(READ_ALL_PATH, 'PUT')[0], 'the read-all');
    expectEqual(noticeQueries(platform), [side(1), side(2)], 'the captain page, then the other');
    expectEqual(readAlls(platform), [readBody(1)], 'one read-all of the captain side');
    await page.getByTestId('team-notices-tab-0-dot').waitFor();
    await page.getByTestId('team-notices-tab-1-dot').waitFor();

    await agreeOnFirstNotice(page, platform, async () => {
      await page.getByTestId('team-review-picture-1').waitFor();
      expectEqual(
        await text(page, 'team-review-desc'),
        '擅长插画和海报设计，做过三次校园活动的主视觉。',
        'the introduction',
      );
    });
    // agreeOnFirstNotice cleared the log, so the first page query found here is the reload after
    // the decision. Later ones are left out of the comparison.
    expectEqual(noticeQueries(platform).slice(0, 1), [side(1)], 'page 1 asked again');
    // The label has already changed by now, so the reload is over and a read-all sent before it
    // would be in the log.
    expectEqual(readAlls(platform), [], 'no second read-all');

    platform.clearRequests();
    // Pages hold 12 rows, so index 11 is the last row of page 1 and has to be scrolled into being.
    const last = row(11);
    await scrollUntil(
      page,
      'team-notices-1',
      async () => ((await page.getByTestId(`${last}-review`).count()) > 0 ? true : undefined),
      'the row with "?id=5"',
    );
    await page.getByTestId(`${last}-review`).click();
    // An absence cannot be waited for, so the journey allows some time in which a request could
    // still show up before it counts none.
    await quietMoment(page);
    expectEqual(
      platform.requestsTo(`${NOTICE_PATHS.application}*`, 'GET').length,
      0,
      'nothing sent',
    );
    await onTop(page, 'TeamNoticeListPage');
  },
  signedIn,
);

journey(
  'joining teams, the applicant\'s notices: each visit of "我加入的" asks page 1 and marks it read; a double "加入" posts once; "重新加入" sends id 2 and its 4001 leaves no spinner; "清空消息" clears the side to "暂无通知"',
  async ({ page, baseUrl, platform }) => {
    await openNotices(page, baseUrl, platform);
    await page.getByTestId('team-notices-1-row-0').waitFor();
    // The captain's read-all has to arrive before the loop clears the log. If it came later, it
    // would end the first visit's wait and be compared with the body of side 2.
    await waitFor(() => platform.requestsTo(READ_ALL_PATH, 'PUT')[0], 'the captain read-all');
    const row = (i: number) => `team-notices-2-row-${i}`;
    // Each round clears the log, opens the second tab and expects one page query and one read-all,
    // so the second round shows that coming back repeats both.
    for (let visit = 1; visit <= 2; visit += 1) {
      platform.clearRequests();
      await page.getByTestId('team-notices-tab-1').click();
      await page.getByTestId(`${row(0)}-join`).waitFor();
      await waitFor(() => platform.requestsTo(READ_ALL_PATH, 'PUT')[0], 'the read-all');
      expectEqual(noticeQueries(platform), [side(2)], `visit ${visit}: page 1 of this side`);
      expectEqual(readAlls(platform), [readBody(2)], `visit ${visit}: marked read`);
      // Going back to the first tab makes the next tap a real change of side. After the second
      // visit the applicant's side stays open, as the steps below need it.
      if (visit === 1) {
        await page.getByTestId('team-notices-tab-0').click();
        await page.getByTestId('team-notices-1-row-0').waitFor();
      }
    }

    platform.clearRequests();
    // Both clicks land on the same button; the one-element list of decisions below fails if each
    // of them posts.
    await page.getByTestId(`${row(0)}-join`).dblclick();
    await waitFor(
      async () =>
        (await text(page, `${row(0)}-label`).catch(() => '')) === '已加入' ? true : undefined,
      'the invitation accepted',
    );
    expectEqual(
      platform.requestsTo(NOTICE_PATHS.decide, 'POST').map((r) => r.bodyText),
      [JSON.stringify({ apprId: INVITATION_ID, apprBoolean: true })],
      'one acceptance',
    );
    // Accepting the first invitation leaves the next row with its own "拒绝" choice still offered.
    await page.getByTestId(`${row(1)}-refuse`).waitFor();

    platform.clearRequests();
    await page.getByTestId(`${row(4)}-reapply`).click();
    await expectToast(page, '已经申请过了，无需重新申请');
    expectEqual(
      platform.requestsTo(NOTICE_PATHS.again, 'POST').map((r) => r.bodyText),
      [JSON.stringify({ apprId: APPLIED_AGAIN_ID, id: 2, userId: DEMO_USER_ID })],
      'the re-application',
    );
    // The spinner is counted after the toast has gone, so one that outlived the refused request
    // would still be on the page.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    expectEqual(await page.getByTestId('loading-overlay').count(), 0, 'no spinner left');

    platform.clearRequests();
    await page.getByTestId('team-notices-clear').click();
    await page.getByTestId('dialog-alert-confirm').click();
    await page.getByTestId('team-notices-2-empty').waitFor();
    // The user id ends the path, hence the wildcard; the id is checked in the path and the side in
    // the body.
    const clears = platform.requestsTo(`${NOTICE_PATHS.clear}*`, 'POST');
    expectEqual(
      clears.map((r) => [r.path, r.bodyText]),
      [
        [
          `${NOTICE_PATHS.clear}${DEMO_USER_ID}`,
          JSON.stringify({ type: 'TEAM', isTeamInitiate: 2 }),
        ],
      ],
      'this side cleared',
    );
  },
  signedIn,
);

journey(
  'joining teams, inviting: "请选择队伍" without a choice, the check moves, the invited person\'s body, "邀请成功" closes the screen',
  async ({ page, baseUrl, platform }) => {
    await openMyTeams(page, baseUrl);
    await page.getByTestId('my-teams-1-person-0-button').click();
    await page.getByTestId('page-select-team').waitFor();
    // The teams must be listed before the first send, so that the toast is about the missing
    // choice and not about a list still loading.
    await page.getByTestId('select-team-101').waitFor();
    await page.getByTestId('select-team-send').click();
    await expectToast(page, '请选择队伍');
    await page.getByTestId('select-team-101').click();
    await page.getByTestId('select-team-101-checked').waitFor();
    await page.getByTestId('select-team-102').click();
    await page.getByTestId('select-team-102-checked').waitFor();
    // A count does not wait, so it is taken after the check on 102 has shown; by then the one on
    // 101 must have gone.
    expectEqual(await page.getByTestId('select-team-101-checked').count(), 0, 'one check');
    await page.getByTestId('select-team-send').click();
    await expectToast(page, '邀请成功');
    await onTop(page, 'MyTeamListPage');
    const [invite] = platform.requestsTo(NOTICE_PATHS.invite, 'POST');
    // teamId is 102, the second choice, although 101 was tapped first. The other values belong to
    // the invited person, with 33 in both the picture and createdBy.
    expectEqual(
      entries(invite),
      [
        ['teamId', 102],
        ['userName', '纸短情长'],
        ['mobile', '13800138033'],
        ['headUrl', demoAvatar(33, '纸短情长')],
        ['createdBy', 33],
      ],
      "the invited person's body",
    );
  },
  signedIn,
);

journey(
  'joining teams, "新成员" of a led team: its notices only, "同意" on application 57, and back on the team its waiting count has dropped from 3 to 2',
  async ({ page, baseUrl, platform }) => {
    await openMyTeams(page, baseUrl);
    await page.getByTestId(`my-teams-1-team-${LED_TEAM_ID}`).click();
    await onTop(page, 'TeamDetailPage');
    await page.getByTestId('team-detail-state-count').waitFor({ timeout: LONG });
    expectEqual(
      [await text(page, 'team-detail-state'), await text(page, 'team-detail-state-count')],
      ['新成员', '3'],
      'three applications waiting',
    );
    // Counts afresh at each call, from the last clearing of the log onwards.
    const details = () => platform.requestsTo(`${TEAM_DETAIL_PATH}${LED_TEAM_ID}`, 'GET').length;

    platform.clearRequests();
    await page.getByTestId('team-detail-notices').click();
    // onTop also gives back the parameters the page was opened with, which shows that the team was
    // handed over.
    expectEqual(
      await onTop(page, 'TeamNoticeListPage'),
      { teamId: LED_TEAM_ID },
      'the notices of this team',
    );
    await page.getByTestId('team-notices-1-row-0-review').waitFor({ timeout: LONG });
    await waitFor(() => platform.requestsTo(READ_ALL_PATH, 'PUT')[0], 'the read-all', LONG);
    // The team narrows the captain's side alone; the other side is asked as it is from the Me tab.
    expectEqual(
      noticeQueries(platform),
      [side(1, `=${LED_TEAM_ID}`), side(2)],
      "this team's page, then the other side",
    );

    await agreeOnFirstNotice(page, platform);

    // Agreeing has already closed the review, so one step back leads from the notices to the team.
    await page.goBack();
    await onTop(page, 'TeamDetailPage');
    // The log was last cleared inside agreeOnFirstNotice, so the load that first opened the team
    // is not counted and one request means the return itself asked.
    await waitUntil(() => details() === 1, 'the team asked again', LONG);
    // Three applications were waiting and one was accepted, so the count falls to 2. The catch
    // covers the moments when the count is not drawn.
    await waitUntil(
      async () => (await text(page, 'team-detail-state-count').catch(() => '')) === '2',
      'two applications waiting',
      LONG,
    );
  },
  signedIn,
);
