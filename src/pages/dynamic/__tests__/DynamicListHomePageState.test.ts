/*
 * Drives the state of a user's post list through its start, its refresh events and the cards'
 * callbacks, with api answers released by hand to fix the order in which they land. In `rig` a
 * request adds its name to `log` and a deferred to `pending`; `answer` and `fail` then settle the
 * oldest one under that name. The last block runs the own works list, where answers come at once
 * and only the queries are counted.
 */
import { type Deferred, deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { ArticleListOptions } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { Follow } from '../../../models/Follow';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshDynamicListEvent, RefreshHome } from '../../../receiver/events';
import {
  DynamicListHomePageState,
  type DynamicListHomePageServices,
} from '../DynamicListHomePageState';
import { WorkDynamicListPageState } from '../WorkDynamicListPageState';

type Apis = DynamicListHomePageServices['apis'];

const post = (id: number, userId: number) =>
  Dynamic.fromJson({ id, userId, userName: `作者${userId}`, likesNum: 3, collectsNum: 1 });
/**
 * The record's own id is kept apart from the followed user's: `follow(31)` has id 931, so a match
 * on the wrong field would fail the follow checks.
 */
const follow = (focusUserId: number) => Follow.fromJson({ id: focusUserId + 900, focusUserId });

/** Every request in arrival order; each answer held until the test lets it go. */
function rig(options: { token?: string | null; type?: number; sort?: number } = {}) {
  const log: string[] = [];
  const pending: Record<string, Deferred<unknown>[]> = {};
  // Deferreds queue up under their name because the same request can be open twice, as two
  // "posts()" are in the test on late answers.
  const hold = (name: string) => {
    log.push(name);
    const d = deferred<unknown>();
    (pending[name] ??= []).push(d);
    return d.promise;
  };
  const postQueries: ArticleListOptions[] = [];
  const apis = fakeApis<Apis>({
    queryAllFollowList: (userId) => hold(`follows(${userId})`) as never,
    queryArticleLikeList: () => hold('likes') as never,
    collectList: () => hold('collects') as never,
    queryArticleListByCondition: (topic, query = {}) => {
      // Copied, so a later change to the query object cannot alter what was recorded. The log
      // holds only the topic, and an empty one reads "posts()".
      postQueries.push({ ...query });
      return hold(`posts(${topic})`) as never;
    },
  });
  const bus = new EventBus();
  const told: boolean[] = [];
  // Subscribed before the state exists, so no `RefreshHome` can be missed; `told` gathers the
  // follow flag each one carries.
  bus.on(RefreshHome, (event) => told.push(event.data));
  const overlay = fakeOverlay();
  const state = new DynamicListHomePageState(
    { userId: 31, sort: options.sort ?? 1, type: options.type ?? 0 },
    {
      apis,
      overlay,
      bus,
      // Only an omitted token falls back to "token". An explicit null means signed out and has to
      // get through, which `??` would prevent.
      token: () => (options.token === undefined ? 'token' : options.token),
      // The signed-in user is 8 and the list belongs to 31, hence "follows(8)" but `userKey` "31"
      // in the requests.
      storedUserId: () => 8,
    },
  );
  // Throws when nothing waits under that name and lists what was asked, so a wrong order shows up
  // here and not as a puzzling later failure. The flush lets the state react before the test goes
  // on.
  const answer = async (name: string, value: unknown) => {
    const d = pending[name]?.shift();
    if (d === undefined) throw new Error(`no ${name} pending; asked: ${log.join(', ')}`);
    d.resolve(value);
    await flush();
  };
  const fail = async (name: string) => {
    pending[name]?.shift()?.reject(apiFailure('transport'));
    await flush();
  };
  return { state, log, answer, fail, bus, told, overlay, postQueries };
}

describe('DynamicListHomePageState start', () => {
  it('asks the three sets side by side, the posts once all have ended, then the sets again', async () => {
    const r = rig();
    r.state.onInit();
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.log).toEqual(['follows(8)', 'likes', 'collects']);
    await r.answer('follows(8)', [follow(31)]);
    await r.fail('likes');
    // Two of the three sets have ended, one of them by failing; the posts still wait for the
    // collections.
    expect(r.log).toHaveLength(3);
    await r.answer('collects', []);
    // The collections' success asks the likes and follows once more; the posts go out now too.
    expect(r.log.slice(3)).toEqual(['likes', 'follows(8)', 'posts()']);
    expect(r.postQueries[0]).toEqual({ userKey: '31', sort: 1, existWork: 0 });
    expect(r.state.loaded).toBe(false);
    await r.answer('posts()', [post(1, 31), post(2, 40)]);
    expect(r.state.items.map((p) => p.id)).toEqual([1, 2]);
    expect(r.overlay.isLoading).toBe(false);
  });

  // The first follow answer is empty and only the second names author 31. A flag of true therefore
  // proves that `RefreshHome` waited for the second load, whichever of the two answers came last.
  it.each([
    ['the follows before the posts', ['follows', 'posts']],
    ['the posts before the second follow load', ['posts', 'follows']],
  ])('RefreshHome fires once, after %s', async (_name, order) => {
    const r = rig();
    r.state.onInit();
    await r.answer('follows(8)', []);
    await r.answer('likes', []);
    await r.answer('collects', []);
    for (const step of order) {
      if (step === 'posts') await r.answer('posts()', [post(1, 31), post(2, 40)]);
      else await r.answer('follows(8)', [follow(31)]);
    }
    // Whichever ends last, the homepage hears the answer of the last follow load.
    expect(r.told).toEqual([true]);
    expect(r.state.isFollowed(r.state.items[0])).toBe(true);
  });

  it('RefreshHome carries the first post’s follow mark once follows and posts are in', async () => {
    const r = rig();
    r.state.onInit();
    await r.answer('follows(8)', [follow(31)]);
    await r.answer('likes', []);
    // A failed collections load does not ask for the likes and follows again, so the first follow
    // answer is final here.
    await r.fail('collects');
    await r.answer('posts()', [post(1, 31)]);
    expect(r.told).toEqual([true]);
  });

  // The flag describes the first post, so an empty list has nothing to send, even with both follow
  // loads answered.
  it('a user without posts: the empty text once answered, and RefreshHome never fires', async () => {
    const r = rig({ type: 1 });
    r.state.onInit();
    expect(r.state.emptyText).toBe('暂无作品');
    await r.answer('follows(8)', [follow(31)]);
    await r.answer('likes', []);
    await r.answer('collects', []);
    expect(r.state.loaded).toBe(false);
    await r.answer('posts()', []);
    await r.answer('follows(8)', [follow(31)]);
    expect([r.state.loaded, r.told]).toEqual([true, []]);
  });

  // The follow list does name author 31, yet the null token outweighs it and `RefreshHome` carries
  // false.
  it('signed out, no post counts as followed', async () => {
    const r = rig({ token: null });
    r.state.onInit();
    await r.answer('follows(8)', [follow(31)]);
    await r.answer('likes', []);
    await r.fail('collects');
    await r.answer('posts()', [post(1, 31)]);
    expect(r.told).toEqual([false]);
  });

  // `loaded` stays false after the failure, which is what keeps an unanswered list apart from one
  // that is really empty.
  it('a failed post load before any success shows nothing, not the empty text', async () => {
    const r = rig();
    r.state.onInit();
    await r.fail('follows(8)');
    await r.fail('likes');
    await r.fail('collects');
    await r.fail('posts()');
    expect([r.state.loaded, r.state.items, r.told, r.overlay.isLoading]).toEqual([
      false,
      [],
      [],
      false,
    ]);
  });
});

describe('RefreshDynamicListEvent', () => {
  // The collections fail on purpose: no second round of sets goes out, leaving exactly three set
  // requests and one post request in the log.
  async function started() {
    const r = rig();
    r.state.onInit();
    await r.answer('follows(8)', []);
    await r.answer('likes', []);
    await r.fail('collects');
    await r.answer('posts()', [post(1, 31), post(2, 31)]);
    return r;
  }

  // Type 0 has its own row because a truthiness check on the type would skip it and leave the sort
  // at 1.
  it.each([
    [2, 2],
    [0, 0],
  ])('type %s becomes the sort of this and every later post load', async (type, sort) => {
    const r = await started();
    r.bus.fire(new RefreshDynamicListEvent(type));
    await flush();
    expect(r.log.at(-1)).toBe('posts()');
    expect(r.postQueries.at(-1)?.sort).toBe(sort);
    await r.answer('posts()', [post(3, 31)]);
    // Later loads (another event of the same view) keep it; the three sets are not asked again.
    r.bus.fire(new RefreshDynamicListEvent(type));
    await flush();
    expect(r.postQueries.map((q) => q.sort)).toEqual([1, sort, sort]);
    expect(r.log.filter((name) => name !== 'posts()')).toHaveLength(3);
  });

  it('a closed list hears no more events', async () => {
    const r = await started();
    r.state.onClose();
    r.bus.fire(new RefreshDynamicListEvent(2));
    await flush();
    // The one request is the load from the start; the event after `onClose` added none.
    expect(r.postQueries).toHaveLength(1);
  });

  it('a late answer of an older sort is dropped', async () => {
    const r = await started();
    r.bus.fire(new RefreshDynamicListEvent(2));
    r.bus.fire(new RefreshDynamicListEvent(3));
    await flush();
    // `answer` settles the oldest open request, which is the one for sort 2. Its post 3 must not
    // show, so the list still holds 1 and 2 until the answer for sort 3 brings post 4.
    await r.answer('posts()', [post(3, 31)]);
    expect(r.state.items.map((p) => p.id)).toEqual([1, 2]);
    await r.answer('posts()', [post(4, 31)]);
    expect(r.state.items.map((p) => p.id)).toEqual([4]);
  });
});

describe('cards act on the post id', () => {
  it('counts and delete find the post wherever it stands after a reload', async () => {
    const r = rig();
    r.state.onInit();
    await r.answer('follows(8)', []);
    await r.answer('likes', []);
    await r.fail('collects');
    await r.answer('posts()', [post(1, 31), post(2, 31), post(3, 31)]);
    // -1 leaves a count as it is: (9, -1) and then (-1, 7) take post 3 from 3 likes and 1 collect
    // to 9 and 7, while post 2 keeps its own.
    r.state.onCountsChanged(9, -1, '3');
    r.state.onCountsChanged(-1, 7, '3');
    r.state.onDelete('1');
    expect(r.state.items.map((p) => [p.id, p.likesNum, p.collectsNum])).toEqual([
      [2, 3, 1],
      [3, 9, 7],
    ]);
    // Still the single request from the start: counts and deletes edit the held posts without a
    // reload.
    expect(r.postQueries).toHaveLength(1);
  });
});

describe('WorkDynamicListPageState', () => {
  it('always asks for works in the list’s sort; new counts reload the list, a delete does not', async () => {
    const queries: ArticleListOptions[] = [];
    const answers = [[post(1, 8), post(2, 8)], [post(2, 8)]];
    const bus = new EventBus();
    const state = new WorkDynamicListPageState(
      { userId: 8, sort: 1, type: 0 },
      {
        apis: fakeApis({
          queryArticleListByCondition: async (_topic: string, query: ArticleListOptions = {}) => {
            queries.push(query);
            // The query is pushed first, so the first request reads index 0 and gets both posts;
            // later ones are capped at index 1 and get post 2 alone.
            return answers[Math.min(queries.length - 1, 1)];
          },
        }),
        overlay: fakeOverlay(),
        bus,
      },
    );
    state.onInit();
    await flush();
    expect(queries[0]).toEqual({ userKey: '8', sort: 1, existWork: 1 });
    state.onDelete('1');
    // Post 1 is gone while the request count is still 1, so the delete was made on the held list.
    expect([state.items.map((p) => p.id), queries.length]).toEqual([[2], 1]);
    bus.fire(new RefreshDynamicListEvent(3));
    await flush();
    state.onCountsChanged();
    await flush();
    // The event's sort 3 stays for the reload caused by the new counts, and `existWork` is 1 in
    // each request although the list was opened with type 0.
    expect(queries.map((q) => [q.sort, q.existWork])).toEqual([
      [1, 1],
      [3, 1],
      [3, 1],
    ]);
  });
});
