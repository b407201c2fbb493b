import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { showAndroidToast } from './androidToast';
import { type Timeouts as Scheduler, timerScheduler } from '../utils/scheduler';
import { TOAST_DURATION_MS } from '../utils/toastPort';
import { unobserved } from '../utils/unobserved';

/** The platform's plain toast: default length, default position. */
export interface SystemToast {
  show(text: string): void;
}

/**
 * Stand-in for the system toast where the platform has none (iOS, web): one line near the
 * bottom of the screen, rendered by the loading overlay's view, gone after the short length.
 */
export class BasicToastLine {
  text: string | null = null;

  private timer: unknown = null;

  constructor(private readonly scheduler: Scheduler = timerScheduler) {
    makeAutoObservable(this, unobserved(this, 'timer', 'scheduler'));
  }

  show(text: string): void {
    this.clearTimer();
    this.text = text;
    this.timer = this.scheduler.setTimeout(() => this.hide(), TOAST_DURATION_MS);
  }

  hide(): void {
    this.clearTimer();
    this.text = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      this.scheduler.clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

export const basicToastLine = new BasicToastLine();

export const systemToast: SystemToast = {
  show(text) {
    if (Platform.OS === 'android') {
      showAndroidToast(text);
    } else {
      basicToastLine.show(text);
    }
  },
};
