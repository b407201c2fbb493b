// A user's homepage, MemberInfoDetail, and the Me tab's "/memberinfo" (MemberInfoPage): posts,
// works and deletes. Seeds: circleSeed, socialSeed, authSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { CIRCLE_LONG_TEXT, CIRCLE_POSTS } from '../../test/fake-platform/seeds/circleSeed';
import { DEMO_AUTHORS, demoPost, WORK_POSTS } from '../../test/fake-platform/seeds/socialSeed';
import { journey } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  openScreen,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
  quietMoment,
} from '../journeyKit';

const POSTS = '/api/article/select-page-by-last';
const DELETE = '/api/social/dynamic/delete';
/** The square's first post is by the first demo author; its fifth is the demo user's own. */
const OTHERS_POST = demoPost(0).id;
const OWN_POST = demoPost(4).id;
const NO_CDN = { allowConsoleErrors: [/cdn\.marlowen\.example/] };

function userPostRequests(platform: FakePlatform, userId: number): RecordedRequest[] {
  return platform
    .requestsTo(POSTS, 'GET')
    .filter((req) =>
      req.query.some(([key, value]) => key === 'userId' && value === String(userId)),
    );
}

/** Opens the square and taps the avatar on a post's card: the author's homepage. */
async function openHomepageFrom(page: Page, baseUrl: string, postId: number): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-find').click();
  await page.getByTestId(`post-card-${postId}-avatar`).click();
  await page.getByTestId('page-member-info-detail').waitFor();
}

journey(
  'user posts: a homepage opened from an avatar asks existWork=0 and 1 with pageSize 99, and 作品 shows "暂无作品"',
  async ({ page, baseUrl, platform }) => {
    const author = DEMO_AUTHORS[0].id;
    await openHomepageFrom(page, baseUrl, OTHERS_POST);
    expectEqual(
      await current(page),
      { name: 'MemberInfoDetail', args: { userId: author } },
      'route',
    );
    const [posts, works] = await waitFor(() => {
      const sent = userPostRequests(platform, author);
      return sent.length >= 2 ? sent : undefined;
    }, 'both lists asked');
    const query = (existWork: string) => [
      ['topicName', ''],
      ['lastId', '0'],
      ['pageSize', '99'],
      ['userId', String(author)],
      ['sortComprehensiveNum', '1'],
      ['existWork', existWork],
    ];
    expectEqual([posts.query, works.query], [query('0'), query('1')], 'the two queries');
    const home = page.getByTestId('member-info-posts');
    const avatar = home.locator('[data-testid^="post-card-"][data-testid$="-avatar"]').first();
    await avatar.waitFor();
    expectEqual(
      await home.locator('[data-testid$="-delete"]').count(),
      0,
      'no delete on another user’s posts',
    );
    expectEqual(
      await page.getByTestId('member-info-works').isVisible(),
      false,
      'the works tab is hidden',
    );
    await page.getByTestId('member-info-tab-1').click();
    await page.getByTestId('member-info-works-list-empty').getByText('暂无作品').waitFor();
    // The avatar on the homepage's own cards leads nowhere.
    await page.getByTestId('member-info-tab-0').click();
    await avatar.click();
    await quietMoment(page);
    expectEqual((await current(page))?.name, 'MemberInfoDetail', 'still the homepage');
  },
  { before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id), ...NO_CDN },
);

journey(
  'user posts: an own post asks "确认删除?", then DELETE ?id=, and leaves without a list request; "复制链接" copies its circleDetail link',
  async ({ page, context, baseUrl, platform }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    await openHomepageFrom(page, baseUrl, OWN_POST);
    const own = `post-card-${OWN_POST}`;
    const home = page.getByTestId('member-info-posts');
    await home.getByTestId(own).waitFor();
    await waitUntil(async () => userPostRequests(platform, DEMO_PROFILE.id).length === 2, 'lists');
    // The works tab holds the posts made from works only.
    expectEqual(
      await page
        .getByTestId('member-info-posts')
        .getByTestId(`post-card-${[...WORK_POSTS][0]}`)
        .count(),
      0,
      'a work’s post is not among the posts',
    );

    await home.getByTestId(`${own}-share`).click();
    await page.getByTestId('share-sheet').waitFor();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    expectEqual(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${platform.alsoListening.site}/mobile/caseAll/circleDetail/${OWN_POST}`,
      'the post’s link',
    );

    const listsBefore = platform.requestsTo(POSTS).length;
    await home.getByTestId(`${own}-delete`).click();
    const dialog = page.getByTestId('dialog-widget5');
    await dialog.getByText('确认删除?').waitFor();
    await dialog.getByTestId('dialog-widget5-confirm').click();
    const sent = await waitFor(() => platform.requestsTo(DELETE, 'DELETE')[0], 'the delete');
    expectEqual(sent.rawQuery, `id=${OWN_POST}`, 'the delete query');
    await home.getByTestId(own).waitFor({ state: 'detached' });
    await quietMoment(page);
    expectEqual(platform.requestsTo(POSTS).length, listsBefore, 'no list request after it');

    // The works tab: the posts made from works, labelled "作品".
    await page.getByTestId('member-info-tab-1').click();
    const work = `post-card-${[...WORK_POSTS][0]}`;
    const works = page.getByTestId('member-info-works');
    await works.getByTestId(work).waitFor();
    expectEqual(await works.getByTestId(`${work}-kind`).innerText(), '作品', 'the kind label');
  },
  { before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id), ...NO_CDN },
);

const CIRCLE_LIST = '/api/article/user-article-logs';

async function openMemberInfo(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await openScreen(page, '/memberinfo');
  await page.getByTestId('page-member-info').waitFor();
}

journey(
  'user posts: "/memberinfo" asks the circle origin with the raw query and no Authorization; four pictures make a 2 × 2 grid and 151 characters end with "全文"',
  async ({ page, baseUrl, platform, circle }) => {
    await openMemberInfo(page, baseUrl);
    const sent = await waitFor(() => circle.requestsTo(CIRCLE_LIST, 'GET')[0], 'the circle list');
    expectEqual(
      sent.rawQuery,
      `loginUserId=${DEMO_PROFILE.id}&lastId=0&pageSize=20&userId&topicName&publishingCity&longitude&latitude`,
      'the raw query',
    );
    expectEqual(sent.headers.authorization, undefined, 'no bearer to the plain-HTTP host');
    expectEqual(platform.requestsTo(CIRCLE_LIST).length, 0, 'nothing of it on the API host');

    const first = `circle-item-${CIRCLE_POSTS[0].id}`;
    await page.getByTestId(first).waitFor();
    const cells = await Promise.all(
      [0, 1, 2, 3].map(async (k) => page.getByTestId(`${first}-grid-cell-${k}`).boundingBox()),
    );
    const [a, b, c, d] = cells.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    expectEqual(
      [a.y === b.y, c.y === d.y, a.x === c.x, b.x === d.x, c.y > a.y, b.x > a.x],
      [true, true, true, true, true, true],
      'two rows of two',
    );
    expectEqual(await page.getByTestId(`${first}-grid-row-2`).count(), 0, 'no third row');
    const shown = await page.getByTestId(`${first}-text`).innerText();
    expectEqual(shown, `${CIRCLE_LONG_TEXT.slice(0, 148)} ... 全文`, 'the cut text');
    await page.getByTestId(`${first}-text`).getByText('全文', { exact: true }).click();
    const notice = page.getByTestId('notice-dialog');
    await notice.getByText('点击全文了').waitFor();
    await notice.getByTestId('notice-dialog-close').click();
    await notice.waitFor({ state: 'detached' });

    // The second post: a mention, a topic with its id and an emoji code; ten pictures show nine.
    const second = `circle-item-${CIRCLE_POSTS[1].id}`;
    expectEqual(
      await page.getByTestId(`${second}-text`).innerText(),
      '@林间 一起来 #设计# 吧😊\n明天见[/abc]',
      'the marked-up text',
    );
    const last = `circle-item-${CIRCLE_POSTS[3].id}`;
    await page.getByTestId(`${last}-grid-cell-8`).waitFor();
    expectEqual(await page.getByTestId(`${last}-grid-cell-9`).count(), 0, 'nine of ten');
    await page.getByTestId('circle-list-no-more').getByText('没有更多数据').waitFor();

    // The like goes to the circle host and leaves the icon as it was.
    await page.getByTestId(`${second}-like`).click();
    const like = await waitFor(
      () => circle.requestsTo('/api/article/article/article-like', 'POST')[0],
      'the like',
    );
    expectEqual(
      like.json,
      { userId: DEMO_PROFILE.id, articleId: CIRCLE_POSTS[1].id },
      'the like body',
    );
    expectEqual(await page.getByTestId(`${second}-unliked`).count(), 1, 'unchanged icon');
    await page.getByTestId(`${second}-comment`).click();
    await waitUntil(async () => (await current(page))?.name === 'CircleDetail', 'the post');
    expectEqual((await current(page))?.args, { entityId: CIRCLE_POSTS[1].id }, 'its id');
  },
  {
    before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id),
    // The placeholder cover and the default avatar live on outside hosts.
    allowConsoleErrors: [/cdn\.marlowen\.example/, /media\.marlowen\.example/],
  },
);

journey(
  'user posts: "/memberinfo" with no stored user id asks nothing and shows only 没有更多数据',
  async ({ page, baseUrl, circle }) => {
    await openMemberInfo(page, baseUrl);
    await page.getByTestId('circle-list-no-more').getByText('没有更多数据').waitFor();
    expectEqual(circle.requests.length, 0, 'no circle request');
    expectEqual(await page.getByText('暂无数据').count(), 0, 'the text 暂无数据');
  },
);
