/*
 * Renders the hot feed page on a real HotFeedState and checks what its rows draw, how pictures are
 * laid out and where presses lead. The list request, navigation, overlay and share view are fakes,
 * while follow marks come from a real SocialStore, so a press on a follow icon runs through the
 * feed into the store and back to the rows. renderFeed mounts the page first and then loads page 1
 * inside act, so tests that use it begin with a filled list. The follow request stays open until a
 * test resolves its deferred, which allows a look at the icons before the answer. Expected sizes
 * hold for the 1080-wide screen set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Deferred, deferred } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { homeApis } from '../../../common/apis/homeApis';
import { HotModel } from '../../../model/HotModel';
import { Follow } from '../../../models/Follow';
import { SocialStore, type SocialStoreApis } from '../../../store/SocialStore';
import { ClickUtil } from '../../../utils/ClickUtil';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { FrameStagesProvider } from '../frameStages';
import { HotFeedPage } from '../HotFeedPage';
import { HotFeedState } from '../HotFeedState';

/**
 * Cells 2 and 8 are the ones tested: a blank entry that must keep its place in the grid, and an
 * address without a scheme that already has a query.
 */
const NINE = ['p0', 'p1', '', 'p3', 'p4', 'p5', 'p6', 'p7', '//cdn/p8.png?v=2'];

/**
 * User 5 is the signed-in user, and user 6 wrote two items so that one follow has two rows to
 * change. The thumbnails give rows of one, no, nine and four pictures.
 */
const items = [
  HotModel.fromJson({
    entityType: 'live',
    entityId: '12',
    userId: 1,
    title: '#设计# 周末直播 #设计#',
    thumbnail: '["//cdn/a.png"]',
  }),
  HotModel.fromJson({
    entityType: 'Topic',
    entityId: '3',
    userId: 5,
    title: '#灵感#',
    user: { nickname: '小林' },
  }),
  HotModel.fromJson({
    entityType: 'Topic',
    entityId: '4',
    userId: 6,
    title: '别人的',
    thumbnail: JSON.stringify(NINE),
  }),
  HotModel.fromJson({
    entityType: 'blog',
    entityId: '9',
    userId: 6,
    title: '同一位作者',
    thumbnail: '["a","b","c","d"]',
  }),
];

// The list batches its cell updates on a timer; with the real clock that timer can fire between
// the test's end and its clean-up, outside act(). Fake timers keep it from firing on its own.
beforeEach(() => {
  jest.useFakeTimers();
  ScreenAdapter.configure({ width: 1080, height: 1920 });
  // The click guard remembers earlier taps outside any one test, so it starts afresh here.
  ClickUtil.resetForTest();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds the feed for user 5, mounts the page and loads the list. The caller gets the open follow
 * request and the recorded share calls, to settle and inspect them itself.
 */
async function renderFeed() {
  const nav = fakeNav();
  const follow = deferred<string>();
  const shares: unknown[][] = [];
  const store = new SocialStore({
    apis: fakeApis<SocialStoreApis>({
      userFollow: () => follow.promise,
      // The answer to the store's reload after a follow. It has to name author 6, or the reload
      // would take away the marks the press has just set.
      queryAllFollowList: async () => [Follow.fromJson({ focusUserId: 6 })],
    }),
    storedUserId: () => 5,
    checkSession: () => 5,
  });
  const feed = new HotFeedState({
    apis: fakeApis<Pick<typeof homeApis, 'queryHotListHome'>>({
      // Each page holds the same items. Their ids are already in the list, so a load-more adds no
      // rows.
      queryHotListHome: async () => items,
    }),
    nav,
    overlay: fakeOverlay(),
    token: () => 'tok',
    deviceId: () => null,
    userId: () => 5,
    prefs: { getInt: () => null, putInt: async () => undefined, putString: async () => undefined },
    social: () => ({
      isFollowing: (id) => store.isFollowing(id),
      toggleFollowNow: (id) => store.toggleFollowNow(id),
      queryUserCollectdEntities: async () => undefined,
      // Does nothing on purpose: a real query after the page load would mark author 6 as followed
      // before any press.
      queryFollowedUserList: async () => undefined,
      queryArticleLikeList: async () => undefined,
      queryWorksLikeList: async () => undefined,
    }),
    share: () => ({
      showShareView: (...args) => {
        shares.push(args);
        return { close: () => undefined, isOpen: true } as never;
      },
    }),
    // Lets presses that follow each other at once through; the fake clock would not move between
    // them.
    checkClick: () => true,
    log: () => undefined,
  });
  renderRoute(() => (
    <HotFeedPage feed={feed} bannerServices={{ queryBannerList: async () => [] }} />
  ));
  await act(() => feed.checkListCache());
  return { nav, feed, follow, shares };
}

// Success and failure both have to release the later stage, or a failed first page would hold it
// back for good.
it.each([
  ['arrives', (answer: Deferred<HotModel[]>) => answer.resolve([])],
  ['fails', (answer: Deferred<HotModel[]>) => answer.reject(new Error('down'))],
])('holds the main frame’s later stage back until its first page %s', async (_case, settle) => {
  const answer = deferred<HotModel[]>();
  const feed = new HotFeedState({
    apis: fakeApis<Pick<typeof homeApis, 'queryHotListHome'>>({
      queryHotListHome: () => answer.promise,
    }),
    overlay: fakeOverlay(),
    token: () => null,
    deviceId: () => null,
    prefs: { getInt: () => null, putInt: async () => undefined, putString: async () => undefined },
    log: () => undefined,
  });
  const release = jest.fn();
  // Taking the hold returns the function that gives it up, so the two mocks count both ends.
  const holdLater = jest.fn(() => release);
  renderRoute(() => (
    <FrameStagesProvider value={{ later: false, holdLater }}>
      <HotFeedPage feed={feed} bannerServices={{ queryBannerList: async () => [] }} />
    </FrameStagesProvider>
  ));
  // Not awaited yet: the load cannot end before settle answers it.
  const loaded = feed.checkListCache();
  // An empty act lets effects and pending promises run while the request is still open.
  await act(async () => undefined);
  expect(holdLater).toHaveBeenCalledTimes(1);
  expect(release).not.toHaveBeenCalled();
  settle(answer);
  await act(() => loaded);
  expect(release).toHaveBeenCalledTimes(1);
  // The redraw after the answer must not take a second hold.
  expect(holdLater).toHaveBeenCalledTimes(1);
});

/**
 * Merges a view's nested style arrays into one object; as in React Native, a later entry overrides
 * an earlier one.
 */
const box = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style) as Record<string, number>;
};

it('draws generic items by their rules and opens an item and a topic', async () => {
  const { nav, feed } = await renderFeed();

  // The tags are cut out of the title but the spaces around them stay. The tag occurs twice in it
  // and still gives one chip.
  expect(screen.getByText(' 周末直播 ')).toBeTruthy();
  expect(screen.getByText('直播')).toBeTruthy();
  expect(screen.getAllByTestId('hot-topic-#设计#')).toHaveLength(1);
  // User 1 has no header; one's own item has no follow icon.
  expect(screen.queryByText('小林')).toBeTruthy();
  expect(screen.queryByTestId('hot-item-live-12-follow')).toBeNull();
  expect(screen.queryByTestId('hot-item-Topic-3-follow')).toBeNull();
  expect(screen.getByText('作品上传')).toBeTruthy();

  fireEvent.press(screen.getByTestId('hot-item-live-12'));
  fireEvent.press(screen.getByTestId('hot-topic-#灵感#'));
  // Opening the live item set this picture; opening a topic afterwards leaves it alone.
  expect(feed.sharePicture).toBe('https://cdn/a.png');
  expect(nav.pushes).toEqual([
    { name: 'LiveDetail2', args: { entityId: 12 } },
    { name: 'TopicDetailPage3', args: { topicName: '灵感' } },
  ]);
});

it('lays out the pictures by count; a cell opens the gallery at its picture', async () => {
  const { nav } = await renderFeed();
  const cell = (k: number) => `hot-item-Topic-4-pictures-${k}`;

  // Nine pictures stand in three columns with gaps of 14: (988 - 2 × 14) / 3 = 320, and cell 8, in
  // the third row and column, starts at 2 × (320 + 14) = 668. Four pictures stand in two columns:
  // (988 - 14) / 2 = 487, so cell 3 starts at 487 + 14 = 501.
  expect(box('hot-item-Topic-4-pictures')).toMatchObject({ width: 988, height: 988 });
  expect(box(cell(8))).toMatchObject({ left: 668, top: 668, width: 320, height: 320 });
  expect(box('hot-item-blog-9-pictures-3')).toMatchObject({ left: 501, top: 501, width: 487 });
  // The rendition is asked for after the address's own query; a blank entry is a blank cell.
  expect(screen.getByTestId(`${cell(8)}-image`).props.source).toEqual([
    { uri: 'https://cdn/p8.png?v=2&x-oss-process=image/resize,w_600' },
  ]);
  expect(box(`${cell(2)}-image-placeholder`)).toEqual({ width: 320, height: 320 });

  fireEvent.press(screen.getByTestId(cell(8)));
  // A blank cell can be pressed too. The gallery gets the full list with the blank in it, so index
  // 2 still points at the same entry, and the addresses carry no resize query.
  fireEvent.press(screen.getByTestId(cell(2)));
  expect(nav.pushes).toEqual([
    {
      name: 'PhotoViewGalleryScreen',
      args: { images: [...NINE.slice(0, 8), 'https://cdn/p8.png?v=2'], index: 8 },
    },
    {
      name: 'PhotoViewGalleryScreen',
      args: { images: [...NINE.slice(0, 8), 'https://cdn/p8.png?v=2'], index: 2 },
    },
  ]);
});

describe('one picture', () => {
  const single = 'hot-item-live-12-pictures-0';
  const probe = `${single}-probe`;

  // The height follows from the width of 988: 1976 × 494 is halved to 247, while 500 × 1000 would
  // need 1976 and is cut to 543.
  it.each([
    ['a wide picture', 1976, 494, 247],
    ['a tall picture, cut', 500, 1000, 543],
  ])(
    '%s: no height until its size is read in a 1×1 box, then its shape up to 543',
    async (_, width, height, shown) => {
      await renderFeed();
      expect(box(single)).toMatchObject({ width: 988, height: 0 });
      // Loaders on phones may load nothing into a view of no height: the picture loads whole in
      // a box of its own, and no 0-high picture is drawn meanwhile.
      expect(box(probe)).toMatchObject({ width: 1, height: 1 });
      // Downscaling would fit the picture to its 1×1 box.
      expect(screen.getByTestId(probe).props.allowDownscaling).toBe(false);
      expect(screen.queryByTestId(`${single}-image`)).toBeNull();

      act(() => {
        fireEvent(screen.getByTestId(probe), 'load', {
          nativeEvent: { source: { width, height } },
        });
      });
      expect(box(single)).toMatchObject({ width: 988, height: shown });
      expect(box(`${single}-image`)).toMatchObject({ width: 988, height: shown });
      // Once the size is known the probe has done its work and leaves the tree.
      expect(screen.queryByTestId(probe)).toBeNull();
    },
  );

  it('a picture that fails to load leaves no height and draws nothing', async () => {
    await renderFeed();
    act(() => {
      // No load event follows an error, so the size stays unknown and the row keeps its height of
      // 0.
      fireEvent(screen.getByTestId(probe), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(box(single).height).toBe(0);
    expect(screen.queryByTestId(`${single}-image`)).toBeNull();
  });
});

it('a follow marks every item of the author at once; share and avatar hand on the item', async () => {
  const { nav, follow, shares } = await renderFeed();
  // Two icons for four items: only the rows of author 6 have one.
  expect(screen.getAllByTestId(/^hot-item-.*-follow-ic_follow$/)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('hot-item-Topic-4-follow'));
  // The request is still open here, so both rows changed on the press itself, not on the answer.
  expect(screen.getByTestId('hot-item-Topic-4-follow-ic_follow_nor')).toBeTruthy();
  expect(screen.getByTestId('hot-item-blog-9-follow-ic_follow_nor')).toBeTruthy();
  // The answer sets off the reload of the follow list; awaiting it inside act keeps the redraws
  // within act.
  await act(async () => {
    follow.resolve('');
    await follow.promise;
  });
  expect(screen.getAllByTestId(/^hot-item-.*-follow-ic_follow_nor$/)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('hot-item-blog-9-share'));
  fireEvent.press(screen.getByTestId('hot-item-blog-9-avatar'));
  // The picture is the first of the item's four, and a missing introduction is shared as a single
  // space.
  expect(shares).toEqual([
    ['https://m.marlowen.example/mobile/caseAll/caseDetail/9', '同一位作者', 'a', ' '],
  ]);
  expect(nav.pushes).toEqual([{ name: 'MemberInfoDetail', args: { userId: 6 } }]);
});
