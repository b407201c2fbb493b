// The inline video player of post videos and replays: one player per video, driven by the
// tile that owns it and by the control panel drawn over it. Plain TypeScript, so the tiles'
// and the panel's state classes use it directly; the app's is on expo-video, tests use a fake.

export type SecondPlayerState =
  | 'idle'
  | 'initialized'
  | 'asyncPreparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

/** What the player reports to its value listeners; a new object on every change. */
export interface SecondPlayerValue {
  readonly state: SecondPlayerState;
  readonly prepared: boolean;
  /** The video's length in milliseconds; 0 while unknown (and for a live stream). */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The picture's size in pixels, once known. */
  readonly videoSize: { readonly width: number; readonly height: number } | null;
}

/** A player's value before it is given an address. */
export const FIRST_VALUE: SecondPlayerValue = {
  state: 'idle',
  prepared: false,
  duration: 0,
  fullScreen: false,
  videoSize: null,
};

/** Reports of a position in milliseconds; the returned function ends the subscription. */
export interface PositionReports {
  listen(onPosition: (ms: number) => void): () => void;
}

/** Position reports to any number of listeners, walked over a copy. */
export class PositionStream implements PositionReports {
  private listeners: ((ms: number) => void)[] = [];

  get count(): number {
    return this.listeners.length;
  }

  listen(onPosition: (ms: number) => void): () => void {
    const entry = (ms: number) => onPosition(ms);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  emit(ms: number): void {
    for (const listener of this.listeners.slice()) listener(ms);
  }

  clear(): void {
    this.listeners = [];
  }
}

const PLAYABLE: readonly SecondPlayerState[] = ['prepared', 'started', 'paused', 'completed'];

/** Prepared, started, paused or completed: start, pause and seek act at once. */
export function isPlayableState(state: SecondPlayerState): boolean {
  return PLAYABLE.includes(state);
}

export interface SecondPlayer {
  readonly value: SecondPlayerValue;
  /** The address set last, or null before any. */
  readonly dataSource: string | null;
  readonly isPlayable: boolean;
  /** Milliseconds. */
  readonly currentPos: number;
  readonly bufferPos: number;
  readonly onCurrentPosUpdate: PositionReports;
  readonly onBufferPosUpdate: PositionReports;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Sets the address; with `autoPlay` it is prepared and started as well. */
  setDataSource(url: string, autoPlay?: boolean): Promise<void>;
  /** Resolves once the player is prepared, or failed (state "error"). */
  prepareAsync(): Promise<void>;
  /** Starts or resumes; a player with an address that is not prepared yet prepares first. */
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Lets go of the video; a second release does nothing. */
  release(): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** The player's sound level, 0..1 (no module reaches the system's media volume). */
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
}

/** Makes players and reaches the screen's brightness. */
export interface SecondPlayerPlatform {
  create(): SecondPlayer;
  /** The screen's brightness 0..1, or null where none can be read (the browser). */
  getBrightness(): Promise<number | null>;
  setBrightness(level: number): Promise<void>;
  /** Gives the screen back the brightness it had before the first set. */
  restoreBrightness(): Promise<void>;
}
