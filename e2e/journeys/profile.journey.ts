// The profile editor, ImproveInfoPage, with its avatar and ChangeFieldPage rows.
// Seeds: profileSeed, authSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { envelope } from '../../test/fake-platform/envelope';
import { DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { FAKE_STORAGE_PATH, profileRecord } from '../../test/fake-platform/seeds/profileSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  skipSplash,
  startSignedIn,
  text,
  waitForPicture,
  waitUntil,
  quietMoment,
  ONE_PIXEL_PNG,
} from '../journeyKit';

const MY_INFO = '/api/user/personal/my-info';
const SIGN_INFO = '/api/user/personal/my-sign-info';
const PROVINCES = '/api/site-data/provinces-list';
/**
 * The demo profile's id is part of the path, so a save sent for another user would not be listed
 * under UPDATE and the body checks below would have no request to read.
 */
const UPDATE = `/api/user/user/${DEMO_PROFILE.id}`;

/**
 * Options for a journey that starts signed in. A journey that needs other answers passes extra,
 * which may replace routes on the platform; signedIn() alone keeps the seeds as they are.
 */
const signedIn = (extra?: (platform: FakePlatform) => void): JourneyOptions => ({
  // The home tab's feed behind the editor has no sample data yet, and the default avatar's CDN
  // is not reachable here.
  allowConsoleErrors: [/hot-recommend/, /user-article-logs/, /default-avator/],
  // The extra routes go in before the sign-in is prepared, so even the first profile read of the
  // journey gets the replaced answer.
  before: async ({ context, platform }) => {
    extra?.(platform);
    await startSignedIn(context, null, DEMO_TOKENS.password);
  },
});

/** The Me tab's 个人资料 entry, with the requests recorded from the tap on. */
async function openEditor(page: Page, baseUrl: string, platform: FakePlatform): Promise<void> {
  // On return the editor is open with its values drawn, and the platform's log begins at the tap
  // on the entry. The request counts in the journeys rely on that starting point.
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-mine').click();
  // The tab's own read of the profile first, so that it is not counted as the editor's.
  await waitUntil(async () => (await text(page, 'myinfo-name')) !== '', "the tab's profile");
  // Cleared before the tap, because the tap is what sets the editor's reads going; clearing later
  // could drop some of them from the log.
  platform.clearRequests();
  await page.getByTestId('myinfo-profile').click();
  await page.getByTestId('page-improve-info').waitFor();
  // The page element can be present while its rows are still blank, so a filled nickname is taken
  // as the sign that the profile was read and drawn.
  await waitUntil(async () => (await text(page, 'info-value-nickname')) !== '', 'the profile');
}

/**
 * Rows count from 0: with the seeded provinces, index 0 is 江苏省 (id 1) and index 1 is 浙江省 (id 2).
 * The wait for the picker to detach keeps the next tap from landing on it.
 */
async function pick(page: Page, row: string, index: number): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('single-picker').waitFor();
  await page.getByTestId(`picker-row-${index}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

journey(
  'profile editor: the start reads each once, a locked name, the nickname saved with a reload, back without one',
  async ({ page, baseUrl, platform }) => {
    await openEditor(page, baseUrl, platform);
    // The three go out together, so the order they reach the server in is the network's.
    const starts = platform.requests
      .map((r) => r.path)
      .filter((p) => p === SIGN_INFO || p === MY_INFO || p === PROVINCES);
    // Both lists are sorted, so the arrival order does not matter, but the length still does: a
    // path read twice would give four entries and fail.
    expectEqual(starts.sort(), [SIGN_INFO, MY_INFO, PROVINCES].sort(), 'the start reads');

    await page.getByTestId('info-row-name').click();
    await expectToast(page, '实名已认证或在认证中，不能更改信息');
    // The toast alone would not show that the change page stayed closed, so the route is checked
    // too.
    expectEqual((await current(page))?.name, 'ImproveInfoPage', 'the route after a locked tap');

    await page.getByTestId('info-row-nickname').click();
    const input = page.getByTestId('change-field-input');
    await input.waitFor();
    // Read before the fill below, which replaces the whole value.
    expectEqual(await input.inputValue(), DEMO_PROFILE.nick_name, 'the prefilled nickname');
    await input.fill('新昵称');
    await page.getByTestId('change-field-confirm').click();
    await expectToast(page, '修改成功');
    await page.getByTestId('page-improve-info').waitFor();
    const puts = platform.requestsTo(UPDATE, 'PUT');
    // The nesting is requests, then the fields of a request, then [key, value]. A second PUT or
    // one more field in the body would both change the shape and fail.
    expectEqual(puts.map(entries), [[['nick_name', '新昵称']]], 'the nickname body');
    // The start read was the first my-info, so the reload makes it two. A request being sent does
    // not mean it is drawn yet, hence the separate wait for the row's text.
    await waitUntil(() => platform.requestsTo(MY_INFO).length === 2, 'a second my-info');
    await waitUntil(
      async () => (await text(page, 'info-value-nickname')) === '新昵称',
      'the reload',
    );

    await page.getByTestId('info-row-wechat').click();
    await page.getByTestId('change-field-input').waitFor();
    await page.goBack();
    await page.getByTestId('info-row-wechat').waitFor();
    // A read that should not happen cannot be waited for, so the page gets a moment in which a
    // third my-info would show up before the count is checked.
    await quietMoment(page);
    expectEqual(platform.requestsTo(MY_INFO).length, 2, 'my-info reads after back');
  },
  signedIn(),
);

journey(
  'profile editor (teacher): a province pick empties the rows below until its cities come; the graduated set is apart; the save sends 21 keys',
  async ({ page, baseUrl, platform }) => {
    // The empty function satisfies the type until the promise below is built; its executor runs at
    // once, so the real resolver is in place before the route can be asked.
    let releaseCities: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseCities = resolve;
    });
    // The answer hangs on the held promise, while the request itself is already in the log. That
    // lets the journey look at the rows between the question and the answer.
    platform.route('GET', '/api/site-data/cities-list/2', async () => {
      await held;
      return { json: envelope([{ id: 21, name: '杭州市' }]) };
    });
    await openEditor(page, baseUrl, platform);

    await pick(page, 'info-row-cur-province', 1);
    await waitUntil(
      () => platform.requestsTo('/api/site-data/cities-list/2').length === 1,
      'cities',
    );
    // Read while the cities are held back, so the blanks come from the pick itself and not from
    // new data.
    for (const level of ['city', 'school', 'dept', 'spe']) {
      expectEqual(await text(page, `info-value-cur-${level}`), '', `${level} while waiting`);
    }
    // The read's spinner covers the rows until the cities come (they are held back, so it stays:
    // the page may draw it a moment after the request is out).
    await page.getByTestId('loading-overlay').waitFor({ timeout: 10_000 });
    releaseCities();

    // A tap made before the cities are in opens no picker, so the tap is repeated until one is
    // there.
    await waitUntil(async () => {
      await page.getByTestId('info-row-cur-city').click();
      return (await page.getByTestId('single-picker').count()) === 1;
    }, 'the cities');
    // No row is tapped, so the picker's own starting choice is confirmed. The held answer has one
    // city, 21 杭州市, which the save must carry.
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('single-picker').waitFor({ state: 'detached' });
    for (const level of ['school', 'dept', 'spe']) {
      await waitUntil(async () => {
        await page.getByTestId(`info-row-cur-${level}`).click();
        return (await page.getByTestId('single-picker').count()) === 1;
      }, `the ${level} choices`);
      await page.getByTestId('picker-confirm').click();
      await page.getByTestId('single-picker').waitFor({ state: 'detached' });
    }

    const before = await Promise.all(
      ['province', 'city', 'school', 'dept', 'spe'].map((l) => text(page, `info-value-cur-${l}`)),
    );
    await pick(page, 'info-row-grad-province', 0);
    await waitUntil(
      () => platform.requestsTo('/api/site-data/cities-list/1').length === 1,
      'graduated cities',
    );
    // Taken after the graduated cities were asked for, when a pick that leaked into the current
    // set would have had its effect.
    const after = await Promise.all(
      ['province', 'city', 'school', 'dept', 'spe'].map((l) => text(page, `info-value-cur-${l}`)),
    );
    expectEqual(after, before, 'the current set after a graduated pick');

    await page.getByTestId('info-save').click();
    await expectToast(page, '修改成功');
    const [save] = platform.requestsTo(UPDATE, 'PUT');
    // Object.keys keeps the order of the body, so order is checked as well: portrait, ten finish_
    // keys, then the same ten without the prefix, 21 in all.
    expectEqual(
      Object.keys(save.json as object),
      [
        'portrait',
        'finish_province_id',
        'finish_province_cn',
        'finish_city_id',
        'finish_city_cn',
        'finish_school_id',
        'finish_school_cn',
        'finish_dept_id',
        'finish_dept_cn',
        'finish_speciality_id',
        'finish_speciality_cn',
        'province_id',
        'province_cn',
        'city_id',
        'city_cn',
        'school_id',
        'school_cn',
        'dept_id',
        'dept_cn',
        'speciality_id',
        'speciality_cn',
      ],
      'the save keys',
    );
    // Index 0 is portrait and 1 to 10 are the finish_ keys. slice(1, 3) is therefore the graduated
    // province, and slice(11, 15) the current province and city.
    expectEqual(
      (entries(save) as unknown[]).slice(1, 3).concat((entries(save) as unknown[]).slice(11, 15)),
      [
        ['finish_province_id', 1],
        ['finish_province_cn', '江苏省'],
        ['province_id', 2],
        ['province_cn', '浙江省'],
        ['city_id', 21],
        ['city_cn', '杭州市'],
      ],
      'the picked levels',
    );
  },
  signedIn((platform) => {
    // A teacher made from the student seed: the same details move under teacher_info, and
    // student_card_status, being undefined, drops out when the answer is written as JSON.
    const teacher = {
      ...profileRecord(),
      type: 'teacher',
      student_info: null,
      teacher_info: { ...(profileRecord().student_info as object), student_card_status: undefined },
    };
    platform.route('GET', MY_INFO, { json: envelope(teacher) });
  }),
);

journey(
  'profile editor: a new avatar through the file chooser goes policy, storage without a token, then PUT {"portrait"}',
  async ({ page, baseUrl, platform }) => {
    await openEditor(page, baseUrl, platform);
    await page.getByTestId('info-row-portrait').click();
    // The wait is set up before the tap and awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-album').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await expectToast(page, '修改成功');

    const [policy] = platform.requestsTo('/api/cms/files/get-oss-policy', 'POST');
    expectEqual(
      (entries(policy) as [string, unknown][]).map(([k]) => k),
      [
        'key',
        'fileName',
        'expireType',
        'expireInterval',
        'extension',
        'params',
        'tenantId',
        'modelType',
      ],
      'the policy body',
    );
    const [stored] = platform.requestsTo(FAKE_STORAGE_PATH, 'POST');
    expectEqual(
      stored.parts?.map((p) => p.name),
      [
        'OSSAccessKeyId',
        'success_action_status',
        'policy',
        'signature',
        'key',
        'x:id',
        'callback',
        'file',
      ],
      'the storage parts',
    );
    // The upload carries its own policy and signature in the form, so the account's token must not
    // go along with it.
    expectEqual(stored.headers.authorization, undefined, 'Authorization to storage');
    // The picked file is me.png, yet the address ends in 1.jpg: the stored name does not follow
    // the picked one.
    const address = `${platform.origin}/fake-storage/files/profile/1.jpg`;
    expectEqual(
      platform.requestsTo(UPDATE, 'PUT').map(entries),
      [[['portrait', address]]],
      'the avatar body',
    );
    await waitForPicture(page, 'info-portrait', address);
  },
  signedIn(),
);
