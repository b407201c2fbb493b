import type { PipIcons, PlayerSdk, SdkEventMap, SdkPlayer, SdkSubscription } from './PlayerSdk';
import { playerSdkPort } from './playerSdkPort';
import { playerLog, unawaited } from './playerLog';

/** The hosting page, as the window sees it: closing it leaves the window playing. */
export interface PipHost {
  closeHostPage(): void;
}

/** A page that writes what it needs to show itself again before it is closed for the window. */
export interface TXPipPlayerRestorePage {
  onNeedSavePipPageState(params: Record<string, unknown>): void;
}

export class TXPipPlayerData {
  isInPipWindow = false;

  constructor(readonly player: SdkPlayer) {}
}

/** The window refused outside the page (full screen, or a window already open). */
export const PIP_NOT_IN_PAGE = -120;

// The platform reports the window as taken over with 3 (1 on some phones) and closed with 2 (6).
const ENTERED = new Set([1, 3]);
const CLOSED = new Set([2, 6]);
const RETURNED = 5;

type PipSdk = Pick<PlayerSdk, 'pipEvents' | 'pipOutlivesPage'>;

/** Hands a player to the picture-in-picture window and follows the window's reports. */
export class TXPipController {
  private static shared: TXPipController | null = null;

  /** Page state saved for the window; one map for the whole run. */
  readonly pipParams: Record<string, unknown> = {};
  restorePage: TXPipPlayerRestorePage | null = null;
  private data: TXPipPlayerData | null = null;
  private subscription: SdkSubscription | null = null;

  static get instance(): TXPipController {
    TXPipController.shared ??= new TXPipController(playerSdkPort.get());
    return TXPipController.shared;
  }

  constructor(private readonly sdk: PipSdk) {}

  get current(): TXPipPlayerData | null {
    return this.data;
  }

  async enterPip(player: SdkPlayer, context: PipHost | null, icons: PipIcons): Promise<number> {
    if (this.data !== null) await this.exitAndReleaseCurrentPip();
    const data = new TXPipPlayerData(player);
    this.data = data;
    this.subscription = this.sdk.pipEvents.listen((event) => this.onEvent(event, context));
    const result = await player.enterPictureInPictureMode(icons);
    if (result !== 0 && this.data === data) this.releaseData();
    return result;
  }

  /** The webcast page forgets itself when it closes, so a later window never calls it. */
  clearRestorePage(page: TXPipPlayerRestorePage): void {
    if (this.restorePage === page) this.restorePage = null;
  }

  /**
   * The page that shows `player` is released. A window over the page's own picture goes with
   * the page, or its sound would play on with nothing on screen: the player is then released
   * as usual (false). A window that outlives the page keeps it (true).
   */
  keepsPlayerAfterPage(player: SdkPlayer): boolean {
    if (!this.isPlayerInPip(player)) return false;
    if (this.sdk.pipOutlivesPage) return true;
    unawaited('window close', player.exitPictureInPictureMode());
    this.releaseData();
    return false;
  }

  isPlayerInPip(player: SdkPlayer): boolean {
    return this.data !== null && this.data.player === player;
  }

  async exitAndReleaseCurrentPip(): Promise<void> {
    const data = this.data;
    if (data !== null) {
      await data.player.exitPictureInPictureMode();
      await data.player.stop();
      unawaited('window player dispose', data.player.dispose());
    }
    this.releaseData();
  }

  private releaseData(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.data = null;
  }

  private onEvent(event: SdkEventMap, context: PipHost | null): void {
    const code = event.event;
    if (typeof code !== 'number' || !Number.isInteger(code)) return;
    // The window shows the page's own surface unless it outlives the page: then the page and
    // its player stay, and a closed window only ends the hand-over.
    const outlives = this.sdk.pipOutlivesPage;
    if (ENTERED.has(code)) {
      this.restorePage?.onNeedSavePipPageState(this.pipParams);
      if (this.data !== null) this.data.isInPipWindow = true;
      if (outlives) context?.closeHostPage();
    } else if (CLOSED.has(code)) {
      if (this.data !== null) this.data.isInPipWindow = false;
      if (outlives) unawaited('window close', this.exitAndReleaseCurrentPip());
      else this.releaseData();
    } else if (code === RETURNED) {
      this.pipParams.argumentStartTime = event.playTime;
      if (outlives) unawaited('window return', this.exitAndReleaseCurrentPip());
      else this.releaseData();
    } else if (code < 0) {
      playerLog(`picture-in-picture event ${code}`, true);
      if (outlives && this.data?.isInPipWindow === true) {
        unawaited('window failure', this.exitAndReleaseCurrentPip());
      } else {
        this.releaseData();
      }
    }
  }
}
