import { makeAutoObservable } from 'mobx';

import { isSignedIn } from '../../common/accessToken';
import { LogOutEvent, UnReadEvent } from '../../receiver/events';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { AppNavigator } from '../../routes/AppNavigator';
import { nav } from '../../routes/nav';
import { PushedScreens } from '../../routes/PushedScreens';

export interface HomeMainServices {
  bus: EventBus;
  signedIn: () => boolean;
  openLogin: () => void;
  /** Opens post publishing and resolves when it closes. */
  openPublish: () => Promise<unknown>;
}

/** The main frame: the selected tab, the messages tab's unread count, sign-in gating. */
export class HomeMainLogic {
  tabIndex = 0;
  unread = 0;

  private readonly services: HomeMainServices;
  private subscriptions: (() => void)[] = [];

  constructor(services: Partial<HomeMainServices> = {}) {
    this.services = {
      bus: eventBus,
      signedIn: isSignedIn,
      openLogin: () => AppNavigator.startLoginToNamed(),
      openPublish: () => nav.push(PushedScreens.WeiBoPublishPage),
      ...services,
    };
    makeAutoObservable<this, 'services' | 'subscriptions'>(this, {
      services: false,
      subscriptions: false,
    });
  }

  onReady(): void {
    const { bus } = this.services;
    this.subscriptions = [
      bus.on(LogOutEvent, () => this.services.openLogin()),
      bus.on(UnReadEvent, (event) => this.setUnread(event.unread)),
    ];
  }

  /** Cancelled with the frame, so a released frame never opens the sign-in screen again. */
  onClose(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  setUnread(unread: number): void {
    this.unread = unread;
  }

  /** The messages and Me tabs need a session; without one the sign-in screen opens instead. */
  switchTab(index: number): void {
    if (index > 2 && !this.services.signedIn()) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    this.tabIndex = index;
  }

  /** The centre button. */
  publish(): void {
    if (!this.services.signedIn()) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    void this.services.openPublish();
  }
}
