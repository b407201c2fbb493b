import { makeAutoObservable } from 'mobx';

import { type Timeouts as Scheduler, timerScheduler } from '../../utils/scheduler';

// Kept here too while callers move to the utils module.
export { type Scheduler, timerScheduler };

export type LoadingStyle = 'light' | 'dark';

export interface LoadingColors {
  panel: string;
  foreground: string;
}

export const LOADING_COLORS: Readonly<Record<LoadingStyle, LoadingColors>> = {
  light: { panel: '#FFFFFF', foreground: '#000000' },
  dark: { panel: '#000000', foreground: '#FFFFFF' },
};

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

/**
 * The app-wide spinner and toast. At most one of the two is visible: a toast replaces the
 * spinner, a spinner replaces the toast, and `dismiss` ends both.
 */
export class LoadingOverlay {
  isLoading = false;
  /** Text under the spinner, if any. */
  status: string | null = null;
  toast: string | null = null;
  style: LoadingStyle = 'light';

  private toastTimer: unknown = null;

  constructor(
    private readonly scheduler: Scheduler = timerScheduler,
    private readonly toastDurationMs = TOAST_DURATION_MS,
  ) {
    makeAutoObservable<this, 'toastTimer' | 'scheduler' | 'toastDurationMs'>(this, {
      toastTimer: false,
      scheduler: false,
      toastDurationMs: false,
    });
  }

  get colors(): LoadingColors {
    return LOADING_COLORS[this.style];
  }

  setStyle(style: LoadingStyle): void {
    this.style = style;
  }

  /** Shows the blocking spinner, with an optional line of text. */
  show(status?: string): void {
    this.hideToast();
    this.isLoading = true;
    this.status = status ?? null;
  }

  /** Shows a short message in place of the spinner; it goes away by itself. */
  showToast(text: string): void {
    this.hideSpinner();
    this.hideToast();
    this.toast = text;
    this.toastTimer = this.scheduler.setTimeout(() => this.expireToast(), this.toastDurationMs);
  }

  /** Ends the spinner and the toast, whichever is shown. */
  dismiss(): void {
    this.hideSpinner();
    this.hideToast();
  }

  private expireToast(): void {
    this.toastTimer = null;
    this.toast = null;
  }

  private hideSpinner(): void {
    this.isLoading = false;
    this.status = null;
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
