/*
 * Plays a model by its address and reports what happens to a view and to event streams. A request
 * first resets both SDK players, then the address picks the on-demand or the live one, whose
 * events come back through subscriptions and change `playerState`. `playerType` decides which
 * player later commands such as pause, seek and picture-in-picture reach. A reset cancels the
 * subscriptions, so a start has to attach them again before it asks the SDK to play. Release can
 * happen while a call is awaited, which is why `released` is tested again after an await and not
 * just on entry.
 */
import { BroadcastStream } from './BroadcastStream';
import { DownloadHelper } from './DownloadHelper';
import type {
  PipIcons,
  PlayerSdk,
  SdkEventMap,
  SdkLivePlayConfig,
  SdkLivePlayer,
  SdkPlayer,
  SdkSubscription,
  SdkVodPlayConfig,
  SdkVodPlayer,
} from './PlayerSdk';
import { playerSdkPort } from './playerSdkPort';
import { playerLog, unawaited } from './playerLog';
import type { SuperPlayerObserver } from './SuperPlayerObserver';
import { type PipHost, PIP_NOT_IN_PAGE, TXPipController } from './TXPipController';
import { type PlayKeyFrameDescInfo, PlayInfoProtocol } from '../cgi/PlayInfoProtocol';
import { PlayImageSpriteInfo } from '../model/PlayImageSpriteInfo';
import { SuperPlayerState, SuperPlayerType } from '../model/superPlayerEnums';
import type { SuperPlayerModel } from '../model/SuperPlayerModel';
import type { VideoQuality } from '../model/VideoQuality';
import { isInteger, VideoQualityUtils } from '../tools/VideoQualityUtils';
import { withDefaults } from '../../src/utils/withDefaults';

/** A live address this version cannot play: told to the viewer, and the player stays idle. */
export const LIVE_UNSUPPORTED_CODE = 40001;
export const LIVE_UNSUPPORTED_MESSAGE = '当前版本暂不支持播放此直播流';

/** The names posted on `playerEventStream`. */
export const PlayerEventName = {
  didStart: 'onSuperPlayerDidStart',
  didEnd: 'onSuperPlayerDidEnd',
  startFullScreen: 'onStartFullScreenPlay',
  stopFullScreen: 'onStopFullScreenPlay',
  backAction: 'onSuperPlayerBackAction',
} as const;

export interface PlayerEvent {
  event: string;
}

/** The player the surface should show. */
export interface PlayerHolder {
  player: SdkPlayer;
}

/**
 * Collaborators the controller reaches through; a caller of the constructor may give some of them
 * and leave the rest to the defaults.
 */
export interface SuperPlayerControllerServices {
  sdk: PlayerSdk;
  pip: TXPipController;
  downloads: DownloadHelper;
}

/**
 * Getters, so building this object touches neither the SDK port nor the shared instances; a lookup
 * runs when its property is read.
 */
const defaultServices = (): SuperPlayerControllerServices => ({
  get sdk() {
    return playerSdkPort.get();
  },
  get pip() {
    return TXPipController.instance;
  },
  get downloads() {
    return DownloadHelper.instance;
  },
});

type UrlKind = 'rtmp' | 'flv' | 'vod';

/** RTMP by its exact lower-case scheme; FLV over http(s) by ".flv" anywhere; else on demand. */
export function urlKind(url: string): UrlKind {
  // A plain prefix test: an address starting with "rtmps" counts as rtmp too, while "RTMP" in
  // capitals matches neither test and ends up as vod.
  if (url.startsWith('rtmp')) return 'rtmp';
  if ((url.startsWith('http://') || url.startsWith('https://')) && url.includes('.flv')) {
    return 'flv';
  }
  return 'vod';
}

/**
 * Turns a missing field, a string, NaN or an infinity into null, so event handlers can keep the
 * value they had instead of storing a broken one.
 */
function number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Drives one on-demand and one live player for a hosting screen: chooses the player for each
 * model, turns the players' codes into states and tells the registered view.
 */
export class SuperPlayerController {
  readonly playerEventStream = new BroadcastStream<PlayerEvent>();
  /**
   * Status maps of both players, passed on unchanged.
   */
  readonly netStatusStream = new BroadcastStream<SdkEventMap>();
  private readonly _playerStreamController = new BroadcastStream<PlayerHolder>();
  private readonly _vodPlayerController: SdkVodPlayer;
  private readonly _livePlayerController: SdkLivePlayer;
  private readonly services: SuperPlayerControllerServices;

  videoModel: SuperPlayerModel | null = null;
  /**
   * Copied from the model. 0 and 2 start playback, 2 with auto play off; `_playVodUrl` puts a 2
   * back to 0 once used, so a later restart of the same video plays by itself.
   */
  private _playAction = 0;
  /**
   * Null until the info request succeeds, and again after a reset; the name then reads as '' and
   * the token as null.
   */
  private _playInfo: PlayInfoProtocol | null = null;
  _observer: SuperPlayerObserver | null = null;
  currentQuality: VideoQuality | null = null;
  qualityList: VideoQuality[] | null = null;
  playerState = SuperPlayerState.INIT;
  playerType = SuperPlayerType.VOD;
  _liveConfig: SdkLivePlayConfig;
  private vodEvents: SdkSubscription | null = null;
  private vodNet: SdkSubscription | null = null;
  private liveEvents: SdkSubscription | null = null;
  private liveNet: SdkSubscription | null = null;
  private _keyFrames: PlayKeyFrameDescInfo[] | null = null;
  /**
   * Address that `reStart` uses: the last one started, or the one event 2010 put in its place.
   */
  private _currentUrl = '';
  /**
   * Set by on-demand event 2013. Until then `pause` and `resume` send nothing to the on-demand
   * player and only leave their flags for that event to act on.
   */
  private _isPrepared = false;
  private _resumeWhenPrepared = false;
  /**
   * What the viewer asked for, kept apart from `playerState`: a start event that arrives late
   * checks it, so it can't turn a pause back into PLAYING.
   */
  private _isPaused = false;
  hasResumed = false;
  private _isMultiBitrate = false;
  /**
   * Set together with `_seekPosition` when a decoder change replays the video; the next unpaused
   * 2003 event uses it up.
   */
  private _seekOnFirstFrame = false;
  hardwareDecode = true;
  /**
   * 1 is full screen, and picture-in-picture is accepted only at 0.
   */
  uiStatus = 0;
  readonly _context: PipHost | null;
  private _currentTime = 0;
  private _duration = 0;
  /**
   * Highest live progress seen, in milliseconds. It is reported as the duration, so the length
   * doesn't shrink when the viewer shifts back in time.
   */
  private _liveMaxProgressMs = 0;
  private _seekPosition = 0;
  private _startTime = 0;
  videoWidth = 0;
  videoHeight = 0;
  playRate = 1.0;
  private released = false;

  constructor(
    context: PipHost | null = null,
    services: Partial<SuperPlayerControllerServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    // The base that `_startMultiStreamLiveURL` copies and partly overrides before handing it to
    // the live player.
    this._liveConfig = {
      cacheTime: 5,
      autoAdjustCacheTime: true,
      minAutoAdjustCacheTime: 1,
      maxAutoAdjustCacheTime: 5,
      videoBlockThreshold: 800,
      connectRetryCount: 3,
      connectRetryInterval: 3,
      enableAec: false,
      enableMessage: true,
      enableMetaData: false,
      flvSessionKey: '',
    };
    this._context = context;
    this._vodPlayerController = this.services.sdk.createVodPlayer();
    this._livePlayerController = this.services.sdk.createLivePlayer();
    // A constructor can't await, so both players initialise in the background. Each attaches its
    // listeners when done; a start that came earlier has attached its own, and the setter cancels
    // those first, so no event is handled twice.
    unawaited('vod init', this._initVodPlayer());
    unawaited('live init', this._initLivePlayer());
  }

  /** The players, for the surface and the window; nothing may drive them from outside. */
  get vodPlayer(): SdkVodPlayer {
    return this._vodPlayerController;
  }

  get livePlayer(): SdkLivePlayer {
    return this._livePlayerController;
  }

  get isReleased(): boolean {
    return this.released;
  }

  private async _initVodPlayer(): Promise<void> {
    await this._vodPlayerController.initialize();
    // The controller may have been released during `initialize`; subscribing now would leave a
    // listener that no later call cancels.
    if (!this.released) this._setVodListener();
  }

  private async _initLivePlayer(): Promise<void> {
    await this._livePlayerController.initialize();
    if (!this.released) this._setLiveListener();
  }

  async setPlayConfig(config: SdkVodPlayConfig): Promise<void> {
    if (this.released) return;
    await this._vodPlayerController.setConfig(config);
  }

  /**
   * Entry point for a new video. The model is recorded even when its `playAction` is neither 0 nor
   * 2; the players are then just reset, and the observer still gets `onModelRequested`.
   */
  async playModel(model: SuperPlayerModel): Promise<void> {
    if (this.released) return;
    this.videoModel = model;
    this._playAction = model.playAction;
    // Awaited before anything starts, because it stops both players and drops their subscriptions;
    // run later, it would stop the new video.
    await this.resetPlayer();
    if (this.released) return;
    if (this._playAction === 0 || this._playAction === 2) await this._playWithModelInner(model);
    if (this.released) return;
    this._observer?.onModelRequested();
  }

  /**
   * Starts a model without resetting the players, so `playModel` does that beforehand.
   */
  async _playWithModelInner(model: SuperPlayerModel): Promise<void> {
    if (this.released) return;
    this.videoModel = model;
    this._playAction = model.playAction;
    // Clears the previous video's thumbnails and key frames at once; the new ones arrive only if
    // the info request succeeds.
    this._updateImageSpriteAndKeyFrame(null, null);
    this._playInfo = null;
    this.hasResumed = false;
    if (model.videoURL !== '') {
      // Playback starts before the info request and doesn't wait for it, so a slow or failed
      // request doesn't hold back the picture.
      this._playWithUrl(model);
      await this.getInfo(model);
    }
  }

  /**
   * Fetches name, token, sprite and key frames for the model. Failure is swallowed on purpose of
   * the empty second callback: `_playInfo` stays null and playback goes on.
   */
  async getInfo(model: SuperPlayerModel): Promise<void> {
    const protocol = new PlayInfoProtocol(model);
    await protocol.sendRequest(
      () => {
        if (this.released) return;
        this._playInfo = protocol;
        this._updateImageSpriteAndKeyFrame(
          protocol.getImageSpriteInfo(),
          protocol.getKeyFrameDescInfo(),
        );
      },
      () => undefined,
    );
  }

  _updateImageSpriteAndKeyFrame(
    sprite: PlayImageSpriteInfo | null,
    keyFrames: PlayKeyFrameDescInfo[] | null,
  ): void {
    this._observer?.onSpriteAndKeyFramesChanged(sprite, keyFrames);
    // After release `vod()` is null and the SDK call is skipped.
    unawaited(
      'sprite',
      this.vod()?.setPlayerSprite(sprite?.webVttUrl ?? null, sprite?.imageUrls ?? null),
    );
    this._keyFrames = keyFrames;
  }

  private _playWithUrl(model: SuperPlayerModel): void {
    const url = model.videoURL;
    const kind = urlKind(url);
    // The starts aren't awaited, but each runs up to its first await right here, so `_currentUrl`
    // is already set when the type change below reaches the surface and the observer.
    if (kind === 'rtmp') unawaited('live start', this._playLiveURL(url, 0));
    else if (kind === 'flv') unawaited('flv start', this._playTimeShiftLiveURL(url));
    else unawaited('vod start', this._playVodUrl(url));
    this._observer?.onProgress(0, 0, 0);
    this._updatePlayerType(kind === 'vod' ? SuperPlayerType.VOD : SuperPlayerType.LIVE);
    // Qualities of the previous video go now; an on-demand .m3u8 fills the list again at event
    // 2013.
    this._updateVideoQualityList([], null);
  }

  /**
   * Start time, auto play, listeners and token are all set before `startVodPlay`, so they are in
   * place when the SDK begins. An empty address does nothing.
   */
  private async _playVodUrl(url: string): Promise<void> {
    if (url === '' || this.released) return;
    const vod = this._vodPlayerController;
    this._isMultiBitrate = url.includes('.m3u8');
    this._currentUrl = url;
    await vod.setStartTime(0.0);
    if (this.released) return;
    // Loads without playing. The action is reset here so that it holds for this one start;
    // playback then waits for `resume`.
    if (this._playAction === 2) {
      await vod.setAutoPlay(false);
      this._playAction = 0;
    } else {
      await vod.setAutoPlay(true);
    }
    if (this.released) return;
    this._setVodListener();
    // Read at this moment: while the info request is still open, the token passed is null.
    await vod.setToken(this._playInfo?.getToken() ?? null);
    if (this.released) return;
    await vod.startVodPlay(url);
  }

  private async _playTimeShiftLiveURL(url: string): Promise<void> {
    // The stream name serves the log line only: a path ending in /live/room7.flv gives "room7",
    // and no match gives "".
    const stream = /\/([^/?#]+)\.flv/.exec(url)?.[1] ?? '';
    playerLog(`flv stream "${stream}"`);
    await this._playLiveURL(url, 1);
  }

  /**
   * Shared start for both live kinds, with `playType` 0 for RTMP and 1 for FLV.
   */
  private async _playLiveURL(url: string, playType: 0 | 1): Promise<void> {
    if (this.released) return;
    this._currentUrl = url;
    this._setLiveListener();
    const started = await this._livePlayerController.startLivePlay(url, playType);
    if (this.released) return;
    // Acceptance alone moves the state to PLAYING, without waiting for a first frame. A refusal
    // leaves the state as it was and only reports the failure.
    if (started) {
      this._updatePlayerState(SuperPlayerState.PLAYING);
    } else {
      playerLog(`live start refused (type ${playType})`);
      this._observer?.onFailure(LIVE_UNSUPPORTED_CODE, LIVE_UNSUPPORTED_MESSAGE);
    }
  }

  /**
   * Pins the live cache: automatic adjustment goes off and both bounds become 5, equal to the
   * `cacheTime` set in the constructor.
   */
  private _startMultiStreamLiveURL(url: string): void {
    this._liveConfig = {
      ...this._liveConfig,
      autoAdjustCacheTime: false,
      minAutoAdjustCacheTime: 5,
      maxAutoAdjustCacheTime: 5,
    };
    unawaited('live config', this.live()?.setConfig(this._liveConfig));
    this._observer?.onMultiStreamStarted(this._livePlayerController, url);
  }

  /**
   * Can be called repeatedly: the old pair is cancelled first, otherwise each restart would add
   * another handler for the same events.
   */
  private _setVodListener(): void {
    this.vodEvents?.cancel();
    this.vodNet?.cancel();
    const vod = this._vodPlayerController;
    this.vodEvents = vod.onPlayerEvent.listen((event) =>
      unawaited('vod event', this._onVodEvent(event)),
    );
    this.vodNet = vod.onNetStatus.listen((status) => this.netStatusStream.add(status));
  }

  private _setLiveListener(): void {
    this.liveEvents?.cancel();
    this.liveNet?.cancel();
    const live = this._livePlayerController;
    this.liveEvents = live.onPlayerEvent.listen((event) =>
      unawaited('live event', this._onLiveEvent(event)),
    );
    this.liveNet = live.onNetStatus.listen((status) => this.netStatusStream.add(status));
  }

  private cancelSubscriptions(): void {
    for (const subscription of [this.vodEvents, this.vodNet, this.liveEvents, this.liveNet]) {
      subscription?.cancel();
    }
    this.vodEvents = this.vodNet = this.liveEvents = this.liveNet = null;
  }

  /**
   * Turns on-demand event codes into state changes and observer calls. Events without an integer
   * code are dropped, as is anything arriving after release.
   */
  private async _onVodEvent(event: SdkEventMap): Promise<void> {
    const code = event.event;
    if (!isInteger(code) || this.released) return;
    const vod = this._vodPlayerController;
    switch (code) {
      case 2003:
        // Taken even while paused, because `isDownloaded` needs the size.
        this._configVideoSize(event);
        if (this._isPaused) return;
        // The flag is cleared before seeking, so another 2003 event caused by the seek doesn't
        // start a second one.
        if (this._seekOnFirstFrame) {
          this._seekOnFirstFrame = false;
          unawaited('first-frame seek', this.seek(this._seekPosition));
        }
        this._updatePlayerState(SuperPlayerState.PLAYING);
        this._observer?.onFirstFrame();
        return;
      case 2004:
        if (!this._isPaused) this._updatePlayerState(SuperPlayerState.PLAYING);
        return;
      case 2005: {
        const progress = number(event.EVT_PLAY_PROGRESS);
        const duration = number(event.EVT_PLAY_DURATION);
        if (progress !== null) this._currentTime = progress;
        if (duration !== null) this._duration = duration;
        // A duration of 0 means none has been reported yet, so no progress is sent. A field
        // missing from the event keeps its last value.
        if (this._duration !== 0 && this._observer !== null) {
          const playable = await vod.getPlayableDuration();
          if (this.released) return;
          // The observer is read again, since it may have changed during the await.
          this._observer?.onProgress(this._currentTime, this._duration, playable);
        }
        return;
      }
      case 2006:
        this._updatePlayerState(SuperPlayerState.END);
        return;
      case 2007:
        // Buffering during a pause must not show as loading, so PAUSE is kept and announced again.
        this._updatePlayerState(
          this.playerState === SuperPlayerState.PAUSE
            ? SuperPlayerState.PAUSE
            : SuperPlayerState.LOADING,
        );
        return;
      case 2009:
        this._configVideoSize(event);
        return;
      case 2010: {
        // The address the SDK reports replaces the requested one, and `reStart` will use it.
        // Without a string address the sprite fields of the event are ignored as well.
        const url = event.EVT_PLAY_URL;
        if (typeof url !== 'string') return;
        this._currentUrl = url;
        const vtt = event.EVT_IMAGESPRIT_WEBVTTURL;
        const images = event.EVT_IMAGESPRIT_IMAGEURL_LIST;
        const sprite = new PlayImageSpriteInfo(
          Array.isArray(images) ? images.filter((item) => typeof item === 'string') : [],
          typeof vtt === 'string' ? vtt : '',
        );
        unawaited('sprite', vod.setPlayerSprite(sprite.webVttUrl, sprite.imageUrls));
        return;
      }
      case 2013:
        this._isPrepared = true;
        // The quality list is built first, so the view has it before a held pause or resume goes
        // out.
        if (this._isMultiBitrate) {
          await this.buildQualityList();
          if (this.released) return;
        }
        // Carries out what the viewer asked before the player was ready. A pause wins over an
        // earlier resume.
        if (this._isPaused) unawaited('vod pause', vod.pause());
        else if (this._resumeWhenPrepared) unawaited('vod resume', vod.resume());
        return;
      case 2014:
        // Only LOADING gives way to PLAYING here; a paused or ended video keeps its state.
        if (this.playerState === SuperPlayerState.LOADING) {
          this._updatePlayerState(SuperPlayerState.PLAYING);
        }
        return;
      default:
    }
  }

  /**
   * Lists the stream's qualities from highest to lowest bitrate and marks the one in use. Bitrates
   * 800, 2500 and a missing one come out as 2500, 800, missing, since a missing one sorts as 0.
   */
  private async buildQualityList(): Promise<void> {
    const vod = this._vodPlayerController;
    // Copied because `sort` works in place and would reorder the SDK's own array; null becomes an
    // empty list.
    const entries = ((await vod.getSupportedBitrates()) ?? []).slice();
    if (this.released) return;
    entries.sort((a, b) => (number(b.bitrate) ?? 0) - (number(a.bitrate) ?? 0));
    const list: VideoQuality[] = [];
    for (const entry of entries) {
      const quality = VideoQualityUtils.convertToVideoQualityByBitrate(entry);
      // An entry without its integers ends the list where it stands.
      if (quality === null) break;
      list.push(quality);
    }
    const index = await vod.getBitrateIndex();
    if (this.released) return;
    // Stays null when no entry carries the player's index, and the view then gets a list without a
    // current quality.
    let current: VideoQuality | null = null;
    for (const quality of list) if (quality.index === index) current = quality;
    this._updateVideoQualityList(list, current);
  }

  /**
   * Live counterpart of `_onVodEvent`; some codes are handled differently here, 2006 and 2013
   * among them.
   */
  private async _onLiveEvent(event: SdkEventMap): Promise<void> {
    const code = event.event;
    if (!isInteger(code) || this.released) return;
    switch (code) {
      case 2003:
        this._configVideoSize(event);
        this._updatePlayerState(SuperPlayerState.PLAYING);
        this._observer?.onFirstFrame();
        return;
      case 2004:
      case 2013:
        this._updatePlayerState(SuperPlayerState.PLAYING);
        return;
      case 2005: {
        const progress = event.EVT_PLAY_PROGRESS_MS;
        if (!isInteger(progress)) return;
        // Progress of 90000 and then 60000 is reported as 60 of 90: position and length are
        // divided by 1000, and the length keeps the maximum.
        this._liveMaxProgressMs = Math.max(this._liveMaxProgressMs, progress);
        if (this._observer !== null) {
          const playable = await this._vodPlayerController.getPlayableDuration();
          if (this.released) return;
          this._observer?.onProgress(progress / 1000, this._liveMaxProgressMs / 1000, playable);
        }
        return;
      }
      case 2006:
      case -2301:
        // Trouble in a time-shifted stream isn't final: the player goes back to the live edge, the
        // viewer is told, and the state continues as PLAYING. Plain live playback is stopped
        // instead.
        if (this.playerType === SuperPlayerType.LIVE_SHIFT) {
          unawaited('return to live', this._livePlayerController.returnToLive());
          this._observer?.onFailure(30002, '时移失败,返回直播');
          this._updatePlayerState(SuperPlayerState.PLAYING);
        } else {
          this._stop();
          if (code === -2301) this._observer?.onFailure(10001, '网络不给力,点击重试');
          else this._observer?.onFailure(30001, String(event.EVT_MSG ?? ''));
        }
        return;
      case 2007:
        this._updatePlayerState(SuperPlayerState.LOADING);
        return;
      case 2009:
        this._configVideoSize(event);
        return;
      case 2015:
        // The later answer to `switchStream`: 2015 reports success and -2307 failure, both with
        // the quality that call stored.
        this._observer?.onStreamSwitchResult(true, SuperPlayerType.LIVE, this.currentQuality);
        return;
      case -2307:
        this._observer?.onStreamSwitchResult(false, SuperPlayerType.LIVE, this.currentQuality);
        return;
      default:
    }
  }

  /**
   * Reads the named fields first and falls back to the numbered parameters. Width and height are
   * handled separately, and a missing or zero value keeps the earlier size.
   */
  private _configVideoSize(event: SdkEventMap): void {
    const width = number(event.EVT_WIDTH ?? event.EVT_PARAM1);
    const height = number(event.EVT_HEIGHT ?? event.EVT_PARAM2);
    if (width !== null && width !== 0) this.videoWidth = width;
    if (height !== null && height !== 0) this.videoHeight = height;
  }

  /**
   * The field is set before the observer is called, so a callback reading `playerState` sees the
   * new value. Equal states aren't filtered: every PLAYING posts `didStart` again, for instance on
   * 2003 and then 2004.
   */
  private _updatePlayerState(state: SuperPlayerState): void {
    this.playerState = state;
    const observer = this._observer;
    switch (state) {
      case SuperPlayerState.INIT:
        observer?.onReset();
        break;
      case SuperPlayerState.PLAYING:
        observer?.onPlaying(this._getPlayName());
        break;
      case SuperPlayerState.PAUSE:
        observer?.onPaused();
        break;
      case SuperPlayerState.LOADING:
        observer?.onLoading();
        break;
      case SuperPlayerState.END:
        observer?.onEnded();
        break;
    }
    if (state === SuperPlayerState.PLAYING) {
      this.playerEventStream.add({ event: PlayerEventName.didStart });
    } else if (state === SuperPlayerState.END) {
      this.playerEventStream.add({ event: PlayerEventName.didEnd });
    }
  }

  private _updatePlayerType(type: SuperPlayerType): void {
    if (type === this.playerType) return;
    this.playerType = type;
    // The surface gets the matching player before the observer hears of the new type.
    this.updatePlayerView();
    this._observer?.onTypeChanged(type);
  }

  _updateVideoQualityList(list: VideoQuality[], current: VideoQuality | null): void {
    this.currentQuality = current;
    this.qualityList = list;
    this._observer?.onQualitiesChanged(list, current);
  }

  /**
   * Takes no position: it puts the start back to 0, and for on-demand playback only.
   */
  async setStartTime(): Promise<void> {
    if (this.playerType !== SuperPlayerType.VOD || this.released) return;
    this._startTime = 0;
    await this._vodPlayerController.setStartTime(0.0);
  }

  /**
   * A live player is paused at once, an on-demand one only when prepared; before that, `_isPaused`
   * makes event 2013 send the pause.
   */
  pause(): void {
    if (this.released) return;
    if (this.playerType !== SuperPlayerType.VOD) {
      unawaited('live pause', this._livePlayerController.pause());
    } else if (this._isPrepared) {
      unawaited('vod pause', this._vodPlayerController.pause());
    }
    this._updatePlayerState(SuperPlayerState.PAUSE);
    this._isPaused = true;
  }

  resume(): void {
    if (this.released) return;
    if (this.playerType === SuperPlayerType.VOD) {
      // Remembered even when the call goes out now, so a resume that comes before preparation is
      // carried out by event 2013.
      this._resumeWhenPrepared = true;
      if (this._isPrepared) unawaited('vod resume', this._vodPlayerController.resume());
    } else {
      unawaited('live resume', this._livePlayerController.resume());
    }
    this.hasResumed = true;
    this._isPaused = false;
    this._updatePlayerState(SuperPlayerState.PLAYING);
  }

  /**
   * Starts the last address again without a reset. On-demand is chosen by `playerType`; live
   * addresses are classified again, and an FLV one also needs a model, whose extra addresses
   * switch on the multi-stream setup.
   */
  async reStart(): Promise<void> {
    if (this.released) return;
    const url = this._currentUrl;
    if (this.playerType === SuperPlayerType.VOD) {
      await this._playVodUrl(url);
      return;
    }
    const kind = urlKind(url);
    if (kind === 'rtmp') {
      unawaited('live restart', this._playLiveURL(url, 0));
    } else if (kind === 'flv' && this.videoModel !== null) {
      unawaited('flv restart', this._playTimeShiftLiveURL(url));
      if (this.videoModel.multiVideoURLs.length > 0) this._startMultiStreamLiveURL(url);
    }
  }

  async seek(position: number): Promise<void> {
    if (this.released) return;
    let playing: boolean;
    if (this.playerType === SuperPlayerType.VOD) {
      // Seeking ends a pause; with the flag still set, the start events after the seek would be
      // ignored.
      this._isPaused = false;
      await this._vodPlayerController.seek(position);
      if (this.released) return;
      playing = await this._vodPlayerController.isPlaying();
    } else {
      // Any seek in a live stream makes it a time-shifted one. `getCurrentController` still
      // returns the live player for that type.
      this._updatePlayerType(SuperPlayerType.LIVE_SHIFT);
      unawaited('live seek', this._livePlayerController.seek(position));
      playing = await this._livePlayerController.isPlaying();
    }
    if (this.released) return;
    // A seek always leads to playback, so a player that stands still is resumed.
    if (!playing) this.resume();
    this._observer?.onSeeked(position);
  }

  /**
   * `resetFields` runs before the first await, so even a caller that doesn't wait finds the flags
   * cleared and the old subscriptions gone. INIT is announced only after both players have
   * stopped.
   */
  async resetPlayer(): Promise<void> {
    if (this.released) return;
    this.resetFields();
    await this._vodPlayerController.stop();
    if (this.released) return;
    await this._livePlayerController.stop();
    if (this.released) return;
    this._updatePlayerState(SuperPlayerState.INIT);
  }

  /** The reset's first part: the flags and the subscriptions, before any platform call. */
  private resetFields(): void {
    this._isPrepared = false;
    this._resumeWhenPrepared = false;
    this._isPaused = false;
    this.videoWidth = 0;
    this.videoHeight = 0;
    this._currentTime = 0;
    this._duration = 0;
    this.currentQuality = null;
    // Empties the same array the view was given, so a view still holding it sees the entries
    // disappear.
    this.qualityList?.splice(0);
    this._playInfo = null;
    this.cancelSubscriptions();
  }

  /**
   * END is announced right away, while the reset still waits for the players; INIT follows when
   * they have stopped.
   */
  private _stop(): void {
    unawaited('stop', this.resetPlayer());
    this._updatePlayerState(SuperPlayerState.END);
  }

  /** The last call: the view is told, every stream ends, and the players go unless a window outlives the page. */
  async releasePlayer(): Promise<void> {
    if (this.released) return;
    // Told before the flag is set and the streams close, so the view hears it while the controller
    // still works.
    this._observer?.onReleased();
    this.released = true;
    this.playerEventStream.close();
    this.netStatusStream.close();
    this._playerStreamController.close();
    // A window that outlives the page still needs its player, so nothing is stopped or disposed
    // here; the picture-in-picture controller disposes of that player when the window ends.
    if (this.services.pip.keepsPlayerAfterPage(this.getCurrentController())) {
      this.cancelSubscriptions();
      return;
    }
    this.resetFields();
    // Assigned directly: `_updatePlayerState` would call `onReset` on a view that has already been
    // told of the release.
    this.playerState = SuperPlayerState.INIT;
    const vod = this._vodPlayerController;
    const live = this._livePlayerController;
    unawaited('vod stop', vod.stop());
    unawaited('live stop', live.stop());
    unawaited('vod dispose', vod.dispose());
    unawaited('live dispose', live.dispose());
  }

  async setPlayRate(rate: number): Promise<void> {
    if (this.released) return;
    this.playRate = rate;
    unawaited('rate', this._vodPlayerController.setRate(rate));
  }

  /**
   * A decoder change takes effect by playing again. Live replays the whole model; on-demand notes
   * its position, resets, starts over and seeks back on the first frame, so a switch at 42
   * continues at 42.
   */
  async enableHardwareDecode(enable: boolean): Promise<void> {
    if (this.released) return;
    this.hardwareDecode = enable;
    const vod = this._vodPlayerController;
    await vod.enableHardwareDecode(enable);
    if (this.released) return;
    if (this.playerType !== SuperPlayerType.VOD) {
      if (this.videoModel !== null) await this.playModel(this.videoModel);
      return;
    }
    // Nothing is replayed after the end; the setting is already with the player for the next
    // start.
    if (this.playerState === SuperPlayerState.END) return;
    this._seekOnFirstFrame = true;
    // Read before the reset, which stops the player.
    this._seekPosition = await vod.getCurrentPlaybackTime();
    if (this.released) return;
    unawaited('reset', this.resetPlayer());
    // The reset has cancelled its subscriptions already; the replay's own stay.
    const url = this._playInfo?.getUrl() ?? this.videoModel?.videoURL ?? '';
    if (url !== '') unawaited('replay', this._playVodUrl(url));
  }

  /**
   * A quality with its own address means another stream; one without is a bitrate index inside the
   * current stream.
   */
  async switchStream(quality: VideoQuality): Promise<void> {
    if (this.released) return;
    // Stored before the outcome is known, because the live result events report this field.
    this.currentQuality = quality;
    if (this.playerType === SuperPlayerType.VOD) {
      const vod = this._vodPlayerController;
      if (quality.url !== '') {
        // The position is read before the stop and set before the new start, so the other stream
        // continues where this one was.
        const at = await vod.getCurrentPlaybackTime();
        await vod.stop(false);
        await vod.setStartTime(at);
        await vod.startVodPlay(quality.url);
      } else {
        await vod.setBitrateIndex(quality.index);
      }
      if (this.released) return;
      this._observer?.onStreamSwitchRequested(true, SuperPlayerType.VOD, quality);
      return;
    }
    // Live needs an address, and a result of 0 or more means the request was accepted; whether the
    // switch worked comes later as an event.
    const success =
      quality.url !== '' && (await this._livePlayerController.switchStream(quality.url)) >= 0;
    if (this.released) return;
    this._observer?.onStreamSwitchRequested(success, SuperPlayerType.LIVE, quality);
  }

  async getPlayableDuration(): Promise<number> {
    if (this.released) return 0;
    return this._vodPlayerController.getPlayableDuration();
  }

  getCurrentController(): SdkPlayer {
    return this.playerType === SuperPlayerType.VOD
      ? this._vodPlayerController
      : this._livePlayerController;
  }

  getPlayerStream(): BroadcastStream<PlayerHolder> {
    return this._playerStreamController;
  }

  updatePlayerView(): void {
    this._playerStreamController.add({ player: this.getCurrentController() });
  }

  /**
   * True means the press was used up to leave full screen; false leaves it to the caller.
   */
  onBackPress(): boolean {
    if (this.uiStatus !== 1) return false;
    this._observer?.onFullScreenBack();
    return true;
  }

  _onBackTap(): void {
    this.playerEventStream.add({ event: PlayerEventName.backAction });
  }

  /**
   * Posts full-screen changes only: 0 to 1 posts the start, 1 to 0 the stop, and a change between
   * two other values nothing. The field is written last because the stop test needs the old value.
   */
  _updatePlayerUIStatus(status: number): void {
    if (status === this.uiStatus) return;
    if (status === 1) this.playerEventStream.add({ event: PlayerEventName.startFullScreen });
    else if (this.uiStatus === 1) {
      this.playerEventStream.add({ event: PlayerEventName.stopFullScreen });
    }
    this.uiStatus = status;
  }

  _getPlayName(): string {
    const name = this._playInfo?.getName();
    return name ? name : '';
  }

  /**
   * Refuses outside status 0 or after release, before the picture-in-picture controller is
   * touched; otherwise the result is whatever that controller returns.
   */
  async enterPictureInPictureMode(icons: PipIcons): Promise<number> {
    if (this.uiStatus !== 0) return PIP_NOT_IN_PAGE;
    if (this.released) return -103;
    return this.services.pip.enterPip(this.getCurrentController(), this._context, icons);
  }

  async isDownloaded(): Promise<boolean> {
    // Without a known size no download can be matched, so the answer is false until an event has
    // brought width and height.
    if (this.videoWidth === 0 || this.videoHeight === 0 || this.released) return false;
    return this.services.downloads.isDownloaded(
      this.videoModel,
      Math.trunc(this.videoWidth),
      Math.trunc(this.videoHeight),
    );
  }

  get keyFrames(): PlayKeyFrameDescInfo[] | null {
    return this._keyFrames;
  }

  get startTime(): number {
    return this._startTime;
  }

  /**
   * Null after release, so callers using `?.` drop the SDK call instead of driving a disposed
   * player.
   */
  private vod(): SdkVodPlayer | null {
    return this.released ? null : this._vodPlayerController;
  }

  private live(): SdkLivePlayer | null {
    return this.released ? null : this._livePlayerController;
  }
}
