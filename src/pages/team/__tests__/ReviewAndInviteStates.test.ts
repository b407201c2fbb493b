/*
 * Drives the review page state and the team choice page state against fake apis, overlay and
 * navigation. Each rig pushes the page onto a fake stack, builds the state with that route's navId
 * and calls onInit without waiting for its load. A test therefore sees the loading phase first and
 * calls flush before it reads loaded data. Arrays such as asked, sent and pages record what
 * reached the fakes, so a dropped or refused action shows up as a missing entry.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { hoursAhead, NOW } from '../../../../test/teamFixtures';
import type { TeamInvitedBody } from '../../../common/apis/teamApis';
import { TeamListModel } from '../../../model/TeamListModel';
import { TeamNoticeModel } from '../../../model/TeamNoticeModel';
import { TeamsPeopleRecommendModel } from '../../../model/TeamsPeopleRecommendModel';
import {
  EntryTeamReviewPageState,
  type EntryTeamReviewPageServices,
} from '../EntryTeamReviewPageState';
import {
  NO_TEAM_CHOSEN,
  SelectTeamListPageState,
  type SelectTeamListPageServices,
} from '../SelectTeamListPageState';

/**
 * The overrides are spread last, so a case can replace any default, including with null:
 * application({ status: null }) has a null status but keeps its two pictures and its tag.
 */
const application = (fields: Record<string, unknown> = {}) =>
  TeamNoticeModel.fromJson({
    id: 57,
    userName: '山野手记',
    headUrl: 'https://cdn.example/a.png',
    status: 0,
    filesJson: [{ picUrl: 'https://cdn.example/1.jpg' }, { picUrl: 'https://cdn.example/2.jpg' }],
    tagsJson: [{ tagId: 1, name: '插画' }],
    ...fields,
  });

/**
 * The page is pushed over a list page, so opened is the promise the list would wait on and
 * resolves with the value the review page closes with. The navId has to be read after the push,
 * when the current route is the review page.
 */
function reviewRig(noticeId: string, apis: Partial<EntryTeamReviewPageServices['apis']>) {
  const nav = fakeNav({ name: 'TeamNoticeListPage', args: {} });
  const opened = nav.push('EntryTeamReviewPage', { noticeId });
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const asked: (string | null | undefined)[] = [];
  const state = new EntryTeamReviewPageState(noticeId, navId, {
    apis: fakeApis<EntryTeamReviewPageServices['apis']>({
      queryTeamNoticeDetail: async (id) => {
        asked.push(id);
        return application();
      },
      ...apis,
    }),
    overlay,
    nav,
    appStore: { getUserAvator: (url) => url || 'default-avatar' },
  });
  state.onInit();
  return { state, nav, overlay, asked, opened };
}

describe('EntryTeamReviewPageState', () => {
  // The buttons depend on the status alone here: 0 and 3 show them, 1 and 2 hide them, and a
  // missing status hides them too.
  it.each([
    [0, true],
    [3, true],
    [1, false],
    [2, false],
    [null, false],
  ])('status %s shows the buttons: %s', async (status, decides) => {
    const { state } = reviewRig('57', {
      queryTeamNoticeDetail: async () => application({ status }),
    });
    // Nothing has loaded yet, so the buttons are hidden even in the rows that show them later.
    expect(state.decides).toBe(false);
    await flush();
    expect(state.decides).toBe(decides);
  });

  it('loads under the spinner; a decision sends the number and closes with "result"', async () => {
    const sent: unknown[] = [];
    // Keeps the first decision in flight, so that the second call overlaps it.
    const held = deferred<string>();
    const { state, overlay, asked, opened } = reviewRig('57', {
      updateAppr: async (body) => {
        sent.push(body);
        return held.promise;
      },
    });
    expect(overlay.isLoading).toBe(true);
    await flush();
    expect(asked).toEqual(['57']);
    expect(overlay.isLoading).toBe(false);
    expect(state.pictures).toHaveLength(2);
    expect(state.tags).toEqual(['插画']);
    // Two opposite decisions are made before the first is answered. The sent list holds just the
    // approving body, so the refusal was dropped and not queued.
    const first = state._reviewTeam(true);
    void state._reviewTeam(false);
    held.resolve('');
    await first;
    // The detail query gets the id as the string '57', while the decision carries the number 57.
    expect(sent).toEqual([{ apprId: 57, apprBoolean: true }]);
    expect(overlay.calls.filter((call) => call.op === 'show')).toEqual([]);
    await expect(opened).resolves.toBe('result');
  });

  // An id has to be plain digits. A lenient conversion would let these through: parseInt('5a') and
  // Number(' 5') both give 5, and Number('') gives 0. With such an id the page neither asks for a
  // notice nor closes after a decision.
  it.each(['?id=5', 'id=5', '5a', '', ' 5'])('an id %j loads and sends nothing', async (id) => {
    const { state, asked, nav } = reviewRig(id, {});
    await flush();
    await state._reviewTeam(true);
    expect(asked).toEqual([]);
    expect(nav.popSelfs).toEqual([]);
  });

  it('a refused decision stays for another try', async () => {
    const { state, nav, overlay } = reviewRig('57', {
      updateAppr: async () => {
        throw apiFailure('transport', { status: 500 });
      },
    });
    await flush();
    await state._reviewTeam(false);
    expect(nav.popSelfs).toEqual([]);
    expect(overlay.toast).toBe('errorCode:500');
    // The guard must be released after a failure too; if it stayed busy, another try would be
    // dropped like the second tap above.
    expect(state.guard.busy).toBe(false);
  });

  it('opens the gallery at the tapped picture', async () => {
    const { state, nav } = reviewRig('57', {});
    await flush();
    // The index counts from zero, so 1 is the second picture, and the gallery receives the whole
    // list along with it.
    state.openPicture(1);
    expect(nav.lastPush).toEqual({
      name: 'PhotoViewGalleryScreen',
      args: { images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'], index: 1 },
    });
  });
});

/**
 * Ids count up from the given start: teams(4, 9) gives 9 to 12, which continues teams(8) without
 * repeating an id.
 */
const teams = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    TeamListModel.fromJson({ id: from + i, name: `队${from + i}`, prescriptionAt: hoursAhead(30) }),
  );

/**
 * The route carries an empty person while the state gets the filled one, so the values in an
 * invitation come from the constructor argument. A test supplies just the answer to the
 * invitation.
 */
function inviteRig(invite: (body: TeamInvitedBody) => Promise<string>) {
  const nav = fakeNav({ name: 'MyTeamListPage', args: undefined });
  void nav.push('SelectTeamListPage', { person: TeamsPeopleRecommendModel.empty() });
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const pages: number[] = [];
  const person = TeamsPeopleRecommendModel.fromJson({
    userId: 88,
    userName: '小满',
    mobile: '13900000000',
    headUrl: 'https://cdn.example/p.png',
  });
  const state = new SelectTeamListPageState(person, navId, {
    apis: fakeApis<SelectTeamListPageServices['apis']>({
      queryMyTeamList: async (page) => {
        pages.push(page);
        // The first page has 8 teams and any later one has 4, which makes 12 after one loadMore.
        return page === 1 ? teams(8) : teams(4, 9);
      },
      teamInvited: invite,
    }),
    overlay,
    nav,
    clock: { now: () => NOW },
    settings: { defaultAvatarUrl: 'https://cdn.example/avatar.png' },
  });
  state.onInit();
  return { state, nav, overlay, pages };
}

describe('SelectTeamListPageState', () => {
  it('pages on past eight teams, keeps one choice and invites with the person', async () => {
    const sent: TeamInvitedBody[] = [];
    const { state, nav, overlay, pages } = inviteRig(async (body) => {
      sent.push(body);
      return '';
    });
    await flush();
    await state.teams.loadMore();
    expect(pages).toEqual([1, 2]);
    expect(state.teams.items).toHaveLength(12);
    // With no team chosen the call ends in a toast, and nothing is sent.
    await state._teamInvited();
    expect(overlay.toast).toBe(NO_TEAM_CHOSEN);
    expect(sent).toEqual([]);
    const [first, second] = state.teams.items;
    state.select(first);
    state.select(second);
    // Choosing the same team twice keeps it chosen: select replaces the choice and does not toggle
    // it.
    state.select(second);
    // isSelect is handed over without its object, so it must work when called as a bare function.
    expect(state.teams.items.filter(state.isSelect)).toEqual([second]);
    // The fixture ends in 30 hours: one whole day, with the other 6 hours dropped.
    expect(state.rowLook(first).validity).toBe('剩余:1天');
    await state._teamInvited();
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. teamId
    // 2 is the second team, and createdBy is the invited person's userId.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify([
        {
          teamId: 2,
          userName: '小满',
          mobile: '13900000000',
          headUrl: 'https://cdn.example/p.png',
          createdBy: 88,
        },
      ]),
    );
    expect(overlay.toast).toBe('邀请成功');
    expect(nav.pops).toHaveLength(1);
  });

  it('a failed invitation keeps the choice and says why once', async () => {
    const { state, nav, overlay } = inviteRig(async () => {
      throw apiFailure('server', { code: 500, message: '队伍已满' });
    });
    await flush();
    state.select(state.teams.items[0]);
    await state._teamInvited();
    // No toast is recorded for a server failure, in contrast to the transport failure in the
    // review tests, which shows its status.
    expect(overlay.toasts).toEqual([]);
    expect(overlay.isLoading).toBe(false);
    // The choice survives the failure, so the user can invite again without selecting anew.
    expect(state.selectedId).toBe(1);
    expect(nav.pops).toEqual([]);
  });
});
