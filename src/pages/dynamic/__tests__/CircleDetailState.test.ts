/*
 * Tests the post detail's state without rendering: loading, share arguments and labels, and the
 * way back for counts changed on the detail. `detail` builds the state for post 7 over an answer
 * chosen by the test and records requests, shares and overlay calls. `rig` adds a real
 * `SocialStore` shared by the list card and the detail's card. A count changed on the detail
 * reaches the list card through that store once the navigator goes back.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { SocialStore, type SocialStoreApis } from '../../../store/SocialStore';
import {
  type SocialPostCardInput,
  SocialPostCardPageState,
} from '../../../widgets/qubrix/social/SocialPostCardPageState';
import { CircleDetailState, type CircleDetailServices } from '../CircleDetailState';

const SITE = 'https://site.example';
const AVATAR = 'https://cdn.example/avatar.png';

type DetailApis = Pick<typeof socialApis, 'queryDynamicDetail'>;

/**
 * Overrides are raw JSON fields merged before parsing, so a test can also pass wire forms such as
 * a width given as text.
 */
function post(json: Record<string, unknown> = {}): Dynamic {
  return Dynamic.fromJson({
    id: 7,
    userId: 30,
    userName: '阿青',
    content: '周末的展 #设计#',
    likesNum: 3,
    collectsNum: 1,
    fileType: 1,
    fileLink: '',
    createdAt: '2026-12-26 10:00:00',
    ...json,
  });
}

/**
 * `answer` is a function, so a test can return records, throw, or hold the promise open. `more` is
 * spread last and replaces the default service of the same name.
 */
function detail(answer: () => Promise<Dynamic[]>, more: Partial<CircleDetailServices> = {}) {
  const shares: string[][] = [];
  const overlay = fakeOverlay();
  const asked: unknown[] = [];
  const state = new CircleDetailState(7, {
    apis: fakeApis<DetailApis>({
      queryDynamicDetail: async (id) => {
        asked.push(id);
        return answer();
      },
    }),
    overlay,
    share: {
      showShareView: (...args: string[]) => {
        shares.push(args);
        return { close: () => undefined, isOpen: true } as never;
      },
    },
    nav: fakeNav(),
    siteBaseUrl: () => SITE,
    defaultAvatarUrl: () => AVATAR,
    debugLog: () => undefined,
    ...more,
  });
  return { state, shares, overlay, asked };
}

describe('loading', () => {
  test('shows the spinner, asks for the post by id, takes the first record and ends the spinner', async () => {
    // The second record, id 8, shows that only the first is used. The null photo becomes the
    // default avatar, and the sizes "720" and "1280" come out as numbers.
    const { state, overlay, asked } = detail(async () => [
      post({ userPhoto: null, videoWidth: '720', videoHeight: '1280' }),
      post({ id: 8 }),
    ]);

    state.onInit();
    // Checked before any flush: the spinner has to be up as soon as `onInit` returns, not once the
    // request has moved on.
    expect(overlay.isLoading).toBe(true);
    await flush();

    expect(asked).toEqual([7]);
    expect(overlay.calls.map((call) => call.op)).toEqual(['show', 'dismiss']);
    expect(state.card).toMatchObject({
      entityId: '7',
      likesNum: 3,
      collectsNum: 1,
      content: '周末的展 #设计#',
      kindLabel: '动态',
      userId: 30,
      userName: '阿青',
      userPhoto: AVATAR,
      canGoDetail: false,
      postDate: '2026-12-26 10:00:00',
      postFileType: 1,
      videoWidth: 720,
      videoHeight: 1280,
    });
    // `toMatchObject` ignores keys it is not given, so the missing delete flag needs a check of
    // its own.
    expect(state.card?.showDeleteBtn).toBeUndefined();
  });

  // In both cases the post stays null, and `share` still sends a full set of arguments: the link
  // by entity id, empty content, one space for the picture and a description without an author.
  test.each([
    ['an empty answer', async () => []],
    [
      'a failed load',
      async () => {
        throw apiFailure('transport', { status: 500 });
      },
    ],
  ])(
    'after %s the body stays empty, the spinner ends and share still works',
    async (_name, answer) => {
      const { state, overlay, shares } = detail(answer);

      state.onInit();
      await flush();
      state.share();

      expect([state.post, state.card, overlay.isLoading]).toEqual([null, null, false]);
      expect(shares).toEqual([[`${SITE}/mobile/caseAll/circleDetail/7`, '', ' ', '来自的动态']]);
    },
  );

  test('an answer after the screen closed changes nothing, and the spinner still ends', async () => {
    // Held open so that the answer can arrive after `onClose`; the post must then stay null while
    // the overlay is still dismissed.
    const held = deferred<Dynamic[]>();
    const { state, overlay } = detail(() => held.promise);

    state.onInit();
    state.onClose();
    held.resolve([post()]);
    await flush();

    expect([state.post, overlay.isLoading]).toEqual([null, false]);
  });
});

describe('share and labels', () => {
  test.each([
    // The two tests on worksId differ on purpose: 0 labels "动态" but shares "的分享".
    ['no worksId', {}, '动态', '来自阿青的动态'],
    ['worksId 12', { worksId: 12 }, '作品', '来自阿青的分享'],
    ['worksId 0', { worksId: 0 }, '动态', '来自阿青的分享'],
  ])('%s: label and description', async (_name, json, label, description) => {
    const { state, shares } = detail(async () => [post(json)]);
    state.onInit();
    await flush();
    state.share();

    expect(state.card?.kindLabel).toBe(label);
    // Index 3 is the description, after the link, the content and the thumbnail.
    expect(shares[0][3]).toBe(description);
  });

  // Each row changes only the link fields, and the thumbnail is the third share argument.
  // "//img.example/a.jpg,//b.jpg" is cut at the comma, and its first part gains "https:". A
  // video's link gets a snapshot query appended instead. " , " holds only blank parts, so it
  // counts as no picture and gives one space.
  test.each([
    ['no pictures: one space', { fileLink: '' }, ' '],
    ['blank links: one space', { fileLink: ' , ' }, ' '],
    [
      'the first picture, "//" with https',
      { fileLink: '//img.example/a.jpg,//b.jpg' },
      'https://img.example/a.jpg',
    ],
    [
      'a video: its first link snapshot',
      { fileType: 2, fileLink: 'https://v.example/a.mp4' },
      'https://v.example/a.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast',
    ],
    [
      'a JSON list: its first entry',
      { fileLink: '["//img.example/j.jpg"]' },
      'https://img.example/j.jpg',
    ],
  ])('thumbnail, %s', async (_name, json, thumbnail) => {
    const { state, shares } = detail(async () => [post(json)]);
    state.onInit();
    await flush();
    state.share();

    expect(shares).toEqual([
      [`${SITE}/mobile/caseAll/circleDetail/7`, '周末的展 #设计#', thumbnail, '来自阿青的动态'],
    ]);
  });
});

describe('counts after the detail closes', () => {
  /** A run's store over fakes, a list card of post 7 and the detail it opens. */
  function rig() {
    // Also returned as the store's like list, so a like made during the test is there if the store
    // asks for the list again.
    const likes: { articleId: number }[] = [];
    const store = new SocialStore({
      apis: fakeApis<SocialStoreApis>({
        dynamicLike: async ({ articleId }) => {
          likes.push({ articleId: Number(articleId) });
          // One more than the card's 3 likes, as the collect answer of 2 is one more than its 1;
          // the new numbers can therefore be told from the old.
          return { id: Number(articleId), likesNum: 4 };
        },
        userCollect: async ({ entityId }) => ({ entityId, collectsNum: 2 }),
        queryArticleLikeList: async () => likes as never,
        collectList: async () => [],
      }),
      // User 25 is signed in, while the posts belong to user 30.
      checkSession: () => 25,
      storedUserId: () => 25,
    });
    const nav = fakeNav();
    const cardServices = {
      social: store,
      nav,
      storedUserId: () => 25,
      articleApi: { addArticleClickNum: async () => ({}) as never },
      overlay: fakeOverlay(),
      share: { showShareView: () => ({}) as never },
      appStore: { getUserAvator: (url: string | null | undefined) => url ?? AVATAR },
    };
    // One entry for each report to the list card, as likes, collects and post id.
    const heard: [number, number, string][] = [];
    const listCard = new SocialPostCardPageState(cardServices);
    const cardOf = (id: number): SocialPostCardInput => ({
      entityId: String(id),
      likesNum: 3,
      collectsNum: 1,
      fileLink: '',
      content: '',
      kindLabel: '动态',
      userId: 30,
      userName: '阿青',
      userPhoto: null,
      onDelete: () => undefined,
      // `push` returns the new length; `void` drops it, so the callback returns nothing.
      onCountsChanged: (l, c, id2) => void heard.push([l, c, id2]),
    });
    // The fake navigator only records the push, so the test builds the opened detail by hand. Its
    // card uses the same `cardServices` as the list card, and that shared store is what lets a
    // change travel between them.
    const openDetail = async (id: number) => {
      const { state } = detail(async () => [post({ id })]);
      state.onInit();
      await flush();
      return { state, card: new SocialPostCardPageState(cardServices) };
    };
    return { store, nav, listCard, cardOf, openDetail, heard };
  }

  // The expected pair is likes, then collects, with -1 for a count that the last change did not
  // touch. In the third row the collect replaces the like as the last change, so the pair is [-1,
  // 2] and not [4, 2].
  test.each([
    [
      'a like',
      (card: SocialPostCardPageState, c: SocialPostCardInput) => card._onLikeTap(c),
      [4, -1],
    ],
    [
      'a collect',
      (card: SocialPostCardPageState, c: SocialPostCardInput) => card._onCollectTap(c),
      [-1, 2],
    ],
    [
      'a like, then a collect (the last change counts)',
      async (card: SocialPostCardPageState, c: SocialPostCardInput) => {
        await card._onLikeTap(c);
        await card._onCollectTap(c);
      },
      [-1, 2],
    ],
  ])('%s on the detail reaches the opening card, by its post id', async (_name, act, counts) => {
    const { nav, listCard, cardOf, openDetail, heard } = rig();

    // Kept as a promise, not awaited here: the list card reports after the detail is left, so the
    // test must first act on the detail and call `nav.back()`.
    const opened = listCard.gotoDetail(cardOf(7));
    expect(nav.lastPush).toEqual({ name: 'CircleDetail', args: { entityId: 7 } });
    const { state, card } = await openDetail(7);
    await act(card, state.card!);
    nav.back();
    await opened;

    expect(heard).toEqual([[...counts, '7']]);
  });

  test('a detail closing on another post than the last change reports (-1, -1)', async () => {
    const { store, nav, listCard, cardOf, openDetail, heard } = rig();
    // Makes post 9 the store's last change, so that closing the detail of post 7 finds nothing to
    // report for its own id.
    await store.doLikePost('9');

    const opened = listCard.gotoDetail(cardOf(7));
    await openDetail(7);
    nav.back();
    await opened;

    expect(heard).toEqual([[-1, -1, '7']]);
  });
});
