import { makeAutoObservable, observableRef } from 'mobx';

import type {
  SecondPlayer,
  SecondPlayerPlatform,
  SecondPlayerValue,
} from '../../platform/player/SecondPlayer';
import { secondPlayerPort } from '../../platform/player/secondPlayerPort';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { SecondPlayerFullScreenPageArgs } from '../../routes/screens/widgetScreens';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

/**
 * What a player view keeps for every panel it shows (the window's and the full screen's):
 * the volume and brightness found at the first drag (the view puts them back when it goes)
 * and the position a slider drag let go at.
 */
export type PanelDataStore = Map<string, number>;

export const PANEL_VOLUME_KEY = 'volume';
export const PANEL_BRIGHTNESS_KEY = 'brightness';
export const PANEL_SEEK_KEY = 'seekPos';

export interface PanelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the player view hands its panel builder. */
export interface PanelInput {
  player: SecondPlayer;
  dataStore: PanelDataStore;
  viewSize: { width: number; height: number };
  /** The picture's rectangle inside the view. */
  pictureRect: PanelRect;
}

/** How the picture sits in the view: whole inside it, or filling its width or its height. */
export type PictureFit = 'contain' | 'fitWidth' | 'fitHeight';

/** The picture's rectangle for a video of `video` size in a view of `view` size. */
export function pictureRect(
  view: { width: number; height: number },
  video: { width: number; height: number } | null,
  fit: PictureFit,
): PanelRect {
  if (video === null || !(video.width > 0) || !(video.height > 0)) {
    return { left: 0, top: 0, ...view };
  }
  const scaleX = view.width / video.width;
  const scaleY = view.height / video.height;
  const scale =
    fit === 'fitWidth' ? scaleX : fit === 'fitHeight' ? scaleY : Math.min(scaleX, scaleY);
  const width = video.width * scale;
  const height = video.height * scale;
  return { left: (view.width - width) / 2, top: (view.height - height) / 2, width, height };
}

export interface SecondPlayerViewServices {
  nav: NavPort;
  /** The screen's brightness, put back when the view goes. */
  platform: SecondPlayerPlatform;
}

const defaultServices = (): SecondPlayerViewServices => ({
  nav,
  get platform() {
    return secondPlayerPort.get();
  },
});

/** What the full-screen page needs to show the same player. */
export interface SecondPlayerFullScreenArgs<Builder = unknown> {
  player: SecondPlayer;
  dataStore: PanelDataStore;
  fit: PictureFit;
  cover: string | null;
  panelBuilder: Builder;
}

/**
 * A player view: its size, the picture's place, whether the cover still shows, and full
 * screen, which is a page of its own with the same player. The window's view opens that page
 * when the player enters full screen; the page closes itself when the player leaves it, and
 * leaves it when the page is closed another way (back).
 */
export class SecondPlayerViewState {
  viewSize = { width: 0, height: 0 };
  value: SecondPlayerValue;
  /** The player has played: the cover stays away. */
  played = false;
  fullScreenOpen = false;
  readonly dataStore: PanelDataStore;
  private readonly services: SecondPlayerViewServices;
  private closed = false;

  constructor(
    readonly player: SecondPlayer,
    readonly options: {
      fit: PictureFit;
      fullScreenFit: PictureFit;
      cover: string | null;
      panelBuilder: unknown;
      /** Set for the full-screen page's view: the page's route and the window's store. */
      page?: { navId: string; dataStore: PanelDataStore };
    },
    services: Partial<SecondPlayerViewServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.value = player.value;
    this.dataStore = options.page?.dataStore ?? new Map();
    this.played = isPlayed(player.value);
    makeAutoObservable(
      this,
      {
        value: observableRef,
        player: false,
        options: false,
        dataStore: false,
        ...unobserved(this, 'services', 'closed'),
      },
      { autoBind: true },
    );
  }

  get isPage(): boolean {
    return this.options.page !== undefined;
  }

  get fit(): PictureFit {
    return this.isPage ? this.options.fullScreenFit : this.options.fit;
  }

  get rect(): PanelRect {
    return pictureRect(this.viewSize, this.value.videoSize, this.fit);
  }

  get showCover(): boolean {
    return this.options.cover !== null && this.options.cover !== '' && !this.played;
  }

  onInit(): void {
    this.player.addListener(this.onValue);
    this.onValue();
  }

  onClose(): void {
    this.closed = true;
    this.player.removeListener(this.onValue);
    if (this.isPage) {
      // Closed by back: the player leaves full screen with it.
      if (this.player.value.fullScreen) this.player.exitFullScreen();
      return;
    }
    const volume = this.dataStore.get(PANEL_VOLUME_KEY);
    if (volume !== undefined) void this.player.setVolume(volume);
    // The screen itself keeps what it had before the first drag: on a phone whose window
    // followed the system, setting the reading back would pin it off automatic brightness.
    if (this.dataStore.has(PANEL_BRIGHTNESS_KEY)) void this.services.platform.restoreBrightness();
  }

  setViewSize(width: number, height: number): void {
    if (width !== this.viewSize.width || height !== this.viewSize.height) {
      this.viewSize = { width, height };
    }
  }

  private onValue(): void {
    if (this.closed) return;
    const value = this.player.value;
    this.value = value;
    if (isPlayed(value)) this.played = true;
    const page = this.options.page;
    if (page !== undefined) {
      if (!value.fullScreen) this.services.nav.popSelf(page.navId);
    } else if (value.fullScreen && !this.fullScreenOpen) {
      void this.openFullScreen();
    }
  }

  private async openFullScreen(): Promise<void> {
    this.fullScreenOpen = true;
    await this.services.nav.push('SecondPlayerFullScreenPage', {
      player: this.player,
      dataStore: this.dataStore,
      fit: this.options.fullScreenFit,
      cover: this.options.cover,
      // The view hands in its builder; the page draws the same panel.
      panelBuilder: this.options.panelBuilder as SecondPlayerFullScreenPageArgs['panelBuilder'],
    });
    this.fullScreenOpen = false;
    if (!this.closed && this.player.value.fullScreen) this.player.exitFullScreen();
  }
}

function isPlayed(value: SecondPlayerValue): boolean {
  return value.state === 'started' || value.state === 'paused' || value.state === 'completed';
}
