// What the webcast detail asks of its live player and of the pieces around it, so that its
// state is tested with a recording player and the app's runs on the player package.
import type { SuperPlayerController } from '../../../playdeck_widget/common/SuperPlayerController';
import type { TXPipPlayerRestorePage } from '../../../playdeck_widget/common/TXPipController';

/** One play request of the live player. */
export interface LivePlayRequest {
  title: string;
  videoURL: string;
  coverUrl: string;
  playAction: number;
}

/** What the screen asks of its live player's controller. */
export interface LiveDetailPlayer {
  /** The controller the player view draws, when there is one. */
  readonly controller?: SuperPlayerController;
  setPlayConfig(config: { preferredResolution: number }): void;
  /** Listens to the controller's event names; gives the cancel. */
  onPlayerEvent(listener: (name: string) => void): () => void;
  setStartTime(seconds: number): void;
  playModel(model: LivePlayRequest): void;
  pause(): void;
  /** In full screen, back to portrait with the bars shown: the page under it is closing. */
  leaveFullScreen(): void;
  releasePlayer(): void;
}

/** The run-wide pieces around a player screen: picture-in-picture, rotation, brightness. */
export interface LivePlayerHost {
  setRestorePage(page: TXPipPlayerRestorePage): void;
  clearRestorePage(page: TXPipPlayerRestorePage): void;
  startOrientation(): void;
  stopOrientation(): void;
  restoreBrightness(): void;
}

/** A player that plays nothing (for screens without a player view). */
export const noLivePlayer = (): LiveDetailPlayer => ({
  setPlayConfig: () => undefined,
  onPlayerEvent: () => () => undefined,
  setStartTime: () => undefined,
  playModel: () => undefined,
  pause: () => undefined,
  leaveFullScreen: () => undefined,
  releasePlayer: () => undefined,
});
