/*
 * Tests the paging state behind the search tabs without rendering anything. A rig builds the state
 * for one tab kind, records each API call with its arguments and lets the test choose the answer.
 * Most tests start with onInit and a flush, then load further pages, fire a new keyword on the bus
 * or close the tab. They check the recorded calls, the list and the loading overlay, with deferred
 * answers where the order of arrival matters.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { ActiveModel } from '../../../model/ActiveModel';
import { GameModel } from '../../../model/GameModel';
import { LiveModel } from '../../../model/LiveModel';
import { TextModel } from '../../../model/TextModel';
import { TopicModel } from '../../../model/TopicModel';
import { UserSearchModel } from '../../../model/UserSearchModel';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshSearchTopic, RefreshUserTopic } from '../../../receiver/events';
import { SearchCardsLogic } from '../SearchCardsLogic';
import {
  activeSearchTab,
  gameSearchTab,
  liveSearchTab,
  type SearchTabKind,
  SearchTabState,
  type SearchTabServices,
  textSearchTab,
  topicSearchTab,
  userSearchTab,
} from '../SearchTabState';

type Apis = SearchTabServices['apis'];
/**
 * The API's short name, followed by the arguments exactly as the state passed them.
 */
type Call = [string, ...unknown[]];

/** Rows of a page: n records numbered from `from`, as each search answers them. */
const rows = {
  game: (from: number, n: number) => range(from, n).map((id) => GameModel.fromJson({ id })),
  active: (from: number, n: number) =>
    range(from, n).map((id) => ActiveModel.fromJson({ uuid: `u${id}` })),
  live: (from: number, n: number) => range(from, n).map((id) => LiveModel.fromJson({ id })),
  topic: (from: number, n: number) =>
    range(from, n).map((id) => TopicModel.fromJson({ name: `t${id}` })),
  user: (from: number, n: number) => range(from, n).map((id) => UserSearchModel.fromJson({ id })),
  text: (from: number, n: number) => range(from, n).map((id) => TextModel.fromJson({ id })),
};

/**
 * Counts up from the first number: range(13, 3) gives 13, 14, 15.
 */
function range(from: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => from + i);
}

/**
 * Builds a tab state for keyword 'k' on its own bus and overlay. Each fake API pushes its call
 * before asking `answer`, so a call that fails or never settles is still counted.
 */
function rig<T>(
  kind: SearchTabKind<T>,
  answer: (call: Call) => Promise<unknown[]>,
  options: { token?: string | null } = {},
) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer([name, ...args]);
    };
  const apis = fakeApis<Apis>({
    searchGameList: record('game') as Apis['searchGameList'],
    searchActiveList: record('active') as Apis['searchActiveList'],
    searchLiveList: record('live') as Apis['searchLiveList'],
    queryTopicListByCondition2: record('topic') as Apis['queryTopicListByCondition2'],
    searchUseList: record('user') as Apis['searchUseList'],
    searchTextList: record('text') as Apis['searchTextList'],
    queryAllFollowList: record('follows') as Apis['queryAllFollowList'],
  });
  // Rethrows what the bus reports, so an error in a listener is not silently swallowed.
  const bus = new EventBus((error) => {
    throw error;
  });
  const overlay = fakeOverlay();
  const state = new SearchTabState(kind, 'k', {
    apis,
    bus,
    overlay,
    cards: new SearchCardsLogic({}),
    // Signed out unless a test passes a token; the token decides whether the users tab also asks
    // for the follow list.
    token: () => options.token ?? null,
    storedUserId: () => 9,
  });
  return { state, calls, bus, overlay };
}

// Each row holds a tab kind, its row maker, and the exact calls expected for pages 1 and 3. The
// APIs differ in argument order: games and users take the page before the keyword, the others
// after it.
it.each([
  ['competitions', gameSearchTab, rows.game, ['game', 1, 'k'], ['game', 3, 'k']],
  ['activities', activeSearchTab, rows.active, ['active', 'k', 1], ['active', 'k', 3]],
  ['webcasts', liveSearchTab, rows.live, ['live', 'k', 1, 12], ['live', 'k', 3, 12]],
  ['topics', topicSearchTab, rows.topic, ['topic', 'k', 1], ['topic', 'k', 3]],
  ['users', userSearchTab, rows.user, ['user', 1, 'k'], ['user', 3, 'k']],
  ['articles', textSearchTab, rows.text, ['text', 'k', 1], ['text', 'k', 3]],
] as const)(
  '%s: page 1 under the spinner, then pages 2 and 3; a failed page is asked again',
  async (_name, kind, make, first, third) => {
    // A one-shot switch: the next call rejects and resets it, so the retry after it succeeds.
    let failNext = false;
    const { state, calls, overlay } = rig(kind as SearchTabKind<unknown>, (call) => {
      if (failNext) {
        failNext = false;
        return Promise.reject(apiFailure('transport'));
      }
      // The first number after the name is the page, wherever it stands. For ['live', 'k', 3, 12]
      // that is 3, since the search stops before the page size.
      const page = call.find((arg, i) => i > 0 && typeof arg === 'number') as number;
      // Gives full pages with ids that follow on: page 1 starts at 1, page 2 at 13 and page 3 at
      // 25.
      return Promise.resolve(make((page - 1) * 12 + 1, 12));
    });
    state.onInit();
    expect(overlay.isLoading).toBe(true);
    await flush();
    expect(overlay.isLoading).toBe(false);
    expect(calls[0]).toEqual(first);
    failNext = true;
    await state._onLoad();
    expect(state.list.failed).toBe(true);
    await state._onLoad();
    await state._onLoad();
    expect(calls.map((call) => call[0] === 'follows').includes(true)).toBe(false);
    const pages = calls.map((call) => call.find((arg, i) => i > 0 && typeof arg === 'number'));
    // The failed page 2 is asked for twice before page 3: a failure must not move the page number
    // on, or twelve rows would be skipped.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(calls[3]).toEqual(third);
    // Three good pages of 12 make 36, so the failed attempt added no rows.
    expect(state.list.items).toHaveLength(36);
  },
);

// Rows give the page sizes in order and whether more is expected. With 12 then 5 the list ends,
// yet a single page of 5 leaves hasMore true.
it.each([
  ['a first page of 12 and a second of 5 ends the list', [12, 5], false],
  ['a short first page does not end it', [5], true],
  ['two full pages do not end it', [12, 12], true],
])('activities: %s', async (_name, sizes, more) => {
  let at = 0;
  const { state } = rig(activeSearchTab, () => {
    // Takes the size before the counter moves on; the ids then start at 100 for the first page and
    // at 200 for the second, so pages never share an id.
    const size = sizes[at];
    at += 1;
    return Promise.resolve(rows.active(at * 100, size));
  });
  state.onInit();
  await flush();
  // Starts at 1 because onInit has already used the first size.
  for (let i = 1; i < sizes.length; i += 1) await state._onLoad();
  expect(state.list.hasMore).toBe(more);
});

it('a new keyword keeps the rows until its first page, and drops a late page of the old one', async () => {
  // Two answers held back by hand, so the old keyword's page 2 can arrive while the new keyword's
  // page 1 is still pending.
  const late = deferred<unknown[]>();
  const fresh = deferred<unknown[]>();
  let call = 0;
  const { state, bus, calls, overlay } = rig(activeSearchTab, () => {
    call += 1;
    if (call === 1) return Promise.resolve(rows.active(1, 12));
    return call === 2 ? late.promise : fresh.promise;
  });
  state.onInit();
  await flush();
  // Not awaited: this load waits for `late`, which is resolved only further down, so awaiting it
  // here would hang the test.
  void state._onLoad();
  bus.fire(new RefreshSearchTopic('n'));
  await flush();
  expect(overlay.isLoading).toBe(true);
  expect(calls[2]).toEqual(['active', 'n', 1]);
  // The old twelve rows stay on screen under the spinner until the new keyword has an answer.
  expect(state.list.items).toHaveLength(12);
  late.resolve(rows.active(13, 12));
  await flush();
  // Still 12 and not 24: the late page belongs to keyword 'k' and must not be appended once 'n'
  // has been asked for.
  expect(state.list.items).toHaveLength(12);
  fresh.resolve(rows.active(500, 3));
  await flush();
  // The new first page replaces the rows instead of joining them: 3 remain out of 12.
  expect(state.list.items.map((row) => row.uuid)).toEqual(['u500', 'u501', 'u502']);
  expect(overlay.isLoading).toBe(false);
});

it('shows the empty state only after an empty answer, not after a failed first page', async () => {
  // Read again at each call, so clearing it later turns the same rig from failing to answering
  // with no rows.
  let fail = true;
  const { state } = rig(topicSearchTab, () =>
    fail ? Promise.reject(apiFailure('server')) : Promise.resolve([]),
  );
  state.onInit();
  await flush();
  expect(state.list.empty).toBe(false);
  fail = false;
  await state._onRefresh();
  expect(state.list.empty).toBe(true);
});

it('users: asks for the followed users after each page only while signed in', async () => {
  const signedIn = rig(
    userSearchTab,
    (call) => Promise.resolve(call[0] === 'follows' ? [] : rows.user(1, 18)),
    { token: 't' },
  );
  signedIn.state.onInit();
  await flush();
  await signedIn.state._onLoad();
  await flush();
  expect(signedIn.calls.map((call) => call[0])).toEqual(['user', 'follows', 'user', 'follows']);
  // The stored id is the number 9, but the follow request must carry it as text.
  expect(signedIn.calls[1]).toEqual(['follows', '9']);

  const signedOut = rig(userSearchTab, () => Promise.resolve(rows.user(1, 18)));
  signedOut.state.onInit();
  await flush();
  expect(signedOut.calls.map((call) => call[0])).toEqual(['user']);
});

// Closes the tab while its first page is still pending, then sends both a keyword and the answer.
// Only the call from onInit may be recorded, the rows stay empty and the spinner is gone before
// the answer comes.
it('a closed tab hears no keyword and takes no answer', async () => {
  const answer = deferred<unknown[]>();
  const { state, bus, calls, overlay } = rig(userSearchTab, () => answer.promise);
  state.onInit();
  state.onClose();
  bus.fire(new RefreshUserTopic('n'));
  await flush();
  expect(overlay.isLoading).toBe(false);
  answer.resolve(rows.user(1, 3));
  await flush();
  expect(calls).toHaveLength(1);
  expect(state.list.items).toEqual([]);
});
