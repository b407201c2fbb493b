/*
 * Checks the member list of a team: row order, captain badge, contact line, search and removal.
 * `rig` calls `onInit` itself, so the first query is already sent when it returns, and a test has
 * to await `flush` before it reads `members`. Queries and removals are logged by the fake apis,
 * which lets a test tell a request that was never sent from one that failed. The state reorders
 * the rows it receives, so an index into `members` refers to the shown order and not to the
 * answer's.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { person } from '../../../../test/teamFixtures';
import { PeopleList } from '../../../model/TeamListModel';
import { type TeamMemberPageServices, TeamMemberPageState } from '../TeamMemberPageState';

type Apis = TeamMemberPageServices['apis'];

/**
 * Builds the rows with `fromJson`, so null fields reach the state the way a parsed answer would
 * carry them.
 */
const people = (...list: Record<string, unknown>[]) => list.map((p) => PeopleList.fromJson(p));

function rig(
  options: {
    showContact?: boolean;
    captainId?: number | null;
    userId?: number;
    answer?: (name: string) => Promise<PeopleList[]>;
    outTeam?: Apis['outTeam'];
  } = {},
) {
  const queries: string[] = [];
  const removed: unknown[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<Apis>({
    queryTeamPeopleList: (teamId, name) => {
      // Logged at the moment of sending, so requests still waiting for an answer are listed too.
      queries.push(name);
      // User 1 comes second here, so an order of 1, 2, 3 shows that the state moved the captain to
      // the front.
      return options.answer?.(name) ?? Promise.resolve(people(person(2), person(1), person(3)));
    },
    outTeam:
      options.outTeam ??
      (async (teamId, outJudge, userId) => {
        removed.push({ teamId, outJudge, userId });
        return '';
      }),
  });
  // `captainId` is compared with `undefined` instead of using `??`, because null is a case of its
  // own and must not turn into 1.
  const state = new TeamMemberPageState(
    {
      showContact: options.showContact ?? true,
      teamId: 3,
      captainId: options.captainId === undefined ? 1 : options.captainId,
    },
    { apis, overlay, nav, userId: () => options.userId ?? 1 },
  );
  state.onInit();
  return { state, queries, removed, overlay, nav };
}

describe('TeamMemberPageState rows', () => {
  // Without a matching captain the answer's order 2, 1, 3 is kept. Row actions depend on the
  // viewer being the captain and leave out the captain's own row: for 7 and 7 nobody listed is the
  // captain, so all three rows have them. A null captain id gives them to nobody.
  it.each([
    // [what, captainId, viewer, order, badged, with actions]
    ['the captain views', 1, 1, [1, 2, 3], [1], [2, 3]],
    ['a member views', 1, 2, [1, 2, 3], [1], []],
    ['no member is the captain', 7, 7, [2, 1, 3], [], [2, 1, 3]],
    ['no captain id', null, 1, [2, 1, 3], [], []],
  ])('%s', async (_, captainId, userId, order, badged, actions) => {
    const { state } = rig({ captainId, userId });
    await flush();
    expect(state.members.map((m) => m.userId)).toEqual(order);
    // The predicates are handed to `filter` bare, so they have to work without a receiver.
    expect(state.members.filter(state.isCaptainRow).map((m) => m.userId)).toEqual(badged);
    expect(state.members.filter(state.showsRowActions).map((m) => m.userId)).toEqual(actions);
  });

  // An empty string and null differ: '' is a contact line with nothing in it, null is no line at
  // all. Only `isContact` 0 hides the line here; null still shows it, as the WeChat row without an
  // id does.
  it.each([
    // [what, showContact, member, line]
    ['mobile', true, { isContact: 1, lookContact: 1, mobile: '138' }, '手机号:138'],
    ['WeChat', true, { isContact: 1, lookContact: 2, wechat: 'wx_a' }, '微信:wx_a'],
    ['WeChat without an id', true, { isContact: null, lookContact: 2, wechat: null }, '微信:'],
    ['QQ', true, { isContact: 1, lookContact: 3, qq: '10001' }, 'QQ:10001'],
    ['no way chosen', true, { isContact: 1, lookContact: 0 }, ''],
    ['hidden by the member', true, { isContact: 0, lookContact: 1, mobile: '138' }, null],
    ['contacts off', false, { isContact: 1, lookContact: 1, mobile: '138' }, null],
  ])('contact line: %s', async (_, showContact, member, line) => {
    const { state } = rig({
      showContact,
      answer: async () => people(person(5, member)),
    });
    await flush();
    expect(state.contactOf(state.members[0])).toBe(line);
  });

  it('a member without a name shows an empty one and the letter has an empty title', async () => {
    const { state, nav } = rig({ answer: async () => people(person(5, { userName: null })) });
    await flush();
    expect(state.members[0].userName).toBe('');
    state.letterTo(state.members[0]);
    expect(nav.lastPush).toEqual({
      name: '/chat/letter_detail_page',
      args: { userName: '', recipientId: '5', createdBy: 1 },
    });
  });
});

describe('TeamMemberPageState search and removal', () => {
  it('searches only on "搜索", with the text as typed, and keeps the newest answer', async () => {
    // One pending answer per search text, so the test decides the order in which they arrive.
    const answers: Record<string, ReturnType<typeof deferred<PeopleList[]>>> = {
      '': deferred(),
      ' 小': deferred(),
      ' 小王': deferred(),
    };
    const { state, queries } = rig({ answer: (name) => answers[name].promise });
    state.setSearchText(' 小');
    void state.search();
    state.setSearchText(' 小王');
    void state.search();
    expect(queries).toEqual(['', ' 小', ' 小王']);
    // The newest search is answered first and the older two afterwards. User 4 must survive both
    // late answers, so arrival order cannot decide what is shown.
    answers[' 小王'].resolve(people(person(4)));
    answers[' 小'].resolve(people(person(5)));
    answers[''].resolve(people(person(6)));
    await flush();
    expect(state.members.map((m) => m.userId)).toEqual([4]);
  });

  it('a removal sends outJudge 1, says "移除成功" and lists all with the field kept', async () => {
    const { state, queries, removed, overlay } = rig();
    await flush();
    state.setSearchText('成员');
    // The captain is sorted to index 0, so index 1 is user 2. The second call comes while the
    // first is still running and must not send another request.
    void state.remove(state.members[1]);
    void state.remove(state.members[1]);
    await flush();
    expect(removed).toEqual([{ teamId: 3, outJudge: 1, userId: 2 }]);
    expect(overlay.toasts).toEqual(['移除成功']);
    // The second query is the reload after the removal. It asks with an empty name although the
    // field still holds '成员', so the full list returns while the typed text stays.
    expect(queries).toEqual(['', '']);
    expect(state.searchText).toBe('成员');
  });

  it('a failed removal keeps the list and says nothing of its own', async () => {
    const { state, queries, overlay } = rig({
      outTeam: () => Promise.reject(apiFailure('transport', { status: 500 })),
    });
    await flush();
    await state.remove(state.members[1]);
    expect(overlay.toasts).toEqual([]);
    // Just the first load is logged: a failed removal does not reload, so the rows stay as they
    // were.
    expect(queries).toEqual(['']);
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ['the captain', 1],
    ['the viewer', 7],
  ])('never removes %s', async (_, userId) => {
    const { state, removed } = rig({ captainId: 1, userId: 7 });
    await flush();
    // Calls the removal step directly, because the rows offer no action for these two users. The
    // refusal comes before the request, so nothing is logged.
    expect(await state._outTeam(userId)).toBe(false);
    expect(removed).toEqual([]);
  });
});
