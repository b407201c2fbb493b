/** Whole seconds as "MM:SS"; minutes are not capped at two digits. Below 1 second: "00:00". */
export function getMinuteSeconds(seconds: number): string {
  if (!(seconds >= 1)) return '00:00';
  const whole = Math.trunc(seconds);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * The time left: the duration and the position are each cut to whole seconds first. Unknown
 * values (a video not loaded, a live stream) count as none.
 */
export function getDurationText(duration: number, position: number): string {
  const whole = (value: number) => (Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0);
  return getMinuteSeconds(whole(duration) - whole(position));
}
