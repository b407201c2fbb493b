// SMS sign-in on LoginPage1, RegisterPage and the password reset (ChangePasswordMobilePage,
// ChangePasswordPage3). Seeds: accountSeed.
import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { DEMO_SMS_CODE } from '../../test/fake-platform/seeds/accountSeed';
import { journey } from '../harness';
import {
  entries,
  expectEqual,
  expectToast,
  openSignIn,
  pauseClock,
  text,
  waitFor,
} from '../journeyKit';

const SEND_SMS = '/auth/send-sms-code-by-aliyun';
/**
 * Passed to the harness as the journey's clock, so the countdown can be driven through page.clock
 * instead of real waiting.
 */
const start = new Date('2026-12-21T09:00:00+08:00');

/**
 * Returns what has been recorded so far without waiting, which lets it serve both the counts and
 * the polling inside waitFor.
 */
function smsRequests(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(SEND_SMS, 'POST');
}

journey(
  'SMS sign-in: a 154 number is refused unsent; the resend label counts 59, 58 … on the clock, then 获取验证码; the sign-in body',
  async ({ page, baseUrl, platform }) => {
    await openSignIn(page, baseUrl);
    await page.getByTestId('login-to-sms').click();
    await page.getByTestId('login-sms-tab').waitFor();
    const send = 'login-sms-send';
    // This wording belongs to the time before a first send. After a full countdown the button
    // reads 获取验证码 instead.
    expectEqual(await text(page, send), '发送验证码', 'first label');

    // The number has the full eleven digits, so it is the prefix that gets it refused, not its
    // length.
    await page.getByTestId('login-sms-phone').fill('15412345678');
    await page.getByTestId(send).click();
    await expectToast(page, '请正确输入手机号');
    // A refusal must not start the countdown either, or the user would have to wait before
    // correcting the number.
    expectEqual(await text(page, send), '发送验证码', 'label after a refused number');
    expectEqual(smsRequests(platform).length, 0, 'code requests after a refused number');

    await page.getByTestId('login-sms-phone').fill('13800138000');
    // From here the page's time moves only when the journey moves it.
    await pauseClock(page);
    // The tap comes after the clock is paused. With time running, the label could already have
    // dropped to 58 when it is read.
    await page.getByTestId(send).click();
    // The count shows 59 at the tap itself, with no time passed and no first tick needed.
    expectEqual(await text(page, send), '59S后重新获取', 'label at the tap');
    const sent = await waitFor(() => smsRequests(platform)[0], 'the code request');
    // The number is the whole body; no other field goes with it.
    expectEqual(sent.json, { mobile: '13800138000' }, 'code request body');
    if (sent.headers.authorization !== undefined) {
      throw new Error('the signed-out code request carried an Authorization header');
    }

    await page.clock.runFor(1000);
    expectEqual(await text(page, send), '58S后重新获取', 'label after 1 s');
    // Sending is blocked now: a tap sends nothing.
    await page.getByTestId(send).click();
    // 1 s has passed already, so this brings the total to 58 s and the label to 59 − 58 = 1.
    await page.clock.runFor(57000);
    expectEqual(await text(page, send), '1S后重新获取', 'label after 58 s');
    // At 59 s the count would reach 0. That value is never displayed: the label changes to the
    // resend wording instead.
    await page.clock.runFor(1000);
    expectEqual(await text(page, send), '获取验证码', 'label after 59 s');
    // One request over the whole countdown: the first tap sent it, and the tap made while blocked
    // added nothing.
    expectEqual(smsRequests(platform).length, 1, 'code requests while blocked');
    // The steps from here on are not moved by hand, so the page's time has to flow by itself
    // again.
    await page.clock.resume();

    // The sign-in sends the number and the typed code, as typed, signed out.
    await page.getByTestId('login-sms-code').fill(DEMO_SMS_CODE);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-sms-submit').click();
    const signIn = await waitFor(
      () => platform.requestsTo('/api/auth/login-by-sms', 'POST')[0],
      'the SMS sign-in',
    );
    // Two entries and no more. The binding screen posts to the same path with socialType and
    // socialId added, which a plain SMS sign-in must not send.
    expectEqual(
      entries(signIn),
      [
        ['mobile', '13800138000'],
        ['code', DEMO_SMS_CODE],
      ],
      'SMS sign-in body',
    );
    if (signIn.headers.authorization !== undefined) {
      throw new Error('the signed-out SMS sign-in carried an Authorization header');
    }
  },
  { clock: start },
);

journey(
  'registration: the checks in order, the body on the wire, 注册成功,请登录 and back on sign-in',
  async ({ page, baseUrl, platform }) => {
    await openSignIn(page, baseUrl);
    await page.getByTestId('login-register').click();
    await page.getByTestId('page-register').waitFor();
    expectEqual(await text(page, 'register-send'), '发送验证码', 'first label');
    // Every call below is preceded by satisfying just the check before it, so the sequence of
    // toasts is the sequence of checks.
    const submit = async (toast: string) => {
      await page.getByTestId('register-submit').click();
      await expectToast(page, toast);
    };

    await submit('请阅读和同意《服务协议》和《隐私政策》');
    await page.getByTestId('register-agreement-tick').click();
    await page.getByTestId('register-agreement-cb_select_ic').waitFor();
    await submit('请选择身份');

    // The picker opens on its first row; confirming a row shows its text.
    await page.getByTestId('register-identity').click();
    await page.getByTestId('single-picker').waitFor();
    // A row other than the opening one is chosen, so the label proves that the choice was taken
    // over and not the default.
    await page.getByTestId('picker-row-2').click();
    await page.getByTestId('picker-confirm').click();
    // The picker has to be gone before the next tap on submit, which lies on the screen beneath
    // it.
    await page.getByTestId('single-picker').waitFor({ state: 'detached' });
    expectEqual(await text(page, 'register-identity-label'), '业界人士', 'identity row');

    await submit('请填写手机号');
    await page.getByTestId('register-phone').fill('13900139000');
    await submit('请填写验证码');
    await page.getByTestId('register-code').fill(DEMO_SMS_CODE);
    await submit('请输入密码');
    await page.getByTestId('register-password').fill('abc12345');
    await submit('请再次输入密码');
    // The same password with a trailing space: the two are compared as typed, without trimming, so
    // this counts as a mismatch.
    await page.getByTestId('register-password-again').fill('abc12345 ');
    await submit('两次密码不一致');
    // All the refusals above happen on the screen; the platform must not have seen one
    // registration.
    expectEqual(
      platform.requestsTo('/api/register').length,
      0,
      'registrations before the checks pass',
    );

    await page.getByTestId('register-password-again').fill('abc12345');
    await page.getByTestId('register-submit').click();
    await expectToast(page, '注册成功,请登录');
    const request = await waitFor(
      () => platform.requestsTo('/api/register', 'POST')[0],
      'the registration',
    );
    // The row shown as 业界人士 travels as "company", and the password is sent twice, once as its
    // confirmation.
    expectEqual(
      entries(request),
      [
        ['confirmation-code', DEMO_SMS_CODE],
        ['password', 'abc12345'],
        ['password_confirmation', 'abc12345'],
        ['mobile', '13900139000'],
        ['identity', 'company'],
        ['name', ''],
        ['agreement', true],
      ],
      'registration body',
    );
    // Nothing is tapped here: a successful registration closes the screen by itself and uncovers
    // sign-in.
    await page.getByTestId('page-register').waitFor({ state: 'detached' });
    await page.getByTestId('page-login').waitFor();
  },
);

journey(
  'password reset: next replaces the first step; the reset is sent; back lands on sign-in',
  async ({ page, baseUrl, platform }) => {
    await openSignIn(page, baseUrl);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('page-reset-mobile').waitFor();
    expectEqual(await text(page, 'reset-send'), '获取验证码', 'first label');
    await page.getByTestId('reset-phone').fill('13800138000');
    // This wrong code does not hold up the first step. It comes to light when the reset is saved
    // on the second one.
    await page.getByTestId('reset-code').fill('000000');
    await page.getByTestId('reset-next').click();
    await page.getByTestId('page-reset-password').waitFor();

    // Saving with both fields empty is refused on the screen, before anything is sent.
    await page.getByTestId('reset-save').click();
    await expectToast(page, '请输入新密码');
    await page.getByTestId('reset-new-password').fill('abc12345');
    await page.getByTestId('reset-confirm-password').fill('abc12345');
    // A wrong code: the server's message, and the screen stays.
    await page.getByTestId('reset-save').click();
    await expectToast(page, '验证码错误');
    const request = await waitFor(
      () => platform.requestsTo('/api/rest-password', 'POST')[0],
      'the reset',
    );
    // The number and code were typed on the first screen and the password on the second, so the
    // first step has to hand its values on. Unlike registration, no confirmation of the password
    // is sent.
    expectEqual(
      entries(request),
      [
        ['mobile', '13800138000'],
        ['password', 'abc12345'],
        ['confirmation-code', '000000'],
      ],
      'reset body',
    );

    // Back skips the replaced first step.
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('page-reset-password').waitFor({ state: 'detached' });
    await page.getByTestId('page-login').waitFor();
    // count() reads the page at once without waiting, so it comes after sign-in has appeared and
    // the stack has settled.
    if (await page.getByTestId('page-reset-mobile').count()) {
      throw new Error('the first step of the reset is still on the stack');
    }
  },
);
