/*
 * Drives the search from the home tab through its results and checks both what is drawn and which
 * requests were sent. The journeys share one table of expected queries, built by OVERVIEW, and
 * searchesSince cuts the platform's log from a remembered position so that it can be compared with
 * that table. The log must therefore not be cleared between taking the position and reading it.
 * One journey follows the keyword history and the page stack, one the signed-in results with
 * paging, a failure and a follow, and one the empty result and the signed-out follow.
 */
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { SEARCH_LIVE_PATH, SEARCH_USER_PATH } from '../../test/fake-platform/seeds/searchSeed';
import { type JourneyOptions, journey } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  onTop,
  quietMoment,
  scrollUntil,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';

const GAMES = '/api/competition/works-special';
const ACTIVES = '/api/conference/conference';
const TOPICS = '/api/article/topic/select-by-condition';
const TEXTS = '/api/cms/content';
const FOLLOW = '/api/social/user-follow/follow';
/**
 * Raw queries are compared, so the keyword is needed in its percent-encoded form: 设计 is
 * %E8%AE%BE%E8%AE%A1.
 */
const K = encodeURIComponent('设计');

/** The six searches' raw queries for a keyword (encoded) on the overview. */
const OVERVIEW = (k: string) => [
  [SEARCH_USER_PATH, `name=${k}&pageNum=1&pageSize=18`],
  [GAMES, `per-page=10&page=1&keyword=${k}`],
  [SEARCH_LIVE_PATH, `pageNum=1&pageSize=6&name=${k}`],
  [ACTIVES, `keyword=${k}&paginate=12&page=1`],
  [TOPICS, `topicName=${k}&pageNum=1&pageSize=12`],
  [
    TEXTS,
    `type=B&title=${k}&nowPage=1&pageSize=15&cmsContentClassificationId=67&status=public&cmsCategoryId=397`,
  ],
];

/** The searches sent since `from`, as [path, raw query]. */
function searchesSince(platform: FakePlatform, from: number): string[][] {
  // The table is built with an empty keyword because the paths alone are needed here. A request to
  // one of these paths without a keyword parameter is not counted as a search.
  const paths = new Set(OVERVIEW('').map(([path]) => path));
  return platform.requests
    .slice(from)
    .filter(
      (r) =>
        paths.has(r.path) &&
        r.query.some(([key]) => ['name', 'keyword', 'topicName', 'title'].includes(key)),
    )
    .map((r) => [r.path, r.rawQuery]);
}

/**
 * The stored value is JSON with the list under v; null means nothing was stored under the key. The
 * function runs inside the page, so the key has to be passed in as an argument.
 */
async function history(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`@marlowen/pref:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * The texts come in page order, so comparing the array also checks that the newest is first.
 */
async function chips(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="home-search-chip-"]').allInnerTexts();
}

/**
 * Returns right after the tap; the caller waits for whatever the search should lead to.
 */
async function searchFromHome(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('home-search-field').fill(keyword);
  await page.getByTestId('home-search-submit').click();
}

journey(
  'home search: an empty box toasts, three keywords kept newest first, results in the entry page’s place, a chip above it',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('home-search').click();
    await page.getByTestId('page-home-search').waitFor();
    await page.getByTestId('home-search-submit').click();
    await expectToast(page, '请输入搜索内容');
    for (const keyword of ['a', 'b', 'c', 'd']) {
      await searchFromHome(page, keyword);
      await onTop(page, 'SearchResultPage');
      await page.getByTestId('search-result-back').click();
      await page.getByTestId('home-main').waitFor();
      await page.getByTestId('home-search').click();
      await page.getByTestId('page-home-search').waitFor();
    }
    // The list holds three: after a, b and c, the search for d pushes a out and leaves d, c, b.
    expectEqual(await chips(page), ['d', 'c', 'b'], 'the chips after four searches');
    await searchFromHome(page, 'b');
    await onTop(page, 'SearchResultPage');
    // Searching b again does not move it to the front. The store is read because the results now
    // stand where the chips were.
    expectEqual(await history(page, 'searchListnull'), ['d', 'c', 'b'], 'a held keyword again');
    // Back from the results lands on the home tab: they took the entry page's place.
    await page.getByTestId('search-result-back').click();
    await waitFor(
      async () => ((await current(page))?.name === 'SearchResultPage' ? undefined : true),
      'the results closed',
    );
    await page.getByTestId('home-main').waitFor();
    await page.getByTestId('home-search').click();
    // Chips count from 0, so in d, c, b this is c.
    await page.getByTestId('home-search-chip-1').click();
    expectEqual(await onTop(page, 'SearchResultPage'), { keyword: 'c' }, 'a chip’s results');
    // A chip opens its results above the entry page, so closing them returns there and not to the
    // home tab.
    await page.getByTestId('search-result-cancel').click();
    await page.getByTestId('page-home-search').waitFor();
    expectEqual(await chips(page), ['d', 'c', 'b'], 'a chip changes nothing');
  },
);

const signedIn: JourneyOptions['before'] = ({ context }) =>
  startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password);

journey(
  'search results: the six searches in order, "查看更多" to the tabs, a new keyword on 活动, paging to page 3, a failed page asked again, a follow sent once',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('home-search').click();
    // The position is taken before the search, so reads made while the pages opened stay out of
    // the comparison.
    const from = platform.requests.length;
    await searchFromHome(page, '设计');
    await page.getByTestId('all-games').waitFor();
    await waitFor(
      () => (searchesSince(platform, from).length >= 6 ? true : undefined),
      'six searches',
    );
    // The wait accepts six or more, while this check wants exactly the table, in its order; a
    // repeated search already in the log would fail here.
    expectEqual(searchesSince(platform, from), OVERVIEW(K), 'the overview’s six searches');
    await page.getByTestId('all-more-lives').click();
    await page.getByTestId('search-lives').waitFor();
    // The "more" buttons are on the overview, so the journey returns to it before trying the next
    // one.
    await page.getByTestId('search-tab-0').click();
    await page.getByTestId('all-more-users').click();
    await page.getByTestId('search-users').waitFor();

    // 活动: pages 2 and 3 (a failed page 2 asked again), then the short page 3 ends the list.
    await page.getByTestId('search-tab-2').click();
    await page.getByTestId('active-search-act-1').waitFor();
    // Set once page 1 is on show, so that the single failure falls on page 2 and the next try
    // succeeds.
    platform.fail('GET', ACTIVES, { kind: 'status', status: 500 }, { times: 1 });
    // The cards take their pictures' height as they load, so one scroll may stop short of the end.
    const failedFooter = page
      .getByTestId('search-actives-list-footer')
      .filter({ hasText: '加载失败' });
    await scrollUntil(
      page,
      'search-actives-list',
      async () => ((await failedFooter.isVisible()) ? true : undefined),
      'the failed page 2',
    );
    await page.getByTestId('search-actives-list-footer').click();
    // Attached is enough, as the card may lie below the visible part. With 12 to a page, 13 is the
    // first card of page 2, and 29 falls on page 3 as its fifth.
    await page.getByTestId('active-search-act-13').waitFor({ state: 'attached' });
    const lastActive = page.getByTestId('active-search-act-29');
    await scrollUntil(
      page,
      'search-actives-list',
      async () => ((await lastActive.count()) > 0 ? true : undefined),
      'the short page 3',
    );
    await page
      .getByTestId('search-actives-list-footer')
      .filter({ hasText: '没有更多了' })
      .waitFor();
    const pages = platform
      .requestsTo(ACTIVES, 'GET')
      .filter((r) => r.rawQuery.startsWith(`keyword=${K}`))
      .map((r) => r.query.find(([key]) => key === 'page')?.[1]);
    // The overview also asked for page 1 with this keyword, so the last four are taken: page 1 for
    // the tab, the failed 2, the 2 asked again, and 3.
    expectEqual(pages.slice(-4), ['1', '2', '2', '3'], 'the activity pages asked');

    // A new keyword: six events in order, the rows stay until page 1 of "海报" arrives.
    const before = platform.requests.length;
    await page.getByTestId('search-result-field').fill('海报');
    await page.getByTestId('search-result-field').press('Enter');
    await waitFor(
      () =>
        platform
          .requestsTo(ACTIVES, 'GET')
          .some((r) => r.rawQuery === `keyword=${encodeURIComponent('海报')}&paginate=12&page=1`) ||
        undefined,
      'the activities of the new keyword',
    );
    // The old rows stay until the new page arrives, so the request alone proves little. Card 2
    // leaving and card 6 showing mean the rows are those of the new keyword.
    await page.getByTestId('active-search-act-2').waitFor({ state: 'detached' });
    await page.getByTestId('active-search-act-6').waitFor();
    const again = searchesSince(platform, before);
    // Reduced to distinct paths, so further pages of the same list do no harm, but a search from
    // another tab would.
    expectEqual(
      [...new Set(again.map(([path]) => path))],
      [ACTIVES],
      'only the tab on show searched',
    );
    expectEqual(
      again[0][1],
      `keyword=${encodeURIComponent('海报')}&paginate=12&page=1`,
      'page 1 again',
    );

    // 用户: the follow goes out once for a double tap.
    await page.getByTestId('search-tab-5').click();
    await page.getByTestId('user-606').waitFor();
    // Matched by the start of its id, because the rest names the icon, which changes when the
    // follow goes through.
    const toggle = page.locator('[data-testid^="user-606-follow-"]');
    await toggle.dblclick();
    await page.getByTestId('user-606-follow-ic_follow_nor').waitFor();
    // Gives a second follow time to reach the log before the count, which would otherwise pass too
    // early.
    await quietMoment(page);
    expectEqual(platform.requestsTo(FOLLOW, 'POST').length, 1, 'follows sent for a double tap');
  },
  { before: signedIn, allowConsoleErrors: [/status of 500/, /HTTP 500 from/] },
);

journey(
  'search results: nothing found shows "暂无搜索结果"; signed out a follow opens /login and posts nothing',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('home-search').click();
    // No sign-in is prepared for this journey, so the follow further down meets a signed-out user.
    await searchFromHome(page, '无此结果');
    await page.getByText('暂无搜索结果').waitFor();
    await page.getByTestId('search-result-field').fill('设计');
    await page.getByTestId('search-result-field').press('Enter');
    await page.getByTestId('search-tab-5').click();
    await page.getByTestId('user-33-follow-ic_follow').click();
    await waitFor(
      async () => ((await current(page))?.name === '/login' ? true : undefined),
      'the sign-in screen',
    );
    // Read after the sign-in screen has opened, when the tap has been dealt with.
    expectEqual(platform.requestsTo(FOLLOW, 'POST').length, 0, 'follows sent signed out');
  },
);
