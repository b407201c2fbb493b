import { type Clock, systemClock } from './clock';

/** Today's local date as eight digits, "20240305"; used to name uploaded files. */
export function currentTimeStr2(clock: Clock = systemClock): string {
  const now = new Date(clock.now());
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}${month}${day}`;
}

/** Whole seconds since the epoch. */
export function currentTimeInt(clock: Clock = systemClock): number {
  return Math.trunc(clock.now() / 1000);
}

/** The local date and time as the server writes them, "2024-03-05 09:07:30". */
export function currentDateTimeText(clock: Clock = systemClock): string {
  const now = new Date(clock.now());
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
