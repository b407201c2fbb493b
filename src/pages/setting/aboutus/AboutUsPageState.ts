/*
 * Holds the version shown on the about-us screen and opens the screens behind its rows. onInit
 * copies the version once, and versionLine derives the text from it. The two agreement rows share
 * one helper that joins the site's base address with a link's path and opens the web page.
 */
import { makeAutoObservable } from 'mobx';

import { currentAppVersion } from '../../../common/accessToken';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { settings } from '../../../settings';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { AGREEMENT_LINKS } from '../../home/HomePageFirstState';

export interface AboutUsPageServices {
  nav: Pick<NavPort, 'push'>;
  /** The version the home tab read at start-up; none before. */
  appVersion: () => string | null;
  siteBaseUrl: () => string;
}

const defaultServices = (): AboutUsPageServices => ({
  nav,
  appVersion: currentAppVersion,
  // A function, so the base address is read at each tap and not fixed when the state is built.
  siteBaseUrl: () => settings.siteBaseUrl,
});

/** About us "关于我们": the version line and the ways to the overview and the agreements. */
export class AboutUsPageState {
  /** Copied once, at the start. */
  version = '';

  private readonly services: AboutUsPageServices;

  constructor(services: Partial<AboutUsPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    // autoBind lets the page pass methods as handlers without losing "this".
    makeAutoObservable(this, unobserved(this, 'services'), { autoBind: true });
  }

  get versionLine(): string {
    return `VERSION：${this.version}`;
  }

  /**
   * A null version becomes an empty string, which leaves the line at "VERSION：".
   */
  onInit(): void {
    this.version = this.services.appVersion() ?? '';
  }

  openOverview(): void {
    void this.services.nav.push('AboutUsPage1');
  }

  openUserAgreement(): void {
    this.openSitePage(AGREEMENT_LINKS.userAgreement);
  }

  openPrivacyPolicy(): void {
    this.openSitePage(AGREEMENT_LINKS.privacyPolicy);
  }

  private openSitePage(link: { path: string; title: string }): void {
    // Base and path are joined as they are, so the slash between them must come from one of the
    // two.
    void this.services.nav.push('WebPage', {
      url: `${this.services.siteBaseUrl()}${link.path}`,
      title: link.title,
    });
  }
}
