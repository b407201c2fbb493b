/*
 * Covers team notices from the pure rules up to the two list states that use them. The kit tests
 * map notice codes, links and times to what a row shows; the state tests then run the captain's
 * list and the applicant's list over fake APIs and a real event bus. Each rig starts its state
 * with onInit and records API calls in order, and the tests let pending promises settle with flush
 * before reading that record. The two lists meet on the bus: clearing the applicant tab fires
 * DeleteNotice1 from the first state, and the second state answers it by deleting and reloading.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { serverStamp } from '../../../../test/serverTime';
import type { UpdateAllReadBody } from '../../../common/apis/noticeApis';
import { TeamNoticeModel2 } from '../../../model/TeamNoticeModel2';
import { EventBus } from '../../../receiver/eventBus';
import { DeleteNotice1, RefreshTeamNoticeEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { ALREADY_APPLIED } from '../AddTeamPageState';
import {
  applicantControl,
  applicationId,
  dateLines,
  initiatorControl,
  noticeAvatar,
  type NoticeControl,
} from '../teamNoticeKit';
import {
  TeamNoticeListPage2State,
  type TeamNoticeListPage2Services,
} from '../TeamNoticeListPage2State';
import {
  TeamNoticeListPageState,
  type TeamNoticeListPageServices,
} from '../TeamNoticeListPageState';

const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const DEFAULT_AVATAR = 'https://cdn.example/avatar.png';

/**
 * The defaults describe a read notice with a usable application id of 57, waiting for a decision.
 * The spread comes last, so a test names just the fields it cares about.
 */
const notice = (fields: Record<string, unknown> = {}) =>
  TeamNoticeModel2.fromJson({
    id: 1,
    redirectUrl: '/team/apply?57',
    isRead: 1,
    isTeamDelete: 1,
    isTeamState: 2,
    isTeamApprState: 0,
    createdBy: 31,
    userName: '山野手记',
    createdAt: serverStamp(NOW - HOUR),
    ...fields,
  });

/**
 * Ids run on from the given start: page(12, 13) holds 13 to 24, which lets a test tell pages apart
 * by id.
 */
const page = (count: number, from: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => notice({ id: from + i, ...fields }));

/**
 * Builds the expected plain-text control; red marks the refusal labels in the table below.
 */
const label = (text: string, red = false): NoticeControl => ({ kind: 'label', text, red });
const none: NoticeControl = { kind: 'none' };

describe('the notice kit', () => {
  it.each([
    ['/team/apply?57', '57'],
    ['57', '57'],
    ['?57?x', null],
    ['a?b?57', null],
    ['/team/apply?id=5', null],
    ['?', null],
    ['', null],
    [null, null],
    ['?0012', '0012'],
  ])('the application id of %j is %j', (url, id) => {
    // The id is the run of digits after a single question mark, or the whole text when there is
    // none. It stays text, so leading zeros survive as in "0012". A second question mark or a key
    // such as "id=" gives null.
    expect(applicationId(url)).toBe(id);
  });

  // isTeamDelete, isTeamState, isTeamApprState, captain's control, applicant's control
  it.each<[number | null, number, number | null, NoticeControl, NoticeControl]>([
    [1, 2, 0, { kind: 'review' }, { kind: 'decide', pictures: false }],
    [1, 2, 3, { kind: 'review' }, { kind: 'decide', pictures: true }],
    [1, 2, 1, label('已加入'), label('已加入')],
    [1, 2, 2, label('已拒绝', true), label('已拒绝', true)],
    [1, 2, 5, none, none],
    [1, 2, null, none, none],
    [1, 3, 0, none, { kind: 'decide', pictures: false }],
    [1, 3, 3, none, { kind: 'decide', pictures: true }],
    [1, 3, 1, none, label('已加入')],
    [1, 3, 2, none, label('已拒绝', true)],
    [1, 1, 0, none, none],
    [1, 4, 0, { kind: 'letter' }, { kind: 'letter' }],
    [1, 5, 0, none, { kind: 'reapply', id: 2 }],
    [1, 6, 0, none, none],
    [1, 7, 0, none, { kind: 'reapply', id: 1 }],
    [1, 8, 0, label('队伍已解散'), label('队伍已解散')],
    [1, 9, 0, { kind: 'letterInvited' }, label('已邀请')],
    [1, 10, 0, none, { kind: 'letter' }],
    [1, 11, 0, none, none],
    [2, 2, 0, label('队伍已解散'), label('队伍已解散')],
    [2, 9, 1, label('队伍已解散'), label('队伍已解散')],
    [null, 2, 0, label('已结束组队'), label('已结束组队')],
    [0, 4, 0, label('已结束组队'), label('已结束组队')],
    [3, 2, 0, label('已结束组队'), label('已结束组队')],
  ])('(%s, %s, %s) gives the captain %j and the applicant %j', (d, s, a, captain, applicant) => {
    // isTeamDelete is decided first: 2 means the dissolved label and any other value but 1 the
    // ended label, for both sides and whatever the other codes say. With 1, isTeamState picks the
    // control, and in states 2 and 3 isTeamApprState refines it. For example (1, 3, 3) gives the
    // captain nothing and the applicant a decision with pictures.
    const codes = { isTeamDelete: d, isTeamState: s, isTeamApprState: a };
    expect(initiatorControl(codes)).toEqual(captain);
    expect(applicantControl(codes)).toEqual(applicant);
  });

  it('draws a date line above the first row and wherever the text changes', () => {
    // A row without a readable time has no line, and the row after it differs from it.
    expect(dateLines(['昨天', '昨天', '3天前', '3天前', '', '3天前', '昨天'])).toEqual([
      '昨天',
      null,
      '3天前',
      null,
      null,
      '3天前',
      '昨天',
    ]);
  });

  it.each([
    [null, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['  ', DEFAULT_AVATAR],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('the avatar of %j is %j', (imageUrl, shown) => {
    // Blank text counts as no picture, so two spaces also fall back to the default.
    expect(noticeAvatar(imageUrl, DEFAULT_AVATAR)).toBe(shown);
  });
});

type InitiatorApis = TeamNoticeListPageServices['apis'];

/**
 * Overrides are spread after the defaults, so a test replaces single API calls and keeps the rest
 * recording. The state is already started when the rig returns, but its first page is still
 * pending until the test flushes.
 */
function initiatorRig(
  apis: Partial<InitiatorApis>,
  args: { teamId?: number | null; tabIndex?: number } = {},
) {
  const calls: string[] = [];
  // The bus is real and its listeners are attached before the state starts, so events from the
  // first load are caught too.
  const bus = new EventBus();
  const fired: string[] = [];
  bus.on(RefreshTeamNoticeEvent, () => fired.push('RefreshTeamNoticeEvent'));
  bus.on(DeleteNotice1, () => fired.push('DeleteNotice1'));
  const nav = fakeNav({ name: 'MyTeamListPage', args: undefined });
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const reads: UpdateAllReadBody[] = [];
  const state = new TeamNoticeListPageState(args, {
    apis: fakeApis<InitiatorApis>({
      noticeT1: async (p, teamId) => {
        calls.push(`T1 ${p} ${teamId}`);
        return [];
      },
      noticeT2: async (p) => {
        calls.push(`T2 ${p}`);
        return [];
      },
      updateAllRead: async (body) => {
        calls.push('read');
        reads.push(body);
      },
      ...apis,
    }),
    overlay,
    nav,
    bus,
    dialogs,
    clock: { now: () => NOW },
    prefs: { getInt: () => 42 },
    settings: { defaultAvatarUrl: DEFAULT_AVATAR },
  });
  // This starts the first load, so an override of noticeT1 or updateAllRead must not rely on
  // values destructured from the rig's result unless it runs after the rig has returned.
  state.onInit();
  return { state, calls, fired, nav, overlay, dialogs, reads };
}

describe('TeamNoticeListPageState', () => {
  it('loads page 1 of both sides in turn, then marks the captain side read once', async () => {
    const { state, calls, fired, reads, overlay } = initiatorRig({}, { tabIndex: 1 });
    expect(state.tab).toBe(1);
    await flush();
    // The order matters: marking read before the rows are fetched would make them arrive as read,
    // and the dots could not tell what was new.
    expect(calls).toEqual(['T1 1 null', 'T2 1', 'read']);
    // The stored integer 42 is sent as text here, while the re-application body below sends it as
    // a number.
    expect(reads).toEqual([{ userId: '42', type: 'TEAM', isTeamInitiate: 1 }]);
    expect(fired).toEqual(['RefreshTeamNoticeEvent']);
    expect(overlay.isLoading).toBe(false);
    expect(state.list.loaded).toBe(true);
    await state.list.refresh();
    // The refresh loads the rows again but sends no second read mark.
    expect(calls.filter((call) => call === 'read')).toHaveLength(1);
  });

  it('marks read after a failed first page, and fires nothing when marking fails', async () => {
    // The overrides write to an array of the test's own. The rig's default noticeT2 writes to the
    // rig's array, so it would not show up in this one.
    const calls: string[] = [];
    const { fired, state } = initiatorRig({
      noticeT1: async () => {
        calls.push('T1');
        throw apiFailure('transport');
      },
      updateAllRead: async () => {
        calls.push('read');
        throw apiFailure('server', { code: 500 });
      },
    });
    await flush();
    expect(calls).toEqual(['T1', 'read']);
    // The refresh event tells listeners that the read marks changed, so it must stay silent when
    // updateAllRead is refused.
    expect(fired).toEqual([]);
    expect(state.list.loaded).toBe(false);
  });

  it('switches each dot on from its own side and never off', async () => {
    // One entry is used per load. Load 1 brings an unread captain row, load 2 an unread applicant
    // row, and load 3 nothing on either side.
    const answers = [[notice({ isRead: 0 })], [notice({ isRead: 1 })]];
    const others = [[notice({ isRead: 1 })], [notice({ isRead: 0 })], []];
    const { state } = initiatorRig({
      noticeT1: async () => answers.shift() ?? [],
      noticeT2: async () => others.shift() ?? [],
    });
    await flush();
    expect(state.unread).toEqual([true, false]);
    await state.list.refresh();
    // The captain side now answers with a read row, yet its dot stays on; the applicant dot joins
    // it.
    expect(state.unread).toEqual([true, true]);
    await state.list.refresh();
    expect(state.unread).toEqual([true, true]);
  });

  it('asks a failed page again, never ends, and takes only the newest pull', async () => {
    const asked: number[] = [];
    // Keeps the older of two overlapping refreshes open so that it can answer last.
    const held = deferred<TeamNoticeModel2[]>();
    let failNext = false;
    const { state } = initiatorRig({
      noticeT1: async (p) => {
        asked.push(p);
        if (p === 2 && failNext) {
          failNext = false;
          throw apiFailure('transport');
        }
        // The fifth request is the older refresh: 1, 2, 2 and 3 came before it. The check follows
        // the push, so the length already counts the current request.
        if (asked.length === 5) return held.promise;
        return p === 1 ? page(12, 1) : p === 2 ? page(12, 13) : [];
      },
    });
    await flush();
    failNext = true;
    await state.list.loadMore();
    expect(state.list.failed).toBe(true);
    await state.list.loadMore();
    await state.list.loadMore();
    // Page 2 is asked twice because the failure must not advance the page number; otherwise ids 13
    // to 24 would be skipped.
    expect(asked).toEqual([1, 2, 2, 3]);
    // Page 3 came back empty, and the list still offers more.
    expect(state.list.hasMore).toBe(true);
    expect(state.list.items).toHaveLength(24);
    const older = state.list.refresh();
    const newer = state.list.refresh();
    held.resolve(page(12, 100));
    await Promise.all([older, newer]);
    // The late answer with ids from 100 belongs to the older pull and must not replace the rows of
    // the newer one.
    expect(state.list.items.map((row) => row.id)).toEqual(page(12, 1).map((row) => row.id));
  });

  it('"查看" opens the review by the id; a decision reloads page 1, a back does not', async () => {
    const { state, nav, calls } = initiatorRig({});
    await flush();
    // Emptied in place, because the rig's API fakes keep writing to this same array.
    calls.length = 0;
    void state._navigatorToTargetPage(notice({ redirectUrl: '/team/apply?57' }));
    // A second tap while the first page is still open must not push the review twice.
    void state._navigatorToTargetPage(notice({ redirectUrl: '/team/apply?57' }));
    expect(nav.pushes).toEqual([{ name: 'EntryTeamReviewPage', args: { noticeId: '57' } }]);
    nav.back();
    await flush();
    expect(calls).toEqual([]);
    void state._navigatorToTargetPage(notice());
    // Returning with a value signals a decision, and that is what triggers the reload; the plain
    // back above carried none.
    nav.resolveTop('result');
    await flush();
    expect(calls).toEqual(['T1 1 null', 'T2 1']);
    void state._navigatorToTargetPage(notice({ redirectUrl: '/team/apply?id=5' }));
    // The link with "id=5" yields no application id, so the count stays at the two earlier pushes.
    expect(nav.pushes).toHaveLength(2);
  });

  it.each([
    [0, ['delete', 'T1 1 7', 'T2 1'], []],
    [1, [], ['DeleteNotice1']],
  ])(
    '"清空消息" on tab %i, asked first and not closed by a tap outside',
    async (tab, sent, events) => {
      // Tab 0 deletes through the API and reloads both sides, passing team id 7 on to noticeT1.
      // Tab 1 sends no request of its own and fires DeleteNotice1 for the applicant list to act
      // on.
      const { state, calls, dialogs, fired } = initiatorRig(
        {
          deleteNotice1: async () => {
            calls.push('delete');
          },
        },
        { teamId: 7, tabIndex: tab },
      );
      await flush();
      calls.length = 0;
      fired.length = 0;
      state.askClear();
      const open = dialogs.current!;
      expect(open.spec).toMatchObject({
        kind: 'alert',
        barrierDismissible: false,
        props: { title: '提示', content: '是否清空队伍消息', confirmLabel: '确定' },
      });
      // A dismissal must leave the same dialog open; only then does the test confirm through the
      // dialog's own callback.
      dialogs.dismissCurrent();
      expect(dialogs.current).toBe(open);
      (open.spec.props as { onConfirm: () => void }).onConfirm();
      await flush();
      expect(calls).toEqual(sent);
      expect(fired).toEqual(events);
    },
  );
});

type ApplicantApis = TeamNoticeListPage2Services['apis'];

/**
 * The applicant side uses a single list call, noticeT2, and takes no page arguments. The bus is
 * returned so that a test can fire events at the state from outside.
 */
function applicantRig(apis: Partial<ApplicantApis>) {
  const calls: string[] = [];
  const bus = new EventBus();
  const fired: string[] = [];
  bus.on(RefreshTeamNoticeEvent, () => fired.push('RefreshTeamNoticeEvent'));
  const overlay = fakeOverlay();
  const state = new TeamNoticeListPage2State({
    apis: fakeApis<ApplicantApis>({
      noticeT2: async (p) => {
        calls.push(`T2 ${p}`);
        return page(2, 1);
      },
      updateAllRead: async (body) => {
        calls.push(`read ${body.isTeamInitiate}`);
      },
      ...apis,
    }),
    overlay,
    nav: fakeNav(),
    bus,
    clock: { now: () => NOW },
    prefs: { getInt: () => 42 },
    settings: { defaultAvatarUrl: DEFAULT_AVATAR },
  });
  state.onInit();
  return { state, calls, fired, overlay, bus };
}

describe('TeamNoticeListPage2State', () => {
  it('loads page 1 then marks its side read; clears on DeleteNotice1 until disposed', async () => {
    // The override may write to the rig's calls because it runs on a later event, when the
    // destructured name is already assigned.
    const { state, calls, fired, bus } = applicantRig({
      deleteNotice2: async () => {
        calls.push('delete');
      },
    });
    await flush();
    expect(calls).toEqual(['T2 1', 'read 2']);
    expect(fired).toEqual(['RefreshTeamNoticeEvent']);
    bus.fire(new DeleteNotice1());
    await flush();
    // The reload after the clear does not mark the side read again.
    expect(calls.slice(2)).toEqual(['delete', 'T2 1']);
    state.onClose();
    bus.fire(new DeleteNotice1());
    await flush();
    // Still the four calls from before onClose: load, read, delete, load. A state that stayed
    // subscribed would send a delete after its page is gone.
    expect(calls).toHaveLength(4);
  });

  it('accepts once per tap burst without a spinner, then reloads page 1', async () => {
    // Holding the answer keeps the first decision in flight while the second tap arrives.
    const held = deferred<string>();
    const sent: unknown[] = [];
    const { state, calls, overlay } = applicantRig({
      updateAppr: async (body) => {
        sent.push(body);
        return held.promise;
      },
    });
    await flush();
    calls.length = 0;
    // The first load may have used the overlay, so its record is emptied to leave just what the
    // decision does.
    overlay.calls.length = 0;
    const row = notice({ redirectUrl: '/x?61', isTeamState: 3 });
    const first = state._reviewTeam(row, true);
    void state._reviewTeam(row, false);
    held.resolve('');
    await first;
    // The opposite second tap is dropped, not queued, so the first choice stands. The id 61 from
    // the link is sent as a number.
    expect(sent).toEqual([{ apprId: 61, apprBoolean: true }]);
    expect(calls).toEqual(['T2 1']);
    expect(overlay.calls).toEqual([]);
    await state._reviewTeam(notice({ redirectUrl: '/x?id=61' }), true);
    // A link without a readable id sends nothing.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['4001', apiFailure('server', { code: 4001 }), ALREADY_APPLIED],
    ['no answer', apiFailure('transport'), '网络连接失败'],
    ['another code', apiFailure('server', { code: 500 }), null],
  ])('a re-application refused with %s: its toast, and no spinner left', async (_, error, text) => {
    const sent: unknown[] = [];
    const { state, overlay } = applicantRig({
      updateApp2r: async (body) => {
        sent.push(body);
        throw error;
      },
    });
    await flush();
    await state._reviewTeam2(notice({ redirectUrl: '/x?65', isTeamState: 5 }), 2);
    // The 2 passed in is the reapply id that the kit gives for isTeamState 5, and 65 comes from
    // the link.
    expect(sent).toEqual([{ apprId: 65, id: 2, userId: 42 }]);
    expect(overlay.isLoading).toBe(false);
    // Code 4001 has its own text and a transport failure the network text; any other server code,
    // such as 500, shows no toast here.
    expect(overlay.toast).toBe(text);
  });
});
