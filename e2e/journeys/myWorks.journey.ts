// The user's works (MyWorksListPage2), PushWorksWebPage from it and WorkBoPublishPage.
// Seeds: myWorksSeed, socialSeed, demoPictures.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import {
  MY_WORKS_PATH,
  PICTURE_WORK_ID,
  WORK_TAGS,
} from '../../test/fake-platform/seeds/myWorksSeed';
import { demoPicture } from '../../test/fake-platform/seeds/demoPictures';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  entries,
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
} from '../journeyKit';

/**
 * This name and the portrait below go into the signed-in session, and the create body is expected
 * to carry them back as `userName` and `userPhoto`. Keeping each in one constant keeps both sides
 * in step.
 */
const NICK_NAME = '晓晓同学';
const PORTRAIT = 'https://cdn.example.test/avatar/10001.png';

/**
 * Shared by both journeys. `before` prepares the browser context, so the app already starts signed
 * in. The two patterns let the refused list request through: one matches the browser's own report
 * of the status, the other the client's log line.
 */
const signedIn: JourneyOptions = {
  before: ({ context }) =>
    startSignedIn(context, DEMO_USER_ID, undefined, { nickName: NICK_NAME, portrait: PORTRAIT }),
  allowConsoleErrors: [/status of 486/, /HTTP 486 from \/api\/competition\/my-works/],
};

/** The Me tab's grid is not built yet: the test build's opener stands in for it. */
async function openMyWorks(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await openScreen(page, 'MyWorksListPage2');
  await page.getByTestId('page-my-works-list').waitFor();
}

/**
 * Gives the raw query texts rather than parsed pairs. A parser reads `award_id` and `award_id=` as
 * the same empty value, while the journeys tell them apart.
 */
function listQueries(platform: FakePlatform): string[] {
  return platform.requestsTo(MY_WORKS_PATH, 'GET').map((request) => request.rawQuery);
}

/** Waits until the works list has been asked `count` times, and gives the queries. */
function listAsked(platform: FakePlatform, count: number): Promise<string[]> {
  // `undefined` means "not yet", so the poll goes on until there are enough requests. `count` is a
  // minimum: one request too many does not fail here. Callers pick the request they mean by index,
  // or compare the length themselves.
  return waitFor(() => {
    const queries = listQueries(platform);
    return queries.length >= count ? queries : undefined;
  }, `${count} works list requests`);
}

/**
 * Gives the first recorded request that matches, and waits while there is none. On a path asked
 * several times it would give the oldest again, which is why the list requests go through
 * `listAsked` instead.
 */
function requestAt(platform: FakePlatform, path: string, method: string): Promise<RecordedRequest> {
  return waitFor(() => platform.requestsTo(path, method)[0], `${method} ${path}`);
}

/**
 * Rows count from 0. The boxes open a picker with the same test ID, so the wait for `detached`
 * matters: without it the next pick could find the closing picker and take it for its own.
 */
async function pickRow(page: Page, box: string, row: number): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId('single-picker').waitFor();
  await page.getByTestId(`picker-row-${row}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

/**
 * `innerText` covers the whole dialog, with its title and buttons on lines of their own. A caller
 * therefore compares the full text, as the delete question does, or looks for a part with
 * `includes`.
 */
async function dialogText(page: Page, testID: string): Promise<string> {
  const dialog = page.getByTestId(testID);
  await dialog.waitFor();
  return (await dialog.innerText()).trim();
}

journey(
  'my works: 486 asks for the profile, the cascade resets its lower boxes, the search button sends the filters, a delete asks first and loads page 1',
  async ({ page, baseUrl, platform }) => {
    // Set before the screen opens, because opening it sends the first list request. With `times:
    // 1` only that request gets the 486, and the search further down reaches the ordinary answer.
    platform.fail('GET', MY_WORKS_PATH, { kind: 'status', status: 486 }, { times: 1 });
    await openMyWorks(page, baseUrl);
    // With nothing chosen the three filter names go out bare, without "=", while `sn` keeps its
    // "=".
    expectEqual(
      await listAsked(platform, 1),
      ['page=1&proposition_company_id&works_type_id&award_id&sn='],
      'the first list request',
    );
    const question = await dialogText(page, 'dialog-widget5');
    if (!question.includes('未完善个人资料，是否去完善')) {
      throw new Error(`the profile question: got ${question}`);
    }
    await page.getByTestId('dialog-widget5-cancel').click();
    // The verdict stays until a list request goes through: the upload button asks again.
    await page.getByTestId('my-works-upload').click();
    await dialogText(page, 'dialog-widget5');
    await page.getByTestId('dialog-widget5-cancel').click();
    await page.getByTestId('dialog-widget5').waitFor({ state: 'detached' });

    // The cascade: a competition, its company, then another competition.
    await pickRow(page, 'my-works-competition', 0);
    // Row 0 is competition 3, as the path shows. Waiting for this request before opening the
    // company box makes sure that the pick has started its lookup. The next step does the same for
    // the types, whose path needs both ids: 3 and 301.
    await waitFor(
      () => platform.requestsTo('/api/data/award-companies/3', 'GET')[0],
      'companies of 3',
    );
    await pickRow(page, 'my-works-company', 0);
    await waitFor(
      () => platform.requestsTo('/api/data/award-company-types/award/3/company/301', 'GET')[0],
      'types of 3 and 301',
    );
    await pickRow(page, 'my-works-category', 0);
    expectEqual(await text(page, 'my-works-category-label'), '平面设计', 'the chosen type');
    // Row 1 is competition 11. Company 301 and its type were chosen under competition 3, so both
    // boxes must fall back to 请选择 while the competition box shows the new name.
    await pickRow(page, 'my-works-competition', 1);
    await waitFor(
      () => platform.requestsTo('/api/data/award-companies/11', 'GET')[0],
      'companies of 11',
    );
    expectEqual(
      [
        await text(page, 'my-works-competition-label'),
        await text(page, 'my-works-company-label'),
        await text(page, 'my-works-category-label'),
      ],
      ['2026 春季设计挑战', '请选择', '请选择'],
      'the boxes after another competition',
    );
    // Picks only send the cascade's lookups. The count is still 1, the refused opening request,
    // until the search button is pressed.
    expectEqual(listQueries(platform).length, 1, 'list requests after the picks');

    await page.getByTestId('my-works-sn').fill('MW2026');
    await page.getByTestId('my-works-search-button').click();
    // Index 1 is the second list request. `award_id=11` comes from the last competition pick, and
    // the bare company and type names show that the reset reached the request as well as the
    // labels.
    expectEqual(
      (await listAsked(platform, 2))[1],
      'page=1&proposition_company_id&works_type_id&award_id=11&sn=MW2026',
      'the search request',
    );
    await page.getByTestId('my-work-419').waitFor();

    // Delete: the question, the DELETE, then page 1 with the same filters.
    await page.getByTestId('my-work-419-delete').click();
    // The whole text is compared: title, question and both button labels, each on its own line.
    expectEqual(
      await dialogText(page, 'dialog-widget5'),
      '提示\n确认删除?\n取消\n确认',
      'the question',
    );
    await page.getByTestId('dialog-widget5-confirm').click();
    await requestAt(platform, '/api/works/works/419', 'DELETE');
    // Index 2 is the reload: 0 was the opening request and 1 the search. An equal query shows that
    // the delete kept the filters and asked for page 1.
    expectEqual(
      (await listAsked(platform, 3))[2],
      'page=1&proposition_company_id&works_type_id&award_id=11&sn=MW2026',
      'the list after the delete',
    );
    await page.getByTestId('my-work-419').waitFor({ state: 'detached' });

    // A list request went through: the upload button opens the site's form now.
    await page.getByTestId('my-works-upload').click();
    const upload = (await onTop(page, 'PushWorksWebPage')) as { origin: string };
    expectEqual(upload.origin, 'list', 'the upload origin');
  },
  signedIn,
);

journey(
  'my works: publishing a work with twelve pictures: nine cells, its text and tags, one create for a double tap, then its homepage mark as texts and page 1',
  async ({ page, baseUrl, platform }) => {
    await openMyWorks(page, baseUrl);
    // Waiting for the opening request here makes index 1 below the reload that follows the
    // publishing.
    await listAsked(platform, 1);
    await page.getByTestId(`my-work-${PICTURE_WORK_ID}-publish`).click();
    const question = await dialogText(page, 'dialog-widget6');
    for (const part of [
      '将作品发布到广场和个人主页，确认发布？',
      '提示：每个作品仅采用单个文章数据，请保证作品完成后再发送。',
    ]) {
      if (!question.includes(part)) throw new Error(`the publish question lacks ${part}`);
    }
    await page.getByTestId('dialog-widget6-confirm').click();
    await page.getByTestId('page-work-publish').waitFor();
    await requestAt(platform, `/api/works/works/${PICTURE_WORK_ID}`, 'GET');
    expectEqual(
      (await requestAt(platform, '/api/competition/get-works-template', 'GET')).rawQuery,
      `id=${PICTURE_WORK_ID}`,
      'the template request',
    );
    const field = page.getByTestId('work-publish-text');
    // Each tag stands between two "#" with nothing separating them, so tags A and B after the
    // title give `#A##B#`. The same text is expected in the field and later as `content`.
    const expectedText = `城市速写：我的参赛作品#${WORK_TAGS[0]}##${WORK_TAGS[1]}#`;
    await waitFor(
      async () => ((await field.inputValue()) === expectedText ? true : undefined),
      'the work text with its tags',
    );
    // The selector matches by prefix, so it counts the cells whatever their index. `count()` does
    // not wait, which is why it comes after the work's text has shown up. Of the twelve pictures
    // nine get a cell.
    const cells = page.locator('[data-testid^="work-publish-picture-"]');
    expectEqual(await cells.count(), 9, 'picture cells');

    // Both taps arrive before the first create can finish. The toast is awaited first, and only
    // then are the creates counted, so that a second one sent by the double tap would be in the
    // list.
    await page.getByTestId('work-publish-button').dblclick();
    await expectToast(page, '发送成功');
    const creates = platform.requestsTo('/api/social/dynamic/create', 'POST');
    expectEqual(creates.length, 1, 'creates for a double tap');
    // Rebuilds the first nine links the way the work is expected to hold them: picture numbers run
    // on from the work's id and wrap at 40. An id with remainder 38 would give 38, 39, 0, 1 and so
    // on. The order matters, since the links are joined into one text.
    const links = Array.from({ length: 9 }, (_, i) =>
      demoPicture('work', (PICTURE_WORK_ID + i) % 40),
    );
    // Ids are numbers in this body, unlike in the homepage mark below. Both video sizes are 0
    // because the post has pictures and no clip.
    expectEqual(
      entries(creates[0]),
      [
        ['userPhoto', PORTRAIT],
        ['userName', NICK_NAME],
        ['content', expectedText],
        ['fileType', 1],
        ['fileLink', links.join(',')],
        ['userId', DEMO_USER_ID],
        ['videoHeight', 0],
        ['videoWidth', 0],
        ['worksId', PICTURE_WORK_ID],
      ],
      'the create body',
    );

    // Back on my works: the homepage mark with both values as texts, then page 1.
    await page.getByTestId('page-my-works-list').waitFor();
    const mark = await requestAt(platform, '/api/user/homepage-works/create', 'POST');
    expectEqual(
      entries(mark),
      [
        ['user_id', String(DEMO_USER_ID)],
        ['works_id', String(PICTURE_WORK_ID)],
      ],
      'the homepage mark',
    );
    // Only the page is checked here; the filters were never touched in this journey.
    expectEqual(
      (await listAsked(platform, 2))[1].startsWith('page=1&'),
      true,
      'page 1 after the mark',
    );
    // The recorded request does not mean that its answer is drawn yet, so the label is polled
    // until the button reads 已发布.
    const button = page.getByTestId(`my-work-${PICTURE_WORK_ID}-publish`);
    await waitFor(
      async () => ((await button.getAttribute('aria-label')) === '已发布' ? true : undefined),
      'the work marked as published',
    );
  },
  signedIn,
);
