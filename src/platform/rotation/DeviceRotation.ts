import type { Gravity, MotionSource } from './MotionSource';
import type { Timeouts } from '../../utils/scheduler';

export const ROTATION_PORTRAIT = 411;
/** Turned so that the top of the device points left. */
export const ROTATION_LANDSCAPE_RIGHT = 412;
/** Turned so that the top of the device points right. */
export const ROTATION_LANDSCAPE_LEFT = 414;

/** How long a new position must be held before it counts. */
export const ROTATION_HOLD_MS = 500;

/** Within this many degrees of upright or of a side, the position is clear. */
const CLEAR_DEGREES = 30;
/** Below this share of gravity in the screen's plane the device lies too flat to tell. */
const MIN_UPRIGHT = 0.5;

/**
 * The position a reading shows: portrait, one of the landscape sides, or null when the device
 * lies flat, is upside down or sits between two positions (the dead band).
 */
export function rotationOf({ x, y, z }: Gravity): number | null {
  if (![x, y, z].every(Number.isFinite)) return null;
  const inPlane = Math.hypot(x, y);
  const total = Math.hypot(x, y, z);
  if (total === 0 || inPlane / total < MIN_UPRIGHT) return null;
  // 0 upright, +90 with the top to the left, -90 with the top to the right.
  const degrees = (Math.atan2(-x, -y) * 180) / Math.PI;
  if (Math.abs(degrees) <= CLEAR_DEGREES) return ROTATION_PORTRAIT;
  if (Math.abs(degrees - 90) <= CLEAR_DEGREES) return ROTATION_LANDSCAPE_RIGHT;
  if (Math.abs(degrees + 90) <= CLEAR_DEGREES) return ROTATION_LANDSCAPE_LEFT;
  return null;
}

/**
 * Reports the device's position when it changes and has been held for a moment. Each page
 * that wants the reports starts it and stops it once; the sensor runs while any page wants it.
 */
export class DeviceRotation {
  private users = 0;
  private stopListening: (() => void) | null = null;
  private reported: number | null = null;
  private pending: number | null = null;
  private timer: unknown = null;

  constructor(
    private readonly motion: MotionSource,
    private readonly timers: Timeouts,
    private readonly report: (code: number) => void,
  ) {}

  start(): void {
    this.users++;
    if (this.users === 1) this.stopListening = this.motion.listen((g) => this.onReading(g));
  }

  stop(): void {
    if (this.users === 0) return;
    this.users--;
    if (this.users > 0) return;
    this.stopListening?.();
    this.stopListening = null;
    this.cancelPending();
    this.reported = null;
  }

  private onReading(gravity: Gravity): void {
    if (this.users === 0) return;
    const code = rotationOf(gravity);
    if (code === null || code === this.reported) {
      this.cancelPending();
      return;
    }
    if (code === this.pending) return;
    this.cancelPending();
    this.pending = code;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.pending = null;
      this.reported = code;
      this.report(code);
    }, ROTATION_HOLD_MS);
  }

  private cancelPending(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }
}
