import type { SystemUiDevice } from './systemUiDevice';
import type { SdkOrientation, SdkSystemUi } from '../../../playdeck_widget/common/PlayerSdk';

/**
 * Orientation and bars on the phones; in the browser the page simply fills the window. iOS
 * stops an app that locks an orientation its build does not list, so a portrait-only build
 * never locks landscape there.
 */
export function expoSystemUi(os: string, device: SystemUiDevice): SdkSystemUi {
  const phone = os === 'ios' || os === 'android';
  const landscapeBuilt = os !== 'ios' || device.buildOrientation !== 'portrait';
  const lock = async (orientation: SdkOrientation) => {
    if (!phone || (orientation !== 'portraitUp' && !landscapeBuilt)) return;
    await device.lock(orientation);
  };
  return {
    os,
    async setAllowedOrientations(orientations) {
      if (orientations.length > 0) await lock(orientations[0]);
    },
    async setBarsMode(mode) {
      if (!phone) return;
      const hidden = mode === 'immersive';
      device.setStatusBarHidden(hidden);
      if (os === 'android') device.setNavigationBarHidden(hidden);
    },
    forceOrientation: lock,
    isLandscape() {
      const { width, height } = device.windowSize();
      return width > height;
    },
  };
}
