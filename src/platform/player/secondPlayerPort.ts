import { FIRST_VALUE, type SecondPlayer, type SecondPlayerPlatform } from './SecondPlayer';

/** A player that never loads anything: what is made before start-up hands in the platform. */
function inertPlayer(): SecondPlayer {
  const silent = { listen: () => () => undefined };
  const done = async () => undefined;
  return {
    value: FIRST_VALUE,
    dataSource: null,
    isPlayable: false,
    currentPos: 0,
    bufferPos: 0,
    onCurrentPosUpdate: silent,
    onBufferPosUpdate: silent,
    addListener: () => undefined,
    removeListener: () => undefined,
    setDataSource: done,
    prepareAsync: done,
    start: done,
    pause: done,
    seekTo: done,
    release: done,
    enterFullScreen: () => undefined,
    exitFullScreen: () => undefined,
    getVolume: async () => 1,
    setVolume: done,
  };
}

const inert: SecondPlayerPlatform = {
  create: inertPlayer,
  getBrightness: async () => null,
  setBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
};

let current: SecondPlayerPlatform = inert;

/** The inline players' platform: start-up puts the app's in; tests pass a fake directly. */
export const secondPlayerPort = {
  get(): SecondPlayerPlatform {
    return current;
  },

  /** Whether a platform was put in (the inert one plays nothing). */
  get installed(): boolean {
    return current !== inert;
  },

  /** Puts `platform` in place and returns the one it replaced. */
  set(platform: SecondPlayerPlatform): SecondPlayerPlatform {
    const previous = current;
    current = platform;
    return previous;
  },
};
