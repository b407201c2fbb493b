import { type ExpoPlayerSdk, expoPlayerSdk } from './expoPlayerSdk';
import { playerSdkPort } from '../../../playdeck_widget/common/playerSdkPort';

let shared: ExpoPlayerSdk | null = null;

/** The run's player platform (made on first use). */
export function appPlayerSdk(): ExpoPlayerSdk {
  shared ??= expoPlayerSdk();
  return shared;
}

/** Hands the player package its platform, unless one (a test's) is in place already. */
export function installAppPlayerSdk(): void {
  const previous = playerSdkPort.set(appPlayerSdk());
  if (previous !== null) playerSdkPort.set(previous);
}
