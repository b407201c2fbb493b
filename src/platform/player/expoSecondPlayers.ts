import { createVideoPlayer } from 'expo-video';

import type { PlayerCounts } from './ExpoSdkPlayer';
import { type CreateInlineVideoPlayer, ExpoSecondPlayer } from './ExpoSecondPlayer';
import type { SecondPlayerPlatform } from './SecondPlayer';
import { secondPlayerPort } from './secondPlayerPort';
import { Logger } from '../../utils/Logger';
import { appPageBrightness } from '../brightness/appPageBrightness';
import type { PageBrightness } from '../brightness/PageBrightness';

export interface ExpoSecondPlayers extends SecondPlayerPlatform {
  readonly counts: PlayerCounts;
}

/** What the inline players use of the page brightness. */
export type InlineBrightness = Pick<PageBrightness, 'level' | 'set' | 'restore'>;

/**
 * Inline players on expo-video. A brightness drag goes through the page brightness, which
 * gives the screen back to the system when the view goes; a browser has none.
 */
export function expoSecondPlayers(
  create: CreateInlineVideoPlayer = createVideoPlayer,
  brightness: () => InlineBrightness = appPageBrightness,
): ExpoSecondPlayers {
  const counts: PlayerCounts = { created: 0, released: 0 };
  return {
    counts,
    create: () => new ExpoSecondPlayer(create, counts),
    async getBrightness() {
      try {
        return await brightness().level();
      } catch (error) {
        Logger.print(`brightness unreadable: ${String(error)}`, { isError: true });
        return null;
      }
    },
    setBrightness: (level) => quietly('brightness not set', brightness().set(level)),
    restoreBrightness: () => quietly('brightness not put back', brightness().restore()),
  };
}

async function quietly(what: string, call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    Logger.print(`${what}: ${String(error)}`, { isError: true });
  }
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
