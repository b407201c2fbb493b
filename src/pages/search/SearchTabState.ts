import { makeAutoObservable } from 'mobx';

import { SearchCardsLogic } from './SearchCardsLogic';
import { currentAccessToken } from '../../common/accessToken';
import { searchApis } from '../../common/apis/searchApis';
import { socialApis } from '../../common/apis/socialApis';
import type { ActiveModel } from '../../model/ActiveModel';
import type { GameModel } from '../../model/GameModel';
import type { LiveModel } from '../../model/LiveModel';
import type { TextModel } from '../../model/TextModel';
import type { TopicModel } from '../../model/TopicModel';
import type { UserSearchModel } from '../../model/UserSearchModel';
import type { Follow } from '../../models/Follow';
import { type EventBus, eventBus, type EventClass } from '../../receiver/eventBus';
import {
  RefreshGameTopic,
  RefreshLiveTopic,
  RefreshSearchText,
  RefreshSearchTopic,
  RefreshUserTopic,
} from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { type EndOptions, PagedList } from '../../widgets/refresh/PagedList';

/** The webcast tab's page size; the all-results tab asks for 6. */
export const LIVE_TAB_PAGE_SIZE = 12;
export const ACTIVE_PAGE_SIZE = 12;

export type SearchApis = Pick<
  typeof searchApis,
  | 'searchGameList'
  | 'searchActiveList'
  | 'searchLiveList'
  | 'queryTopicListByCondition2'
  | 'searchUseList'
  | 'searchTextList'
>;

export interface SearchTabServices {
  apis: SearchApis & Pick<typeof socialApis, 'queryAllFollowList'>;
  overlay: OverlayPort;
  bus: EventBus;
  cards: SearchCardsLogic;
  token: () => string | null;
  storedUserId: () => number | null;
}

const defaultServices = (): SearchTabServices => ({
  apis: { ...searchApis, queryAllFollowList: socialApis.queryAllFollowList },
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  get cards() {
    return new SearchCardsLogic();
  },
  token: currentAccessToken,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
});

/** A record with what its card opens by. */
export type Keyed<T, K extends keyof T> = T & { [P in K]-?: NonNullable<T[P]> };

export type ShownGame = Keyed<GameModel, 'id'>;
export type ShownActive = Keyed<ActiveModel, 'uuid'>;
export type ShownLive = Keyed<LiveModel, 'id'>;
export type ShownTopic = Keyed<TopicModel, 'name'>;
export type ShownUser = Keyed<UserSearchModel, 'id'>;
export type ShownText = Keyed<TextModel, 'id'>;

/** Keeps the records that have what their cards open by; the others cannot be opened. */
export function keyed<T, K extends keyof T>(rows: readonly T[], key: K): Keyed<T, K>[] {
  return rows.filter((row): row is Keyed<T, K> => {
    const value = row[key];
    return value !== null && value !== undefined && value !== '';
  });
}

/** What one result tab differs in. */
export interface SearchTabKind<T> {
  event: EventClass<{ keyword: string }>;
  end: EndOptions;
  idOf: (row: T) => string | number;
  query: (apis: SearchApis, keyword: string, page: number) => Promise<T[]>;
  /** The users tab: after each page, while signed in, the signed-in user's followed users. */
  followsAfterPage?: boolean;
}

/**
 * One result tab of the search: the keyword's results page by page, the spinner at the start
 * and at a new keyword (the rows stay until the new first page), and answers of an older
 * keyword or page dropped. Only the tab on show listens for its keyword event.
 */
export class SearchTabState<T> {
  keyword: string;
  /** The users tab's followed users; the rows read their follow state from the social store. */
  follows: Follow[] = [];
  readonly list: PagedList<T>;
  readonly cards: SearchCardsLogic;

  private readonly services: SearchTabServices;
  private readonly scope = new LogicScope();
  private readonly screen: ListScreen<T>;

  constructor(
    private readonly kind: SearchTabKind<T>,
    keyword: string,
    services: Partial<SearchTabServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.cards = this.services.cards;
    this.keyword = keyword;
    this.list = new PagedList<T>({
      mode: 'page',
      ...kind.end,
      idOf: kind.idOf,
      load: (page) => this.query(page),
    });
    this.screen = new ListScreen(this.list, this.services.overlay);
    makeAutoObservable(
      this,
      unobserved(this, 'kind', 'list', 'cards', 'services', 'scope', 'screen'),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scope.track(this.services.bus.on(this.kind.event, (event) => this.search(event.keyword)));
    void this.screen.reload();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  /** A new keyword from the results page: the spinner and its first page. */
  search(keyword: string): void {
    if (this.scope.closed) return;
    this.keyword = keyword;
    void this.screen.reload();
  }

  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  _onLoad(): Promise<void> {
    return this.screen.loadMore();
  }

  async query(page: number): Promise<T[]> {
    const rows = await this.kind.query(this.services.apis, this.keyword, page);
    if (this.kind.followsAfterPage && this.services.token() !== null) {
      void this._queryAllUserFollow();
    }
    return rows;
  }

  async _queryAllUserFollow(): Promise<void> {
    try {
      const follows = await this.services.apis.queryAllFollowList(
        String(this.services.storedUserId()),
      );
      if (!this.scope.closed) this.setFollows(follows);
    } catch {
      // Nothing on the tab reads it; the client has shown what went wrong.
    }
  }

  setFollows(follows: Follow[]): void {
    this.follows = follows;
  }
}

export const gameSearchTab: SearchTabKind<ShownGame> = {
  event: RefreshGameTopic,
  end: { end: 'never' },
  idOf: (row) => row.id,
  query: async (apis, keyword, page) => keyed(await apis.searchGameList(page, keyword), 'id'),
};

export const activeSearchTab: SearchTabKind<ShownActive> = {
  event: RefreshSearchTopic,
  end: { end: 'fewerThanPages', pageSize: ACTIVE_PAGE_SIZE },
  idOf: (row) => row.uuid,
  query: async (apis, keyword, page) => keyed(await apis.searchActiveList(keyword, page), 'uuid'),
};

export const liveSearchTab: SearchTabKind<ShownLive> = {
  event: RefreshLiveTopic,
  end: { end: 'never' },
  idOf: (row) => row.id,
  query: async (apis, keyword, page) =>
    keyed(await apis.searchLiveList(keyword, page, LIVE_TAB_PAGE_SIZE), 'id'),
};

export const topicSearchTab: SearchTabKind<ShownTopic> = {
  event: RefreshSearchTopic,
  end: { end: 'never' },
  idOf: (row) => row.name,
  query: async (apis, keyword, page) =>
    keyed(await apis.queryTopicListByCondition2(keyword, page), 'name'),
};

export const userSearchTab: SearchTabKind<ShownUser> = {
  event: RefreshUserTopic,
  end: { end: 'never' },
  idOf: (row) => row.id,
  query: async (apis, keyword, page) => keyed(await apis.searchUseList(page, keyword), 'id'),
  followsAfterPage: true,
};

export const textSearchTab: SearchTabKind<ShownText> = {
  event: RefreshSearchText,
  end: { end: 'never' },
  idOf: (row) => row.id,
  query: async (apis, keyword, page) => keyed(await apis.searchTextList(keyword, page), 'id'),
};
