// The hot feed (HotFeedPage) paging and the screens its items, launch messages and "作品上传"
// open (WorkWebPage, LiveDetail2, ImproveInfoPage, PushWorksWebPage). Seeds: hotFeedSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { journey } from '../harness';
import {
  expectEqual,
  onTop,
  pullToRefresh,
  scrollUntil,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';

const HOT_LIST = '/api/cms/hot-recommend/get-custom-list';
const SESSION = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

function hotQueries(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(HOT_LIST, 'GET');
}

function params(request: RecordedRequest): Record<string, string | null> {
  return Object.fromEntries(request.query);
}

/** The first feed query for `page` sent after `action`. */
async function queryAfter(
  platform: FakePlatform,
  page: number,
  action: () => Promise<void>,
): Promise<Record<string, string | null>> {
  const before = hotQueries(platform).length;
  await action();
  const found = await waitFor(
    () =>
      hotQueries(platform)
        .slice(before)
        .find((r) => params(r).nowPage === String(page)),
    `a feed query for page ${page}`,
  );
  return params(found);
}

/**
 * Scrolls to the end (the virtualised list grows as it goes) until a feed query sent after the
 * first `before` ones is for `pageNo` (any page when null).
 */
async function scrollUntilQuery(
  page: Page,
  platform: FakePlatform,
  pageNo: number | null,
  before = hotQueries(platform).length,
): Promise<Record<string, string | null>> {
  const found = await scrollUntil(
    page,
    'hot-feed',
    () =>
      hotQueries(platform)
        .slice(before)
        .find((r) => pageNo === null || params(r).nowPage === String(pageNo)),
    pageNo === null ? 'a feed query' : `a feed query for page ${pageNo}`,
  );
  return params(found);
}

/** A start that WeChat hands a launch message to. */
async function startWithLaunchMessage(page: Page, baseUrl: string, message: string) {
  await page.goto(baseUrl);
  await page.evaluate((text) => {
    (window.__fakes?.wechat as { launchMessage: string }).launchMessage = text;
  }, message);
  await page.getByTestId('splash-skip').click();
}

function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__fakes?.routes as () => string[])());
}

journey(
  'hot feed: pages under one session, a new one on pull-down',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-item-Webcast-100').waitFor();

    const first = params(await waitFor(() => hotQueries(platform)[0], 'the first feed query'));
    expectEqual([first.pageSize, first.nowPage], ['10', '1'], 'first query page');
    if (!SESSION.test(first.sessionId ?? '')) throw new Error(`sessionId ${first.sessionId}`);

    const second = await scrollUntilQuery(page, platform, 2);
    expectEqual(second.sessionId, first.sessionId, 'load-more keeps the session');

    // A failed page is asked again from the footer. The scroll that asked for page 2 may have
    // asked for page 3 already, so the page that fails is the next one asked after this point.
    const armedAt = hotQueries(platform).length;
    platform.fail('GET', HOT_LIST, { kind: 'status', status: 500 }, { times: 1 });
    const failed = await scrollUntilQuery(page, platform, null, armedAt);
    const failedPage = Number(failed.nowPage);
    if (!(failedPage >= 3)) throw new Error(`the failed query asked page ${failed.nowPage}`);
    await page.getByTestId('hot-feed-footer').getByText('加载失败').waitFor();
    await queryAfter(platform, failedPage, () => page.getByTestId('hot-feed-footer').click());

    await page.waitForTimeout(5);
    const refreshed = await queryAfter(platform, 1, () => pullToRefresh(page, 'hot-feed', 'touch'));
    if (refreshed.sessionId === first.sessionId) throw new Error('pull-down kept the session');
    // The list keeps its place and draws only the rows near it: the first row is at the top
    // (scrolled to again while the rows above measure themselves and the list keeps its place).
    await waitFor(async () => {
      await page.getByTestId('hot-feed').evaluate((list) => list.scrollTo({ top: 0 }));
      return (await page.getByTestId('hot-item-Webcast-100').count()) > 0 ? true : undefined;
    }, 'the first row at the top');
  },
  { allowConsoleErrors: [/status of 500/, /HTTP 500 from/] },
);

journey(
  'hot feed: items and launch messages open their screens; "clock" signed out leaves only sign-in',
  async ({ page, baseUrl }) => {
    await startWithLaunchMessage(page, baseUrl, '{"type":"Works","id":"7"}');
    expectEqual(
      await onTop(page, 'WorkWebPage'),
      { entityId: '7', title: '', content: '', url: '' },
      'launch message',
    );
    await page.goBack();
    await page.getByTestId('hot-item-Webcast-100').click();
    expectEqual(await onTop(page, 'LiveDetail2'), { entityId: 100 }, 'webcast item');

    // A "clock" code from outside while signed out: the stack is the sign-in alone.
    await startWithLaunchMessage(page, baseUrl, '{"type":"clock","id":"1"}');
    await page.getByTestId('page-login').waitFor();
    await waitFor(
      async () => ((await routes(page)).join() === '/login' ? true : undefined),
      'only /login',
    );
  },
);

journey('hot feed: "作品上传" signed out opens the sign-in', async ({ page, baseUrl }) => {
  await skipSplash(page, baseUrl, 'page-home-first');
  await page.getByTestId('hot-button-upload').click();
  await page.getByTestId('page-login').waitFor();
});

journey(
  'hot feed: "作品上传" with an incomplete profile asks to complete it, and opens the upload once it is',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await waitFor(
      () => platform.requestsTo('/api/user/profile')[0],
      'the profile check of the renewed sign-in',
    );
    await page.getByTestId('hot-button-upload').click();
    const dialog = page.getByTestId('dialog-widget5');
    await dialog.getByText('未完善个人资料，是否去完善').waitFor();
    await page.getByTestId('dialog-widget5-confirm').click();
    await onTop(page, 'ImproveInfoPage');

    // Closing the editor asks again; now the profile is complete.
    platform.reset();
    const checks = platform.requestsTo('/api/user/profile').length;
    await page.goBack();
    await waitFor(
      () => platform.requestsTo('/api/user/profile')[checks],
      'the profile asked again',
    );
    await page.getByTestId('page-home-first').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('hot-button-upload').click();
    const upload = (await onTop(page, 'PushWorksWebPage')) as { origin: string };
    expectEqual(upload.origin, 'home', 'the upload page’s origin');
  },
  {
    allowConsoleErrors: [/status of 486/, /HTTP 486 from/, /user-article-logs/],
    before: async ({ page, platform }) => {
      platform.fail('GET', '/api/user/profile', { kind: 'status', status: 486 });
      await startSignedIn(page.context(), null, 'demo-token');
    },
  },
);
