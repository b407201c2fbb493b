/*
 * Checks the states behind the password and mobile number pages against fake navigation, overlay
 * and API calls. In both suites a rig pushes the page, builds its state with that route's id and
 * records request bodies; a test then fills the text controllers, awaits save and reads toasts,
 * spinner and pops. The two suites share one table of failures, so both saves must report
 * transport and server errors alike. The mobile suite also covers the SMS countdown and an answer
 * that arrives after closing.
 */
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import type { ApiError } from '../../../../common/ApiError';
import { ChangeMobilePageState, type ChangeMobilePageServices } from '../ChangeMobilePageState';
import {
  ChangePasswordPage2State,
  type ChangePasswordPage2Services,
} from '../ChangePasswordPage2State';

// The countdown test installs fake timers and doesn't restore them itself; without this they would
// leak into the tests after it.
afterEach(() => jest.useRealTimers());

/** The page opened on top of the editor, as the editor pushes it. */
function openedNav(name: 'ChangeMobilePage' | 'ChangePasswordPage2') {
  // The editor lies underneath so that the pushed page has something to return to. The promise
  // from push is kept, because it settles with the value the page closes with.
  const nav = fakeNav({ name: 'ImproveInfoPage' as never, args: undefined });
  const result =
    name === 'ChangeMobilePage'
      ? nav.push('ChangeMobilePage', { mobile: '13800138000' })
      : nav.push('ChangePasswordPage2');
  // Read after the push, so this is the id of the page under test and not the editor's.
  return { nav, navId: nav.currentRoute()!.navId, result };
}

/** The failures both saves read: what each one shows (null: nothing over the client's toast). */
const failureCases: [string, ApiError, string | null][] = [
  [
    'an HTTP answer with a JSON body',
    apiFailure('transport', { status: 500, body: { error: 'x' } }),
    '{"error":"x"}',
  ],
  [
    'an HTTP answer with a text body',
    apiFailure('transport', { status: 422, body: 'bad number' }),
    'bad number',
  ],
  ['no answer', apiFailure('transport'), '网络连接失败'],
  ['a time-out', apiFailure('transport', { timedOut: true }), '网络请求超时'],
  [
    'a 401 (the client has said the session ended)',
    apiFailure('transport', { status: 401, body: 'x' }),
    null,
  ],
  [
    'a refusal in the envelope (the client showed it)',
    apiFailure('server', { code: 500, message: '失败' }),
    null,
  ],
];

describe('ChangePasswordPage2State', () => {
  // The caller supplies only the server's answer. Bodies are recorded before that answer is asked
  // for, so a rejected request still counts as sent.
  function rig(resetPassword: ChangePasswordPage2Services['apis']['resetPassword']) {
    const { nav, navId, result } = openedNav('ChangePasswordPage2');
    const overlay = fakeOverlay();
    const bodies: unknown[] = [];
    const state = new ChangePasswordPage2State(navId, {
      nav,
      overlay,
      apis: fakeApis<ChangePasswordPage2Services['apis']>({
        resetPassword: (body) => {
          bodies.push(body);
          return resetPassword(body);
        },
      }),
    });
    // Goes through the controllers, as typing would, so save reads the texts from where the page
    // keeps them.
    const fill = (old: string, next: string, again: string) => {
      state.oldPasswordController.setText(old);
      state.newPasswordController.setText(next);
      state.confirmPasswordController.setText(again);
    };
    return { state, nav, overlay, bodies, fill, result };
  }

  it('starts hidden; one eye shows and hides all three', () => {
    const { state } = rig(() => Promise.resolve(''));
    expect(state.hidden).toBe(true);
    state.toggleHidden();
    expect(state.hidden).toBe(false);
    state.toggleHidden();
    expect(state.hidden).toBe(true);
  });

  // Several rows break more than one rule, which fixes the order of the checks: 'a', '', 'b' also
  // differs between new and repeated password, yet the empty new password is reported. In the last
  // row 'b' against 'b ' shows that the texts are compared untrimmed.
  it.each([
    ['all empty', ['', '', ''], '原密码不能为空'],
    ['no new password', ['a', '', 'b'], '新密码不能为空'],
    ['no confirmation', ['a', 'b', ''], '请重复输入新密码'],
    ['a trailing space', ['a', 'b', 'b '], '两次密码输入不一致'],
  ])('%s: the first failing check, no request', async (_case, [old, next, again], toast) => {
    const { state, overlay, bodies, fill } = rig(() => Promise.resolve(''));
    fill(old, next, again);
    await state.save();
    // An exact list: the spinner's show comes before the failing check's toast, and one more
    // overlay call would fail the test.
    expect(overlay.ops).toEqual(['show', 'showToast']);
    expect(overlay.toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
  });

  it('sends the three texts, the new one equal to the old too, and closes with "result"', async () => {
    const { state, overlay, bodies, fill, result } = rig(() => Promise.resolve(''));
    // Equal old and new passwords pass every local check, so the request goes out.
    fill('same', 'same', 'same');
    await state.save();
    // Comparing the JSON text fixes the key order as well as the values.
    expect(JSON.stringify(bodies)).toBe(
      '[{"oldPassword":"same","newPassword":"same","confirmPassword":"same"}]',
    );
    expect(overlay.toasts).toEqual(['修改成功']);
    expect(overlay.isLoading).toBe(false);
    await expect(result).resolves.toBe('result');
  });

  it.each([
    [
      '406',
      apiFailure('transport', { status: 406, body: { message: 'wrong' } }),
      '请输入正确的密码',
    ],
    ...failureCases,
  ])('%s: the page stays, the spinner ends', async (_case, error, toast) => {
    const { state, nav, overlay, fill } = rig(() => Promise.reject(error));
    // Valid input, so that the failure can only come from the rejected request.
    fill('a', 'b', 'b');
    await state.save();
    expect(overlay.toasts).toEqual(toast === null ? [] : [toast]);
    expect(overlay.isLoading).toBe(false);
    // No pop means the push promise is still pending, so the test must not await result here.
    expect(nav.pops).toEqual([]);
    expect(state.oldPasswordController.text).toBe('a');
  });
});

describe('ChangeMobilePageState', () => {
  // The SMS call succeeds by default, because only the countdown test cares about its answer.
  function rig(
    changePhone: ChangeMobilePageServices['apis']['changePhone'],
    smsChangePhone: ChangeMobilePageServices['apis']['SmsChangePhone'] = () => Promise.resolve(''),
  ) {
    const { nav, navId, result } = openedNav('ChangeMobilePage');
    const overlay = fakeOverlay();
    const bodies: unknown[] = [];
    const state = new ChangeMobilePageState(navId, {
      nav,
      overlay,
      // A number, so the body below must carry 77 and not "77".
      userId: () => 77,
      apis: fakeApis<ChangeMobilePageServices['apis']>({
        SmsChangePhone: smsChangePhone,
        changePhone: (body) => {
          bodies.push(body);
          return changePhone(body);
        },
      }),
    });
    // Number and code live in the smsCode part of the state, which sendCode and save both read.
    const fill = (mobile: string, code: string) => {
      state.smsCode.phoneController.setText(mobile);
      state.smsCode.codeController.setText(code);
    };
    return { state, nav, overlay, bodies, fill, result };
  }

  // With both fields empty only the number is asked for, so that check comes first.
  it.each([
    ['both empty', '', '', '请输入手机号'],
    ['no code', '13800138000', '', '请输入验证码'],
  ])('%s: its toast and no request', async (_case, mobile, code, toast) => {
    const { state, overlay, bodies, fill } = rig(() => Promise.resolve());
    fill(mobile, code);
    await state.save();
    expect(overlay.toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
  });

  it('sends an unchecked number with "user_id" an integer and closes with "result"', async () => {
    const { state, overlay, bodies, fill, result } = rig(() => Promise.resolve());
    // A ten-digit number and a code with a leading space: both must reach the body as typed, since
    // save neither checks the length nor trims.
    fill('1380013800', ' 1234');
    await state.save();
    expect(JSON.stringify(bodies)).toBe('[{"user_id":77,"mobile":"1380013800","code":" 1234"}]');
    expect(overlay.toasts).toEqual(['修改成功']);
    expect(overlay.isLoading).toBe(false);
    await expect(result).resolves.toBe('result');
  });

  // The first row shows that code 4001 gets the page's own text in place of the envelope's 'code
  // wrong'; the shared rows follow.
  it.each([
    [
      '4001 in the envelope',
      apiFailure('server', { code: 4001, message: 'code wrong' }),
      '验证码错误',
    ],
    ...failureCases,
  ])('%s: the page stays, the spinner ends', async (_case, error, toast) => {
    const { state, nav, overlay, fill } = rig(() => Promise.reject(error));
    fill('13800138000', '1234');
    await state.save();
    expect(overlay.toasts).toEqual(toast === null ? [] : [toast]);
    expect(overlay.isLoading).toBe(false);
    expect(nav.pops).toEqual([]);
  });

  it('the send step shows no spinner; 481 ends the countdown; a wrong code leaves it running', async () => {
    // Must come before the first sendCode, so that the countdown is created on the fake clock.
    jest.useFakeTimers();
    const refused = apiFailure('transport', { status: 481, body: 'registered' });
    // The rig gets a wrapper that looks sms up at call time, so reassigning it later changes the
    // answer to the second send.
    let sms: () => Promise<string> = () => Promise.reject(refused);
    const { state, overlay, fill } = rig(
      () => Promise.reject(apiFailure('server', { code: 4001, message: 'x' })),
      () => sms(),
    );
    fill('13800138000', '1234');
    await state.smsCode.sendCode();
    // Only a toast and no show: sending a code runs without the spinner.
    expect(overlay.ops).toEqual(['showToast']);
    expect(overlay.toasts).toEqual(['该手机号已经注册']);
    // After the 481 refusal the button is back at its starting text and can be pressed at once,
    // with no wait.
    expect(state.smsCode.codeButtonText).toBe('获取验证码');
    expect(state.smsCode.canSendCode).toBe(true);

    sms = () => Promise.resolve('');
    await state.smsCode.sendCode();
    // One second of countdown, enough for its first tick to show in the button text checked below.
    jest.advanceTimersByTime(1000);
    expect(state.smsCode.canSendCode).toBe(false);
    // This save is refused with 4001. The countdown belongs to the sent code, so a wrong entry
    // must not free the button early.
    await state.save();
    expect(overlay.toasts.at(-1)).toBe('验证码错误');
    expect(state.smsCode.canSendCode).toBe(false);
    expect(state.smsCode.codeButtonText).toBe('58S后重新获取');
    // Closing has to clear the running countdown; otherwise the timer count below would not be
    // zero.
    state.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a success after the page closed only toasts', async () => {
    // Assigned when the request starts, which happens while save runs up to its first wait. The
    // later call to answer relies on that.
    let answer!: () => void;
    const { state, nav, overlay, fill } = rig(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    fill('13800138000', '1234');
    const saving = state.save();
    // The order of a user leaving: the route goes first, then the state is closed, and only then
    // does the server answer.
    nav.back();
    state.onClose();
    answer();
    await saving;
    expect(overlay.toasts).toEqual(['修改成功']);
    // The state must not pop after closing, since its route is already gone and another page is on
    // top.
    expect(nav.pops).toEqual([]);
  });
});
