// TopicListPage, TopicDetailPage3 (with WeiBoPublishPage and LoginPage1 from it), and the home
// tab's 话题 and 文章 pages with the TextWebPage a card opens. Seeds: socialSeed, articleSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { envelope } from '../../test/fake-platform';
import { demoArticle } from '../../test/fake-platform/seeds/articleSeed';
import { DEMO_TOPICS, DESIGN_TOPIC } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  scrollList,
  scrollUntil,
  skipSplash,
  text,
  waitFor,
  waitUntil,
  quietMoment,
} from '../journeyKit';

/**
 * Both the paged topic list and the detail page's header lookup go to this path, so the helpers
 * below tell them apart by how the raw query starts.
 */
const TOPICS = '/api/article/topic/select-by-condition';
const POSTS = '/api/article/select-page-by-last';
const ARTICLES = '/api/cms/content';
/** Topics and authors without a picture of their own show the default one, on the CDN. */
const NO_CDN = { allowConsoleErrors: [/cdn\.marlowen\.example/] };
/** The failed page of the topic list, as the browser and the client report it. */
const PAGE_THREE_FAILED = [
  /status of 500/,
  /HTTP 500 from \/api\/article\/topic\/select-by-condition/,
];

/**
 * Compared as raw text, so key order matters, as does `name=` being sent with an empty value
 * instead of being left out.
 */
const topicListQuery = (pageNum: number) => `name=&pageNum=${pageNum}&pageSize=10`;

/**
 * The header lookup on the same path starts with `name=%23`, and the prefix `name=&` leaves it
 * out. The index counts requests, not pages: after a failed page 3 is repeated, entries 2 and 3
 * both ask for page 3.
 */
function topicPages(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(TOPICS, 'GET').filter((r) => r.rawQuery.startsWith('name=&'));
}

/** The topic detail's posts query for one sort key, as sent. */
function postsQuery(sortKey: string): string {
  const name = encodeURIComponent(DESIGN_TOPIC.name);
  // `userId` and `existWork` are bare keys, without `=`. A client that sent `userId=` would fail
  // the comparison, although many parsers read the two alike.
  return `topicName=${name}&lastId=0&pageSize=99&userId&${sortKey}=1&existWork`;
}

/**
 * The topic name in the prefix keeps out posts queries made for anything else, so a position in
 * the result is the order of this topic's own requests.
 */
function topicPosts(platform: FakePlatform): string[] {
  return platform
    .requestsTo(POSTS, 'GET')
    .map((r) => r.rawQuery)
    .filter((q) => q.startsWith(`topicName=${encodeURIComponent(DESIGN_TOPIC.name)}&`));
}

/** Scrolls a list to its end until a request shows up. */
/** The first pageNum=3 fails with HTTP 500; every other page is the seed's. */
const failPageThreeOnce: JourneyOptions['before'] = async ({ platform }) => {
  // The flag belongs to one run of `before`, so each run gets its own single failure.
  let failed = false;
  platform.route('GET', TOPICS, (req) => {
    // A missing key gives NaN and a bare `pageNum`, as the header lookup sends it, counts as 0.
    // Neither is a page number, and both end in the unpaged answer below.
    const pageNum = Number(req.query.find(([key]) => key === 'pageNum')?.[1]);
    if (pageNum === 3 && !failed) {
      // Set before answering, so the repeated request for page 3 falls through to the seed's
      // topics.
      failed = true;
      return { status: 500, json: envelope(null, 500, '服务器开小差了') };
    }
    // The header asks for `#设计#` while the seed stores the bare name, so one `#` is taken off each
    // end. An empty or absent name then matches every topic.
    const name = (req.query.find(([key]) => key === 'name')?.[1] ?? '').replace(/^#|#$/g, '');
    const found = DEMO_TOPICS.filter((topic) => name === '' || topic.name === name);
    // Written as a negated comparison because NaN > 0 is false; a test for `pageNum <= 0` would
    // let NaN through to the slice.
    if (!(pageNum > 0)) return { json: envelope(found) };
    // Page 3 takes `slice(20, 30)`. A page past the end is an empty list, not an error.
    return { json: envelope(found.slice((pageNum - 1) * 10, pageNum * 10)) };
  });
};

journey(
  'topics: "更多话题" pages 1 and 2, a failed page 3 shows 加载失败 and is asked again',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    await page.getByTestId('find-more-topics').click();
    await page.getByTestId('page-topic-list').waitFor();
    expectEqual(await text(page, 'topic-list-bar-title'), '热门话题', 'the title');

    await page.getByTestId('topic-list-t601').waitFor();
    expectEqual(
      topicPages(platform).map((r) => r.rawQuery),
      [topicListQuery(1)],
      'the first page',
    );
    // Whitespace goes first, so line breaks between the name and the counts don't matter. The
    // start and end are checked, and whatever the row shows between them is left free.
    const design = (await text(page, 'topic-list-t606')).replace(/\s+/g, '');
    if (!design.startsWith('#设计#') || !design.endsWith('1.2万+99990')) {
      throw new Error(`the row of 设计: ${design}`);
    }

    // The callback gives undefined until a second list request is logged, which is what keeps the
    // scrolling going.
    await scrollUntil(page, 'topic-list', () => topicPages(platform)[1], 'page 2');
    expectEqual(topicPages(platform)[1].rawQuery, topicListQuery(2), 'the second page');
    // `attached` asks for the row to be in the document, which shows that page 2 was added to the
    // list.
    await page.getByTestId('topic-list-t616').waitFor({ state: 'attached' });

    await scrollUntil(page, 'topic-list', () => topicPages(platform)[2], 'page 3');
    // The footer has to say 加载失败 before it is tapped; that tap is the retry under test.
    await page.getByTestId('topic-list-footer').filter({ hasText: '加载失败' }).waitFor();
    await page.getByTestId('topic-list-footer').click();
    // Index 3 is the fourth request: pages 1, 2, 3 and then 3 again.
    await waitFor(() => topicPages(platform)[3], 'page 3 asked again');
    // The whole log is compared, so a page skipped, asked twice or started over at 1 after the
    // failure would show here.
    expectEqual(
      topicPages(platform).map((r) => r.rawQuery),
      [1, 2, 3, 3].map(topicListQuery),
      'the pages as asked',
    );
    await page.getByTestId('topic-list-t626').waitFor({ state: 'attached' });

    await page.getByTestId('topic-list-back').click();
    await page.getByTestId('page-topic-list').waitFor({ state: 'detached' });
  },
  {
    allowConsoleErrors: [...NO_CDN.allowConsoleErrors, ...PAGE_THREE_FAILED],
    before: failPageThreeOnce,
  },
);

/** From the topic list, the row of 设计. */
async function openDesign(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-find').click();
  await page.getByTestId('find-more-topics').click();
  await page.getByTestId('topic-list-t606').click();
  await page.getByTestId('page-topic-detail').waitFor();
}

journey(
  'topics: 设计, the header by "#设计#", 参与 1.2 万, posts by each sort once, the pinned bar past 700',
  async ({ page, baseUrl, platform }) => {
    await openDesign(page, baseUrl);
    // The list's own pages are already logged under the same path, and `name=%23`, an encoded `#`,
    // picks out the header's lookup.
    const header = await waitFor(
      () => platform.requestsTo(TOPICS, 'GET').find((r) => r.rawQuery.startsWith('name=%23')),
      'the header query',
    );
    expectEqual(header.rawQuery, 'name=%23%E8%AE%BE%E8%AE%A1%23&pageNum&pageSize=10', 'header');
    // The counts are polled first because the exact comparison after this reads the text once and
    // would catch a header still loading.
    await waitUntil(
      async () => (await text(page, 'topic-detail-counts')).includes('参与 1.2 万'),
      'the participants',
    );
    expectEqual(
      (await text(page, 'topic-detail-counts')).replace(/\s+/g, ' ').trim(),
      '参与 1.2 万 点赞 9999 阅读 0',
      'the counts',
    );
    // Matches any post card whose id starts with 72, so the check doesn't depend on which post the
    // sort puts first.
    await page
      .getByTestId('topic-detail-list')
      .locator('[data-testid^="post-card-72"]')
      .first()
      .waitFor();
    // Comparing the full list also shows that opening the page sent one posts query, not several.
    expectEqual(topicPosts(platform), [postsQuery('sortComprehensiveNum')], 'the first posts');

    await page.getByTestId('topic-sort-1').click();
    await waitFor(() => topicPosts(platform)[1], 'the posts by likes');
    expectEqual(topicPosts(platform)[1], postsQuery('sortLikesNum'), 'by likes');
    await page.getByTestId('topic-sort-1').click();
    // A request that must not happen can't be waited for, so the page gets time to send it before
    // the count is read.
    await quietMoment(page);
    expectEqual(topicPosts(platform).length, 2, 'the selected sort again sends nothing');

    // The bar's threshold of 700 is in units of a 1920-high screen. In a window 960 pixels high
    // `unit` is 0.5, so the threshold lies at 350 pixels.
    const unit = await page.evaluate(() => window.innerHeight / 1920);
    // Rounded down to stay short of the threshold: 345 pixels in a window 960 high.
    await scrollList(page, 'topic-detail-list', Math.floor(690 * unit));
    await quietMoment(page);
    expectEqual(await page.getByTestId('topic-pinned').count(), 0, 'no pinned bar above 700');
    // Rounded up and one pixel more, so that fractions can't leave the list exactly on the
    // threshold: 351 in the same window.
    await scrollList(page, 'topic-detail-list', Math.ceil(700 * unit) + 1);
    await page.getByTestId('topic-pinned').waitFor();
    await page.getByTestId('topic-pinned-sort-2').click();
    // The third query comes from the pinned bar's own buttons, which shows that they drive the
    // same posts as the sort row in the header.
    await waitFor(() => topicPosts(platform)[2], 'the posts by shares');
    expectEqual(topicPosts(platform)[2], postsQuery('sortShareNum'), 'by shares');
  },
  NO_CDN,
);

journey(
  'topics: 设计, "复制链接" copies the topic’s link; signed out, "参与话题讨论" opens /login and no editor',
  async ({ page, baseUrl, platform }) => {
    await openDesign(page, baseUrl);
    // Sharing waits for the loaded counts, so the link is copied from a topic that has arrived.
    await waitUntil(
      async () => (await text(page, 'topic-detail-counts')).includes('1.2 万'),
      'the topic loaded',
    );
    await page.getByTestId('topic-share').click();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    // Reads the real clipboard inside the page, which works because `before` granted the
    // permission to this origin.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link points at the site's origin, not at the origin the app itself is served from.
    expectEqual(
      copied,
      `${platform.alsoListening.site}/mobile/caseAll/topicDetail/${DESIGN_TOPIC.id}`,
      'the topic link',
    );

    await page.getByTestId('topic-join').click();
    await page.getByTestId('page-login').waitFor();
    expectEqual((await current(page))?.name, '/login', 'the sign-in');
    expectEqual(await page.getByTestId('page-weibo-publish').count(), 0, 'no editor');
  },
  {
    ...NO_CDN,
    before: async ({ context, platform }) => {
      // Granted on the context before the journey's steps run; without it the browser may refuse
      // the clipboard or ask.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: platform.origin,
      });
    },
  },
);

function articlePages(platform: FakePlatform): string[] {
  return platform
    .requestsTo(ARTICLES, 'GET')
    .map((r) => r.rawQuery)
    .filter((q) => q.startsWith('type=B&'));
}

/**
 * The page number here is called `nowPage` and the size is 20, unlike the topic list's `pageNum`
 * and 10.
 */
const articleQuery = (nowPage: number) =>
  `type=B&cmsContentClassificationId=67&nowPage=${nowPage}&pageSize=20&status=public&cmsCategoryId=397`;

journey(
  'topics: the home tabs 话题 and 文章, nowPage 1 then 2, reduced pictures, a card opens TextWebPage with the plain picture',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    // The home tab "话题" holds the same topic list, without a bar of its own.
    await page.getByTestId('home-category-1').click();
    await page.getByTestId('topic-tab-t601').waitFor();
    expectEqual(topicPages(platform)[0]?.rawQuery, topicListQuery(1), 'the topic tab');
    await page.getByTestId('home-category-5').click();
    const first = demoArticle(0);
    await page.getByTestId(`home-text-${first.id}`).waitFor();
    expectEqual(articlePages(platform), [articleQuery(1)], 'the first page');
    const picture = first.cmsContentBlog?.introImageUrl ?? '';
    // `getAttribute` gives null while the image has no `src`. Turning that into undefined makes
    // the wait go on until there is one.
    const src = await waitFor(
      () =>
        page
          .getByTestId(`home-text-${first.id}-cover`)
          .locator('img')
          .first()
          .getAttribute('src')
          .then((value) => value ?? undefined),
      'the first picture',
    );
    // The card asks for a picture reduced to 300 wide, while the article page checked at the end
    // is handed the same address without the suffix.
    expectEqual(src, `${picture}?x-oss-process=image/resize,w_300,m_lfit`, 'the picture');

    await scrollUntil(page, 'home-text-list', () => articlePages(platform)[1], 'page 2');
    expectEqual(articlePages(platform)[1], articleQuery(2), 'the second page');

    // Loading page 2 has scrolled the list down, so the first card is brought back into view
    // before the tap.
    await page.getByTestId(`home-text-${first.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`home-text-${first.id}`).click();
    await page.getByTestId('page-text-web').waitFor();
    // The arguments are compared whole: the id goes over as text, and the key `thumnail` has to be
    // spelled exactly this way.
    expectEqual(
      await current(page),
      {
        name: 'TextWebPage',
        args: {
          entityId: String(first.id),
          title: first.title,
          content: first.blogpostRemind,
          thumnail: picture,
        },
      },
      'the article page',
    );
  },
  NO_CDN,
);
