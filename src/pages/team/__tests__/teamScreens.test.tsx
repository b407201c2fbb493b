/*
 * Renders the team detail, visitor, member and management screens over fake services, with the
 * clock fixed wherever a screen takes one. Each test feeds loaded data in through the fake API,
 * waits for an element that appears after loading, and then checks which parts are shown for that
 * viewer. Many checks are about absence, since the role of the viewer and the validity of the team
 * decide which buttons, badges and contacts may appear. Where a press or a switch sends something,
 * the request body is captured and compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { hoursAhead, members, NOW, person, team } from '../../../../test/teamFixtures';
import { PeopleList, TeamListModel } from '../../../model/TeamListModel';
import { EventBus } from '../../../receiver/eventBus';
import { MyTeamListPage1 } from '../MyTeamListPage1';
import type { MyTeamListPage1Services } from '../MyTeamListPage1State';
import { MyTeamListPage2 } from '../MyTeamListPage2';
import type { MyTeamListPage2Services } from '../MyTeamListPage2State';
import { TeamDetailPage } from '../TeamDetailPage';
import type { TeamDetailPageServices } from '../TeamDetailPageState';
import { TeamListDetailPage } from '../TeamListDetailPage';
import type { TeamListDetailPageServices } from '../TeamListDetailPageState';
import { TeamMemberPage } from '../TeamMemberPage';
import type { TeamMemberPageServices } from '../TeamMemberPageState';

/**
 * Fixed picture addresses for the two management tabs, which take them as a service.
 */
const SETTINGS = {
  defaultAvatarUrl: 'https://cdn.example.test/avatar.png',
  recommendedTeamPictureUrl: 'https://cdn.example.test/recommended.png',
};

// The lists run timers of their own. The findBy and waitFor helpers advance Jest's fake timers
// while they wait, so the tests need no manual ticks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same loaded team can be shown to different viewers by changing userId: the tests use 1 for
 * the captain and 2 for a plain member. Both write calls append to one array, so a test sees the
 * bodies in the order they were sent.
 */
function detail(loaded: TeamListModel, userId: number) {
  const sent: unknown[] = [];
  const apis = fakeApis<TeamDetailPageServices['apis']>({
    queryTeamDetail: async () => loaded,
    updateContactType: async (body) => {
      sent.push(body);
      return '';
    },
    // The positional arguments are recorded as an object so that a swapped team id and user id
    // would show in the comparison.
    outTeam: async (teamId, outJudge, id) => {
      sent.push({ teamId, outJudge, userId: id });
      return '';
    },
  });
  const nav = fakeNav();
  renderRoute(
    () => (
      <TeamDetailPage
        services={{
          apis,
          nav,
          overlay: fakeOverlay(),
          clock: { now: () => NOW },
          userId: () => userId,
        }}
      />
    ),
    { route: 'TeamDetailPage', args: { teamId: 3 } },
  );
  return { sent, nav };
}

describe('TeamDetailPage', () => {
  it('a member: header, five rows with contacts, the link, the switch and the two buttons', async () => {
    // Index 1 is member 2, with contacts on and a QQ number; index 2 is member 3, with contacts
    // off. Six members are one more than the header page lists.
    const people = members(6).map((p, i) =>
      i === 1
        ? { ...p, isContact: 1, lookContact: 3, qq: '10002' }
        : i === 2
          ? { ...p, isContact: 0 }
          : p,
    );
    const { sent } = detail(team({ peopleList: people, apprState: 0 }), 2);
    await screen.findByTestId('team-detail-name');
    expect(screen.getByTestId('team-detail-validity')).toHaveTextContent('剩余时效性：3天');
    expect(screen.getByTestId('team-detail-state')).toHaveTextContent('入队审核中');
    expect(screen.getByTestId('team-detail-member-1-captain')).toHaveTextContent('队长');
    expect(screen.getByTestId('team-detail-member-2-contact')).toHaveTextContent('QQ:10002');
    // Member 3 has isContact 0, so the whole contact line is missing, not just empty.
    expect(screen.queryByTestId('team-detail-member-3-contact')).toBeNull();
    // The sixth member is cut from the list and the link to the full list takes its place.
    expect(screen.queryByTestId('team-detail-member-6')).toBeNull();
    expect(screen.getByTestId('team-detail-more')).toBeTruthy();
    // Editing and removing belong to the captain, so neither may appear for member 2.
    expect(screen.queryByTestId('team-detail-edit')).toBeNull();
    expect(screen.queryByTestId('team-detail-member-3-remove')).toBeNull();
    expect(screen.getByTestId('team-detail-letter-captain')).toBeTruthy();
    fireEvent(screen.getByTestId('team-detail-switch'), 'valueChange', false);
    // Comparing the serialized text also fixes the types and the key order: userId goes out as the
    // string "2" while teamId stays a number. toEqual would not notice a changed order.
    await waitFor(() =>
      expect(JSON.stringify(sent)).toBe('[{"userId":"2","isContact":0,"teamId":3}]'),
    );
  });

  it('the captain: the edit row, "解散队伍", and "移除" on the other rows', async () => {
    const { sent } = detail(team({ apprState: 5, apprZeroSum: 100 }), 1);
    await screen.findByTestId('team-detail-edit');
    // 100 waiting applications exceed two digits, so the count is capped as 99+.
    expect(screen.getByTestId('team-detail-state-count')).toHaveTextContent('99+');
    expect(screen.getByTestId('team-detail-dissolve')).toHaveTextContent('解散队伍');
    expect(screen.queryByTestId('team-detail-quit')).toBeNull();
    // The captain's own row has no remove button; a captain dissolves the team instead of quitting
    // it.
    expect(screen.queryByTestId('team-detail-member-1-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('team-detail-member-3-remove'));
    // outJudge is 1 for this removal, and userId names the removed member 3, not the captain who
    // pressed.
    await waitFor(() => expect(sent).toEqual([{ teamId: 3, outJudge: 1, userId: 3 }]));
  });

  it('without a team picture the header box stays empty', async () => {
    detail(team({ teamAvatar: null }), 2);
    await screen.findByTestId('team-detail-picture-empty');
  });
});

describe('TeamListDetailPage', () => {
  // The columns are token, apprState, the buttons expected, and the badge or null. The signed-out
  // row has apprState 1 on purpose: that state must not show a badge without a token.
  it.each([
    ['signed out', null, 1, ['申请入队'], null],
    ['under review', 'tk', 3, ['私信队长'], '审核中'],
  ])('%s', async (_, token, apprState, buttons, badge) => {
    // The members have no head picture, so the rows must also render with null there.
    const loaded = team({
      apprState,
      peopleList: members(6).map((p) => ({ ...p, headUrl: null })),
    });
    renderRoute(
      () => (
        <TeamListDetailPage
          services={{
            apis: fakeApis<TeamListDetailPageServices['apis']>({
              queryTeamDetail: async () => loaded,
            }),
            nav: fakeNav(),
            overlay: fakeOverlay(),
            bus: new EventBus(),
            clock: { now: () => NOW },
            // Signed out, the user id is 0, not null, matching the stored value that the
            // membership check must refuse.
            userId: () => (token === null ? 0 : 9),
            token: () => token,
          }}
        />
      ),
      { route: 'TeamListDetailPage', args: { id: 3 } },
    );
    await screen.findByTestId('team-visitor-name');
    expect(screen.getByTestId('team-visitor-more')).toBeTruthy();
    // A visitor sees the member rows but not their contact lines.
    expect(screen.queryByTestId('team-visitor-member-2-contact')).toBeNull();
    // Turning presence into a boolean lets one line check both directions: a listed button must be
    // there and an unlisted one must not.
    expect(screen.queryByTestId('team-visitor-letter') !== null).toBe(buttons.includes('私信队长'));
    expect(screen.queryByTestId('team-visitor-apply') !== null).toBe(buttons.includes('申请入队'));
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('team-visitor-state')).toBeNull();
    else expect(screen.getByTestId('team-visitor-state')).toHaveTextContent(badge);
  });
});

describe('TeamMemberPage', () => {
  it('searches on "搜索" only, as typed; contacts off show no line', async () => {
    // Collects the name sent with each query, starting with the empty one of the first load.
    const names: string[] = [];
    renderRoute(
      () => (
        <TeamMemberPage
          services={{
            apis: fakeApis<TeamMemberPageServices['apis']>({
              queryTeamPeopleList: async (_id, name) => {
                names.push(name);
                // The captain is returned second on purpose, and the badge must still land on row
                // 1, because it is matched by captainId and not by position.
                return [person(2), person(1)].map((p) => PeopleList.fromJson(p));
              },
            }),
            nav: fakeNav(),
            overlay: fakeOverlay(),
            userId: () => 2,
          }}
        />
      ),
      { route: 'TeamMemberPage', args: { showContact: false, teamId: 3, captainId: 1 } },
    );
    await screen.findByTestId('team-members-member-1-captain');
    expect(screen.queryByTestId('team-members-member-2-contact')).toBeNull();
    // The surrounding spaces are part of the test: the query must carry them unchanged.
    fireEvent.changeText(screen.getByTestId('team-members-input'), ' 成员 ');
    fireEvent(screen.getByTestId('team-members-input'), 'submitEditing');
    // Neither typing nor the keyboard's submit key has sent a query; the first load is still the
    // only one.
    expect(names).toEqual(['']);
    fireEvent.press(screen.getByTestId('team-members-search'));
    await waitFor(() => expect(names).toEqual(['', ' 成员 ']));
  });
});

describe('the team management tabs', () => {
  it('"我发起的": labels, the pill and the buttons by validity', async () => {
    // Row 1 has 30 hours left, which truncates to 1 day; row 2 ended an hour ago. Both have
    // waiting applications, so a missing pill on row 2 comes from its end, not from a zero count.
    const rows = [
      { id: 1, name: '一', prescriptionAt: hoursAhead(30), apprZeroSum: 100 },
      { id: 2, name: '二', prescriptionAt: hoursAhead(-1), apprZeroSum: 5 },
    ].map((t) => TeamListModel.fromJson(t));
    renderRoute(() => (
      <MyTeamListPage1
        services={{
          apis: fakeApis<MyTeamListPage1Services['apis']>({
            queryMyTeamList: async () => rows,
            queryMyTeamPeopleList: async () => [],
          }),
          nav: fakeNav(),
          overlay: fakeOverlay(),
          bus: new EventBus(),
          clock: { now: () => NOW },
          settings: SETTINGS,
        }}
      />
    ));
    expect(await screen.findByTestId('my-teams-1-team-1-validity')).toHaveTextContent('剩余:1天');
    expect(screen.getByTestId('my-teams-1-team-1-pill')).toHaveTextContent('99+');
    expect(screen.getByTestId('my-teams-1-team-1-finish')).toBeTruthy();
    expect(screen.getByTestId('my-teams-1-team-2-validity')).toHaveTextContent('已结束');
    // Five applications are waiting, but an ended team shows no pill.
    expect(screen.queryByTestId('my-teams-1-team-2-pill')).toBeNull();
    expect(screen.getByTestId('my-teams-1-team-2-continue')).toBeTruthy();
    // The ended row offers to continue the team and must not offer a refresh as well.
    expect(screen.queryByTestId('my-teams-1-team-2-refresh')).toBeNull();
  });

  it('"我加入的": "暂无队伍" with two recommendations only', async () => {
    renderRoute(() => (
      <MyTeamListPage2
        services={{
          apis: fakeApis<MyTeamListPage2Services['apis']>({
            // The empty answer for joined teams brings up the empty notice; the two recommended
            // teams come from a separate query and must not suppress it.
            queryMyJoinTeamList: async () => [],
            queryMoreJoinTeamList: async () =>
              [1, 2].map((id) => TeamListModel.fromJson({ id, name: `队${id}` })),
          }),
          nav: fakeNav(),
          overlay: fakeOverlay(),
          bus: new EventBus(),
          clock: { now: () => NOW },
          settings: SETTINGS,
        }}
      />
    ));
    // This notice depends on loaded data, so it has to be awaited before the text can be read
    // directly.
    await screen.findByTestId('my-teams-2-empty');
    expect(screen.getByText('暂无队伍')).toBeTruthy();
  });
});
