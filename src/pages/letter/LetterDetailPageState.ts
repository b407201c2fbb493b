import { makeAutoObservable, observableRef } from 'mobx';

import { isSignedIn } from '../../common/accessToken';
import { LetterType, noticeApis, type SendLetterBody } from '../../common/apis/noticeApis';
import { uploadFile } from '../../common/upload';
import { LetterListModel } from '../../model/LetterListModel';
import { type ImagePicker, imagePicker, type ImageSource } from '../../platform/imagePicker';
import type { LocalFile } from '../../platform/uploadFile';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { LetterDetailPageArgs } from '../../routes/screens/letterScreens';
import { settings } from '../../settings';
import { SocialStore } from '../../store/SocialStore';
import { type Clock, systemClock } from '../../utils/clock';
import { currentDateTimeText } from '../../utils/currentTime';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { type Scheduler, timerScheduler } from '../../utils/scheduler';
import { isSameLocalDay, parseServerDateTime } from '../../utils/ServerDateTime';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** How often the conversation is loaded again. */
export const RELOAD_MS = 5000;
/** After a load, the wait before the list shows its newest letter. */
export const LOAD_JUMP_MS = 500;
/** After a send, the wait before the list shows its newest letter. */
export const SEND_JUMP_MS = 100;

export const ONE_MESSAGE_HINT = '由于对方没有关注你，在收到回复前你只能发送一条消息';
export const CIVILITY_NOTICE = '为了保持良好的网络环境，请友善发言，恶意发言将会进行功能限制';
export const EMPTY_MESSAGE = '不能发送空消息';
export const NO_PICTURES = '需要对方关注你或者收到回复才能发图片';
export const SEND_BLUE = '#2C7FFF';
export const SEND_GREY = '#DBE0DF';

/** One row of the list: a letter the server holds (keyed by its id) or a local echo. */
export interface ShownLetter {
  key: string;
  letter: LetterListModel;
}

export type FollowBar = 'undecided' | 'shown' | 'hidden';

/** A user id written as decimal digits, or null. */
export function decimalText(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return /^[0-9]+$/.test(text) && Number.isSafeInteger(Number(text)) ? text : null;
}

/**
 * The partner before the first load: of the two values the screen was opened with, the one
 * that is not the user's own id (openers pass them in either order).
 */
export function startPartner(
  recipientId: string | number | null,
  createdBy: string | number | null,
  ownId: number | null,
): string | null {
  const own = ownId === null ? null : String(ownId);
  for (const value of [recipientId, createdBy]) {
    const id = decimalText(value);
    if (id !== null && id !== own) return id;
  }
  return null;
}

/**
 * The partner from a load: the first letter decides (its receiver when the user wrote it, else
 * its sender); an empty conversation keeps the value it had.
 */
export function partnerFrom(
  letters: readonly LetterListModel[],
  ownId: number | null,
  current: string | null,
): string | null {
  const first = letters[0];
  if (first === undefined) return current;
  const ownFirst = ownId !== null && decimalText(first.createdBy) === String(ownId);
  return decimalText(ownFirst ? first.recipientId : first.createdBy);
}

/**
 * The time label above a row: on the first row, and on a row more than 9 whole minutes after
 * the one before. "HH:mm" for today, else date and time without seconds.
 */
export function timeLabel(
  createdAt: string | null,
  previous: string | null | undefined,
  now: number,
): string | null {
  const at = parseServerDateTime(createdAt);
  if (at === null || createdAt === null) return null;
  if (previous !== undefined) {
    const before = parseServerDateTime(previous);
    if (before === null || Math.trunc((at - before) / 60_000) <= 9) return null;
  }
  return isSameLocalDay(at, now) ? createdAt.slice(11, 16) : createdAt.slice(0, 16);
}

export interface LetterDetailPageServices {
  apis: Pick<
    typeof noticeApis,
    'queryMyLetterDetail' | 'updateLetter' | 'queryLetterFollow' | 'sendMessage'
  >;
  followUser: (userId: number) => Promise<unknown>;
  upload: (file: LocalFile) => Promise<{ address: string }>;
  picker: ImagePicker;
  overlay: OverlayPort;
  nav: NavPort;
  dialogs: DialogPresenter;
  toast: (text: string) => void;
  signedIn: () => boolean;
  userId: () => number | null;
  nickName: () => string | null;
  portrait: () => string | null;
  defaultAvatar: () => string;
  reportFormUrl: () => string;
  clock: Clock;
  scheduler: Scheduler;
  log: (line: string) => void;
}

const defaultServices = (): LetterDetailPageServices => ({
  apis: noticeApis,
  followUser: (userId) => registry.find(SocialStore).followUser(userId),
  upload: (file) => uploadFile(file, 'picture', { partFileName: 'image/jpeg' }),
  picker: imagePicker,
  overlay: loadingOverlay.owner(),
  nav,
  dialogs,
  toast: (text) => loadingOverlay.showToast(text),
  signedIn: isSignedIn,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  nickName: () => SPUtils.getString(PrefKeys.nickName),
  portrait: () => SPUtils.getString(PrefKeys.portrait),
  defaultAvatar: () => settings.defaultAvatarUrl,
  reportFormUrl: () => settings.reportFormUrl,
  clock: systemClock,
  scheduler: timerScheduler,
  log: (line) => console.log(line),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One private-letter conversation: loaded at open and every 5 s while signed in, marked read,
 * with the follow and reply state that decides what may be sent. Own ids come only from the
 * stored "userId"; the partner from the opening values until a load names it. Failures are
 * the client's to report: it toasts what the server said.
 */
export class LetterDetailPageState {
  readonly userName: string;
  /** The two ids the conversation is asked by, as the opener gave them. */
  readonly queryIds: { recipientId: string; createdBy: number | string };
  letterList: ShownLetter[] = [];
  partnerId: string | null;
  hasReplied = false;
  followsMe = false;
  followsPartner = false;
  followBar: FollowBar = 'undecided';
  morePanelShown = false;
  text = '';
  /** Goes up each time the list should show its newest letter; the view scrolls when it changes. */
  jumps = 0;
  /** Kept by the view: whether the reader is at (or near) the newest letter. */
  nearEnd = true;

  private readonly services: LetterDetailPageServices;
  private readonly scope: LogicScope;
  private loading = false;
  private loaded = false;
  private echoes = 0;

  constructor(args: LetterDetailPageArgs, services: Partial<LetterDetailPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.userName = args.userName ?? '';
    // A web link's map carries texts: only digits are an id.
    const createdBy = decimalText(args.createdBy) ?? '';
    this.queryIds = {
      recipientId: args.recipientId,
      createdBy: typeof args.createdBy === 'number' ? args.createdBy : createdBy,
    };
    this.partnerId = startPartner(args.recipientId, createdBy, this.services.userId());
    makeAutoObservable(
      this,
      {
        letterList: observableRef,
        ...unobserved(
          this,
          'services',
          'scope',
          'loading',
          'loaded',
          'echoes',
          'queryIds',
          'userName',
        ),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scope.setInterval(() => void this._queryLetterList(), RELOAD_MS);
    void this.services.overlay.during(() => this._queryLetterList()).catch(() => undefined);
  }

  onClose(): void {
    this.scope.close();
  }

  get freeSending(): boolean {
    return this.hasReplied || this.followsMe;
  }

  /** A text may go: freely, or as the one message of an empty conversation. */
  get canSendText(): boolean {
    return this.freeSending || this.letterList.length === 0;
  }

  get sendColour(): string {
    return this.canSendText ? SEND_BLUE : SEND_GREY;
  }

  get showHint(): boolean {
    return !this.freeSending;
  }

  /** The rows with their labels and sides, for the view. */
  get rows(): { key: string; letter: LetterListModel; label: string | null; own: boolean }[] {
    const now = this.services.clock.now();
    const own = this.services.userId();
    return this.letterList.map((shown, i) => ({
      key: shown.key,
      letter: shown.letter,
      label: timeLabel(
        shown.letter.createdAt,
        i === 0 ? undefined : this.letterList[i - 1]!.letter.createdAt,
        now,
      ),
      own: own !== null && decimalText(shown.letter.createdBy) === String(own),
    }));
  }

  /** The rows as the list draws them: newest first, from the bottom up. */
  get newestFirst(): LetterDetailPageState['rows'] {
    return this.rows.slice().reverse();
  }

  avatarOf(letter: LetterListModel): string {
    return letter.imageUrl ?? this.services.defaultAvatar();
  }

  setText(text: string): void {
    this.text = text;
  }

  setNearEnd(nearEnd: boolean): void {
    this.nearEnd = nearEnd;
  }

  /**
   * The whole conversation replaces the list (echoes go), then the partner, mark-read and the
   * follow state. One load at a time; none while signed out. The list shows its newest letter after the
   * first load, and after a later one only when it grew while the reader was at the end.
   */
  async _queryLetterList(): Promise<void> {
    if (this.loading || !this.services.signedIn()) return;
    this.loading = true;
    try {
      const answer = await this.services.apis.queryMyLetterDetail(
        this.queryIds.recipientId,
        this.queryIds.createdBy,
      );
      if (this.scope.closed) return;
      const first = !this.loaded;
      const grew = answer.length > this.letterList.length;
      this.loaded = true;
      this.setLetters(
        answer.map((letter, i) => ({
          key: letter.id === null ? `s${i}` : String(letter.id),
          letter,
        })),
      );
      this.setPartner(partnerFrom(answer, this.services.userId(), this.partnerId));
      if (first) this.jumpLater(LOAD_JUMP_MS);
      else if (grew && this.nearEnd) this.jumpLater(LOAD_JUMP_MS, true);
      this.afterLoad();
    } catch (error) {
      this.services.log(`conversation load failed: ${messageOf(error)}`);
    } finally {
      this.loading = false;
    }
  }

  /** After a send: the partner again from the same query; the list stays as it is. */
  async _queryOldLetterList(): Promise<void> {
    try {
      const answer = await this.services.apis.queryMyLetterDetail(
        this.queryIds.recipientId,
        this.queryIds.createdBy,
      );
      if (this.scope.closed) return;
      this.setPartner(partnerFrom(answer, this.services.userId(), this.partnerId));
      this.afterLoad();
    } catch (error) {
      this.services.log(`conversation check failed: ${messageOf(error)}`);
    }
  }

  private afterLoad(): void {
    const partner = this.partnerNumber();
    if (partner === null) return;
    void this._updateLetter(partner);
    void this._queryIsFollow(partner);
  }

  async _updateLetter(partner: number): Promise<void> {
    try {
      await this.services.apis.updateLetter(partner);
    } catch (error) {
      this.services.log(`mark read failed: ${messageOf(error)}`);
    }
  }

  /** The three flags from one whole answer; the strip is decided by the first good one. */
  async _queryIsFollow(partner: number): Promise<void> {
    let answer;
    try {
      answer = await this.services.apis.queryLetterFollow(partner);
    } catch (error) {
      this.services.log(`follow state failed: ${messageOf(error)}`);
      return;
    }
    if (this.scope.closed) return;
    const { isFollowToOther, isFollowToMe, isReply } = answer;
    if (isFollowToOther === null || isFollowToMe === null || isReply === null) {
      this.services.log('follow state failed: a flag is missing');
      return;
    }
    this.setFollowState(isFollowToOther, isFollowToMe, isReply);
  }

  private setFollowState(followsPartner: boolean, followsMe: boolean, hasReplied: boolean): void {
    this.followsPartner = followsPartner;
    this.followsMe = followsMe;
    this.hasReplied = hasReplied;
    if (this.followBar === 'undecided') this.followBar = followsPartner ? 'hidden' : 'shown';
  }

  /** "发送": the rules first, then the echo, the jump and the post. */
  send(): void {
    if (!this.canSendText) return;
    if (this.text === '') {
      this.services.toast(EMPTY_MESSAGE);
      return;
    }
    const content = this.text;
    if (!this.sendLetter(LetterType.TEXT, content)) return;
    this.morePanelShown = false;
    this.text = '';
  }

  /** The plus icon: the picture panel, when pictures may be sent. */
  toggleMorePanel(): void {
    if (!this.freeSending) {
      this.services.toast(NO_PICTURES);
      return;
    }
    this.morePanelShown = !this.morePanelShown;
  }

  onTapAlbum(): Promise<void> {
    return this.pickAndSend('album');
  }

  onTapCamera(): Promise<void> {
    return this.pickAndSend('camera');
  }

  /** A cancelled album keeps the panel; a cancelled camera closes it. Each picture goes on its own chain. */
  private async pickAndSend(source: ImageSource): Promise<void> {
    const picked = await this.services.picker.pickImage({ source });
    if (this.scope.closed) return;
    if (picked.kind !== 'picked') {
      if (picked.kind === 'unavailable') this.services.toast(picked.message);
      if (source === 'camera') this.closePanel();
      return;
    }
    this.closePanel();
    void this.services.overlay
      .during(async () => {
        const { address } = await this.services.upload(picked.file);
        if (this.scope.closed) return;
        this.sendLetter(LetterType.IMG, address);
      })
      .catch((error: unknown) => this.services.log(`picture upload failed: ${messageOf(error)}`));
  }

  private closePanel(): void {
    this.morePanelShown = false;
  }

  /** The echo at once, the jump soon after, then the post under the spinner; false when nothing went. */
  private sendLetter(type: SendLetterBody['type'], content: string): boolean {
    const own = this.services.userId();
    const partner = this.partnerId;
    if (own === null || !(own > 0) || partner === null) return false;
    const body: SendLetterBody = {
      type,
      recipientId: partner,
      content,
      createdBy: String(own),
      senderName: this.services.nickName(),
    };
    this.echoes += 1;
    const echo = LetterListModel.fromJson({
      recipientId: partner,
      content,
      createdBy: own,
      createdAt: currentDateTimeText(this.services.clock),
      type,
      imageUrl: this.services.portrait(),
    });
    this.setLetters([...this.letterList, { key: `local-${this.echoes}`, letter: echo }]);
    this.jumpLater(SEND_JUMP_MS);
    void this.services.overlay
      .during(() => this.services.apis.sendMessage(body))
      .then(() => {
        if (!this.scope.closed) void this._queryOldLetterList();
      })
      .catch((error: unknown) => this.services.log(`send failed: ${messageOf(error)}`));
    return true;
  }

  /** "关注": one follow through the store; the strip goes at once and never comes back. */
  follow(): void {
    const partner = this.partnerNumber();
    this.hideFollowBar();
    if (partner === null) return;
    void this.services.overlay
      .during(() => this.services.followUser(partner))
      .catch((error: unknown) => this.services.log(`follow failed: ${messageOf(error)}`));
  }

  hideFollowBar(): void {
    this.followBar = 'hidden';
  }

  openUser(letter: LetterListModel): void {
    if (letter.createdBy === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId: letter.createdBy });
  }

  openPicture(letter: LetterListModel): void {
    if (!letter.content) return;
    void this.services.nav.push('PhotoViewGalleryScreen', { images: [letter.content], index: 0 });
  }

  /** The report sheet: "举报" opens the form, "取消" only closes. */
  showBottomJubao(): void {
    this.services.dialogs.showDialog({
      kind: 'selectMenu',
      placement: 'bottom',
      props: {
        entries: [
          {
            label: '举报',
            testID: 'letter-report',
            onPress: (close) => {
              close();
              void this.services.nav.push('WebPage', {
                url: this.services.reportFormUrl(),
                title: '举报',
              });
            },
          },
          { label: '取消', testID: 'letter-report-cancel', onPress: (close) => close() },
        ],
      },
    });
  }

  private partnerNumber(): number | null {
    return this.partnerId === null ? null : Number(this.partnerId);
  }

  /** `whileNearEnd`: a reader who scrolled back in the meantime is left where they are. */
  private jumpLater(ms: number, whileNearEnd = false): void {
    this.scope.setTimeout(() => {
      if (!whileNearEnd || this.nearEnd) this.jump();
    }, ms);
  }

  private jump(): void {
    this.jumps += 1;
  }

  private setLetters(letters: ShownLetter[]): void {
    this.letterList = letters;
  }

  private setPartner(partner: string | null): void {
    this.partnerId = partner;
  }
}
