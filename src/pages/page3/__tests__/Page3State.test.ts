import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import type { noticeApis } from '../../../common/apis/noticeApis';
import { LetterListModel } from '../../../model/LetterListModel';
import { UnReadAllModel } from '../../../model/UnReadAllModel';
import { UnReadModel } from '../../../models/UnReadModel';
import { EventBus } from '../../../receiver/eventBus';
import {
  LoginRefreshEvent,
  LogOutEvent,
  RefreshLikeNoticeEvent,
  RefreshTeamNoticeEvent,
  UnReadEvent,
} from '../../../receiver/events';
import type { Scheduler } from '../../../utils/scheduler';
import { conversationRow, Page3State, POLL_MS, unreadCounts } from '../Page3State';

const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
const ME = 42;

const counts = (entries: Record<string, unknown>[]) =>
  entries.map((entry) => UnReadAllModel.fromJson(entry));

const letter = (json: Record<string, unknown>) =>
  LetterListModel.fromJson({ id: 1, type: 'TEXT', createdAt: '2026-05-20 09:05:00', ...json });

/** Each answer is a promise the test settles; calls are listed in order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rig(options: { signedIn?: boolean } = {}) {
  const calls: string[] = [];
  const countAnswers: ReturnType<typeof deferred<UnReadAllModel[]>>[] = [];
  const listAnswers: ReturnType<typeof deferred<LetterListModel[]>>[] = [];
  let tickCallback: (() => void) | null = null;
  const scheduler: Scheduler = {
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: (callback, ms) => {
      calls.push(`interval ${ms}`);
      tickCallback = callback;
      return 1;
    },
    clearInterval: () => {
      calls.push('clearInterval');
      tickCallback = null;
    },
  };
  const bus = new EventBus();
  const flags: number[] = [];
  bus.on(UnReadEvent, (event) => flags.push(event.unread));
  const session = { signedIn: options.signedIn ?? true };
  const nav = fakeNav();
  const state = new Page3State({
    apis: fakeApis<typeof noticeApis>({
      queryAllUnRead: () => {
        calls.push('counts');
        const answer = deferred<UnReadAllModel[]>();
        countAnswers.push(answer);
        return answer.promise;
      },
      queryMyLetterList: () => {
        calls.push('list');
        const answer = deferred<LetterListModel[]>();
        listAnswers.push(answer);
        return answer.promise;
      },
      queryUnreadNum: () => {
        calls.push('team');
        return Promise.resolve(UnReadModel.fromJson({ unReadSum: 4 }));
      },
    }),
    bus,
    signedIn: () => session.signedIn,
    userId: () => ME,
    nav,
    clock: { now: () => NOW },
    scheduler,
    defaultAvatar: () => 'https://cdn.test/default.png',
    log: () => undefined,
  });
  const tick = () => tickCallback?.();
  return { state, calls, countAnswers, listAnswers, bus, flags, session, nav, tick };
}

describe('unreadCounts', () => {
  it.each<[string, Record<string, unknown>[], ReturnType<typeof unreadCounts>]>([
    ['empty', [], { like: 0, notice: 0, team: 0, letter: 0 }],
    [
      'groups add up',
      [
        { type: 'LIKE', sum: 2 },
        { type: 'LIKE_ARTICLE', sum: 1 },
        { type: 'TEAM_APPLY', sum: 1 },
        { type: 'TEAM_COVER', sum: 2 },
        { type: 'TEAM', sum: 3 },
        { type: 'PRIVATE', sum: 3 },
        { type: 'PRIVATEMESSAGE_IMG', sum: 1 },
        { type: 'NOTICE', sum: 5 },
      ],
      { like: 3, notice: 5, team: 6, letter: 4 },
    ],
    [
      'the last entry of a type wins',
      [
        { type: 'LIKE', sum: 9 },
        { type: 'LIKE', sum: 0 },
      ],
      { like: 0, notice: 0, team: 0, letter: 0 },
    ],
    [
      'no sum reads 0 and the rest still count',
      [{ type: 'LIKE' }, { type: 'NOTICE', sum: 1 }],
      { like: 0, notice: 1, team: 0, letter: 0 },
    ],
    [
      'a negative sum reads 0',
      [
        { type: 'LIKE', sum: -3 },
        { type: 'LIKE_ARTICLE', sum: 2 },
      ],
      { like: 2, notice: 0, team: 0, letter: 0 },
    ],
    [
      'other types are ignored',
      [
        { type: 'ACTIVITY_STATION', sum: 5 },
        { type: 'SOMETHING', sum: 5 },
      ],
      { like: 0, notice: 0, team: 0, letter: 0 },
    ],
  ])('%s', (_label, entries, expected) => {
    expect(unreadCounts(counts(entries))).toEqual(expected);
  });
});

describe('conversationRow', () => {
  const avatar = 'https://cdn.test/default.png';
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof conversationRow>>]>([
    [
      'the user wrote last: the receiver, today as HH:mm',
      {
        createdBy: ME,
        recipientId: '8',
        recipientUserName: '林间',
        recipientImageUrl: 'r.png',
        userName: '我',
        imageUrl: 'me.png',
      },
      { name: '林间', partnerId: 8, avatar: 'r.png', time: '09:05', text: '' },
    ],
    [
      'the partner wrote last: the sender; no avatar is the default one',
      { createdBy: 8, recipientId: '42', userName: '林间', content: '你好', count: 2 },
      { name: '林间', partnerId: 8, avatar, text: '你好', unread: true },
    ],
    [
      'a picture, yesterday at 23:59 as its date',
      { createdBy: 8, type: 'IMG', createdAt: '2026-05-19 23:59:59', imageUrl: '' },
      { text: '[图片]', time: '2026-05-19', avatar: '' },
    ],
    [
      'a video',
      { createdBy: 8, type: 'VIDEO', count: 0 },
      { text: '发送了一条视频', unread: false },
    ],
    [
      'a receiver id that is not decimal opens nothing; an unreadable time shows none',
      { createdBy: ME, recipientId: '8x', createdAt: 'soon' },
      { partnerId: null, time: '' },
    ],
  ])('%s', (_label, json, expected) => {
    expect(conversationRow(letter(json), 0, ME, NOW, avatar)).toMatchObject(expected);
  });
});

describe('Page3State', () => {
  it('starts with the list alone and asks counts, then the list, on each tick while signed in', async () => {
    const r = rig({ signedIn: false });
    r.state.onInit();
    expect(r.calls).toEqual(['list', `interval ${POLL_MS}`]);
    r.tick();
    expect(r.calls).toHaveLength(2);
    r.listAnswers[0]!.resolve([]);
    await settle();
    r.session.signedIn = true;
    r.tick();
    expect(r.calls.slice(2)).toEqual(['counts', 'list']);
    r.state.onClose();
    expect(r.calls.at(-1)).toBe('clearInterval');
  });

  it('applies the counts of an answer together and fires the flag; a failure changes nothing', async () => {
    const r = rig();
    r.state.onInit();
    r.tick();
    r.countAnswers[0]!.resolve(
      counts([
        { type: 'LIKE_ARTICLE', sum: 2 },
        { type: 'NOTICE', sum: 0 },
        { type: 'TEAM_COVER', sum: 1 },
        { type: 'ACTIVITY_STATION', sum: 5 },
      ]),
    );
    await settle();
    expect([r.state.likeDot, r.state.teamDot, r.state.noticeDot]).toEqual([true, true, false]);
    r.bus.fire(new RefreshLikeNoticeEvent());
    await settle();
    r.countAnswers[1]!.reject(apiFailure('server'));
    await settle();
    expect([r.state.likeDot, r.state.teamDot, r.state.noticeDot]).toEqual([true, true, false]);
    r.tick();
    r.countAnswers[2]!.resolve(counts([{ type: 'PRIVATE', sum: 3 }]));
    await settle();
    expect([r.state.likeDot, r.state.teamDot]).toEqual([false, false]);
    expect(r.flags).toEqual([1, 1]);
  });

  it('one count query at a time: a tick while busy is skipped, an event runs one after it', async () => {
    const r = rig();
    r.state.onInit();
    r.tick();
    r.tick();
    r.bus.fire(new RefreshLikeNoticeEvent());
    await settle();
    expect(r.calls.filter((call) => call === 'counts')).toEqual(['counts']);
    r.countAnswers[0]!.resolve(counts([{ type: 'LIKE', sum: 1 }]));
    await settle();
    expect(r.calls.filter((call) => call === 'counts')).toEqual(['counts', 'counts']);
    r.countAnswers[1]!.resolve([]);
    await settle();
    expect(r.flags).toEqual([1, 0]);
  });

  it('the team event sets the team count alone and fires nothing', async () => {
    const r = rig();
    r.state.onInit();
    r.bus.fire(new RefreshTeamNoticeEvent());
    await settle();
    expect([r.state.teamDot, r.state.likeDot]).toEqual([true, false]);
    expect(r.flags).toEqual([]);
  });

  it('a sign-out clears list and dots and drops answers asked before it; a sign-in asks the list again', async () => {
    const r = rig();
    r.state.onInit();
    r.listAnswers[0]!.resolve([letter({ createdBy: 8 })]);
    await settle();
    r.tick();
    r.bus.fire(new LogOutEvent());
    await settle();
    r.countAnswers[0]!.resolve(counts([{ type: 'LIKE', sum: 1 }]));
    r.listAnswers[1]!.resolve([letter({ createdBy: 8 })]);
    await settle();
    expect([r.state.rows, r.state.likeDot, r.flags]).toEqual([[], false, [0]]);
    r.bus.fire(new LoginRefreshEvent());
    await settle();
    expect(r.calls.filter((call) => call === 'list')).toHaveLength(3);
  });

  it('a row opens the conversation with both ids as they stand, then asks the list again', async () => {
    const r = rig();
    r.state.onInit();
    r.listAnswers[0]!.resolve([
      letter({ createdBy: ME, recipientId: '8', recipientUserName: '林间' }),
    ]);
    await settle();
    const [row] = r.state.rows;
    void r.state.openConversation(row!);
    r.state.openPartner(row!);
    expect(r.nav.pushes).toEqual([
      {
        name: '/chat/letter_detail_page',
        args: { userName: '林间', recipientId: '8', createdBy: ME },
      },
      { name: 'MemberInfoDetail', args: { userId: 8 } },
    ]);
    r.nav.back();
    await settle();
    expect(r.calls.filter((call) => call === 'list')).toHaveLength(1);
    r.nav.back();
    await settle();
    expect(r.calls.filter((call) => call === 'list')).toHaveLength(2);
  });

  it('after close nothing is applied', async () => {
    const r = rig();
    r.state.onInit();
    r.tick();
    r.state.onClose();
    r.countAnswers[0]!.resolve(counts([{ type: 'LIKE', sum: 1 }]));
    r.listAnswers[0]!.resolve([letter({ createdBy: 8 })]);
    await settle();
    expect([r.state.likeDot, r.state.rows, r.flags]).toEqual([false, [], []]);
  });
});
