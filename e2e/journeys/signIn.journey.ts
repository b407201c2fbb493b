// Sign-in (LoginPage1) by password, WeChat and Apple, the phone binding (LoginPage2) and
// sign-out. Seeds: authSeed, accountSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { DEMO_SMS_CODE } from '../../test/fake-platform/seeds/accountSeed';
import { DEMO_ACCOUNT, DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { journey } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  onTop,
  openSignIn,
  pref,
  routes,
  skipSplash,
  waitFor,
  entries,
  quietMoment,
} from '../journeyKit';
import { demoPictureSettings } from '../../test/fake-platform/seeds/demoPictures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsTable } = require('../../src/settingsTable');

/**
 * The password button and the WeChat button must both raise this exact text while the agreement is
 * unticked.
 */
const AGREE_TOAST = '请阅读并同意服务协议和隐私政策';

/**
 * Demands exactly one recorded request, so a missing call and a repeated one both fail, with the
 * count in the message. It does not wait: callers use it once a later screen shows that the
 * request has gone out.
 */
function one(platform: FakePlatform, path: string): RecordedRequest {
  const requests = platform.requestsTo(path);
  if (requests.length !== 1) throw new Error(`${path}: ${requests.length} requests, not 1`);
  return requests[0];
}

/** Past the splash to the main frame, signed out, then "我的", which asks for sign-in. */
async function openSignInFromMe(page: Page, baseUrl: string): Promise<void> {
  await openSignIn(page, baseUrl);
  await onTop(page, '/login');
}

journey(
  'sign-in by password: the checks in order, a wrong password, the token, the profile and the device record, then /home',
  async ({ page, baseUrl, platform }) => {
    await openSignInFromMe(page, baseUrl);
    // The fake device has to report android before the sign-in sends the device record, whose
    // fields are compared further down.
    await page.evaluate(() => {
      (window.__fakes?.device as { os: string }).os = 'android';
    });

    // Between taps just one more thing is supplied: the tick, then the account. Whatever comes
    // later is still missing, so the order of the toasts proves the order of the checks.
    await page.getByTestId('login-submit').click();
    await expectToast(page, AGREE_TOAST);
    await page.getByTestId('login-agreement-tick').click();
    // The next tap must find the agreement accepted, otherwise it would raise the agreement toast
    // again instead of asking for the account.
    await page.getByTestId('login-agreement-cb_select_ic').waitFor();
    await page.getByTestId('login-submit').click();
    await expectToast(page, '请输入用户名');
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('login-submit').click();
    await expectToast(page, '请输入密码');
    // The three refusals are decided on the screen itself; none may cost a token request.
    expectEqual(platform.requestsTo('/oauth/token').length, 0, 'token requests after the checks');

    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await expectToast(page, '账号或密码错误');
    // A refused password must leave both fields as typed, so the next step replaces the password
    // alone and relies on the account still being there.
    expectEqual(
      [
        await page.getByTestId('login-account').inputValue(),
        await page.getByTestId('login-password').inputValue(),
      ],
      [DEMO_ACCOUNT.phone, 'wrong-password'],
      'the fields after a wrong password',
    );
    expectEqual((await current(page))?.name, '/login', 'the screen after a wrong password');

    // Drops the token request of the wrong password. Without this the lookup of the single grant
    // below would find two and throw.
    platform.clearRequests();
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    await onTop(page, '/home');
    await page.getByTestId('home-main').waitFor();
    // Home is the whole stack: sign-in must not stay underneath, where going back would reach it.
    expectEqual(await routes(page), ['/home'], 'the routes after sign-in');

    const grant = one(platform, '/oauth/token');
    // Compares names, values and order of the form parts. The secret is masked before the
    // comparison, so its presence and place are checked while its value stays out of any failure
    // message.
    expectEqual(
      grant.parts?.map((p) => [p.name, p.name === 'client_secret' ? '(secret)' : p.value]),
      [
        ['grant_type', 'password'],
        ['username', DEMO_ACCOUNT.phone],
        ['password', DEMO_ACCOUNT.password],
        ['client_id', settingsTable.oauthClientId.default],
        ['client_secret', '(secret)'],
        ['scopes', 'any'],
      ],
      'the password grant',
    );
    // The client proves itself through the form parts, so the grant must go out without a bearer
    // token.
    expectEqual(grant.headers.authorization, undefined, 'Authorization on the password grant');
    // The sign-in reads the profile, and so does the Me tab of the new main frame.
    expectEqual(
      [
        ...new Set(
          platform.requestsTo('/api/user/personal/my-info').map((r) => r.headers.authorization),
        ),
      ],
      ['Bearer demo-password-token'],
      'Authorization of my-info',
    );
    // The home screen can be up before this request is recorded, so it is waited for rather than
    // read at once.
    const device = await waitFor(
      () => platform.requestsTo('/api/user/user-devices/store')[0],
      'the device record',
    );
    // The user id is expected as text, and the registration id as an explicit null: the key must
    // be sent even when there is no value for it.
    expectEqual(
      entries(device),
      [
        ['device_id', 'TQ3A.230805.001'],
        ['device_info', 'marlin'],
        ['user_id', String(DEMO_PROFILE.id)],
        ['jpush_registration_id', null],
      ],
      'the device record',
    );
    // Only the sending matters here; the body is not compared.
    await waitFor(
      () => platform.requestsTo('/api/user/send-login-notification')[0],
      'the login notification',
    );

    // The new main frame renews the session at once; the renewal carries the issued token.
    const token = await pref(page, 'token');
    // Two outcomes are right, depending on how fast the renewal is. Either the issued token is
    // still stored, or it has been replaced, and then the first renewal must have carried it. With
    // another token stored and no renewal recorded, the optional chain gives undefined and the
    // check throws.
    const renewals = platform.requestsTo('/api/auth/refresh-token');
    if (
      token !== 'demo-password-token' &&
      renewals[0]?.headers.authorization !== 'Bearer demo-password-token'
    ) {
      throw new Error(
        `the stored token is ${String(token)}, and no renewal carried the issued one`,
      );
    }
    // Gathers the preferences into one object, so a single comparison reports every key that
    // differs.
    const stored: Record<string, unknown> = {};
    for (const key of ['userId', 'name', 'mobile', 'nickName', 'portrait', 'Agree']) {
      stored[key] = await pref(page, key);
    }
    expectEqual(
      stored,
      {
        userId: DEMO_PROFILE.id,
        name: DEMO_PROFILE.name,
        mobile: DEMO_PROFILE.mobile,
        nickName: DEMO_PROFILE.nick_name,
        // The journeys' build draws its default pictures on the fake platform.
        portrait: demoPictureSettings(platform.origin).MARLOWEN_DEFAULT_AVATAR_URL,
        Agree: 'Agree',
      },
      'the stored profile',
    );
  },
  { allowConsoleErrors: [/status of 401/] },
);

journey(
  'WeChat and Apple: one request for a twice-delivered answer, none for a wrong state, the binding over sign-in and back; Apple binding replaces sign-in and ends on /home',
  async ({ page, baseUrl, platform }) => {
    await openSignInFromMe(page, baseUrl);
    // Calls a method of the page's fake WeChat by name. The function given to evaluate runs in the
    // browser and cannot see this closure, so the name and the arguments travel as one
    // serialisable array.
    const wechat = async (call: string, ...args: unknown[]) =>
      page.evaluate(
        ([name, values]) => {
          // The method is called through the fake object, which keeps its "this" pointing at the
          // fake.
          const fake = window.__fakes?.wechat as Record<string, (...a: unknown[]) => unknown>;
          return fake[name as string](...(values as unknown[]));
        },
        [call, args] as const,
      );

    // This first tap is refused for want of the tick. The count of one authorisation below also
    // shows that it asked WeChat for nothing.
    await page.getByTestId('login-wechat').click();
    await expectToast(page, AGREE_TOAST);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    const requests = (await page.evaluate(
      () => (window.__fakes?.wechat as { authRequests: unknown[] }).authRequests,
    )) as { scope: string; state: string }[];
    expectEqual(requests.length, 1, 'authorisations asked');
    expectEqual(requests[0].scope, 'snsapi_userinfo', 'the scope');
    // Tests length and alphabet: 36 lower-case hex digits or dashes, the shape of a UUID. A short
    // fixed word such as "forged" would fail.
    if (!/^[0-9a-f-]{36}$/.test(requests[0].state)) {
      throw new Error(`the state "${requests[0].state}" is not a fresh random one`);
    }

    // An answer whose state this screen never sent is dropped.
    await wechat('deliverAuth', {
      code: 'wx-forged',
      country: 'CN',
      lang: 'zh_CN',
      state: 'forged',
    });
    // The real answer, delivered twice.
    await wechat('approveLast', 'wx-code-1');
    // The repeat is what could cause a second exchange of the same code, or a second binding
    // screen.
    await wechat('approveLast', 'wx-code-1');
    await page.getByTestId('page-login-binding').waitFor();
    // Leaves time for a late second request to be recorded; counting at once could pass before it
    // arrives.
    await quietMoment(page);
    const sent = platform.requestsTo('/api/auth/login-by-wechat-code');
    // Comparing the whole list covers both rules: the answer with the wrong state would add an
    // entry with "wx-forged", and the repeat would add "wx-code-1" again.
    expectEqual(
      sent.map((r) => r.json),
      [{ code: 'wx-code-1' }],
      'WeChat token requests',
    );
    // The open id is not in the WeChat answer delivered above; it comes back from the code
    // exchange and is handed to the binding screen as an argument.
    expectEqual(
      await current(page),
      { name: 'LoginPage2', args: { socialType: 'wechat', openid: 'demo-wechat-open-id' } },
      'the binding screen over sign-in',
    );

    // Closes without binding. Sign-in was kept underneath with its tick still set, which is why
    // the Apple tap that follows needs no second agreement.
    await page.getByTestId('binding-close').click();
    await page.getByTestId('page-login').waitFor();
    await onTop(page, '/login');
    expectEqual(await routes(page), ['/home', '/login'], 'the routes after closing the binding');

    // Apple: the binding screen takes sign-in's place.
    await page.getByTestId('login-apple').click();
    await page.getByTestId('page-login-binding').waitFor();
    // Apple needs no code exchange: the id goes straight to the platform, and the same id must
    // reach the binding screen's arguments below.
    expectEqual(
      one(platform, '/api/auth/login-by-apple').json,
      { openid: 'apple-user-001' },
      'the Apple request',
    );
    expectEqual(
      await current(page),
      { name: 'LoginPage2', args: { socialType: 'apple', openid: 'apple-user-001' } },
      'the binding screen in place of sign-in',
    );
    await page.getByTestId('binding-sms-phone').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('binding-sms-send').click();
    // The code is typed once its request has been recorded, in the order a user would follow.
    await waitFor(
      () => platform.requestsTo('/auth/send-sms-code-by-aliyun')[0],
      'the code request',
    );
    await page.getByTestId('binding-sms-code').fill(DEMO_SMS_CODE);
    await page.getByTestId('binding-submit').click();
    await onTop(page, '/home');
    await page.getByTestId('home-main').waitFor();
    // The last two entries are the binding screen's own arguments, sent along with the number and
    // code so that the Apple id is tied to this account.
    expectEqual(
      entries(one(platform, '/api/auth/login-by-sms')),
      [
        ['mobile', DEMO_ACCOUNT.phone],
        ['code', DEMO_SMS_CODE],
        ['socialType', 'apple'],
        ['socialId', 'apple-user-001'],
      ],
      'the binding sign-in',
    );
    const renewal = platform.requestsTo('/api/auth/refresh-token')[0];
    // The same two outcomes as after the password sign-in: the issued token is still stored, or a
    // renewal that carried it has already replaced it. A missing renewal yields undefined and
    // fails the comparison.
    if ((await pref(page, 'token')) !== 'demo-binding-token') {
      expectEqual(renewal?.headers.authorization, 'Bearer demo-binding-token', 'the renewal');
    }
    // The binding had taken sign-in's place, and home now stands alone, so neither screen can be
    // reached by going back.
    expectEqual(await routes(page), ['/home'], 'the routes after the binding');
  },
);

journey(
  'sign-out: /login alone, the token gone, userId 0 and the name kept; the next code request unsigned; close leads to /home',
  async ({ page, baseUrl, platform }) => {
    // The "before" hook below has stored a token and a user, so the app opens signed in and the
    // settings can be reached.
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('myinfo-settings').click();
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('page-login').waitFor();
    await onTop(page, '/login');

    // The three keys are treated differently: the token is removed, the user id is reset to 0
    // instead of removed, and the name survives.
    expectEqual(
      [await pref(page, 'token'), await pref(page, 'userId'), await pref(page, 'name')],
      [null, 0, '林晓'],
      'token, userId and name after sign-out',
    );
    // When "我的" asks for sign-in, /login lies over /home; after sign-out nothing lies beneath it.
    expectEqual(await routes(page), ['/login'], 'the routes after sign-out');

    // Makes the first code request found below the one sent after sign-out.
    platform.clearRequests();
    await page.getByTestId('login-to-sms').click();
    await page.getByTestId('login-sms-phone').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('login-sms-send').click();
    const send = await waitFor(
      () => platform.requestsTo('/auth/send-sms-code-by-aliyun')[0],
      'the code request',
    );
    // The old token must not be attached from memory once it has left the storage.
    expectEqual(send.headers.authorization, undefined, 'Authorization after sign-out');

    await page.getByTestId('login-close').click();
    // With no screen under sign-in, closing cannot simply uncover one; it has to open home.
    await onTop(page, '/home');
    await page.getByTestId('home-main').waitFor();
    // Signed out: "我的" asks for sign-in again.
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('page-login').waitFor();
  },
  {
    // An init script runs before the page's own scripts, so the app finds these values at its
    // first read.
    before: async ({ context }) => {
      await context.addInitScript(() => {
        // The init script runs again on each page load. The mark in sessionStorage outlives a
        // reload, so the seeds are written once; otherwise a reload after sign-out would put the
        // token back.
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        // No inner functions here: the script is sent as its source text.
        const entries: [string, unknown][] = [
          ['token', { t: 's', v: 'demo-stored-token' }],
          ['userId', { t: 'i', v: 10001 }],
          ['name', { t: 's', v: '林晓' }],
          ['Agree', { t: 's', v: 'Agree' }],
        ];
        for (const [key, value] of entries) {
          window.localStorage.setItem(`@marlowen/pref:${key}`, JSON.stringify(value));
        }
      });
    },
  },
);
