// What the team screens share about a team: how long it still recruits, and whether the
// signed-in user is one of its members.
import type { TeamListModel } from '../../model/TeamListModel';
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
  if (userId === null || userId === undefined) return false;
  return (team.peopleList ?? []).some(
    (person) => person.userId !== null && person.userId === userId,
  );
}
