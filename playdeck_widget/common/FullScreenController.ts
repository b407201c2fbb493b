import type { SdkOrientation, SdkSystemUi } from './PlayerSdk';
import { playerSdkPort } from './playerSdkPort';
import { unawaited } from './playerLog';

export const ORIENTATION_PORTRAIT = 411;
export const ORIENTATION_LANDSCAPE_RIGHT = 412;
export const ORIENTATION_LANDSCAPE_LEFT = 414;
/** The side the full-screen button turns to. */
export const manualOrientationDirection = ORIENTATION_LANDSCAPE_RIGHT;

export type FullScreenHandler = () => void;

/** Turns the screen between page play and landscape full screen, and tells the player view. */
export class FullScreenController {
  isFullScreen = false;
  orientation = ORIENTATION_PORTRAIT;
  private onEnter: FullScreenHandler | null = null;
  private onExit: FullScreenHandler | null = null;

  constructor(private readonly systemUi: SdkSystemUi) {}

  setListener(enter: FullScreenHandler, exit: FullScreenHandler): void {
    this.onEnter = enter;
    this.onExit = exit;
  }

  /** Drops the pair only when it is still this one, so a closed view never opens a page. */
  clearListener(enter: FullScreenHandler, exit: FullScreenHandler): void {
    if (this.onEnter === enter && this.onExit === exit) {
      this.onEnter = null;
      this.onExit = null;
    }
  }

  hasListener(enter: FullScreenHandler): boolean {
    return this.onEnter === enter;
  }

  switchToOrientation(code: number): void {
    if (code !== this.orientation) this.forceSwitchOrientation(code);
  }

  forceSwitchOrientation(code: number): void {
    this.orientation = code;
    const ios = this.systemUi.os === 'ios';
    let allowed: SdkOrientation;
    let forced: SdkOrientation;
    if (code === ORIENTATION_PORTRAIT) {
      this.exitFullScreen();
      allowed = forced = 'portraitUp';
    } else if (code === ORIENTATION_LANDSCAPE_RIGHT) {
      this.enterFullScreen();
      allowed = ios ? 'landscapeRight' : 'landscapeLeft';
      forced = 'landscapeRight';
    } else if (code === ORIENTATION_LANDSCAPE_LEFT) {
      this.enterFullScreen();
      allowed = ios ? 'landscapeLeft' : 'landscapeRight';
      forced = 'landscapeLeft';
    } else {
      return;
    }
    const ui = this.systemUi;
    unawaited('allowed orientations', ui.setAllowedOrientations([allowed]));
    unawaited(
      'system bars',
      ui.setBarsMode(code === ORIENTATION_PORTRAIT ? 'manual' : 'immersive'),
    );
    unawaited('orientation', ui.forceOrientation(forced));
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    this.isFullScreen = true;
    this.onEnter?.();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.onExit?.();
  }
}

let shared: FullScreenController | null = null;

/** The run's one switcher. */
export function fullScreenController(): FullScreenController {
  shared ??= new FullScreenController(playerSdkPort.get().systemUi);
  return shared;
}

/** The record the full-screen page calls when it closes: the window view's refresh. */
export class SuperPlayerFullScreenController {
  constructor(readonly update: () => void) {}
}
