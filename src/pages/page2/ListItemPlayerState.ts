import { makeAutoObservable, observableRef } from 'mobx';

import type { SecondPlayer, SecondPlayerPlatform } from '../../platform/player/SecondPlayer';
import { secondPlayerPort } from '../../platform/player/secondPlayerPort';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RevideoEvent } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface ListItemPlayerServices {
  players: SecondPlayerPlatform;
  bus: EventBus;
}

const defaultServices = (): ListItemPlayerServices => ({
  get players() {
    return secondPlayerPort.get();
  },
  bus: eventBus,
});

/**
 * The replay of an ended webcast: its cover until the first tap, then the video. A new replay
 * announced on the bus changes the address and the cover, not the tapped state.
 */
export class ListItemPlayerState {
  /** Made at the start step, so a state React throws away never made one. */
  player: SecondPlayer | null = null;
  cover: string;
  url: string;
  tapped = false;
  private readonly services: ListItemPlayerServices;
  private readonly scope = new LogicScope();

  constructor(url: string, cover: string, services: Partial<ListItemPlayerServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.url = url;
    this.cover = cover;
    makeAutoObservable(
      this,
      { player: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  onInit(): void {
    const player = this.services.players.create();
    this.player = player;
    this._listen();
    void player.setDataSource(this.url);
  }

  onClose(): void {
    this.scope.close();
    void this.player?.release();
  }

  _listen(): void {
    this.scope.track(
      this.services.bus.on(RevideoEvent, (event) => {
        if (this.scope.closed) return;
        this.cover = event.cover;
        // Each load of the detail announces its replay again: the same address keeps playing.
        if (event.url === this.url && this.player?.dataSource === event.url) return;
        this.url = event.url;
        // Once tapped there is no cover to tap again, so a new replay plays at once.
        void this.player?.setDataSource(event.url, this.tapped);
      }),
    );
  }

  onCoverTap(): void {
    if (this.tapped) return;
    this.tapped = true;
    void this.player?.start();
  }
}
