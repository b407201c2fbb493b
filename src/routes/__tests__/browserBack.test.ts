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
/** Sheets and dialogs open over the stack, and how many a back has closed. */
let sheets: { open: number; closed: number };

function start(at = new FakeHistory()) {
  history = at;
  stack = new FakeStack();
  sheets = { open: 0, closed: 0 };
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
    closeTop: () => {
      if (sheets.open === 0) return false;
      sheets.open -= 1;
      sheets.closed += 1;
      return true;
    },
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
  // The first route's entry sits on the guard entry.
  expect(shown()).toEqual({ index: 3, length: 4 });

  history.moveTo(2);
  expect(stack).toMatchObject({ depth: 1, pops: 1 });
  history.moveTo(1);
  await settle();
  expect(stack).toMatchObject({ depth: 0, pops: 2 });
  expect(shown()).toEqual({ index: 1, length: 4 });
});

test('a route removed in the app goes back in history without a second pop', async () => {
  start();
  stack.set(3);
  stack.set(1);
  await settle();
  expect(shown()).toEqual({ index: 2, length: 5 });
  expect(stack.pops).toBe(0);
  // Forward to an entry whose route is gone: the browser is sent back.
  history.moveTo(4);
  await settle();
  expect(shown()).toEqual({ index: 2, length: 5 });
  expect(stack).toMatchObject({ depth: 1, pops: 0 });
});

test.each([
  ['replace', 2, { index: 3, length: 4 }],
  ['offAll', 0, { index: 1, length: 4 }],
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
  expect(shown()).toEqual({ index: 3, length: 4 });
  await settle();
  expect(shown()).toEqual({ index: 2, length: 3 });
  history.moveTo(1);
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

test('back on the first route lands on the guard entry, and the app keeps its own again', async () => {
  start();
  expect(history.entries).toEqual([{ navRootGuard: true }, { navDepth: 0 }]);
  history.moveTo(0);
  await settle();
  expect(shown()).toEqual({ index: 1, length: 2 });
  expect(stack.pops).toBe(0);
  // A reload on the first route keeps the guard below it and adds none.
  start(history);
  expect(history.entries).toEqual([{ navRootGuard: true }, { navDepth: 0 }]);
});

test.each([
  ['over a pushed route', 1],
  ['over the first route', 0],
])('back with a sheet open %s closes the sheet, and the route stays', async (_label, depth) => {
  start();
  stack.set(depth);
  sheets.open = 2;
  history.moveTo(history.index - 1);
  await settle();
  expect(sheets).toEqual({ open: 1, closed: 1 });
  expect(stack).toMatchObject({ depth, pops: 0 });
  expect(shown()).toEqual({ index: depth + 1, length: depth + 2 });
  // The next back closes the other; the one after pops the route (or stays, on the first).
  history.moveTo(history.index - 1);
  history.moveTo(history.index - 1);
  await settle();
  expect(sheets).toEqual({ open: 0, closed: 2 });
  expect(stack).toMatchObject({ depth: 0, pops: depth });
});
