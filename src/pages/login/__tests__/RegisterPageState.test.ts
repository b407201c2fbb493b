/*
 * Checks the registration logic without rendering: which input is refused, what body is sent and
 * what the answer does to the screen. rig builds the state on fakes and returns two helpers, fill
 * for the form and pick for the identity picker. register() stops at the first failed check with a
 * single toast, and a form that passes goes on to the spinner and the request. Success toasts and
 * closes the screen, while a failure keeps the screen, the form and a running SMS countdown.
 */
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { RegisterPageState, type RegisterPageServices } from '../RegisterPageState';

type Apis = RegisterPageServices['apis'];

/**
 * A field left out takes its value from filled; null as identity means that none is picked.
 */
interface Form {
  agreed?: boolean;
  identity?: number | null;
  phone?: string;
  code?: string;
  password?: string;
  again?: string;
}

/**
 * Passes the checks of register(), so a test overrides just the fields it is about. Identity 0 is
 * the first option, sent as 'student'.
 */
const filled: Required<Form> = {
  agreed: true,
  identity: 0,
  phone: '13800138000',
  code: '123456',
  password: 'abc12345',
  again: 'abc12345',
};

/**
 * The argument decides how the request ends: resolved by default, rejected or held open by a test.
 * The body is recorded before it is called, so a failing request leaves its body in bodies too.
 */
function rig(register: Apis['registerNew'] = () => Promise.resolve('')) {
  const bodies: Record<string, unknown>[] = [];
  const overlay = fakeOverlay();
  // The fake navigator starts on RegisterPage so that there is a current route whose navId can be
  // given to the state.
  const nav = fakeNav({ name: 'RegisterPage', args: undefined });
  const navId = nav.currentRoute()!.navId;
  const picker = fakePicker<[selected: number]>();
  const apis = fakeApis<Apis>({
    registerNew: (body) => {
      bodies.push(body);
      return register(body);
    },
    Sms: () => Promise.resolve(''),
  });
  const state = new RegisterPageState(navId, {
    apis,
    overlay,
    nav,
    pickSingle: picker.pick,
  });
  state.onInit();
  const fill = (form: Form) => {
    // Later keys win: { phone: '' } empties the number and leaves the other five fields as in
    // filled.
    const f = { ...filled, ...form };
    // This flips the tick instead of setting it, so fill expects a state whose tick is off; a
    // second fill on the same state would switch it off again.
    if (f.agreed) state.toggleAgreed();
    if (f.identity !== null) state.pickIdentity(f.identity);
    state.smsCode.phoneController.setText(f.phone);
    state.smsCode.codeController.setText(f.code);
    state.passwordController.setText(f.password);
    state.passwordAgainController.setText(f.again);
  };
  const pick = async (index: number | undefined) => {
    // The answer has to be in place before the picker opens, because showPickerArray waits for it.
    // An undefined index stands for cancelling.
    picker.answer(index);
    await state.showPickerArray();
  };
  return { state, bodies, overlay, nav, navId, picker, fill, pick };
}

afterEach(() => jest.useRealTimers());

describe('RegisterPageState', () => {
  it('opens with the hint, no identity, the three options and the tick off', () => {
    const { state } = rig();
    expect(state.identityLabel).toBe('请选择注册身份');
    expect(state.identity).toBe('');
    expect(state.identityOptions).toEqual(['学生', '教师', '业界人士']);
    expect(state.agreed).toBe(false);
    expect(state.smsCode.codeButtonText).toBe('发送验证码');
  });

  // The first row breaks several rules at once and the last lacks both code and password, which
  // shows that the agreement is judged before the rest and the code before the password. 'no
  // password' empties the repetition as well, so 请输入密码 must win over 请再次输入密码.
  it.each<[string, string, Form]>([
    [
      'nothing filled, tick off',
      '请阅读和同意《服务协议》和《隐私政策》',
      { agreed: false, identity: null, phone: '', code: '', password: '', again: '' },
    ],
    ['tick on, no identity, the rest filled', '请选择身份', { identity: null }],
    ['no number', '请填写手机号', { phone: '' }],
    ['no code', '请填写验证码', { code: '' }],
    ['no password', '请输入密码', { password: '', again: '' }],
    ['no repetition', '请再次输入密码', { again: '' }],
    ['a repetition with a trailing blank', '两次密码不一致', { again: 'abc12345 ' }],
    ['no code and no password: the earlier check wins', '请填写验证码', { code: '', password: '' }],
  ])('%s: only "%s", nothing sent', async (_case, toast, form) => {
    const { state, fill, overlay, bodies } = rig();
    fill(form);
    await state.register();
    // The full call list is compared, not just the toasts, so a spinner shown before the checks
    // would fail here.
    expect(overlay.calls).toEqual([{ op: 'showToast', text: toast }]);
    expect(bodies).toEqual([]);
  });

  it('sends the body in its key order, texts as typed, then toasts, closes once and ends the spinner', async () => {
    const { state, fill, overlay, bodies, nav } = rig();
    // Neither the number's format nor the password's strength is judged here.
    fill({ phone: ' 1234', password: ' 1 ', again: ' 1 ', code: ' 9 ' });
    await state.register();
    expect(bodies).toHaveLength(1);
    // Entries are compared as a list because toEqual on objects ignores key order. The blanks must
    // survive, so trimming ' 1234' to '1234' would fail here.
    expect(Object.entries(bodies[0])).toEqual([
      ['confirmation-code', ' 9 '],
      ['password', ' 1 '],
      ['password_confirmation', ' 1 '],
      ['mobile', ' 1234'],
      ['identity', 'student'],
      ['name', ''],
      ['agreement', true],
    ]);
    // The toast appears while the spinner is still up; the dismiss comes last.
    expect(overlay.calls).toEqual([
      { op: 'show', status: null },
      { op: 'showToast', text: '注册成功,请登录' },
      { op: 'dismiss' },
    ]);
    // The dismiss that follows must leave the toast standing.
    expect(overlay.toast).toBe('注册成功,请登录');
    expect(nav.pops).toEqual([undefined]);

    // A second answer (a double tap) finds the screen gone and closes nothing more.
    await state.register();
    expect(nav.pops).toHaveLength(1);
  });

  // A server refusal adds no toast, an HTTP failure shows its body (an object as JSON text, a
  // string unchanged), and a failure without status or body gets a fixed message that depends on
  // timedOut.
  it.each<[string, unknown, string[]]>([
    [
      'the server refused (the client showed its message)',
      apiFailure('server', { code: 422, message: '验证码错误' }),
      [],
    ],
    [
      'an HTTP failure with a JSON body',
      apiFailure('transport', { status: 422, body: { message: 'mobile taken' } }),
      ['{"message":"mobile taken"}'],
    ],
    [
      'an HTTP failure with a text body',
      apiFailure('transport', { status: 500, body: 'Server Error' }),
      ['Server Error'],
    ],
    ['no connection', apiFailure('transport'), ['网络连接失败']],
    ['a time-out', apiFailure('transport', { timedOut: true }), ['网络请求超时']],
  ])(
    '%s: its toast, the spinner ended, the form and the screen kept',
    async (_case, failure, toasts) => {
      // Switched on before rig, so that the countdown's timer is created on the fake clock.
      jest.useFakeTimers();
      const { state, fill, overlay, nav } = rig(() => Promise.reject(failure));
      fill({});
      state.smsCode.phoneController.setText('13800138000');
      // Starts the countdown so that its survival can be checked after the failure: 59 at the tap,
      // 58 one second later.
      await state.smsCode.sendCode();
      await state.register();
      expect(overlay.toasts).toEqual(toasts);
      expect(overlay.isLoading).toBe(false);
      expect(nav.pops).toEqual([]);
      expect(state.passwordController.text).toBe('abc12345');
      jest.advanceTimersByTime(1000);
      expect(state.smsCode.codeButtonText).toBe('58S后重新获取');
    },
  );

  it('an answer after the screen closed changes nothing but the spinner', async () => {
    // done is assigned when the fake request is made, so calling it below relies on register()
    // reaching the request without an earlier await.
    let done!: (value: string) => void;
    const { state, fill, overlay, nav } = rig(() => new Promise((resolve) => (done = resolve)));
    fill({});
    const sending = state.register();
    // Closing between request and answer drops the toast and the pop, but the dismiss must still
    // run, or the spinner would stay up with no screen left to end it.
    state.onClose();
    done('');
    await sending;
    expect(overlay.toasts).toEqual([]);
    expect(overlay.isLoading).toBe(false);
    expect(nav.pops).toEqual([]);
  });

  describe('identity picker', () => {
    it('opens on the first row every time; the confirmed row is shown and its code sent', async () => {
      const { state, picker, pick, fill, bodies } = rig();
      await pick(2);
      expect(state.identityLabel).toBe('业界人士');
      expect(state.identity).toBe('company');
      await pick(1);
      // Row 2 was already chosen at the second opening, yet the argument is 0 again: the earlier
      // choice is not used as the starting row.
      expect(picker.opened).toEqual([
        { rows: ['学生', '教师', '业界人士'], args: [0] },
        { rows: ['学生', '教师', '业界人士'], args: [0] },
      ]);
      // null keeps fill from picking an identity, so the 'teacher' that is sent comes from row 1
      // of the picker.
      fill({ identity: null });
      await state.register();
      expect(bodies[0].identity).toBe('teacher');
    });

    it('cancelling keeps what was chosen', async () => {
      const { state, pick } = rig();
      await pick(0);
      // Label and code are kept as a pair, so both must still belong to row 0 after the cancel.
      await pick(undefined);
      expect(state.identityLabel).toBe('学生');
      expect(state.identity).toBe('student');
    });
  });

  it('the agreement links open their web pages; the row flips the tick', () => {
    const { state, nav } = rig();
    state.openAgreement('userAgreement');
    state.openAgreement('privacyPolicy');
    // Only the end of the address is matched, which leaves the host open.
    expect(nav.pushes).toEqual([
      {
        name: 'WebPage',
        args: {
          url: expect.stringMatching(/\/mobile\/caseAll\/caseDetail\/34310$/),
          title: 'Marlowen用户服务协议',
        },
      },
      {
        name: 'WebPage',
        args: {
          url: expect.stringMatching(/\/mobile\/caseAll\/caseDetail\/39715$/),
          title: '隐私政策',
        },
      },
    ]);
    // Two flips lead back to off; a method that merely switched the tick on would fail here.
    state.toggleAgreed();
    state.toggleAgreed();
    expect(state.agreed).toBe(false);
  });
});
