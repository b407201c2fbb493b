/*
 * Checks how a gravity reading becomes a position code, then how a stream of readings becomes
 * reports. The second part feeds tilts through a fake motion source and moves a fake clock, so the
 * hold time can be tested to the millisecond.
 */
import { timerScheduler } from '../../../utils/scheduler';
import { DeviceRotation, ROTATION_HOLD_MS, rotationOf } from '../DeviceRotation';
import type { Gravity, MotionSource } from '../MotionSource';

const G = 9.81;
const tilt = (degrees: number, flat = 0): Gravity => {
  // The device turned `degrees` anticlockwise from upright, leant back by `flat` degrees.
  const r = (degrees * Math.PI) / 180;
  // Leaning back moves gravity out of the screen's plane: at 50° a share of 0.64 is left, enough
  // to tell the position, and at 70° only 0.34, below the 0.5 needed.
  const inPlane = G * Math.cos((flat * Math.PI) / 180);
  return {
    x: -inPlane * Math.sin(r),
    y: -inPlane * Math.cos(r),
    z: -G * Math.sin((flat * Math.PI) / 180),
  };
};

describe('the position a reading shows', () => {
  it.each([
    ['upright', tilt(0), 411],
    ['upright, leant back 50°', tilt(10, 50), 411],
    ['top to the left', tilt(90), 412],
    ['top to the left, not quite', tilt(65), 412],
    ['top to the right', tilt(-90), 414],
    ['between upright and a side', tilt(45), null],
    ['upside down', tilt(180), null],
    ['flat on a table', tilt(90, 70), null],
    ['no reading', { x: 0, y: 0, z: 0 }, null],
    ['bad numbers', { x: Number.NaN, y: -G, z: 0 }, null],
  ])('%s', (_, gravity, code) => {
    expect(rotationOf(gravity)).toBe(code);
  });
});

describe('the rotation reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function rig() {
    let listener: ((g: Gravity) => void) | null = null;
    const log: string[] = [];
    const motion: MotionSource = {
      listen: (next) => {
        listener = next;
        log.push('listen');
        return () => {
          listener = null;
          log.push('cancel');
        };
      },
    };
    const reports: number[] = [];
    const rotation = new DeviceRotation(motion, timerScheduler, (code) => reports.push(code));
    const feel = (degrees: number, ms = 0) => {
      listener?.(tilt(degrees));
      jest.advanceTimersByTime(ms);
    };
    return { rotation, reports, feel, log };
  }

  it('reports a position once it is held, and each change once', () => {
    const { rotation, reports, feel } = rig();
    rotation.start();
    feel(0, ROTATION_HOLD_MS);
    feel(90, ROTATION_HOLD_MS - 1);
    expect(reports).toEqual([411]);
    // 88° gives the same code as 90°, so the running timer is kept and this last millisecond
    // completes the 500.
    feel(88, 1);
    feel(92, 2000);
    feel(-90, ROTATION_HOLD_MS);
    feel(0, ROTATION_HOLD_MS);
    expect(reports).toEqual([411, 412, 414, 411]);
  });

  it('a turn not held, or broken by the dead band, reports nothing', () => {
    const { rotation, reports, feel } = rig();
    rotation.start();
    feel(0, ROTATION_HOLD_MS);
    // The side is felt for 900 ms in all, but never 500 at a stretch: returning to the reported
    // position cancels the wait, and so does 45°, which shows no position.
    feel(90, 300);
    feel(0, 300);
    feel(90, 300);
    feel(45, 300);
    feel(90, 300);
    expect(reports).toEqual([411]);
  });

  it('runs the sensor while any page wants it; a stop ends a pending report', () => {
    const { rotation, reports, feel, log } = rig();
    rotation.start();
    rotation.start();
    rotation.stop();
    feel(90, ROTATION_HOLD_MS);
    expect(reports).toEqual([412]);
    feel(0, 100);
    rotation.stop();
    // One stop too many is ignored, so the log holds a single cancel.
    rotation.stop();
    jest.advanceTimersByTime(ROTATION_HOLD_MS);
    expect(reports).toEqual([412]);
    expect(log).toEqual(['listen', 'cancel']);
    // Started again, the position held is news again.
    rotation.start();
    feel(90, ROTATION_HOLD_MS);
    expect(reports).toEqual([412, 412]);
  });
});
