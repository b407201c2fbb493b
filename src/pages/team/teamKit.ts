// What the team screens share about a team: how long it still recruits, and whether the
// signed-in user is one of its members.
import type { PeopleList, TeamListModel } from '../../model/TeamListModel';
import { parseServerDateTime } from '../../utils/ServerDateTime';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A team's validity at `now`: ended when its end lies strictly before now, else the whole days
 * left (the rest dropped). Null when the end is absent or not a date-time: such a team shows no
 * validity and does not count as ended.
 */
export type TeamValidity = { ended: true } | { ended: false; days: number };

export function teamValidity(
  prescriptionAt: string | null | undefined,
  now: number,
): TeamValidity | null {
  const end = parseServerDateTime(prescriptionAt);
  if (end === null) return null;
  if (end < now) return { ended: true };
  return { ended: false, days: Math.floor((end - now) / DAY_MS) };
}

/** True when the team's validity has ended (a team without a readable end has not). */
export function isTeamEnded(validity: TeamValidity | null): boolean {
  return validity !== null && validity.ended;
}

/** The lists' badge: "已结束", "不足1天" or "剩余:N天"; empty without a validity. */
export function validityListText(validity: TeamValidity | null): string {
  if (validity === null) return '';
  if (validity.ended) return '已结束';
  return validity.days === 0 ? '不足1天' : `剩余:${validity.days}天`;
}

/** The details' and the edit form's text: "已结束", "不足1天" or "N天"; empty without a validity. */
export function validityDetailText(validity: TeamValidity | null): string {
  if (validity === null) return '';
  if (validity.ended) return '已结束';
  return validity.days === 0 ? '不足1天' : `${validity.days}天`;
}

/**
 * Whether `userId` is among the team's members. An absent id on either side never matches, so
 * a signed-out user, or a member row without an id, is no member.
 */
export function isTeamMember(
  team: Pick<TeamListModel, 'peopleList'>,
  userId: number | null | undefined,
): boolean {
  return (team.peopleList ?? []).some((person) => isSameUser(person.userId, userId));
}

/**
 * Whether two user ids name the same user. Both must be present and above 0: the stored id is 0
 * after sign-out, and a record without an id is nobody.
 */
export function isSameUser(a: number | null | undefined, b: number | null | undefined): boolean {
  return typeof a === 'number' && a > 0 && a === b;
}

/** A count of new applications as a badge shows it: the number up to 99, "99+" from 100. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The count badge of a team's new applications: none when absent or below 1. */
export function countBadge(count: number | null | undefined): string | null {
  return typeof count === 'number' && count >= 1 ? countText(count) : null;
}

/** A member as the team screens draw it: the name is never absent. */
export type TeamMember = PeopleList & { userName: string };

/**
 * The members in the order the team screens show them: the captain's entries first, then the
 * others, each group as the server sent it. With no captain id no entry leads.
 */
export function orderMembers(
  people: readonly PeopleList[] | null | undefined,
  captainId: number | null | undefined,
): TeamMember[] {
  const named = (people ?? []).map((person) => ({ ...person, userName: person.userName ?? '' }));
  const captains = named.filter((person) => isSameUser(person.userId, captainId));
  const others = named.filter((person) => !isSameUser(person.userId, captainId));
  return [...captains, ...others];
}

/** The contact way a member picked, by its code: 1 mobile, 2 WeChat, 3 QQ. */
export const CONTACT_TYPES = ['手机号', '微信', 'QQ'] as const;

/**
 * A member's contact line, or null when the member hides it (`isContact` 0; an absent value
 * shows it). A code other than 1 to 3 gives the empty line.
 */
export function contactLine(
  member: Pick<PeopleList, 'isContact' | 'lookContact' | 'mobile' | 'wechat' | 'qq'>,
): string | null {
  if (member.isContact === 0) return null;
  switch (member.lookContact) {
    case 1:
      return `手机号:${member.mobile ?? ''}`;
    case 2:
      return `微信:${member.wechat ?? ''}`;
    case 3:
      return `QQ:${member.qq ?? ''}`;
    default:
      return '';
  }
}

/** A member's skills as the rows write them: each name followed by one blank. */
export function skillsText(tags: readonly { name: string | null }[] | null | undefined): string {
  return (tags ?? []).map((tag) => `${tag.name ?? ''} `).join('');
}
