/*
 * Exercises the state behind the "my teams" frame and the states of its two tabs, with no
 * rendering. The frame keeps the unread count, and each tab loads a list together with
 * recommendations, opens other pages and decides whether to reload when they close. rig1() and
 * rig2() build a tab around fakes and call onInit() at once, so the first load is already running
 * when a test gets the state, and flush() lets it settle. The last group fires one event at both
 * tabs, since either may be the one that hands the frame's place to the team square.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import type { NavCall } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { hoursAhead, NOW } from '../../../../test/teamFixtures';
import { TeamListModel } from '../../../model/TeamListModel';
import { TeamsPeopleRecommendModel } from '../../../model/TeamsPeopleRecommendModel';
import { UnReadModel } from '../../../models/UnReadModel';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshTeamAndClose } from '../../../receiver/events';
import {
  labelsText,
  type MyTeamListPage1Services,
  MyTeamListPage1State,
} from '../MyTeamListPage1State';
import {
  type MyTeamListPage2Services,
  MyTeamListPage2State,
  recruitText,
} from '../MyTeamListPage2State';
import { MyTeamListPageState } from '../MyTeamListPageState';

/**
 * The avatar address already carries its own resize parameter, which the picture test relies on.
 */
const SETTINGS = {
  defaultAvatarUrl: 'https://cdn.example.test/avatar.png?x-oss-process=image/resize,w_100',
  recommendedTeamPictureUrl: 'https://cdn.example.test/recommended.png',
};

/**
 * Ids run upwards from `from`, so several batches can be told apart. `extra` comes last and may
 * replace a default with null. Without it a team has 80 hours left and no new applicants.
 */
const teams = (count: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    TeamListModel.fromJson({
      id: from + i,
      name: `队伍${from + i}`,
      prescriptionAt: hoursAhead(80),
      apprZeroSum: 0,
      ...extra,
    }),
  );

const people = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    TeamsPeopleRecommendModel.fromJson({ userId: 50 + i, userName: `推荐${i}`, label: [] }),
  );

describe('MyTeamListPageState', () => {
  // Zero and null both hide the pill. Large counts are shown in full here, 150 as '150', unlike
  // the pill on a team row, which stops at '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [150, '150'],
    [null, null],
  ])('a count of %s shows the pill %s', async (unReadSum, pill) => {
    const state = new MyTeamListPageState({
      apis: { queryUnreadNum: async () => UnReadModel.fromJson({ unReadSum }) },
      nav: fakeNav(),
    });
    state.onInit();
    await flush();
    expect(state.pill).toBe(pill);
  });

  it('opens the notices on the current tab and asks for the count again on return', async () => {
    const asked: unknown[] = [];
    // Taken one by one: 5 for the first load, 0 for the one after the notices close, which is what
    // clears the pill.
    const counts = [5, 0];
    const nav = fakeNav();
    const state = new MyTeamListPageState({
      apis: {
        queryUnreadNum: async (options) => {
          asked.push(options);
          return UnReadModel.fromJson({ unReadSum: counts.shift() });
        },
      },
      nav,
    });
    state.onInit();
    state.selectTab(1);
    void state.jumpNitice();
    expect(nav.lastPush).toEqual({ name: 'TeamNoticeListPage', args: { tabIndex: 1 } });
    // jumpNitice() waits for the pushed page, so the second request is made only once that page
    // has closed. Both requests carry the same argument although the tab changed in between.
    nav.back();
    await flush();
    expect(asked).toEqual([{ isTeamInitiate: 2 }, { isTeamInitiate: 2 }]);
    expect(state.pill).toBeNull();
  });
});

type Apis1 = MyTeamListPage1Services['apis'];

/**
 * The stubs must be passed in here, because onInit() calls them before the rig returns. A test
 * that cares about the route stack supplies its own nav.
 */
function rig1(apis: Partial<Apis1>, nav = fakeNav()) {
  const overlay = fakeOverlay();
  const bus = new EventBus();
  const state = new MyTeamListPage1State({
    apis: fakeApis<Apis1>(apis),
    overlay,
    nav,
    bus,
    clock: { now: () => NOW },
    settings: SETTINGS,
  });
  state.onInit();
  return { state, overlay, nav, bus };
}

describe('MyTeamListPage1State', () => {
  // Days are rounded down: 30 hours is 1.25 days and shows 1, 80 hours is 3.33 and shows 3, and
  // anything positive under 24 gets the "less than a day" text. The pill prints up to 99 and turns
  // into '99+' at 100. An ended team shows no pill even with 150 waiting, and a team without an
  // end date has an empty label and does not count as ended.
  it.each([
    // [what, prescriptionAt, apprZeroSum, label, pill, ended]
    ['30 hours', hoursAhead(30), 0, '剩余:1天', null, false],
    ['5 hours', hoursAhead(5), 99, '不足1天', '99', false],
    ['one minute past', hoursAhead(-1 / 60), 150, '已结束', null, true],
    ['100 new', hoursAhead(80), 100, '剩余:3天', '99+', false],
    ['no end, no count', null, null, '', null, false],
  ])('%s', async (_, prescriptionAt, apprZeroSum, label, pill, ended) => {
    const [team] = teams(1, 1, { prescriptionAt, apprZeroSum });
    const { state } = rig1({
      queryMyTeamList: async () => [team],
      queryMyTeamPeopleList: async () => [],
    });
    await flush();
    const shown = state.teams.items[0];
    expect(state.rowLook(shown)).toMatchObject({ validity: label, ended });
    expect(state.pillOf(shown)).toBe(pill);
  });

  it('team pictures ask for the 400 rendition; the default avatar keeps its own', async () => {
    const { state } = rig1({
      // Team 1 has a picture of its own and team 2 has none. The resize parameter is added to the
      // first address only; the default avatar already has one and must not get a second.
      queryMyTeamList: async () => [
        ...teams(1, 1, { teamAvatar: 'https://img.example.test/t1.png' }),
        ...teams(1, 2),
      ],
      queryMyTeamPeopleList: async () => [],
    });
    await flush();
    expect(state.teams.items.map((team) => state.rowLook(team).picture)).toEqual([
      'https://img.example.test/t1.png?x-oss-process=image/resize,w_400,m_lfit',
      SETTINGS.defaultAvatarUrl,
    ]);
  });

  it('pages of 8 reach page 2, and recommendations are asked for the first team', async () => {
    const pages: number[] = [];
    const recommendFor: number[] = [];
    const { state } = rig1({
      queryMyTeamList: async (page) => {
        pages.push(page);
        // A full page of 8 means there may be more, and a page of 4 ends the list, giving 12 rows.
        // Loading page 2 does not ask for recommendations again, and three of the four people are
        // shown.
        return page === 1 ? teams(8, 1) : teams(4, 9);
      },
      queryMyTeamPeopleList: async (teamId) => {
        recommendFor.push(teamId);
        return people(4);
      },
    });
    await flush();
    await state.loadMore();
    expect(pages).toEqual([1, 2]);
    expect(state.teams.items).toHaveLength(12);
    expect(state.teams.hasMore).toBe(false);
    expect(recommendFor).toEqual([1]);
    expect(state.shownRecommended.map((p) => p.userId)).toEqual([50, 51, 52]);
  });

  // Cards need at least one team and at least three people. In the first row four people are on
  // offer, but with no team there is no id to ask with, so the request is never made. In the
  // second row the request is made and two people are too few.
  it.each([
    ['an empty list', [], 4, true, 0],
    ['two people', teams(1), 2, false, 0],
  ])('%s: empty view %s, no cards', async (_, answer, count, empty, cards) => {
    const recommendFor: number[] = [];
    const { state } = rig1({
      queryMyTeamList: async () => answer,
      queryMyTeamPeopleList: async (id) => {
        recommendFor.push(id);
        return people(count);
      },
    });
    await flush();
    expect(state.loaded && state.teams.items.length === 0).toBe(empty);
    expect(state.shownRecommended).toHaveLength(cards);
    expect(recommendFor).toEqual(answer.length > 0 ? [1] : []);
  });

  it('a failed first load stays blank, not empty', async () => {
    const { state, overlay } = rig1({
      queryMyTeamList: () => Promise.reject(apiFailure('server')),
    });
    await flush();
    // The empty view requires `loaded` as well as an empty list, so a failure cannot be mistaken
    // for having no teams.
    expect(state.loaded).toBe(false);
    expect(overlay.isLoading).toBe(false);
  });

  it('renew and finish send {teamId} once per burst and reload on success only', async () => {
    const sent: unknown[] = [];
    const loads: number[] = [];
    // Held open so that the second finish() arrives while the first is still in flight.
    const finish = deferred<string>();
    const { state, overlay } = rig1({
      queryMyTeamList: async (page) => {
        loads.push(page);
        return teams(2, 4);
      },
      queryMyTeamPeopleList: async () => [],
      updatePrescription: async (body) => {
        sent.push(['renew', JSON.stringify(body)]);
        return '';
      },
      deleteTeamUp: (body) => {
        sent.push(['finish', JSON.stringify(body)]);
        return finish.promise;
      },
    });
    await flush();
    const [first] = state.teams.items;
    void state.finish(first);
    void state.finish(first);
    finish.reject(apiFailure('server'));
    await flush();
    // The failed finish leaves the list as it was, with no second load. The later renew succeeds
    // and loads page 1 again, which also shows that the failure did not block further actions.
    expect(loads).toEqual([1]);
    await state.renew(first);
    expect(sent).toEqual([
      ['finish', '{"teamId":4}'],
      ['renew', '{"teamId":4}'],
    ]);
    expect(loads).toEqual([1, 1]);
    expect(overlay.isLoading).toBe(false);
  });

  it('reloads whatever the detail returns; invites and homepages open by route', async () => {
    const loads: number[] = [];
    const { state, nav } = rig1({
      queryMyTeamList: async (page) => {
        loads.push(page);
        return teams(1);
      },
      queryMyTeamPeopleList: async () => people(3),
    });
    await flush();
    // The detail is closed with nav.back() and returns nothing, yet this tab reloads. The second
    // tab behaves differently and reloads only on a result.
    void state._navigatorToTargetPage(1);
    expect(nav.lastPush).toEqual({ name: 'TeamDetailPage', args: { teamId: 1 } });
    nav.back();
    await flush();
    expect(loads).toEqual([1, 1]);
    state.invite(state.shownRecommended[0]);
    state.openHomepage(50);
    expect(nav.pushes.slice(-2)).toEqual([
      { name: 'SelectTeamListPage', args: { person: state.shownRecommended[0] } },
      { name: 'MemberInfoDetail', args: { userId: 50 } },
    ]);
  });

  it('labels: names joined by "、", free to wrap, nameless ones skipped', () => {
    const person = TeamsPeopleRecommendModel.fromJson({
      label: [{ name: '插画' }, { name: null }, { name: 'UI' }],
    });
    // A zero-width space between all the characters lets the line break anywhere. The nameless
    // label is dropped before joining, so there is no doubled separator.
    expect(labelsText(person)).toBe('插\u200B画\u200B、\u200BU\u200BI');
  });
});

type Apis2 = MyTeamListPage2Services['apis'];

/**
 * Has the same parameters and the same returned shape as rig1(), which lets the last group run
 * both tabs through one loop.
 */
function rig2(apis: Partial<Apis2>, nav = fakeNav()) {
  const overlay = fakeOverlay();
  const bus = new EventBus();
  const state = new MyTeamListPage2State({
    apis: fakeApis<Apis2>(apis),
    overlay,
    nav,
    bus,
    clock: { now: () => NOW },
    settings: SETTINGS,
  });
  state.onInit();
  return { state, overlay, nav, bus };
}

describe('MyTeamListPage2State', () => {
  // The empty view needs both halves to be missing: nothing joined and fewer than three
  // recommended teams. Unlike on the first tab, cards may appear with nothing joined, and five
  // recommendations are cut to three.
  it.each([
    // [what, joined, recommended, empty, cards]
    ['nothing joined, two recommended', 0, 2, true, 0],
    ['nothing joined, three recommended', 0, 3, false, 3],
    ['five recommended', 1, 5, false, 3],
  ])('%s', async (_, joined, recommended, empty, cards) => {
    const { state } = rig2({
      queryMyJoinTeamList: async () => teams(joined, 1),
      queryMoreJoinTeamList: async () => teams(recommended, 20),
    });
    await flush();
    expect(state.showsEmpty).toBe(empty);
    expect(state.shownRecommended).toHaveLength(cards);
    expect(state.cardPicture).toBe(SETTINGS.recommendedTeamPictureUrl);
  });

  // `loaded` becomes true only when both requests succeed. If the recommendations fail, the joined
  // team already received stays in the list, hence one row in the second case.
  it.each([
    ['joined fails', () => Promise.reject(apiFailure('server')), async () => teams(3, 20), 0],
    ['recommendations fail', async () => teams(1), () => Promise.reject(apiFailure('server')), 1],
  ])('%s: loaded stays false', async (_, joined, more, rows) => {
    const { state, overlay } = rig2({ queryMyJoinTeamList: joined, queryMoreJoinTeamList: more });
    await flush();
    expect(state.loaded).toBe(false);
    expect(state.joined).toHaveLength(rows);
    expect(overlay.isLoading).toBe(false);
  });

  it('reloads after the detail only on a result, and after the form however it went', async () => {
    let loads = 0;
    const { state, nav, overlay } = rig2({
      queryMyJoinTeamList: async () => {
        loads += 1;
        return teams(1);
      },
      queryMoreJoinTeamList: async () => [],
    });
    await flush();
    // Closing with nav.back() gives no result, so the count stays at one load. Below,
    // resolveTop('result') closes the page with a value and triggers the second.
    void state.viewTeam(1);
    expect(overlay.isLoading).toBe(false);
    nav.back();
    await flush();
    expect(loads).toBe(1);
    void state._navigatorToTargetPage(1);
    nav.resolveTop('result');
    await flush();
    expect(loads).toBe(2);
    void state._jumpTeam(20);
    expect(nav.lastPush).toEqual({ name: 'AddTeamPage', args: { id: 20 } });
    // The form closes without a result here and the list is still loaded again, for the third
    // time.
    nav.back();
    await flush();
    expect(loads).toBe(3);
  });

  // With no tags the heading stays on its own, with no separator after it.
  it.each([
    [[], '招募需求:'],
    [[{ name: '设计' }, { name: '文案' }], '招募需求:设计、文案'],
  ])('recruit text of %j', (tagsStrJson, text) => {
    expect(recruitText(TeamListModel.fromJson({ tagsStrJson }))).toBe(text);
  });
});

describe('RefreshTeamAndClose', () => {
  // Used as the only route at the start, so canPop() being false at the end means the team square
  // is all that is left on the stack.
  const frame: NavCall = { name: 'MyTeamListPage', args: undefined };

  it.each([
    ['an application from a card', ['AddTeamResultPage']],
    ["a card's second application", ['AddTeamResultPage', 'AddTeamResultPage']],
  ])("%s: the team square takes the frame's place", async (_, above) => {
    for (const make of [rig1, rig2]) {
      const nav = fakeNav(frame);
      // One object serves both tabs. queryMyTeamPeopleList can be left out because an empty team
      // list never asks for it.
      const apis = {
        queryMyTeamList: async () => [],
        queryMyJoinTeamList: async () => [],
        queryMoreJoinTeamList: async () => [],
      };
      const { bus } = make(apis, nav);
      // The result screens above the frame; the last one has closed itself as it fired.
      for (const name of above.slice(1)) void nav.push(name as 'AddTeamResultPage');
      bus.fire(new RefreshTeamAndClose());
      await flush();
      expect(nav.currentRoute()?.name).toBe('TeamPage');
      // A single replace is expected in both cases, including the one where a result screen still
      // lies above the frame when the event arrives.
      expect(nav.replaces).toEqual([{ name: 'TeamPage', args: undefined }]);
      expect(nav.canPop()).toBe(false);
    }
  });

  it('a closed tab does nothing', async () => {
    const nav = fakeNav(frame);
    const { state, bus } = rig1({ queryMyTeamList: async () => [] }, nav);
    // The tab is closed before the event is fired on the same bus, so the frame must keep its
    // place.
    state.onClose();
    bus.fire(new RefreshTeamAndClose());
    await flush();
    expect(nav.replaces).toEqual([]);
  });
});
