/*
 * Checks the team list page: loading and its spinner, filters, paging, navigation from a row and
 * the two badge functions. `rig` wires a `TeamPageState` to fakes and records the arguments of
 * every list query, so most filter tests change something and then compare the last query sent. It
 * does not call `onInit`; a test that wants the first load and the event subscription does so
 * itself, and the others start with an empty query log. Picker answers are queued before the
 * picker is opened. The badge functions are pure and take the current time as an argument.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { serverStamp } from '../../../../test/serverTime';
import type { teamApis } from '../../../common/apis/teamApis';
import { TeamListModel } from '../../../model/TeamListModel';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent, RefreshTeanListEvent } from '../../../receiver/events';
import type { CascadePickerResult } from '../../../widgets/picker/pickers';
import {
  expiryBadge,
  SPINNER_LINGER_MS,
  TeamPageState,
  type TeamPageServices,
  teamStateBadge,
} from '../TeamPageState';

/**
 * A fixed instant that also serves as the state's clock, so remaining hours do not depend on when
 * the tests run.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;

/** The arguments of one `queryTeamList` call, named. */
interface Query {
  page: number;
  apprState: number | null;
  isFaQiTeam: number;
  positionName: string | null;
  prescriptionAt: number | null;
  teamName: string;
  options: { display?: number | null };
}

function team(id: number | null, extra: Record<string, unknown> = {}): TeamListModel {
  return TeamListModel.fromJson({ id, name: `队伍${id}`, ...extra });
}

/** A server holding `total` teams, 15 a page. */
function teamsOf(total: number) {
  // For 16 teams, page 1 gives ids 1 to 15, page 2 has min(15, 16 - 15) = 1 team with id 16, and
  // page 3 would be negative, which `Math.max` turns into an empty page.
  return (page: number) =>
    Array.from({ length: Math.max(0, Math.min(15, total - (page - 1) * 15)) }, (_, i) =>
      team((page - 1) * 15 + i + 1),
    );
}

function rig(
  options: {
    answer?: (query: Query) => Promise<TeamListModel[]>;
    token?: string | null;
    userId?: number | null;
    region?: CascadePickerResult;
  } = {},
) {
  const queries: Query[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const bus = new EventBus();
  const picker = fakePicker();
  // A mutable object, so a test can refuse clicks after the state is built and can read how often
  // the throttle was asked.
  const clicks = { allowed: true, count: 0 };
  // Keeps the selection each opening of the region picker started from.
  const regionOpenings: (readonly string[])[] = [];
  const services: Partial<TeamPageServices> = {
    apis: fakeApis<Pick<typeof teamApis, 'queryTeamList'>>({
      queryTeamList: (
        page,
        apprState,
        isFaQiTeam,
        positionName,
        prescriptionAt,
        teamName,
        opts,
      ) => {
        // Turns the positional arguments into names. A call without the last argument is logged
        // with `options` as {}, so tests can read `options.display` without a check.
        const query = {
          page,
          apprState,
          isFaQiTeam,
          positionName,
          prescriptionAt,
          teamName,
          options: opts ?? {},
        };
        queries.push(query);
        return options.answer ? options.answer(query) : Promise.resolve(teamsOf(40)(page));
      },
    }),
    overlay,
    nav,
    bus,
    clock: { now: () => NOW },
    // Compared with `undefined` because null is a meaningful choice here, a viewer without a token
    // or id, and `??` would replace it with the default.
    token: () => (options.token === undefined ? 'token' : options.token),
    userId: () => (options.userId === undefined ? 7 : options.userId),
    checkClick: () => {
      clicks.count += 1;
      return clicks.allowed;
    },
    pickSingle: picker.pick,
    pickRegion: async (selected) => {
      regionOpenings.push(selected);
      return options.region;
    },
  };
  const state = new TeamPageState(services);
  return { state, queries, overlay, nav, bus, picker, clicks, regionOpenings };
}

// Runs after a failing test as well, so fake timers from one test cannot stall the promises and
// timers of the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('TeamPageState start', () => {
  it('subscribes, shows the spinner, asks page 1 unfiltered and ends the spinner 2 s after', async () => {
    jest.useFakeTimers();
    const { state, queries, overlay } = rig();
    state.onInit();
    // Advancing by 0 lets the pending promises settle without using up any of the spinner's time.
    await jest.advanceTimersByTimeAsync(0);
    expect(queries).toEqual([
      {
        page: 1,
        apprState: null,
        isFaQiTeam: 0,
        positionName: null,
        prescriptionAt: null,
        teamName: '',
        options: {},
      },
    ]);
    expect(state.teams.items.map((t) => t.id)).toEqual(teamsOf(40)(1).map((t) => t.id));
    expect(overlay.isLoading).toBe(true);
    // Tests both sides of the limit: one millisecond short the spinner is still on, and the next
    // one ends it. The list is already filled by then, so the spinner outlasts the answer.
    jest.advanceTimersByTime(SPINNER_LINGER_MS - 1);
    expect(overlay.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(overlay.isLoading).toBe(false);
  });

  it('ends the spinner at close and drops a late answer', async () => {
    const late = deferred<TeamListModel[]>();
    const { state, overlay } = rig({ answer: () => late.promise });
    state.onInit();
    // Closes while the first query is still open. The spinner has to end at once instead of
    // waiting for the answer, and the answer that follows must not fill the list.
    state.onClose();
    expect(overlay.isLoading).toBe(false);
    late.resolve([team(1)]);
    await flush();
    expect(state.teams.items).toEqual([]);
  });

  it('refreshes without the spinner on RefreshTeanListEvent, and not after close', async () => {
    const { state, queries, overlay, bus } = rig();
    state.onInit();
    await flush();
    // Counts the spinner openings of the first load, so the comparison after the event shows
    // whether the refresh added one.
    const shows = overlay.calls.filter((call) => call.op === 'show').length;
    bus.fire(new RefreshTeanListEvent());
    await flush();
    expect(queries).toHaveLength(2);
    expect(overlay.calls.filter((call) => call.op === 'show')).toHaveLength(shows);
    state.onClose();
    bus.fire(new RefreshTeanListEvent());
    await flush();
    expect(queries).toHaveLength(2);
  });
});

describe('the filters', () => {
  const region = (values: string[]): CascadePickerResult => ({ values, indexes: [], rows: [] });

  // '全国' stands for no region and is sent as null, so alone it leaves `display` out; with a
  // remaining time chosen, `display` is 0. The names are joined with spaces, except that the
  // filler '市辖区' is dropped: 天津市, 市辖区, 南开区 becomes '天津市 南开区', while all three parts of a province
  // address stay.
  it.each([
    ['"全国" alone', region(['全国', '', '']), null, null, undefined],
    ['"全国" with a remaining time', region(['全国', '', '']), 1, null, 0],
    ['a municipality district', region(['天津市', '市辖区', '南开区']), null, '天津市 南开区', 0],
    ['a province city', region(['广东省', '广州市', '天河区']), null, '广东省 广州市 天河区', 0],
  ])('%s', async (_label, picked, timeRow, positionName, display) => {
    const { state, queries, picker } = rig({ region: picked });
    state.onInit();
    await flush();
    if (timeRow !== null) {
      // The answer is queued first because the picker resolves as soon as it is opened.
      picker.answer(timeRow);
      await state.showTimePickerArray();
      await flush();
    }
    await state.showRegionPicker();
    await flush();
    const last = queries[queries.length - 1];
    expect(last.positionName).toBe(positionName);
    expect(last.options.display).toBe(display);
    expect(state.positionName).toBe(positionName);
  });

  it('opens the region picker where it was left, at first on values outside the data', async () => {
    // The picker is opened twice with the same reply. The first opening shows the starting
    // selection, the second shows that the reply was remembered as three separate values and not
    // as the joined name.
    const { state, regionOpenings } = rig({ region: region(['广东省', '广州市', '天河区']) });
    await state.showRegionPicker();
    await state.showRegionPicker();
    expect(regionOpenings).toEqual([
      ['天津', '天津', '南开区'],
      ['广东省', '广州市', '天河区'],
    ]);
  });

  // The text is sent as typed, neither trimmed nor escaped by the state. Even a single space
  // counts as a filter, so `display` is 0 in both rows.
  it.each([
    ['typing alone queries nothing; the text goes with the next pull', ' ', 'pull', ' ', 0],
    ['"a#&b" goes whole with a search', 'a#&b', 'search', 'a#&b', 0],
  ])('%s', async (_label, typed, how, teamName, display) => {
    const { state, queries } = rig();
    state.onInit();
    await flush();
    state.setTeamName(typed);
    // Still just the query of `onInit`: the typed text is stored and waits for the next pull or
    // search.
    expect(queries).toHaveLength(1);
    if (how === 'pull') await state.source.refresh();
    else state.search();
    await flush();
    expect(queries[1]).toMatchObject({ page: 1, teamName, options: { display } });
  });

  it('sends "isFaQiTeam" 1 without "display", and the chosen hours and state with it', async () => {
    const { state, queries, picker } = rig();
    state.toggleFaQi();
    await flush();
    expect(queries[0]).toMatchObject({ isFaQiTeam: 1, options: {} });
    // The answers go to the pickers in the order of opening. Row 2 of the time picker is sent as
    // 48 hours, and row 4 of the state picker is sent as state 3, so a row index is not the value
    // that goes out. Row 0 means no limit.
    picker.answerEach(2, 4);
    await state.showTimePickerArray();
    await state.showStatusPickerArray();
    await flush();
    expect(queries[queries.length - 1]).toMatchObject({
      prescriptionAt: 48,
      apprState: 3,
      isFaQiTeam: 1,
      options: { display: 0 },
    });
    expect(picker.opened[0].rows[0]).toBe('不限');
    expect(picker.opened[1].rows[4]).toBe('被移除');
  });

  it('signed out: the two filters change nothing, the throttle still counts, "发起组队" signs in', async () => {
    const { state, queries, picker, clicks, bus, nav } = rig({ token: null, userId: null });
    const signIns: LogOutEvent[] = [];
    bus.on(LogOutEvent, (event) => signIns.push(event));
    state.onInit();
    await flush();
    // This answer must stay unused: the status picker may not open without a token.
    picker.answer(1);
    await state.showStatusPickerArray();
    state.toggleFaQi();
    await state._jumpStartTeam();
    await flush();
    expect(picker.opened).toEqual([]);
    // Of the three calls, one goes through the throttle.
    expect(clicks.count).toBe(1);
    expect(state.isFaQiTeam).toBe(false);
    // The one query is the first load. Neither filter sent another, and the start button fires
    // `LogOutEvent` in place of opening the form.
    expect(queries).toHaveLength(1);
    expect(signIns).toHaveLength(1);
    expect(nav.pushes).toEqual([]);
  });

  it('a refused tap of "我发起的" changes nothing', async () => {
    const { state, queries, clicks } = rig();
    clicks.allowed = false;
    state.toggleFaQi();
    await flush();
    expect(state.isFaQiTeam).toBe(false);
    expect(queries).toEqual([]);
  });
});

describe('paging', () => {
  // A page with fewer than 15 teams ends the list. With 15 teams page 1 is full, so page 2 is
  // asked and comes back empty; with 29 it brings 14. With 30 page 2 is full again, so `hasMore`
  // stays true although nothing is left, and one more request would be needed to find that out.
  it.each([
    [15, [1, 2], false],
    [16, [1, 2], false],
    [29, [1, 2], false],
    [30, [1, 2], true],
  ])('%i teams: the pages %j, then more: %s', async (total, pages, more) => {
    const { state, queries } = rig({ answer: async (q) => teamsOf(total)(q.page) });
    state.onInit();
    await flush();
    await state.source.loadMore();
    expect(queries.map((q) => q.page)).toEqual(pages);
    expect(state.teams.hasMore).toBe(more);
    expect(state.teams.items).toHaveLength(total);
  });

  it('asks a failed page again, and a refresh starts from page 1 with no team twice', async () => {
    // Makes page 2 fail once. The page number must not move on after the failure, or the second
    // `loadMore` would ask page 3 and leave out teams 16 to 30.
    let failNext = true;
    const { state, queries } = rig({
      answer: async (q) => {
        if (q.page === 2 && failNext) {
          failNext = false;
          throw apiFailure('transport');
        }
        return teamsOf(40)(q.page);
      },
    });
    state.onInit();
    await flush();
    await state.source.loadMore();
    expect(state.teams.failed).toBe(true);
    await state.source.loadMore();
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(state.teams.items).toHaveLength(30);
    await state.source.refresh();
    // The refresh replaces the 30 loaded teams with the 15 of page 1. Adding them to the old ones
    // would show those teams twice.
    expect(state.teams.items.map((t) => t.id)).toEqual(teamsOf(40)(1).map((t) => t.id));
  });

  it('applies only the newest query when two overlap', async () => {
    const first = deferred<TeamListModel[]>();
    const { state, picker } = rig({
      // The unfiltered first query stays pending, while the one with a time filter is answered at
      // once with team 99.
      answer: (q) => (q.prescriptionAt === null ? first.promise : Promise.resolve([team(99)])),
    });
    state.onInit();
    picker.answer(3);
    await state.showTimePickerArray();
    await flush();
    // The older answer arrives last and must be dropped, or team 1 would be shown under a filter
    // it was not asked for.
    first.resolve([team(1)]);
    await flush();
    expect(state.teams.items.map((t) => t.id)).toEqual([99]);
  });
});

describe('where a row leads', () => {
  // The default viewer of `rig` is user 7, who is in this list without being the captain. User 9
  // is not in it, and a null id matches nobody.
  const member = team(5, { peopleList: [{ userId: 3 }, { userId: 7 }], captainId: 3 });

  it('a member opens the member view and a result reloads page 1', async () => {
    const { state, nav, queries } = rig();
    // Kept as a promise and awaited later, because it settles once the pushed page closes.
    // Awaiting it here would block the test before `resolveTop` runs.
    const opened = state._jumpTeam(member as never);
    expect(nav.pushes).toEqual([{ name: 'TeamDetailPage', args: { teamId: 5 } }]);
    nav.resolveTop('result');
    await opened;
    await flush();
    expect(queries.map((q) => q.page)).toEqual([1]);
  });

  it('a plain back from the member view reloads nothing', async () => {
    const { state, nav, queries } = rig();
    const opened = state._jumpTeam(member as never);
    // Closes the page without a result, and that decides the case: the member view leads to a
    // reload just when it hands something back.
    nav.back();
    await opened;
    expect(queries).toEqual([]);
  });

  it.each([
    ['a visitor', 9],
    ['no stored id', null],
  ])('%s opens the visitor view', (_label, userId) => {
    const { state, nav } = rig({ userId });
    void state._jumpTeam(member as never);
    expect(nav.pushes).toEqual([{ name: 'TeamListDetailPage', args: { id: 5 } }]);
  });

  it('the captain avatar opens the homepage; back from the form reloads page 1', async () => {
    const { state, nav, queries } = rig();
    state.openCaptain(member as never);
    const started = state._jumpStartTeam();
    // Closes the form, which is the page on top, without a result. Unlike the member view, the
    // form leads to a reload even then.
    nav.back();
    await started;
    await flush();
    expect(nav.pushes).toEqual([
      { name: 'MemberInfoDetail', args: { userId: 3 } },
      { name: 'StartTeamPage', args: undefined },
    ]);
    expect(queries.map((q) => q.page)).toEqual([1]);
  });
});

describe('the badges', () => {
  // Gives an end time relative to `NOW`; a negative number lies in the past.
  const at = (hours: number) => serverStamp(NOW + hours * HOUR);

  // States 0 and 3 share one text. State 5 needs a new count above zero, so 0 and null show
  // nothing, and unknown states such as 9 show nothing either. The last two rows repeat the
  // approved state with one condition changed: a team that has ended and a viewer who is signed
  // out both lose the badge.
  it.each([
    [0, null, 30, true, '入队审核中'],
    [3, null, 30, true, '入队审核中'],
    [1, null, 30, true, '已通过'],
    [2, null, 30, true, '未通过'],
    [5, 1, 30, true, '新成员'],
    [5, 0, 30, true, null],
    [5, null, 30, true, null],
    [4, null, 30, true, null],
    [9, null, 30, true, null],
    [null, null, 30, true, null],
    [1, null, -1, true, null],
    [1, null, 30, false, null],
  ])('state %p, new %p, %p h left, signed in %p: %p', (apprState, zero, hours, signedIn, text) => {
    const badge = teamStateBadge(
      { apprState, apprZeroSum: zero, prescriptionAt: at(hours) },
      signedIn,
      NOW,
    );
    expect(badge?.text ?? null).toBe(text);
    // The new member badge also carries a dot, which the text alone would not show.
    if (text === '新成员') expect(badge?.dot).toBe(true);
  });

  // Whole days are counted down: 25 hours are 1 day, and 23 hours are less than one. The first row
  // is one minute past the end, -1/60 of an hour, which already counts as ended.
  it.each([
    [-1 / 60, { text: '已结束', ended: true }],
    [23, { text: '不足1天', ended: false }],
    [25, { text: '剩余:1天', ended: false }],
  ])('%p h left: %p', (hours, badge) => {
    expect(expiryBadge(at(hours), NOW)).toEqual(badge);
  });

  it('shows no expiry badge without a readable end', () => {
    // Null means no end time is known, which must give no badge instead of an ended one.
    expect(expiryBadge(null, NOW)).toBeNull();
  });
});
