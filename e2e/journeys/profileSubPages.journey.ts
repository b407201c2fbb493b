// The profile's sub-pages: RengzhengPage, SelectSkillPage, ChangeMobilePage and
// ChangePasswordPage2, opened from ImproveInfoPage. Seeds: certSeed, profileSeed, accountSeed, authSeed.
import type { Page } from 'playwright-core';

import { DEMO_SMS_CODE } from '../../test/fake-platform/seeds/accountSeed';
import { DEMO_ACCOUNT, DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { envelope } from '../../test/fake-platform/envelope';
import { FAKE_STORAGE_PATH, profileRecord } from '../../test/fake-platform/seeds/profileSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  skipSplash,
  startSignedIn,
  text,
} from '../journeyKit';

const POLICY = '/api/cms/files/get-oss-policy';
const REAL_NAME = '/api/user/personal/real-name-identification';
const MANUAL = '/api/user/personal/additional-identification';
const UPDATE = `/api/user/user/${DEMO_PROFILE.id}`;

/** Signed in as the demo account, its id and number stored as a sign-in leaves them. */
const signedIn: JourneyOptions = {
  allowConsoleErrors: [
    // The home tab behind the opened pages: its feed and signed-in marks have no sample data
    // yet, and its default avatar lives on the CDN, which journeys do not reach.
    /hot-recommend|collects\/select-by-list|user-follow|user-article-logs|works-like-list/,
    /cdn\.marlowen\.example/,
    // The refusals these pages read are HTTP statuses, which the browser and the client log.
    /status of (481|406)\b/,
    /\[HttpUtil\] (481|406) /,
  ],
  // The stored mobile matters to the real-name journey: its check body must hold this number
  // although the journey never types it.
  before: ({ context }) =>
    startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password, { mobile: DEMO_ACCOUNT.phone }),
};

/** Past the splash, a sub-page opened the way the profile editor pushes it. */
async function open(page: Page, baseUrl: string, screen: string, args?: unknown): Promise<void> {
  // Each call goes through the splash again, so a journey can call this twice, as the last one
  // does to move from the mobile page to the password page.
  await skipSplash(page, baseUrl);
  await openScreen(page, screen, args);
  await onTop(page, screen);
}

/**
 * The file's content is its own name, so the bytes that reach storage tell which slot they came
 * from. The wait for the slot's picture ensures the page has taken the file before the next step.
 */
async function choosePicture(page: Page, slot: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(name) });
  await page.getByTestId(`${slot}-picture`).waitFor();
}

/**
 * Passes at once when no spinner is there, and fails if one is still there after five seconds.
 */
async function noSpinner(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });
}

journey(
  'profile sub-pages, real-name from the editor: 481 turns to manual; two pictures go policy, upload, policy, upload, then image1/image2; 操作成功 and 请保存',
  async ({ page, baseUrl, platform }) => {
    // The editor's real-name row, open while the ID card may still be edited.
    await open(page, baseUrl, 'ImproveInfoPage');
    await page.getByTestId('page-improve-info').waitFor();
    await page.getByTestId('info-row-renzheng').click();
    await page.getByTestId('page-rengzheng').waitFor();
    // The picture slots must be absent now, so that their appearance after the refusal is known to
    // come from it.
    expectEqual(await page.getByTestId('rengzheng-manual').count(), 0, 'slots before the check');
    await page.getByTestId('rengzheng-name').fill('林晓');
    await page.getByTestId('rengzheng-id').fill('110101200201011234');
    // This button has two roles. The first tap sends the automatic check; after the 481 the same
    // button submits the manual form with its pictures.
    await page.getByTestId('rengzheng-confirm').click();
    await expectToast(page, '身份证验证失败转为手工验证');
    const [check] = platform.requestsTo(REAL_NAME, 'POST');
    expectEqual(
      entries(check),
      [
        ['name', '林晓'],
        ['id_card', '110101200201011234'],
        ['certificates_type', 1],
        ['mobile', DEMO_ACCOUNT.phone],
      ],
      'the check body',
    );
    await page.getByTestId('rengzheng-manual').waitFor();
    await noSpinner(page);

    await choosePicture(page, 'rengzheng-front', 'front.png');
    await choosePicture(page, 'rengzheng-back', 'back.png');
    // Cleared once both pictures are chosen, so both uploads have to happen during the submission.
    // An upload made at the moment of choosing would be missing from the run below.
    platform.clearRequests();
    await page.getByTestId('rengzheng-confirm').click();
    await expectToast(page, '操作成功');

    const order = platform.requests
      .map((r) => r.path)
      .filter((p) => p === POLICY || p === FAKE_STORAGE_PATH || p === MANUAL);
    // Not sorted, because here the order is the rule: the second policy is asked for after the
    // first upload, and the manual request goes last, when both addresses are known.
    expectEqual(order, [POLICY, FAKE_STORAGE_PATH, POLICY, FAKE_STORAGE_PATH, MANUAL], 'the run');
    const stored = platform.requestsTo(FAKE_STORAGE_PATH, 'POST');
    expectEqual(
      stored.map((r) => {
        // The picked files were named front.png and back.png, but the upload names each part
        // image/jpeg. The content is what identifies the picture.
        const file = r.parts?.find((p) => p.name === 'file');
        return [file?.filename, file?.data?.toString()];
      }),
      [
        ['image/jpeg', 'front.png'],
        ['image/jpeg', 'back.png'],
      ],
      'the stored files, front first',
    );
    // The key of each upload form, in upload order: keys[0] belongs to the front and keys[1] to
    // the back.
    const keys = stored.map((r) => r.parts?.find((p) => p.name === 'key')?.value);
    const [manual] = platform.requestsTo(MANUAL, 'POST');
    const body = entries(manual) as [string, unknown][];
    expectEqual(
      body.map(([key]) => key),
      ['name', 'id_card', 'certificates_type', 'image1', 'image2'],
      'the manual body keys',
    );
    // Positions 3 and 4 are image1 and image2, as the key check just above has established.
    const [image1, image2] = [body[3][1], body[4][1]] as string[];
    // The slash before the key makes the whole key match and not just its tail. Swapped pictures
    // fail here, since image1 must end with the front's key.
    if (!image1.endsWith(`/${keys[0]}`) || !image2.endsWith(`/${keys[1]}`)) {
      throw new Error(`the addresses ${image1}, ${image2} are not the stored ${keys.join(', ')}`);
    }
    await page.getByText('请保存').waitFor();
    expectEqual((await current(page))?.name, 'ImproveInfoPage', 'the route after the submission');
  },
  {
    ...signedIn,
    // The shared sign-in runs first, then the profile answer is replaced for this journey alone.
    // Spreading signedIn keeps the allowed console errors, which the 481 needs.
    before: async (ctx) => {
      await signedIn.before?.(ctx);
      ctx.platform.route('GET', '/api/user/personal/my-info', {
        json: envelope({ ...profileRecord(), idcard_editable: 0 }),
      });
    },
  },
);

journey(
  'profile sub-pages, skills: four selected → 最多选择三个技能 and nothing sent; three → the exact tags_json',
  async ({ page, baseUrl, platform }) => {
    await open(page, baseUrl, 'SelectSkillPage');
    await page.getByTestId('skill-chip-18').waitFor();
    await noSpinner(page);
    // Counted from the aria-selected marks on the page, so each call gives the state at that
    // moment.
    const selected = async () =>
      (await page.locator('[data-testid^="skill-chip-"][aria-selected="true"]').count()) as number;
    // Start from nothing selected, whatever the profile had.
    for (let i = 0; i < (await page.locator('[data-testid^="skill-chip-"]').count()); i += 1) {
      const chip = page.getByTestId(`skill-chip-${i}`);
      // A tap toggles a chip, so those already off must be left alone or the loop would select
      // them.
      if ((await chip.getAttribute('aria-selected')) === 'true') await chip.click();
    }
    expectEqual(await selected(), 0, 'selected at the start');
    // Four chips, one over the limit. Chip 18 is tapped again further down, which leaves 0, 6 and
    // 14 for the save that goes through.
    for (const i of [0, 6, 14, 18]) await page.getByTestId(`skill-chip-${i}`).click();
    platform.clearRequests();
    await page.getByTestId('skill-save').click();
    await expectToast(page, '最多选择三个技能');
    expectEqual(platform.requestsTo(UPDATE, 'PUT').length, 0, 'saves with four selected');

    await page.getByTestId('skill-chip-18').click();
    await page.getByTestId('skill-save').click();
    await expectToast(page, '修改成功');
    const [save] = platform.requestsTo(UPDATE, 'PUT');
    // Compared as raw text because tags_json is a JSON string inside the JSON body, and its exact
    // form counts. Chips 0, 6 and 14 are ids 1225, 1231 and 1239, in that order.
    expectEqual(
      save.bodyText,
      JSON.stringify({
        tags_json:
          '[{"id":1225,"name":"内容排版"},{"id":1231,"name":"PPT"},{"id":1239,"name":"AI"}]',
      }),
      'the save body',
    );
    // The platform keeps the list: the profile still reads, with the three skills chosen.
    await page.getByTestId('skill-save').waitFor({ state: 'detached' });
    await openScreen(page, 'SelectSkillPage');
    await page.getByTestId('skill-chip-18').waitFor();
    await noSpinner(page);
    // A wait instead of a single count, since the chips may be drawn before the saved choice is
    // marked on them.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="skill-chip-"][aria-selected="true"]').length ===
        3,
    );
  },
  signedIn,
);

journey(
  'profile sub-pages, mobile: SMS 481 → 该手机号已经注册 and 获取验证码; code 4001 → 验证码错误, no spinner left; password: 406 → 请输入正确的密码',
  async ({ page, baseUrl, platform }) => {
    await open(page, baseUrl, 'ChangeMobilePage', { mobile: DEMO_ACCOUNT.phone });
    expectEqual(
      await text(page, 'change-mobile-current'),
      `你的账号目前绑定的手机号码是${DEMO_ACCOUNT.phone}，请输入你希望绑定的手机号。`,
      'the text on top',
    );
    await page.getByTestId('change-mobile-phone').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('change-mobile-send').click();
    await expectToast(page, '该手机号已经注册');
    // After a refusal the button must still offer to send a code, so the user can correct the
    // number and ask again.
    expectEqual(await text(page, 'change-mobile-send'), '获取验证码', 'the label after 481');

    await page.getByTestId('change-mobile-phone').fill('1390013900');
    await page.getByTestId('change-mobile-code').fill('000000');
    await page.getByTestId('change-mobile-save').click();
    await expectToast(page, '验证码错误');
    await noSpinner(page);
    // The refused attempt is the first change request in the log; the accepted one comes later and
    // is not looked at here.
    const [change] = platform.requestsTo('/api/user/update-user-mobile', 'POST');
    expectEqual(
      change.bodyText,
      JSON.stringify({ user_id: DEMO_PROFILE.id, mobile: '1390013900', code: '000000' }),
      'the change body',
    );
    // The code alone is replaced and the number stays in its field, which shows that the page can
    // be used again after the refusal.
    await page.getByTestId('change-mobile-code').fill(DEMO_SMS_CODE);
    await page.getByTestId('change-mobile-save').click();
    await expectToast(page, '修改成功');

    await open(page, baseUrl, 'ChangePasswordPage2');
    await page.getByTestId('invissable_ic').waitFor();
    // The two new entries match each other, so the old password is the one thing left to refuse.
    await page.getByTestId('password-old').fill('not-it');
    await page.getByTestId('password-new').fill('new-pass');
    await page.getByTestId('password-confirm').fill('new-pass');
    await page.getByTestId('password-save').click();
    await expectToast(page, '请输入正确的密码');
    await noSpinner(page);
    // Checked before the eye is tapped; without it the loop below could pass on fields that were
    // never hidden.
    expectEqual(
      await page.getByTestId('password-old').getAttribute('type'),
      'password',
      'hidden text',
    );
    await page.getByTestId('password-eye').click();
    // One eye serves all three fields, so each of them must have changed its type after the single
    // tap.
    for (const field of ['password-old', 'password-new', 'password-confirm']) {
      const type = await page.getByTestId(field).getAttribute('type');
      if (type === 'password') throw new Error(`${field} still hidden`);
    }
  },
  signedIn,
);
