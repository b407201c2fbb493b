// The inline player on expo-video: one `VideoPlayer` per video, its events turned into the
// player's states and position reports.
import type { VideoPlayer, VideoSource } from 'expo-video';

import type { PlayerCounts, VideoPlayerLike } from './ExpoSdkPlayer';
import {
  FIRST_VALUE,
  isPlayableState,
  PositionStream,
  type SecondPlayer,
  type SecondPlayerValue,
} from './SecondPlayer';
import { Logger } from '../../utils/Logger';

/** What is used of an expo-video player; tests hand a stand-in. */
export type InlineVideoPlayer = VideoPlayerLike & Pick<VideoPlayer, 'volume'>;

export type CreateInlineVideoPlayer = (source: VideoSource) => InlineVideoPlayer;

// Often enough for a smooth time text and slider.
const POSITION_INTERVAL_S = 0.25;

/**
 * Converts seconds to milliseconds, so 1.5 gives 1500. NaN, infinite and negative input give 0,
 * which therefore also stands for a length not yet known.
 */
const toMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/**
 * Keeps its own state in `value` and moves it from two sides: the public calls and the events of
 * the wrapped player. Setting a source only records it; the load begins in `prepareAsync`, and
 * `readyToPlay` completes it. Each change replaces `value` with a new object and then calls the
 * listeners, which get no argument and read `value` themselves.
 */
export class ExpoSecondPlayer implements SecondPlayer {
  value: SecondPlayerValue = FIRST_VALUE;
  dataSource: string | null = null;
  currentPos = 0;
  bufferPos = 0;
  readonly onCurrentPosUpdate = new PositionStream();
  readonly onBufferPosUpdate = new PositionStream();
  private listeners: (() => void)[] = [];
  private readonly player: InlineVideoPlayer;
  private readonly subscriptions: { remove(): void }[];
  private released = false;
  /**
   * A start asked for before the source is ready; `onReady` carries it out, while a pause, a new
   * source or a failure drops it.
   */
  private startWhenPrepared = false;
  /**
   * Shared by all callers waiting on the same load; null when none is pending.
   */
  private preparing: Promise<void> | null = null;
  private settlePrepare: (() => void) | null = null;

  constructor(
    create: CreateInlineVideoPlayer,
    private readonly counts: PlayerCounts,
  ) {
    this.player = create(null);
    counts.created++;
    this.player.timeUpdateEventInterval = POSITION_INTERVAL_S;
    const p = this.player;
    this.subscriptions = [
      p.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.onReady();
        else if (status === 'error') this.onFailed();
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        // The system or the browser may pause or resume the video on its own.
        if (isPlaying && (this.value.state === 'paused' || this.value.state === 'prepared')) {
          // `start` sets this state before it calls `play`, so its own event changes nothing here.
          this.update({ state: 'started' });
        } else if (!isPlaying && this.value.state === 'started') {
          this.update({ state: 'paused' });
        }
      }),
      p.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        // Some files tell their length only once played (a recording without it in its header).
        const duration = toMs(p.duration);
        // Until the source is prepared the length is left to `onReady`. An unknown length is 0
        // here and cannot overwrite a known one.
        if (this.value.prepared && duration > 0 && duration !== this.value.duration) {
          this.update({ duration });
        }
        this.currentPos = toMs(currentTime);
        this.onCurrentPosUpdate.emit(this.currentPos);
        const buffered = toMs(bufferedPosition);
        if (buffered !== this.bufferPos) {
          this.bufferPos = buffered;
          this.onBufferPosUpdate.emit(buffered);
        }
      }),
      p.addListener('playToEnd', () => {
        // A browser reports the pause at the end before the end itself.
        if (this.value.state === 'started' || this.value.state === 'paused') {
          this.update({ state: 'completed' });
        }
      }),
      p.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        // An empty size is ignored, so the last real one stays until a new source clears it.
        if (size && size.width > 0 && size.height > 0) {
          this.update({ videoSize: { width: size.width, height: size.height } });
        }
      }),
    ];
  }

  /** The expo-video player, for the picture that shows it. */
  get videoPlayer(): InlineVideoPlayer {
    return this.player;
  }

  get isPlayable(): boolean {
    return isPlayableState(this.value.state);
  }

  addListener(listener: () => void): void {
    if (!this.released && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((other) => other !== listener);
  }

  async setDataSource(url: string, autoPlay = false): Promise<void> {
    if (this.released) return;
    // Releases anyone still waiting for the previous source, whose load will no longer be reported
    // to them.
    this.settle();
    this.startWhenPrepared = false;
    if (this.dataSource !== null) this.player.replace(null);
    this.dataSource = url;
    this.currentPos = 0;
    this.bufferPos = 0;
    // `fullScreen` is not among the changes, so it survives a change of source.
    this.update({ state: 'initialized', prepared: false, duration: 0, videoSize: null });
    if (autoPlay) await this.start();
  }

  /**
   * The promise resolves on failure too, and when the source is replaced or the player released,
   * so callers must read `value` for the outcome. After an error, another call loads the same
   * source again.
   */
  prepareAsync(): Promise<void> {
    if (this.released || this.dataSource === null || this.value.prepared) return Promise.resolve();
    if (this.preparing) return this.preparing;
    this.preparing = new Promise<void>((resolve) => {
      this.settlePrepare = resolve;
    });
    // Held in a local because a listener called by `update` may lead to `settle`, which clears the
    // field.
    const waiting = this.preparing;
    this.update({ state: 'asyncPreparing' });
    this.player.replace({ uri: this.dataSource });
    return waiting;
  }

  async start(): Promise<void> {
    if (this.released) return;
    const { state } = this.value;
    if (state === 'initialized' || state === 'asyncPreparing') {
      // Set before preparing so that `onReady` finds it and calls `start` again, this time from
      // the prepared state.
      this.startWhenPrepared = true;
      await this.prepareAsync();
      return;
    }
    if (!isPlayableState(state) || state === 'started') return;
    // A finished video starts again from its beginning.
    if (state === 'completed') this.player.currentTime = 0;
    // The state changes before `play`, so the `playingChange` event that follows does not notify
    // listeners a second time.
    this.update({ state: 'started' });
    this.player.play();
  }

  async pause(): Promise<void> {
    // Cleared before the state check, so a pause during loading cancels the pending start while
    // the load itself goes on.
    this.startWhenPrepared = false;
    if (this.released || this.value.state !== 'started') return;
    this.update({ state: 'paused' });
    this.player.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.released || !Number.isFinite(ms)) return;
    // Milliseconds back to seconds: 1500 gives 1.5, and -200 gives 0.
    this.player.currentTime = Math.max(0, ms) / 1000;
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Written directly rather than through `update`, so listeners are not told of the end.
    this.value = { ...this.value, state: 'end' };
    this.released = true;
    this.listeners = [];
    this.onCurrentPosUpdate.clear();
    this.onBufferPosUpdate.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    // Lets a pending `prepareAsync` or `start` return instead of waiting forever.
    this.settle();
    try {
      this.player.release();
    } catch (error) {
      // The error is logged and not passed on, so the count below still goes up.
      Logger.print(`inline player release failed: ${String(error)}`, { isError: true });
    }
    this.counts.released++;
  }

  enterFullScreen(): void {
    if (!this.value.fullScreen) this.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this.value.fullScreen) this.update({ fullScreen: false });
  }

  async getVolume(): Promise<number> {
    return this.player.volume;
  }

  async setVolume(level: number): Promise<void> {
    if (!this.released) this.player.volume = Math.min(1, Math.max(0, level));
  }

  private onReady(): void {
    const duration = toMs(this.player.duration);
    // The player can become ready again later, for example after buffering. Only the length is
    // refreshed then; a started video must not fall back to prepared.
    if (this.value.state !== 'asyncPreparing') {
      if (duration !== this.value.duration) this.update({ duration });
      return;
    }
    this.update({ state: 'prepared', prepared: true, duration });
    this.settle();
    if (this.startWhenPrepared) {
      this.startWhenPrepared = false;
      void this.start();
    }
  }

  private onFailed(): void {
    this.startWhenPrepared = false;
    this.update({ state: 'error', prepared: false });
    // Comes after the update, so whoever was waiting already finds the error state.
    this.settle();
  }

  /**
   * Clears both fields before resolving, so the next `prepareAsync` begins a fresh load. Does
   * nothing when no load is pending.
   */
  private settle(): void {
    const settle = this.settlePrepare;
    this.settlePrepare = null;
    this.preparing = null;
    settle?.();
  }

  private update(changes: Partial<SecondPlayerValue>): void {
    // After release `value` stays at its end state, whatever is still called.
    if (this.released) return;
    this.value = { ...this.value, ...changes };
    // Walks a copy: a listener added during the round waits for the next change, and one removed
    // during it is still called this time.
    for (const listener of this.listeners.slice()) listener();
  }
}
