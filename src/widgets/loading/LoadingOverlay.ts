import { makeAutoObservable, observableRef } from 'mobx';

import { type Timeouts as Scheduler, timerScheduler } from '../../utils/scheduler';
import { TOAST_DURATION_MS } from '../../utils/toastPort';
import { unobserved } from '../../utils/unobserved';

// Kept here too while callers move to the utils modules.
export { type Scheduler, timerScheduler, TOAST_DURATION_MS };

export type LoadingStyle = 'light' | 'dark';

export interface LoadingColors {
  panel: string;
  foreground: string;
}

export const LOADING_COLORS: Readonly<Record<LoadingStyle, LoadingColors>> = {
  light: { panel: '#FFFFFF', foreground: '#000000' },
  dark: { panel: '#000000', foreground: '#FFFFFF' },
};

export interface OverlayShowOptions {
  /**
   * The spinner claims every tap while it shows. By default taps reach the screen under it (a
   * second tap starts a second request); only screens whose flow must not be tapped twice block.
   */
  blocking?: boolean;
}

/**
 * The overlay as one owner (a screen, a tab, an app-wide flow) takes it. Each owner has a spinner
 * of its own: its `dismiss` ends only that one, and the app's spinner shows while any owner still
 * waits, so two mounted tabs never end each other's spinner.
 */
export interface OverlayPort {
  /** Starts (or restarts, with a new text) this owner's spinner. */
  show(status?: string, options?: OverlayShowOptions): void;
  /** Ends this owner's spinner; other owners' spinners and a showing toast stay. */
  dismiss(): void;
  /** The app's toast, in the spinner's place (see `LoadingOverlay.showToast`). */
  showToast(text: string): void;
  /**
   * A spinner of its own while `call` runs, ended on every outcome, whether or not the owner is
   * still open; the call's result or failure is passed on. Overlapping calls each keep theirs.
   */
  during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T>;
  /** From now on every spinner and toast of the app blocks taps while it shows; never undone. */
  blockTouches(): void;
}

interface Wait {
  /** The owner (a spinner of `show`), or one `during` call of it. */
  readonly key: object;
  readonly call: boolean;
  readonly status: string | null;
  readonly blocking: boolean;
}

/**
 * The app-wide spinner and toast, drawn by `LoadingOverlayView`. Screens reach it through an
 * owner (`owner()`). At most one of the two is visible. A toast takes the spinner's place: it
 * ends the spinners started with `show` (so a flow that ends on a toast leaves none behind),
 * while a `during` spinner is only hidden under it and shows again if its call still runs. A
 * toast is never cut short, so the server's message, toasted by the HTTP client just before its
 * call fails, is still read in full when the caller ends its spinner on that failure.
 */
export class LoadingOverlay {
  toast: string | null = null;
  style: LoadingStyle = 'light';
  /** Set by `blockTouches`: every spinner and toast blocks taps from then on. */
  blocksAlways = false;

  /** Who waits, in the order they started; the latest one's text is shown. */
  private waits: Wait[] = [];
  private toastTimer: unknown = null;

  constructor(
    private readonly scheduler: Scheduler = timerScheduler,
    private readonly toastDurationMs = TOAST_DURATION_MS,
  ) {
    makeAutoObservable(this, {
      waits: observableRef,
      ...unobserved(this, 'toastTimer', 'scheduler', 'toastDurationMs'),
    });
  }

  /** A new owner's handle on the overlay. */
  owner(): OverlayPort {
    return new OverlayOwner(this);
  }

  /** The spinner is on screen: someone waits and no toast covers it. */
  get isLoading(): boolean {
    return this.waits.length > 0 && this.toast === null;
  }

  /** Text under the spinner, if any. */
  get status(): string | null {
    if (!this.isLoading) return null;
    return this.waits[this.waits.length - 1].status;
  }

  /** The spinner, while it shows, claims every tap. */
  get blocking(): boolean {
    return this.blocksAlways || this.waits.some((wait) => wait.blocking);
  }

  /** Some owner's spinner is waiting (on screen, or hidden under a toast). */
  get waiting(): boolean {
    return this.waits.length > 0;
  }

  get colors(): LoadingColors {
    return LOADING_COLORS[this.style];
  }

  setStyle(style: LoadingStyle): void {
    this.style = style;
  }

  blockTouches(): void {
    this.blocksAlways = true;
  }

  /** Shows a short message in the spinner's place; it goes away by itself. */
  showToast(text: string): void {
    this.clearToastTimer();
    if (this.waits.some((wait) => !wait.call)) this.waits = this.waits.filter((wait) => wait.call);
    this.toast = text;
    this.toastTimer = this.scheduler.setTimeout(() => this.expireToast(), this.toastDurationMs);
  }

  /** Nothing shown and nobody waiting (a fresh start, for tests). */
  reset(): void {
    this.clearToastTimer();
    this.toast = null;
    this.waits = [];
  }

  /** `key` waits, with its text and mask, as the latest to start; `call` for a `during`. */
  start(key: object, status: string | null, blocking: boolean, call = false): void {
    const wait: Wait = { key, call, status, blocking };
    this.waits = this.waits.filter((other) => other.key !== key).concat(wait);
  }

  /** `key` no longer waits; nothing changes if it was not waiting. */
  end(key: object): void {
    if (!this.waits.some((wait) => wait.key === key)) return;
    this.waits = this.waits.filter((wait) => wait.key !== key);
  }

  private expireToast(): void {
    this.toastTimer = null;
    this.toast = null;
  }

  private clearToastTimer(): void {
    if (this.toastTimer !== null) {
      this.scheduler.clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
  }
}

/** One owner's spinner on the app's overlay. */
class OverlayOwner implements OverlayPort {
  constructor(private readonly overlay: LoadingOverlay) {}

  show(status?: string, options?: OverlayShowOptions): void {
    this.overlay.start(this, status ?? null, options?.blocking ?? false);
  }

  dismiss(): void {
    this.overlay.end(this);
  }

  showToast(text: string): void {
    this.overlay.showToast(text);
  }

  async during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T> {
    const key = {};
    this.overlay.start(key, status ?? null, options?.blocking ?? false, true);
    try {
      return await (typeof call === 'function' ? call() : call);
    } finally {
      this.overlay.end(key);
    }
  }

  blockTouches(): void {
    this.overlay.blockTouches();
  }
}

export const loadingOverlay = new LoadingOverlay();
