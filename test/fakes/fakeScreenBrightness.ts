// A phone brightness that records what it is asked, in order: "set(1)", "restore".
import type { ScreenBrightness } from '../../src/platform/brightness/ScreenBrightness';

export class FakeScreenBrightness implements ScreenBrightness {
  readonly calls: string[] = [];
  /** The app's value, or -1 while the system's applies. */
  value = -1;
  /** What the screen shows while the system's brightness applies. */
  systemLevel = 0.4;

  constructor(readonly available = true) {}

  async get() {
    return this.value;
  }

  async level() {
    if (!this.available) return null;
    return this.value < 0 ? this.systemLevel : this.value;
  }

  async set(value: number) {
    this.calls.push(`set(${value})`);
    this.value = value;
  }

  async restore() {
    this.calls.push('restore');
    this.value = -1;
  }
}
