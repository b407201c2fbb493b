import { makeAutoObservable } from 'mobx';

import { type EventBus, eventBus } from '../../receiver/eventBus';
import {
  RefreshAllSearch,
  RefreshGameTopic,
  RefreshLiveTopic,
  RefreshSearchText,
  RefreshSearchTopic,
  RefreshUserTopic,
  SearchTabChange,
} from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export const RESULT_TABS = ['全部', '赛事', '活动', '直播', '话题', '用户', '文章'] as const;

/** The tabs a "查看更多" may bring forward: every kind, not the overview itself. */
const KIND_TABS = { first: 1, last: 6 };

export interface SearchResultPageServices {
  bus: EventBus;
  nav: NavPort;
}

const defaultServices = (): SearchResultPageServices => ({ bus: eventBus, nav });

/**
 * The search results: the keyword in force, the box for a new one and the selected tab. A new
 * search tells the tabs through their events; the tab on show keeps its rows until its answer.
 */
export class SearchResultPageState {
  text: string;
  keyword: string;
  selectedTab = 0;

  private readonly services: SearchResultPageServices;
  private readonly scope = new LogicScope();

  constructor(
    keyword: string,
    private readonly navId: string,
    services: Partial<SearchResultPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.keyword = keyword;
    this.text = keyword;
    makeAutoObservable(this, unobserved(this, 'navId', 'services', 'scope'), { autoBind: true });
  }

  onInit(): void {
    this.scope.track(this.services.bus.on(SearchTabChange, (event) => this.showTab(event.index)));
  }

  onClose(): void {
    this.scope.close();
  }

  /** "取消", as the back arrow. */
  close(): void {
    this.services.nav.popSelf(this.navId);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A tap on the strip; the selected pill does nothing. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
  }

  /** A kind's tab asked for by the overview; anything but 1 to 6 is ignored. */
  showTab(index: number): void {
    if (this.scope.closed) return;
    if (!Number.isInteger(index) || index < KIND_TABS.first || index > KIND_TABS.last) return;
    this.selectedTab = index;
  }

  /** The done key: the box's text as it is, an empty one too; the history is not touched. */
  search(): void {
    const keyword = this.text;
    this.keyword = keyword;
    const { bus } = this.services;
    bus.fire(new RefreshAllSearch(keyword));
    bus.fire(new RefreshSearchTopic(keyword));
    bus.fire(new RefreshLiveTopic(keyword));
    bus.fire(new RefreshGameTopic(keyword));
    bus.fire(new RefreshUserTopic(keyword));
    bus.fire(new RefreshSearchText(keyword));
  }
}
