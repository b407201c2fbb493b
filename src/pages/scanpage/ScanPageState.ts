import { makeAutoObservable } from 'mobx';

import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { ScanPageResult } from '../../routes/screens/scanpageScreens';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface ScanPageServices {
  nav: NavPort;
}

const defaultServices = (): ScanPageServices => ({ nav });

/**
 * The QR scanner: the first code read closes the page with its text; every later read (the
 * camera reports a code on each frame it sees it) changes nothing.
 */
export class ScanPageState {
  /** A code was read and the page is closing. */
  done = false;
  /** The test build's text field. */
  fakeText = '';

  private readonly services: ScanPageServices;

  constructor(
    private readonly navId: string,
    services: Partial<ScanPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'navId'), { autoBind: true });
  }

  onScanned(text: string): void {
    if (this.done) return;
    this.done = true;
    const result: ScanPageResult = text;
    this.services.nav.popSelf(this.navId, result);
  }

  setFakeText(text: string): void {
    this.fakeText = text;
  }

  submitFake(): void {
    this.onScanned(this.fakeText);
  }

  onClose(): void {
    this.done = true;
  }
}
