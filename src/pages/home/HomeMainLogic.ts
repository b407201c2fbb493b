import { makeAutoObservable } from 'mobx';

import { isSignedIn } from '../../common/accessToken';
import { UpgradeManger } from '../../core/controller/UpgradeManger';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent, UnReadEvent } from '../../receiver/events';
import { AppNavigator } from '../../routes/AppNavigator';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface HomeMainServices {
  bus: EventBus;
  signedIn: () => boolean;
  openLogin: () => void;
  nav: NavPort;
  /** Offers a newer app version when there is one; never fails. */
  checkUpdate: () => Promise<void>;
}

const defaultHomeMainServices = (): HomeMainServices => ({
  bus: eventBus,
  signedIn: isSignedIn,
  openLogin: () => AppNavigator.startLoginToNamed(),
  nav,
  checkUpdate: () => new UpgradeManger().checkQubrixVersion(),
});

/** The main frame: the selected tab, the messages tab's unread count, sign-in gating. */
export class HomeMainLogic {
  tabIndex = 0;
  unread = 0;

  private readonly services: HomeMainServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<HomeMainServices> = {}) {
    this.services = withDefaults(services, defaultHomeMainServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope'));
  }

  /** Once per frame, that is each time "/home" opens: the listeners and the update check. */
  onReady(): void {
    const { bus } = this.services;
    this.scope.track(bus.on(LogOutEvent, () => this.services.openLogin()));
    this.scope.track(bus.on(UnReadEvent, (event) => this.setUnread(event.unread)));
    // Nothing waits for it; it reports its own outcome.
    void this.services.checkUpdate();
  }

  /** The listeners go with the frame, so a released frame never opens the sign-in screen again. */
  onClose(): void {
    this.scope.close();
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
    void this.services.nav.push('WeiBoPublishPage');
  }
}
