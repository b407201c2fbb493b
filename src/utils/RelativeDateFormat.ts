import { type Clock, systemClock } from './clock';

const ONE_SECOND = 1000;
const ONE_MINUTE = 60 * ONE_SECOND;
const ONE_HOUR = 60 * ONE_MINUTE;
const ONE_DAY = 24 * ONE_HOUR;
const TWO_DAYS = 2 * ONE_DAY;
/** A month counts as 30 days and a year as 12 such months (360 days). */
const ONE_MONTH = 30 * ONE_DAY;
const ONE_YEAR = 12 * ONE_MONTH;

/** The clock's time in whole milliseconds. */
function nowMillis(clock: Clock): number {
  return Math.trunc(clock.now());
}

/** Age of a past moment as a short Chinese text: "5分钟前", "昨天", "3个月前". */
export class RelativeDateFormat {
  static format(t: Date, clock: Clock = systemClock): string {
    const d = nowMillis(clock) - Math.trunc(t.getTime());
    if (d < ONE_MINUTE) {
      // A moment in the future (clock skew) still reads as just now.
      return `${Math.max(1, Math.trunc(d / ONE_SECOND))}秒前`;
    }
    if (d < ONE_HOUR) return `${Math.trunc(RelativeDateFormat.toMinutes(d))}分钟前`;
    if (d <= ONE_DAY) return `${Math.trunc(RelativeDateFormat.toHours(d))}小时前`;
    if (d < TWO_DAYS) return '昨天';
    if (d < ONE_MONTH) return `${Math.trunc(RelativeDateFormat.toDays(d))}天前`;
    if (d >= ONE_YEAR) return `${Math.trunc(RelativeDateFormat.toYears(d))}年前`;
    return `${Math.trunc(RelativeDateFormat.toMonths(d))}个月前`;
  }

  static toMinutes(millis: number): number {
    return millis / 1000 / 60;
  }

  static toHours(millis: number): number {
    return RelativeDateFormat.toMinutes(millis) / 60;
  }

  static toDays(millis: number): number {
    return RelativeDateFormat.toHours(millis) / 24;
  }

  static toMonths(millis: number): number {
    return RelativeDateFormat.toDays(millis) / 30;
  }

  static toYears(millis: number): number {
    return RelativeDateFormat.toMonths(millis) / 12;
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Time left until a future moment as "hours:minutes:00", or "已过期" once it has passed. */
export class RelativeDateFormat2 {
  static format(t: Date, clock: Clock = systemClock): string {
    // One reading serves every part: reading the clock again between the hours and the
    // minutes could pair the hours of one instant with the minutes of the next (03:59:00).
    const left = Math.trunc(t.getTime()) - nowMillis(clock);
    if (left < 0) return '已过期';
    const hours = Math.trunc(left / ONE_HOUR);
    const minutes = Math.trunc(left / ONE_MINUTE) % 60;
    return `${pad2(hours)}:${pad2(minutes)}:00`;
  }
}
