import { makeAutoObservable, observableRef } from 'mobx';

import type { SecondPlayer, SecondPlayerPlatform } from '../../platform/player/SecondPlayer';
import { secondPlayerPort } from '../../platform/player/secondPlayerPort';
import { LogicScope } from '../../utils/LogicScope';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { VIDEO_COVER } from '../../widgets/video/postVideoTileSize';

/** A list's scroll offset, as a tile hears it. */
export interface ScrollOffset {
  readonly value: number;
  /** Calls `onChange` after each change; the returned function stops it. */
  listen(onChange: () => void): () => void;
}

/** An offset that never moves: a list that does not report its scrolling. */
export function stillOffset(value: number): ScrollOffset {
  return { value, listen: () => () => undefined };
}

export interface LiteItemPlayerArgs {
  /** The scroll position, in steps of 200, at which the tile plays. */
  playPosition: number;
  url: string;
  scrollOffset: ScrollOffset;
  width: number;
  height: number;
  /** Starts the video once it is prepared (a tile made by a tap on its cover). */
  startWhenReady?: boolean;
}

export interface LiteItemPlayerServices {
  players: SecondPlayerPlatform;
  scheduler: Scheduler;
}

const defaultServices = (): LiteItemPlayerServices => ({
  get players() {
    return secondPlayerPort.get();
  },
  scheduler: timerScheduler,
});

/** Steps of the scroll offset that make one play position. */
const POSITION_STEP = 200;

/**
 * A post's video in a list: makes its player shortly after it is shown, prepares it, and
 * plays it while the list's scroll offset is at the tile's play position.
 */
export class LiteItemPlayerState {
  /**
   * Made by the creation timer and shown from then on: a browser loads a video only into a
   * picture on the page.
   */
  player: SecondPlayer | null = null;
  /** The player is prepared. */
  ready = false;
  started = false;
  wanted = false;
  landscape = true;
  coverUrl: string | null = null;
  private readonly services: LiteItemPlayerServices;
  private readonly scope: LogicScope;

  constructor(
    readonly args: LiteItemPlayerArgs,
    services: Partial<LiteItemPlayerServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.scope = new LogicScope(this.services.scheduler);
    makeAutoObservable(
      this,
      { args: false, player: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  onInit(): void {
    const { width, height, url, playPosition, scrollOffset } = this.args;
    this.landscape = width > height;
    this.coverUrl = url + VIDEO_COVER;
    this.scope.track(scrollOffset.listen(this.scrollListener));
    this.scope.setTimeout(() => void this.makePlayer(), playPosition <= 3 ? 100 : 500);
  }

  /** The `finalizer`: lets go of the player, made or still being set up. */
  onClose(): void {
    this.scope.close();
    const player = this.player;
    if (player === null) return;
    player.removeListener(this.startListener);
    player.removeListener(this.pauseListener);
    void player.release();
  }

  private async makePlayer(): Promise<void> {
    const player = this.services.players.create();
    this.player = player;
    await player.setDataSource(this.args.url);
    if (this.scope.closed) return;
    await player.prepareAsync();
    if (this.scope.closed) return;
    this.ready = true;
    if (this.args.startWhenReady && !this.started && player.value.prepared) {
      this.started = true;
      void player.start();
    }
  }

  scrollListener(): void {
    if (this.scope.closed) return;
    const player = this.player;
    if (player === null) return;
    const position = Math.ceil(this.args.scrollOffset.value / POSITION_STEP);
    if (position === this.args.playPosition) {
      this.wanted = true;
      player.removeListener(this.pauseListener);
      if (!this.started && player.isPlayable) {
        this.started = true;
        void player.start();
      } else if (!this.started) {
        player.addListener(this.startListener);
      }
    } else {
      this.wanted = false;
      player.removeListener(this.startListener);
      if (player.isPlayable && this.started) {
        this.started = false;
        void player.pause();
      } else if (this.started) {
        player.addListener(this.pauseListener);
      }
    }
  }

  startListener(): void {
    const player = this.player;
    if (player?.value.prepared && !this.started && this.wanted) {
      this.started = true;
      void player.start();
    }
  }

  pauseListener(): void {
    const player = this.player;
    if (player?.value.prepared && this.started && !this.wanted) {
      this.started = false;
      void player.pause();
    }
  }
}
