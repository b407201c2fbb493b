import { unavailableScreenBrightness } from './deviceScreenBrightness';
import type { ScreenBrightness } from './ScreenBrightness';

/** A browser page has no brightness of its own. */
export function appScreenBrightness(): ScreenBrightness {
  return unavailableScreenBrightness;
}
