/*
 * Runs TopicDetailPageState against fakes for requests, spinner, navigation and sharing, plus an
 * event bus of its own. `rig` builds the state for the topic "设计" and records requests, shares and
 * events in arrays that the tests compare. A test can supply its own answers, or hold them with
 * `deferred` to choose when they arrive. `flush` is awaited where the state starts work without
 * handing back its promise, so that the answers are applied before the checks.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { ArticleListOptions, socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { TopicModel } from '../../../model/TopicModel';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent, RefreshDynamicListEvent } from '../../../receiver/events';
import { TopicDetailPageState } from '../TopicDetailPageState';

type DetailApis = Pick<
  typeof socialApis,
  'queryTopicListByCondition' | 'queryArticleListByCondition'
>;

const SITE = 'https://m.example';
const DEFAULT_PICTURE = 'https://cdn.example/topic-default.png';

/**
 * A null id makes a post that the state filters out of its list.
 */
function post(id: number | null): Dynamic {
  return Dynamic.fromJson({ id, content: `#设计# ${id}`, userId: 3, userName: '作者' });
}

interface RigOptions {
  /**
   * Answers the header request; when left out, no topic matches.
   */
  topics?: (name: string) => Promise<TopicModel[]>;
  /**
   * Answers each posts request; when left out, the list is the single post 1.
   */
  posts?: (topicName: string, options: ArticleListOptions) => Promise<Dynamic[]>;
  token?: string | null;
}

function rig(options: RigOptions = {}) {
  const topicAsks: { name: string; pageNum: number | null | undefined }[] = [];
  const postAsks: { topicName: string; options: ArticleListOptions }[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const bus = new EventBus();
  const shares: string[][] = [];
  const fired: object[] = [];
  // Both kinds of event go into one array, so a test also notices an event of the other kind that
  // should not have been sent.
  bus.on(LogOutEvent, (event) => fired.push(event));
  bus.on(RefreshDynamicListEvent, (event) => fired.push(event));
  const apis = fakeApis<DetailApis>({
    queryTopicListByCondition: (name, opts) => {
      // Recorded before the answer is made, so a request counts even when its answer fails or
      // never comes.
      topicAsks.push({ name, pageNum: opts?.pageNum });
      return options.topics ? options.topics(name) : Promise.resolve([]);
    },
    queryArticleListByCondition: (topicName, opts = {}) => {
      postAsks.push({ topicName, options: opts });
      return options.posts ? options.posts(topicName, opts) : Promise.resolve([post(1)]);
    },
  });
  const state = new TopicDetailPageState('设计', {
    apis,
    overlay,
    nav,
    bus,
    share: {
      showShareView: (...args: string[]) => {
        shares.push(args);
        return { isOpen: true, close: () => undefined, closed: Promise.resolve(undefined) };
      },
    } as never,
    // Compared with `undefined` because null is a meaningful option here: `??` would turn the
    // signed-out case into "tok".
    token: () => (options.token === undefined ? 'tok' : options.token),
    siteBaseUrl: () => SITE,
    defaultTopicPictureUrl: () => DEFAULT_PICTURE,
    pinOffset: 700,
  });
  const sorts = () => postAsks.map((ask) => ask.options.sort);
  const ids = () => state.posts.items.map((item) => item.id);
  return { state, topicAsks, postAsks, overlay, nav, shares, fired, sorts, ids };
}

/**
 * Keys given by a test override the id and name set here.
 */
const topic = (json: Record<string, unknown>) =>
  TopicModel.fromJson({ id: 601, name: '设计', ...json });

describe('TopicDetailPageState header', () => {
  it('asks for "#" + name + "#" with no page number, and posts in the first order, at once', async () => {
    const r = rig();
    r.state.onInit();
    // Checked before any `flush`: both requests must leave during `onInit` itself, neither waiting
    // for the other.
    expect(r.topicAsks).toEqual([{ name: '#设计#', pageNum: undefined }]);
    expect(r.postAsks).toEqual([{ topicName: '设计', options: { sort: 1 } }]);
    expect(r.state.tabTitles).toEqual(['综合', '点赞', '分享']);
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    await flush();
    expect(r.overlay.isLoading).toBe(false);
  });

  // From ten thousand up a count is shortened: 12345 reads "1.2 万" and 15000 reads "1.5 万", while
  // 9999 stays as it is. The default picture replaces a missing one only when a topic was found,
  // so "no match" keeps the empty start value.
  it.each([
    [
      'no clickNum',
      [topic({ participateNum: 321, likesNum: 5, thumbnailRoute: 'https://img/t.png' })],
      { participantsText: '321', likesText: '5', readsText: '0', picture: 'https://img/t.png' },
    ],
    [
      '12345 participants and 9999 likes',
      [topic({ participateNum: 12345, likesNum: 9999, clickNum: 15000 })],
      {
        participantsText: '1.2 万',
        likesText: '9999',
        readsText: '1.5 万',
        picture: DEFAULT_PICTURE,
      },
    ],
    [
      'no match',
      [],
      { participantsText: '0', likesText: '0', readsText: '0', picture: '', topic: null },
    ],
  ])('%s', async (_, answer, expected) => {
    const r = rig({ topics: async () => answer });
    r.state.onInit();
    await flush();
    expect(r.state).toMatchObject(expected);
  });

  it('a failed header keeps the start values and the spinner still ends', async () => {
    const r = rig({
      topics: async () => {
        throw apiFailure('server', { code: 500, message: '失败' });
      },
      // The posts never answer, so only the failed header load can end the spinner.
      posts: () => new Promise(() => undefined),
    });
    r.state.onInit();
    await flush();
    expect(r.state).toMatchObject({ topic: null, introduction: '', participantsText: '0' });
    expect(r.overlay.isLoading).toBe(false);
  });

  it('shares only once the topic has loaded, with its site link', async () => {
    // Held back so that the first `share()` runs while the topic is still null.
    const held = deferred<TopicModel[]>();
    const r = rig({ topics: () => held.promise });
    r.state.onInit();
    r.state.share();
    expect(r.shares).toEqual([]);
    held.resolve([topic({ introduction: '关于设计', thumbnailRoute: null })]);
    await flush();
    r.state.share();
    // The third argument is empty because a share passes on the topic's own picture, without the
    // default that the header falls back to.
    expect(r.shares).toEqual([[`${SITE}/mobile/caseAll/topicDetail/601`, '设计', '', '关于设计']]);
  });
});

describe('TopicDetailPageState posts', () => {
  it('another order sends its sort and replaces the list; the selected one sends nothing', async () => {
    const r = rig({
      // Sort 2 returns the same two posts in reverse, so the ids tell a replaced list from an
      // appended one.
      posts: async (_, options) => (options.sort === 2 ? [post(2), post(1)] : [post(1), post(2)]),
    });
    r.state.onInit();
    await flush();
    r.state.selectSort(1);
    await flush();
    // Tab 1 is already selected, so this call returns early and `sorts()` stays at two entries.
    r.state.selectSort(1);
    await flush();
    expect(r.sorts()).toEqual([1, 2]);
    expect(r.ids()).toEqual([2, 1]);
    expect(r.state.sort).toBe(2);
  });

  it('only the newest order’s answer shows, whichever answer comes last', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<Dynamic[]>>>();
    const r = rig({
      posts: (_, options) => {
        // One pending answer per sort lets the test settle the three loads newest first: 3, then 2
        // and 1, which must both be ignored.
        const d = deferred<Dynamic[]>();
        answers.set(options.sort ?? 0, d);
        return d.promise;
      },
    });
    r.state.onInit();
    r.state.selectSort(1);
    r.state.selectSort(2);
    answers.get(3)?.resolve([post(3)]);
    await flush();
    answers.get(2)?.resolve([post(2)]);
    answers.get(1)?.resolve([post(1)]);
    await flush();
    expect(r.ids()).toEqual([3]);
    expect(r.sorts()).toEqual([1, 2, 3]);
  });

  it('load-more and pull send the same request again and replace the list; a failure keeps it', async () => {
    // Read anew at each request, so assigning it sets what the next load gets.
    let answer: Dynamic[] | Error = [post(1), post(2)];
    const r = rig({
      posts: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    r.state.onInit();
    await flush();
    // Load-more replaces posts 1 and 2 instead of adding to them, and the post without an id is
    // dropped, which leaves only 5.
    answer = [post(5), post(null)];
    await r.state._onLoad();
    expect(r.ids()).toEqual([5]);
    answer = apiFailure('transport');
    // The promise resolves although the request fails; the failure shows in `failed`, and post 5
    // stays listed.
    await r.state._onRefresh();
    expect(r.ids()).toEqual([5]);
    expect(r.state.posts.failed).toBe(true);
    expect(r.postAsks.map((ask) => ask.options)).toEqual([{ sort: 1 }, { sort: 1 }, { sort: 1 }]);
  });

  // The limit is inclusive: 700 pins the bar and 699 does not. Each case then scrolls back to 0,
  // so unpinning is covered too.
  it.each([
    [0, false],
    [699, false],
    [700, true],
    [1500, true],
  ])('scrolled to %p the pinned bar shows: %p', (offset, pinned) => {
    const r = rig();
    r.state.onScroll(offset);
    expect(r.state.pinned).toBe(pinned);
    r.state.onScroll(0);
    expect(r.state.pinned).toBe(false);
  });
});

describe('TopicDetailPageState 参与话题讨论', () => {
  it('signed out: only the sign-out event', async () => {
    const r = rig({ token: null });
    await r.state._lumpPushArticle();
    await flush();
    expect(r.nav.pushes).toEqual([]);
    // Exactly one event: the method returns before the editor opens, so no refresh event follows.
    expect(r.fired).toEqual([new LogOutEvent()]);
  });

  it('signed in: the editor on the topic, then the homepage lists reload in the order chosen by the time it closed', async () => {
    const r = rig();
    r.state.onInit();
    await flush();
    // Not awaited yet: the push stays pending until `nav.back()`, so the checks in between see the
    // editor open.
    const done = r.state._lumpPushArticle();
    expect(r.nav.pushes).toEqual([{ name: 'WeiBoPublishPage', args: { topicName: '设计' } }]);
    // The sort is read after the editor closes. Tab 2 means sort 3, so the event carries 3 and not
    // the 1 that held when the editor opened.
    r.state.selectSort(2);
    await flush();
    expect(r.fired).toEqual([]);
    // A publish closes this screen with the editor; the event still goes out.
    r.state.onClose();
    r.nav.back();
    await done;
    await flush();
    expect(r.fired).toEqual([new RefreshDynamicListEvent(3)]);
  });
});
