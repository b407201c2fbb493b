/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { captureConsole } from '../../../../test/consoleCapture';
import { FakeDeviceInfo } from '../../../../test/fakes/fakeDeviceInfo';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { FakeWeChat } from '../../../../test/fakes/fakeWeChat';
import { HttpUtil } from '../../../common/HttpUtil';
import { session } from '../../../common/session';
import { overrideSettings, settings } from '../../../settings';
import { LoginPage1State } from '../LoginPage1State';
import { LoginPage2State } from '../LoginPage2State';

const bed = setUpApiTestBed();

/**
 * These values are distinctive so that the substring search at the end cannot match one by chance.
 */
const smsToken = 'sms-token-4b1e-never-printed';
const smsCode = '927451';
const wechatCode = 'wx-code-81c3-never-printed';
const wechatToken = 'wx-token-d02a-never-printed';
const bindingCode = '316082';
const bindingToken = 'bind-token-77fe-never-printed';

/**
 * Waits on a real 20 ms timer, not just a microtask turn, so pending promise chains get to run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/** Waits for a step that runs on its own (a WeChat answer's sign-in), however loaded the machine. */
async function until(done: () => boolean, what: string): Promise<void> {
  // The condition is tested before the first wait, so one already met returns at once. Otherwise
  // it is polled about every 20 ms, and after 5000 ms the error names the step that never came.
  for (const start = Date.now(); !done(); await flush()) {
    if (Date.now() - start > 5000) throw new Error(`timed out waiting for ${what}`);
  }
}

afterEach(() => session.signOut());

test('no token, code or secret of the SMS, WeChat and binding sign-ins reaches a log line or a toast', async () => {
  const sensitive = [
    smsToken,
    smsCode,
    wechatCode,
    wechatToken,
    bindingCode,
    bindingToken,
    settings.oauthClientSecret,
    settings.loginNotificationSecret,
  ];
  const { lines, restore } = captureConsole();
  overrideSettings({ httpDebugLogging: true });
  // Init follows the change of the flag, here and in the finally block, so the HTTP client is set
  // up under the new value.
  HttpUtil.init();
  const wechat = new FakeWeChat();
  const services = {
    nav: fakeNav({ name: '/login', args: undefined }),
    overlay: fakeOverlay(),
    device: new FakeDeviceInfo('android'),
    wechat: () => wechat,
    newState: () => 'state-1',
  };
  const navId = services.nav.currentRoute()!.navId;
  const platform = bed.platform;
  try {
    platform.ok('POST', '/api/user/send-login-notification', { code: 500, message: '失败' });
    // Device recording is refused for both completed sign-ins, which gives the wait further down
    // two log lines to count.
    platform.envelopeError('POST', '/api/user/user-devices/store', 500, '设备记录失败');
    platform.ok('GET', '/api/user/personal/my-info', { id: 42, name: '林晓' });

    // SMS: refused once, then signed in.
    const signIn = new LoginPage1State({ navId }, services);
    signIn.onInit();
    // The same route is answered anew before each call: first a refusal inside the response
    // envelope, which is logged as "server 500", then a token.
    platform.envelopeError('POST', '/api/auth/login-by-sms', 500, '验证码错误');
    await signIn.querySmsToken('13800138000', smsCode);
    platform.ok('POST', '/api/auth/login-by-sms', { token: smsToken });
    await signIn.querySmsToken('13800138000', smsCode);
    await flush();

    // WeChat: the server fails once, then signs in; the profile then fails with 401.
    signIn.toggleAgreed();
    // An HTTP status failure, unlike an envelope error, is logged as "transport 500". It applies
    // to one request only.
    platform.fail(
      'POST',
      '/api/auth/login-by-wechat-code',
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    signIn.wechatLogin();
    wechat.approveLast(wechatCode);
    // Returns a predicate, so each poll searches the lines captured up to that moment.
    const logged = (text: string) => () => lines.some((line) => line.includes(text));
    await until(logged('WeChat sign-in failed'), 'the first WeChat sign-in to fail');
    platform.ok('POST', '/api/auth/login-by-wechat-code', {
      accessToken: wechatToken,
      token: null,
    });
    platform.fail(
      'GET',
      '/api/user/personal/my-info',
      { kind: 'status', status: 401 },
      { times: 1 },
    );
    signIn.wechatLogin();
    // The suffixed code still contains wechatCode, so the one entry in the sensitive list covers
    // both attempts.
    wechat.approveLast(`${wechatCode}-2`);
    await until(logged('loading the signed-in user failed'), 'the second WeChat sign-in');
    signIn.onClose();

    // Binding: a refused code, then the sign-in.
    const bindingNav = fakeNav({ name: 'LoginPage2', args: undefined });
    // The binding page shares the device, overlay and WeChat fakes with the first page but gets
    // its own nav, the one its navId was taken from.
    const binding = new LoginPage2State(
      { navId: bindingNav.currentRoute()!.navId, socialType: 'wechat', openid: 'wx-open-1' },
      { ...services, nav: bindingNav },
    );
    platform.envelopeError('POST', '/api/auth/login-by-sms', 500, '验证码错误');
    await binding.querySmsToken('13800138000', bindingCode);
    platform.ok('POST', '/api/auth/login-by-sms', { token: bindingToken });
    await binding.querySmsToken('13800138000', bindingCode);
    // The two completed sign-ins record the device and notify beside the rest: let both end
    // before the platform stops.
    const count = (text: string) => lines.filter((line) => line.includes(text)).length;
    // One line comes from the SMS sign-in and one from the binding. The second WeChat attempt is
    // not counted on, because its profile load fails.
    await until(() => count('device record failed') >= 2, 'both device records');
    await until(
      () => platform.requestsTo('/api/user/send-login-notification').length >= 2,
      'both login notifications',
    );
    await flush();
    binding.onClose();

    // Proves that the flows really ran, since a search for leaks in an idle log would pass
    // trivially. Both pages post to the SMS route, one refused and one accepted attempt each: 2 +
    // 2 = 4.
    expect(platform.requestsTo('/api/auth/login-by-sms')).toHaveLength(4);
    expect(platform.requestsTo('/api/auth/login-by-wechat-code')).toHaveLength(2);
    expect(platform.requestsTo('/api/user/user-devices/store').length).toBeGreaterThan(0);
  } finally {
    // Runs even when a step throws, so debug logging does not stay on. The console is restored
    // last, which keeps anything printed by init captured.
    overrideSettings({ httpDebugLogging: false });
    HttpUtil.init();
    restore();
  }

  // The failures that are only logged say what failed, with status or code.
  const printed = lines.join('\n');
  expect(printed).toContain('SMS sign-in failed: server 500');
  expect(printed).toContain('WeChat sign-in failed: transport 500');
  expect(printed).toContain('loading the signed-in user failed: transport 401');
  expect(printed).toContain('binding sign-in failed: server 500');
  expect(printed).toContain('device record failed: server 500');
  // Each line and toast is checked on its own, so a failure shows the one text that holds the
  // value.
  for (const text of [...lines, ...bed.toasts]) {
    for (const secret of sensitive) expect(text).not.toContain(secret);
  }
});
