/*
 * Checks how the team detail state turns one loaded team into rows, badges and buttons, and what
 * its actions send, reload or close. The opened helper builds the state, starts the load and
 * flushes, so most tests begin with a loaded team. Write calls are collected in sent and detail
 * queries in loads, which makes a reload visible as a second 3. The viewer is user 2 unless a test
 * says otherwise, and where the tests tell the roles apart the captain is user 1.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { hoursAhead, members, NOW, person, team } from '../../../../test/teamFixtures';
import type { TeamListModel } from '../../../model/TeamListModel';
import { type TeamDetailPageServices, TeamDetailPageState } from '../TeamDetailPageState';

type Apis = TeamDetailPageServices['apis'];

/**
 * The answer may be a ready team or a function. A function runs on each load, so a test can fail a
 * load or give successive loads different promises. Calls replaced through options.apis do not
 * write to sent unless the replacement does so itself.
 */
function rig(
  answer: TeamListModel | (() => Promise<TeamListModel>),
  options: { userId?: number | null; apis?: Partial<Apis> } = {},
) {
  const nav = fakeNav({ name: 'TeamDetailPage', args: { teamId: 3 } });
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const picker = fakePicker<[string]>();
  const sent: unknown[] = [];
  const loads: number[] = [];
  const apis = fakeApis<Apis>({
    queryTeamDetail: (id) => {
      loads.push(id);
      return typeof answer === 'function' ? answer() : Promise.resolve(answer);
    },
    updateContactType: async (body) => {
      sent.push(body);
      return '';
    },
    outTeam: async (teamId, outJudge, userId) => {
      sent.push({ teamId, outJudge, userId });
      return '';
    },
    deleteTeam: async (teamId) => {
      sent.push({ deleteTeam: teamId });
      return '';
    },
    ...options.apis,
  });
  const state = new TeamDetailPageState(3, navId, {
    apis,
    nav,
    overlay,
    clock: { now: () => NOW },
    // The explicit undefined check keeps null as a real value meaning no stored id; with ?? a null
    // would turn into user 2.
    userId: () => (options.userId === undefined ? 2 : options.userId),
    pickSingle: picker.pick,
  });
  return { state, nav, overlay, picker, sent, loads };
}

/**
 * Flushing after onInit lets the first load settle. The test on competing loads uses rig directly,
 * because it has to act while that load is still pending.
 */
async function opened(...args: Parameters<typeof rig>) {
  const r = rig(...args);
  r.state.onInit();
  await flush();
  return r;
}

describe('TeamDetailPageState rows and buttons', () => {
  // The captain leads the strip when captainId matches a listed member. Without a captain id the
  // viewer comes first, giving 2, 1, 3. A captain missing from the list still counts as captain
  // and gets the actions, since that follows from the id and not from the rows. The captain's own
  // row never has actions in these cases.
  it.each([
    // [viewer, team, order, captain rows, rows with actions, is captain]
    ['a member', team(), [1, 2, 3], [1], [], false],
    ['the captain', team(), [1, 2, 3], [1], [2, 3], true],
    [
      'the captain, not in the list',
      team({ peopleList: [person(2), person(3)] }),
      [2, 3],
      [],
      [2, 3],
      true,
    ],
    ['a member, no captain id', team({ captainId: null }), [2, 1, 3], [], [], false],
  ])('%s', async (viewer, loaded, order, captainRows, actionRows, isCaptain) => {
    // The row title also picks the viewer, so renaming a case can change who is looking at the
    // team.
    const userId = viewer.startsWith('the captain') ? 1 : 2;
    const { state } = await opened(loaded, { userId });
    expect(state.stripMembers.map((m) => m.userId)).toEqual(order);
    expect(state.stripMembers.filter(state.isCaptainRow).map((m) => m.userId)).toEqual(captainRows);
    expect(state.stripMembers.filter(state.showsRowActions).map((m) => m.userId)).toEqual(
      actionRows,
    );
    expect(state.isCaptain).toBe(isCaptain);
  });

  // The strip stops at five rows, and the link appears from the sixth member on: 5 members fit
  // without it, 6 still give 5 rows but add it.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i members give %i rows, link %s', async (count, rows, link) => {
    const { state } = await opened(team({ peopleList: members(count) }));
    expect(state.stripMembers).toHaveLength(rows);
    expect(state.showMoreLink).toBe(link);
  });

  // The remaining time is cut to whole days: 23 hours is less than one, 36 hours gives 1 and 49
  // hours gives 2. The count matters in state 5 while the team still runs: 99 is shown as it is,
  // 100 becomes 99+, and zero or null gives no badge. The ended team shows none despite its 12. A
  // missing or unreadable end leaves the validity text empty but does not affect the state badge.
  it.each([
    // [what, prescriptionAt, apprState, apprZeroSum, validity, badge, count]
    ['23 hours', hoursAhead(23), 0, 0, '不足1天', '入队审核中', null],
    ['36 hours', hoursAhead(36), 1, 0, '1天', '已通过', null],
    ['49 hours', hoursAhead(49), 3, 0, '2天', '被移除', null],
    ['ended', hoursAhead(-1), 5, 12, '已结束', null, null],
    ['new ones, 99', hoursAhead(49), 5, 99, '2天', '新成员', '99'],
    ['new ones, 100', hoursAhead(49), 5, 100, '2天', '新成员', '99+'],
    ['no new ones', hoursAhead(49), 5, 0, '2天', null, null],
    ['no count', hoursAhead(49), 5, null, '2天', null, null],
    ['state 4', hoursAhead(49), 4, 0, '2天', null, null],
    ['no end, state 1', null, 1, 0, '', '已通过', null],
    ['unreadable end', '明天', 2, 0, '', '未通过', null],
  ])('%s', async (_, prescriptionAt, apprState, apprZeroSum, validity, badge, count) => {
    const { state } = await opened(team({ prescriptionAt, apprState, apprZeroSum }));
    expect(state.validityText).toBe(validity);
    // A state without a row and a row without a badge both read as null here, so the test does not
    // tell them apart.
    expect(state.stateRow?.badge ?? null).toBe(badge);
    expect(state.stateRow?.count ?? null).toBe(count);
  });
});

describe('TeamDetailPageState contact settings', () => {
  // A missing isContact counts as switched on, so the first tap sends 0, just as it does for a
  // stored 1.
  it.each([
    ['on', 1, 0],
    ['absent (on)', null, 0],
    ['off', 0, 1],
  ])('the switch %s sends the opposite, then the team loads again', async (_, isContact, sends) => {
    const loaded = team({ peopleList: [person(1), person(2, { isContact })] });
    const { state, sent, loads, overlay } = await opened(loaded);
    // The second tap arrives while the first is still being sent and is dropped, otherwise two
    // bodies would be recorded.
    void state.toggleContact();
    void state.toggleContact();
    await flush();
    // The text comparison fixes the key order and the types: userId goes out as a string, teamId
    // as a number.
    expect(JSON.stringify(sent)).toBe(`[{"userId":"2","isContact":${sends},"teamId":3}]`);
    expect(loads).toEqual([3, 3]);
    expect(overlay.isLoading).toBe(false);
  });

  // The stored way counts from 1 and the picker rows from 0. Stored 2 therefore opens on the
  // second row, and answering with row 2 sends lookContact 3.
  it('the picker opens on the stored way and sends the chosen one without the spinner', async () => {
    const loaded = team({ peopleList: [person(1), person(2, { lookContact: 2 })] });
    const { state, picker, sent, overlay } = await opened(loaded);
    expect(state.contactTypeLabel).toBe('微信');
    picker.answer(2);
    // The opening load has already used the overlay, so just the calls after this point are
    // examined.
    const before = overlay.calls.length;
    await state.showPickerArray();
    expect(picker.opened[0]).toEqual({ rows: ['手机号', '微信', 'QQ'], args: ['微信'] });
    expect(JSON.stringify(sent)).toBe('[{"userId":"2","lookContact":3,"teamId":3}]');
    expect(overlay.calls.slice(before).map((c) => c.op)).not.toContain('show');
  });

  // The switch still reads as on after the rejection, and loads holds the opening query alone: the
  // reload depends on a successful update.
  it('a failed switch leaves the record and loads nothing', async () => {
    const { state, loads, overlay } = await opened(team(), {
      apis: { updateContactType: () => Promise.reject(apiFailure('server')) },
    });
    await state.toggleContact();
    expect(loads).toEqual([3]);
    expect(state.contactShown).toBe(true);
    expect(overlay.isLoading).toBe(false);
  });
});

describe('TeamDetailPageState leaving', () => {
  // Leaving sends the viewer's own id with outJudge 2. The second call is dropped while the first
  // is in flight, so the screen is closed just once.
  it('quitting sends outJudge 2 once and closes with "result", no toast', async () => {
    const { state, sent, nav, overlay } = await opened(team());
    void state.quit();
    void state.quit();
    await flush();
    expect(sent).toEqual([{ teamId: 3, outJudge: 2, userId: 2 }]);
    expect(nav.pops).toEqual(['result']);
    expect(overlay.toasts).toEqual([]);
  });

  // Dissolving goes through deleteTeam and not outTeam and, unlike quitting, confirms with a
  // toast. Here too the repeated call is dropped.
  it('dissolving shows "解散成功" and closes with "result"', async () => {
    const { state, sent, nav, overlay } = await opened(team(), { userId: 1 });
    void state.dissolve();
    void state.dissolve();
    await flush();
    expect(sent).toEqual([{ deleteTeam: 3 }]);
    expect(overlay.toasts).toEqual(['解散成功']);
    expect(nav.pops).toEqual(['result']);
  });

  // The screen closes after a successful answer, so a failed call must leave it open with the
  // spinner ended.
  it('a failed quit keeps the screen open', async () => {
    const { state, nav, overlay } = await opened(team(), {
      apis: { outTeam: () => Promise.reject(apiFailure('transport', { status: 500 })) },
    });
    await state.quit();
    expect(nav.pops).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });

  it('the captain removes a member with outJudge 1 and the team loads again', async () => {
    const { state, sent, loads } = await opened(team(), { userId: 1 });
    // The second member is user 2. Removing someone uses the same call as quitting, told apart by
    // outJudge 1, and the captain stays on the screen with a fresh list.
    await state.remove(state.members[1]);
    await flush();
    expect(sent).toEqual([{ teamId: 3, outJudge: 1, userId: 2 }]);
    expect(loads).toEqual([3, 3]);
  });

  // With outJudge 1 the target may be neither the captain nor the viewer. The false result tells
  // the caller that nothing was done, and the empty list shows that the check runs before the
  // request.
  it.each([
    ['the captain', 1],
    ['the viewer', 2],
  ])('a removal of %s is refused before sending', async (_, userId) => {
    const { state, sent } = await opened(team(), { userId: 2 });
    expect(await state._outTeam(userId, 1)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('TeamDetailPageState screens it opens', () => {
  it('the edit form reloads on a result only', async () => {
    const loaded = team();
    const { state, nav, loads } = await opened(loaded, { userId: 1 });
    void state.openEdit();
    expect(nav.lastPush).toEqual({ name: 'ChangeTeamDetailPage', args: { team: loaded } });
    // Going back without a result means nothing was saved, so the team is not queried again. The
    // second visit ends with 'result' and adds one load.
    nav.back();
    await flush();
    expect(loads).toEqual([3]);
    void state.openEdit();
    nav.resolveTop('result');
    await flush();
    expect(loads).toEqual([3, 3]);
  });

  it('letters and lists get the ids they need', async () => {
    const { state, nav } = await opened(team());
    state.letterToCaptain();
    void state.openMembers();
    // The letter page takes the captain's id as the string '1' and the sender as the number 2,
    // while the member list gets numbers throughout.
    expect(nav.pushes.slice(-2)).toEqual([
      { name: '/chat/letter_detail_page', args: { userName: '', recipientId: '1', createdBy: 2 } },
      { name: 'TeamMemberPage', args: { showContact: true, teamId: 3, captainId: 1 } },
    ]);
  });

  // The visitor page replaces this one and is not pushed over it, so going back does not return
  // here. Its argument is called id, not teamId.
  it.each([
    ['not a member', team({ peopleList: [person(1), person(3)] }), 2],
    ['no stored id', team(), null],
  ])('a viewer %s gets the visitor view', async (_, loaded, userId) => {
    const { nav } = await opened(loaded, { userId });
    expect(nav.replaces).toEqual([{ name: 'TeamListDetailPage', args: { id: 3 } }]);
  });

  // The newer load answers first and the older one last; the older answer must not overwrite the
  // newer team. The list holds two answers, so a request made after onClose would find it empty
  // and throw inside the fake, and the name has to stay as it was.
  it('keeps the newest load, and nothing after close', async () => {
    const first = deferred<TeamListModel>();
    const second = deferred<TeamListModel>();
    const answers = [first, second];
    const { state } = rig(() => answers.shift()!.promise);
    state.onInit();
    void state._queryTeamDetail();
    second.resolve(team({ name: '新' }));
    first.resolve(team({ name: '旧' }));
    await flush();
    expect(state.team?.name).toBe('新');
    state.onClose();
    await state._queryTeamDetail();
    expect(state.team?.name).toBe('新');
  });

  it('an opening that fails leaves the body empty and ends the spinner', async () => {
    const { state, overlay } = await opened(() => Promise.reject(apiFailure('server')));
    expect(state.team).toBeNull();
    expect(overlay.isLoading).toBe(false);
  });
});
