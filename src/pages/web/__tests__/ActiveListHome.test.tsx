/*
 * Renders the activity list through a route with fake services and checks what a user sees and can
 * press. Each test gives its records to renderList, which answers page requests with them and
 * returns the fake navigator. Presses are then judged by the pushes that navigator recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { activityApis } from '../../../common/apis/activityApis';
import { ActiveModel } from '../../../model/ActiveModel';
import { ActiveListHome } from '../ActiveListHome';

// The list batches its cell updates on a timer; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not reach code that runs later.
afterEach(() => jest.useRealTimers());

function renderList(answer: ActiveModel[]) {
  const nav = fakeNav();
  const apis = fakeApis<Pick<typeof activityApis, 'queryActiveList'>>({
    // The page number is ignored: a request for page 2 would bring the same records again.
    queryActiveList: async () => answer,
  });
  renderRoute(() => (
    <ActiveListHome
      services={{ apis, nav, overlay: fakeOverlay(), token: () => null }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));
  return nav;
}

it('shows the cards; the status picture opens nothing, the picture and title open the page', async () => {
  const nav = renderList([
    ActiveModel.fromJson({
      conference_name: '城市设计周',
      uuid: 'u1',
      img_url: 'https://img.example.test/1.png',
      master_ended_at: '2026-12-30 18:30:00',
      status: '已结束',
    }),
    ActiveModel.fromJson({ conference_name: '校园开放日', uuid: 'u2', status: '报名中' }),
  ]);

  await screen.findByText('城市设计周');
  // The seconds of 18:30:00 are cut off. The second activity has no end time and shows the bare
  // label, checked below.
  expect(screen.getByText('报名截止时间: 2026-12-30 18:30')).toBeTruthy();
  expect(screen.getByTestId('active-uuid:u1-status-complate_ic')).toBeTruthy();
  expect(screen.getByTestId('active-uuid:u2-status-baoming_ic')).toBeTruthy();
  expect(screen.getByText('报名截止时间: ')).toBeTruthy();

  // Pressed before the other two, while no push exists yet, so an empty list proves that this
  // press navigates nowhere.
  fireEvent.press(screen.getByTestId('active-uuid:u1-status'));
  expect(nav.pushes).toEqual([]);
  fireEvent.press(screen.getByTestId('active-uuid:u1-picture'));
  fireEvent.press(screen.getByText('校园开放日'));
  expect(nav.pushes.map((push) => (push.args as { params: unknown }).params)).toEqual([
    { id: 'u1' },
    { id: 'u2' },
  ]);
});

it('an empty first page shows no empty-state text', async () => {
  renderList([]);
  // Lets the empty answer arrive and pending timers run first; otherwise the absence checks below
  // could pass merely because nothing had loaded.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByTestId('page-active-list-home')).toBeTruthy();
  expect(screen.queryByTestId('active-list-empty')).toBeNull();
  expect(screen.queryByText('暂无数据')).toBeNull();
});
