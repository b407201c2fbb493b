/*
 * Turns a player controller's notifications into observable values for the view, and the viewer's
 * taps into controller calls. The constructor reads the controller's present state and then
 * registers as its observer, full-screen listener and lifecycle listener. Going full screen
 * creates a second state over the same controller, which takes these registrations over; when that
 * page closes, `_updateState` takes them back. The controller's `uiStatus` is shared by both
 * states: 0 is the page, 1 full screen and 2 the picture-in-picture window. Late callbacks are
 * held off by two flags, `mounted` for the view and `released` for the controller.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import {
  BottomViewController,
  VideoBottomViewState,
  VideoTitleController,
} from './VideoBottomViewState';
import { CoverViewController, SuperPlayerCoverViewState } from './SuperPlayerCoverViewState';
import { type EventBus, eventBus2 } from '../../src/receiver/eventBus';
import { timerScheduler, type Timeouts } from '../../src/utils/scheduler';
import { toastPort } from '../../src/utils/toastPort';
import { unobserved } from '../../src/utils/unobserved';
import { withDefaults } from '../../src/utils/withDefaults';
import { DOWNLOAD_FINISHED, DownloadHelper, type DownloadListener } from '../common/DownloadHelper';
import {
  fullScreenController,
  type FullScreenController,
  manualOrientationDirection,
  ORIENTATION_PORTRAIT,
  SuperPlayerFullScreenController,
} from '../common/FullScreenController';
import { playerHostPort, type PlayerHostNavigator } from '../common/playerHostPort';
import type {
  PipIcons,
  PlayerSdk,
  SdkEventMap,
  SdkPlayer,
  SdkSubscription,
} from '../common/PlayerSdk';
import { playerSdkPort } from '../common/playerSdkPort';
import { playerLog, unawaited } from '../common/playerLog';
import { LIVE_UNSUPPORTED_CODE, type SuperPlayerController } from '../common/SuperPlayerController';
import { superPlayerObserver, type SuperPlayerObserver } from '../common/SuperPlayerObserver';
import { TXPipController } from '../common/TXPipController';
import { SuperPlayerState, SuperPlayerType } from '../model/superPlayerEnums';

/**
 * The entries carry no keys and can be told apart only by position, so their order matters.
 */
export const PIP_ICONS: PipIcons = [
  'packages/playdeck_widget/images/ic_pip_play_replay.png',
  'packages/playdeck_widget/images/ic_pip_play_forward.png',
  'packages/playdeck_widget/images/ic_pip_play_pause.png',
  'packages/playdeck_widget/images/ic_pip_play_normal.png',
];

/** The line left on the box when this version cannot play the live address. */
export const LIVE_UNSUPPORTED_NOTICE = '当前版本暂不支持播放此直播，请稍后观看回放';

/**
 * How long controls opened by a tap stay up: seven seconds.
 */
const HIDE_AFTER_MS = 7000;

/**
 * Wording for the log only; a code not listed is logged as "unknown reason".
 */
const PIP_REASONS: Record<number, string> = {
  [-101]: 'the system is older than Android 7',
  [-102]: 'picture-in-picture is off or not supported',
  [-103]: 'the page is gone',
};

export type AppLifecycle = 'active' | 'inactive' | 'background';

/**
 * Everything the state reaches outside its controller, gathered so that a caller can replace
 * single entries.
 */
export interface SuperPlayerViewServices {
  sdk: PlayerSdk;
  pip: TXPipController;
  fullScreen: FullScreenController;
  downloads: DownloadHelper;
  host: PlayerHostNavigator;
  bus: EventBus;
  timers: Timeouts;
  toast: (text: string) => void;
  /** Subscribes to the app's lifecycle; returns the cancel function. */
  lifecycle: (listener: (state: AppLifecycle) => void) => () => void;
  /** Runs the callback after the next frame is drawn. */
  afterFrame: (callback: () => void) => void;
  screenSize: () => { width: number; height: number };
}

/**
 * The getters put off asking a port or singleton until the property is read, so building this
 * object touches none of them.
 */
const defaultServices = (): SuperPlayerViewServices => ({
  get sdk() {
    return playerSdkPort.get();
  },
  get pip() {
    return TXPipController.instance;
  },
  get fullScreen() {
    return fullScreenController();
  },
  get downloads() {
    return DownloadHelper.instance;
  },
  get host() {
    return playerHostPort.get();
  },
  bus: eventBus2,
  timers: timerScheduler,
  toast: (text) => toastPort.show(text),
  // Stands in when no lifecycle source is supplied: it never reports, and its cancel function does
  // nothing.
  lifecycle: () => () => undefined,
  afterFrame: (callback) => setTimeout(callback, 0),
  // Zero sides make `_resizeVideo` fall back to 16 / 9.
  screenSize: () => ({ width: 0, height: 0 }),
});

/**
 * The face of one controller: turns its notifications into what the player shows, and taps
 * into its calls; moves the player between the page, full screen and the window.
 */
export class SuperPlayerViewState {
  /**
   * Follows the window's events, not the request: it turns true when the window reports that it
   * opened.
   */
  isPip = false;
  isPlaying = false;
  isLoading = false;
  /**
   * Read once, in `onFirstBuild`, to decide whether the cover layer starts with a model; later
   * changes to the picture go through `cover`.
   */
  isShowCover = true;
  aspectRatio = 16 / 9;
  videoWidth = 0;
  videoHeight = 0;
  isShowControl = false;
  /** The live address could not be played here; cleared once something plays. */
  unsupported = false;
  /** Bumped where the view reads the controller's own fields again. */
  redraws = 0;
  /** The player the surface shows: the controller's current one, as its stream says. */
  surfacePlayer: SdkPlayer | null;

  readonly _playController: SuperPlayerController;
  readonly _titleViewController: VideoTitleController;
  readonly _bottomViewController: BottomViewController;
  readonly _coverViewController: CoverViewController;
  readonly _superPlayerFullUIController: SuperPlayerFullScreenController;
  readonly bottom: VideoBottomViewState;
  /**
   * Null until `onFirstBuild`, which is why the handlers reach it with `?.`.
   */
  cover: SuperPlayerCoverViewState | null = null;
  downloaded = false;
  private readonly services: SuperPlayerViewServices;
  /**
   * Kept so that `dispose` can tell whether the controller still reports to this view or already
   * to another.
   */
  private observer: SuperPlayerObserver | null = null;
  private subscriptions: SdkSubscription[] = [];
  private cancelNet: (() => void) | null = null;
  private cancelPlayerStream: (() => void) | null = null;
  private cancelLifecycle: (() => void) | null = null;
  private downloadListener: DownloadListener | null = null;
  private hideTimer: unknown = null;
  /**
   * The `uiStatus` from before the window opened, put back when it closes.
   */
  private savedUiStatus = 0;
  /**
   * Turns false in `dispose` and stays so; callbacks and awaited results check it before changing
   * anything.
   */
  private mounted = true;
  /**
   * Set by the controller's release notice and never cleared; from then on its other notifications
   * are ignored.
   */
  private released = false;
  /** The full-screen page has gone already: its exit handler must not close another page. */
  private pageGone = false;

  constructor(
    controller: SuperPlayerController,
    /** The view inside the full-screen page. */
    readonly inFullScreenPage = false,
    services: Partial<SuperPlayerViewServices> = {},
  ) {
    // Only the missing entries come from the defaults, so a caller may pass a single service.
    this.services = withDefaults(services, defaultServices);
    // Making a view closes a picture-in-picture window that is still open. The call is not
    // awaited, so construction goes on before it settles.
    unawaited('window close', this.services.pip.exitAndReleaseCurrentPip());
    this._playController = controller;
    // These callbacks are arrow functions because the methods are bound only by makeAutoObservable
    // further down; a bare method passed here would lose `this`.
    this._titleViewController = new VideoTitleController(() =>
      unawaited('back', this._onTapBack()),
    );
    this._bottomViewController = new BottomViewController(
      () => this._onTapPlayControl(),
      () => this._onControlFullScreen(),
    );
    this._coverViewController = new CoverViewController(
      () => this._onDoubleTapVideo(),
      () => this._onSingleTapVideo(),
    );
    this._superPlayerFullUIController = new SuperPlayerFullScreenController(() =>
      this._updateState(),
    );
    // Drawn until the player stream, subscribed below, reports another one.
    this.surfacePlayer = controller.getCurrentController();
    this.bottom = new VideoBottomViewState(
      controller,
      this._bottomViewController,
      this._titleViewController,
      this.services.bus,
    );
    // Comes after the fields are assigned and before the first subscription, so each callback
    // meets bound methods and observable fields. Binding also gives `onEnterFullScreen` and
    // `onExitFullScreen` one fixed identity, which setListener and clearListener both receive. The
    // player is observed by reference, so replacing it is noticed but its inside is not made
    // observable.
    makeAutoObservable(
      this,
      {
        surfacePlayer: observableRef,
        ...unobserved(
          this,
          '_playController',
          '_titleViewController',
          '_bottomViewController',
          '_coverViewController',
          '_superPlayerFullUIController',
          'bottom',
          'services',
          'observer',
          'subscriptions',
          'cancelNet',
          'cancelPlayerStream',
          'cancelLifecycle',
          'downloadListener',
          'hideTimer',
          'savedUiStatus',
          'mounted',
          'released',
          'pageGone',
          'inFullScreenPage',
        ),
      },
      { autoBind: true },
    );
    this.cancelPlayerStream = controller
      .getPlayerStream()
      .listen((holder) => this.showPlayer(holder.player));
    this.cancelNet = controller.netStatusStream.listen((status) => {
      const width = status.VIDEO_WIDTH;
      const height = status.VIDEO_HEIGHT;
      // A status without both numbers leaves the known size alone.
      if (typeof width === 'number' && typeof height === 'number') {
        this._calculateSize(width, height);
      }
    });
    const { sdk } = this.services;
    this.subscriptions = [
      sdk.pipEvents.listen((event) => this.onPipEvent(event)),
      sdk.events.listen((event) => this.onSdkEvent(event)),
    ];
    // The controller may already be playing when the view is made, so its state is read here and
    // not awaited from a notification. The cover does not exist yet, so only the flags change.
    this._initPlayerState();
    this._registerObserver();
  }

  /** The first build: the cover layer with the model while the cover flag is on; brightness. */
  onFirstBuild(): void {
    // A second call must not replace a cover that has since been hidden or given a new model.
    if (this.cover !== null) return;
    this.cover = new SuperPlayerCoverViewState(
      this.isShowCover ? this._playController.videoModel : null,
    );
    const { sdk } = this.services;
    // Only a reading of -1 is replaced, by full brightness; any other value is left as it is.
    unawaited(
      'brightness',
      sdk.getBrightness().then((value) => (value === -1 ? sdk.setBrightness(1.0) : undefined)),
    );
  }

  /**
   * A method of its own, so that the stream's callback changes the field inside a MobX action.
   */
  private showPlayer(player: SdkPlayer): void {
    this.surfacePlayer = player;
  }

  get surface(): PlayerSdk['Surface'] {
    return this.services.sdk.Surface;
  }

  get controller(): SuperPlayerController {
    return this._playController;
  }

  /** The start button shows while neither playing nor loading. */
  get showStartButton(): boolean {
    return !this.isPlaying && !this.isLoading;
  }

  get showPipButton(): boolean {
    // Reading the counter makes this computed value depend on it, so `redraw` has the controller's
    // fields read afresh even if they are not observable themselves.
    void this.redraws;
    return (
      this.isShowControl &&
      this._playController.uiStatus === 0 &&
      this._playController.playerType === SuperPlayerType.VOD
    );
  }

  /** Android draws one player in one view: the page view lets go while full screen shows. */
  get holdsSurface(): boolean {
    // On Android with `uiStatus` 1 the page's view gives false and the full-screen view true, so
    // just one of them mounts the surface.
    void this.redraws;
    return (
      this.inFullScreenPage ||
      this.services.sdk.systemUi.os !== 'android' ||
      this._playController.uiStatus !== 1
    );
  }

  private redraw(): void {
    this.redraws++;
  }

  /**
   * Runs on construction and again when the full-screen page closes, because the page's own state
   * put itself in the controller's single observer slot meanwhile. Each step therefore replaces an
   * earlier registration and does not add a second one.
   */
  _registerObserver(): void {
    const observer = superPlayerObserver({
      onReset: () =>
        this.whileLive(() => {
          // `isLoading` goes on before the toggle; toggling to false leaves it alone, so the start
          // button stays hidden during a reset.
          this.isShowCover = true;
          this.isLoading = true;
          this._togglePlayUIState(false);
        }),
      onPlaying: () =>
        this.whileLive(() => {
          this.unsupported = false;
          this._togglePlayUIState(true);
        }),
      onPaused: () => this.whileLive(() => this._togglePlayUIState(false)),
      onEnded: () =>
        this.whileLive(() => {
          // After the end the controls stay up, with no timer to hide them.
          this.showControlView(false);
          this._togglePlayUIState(false);
        }),
      onLoading: () =>
        this.whileLive(() => {
          const model = this._playController.videoModel;
          // A model with `playAction` 2 that was not resumed is only being prepared; it is not
          // marked as loading, so the start button stays available.
          if (!(model?.playAction === 2 && !this._playController.hasResumed)) this.isLoading = true;
          this.redraw();
        }),
      onFailure: (code, message) =>
        this.whileLive(() => {
          this._togglePlayUIState(false);
          // Sets the lasting notice beside the passing toast; only `onPlaying` takes it away.
          if (code === LIVE_UNSUPPORTED_CODE) this.unsupported = true;
          this.services.toast(`play video error,code:${code},error:${message}`);
        }),
      onFirstFrame: () =>
        this.whileLive(() => {
          // The cover goes only now, when there is a picture to put in its place.
          this.cover?.hideCover();
          unawaited('download status', this._refreshDownloadStatus());
          this._calculateSize(this._playController.videoWidth, this._playController.videoHeight);
        }),
      onFullScreenBack: () => this.whileLive(() => this._onControlFullScreen()),
      onModelRequested: () =>
        this.whileLive(() => {
          this.isShowControl = false;
          // Only `playAction` 0 starts by itself. With 1 or 2, or without a model, this is false,
          // so the start button shows unless something is still playing.
          this.isLoading = this._playController.videoModel?.playAction === 0;
          this.redraw();
          this.cover?.showCover(this._playController.videoModel);
        }),
      onReleased: () => {
        // Not wrapped in `whileLive`, since this is the notice that ends it. The slot is emptied
        // only if it still holds this observer, because another view may have taken it.
        this.released = true;
        if (this._playController._observer === observer) this._playController._observer = null;
      },
    });
    this.observer = observer;
    this._playController._observer = observer;
    // Both handlers go in as bare functions and rely on the binding done in the constructor.
    this.services.fullScreen.setListener(this.onEnterFullScreen, this.onExitFullScreen);
    // Drops the earlier subscription first; otherwise one app change would pause or resume the
    // player twice.
    this.cancelLifecycle?.();
    this.cancelLifecycle = this.services.lifecycle(this.didChangeAppLifecycleState);
    this._initDownloadStatus();
  }

  /**
   * Guards against a released controller only; the steps that need a mounted view check that
   * themselves.
   */
  private whileLive(step: () => void): void {
    if (!this.released) step();
  }

  /**
   * Sets the flags from the controller's state for a view that missed the notifications leading to
   * it. INIT counts as loading, which keeps the start button hidden until a model is requested,
   * and it leaves the cover untouched.
   */
  _initPlayerState(): void {
    switch (this._playController.playerState) {
      case SuperPlayerState.PLAYING:
        this.isPlaying = true;
        this.isShowCover = false;
        this.isLoading = false;
        this.cover?.hideCover();
        break;
      case SuperPlayerState.PAUSE:
      case SuperPlayerState.END:
        this.isPlaying = false;
        this.isShowCover = true;
        this.isLoading = false;
        this.cover?.hideCover();
        break;
      case SuperPlayerState.LOADING:
        this.isPlaying = false;
        this.isShowCover = false;
        this.isLoading = true;
        this.cover?.hideCover();
        break;
      case SuperPlayerState.INIT:
        this.isPlaying = false;
        this.isLoading = true;
        break;
    }
  }

  /** The full-screen page closed: take the controller back and read its state again. */
  _updateState(): void {
    if (!this.mounted) return;
    // Registration is immediate, while the state is read a frame later. The view can be disposed
    // in between, hence the second `mounted` check.
    this._registerObserver();
    this.services.afterFrame(() => {
      if (!this.mounted) return;
      this._initPlayerState();
      // Comes after the page has given `uiStatus` back, since without a known video size the ratio
      // depends on it.
      this._resizeVideo();
      this.bottom.updateUIStatus(this._playController.uiStatus);
      this.bottom.updatePlayState(this.isPlaying);
      this.redraw();
    });
  }

  /**
   * Only playing ends loading. A call with false keeps `isLoading`, which `onReset` relies on
   * after setting it.
   */
  _togglePlayUIState(playing: boolean): void {
    if (!this.mounted) return;
    this.isPlaying = playing;
    if (playing) this.isLoading = false;
    this.bottom.updatePlayState(playing);
  }

  /**
   * Flips `isPlaying` at once, without waiting for the controller, so the buttons answer the tap;
   * later notifications set it again. Without a model there is nothing to start, and the tap is
   * ignored.
   */
  _onTapPlayControl(): void {
    if (this.isPlaying) {
      this._onPause();
    } else {
      if (this._playController.videoModel === null) return;
      this._onResume();
      this.isPlaying = true;
    }
    this.bottom.updatePlayState(this.isPlaying);
  }

  _onPause(): void {
    this._playController.pause();
    this.isPlaying = false;
  }

  /**
   * What starting means depends on how far the controller has got. Paused video resumes, ended
   * video restarts, and before playback the model's `playAction` decides.
   */
  _onResume(): void {
    const controller = this._playController;
    const action = controller.videoModel?.playAction ?? 0;
    switch (controller.playerState) {
      case SuperPlayerState.LOADING:
        // Only a prepared model needs the push.
        if (action === 2) controller.resume();
        break;
      case SuperPlayerState.INIT:
        // With 2 the controller is told to resume, while with 1 the model is handed over to be
        // played only now. With 0 nothing is done here, as such a model starts by itself.
        if (action === 2) controller.resume();
        else if (action === 1 && controller.videoModel !== null) {
          unawaited('start', controller._playWithModelInner(controller.videoModel));
        }
        break;
      case SuperPlayerState.END:
        unawaited('restart', controller.reStart());
        break;
      case SuperPlayerState.PAUSE:
        controller.resume();
        this.isShowCover = false;
        this.cover?.hideCover();
        break;
      case SuperPlayerState.PLAYING:
        break;
    }
  }

  /**
   * Controls opened by a tap hide by themselves after the delay, or sooner at the next tap.
   */
  _onSingleTapVideo(): void {
    if (this.isShowControl) this.hideControlView();
    else this.showControlView(true);
  }

  _onDoubleTapVideo(): void {}

  showControlView(autoHide: boolean): void {
    // Controls already shown keep their present timer, or none, so calling again does not extend
    // their time.
    if (this.isShowControl) return;
    this.isShowControl = true;
    // `hideControlView` leaves its timer running, so an old one may still be due. Shown at 0 s,
    // hidden at 3 s and shown again at 5 s, the controls would vanish at 7 s; cancelling moves
    // that to 12 s.
    this.cancelHide();
    if (autoHide) this._startHideRunnable();
  }

  hideControlView(): void {
    if (this.isShowControl && this.mounted) this.isShowControl = false;
  }

  _startHideRunnable(): void {
    this.cancelHide();
    this.hideTimer = this.services.timers.setTimeout(() => {
      // Cleared first, because a timer that has fired must not be cancelled later.
      this.hideTimer = null;
      this.hideControlView();
    }, HIDE_AFTER_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) this.services.timers.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  _onControlFullScreen(): void {
    const status = this._playController.uiStatus;
    // In the window there is no page or full screen to switch between.
    if (status === 2) return;
    this._handleFullScreen(status === 0);
  }

  /**
   * Only asks for an orientation. `uiStatus` and the page change in `onEnterFullScreen` and
   * `onExitFullScreen`, the handlers registered with the same service.
   */
  _handleFullScreen(enter: boolean): void {
    this.services.fullScreen.switchToOrientation(
      enter ? manualOrientationDirection : ORIENTATION_PORTRAIT,
    );
  }

  /**
   * Opens the page, then gives up the download and lifecycle listeners, because the page's state
   * registers its own; with both active, a finished download would be announced twice. Setting
   * `uiStatus` to 1 and redrawing makes this view let go of the surface on Android.
   */
  private onEnterFullScreen(): void {
    if (!this.mounted) return;
    this.services.host.pushFullScreen({
      controller: this._playController,
      fullScreenController: this._superPlayerFullUIController,
    });
    this.removeDownloadListener();
    this.cancelLifecycle?.();
    this.cancelLifecycle = null;
    this._playController._updatePlayerUIStatus(1);
    this.bottom.updateUIStatus(1);
    this.hideControlView();
    this.redraw();
  }

  private onExitFullScreen(): void {
    // When the page has already gone by system or browser back, another pop would close the page
    // beneath it.
    if (!this.pageGone) this.services.host.pop();
    this._playController._updatePlayerUIStatus(0);
    this.bottom.updateUIStatus(0);
    this.hideControlView();
    this.redraw();
  }

  async _onTapBack(): Promise<void> {
    // In full screen the back button first leaves it; the controller is told of the tap in either
    // case.
    if (this._playController.uiStatus === 1) this._onControlFullScreen();
    this._playController._onBackTap();
  }

  async _onEnterPipMode(): Promise<void> {
    if (this.isPip) return;
    // Zero means the request was accepted. `isPip` is not set here but waits for the window's own
    // event.
    const result = await this._playController.enterPictureInPictureMode(PIP_ICONS);
    if (result !== 0) {
      playerLog(
        `picture-in-picture refused (${result}): ${PIP_REASONS[result] ?? 'unknown reason'}`,
      );
    }
  }

  /**
   * Code 3 marks the window as open and code 2 as closed; 6 only shows a toast, and a negative
   * code is reported as a failure to open. An event without a numeric code is ignored.
   */
  private onPipEvent(event: SdkEventMap): void {
    const code = event.event;
    if (typeof code !== 'number' || !this.mounted) return;
    const controller = this._playController;
    if (code === 3) {
      // Must be read before the status becomes 2. Opened from full screen it keeps 1, so closing
      // the window restores 1.
      this.savedUiStatus = controller.uiStatus;
      this.isPip = true;
      controller._updatePlayerUIStatus(2);
    } else if (code === 2) {
      this.leavePip();
    } else if (code === 6) {
      this.services.toast('正在关闭画中画');
    } else if (code < 0) {
      this.services.toast('画中画开启失败');
      this.leavePip();
    }
    // `uiStatus` may have changed, and both the window button and the surface depend on it.
    this.redraw();
  }

  private leavePip(): void {
    this.isPip = false;
    this._playController._updatePlayerUIStatus(this.savedUiStatus);
  }

  private onSdkEvent(event: SdkEventMap): void {
    const code = event.event;
    if (!this.mounted || this.released) return;
    if (code === 401) {
      const orientation = event.orientation;
      // Turning the device does not switch the page while the video is in the window.
      if (!this.isPip && typeof orientation === 'number') {
        this.services.fullScreen.switchToOrientation(orientation);
      }
    } else if (this.isPip && this.isPlaying) {
      if (code === 2) this._onPause();
      else if (code === 3) this._onResume();
    }
  }

  /**
   * Pauses a playing video when the app leaves the front and resumes it on return. A video that
   * was not playing is left alone in both directions, so returning does not start one the viewer
   * had paused.
   */
  didChangeAppLifecycleState(state: AppLifecycle): void {
    if (!this.mounted || this.released || !this.isPlaying || this.isPip) return;
    const player = this._playController.getCurrentController();
    // Android leaves the app for the window before the window says it has taken over.
    if (this.services.pip.isPlayerInPip(player)) return;
    if (state === 'inactive' || state === 'background') {
      // Goes straight to the player and not through `_onPause`, which would clear `isPlaying` and
      // so block the resume on return.
      unawaited('background pause', player.pause());
    } else if (state === 'active') {
      unawaited('foreground resume', player.resume());
      const { fullScreen, sdk } = this.services;
      // On iOS a full-screen video can return to a screen that is no longer landscape, so the
      // orientation is requested again.
      if (
        this._playController.uiStatus === 1 &&
        sdk.systemUi.os === 'ios' &&
        !sdk.systemUi.isLandscape()
      ) {
        fullScreen.forceSwitchOrientation(manualOrientationDirection);
      }
    }
  }

  _calculateSize(width: number, height: number): void {
    // A zero side means no size is known yet; the last ratio stays, and the division in
    // `_resizeVideo` is never by zero.
    if (!this.mounted || width === 0 || height === 0) return;
    if (width === this.videoWidth || height === this.videoHeight) return;
    this.videoWidth = width;
    this.videoHeight = height;
    this._resizeVideo();
  }

  /**
   * A known video size decides the ratio: 1280 × 720 gives about 1.78 and 720 × 1280 gives 0.5625.
   * Without one, full screen takes the screen's shape and the page 16 / 9.
   */
  _resizeVideo(): void {
    if (this.videoWidth > 0 && this.videoHeight > 0) {
      this.aspectRatio = this.videoWidth / this.videoHeight;
    } else if (this._playController.uiStatus === 1) {
      const { width, height } = this.services.screenSize();
      // Sorting the sides gives the landscape ratio even while the screen still reports portrait:
      // 400 × 800 gives 2.
      const long = Math.max(width, height);
      const short = Math.min(width, height);
      this.aspectRatio = short > 0 ? long / short : 16 / 9;
    } else {
      this.aspectRatio = 16 / 9;
    }
  }

  _initDownloadStatus(): void {
    // This runs at each registration, so the earlier listener goes first and toasts are not
    // doubled.
    this.removeDownloadListener();
    const listener: DownloadListener = {
      onStateChange: (event) => {
        if (event === DOWNLOAD_FINISHED) this.services.toast('视频下载完成');
        // Asks the controller again on each change instead of working the answer out from the
        // event.
        unawaited('download status', this._refreshDownloadStatus());
      },
      onError: (code, message) => this.services.toast(`视频下载出错,code:${code},msg:${message}`),
    };
    this.downloadListener = listener;
    this.services.downloads.addDownloadListener(listener);
    unawaited('download status', this._refreshDownloadStatus());
  }

  async _refreshDownloadStatus(): Promise<void> {
    const downloaded = await this._playController.isDownloaded();
    // The view may have been disposed while the answer was awaited.
    if (this.mounted) this.setDownloaded(downloaded);
  }

  /**
   * Code after an `await` no longer runs inside the MobX action, so the write has its own method.
   */
  private setDownloaded(downloaded: boolean): void {
    this.downloaded = downloaded;
  }

  private removeDownloadListener(): void {
    if (this.downloadListener !== null) {
      this.services.downloads.removeDownloadListener(this.downloadListener);
    }
    this.downloadListener = null;
  }

  /** The full-screen page went without asking (system or browser back). */
  pageClosed(): void {
    // Set before the controller is told, because its answer may lead to `onExitFullScreen`, which
    // reads the flag. For the same reason the page calls this before `dispose`, which removes that
    // handler.
    this.pageGone = true;
    this._playController.onBackPress();
  }

  /** Everything the view started ends; a closed view neither pushes a page nor is told more. */
  dispose(): void {
    // A second call does nothing.
    if (!this.mounted) return;
    // Comes first, so that anything called during the teardown already finds the view closed.
    this.mounted = false;
    this.cancelLifecycle?.();
    this.cancelLifecycle = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.cancelNet?.();
    this.cancelPlayerStream?.();
    this.removeDownloadListener();
    this.cancelHide();
    this.bottom.close();
    // Passes this view's own handlers, the same bound functions that were registered.
    this.services.fullScreen.clearListener(this.onEnterFullScreen, this.onExitFullScreen);
    // The slot may already belong to another view of the same controller; only this view's own
    // observer is taken out.
    if (this._playController._observer === this.observer) this._playController._observer = null;
  }
}
