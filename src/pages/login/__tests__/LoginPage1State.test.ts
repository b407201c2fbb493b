/*
 * Runs the sign-in screen's state against fakes of the navigator, preferences, overlay, event bus,
 * WeChat, QQ and Apple. `signIn` builds a state, opens it with `onInit` and records refresh
 * events; a test then calls the method behind a button, lets the promises run with `flush` and
 * reads what the fakes recorded. The groups follow a sign-in's path: opening and leaving, the
 * checks before a request, then the completion, which stores the token, fetches the profile and
 * navigates. After that come the social sign-ins, which may lead to the binding screen, and the
 * event that pops that screen.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure } from '../../../../test/fakes/fakeApis';
import {
  DEFAULT_AVATAR,
  PROFILE,
  profile,
  signInRig,
  type RigOptions,
} from '../../../../test/fakes/signInRig';
import type { UserData } from '../../../model/UserData';
import { WechatToken } from '../../../model/WechatToken';
import type { WeChatAuthResponse } from '../../../platform/wechat/WeChatBridge';
import { LoginRefreshEvent, loginPageOut } from '../../../receiver/events';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { PROFILE_FAILED } from '../LoginPage1Completion';
import { AGREEMENT_TOAST, LoginPage1State, type LoginPage1Route } from '../LoginPage1State';

/**
 * The states the running test has opened. A test that builds one by hand must push it here too, or
 * its subscriptions outlive the test.
 */
const open: LoginPage1State[] = [];

/**
 * `options` serves twice: the rig reads its own settings from it, and `route` is spread over the
 * rig's `navId` to form the arguments the screen was opened with.
 */
function signIn(options: RigOptions & { route?: Partial<LoginPage1Route> } = {}) {
  const rig = signInRig(options);
  const state = new LoginPage1State({ navId: rig.navId, ...options.route }, rig.services);
  open.push(state);
  state.onInit();
  const refreshes: LoginRefreshEvent[] = [];
  rig.bus.on(LoginRefreshEvent, (event) => refreshes.push(event));
  return { ...rig, state, refreshes };
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its states, so the next test starts with none.
  // Some tests have closed their state already, so `onClose` has to bear a second call.
  for (const state of open.splice(0)) state.onClose();
});

/**
 * The answer to a password sign-in. Only `accessToken` varies, and it is the value the tests
 * expect in `sessions`.
 */
const token = (accessToken: string) => ({
  accessToken,
  tokenType: 'Bearer',
  refreshToken: null,
  expiresIn: 3600,
  scope: null,
});

/**
 * Goes through the model's own `fromJson`, so the social cases are written in the answer's JSON
 * fields.
 */
const wechatAnswer = (json: Record<string, unknown>) => WechatToken.fromJson(json);

describe('opening and leaving by the close icon', () => {
  it.each([
    ['over "/home": the close icon pops the screen', true, true, 'pop'],
    ['the only route: the close icon makes "/home" the only route', false, false, 'offAll'],
  ])('%s', (_label, below, canPop, exit) => {
    const { state, prefs, nav, navId, wechat } = signIn({ below });
    // Opening the screen stores this by itself. It is not the tick: without `toggleAgreed` the
    // sign-in methods still answer with the agreement toast.
    expect(prefs.values.get(PrefKeys.agree)).toBe('Agree');
    expect(state.canPop).toBe(canPop);
    // WeChat is listened to as soon as the screen opens, before any tap.
    expect(wechat.listenerCount).toBe(1);
    state.close();
    if (exit === 'pop') expect(nav.pops).toEqual([undefined]);
    else expect(nav.offAlls).toEqual([{ name: '/home', args: undefined }]);
    // Whichever exit ran, the sign-in route must no longer be on top.
    expect(nav.currentRoute()?.navId).not.toBe(navId);
  });

  it('closing the screen ends its WeChat, QQ and bus subscriptions', async () => {
    const { state, wechat, qq, bus, nav } = signIn();
    // A tap without the tick is enough here: it already makes the QQ subscription whose end is
    // checked below.
    state.qqLogin();
    await flush();
    expect(qq.listenerCount).toBe(1);
    state.onClose();
    expect([wechat.listenerCount, qq.listenerCount]).toEqual([0, 0]);
    // Puts a binding screen on top so that a bus listener still alive would have something to pop;
    // the empty `pops` then shows that the subscription has ended.
    void nav.push('LoginPage2', { socialType: 'qq', openid: 'x' });
    bus.fire(new loginPageOut());
    await flush();
    expect(nav.pops).toEqual([]);
  });
});

describe('the checks of the two tabs', () => {
  // The last column is the expected toast, and null means the request goes out. The first row
  // fails every check yet expects a single toast, so the tick is checked first and a missing one
  // ends the tap.
  it.each<[string, boolean, string, string, string | null]>([
    ['nothing filled and no tick: only the agreement toast', false, '', '', AGREEMENT_TOAST],
    ['filled but no tick', false, 'amy', 'pw', AGREEMENT_TOAST],
    ['no account', true, '', 'pw', '请输入用户名'],
    ['no password', true, 'amy', '', '请输入密码'],
    ['all there: sent as typed, untrimmed', true, ' amy ', ' pw ', null],
  ])('password tab, %s', async (_label, agreed, account, password, toast) => {
    const sent: [string, string][] = [];
    const { state, overlay } = signIn({
      apis: {
        queryToken: (u, p) => {
          sent.push([u, p]);
          // The refusal ends the sign-in at the token call, so no completion mixes its effects
          // into this test.
          return Promise.reject(apiFailure('transport', { status: 401 }));
        },
      },
    });
    if (agreed) state.toggleAgreed();
    state.accountController.setText(account);
    state.passwordController.setText(password);
    state.loginByPassword();
    await flush();
    if (toast) {
      expect(overlay.toasts).toEqual([toast]);
      expect(sent).toEqual([]);
    } else {
      expect(sent).toEqual([[account, password]]);
      // The spinner lets taps through and ends with the failed call.
      expect(overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
    }
    // Neither a failed check nor a refused request may clear what the user typed.
    expect([state.accountController.text, state.passwordController.text]).toEqual([
      account,
      password,
    ]);
  });

  it('the SMS tab checks only the tick; a tab switch clears it and keeps the texts', async () => {
    const bodies: unknown[] = [];
    const { state, overlay } = signIn({
      apis: {
        queryTokenSMS: (body) => {
          bodies.push(body);
          return Promise.reject(apiFailure('server', { code: 500, message: '验证码错误' }));
        },
      },
    });
    state.accountController.setText('amy');
    state.toggleAgreed();
    // The switch clears the tick set one line above, so the next tap meets the agreement toast
    // again.
    state.switchTab(true);
    expect([state.showSmsTab, state.showPasswordTab, state.agreed]).toEqual([true, false, false]);
    state.loginBySmsCode();
    expect(overlay.toasts).toEqual([AGREEMENT_TOAST]);

    state.toggleAgreed();
    state.loginBySmsCode();
    await flush();
    expect(bodies).toEqual([{ mobile: '', code: '' }]);
    // Only the last two calls are compared, because the agreement toast from the first tap stands
    // before them in the same record.
    expect(overlay.ops.slice(-2)).toEqual(['show', 'dismiss']);

    state.switchTab(false);
    expect([state.showPasswordTab, state.agreed, state.accountController.text]).toEqual([
      true,
      false,
      'amy',
    ]);
  });
});

/** Signs in by password and lets the completion run. */
async function passwordSignIn(state: LoginPage1State) {
  // `toggleAgreed` flips the tick, so this helper expects a fresh state; a second call on the same
  // state would take the tick away.
  state.toggleAgreed();
  state.accountController.setText('amy');
  state.passwordController.setText('secret');
  state.loginByPassword();
  await flush();
}

describe('the completion', () => {
  // The columns are the route arguments, the one expected exit and the number of refresh events.
  // The event goes out for a known "successTo" and for type 1, while both exits to "/home" stay
  // without it.
  it.each<[string, Partial<LoginPage1Route>, string, number]>([
    ['opened without arguments: "/home" the only route, no event', {}, 'offAll /home', 0],
    [
      'opened with "successTo": replaced by it after the event',
      { successTo: '/web_sign_page' },
      'replace /web_sign_page',
      1,
    ],
    [
      'a "successTo" that names no screen: "/home", no event',
      { successTo: '/nowhere' },
      'offAll /home',
      0,
    ],
    ['opened by a visitor page (type 1): closes after the event', { type: 1 }, 'pop', 1],
  ])('%s', async (_label, route, exit, events) => {
    const rig = signIn({ route, apis: { queryToken: () => Promise.resolve(token('tok-1')) } });
    await passwordSignIn(rig.state);
    const { nav, refreshes, prefs, sessions, overlay } = rig;
    // The three kinds of navigation are joined in one list, so an extra exit fails the row just as
    // a wrong one does.
    const exits = [
      ...nav.offAlls.map((call) => `offAll ${call.name}`),
      ...nav.replaces.map((call) => `replace ${call.name}`),
      ...nav.pops.map(() => 'pop'),
    ];
    expect(exits).toEqual([exit]);
    expect(refreshes).toHaveLength(events);
    expect(sessions).toEqual(['tok-1']);
    // The stale user id goes with the new token, before the profile names the user.
    expect(prefs.writes.slice(0, 2)).toEqual([
      [PrefKeys.agree, 'Agree'],
      [PrefKeys.userId, 0],
    ]);
    // Compared as a whole map, so a preference stored beyond these six would fail too. The user id
    // has moved on from the 0 above to 42.
    expect(prefs.values).toEqual(
      new Map<string, unknown>([
        [PrefKeys.agree, 'Agree'],
        [PrefKeys.userId, 42],
        [PrefKeys.name, PROFILE.name],
        [PrefKeys.mobile, PROFILE.mobile],
        [PrefKeys.nickName, PROFILE.nick_name],
        [PrefKeys.portrait, PROFILE.portrait],
      ]),
    );
    // The notification side gets the id as the string "42", while the preference holds the number.
    expect(rig.notifications).toEqual(['42']);
    expect(rig.signedIn()).toBe(1);
    // One spinner spans token, profile and navigation: a single show and a single dismiss.
    expect(overlay.ops).toEqual(['show', 'dismiss']);
  });

  it('a profile without name or portrait stores "" and the default avatar', async () => {
    const rig = signIn({
      apis: {
        queryToken: () => Promise.resolve(token('tok-1')),
        queryUserInfo: () => Promise.resolve(profile({ id: 7 })),
      },
    });
    await passwordSignIn(rig.state);
    // Missing texts are written as "" instead of being skipped; a skipped key would keep whatever
    // an earlier user had stored under it.
    expect(
      [PrefKeys.name, PrefKeys.mobile, PrefKeys.nickName, PrefKeys.portrait].map((key) =>
        rig.prefs.values.get(key),
      ),
    ).toEqual(['', '', '', DEFAULT_AVATAR]);
  });

  // The last two columns are a text the log must contain and the toasts. An answer that came but
  // is of no use gives `PROFILE_FAILED`, no answer gives the network message, and a server refusal
  // gives none because the client has shown its text. The 401 and the missing answer are both
  // transport failures; only the status tells them apart.
  it.each<[string, () => Promise<UserData>, string, string[]]>([
    [
      'the profile call answers 401',
      () => Promise.reject(apiFailure('transport', { status: 401 })),
      'transport 401',
      [PROFILE_FAILED],
    ],
    [
      'the profile has no id',
      () => Promise.resolve(profile({ name: 'x' })),
      'Error',
      [PROFILE_FAILED],
    ],
    [
      'the profile cannot be read',
      () => Promise.reject(apiFailure('decode', { message: 'UserData.tags_json: expected list' })),
      'decode',
      [PROFILE_FAILED],
    ],
    [
      'no answer came',
      () => Promise.reject(apiFailure('transport')),
      'transport',
      ['网络连接失败'],
    ],
    [
      'the server refused (its message already shown by the client)',
      () => Promise.reject(apiFailure('server', { code: 500, message: '服务异常' })),
      'server 500',
      [],
    ],
  ])(
    '%s: no navigation, no profile written, the token kept, the user told',
    async (_label, answer, logged, toasts) => {
      // The token call succeeds in each row, so what goes wrong here is the profile alone.
      const rig = signIn({
        apis: { queryToken: () => Promise.resolve(token('tok-1')), queryUserInfo: answer },
      });
      await passwordSignIn(rig.state);
      expect([rig.nav.offAlls, rig.nav.replaces, rig.nav.pops]).toEqual([[], [], []]);
      expect(rig.sessions).toEqual(['tok-1']);
      // Still the 0 written along with the new token: a failed profile must not leave the previous
      // user's id beside it.
      expect(rig.prefs.values.get(PrefKeys.userId)).toBe(0);
      expect(rig.prefs.values.has(PrefKeys.name)).toBe(false);
      expect(rig.signedIn()).toBe(0);
      expect(rig.refreshes).toEqual([]);
      // The spinner ends before the user is told, so an expected toast comes after the "dismiss".
      expect(rig.overlay.ops).toEqual(['show', 'dismiss', ...toasts.map(() => 'showToast')]);
      expect(rig.overlay.toasts).toEqual(toasts);
      expect(rig.log.join('\n')).toContain(logged);
    },
  );

  it('a token answer without a token stores nothing and fails the sign-in', async () => {
    const rig = signIn({ apis: { queryTokenSMS: () => Promise.resolve({ token: null }) } });
    // The tick is needed twice, because the switch to the SMS tab clears the first one.
    rig.state.toggleAgreed();
    rig.state.switchTab(true);
    rig.state.toggleAgreed();
    // Called directly instead of through `loginBySmsCode`, so that its result can be read: false
    // for an answer that carries no token.
    await expect(rig.state.querySmsToken('13800138000', '1234')).resolves.toBe(false);
    expect(rig.sessions).toEqual([]);
    // The reset of the user id belongs to storing a token, so without one not even the 0 is
    // written.
    expect(rig.prefs.values.has(PrefKeys.userId)).toBe(false);
  });

  it('two taps: two requests, two completions, one navigation', async () => {
    // Holding both profile answers back keeps the two sign-ins open together until both tokens are
    // stored, so their completions really overlap.
    const answers = [deferred<UserData>(), deferred<UserData>()];
    let asked = 0;
    let issued = 0;
    const rig = signIn({
      apis: {
        queryToken: () => Promise.resolve(token(`tok-${(issued += 1)}`)),
        queryUserInfo: () => answers[asked++].promise,
      },
    });
    // The real navigator may show the change only on a later render: the screen stays on top.
    rig.nav.offAll = (name, ...args) => void rig.nav.offAlls.push({ name, args: args[0] });
    rig.state.toggleAgreed();
    rig.state.accountController.setText('amy');
    rig.state.passwordController.setText('secret');
    rig.state.loginByPassword();
    rig.state.loginByPassword();
    await flush();
    expect(rig.sessions).toEqual(['tok-1', 'tok-2']);
    answers[0].resolve(profile());
    answers[1].resolve(profile());
    await flush();
    // The replaced `offAll` leaves the sign-in route on top, so a look at the current route alone
    // would let the second completion navigate as well; something beyond it has to stop that one.
    expect(rig.nav.offAlls).toHaveLength(1);
    // Each tap raises its own spinner and ends its own, hence two of each.
    expect(rig.overlay.ops).toEqual(['show', 'show', 'dismiss', 'dismiss']);
  });

  it('a completion that ends after the screen closed records the user and goes nowhere', async () => {
    const answer = deferred<UserData>();
    const rig = signIn({
      os: 'android',
      apis: {
        queryToken: () => Promise.resolve(token('tok-1')),
        queryUserInfo: () => answer.promise,
      },
    });
    // Returns with the token stored and the profile still pending, which is the moment the screen
    // is closed.
    await passwordSignIn(rig.state);
    rig.state.onClose();
    // The close itself ends the spinner, without waiting for the profile.
    expect(rig.overlay.ops).toEqual(['show', 'dismiss']);
    answer.resolve(profile());
    await flush();
    expect(rig.prefs.values.get(PrefKeys.userId)).toBe(42);
    // The device record is still sent after the close; only navigation depends on the screen being
    // there.
    expect(rig.devices).toHaveLength(1);
    expect([rig.nav.offAlls, rig.nav.pops]).toEqual([[], []]);
    // The late answer adds no second dismiss, which could end a spinner another screen has shown.
    // In `SignInSpinners`, `endAll` takes the count from 1 to 0, and an `end` after it returns at
    // once.
    expect(rig.overlay.ops).toEqual(['show', 'dismiss']);
  });

  it.each([
    [
      'android',
      [
        {
          device_id: 'TQ3A.230805.001',
          device_info: 'marlin',
          user_id: '42',
          jpush_registration_id: null,
        },
      ],
    ],
    [
      'ios',
      [
        {
          device_id: '5B1C7E0A-6F2D-4E11-9C3B-2A7D8E9F0A1B',
          device_info: 'iPhone 15',
          user_id: '42',
          jpush_registration_id: null,
        },
      ],
    ],
    ['other', []],
  ] as const)('the device record on %s', async (os, records) => {
    const rig = signIn({ os, apis: { queryToken: () => Promise.resolve(token('tok-1')) } });
    await passwordSignIn(rig.state);
    // Comparing entries fixes the order of the keys too, and it keeps the null registration id as
    // a key that must be present.
    expect(rig.devices.map((body) => Object.entries(body))).toEqual(
      records.map((body) => Object.entries(body)),
    );
    // "other" sends no device record yet still shows the Apple button, since only Android hides
    // it.
    expect(rig.state.showsApple).toBe(os !== 'android');
  });

  it('a failed device record changes nothing of the completion and dismisses nothing', async () => {
    const rig = signIn({
      os: 'ios',
      apis: {
        queryToken: () => Promise.resolve(token('tok-1')),
        sendDeviceInfo: () => Promise.reject(apiFailure('transport', { status: 500 })),
      },
    });
    await passwordSignIn(rig.state);
    expect(rig.nav.offAlls).toHaveLength(1);
    // The failed record runs beside the completion: no second dismiss and no toast, so the user
    // sees nothing of it.
    expect(rig.overlay.ops).toEqual(['show', 'dismiss']);
    expect(rig.log.join('\n')).toContain('device record failed: transport 500');
  });
});

/**
 * One move in a WeChat scenario: a tap on the button, an approval of the latest request with the
 * given code, a raw answer with a state of the row's choice, or the failure of the oldest open
 * token call.
 */
type Step = ['tap'] | ['approve', string] | ['deliver', Partial<WeChatAuthResponse>] | ['end'];

describe('WeChat', () => {
  // Each row lists its steps, the codes that must reach the server and the toasts, none by
  // default. States are numbered per request: after two taps the current one is "state-2", so an
  // answer carrying "state-1" is out of date and dropped.
  it.each<[string, Step[], string[], string[]?]>([
    ['an approved authorisation sends its code', [['tap'], ['approve', 'c1']], ['c1']],
    [
      'the same answer delivered twice sends once',
      [['tap'], ['approve', 'c1'], ['approve', 'c1']],
      ['c1'],
    ],
    [
      'an answer with another state is never sent',
      [['tap'], ['deliver', { code: 'c1', state: 'forged' }]],
      [],
    ],
    [
      'an answer when nothing was asked is dropped',
      [['deliver', { code: 'c1', state: 'state-1' }]],
      [],
    ],
    [
      'the answer to an older request is dropped',
      [['tap'], ['tap'], ['deliver', { code: 'c1', state: 'state-1' }]],
      [],
    ],
    [
      'a cancel (empty code) is ignored',
      [['tap'], ['deliver', { code: '', state: 'state-1' }]],
      [],
    ],
    [
      'an answer while a request is in flight is ignored',
      [['tap'], ['approve', 'c1'], ['tap'], ['approve', 'c2']],
      ['c1'],
    ],
    [
      'after a request ends, the first code is never sent again, a new one is',
      [['tap'], ['approve', 'c1'], ['end'], ['tap'], ['approve', 'c1'], ['tap'], ['approve', 'c2']],
      ['c1', 'c2'],
    ],
    ['without the tick nothing is asked', [['tap']], [], [AGREEMENT_TOAST]],
  ])('%s', async (label, steps, sent, toasts = []) => {
    const pending: ReturnType<typeof deferred<WechatToken>>[] = [];
    const codes: string[] = [];
    const rig = signIn({
      apis: {
        tokenByWechat: (body) => {
          codes.push(body.code as string);
          // Stays open until an "end" step rejects it, which is how a row keeps a request in
          // flight across later steps.
          const answer = deferred<WechatToken>();
          pending.push(answer);
          return answer.promise;
        },
      },
    });
    // The label decides whether the tick is set, so rewording a row to start with "without", or to
    // stop doing so, changes what it tests.
    if (!label.startsWith('without')) rig.state.toggleAgreed();
    for (const step of steps) {
      if (step[0] === 'tap') rig.state.wechatLogin();
      else if (step[0] === 'approve') rig.wechat.approveLast(step[1]);
      else if (step[0] === 'deliver') rig.wechat.deliverAuth(step[1]);
      else pending.shift()?.reject(apiFailure('server', { code: 500, message: '授权失败' }));
      // Flushed after each step, so a request caused by one answer is already under way when the
      // next step runs.
      await flush();
    }
    // In the row with "end", c1 is sent and fails, its second approval is dropped as a used code,
    // and c2 goes out, which gives c1 and c2.
    expect(codes).toEqual(sent);
    expect(rig.overlay.toasts).toEqual(toasts);
    // A fresh state for every request, in the scope WeChat's sign-in asks for.
    expect(rig.wechat.authRequests).toEqual(
      rig.wechat.authRequests.map((_, i) => ({
        scope: 'snsapi_userinfo',
        state: `state-${i + 1}`,
      })),
    );
  });

  it('"needBinding" 0 pushes the binding over the screen; back there, a new code works', async () => {
    // Handed out in order: the first answer has no token and leads to the binding, the second
    // signs in.
    const answers = [
      wechatAnswer({ accessToken: null, needBinding: 0, openId: 'wx-open-1' }),
      wechatAnswer({ accessToken: 'tok-w', token: null }),
    ];
    const rig = signIn({ apis: { tokenByWechat: () => Promise.resolve(answers.shift()!) } });
    rig.state.toggleAgreed();
    rig.state.wechatLogin();
    rig.wechat.approveLast('c1');
    await flush();
    expect(rig.nav.pushes).toEqual([
      { name: 'LoginPage2', args: { socialType: 'wechat', openid: 'wx-open-1' } },
    ]);
    expect(rig.sessions).toEqual([]);
    // The used code is still remembered after its answer, in line with the rule above that a first
    // code is not sent again.
    expect([rig.state.lastTime, rig.state.firstWechatCode]).toEqual([null, 'c1']);

    // Going back works because WeChat's binding is pushed and not put in place of the screen: the
    // state below is still open and still hears the next approval.
    rig.nav.back();
    rig.state.wechatLogin();
    rig.wechat.approveLast('c2');
    await flush();
    expect(rig.sessions).toEqual(['tok-w']);
    expect(rig.nav.offAlls).toHaveLength(1);
  });

  it('a device without WeChat says so', async () => {
    const rig = signIn();
    // Changed after the screen has opened, so the app's presence has to be looked up at the tap
    // and not remembered from `onInit`.
    rig.wechat.installed = false;
    rig.state.toggleAgreed();
    rig.state.wechatLogin();
    await flush();
    expect(rig.overlay.toasts).toEqual(['当前设备暂不支持微信登录']);
  });
});

describe('QQ', () => {
  it('the first tap registers even without the tick; later taps do not register again', async () => {
    const rig = signIn();
    rig.state.qqLogin();
    await flush();
    // No login call yet: without the tick the tap goes as far as permission and registration, then
    // shows the toast.
    expect(rig.qq.calls).toEqual(['permission true', 'register qq-app-id']);
    expect(rig.overlay.toasts).toEqual([AGREEMENT_TOAST]);
    rig.state.toggleAgreed();
    rig.state.qqLogin();
    await flush();
    expect(rig.qq.calls).toEqual([
      'permission true',
      'register qq-app-id',
      'login get_simple_userinfo',
    ]);
    // Two taps leave one listener; a second one would handle the same login answer twice.
    expect(rig.qq.listenerCount).toBe(1);
  });

  it('sends the openid under "accessToken" and the token under "openid"; binding replaces the screen', async () => {
    const bodies: unknown[] = [];
    const rig = signIn({
      apis: {
        tokenByQQ: (body) => {
          bodies.push(body);
          // `needBinding` is 1 here and 0 in the WeChat and Apple cases, and all three lead to the
          // binding screen.
          return Promise.resolve(
            wechatAnswer({ accessToken: null, needBinding: 1, openId: 'srv-open' }),
          );
        },
      },
    });
    rig.state.toggleAgreed();
    rig.state.qqLogin();
    await flush();
    // Neither a login answer without a token nor a share answer may cause a request. Only the
    // approval after the second tap does, which leaves one body.
    rig.qq.deliver({ kind: 'login', openid: 'qq-open', accessToken: null });
    rig.qq.deliver({ kind: 'share', code: 0, message: null });
    rig.state.qqLogin();
    rig.qq.approveLogin('qq-open', 'qq-token');
    await flush();
    expect(bodies.map((body) => Object.entries(body as object))).toEqual([
      [
        ['accessToken', 'qq-open'],
        ['openid', 'qq-token'],
      ],
    ]);
    // The binding gets the server's id, "srv-open", and not QQ's "qq-open". It also takes the
    // place of the sign-in screen, where WeChat's is pushed over it.
    expect(rig.nav.replaces).toEqual([
      { name: 'LoginPage2', args: { socialType: 'qq', openid: 'srv-open' } },
    ]);
  });

  it('a login answer reaches only the screen that asked for it', async () => {
    const sent: unknown[] = [];
    const tokenByQQ = (body: Record<string, unknown>) => {
      sent.push(body);
      return Promise.reject(apiFailure('transport'));
    };
    const asking = signIn({ apis: { tokenByQQ } });
    // Shares the first state's services, so both screens listen to the same QQ fake.
    const other = new LoginPage1State(
      { navId: 'other' },
      { ...asking.services, apis: asking.apis },
    );
    open.push(other);
    other.onInit();
    // Tapped without the tick: this screen registers and listens but never asks for a login, so
    // the answer below is not its own.
    other.qqLogin();
    asking.state.toggleAgreed();
    asking.state.qqLogin();
    await flush();
    expect(asking.qq.listenerCount).toBe(2);
    asking.qq.approveLogin('qq-open', 'qq-token');
    await flush();
    // Both listeners are there when the approval arrives, yet one request goes out, from the
    // screen that asked.
    expect(sent).toHaveLength(1);
  });

  it('a device without QQ says so', async () => {
    const rig = signIn();
    rig.qq.installed = false;
    rig.state.toggleAgreed();
    rig.state.qqLogin();
    await flush();
    expect(rig.overlay.toasts).toEqual(['当前设备暂不支持QQ登录']);
  });
});

describe('Apple', () => {
  it('sends only the user id; binding replaces the screen with that id', async () => {
    const bodies: unknown[] = [];
    const rig = signIn({
      apis: {
        tokenByApple: (body) => {
          bodies.push(body);
          return Promise.resolve(wechatAnswer({ needBinding: 0, openId: 'srv-open' }));
        },
      },
    });
    rig.state.toggleAgreed();
    rig.state.appleLogin();
    await flush();
    expect(bodies).toEqual([{ openid: 'apple-user-001' }]);
    // Here the binding keeps Apple's own user id although the server answered with "srv-open", the
    // opposite of the QQ case.
    expect(rig.nav.replaces).toEqual([
      { name: 'LoginPage2', args: { socialType: 'apple', openid: 'apple-user-001' } },
    ]);
  });

  it.each([
    ['a cancel stays silent', { user: null }, []],
    ['a device without it says so', { available: false }, ['当前设备暂不支持苹果登录']],
  ])('%s', async (_label, apple, toasts) => {
    const rig = signIn();
    // The fake is changed after opening and before the tap, so a row describes the device as it is
    // at the tap.
    Object.assign(rig.apple, apple);
    rig.state.toggleAgreed();
    rig.state.appleLogin();
    await flush();
    expect(rig.overlay.toasts).toEqual(toasts);
    // Neither a cancel nor a device without Apple's sign-in counts as a failure, so nothing is
    // logged.
    expect(rig.log).toEqual([]);
  });

  it('without the tick Apple is not asked', () => {
    const rig = signIn();
    rig.state.appleLogin();
    // Read without a flush: the tick is checked in the tap itself, before anything asynchronous
    // starts.
    expect([rig.apple.calls, rig.overlay.toasts]).toEqual([0, [AGREEMENT_TOAST]]);
  });
});

describe('loginPageOut', () => {
  it.each([
    ['a binding screen above is popped', true, 1],
    ['the screen itself on top stays', false, 0],
  ])('%s', async (_label, bindingAbove, pops) => {
    const rig = signIn();
    // Only the first row puts a binding screen on top; in the second the sign-in route is itself
    // the top one.
    if (bindingAbove) void rig.nav.push('LoginPage2', { socialType: 'wechat', openid: 'x' });
    rig.bus.fire(new loginPageOut());
    await flush();
    expect(rig.nav.pops).toHaveLength(pops);
    // The sign-in screen ends on top in both rows. With nothing above it, a pop would have closed
    // the sign-in itself.
    expect(rig.nav.currentRoute()?.navId === rig.navId).toBe(true);
  });
});
