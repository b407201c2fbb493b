// The discovery tab's pages as drawn: the square (FindPage) and the followed users' posts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { ArticleListOptions, socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { TopicModel } from '../../../model/TopicModel';
import { EventBus } from '../../../receiver/eventBus';
import { ShownScope } from '../../../routes/ShownContext';
import { AppStore } from '../../../store/AppStore';
import { SocialStore } from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { ShareLogic } from '../../../widgets/share/ShareLogic';
import { FrameStagesProvider } from '../../home/frameStages';
import { FindPage } from '../FindPage';
import type { FindPageServices } from '../FindPageState';
import { MyFollowListPage } from '../MyFollowListPage';

/**
 * Narrowing to the two calls keeps the fake's shape checked against the real `socialApis`.
 */
type FindApis = Pick<typeof socialApis, 'queryTopicList' | 'queryArticleListByCondition'>;

/**
 * Builds a picture post through the model's own `fromJson`. `orderId` falls as `id` rises (post 2
 * gets 998), so a check on a cursor can tell which of the two numbers was sent. `extra` is spread
 * last and therefore wins over the defaults.
 */
const post = (id: number, extra: Record<string, unknown> = {}) =>
  Dynamic.fromJson({
    id,
    orderId: 1000 - id,
    userId: 40 + id,
    userName: `作者${id}`,
    content: `第${id}条 #设计#`,
    likesNum: id,
    collectsNum: 0,
    fileType: 1,
    ...extra,
  });

/**
 * Four topics for a page that draws three: the first has a count above ten thousand, the second
 * has no name and must fall back to a placeholder, and the fourth must stay hidden.
 */
const TOPICS = [
  TopicModel.fromJson({ id: 1, name: '设计周', participateNum: 12800 }),
  TopicModel.fromJson({ id: 2, name: null, participateNum: 7 }),
  TopicModel.fromJson({ id: 3, name: '手作', participateNum: 0 }),
  TopicModel.fromJson({ id: 4, name: '不该显示', participateNum: 1 }),
];

/** The cards read their marks and avatar from the app's stores, found in the registry. */
const cardLogic = () => [
  new SocialStore({ storedUserId: () => null, checkSession: () => null }),
  [ShareLogic, { showShareView: jest.fn() }] as const,
  [AppStore, { getUserAvator: (url: string | null) => url ?? '' }] as const,
];

/**
 * Moves the fake clock by 50 ms and lets promises settle on the way; `act` makes React apply the
 * resulting state updates before the next check. Without it the answers of the fake calls would
 * not be drawn yet.
 */
const flushAll = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Mounts the square over fakes. `pages` answers each post query and may throw to play a failed
 * request; `wrap` lets a test put providers around the page. The caller still has to flush before
 * looking at loaded content.
 */
function setup(
  pages: (options: ArticleListOptions) => Promise<Dynamic[]>,
  wrap: (page: ReactElement) => ReactElement = (page) => page,
) {
  // Filled before `pages` runs, so a query that fails is recorded too; the retry test counts on
  // that.
  const queries: ArticleListOptions[] = [];
  const nav = fakeNav();
  const services: Partial<FindPageServices> = {
    apis: fakeApis<FindApis>({
      queryTopicList: async () => TOPICS,
      queryArticleListByCondition: (_topic, options = {}) => {
        queries.push(options);
        return pages(options);
      },
    }),
    social: {
      // These resolve without data, so the cards' marks play no part in what the tests see.
      queryUserCollectdEntities: async () => undefined,
      queryFollowedUserList: async () => undefined,
      queryArticleLikeList: async () => undefined,
    },
    nav,
    bus: new EventBus(),
    // No token means signed out, which the "关注" test depends on.
    token: () => null,
  };
  renderRoute(() => wrap(<FindPage services={services} />), { logic: cardLogic() });
  return { queries, nav };
}

// The fake clock has to be in place before anything renders, or timers the page starts would run
// on the real one and `flushAll` could not move them.
beforeEach(() => {
  jest.useFakeTimers();
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});
afterEach(() => jest.useRealTimers());

it('shows the first three hot topics with their badges above the posts, and opens them', async () => {
  const { nav } = setup(async () => [post(1), post(2)]);
  await flushAll();

  expect(screen.getByText('广场')).toBeTruthy();
  expect(screen.getByText('关注')).toBeTruthy();
  expect(screen.getByTestId('post-card-1-name')).toHaveTextContent('作者1');
  expect(screen.getByTestId('post-card-2')).toBeTruthy();
  // 12800 is 1.28 times ten thousand and shows as 1.2: the figure is cut, not rounded to 1.3.
  expect(screen.getByTestId('find-topic-0')).toHaveTextContent('设计周1.2 万+人参与');
  expect(screen.getByTestId('find-topic-1')).toHaveTextContent('话题名称7人参与');
  // Index 3 would be the fourth topic. `queryByTestId` gives null for a missing element where
  // `getByTestId` would throw.
  expect(screen.queryByTestId('find-topic-3')).toBeNull();
  // The source is turned into a string so the file name can be searched for whatever shape the
  // asset has under Jest. "3th" is how the asset itself is spelled.
  const badges = [0, 1, 2].map((i) =>
    JSON.stringify(screen.getByTestId(`find-topic-${i}-badge`).props.source),
  );
  expect(badges.map((b) => /(1st|2nd|3th)_ic/.exec(b)?.[0])).toEqual([
    '1st_ic',
    '2nd_ic',
    '3th_ic',
  ]);

  // The unnamed topic opens under the placeholder it shows, so the route gets a string and not
  // null.
  fireEvent.press(screen.getByTestId('find-topic-1'));
  fireEvent.press(screen.getByTestId('find-more-topics'));
  expect(nav.pushes).toEqual([
    { name: 'TopicDetailPage3', args: { topicName: '话题名称' } },
    { name: 'TopicListPage', args: undefined },
  ]);
});

it('without posts only the header row shows', async () => {
  setup(async () => []);
  await flushAll();
  expect(screen.getByText('热门话题')).toBeTruthy();
  expect(screen.getByText('更多话题')).toBeTruthy();
  // `setup` still answers with all the topics here, so their absence comes from the empty post
  // list alone.
  expect(screen.queryByTestId('find-topic-0')).toBeNull();
});

it('a failed load-more shows "加载失败"; its tap asks for the same cursor again', async () => {
  // Call 1 is the first load, call 2 the load-more that fails, and call 3 onwards the retry and
  // whatever follows it.
  let calls = 0;
  const { queries } = setup(async () => {
    calls += 1;
    if (calls === 2) throw apiFailure('transport');
    return calls === 1 ? [post(1), post(2)] : [post(3)];
  });
  await flushAll();
  // Nothing scrolls in the test renderer, so the end of the list is reported by hand.
  fireEvent(screen.getByTestId('find-square'), 'onEndReached');
  await flushAll();
  expect(screen.getByTestId('find-square-footer')).toHaveTextContent('加载失败');
  // The cursor is the last post's `orderId`: 0 before there is one, then 1000 - 2 = 998. The
  // failure must leave it alone, so the retry sends 998 a second time; had it moved or been reset,
  // posts would be skipped or repeated.
  fireEvent.press(screen.getByTestId('find-square-footer'));
  await flushAll();
  // A list this short asks on by itself once the retry has landed, from the new last post.
  expect(queries.slice(0, 3).map((q) => q.lastId)).toEqual([0, 998, 998]);
  expect(screen.getByTestId('post-card-3')).toBeTruthy();
  // No answer in this test is empty, so the list must not claim to have ended.
  expect(screen.queryByText('没有更多了')).toBeNull();
});

it('"关注" signed out asks for sign-in, and the search icon shows on the square only', async () => {
  const { nav } = setup(async () => [post(1)]);
  await flushAll();
  fireEvent.press(screen.getByTestId('find-search'));
  expect(nav.lastPush).toEqual({ name: 'FindSearchPage', args: { keyword: null } });

  // Changing tabs happens inside the page: the sign-in request takes the place of the posts.
  fireEvent.press(screen.getByTestId('find-tab-1'));
  expect(screen.getByText('登录之后可以查看')).toBeTruthy();
  expect(screen.getByText('关注的小伙伴们发布的内容')).toBeTruthy();
  expect(screen.queryByTestId('find-search')).toBeNull();
  fireEvent.press(screen.getByTestId('find-tab-0'));
  expect(screen.getByTestId('find-search')).toBeTruthy();
});

// Runs once per flag, because either one on its own must be enough to make the square draw.
it.each(['later', 'shown'] as const)(
  'hidden in the main frame’s first stage, the square loads but draws only once %s, then stays',
  async (trigger) => {
    // Holds the state setters of `Frame` so the test can flip a flag from outside. They exist only
    // after the first render, hence the optional entries.
    const set: Partial<Record<'later' | 'shown', (value: boolean) => void>> = {};
    // Stands in for the main frame, with both flags off at the start, which is the hidden first
    // stage.
    function Frame({ page }: { page: ReactElement }) {
      const [later, setLater] = useState(false);
      const [shown, setShown] = useState(false);
      set.later = setLater;
      set.shown = setShown;
      return (
        <FrameStagesProvider value={{ later, holdLater: () => () => undefined }}>
          <ShownScope shown={shown}>{page}</ShownScope>
        </FrameStagesProvider>
      );
    }
    const { queries } = setup(
      async () => [post(1)],
      (page) => <Frame page={page} />,
    );
    await flushAll();
    // The request went out although nothing is drawn: loading does not wait for the page to be
    // seen.
    expect(queries).toHaveLength(1);
    expect(screen.getByTestId('page-find')).toBeTruthy();
    expect(screen.queryByTestId('find-square')).toBeNull();

    // Only the flag under test changes; the other stays false.
    act(() => set[trigger]?.(true));
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    // Turning the flag off again must not remove the list. The flush gives any delayed reaction
    // time to happen before the check.
    act(() => set[trigger]?.(false));
    await flushAll();
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
  },
);

describe('MyFollowListPage', () => {
  type FollowApis = Pick<typeof socialApis, 'queryArticleListByFollow'>;
  // Renders the page with `answer` behind its post query; as with `setup`, the caller flushes.
  const show = (answer: () => Promise<Dynamic[]>) =>
    renderRoute(
      () => (
        <MyFollowListPage
          services={{
            apis: fakeApis<FollowApis>({ queryArticleListByFollow: answer }),
            overlay: fakeOverlay(),
          }}
        />
      ),
      { logic: cardLogic() },
    );

  it('lists the followed users’ posts', async () => {
    // Post 6 is a picture post (`fileType` 1) without a link, and its card must still draw.
    show(async () => [post(5), post(6, { fileLink: null })]);
    await flushAll();
    expect(screen.getByTestId('post-card-5')).toBeTruthy();
    expect(screen.getByTestId('post-card-6-name')).toHaveTextContent('作者6');
  });

  it('says "暂无关注内容" only after an empty answer, not after a failure', async () => {
    // Covers the empty answer; the failure half of the title is checked by the next test.
    show(async () => []);
    await flushAll();
    expect(screen.getByText('暂无关注内容')).toBeTruthy();
  });

  it('shows nothing after a failed first load', async () => {
    show(async () => {
      throw apiFailure('transport');
    });
    await flushAll();
    // After a failure nobody knows whether there are posts, so the "nothing here" wording would be
    // a false statement.
    expect(screen.queryByText('暂无关注内容')).toBeNull();
  });
});
