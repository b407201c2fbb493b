/*
 * Renders the live list with a faked API and checks its title, tab labels, tiles and live badge,
 * then switches tab. The fake records the type of each list request and builds tile names from it,
 * so a name on screen shows which type was loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { LiveModel } from '../../../model/LiveModel';
import { LiveListWidget } from '../LiveListWidget';
import type { LiveListWidgetServices } from '../LiveListWidgetState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty type yields "最新直播" and 'CJ' yields "CJ直播". Both rows have isLive 0 but differ in
 * status, so the badge on the first can come only from status 2.
 */
const rows = (type: string) => [
  LiveModel.fromJson({ id: 1, name: `${type || '最新'}直播`, status: 2, isLive: 0 }),
  LiveModel.fromJson({ id: 2, name: '已结束的', status: 0, isLive: 0 }),
];

it('draws the tabs and the tiles; a streaming webcast is badged live, a tab loads its type', async () => {
  const types: string[] = [];
  const apis = fakeApis<LiveListWidgetServices['apis']>({
    // Recorded before the answer, so the array keeps the order in which the requests were made.
    queryLiveList: async (_page, type) => {
      types.push(type);
      return rows(type);
    },
    queryBannerList: async () => [],
  });
  renderRoute(() => (
    <LiveListWidget
      services={{ apis, overlay: fakeOverlay(), prefs: { putString: async () => undefined } }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));

  expect(screen.getByTestId('live-list-appbar-title')).toHaveTextContent('直播课堂');
  await screen.findByText('最新直播');
  for (const label of ['最新发布', '策略解读', '创意公开课', '品牌讲堂']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // The list marks a streaming webcast live whatever its own flag; an ended one keeps its 0.
  expect(screen.getAllByTestId('live-card-badge')).toHaveLength(1);
  expect(screen.getByText('直播中')).toBeTruthy();

  // Tab 1 stands for type 'CJ', which the request and the new tile name both confirm.
  fireEvent.press(screen.getByTestId('live-tab-1'));
  await screen.findByText('CJ直播');
  // (Without a layout in jest, the grid may ask for the next page of the newest first.)
  expect([types[0], types.at(-1)]).toEqual(['', 'CJ']);
  // Waits because the selected mark may be drawn in a later render than the tile found above.
  await waitFor(() =>
    expect(screen.getByTestId('live-tab-1')).toHaveProp('accessibilityState', { selected: true }),
  );
});
