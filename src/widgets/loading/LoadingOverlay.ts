import { makeAutoObservable } from 'mobx';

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
  /** Taps reach the screen under the spinner (a second tap starts a second request). */
  passThrough?: boolean;
}

/** The overlay as logic classes take it, so that tests can pass a recorder. */
export interface OverlayPort {
  show(status?: string, options?: OverlayShowOptions): void;
  /** Ends the spinner; a toast that is showing stays its full time. */
  dismiss(): void;
  showToast(text: string): void;
  during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T>;
}

/**
 * The app-wide spinner and toast. At most one of the two is visible: a toast replaces the
 * spinner and a spinner replaces the toast. `dismiss` ends the spinner only, so the server's
 * message, toasted by the HTTP client just before its call fails, is still read in full when
 * the caller dismisses the spinner on that failure.
 */
export class LoadingOverlay implements OverlayPort {
  isLoading = false;
  /** Text under the spinner, if any. */
  status: string | null = null;
  toast: string | null = null;
  style: LoadingStyle = 'light';
  /** The spinner showing lets taps through to the screen. */
  passThrough = false;

  private toastTimer: unknown = null;

  constructor(
    private readonly scheduler: Scheduler = timerScheduler,
    private readonly toastDurationMs = TOAST_DURATION_MS,
  ) {
    makeAutoObservable(
      this,
      unobserved(
        this,
        'toastTimer',
        'scheduler',
        'toastDurationMs',
        // Not an action: the caller's request must not start inside one of ours.
        'during',
      ),
    );
  }

  get colors(): LoadingColors {
    return LOADING_COLORS[this.style];
  }

  setStyle(style: LoadingStyle): void {
    this.style = style;
  }

  /** Shows the spinner, with an optional line of text; it blocks taps unless told otherwise. */
  show(status?: string, options?: OverlayShowOptions): void {
    this.hideToast();
    this.isLoading = true;
    this.status = status ?? null;
    this.passThrough = options?.passThrough ?? false;
  }

  /** Shows a short message in place of the spinner; it goes away by itself. */
  showToast(text: string): void {
    this.hideSpinner();
    this.hideToast();
    this.toast = text;
    this.toastTimer = this.scheduler.setTimeout(() => this.expireToast(), this.toastDurationMs);
  }

  /** Ends the spinner, if one is shown; a toast is left to run its time. */
  dismiss(): void {
    this.hideSpinner();
  }

  /**
   * The spinner while `call` runs, ended however it ends; its result or failure is passed on.
   * Calls that overlap share the one spinner, and the first to end takes it down: there is no
   * count of calls still running.
   */
  async during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T> {
    this.show(status, options);
    try {
      return await (typeof call === 'function' ? call() : call);
    } finally {
      this.dismiss();
    }
  }

  private expireToast(): void {
    this.toastTimer = null;
    this.toast = null;
  }

  private hideSpinner(): void {
    this.isLoading = false;
    this.status = null;
    this.passThrough = false;
  }

  private hideToast(): void {
    if (this.toastTimer !== null) {
      this.scheduler.clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
    this.toast = null;
  }
}

export const loadingOverlay = new LoadingOverlay();
