import { type Clock, systemClock } from './clock';
import { toastPort } from './toastPort';

/** Taps closer together than this (inclusive) are refused. */
const WINDOW_MS = 1000;

/** Time of the last tap seen, accepted or refused; shared by every screen. */
let lastTapAt: number | null = null;

export const ClickUtil = {
  /**
   * True when the tap may proceed. A refused tap also restarts the window, so a user who
   * keeps tapping faster than once a second is refused until a quiet second has passed.
   */
  checkClick(
    clock: Clock = systemClock,
    showToast: (text: string) => void = (text) => toastPort.show(text),
  ): boolean {
    const now = clock.now();
    const previous = lastTapAt;
    lastTapAt = now;
    if (previous !== null && now - previous <= WINDOW_MS) {
      showToast('点击过于频繁');
      return false;
    }
    return true;
  },

  /** Forgets the last tap; tests only, since the app never resets it. */
  resetForTest(): void {
    lastTapAt = null;
  },
};
