/*
 * Renders the team square and the team edit form over fake services and checks what a user would
 * see and press. The square tests go through one helper whose only variable is the token, so
 * signed-in and signed-out behaviour is compared over the same two rows. Presses are judged by
 * what reaches the fakes: the last route pushed on the navigator, or the row sets handed to the
 * picker. The edit form instead gets its team through the route arguments and is read back field
 * by field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeMediaPicker } from '../../../../test/fakes/fakeMediaPicker';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { renderRoute } from '../../../../test/renderRoute';
import { serverStamp } from '../../../../test/serverTime';
import type { Apis } from '../../../common/Apis';
import type { teamApis } from '../../../common/apis/teamApis';
import { TeamListModel } from '../../../model/TeamListModel';
import { ChangeTeamDetailPage } from '../ChangeTeamDetailPage';
import { TeamPage } from '../TeamPage';

/**
 * Months count from zero, so this is noon on 1 June. The square gets this value through its clock
 * service, which keeps the day and hour texts the same on any run date.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;

// The list batches its cell updates on a timer; fake timers keep it from firing on its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Row 1 ends 25 hours ahead, which is one whole day after truncation, and was created 3 hours ago.
 * Row 2 ended an hour ago and has no creation time, captain or place, so it also covers a sparse
 * answer.
 */
const teams = [
  TeamListModel.fromJson({
    id: 1,
    name: '海报小队',
    userName: '阿南',
    captainId: 3,
    apprState: 1,
    createdAt: serverStamp(NOW - 3 * HOUR),
    prescriptionAt: serverStamp(NOW + 25 * HOUR),
    positionName: '天津市 南开区',
  }),
  TeamListModel.fromJson({
    id: 2,
    name: '旧队伍',
    apprState: 1,
    prescriptionAt: serverStamp(NOW - HOUR),
  }),
];

/**
 * A null token stands for a signed-out visitor. The navigator and picker are returned because the
 * tests read the recorded pushes and picker rows from them.
 */
function renderSquare(token: string | null) {
  const nav = fakeNav();
  const picker = fakePicker();
  renderRoute(() => (
    <TeamPage
      services={{
        apis: fakeApis<Pick<typeof teamApis, 'queryTeamList'>>({
          queryTeamList: async () => teams,
        }),
        nav,
        overlay: fakeOverlay(),
        clock: { now: () => NOW },
        token: () => token,
        userId: () => null,
        checkClick: () => true,
        pickSingle: picker.pick,
      }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));
  return { nav, picker };
}

it('shows the rows with their badges and leads a row to the visitor view', async () => {
  const { nav } = renderSquare('token');
  await screen.findByText('海报小队');
  expect(screen.getByTestId('team-1-expiry').props.children).toBe('剩余:1天');
  expect(screen.getByTestId('team-1-state').props.children).toBe('已通过');
  expect(screen.getByText('发布于3小时前  天津市 南开区')).toBeTruthy();
  expect(screen.getByTestId('team-2-expiry').props.children).toBe('已结束');
  // Row 2 has the same apprState 1 as row 1, but its end has passed and no state badge is
  // expected.
  expect(screen.queryByTestId('team-2-state')).toBeNull();
  fireEvent.press(screen.getByTestId('team-1'));
  expect(nav.lastPush).toEqual({ name: 'TeamListDetailPage', args: { id: 1 } });
  fireEvent.press(screen.getByTestId('team-1-captain'));
  expect(nav.lastPush).toEqual({ name: 'MemberInfoDetail', args: { userId: 3 } });
});

it('signed out: no state badges, and the join-state filter opens nothing', async () => {
  const { picker } = renderSquare(null);
  await screen.findByText('海报小队');
  expect(screen.queryByTestId('team-1-state')).toBeNull();
  fireEvent.press(screen.getByTestId('team-filter-state'));
  fireEvent.press(screen.getByTestId('team-filter-time'));
  // Two filters were pressed and one set of rows arrived. Its first entry is the unrestricted
  // choice of the time filter, so the join-state press added nothing.
  await waitFor(() => expect(picker.rows).toHaveLength(1));
  expect(picker.rows[0][0]).toBe('不限');
});

it('the edit form shows the team, its tags and validity, and the tag sheet marks them', async () => {
  // The form is given no clock, so the end is counted from Date.now() instead of NOW. 77 hours is
  // 3 days and 5 hours; the spare hours keep the label at 3 days while the test runs.
  const team = TeamListModel.fromJson({
    id: 3,
    name: '设计小队',
    desc: '一起',
    positionName: '天津市 南开区',
    prescription: 72,
    prescriptionAt: serverStamp(Date.now() + 77 * HOUR),
    tagsIdsJson: [{ id: 1232 }, { id: 77 }],
    tagsStrJson: [{ name: '视频剪辑' }, { name: '海报' }],
  });
  renderRoute(
    () => (
      <ChangeTeamDetailPage
        services={{
          apis: fakeApis<
            Pick<typeof Apis, 'updateTeamn' | 'addTag' | 'queryTagList' | 'policy' | 'oss'>
          >(),
          nav: fakeNav(),
          overlay: fakeOverlay(),
          media: fakeMediaPicker(),
        }}
      />
    ),
    { route: 'ChangeTeamDetailPage', args: { team } },
  );
  expect(screen.getByTestId('team-form-name').props.value).toBe('设计小队');
  expect(screen.getByTestId('team-form-place-text').props.children).toBe('天津市 南开区');
  expect(screen.getByTestId('team-form-validity-label').props.children).toBe('3天');
  expect(screen.getByText('视频剪辑')).toBeTruthy();
  fireEvent.press(screen.getByTestId('team-form-tags'));
  expect(screen.getByTestId('team-tag-1232').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('team-tag-77').props.accessibilityState.selected).toBe(true);
  // A tag the team does not carry must stay unmarked, otherwise a sheet that selects everything
  // would pass.
  expect(screen.getByTestId('team-tag-1231').props.accessibilityState.selected).toBe(false);
  fireEvent.press(screen.getByTestId('team-tags-done'));
  fireEvent.press(screen.getByTestId('team-form-validity'));
  // The suffix 3 picks an option and is not a number of days: the label becomes 7 days.
  fireEvent.press(screen.getByTestId('team-validity-3'));
  expect(screen.getByTestId('team-form-validity-label').props.children).toBe('7天');
});
