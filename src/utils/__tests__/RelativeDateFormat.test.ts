/*
 * Checks two date texts: how long ago a moment was, and the time left until one. A fixed clock
 * supplies the present, so each row states only its distance from it, and the rows sit on both
 * sides of the limits where the wording changes.
 */
import type { Clock } from '../clock';
import { RelativeDateFormat, RelativeDateFormat2 } from '../RelativeDateFormat';

/**
 * Months count from 0, so this is noon UTC on 5 March 2024.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const fixed: Clock = { now: () => NOW };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('RelativeDateFormat.format', () => {
  // Exactly 24 hours still counts in hours; one millisecond more is yesterday. Parts are cut, not
  // rounded: 359 days over 30 is 11.97 and reads as 11 months.
  test.each([
    ['0 ms', 0, '1秒前'],
    ['500 ms', 500, '1秒前'],
    ['a moment in the future', -5 * MINUTE, '1秒前'],
    ['59 999 ms', 59_999, '59秒前'],
    ['60 000 ms', MINUTE, '1分钟前'],
    ['59 min 59 s', HOUR - 1, '59分钟前'],
    ['one hour', HOUR, '1小时前'],
    ['exactly one day', DAY, '24小时前'],
    ['one day and 1 ms', DAY + 1, '昨天'],
    ['two days less 1 ms', 2 * DAY - 1, '昨天'],
    ['two days', 2 * DAY, '2天前'],
    ['29 days', 29 * DAY, '29天前'],
    ['30 days', 30 * DAY, '1个月前'],
    ['359 days', 359 * DAY, '11个月前'],
    ['360 days less 1 ms', 360 * DAY - 1, '11个月前'],
    ['360 days', 360 * DAY, '1年前'],
    ['720 days', 720 * DAY, '2年前'],
  ])('%s ago gives %j', (_, ago, text) => {
    expect(RelativeDateFormat.format(new Date(NOW - ago), fixed)).toBe(text);
  });

  test('a fractional clock reading is cut to whole milliseconds first', () => {
    // 59 999.9 ms would round to a minute; cut, it is still 59 seconds.
    const clock: Clock = { now: () => NOW + 0.9 };
    expect(RelativeDateFormat.format(new Date(NOW - 59_999), clock)).toBe('59秒前');
  });

  test('unit conversions are real divisions with a 30-day month and a 360-day year', () => {
    expect(RelativeDateFormat.toMinutes(90 * SECOND)).toBe(1.5);
    expect(RelativeDateFormat.toHours(90 * MINUTE)).toBe(1.5);
    expect(RelativeDateFormat.toDays(36 * HOUR)).toBe(1.5);
    expect(RelativeDateFormat.toMonths(45 * DAY)).toBe(1.5);
    expect(RelativeDateFormat.toYears(540 * DAY)).toBe(1.5);
  });
});

describe('RelativeDateFormat2.format', () => {
  // The seconds field stays 00, so 59 seconds ahead reads 00:00:00 yet is not expired. Hours run
  // past 24 without turning into days.
  test.each([
    ['1 ms in the past', -1, '已过期'],
    ['now', 0, '00:00:00'],
    ['59 s ahead', 59 * SECOND, '00:00:00'],
    ['5 h 7 min ahead', 5 * HOUR + 7 * MINUTE, '05:07:00'],
    ['3 h 5 min 59 s ahead', 3 * HOUR + 5 * MINUTE + 59 * SECOND, '03:05:00'],
    ['23 h 59 min 59 s ahead', DAY - SECOND, '23:59:00'],
    ['100 h ahead', 100 * HOUR, '100:00:00'],
    ['125 h 30 min ahead', 125 * HOUR + 30 * MINUTE, '125:30:00'],
  ])('%s gives %j', (_, ahead, text) => {
    expect(RelativeDateFormat2.format(new Date(NOW + ahead), fixed)).toBe(text);
  });

  test('hours and minutes come from the same clock reading', () => {
    // A clock that moves on by 1 ms at each reading.
    let t = NOW;
    const ticking: Clock = { now: () => t++ };
    // With a second reading only 2:59:59.999 would be left for the minutes, and the text would
    // come out as 03:59:00.
    expect(RelativeDateFormat2.format(new Date(NOW + 3 * HOUR), ticking)).toBe('03:00:00');
  });
});
