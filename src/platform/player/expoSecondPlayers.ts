import * as Brightness from 'expo-brightness';
import { createVideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

import type { PlayerCounts } from './ExpoSdkPlayer';
import { type CreateInlineVideoPlayer, ExpoSecondPlayer } from './ExpoSecondPlayer';
import type { SecondPlayerPlatform } from './SecondPlayer';
import { secondPlayerPort } from './secondPlayerPort';
import { Logger } from '../../utils/Logger';

export interface ExpoSecondPlayers extends SecondPlayerPlatform {
  readonly counts: PlayerCounts;
}

/**
 * Inline players on expo-video. Brightness is the app window's on Android and the screen's
 * on iOS (the view that changed it puts it back); a browser has none.
 */
export function expoSecondPlayers(
  create: CreateInlineVideoPlayer = createVideoPlayer,
  os: string = Platform.OS,
): ExpoSecondPlayers {
  const counts: PlayerCounts = { created: 0, released: 0 };
  const phone = os === 'ios' || os === 'android';
  return {
    counts,
    create: () => new ExpoSecondPlayer(create, counts),
    async getBrightness() {
      if (!phone) return null;
      try {
        return await Brightness.getBrightnessAsync();
      } catch (error) {
        Logger.print(`brightness unreadable: ${String(error)}`, { isError: true });
        return null;
      }
    },
    async setBrightness(level) {
      if (!phone) return;
      try {
        await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
      } catch (error) {
        Logger.print(`brightness not set: ${String(error)}`, { isError: true });
      }
    },
  };
}

let shared: ExpoSecondPlayers | null = null;

/** The run's inline players (made on first use). */
export function appSecondPlayers(): ExpoSecondPlayers {
  shared ??= expoSecondPlayers();
  return shared;
}

/** Hands the app its inline players, unless a test's are in place already. */
export function installAppSecondPlayers(): void {
  if (!secondPlayerPort.installed) secondPlayerPort.set(appSecondPlayers());
}
