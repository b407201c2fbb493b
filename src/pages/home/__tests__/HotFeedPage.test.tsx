import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { homeApis } from '../../../common/apis/homeApis';
import { HotModel } from '../../../model/HotModel';
import { HotFeedPage } from '../HotFeedPage';
import { HotFeedState } from '../HotFeedState';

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
  HotModel.fromJson({ entityType: 'Topic', entityId: '4', userId: 6, title: '别人的' }),
];

// The list batches its cell updates on a timer; with the real clock that timer can fire between
// the test's end and its clean-up, outside act(). Fake timers keep it from firing on its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws generic items by their rules and opens an item and a topic', async () => {
  const nav = fakeNav();
  const feed = new HotFeedState({
    apis: fakeApis<Pick<typeof homeApis, 'queryHotListHome'>>({
      queryHotListHome: async () => items,
    }),
    nav,
    overlay: fakeOverlay(),
    token: () => null,
    deviceId: () => null,
    userId: () => 5,
    prefs: { getInt: () => null, putInt: async () => undefined, putString: async () => undefined },
    log: () => undefined,
  });
  renderRoute(() => (
    <HotFeedPage feed={feed} bannerServices={{ queryBannerList: async () => [] }} />
  ));
  await act(() => feed.checkListCache());

  expect(screen.getByText(' 周末直播 ')).toBeTruthy();
  expect(screen.getByText('直播')).toBeTruthy();
  expect(screen.getAllByTestId('hot-topic-#设计#')).toHaveLength(1);
  // User 1 has no header; one's own item has no follow icon.
  expect(screen.queryByText('小林')).toBeTruthy();
  expect(screen.getAllByTestId('hot-item-follow')).toHaveLength(1);
  expect(screen.getByText('作品上传')).toBeTruthy();

  fireEvent.press(screen.getByTestId('hot-item-live-12'));
  fireEvent.press(screen.getByTestId('hot-topic-#灵感#'));
  expect(feed.sharePicture).toBe('http://cdn/a.png');
  expect(nav.pushes).toEqual([
    { name: 'LiveDetail2', args: { entityId: 12 } },
    { name: 'TopicDetailPage3', args: { topicName: '灵感' } },
  ]);
});
