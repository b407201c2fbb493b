import { makeAutoObservable } from 'mobx';

import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type HistoryStore, SearchHistory } from '../search/SearchHistory';

export interface FindSearchPageServices {
  nav: NavPort;
  prefs: HistoryStore;
}

const defaultServices = (): FindSearchPageServices => ({ nav, prefs: SPUtils });

/**
 * The discovery tab's search box: it starts with the tab's keyword, and "搜索" closes the
 * screen with the box's text, an empty one included, as the tab's new keyword. One history
 * for everyone on the phone.
 */
export class FindSearchPageState {
  text: string;
  readonly history: SearchHistory;

  private readonly services: FindSearchPageServices;

  constructor(
    keyword: string | null,
    private readonly navId: string,
    services: Partial<FindSearchPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.history = new SearchHistory(PrefKeys.searchListFind, this.services.prefs);
    this.text = keyword ?? '';
    makeAutoObservable(this, unobserved(this, 'services', 'navId', 'history'), {
      autoBind: true,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** An empty box is not saved, and still closes the page: the tab then drops its filter. */
  search(): void {
    if (this.text.length > 0) this.history.save(this.text);
    this.services.nav.popSelf(this.navId, this.text);
  }

  /** A chip closes the page with its keyword; the history is left as it is. */
  openKeyword(keyword: string): void {
    this.services.nav.popSelf(this.navId, keyword);
  }

  clearHistory(): void {
    this.history.clear();
  }
}
