import { makeAutoObservable } from 'mobx';

import { type HistoryStore, SearchHistory } from './SearchHistory';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { PrefKeys, searchListKey } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay } from '../../widgets/loading/LoadingOverlay';

export const EMPTY_KEYWORD_TOAST = '请输入搜索内容';

export interface HomeSearchPageServices {
  nav: NavPort;
  prefs: HistoryStore & Pick<typeof SPUtils, 'getInt'>;
  toast: (text: string) => void;
}

const defaultServices = (): HomeSearchPageServices => ({
  nav,
  prefs: SPUtils,
  toast: (text) => loadingOverlay.showToast(text),
});

/**
 * The home tab's search: a box and the keywords of the user who was signed in when the page
 * opened (a sign-in meanwhile does not change whose history this is).
 */
export class HomeSearchPageState {
  text = '';
  readonly history: SearchHistory;

  private readonly services: HomeSearchPageServices;

  constructor(services: Partial<HomeSearchPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    const { prefs } = this.services;
    this.history = new SearchHistory(searchListKey(prefs.getInt(PrefKeys.userId)), prefs);
    makeAutoObservable(this, unobserved(this, 'services', 'history'), { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "搜索": an empty box is refused; else the results take this page's place. */
  search(): void {
    const keyword = this.text;
    if (keyword.length === 0) {
      this.services.toast(EMPTY_KEYWORD_TOAST);
      return;
    }
    this.history.save(keyword);
    this.services.nav.replace('SearchResultPage', { keyword });
  }

  /** A chip: the results above this page, which stays beneath; the history is left as it is. */
  openKeyword(keyword: string): void {
    void this.services.nav.push('SearchResultPage', { keyword });
  }

  clearHistory(): void {
    this.history.clear();
  }
}
