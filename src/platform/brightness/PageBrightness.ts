import { brightnessValue, type ScreenBrightness } from './ScreenBrightness';
import { Logger } from '../../utils/Logger';

export type AppActivity = 'active' | 'inactive' | 'background';

/** Subscribes to the app's activity; returns the cancel. */
export type WatchApp = (listener: (state: AppActivity) => void) => () => void;

/**
 * The brightness a video page asks for, over the screen's. Where the setting is the whole
 * screen's (iOS) it must not outlive the app's visit: it goes back while the app is in the
 * background and is set again on return.
 */
export class PageBrightness {
  private wanted: number | null = null;
  private away = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly screen: ScreenBrightness,
    private readonly wholeScreen: boolean,
    private readonly watchApp: WatchApp,
  ) {}

  get available(): boolean {
    return this.screen.available;
  }

  /** The page's brightness, or -1 while the system's applies. */
  get(): Promise<number> {
    return this.screen.get();
  }

  /** What the screen shows now, or null where nothing can be read. */
  level(): Promise<number | null> {
    return this.screen.level();
  }

  async set(value: number): Promise<void> {
    const level = brightnessValue(value);
    if (level === null || !this.screen.available) return;
    this.wanted = level;
    if (this.wholeScreen) this.stopWatching ??= this.watchApp((state) => this.onApp(state));
    if (!this.away) await this.screen.set(level);
  }

  /** The system's brightness again; the app's comings and goings no longer matter. */
  async restore(): Promise<void> {
    this.wanted = null;
    this.away = false;
    this.stopWatching?.();
    this.stopWatching = null;
    await this.screen.restore();
  }

  private onApp(state: AppActivity): void {
    if (state === 'background' && !this.away) {
      this.away = true;
      quietly('brightness put back', this.screen.restore());
    } else if (state === 'active' && this.away) {
      this.away = false;
      if (this.wanted !== null) quietly('brightness set again', this.screen.set(this.wanted));
    }
  }
}

function quietly(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) =>
    Logger.print(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, {
      isError: true,
    }),
  );
}
