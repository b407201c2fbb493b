import { makeAutoObservable, observableRef } from 'mobx';

import { SearchCardsLogic } from './SearchCardsLogic';
import {
  keyed,
  type SearchApis,
  type ShownActive,
  type ShownGame,
  type ShownLive,
  type ShownText,
  type ShownTopic,
  type ShownUser,
} from './SearchTabState';
import { searchApis } from '../../common/apis/searchApis';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshAllSearch, SearchTabChange } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** The overview asks for fewer webcasts than the webcast tab. */
export const ALL_LIVE_PAGE_SIZE = 6;

export interface SearchAllResults {
  users: ShownUser[];
  games: ShownGame[];
  lives: ShownLive[];
  actives: ShownActive[];
  topics: ShownTopic[];
  texts: ShownText[];
}

export type SearchKind = keyof SearchAllResults;

/** The six searches in the order they are sent, and the tab each section's "查看更多" opens. */
export const SEARCH_KINDS: readonly { kind: SearchKind; tab: number; shown: number }[] = [
  { kind: 'users', tab: 5, shown: 6 },
  { kind: 'games', tab: 1, shown: 2 },
  { kind: 'lives', tab: 3, shown: 2 },
  { kind: 'actives', tab: 2, shown: 2 },
  { kind: 'topics', tab: 4, shown: 3 },
  { kind: 'texts', tab: 6, shown: 3 },
];

const queries: {
  [K in SearchKind]: (apis: SearchApis, keyword: string) => Promise<SearchAllResults[K]>;
} = {
  users: async (apis, keyword) => keyed(await apis.searchUseList(1, keyword), 'id'),
  games: async (apis, keyword) => keyed(await apis.searchGameList(1, keyword), 'id'),
  lives: async (apis, keyword) =>
    keyed(await apis.searchLiveList(keyword, 1, ALL_LIVE_PAGE_SIZE), 'id'),
  actives: async (apis, keyword) => keyed(await apis.searchActiveList(keyword, 1), 'uuid'),
  topics: async (apis, keyword) => keyed(await apis.queryTopicListByCondition2(keyword, 1), 'name'),
  texts: async (apis, keyword) => keyed(await apis.searchTextList(keyword, 1), 'id'),
};

export interface SearchAllWidgetServices {
  apis: SearchApis;
  overlay: OverlayPort;
  bus: EventBus;
  cards: SearchCardsLogic;
}

const defaultServices = (): SearchAllWidgetServices => ({
  apis: searchApis,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  get cards() {
    return new SearchCardsLogic();
  },
});

/** User tiles shown before the more tile, which takes the sixth place from six users on. */
export const USER_TILES = 5;

/**
 * The "全部" tab: page 1 of all six searches at once, a short preview of each. Each section
 * keeps the previous keyword's rows until its own answer; an answer of an older keyword is
 * dropped. The spinner ends with the first answer.
 */
export class SearchAllWidgetState {
  keyword: string;
  results: SearchAllResults = {
    users: [],
    games: [],
    lives: [],
    actives: [],
    topics: [],
    texts: [],
  };
  /** The kinds that have answered since the tab started. */
  answered = new Set<SearchKind>();

  readonly cards: SearchCardsLogic;
  private readonly services: SearchAllWidgetServices;
  private readonly scope = new LogicScope();
  /** Per kind, the request whose answer is still wanted. */
  private readonly latest = new Map<SearchKind, number>();
  private requests = 0;

  constructor(keyword: string, services: Partial<SearchAllWidgetServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.cards = this.services.cards;
    this.keyword = keyword;
    makeAutoObservable(
      this,
      {
        results: observableRef,
        answered: observableRef,
        ...unobserved(this, 'cards', 'services', 'scope', 'latest', 'requests'),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scope.track(this.services.bus.on(RefreshAllSearch, (event) => this.search(event.keyword)));
    this.queryAll();
  }

  onClose(): void {
    this.scope.close();
  }

  search(keyword: string): void {
    if (this.scope.closed) return;
    this.keyword = keyword;
    this.queryAll();
  }

  /** Nothing found of any kind, and every kind has answered at least once. */
  get showsEmpty(): boolean {
    return this.nothing && this.answered.size === SEARCH_KINDS.length;
  }

  /** No rows of any kind: the empty state, or a blank page until every kind has answered. */
  get nothing(): boolean {
    return SEARCH_KINDS.every(({ kind }) => this.results[kind].length === 0);
  }

  /** Five users, and the more tile in the sixth place when there are six or more. */
  get userTiles(): { users: ShownUser[]; more: boolean } {
    const users = this.results.users;
    return { users: users.slice(0, USER_TILES), more: users.length > USER_TILES };
  }

  shown<K extends SearchKind>(kind: K): SearchAllResults[K] {
    const limit = SEARCH_KINDS.find((entry) => entry.kind === kind)?.shown ?? 0;
    return this.results[kind].slice(0, limit) as SearchAllResults[K];
  }

  /** "查看更多": the results page brings the kind's tab to the front. */
  showMore(kind: SearchKind): void {
    const tab = SEARCH_KINDS.find((entry) => entry.kind === kind)?.tab;
    if (tab !== undefined) this.services.bus.fire(new SearchTabChange(tab));
  }

  private queryAll(): void {
    this.services.overlay.show();
    for (const { kind } of SEARCH_KINDS) void this.query(kind);
  }

  private async query<K extends SearchKind>(kind: K): Promise<void> {
    this.requests += 1;
    const request = this.requests;
    this.latest.set(kind, request);
    let answer: SearchAllResults[K] | null = null;
    try {
      answer = await queries[kind](this.services.apis, this.keyword);
    } catch {
      // The client has shown what went wrong; the section keeps what it showed.
    }
    this.services.overlay.dismiss();
    if (answer === null || this.scope.closed || this.latest.get(kind) !== request) return;
    this.take(kind, answer);
  }

  private take<K extends SearchKind>(kind: K, rows: SearchAllResults[K]): void {
    this.results = { ...this.results, [kind]: rows };
    if (!this.answered.has(kind)) this.answered = new Set([...this.answered, kind]);
  }
}
