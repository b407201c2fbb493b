/*
 * Holds the platform that the package makes its players on, with an inert stand-by for the time
 * before the app supplies one. The inert platform implements the whole interface with answers that
 * amount to "nothing happened", so callers need no null checks. `get` creates it on first use and
 * keeps it, and `set` swaps the current one.
 */
import type {
  PlayerSdk,
  SdkEventSource,
  SdkLivePlayer,
  SdkPlayer,
  SdkSystemUi,
  SdkVodPlayer,
} from './PlayerSdk';

/**
 * Accepts a listener without ever calling it, but still returns a subscription, so callers can
 * cancel as usual.
 */
const silent: SdkEventSource = { listen: () => ({ cancel: () => undefined }) };

/**
 * `kind` is left out because the vod and live factories each add their own literal to the shared
 * part.
 */
function inertPlayer(): Omit<SdkPlayer, 'kind'> {
  const done = async () => undefined;
  return {
    onPlayerEvent: silent,
    onNetStatus: silent,
    initialize: done,
    pause: done,
    resume: done,
    stop: done,
    seek: done,
    isPlaying: async () => false,
    dispose: done,
    // Not 0, so an entry is treated as refused rather than as an open window.
    enterPictureInPictureMode: async () => -102,
    exitPictureInPictureMode: done,
  };
}

const inertSystemUi: SdkSystemUi = {
  os: 'unknown',
  setAllowedOrientations: async () => undefined,
  setBarsMode: async () => undefined,
  forceOrientation: async () => undefined,
  isLandscape: () => false,
};

/** Players that play nothing: what the package uses until the app hands it a platform. */
export function inertPlayerSdk(): PlayerSdk {
  const done = async () => undefined;
  return {
    createVodPlayer: (): SdkVodPlayer => ({
      ...inertPlayer(),
      kind: 'vod',
      setConfig: done,
      setStartTime: done,
      setAutoPlay: done,
      setToken: done,
      startVodPlay: done,
      getCurrentPlaybackTime: async () => 0,
      getPlayableDuration: async () => 0,
      getSupportedBitrates: async () => null,
      getBitrateIndex: async () => -1,
      setBitrateIndex: done,
      setRate: done,
      enableHardwareDecode: done,
      setPlayerSprite: done,
    }),
    createLivePlayer: (): SdkLivePlayer => ({
      ...inertPlayer(),
      kind: 'live',
      setConfig: done,
      // Answering false lets the controller report the live start as unsupported instead of
      // showing it as playing.
      startLivePlay: async () => false,
      returnToLive: done,
      switchStream: async () => -1,
    }),
    download: {
      setCallbacks: () => undefined,
      clearCallbacks: () => undefined,
      getDownloadInfo: async () => null,
    },
    Surface: () => null,
    systemUi: inertSystemUi,
    pipEvents: silent,
    events: silent,
    startOrientationEvents: () => undefined,
    stopOrientationEvents: () => undefined,
    pipOutlivesPage: false,
    getBrightness: async () => -1,
    setBrightness: done,
  };
}

let current: PlayerSdk | null = null;

/** The platform every player of the package is made on. */
export const playerSdkPort = {
  get(): PlayerSdk {
    // Stored on first use, so repeated calls share one platform until `set` replaces it.
    current ??= inertPlayerSdk();
    return current;
  },

  /** Puts `sdk` in place and returns the one it replaced (null while none was set). */
  set(sdk: PlayerSdk | null): PlayerSdk | null {
    // Handing the previous value back lets a caller restore it afterwards. Once `get` has run,
    // that value may be the inert platform rather than null. Setting null makes the next `get`
    // build a fresh inert one.
    const previous = current;
    current = sdk;
    return previous;
  },
};
