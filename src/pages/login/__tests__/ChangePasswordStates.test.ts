/*
 * Drives the state objects of the two password-reset steps without rendering their pages. Each
 * group has a `rig` that pushes the screen over "/login" on a fake navigator and hands the state
 * that route's `navId` together with fake services. The first group follows the typed texts into
 * the second step and the countdown to its stop; the second follows `save` through its checks, the
 * request body, the overlay calls and the closing of the screen. Requests are collected in arrays
 * (`sent`, `bodies`), so a step that was blocked shows as an empty one.
 */
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import {
  ChangePasswordMobilePageState,
  type ChangePasswordMobilePageServices,
} from '../ChangePasswordMobilePageState';
import {
  ChangePasswordPage3State,
  type ChangePasswordPage3Services,
} from '../ChangePasswordPage3State';

// Restoring the clock here rather than at the end of the countdown test keeps a failed expectation
// there from leaving fake timers on for the tests after it.
afterEach(() => jest.useRealTimers());

describe('ChangePasswordMobilePageState', () => {
  function rig() {
    const nav = fakeNav({ name: '/login', args: undefined });
    void nav.push('ChangePasswordMobilePage');
    // Read after the push, so it is the id of the reset screen and not of "/login" below it.
    const navId = nav.currentRoute()!.navId;
    const sent: string[] = [];
    const state = new ChangePasswordMobilePageState(navId, {
      nav,
      overlay: fakeOverlay(),
      apis: fakeApis<ChangePasswordMobilePageServices['apis']>({
        Sms: (mobile) => {
          sent.push(mobile);
          return Promise.resolve('');
        },
      }),
    });
    return { state, nav, sent };
  }

  it('next replaces the screen with the second step, empty texts and all, checking nothing', () => {
    const { state, nav } = rig();
    // The reset's member row starts with the send-again label, unlike the sign-in rows with
    // "发送验证码".
    expect(state.smsCode.codeButtonText).toBe('获取验证码');
    state.next();
    expect(nav.replaces).toEqual([
      { name: 'ChangePasswordPage3', args: { confirmationCode: '', mobile: '' } },
    ]);
    // Only the sign-in screen is below the second step.
    nav.pop();
    expect(nav.currentRoute()?.name).toBe('/login');
  });

  it('passes the texts as typed and replaces once on a double tap', () => {
    const { state, nav } = rig();
    // The space inside the number and the one before the code would reveal any trimming on the way
    // to the route arguments.
    state.smsCode.phoneController.setText('138 0013');
    state.smsCode.codeController.setText(' 42');
    state.next();
    state.next();
    expect(nav.replaces).toEqual([
      { name: 'ChangePasswordPage3', args: { confirmationCode: ' 42', mobile: '138 0013' } },
    ]);
  });

  it('replacing or closing the screen stops its countdown', async () => {
    jest.useFakeTimers();
    const { state, sent } = rig();
    state.smsCode.phoneController.setText('13800138000');
    await state.smsCode.sendCode();
    expect(sent).toEqual(['13800138000']);
    // The one timer is the countdown's interval: `sendCode` starts it before the request, and it
    // goes on after the answer.
    expect(jest.getTimerCount()).toBe(1);
    state.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ChangePasswordPage3State', () => {
  type Apis = ChangePasswordPage3Services['apis'];

  function rig(answer: Apis['forgetPassword2'] = () => Promise.resolve('')) {
    const nav = fakeNav({ name: '/login', args: undefined });
    void nav.push('ChangePasswordPage3', { confirmationCode: '6789', mobile: '13800138000' });
    const navId = nav.currentRoute()!.navId;
    const overlay = fakeOverlay();
    const bodies: Record<string, unknown>[] = [];
    // The same arguments go to the route and to the constructor, because no page is rendered to
    // pass them on.
    const state = new ChangePasswordPage3State(
      navId,
      { confirmationCode: '6789', mobile: '13800138000' },
      {
        nav,
        overlay,
        apis: fakeApis<Apis>({
          forgetPassword2: (body) => {
            bodies.push(body);
            return answer(body);
          },
        }),
      },
    );
    const type = (password: string, confirmation: string) => {
      state.newPasswordController.setText(password);
      state.confirmPasswordController.setText(confirmation);
    };
    return { state, nav, overlay, bodies, type };
  }

  // Each confirmation equals its password, so the toast can come only from the rule on the new
  // password. Lengths 7 and 17 fail; the 8 characters of "abc12345" pass in the tests below.
  it.each([
    ['empty', '', ''],
    ['eight digits', '12345678', '12345678'],
    ['eight letters', 'abcdefgh', 'abcdefgh'],
    ['seven characters', 'abc1234', 'abc1234'],
    ['seventeen characters', 'abcdefgh123456789', 'abcdefgh123456789'],
    ['another character', 'abc_12345', 'abc_12345'],
  ])('a new password that is %s: "请输入新密码"', async (_case, password, confirmation) => {
    const { state, overlay, bodies, type } = rig();
    type(password, confirmation);
    await state.save();
    expect(overlay.calls).toEqual([
      { op: 'show', status: null },
      { op: 'showToast', text: '请输入新密码' },
    ]);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['no confirmation', '请重复输入新密码', ''],
    ['a confirmation one character off', '两次密码输入不一致', 'abc12346'],
  ])('%s: "%s"', async (_case, toast, confirmation) => {
    const { state, overlay, bodies, type } = rig();
    type('abc12345', confirmation);
    await state.save();
    expect(overlay.toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
  });

  it('sends number, password and code in that order, toasts "修改成功" and closes with "result"', async () => {
    const { state, overlay, bodies, nav, type } = rig();
    type('abc12345', 'abc12345');
    await state.save();
    // Entries are compared because `toEqual` on plain objects ignores the order of their keys.
    expect(Object.entries(bodies[0])).toEqual([
      ['mobile', '13800138000'],
      ['password', 'abc12345'],
      ['confirmation-code', '6789'],
    ]);
    expect(overlay.calls).toEqual([
      { op: 'show', status: null },
      { op: 'showToast', text: '修改成功' },
      { op: 'dismiss' },
    ]);
    expect(nav.pops).toEqual(['result']);
    // The form is still filled and valid, so nothing but the earlier success holds this save back;
    // another pop would take away the sign-in screen.
    await state.save();
    expect(nav.pops).toEqual(['result']);
  });

  it('a refused reset ends the spinner, adds no toast and keeps the form', async () => {
    const { state, overlay, nav, type } = rig(() =>
      Promise.reject(apiFailure('server', { code: 4001, message: '验证码错误' })),
    );
    type('abc12345', 'abc12345');
    await state.save();
    expect(overlay.ops).toEqual(['show', 'dismiss']);
    expect(nav.pops).toEqual([]);
    expect(state.newPasswordController.text).toBe('abc12345');
  });

  it('starts readable; the eye hides both, and shows both again', () => {
    const { state } = rig();
    // Unlike the sign-in's password field, which starts hidden, this form starts in clear text.
    expect(state.obscurePassword).toBe(false);
    state.toggleObscure();
    expect(state.obscurePassword).toBe(true);
    state.toggleObscure();
    expect(state.obscurePassword).toBe(false);
  });
});
