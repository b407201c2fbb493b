/*
 * Renders the list of the user's activities with fake services and checks what appears on screen
 * and which page each press opens. The state's rules are tested separately; here the point is that
 * cards, badges, buttons and the empty text follow from the answer to the load. The answer is a
 * function, so a test can deliver it, hold it back or make it fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { activityApis } from '../../../common/apis/activityApis';
import { MyActiveModel } from '../../../model/MyActiveModel';
import { MyActiveListPage } from '../MyActiveListPage';

// Timers are faked for each test and put back afterwards, so work scheduled by the page runs only
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The start lies in 2020, so the on-site card is not held back as "not started" when its button is
 * pressed. Fields in `conference` override these defaults.
 */
function registration(id: number, conference: Record<string, unknown>, examine: number | null) {
  return MyActiveModel.fromJson({
    id,
    conference_id: 40 + id,
    examine_status: examine,
    conference: {
      name: `活动${id}`,
      conference_started_at: '2020-01-01 09:00:00',
      master_ended_at: '2026-12-25 18:00:00',
      conference_status_sn: '报名中',
      uu_id: `uu-${id}`,
      ...conference,
    },
  });
}

function renderPage(answer: () => Promise<MyActiveModel[]>) {
  const nav = fakeNav();
  const apis = fakeApis<Pick<typeof activityApis, 'queryMyActiveList'>>({
    queryMyActiveList: answer,
  });
  renderRoute(() => <MyActiveListPage services={{ apis, nav, overlay: fakeOverlay() }} />);
  return nav;
}

// The three records cover on site, online and passed, and ended. Only the ended one lacks a
// button, yet its picture still opens the activity's page.
it('shows each card with its badge and button; ended ones have no button', async () => {
  const nav = renderPage(async () => [
    registration(1, { is_online: 0 }, null),
    registration(2, { is_online: 1 }, 2),
    registration(3, { is_online: 1, conference_status_sn: '已结束' }, 3),
  ]);
  await screen.findByText('活动1');
  expect(screen.queryByTestId('my-active-id:1-badge')).toBeNull();
  expect(screen.getByText('线上活动')).toBeTruthy();
  expect(screen.getByText('报名结束')).toBeTruthy();
  expect(screen.getByText('去签到')).toBeTruthy();
  expect(screen.getByText('做任务')).toBeTruthy();
  expect(screen.queryByTestId('my-active-id:3-action')).toBeNull();
  expect(screen.getAllByText('报名截止时间: 2026-12-25 18:00')).toHaveLength(3);

  fireEvent.press(screen.getByText('去签到'));
  fireEvent.press(screen.getByText('做任务'));
  fireEvent.press(screen.getByTestId('my-active-id:3-picture'));
  expect(nav.pushes.map((push) => push.name)).toEqual([
    'SignPage',
    'ActiveTaskWebPage',
    'InappWebviewPage',
  ]);
});

// The held answer separates "still loading" from "loaded and empty": the text must be absent until
// the empty list arrives.
it('says "暂无活动" only once a load has answered an empty list', async () => {
  const first = deferred<MyActiveModel[]>();
  renderPage(() => first.promise);
  expect(screen.queryByText('暂无活动')).toBeNull();
  await act(async () => first.resolve([]));
  expect(screen.getByText('暂无活动')).toBeTruthy();
});

it('a failed first load leaves the area blank', async () => {
  renderPage(async () => {
    throw apiFailure('transport', { status: 500 });
  });
  // Runs inside `act` so that the rejection and any redraw it causes are finished before the
  // screen is checked.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByTestId('page-my-active-list')).toBeTruthy();
  expect(screen.queryByText('暂无活动')).toBeNull();
});
