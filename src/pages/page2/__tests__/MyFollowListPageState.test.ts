/*
 * Checks how the follow list loads, refreshes, pretends to load more and closes, using scripted
 * answers in place of the network. Each load takes the next answer in the script, and deferred
 * promises let a test choose which load finishes first. The last test covers the signed-out state,
 * which only fires an event on a bus.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { FOLLOW_LOAD_MORE_MS, MyFollowListPageState } from '../MyFollowListPageState';
import { MyFollowNoLoginPageState } from '../MyFollowNoLoginPageState';

/**
 * Narrowed to the one call the state uses, so the fake needs no other method.
 */
type FollowApis = Pick<typeof socialApis, 'queryArticleListByFollow'>;

const post = (id: number) => Dynamic.fromJson({ id, userName: `作者${id}` });

/**
 * Takes one answer function per expected load. They are functions so that a rejection is created
 * only when its load happens, not while the test is being set up.
 */
function rig(answers: (() => Promise<Dynamic[]>)[]) {
  let calls = 0;
  const apis = fakeApis<FollowApis>({
    queryArticleListByFollow: () => {
      // Loads beyond the end of the script repeat the last answer; with one answer, index 0 serves
      // them all.
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return answer();
    },
  });
  const overlay = fakeOverlay();
  const state = new MyFollowListPageState({ apis, overlay });
  return { state, overlay, calls: () => calls };
}

afterEach(() => jest.useRealTimers());

it('each new state shows the spinner and asks for the whole list once', async () => {
  const { state, overlay, calls } = rig([async () => [post(1), post(2)]]);
  state.onInit();
  expect(overlay.calls[0]).toEqual({ op: 'show', status: null });
  expect(state.loaded).toBe(false);
  await flush();
  expect(calls()).toBe(1);
  expect(state.items.map((p) => p.id)).toEqual([1, 2]);
  expect([state.loaded, overlay.isLoading]).toEqual([true, false]);
});

// Both cases end with an empty list and no spinner; only `loaded` tells a true empty answer from a
// failure.
it.each([
  ['an empty answer', () => Promise.resolve([]), true],
  ['a failure', () => Promise.reject(apiFailure('transport')), false],
])('after %s the list is empty, loaded %s', async (_name, answer, loaded) => {
  const { state, overlay } = rig([answer]);
  state.onInit();
  await flush();
  expect([state.items, state.loaded, overlay.isLoading]).toEqual([[], loaded, false]);
});

it('a failed refresh keeps the list; a card’s change reloads the whole list', async () => {
  const { state, calls } = rig([
    async () => [post(1)],
    () => Promise.reject(apiFailure('server')),
    async () => [post(2)],
  ]);
  state.onInit();
  await flush();
  // Takes the second scripted answer, the failure. The awaited call does not throw, and the list
  // still holds post 1.
  await state.refresh();
  expect([state.items.map((p) => p.id), state.refreshing, state.page]).toEqual([[1], false, 1]);
  state.reload();
  await flush();
  expect([calls(), state.items.map((p) => p.id)]).toEqual([3, [2]]);
});

// The first load is held open while the second finishes with post 9. Its late answer, post 1, must
// then be thrown away, or old data would replace new.
it('only the latest load’s answer is shown', async () => {
  const first = deferred<Dynamic[]>();
  const { state } = rig([() => first.promise, async () => [post(9)]]);
  state.onInit();
  state.reload();
  await flush();
  first.resolve([post(1)]);
  await flush();
  expect(state.items.map((p) => p.id)).toEqual([9]);
});

it('load-more asks nothing and ends after a second', async () => {
  jest.useFakeTimers();
  const { state, calls } = rig([async () => [post(1)]]);
  state.onInit();
  // Advancing by 0 ms runs the pending promise callbacks, so the first load is done before
  // load-more begins.
  await jest.advanceTimersByTimeAsync(0);
  void state.loadMore();
  // The page number rises at once although no request is made.
  expect([state.loading, state.page]).toEqual([true, 2]);
  await jest.advanceTimersByTimeAsync(FOLLOW_LOAD_MORE_MS - 1);
  expect(state.loading).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  // The call count is still 1, from `onInit` alone, and the list has not grown.
  expect([state.loading, calls(), state.items.length]).toEqual([false, 1, 1]);
});

it('an answer after closing changes nothing', async () => {
  const answer = deferred<Dynamic[]>();
  const { state } = rig([() => answer.promise]);
  state.onInit();
  state.onClose();
  // The answer arrives after `onClose`, so neither the items nor `loaded` may change.
  answer.resolve([post(1)]);
  await flush();
  expect([state.items, state.loaded]).toEqual([[], false]);
});

it('signed out, the button asks the frame for sign-in', async () => {
  const bus = new EventBus();
  const heard: unknown[] = [];
  bus.on(LogOutEvent, (event) => heard.push(event));
  new MyFollowNoLoginPageState(bus).goLogin();
  await flush();
  expect(heard).toHaveLength(1);
});
