import Constants from 'expo-constants';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions } from 'react-native';

import type { SdkOrientation } from '../../../playdeck_widget/common/PlayerSdk';

/** The phone's orientation lock and bars, as the system UI drives them; tests hand a stand-in. */
export interface SystemUiDevice {
  lock(orientation: SdkOrientation): Promise<void>;
  setStatusBarHidden(hidden: boolean): void;
  /** Android's navigation bar. */
  setNavigationBarHidden(hidden: boolean): void;
  windowSize(): { width: number; height: number };
  /** The orientations the build was made with ("default", "portrait", "landscape"). */
  readonly buildOrientation: string | undefined;
}

const LOCKS: Record<SdkOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

export const systemUiDevice: SystemUiDevice = {
  lock: (orientation) => ScreenOrientation.lockAsync(LOCKS[orientation]),
  setStatusBarHidden: (hidden) => setStatusBarHidden(hidden, 'fade'),
  setNavigationBarHidden: (hidden) => NavigationBar.setHidden(hidden),
  windowSize: () => Dimensions.get('window'),
  buildOrientation: Constants.expoConfig?.orientation,
};
