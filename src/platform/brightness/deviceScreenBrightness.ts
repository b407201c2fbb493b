import type * as Brightness from 'expo-brightness';

import { brightnessValue, type ScreenBrightness } from './ScreenBrightness';

/** What is used of expo-brightness; tests hand a stand-in. */
export type BrightnessModule = Pick<
  typeof Brightness,
  | 'getBrightnessAsync'
  | 'setBrightnessAsync'
  | 'isUsingSystemBrightnessAsync'
  | 'restoreSystemBrightnessAsync'
>;

/**
 * The phone's brightness. Android sets the app window's own, which the system can take back;
 * iOS has only the whole screen's, so the value found before the first set is kept and put
 * back on restore.
 */
export function deviceScreenBrightness(os: string, api: BrightnessModule): ScreenBrightness {
  if (os === 'android') {
    return {
      available: true,
      get: async () => ((await api.isUsingSystemBrightnessAsync()) ? -1 : api.getBrightnessAsync()),
      level: () => api.getBrightnessAsync(),
      set: async (value) => {
        const level = brightnessValue(value);
        if (level !== null) await api.setBrightnessAsync(level);
      },
      restore: () => api.restoreSystemBrightnessAsync(),
    };
  }
  if (os !== 'ios') return unavailableScreenBrightness;
  // The screen's value before our first set; none while the system's applies.
  let original: Promise<number> | null = null;
  return {
    available: true,
    get: async () => (original === null ? -1 : api.getBrightnessAsync()),
    level: () => api.getBrightnessAsync(),
    set: async (value) => {
      const level = brightnessValue(value);
      if (level === null) return;
      original ??= api.getBrightnessAsync();
      await original;
      await api.setBrightnessAsync(level);
    },
    restore: async () => {
      const saved = original;
      original = null;
      if (saved !== null) await api.setBrightnessAsync(await saved);
    },
  };
}

/** Where no brightness can be set. */
export const unavailableScreenBrightness: ScreenBrightness = {
  available: false,
  get: async () => -1,
  level: async () => null,
  set: async () => undefined,
  restore: async () => undefined,
};
