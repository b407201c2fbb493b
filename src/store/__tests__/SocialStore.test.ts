/** @jest-environment node */
import { autorun, when } from 'mobx';

import { setUpApiTestBed } from '../../../test/apiTestBed';
import { type Deferred, deferred, flush } from '../../../test/deferred';
import { currentAccessToken, setCurrentAccessToken } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { HttpUtil } from '../../common/HttpUtil';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { SocialStore, type SocialStoreApis } from '../SocialStore';

const bed = setUpApiTestBed();

/**
 * One name per endpoint, so a test can script its answer and later count or read the requests that
 * reached it.
 */
const paths = {
  worksLikes: '/api/competition/show-awarded-works/works-like-list',
  postLikes: '/api/social/web/user-article-logs',
  follows: '/api/social/user-follow/page-list',
  collects: '/api/cms/collects/select-by-list',
  follow: '/api/social/user-follow/follow',
  unfollow: '/api/social/user-follow/unfollow',
  collect: '/api/cms/collects/create',
  uncollect: '/api/cms/collects/delete-by-entity',
  like: '/api/social/dynamic/like',
};

let logSpy: jest.SpyInstance;
// A toggle needs both a token and a stored user id, so each test starts with both. The id 25 is
// the one that the expected bodies and queries below contain.
beforeEach(async () => {
  // Failed calls are printed by the API layer; keep the output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SPUtils.putInt(PrefKeys.userId, 25);
  setCurrentAccessToken('tok-store');
  HttpUtil.reload('tok-store');
});
afterEach(() => logSpy.mockRestore());

/**
 * Writes straight into `likeMap`, so a test can start from marks, including a stored false,
 * without a load.
 */
function storeWith(likes: Record<string, boolean> = {}): SocialStore {
  const store = new SocialStore();
  for (const [key, value] of Object.entries(likes)) store.likeMap.set(key, value);
  return store;
}

/**
 * Gives a plain object to compare. It keeps a stored false apart from an absent key, which
 * `isPostLiked` and its siblings do not.
 */
const entries = (map: Map<string, boolean>) => Object.fromEntries(map.entries());
/**
 * The raw text of the body, so the expectations also fix the order of the fields and whether an id
 * travels as a number or as text.
 */
const sentBody = (path: string) => bed.platform.lastRequest(path)?.bodyText;

describe('loads', () => {
  // Traced: Works1 is not in the answer and is pruned; Works2 has count 0 and was present, so it
  // turns false; Works3 turns true from 4. Works4 has count 0 and was absent, so no key is made,
  // and the entry for 6 without a count is treated alike. The last entry has no work id and is
  // skipped. Article7 belongs to the other family and is not touched.
  test('works likes: stale "Works" keys go, counts above 0 set true, 0 sets false only where present', async () => {
    const store = storeWith({ Works1: true, Works2: true, Works3: false, Article7: true });
    bed.platform.ok('GET', paths.worksLikes, [
      { works_id: 2, liked_num: 0 },
      { works_id: 3, liked_num: 4 },
      { works_id: 4, liked_num: 0 },
      { works_id: 5, liked_num: 1 },
      { works_id: 6 },
      { liked_num: 3 },
    ]);

    await store.queryWorksLikeList();

    expect(entries(store.likeMap)).toEqual({
      Works2: false,
      Works3: true,
      Works5: true,
      Article7: true,
    });
    expect(bed.platform.lastRequest(paths.worksLikes)?.rawQuery).toBe('userIp=25');
  });

  // Article7 is missing from the answer and is deleted, not set false. The record without an
  // `articleId` adds no key, and Works4 keeps its false because pruning looks only at keys with
  // the "Article" prefix.
  test('post likes: un-liked posts go, liked ones are set, "Works" keys stay', async () => {
    const store = storeWith({ Article7: true, Article8: true, Works3: true, Works4: false });
    bed.platform.ok('GET', paths.postLikes, [{ articleId: 8 }, { articleId: 9 }, { id: 1 }]);

    await store.queryArticleLikeList();

    expect(entries(store.likeMap)).toEqual({
      Article8: true,
      Article9: true,
      Works3: true,
      Works4: false,
    });
    expect(bed.platform.lastRequest(paths.postLikes)?.rawQuery).toBe(
      'userId=25&pageNum=1&pageSize=99999&operationType=1',
    );
  });

  // Unlike the likes, which share one map between two families, the follows own their map, so the
  // whole of it is replaced and user 3 disappears.
  test('follows replace the map with the answer', async () => {
    const store = new SocialStore();
    store.followMap.set('3', true);
    bed.platform.ok('GET', paths.follows, [{ focusUserId: 5 }, { focusUserId: 6 }, { id: 1 }]);

    await store.queryFollowedUserList();

    expect(entries(store.followMap)).toEqual({ '5': true, '6': true });
    expect(bed.platform.lastRequest(paths.follows)?.rawQuery).toBe('userId=25&pageSize=9999');
  });

  // `collectKey` turns "Article-Works" into "Article", so the first two records both give
  // Article12 and count once. "Case" keeps its own type in the key. The last two records lack an
  // id or a type and name no key.
  test('collections: "Article-Works" and "Article" share a key; records without type or id are skipped', async () => {
    const store = new SocialStore();
    store.collectMap.set('Article1', true);
    bed.platform.ok('GET', paths.collects, [
      { entityType: 'Article-Works', entityId: '12' },
      { entityType: 'Article', entityId: '12' },
      { entityType: 'Case', entityId: '4' },
      { entityId: '5' },
      { entityType: 'Article' },
    ]);

    await store.queryUserCollectdEntities();

    expect(entries(store.collectMap)).toEqual({ Article12: true, Case4: true });
  });

  // Each load changes its map only after its request has succeeded, so a rejection leaves the old
  // marks standing. Emptying a map before the request would break this.
  test.each([
    ['works likes', paths.worksLikes, (s: SocialStore) => s.queryWorksLikeList()],
    ['post likes', paths.postLikes, (s: SocialStore) => s.queryArticleLikeList()],
    ['follows', paths.follows, (s: SocialStore) => s.queryFollowedUserList()],
    ['collections', paths.collects, (s: SocialStore) => s.queryUserCollectdEntities()],
  ])('a failed load of %s fails and leaves every map as it was', async (_name, path, load) => {
    const store = storeWith({ Works1: true, Article2: true });
    store.followMap.set('3', true);
    store.collectMap.set('Article4', true);
    bed.platform.fail('GET', path, { kind: 'status', status: 500 });

    await expect(load(store)).rejects.toBeDefined();

    expect([entries(store.likeMap), entries(store.followMap), entries(store.collectMap)]).toEqual([
      { Works1: true, Article2: true },
      { '3': true },
      { Article4: true },
    ]);
  });

  // The two ways of having no user differ: `requireUserId` throws before works likes or follows
  // are asked for, so their maps stay, while the collection list comes back empty and therefore
  // empties `collectMap`.
  test('with no stored user, collections empty without a request; works likes and follows fail without one', async () => {
    await SPUtils.putInt(PrefKeys.userId, 0);
    const store = storeWith({ Works1: true });
    store.followMap.set('3', true);
    store.collectMap.set('Article4', true);

    await store.queryUserCollectdEntities();
    await expect(store.queryWorksLikeList()).rejects.toThrow();
    await expect(store.queryFollowedUserList()).rejects.toThrow();

    expect(bed.platform.requestsTo('/api/*')).toEqual([]);
    expect([entries(store.likeMap), entries(store.followMap), store.collectMap.size]).toEqual([
      { Works1: true },
      { '3': true },
      0,
    ]);
  });

  // Loads carry no order among themselves; the session number changes only in `clearAll`. Here the
  // second request answers first and stores user 2, then the first one arrives after 80 ms and
  // replaces that with user 1.
  test('the answer that arrives last decides the map', async () => {
    const store = new SocialStore();
    let call = 0;
    bed.platform.route('GET', paths.follows, () => {
      call += 1;
      return call === 1
        ? { json: { code: 200, message: '', data: [{ focusUserId: 1 }] }, delayMs: 80 }
        : { json: { code: 200, message: '', data: [{ focusUserId: 2 }] } };
    });

    await Promise.all([store.queryFollowedUserList(), store.queryFollowedUserList()]);

    expect(entries(store.followMap)).toEqual({ '1': true });
  });
});

describe('follows', () => {
  test('a follow posts the user pair, completes with true, and every reader of the mark sees it', async () => {
    const store = new SocialStore();
    bed.platform.ok('POST', paths.follow, null);
    bed.platform.ok('GET', paths.follows, [{ focusUserId: 7 }]);
    // Two cards of the same author, each reading the mark on its own.
    const seen: boolean[][] = [[], []];
    // An autorun runs once when it is created, which records the first false, and again only when
    // the mark it read changes.
    const stops = seen.map((list) => autorun(() => list.push(store.isFollowing(7))));

    await expect(store.followUser(7)).resolves.toBe(true);
    // `followUser` completes when the post is accepted, before the background reload has stored
    // the mark, so the test has to wait for the mark itself.
    await when(() => store.isFollowing(7), { timeout: 2000 });
    stops.forEach((stop) => stop());

    expect(sentBody(paths.follow)).toBe('{"focusUserId":7,"userId":25}');
    // Exactly two entries per reader: the follow leaves the mark alone until the reload sets it,
    // so there is one change to see.
    expect(seen).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  // The direction comes from the local mark alone. In the second row the reloaded list holds only
  // user 1, so key 7 disappears once the reload has been applied.
  test.each([
    ['not followed: follows', false, paths.follow, []],
    ['followed: unfollows', true, paths.unfollow, [{ focusUserId: 1 }]],
  ])('toggleFollow when %s', async (_name, followed, path, after) => {
    const store = new SocialStore();
    if (followed) store.followMap.set('7', true);
    bed.platform.ok('POST', path, null);
    bed.platform.ok('GET', paths.follows, after);

    await expect(store.toggleFollow(7)).resolves.toBe(true);
    await when(() => !store.followMap.has('7'), { timeout: 2000 });

    expect(bed.platform.requestsTo(path)).toHaveLength(1);
    expect(sentBody(path)).toBe('{"focusUserId":7,"userId":25}');
  });

  // `sendFollow` releases the user and throws again before it gets to the reload, so the follow
  // list is not requested.
  test.each([
    ['follow', paths.follow, (s: SocialStore) => s.followUser(7)],
    ['unfollow', paths.unfollow, (s: SocialStore) => s.cancelFollowUser(7)],
  ])('a failed %s fails, leaves the map and reloads nothing', async (_name, path, toggle) => {
    const store = new SocialStore();
    store.followMap.set('3', true);
    bed.platform.envelopeError('POST', path, 500, '关注失败');

    await expect(toggle(store)).rejects.toBeDefined();
    // Settling first gives a wrongly started reload time to reach the platform, where the check
    // below would count it.
    await bed.settle();

    expect(entries(store.followMap)).toEqual({ '3': true });
    expect(bed.platform.requestsTo(paths.follows)).toEqual([]);
    // The store shows no message itself; the single toast comes from the layers below it.
    expect(bed.toasts).toEqual(['关注失败']);
  });

  test.each([
    ['accepted: the new mark shows at once and the reload confirms it', true],
    ['refused: the new mark shows at once and goes back, with no reload', false],
  ])('toggleFollowNow %s', async (_name, accepted) => {
    const store = new SocialStore();
    store.followMap.set('3', true);
    if (accepted) bed.platform.ok('POST', paths.follow, null);
    else bed.platform.envelopeError('POST', paths.follow, 500, '关注失败');
    bed.platform.ok('GET', paths.follows, [{ focusUserId: 3 }, { focusUserId: 7 }]);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.isFollowing(7)));

    // Not awaited on purpose: the mark is turned before the first await inside `toggleFollowNow`,
    // so it can be read straight after the call.
    const done = store.toggleFollowNow(7);
    expect(store.isFollowing(7)).toBe(true);
    if (accepted) await expect(done).resolves.toBe(true);
    else await expect(done).rejects.toBeDefined();
    // The user stays in flight until the reload after a follow has ended.
    await when(() => !store.isFollowPending(7), { timeout: 2000 });
    await bed.settle();
    stop();

    // When accepted, the reload stores true over true, which MobX does not report as a change, so
    // no third entry appears. When refused, the old mark is put back and readers see one more
    // change.
    expect(seen).toEqual(accepted ? [false, true] : [false, true, false]);
    expect(bed.platform.requestsTo(paths.follows)).toHaveLength(accepted ? 1 : 0);
    // Turning back writes the earlier value, so user 7 ends with a stored false instead of no key.
    // `isFollowing` reads both as not followed.
    expect(entries(store.followMap)).toEqual(
      accepted ? { '3': true, '7': true } : { '3': true, '7': false },
    );
  });

  test('a follow whose reload fails still completes with true and keeps the last stored marks', async () => {
    const store = new SocialStore();
    store.followMap.set('3', true);
    bed.platform.ok('POST', paths.follow, null);
    bed.platform.fail('GET', paths.follows, { kind: 'status', status: 500 });

    await expect(store.followUser(7)).resolves.toBe(true);
    // The reload's failure is swallowed and its promise is not handed out, so the test can only
    // give it time to end.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(bed.platform.requestsTo(paths.follows)).toHaveLength(1);
    // Plain `followUser` does not turn the mark ahead of the answer, so with the reload lost user
    // 7 has no mark yet, although the follow was accepted.
    expect(entries(store.followMap)).toEqual({ '3': true });
  });
});

describe('collections and post likes', () => {
  // The answered id "57" is text and is noted as the number 57. The like count is noted as -1,
  // meaning that this change says nothing about it.
  test('a collect posts the post, notes its new count and resolves after collectMap is reloaded', async () => {
    const store = new SocialStore();
    bed.platform.ok('POST', paths.collect, { entityId: '57', collectsNum: 4 });
    bed.platform.ok('GET', paths.collects, [{ entityType: 'Article', entityId: '57' }]);

    const answer = await store.doCollectEntity('57');

    // Once the collect has resolved the mark can be read directly; no `when` is needed, because
    // this direction awaits the reload.
    expect(answer).toEqual({ entityId: '57', collectsNum: 4 });
    expect(store.isCollected('57')).toBe(true);
    expect(sentBody(paths.collect)).toBe('{"userId":25,"entityType":"Article","entityId":"57"}');
    expect(store.changedDynamic).toMatchObject({ id: 57, likesNum: -1, collectsNum: 4 });
  });

  // The stored mark makes `toggleCollect` choose the un-collect. The count 0 is a real answer and
  // must stay distinct from -1, which stands for unchanged.
  test('an un-collect notes the new count and reloads collectMap without waiting', async () => {
    const store = new SocialStore();
    store.collectMap.set('Article57', true);
    bed.platform.ok('POST', paths.uncollect, { entityId: '57', collectsNum: 0 });
    bed.platform.ok('GET', paths.collects, []);

    await expect(store.toggleCollect('57')).resolves.toEqual({ entityId: '57', collectsNum: 0 });
    expect(store.changedDynamic).toMatchObject({ id: 57, likesNum: -1, collectsNum: 0 });
    // The promise resolves with the server's answer while the reload is still running, so the mark
    // is waited for separately.
    await when(() => !store.isCollected('57'), { timeout: 2000 });

    expect(sentBody(paths.uncollect)).toBe('{"userId":25,"entityType":"Article","entityId":"57"}');
  });

  // An answer without an id falls back to the id that was asked for: `readInt` turns the text
  // "1024" into 1024, so both rows note the same change.
  test.each([
    ['with its id', { id: 1024, likesNum: 8 }, { id: 1024, likesNum: 8, collectsNum: -1 }],
    [
      'without an id: the post asked for',
      { likesNum: 8 },
      { id: 1024, likesNum: 8, collectsNum: -1 },
    ],
  ])(
    'a like answer %s sets changedDynamic, and likeMap is reloaded first',
    async (_n, answer, noted) => {
      const store = new SocialStore();
      bed.platform.ok('POST', paths.like, answer);
      bed.platform.ok('GET', paths.postLikes, [{ articleId: 1024 }]);

      await expect(store.doLikePost('1024')).resolves.toEqual(answer);

      expect(store.changedDynamic).toMatchObject(noted);
      expect(store.isPostLiked(1024)).toBe(true);
      // The post id is sent as the text it was given as; only the noted change holds it as a
      // number.
      expect(sentBody(paths.like)).toBe('{"userId":25,"articleId":"1024"}');
    },
  );

  // False does not always mean that the like was not taken. In the second row the server has
  // accepted it and its count has been noted; only the reload after it failed.
  test.each([
    ['the like is refused', paths.like],
    ['the reload fails', paths.postLikes],
  ])('a like answers false when %s', async (_name, failing) => {
    const store = new SocialStore();
    bed.platform.ok('POST', paths.like, { id: 1, likesNum: 2 });
    bed.platform.ok('GET', paths.postLikes, []);
    // Both endpoints were given a good answer above, and this overrides just the one that the row
    // is about.
    bed.platform.fail(failing === paths.like ? 'POST' : 'GET', failing, {
      kind: 'status',
      status: 500,
    });

    await expect(store.doLikePost('1')).resolves.toBe(false);
  });

  test('a failed collect fails and changes neither the map nor changedDynamic', async () => {
    const store = new SocialStore();
    const before = store.changedDynamic;
    bed.platform.envelopeError('POST', paths.collect, 500, '收藏失败');

    await expect(store.doCollectEntity('57')).rejects.toBeDefined();

    // Compared by identity: `noteChange` builds a new object on each call, so the same object
    // proves that it was not called.
    expect(store.changedDynamic).toBe(before);
    expect(bed.platform.requestsTo(paths.collects)).toEqual([]);
  });
});

describe('without a session', () => {
  // The last column tells how the refusal reaches the caller: `doLikePost` catches the error of
  // `requireSession` and answers false, the others let it reject.
  const toggles: [string, (s: SocialStore) => Promise<unknown>, 'rejects' | 'false'][] = [
    ['doCollectEntity', (s) => s.doCollectEntity('57'), 'rejects'],
    ['doCancelCollectEntity', (s) => s.doCancelCollectEntity('57'), 'rejects'],
    ['followUser', (s) => s.followUser(7), 'rejects'],
    ['cancelFollowUser', (s) => s.cancelFollowUser(7), 'rejects'],
    ['doLikePost', (s) => s.doLikePost('57'), 'false'],
  ];
  // Either half of the session missing is enough. The setup before each test has put both in
  // place, so each entry takes away exactly one.
  const signedOut: [string, () => Promise<void>][] = [
    ['no token', async () => setCurrentAccessToken(null)],
    ['no stored user', async () => SPUtils.putInt(PrefKeys.userId, 0)],
  ];

  describe.each(signedOut)('%s', (_state, signOut) => {
    test.each(toggles)('%s asks for sign-in and sends nothing', async (_name, toggle, outcome) => {
      await signOut();
      const store = new SocialStore();

      const result = toggle(store);
      if (outcome === 'false') await expect(result).resolves.toBe(false);
      else await expect(result).rejects.toThrow();
      await bed.settle();

      // One refused toggle asks for sign-in once, also for the like, whose error is swallowed.
      expect(bed.logOuts()).toBe(1);
      expect(bed.toasts).toEqual(['登录已过期,请重新登录']);
      // In the row without a stored user the token was still there, so this shows that the refusal
      // ends the session rather than just reporting it.
      expect(currentAccessToken()).toBeNull();
      expect(bed.platform.requestsTo('/api/*')).toEqual([]);
    });
  });
});

describe('works like flip', () => {
  // A number and its text name the same key, as 381 and "381" both give Works381. An answer that
  // is null or has no id falls back to the card's id, so the flip still happens.
  test.each([
    ['absent: becomes true', undefined, { id: 381 }, { Works381: true }],
    ['true: becomes false', true, { id: 381 }, { Works381: false }],
    ['false: becomes true', false, { id: '381' }, { Works381: true }],
    ['answer without an id: keyed by the card id', undefined, {}, { Works381: true }],
    ['answer not an object: keyed by the card id', true, null, { Works381: false }],
  ])('%s', (_name, present, answer, expected) => {
    // Undefined stands for no key at all, which is a different start from a stored false, though
    // both flip to true.
    const store = present === undefined ? storeWith() : storeWith({ Works381: present });

    store.flipWorksLike(answer, 381);

    expect(entries(store.likeMap)).toEqual(expected);
  });
});

describe('sign-out', () => {
  test('clearAll turns every mark off and keeps changedDynamic', async () => {
    const store = storeWith({ Works1: true, Article2: true });
    store.followMap.set('3', true);
    store.collectMap.set('Article4', true);
    // A real collect is run so that `changedDynamic` holds something that `clearAll` could lose.
    bed.platform.ok('POST', paths.collect, { entityId: '4', collectsNum: 1 });
    bed.platform.ok('GET', paths.collects, [{ entityType: 'Article', entityId: '4' }]);
    await store.doCollectEntity('4');

    // The last change outlives the marks, so whoever reads it afterwards still finds post 4 with
    // its count of 1.
    store.clearAll();

    expect([store.likeMap.size, store.collectMap.size, store.followMap.size]).toEqual([0, 0, 0]);
    expect(store.changedDynamic).toMatchObject({ id: 4, collectsNum: 1, likesNum: -1 });
  });

  // The load remembers session 0 when it starts. `clearAll` raises it to 1 while the answer is on
  // its way, so the load finds the numbers unequal and returns without touching the map; it does
  // not reject.
  test('an answer asked for before sign-out is not applied after it', async () => {
    const store = new SocialStore();
    bed.platform.route('GET', paths.follows, {
      json: { code: 200, message: '', data: [{ focusUserId: 9 }] },
      delayMs: 50,
    });

    const load = store.queryFollowedUserList();
    // The pause lets the request leave before the sign-out, and at 10 ms it is still well inside
    // the 50 ms delay of the answer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    store.clearAll();
    await load;

    expect(store.followMap.size).toBe(0);
  });
});

/** A store over held answers: each call waits until the test settles it. */
function heldStore() {
  // Unanswered calls wait here by name, oldest first, while `calls` keeps the body of every call,
  // answered or not.
  const held: Record<string, Deferred<unknown>[]> = {};
  const calls: Record<string, unknown[]> = {};
  const hold =
    (name: string) =>
    (body?: unknown): Promise<never> => {
      (calls[name] ??= []).push(body);
      const answer = deferred<unknown>();
      (held[name] ??= []).push(answer);
      return answer.promise as Promise<never>;
    };
  // Only the endpoints behind post likes, collections and follows are held. The works list is not
  // among them, so `queryWorksLikeList` is not meant to be called on this store.
  const apis = {
    dynamicLike: hold('like'),
    userCollect: hold('collect'),
    userCancelCollect: hold('uncollect'),
    userFollow: hold('follow'),
    userCancelFollow: hold('unfollow'),
    queryArticleLikeList: hold('likes'),
    collectList: hold('collects'),
    queryAllFollowList: hold('follows'),
  } as unknown as SocialStoreApis;
  // Both id services answer 25 directly, so these tests depend on neither the token nor the stored
  // preference.
  const store = new SocialStore({ apis, checkSession: () => 25, storedUserId: () => 25 });
  // Settles the oldest waiting call of that name, then flushes so the store can run on to its next
  // held call. A test that answers a call the store has not made fails here with a clear message
  // instead of hanging.
  const answer = async (name: string, value: unknown) => {
    const next = held[name]?.shift();
    if (next === undefined) throw new Error(`no ${name} call is waiting`);
    next.resolve(value);
    await flush();
  };
  // Counts every call made so far, including those already answered.
  const sent = (name: string) => calls[name]?.length ?? 0;
  return { store, answer, sent };
}

describe('in-flight guards', () => {
  // The guard is keyed by post: a like of 8 goes out while 7 is pending, and the second tap on 7
  // is refused without a request, which leaves two sent.
  test('one like per post: a second tap sends nothing until the first and its reload end', async () => {
    const { store, answer, sent } = heldStore();

    const first = store.doLikePost('7');
    void store.doLikePost('8');
    await expect(store.doLikePost('7')).resolves.toBe(false);
    expect([sent('like'), store.isLiking(7), store.isLiking(8)]).toEqual([2, true, true]);

    // This settles the like of post 7, which was sent first; the one of post 8 stays open to the
    // end.
    await answer('like', { id: 7, likesNum: 3 });
    // The count has been answered but the mark has not been reloaded, so a tap now must still be
    // held back.
    expect(store.isLiking(7)).toBe(true);
    await answer('likes', [{ articleId: 7 }]);
    await expect(first).resolves.toEqual({ id: 7, likesNum: 3 });
    expect(store.isLiking(7)).toBe(false);

    void store.doLikePost('7');
    // The third request is the new tap on 7, which gets through because the `finally` of the first
    // like has released the post.
    expect(sent('like')).toBe(3);
  });

  // The release sits in a `finally`, so it also happens when the request rejects. Without it the
  // post could not be liked again in this store.
  test('a failed like frees the post for the next tap', async () => {
    const store = new SocialStore({
      apis: {
        dynamicLike: () => Promise.reject(new ApiError('server', 'no')),
      } as unknown as SocialStoreApis,
      checkSession: () => 25,
    });
    await expect(store.doLikePost('7')).resolves.toBe(false);
    expect(store.isLiking(7)).toBe(false);
  });

  // Both directions use one set of post ids, because an un-collect sent while a collect is open
  // could overtake it.
  test.each([
    ['collect', false, 'collect'],
    ['un-collect', true, 'uncollect'],
  ])(
    'one %s per post, held until collectMap is reloaded, shared by collect and un-collect',
    async (_name, collected, call) => {
      const { store, answer, sent } = heldStore();
      if (collected) store.collectMap.set('Article7', true);

      const first = store.toggleCollect('7');
      await expect(store.doCollectEntity('7')).resolves.toBeNull();
      await expect(store.doCancelCollectEntity('7')).resolves.toBeNull();
      // The sum shows that neither refused tap was sent in either direction; the second number
      // shows that the one request went the expected way.
      expect([sent('collect') + sent('uncollect'), sent(call)]).toEqual([1, 1]);

      await answer(call, { entityId: '7', collectsNum: collected ? 0 : 1 });
      // The un-collect answers before its reload; the post stays in flight either way.
      expect(store.isCollecting(7)).toBe(true);
      // Applying this reload is what lets the post go: a collect releases it after awaiting the
      // reload, an un-collect in the reload's `finally`.
      await answer('collects', collected ? [] : [{ entityType: 'Article', entityId: '7' }]);
      await first;
      expect([store.isCollecting(7), store.isCollected(7)]).toEqual([false, !collected]);

      // The next tap reads the reloaded mark and goes the other way.
      void store.toggleCollect('7');
      // The opposite direction had not been called before, so a count of one is the new tap alone.
      expect(sent(collected ? 'collect' : 'uncollect')).toBe(1);
    },
  );

  // Unfollowing user 9 is refused while a follow of 9 is open, but user 10 has a key of its own.
  // Hence two follows and no unfollow.
  test('one follow per user: follow and unfollow share it until the follows reload ends', async () => {
    const { store, answer, sent } = heldStore();

    const first = store.toggleFollow(9);
    await expect(store.toggleFollow(9)).resolves.toBe(false);
    await expect(store.cancelFollowUser(9)).resolves.toBe(false);
    void store.followUser(10);
    expect([sent('follow'), sent('unfollow')]).toEqual([2, 0]);

    await answer('follow', null);
    await expect(first).resolves.toBe(true);
    // The caller already has its true, yet the user stays held until the reload ends; otherwise a
    // quick second tap would read the old mark and send another follow.
    expect(store.isFollowPending(9)).toBe(true);
    await answer('follows', [{ focusUserId: 9 }]);
    expect([store.isFollowPending(9), store.isFollowing(9)]).toEqual([false, true]);

    void store.toggleFollow(9);
    // The reloaded mark now says followed, so the same button sends an unfollow.
    expect(sent('unfollow')).toBe(1);
  });

  // With the post refused there is no reload to wait for, so `sendFollow` releases the user in its
  // catch, before the error reaches the caller.
  test('a refused follow frees the user at once', async () => {
    const store = new SocialStore({
      apis: {
        userFollow: () => Promise.reject(new ApiError('server', 'no')),
      } as unknown as SocialStoreApis,
      checkSession: () => 25,
    });
    await expect(store.followUser(9)).rejects.toBeDefined();
    expect(store.isFollowPending(9)).toBe(false);
  });
});

describe('answered counts', () => {
  /** A card as the list draws it: the counts its owner gave and the stamp noted with them. */
  function card(store: SocialStore, postId: string, likes: number, collects: number) {
    // The stamp is noted once, together with the counts, and not inside the autorun. Read again on
    // every redraw it would catch up with each answer, and no answer would ever count as newer.
    const given = { likes, collects, at: store.countsStamp() } as const;
    const shown: [number, number][] = [];
    // Each run adds one pair, so the length of `shown` is the number of times the card was drawn.
    const stop = autorun(() =>
      shown.push([
        store.shownLikesNum(postId, given.likes, given.at),
        store.shownCollectsNum(postId, given.collects, given.at),
      ]),
    );
    return { shown, stop, last: () => shown[shown.length - 1] };
  }

  // Traced: all cards note stamp 0. The like answer gets stamp 1, and 1 > 0 shows 4 likes while
  // collects stay at the given 1, as no collect has been answered. The collect answer gets stamp 2
  // and shows 2, and the likes keep their own stamp 1. Post 8 has no entry and is drawn once.
  test('two cards of one post show the newest answer; a card of another post is not redrawn', async () => {
    const { store, answer } = heldStore();
    const square = card(store, '7', 3, 1);
    const follow = card(store, '7', 3, 1);
    const elsewhere = card(store, '8', 5, 5);

    const like = store.doLikePost('7');
    await answer('like', { id: 7, likesNum: 4 });
    // Checked before the likes reload is answered: the count is noted as soon as the like answer
    // arrives, ahead of the mark.
    expect([square.last(), follow.last()]).toEqual([
      [4, 1],
      [4, 1],
    ]);
    await answer('likes', [{ articleId: 7 }]);
    await like;

    const collect = store.doCollectEntity('7');
    await answer('collect', { entityId: '7', collectsNum: 2 });
    await answer('collects', [{ entityType: 'Article', entityId: '7' }]);
    await collect;

    expect([square.last(), follow.last(), elsewhere.shown]).toEqual([[4, 2], [4, 2], [[5, 5]]]);
    [square, follow, elsewhere].forEach((c) => c.stop());
  });

  // The like answer has stamp 1, and a card created afterwards notes 1 as well. An answer must be
  // strictly newer to win, and 1 > 1 is false, so the given 6 is shown.
  test('counts given after an answer win over it, and sign-out empties the answers', async () => {
    const { store, answer } = heldStore();
    const like = store.doLikePost('7');
    await answer('like', { id: 7, likesNum: 4 });
    await answer('likes', []);
    await like;

    // A list loaded after the like knows better than the answer.
    const fresh = card(store, '7', 6, 0);
    expect(fresh.last()).toEqual([6, 0]);
    fresh.stop();

    // Counts given before the like (stamp 0) give way to the answer, until sign-out forgets it.
    expect(store.shownLikesNum('7', 3, 0)).toBe(4);
    // The answered counts go but the stamp counter is not reset, so stamps that cards noted
    // earlier can still be compared with later answers.
    store.clearAll();
    expect([store.postCounts(7), store.shownLikesNum('7', 3, 0)]).toEqual([undefined, 3]);
  });

  // Without a number in `likesNum` the store skips `noteCounts`, so post 7 gets no entry and the
  // given counts remain in use.
  test('an answer without a count notes none, and one arriving after sign-out is not kept', async () => {
    const { store, answer } = heldStore();
    const like = store.doLikePost('7');
    await answer('like', { id: 7 });
    await answer('likes', []);
    await like;
    expect(store.postCounts(7)).toBeUndefined();

    const late = store.doLikePost('8');
    // Signs out while the like is open. The like has remembered the earlier session number, so its
    // count is dropped when it arrives.
    store.clearAll();
    await answer('like', { id: 8, likesNum: 2 });
    // The reload after the like is still asked for, so it has to be answered before `doLikePost`
    // can finish.
    await answer('likes', []);
    await late;
    expect(store.postCounts(8)).toBeUndefined();
    // changedDynamic is noted as before: the detail's opener reads it.
    expect(store.changedDynamic).toMatchObject({ id: 8, likesNum: 2, collectsNum: -1 });
  });

  // The reload prunes only what is gone and sets the rest, instead of clearing first. Clearing
  // would turn post 1 off and on again and redraw its card for nothing.
  test('a mark reads one key: reloading the likes redraws only the cards whose mark changed', async () => {
    const { store, answer } = heldStore();
    store.likeMap.set('Article1', true);
    store.likeMap.set('Article2', true);
    const draws = { one: 0, two: 0, three: 0 };
    // Each autorun reads its one mark and then counts the run, so every counter is 1 before the
    // reload starts.
    const stops = [
      autorun(() => (store.isPostLiked(1), (draws.one += 1))),
      autorun(() => (store.isPostLiked(2), (draws.two += 1))),
      autorun(() => (store.isPostLiked(3), (draws.three += 1))),
    ];

    const reload = store.queryArticleLikeList();
    await answer('likes', [{ articleId: 1 }, { articleId: 3 }]);
    await reload;
    stops.forEach((stop) => stop());

    // Post 1 stays true and is not drawn again; post 2 loses its key and post 3 gains one, so each
    // of those is drawn a second time. MobX tracks a key that was read while absent, which is why
    // post 3 is noticed.
    expect(draws).toEqual({ one: 1, two: 2, three: 2 });
  });
});
