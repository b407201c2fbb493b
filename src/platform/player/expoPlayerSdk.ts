/*
 * Assembles the platform object that the player package works against from expo-video players and
 * the device's pieces. Players made here share one pair of counters and one floating window
 * channel, while device turns go into a separate event source. Each device piece can be replaced
 * by the caller, and the rest come from the running device. Orientation events flow only between
 * their start and stop calls.
 */
import { createVideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

import {
  type CreateVideoPlayer,
  ExpoLivePlayer,
  ExpoVodPlayer,
  type PipChannel,
  type PlayerCounts,
} from './ExpoSdkPlayer';
import { ExpoSurface } from './ExpoSurface';
import { expoSystemUi } from './expoSystemUi';
import { pipSupported } from './pipSupport';
import { systemUiDevice } from './systemUiDevice';
import type {
  PlayerSdk,
  SdkEventMap,
  SdkEventSource,
  SdkSystemUi,
} from '../../../playdeck_widget/common/PlayerSdk';
import { timerScheduler } from '../../utils/scheduler';
import { appPageBrightness } from '../brightness/appPageBrightness';
import type { PageBrightness } from '../brightness/PageBrightness';
import { deviceMotionSource } from '../rotation/deviceMotionSource';
import { DeviceRotation } from '../rotation/DeviceRotation';
import type { MotionSource } from '../rotation/MotionSource';

/** A source the platform's pieces report into. */
class ReportSource implements SdkEventSource {
  private listeners: ((event: SdkEventMap) => void)[] = [];

  /**
   * Each call wraps the callback in a function of its own, so a callback registered twice has two
   * entries and cancelling one leaves the other. Cancelling again finds nothing to remove.
   */
  listen(onEvent: (event: SdkEventMap) => void) {
    const entry = (event: SdkEventMap) => onEvent(event);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((other) => other !== entry);
      },
    };
  }

  emit(event: SdkEventMap): void {
    // Walks a copy, so listeners may subscribe or cancel while being called. One added during an
    // event first hears the next; one cancelled during it may still hear this one.
    for (const listener of this.listeners.slice()) listener(event);
  }
}

export interface ExpoPlayerSdk extends PlayerSdk {
  /**
   * A live object: the players update it as they are made and released, so read it when needed
   * rather than keeping its numbers.
   */
  readonly counts: PlayerCounts;
}

/** The device pieces under the platform; tests hand stand-ins. */
export interface ExpoPlayerSdkParts {
  create: CreateVideoPlayer;
  systemUi: SdkSystemUi;
  brightness: Pick<PageBrightness, 'get' | 'set' | 'restore'>;
  motion: MotionSource;
  pipSupported: () => boolean;
}

/**
 * A function, so the device's pieces are looked up when a platform is built and not when the
 * module loads. It runs even if the caller replaces every piece.
 */
const deviceParts = (): ExpoPlayerSdkParts => ({
  create: createVideoPlayer,
  systemUi: expoSystemUi(Platform.OS, systemUiDevice),
  brightness: appPageBrightness(),
  motion: deviceMotionSource,
  pipSupported,
});

/**
 * The package's platform on expo-video. No module here reaches the system volume or offline
 * downloads: downloads never report. The floating window is the platform's own, over the
 * picture on screen, so it never outlives the page.
 */
export function expoPlayerSdk(parts: Partial<ExpoPlayerSdkParts> = {}): ExpoPlayerSdk {
  // Later spreads win, so a part given by the caller replaces the device's. A key passed
  // explicitly as undefined replaces it too; leave the key out to get the default.
  const {
    create,
    systemUi,
    brightness,
    motion,
    pipSupported: supported,
  } = {
    ...deviceParts(),
    ...parts,
  };
  const counts: PlayerCounts = { created: 0, released: 0 };
  const pipEvents = new ReportSource();
  const events = new ReportSource();
  // One channel for all players: window reports arrive at `pipEvents` without saying which player
  // they came from.
  const pip: PipChannel = { supported, emit: (event) => pipEvents.emit(event) };
  // Subscribes to nothing by itself; the motion source is listened to from
  // `startOrientationEvents` until `stopOrientationEvents`.
  const rotation = new DeviceRotation(motion, timerScheduler, (orientation) =>
    events.emit({ event: 401, orientation }),
  );
  return {
    counts,
    createVodPlayer: () => new ExpoVodPlayer(create, counts, pip),
    createLivePlayer: () => new ExpoLivePlayer(create, counts, pip),
    download: {
      setCallbacks: () => undefined,
      clearCallbacks: () => undefined,
      // Null tells the package that there is no download for the address asked about.
      getDownloadInfo: async () => null,
    },
    Surface: ExpoSurface,
    systemUi,
    pipEvents,
    events,
    startOrientationEvents: () => rotation.start(),
    stopOrientationEvents: () => rotation.stop(),
    pipOutlivesPage: false,
    getBrightness: () => brightness.get(),
    // -1 gives the screen back to the system's brightness.
    setBrightness: (value) => (value < 0 ? brightness.restore() : brightness.set(value)),
  };
}
