import { serverStamp } from './serverTime';
import { TeamListModel } from '../src/model/TeamListModel';

/** Local wall-clock noon of a fixed day, so the tables hold in any time zone. */
export const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime();
const HOUR = 60 * 60 * 1000;

/** A server date-time `hours` from `NOW`. */
export function hoursAhead(hours: number): string {
  return serverStamp(NOW + hours * HOUR);
}

export function person(userId: number | null, extra: Record<string, unknown> = {}) {
  return {
    userId,
    userName: `成员${userId}`,
    headUrl: `https://img.example.test/u${userId}.png`,
    isContact: 1,
    lookContact: 1,
    mobile: `1380000${userId}`,
    tagsJson: [{ tagId: 1, name: '插画' }],
    label: [{ tagId: 2, name: '摄影' }],
    ...extra,
  };
}

/** A team led by user 1, with members 1 (the captain), 2 and 3, valid for three more days. */
export function team(extra: Record<string, unknown> = {}): TeamListModel {
  return TeamListModel.fromJson({
    id: 3,
    name: '海报小队',
    teamAvatar: 'https://img.example.test/team3.png',
    desc: '一起做海报',
    prescriptionAt: hoursAhead(80),
    captainId: 1,
    apprState: 1,
    apprZeroSum: 0,
    tagsStrJson: [{ name: '设计' }, { name: '文案' }, { name: '摄影' }, { name: '剪辑' }],
    peopleList: [person(2), person(1), person(3)],
    ...extra,
  });
}

/** `count` members with ids from 1. */
export function members(count: number) {
  return Array.from({ length: count }, (_, i) => person(i + 1));
}
