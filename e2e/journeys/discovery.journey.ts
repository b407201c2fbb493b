// The discovery tab: FindPage's square, its search (FindSearchPage), the 关注 tab
// (MyFollowListPage) and LoginPage1 from it. Seeds: authSeed, socialSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { DEMO_ACCOUNT, DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { demoPost } from '../../test/fake-platform/seeds/socialSeed';
import { type JourneyOptions, journey } from '../harness';
import {
  expectEqual,
  onTop,
  quietMoment,
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
} from '../journeyKit';

const SQUARE = '/api/article/select-page-by-last';
const TOPICS = '/api/article/topic/select-by-condition';
const FOLLOWED_POSTS = '/api/article/select-social-user-article';
/**
 * The order among these three is left open; the first journey only requires that each one's first
 * request falls after the hot topics and before the first square page.
 */
const STORE_LOADS = [
  '/api/cms/collects/select-by-list',
  '/api/social/user-follow/page-list',
  '/api/social/web/user-article-logs',
];

/** The square's query as sent: every key in order, the empty ones bare or "=". */
function squareQuery(lastId: number, content?: string): string {
  // Left out, the keyword yields a bare `content` with no equals sign. With one, squareQuery(0,
  // '设计') gives topicName=&lastId=0&pageSize=15&userId=&content=%E8%AE%BE%E8%AE%A1&existWork. An
  // empty string would give `content=`, which is not equal to the bare form.
  const filter = content === undefined ? 'content' : `content=${encodeURIComponent(content)}`;
  return `topicName=&lastId=${lastId}&pageSize=15&userId=&${filter}&existWork`;
}

/**
 * Reads the record afresh at each call, so a wait that polls it sees requests arriving in the
 * meantime.
 */
function squareQueries(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(SQUARE, 'GET');
}

/**
 * The value comes from the query as text, so callers compare it with String(lastId); a request
 * without the key gives undefined.
 */
function lastIdOf(request: RecordedRequest): string | null | undefined {
  return request.query.find(([key]) => key === 'lastId')?.[1];
}

/** Scrolls the square on until a page after `lastId` is asked for. */
async function scrollUntilAsked(page: Page, platform: FakePlatform, lastId: number) {
  // Searches the whole record, not just what came after the call, so a page that was already asked
  // for counts as found.
  return scrollUntil(
    page,
    'find-square',
    () => squareQueries(platform).find((r) => lastIdOf(r) === String(lastId)),
    `a square page after ${lastId}`,
  );
}

/**
 * Journeys without this hook start signed out, which the 关注 prompt journey needs.
 */
const signedIn: JourneyOptions['before'] = ({ context }) =>
  startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password);

journey(
  'discovery square: the start’s loads in order, paging by orderId, a failed page asked again, a keyword',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    // The tab starts with the frame, before it is opened.
    const first = await waitFor(() => squareQueries(platform)[0], 'the first square page');
    const requests = platform.requests;
    // Positions are found by object identity, so this relies on requestsTo handing out the same
    // objects that platform.requests holds.
    const at = (request: RecordedRequest) => requests.indexOf(request);
    const topics = platform.requestsTo(TOPICS, 'GET');
    expectEqual(
      topics.map((r) => r.rawQuery),
      [''],
      'the hot topics, asked once without a query',
    );
    for (const path of STORE_LOADS) {
      const load = platform.requestsTo(path, 'GET')[0];
      // The undefined test comes first so that a load never asked is reported too, instead of
      // being looked up. With topics at position 3 and the square at 8, a load at 5 passes, while
      // one at 2 or 9 throws.
      if (load === undefined || at(load) > at(first) || at(load) < at(topics[0])) {
        throw new Error(`${path} was not asked between the topics and the square`);
      }
    }
    expectEqual(first.rawQuery, squareQuery(0), 'the first square page');

    await page.getByTestId('tab-find').click();
    await page.getByTestId('post-card-7001').waitFor();
    // All whitespace is dropped, so the check does not depend on how the topic's name and count
    // are broken into lines.
    expectEqual(
      (await text(page, 'find-topic-0')).replace(/\s+/g, ''),
      '设计周1.2万+人参与',
      'the first hot topic',
    );

    // The paging cursor is the orderId of the last row held, not its card number. demoPost counts
    // from 0, so with pages of 15, index 14 ends the first page and index 29 the second.
    const fifteenth = demoPost(14).orderId;
    const second = await scrollUntilAsked(page, platform, fifteenth);
    expectEqual(second.rawQuery, squareQuery(fifteenth), 'the second page');
    await page.getByTestId('post-card-7016').waitFor({ state: 'attached' });

    // Scripted only once card 7016 is in the list, so the failure cannot fall on the second page;
    // `times: 1` lets the retry from the footer through.
    platform.fail('GET', SQUARE, { kind: 'status', status: 500 }, { times: 1 });
    const thirtieth = demoPost(29).orderId;
    await scrollUntilAsked(page, platform, thirtieth);
    await page.getByTestId('find-square-footer').filter({ hasText: '加载失败' }).waitFor();
    await page.getByTestId('find-square-footer').click();
    // Two requests with the same lastId are the failed try and its retry: the cursor must not move
    // when a page fails. An unmet count is turned into undefined, which these waits use for "not
    // yet".
    await waitFor(
      () =>
        squareQueries(platform).filter((r) => lastIdOf(r) === String(thirtieth)).length === 2 ||
        undefined,
      'the failed page asked again',
    );
    await page.getByTestId('post-card-7031').waitFor({ state: 'attached' });

    await page.getByTestId('find-search').click();
    await page.getByTestId('page-find-search').waitFor();
    // Taken before the search is sent, so it doubles as the index of the next query: with four
    // recorded, the keyword's is number 4 counting from 0.
    const before = squareQueries(platform).length;
    await page.getByTestId('find-search-field').fill('设计');
    await page.getByTestId('find-search-submit').click();
    const searched = await waitFor(
      () => squareQueries(platform)[before],
      'the square asked with the keyword',
    );
    expectEqual(searched.rawQuery, squareQuery(0, '设计'), 'the keyword’s first page');
    // The encoded keyword is spelled out because squareQuery builds its expected text with
    // encodeURIComponent and could not show a wrong encoding by itself.
    expectEqual(
      searched.rawQuery.includes('content=%E8%AE%BE%E8%AE%A1'),
      true,
      'the keyword as sent',
    );
    await page.getByTestId('post-card-7001').waitFor();
    // Card 7001 belongs to the full square as well as to the result, so only the disappearance of
    // 7002 shows that the list was replaced.
    await waitFor(
      async () => ((await page.getByTestId('post-card-7002').count()) === 0 ? true : undefined),
      'the posts without the keyword gone',
    );
  },
  { before: signedIn, allowConsoleErrors: [/status of 500/, /HTTP 500 from/] },
);

journey(
  'discovery 关注: signed out the prompt opens /login; signed in the followed posts, a new load at each showing, or 暂无关注内容',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    await page.getByTestId('find-tab-1').click();
    await page.getByText('登录之后可以查看').waitFor();
    // Counted after the prompt has appeared, with no method given, so a request of any kind would
    // show up.
    expectEqual(platform.requestsTo(FOLLOWED_POSTS).length, 0, 'followed posts asked signed out');
    await page.getByTestId('my-follow-login').click();
    await onTop(page, '/login');

    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-main').waitFor();
    // Signing in ends on the main frame, so the way to the 关注 tab is walked again.
    await page.getByTestId('tab-find').click();
    await page.getByTestId('find-tab-1').click();
    // The demo user follows the first two authors: their posts, in the answer's order.
    await page.getByTestId('my-follow-list').getByTestId('post-card-7001').waitFor();
    // Looked up inside my-follow-list because the square has cards with the same test ids.
    await page.getByTestId('my-follow-list').getByTestId('post-card-7002').waitFor();
    const asked = platform.requestsTo(FOLLOWED_POSTS, 'GET');
    expectEqual(
      asked.map((r) => r.rawQuery),
      [`userId=${DEMO_PROFILE.id}&content`],
      'one whole-list request',
    );

    // Shown again, the page is made anew: its own request, here an empty answer.
    platform.ok('GET', FOLLOWED_POSTS, []);
    await page.getByTestId('find-tab-0').click();
    await page.getByTestId('find-tab-1').click();
    await page.getByText('暂无关注内容').waitFor();
    // One request for each signed-in showing; the signed-out showing added none.
    expectEqual(
      platform.requestsTo(FOLLOWED_POSTS, 'GET').length,
      2,
      'requests after two showings',
    );
  },
);

journey(
  'discovery: a like on 关注 shows on the square’s card of that post, its mark and its new count',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    // A locator is resolved each time it is used, so this one still works after the switch to 关注
    // and back.
    const square = page.getByTestId('find-square');
    await square.getByTestId('post-card-7001-not-liked').waitFor();
    expectEqual(await text(page, 'post-card-7001-like-count'), '0', 'the square’s count before');

    await page.getByTestId('find-tab-1').click();
    const follow = page.getByTestId('my-follow-list');
    await follow.getByTestId('post-card-7001').waitFor();
    await follow.getByTestId('post-card-7001-like').click();
    await follow.getByTestId('post-card-7001-liked').waitFor();
    const like = await waitFor(
      () => platform.requestsTo('/api/social/dynamic/like', 'POST')[0],
      'the like',
    );
    // The keys are compared as an array, so their order in the sent body matters; their values are
    // not checked.
    expectEqual(Object.keys(like.json as object), ['userId', 'articleId'], 'the like’s keys');
    // The card told its list, which loads the whole list again.
    await waitFor(
      () => (platform.requestsTo(FOLLOWED_POSTS, 'GET').length === 2 ? true : undefined),
      'the followed posts again',
    );

    await page.getByTestId('find-tab-0').click();
    await square.getByTestId('post-card-7001-liked').waitFor();
    // Read within the square this time, since the 关注 list has meanwhile shown a card with the same
    // id.
    expectEqual(
      await square.getByTestId('post-card-7001-like-count').innerText(),
      '1',
      'the square’s count after the like',
    );
  },
  { before: signedIn },
);

journey(
  'discovery square with no posts: only the header row, no empty picture or text',
  async ({ page, baseUrl, platform }) => {
    // Must be scripted before the app opens, because the square is asked for at the start and not
    // when its tab is clicked.
    platform.ok('GET', SQUARE, []);
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    await page.getByTestId('find-more-topics').waitFor();
    await waitFor(() => squareQueries(platform)[0], 'the first square page');
    // The checks for absence below would pass trivially while the answer was still on its way, so
    // the page is given time to settle after the request.
    await quietMoment(page);
    const square = page.getByTestId('find-square');
    expectEqual(await square.getByText('热门话题').count(), 1, 'the header row');
    expectEqual(await page.getByTestId('find-topic-0').count(), 0, 'topic rows without posts');
    expectEqual(await page.getByTestId('find-square-empty').count(), 0, 'an empty state');
    expectEqual(await page.getByText('暂无数据').count(), 0, 'the text 暂无数据');
  },
);
