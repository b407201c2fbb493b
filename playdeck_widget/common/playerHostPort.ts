import type { SuperPlayerFullScreenController } from './FullScreenController';
import type { SuperPlayerController } from './SuperPlayerController';

/** What the full-screen page is opened with, kept in memory. */
export interface SuperPlayerFullScreenViewArgs {
  controller: SuperPlayerController;
  fullScreenController: SuperPlayerFullScreenController;
}

/** The app's navigation, as the player package reaches it. */
export interface PlayerHostNavigator {
  pushFullScreen(args: SuperPlayerFullScreenViewArgs): void;
  /** Closes the top page (the full-screen page, when the player asks). */
  pop(): void;
}

let current: PlayerHostNavigator = { pushFullScreen: () => undefined, pop: () => undefined };

export const playerHostPort = {
  get(): PlayerHostNavigator {
    return current;
  },

  set(host: PlayerHostNavigator): PlayerHostNavigator {
    const previous = current;
    current = host;
    return previous;
  },
};
