import { type MotionSource, stillMotionSource } from './MotionSource';

/** A browser page stays as the window is; its device's turns are not followed. */
export const deviceMotionSource: MotionSource = stillMotionSource;
