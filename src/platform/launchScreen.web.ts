import type { LaunchScreen } from './launchScreen';

/** The id of the static splash that public/index.html draws before any script runs. */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * The web page's static splash. It stays on top (taking no taps) until the app's splash has
 * shown its pictures, then goes one frame later, once that frame has been painted beneath it.
 */
export const launchScreen: LaunchScreen = {
  keep() {
    // Nothing to do: the page keeps it until it is removed.
  },
  hide() {
    const node = document.getElementById(STATIC_SPLASH_ID);
    if (!node) return;
    requestAnimationFrame(() => node.remove());
  },
};
