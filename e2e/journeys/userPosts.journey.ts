// The circle posts under the "动态" tab of "/memberinfo" (MemberInfoPage). Seeds: circleSeed,
// authSeed.
import type { Page } from 'playwright-core';

import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { CIRCLE_LONG_TEXT, CIRCLE_POSTS } from '../../test/fake-platform/seeds/circleSeed';
import { journey } from '../harness';
import {
  current,
  expectEqual,
  openScreen,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
} from '../journeyKit';

const CIRCLE_LIST = '/api/article/user-article-logs';

/** The profile mock-up's "动态" tab: the circle posts of category "1". */
async function openMemberInfo(page: Page, baseUrl: string): Promise<void> {
  // Signing in is left to each journey's `before`, so the same steps serve the run with a stored
  // user id and the one without.
  await skipSplash(page, baseUrl);
  await openScreen(page, '/memberinfo');
  await page.getByTestId('page-member-info').waitFor();
  await page.getByTestId('member-info-tab-1').click();
}

journey(
  'user posts: "/memberinfo" asks the circle origin with the raw query and no Authorization; four pictures make a 2 × 2 grid and 151 characters end with "全文"',
  async ({ page, baseUrl, platform, circle }) => {
    await openMemberInfo(page, baseUrl);
    const sent = await waitFor(() => circle.requestsTo(CIRCLE_LIST, 'GET')[0], 'the circle list');
    // The stored id goes out as `loginUserId`, while `userId` and the keys after it are bare,
    // without `=`. The raw text is compared because parsing could hide that difference.
    expectEqual(
      sent.rawQuery,
      `loginUserId=${DEMO_PROFILE.id}&lastId=0&pageSize=20&userId&topicName&publishingCity&longitude&latitude`,
      'the raw query',
    );
    expectEqual(sent.headers.authorization, undefined, 'no bearer to the plain-HTTP host');
    // The circle host is a separate fake with its own log, so the API host's log is checked for
    // stray copies of the request.
    expectEqual(platform.requestsTo(CIRCLE_LIST).length, 0, 'nothing of it on the API host');

    const first = `circle-item-${CIRCLE_POSTS[0].id}`;
    await page.getByTestId(first).waitFor();
    const cells = await Promise.all(
      [0, 1, 2, 3].map(async (k) => page.getByTestId(`${first}-grid-cell-${k}`).boundingBox()),
    );
    // A cell that isn't drawn has no box and becomes zeros. If all four were missing, `c.y > a.y`
    // would compare 0 with 0 and the check would fail.
    const [a, b, c, d] = cells.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    // The cells are numbered in reading order: a and b form the upper row, c and d the lower.
    // Equal edges prove the alignment, and the last two comparisons prove that the cells don't lie
    // on top of each other.
    expectEqual(
      [a.y === b.y, c.y === d.y, a.x === c.x, b.x === d.x, c.y > a.y, b.x > a.x],
      [true, true, true, true, true, true],
      'two rows of two',
    );
    expectEqual(await page.getByTestId(`${first}-grid-row-2`).count(), 0, 'no third row');
    const shown = await page.getByTestId(`${first}-text`).innerText();
    // A text of 151 characters keeps its first 148, followed by " ... " and the link.
    expectEqual(shown, `${CIRCLE_LONG_TEXT.slice(0, 148)} ... 全文`, 'the cut text');
    await page.getByTestId(`${first}-text`).getByText('全文', { exact: true }).click();
    const notice = page.getByTestId('notice-dialog');
    await notice.getByText('点击全文了').waitFor();
    await notice.getByTestId('notice-dialog-close').click();
    // The notice has to be gone before the journey goes on to tap buttons on the page beneath it.
    await notice.waitFor({ state: 'detached' });

    // The second post: a mention, a topic with its id and an emoji code; ten pictures show nine.
    const second = `circle-item-${CIRCLE_POSTS[1].id}`;
    // The topic shows its name without its id, and `[/abc]` stays as typed.
    expectEqual(
      await page.getByTestId(`${second}-text`).innerText(),
      '@林间 一起来 #设计# 吧😊\n明天见[/abc]',
      'the marked-up text',
    );
    const last = `circle-item-${CIRCLE_POSTS[3].id}`;
    // Cells count from 0, so cell 8 is the ninth. Waiting for it first means the grid is drawn
    // when cell 9 is found missing.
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
    // Read after the like was sent, so the icon is known to ignore the tap itself.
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
    // The closing line of the list is awaited first; checking for no requests any earlier could
    // pass before the list had done anything.
    await page.getByTestId('circle-list-no-more').getByText('没有更多数据').waitFor();
    // Counts the whole log of the circle host, whatever the path.
    expectEqual(circle.requests.length, 0, 'no circle request');
    expectEqual(await page.getByText('暂无数据').count(), 0, 'the text 暂无数据');
  },
);
