/*
 * Renders the homepage's post list and the own works list, and checks their empty texts, card
 * order and labels. Each test passes its own page services, while `cardLogic` supplies the stores
 * the cards take from the route. Timers are faked, so nothing settles until `flushAll` advances
 * the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { Dynamic } from '../../../model/Dynamic';
import { EventBus } from '../../../receiver/eventBus';
import { AppStore } from '../../../store/AppStore';
import { SocialStore } from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { ShareLogic } from '../../../widgets/share/ShareLogic';
import { DynamicListHomePage } from '../DynamicListHomePage';
import type { DynamicListHomePageServices } from '../DynamicListHomePageState';
import { WorkDynamicListPage } from '../WorkDynamicListPage';

/**
 * Built anew for each render, so no store state carries over between tests. The social store is
 * signed out; sharing and avatars are plain stubs registered under their classes.
 */
const cardLogic = () => [
  new SocialStore({ storedUserId: () => null, checkSession: () => null }),
  [ShareLogic, { showShareView: jest.fn() }] as const,
  [AppStore, { getUserAvator: (url: string | null) => url ?? '' }] as const,
];

const post = (id: number) =>
  Dynamic.fromJson({ id, userId: 31, userName: '山野手记', content: `第${id}条`, fileType: 1 });

/**
 * The async form lets promise callbacks run while the clock moves on 50 ms, and `act` applies the
 * React updates they cause.
 */
const flushAll = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});
afterEach(() => jest.useRealTimers());

/**
 * Takes a promise instead of a list, so a test can look at the screen while the posts are still
 * unanswered. The three other requests answer with empty lists at once.
 */
function services(posts: Promise<Dynamic[]>): Partial<DynamicListHomePageServices> {
  return {
    apis: fakeApis<DynamicListHomePageServices['apis']>({
      queryAllFollowList: async () => [],
      queryArticleLikeList: async () => [],
      collectList: async () => [],
      queryArticleListByCondition: () => posts,
    }),
    overlay: fakeOverlay(),
    bus: new EventBus(),
    token: () => null,
    storedUserId: () => null,
  };
}

it.each([
  [0, '暂无动态'],
  [1, '暂无作品'],
])('type %i: nothing before the answer, then "%s"', async (type, text) => {
  const posts = deferred<Dynamic[]>();
  renderRoute(
    () => (
      <DynamicListHomePage userId={31} sort={1} type={type} services={services(posts.promise)} />
    ),
    { logic: cardLogic() },
  );
  // This flush lets the follows, likes and collections end, which the homepage waits for before
  // asking for posts. Only the post answer is then open, and the empty text must not show yet.
  await flushAll();
  expect(screen.queryByText(text)).toBeNull();
  posts.resolve([]);
  await flushAll();
  expect(screen.getByText(text)).toBeTruthy();
});

it('the posts as cards in server order, labelled by the list’s type', async () => {
  renderRoute(
    () => (
      <DynamicListHomePage
        userId={31}
        sort={1}
        type={1}
        services={services(Promise.resolve([post(2), post(1)]))}
      />
    ),
    { logic: cardLogic() },
  );
  await flushAll();
  expect(screen.getByTestId('post-card-2-kind')).toHaveTextContent('作品');
  // The pattern is anchored at both ends, so it matches the cards but not inner parts such as
  // `post-card-2-kind`. The answer was 2, then 1, so the list keeps the given order and does not
  // sort by id.
  expect(screen.getAllByTestId(/^post-card-\d+$/).map((card) => card.props.testID)).toEqual([
    'post-card-2',
    'post-card-1',
  ]);
});

// This page makes no follow, like or collection requests of its own, so one faked api method is
// enough.
it('the own works list says "暂未发布作品" once answered', async () => {
  renderRoute(
    () => (
      <WorkDynamicListPage
        userId={8}
        sort={1}
        type={1}
        services={{
          apis: fakeApis({ queryArticleListByCondition: async () => [] }),
          overlay: fakeOverlay(),
          bus: new EventBus(),
        }}
      />
    ),
    { logic: cardLogic() },
  );
  await flushAll();
  expect(screen.getByText('暂未发布作品')).toBeTruthy();
});
