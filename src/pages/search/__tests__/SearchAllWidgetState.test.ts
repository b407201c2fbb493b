/*
 * Checks the state behind the overview tab, which searches six kinds of record at once and
 * previews each. The rig replaces the search calls with recorders whose answers a test chooses, so
 * a test can hold, fail or reorder them. Most cases start the searches with onInit, let pending
 * promises settle with flush, and then read the sections, the empty flag or the spinner. The last
 * table covers the way out of the overview, the event that asks for a kind's own tab.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { GameModel } from '../../../model/GameModel';
import { LiveModel } from '../../../model/LiveModel';
import { UserSearchModel } from '../../../model/UserSearchModel';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshAllSearch, SearchTabChange } from '../../../receiver/events';
import { SearchAllWidgetState } from '../SearchAllWidgetState';
import { SearchCardsLogic } from '../SearchCardsLogic';
import type { SearchApis } from '../SearchTabState';

type Call = [string, ...unknown[]];

/**
 * Builds the state without starting it, so a test calls onInit itself when it wants the first
 * searches. By default each search finds nothing.
 */
function rig(answer: (call: Call) => Promise<unknown[]> = () => Promise.resolve([])) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Logged before the answer is made, so a call shows up even while its promise is still
      // pending.
      calls.push([name, ...args]);
      return answer([name, ...args]);
    };
  const apis = fakeApis<SearchApis>({
    searchUseList: record('user') as SearchApis['searchUseList'],
    searchGameList: record('game') as SearchApis['searchGameList'],
    searchLiveList: record('live') as SearchApis['searchLiveList'],
    searchActiveList: record('active') as SearchApis['searchActiveList'],
    queryTopicListByCondition2: record('topic') as SearchApis['queryTopicListByCondition2'],
    searchTextList: record('text') as SearchApis['searchTextList'],
  });
  // Rethrows what the bus reports, so an error in a listener is not swallowed.
  const bus = new EventBus((error) => {
    throw error;
  });
  const overlay = fakeOverlay();
  const state = new SearchAllWidgetState('k', {
    apis,
    bus,
    overlay,
    cards: new SearchCardsLogic({}),
  });
  return { state, calls, bus, overlay };
}

/**
 * Ids run from 1 to n, so no two users share one and none is missing.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => UserSearchModel.fromJson({ id: i + 1 }));

// The calls are compared before the first await, which proves that no search waits for another.
// The argument order differs by kind: users and games take the page first, the others the keyword,
// and webcasts add the page size 6.
it('sends the six page-1 searches at once, in order; the first answer ends the spinner', async () => {
  const held = new Map<string, ReturnType<typeof deferred<unknown[]>>>();
  const { state, calls, overlay } = rig((call) => {
    const answer = deferred<unknown[]>();
    held.set(call[0], answer);
    return answer.promise;
  });
  state.onInit();
  expect(calls).toEqual([
    ['user', 1, 'k'],
    ['game', 1, 'k'],
    ['live', 'k', 1, 6],
    ['active', 'k', 1],
    ['topic', 'k', 1],
    ['text', 'k', 1],
  ]);
  expect(overlay.isLoading).toBe(true);
  // Topics were asked for fifth, so this shows that the spinner ends with whichever answer comes
  // first, not with the first search sent.
  held.get('topic')!.resolve([]);
  await flush();
  expect(overlay.isLoading).toBe(false);
});

// The articles search fails while the other five find nothing. There is nothing to show, yet a
// failure does not count as an answer, so the empty picture stays hidden.
it('shows the empty state only once every kind has answered', async () => {
  const { state } = rig((call) =>
    call[0] === 'text' ? Promise.reject(apiFailure('server')) : Promise.resolve([]),
  );
  state.onInit();
  await flush();
  expect(state.nothing).toBe(true);
  expect(state.showsEmpty).toBe(false);
});

// Five tiles is the limit, and the more tile appears only beyond it: 5 users fill the tiles
// without it, while 6 show 5 tiles and the more tile.
it.each([
  [5, 5, false],
  [6, 5, true],
  [18, 5, true],
  [1, 1, false],
])('%s users: %s tiles, more tile %s', async (count, tiles, more) => {
  const { state } = rig((call) => Promise.resolve(call[0] === 'user' ? users(count) : []));
  state.onInit();
  await flush();
  expect(state.userTiles.users).toHaveLength(tiles);
  expect(state.userTiles.more).toBe(more);
});

it('previews two competitions and leaves out a webcast without an id', async () => {
  const { state } = rig((call) => {
    if (call[0] === 'game')
      return Promise.resolve([1, 2, 3].map((id) => GameModel.fromJson({ id })));
    if (call[0] === 'live')
      return Promise.resolve([LiveModel.fromJson({}), LiveModel.fromJson({ id: 4 })]);
    return Promise.resolve([]);
  });
  state.onInit();
  await flush();
  expect(state.shown('games').map((game) => game.id)).toEqual([1, 2]);
  expect(state.shown('lives').map((live) => live.id)).toEqual([4]);
});

it('a new keyword keeps each section until its own answer and drops the older keyword', async () => {
  const old = deferred<unknown[]>();
  let round = 0;
  // Only user searches are counted. Round 1 answers with 2 users, round 2 (keyword b) is held
  // back, and round 3 (keyword c) answers with 7.
  const { state, bus } = rig((call) => {
    if (call[0] !== 'user') return Promise.resolve([]);
    round += 1;
    if (round === 1) return Promise.resolve(users(2));
    return round === 2 ? old.promise : Promise.resolve(users(7));
  });
  state.onInit();
  await flush();
  state.search('b');
  bus.fire(new RefreshAllSearch('c'));
  await flush();
  expect(state.results.users).toHaveLength(7);
  // The answer for b arrives after the one for c. Were it accepted, the section would drop from 7
  // users to 1.
  old.resolve(users(1));
  await flush();
  expect(state.results.users).toHaveLength(7);
});

// The numbers are positions in the results page's tab strip, so a reordering there has to be
// matched here.
it.each([
  ['users', 5],
  ['games', 1],
  ['actives', 2],
  ['lives', 3],
  ['topics', 4],
  ['texts', 6],
] as const)('"查看更多" of %s asks for tab %s', async (kind, tab) => {
  const { state, bus } = rig();
  const seen: number[] = [];
  bus.on(SearchTabChange, (event) => seen.push(event.index));
  state.showMore(kind);
  await flush();
  expect(seen).toEqual([tab]);
});
