/*
 * Checks the pure team helpers with tables of inputs, without rendering anything. The validity
 * cases turn an end time and a fixed now into one validity value, then read the ended flag, the
 * list text and the detail text from that same value, so the three cannot drift apart. The
 * membership cases build a team from bare user ids.
 */
import { serverStamp } from '../../../../test/serverTime';
import { PeopleList, TeamListModel } from '../../../model/TeamListModel';
import {
  isTeamEnded,
  isTeamMember,
  teamValidity,
  validityDetailText,
  validityListText,
} from '../teamKit';

const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('team validity', () => {
  it.each([
    ['one minute past', -MINUTE, true, '已结束', '已结束'],
    ['exactly now (not before now)', 0, false, '不足1天', '不足1天'],
    ['5 hours ahead', 5 * HOUR, false, '不足1天', '不足1天'],
    ['23 hours ahead', 23 * HOUR, false, '不足1天', '不足1天'],
    ['exactly 24 hours ahead', 24 * HOUR, false, '剩余:1天', '1天'],
    ['25 hours ahead', 25 * HOUR, false, '剩余:1天', '1天'],
    ['47 hours ahead (truncated)', 47 * HOUR, false, '剩余:1天', '1天'],
    ['49 hours ahead', 49 * HOUR, false, '剩余:2天', '2天'],
    ['3 days 5 hours ahead', 77 * HOUR, false, '剩余:3天', '3天'],
  ])('%s', (_label, offset, ended, listText, detailText) => {
    // Whole days are truncated, not rounded: 47 hours gives 1 day and 49 hours gives 2. Below 24
    // hours both texts say less than a day, and an offset of 0 is not yet ended.
    const validity = teamValidity(serverStamp(NOW + offset), NOW);
    expect(isTeamEnded(validity)).toBe(ended);
    expect(validityListText(validity)).toBe(listText);
    expect(validityDetailText(validity)).toBe(detailText);
  });

  // 30 February has the right shape but does not exist; it must be refused, not rolled over into
  // March.
  it.each([null, undefined, '', '2026-02-30 10:00:00', 'tomorrow'])(
    'an end of %p gives no text and is not ended',
    (text) => {
      const validity = teamValidity(text, NOW);
      expect(validity).toBeNull();
      expect(isTeamEnded(validity)).toBe(false);
      expect(validityListText(validity)).toBe('');
      expect(validityDetailText(validity)).toBe('');
    },
  );
});

describe('isTeamMember', () => {
  const member = (userId: number | null) => ({ ...PeopleList.empty(), userId });
  const team = (ids: (number | null)[] | null) => ({
    ...TeamListModel.empty(),
    peopleList: ids === null ? null : ids.map(member),
  });

  // A null or 0 user id must not match a row holding the same value, so plain equality is not
  // enough here.
  it.each([
    ['listed', [3, 7], 7, true],
    ['not listed', [3, 7], 9, false],
    ['no member list', null, 7, false],
    ['an empty list', [], 7, false],
    ['signed out, a row without an id', [null], null, false],
    ['signed out', [3], undefined, false],
    ['signed out (stored 0), a row with id 0', [0], 0, false],
  ])('%s', (_label, ids, userId, expected) => {
    expect(isTeamMember(team(ids), userId)).toBe(expected);
  });
});
