/*
 * Tests the card's logic without drawing anything: first the pure helpers that turn server text
 * into times, picture links, topics and counts, then the actions of the page state. Those actions
 * run against a real SocialStore over in-memory fakes that hold likes, collections and follows and
 * log the writes in sent. beforeEach rebuilds all of it; a test that swaps an entry of storeApis
 * then builds a new store and passes it to make. Slow answers are played with deferred promises,
 * and reports to the owner are read from counts and deleted.
 */
import { deferred, flush } from '../../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { type FakeNav, fakeNav } from '../../../../../test/fakes/fakeNav';
import { type FakeOverlay, fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { serverStamp } from '../../../../../test/serverTime';
import { CollectLogModel } from '../../../../model/CollectLogModel';
import { Dynamic, newDynamic } from '../../../../model/Dynamic';
import { UserLikeModel } from '../../../../model/UserLikeModel';
import { Follow } from '../../../../models/Follow';
import { SocialStore, type SocialStoreApis } from '../../../../store/SocialStore';
import { DialogStore } from '../../../dialog/dialogs';
import {
  DELETE_CONTENT,
  DELETE_TITLE,
  formatPostTime,
  getImgList,
  getTopicList,
  type SocialPostCardInput,
  socialPostCardArgs,
  SocialPostCardPageState,
  type SocialPostCardServices,
  VIDEO_SNAPSHOT,
  withCounts,
} from '../SocialPostCardPageState';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Local time with months counted from 1. setFullYear takes the year as written, while the Date
 * constructor would read 0 to 99 as 1900 to 1999. Year, month and day go in together so that no
 * leftover day can roll the month over.
 */
function localMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  const at = new Date(0);
  at.setFullYear(y, mo - 1, d);
  at.setHours(h, mi, s, 0);
  return at.getTime();
}

const stamp = serverStamp;

describe('formatPostTime', () => {
  const now = localMs(2024, 3, 15, 12, 0, 0);

  // Checks both sides of each change of unit. Ages are rounded down, so one second short of an
  // hour still reads 59 minutes. Days are counted up to 10; from 11 full days on the date itself
  // is shown, without leading zeros: 15 March less 11 days is 2024-3-4. A post from the future,
  // such as one stamped by a clock running ahead, reads as just now.
  it.each([
    [0, '刚刚'],
    [59 * SECOND, '刚刚'],
    [MINUTE - SECOND, '刚刚'],
    [MINUTE, '1分钟前'],
    [MINUTE + SECOND, '1分钟前'],
    [HOUR - SECOND, '59分钟前'],
    [HOUR, '1小时前'],
    [HOUR + SECOND, '1小时前'],
    [2 * HOUR, '2小时前'],
    [DAY - SECOND, '23小时前'],
    [DAY, '1天前'],
    [DAY + SECOND, '1天前'],
    [10 * DAY, '10天前'],
    [11 * DAY - SECOND, '10天前'],
    [11 * DAY, '2024-3-4'],
    [11 * DAY + SECOND, '2024-3-4'],
    [400 * DAY, '2023-2-9'],
    [-SECOND, '刚刚'],
    [-3 * DAY, '刚刚'],
  ])('a post %d ms old reads %j', (age, expected) => {
    expect(formatPostTime(stamp(now - age), now)).toBe(expected);
  });

  it('reads a time in the zone it names', () => {
    // 04:00Z is two hours before 06:00Z. 12:30 at +08:00 is 04:30Z, an hour and a half before,
    // which rounds down to one hour.
    const utcNow = Date.UTC(2024, 2, 15, 6, 0, 0);
    expect(formatPostTime('2024-03-15T04:00:00Z', utcNow)).toBe('2小时前');
    expect(formatPostTime('2024-03-15 12:30:00+08:00', utcNow)).toBe('1小时前');
  });

  // 30 February has the right shape but does not exist. Date arithmetic would roll it over to 1
  // March, so the parts have to be checked and not just parsed.
  it.each(['', '   ', 'yesterday', '2024-02-30 10:00:00', '15/03/2024'])(
    'shows no time for %j',
    (text) => {
      expect(formatPostTime(text, now)).toBe('');
    },
  );
});

describe('getImgList', () => {
  // The text is either a JSON list or links separated by commas. Blank entries and values that are
  // not strings are dropped, and a broken list gives no pictures instead of being split at its
  // commas. Links starting with // gain https:, while http: links and bare names stay as they are.
  it.each([
    ['', []],
    ['  ', []],
    [
      '//oss.example/a.jpg,//oss.example/b.jpg',
      ['https://oss.example/a.jpg', 'https://oss.example/b.jpg'],
    ],
    [
      '["//oss.example/a.jpg","https://oss.example/b.jpg"]',
      ['https://oss.example/a.jpg', 'https://oss.example/b.jpg'],
    ],
    ['http://cdn.example/a.jpg', ['http://cdn.example/a.jpg']],
    ['a.jpg,, ,b.jpg,', ['a.jpg', 'b.jpg']],
    ['["a.jpg","", "  ", 3, null, "b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[]', []],
    ['[not json', []],
    ['["a.jpg",', []],
    ['[{"url":"a.jpg"}]', []],
  ])('%j gives %j', (text, expected) => {
    expect(getImgList(text)).toEqual(expected);
  });
});

describe('getTopicList', () => {
  // Marks are paired from the left and a closing # is not used again: '#a#b#c#' gives #a#, then
  // plain b, then #c#. A repeated topic is listed once but removed everywhere. Only the ends are
  // trimmed, so the spaces around a removed topic stay, and '##' holds no topic and remains text.
  it.each([
    ['#a#b#c#', ['b', ['#a#', '#c#']]],
    ['#设计#', ['', ['#设计#']]],
    ['#a# hello #a# #b#', ['hello', ['#a#', '#b#']]],
    ['before #x# middle #x# after', ['before  middle  after', ['#x#']]],
    ['  just words  ', ['just words', []]],
    ['##', ['##', []]],
    ['', ['', []]],
  ])('%j gives %j', (content, expected) => {
    expect(getTopicList(content)).toEqual(expected);
  });
});

describe('socialPostCardArgs and withCounts', () => {
  it('takes what the post lists give their cards', () => {
    // The video sizes come as text here: '1920' becomes a number and 'x' becomes null, not NaN.
    // The numeric id turns into the string that the card uses as entityId.
    const post = Dynamic.fromJson({
      id: 51,
      content: '#a# hi',
      likesNum: 3,
      collectsNum: 2,
      fileType: 2,
      fileLink: '//oss.example/v.mp4',
      userId: 42,
      userName: '小林',
      userPhoto: null,
      createdAt: '2024-03-15 10:00:00',
      videoWidth: '1920',
      videoHeight: 'x',
    });
    expect(socialPostCardArgs(post)).toEqual({
      entityId: '51',
      collectsNum: 2,
      likesNum: 3,
      fileLink: '//oss.example/v.mp4',
      content: '#a# hi',
      kindLabel: '动态',
      userId: 42,
      userName: '小林',
      userPhoto: null,
      postDate: '2024-03-15 10:00:00',
      postFileType: 2,
      videoWidth: 1920,
      videoHeight: null,
    });
  });

  it('keeps a count reported as -1', () => {
    // -1 stands for "not changed", while 0 is a real count. In the second case likes stay 3 but
    // collects drop from 4 to 0, so the test has to be against -1 and not for a falsy value.
    const post = { id: 1, likesNum: 3, collectsNum: 4 };
    expect(withCounts(post, 8, -1)).toEqual({ id: 1, likesNum: 8, collectsNum: 4 });
    expect(withCounts(post, -1, 0)).toEqual({ id: 1, likesNum: 3, collectsNum: 0 });
    expect(withCounts(post, -1, -1)).toEqual(post);
  });
});

// ---- actions -------------------------------------------------------------------------------

const ME = 7;
const AUTHOR = 42;

let nav: FakeNav;
let overlay: FakeOverlay;
let dialogStore: DialogStore;
let signedIn: boolean;
let liked: string[];
let collected: string[];
let followed: number[];
/**
 * The writes in the order they were sent, each with its body. The list queries are not logged, so
 * expectations on it see user actions only.
 */
let sent: [string, unknown][];
let storeApis: Partial<SocialStoreApis>;
let store: SocialStore;
let services: Partial<SocialPostCardServices>;
let deleted: string[];
let counts: [number, number, string][];

/**
 * Called again by tests that replace an entry of storeApis, after the replacement, so that the
 * store is built over the new function.
 */
function makeStore(): SocialStore {
  return new SocialStore({
    apis: fakeApis<SocialStoreApis>(storeApis),
    storedUserId: () => (signedIn ? ME : null),
    checkSession: () => (signedIn ? ME : null),
  });
}

beforeEach(() => {
  nav = fakeNav();
  overlay = fakeOverlay();
  dialogStore = new DialogStore();
  signedIn = true;
  liked = [];
  collected = [];
  followed = [];
  sent = [];
  deleted = [];
  counts = [];
  // A server that toggles likes and keeps collections and follows.
  storeApis = {
    // The same call sets and clears a like, depending on whether the id is in the list. The count
    // in the answer is always 8, so count and mark can be checked apart from each other.
    dynamicLike: async (body) => {
      sent.push(['like', body]);
      const id = String(body.articleId);
      liked = liked.includes(id) ? liked.filter((x) => x !== id) : [...liked, id];
      return { id: Number(id), likesNum: 8 };
    },
    queryArticleLikeList: async () =>
      liked.map((articleId) => UserLikeModel.fromJson({ articleId: Number(articleId) })),
    // Unlike a like, a collection is added and removed by two separate calls, so the client must
    // pick the right one from what it knows.
    userCollect: async (body) => {
      sent.push(['collect', body]);
      collected = [...collected, body.entityId];
      return { entityId: body.entityId, collectsNum: 3 };
    },
    userCancelCollect: async (body) => {
      sent.push(['uncollect', body]);
      collected = collected.filter((x) => x !== body.entityId);
      return { entityId: body.entityId, collectsNum: 0 };
    },
    collectList: async () =>
      collected.map((entityId) => CollectLogModel.fromJson({ entityType: 'Article', entityId })),
    userFollow: async (body) => {
      sent.push(['follow', body]);
      followed = [Number(body.focusUserId)];
      return '';
    },
    userCancelFollow: async (body) => {
      sent.push(['unfollow', body]);
      followed = [];
      return '';
    },
    queryAllFollowList: async () => followed.map((focusUserId) => Follow.fromJson({ focusUserId })),
  };
  store = makeStore();
  // Holds the store built just above. Assigning a new one to the variable later does not change
  // this object, which is why such tests pass { social: store } to make.
  services = {
    social: store,
    nav,
    overlay,
    dialogs: dialogStore,
    storedUserId: () => (signedIn ? ME : 0),
    siteBaseUrl: () => 'https://site.example',
    appStore: { getUserAvator: (url) => url ?? 'default' },
    share: { showShareView: jest.fn() },
    apis: fakeApis<SocialPostCardServices['apis']>(),
    articleApi: fakeApis<SocialPostCardServices['articleApi']>(),
  };
});

/**
 * Gives a new object per call but always the same recording callbacks, so reports from several
 * cards end up in one list, in order.
 */
function card(given: Partial<SocialPostCardInput> = {}): SocialPostCardInput {
  return {
    entityId: '51',
    collectsNum: 2,
    likesNum: 5,
    fileLink: '',
    content: '#a# hello',
    kindLabel: '动态',
    userId: AUTHOR,
    userName: '小林',
    userPhoto: null,
    onDelete: (id) => deleted.push(id),
    onCountsChanged: (likes, collects, id) => counts.push([likes, collects, id]),
    ...given,
  };
}

/**
 * Each call stands for one more mounted card over the shared store. The merge is shallow: passing
 * apis or articleApi replaces that whole fake, not just one function in it.
 */
const make = (extra: Partial<SocialPostCardServices> = {}) =>
  new SocialPostCardPageState({ ...services, ...extra });

describe('like and collect', () => {
  it('a like shows and reports the answer, and the mark follows the reloaded likes', async () => {
    const state = make();
    const post = card();
    expect(state.likeCount(post)).toBe(5);
    await state._onLikeTap(post);
    // The id goes out as the string the card holds, and only one request is made.
    expect(sent).toEqual([['like', { userId: ME, articleId: '51' }]]);
    expect(state.likeCount(post)).toBe(8);
    expect(state.isLiked('51')).toBe(true);
    expect(counts).toEqual([[8, -1, '51']]);
    // The owner redraws with new counts: those are shown from then on.
    expect(state.likeCount({ ...post, likesNum: 9 })).toBe(9);
  });

  it('collects, then takes it back, reporting each answer', async () => {
    const state = make();
    const post = card();
    expect(state.collectCount(post)).toBe(2);
    await state._onCollectTap(post);
    expect(state.isCollected('51')).toBe(true);
    expect(state.collectCount(post)).toBe(3);
    await state._onCollectTap(post);
    await flush();
    expect(sent.map(([what]) => what)).toEqual(['collect', 'uncollect']);
    expect(sent[0][1]).toEqual({ userId: ME, entityType: 'Article', entityId: '51' });
    expect(state.isCollected('51')).toBe(false);
    // The server's 0 must be shown as it is; treating it as no answer would bring back the post's
    // own count of 2.
    expect(state.collectCount(post)).toBe(0);
    expect(counts).toEqual([
      [-1, 3, '51'],
      [-1, 0, '51'],
    ]);
  });

  it('cards of one post keep in step: one drawn again too, one given newer counts not', async () => {
    const square = make();
    const follows = make();
    const post = card();
    // Both cards read their count before the like, so the square has already taken 5 from its post
    // and must still move to 8.
    [square, follows].forEach((state) => state.likeCount(post));
    await follows._onLikeTap(post);
    expect(square.likeCount(post)).toBe(8);
    // The square's card drawn again from the list it loaded before the like.
    expect(make().likeCount(post)).toBe(8);
    // A list loaded after the like knows better.
    expect(make().likeCount(card({ likesNum: 11 }))).toBe(11);
    // Another post in the same store keeps its own 5: the remembered answer belongs to one entity
    // id.
    expect(make().likeCount(card({ entityId: '52' }))).toBe(5);
  });

  it('a second tap while a like or collect is on its way sends nothing', async () => {
    // Promises left open keep both requests on their way until the second taps have been made.
    const like = deferred<unknown>();
    const collect = deferred<unknown>();
    storeApis.dynamicLike = (body) => {
      sent.push(['like', body]);
      return like.promise;
    };
    storeApis.userCollect = (body) => {
      sent.push(['collect', body]);
      return collect.promise;
    };
    store = makeStore();
    const first = make({ social: store });
    const second = make({ social: store });
    const post = card();
    // The two states are separate cards over one store, so the block on a repeated tap has to work
    // across cards. Like and collect do not block each other: one of each is sent.
    const taps = [first._onLikeTap(post), second._onLikeTap(post)];
    taps.push(first._onCollectTap(post), second._onCollectTap(post));
    await flush();
    like.resolve({ id: 51, likesNum: 6 });
    collect.resolve({ entityId: '51', collectsNum: 3 });
    await Promise.all(taps);
    expect(sent.map(([what]) => what)).toEqual(['like', 'collect']);
    // One report per action, although two cards were tapped, so the owner does not handle the same
    // answer twice.
    expect(counts).toEqual([
      [6, -1, '51'],
      [-1, 3, '51'],
    ]);
  });

  it('a failed like or collect changes nothing', async () => {
    // The two failures differ in kind, an error answer from the server and a broken transport.
    // Neither may escape from the awaited taps, or the test would fail before its expectations.
    storeApis.dynamicLike = async () => {
      throw apiFailure('server', { code: 500 });
    };
    storeApis.userCollect = async () => {
      throw apiFailure('transport', { status: 502 });
    };
    store = makeStore();
    const state = make({ social: store });
    const post = card();
    await state._onLikeTap(post);
    await state._onCollectTap(post);
    expect([state.likeCount(post), state.collectCount(post)]).toEqual([5, 2]);
    expect(counts).toEqual([]);
  });

  it('signed out, like, collect and follow send nothing', async () => {
    signedIn = false;
    const state = make();
    const post = card();
    await state._onLikeTap(post);
    await state._onCollectTap(post);
    // Nothing is awaited from a follow tap, so flush gives a request that was wrongly started the
    // time to show up in sent.
    state._onFollowTap(AUTHOR);
    await flush();
    expect(sent).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('an answer after the card closed is neither shown nor reported', async () => {
    const answer = deferred<unknown>();
    storeApis.dynamicLike = () => answer.promise;
    store = makeStore();
    const state = make({ social: store });
    const post = card();
    // The order matters: the tap sends the request, the card closes, and only then does the answer
    // arrive. The handler therefore has to check for closing after its await, not before.
    const tap = state._onLikeTap(post);
    state.onClose();
    answer.resolve({ id: 51, likesNum: 8 });
    await tap;
    expect(state.likeCount(post)).toBe(5);
    expect(counts).toEqual([]);
  });

  it('follow follows, then unfollows once the store knows', async () => {
    const state = make();
    state._onFollowTap(AUTHOR);
    // The flush lets the follow and the reload of the list finish. The second tap chooses between
    // follow and unfollow by what the store knows at that moment.
    await flush();
    expect(state.isFollowed(AUTHOR)).toBe(true);
    state._onFollowTap(AUTHOR);
    await flush();
    expect(sent).toEqual([
      ['follow', { focusUserId: AUTHOR, userId: ME }],
      ['unfollow', { focusUserId: AUTHOR, userId: ME }],
    ]);
    expect(state.isFollowed(AUTHOR)).toBe(false);
  });

  it('the own post is the signed-in user’s; signed out nobody owns one', () => {
    expect(make().isOwnPost(ME)).toBe(true);
    expect(make().isOwnPost(AUTHOR)).toBe(false);
    signedIn = false;
    // Signed out, the stored id is 0. A plain comparison of ids would make user 0 the owner here,
    // so 0 must be ruled out first.
    expect(make().isOwnPost(0)).toBe(false);
  });
});

describe('share', () => {
  // Only the first picture serves as thumbnail. A video has no picture of its own, so its link is
  // sent with VIDEO_SNAPSHOT appended, and a post without files sends an empty text.
  it.each([
    ['no pictures', {}, ''],
    [
      'pictures',
      { fileLink: '//oss.example/a.jpg,//oss.example/b.jpg' },
      'https://oss.example/a.jpg',
    ],
    [
      'a video',
      { fileLink: '//oss.example/v.mp4', postFileType: 2 },
      `https://oss.example/v.mp4${VIDEO_SNAPSHOT}`,
    ],
  ])('with %s hands the sheet its thumbnail', (_what, given, thumbnail) => {
    const showShareView = jest.fn();
    make({ share: { showShareView } })._onShareTap(card(given));
    expect(showShareView).toHaveBeenCalledWith(
      'https://site.example/mobile/caseAll/circleDetail/51',
      '#a# hello',
      thumbnail,
      '来自小林的动态',
    );
  });

  it('a work is shared as the author’s share', () => {
    const showShareView = jest.fn();
    make({ share: { showShareView } })._onShareTap(card({ kindLabel: '作品' }));
    // The fourth argument is the title. Its last word depends on kindLabel: a work gives 分享, where
    // the default label above gives 动态.
    expect(showShareView.mock.calls[0][3]).toBe('来自小林的分享');
  });
});

describe('delete', () => {
  it('asks "确认删除?", then deletes by id and tells the owner the id', async () => {
    const deleteDynamic = jest.fn(async () => '');
    const state = make({ apis: { deleteDynamic } });
    state.showSignDialog2(card());
    const open = dialogStore.current!;
    expect(open.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: DELETE_TITLE, content: DELETE_CONTENT },
    });
    // Opening the dialog must not delete anything yet; the request belongs to onConfirm.
    expect(deleteDynamic).not.toHaveBeenCalled();
    if (open.spec.kind !== 'dialogWidget5') throw new Error('not the confirm dialog');
    open.spec.props.onConfirm();
    // Checked before the flush: the dialog closes at once on confirming and does not wait for the
    // server.
    expect(dialogStore.open).toEqual([]);
    await flush();
    expect(deleteDynamic).toHaveBeenCalledWith(51);
    expect(deleted).toEqual(['51']);
    // The spinner is shown once without text and dismissed once, so a successful delete leaves no
    // overlay behind.
    expect(overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
  });

  it('a failed delete keeps the post and ends the spinner', async () => {
    const state = make({
      apis: {
        deleteDynamic: async () => {
          throw apiFailure('server', { code: 500, message: '删除失败' });
        },
      },
    });
    // Called directly, past the dialog, so that it can be awaited. It has to resolve despite the
    // failure, with the owner not told and the spinner gone.
    await state._dynamicDelete(card());
    expect(deleted).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });
});

describe('detail and navigation', () => {
  it('counts the view, opens the detail and reports the counts changed there', async () => {
    const addArticleClickNum = jest.fn(async () => ({}) as never);
    const state = make({ articleApi: { addArticleClickNum } });
    // Not awaited yet, because the promise stays open until the detail is left. The view count and
    // the push are expected straight after the call, before any answer.
    const opening = state.gotoDetail(card());
    expect(addArticleClickNum).toHaveBeenCalledWith('51', String(ME));
    expect(nav.lastPush).toEqual({ name: 'CircleDetail', args: { entityId: 51 } });
    // The detail page passes its changes back through the store. The value is set before
    // nav.back(), since the card reads it on return; -1 leaves the likes alone and 4 is the new
    // collect count.
    store.changedDynamic = newDynamic({ id: 51, likesNum: -1, collectsNum: 4 });
    nav.back();
    await opening;
    expect(counts).toEqual([[-1, 4, '51']]);
  });

  it('a detail closing after a change to another post reports nothing changed', async () => {
    const state = make({ articleApi: { addArticleClickNum: async () => ({}) as never } });
    // Post 99 is not the card's post 51, so its 12 likes must not be reported here. The owner is
    // still called, with -1 for both counts.
    store.changedDynamic = newDynamic({ id: 99, likesNum: 12, collectsNum: -1 });
    const opening = state.gotoDetail(card());
    nav.back();
    await opening;
    expect(counts).toEqual([[-1, -1, '51']]);
  });

  it('signed out the view is counted for user "0"; a failed count is ignored', async () => {
    signedIn = false;
    const addArticleClickNum = jest.fn(async () => {
      throw apiFailure('transport');
    });
    const state = make({ articleApi: { addArticleClickNum } });
    const opening = state.gotoDetail(card());
    // The stored id 0 is sent as the text '0', so views of signed-out users are counted too. The
    // rejected call must not stop the detail from opening or its return from being reported.
    expect(addArticleClickNum).toHaveBeenCalledWith('51', '0');
    nav.back();
    await opening;
    expect(counts).toEqual([[-1, -1, '51']]);
  });

  it('a card that closed before the detail did reports nothing', async () => {
    const state = make({ articleApi: { addArticleClickNum: async () => ({}) as never } });
    const opening = state.gotoDetail(card());
    // Closing comes before the return from the detail, so the continuation after the awaited push
    // has to notice it and stay silent.
    state.onClose();
    nav.back();
    await opening;
    expect(counts).toEqual([]);
  });

  it('opens nothing where the owner says so', async () => {
    const state = make();
    // Can be awaited without nav.back(), as no page is opened and there is no return to wait for.
    await state.gotoDetail(card({ canGoDetail: false }));
    state._onAvatarTap(card({ canGoMemberInfo: false }));
    expect(nav.pushes).toEqual([]);
  });

  it('opens the author, a topic and the gallery', () => {
    const state = make();
    state._onAvatarTap(card());
    // The chip hands over the topic with its marks; the page gets the bare name, 设计.
    state._onTopicTap('#设计#');
    state.openGallery(['a', 'b', 'c'], 2);
    expect(nav.pushes).toEqual([
      { name: 'MemberInfoDetail', args: { userId: AUTHOR } },
      { name: 'TopicDetailPage3', args: { topicName: '设计' } },
      { name: 'PhotoViewGalleryScreen', args: { images: ['a', 'b', 'c'], index: 2 } },
    ]);
  });

  it.each([
    [1, { name: 'PhotoViewGalleryScreen', args: { images: ['a', 'b'], index: 0 } }],
    [2, { name: 'CircleDetail', args: { entityId: 51 } }],
  ])('a single picture with clickImgType %d opens %j', (clickImgType, expected) => {
    const state = make({ articleApi: { addArticleClickNum: async () => ({}) as never } });
    // The tap returns nothing to await, yet the push must already be recorded on the next line.
    // Type 1 opens the gallery with the given links at index 0, and type 2 takes the same way as a
    // tap on the card.
    state._onSinglePictureTap(card({ clickImgType }), ['a', 'b']);
    expect(nav.lastPush).toEqual(expected);
  });
});
