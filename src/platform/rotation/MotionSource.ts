/** Gravity as the device feels it, in m/s²: x to the screen's right, y to its top (upright: y < 0). */
export interface Gravity {
  x: number;
  y: number;
  z: number;
}

/** The device's motion readings; `listen` gives the cancel. */
export interface MotionSource {
  listen(onReading: (gravity: Gravity) => void): () => void;
}

/** Where nothing senses the device's position (the browser). */
export const stillMotionSource: MotionSource = { listen: () => () => undefined };
