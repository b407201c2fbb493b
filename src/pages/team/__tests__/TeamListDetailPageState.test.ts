/*
 * Checks what the detail page of one team offers a viewer and where its actions lead. `rig` builds
 * a fresh state on fake navigation, a fake overlay, a real event bus and a fixed clock; `opened`
 * also runs `onInit` and lets the first load settle, so a test starts from a loaded team. The
 * first suite reads derived values such as buttons, badge and member strip. The second presses
 * buttons or fires events and then reads what the fakes logged. Returning from the sign-in page or
 * the member list loads the team again, so two tests expect its id twice in `loads`.
 */
import { flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { hoursAhead, members, NOW, person, team } from '../../../../test/teamFixtures';
import type { TeamListModel } from '../../../model/TeamListModel';
import { EventBus } from '../../../receiver/eventBus';
import { CloseDetail } from '../../../receiver/events';
import {
  type TeamListDetailPageServices,
  TeamListDetailPageState,
} from '../TeamListDetailPageState';

type Apis = TeamListDetailPageServices['apis'];

/**
 * Answers are used up in order and the last one repeats: with `[visitor, member]` the first load
 * gets `visitor` and every later one `member`. An `Error` in the list makes that load reject.
 */
function rig(
  answers: (TeamListModel | Error)[],
  viewer: { userId: number | null; token: string | null } = { userId: 9, token: 'tk' },
) {
  const nav = fakeNav({ name: 'TeamListDetailPage', args: { id: 3 } });
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const bus = new EventBus();
  const loads: number[] = [];
  const apis = fakeApis<Apis>({
    queryTeamDetail: async (id) => {
      loads.push(id);
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const state = new TeamListDetailPageState(3, navId, {
    apis,
    nav,
    overlay,
    bus,
    clock: { now: () => NOW },
    // Read through closures at call time, so a test that changes `viewer` midway changes who the
    // same state sees.
    userId: () => viewer.userId,
    token: () => viewer.token,
  });
  return { state, nav, overlay, bus, loads, viewer };
}

async function opened(...args: Parameters<typeof rig>) {
  const r = rig(...args);
  r.state.onInit();
  await flush();
  return r;
}

const SIGNED_OUT = { userId: 0, token: null };

describe('TeamListDetailPageState buttons and states', () => {
  // An `undefined` viewer falls back to the default of `rig`, user 9 with a token. In 'no ids at
  // all' both the viewer id and the captain id are null, and that match must not make the viewer
  // the captain: the letter and apply buttons stay, while the real captain gets none.
  it.each([
    // [what, viewer, team, buttons, badge, bubble]
    ['signed out', SIGNED_OUT, team({ apprState: 1 }), ['signInToApply'], null, null],
    [
      'the captain',
      { userId: 1, token: 't' },
      team({ peopleList: [person(2)] }),
      [],
      '已通过',
      null,
    ],
    ['a visitor', undefined, team({ apprState: null }), ['letter', 'apply'], null, null],
    ['state 0', undefined, team({ apprState: 0 }), ['letter'], '审核中', null],
    ['state 3', undefined, team({ apprState: 3 }), ['letter'], '审核中', null],
    ['state 2', undefined, team({ apprState: 2 }), ['letter', 'apply'], '未通过', null],
    ['ended', undefined, team({ prescriptionAt: hoursAhead(-1) }), ['letter'], null, null],
    [
      'state 5 at 0',
      undefined,
      team({ apprState: 5, apprZeroSum: 0 }),
      ['letter', 'apply'],
      '新成员',
      null,
    ],
    [
      'state 5 at 100',
      undefined,
      team({ apprState: 5, apprZeroSum: 100 }),
      ['letter', 'apply'],
      '新成员',
      '99+',
    ],
    [
      'no ids at all',
      { userId: null, token: 't' },
      team({ captainId: null }),
      ['letter', 'apply'],
      '已通过',
      null,
    ],
  ])('%s', async (_, viewer, loaded, buttons, badge, bubble) => {
    const { state } = await opened([loaded], viewer);
    expect(state.buttons).toEqual(buttons);
    // A missing row and a row without a badge both read as null. The count is text with a cap: 100
    // gives '99+', and 0 gives none.
    expect(state.stateRow?.badge ?? null).toBe(badge);
    expect(state.stateRow?.count ?? null).toBe(bubble);
  });

  // The strip stops at five rows, so the link is needed from the sixth member on.
  it.each([
    [6, 5, true],
    [5, 5, false],
  ])('%i members give %i rows, link %s', async (count, rows, link) => {
    const { state } = await opened([team({ peopleList: members(count) })]);
    expect(state.stripMembers).toHaveLength(rows);
    expect(state.showMoreLink).toBe(link);
  });

  it('"队长" goes by the captain id, and with no captain in the list no row wears it', async () => {
    const { state } = await opened([team({ peopleList: [person(2), person(3)] })]);
    expect(state.stripMembers.filter(state.isCaptainRow)).toEqual([]);
  });
});

describe('TeamListDetailPageState roads', () => {
  it('signed out: sign in with type 1, then the reload finds a member and moves on', async () => {
    const visitor = team();
    const member = team({ peopleList: [person(1), person(9)] });
    // A copy of `SIGNED_OUT`, because this test later writes a signed-in user into the object and
    // the shared constant must not change.
    const { state, nav, loads, viewer } = await opened([visitor, member], { ...SIGNED_OUT });
    state.press('signInToApply');
    expect(nav.lastPush).toEqual({ name: 'LoginPage1', args: { type: 1 } });
    // Has to come before `nav.back()`, since the return starts the reload and its answer is judged
    // by the viewer's id. User 9 is in the second answer's list, so the page gives way to the
    // member view.
    Object.assign(viewer, { userId: 9, token: 'tk' });
    nav.back();
    await flush();
    expect(loads).toEqual([3, 3]);
    expect(nav.replaces).toEqual([{ name: 'TeamDetailPage', args: { teamId: 3 } }]);
  });

  it('writes to the captain and applies with the team id', async () => {
    const { state, nav } = await opened([team()]);
    state.press('letter');
    state.press('apply');
    expect(nav.pushes).toEqual([
      { name: '/chat/letter_detail_page', args: { userName: '', recipientId: '1', createdBy: 9 } },
      { name: 'AddTeamPage', args: { id: 3 } },
    ]);
  });

  it('the member list hides contacts and the team loads again on return', async () => {
    const { state, nav, loads } = await opened([team({ peopleList: members(7).slice(1) })]);
    // Not awaited, because the reload waits for the pushed page to be left, which `nav.back()`
    // does further down.
    void state._jumpTeamMember();
    expect(nav.lastPush).toEqual({
      name: 'TeamMemberPage',
      args: { showContact: false, teamId: 3, captainId: 1 },
    });
    nav.back();
    await flush();
    expect(loads).toEqual([3, 3]);
  });

  it('CloseDetail closes it while on top, and not after close', async () => {
    const { state, nav, bus } = await opened([team()]);
    // Covers the page, so the first `CloseDetail` must pop nothing.
    void nav.push('AddTeamPage', { id: 3 });
    bus.fire(new CloseDetail());
    await flush();
    expect(nav.pops).toEqual([]);
    nav.back();
    bus.fire(new CloseDetail());
    await flush();
    expect(nav.pops).toEqual([undefined]);
    state.onClose();
    bus.fire(new CloseDetail());
    await flush();
    // The two events before `onClose` each asked for a close, though the covered one popped
    // nothing. The third adds no request because the state no longer listens.
    expect(nav.popSelfs).toHaveLength(2);
  });

  it('a failed load keeps what it showed', async () => {
    const { state, overlay } = await opened([team(), apiFailure('server')]);
    // The error is the second answer, so this reload fails after a good first load. It resolves to
    // false instead of rejecting, and the earlier team stays on show.
    expect(await state._queryTeamDetail()).toBe(false);
    expect(state.team?.name).toBe('海报小队');
    expect(overlay.isLoading).toBe(false);
  });
});
