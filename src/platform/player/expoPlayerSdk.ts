import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { createVideoPlayer } from 'expo-video';
import { Dimensions, Platform } from 'react-native';

import {
  type CreateVideoPlayer,
  ExpoLivePlayer,
  ExpoVodPlayer,
  type PlayerCounts,
} from './ExpoSdkPlayer';
import { ExpoSurface } from './ExpoSurface';
import type {
  PlayerSdk,
  SdkEventMap,
  SdkEventSource,
  SdkOrientation,
  SdkSystemUi,
} from '../../../playdeck_widget/common/PlayerSdk';

const LOCKS: Record<SdkOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

/** Orientation and bars; on the web the page simply fills the window. */
export function expoSystemUi(os: string = Platform.OS): SdkSystemUi {
  const phone = os === 'ios' || os === 'android';
  return {
    os,
    async setAllowedOrientations(orientations) {
      if (!phone || orientations.length === 0) return;
      await ScreenOrientation.lockAsync(LOCKS[orientations[0]]);
    },
    async setBarsMode(mode) {
      if (phone) setStatusBarHidden(mode === 'immersive', 'fade');
    },
    async forceOrientation(orientation) {
      if (phone) await ScreenOrientation.lockAsync(LOCKS[orientation]);
    },
    isLandscape() {
      const { width, height } = Dimensions.get('window');
      return width > height;
    },
  };
}

/** A source with no reports yet; the surface and the window add theirs. */
class QuietSource implements SdkEventSource {
  private listeners: ((event: SdkEventMap) => void)[] = [];

  listen(onEvent: (event: SdkEventMap) => void) {
    this.listeners.push(onEvent);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((other) => other !== onEvent);
      },
    };
  }

  emit(event: SdkEventMap): void {
    for (const listener of this.listeners.slice()) listener(event);
  }
}

export interface ExpoPlayerSdk extends PlayerSdk {
  readonly counts: PlayerCounts;
}

/**
 * The package's platform on expo-video. No module here reaches the system volume, the page
 * brightness or offline downloads: brightness answers "none set" and downloads never report.
 */
export function expoPlayerSdk(
  create: CreateVideoPlayer = createVideoPlayer,
  systemUi: SdkSystemUi = expoSystemUi(),
): ExpoPlayerSdk {
  const counts: PlayerCounts = { created: 0, released: 0 };
  return {
    counts,
    createVodPlayer: () => new ExpoVodPlayer(create, counts),
    createLivePlayer: () => new ExpoLivePlayer(create, counts),
    download: {
      setCallbacks: () => undefined,
      clearCallbacks: () => undefined,
      getDownloadInfo: async () => null,
    },
    Surface: ExpoSurface,
    systemUi,
    pipEvents: new QuietSource(),
    events: new QuietSource(),
    pipOutlivesPage: false,
    getBrightness: async () => -1,
    setBrightness: async () => undefined,
  };
}
