import { makeAutoObservable } from 'mobx';

import { session } from '../../common/session';
import { AppNavigator } from '../../routes/AppNavigator';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';

const SPLASH_MS = 3000;
const TICK_MS = 1000;

export interface SplashServices {
  prefs: Pick<ObjectPrefs, 'readToken'>;
  /** Makes the saved token ("" when none) the session's. */
  restoreSession: (savedToken: string) => void;
  startMain: () => void;
  scheduler: Scheduler;
  /** Periodic timers for the countdown. */
  setInterval: (callback: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

const defaults: SplashServices = {
  prefs: objectPrefs,
  restoreSession: (savedToken) => session.restore(savedToken),
  startMain: () => AppNavigator.startMain(),
  scheduler: timerScheduler,
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The splash: restores the saved session, counts 3-2-1 and opens the main frame once. */
export class SplashLogic {
  /** The pill's count: 3, 2, then 1 until the splash ends (never 0). */
  count = 3;

  private delay: unknown = null;
  private ticker: unknown = null;
  private left = false;
  private readonly services: SplashServices;

  constructor(services: Partial<SplashServices> = {}) {
    this.services = { ...defaults, ...services };
    makeAutoObservable<this, 'delay' | 'ticker' | 'left' | 'services'>(this, {
      delay: false,
      ticker: false,
      left: false,
      services: false,
    });
  }

  /** The page's countdown, started when the page shows. */
  startCountdown(): void {
    if (this.ticker !== null) return;
    this.ticker = this.services.setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    if (this.count > 1) this.count -= 1;
  }

  /** After the first frame: the saved token becomes the session token, then the delay starts. */
  onReady(): void {
    this.services.restoreSession(this.services.prefs.readToken());
    this.yanchi();
  }

  /** The 3-second delay whose end opens the main frame. */
  yanchi(): void {
    this.delay = this.services.scheduler.setTimeout(() => {
      this.delay = null;
      this.leave();
    }, SPLASH_MS);
  }

  /** The skip pill: the main frame at once. */
  skip(): void {
    this.leave();
  }

  onClose(): void {
    if (this.delay !== null) this.services.scheduler.clearTimeout(this.delay);
    if (this.ticker !== null) this.services.clearInterval(this.ticker);
    this.delay = null;
    this.ticker = null;
  }

  /** Opens the main frame exactly once, whichever of the timer and the pill comes first. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.onClose();
    this.services.startMain();
  }
}
