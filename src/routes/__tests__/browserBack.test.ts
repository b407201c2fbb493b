import { BrowserBack, type HistoryPort } from '../browserBack.web';

/** The browser's session history: entries, the shown one, and popstate after a move. */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  listeners = new Set<(state: unknown) => void>();

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  /** Like a browser, moves later, then tells the page. */
  go(delta: number): void {
    setTimeout(() => this.moveTo(this.index + delta));
  }

  /** The user's back (or forward) button. */
  moveTo(index: number): void {
    this.index = Math.min(Math.max(index, 0), this.entries.length - 1);
    this.listeners.forEach((listener) => listener(this.state));
  }
}

/** A route stack that tells its listeners of every change, as the navigator does. */
class FakeStack {
  depth = 0;
  pops = 0;
  listeners = new Set<() => void>();

  set(depth: number): void {
    this.depth = depth;
    this.listeners.forEach((listener) => listener());
  }

  pop(): void {
    this.pops += 1;
    this.set(this.depth - 1);
  }
}

let history: FakeHistory;
let stack: FakeStack;

function start(at = new FakeHistory()) {
  history = at;
  stack = new FakeStack();
  return new BrowserBack({
    history,
    onPopState: (listener) => {
      history.listeners.add(listener);
      return () => history.listeners.delete(listener);
    },
    stackDepth: () => stack.depth,
    onStackChange: (listener) => {
      stack.listeners.add(listener);
      return () => stack.listeners.delete(listener);
    },
    canPop: () => stack.depth > 0,
    pop: () => stack.pop(),
  }).start();
}

/** Where the browser is in its history, and how many entries it has. */
const shown = () => ({ index: history.index, length: history.entries.length });
const settle = () => jest.runOnlyPendingTimersAsync();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each pushed route adds an entry; back pops the top route once', async () => {
  start();
  stack.set(1);
  stack.set(2);
  expect(shown()).toEqual({ index: 2, length: 3 });

  history.moveTo(1);
  expect(stack).toMatchObject({ depth: 1, pops: 1 });
  history.moveTo(0);
  await settle();
  expect(stack).toMatchObject({ depth: 0, pops: 2 });
  expect(shown()).toEqual({ index: 0, length: 3 });
});

test('a route removed in the app goes back in history without a second pop', async () => {
  start();
  stack.set(3);
  stack.set(1);
  await settle();
  expect(shown()).toEqual({ index: 1, length: 4 });
  expect(stack.pops).toBe(0);
  // Forward to an entry whose route is gone: the browser is sent back.
  history.moveTo(3);
  await settle();
  expect(shown()).toEqual({ index: 1, length: 4 });
  expect(stack).toMatchObject({ depth: 1, pops: 0 });
});

test.each([
  ['replace', 2, { index: 2, length: 3 }],
  ['offAll', 0, { index: 0, length: 3 }],
])('%s adds no entry', async (_label, depthAfter, after) => {
  start();
  stack.set(2);
  stack.set(depthAfter);
  await settle();
  expect(shown()).toEqual(after);
});

test('a route pushed while the browser is still going back gets its entry afterwards', async () => {
  start();
  stack.set(2);
  stack.set(0);
  stack.set(1);
  expect(shown()).toEqual({ index: 2, length: 3 });
  await settle();
  expect(shown()).toEqual({ index: 1, length: 2 });
  history.moveTo(0);
  expect(stack).toMatchObject({ depth: 0, pops: 1 });
});

test('after a reload, the entries left from before it are walked back', async () => {
  const before = [null, { navDepth: 1 }, { navDepth: 2, other: 'kept' }];
  start(new FakeHistory(before));
  await settle();
  expect(shown()).toEqual({ index: 0, length: 3 });
  stack.set(1);
  expect(history.entries).toEqual([null, { navDepth: 1 }]);
});
