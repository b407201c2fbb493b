import type { ComponentType } from 'react';

// What the player package needs of a video player platform. The app gives it an
// implementation at start (`playerSdkPort.set`); tests give a scriptable fake.

/** An event or net-status report: "event" holds the integer code, the other keys its values. */
export type SdkEventMap = Readonly<Record<string, unknown>>;

export interface SdkSubscription {
  cancel(): void;
}

export interface SdkEventSource {
  listen(onEvent: (event: SdkEventMap) => void): SdkSubscription;
}

/** Configuration of the on-demand player, handed on unchanged. */
export interface SdkVodPlayConfig {
  readonly [key: string]: unknown;
}

export interface SdkLivePlayConfig {
  cacheTime: number;
  autoAdjustCacheTime: boolean;
  minAutoAdjustCacheTime: number;
  maxAutoAdjustCacheTime: number;
  videoBlockThreshold: number;
  connectRetryCount: number;
  connectRetryInterval: number;
  enableAec: boolean;
  enableMessage: boolean;
  enableMetaData: boolean;
  flvSessionKey: string;
}

/** The four pictures of the window's controls: replay, forward, pause, play. */
export type PipIcons = readonly [string, string, string, string];

/** The operations both kinds of player share. */
export interface SdkPlayer {
  readonly kind: 'vod' | 'live';
  readonly onPlayerEvent: SdkEventSource;
  readonly onNetStatus: SdkEventSource;
  initialize(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(clearLastImage?: boolean): Promise<void>;
  seek(seconds: number): Promise<void>;
  isPlaying(): Promise<boolean>;
  dispose(): Promise<void>;
  /** 0 when the window opens; -101, -102, -103 or another code when it does not. */
  enterPictureInPictureMode(icons: PipIcons): Promise<number>;
  exitPictureInPictureMode(): Promise<void>;
}

/** A supported bitrate: the integers "index", "width", "height" and "bitrate". */
export type SdkBitrateItem = Readonly<Record<string, unknown>>;

export interface SdkVodPlayer extends SdkPlayer {
  readonly kind: 'vod';
  setConfig(config: SdkVodPlayConfig): Promise<void>;
  setStartTime(seconds: number): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setToken(token: string | null): Promise<void>;
  startVodPlay(url: string): Promise<void>;
  getCurrentPlaybackTime(): Promise<number>;
  getPlayableDuration(): Promise<number>;
  getSupportedBitrates(): Promise<SdkBitrateItem[] | null>;
  getBitrateIndex(): Promise<number>;
  setBitrateIndex(index: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  enableHardwareDecode(enable: boolean): Promise<void>;
  setPlayerSprite(webVttUrl: string | null, imageUrls: readonly string[] | null): Promise<void>;
}

export interface SdkLivePlayer extends SdkPlayer {
  readonly kind: 'live';
  setConfig(config: SdkLivePlayConfig): Promise<void>;
  /** `playType` 0 is RTMP, 1 is FLV; the answer says whether the start was taken. */
  startLivePlay(url: string, playType: 0 | 1): Promise<boolean>;
  returnToLive(): Promise<void>;
  /** 0 or more: the switch was taken. */
  switchStream(url: string): Promise<number>;
}

/** What the download service is asked about: the address and the user it was saved for. */
export interface SdkMediaInfo {
  url: string | null;
  userName: string;
}

export type SdkDownloadStateCallback = (event: number, media: SdkMediaInfo) => void;
export type SdkDownloadErrorCallback = (code: number, message: string, media: SdkMediaInfo) => void;

export interface SdkDownloadService {
  setCallbacks(onState: SdkDownloadStateCallback, onError: SdkDownloadErrorCallback): void;
  clearCallbacks(): void;
  /** The record's download state (304 finished), or null when nothing is recorded. */
  getDownloadInfo(media: SdkMediaInfo): Promise<{ downloadState: number } | null>;
}

export type SdkOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** The screen's orientations and bars. */
export interface SdkSystemUi {
  readonly os: string;
  setAllowedOrientations(orientations: readonly SdkOrientation[]): Promise<void>;
  /** Bars shown (`manual`, the top and bottom bars) or hidden (`immersive`). */
  setBarsMode(mode: 'manual' | 'immersive'): Promise<void>;
  forceOrientation(orientation: SdkOrientation): Promise<void>;
  isLandscape(): boolean;
}

/** The picture of one player, filling its box at the picture's own proportions. */
export interface SdkSurfaceProps {
  player: SdkPlayer;
  testID?: string;
}

export interface PlayerSdk {
  readonly Surface: ComponentType<SdkSurfaceProps>;
  createVodPlayer(): SdkVodPlayer;
  createLivePlayer(): SdkLivePlayer;
  readonly download: SdkDownloadService;
  readonly systemUi: SdkSystemUi;
  /** Picture-in-picture reports of every player: "event" 2, 3, 5, 6 or a negative code. */
  readonly pipEvents: SdkEventSource;
  /** Player-wide reports: 401 with "orientation", 2 and 3 (paused and resumed in the window). */
  readonly events: SdkEventSource;
  /**
   * The device's turns as 401 reports: each player page that wants them starts them once and
   * stops them at its close.
   */
  startOrientationEvents(): void;
  stopOrientationEvents(): void;
  /** Whether the picture-in-picture window outlives the page that opened it. */
  readonly pipOutlivesPage: boolean;
  /** The page's brightness, 0..1, or -1 while none is set. */
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}
