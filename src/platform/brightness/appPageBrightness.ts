/*
 * Builds on first call the one PageBrightness the run shares, so its callers work on a single
 * wanted level and at most one app-state subscription.
 */
import { AppState, Platform } from 'react-native';

import { appScreenBrightness } from './appScreenBrightness';
import { type AppActivity, PageBrightness } from './PageBrightness';

let shared: PageBrightness | null = null;

/** The run's page brightness: the video pages' and the panel's brightness gesture. */
export function appPageBrightness(): PageBrightness {
  shared ??= new PageBrightness(appScreenBrightness(), Platform.OS === 'ios', (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Other app states are dropped before they reach the page.
      if (state === 'active' || state === 'inactive' || state === 'background') {
        listener(state as AppActivity);
      }
    });
    return () => subscription.remove();
  });
  return shared;
}
