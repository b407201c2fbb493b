/*
 * Holds the observable state behind the controls drawn over a video and turns taps and drags into
 * player and screen commands. Player events are copied into duration, currentPos, bufferPos and
 * value, and the getters derive sizes, visibility and texts from those copies. The input's
 * dataStore keeps a finished seek and the first volume and brightness readings under their own
 * keys. onInit must run before player events arrive here, and onClose ends the subscriptions it
 * made.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type {
  SecondPlayer,
  SecondPlayerPlatform,
  SecondPlayerValue,
} from '../../platform/player/SecondPlayer';
import { secondPlayerPort } from '../../platform/player/secondPlayerPort';
import { LogicScope } from '../../utils/LogicScope';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import {
  PANEL_BRIGHTNESS_KEY,
  PANEL_SEEK_KEY,
  PANEL_VOLUME_KEY,
  type PanelInput,
  type PanelRect,
} from '../../widgets/video/SecondPlayerViewState';

export interface PlayerPanelServices {
  /** The screen's brightness. */
  platform: SecondPlayerPlatform;
  scheduler: Scheduler;
}

/**
 * The platform is a getter, so building this object does not yet call secondPlayerPort.get(); the
 * call happens when the property is read.
 */
const defaultServices = (): PlayerPanelServices => ({
  get platform() {
    return secondPlayerPort.get();
  },
  scheduler: timerScheduler,
});

/** How long the level toast stays after a vertical drag starts. */
export const LEVEL_TOAST_MS = 2000;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** "04:07", and from one hour on "1:04:07". */
export function panelTime(ms: number): string {
  // Zero, negative, NaN and infinite lengths all read "00:00". Part seconds are dropped, so 59999
  // ms gives "00:59".
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  // The minutes are taken modulo 60 because whole hours are written separately: 3847 seconds are
  // 64 minutes, which leaves 04 beside the hour 1.
  const rest = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The heights of the bottom bar's shade (B1), its row (B2) and its icons (I). */
export function panelBarSizes(height: number): { b1: number; b2: number; icon: number } {
  // The sizes jump at the limit: a height of 80 gives 40 for all three, while 81 gives 80, 45 and
  // 40.
  if (height > 80) return { b1: 80, b2: 45, icon: 40 };
  return { b1: height / 2, b2: height / 2, icon: height / 2 };
}

export function panelShadeHeight(height: number): number {
  // A fifth of the height up to 200, which gives 40 there, then a fixed 80 above it.
  return height > 200 ? 80 : height / 5;
}

/**
 * The control layer over an inline video: never hidden, its start button while paused in the
 * window, the bottom bar with the slider, and vertical drags for the volume (right half) and
 * the brightness (left half).
 */
export class PlayerPanelState {
  /**
   * Duration and positions are in milliseconds, copied from the player.
   */
  duration = 0;
  currentPos = 0;
  bufferPos = 0;
  /** The slider's value while dragged; -1 otherwise. */
  seekPos = -1;
  /**
   * True while the next position update should delete the stored seek; that update sets it to
   * false.
   */
  clearSeek = true;
  dragLeft = false;
  /**
   * Volume and brightness are null until a drag's reading arrives, and drag updates are ignored
   * while the matching one is null.
   */
  volume: number | null = null;
  brightness: number | null = null;
  levelShown = false;
  value: SecondPlayerValue;
  private readonly services: PlayerPanelServices;
  private readonly scope: LogicScope;
  private cancelLevelTimer: (() => void) | null = null;

  input: PanelInput;

  constructor(input: PanelInput, services: Partial<PlayerPanelServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.input = input;
    this.value = input.player.value;
    // MobX only sees fields that exist by now, so input and value are assigned first. Both are
    // tracked by reference, so observers react when the object is replaced, not when something
    // inside it changes. autoBind lets methods be handed over as plain callbacks.
    makeAutoObservable(
      this,
      {
        value: observableRef,
        input: observableRef,
        ...unobserved(this, 'services', 'scope', 'cancelLevelTimer'),
      },
      { autoBind: true },
    );
  }

  /** The view's size and the picture's place change as it lays out; the player stays. */
  setLayout(viewSize: PanelInput['viewSize'], pictureRect: PanelRect): void {
    const old = this.input;
    const same =
      old.viewSize.width === viewSize.width &&
      old.viewSize.height === viewSize.height &&
      (['left', 'top', 'width', 'height'] as const).every(
        (k) => old.pictureRect[k] === pictureRect[k],
      );
    // A new input object notifies observers, so it is made only if one of the six numbers differs.
    // The spread carries the player and the dataStore over.
    if (!same) this.input = { ...old, viewSize, pictureRect };
  }

  get player(): SecondPlayer {
    return this.input.player;
  }

  get fullScreen(): boolean {
    return this.value.fullScreen;
  }

  /** The panel's area: the picture's rectangle kept inside the view, or all of it in full screen. */
  get area(): PanelRect {
    const { viewSize, pictureRect } = this.input;
    if (this.fullScreen) return { left: 0, top: 0, ...viewSize };
    // With a view 400 wide and a picture at left -20 and 300 wide, left becomes 0 and right 280,
    // so the width is 280. A picture wholly outside the view gets a size of 0, not a negative one.
    const left = Math.max(0, pictureRect.left);
    const top = Math.max(0, pictureRect.top);
    const right = Math.min(viewSize.width, pictureRect.left + pictureRect.width);
    const bottom = Math.min(viewSize.height, pictureRect.top + pictureRect.height);
    return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  }

  get shadeHeight(): number {
    return panelShadeHeight(this.area.height);
  }

  get bar(): { b1: number; b2: number; icon: number } {
    return panelBarSizes(this.area.height);
  }

  get iconSize(): number {
    return this.fullScreen ? this.bar.icon : 0.8 * this.bar.icon;
  }

  get started(): boolean {
    return this.value.state === 'started';
  }

  /**
   * Paused in the window; also prepared and never started, so a video that did not start on
   * its own can be started.
   */
  get showStartButton(): boolean {
    return !this.fullScreen && (this.value.state === 'paused' || this.value.state === 'prepared');
  }

  get showBottomBar(): boolean {
    // In the window this never coincides with the start button, which needs the paused or prepared
    // state.
    return this.fullScreen || this.value.state === 'started' || this.value.state === 'completed';
  }

  get hasLength(): boolean {
    return this.duration >= 1;
  }

  get timeText(): string {
    // Shows currentPos even while the slider is dragged, since a drag only changes seekPos.
    return `${panelTime(this.currentPos)}/${panelTime(this.duration)}`;
  }

  get durationText(): string {
    return panelTime(this.duration);
  }

  get sliderValue(): number {
    // The clamp keeps the thumb on the track: a position of 61000 with a duration of 60000 shows
    // 60000.
    return clamp(this.seekPos > 0 ? this.seekPos : this.currentPos, 0, this.duration);
  }

  get sliderBuffered(): number {
    return clamp(this.bufferPos, 0, this.duration);
  }

  onInit(): void {
    const { player, dataStore } = this.input;
    this.duration = player.value.duration;
    this.currentPos = player.currentPos;
    this.bufferPos = player.bufferPos;
    this.scope.track(player.onCurrentPosUpdate.listen(this.onCurrentPos));
    const stored = dataStore.get(PANEL_SEEK_KEY);
    // Must come after currentPos is copied from the player: a stored seek that no position update
    // has cleared yet takes its place.
    if (stored !== undefined) this.currentPos = Math.trunc(stored);
    this.scope.track(player.onBufferPosUpdate.listen(this.onBufferPos));
    player.addListener(this._playerValueChanged);
    // Removal works because autoBind yields the same function here as in addListener.
    this.scope.track(() => player.removeListener(this._playerValueChanged));
  }

  onClose(): void {
    this.scope.close();
  }

  private onCurrentPos(ms: number): void {
    this.currentPos = ms;
    // Only the first update after init or a finished seek deletes the stored value; later ones
    // leave the store alone.
    if (this.clearSeek) this.input.dataStore.delete(PANEL_SEEK_KEY);
    this.clearSeek = false;
  }

  private onBufferPos(ms: number): void {
    this.bufferPos = ms;
  }

  _playerValueChanged(): void {
    const value = this.player.value;
    if (value.duration !== this.duration) this.duration = value.duration;
    this.value = value;
  }

  async playOrPause(): Promise<void> {
    const player = this.player;
    // A player that is playable or still preparing toggles between pause and start. Otherwise
    // start is called only if there is a source that is not prepared; in the remaining cases only
    // the value is copied again.
    if (player.isPlayable || player.value.state === 'asyncPreparing') {
      if (player.value.state === 'started') await player.pause();
      else await player.start();
    } else if (player.dataSource !== null && !player.value.prepared) {
      await player.start();
    }
    if (!this.scope.closed) this._playerValueChanged();
  }

  toggleFullScreen(): void {
    if (this.player.value.fullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }

  onSliderChange(value: number): void {
    // Only moves the thumb; the player seeks when the drag ends.
    this.seekPos = value;
  }

  onSliderEnd(value: number): void {
    const ms = Math.trunc(value);
    void this.player.seekTo(ms);
    this.seekPos = value;
    // currentPos takes the target before seekPos goes back to -1, so the thumb stays put while the
    // seek runs. Ending at 42000.7 seeks to 42000 and shows 42000.
    this.currentPos = Math.trunc(this.seekPos);
    this.input.dataStore.set(PANEL_SEEK_KEY, this.seekPos);
    this.clearSeek = true;
    this.seekPos = -1;
  }

  async onVerticalDragStartFun(x: number): Promise<void> {
    // x counts from the area's left edge. In an area 320 wide, 160 is still the left half and 161
    // the right.
    this.dragLeft = !(x > this.area.width / 2);
    // Without this, the timer of an earlier drag would hide the toast of the new one too soon.
    this.cancelLevelTimer?.();
    this.levelShown = true;
    this.cancelLevelTimer = this.scope.setTimeout(this.hideLevel, LEVEL_TOAST_MS);
    // Kept in a local because another drag may change dragLeft during the await. The result is
    // then written through onReading, as code after an await no longer runs inside the MobX
    // action.
    const left = this.dragLeft;
    const reading = left
      ? await this.services.platform.getBrightness()
      : await this.player.getVolume();
    if (this.scope.closed || reading === null || !Number.isFinite(reading)) return;
    this.onReading(left, reading);
  }

  private onReading(left: boolean, reading: number): void {
    const key = left ? PANEL_BRIGHTNESS_KEY : PANEL_VOLUME_KEY;
    // Only the first reading is stored; later drags do not overwrite it.
    if (!this.input.dataStore.has(key)) this.input.dataStore.set(key, reading);
    if (left) this.brightness = reading;
    else this.volume = reading;
  }

  onVerticalDragUpdateFun(dy: number): void {
    const height = this.area.height;
    if (!(height > 0)) return;
    // Screen y grows downwards, hence the minus. dy is the step since the last update: -60 in an
    // area 300 high adds 0.2, so 0.5 becomes 0.7.
    const delta = -clamp(dy / height, -1, 1);
    if (this.dragLeft) {
      if (this.brightness === null) return;
      this.brightness = clamp(this.brightness + delta, 0, 1);
      void this.services.platform.setBrightness(this.brightness);
    } else {
      if (this.volume === null) return;
      this.volume = clamp(this.volume + delta, 0, 1);
      void this.player.setVolume(this.volume);
    }
  }

  /** The level the toast shows: the volume while one is held, else the brightness. */
  get level(): { kind: 'volume' | 'brightness'; value: number } | null {
    // Null also while a reading is pending and after the drag ends, so the level can vanish before
    // the timer fires.
    if (!this.levelShown) return null;
    if (this.volume !== null) return { kind: 'volume', value: this.volume };
    if (this.brightness !== null) return { kind: 'brightness', value: this.brightness };
    return null;
  }

  onVerticalDragEndFun(): void {
    this.volume = null;
    this.brightness = null;
  }

  private hideLevel(): void {
    // Only the toast goes; the held level stays, so a longer drag keeps adjusting it.
    this.cancelLevelTimer = null;
    this.levelShown = false;
  }
}
