// A user's homepage (MemberInfoDetail) from an avatar and as its owner's, the cover editor, "我的发布",
// "我的收藏", the fans and follows lists, and the profile mock-up "/memberinfo".
// Seeds: homepageSeed, socialSeed, authSeed, circleSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { envelope } from '../../test/fake-platform/envelope';
import { DEMO_PROFILE } from '../../test/fake-platform/seeds/authSeed';
import { CIRCLE_POSTS } from '../../test/fake-platform/seeds/circleSeed';
import {
  DEMO_FANS,
  DEMO_HOMEPAGE_ID,
  USER_B,
  USER_B_FANS,
} from '../../test/fake-platform/seeds/homepageSeed';
import {
  DEMO_AUTHORS,
  demoOwnPlainPostIds,
  demoPost,
  WORK_POSTS,
} from '../../test/fake-platform/seeds/socialSeed';
import { STORAGE_UPLOAD_PATH, storagePolicies } from '../../test/fake-platform/storagePlatform';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  onTop,
  ONE_PIXEL_PNG,
  openScreen,
  quietMoment,
  scrollToEnd,
  serveStorageOverHttps,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitForPicture,
  waitUntil,
} from '../journeyKit';

const ME = DEMO_PROFILE.id;
const B = USER_B.id;
const HOMEPAGE = '/api/user/user-homepage';
const LIKE_SUM = '/api/social/user-like/sum';
const PAGE_LIST = '/api/social/user-follow/page-list';
const POSTS = '/api/article/select-page-by-last';
const FOLLOW = '/api/social/user-follow/follow';
/**
 * The path carries the id of the homepage record, which is a constant of its own beside the user's
 * id in `ME`.
 */
const UPDATE = `/api/user/homepages/update/${DEMO_HOMEPAGE_ID}`;
const POLICY = '/api/cms/files/get-oss-policy';
const COLLECTS = '/api/cms/collects/select-by-page';
const FANS = '/api/social/user-follow/select-fans';
/** B's first post on the square: its avatar opens B's homepage. */
const B_POST = demoPost(2).id;

/**
 * `extra` is spread last and replaces whole keys; nothing is merged. A journey that passes its own
 * `before` has to sign in again itself, and one that passes `allowConsoleErrors` has to repeat the
 * two host patterns.
 */
const signedIn = (extra: Partial<JourneyOptions> = {}): JourneyOptions => ({
  before: ({ context }) => startSignedIn(context, ME),
  // The sample covers and avatars of some rows live on outside hosts.
  allowConsoleErrors: [/cdn\.marlowen\.example/, /media\.marlowen\.example/],
  ...extra,
});

/**
 * Gives the first value under the key: undefined when the key is absent, an empty string when it
 * is there without a value. The signed-out journey depends on the second case.
 */
const param = (req: RecordedRequest, key: string) => req.query.find(([k]) => k === key)?.[1];

/**
 * Posts and works come from one path and differ in existWork alone, "0" or "1". The log's order is
 * kept, so index 0 is the first load of that tab and index 1 the second.
 */
function postsOf(platform: FakePlatform, userId: number, existWork: string): RecordedRequest[] {
  return platform
    .requestsTo(POSTS, 'GET')
    .filter(
      (req) => param(req, 'userId') === String(userId) && param(req, 'existWork') === existWork,
    );
}

/**
 * Also checks that the top route holds exactly this user id, so a homepage already open for
 * someone else does not pass for the new one.
 */
async function openHomepage(page: Page, userId: number): Promise<void> {
  await openScreen(page, 'MemberInfoDetail', { userId });
  expectEqual(await onTop(page, 'MemberInfoDetail'), { userId }, 'the homepage');
}

journey(
  'personal space, homepage: an avatar opens B with the like sum and the page-list of the demo user, then the lists reload; follow, letter and back',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await page.getByTestId('tab-find').click();
    await page.getByTestId(`post-card-${B_POST}-avatar`).click();
    expectEqual(await onTop(page, 'MemberInfoDetail'), { userId: B }, 'the route');
    await page.getByTestId('member-info-name').getByText(USER_B.nickname).waitFor();
    // Safe to read at once only because the nickname is on screen, which needs the homepage's
    // answer.
    expectEqual(platform.requestsTo(HOMEPAGE, 'GET')[0].rawQuery, `id=${B}`, 'the homepage');
    // The like sum is asked separately from the homepage, so its request is waited for before
    // index 0 is read.
    await waitUntil(async () => platform.requestsTo(LIKE_SUM).length > 0, 'the like sum');
    expectEqual(platform.requestsTo(LIKE_SUM)[0].rawQuery, `userId=${B}`, 'the like sum');
    // Looks for the demo user among the page-list requests instead of at a fixed place, because
    // other page-list requests may be in the log too.
    await waitUntil(
      async () => platform.requestsTo(PAGE_LIST).some((req) => param(req, 'userId') === String(ME)),
      'the page-list of the demo user',
    );
    // The page-list's answer makes the posts list load again.
    await waitUntil(async () => postsOf(platform, B, '0').length >= 2, 'the posts again');
    expectEqual(await text(page, 'member-info-identity'), '南山美术学院', 'the school');
    // The pattern is anchored at both ends, so it takes just the numbered skill labels and no
    // other element whose id starts the same way.
    expectEqual(
      await page.getByTestId(/^member-info-skill-\d+$/).allInnerTexts(),
      ['平面设计', '摄影', '速写'],
      'three of four skills',
    );
    expectEqual(await text(page, 'member-info-intro'), '暂无简介', 'no introduction');

    // Loading the homepage has already asked for page-lists, so the number before the tap is kept
    // and the check below looks for growth, not for a total.
    const listsBefore = platform.requestsTo(PAGE_LIST).length;
    await page.getByTestId('member-info-follow-ic_follow_blue').click();
    const follow = await waitFor(() => platform.requestsTo(FOLLOW, 'POST')[0], 'the follow');
    expectEqual(follow.json, { focusUserId: B, userId: ME }, 'the follow body');
    // The button's test id carries its picture: ic_follow_blue while the user is not followed,
    // ic_follow_nor once followed. Waiting for the second id is how the journeys see the state
    // flip.
    await page.getByTestId('member-info-follow-ic_follow_nor').waitFor();
    expectEqual(platform.requestsTo(PAGE_LIST).length > listsBefore, true, 'flipped by page-list');

    await page.getByTestId('member-info-letter').click();
    // The two ids differ in type: the recipient travels as text, the sender as a number. The
    // comparison is on exact values, so turning one into the other breaks it.
    expectEqual(
      await onTop(page, '/chat/letter_detail_page'),
      { userName: USER_B.nickname, recipientId: String(B), createdBy: ME },
      'the letter',
    );
    // Taken while the letter is still on top. Taken after going back, it could already include the
    // request that the return sets off, and the wait would then never end.
    const beforeBack = platform.requestsTo(PAGE_LIST).length;
    await page.goBack();
    await onTop(page, 'MemberInfoDetail');
    await waitUntil(
      async () => platform.requestsTo(PAGE_LIST).length > beforeBack,
      'the follows asked again after the letter',
    );
  },
  signedIn(),
);

/** Opens the square and taps the avatar on a post's card: the author's homepage. */
async function openHomepageFrom(page: Page, baseUrl: string, postId: number): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-find').click();
  await page.getByTestId(`post-card-${postId}-avatar`).click();
  await page.getByTestId('page-member-info-detail').waitFor();
}

/**
 * An array of pairs and not an object, because it is compared with the parsed query and so fixes
 * the order of the parameters too. Numbers are written as text, the form they have in a query; for
 * the works, the last pair is existWork "1".
 */
const sortQuery = (userId: number, existWork: string) => [
  ['topicName', ''],
  ['lastId', '0'],
  ['pageSize', '99'],
  ['userId', String(userId)],
  ['sortComprehensiveNum', '1'],
  ['existWork', existWork],
];

journey(
  'personal space, homepage: the posts tab asks existWork=0 with pageSize 99 and no delete on another’s posts; "作品" asks existWork=1 and shows "暂无作品"',
  async ({ page, baseUrl, platform }) => {
    // Relies on the seeds agreeing that demoPost(0) was written by the first demo author. If they
    // part, the waits for that author's posts time out.
    const author = DEMO_AUTHORS[0].id;
    await openHomepageFrom(page, baseUrl, demoPost(0).id);
    const posts = await waitFor(() => postsOf(platform, author, '0')[0], 'the posts');
    expectEqual(posts.query, sortQuery(author, '0'), 'the posts query');
    const home = page.getByTestId('member-info-posts');
    const avatar = home.locator('[data-testid^="post-card-"][data-testid$="-avatar"]').first();
    // A drawn card must be there before the delete buttons are counted; an empty list would also
    // give zero.
    await avatar.waitFor();
    expectEqual(await home.locator('[data-testid$="-delete"]').count(), 0, 'no delete');
    // Checked before the second tab is touched: the works list is built on the first visit, so its
    // request cannot have come from merely opening the homepage.
    expectEqual(await page.getByTestId('member-info-works').count(), 0, 'the works not built');
    await page.getByTestId('member-info-tab-1').click();
    await page.getByTestId('member-info-works-list-empty').getByText('暂无作品').waitFor();
    const works = await waitFor(() => postsOf(platform, author, '1')[0], 'the works');
    expectEqual(works.query, sortQuery(author, '1'), 'the works query');
    // The avatar on the homepage's own cards leads nowhere.
    await page.getByTestId('member-info-tab-0').click();
    // The locator is looked up again at each use, so it still finds the first card after the trip
    // to the other tab and back.
    await avatar.click();
    await quietMoment(page);
    expectEqual((await current(page))?.name, 'MemberInfoDetail', 'still the homepage');
  },
  signedIn(),
);

journey(
  'personal space, homepage: an own post asks "确认删除?", then DELETE ?id=, and leaves without a list request; "复制链接" copies its link; 作品 shows the works',
  async ({ page, context, baseUrl, platform }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    // This post has to belong to the demo user in the seed, as the rest of the journey needs the
    // delete button on its card.
    const ownPost = demoPost(4).id;
    await openHomepageFrom(page, baseUrl, ownPost);
    const own = `post-card-${ownPost}`;
    const home = page.getByTestId('member-info-posts');
    await home.getByTestId(own).waitFor();
    await home.getByTestId(`${own}-share`).click();
    await page.getByTestId('share-sheet').waitFor();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    expectEqual(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${platform.alsoListening.site}/mobile/caseAll/circleDetail/${ownPost}`,
      'the post’s link',
    );
    // Spreads the collection to take its first id. That post is expected to be missing from the
    // posts tab here and present under the works tab at the end.
    const work = `post-card-${[...WORK_POSTS][0]}`;
    expectEqual(await home.getByTestId(work).count(), 0, 'a work’s post is not among the posts');
    // Opening a homepage can load the posts more than once. The pause lets those loads finish, so
    // none of them is counted as a request caused by the delete.
    await quietMoment(page);
    const listsBefore = platform.requestsTo(POSTS).length;
    await home.getByTestId(`${own}-delete`).click();
    const dialog = page.getByTestId('dialog-widget5');
    await dialog.getByText('确认删除?').waitFor();
    await dialog.getByTestId('dialog-widget5-confirm').click();
    // Waited for after the confirm button; the tap on the card's delete just opens the dialog.
    const sent = await waitFor(
      () => platform.requestsTo('/api/social/dynamic/delete', 'DELETE')[0],
      'the delete',
    );
    expectEqual(sent.rawQuery, `id=${ownPost}`, 'the delete query');
    // The card goes while the number of list requests stays the same, so the screen takes the row
    // out of the list it holds and does not load a new one.
    await home.getByTestId(own).waitFor({ state: 'detached' });
    await quietMoment(page);
    expectEqual(platform.requestsTo(POSTS).length, listsBefore, 'no list request after it');

    await page.getByTestId('member-info-tab-1').click();
    const works = page.getByTestId('member-info-works');
    await works.getByTestId(work).waitFor();
    expectEqual(await works.getByTestId(`${work}-kind`).innerText(), '作品', 'the kind label');
  },
  signedIn(),
);

journey(
  'personal space, homepage: signed out, the follow opens "/login" and posts nothing; a 500 shows the no-user picture',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await openHomepage(page, B);
    await page.getByTestId('member-info-follow-ic_follow_blue').click();
    await onTop(page, '/login');
    // The sign-in being on top does not rule out a follow posted alongside it, so a late request
    // gets time to reach the log before the count.
    await quietMoment(page);
    expectEqual(platform.requestsTo(FOLLOW).length, 0, 'no follow');
    // The post lists ask with an empty "userId"; the homepage asks nothing without a user.
    expectEqual(
      platform.requestsTo(PAGE_LIST).filter((req) => param(req, 'userId') !== '').length,
      0,
      'no page-list of a user',
    );

    // Leaves the sign-in and returns to B's homepage, which then stays open beneath the next one.
    // That is why one name header is still counted at the end of this journey.
    await page.goBack();
    // A user the platform answers with HTTP 500; the console message this causes is allowed in the
    // journey's options.
    await openHomepage(page, 99999);
    await page.getByTestId('member-info-no-user').waitFor();
    expectEqual(await page.getByTestId('member-info-name').count(), 1, 'only B’s header');
  },
  // The unknown user's homepage answers HTTP 500.
  { allowConsoleErrors: [/user-homepage\?id=99999/] },
);

journey(
  'personal space, homepage: the owner’s intro dialog opens empty and saves {"creative_maxim"}; a new cover goes policy, storage and update, back reloads nothing',
  async ({ page, baseUrl, platform, storage }) => {
    await skipSplash(page, baseUrl);
    await openHomepage(page, ME);
    await page.getByTestId('member-info-edit-intro').click();
    const input = page.getByTestId('member-info-intro-input');
    expectEqual(await input.inputValue(), '', 'the dialog opens empty');
    await input.fill('每天画一点');
    await page.getByTestId('member-info-intro-save').click();
    const saved = await waitFor(() => platform.requestsTo(UPDATE, 'POST')[0], 'the save');
    // The body must hold this single field, so saving the introduction sends nothing about the
    // cover. The cover's own update below is just as narrow.
    expectEqual(entries(saved), [['creative_maxim', '每天画一点']], 'the intro body');
    await page.getByTestId('member-info-intro').getByText('每天画一点').waitFor();
    // One request for opening and one after the save make 2. The cover adds a third, and leaving
    // the editor without a choice must keep it at 3.
    expectEqual(platform.requestsTo(HOMEPAGE).length, 2, 'reloaded once');

    await page.getByTestId('member-info-change-cover').click();
    await page.getByTestId('page-change-skin').waitFor();
    // The wait is started before the tap and deliberately not awaited here. Started after the tap,
    // it could miss the event and hang until it timed out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('change-skin-album').click();
    await (
      await chooser
    ).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // The editor closes by itself after the upload, so the policy and storage requests can be read
    // straight from the logs once the homepage is on top.
    await onTop(page, 'MemberInfoDetail');
    const [policy] = platform.requestsTo(POLICY, 'POST');
    // The file name is the date of the journey's fixed clock, 27 December 2026, as 20261227. The
    // chosen file is cover.png, yet the body says jpg, so neither its name nor its type reaches
    // this request.
    expectEqual(
      entries(policy),
      [
        ['key', ''],
        ['fileName', '20261227.jpg'],
        ['expireType', 1],
        ['expireInterval', 9999],
        ['extension', 'jpg'],
        ['params', { a: 'x' }],
        ['tenantId', 'qubrix'],
        ['modelType', 'ugc'],
      ],
      'the policy body',
    );
    // Storage is a separate fake server with its own log, so the upload does not appear among the
    // platform's requests.
    const [form] = storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST');
    expectEqual(form.headers.authorization, undefined, 'no Authorization to storage');
    // Compares names and order, with the file as the last part. A part without a file name is
    // mapped to null, so the list shows that "file" alone carries one, and that it is 1.jpg and
    // not cover.png.
    expectEqual(
      form.parts?.map((part) => [part.name, part.filename ?? null]),
      [
        ['OSSAccessKeyId', null],
        ['success_action_status', null],
        ['policy', null],
        ['signature', null],
        ['key', null],
        ['x:id', null],
        ['callback', null],
        ['file', '1.jpg'],
      ],
      'the storage parts, the file named by the policy',
    );
    // Cuts the scheme off the storage origin and puts https: in front, keeping host and port. The
    // browser can load such an address because `before` has storage served over https.
    const address = `https:${storage.origin.replace(/^https?:/, '')}/files/ugc/1`;
    // Index 1, since the introduction's save was the first request to the same path.
    const cover = await waitFor(() => platform.requestsTo(UPDATE, 'POST')[1], 'the cover');
    expectEqual(entries(cover), [['homepage_background', address]], 'the cover body');
    await waitUntil(async () => platform.requestsTo(HOMEPAGE).length === 3, 'reloaded');
    // The update having been sent is not enough: the cover on the homepage must really show the
    // picture from the new address.
    await waitForPicture(page, 'member-info-cover', address);

    // The second visit picks nothing. It shows that the reload hangs on a new cover and not on the
    // mere return from the editor.
    await page.getByTestId('member-info-change-cover').click();
    await page.getByTestId('page-change-skin').waitFor();
    await page.getByTestId('change-skin-appbar').getByTestId('appbar-back').click();
    await onTop(page, 'MemberInfoDetail');
    await quietMoment(page);
    expectEqual(platform.requestsTo(HOMEPAGE).length, 3, 'no reload after back');
  },
  signedIn({
    clock: new Date('2026-12-27T09:30:00+08:00'),
    // Replaces the `before` of `signedIn`, hence the sign-in once more. The policies and the https
    // route have to be ready before the journey taps anything, as the upload runs through both.
    before: async ({ context, platform, storage }) => {
      await startSignedIn(context, ME);
      storagePolicies(platform, storage.origin);
      await serveStorageOverHttps(context, storage.origin);
    },
    allowConsoleErrors: [/cdn\.marlowen\.example/, /media\.marlowen\.example/],
  }),
);

journey(
  'personal space, my posts: the raw query, then lastId=<15th id>; "作品" twice loads twice, "动态" comes back without a query, a like asks no list',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await openScreen(page, 'MyPushListPage');
    await page.getByTestId('page-my-push').waitFor();
    const first = await waitFor(() => postsOf(platform, ME, '0')[0], 'the first page');
    // The raw text is compared because "content" stands there without an equals sign, a detail
    // that can be lost once a query is split into pairs.
    expectEqual(
      first.rawQuery,
      `topicName=&lastId=0&pageSize=15&userId=${ME}&content&existWork=0`,
      'the raw query',
    );
    const cards = page
      .getByTestId('my-push-list')
      .locator('[data-testid^="post-card-"][data-testid$="-kind"]');
    await cards.first().waitFor();
    // Scrolls again on each try, as one scroll may come before the list has its full height. The
    // callback gives undefined until a second request for the posts exists.
    await waitFor(async () => {
      await scrollToEnd(page, 'my-push-list');
      return postsOf(platform, ME, '0')[1];
    }, 'the second page');
    const ids = demoOwnPlainPostIds();
    // Paging goes by the last id seen, not by a page number: 15 rows are loaded, so index 14 is
    // the last of them and its id opens the second page.
    expectEqual(param(postsOf(platform, ME, '0')[1], 'lastId'), String(ids[14]), 'lastId');

    // Goes to the works, back, and to the works again. The pause after each tap lets that visit's
    // request go out before the tab is left, so two visits give two loads.
    for (const tab of [1, 0, 1]) {
      await page.getByTestId(`my-push-tab-${tab}`).click();
      await quietMoment(page);
    }
    await page.getByTestId('my-push-works').waitFor();
    expectEqual(postsOf(platform, ME, '1').length, 2, 'two works loads');
    // Counts posts and works together. The same number serves twice: after the return to 动态 and
    // after the like, neither of which may add a request.
    const before = platform.requestsTo(POSTS).length;
    await page.getByTestId('my-push-tab-0').click();
    await page.getByTestId('my-push-list').waitFor();
    await quietMoment(page);
    expectEqual(platform.requestsTo(POSTS).length, before, 'no query back on 动态');

    const own = ids[0];
    await page.getByTestId('my-push-list').getByTestId(`post-card-${own}-like`).click();
    await waitFor(() => platform.requestsTo('/api/social/dynamic/like', 'POST')[0], 'the like');
    await quietMoment(page);
    expectEqual(platform.requestsTo(POSTS).length, before, 'no list request after a like');
  },
  signedIn(),
);

journey(
  'personal space, my collections: a stalled "Article" answer released after switching to "作品" leaves it alone',
  async ({ page, baseUrl, platform }) => {
    // Builds a collection row from a demo post. The row has an id of its own, while entityId
    // points at the post as text, and that post's id is the one the card's test id is made of.
    const record = (id: number, entityType: string, postIndex: number) => {
      const post = demoPost(postIndex);
      return {
        id,
        entityId: String(post.id),
        entityType,
        content: post.content,
        likesNum: post.likesNum,
        collectsNum: post.collectsNum,
        releaseId: post.userId,
        releaseName: post.userName,
        releasePhoto: post.userPhoto,
        fileLink: null,
        fileType: 1,
        createdAt: post.createdAt,
      };
    };
    // The empty function gives the variable a value before the promise exists. A promise runs its
    // executor at once, so from the next statement on `release` is the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let articles = 0;
    // The works are answered immediately and the first Article load hangs on `held`. A further
    // Article load would be answered without waiting, so one stalled request is all there can be.
    platform.route('GET', COLLECTS, async (req) => {
      if (param(req, 'entityType') === 'Article-Works') {
        return { json: envelope([record(2, 'Article-Works', 13)]) };
      }
      // Raised before the wait, so the journey can see that the request has arrived while its
      // answer is still held back.
      articles += 1;
      if (articles === 1) await held;
      return { json: envelope([record(1, 'Article', 0)]) };
    });
    await skipSplash(page, baseUrl);
    await openScreen(page, 'MyCollectListPage');
    await page.getByTestId('page-my-collect').waitFor();
    // The tab must not change before the Article request is under way; otherwise there would be no
    // old answer left to come in late.
    await waitUntil(async () => articles === 1, 'the Article load');
    await page.getByTestId('my-collect-tab-1').click();
    const list = page.getByTestId('my-collect-list');
    const work = `post-card-${demoPost(13).id}`;
    await list.getByTestId(`${work}-kind`).getByText('作品').waitFor();
    // Let go only after the work is on screen. The Article answer thus lands while the other tab
    // is showing, which is the case under test.
    release();
    await quietMoment(page);
    expectEqual(await list.getByTestId(`post-card-${demoPost(0).id}`).count(), 0, 'no Article row');
    // Goes with the check above it: the late row must not be added, and it must not push out the
    // row that is there.
    expectEqual(await list.getByTestId(work).count(), 1, 'the work stays');
    // Two loads in total, so the late answer did not make the screen ask for either list again.
    expectEqual(
      platform.requestsTo(COLLECTS).map((req) => req.rawQuery),
      [
        `userId=${ME}&entityType=Article&pageSize=100&nowPage=1`,
        `userId=${ME}&entityType=Article-Works&pageSize=100&nowPage=1`,
      ],
      'the two loads',
    );
  },
  signedIn(),
);

journey(
  'personal space, fans and follows: pages of 12, 12, 6 and an empty 4th, a failed page asked again; B’s fans; an unfollowed row stays; a row’s letter and homepage',
  async ({ page, baseUrl, platform }) => {
    // The seed's fans, the first ask for page 2 failing.
    let secondPages = 0;
    // Answers for both users. The number of the page decides the slice, and a page beyond the end
    // gives an empty array, not an error.
    platform.route('GET', FANS, (req) => {
      const focus = Number(param(req, 'focusUserId'));
      const pageNo = Number(param(req, 'pageCurrent'));
      // The counter sits last in the condition, so it rises just for page 2 of the demo user's own
      // fans. The first such request makes it 1 and fails; the retry makes it 2 and gets its rows.
      if (focus === ME && pageNo === 2 && (secondPages += 1) === 1) {
        return { status: 500, json: { message: 'Server Error' } };
      }
      const fans = focus === ME ? DEMO_FANS.map((fan) => fan.id) : [...USER_B_FANS, ME];
      // Page 2 takes rows 12 to 23. With the 30 fans the journey expects, page 3 holds the last 6
      // and page 4, from row 36 on, is empty. The ids continue across pages: the first row of page
      // 2 ends in 12.
      const rows = fans.slice((pageNo - 1) * 12, pageNo * 12).map((userId, i) => ({
        id: focus * 100 + (pageNo - 1) * 12 + i,
        userId,
        focusUserId: focus,
        username: userId === ME ? DEMO_PROFILE.nick_name : `粉丝${userId}`,
        portrait: null,
        content: null,
      }));
      return { json: envelope(rows) };
    });
    await skipSplash(page, baseUrl);
    await openScreen(page, 'MyFansListPage');
    expectEqual(await text(page, 'my-fans-appbar-title'), '我的粉丝', 'own title');
    // A function and not a stored list, so each poll reads the log afresh.
    const pages = () => platform.requestsTo(FANS).map((req) => param(req, 'pageCurrent'));
    // Waits for the request for page 2 and not for its rows, since its first answer is the
    // failure.
    await waitFor(async () => {
      await scrollToEnd(page, 'my-fans-list');
      return pages().length >= 2 ? true : undefined;
    }, 'page 2');
    // The failed page is asked again from its footer.
    await page.getByTestId('my-fans-list-footer').getByText('加载失败').click();
    // Counts requests, not pages. The retry made the third (1, 2, 2), so request 4 is page 3 and
    // request 5 is page 4.
    for (let n = 4; n <= 5; n += 1) {
      await waitFor(async () => {
        await scrollToEnd(page, 'my-fans-list');
        return pages().length >= n ? true : undefined;
      }, `load ${n}`);
      // Lets the new rows settle before the next scroll. After the last round it also gives a
      // stray request for page 5 the time to show up in the comparison below.
      await quietMoment(page);
    }
    // The repeated 2 is the failure and its retry. Nothing follows 4, because the empty page ends
    // the list.
    expectEqual(pages(), ['1', '2', '2', '3', '4'], 'the pages asked');
    expectEqual(
      platform.requestsTo(FANS)[0].rawQuery,
      `focusUserId=${ME}&pageCurrent=1&pageSize=12`,
      'the fans query',
    );
    await page.getByTestId('my-fans-appbar').getByTestId('appbar-back').click();

    // B's fans hold the demo user once it follows B: a bare row.
    await openHomepage(page, B);
    // The follow is made and its flip seen before the fans are opened, so that the demo user's row
    // fits the state of the screen it came from.
    await page.getByTestId('member-info-follow-ic_follow_blue').click();
    await page.getByTestId('member-info-follow-ic_follow_nor').waitFor();
    await page.getByTestId('member-info-count-fans').click();
    await onTop(page, 'MyFansListPage');
    expectEqual(await text(page, 'my-fans-appbar-title'), 'TA的粉丝', 'B’s fans');
    // The row's id is not known beforehand, so the row is found by the demo user's nickname among
    // the name elements.
    const mine = page.locator(`[data-testid^="fan-"][data-testid$="-name"]`, {
      hasText: DEMO_PROFILE.nick_name,
    });
    await mine.waitFor();
    // Removes the ending "-name" from the test id, which leaves the row's own id; the id of the
    // letter button is then built from it.
    const row = (await mine.getAttribute('data-testid'))?.replace(/-name$/, '') ?? '';
    expectEqual(await page.getByTestId(`${row}-letter`).count(), 0, 'no letter on the own row');
    await page.getByTestId('my-fans-appbar').getByTestId('appbar-back').click();
    await page.getByTestId('member-info-count-follows').click();
    await onTop(page, 'MyUserFollowListPage');
    expectEqual(await text(page, 'my-follows-appbar-title'), 'TA的关注', 'B’s follows');
    await page.getByTestId('my-follows-appbar').getByTestId('appbar-back').click();
    await page.getByTestId('member-info-back').click();

    // The demo user's own follows: an unfollow leaves the row, with the blue picture.
    await openScreen(page, 'MyUserFollowListPage');
    // The state is part of this test id, so after the tap this locator matches nothing, and the
    // blue picture needs a locator of its own.
    const followed = page.getByTestId('follow-f950-follow-ic_follow_nor');
    await followed.click();
    await page.getByTestId('follow-f950-follow-ic_follow_blue').waitFor();
    expectEqual(await page.getByTestId('follow-f950').count(), 1, 'the row stays');
    // A button's tap is the button's alone; a tap beside the buttons opens the homepage.
    expectEqual((await current(page))?.name, 'MyUserFollowListPage', 'the toggle opens nothing');
    // Read while the row is still on top, to be compared with the name that the letter's route
    // carries.
    const name = await text(page, 'follow-f950-name');
    await page.getByTestId('follow-f950-letter').click();
    const letter = (await onTop(page, '/chat/letter_detail_page')) as { recipientId: string };
    // The recipient's id is not known in advance and is taken from the route. It gets its real
    // test below, where the same row must open the homepage of that very id.
    expectEqual(
      letter,
      { userName: name, recipientId: letter.recipientId, createdBy: ME },
      'letter',
    );
    await page.goBack();
    await onTop(page, 'MyUserFollowListPage');
    await page.getByTestId('follow-f950-intro').click();
    // The letter's route holds the id as text and the homepage's as a number, hence the
    // conversion.
    expectEqual(
      await onTop(page, 'MemberInfoDetail'),
      { userId: Number(letter.recipientId) },
      'the row’s homepage',
    );
  },
  signedIn({
    // Page 2 is made to fail once.
    allowConsoleErrors: [/cdn\.marlowen\.example/, /media\.marlowen\.example/, /select-fans/],
  }),
);

journey(
  'personal space, fans: signed out, a toggle on B’s fans opens "/login"',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await openScreen(page, 'MyFansListPage', { userId: B });
    // `*=` accepts the button with either picture, so the journey does not depend on the state in
    // which the first row is drawn.
    const toggle = page.locator('[data-testid^="fan-"][data-testid*="-follow-ic_follow"]').first();
    await toggle.click();
    await onTop(page, '/login');
    // Read once the sign-in is on top, which is the sign that the toggle's tap has been handled.
    expectEqual(platform.requestsTo(FOLLOW).length, 0, 'no follow');
  },
);

/**
 * Asked from the `circle` server and not from `platform`, so the journey reads that server's own
 * log.
 */
const CIRCLE_LIST = '/api/article/user-article-logs';

journey(
  'personal space, "/memberinfo": the sample texts, the orange strip, and "动态" twice asks the circle twice',
  async ({ page, baseUrl, circle }) => {
    await skipSplash(page, baseUrl);
    await openScreen(page, '/memberinfo');
    await page.getByTestId('page-member-info').waitFor();
    expectEqual(await text(page, 'member-info-appbar-title'), '个人信息', 'the title');
    for (const sample of [
      '用户昵称',
      '私信0/3',
      '打招呼',
      '天津大学',
      '标签2',
      '参与奖',
      '话题1',
    ]) {
      // `exact: false` lets a sample be part of a longer text, and `first()` keeps a sample that
      // occurs more than once from failing Playwright's rule of a single match.
      await page.getByText(sample, { exact: false }).first().waitFor();
    }
    // Reads what the browser computed, so the colours come back in rgb form even if the style
    // names them in another way.
    const strip = await page
      .getByTestId('member-info-strip')
      .evaluate((node) => getComputedStyle(node).backgroundImage);
    expectEqual(
      strip,
      'linear-gradient(90deg, rgb(255, 143, 80), rgb(252, 108, 107))',
      'the strip runs from orange at the left to pink at the right',
    );
    // Each visit to the tab must add exactly one request. The return to the first tab in between
    // makes the second tap a real change of tab.
    for (const n of [1, 2]) {
      await page.getByTestId('member-info-tab-1').click();
      await waitUntil(async () => circle.requestsTo(CIRCLE_LIST, 'GET').length === n, `load ${n}`);
      await page.getByTestId('member-info-tab-0').click();
    }
    // A third visit, made to look at the content: the loop leaves the screen on the first tab, and
    // the circle's first post is shown on this one.
    await page.getByTestId('member-info-tab-1').click();
    await page.getByTestId(`circle-item-${CIRCLE_POSTS[0].id}`).waitFor();
    expectEqual((await current(page))?.name, '/memberinfo', 'still the mock-up');
  },
  signedIn(),
);
