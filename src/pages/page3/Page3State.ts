import { makeAutoObservable, observableRef } from 'mobx';

import { isSignedIn } from '../../common/accessToken';
import { LetterType, noticeApis, unReadGroups } from '../../common/apis/noticeApis';
import type { LetterListModel } from '../../model/LetterListModel';
import type { UnReadAllModel } from '../../model/UnReadAllModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import {
  LoginRefreshEvent,
  LogOutEvent,
  RefreshLikeNoticeEvent,
  RefreshTeamNoticeEvent,
  UnReadEvent,
} from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { type Scheduler, timerScheduler } from '../../utils/scheduler';
import { isSameLocalDay, parseServerDateTime } from '../../utils/ServerDateTime';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

/** How often the counts and the conversations are asked again while signed in. */
export const POLL_MS = 15_000;

export type UnreadCounts = Record<keyof typeof unReadGroups, number>;

const NO_COUNTS: UnreadCounts = { like: 0, notice: 0, team: 0, letter: 0 };

/**
 * The four counts of one answer: per type its last entry, an entry without a sum or with a
 * negative one as 0, types of no group ignored.
 */
export function unreadCounts(entries: readonly UnReadAllModel[]): UnreadCounts {
  const byType = new Map<string, number>();
  for (const entry of entries) {
    if (entry.type !== null) byType.set(entry.type, Math.max(entry.sum ?? 0, 0));
  }
  const sum = (types: readonly string[]) => types.reduce((n, t) => n + (byType.get(t) ?? 0), 0);
  return {
    like: sum(unReadGroups.like),
    notice: sum(unReadGroups.notice),
    team: sum(unReadGroups.team),
    letter: sum(unReadGroups.letter),
  };
}

/** What the tab's dot shows: 1 when any count is above 0, letters included. */
export function unreadFlag(counts: UnreadCounts): 0 | 1 {
  return Object.values(counts).some((count) => count > 0) ? 1 : 0;
}

/** One conversation as its row shows it. */
export interface ConversationRow {
  key: string;
  record: LetterListModel;
  name: string;
  /** The partner's id, or null when it is not a decimal id (the avatar then opens nothing). */
  partnerId: number | null;
  avatar: string;
  text: string;
  time: string;
  unread: boolean;
}

function decimalId(value: string | number | null): number | null {
  if (value === null) return null;
  const text = String(value);
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** "HH:mm" of a letter sent today, else its "yyyy-MM-dd"; "" when the time cannot be read. */
export function letterTime(createdAt: string | null, now: number): string {
  const at = parseServerDateTime(createdAt);
  if (at === null || createdAt === null) return '';
  const today = isSameLocalDay(at, now);
  return today ? createdAt.slice(11, 16) : createdAt.slice(0, 10);
}

/** The latest letter's text: pictures and videos by a label of their own. */
export function letterSummary(record: LetterListModel): string {
  if (record.type === LetterType.IMG) return '[图片]';
  if (record.type === LetterType.VIDEO) return '发送了一条视频';
  return record.content ?? '';
}

/**
 * A conversation's row: the partner is the receiver when the user wrote the latest letter
 * (its "createdBy" is the stored id, compared as decimal text), else the sender.
 */
export function conversationRow(
  record: LetterListModel,
  index: number,
  ownId: number | null,
  now: number,
  defaultAvatar: string,
): ConversationRow {
  const ownLast =
    ownId !== null && record.createdBy !== null && String(record.createdBy) === String(ownId);
  const name = (ownLast ? record.recipientUserName : record.userName) ?? '';
  const avatar = ownLast ? record.recipientImageUrl : record.imageUrl;
  return {
    key: record.id === null ? `i${index}` : String(record.id),
    record,
    name,
    partnerId: decimalId(ownLast ? record.recipientId : record.createdBy),
    avatar: avatar ?? defaultAvatar,
    text: letterSummary(record),
    time: letterTime(record.createdAt, now),
    unread: (record.count ?? 0) >= 1,
  };
}

export interface Page3Services {
  apis: Pick<typeof noticeApis, 'queryAllUnRead' | 'queryUnreadNum' | 'queryMyLetterList'>;
  bus: EventBus;
  signedIn: () => boolean;
  userId: () => number | null;
  nav: NavPort;
  clock: Clock;
  scheduler: Scheduler;
  defaultAvatar: () => string;
  log: (line: string) => void;
}

const defaultServices = (): Page3Services => ({
  apis: noticeApis,
  bus: eventBus,
  signedIn: isSignedIn,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  nav,
  clock: systemClock,
  scheduler: timerScheduler,
  defaultAvatar: () => settings.defaultAvatarUrl,
  log: (line) => console.log(line),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The message centre: the unread dots of its three entries and of the tab, and the user's
 * conversations. It lives with the main frame and asks every 15 s while signed in. It never
 * touches the spinner: it runs behind whatever tab is in front.
 */
export class Page3State {
  counts: UnreadCounts = NO_COUNTS;
  letters: LetterListModel[] = [];

  private readonly services: Page3Services;
  private readonly scope: LogicScope;
  /** Goes up at each sign-out, so an answer asked for before it is dropped. */
  private session = 0;
  private countsBusy = false;
  private countsAgain = false;
  private listBusy = false;
  private listAgain = false;

  constructor(services: Partial<Page3Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.scope = new LogicScope(this.services.scheduler);
    makeAutoObservable(
      this,
      {
        letters: observableRef,
        counts: observableRef,
        ...unobserved(
          this,
          'services',
          'scope',
          'session',
          'countsBusy',
          'countsAgain',
          'listBusy',
          'listAgain',
        ),
      },
      { autoBind: true },
    );
  }

  /** The list (signed out too), the subscriptions, then the timer; no counts yet. */
  onInit(): void {
    const { bus } = this.services;
    void this._queryLetterList();
    this.scope.track(bus.on(RefreshLikeNoticeEvent, () => void this.queryUnReadAll(true)));
    this.scope.track(bus.on(RefreshTeamNoticeEvent, () => void this.queryUnReadTeam()));
    this.scope.track(bus.on(LogOutEvent, () => this.signedOut()));
    this.scope.track(bus.on(LoginRefreshEvent, () => void this._queryLetterList(true)));
    this.scope.setInterval(() => this.tick(), POLL_MS);
  }

  onClose(): void {
    this.scope.close();
  }

  get likeDot(): boolean {
    return this.counts.like > 0;
  }

  get teamDot(): boolean {
    return this.counts.team > 0;
  }

  get noticeDot(): boolean {
    return this.counts.notice > 0;
  }

  get rows(): ConversationRow[] {
    const now = this.services.clock.now();
    const ownId = this.services.userId();
    const avatar = this.services.defaultAvatar();
    return this.letters.map((record, index) => conversationRow(record, index, ownId, now, avatar));
  }

  tick(): void {
    if (this.scope.closed || !this.services.signedIn()) return;
    void this.queryUnReadAll();
    void this._queryLetterList();
  }

  /**
   * The four counts from one answer, applied together, then the tab's flag. One query at a
   * time: a tick while one runs is skipped, an event runs one more after it.
   */
  async queryUnReadAll(again = false): Promise<void> {
    if (this.countsBusy) {
      if (again) this.countsAgain = true;
      return;
    }
    this.countsBusy = true;
    const session = this.session;
    try {
      const answer = await this.services.apis.queryAllUnRead();
      if (this.scope.closed || session !== this.session) return;
      const counts = unreadCounts(answer);
      this.setCounts(counts);
      this.services.bus.fire(new UnReadEvent(unreadFlag(counts)));
    } catch (error) {
      // The client has reported it; the dots stay as they were.
      this.services.log(`unread counts failed: ${messageOf(error)}`);
    } finally {
      this.countsBusy = false;
    }
    if (this.countsAgain && !this.scope.closed) {
      this.countsAgain = false;
      void this.queryUnReadAll();
    }
  }

  /** The team count alone, after a team notice list was read; the tab's flag waits for the next count. */
  async queryUnReadTeam(): Promise<void> {
    const session = this.session;
    try {
      const answer = await this.services.apis.queryUnreadNum();
      if (this.scope.closed || session !== this.session) return;
      this.setCounts({ ...this.counts, team: Math.max(answer.unReadSum ?? 0, 0) });
    } catch (error) {
      this.services.log(`team unread count failed: ${messageOf(error)}`);
    }
  }

  /** The conversations; one query at a time, a later ask while one runs waits for it when `again`. */
  async _queryLetterList(again = false): Promise<void> {
    if (this.listBusy) {
      if (again) this.listAgain = true;
      return;
    }
    this.listBusy = true;
    const session = this.session;
    try {
      const answer = await this.services.apis.queryMyLetterList();
      if (this.scope.closed || session !== this.session) return;
      this.setLetters(answer);
    } catch (error) {
      this.services.log(`conversation list failed: ${messageOf(error)}`);
    } finally {
      this.listBusy = false;
    }
    if (this.listAgain && !this.scope.closed) {
      this.listAgain = false;
      void this._queryLetterList();
    }
  }

  /** Opens the conversation with the record's two ids as they stand, and asks the list again after it. */
  async openConversation(row: ConversationRow): Promise<void> {
    const { recipientId, createdBy } = row.record;
    if (recipientId === null || createdBy === null) return;
    await this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: row.name,
      recipientId,
      createdBy,
    });
    if (this.scope.closed) return;
    void this._queryLetterList(true);
  }

  openPartner(row: ConversationRow): void {
    if (row.partnerId === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId: row.partnerId });
  }

  openLikes(): void {
    void this.services.nav.push('LikeNoticeListPage');
  }

  openTeamNotices(): void {
    void this.services.nav.push('TeamNoticeListPage', {});
  }

  openNotices(): void {
    void this.services.nav.push('NoticeListPage');
  }

  private signedOut(): void {
    this.session += 1;
    this.countsAgain = false;
    this.listAgain = false;
    this.setCounts(NO_COUNTS);
    this.setLetters([]);
    this.services.bus.fire(new UnReadEvent(0));
  }

  private setCounts(counts: UnreadCounts): void {
    this.counts = counts;
  }

  private setLetters(letters: LetterListModel[]): void {
    this.letters = letters;
  }
}
