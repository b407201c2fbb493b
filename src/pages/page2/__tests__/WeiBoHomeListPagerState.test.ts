/*
 * Drives the home post list through fakes and checks what the reader would see: rows, spinner and
 * footer. A rig builds the state over a scripted list of answers and a real event bus, and hands
 * back a counter of the list requests made. Each test starts the state with onInit, then reloads
 * or closes it, and flushes pending promises before reading the result. The last group checks,
 * apart from any state, the rule on page protocol and host.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { CircleData } from '../../../model/CircleData';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshCircleEvent } from '../../../receiver/events';
import { circleHostReachable, WeiBoHomeListPagerState } from '../WeiBoHomeListPagerState';

const circle = (id: number) => CircleData.fromJson({ id, content: `第${id}条` });

/**
 * The user id falls back to 8 only when the argument is left out; an explicit null passes through
 * and stands for no stored id.
 */
function rig(
  answers: (() => Promise<CircleData[]>)[],
  userId: number | null = 8,
  reachable = true,
) {
  let calls = 0;
  const bus = new EventBus();
  const state = new WeiBoHomeListPagerState('1', {
    apis: fakeApis({
      // The index stops at the last answer, so a script may be shorter than the number of
      // requests: with two answers, requests one, two and three get answers 0, 1 and 1. The
      // counter still rises each time.
      queryCircleList: () => answers[Math.min(calls++, answers.length - 1)](),
    }),
    bus,
    storedUserId: () => userId,
    circleHostReachable: () => reachable,
  });
  return { state, bus, calls: () => calls };
}

const ids = (state: WeiBoHomeListPagerState) => state.posts.map((p) => p.id);

it('the spinner until the first page; then its rows and "没有更多数据"', async () => {
  const first = deferred<CircleData[]>();
  const { state } = rig([() => first.promise]);
  state.onInit();
  expect([state.loading, state.footer]).toEqual([true, 'none']);
  first.resolve([circle(1), circle(2)]);
  await flush();
  expect([state.loading, ids(state), state.footer]).toEqual([false, [1, 2], 'noMore']);
});

it.each([
  ['a pull', (r: ReturnType<typeof rig>) => r.state.refresh()],
  ['a published post', (r: ReturnType<typeof rig>) => r.bus.fire(new RefreshCircleEvent())],
])('%s replaces the rows with the first page again', async (_name, reload) => {
  // The second page drops 2, adds 3 and moves 1, so [3, 1] can only come from replacing the rows;
  // appending or merging by id would leave 2 in place.
  const r = rig([async () => [circle(1), circle(2)], async () => [circle(3), circle(1)]]);
  r.state.onInit();
  await flush();
  await reload(r);
  await flush();
  expect([ids(r.state), r.calls()]).toEqual([[3, 1], 2]);
});

it('a failed load keeps the rows; a failed first load keeps the spinner', async () => {
  const r = rig([() => Promise.reject(apiFailure('transport')), async () => [circle(1)]]);
  r.state.onInit();
  await flush();
  expect(r.state.loading).toBe(true);
  expect(await r.state.refresh()).toBe(true);
  r.bus.fire(new RefreshCircleEvent());
  await flush();
  expect([r.state.loading, ids(r.state), r.state.refreshing]).toEqual([false, [1], false]);
});

it.each([
  ['no stored user id', null, true],
  ['an https page and a plain-HTTP host', 8, false],
])(
  '%s: nothing is asked; no rows, and the footer says there are no more',
  async (_name, userId, reachable) => {
    const r = rig([async () => [circle(1)]], userId, reachable);
    r.state.onInit();
    await flush();
    expect([r.calls(), r.state.loading, ids(r.state), r.state.footer]).toEqual([
      0,
      false,
      [],
      'noMore',
    ]);
  },
);

// Zero is falsy, so a plain truthiness test on the id would skip the request; only null may do
// that.
it('a stored 0 is an id: the list is asked', async () => {
  const r = rig([async () => [circle(1)]], 0);
  r.state.onInit();
  await flush();
  expect(r.calls()).toBe(1);
});

it('a closed list ignores events and late answers', async () => {
  const late = deferred<CircleData[]>();
  const r = rig([() => late.promise]);
  r.state.onInit();
  // Closing comes while the first request is still pending. The count of 1 then shows that the
  // event started no reload, and the empty posts show that the late answer was dropped.
  r.state.onClose();
  late.resolve([circle(1)]);
  r.bus.fire(new RefreshCircleEvent());
  await flush();
  expect([r.calls(), r.state.posts]).toEqual([1, []]);
});

describe('circleHostReachable', () => {
  const original = (globalThis as { location?: unknown }).location;
  // The location is a global, so each case puts the saved value back before the next one runs.
  afterEach(() => {
    (globalThis as { location?: unknown }).location = original;
  });
  it.each([
    ['https:', 'http://circle.example', false],
    ['https:', 'https://circle.example', true],
    ['http:', 'http://circle.example', true],
  ])('a %s page and %s: %s', (protocol, origin, reachable) => {
    (globalThis as { location?: unknown }).location = { protocol };
    expect(circleHostReachable(origin)).toBe(reachable);
  });
});
