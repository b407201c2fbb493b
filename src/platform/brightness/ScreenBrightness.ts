/** The brightness the app may set for itself while a video shows. */
export interface ScreenBrightness {
  /** False where nothing can be set (the browser): a brightness gesture then does nothing. */
  readonly available: boolean;
  /** The brightness the app set, 0..1, or -1 while the system's applies. */
  get(): Promise<number>;
  /** The brightness the screen shows now, 0..1 (the system's while it applies), or null. */
  level(): Promise<number | null>;
  /** Sets the app's brightness (cut to 0..1; anything but a number is ignored). */
  set(value: number): Promise<void>;
  /** Gives the screen back to the system's brightness. */
  restore(): Promise<void>;
}

/** The brightness values the app can set: finite numbers cut to 0..1. */
export function brightnessValue(value: number): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(1, Math.max(0, value));
}
