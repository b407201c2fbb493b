import type { OverlayPort } from '../../widgets/loading/LoadingOverlay';

/**
 * The spinners a sign-in screen showed that have not ended. They let taps through; the
 * screen's close ends all of its own, so answers arriving later touch no overlay.
 */
export class SignInSpinners {
  private count = 0;
  private readonly overlay: OverlayPort;

  constructor(overlay: OverlayPort) {
    this.overlay = overlay;
  }

  show(): void {
    this.count += 1;
    this.overlay.show();
  }

  end(): void {
    if (this.count === 0) return;
    this.count -= 1;
    this.overlay.dismiss();
  }

  endAll(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.overlay.dismiss();
  }
}
