// The player package's players on expo-video: each wraps one `VideoPlayer` and turns its
// events into the package's codes.
import type { VideoPlayer, VideoSource } from 'expo-video';

import type {
  PipIcons,
  SdkBitrateItem,
  SdkEventMap,
  SdkEventSource,
  SdkLivePlayConfig,
  SdkLivePlayer,
  SdkPlayer,
  SdkSubscription,
  SdkVodPlayConfig,
  SdkVodPlayer,
} from '../../../playdeck_widget/common/PlayerSdk';

/** What is used of an expo-video player; tests hand a stand-in. */
export type VideoPlayerLike = Pick<
  VideoPlayer,
  | 'addListener'
  | 'play'
  | 'pause'
  | 'replace'
  | 'release'
  | 'currentTime'
  | 'duration'
  | 'playing'
  | 'bufferedPosition'
  | 'availableVideoTracks'
  | 'videoTrack'
  | 'playbackRate'
  | 'timeUpdateEventInterval'
>;

export type CreateVideoPlayer = (source: VideoSource) => VideoPlayerLike;

/** Picture-in-picture is off, not supported, or no picture of the player is on screen. */
export const PIP_UNAVAILABLE = -102;

/** The window operations of one on-screen picture of a player (expo-video's `VideoView`). */
export interface PipView {
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
}

/** A player as its pictures see it: each offers itself while on screen. */
export interface PipTarget {
  /** Gives the call that takes the picture off again. */
  attach(view: PipView): () => void;
  started(): void;
  stopped(): void;
}

/** Where a player's window reports go, and whether this device has a window at all. */
export interface PipChannel {
  supported(): boolean;
  emit(event: SdkEventMap): void;
}

/** The window operations of the picture a ref holds; with none on screen the window is refused. */
export function pipViewOf(ref: { readonly current: PipView | null }): PipView {
  return {
    startPictureInPicture: async () => {
      if (ref.current === null) throw new Error('no picture on screen');
      await ref.current.startPictureInPicture();
    },
    stopPictureInPicture: async () => {
      await ref.current?.stopPictureInPicture();
    },
  };
}

const NO_PIP: PipChannel = { supported: () => false, emit: () => undefined };

class Emitter implements SdkEventSource {
  private listeners: ((event: SdkEventMap) => void)[] = [];

  listen(onEvent: (event: SdkEventMap) => void): SdkSubscription {
    const entry = (event: SdkEventMap) => onEvent(event);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((other) => other !== entry);
      },
    };
  }

  emit(event: SdkEventMap): void {
    for (const listener of this.listeners.slice()) listener(event);
  }

  clear(): void {
    this.listeners = [];
  }
}

/** Counts of made and released players, for the test build's journeys. */
export interface PlayerCounts {
  created: number;
  released: number;
}

export abstract class ExpoSdkPlayer implements SdkPlayer {
  abstract readonly kind: 'vod' | 'live';
  readonly onPlayerEvent = new Emitter();
  readonly onNetStatus = new Emitter();
  protected readonly player: VideoPlayerLike;
  protected disposed = false;
  /** The current source has been ready once (2013 sent). */
  protected readySeen = false;
  protected loading = false;
  private readonly subscriptions: { remove(): void }[];
  /** The pictures on screen, the latest last; the window takes the latest. */
  private views: PipView[] = [];
  private inWindow = false;

  constructor(
    create: CreateVideoPlayer,
    private readonly counts: PlayerCounts,
    private readonly pip: PipChannel = NO_PIP,
  ) {
    this.player = create(null);
    counts.created++;
    this.player.timeUpdateEventInterval = 0.5;
    const p = this.player;
    this.subscriptions = [
      p.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          if (!this.readySeen) {
            this.readySeen = true;
            this.onReady();
            this.emit({ event: 2013 });
          } else if (this.loading) {
            this.emit({ event: 2014 });
          }
          this.loading = false;
        } else if (status === 'loading') {
          if (this.readySeen && !this.loading) this.emit({ event: 2007 });
          this.loading = true;
        } else if (status === 'error') {
          this.emit({ event: -2301, EVT_MSG: error?.message ?? '' });
        }
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.emit({ event: 2004 });
      }),
      p.addListener('timeUpdate', ({ currentTime }) => this.onTime(currentTime)),
      p.addListener('playToEnd', () => this.emit({ event: 2006 })),
      p.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size === undefined) return;
        this.emit({ event: 2009, EVT_WIDTH: size.width, EVT_HEIGHT: size.height });
        this.onNetStatus.emit({ VIDEO_WIDTH: size.width, VIDEO_HEIGHT: size.height });
      }),
    ];
  }

  /** The expo-video player, for the surface that shows it. */
  get videoPlayer(): VideoPlayerLike {
    return this.player;
  }

  /** The surface drew the first picture of the source. */
  firstFrameRendered(): void {
    const size = this.player.videoTrack?.size;
    this.emit({ event: 2003, EVT_WIDTH: size?.width ?? 0, EVT_HEIGHT: size?.height ?? 0 });
  }

  protected onReady(): void {}

  protected abstract onTime(currentTime: number): void;

  protected emit(event: SdkEventMap): void {
    if (!this.disposed) this.onPlayerEvent.emit(event);
  }

  protected load(url: string | null, play: boolean): void {
    if (this.disposed) return;
    this.readySeen = false;
    this.loading = false;
    this.player.replace(url === null ? null : { uri: url });
    if (play) this.player.play();
  }

  async initialize(): Promise<void> {}

  async pause(): Promise<void> {
    if (!this.disposed) this.player.pause();
  }

  async resume(): Promise<void> {
    if (!this.disposed) this.player.play();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.player.pause();
    this.load(null, false);
  }

  async seek(seconds: number): Promise<void> {
    if (!this.disposed && Number.isFinite(seconds)) this.player.currentTime = Math.max(0, seconds);
  }

  async isPlaying(): Promise<boolean> {
    return !this.disposed && this.player.playing;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.onPlayerEvent.clear();
    this.onNetStatus.clear();
    this.player.release();
    this.counts.released++;
  }

  /** What a picture of this player offers the floating window, and hears back from it. */
  readonly pipTarget: PipTarget = {
    attach: (view) => this.attachView(view),
    started: () => this.windowStarted(),
    stopped: () => this.windowStopped(),
  };

  /** A picture of this player came on screen; the returned call takes it off. */
  attachView(view: PipView): () => void {
    this.views.push(view);
    return () => {
      this.views = this.views.filter((other) => other !== view);
    };
  }

  /** The platform draws its own window controls; the icons are not used. */
  async enterPictureInPictureMode(_icons: PipIcons): Promise<number> {
    const view = this.views[this.views.length - 1];
    if (this.disposed || view === undefined || !this.pip.supported()) return PIP_UNAVAILABLE;
    try {
      await view.startPictureInPicture();
      return 0;
    } catch {
      return PIP_UNAVAILABLE;
    }
  }

  async exitPictureInPictureMode(): Promise<void> {
    const view = this.views[this.views.length - 1];
    if (this.inWindow && view !== undefined) await view.stopPictureInPicture();
  }

  /** The window took the picture over (3) or closed (2). */
  windowStarted(): void {
    this.inWindow = true;
    this.pip.emit({ event: 3 });
  }

  windowStopped(): void {
    if (!this.inWindow) return;
    this.inWindow = false;
    this.pip.emit({ event: 2 });
  }
}

export class ExpoVodPlayer extends ExpoSdkPlayer implements SdkVodPlayer {
  readonly kind = 'vod' as const;
  private startTime = 0;
  private autoPlay = true;

  protected onReady(): void {
    if (this.startTime > 0) this.player.currentTime = this.startTime;
  }

  protected onTime(currentTime: number): void {
    this.emit({
      event: 2005,
      EVT_PLAY_PROGRESS: currentTime,
      EVT_PLAY_DURATION: Number.isFinite(this.player.duration) ? this.player.duration : 0,
    });
  }

  async setConfig(_config: SdkVodPlayConfig): Promise<void> {}

  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }

  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }

  async setToken(_token: string | null): Promise<void> {}

  async startVodPlay(url: string): Promise<void> {
    this.load(url, this.autoPlay);
  }

  async getCurrentPlaybackTime(): Promise<number> {
    return this.disposed ? 0 : this.player.currentTime;
  }

  async getPlayableDuration(): Promise<number> {
    return this.disposed ? 0 : this.player.bufferedPosition;
  }

  async getSupportedBitrates(): Promise<SdkBitrateItem[] | null> {
    if (this.disposed) return null;
    return this.player.availableVideoTracks.map((track, index) => ({
      index,
      width: track.size.width,
      height: track.size.height,
      bitrate: track.bitrate ?? 0,
    }));
  }

  async getBitrateIndex(): Promise<number> {
    if (this.disposed) return -1;
    const current = this.player.videoTrack;
    return this.player.availableVideoTracks.findIndex((track) => track.id === current?.id);
  }

  // The platform picks the bitrate itself; hardware decoding and sprites are its own affair.
  async setBitrateIndex(_index: number): Promise<void> {}

  async enableHardwareDecode(_enable: boolean): Promise<void> {}

  async setPlayerSprite(_vtt: string | null, _images: readonly string[] | null): Promise<void> {}

  async setRate(rate: number): Promise<void> {
    if (!this.disposed && rate > 0) this.player.playbackRate = rate;
  }
}

export class ExpoLivePlayer extends ExpoSdkPlayer implements SdkLivePlayer {
  readonly kind = 'live' as const;
  private startedAt = 0;

  protected onTime(currentTime: number): void {
    this.emit({
      event: 2005,
      EVT_PLAY_PROGRESS_MS: Math.round((currentTime - this.startedAt) * 1000),
    });
  }

  async setConfig(_config: SdkLivePlayConfig): Promise<void> {}

  /** RTMP plays nowhere this layer runs, so it is refused without trying; FLV is tried. */
  async startLivePlay(url: string, playType: 0 | 1): Promise<boolean> {
    if (playType === 0 || this.disposed) return false;
    this.startedAt = 0;
    this.load(url, true);
    return true;
  }

  async returnToLive(): Promise<void> {
    if (!this.disposed && Number.isFinite(this.player.duration)) {
      this.player.currentTime = this.player.duration;
    }
  }

  async switchStream(url: string): Promise<number> {
    if (this.disposed) return -1;
    this.load(url, true);
    return 0;
  }
}
