import { makeAutoObservable } from 'mobx';

import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface FindSearchPageServices {
  nav: NavPort;
}

const defaultServices = (): FindSearchPageServices => ({ nav });

/**
 * The discovery tab's search box: it starts with the tab's keyword, and "搜索" closes the
 * screen with the box's text, an empty one included, as the tab's new keyword.
 */
export class FindSearchPageState {
  text: string;

  private readonly services: FindSearchPageServices;

  constructor(
    keyword: string | null,
    private readonly navId: string,
    services: Partial<FindSearchPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.text = keyword ?? '';
    makeAutoObservable(this, unobserved(this, 'services', 'navId'), { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  search(): void {
    this.services.nav.popSelf(this.navId, this.text);
  }
}
