/*
 * Offers two actions, opening the profile page and signing out, both carried out by services that
 * can be replaced.
 */
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { AppStore } from '../../store/AppStore';
import { withDefaults } from '../../utils/withDefaults';

export interface MyinfoPageServices {
  nav: Pick<NavPort, 'push'>;
  /** Signs out through the app store. */
  logout: () => void;
}

const defaultMyinfoPageServices = (): MyinfoPageServices => ({
  nav,
  // The store is looked up at sign-out, so it need not be registered when the state is built.
  logout: () => registry.find(AppStore).doLogout(),
});

/** The Me tab's two ways on: the profile and the sign-out. */
export class MyinfoPageState {
  private readonly services: MyinfoPageServices;

  constructor(services: Partial<MyinfoPageServices> = {}) {
    this.services = withDefaults(services, defaultMyinfoPageServices);
  }

  /**
   * An arrow property, so it keeps `this` when passed as a bare handler.
   */
  readonly openProfile = (): void => {
    void this.services.nav.push('ImproveInfoPage');
  };

  readonly logout = (): void => this.services.logout();
}
