// What both team notice lists share: the application id a notice carries, the control at a
// row's end on either side, the date lines, the avatar and the list's paging.
import type { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import { type Clock } from '../../utils/clock';
import { RelativeDateFormat } from '../../utils/RelativeDateFormat';
import { parseServerDateTime } from '../../utils/ServerDateTime';
import { PagedList } from '../../widgets/refresh/PagedList';

/**
 * The application id of a notice: the text after the first "?" of its `redirectUrl`, or the
 * whole text without one. Only decimal digits make an id ("?id=5" makes none), so an outside
 * text never reaches a path or a body.
 */
export function applicationId(redirectUrl: string | null | undefined): string | null {
  if (typeof redirectUrl !== 'string') return null;
  const at = redirectUrl.indexOf('?');
  const text = at < 0 ? redirectUrl : redirectUrl.slice(at + 1);
  return /^\d+$/.test(text) ? text : null;
}

/** An id given as text, as a body number: decimal digits only, within the safe integers. */
export function decimalId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A notice's application id as a body number. */
export function applicationNumber(redirectUrl: string | null | undefined): number | null {
  return decimalId(applicationId(redirectUrl));
}

/** The control at a row's end. Labels do nothing; "red" marks "已拒绝". */
export type NoticeControl =
  | { kind: 'none' }
  | { kind: 'label'; text: string; red: boolean }
  /** "查看": the captain's review of the application. */
  | { kind: 'review' }
  | { kind: 'letter' }
  /** "私信" beside the label "已邀请". */
  | { kind: 'letterInvited' }
  /** "加入" and "拒绝", as text buttons or as picture buttons. */
  | { kind: 'decide'; pictures: boolean }
  /** "重新加入", sending `id`. */
  | { kind: 'reapply'; id: 1 | 2 };

/** What a row's buttons do; each side gives the ones its controls can show. */
export interface NoticeActions {
  review?: (notice: TeamNoticeModel2) => void;
  decide?: (notice: TeamNoticeModel2, agree: boolean) => void;
  reapply?: (notice: TeamNoticeModel2, id: 1 | 2) => void;
}

type Codes = Pick<TeamNoticeModel2, 'isTeamDelete' | 'isTeamState' | 'isTeamApprState'>;

const NONE: NoticeControl = { kind: 'none' };
const label = (text: string, red = false): NoticeControl => ({ kind: 'label', text, red });

/** Whether the team still runs (1); dissolved (2) and anything else end the row early. */
function teamEnded({ isTeamDelete }: Codes): NoticeControl | null {
  if (isTeamDelete === 2) return label('队伍已解散');
  if (isTeamDelete !== 1) return label('已结束组队');
  return null;
}

function apprLabel(isTeamApprState: number | null): NoticeControl | null {
  if (isTeamApprState === 1) return label('已加入');
  if (isTeamApprState === 2) return label('已拒绝', true);
  return null;
}

/** "我发起的": the captain's side. */
export function initiatorControl(notice: Codes): NoticeControl {
  const ended = teamEnded(notice);
  if (ended) return ended;
  switch (notice.isTeamState) {
    case 2: {
      const appr = notice.isTeamApprState;
      if (appr === 0 || appr === 3) return { kind: 'review' };
      return apprLabel(appr) ?? NONE;
    }
    case 4:
      return { kind: 'letter' };
    case 8:
      return label('队伍已解散');
    case 9:
      return { kind: 'letterInvited' };
    default:
      return NONE;
  }
}

/** "我加入的": the applicant's and invitee's side. */
export function applicantControl(notice: Codes): NoticeControl {
  const ended = teamEnded(notice);
  if (ended) return ended;
  switch (notice.isTeamState) {
    case 2:
    case 3: {
      const appr = notice.isTeamApprState;
      if (appr === 0) return { kind: 'decide', pictures: false };
      if (appr === 3) return { kind: 'decide', pictures: true };
      return apprLabel(appr) ?? NONE;
    }
    case 4:
    case 10:
      return { kind: 'letter' };
    case 5:
      return { kind: 'reapply', id: 2 };
    case 7:
      return { kind: 'reapply', id: 1 };
    case 8:
      return label('队伍已解散');
    case 9:
      return label('已邀请');
    default:
      return NONE;
  }
}

/** A row's date text; the empty text for a time that cannot be read. */
export function noticeDateText(createdAt: string | null, clock: Clock): string {
  const at = parseServerDateTime(createdAt);
  return at === null ? '' : RelativeDateFormat.format(new Date(at), clock);
}

/** A row's date line: its text, unless that is empty or the same as the row's above. */
export function dateLine(text: string, above: string | null): string | null {
  return text === '' || text === above ? null : text;
}

/**
 * The date line above each row: shown above the first row and wherever the text differs from
 * the row above; null where it is the same, or where the row has no readable time.
 */
export function dateLines(texts: readonly string[]): (string | null)[] {
  return texts.map((text, i) => dateLine(text, i > 0 ? texts[i - 1] : null));
}

/** The sender's picture, or the default avatar when it has none (absent or empty). */
export function noticeAvatar(imageUrl: string | null, defaultAvatar: string): string {
  return imageUrl && imageUrl.trim() !== '' ? imageUrl : defaultAvatar;
}

/** The sender's homepage opens only for a real user id. */
export function opensHomepage(createdBy: number | null): createdBy is number {
  return createdBy !== null && createdBy > 0;
}

export function noticeKey(notice: TeamNoticeModel2): string | number {
  return notice.id ?? `${notice.redirectUrl ?? ''}|${notice.createdAt ?? ''}`;
}

/** A notice list: pages by number that never end. */
export function noticeList(
  load: (page: number) => Promise<TeamNoticeModel2[]>,
): PagedList<TeamNoticeModel2> {
  return new PagedList<TeamNoticeModel2>({ mode: 'page', end: 'never', idOf: noticeKey, load });
}
