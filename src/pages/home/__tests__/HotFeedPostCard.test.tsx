/*
 * Renders the hot feed with Article items, which are drawn as post cards, and checks that likes,
 * count changes and deletes reach the right item in the list. A SocialStore, an AppStore and a
 * ShareLogic are registered with the route, and the feed's requests are answered by fakes.
 * renderFeed mounts the page, loads page 1 and returns the feed, whose list the tests compare with
 * what is on screen. The last test also counts banner requests, to show that changes to the rows
 * do not load the banner again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { homeApis } from '../../../common/apis/homeApis';
import { HotModel } from '../../../model/HotModel';
import { UserLikeModel } from '../../../model/UserLikeModel';
import { ApiResp } from '../../../models/ApiResp';
import { AppStore } from '../../../store/AppStore';
import {
  SocialStore,
  type SocialStoreApis,
  type SocialStoreServices,
} from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { ShareLogic } from '../../../widgets/share/ShareLogic';
import { HotFeedPage } from '../HotFeedPage';
import { HotFeedState } from '../HotFeedState';

/**
 * Builds a post with 3 likes and 1 collect by user 6. Fields in `given` are spread last and
 * override these, as `worksId` does for a post that is a work.
 */
const post = (entityId: string, given: Record<string, unknown> = {}) =>
  HotModel.fromJson({
    entityType: 'Article',
    entityId,
    userId: 6,
    title: '#设计# 老街区',
    thumbnail: '["//oss.example/a.jpg"]',
    likeNum: 3,
    collectsNum: 1,
    user: { nickname: '小林', portrait: 'https://cdn.example/lin.png' },
    ...given,
  });

beforeEach(() => {
  jest.useFakeTimers();
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});
afterEach(() => jest.useRealTimers());

/** The feed of `items`, then `more` as page 2; later pages are empty. */
async function renderFeed(items: HotModel[], more: HotModel[] = []) {
  // What the fake server remembers: a like stores its id here and the like list then reports it,
  // so a later reload of the marks agrees with the press.
  let liked: number[] = [];
  let bannerQueries = 0;
  const store = new SocialStore({
    apis: fakeApis<SocialStoreApis>({
      dynamicLike: async (body) => {
        liked = [Number(body.articleId)];
        // One more than the 3 likes a post starts with, so the new count on the card can be told
        // from the old one.
        return { id: Number(body.articleId), likesNum: 4 };
      },
      queryArticleLikeList: async () =>
        liked.map((articleId) => UserLikeModel.fromJson({ articleId })),
      collectList: async () => [],
      queryAllFollowList: async () => [],
    }),
    // The marks reload after each page asks for works likes too; left out, it reaches the network.
    worksApi: fakeApis<SocialStoreServices['worksApi']>({
      getLikesByUser: async () => ({ ...ApiResp.empty(), data: [] }),
    }),
    storedUserId: () => 5,
    checkSession: () => 5,
  });
  // Two short rows leave the screen unfilled, so the list asks for more whenever its rows
  // change: later pages are empty, as a feed that has run out, or they would bring a deleted
  // post back.
  const feed = new HotFeedState({
    apis: fakeApis<Pick<typeof homeApis, 'queryHotListHome'>>({
      queryHotListHome: async (page) => (page === 1 ? items : page === 2 ? more : []),
    }),
    nav: fakeNav(),
    overlay: fakeOverlay(),
    token: () => 'tok',
    deviceId: () => null,
    userId: () => 5,
    prefs: { getInt: () => null, putInt: async () => undefined, putString: async () => undefined },
    log: () => undefined,
  });
  renderRoute(
    () => (
      <HotFeedPage
        feed={feed}
        bannerServices={{
          queryBannerList: async () => {
            // Counts requests rather than renders: a banner that is mounted anew or loads again
            // raises it.
            bannerQueries += 1;
            return [];
          },
        }}
      />
    ),
    { logic: [store, new AppStore({ social: store }), new ShareLogic()] },
  );
  await act(() => feed.checkListCache());
  // The count is handed out as a function, because a plain number would stay at its value from
  // this moment.
  return { feed, store, bannerQueries: () => bannerQueries };
}

/**
 * Looks the item up afresh on each call, since an update may put a new object in the list; a
 * deleted post gives undefined.
 */
const itemOf = (feed: HotFeedState, entityId: string) =>
  feed.list.items.find((item) => item.entityId === entityId);

it('a post row is the post card; a like updates the item where it stands', async () => {
  const { feed } = await renderFeed([post('77'), post('78', { worksId: 9 })]);
  expect(screen.getByTestId('hot-post-77-name')).toHaveTextContent('小林');
  expect(screen.getByTestId('hot-post-78-kind')).toHaveTextContent('作品');
  expect(screen.getByTestId('hot-post-77-text')).toHaveTextContent('老街区');

  fireEvent.press(screen.getByTestId('hot-post-77-like'));
  // The press does not return the like's promise, so two microtask turns give the answer time to
  // reach the card.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(screen.getByTestId('hot-post-77-like-count')).toHaveTextContent('4');
  // Only the like count takes the server's 4. The collect count stays at 1, and the order of the
  // rows does not change.
  expect([itemOf(feed, '77')?.likeNum, itemOf(feed, '77')?.collectsNum]).toEqual([4, 1]);
  expect(feed.list.items.map((item) => item.entityId)).toEqual(['77', '78']);
});

it('counts and a delete find the post by id; -1 keeps a count', async () => {
  const { feed } = await renderFeed([post('77'), post('78')]);
  // Each change lets the page it provokes finish inside act.
  await act(async () => feed.postCountsChanged(-1, 5, '78'));
  // The -1 left the likes at 3, while the collects went from 1 to 5.
  expect([itemOf(feed, '78')?.likeNum, itemOf(feed, '78')?.collectsNum]).toEqual([3, 5]);
  await act(async () => feed.postDeleted('77'));
  expect(feed.list.items.map((item) => item.entityId)).toEqual(['78']);
  // Post 77 is already gone, so counts that arrive late for it must neither fail nor bring it
  // back.
  await act(async () => feed.postCountsChanged(9, 9, '77'));
  expect(feed.list.items).toHaveLength(1);
  expect(screen.queryByTestId('hot-post-77')).toBeNull();
});

it('a load-more, a post delete and a pull-down redraw the rows only: the banner is asked once', async () => {
  const { feed, bannerQueries } = await renderFeed([post('77'), post('78')], [post('79')]);
  await act(async () => {
    await feed._onLoad();
  });
  expect(feed.list.items.map((item) => item.entityId)).toEqual(['77', '78', '79']);
  await act(async () => feed.postDeleted('78'));
  expect(screen.queryByTestId('hot-post-78')).toBeNull();
  // A pull-down replaces the list with page 1: post 79 leaves, and post 78 returns because the
  // fake still has it in its answer.
  await act(async () => {
    await feed._onRefresh();
  });
  expect(feed.list.items.map((item) => item.entityId)).toEqual(['77', '78']);
  expect(screen.getByTestId('hot-post-78')).toBeTruthy();
  // The one request is from the first mount; three changes to the rows added none.
  expect(bannerQueries()).toBe(1);
});
