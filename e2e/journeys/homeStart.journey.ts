// The home tab's start (HomeMainPage, HomePageFirst): the agreement, the session renewal, the
// categories. Seeds: homeStartSeed, hotFeedSeed, caseSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { journey } from '../harness';
import {
  appearedAt,
  expectEqual,
  expectToast,
  skipSplash,
  stampAppearances,
  waitFor,
  waitUntil,
  quietMoment,
} from '../journeyKit';

const PREF = '@marlowen/pref:';
const HOT_LIST = '/api/cms/hot-recommend/get-custom-list';

function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, PREF + key);
}

/** What the test build's recording fakes saw of the background services. */
function services(page: Page) {
  return page.evaluate(() => {
    const fakes = window.__fakes as Record<string, any>;
    return {
      socket: fakes.socket.initSocketCalls as number,
      downloader: fakes.downloader.initializeCalls as number,
      wechat: fakes.wechat.registerCalls as number,
      push: (fakes.push.calls as string[]).filter((call) => call.startsWith('start ')).length,
      deviceId: (fakes.deviceId as () => string)(),
      qq: (fakes.qq.calls as string[]).length,
    };
  });
}

function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__fakes?.routes as () => string[])());
}

function seedToken(token: string) {
  return async ({ page }: { page: Page }) => {
    await page.context().addInitScript((value) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@marlowen/pref:token', JSON.stringify({ t: 's', v: value }));
    }, token);
  };
}

journey(
  'first start: the agreement 2 s after the home page starts, "同意" starts the services but QQ; the next start registers QQ',
  async ({ page, baseUrl, platform }) => {
    await stampAppearances(page, ['agree-dialog']);
    await page.goto(baseUrl);
    // The home page starts only after the tap, and its two seconds run from its start.
    const skip = page.getByTestId('splash-skip');
    await skip.waitFor();
    const tapped = await page.evaluate(() => performance.now());
    await skip.click();
    await page.getByTestId('page-home-first').waitFor();
    // Starts on "热门", its page shown, and asks for the feed at once: no device id yet, so
    // the session is the local time alone.
    await page.getByTestId('home-category-page-0').waitFor();
    const first = await waitFor(() => platform.requestsTo(HOT_LIST, 'GET')[0], 'the feed');
    const [size, nowPage, session] = first.query;
    expectEqual(
      [size, nowPage, session?.[0]],
      [['pageSize', '10'], ['nowPage', '1'], 'sessionId'],
      'feed query',
    );
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/.test(session?.[1] ?? '')) {
      throw new Error(`the first sessionId is ${String(session?.[1])}`);
    }
    // Timed on the page's own clock, so that slow steps of this journey do not count.
    await page.getByTestId('agree-dialog').waitFor();
    const after = (await appearedAt(page, 'agree-dialog')) - tapped;
    if (after < 2000) throw new Error(`the agreement showed ${Math.round(after)} ms after the tap`);
    await page.getByText('个人信息保护指引').waitFor();
    expectEqual(
      await services(page),
      { socket: 0, downloader: 0, wechat: 0, push: 0, deviceId: '', qq: 0 },
      'services before the answer',
    );

    // A phone, so that there is a device id to read.
    await page.evaluate(() => {
      (window.__fakes as Record<string, any>).device.os = 'android';
    });
    await page.getByTestId('agree-dialog-accept').click();
    await page.getByTestId('agree-dialog').waitFor({ state: 'detached' });
    await waitUntil(async () => (await services(page)).deviceId !== '', 'the device id');
    expectEqual(
      await services(page),
      { socket: 1, downloader: 1, wechat: 1, push: 1, deviceId: 'TQ3A.230805.001', qq: 0 },
      'services after "同意"',
    );
    expectEqual(await pref(page, 'Agree'), 'Agree', 'the stored "Agree"');
    if ((await page.getByTestId('toast').filter({ hasText: '注册QQ' }).count()) > 0) {
      throw new Error('QQ registered right after the agreement');
    }

    // The next start: no dialog, every service at once, QQ with its toast.
    await page.reload();
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('page-home-first').waitFor();
    await expectToast(page, '注册QQ');
    await waitUntil(async () => (await services(page)).qq > 0, 'the QQ registration');
    const again = await services(page);
    expectEqual(
      [again.socket, again.downloader, again.wechat, again.push],
      [1, 1, 1, 1],
      'services at the next start',
    );
    // Past the 2 s the first start waited. The page keeps its real clock: a stepped one fires
    // timers early against the times it reports.
    await page.waitForTimeout(2500);
    if ((await page.getByTestId('agree-dialog').count()) > 0) {
      throw new Error('the agreement showed again');
    }
  },
  { agreed: false },
);

journey(
  'saved token: renewed with the bearer, the new token stored and sent, then the profile check',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    const renewal = await waitFor(
      () => platform.requestsTo('/api/auth/refresh-token', 'POST')[0],
      'the renewal',
    );
    expectEqual(renewal.headers.authorization, 'Bearer demo-stored-token', 'renewal bearer');
    const check = await waitFor(
      () => platform.requestsTo('/api/user/profile', 'GET')[0],
      'the profile check',
    );
    expectEqual(check.headers.authorization, 'Bearer demo-fresh-token', 'profile check bearer');
    await waitUntil(async () => (await pref(page, 'token')) === 'demo-fresh-token', 'new token');
    // The feed loads signed in with the new token.
    await waitFor(
      () =>
        platform
          .requestsTo(HOT_LIST, 'GET')
          .find((r) => r.headers.authorization === 'Bearer demo-fresh-token'),
      'a feed query with the new token',
    );
    expectEqual(await routes(page), ['/home'], 'routes after the renewal');
  },
  { before: seedToken('demo-stored-token') },
);

journey(
  'saved token refused with 401: the token goes, the sign-in route opens, the feed stays signed out',
  async ({ page, baseUrl, platform }) => {
    await page.goto(baseUrl);
    await page.getByTestId('splash-skip').click();
    // The refusal may open sign-in above the home page before a look at the page finds it drawn.
    await page.getByTestId('page-home-first').waitFor({ state: 'attached' });
    await expectToast(page, '登录已过期,请重新登录');
    await waitUntil(async () => (await pref(page, 'token')) === null, 'the token removed');
    await waitUntil(async () => (await routes(page)).at(-1) === '/login', '"/login" on top');
    expectEqual(platform.requestsTo('/api/user/profile').length, 0, 'profile checks');
    for (const request of platform.requestsTo(HOT_LIST)) {
      if (request.headers.authorization) throw new Error('a feed query after the 401 was signed');
    }
  },
  {
    allowConsoleErrors: [/status of 401/],
    before: async (ctx) => {
      ctx.platform.fail('POST', '/api/auth/refresh-token', { kind: 'status', status: 401 });
      await seedToken('demo-dead-token')(ctx);
    },
  },
);

function hotQueries(platform: FakePlatform): number {
  return platform.requestsTo(HOT_LIST, 'GET').length;
}

journey(
  '"案例" shows the case library at once; back on "热门" the feed is as it was',
  async (ctx) => {
    const { page, baseUrl, platform } = ctx;
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('home-category-page-0').waitFor();
    // The other categories mount only when first shown.
    expectEqual(await page.getByTestId('case-list').count(), 0, 'case lists before the tap');
    await page.getByTestId('hot-item-Webcast-100').waitFor();
    const before = hotQueries(platform);

    await page.getByTestId('home-category-3').click();
    await page.getByTestId('case-list').waitFor();
    // At once: no page animation, the feed's page hidden meanwhile.
    await page.getByTestId('home-category-page-0').waitFor({ state: 'hidden', timeout: 1000 });
    await page.getByTestId('home-category-0').click();
    await page.getByTestId('home-category-page-0').waitFor();
    // The case library stays mounted, hidden, and the feed asks nothing new.
    await page.getByTestId('case-list').waitFor({ state: 'hidden' });
    expectEqual(await page.getByTestId('case-list').count(), 1, 'the kept case library');
    await quietMoment(page);
    expectEqual(hotQueries(platform), before, 'hot-list queries after going back');
  },
);

journey(
  'home start, "拒绝" in the browser: a plain page says the app was closed, and "重新打开" starts it again',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('agree-dialog').waitFor();
    await page.getByTestId('agree-dialog-refuse').click();
    await page.getByTestId('closed-title').filter({ hasText: '应用已关闭' }).waitFor();
    await page.getByTestId('closed-restart').click();
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('agree-dialog').waitFor();
  },
  { agreed: false },
);
