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
    requestAnimationFrame(() => {
      node.remove();
      for (const resolve of waiting.splice(0)) resolve();
    });
  },
  whenGone() {
    if (!document.getElementById(STATIC_SPLASH_ID)) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  },
};

/** Who waits for the static splash to go. */
const waiting: (() => void)[] = [];
