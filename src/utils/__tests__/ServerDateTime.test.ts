/*
 * Checks that parseServerDateTime turns a text into epoch milliseconds: local time when the text
 * names no zone, the exact instant when it does, and null when it is absent, malformed or names a
 * date or time that does not exist. Expected values are worked out separately, by Date setters for
 * local times and Date.UTC for zoned ones.
 */
import { parseServerDateTime } from '../ServerDateTime';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const at = new Date(0);
  // The Date constructor would read year 99 as 1999; setFullYear takes it as given, which the 0099
  // row needs.
  at.setFullYear(y, mo - 1, d);
  at.setHours(h, mi, s, ms);
  return at.getTime();
};

describe('parseServerDateTime', () => {
  it.each([
    ['2023-05-07 08:09:10', local(2023, 5, 7, 8, 9, 10)],
    ['2023-5-7 8:09:10', local(2023, 5, 7, 8, 9, 10)],
    ['2023-05-07T08:09:10', local(2023, 5, 7, 8, 9, 10)],
    ['2023-05-07 08:09', local(2023, 5, 7, 8, 9)],
    ['2023-05-07', local(2023, 5, 7)],
    ['  2023-05-07 08:09:10.250 ', local(2023, 5, 7, 8, 9, 10, 250)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['0099-01-01 00:00:00', local(99, 1, 1)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseServerDateTime(text)).toBe(expected);
  });

  // An offset is taken off the written time: 08:09:10 at +08:00 is 00:09:10 UTC, and at -05:30 it
  // is 13:39:10.
  it.each([
    ['2023-05-07T08:09:10Z', Date.UTC(2023, 4, 7, 8, 9, 10)],
    ['2023-05-07 08:09:10+08:00', Date.UTC(2023, 4, 7, 0, 9, 10)],
    ['2023-05-07T08:09:10+0800', Date.UTC(2023, 4, 7, 0, 9, 10)],
    ['2023-05-07T08:09:10-05:30', Date.UTC(2023, 4, 7, 13, 39, 10)],
    ['2023-05-07T08:09:10.5+08', Date.UTC(2023, 4, 7, 0, 9, 10, 500)],
  ])('reads %j in the zone it names', (text, expected) => {
    expect(parseServerDateTime(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    'yesterday',
    '2023-02-29 10:00:00',
    '2023-13-01',
    '2023-00-10',
    '2023-04-31',
    '2023-05-07 24:00:00',
    '2023-05-07 10:60:00',
    '2023-05-07 10:00:61',
    '2023-05-07 10:00:00+25:00',
    '1683446950000',
    '2023/05/07 10:00:00',
  ])('gives null for %j', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });

  it('gives null for no text', () => {
    expect(parseServerDateTime(null)).toBeNull();
    expect(parseServerDateTime(undefined)).toBeNull();
  });
});
