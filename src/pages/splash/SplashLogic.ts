import { makeAutoObservable } from 'mobx';

import { mainFrame } from '../../app/mainFrame';
import { session } from '../../common/session';
import { launchScreen, type LaunchScreen } from '../../platform/launchScreen';
import { type Cancel, LogicScope } from '../../utils/LogicScope';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

const SPLASH_MS = 3000;
const TICK_MS = 1000;
/** The logo, the centre picture and the name line. */
export const SPLASH_PICTURES = 3;

export interface SplashServices {
  prefs: Pick<ObjectPrefs, 'readToken'>;
  /** Makes the saved token ("" when none) the session's. */
  restoreSession: (savedToken: string) => void;
  startMain: () => void;
  /**
   * Fetches the navigator's and the main frame's code (its first tab's with it, and the dialogs'
   * views) while the splash counts down.
   */
  preloadMain: () => void;
  /** The launch screen (or the web page's static splash) that covers the app until now. */
  launchScreen: Pick<LaunchScreen, 'hide'>;
  /** The delay and the countdown's ticks. */
  scheduler: Scheduler;
}

const defaultSplashServices = (): SplashServices => ({
  prefs: objectPrefs,
  restoreSession: (savedToken) => session.restore(savedToken),
  startMain: () => mainFrame.open(),
  preloadMain: () => mainFrame.fetch(),
  launchScreen,
  scheduler: timerScheduler,
});

/** The splash: restores the saved session, counts 3-2-1 and opens the main frame once. */
export class SplashLogic {
  /** The pill's count: 3, 2, then 1 until the splash ends (never 0). */
  count = 3;

  private ticker: Cancel | null = null;
  private left = false;
  private picturesShown = 0;
  private readonly services: SplashServices;
  private readonly scope: LogicScope;

  constructor(services: Partial<SplashServices> = {}) {
    this.services = withDefaults(services, defaultSplashServices);
    this.scope = new LogicScope(this.services.scheduler);
    makeAutoObservable(
      this,
      unobserved(this, 'ticker', 'left', 'picturesShown', 'services', 'scope'),
    );
  }

  /** The pill's countdown; starting it again changes nothing. */
  startCountdown(): void {
    if (this.ticker !== null) return;
    this.ticker = this.scope.setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    if (this.count > 1) this.count -= 1;
  }

  /**
   * After the first frame: the saved token becomes the session token, then the delay and the
   * countdown start, and the main frame's code is fetched so that leaving opens it at once.
   */
  onReady(): void {
    this.services.restoreSession(this.services.prefs.readToken());
    this.yanchi();
    this.startCountdown();
    this.services.preloadMain();
  }

  /**
   * One of the splash's pictures is on screen (or failed and never will be). With all of them
   * drawn the splash looks as the launch screen did, so the launch screen goes.
   */
  pictureShown(): void {
    this.picturesShown += 1;
    if (this.picturesShown === SPLASH_PICTURES) this.services.launchScreen.hide();
  }

  /** The 3-second delay whose end opens the main frame. */
  yanchi(): void {
    this.scope.setTimeout(() => this.leave(), SPLASH_MS);
  }

  /** The skip pill: the main frame at once. */
  skip(): void {
    this.leave();
  }

  /** Stops the delay and the countdown; a launch screen still up goes with the splash. */
  onClose(): void {
    this.scope.close();
    this.services.launchScreen.hide();
  }

  /** Opens the main frame exactly once, whichever of the timer and the pill comes first. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.onClose();
    this.services.startMain();
  }
}
