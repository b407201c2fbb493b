/*
 * Keeps one brightness object per run, because on iOS that object itself holds the level to put
 * back on restore.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { deviceScreenBrightness } from './deviceScreenBrightness';
import type { ScreenBrightness } from './ScreenBrightness';

let shared: ScreenBrightness | null = null;

/** The phone's brightness (made on first use). */
export function appScreenBrightness(): ScreenBrightness {
  shared ??= deviceScreenBrightness(Platform.OS, Brightness);
  return shared;
}
