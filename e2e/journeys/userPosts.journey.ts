import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { DEMO_AUTHORS, demoPost, WORK_POSTS } from '../../test/fake-platform/seeds/socialSeed';
import { journey } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  startSignedIn,
  skipSplash,
  waitFor,
  waitUntil,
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
    await home.getByTestId(`post-card-${OTHERS_POST}`).waitFor();
    expectEqual(
      await home.getByTestId(`post-card-${OTHERS_POST}-delete`).count(),
      0,
      'no delete on another user’s post',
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
    await home.getByTestId(`post-card-${OTHERS_POST}-avatar`).click();
    await page.waitForTimeout(300);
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
    await page.waitForTimeout(500);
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
