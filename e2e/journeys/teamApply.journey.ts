// Applying to join a team (AddTeamPage) and its result (AddTeamResultPage): from the square's
// visitor detail and from the joined tab's recommended teams. Seeds: teamSquareSeed and
// myTeamsSeed (registered again with the journeys' clock), teamNoticeSeed (the applications),
// the storage platform (policy and upload), authSeed.
import type { Page } from 'playwright-core';

import { RECOMMENDED_TEAMS_PATH, myTeamsSeed } from '../../test/fake-platform/seeds/myTeamsSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { NOTICE_PATHS } from '../../test/fake-platform/seeds/teamNoticeSeed';
import { TEAM_SQUARE_PATH, teamSquareSeed } from '../../test/fake-platform/seeds/teamSquareSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  entries,
  expectEqual,
  expectToast,
  ONE_PIXEL_JPEG,
  onTop,
  quietMoment,
  routes,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';

/** 10:00 in Beijing; the journeys' browser runs in that zone. */
const NOW = new Date('2026-12-26T10:00:00+08:00');
const POLICY_PATH = '/api/cms/files/get-oss-policy';
/** Square teams the demo user is not in: they open the visitor view. */
const VISITOR_TEAM = 1001;
/**
 * A second team is needed because applying again to the first is answered with a refusal.
 */
const OTHER_VISITOR_TEAM = 1003;

/**
 * Adds eight hours and then reads the result as UTC, which gives Beijing wall time in any
 * machine's zone. NOW is 02:00 UTC; shifted it prints 2026-12-26T10:00:00.000Z, and cutting to 19
 * characters and replacing the T leaves "2026-12-26 10:00:00".
 */
function beijingStamp(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const signedIn: JourneyOptions = {
  clock: NOW,
  // Both seeds get the fixed time and the same formatter, so the dates they serve agree with the
  // browser's clock.
  before: async ({ context, platform }) => {
    await startSignedIn(context, DEMO_USER_ID);
    myTeamsSeed(platform, () => NOW.getTime(), beijingStamp);
    teamSquareSeed(platform, () => NOW.getTime(), beijingStamp);
  },
};

/** The policy, storage and application requests as the browser sent them, in order. */
function recordRound(page: Page): string[] {
  // The array returned is live: the listener goes on pushing to it. Callers must empty it with
  // length = 0, since a new array would never be filled.
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Leaves out other methods, such as a preflight to the storage address, which would otherwise
    // be counted as uploads.
    if (request.method() !== 'POST') return;
    if (pathname === POLICY_PATH) sent.push('policy');
    else if (pathname.endsWith('/upload')) sent.push('upload');
    else if (pathname === NOTICE_PATHS.apply) sent.push('apply');
  });
  return sent;
}

async function openVisitor(page: Page, teamId: number): Promise<void> {
  // The row's picture: its captain's avatar opens the captain's homepage instead.
  await page.getByTestId(`team-${teamId}-picture`).click();
  // The apply button is waited for as well as the page, because the next step taps it.
  await page.getByTestId('page-team-visitor').waitFor();
  await page.getByTestId('team-visitor-apply').waitFor();
}

/** The form from the visitor view, with an introduction and two pictures. */
async function fillForm(page: Page, intro: string): Promise<void> {
  await page.getByTestId('team-visitor-apply').click();
  await page.getByTestId('page-add-team').waitFor();
  await page.getByTestId('add-team-intro').fill(intro);
  await page.getByTestId('add-team-add').click();
  // The wait is set up before the tap that opens the chooser, or the event could be missed. It is
  // left unawaited here, since awaiting it before the tap would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-team-album').click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: ONE_PIXEL_JPEG },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: ONE_PIXEL_JPEG },
  ]);
  // The pictures must be on the form before it is submitted, or the rounds counted later would
  // come out short.
  await page.getByTestId('add-team-picture-1').waitFor();
}

/** The submit button; the browser's file chooser may keep the release of an earlier tap. */
async function submit(page: Page, sent: string[]): Promise<void> {
  // Taps a second time only if the first sent nothing within half a second. Either kind of form
  // makes the list grow, through a policy request with pictures or the application itself without,
  // so an accepted tap is not doubled.
  const before = sent.length;
  await page.getByTestId('add-team-submit').click();
  await page.waitForTimeout(500);
  if (sent.length === before) await page.getByTestId('add-team-submit').click();
}

journey(
  'joining teams, from a visitor detail: policy and upload in turn for two pictures, then the application with their addresses; the result without cards for two teams; system back fires nothing; a second application answers 4001 and keeps the form, the next tap uploads both again; back to list closes the detail and reloads the square',
  async ({ page, baseUrl, platform }) => {
    const twoTeams = [301, 303].map((id) => ({ id, name: `推荐${id}` }));
    // Two recommended teams are too few for the cards on the result screen. The answer is set
    // before any screen asks for it.
    platform.ok('GET', RECOMMENDED_TEAMS_PATH, twoTeams);
    // Listening starts before the first navigation, so no request of the rounds can be missed.
    const sent = recordRound(page);
    await skipSplash(page, baseUrl);
    await page.getByTestId('hot-button-team').click();
    await page.getByTestId(`team-${VISITOR_TEAM}`).waitFor();
    await openVisitor(page, VISITOR_TEAM);
    await fillForm(page, '擅长插画');
    platform.clearRequests();
    await submit(page, sent);
    await expectToast(page, '申请成功');
    await page.getByTestId('page-add-team-result').waitFor();
    // The second picture's policy comes after the first one's upload, so the pictures do not run
    // side by side. The application is last because it carries the addresses of both.
    expectEqual(sent, ['policy', 'upload', 'policy', 'upload', 'apply'], 'strictly in turn');
    const [apply] = platform.requestsTo(NOTICE_PATHS.apply, 'POST');
    const body = entries(apply) as [string, unknown][];
    expectEqual(
      body.map(([key]) => key),
      ['teamId', 'userName', 'mobile', 'headUrl', 'desc', 'files', 'createdBy'],
      'the seven keys in order',
    );
    const values = Object.fromEntries(body);
    // The values taken from the user's profile are left out; their keys and places were checked
    // above.
    expectEqual(
      [values.teamId, values.desc, values.createdBy],
      [VISITOR_TEAM, '擅长插画', DEMO_USER_ID],
      'the values',
    );
    // The list travels as a JSON text inside the JSON body, so it has to be parsed a second time.
    const files = JSON.parse(String(values.files)) as { picUrl: string }[];
    // Writing the parsed list out again must give the same text, which rules out added spaces. The
    // joined keys show that each entry holds picUrl and nothing else.
    expectEqual(
      [
        typeof values.files,
        values.files === JSON.stringify(files),
        files.map((file) => Object.keys(file).join()),
        files.every((file) => file.picUrl.includes('/fake-storage/files/')),
      ],
      ['string', true, ['picUrl', 'picUrl'], true],
      `files: compact JSON text of the two stored addresses (${String(values.files)})`,
    );
    // No cards would also be seen before the recommendations are asked for, so the absence is
    // checked only after the request and a pause.
    await waitFor(() => platform.requestsTo(RECOMMENDED_TEAMS_PATH)[0], 'the recommendations');
    await quietMoment(page);
    expectEqual(await page.getByTestId('add-team-result-cards').count(), 0, 'no cards for two');

    // System back: the visitor view is still there and the square was not asked again.
    platform.clearRequests();
    await page.goBack();
    // One step back from the result reaches the visitor view, so the form is no longer between
    // them.
    await onTop(page, 'TeamListDetailPage');
    await quietMoment(page);
    expectEqual(platform.requestsTo(TEAM_SQUARE_PATH).length, 0, 'no refresh on system back');

    // The same team again: 4001, the form kept; the next tap uploads both pictures again.
    await fillForm(page, '再次申请');
    // Empties the array in place, so the listener keeps filling the one that is read here.
    sent.length = 0;
    await submit(page, sent);
    await expectToast(page, '已经申请过了，无需重新申请');
    expectEqual(await page.getByTestId('add-team-intro').inputValue(), '再次申请', 'text kept');
    await page.getByTestId('add-team-picture-1').waitFor();
    // Five entries make a full round: two pairs of policy and upload, then the application.
    // Waiting for all of them keeps the first round out of the part cut off with slice(5) below.
    await waitFor(() => (sent.length === 5 ? true : undefined), 'the first round');
    await page.getByTestId('add-team-submit').click();
    // Five more entries, ten in all: the addresses stored in the refused round are not used again.
    await waitFor(() => (sent.length === 10 ? true : undefined), 'the second round');
    expectEqual(
      sent.slice(5),
      ['policy', 'upload', 'policy', 'upload', 'apply'],
      'both pictures uploaded again',
    );

    // Another team without pictures; back to list: the detail goes and the square reloads.
    await page.goBack();
    // The refusal left the form open, so two steps are needed: from the form to the visitor view,
    // then to the square.
    await page.goBack();
    await onTop(page, 'TeamPage');
    await openVisitor(page, OTHER_VISITOR_TEAM);
    await page.getByTestId('team-visitor-apply').click();
    await page.getByTestId('page-add-team').waitFor();
    sent.length = 0;
    await submit(page, sent);
    await page.getByTestId('page-add-team-result').waitFor();
    // The refused applications are still in the record, so the last one is taken. Without pictures
    // the field is the text of an empty list, not a missing key.
    expectEqual(
      JSON.parse(JSON.stringify(platform.requestsTo(NOTICE_PATHS.apply, 'POST').at(-1)?.json))
        .files,
      '[]',
      'no pictures: "[]"',
    );
    // Clears the record before the tap, so a request for the square found afterwards can only come
    // from the return to the list.
    platform.clearRequests();
    await page.getByTestId('add-team-result-back').click();
    await onTop(page, 'TeamPage');
    await waitFor(() => platform.requestsTo(TEAM_SQUARE_PATH)[0], 'the square asks again');
    // The reload starts from the first page again, whatever had been loaded before. Query values
    // are text, hence '1'.
    expectEqual(
      platform.requestsTo(TEAM_SQUARE_PATH)[0].query.find(([key]) => key === 'nowPage')?.[1],
      '1',
      'page 1',
    );
    // The detail has to be gone from the stack, not merely covered by the square.
    expectEqual((await routes(page)).includes('TeamListDetailPage'), false, 'the detail closed');
  },
  signedIn,
);

journey(
  'joining teams, from a joined-tab card: back to list puts the square in place of the team management screen',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('myinfo-entry-teams').click();
    await page.getByTestId('page-my-teams').waitFor();
    await page.getByTestId('my-teams-tab-1').click();
    await page.getByTestId('my-teams-2-card-0-button').click();
    await page.getByTestId('page-add-team').waitFor();
    // Tapped directly, without the helper that may tap twice: no file chooser was opened in this
    // journey, so there is no earlier tap to interfere.
    await page.getByTestId('add-team-submit').click();
    await expectToast(page, '申请成功');
    await page.getByTestId('page-add-team-result').waitFor();
    await page.getByTestId('add-team-result-back').click();
    await onTop(page, 'TeamPage');
    await quietMoment(page);
    // This path never passed through the square, so going back to the list has to open it. The
    // management screen, the form and the result must all have left the stack.
    expectEqual(await routes(page), ['/home', 'TeamPage'], 'home, then the square');
  },
  signedIn,
);
