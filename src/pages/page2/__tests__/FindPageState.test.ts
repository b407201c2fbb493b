/*
 * Exercises `FindPageState` against fakes for its network calls, navigation, event bus, overlay
 * and token. `rig` records each post request as a `Query` with a promise the test settles by hand,
 * so a test decides when, and in what order, answers arrive. `started` goes one step further and
 * hands over a state whose first page of fifteen posts is shown. After each answer or event a
 * `flush` must run before the expectations, because the state reacts in promise continuations. The
 * cases cover start-up, paging by cursor, search, hot topics, tabs and closing.
 */
import { autorun } from 'mobx';

import { type Deferred, deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { ArticleListOptions, socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { TopicModel } from '../../../model/TopicModel';
import { EventBus } from '../../../receiver/eventBus';
import { LoginRefreshEvent, RefreshCircleEvent } from '../../../receiver/events';
import { FindPageState, type FindPageServices } from '../FindPageState';

type FindApis = Pick<typeof socialApis, 'queryTopicList' | 'queryArticleListByCondition'>;

/** Posts `from`.., each with an orderId that is not its id, newest first. */
function posts(from: number, count: number): Dynamic[] {
  // The orderId falls as the id rises: id 1 gets 4990, id 15 gets 4850 and id 18 gets 4820.
  // Because it differs from the id, a cursor wrongly taken from the id would show up in the
  // expected `lastId`.
  return Array.from({ length: count }, (_, i) =>
    Dynamic.fromJson({ id: from + i, orderId: 5000 - (from + i) * 10, likesNum: 1 }),
  );
}

function topics(count: number): TopicModel[] {
  // The second topic is nameless on purpose, so `topics(5)` also covers how a missing name is
  // passed through and shown.
  return Array.from({ length: count }, (_, i) =>
    TopicModel.fromJson({ id: i + 1, name: i === 1 ? null : `话题${i + 1}`, participateNum: 9 }),
  );
}

/**
 * One recorded request for posts; it stays pending until the test settles `answer`.
 */
interface Query {
  topicName: string;
  options: ArticleListOptions;
  answer: Deferred<Dynamic[]>;
}

function rig(
  options: {
    token?: string | null;
    storeFails?: boolean;
    /**
     * A function instead of an array lets a test hold the topics back or fail them.
     */
    topics?: TopicModel[] | (() => Promise<TopicModel[]>);
  } = {},
) {
  const queries: Query[] = [];
  const calls: string[] = [];
  // The name is recorded at the call, before the promise settles, so `calls` shows the order in
  // which requests start, not the order in which they finish.
  const store = (name: string) => () => {
    calls.push(name);
    return options.storeFails ? Promise.reject(apiFailure('transport')) : Promise.resolve();
  };
  const social = {
    queryUserCollectdEntities: jest.fn(store('collects')),
    queryFollowedUserList: jest.fn(store('follows')),
    queryArticleLikeList: jest.fn(store('likes')),
  };
  const apis = fakeApis<FindApis>({
    queryTopicList: async () => {
      calls.push('topics');
      const given = options.topics ?? topics(5);
      return typeof given === 'function' ? given() : given;
    },
    queryArticleListByCondition: (topicName, opts = {}) => {
      calls.push('square');
      const answer = deferred<Dynamic[]>();
      // `queries` keeps request order, so index 0 is the first page and later indexes follow the
      // test's own steps.
      queries.push({ topicName, options: opts, answer });
      return answer.promise;
    },
  });
  const nav = fakeNav();
  const bus = new EventBus();
  const overlay = fakeOverlay();
  // Only an omitted token becomes 'tk'; an explicit null has to survive, since it means signed
  // out, and `??` would replace it.
  let token = options.token === undefined ? 'tk' : options.token;
  const services: Partial<FindPageServices> = {
    apis,
    social,
    nav,
    bus,
    overlay,
    // Read through a closure, so `setToken` takes effect at the state's next look without
    // rebuilding it.
    token: () => token,
  };
  const state = new FindPageState(services);
  /** Answers the newest query not answered yet. */
  const answerLast = async (rows: Dynamic[] | Error) => {
    // Takes the last recorded request whatever its condition. Tests with two requests open at once
    // settle them through `queries` by index instead.
    const query = queries[queries.length - 1];
    if (rows instanceof Error) query.answer.reject(rows);
    else query.answer.resolve(rows);
    await flush();
  };
  return {
    state,
    queries,
    calls,
    social,
    nav,
    bus,
    overlay,
    answerLast,
    setToken: (value: string | null) => {
      token = value;
    },
  };
}

const lastIds = (queries: Query[]) => queries.map((q) => q.options.lastId);

async function started(options?: Parameters<typeof rig>[0]) {
  const r = rig(options);
  r.state.onInit();
  // The post request goes out only after the three marks have settled; without this flush
  // `queries` would still be empty and `answerLast` would have nothing to answer.
  await flush();
  await r.answerLast(posts(1, 15));
  return r;
}

afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('asks for the topics and the three marks at once, then the first page', async () => {
    const { state, calls, queries, social } = rig();
    state.onInit();
    // Checked before any flush: all four requests must start synchronously in `onInit`, and
    // 'square' must not be among them yet.
    expect(calls).toEqual(['topics', 'collects', 'follows', 'likes']);
    expect(social.queryArticleLikeList).toHaveBeenCalledTimes(1);
    expect(state.tabTitles).toEqual(['广场', '关注']);
    expect(state.followSignedIn).toBe(true);

    await flush();
    expect(queries).toHaveLength(1);
    expect(queries[0].topicName).toBe('');
    expect(queries[0].options).toEqual({ lastId: 0, userKey: '', content: null, existWork: null });
    queries[0].answer.resolve(posts(1, 15));
    await flush();
    expect(state.posts.items.map((p) => p.id)).toEqual(posts(1, 15).map((p) => p.id));
  });

  it('has a spinner of its own, ended by the topics or the first posts, whichever end first', async () => {
    const held = deferred<TopicModel[]>();
    const r = rig({ topics: () => held.promise });
    // The home tab, mounted beside it, waits too: neither ends the other's spinner.
    const home = r.overlay.app.owner();
    home.show();
    r.state.onInit();
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    await flush();
    await r.answerLast(posts(1, 3));
    // `ops` holds only this state's own calls, while `isLoading` covers the whole app and stays
    // true because `home` still waits.
    expect(r.overlay.ops).toEqual(['show', 'dismiss']);
    expect(r.overlay.isLoading).toBe(true);
    home.dismiss();
    expect([r.overlay.isLoading, r.overlay.blocking]).toEqual([false, false]);
    held.resolve(topics(2));
    await flush();
    // The topics' late end dismisses once more, after the spinner is already gone.
    expect(r.overlay.ops).toEqual(['show', 'dismiss', 'dismiss']);
  });

  it('loads the posts when the three marks fail, and waits for the slowest of them', async () => {
    const slow = deferred<void>();
    const r = rig({ storeFails: true });
    // Replaced before `onInit`, so two marks fail at once while the third stays pending. The posts
    // must wait for that third one too, and its rejection must not stop them.
    r.social.queryArticleLikeList.mockImplementation(() => slow.promise);
    r.state.onInit();
    await flush();
    expect(r.queries).toHaveLength(0);
    slow.reject(apiFailure('server'));
    await flush();
    expect(lastIds(r.queries)).toEqual([0]);
  });

  it('signed out, "关注" is the sign-in prompt', () => {
    const { state } = rig({ token: null });
    state.onInit();
    expect(state.followSignedIn).toBe(false);
  });
});

describe('the square', () => {
  it('pages by the last post’s orderId; an empty page keeps the cursor', async () => {
    const { state, queries, answerLast } = await started();
    void state._onLoad1();
    // Read without a flush, so the load-more has to send its request synchronously. The cursor is
    // 4850, the orderId of post 15.
    expect(queries[1].options.lastId).toBe(posts(15, 1)[0].orderId);
    await answerLast(posts(16, 3));
    void state._onLoad1();
    expect(queries[2].options.lastId).toBe(posts(18, 1)[0].orderId);
    await answerLast([]);
    expect(state.posts.items).toHaveLength(18);
    // An empty page does not end the paging: the rows stay at 15 + 3 = 18 and the next request
    // repeats cursor 4820.
    expect(state.posts.hasMore).toBe(true);
    void state._onLoad1();
    expect(queries[3].options.lastId).toBe(queries[2].options.lastId);
  });

  it('a failed load-more keeps the rows, says so, and is asked again at the same cursor', async () => {
    const { state, queries, answerLast } = await started();
    void state._onLoad1();
    await answerLast(apiFailure('transport'));
    expect(state.posts.failed).toBe(true);
    expect(state.posts.items).toHaveLength(15);
    void state._onLoad1();
    // Both requests carry 5000 - 15 * 10 = 4850, as the failure did not move the cursor.
    expect(lastIds(queries).slice(1)).toEqual([4850, 4850]);
    await answerLast(posts(16, 2));
    expect(state.posts.failed).toBe(false);
    expect(state.posts.items).toHaveLength(17);
  });

  it('drops posts without an id', async () => {
    const r = rig();
    r.state.onInit();
    await flush();
    await r.answerLast([...posts(1, 2), Dynamic.fromJson({ id: null, orderId: 1 })]);
    expect(r.state.posts.items.map((p) => p.id)).toEqual([1, 2]);
  });

  it('a published post reloads from the first page, even when paged forward', async () => {
    const { state, queries, answerLast, bus } = await started();
    void state._onLoad1();
    await answerLast(posts(16, 15));
    bus.fire(new RefreshCircleEvent());
    await flush();
    // After the second page the cursor would be 4700; the event starts again at 0, and the answer
    // replaces the thirty rows rather than joining them.
    expect(lastIds(queries)).toEqual([0, 4850, 0]);
    await answerLast(posts(100, 2));
    expect(state.posts.items.map((p) => p.id)).toEqual([100, 101]);
  });

  it('a sign-in makes "关注" the signed-in page and loads the marks, then from the cursor', async () => {
    const r = await started({ token: null });
    expect(r.state.followSignedIn).toBe(false);
    r.setToken('tk');
    r.bus.fire(new LoginRefreshEvent());
    await flush();
    expect(r.state.followSignedIn).toBe(true);
    // Two calls, because the marks are also requested at start while signed out.
    expect(r.social.queryFollowedUserList).toHaveBeenCalledTimes(2);
    // The current cursor goes on: the page after the last post shown.
    expect(lastIds(r.queries)).toEqual([0, 4850]);
  });

  it('finds the post of a card’s callback by its id, wherever it stands', async () => {
    const { state } = await started();
    state.onPostDeleted('1');
    // The first number is the likes, the second the collects, and -1 leaves its count alone. So
    // post 3 gets 8 likes here, and the next call sets its collects to 0 without touching them. Id
    // '999' matches no post and changes nothing.
    state.onCountsChanged(8, -1, '3');
    state.onCountsChanged(-1, 0, '3');
    state.onCountsChanged(5, 5, '999');
    const third = state.posts.items.find((p) => p.id === 3);
    expect(state.posts.items[0].id).toBe(2);
    expect([third?.likesNum, third?.collectsNum]).toEqual([8, 0]);
    expect(state.posts.items).toHaveLength(14);
  });
});

describe('search', () => {
  it.each([
    ['a keyword', '设计', '设计'],
    ['an empty text', '', ''],
  ])('%s becomes the filter of a reload from the first page', async (_name, result, content) => {
    const { state, queries, nav } = await started();
    // This load-more is left open as `queries[1]`, so that the search overtakes it. The second tab
    // is chosen next to show that a search result brings back the first.
    void state._onLoad1();
    state.selectTab(1);
    void state._navigatorToSearchPage();
    expect(nav.lastPush).toEqual({ name: 'FindSearchPage', args: { keyword: null } });
    nav.resolveTop(result);
    await flush();
    expect(state.keyword).toBe(content);
    expect(state.selectedTab).toBe(0);
    expect(queries[2].options).toMatchObject({ lastId: 0, content });
    // The load-more still on its way belonged to the old filter.
    queries[1].answer.resolve(posts(500, 3));
    queries[2].answer.resolve(posts(40, 2));
    await flush();
    // Had the old load-more been accepted, posts 500 to 502 would stand among the rows.
    expect(state.posts.items.map((p) => p.id)).toEqual([40, 41]);
    // The keyword stays for later pages and is what the next search opens with.
    void state._onLoad1();
    expect(queries[3].options).toMatchObject({ content });
    void state._navigatorToSearchPage();
    expect(nav.lastPush?.args).toEqual({ keyword: content });
  });

  it('going back from the search changes nothing', async () => {
    const { state, queries, nav } = await started();
    void state._navigatorToSearchPage();
    nav.back();
    await flush();
    expect(state.keyword).toBeNull();
    expect(queries).toHaveLength(1);
  });

  it('a late answer of an earlier search is dropped', async () => {
    const { state, queries, nav } = await started();
    void state._navigatorToSearchPage();
    nav.resolveTop('a');
    await flush();
    void state._navigatorToSearchPage();
    nav.resolveTop('b');
    await flush();
    // The answers come in reverse: the newer search 'b' first, then 'a', whose post 200 must not
    // replace 300.
    queries[2].answer.resolve(posts(300, 1));
    queries[1].answer.resolve(posts(200, 1));
    await flush();
    expect(state.posts.items.map((p) => p.id)).toEqual([300]);
  });
});

describe('hot topics', () => {
  // Topics show only once there are posts, and at most the first three of them; a nameless one
  // still takes a place.
  it.each([
    ['no posts yet', 5, 0, []],
    ['two topics', 2, 15, ['话题1', null]],
    ['five topics', 5, 15, ['话题1', null, '话题3']],
  ])('%s', async (_name, topicCount, postCount, shown) => {
    const r = rig({ topics: topics(topicCount) });
    r.state.onInit();
    await flush();
    await r.answerLast(posts(1, postCount));
    expect(r.state.shownTopics.map((t) => t.name)).toEqual(shown);
  });

  it('holds the answered topics themselves, and tells their readers when they arrive', async () => {
    const answered = topics(5);
    const r = rig({ topics: answered });
    const lengths: number[] = [];
    const stop = autorun(() => lengths.push(r.state.hotTopics.length));
    r.state.onInit();
    await flush();
    stop();
    // The autorun runs once at creation, giving 0, and once more on arrival. A jump straight to 5
    // means the topics are set in one step.
    expect(lengths).toEqual([0, 5]);
    expect(r.state.hotTopics[0]).toBe(answered[0]);
  });

  it('a row opens its topic by the name it shows; "更多话题" the topic list', async () => {
    const { state, nav } = await started();
    // The second topic has no name, so the page is opened with the placeholder text its row
    // displays.
    state.openTopic(state.shownTopics[1]);
    state.openTopicList();
    expect(nav.pushes).toEqual([
      { name: 'TopicDetailPage3', args: { topicName: '话题名称' } },
      { name: 'TopicListPage', args: undefined },
    ]);
  });
});

describe('tabs and closing', () => {
  it('a tap on the shown tab does nothing; "关注" is chosen again by the token', async () => {
    const r = await started();
    r.state.selectTab(0);
    expect(r.state.selectedTab).toBe(0);
    // No event is fired here, so `followSignedIn` can change only because `selectTab` reads the
    // token again.
    r.setToken(null);
    r.state.selectTab(1);
    expect([r.state.selectedTab, r.state.followSignedIn]).toEqual([1, false]);
  });

  it('after closing, events and answers change nothing', async () => {
    const r = rig();
    r.state.onInit();
    await flush();
    r.state.onClose();
    // The first page was requested before the close and is answered after it; its rows must be
    // dropped, and neither event may add a second request.
    await r.answerLast(posts(1, 3));
    r.bus.fire(new RefreshCircleEvent());
    r.bus.fire(new LoginRefreshEvent());
    await flush();
    expect(r.state.posts.items).toEqual([]);
    expect(r.queries).toHaveLength(1);
  });
});
