/*
 * Signs in with a phone number and code together with a third-party identity, on fake services.
 * binding opens a state, keeps it in a shared list for closing after the test, and logs
 * loginPageOut as it arrives; a test then calls login or close and reads what the fakes recorded.
 * A failure of the token or the profile request has to end the spinner and leave the screen where
 * it is.
 */
import { flush } from '../../../../test/deferred';
import { apiFailure } from '../../../../test/fakes/fakeApis';
import { signInRig, type RigOptions } from '../../../../test/fakes/signInRig';
import { loginPageOut } from '../../../receiver/events';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { LoginPage2State } from '../LoginPage2State';

/**
 * Filled by binding and drained after each test, so a state is closed even when an expectation
 * throws first.
 */
const open: LoginPage2State[] = [];

function binding(options: RigOptions = {}) {
  const rig = signInRig({ screen: 'LoginPage2', ...options });
  const state = new LoginPage2State(
    { navId: rig.navId, socialType: 'apple', openid: 'apple-user-001' },
    rig.services,
  );
  open.push(state);
  state.onInit();
  const seen: string[] = [];
  // The entry stores how many resets had happened when the event arrived, so "0 resets" proves
  // that listeners hear of the sign-in before the move to "/home".
  rig.bus.on(loginPageOut, () => seen.push(`loginPageOut, ${rig.nav.offAlls.length} resets`));
  return { ...rig, state, seen };
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so a later test does not close the
  // same state twice.
  for (const state of open.splice(0)) state.onClose();
});

describe('LoginPage2State', () => {
  it('opening records the agreement as seen', () => {
    expect(binding().prefs.values.get(PrefKeys.agree)).toBe('Agree');
  });

  it('sends the four keys in order, records the user, then loginPageOut and "/home"', async () => {
    const bodies: Record<string, unknown>[] = [];
    const rig = binding({
      os: 'android',
      apis: {
        queryTokenSMS: (body) => {
          bodies.push(body);
          return Promise.resolve({ token: 'tok-b' });
        },
      },
    });
    rig.state.phoneController.setText('13800138000');
    // An empty code is not held back: the body still carries the 'code' key with ''.
    rig.state.codeController.setText('');
    rig.state.login();
    // login() is not awaited here, so the two flushes give its chain of requests time to finish.
    await flush();
    await flush();
    expect(bodies.map((body) => Object.entries(body))).toEqual([
      [
        ['mobile', '13800138000'],
        ['code', ''],
        ['socialType', 'apple'],
        ['socialId', 'apple-user-001'],
      ],
    ]);
    expect(rig.sessions).toEqual(['tok-b']);
    expect(rig.prefs.values.get(PrefKeys.userId)).toBe(42);
    expect(rig.devices).toHaveLength(1);
    expect(rig.signedIn()).toBe(1);
    expect(rig.seen).toEqual(['loginPageOut, 0 resets']);
    expect(rig.nav.offAlls).toEqual([{ name: '/home', args: undefined }]);
    expect(rig.overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
  });

  it.each([
    [
      'a wrong code',
      {
        queryTokenSMS: () =>
          Promise.reject(apiFailure('server', { code: 500, message: '验证码错误' })),
      },
    ],
    [
      'the profile fails',
      {
        queryTokenSMS: () => Promise.resolve({ token: 'tok-b' }),
        queryUserInfo: () => Promise.reject(apiFailure('transport')),
      },
    ],
  ])('%s: the screen stays, the spinner ends', async (label, apis) => {
    const rig = binding({ apis });
    rig.state.login();
    await flush();
    await flush();
    expect([rig.seen, rig.nav.offAlls, rig.nav.pops]).toEqual([[], [], []]);
    // The server's refusal was the client's to show; the failed profile is the screen's.
    expect(rig.overlay.toasts).toEqual(label === 'the profile fails' ? ['网络连接失败'] : []);
    // Only the first two operations are compared, so what follows the dismiss, such as a toast,
    // does not affect this check.
    expect(rig.overlay.ops.slice(0, 2)).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['over the sign-in screen: back to it', true, 'pop'],
    ['nothing below: "/home"', false, 'offAll'],
  ])('the close icon, %s', (_label, below, exit) => {
    // With a sign-in screen below, exactly one pop is expected; without one, exactly one reset.
    const rig = binding({ below });
    rig.state.close();
    expect(exit === 'pop' ? rig.nav.pops : rig.nav.offAlls).toHaveLength(1);
  });
});
