// The browser's back button acts as Android's back key: it pops the top route. The browser's
// history holds one entry per route above the first, numbered in the entry's state, and follows
// the stack: a pushed route adds an entry, a route removed in the app goes back in history
// (without popping a second time), replace and offAll add none. Arguments stay in memory, so a
// reload starts the app afresh; the entries left from before it are walked back at start.
import { nav, navigationRef } from './nav';
import { backLayers } from '../widgets/dialog/BackModal';
import { dialogs } from '../widgets/dialog/dialogs';

/** The part of `window.history` this uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserBackServices {
  history: HistoryPort;
  /** Listens to the browser's history moves; gives the state of the entry moved to. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** Routes above the first one on the stack. */
  stackDepth(): number;
  onStackChange(listener: () => void): () => void;
  canPop(): boolean;
  /** Pops the top route as the back key does: its push resolves with undefined. */
  pop(): void;
  /** Closes the newest open sheet or dialog; false when none is open. */
  closeTop(): boolean;
}

const KEY = 'navDepth';
/** Marks the entry kept below the first route, so that back there stays in the app. */
const ROOT_GUARD = 'navRootGuard';

function isGuard(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[ROOT_GUARD] === true;
}

function hasDepth(state: unknown): boolean {
  return typeof (state as Record<string, unknown> | null)?.[KEY] === 'number';
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [KEY]: depth };
}

export class BrowserBack {
  /** The depth of the history entry the browser shows, as far as this knows. */
  private depth = 0;
  /** A move of our own through history is under way; its popstate is not the user's. */
  private moving = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly services: BrowserBackServices) {}

  start(): () => void {
    const { history } = this.services;
    if (hasDepth(history.state) && !isGuard(history.state)) {
      // A reload: the guard entry is still below, from the first load.
      this.depth = depthOf(history.state);
      history.replaceState(withDepth(history.state, this.depth), '');
    } else {
      // The first load: this entry becomes the guard, the first route gets one above it.
      history.replaceState({ ...(history.state as object | null), [ROOT_GUARD]: true }, '');
      history.pushState(withDepth(null, 0), '');
      this.depth = 0;
    }
    this.stops.push(
      this.services.onPopState((state) => this.popped(state)),
      this.services.onStackChange(() => this.follow()),
    );
    this.follow();
    return () => this.stops.splice(0).forEach((stop) => stop());
  }

  /** Brings the history in line with the stack; waits while a move of ours is under way. */
  private follow(): void {
    if (this.moving) return;
    const target = this.services.stackDepth();
    while (this.depth < target) {
      this.depth += 1;
      this.services.history.pushState(withDepth(null, this.depth), '');
    }
    if (this.depth > target) this.move(target - this.depth);
  }

  private move(delta: number): void {
    this.moving = true;
    this.services.history.go(delta);
  }

  private popped(state: unknown): void {
    // The guard sits one below the first route's entry.
    const depth = isGuard(state) ? -1 : depthOf(state);
    if (this.moving) {
      this.moving = false;
      this.depth = depth;
      this.follow();
      return;
    }
    if (depth > this.depth) {
      // Forward: the routes of those entries are gone, so the browser goes back to ours.
      this.move(this.depth - depth);
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    // A back closes the newest sheet or dialog before any route; the entry comes back.
    if (steps > 0 && this.services.closeTop()) {
      this.follow();
      return;
    }
    if (steps === 0 || !this.services.canPop()) {
      this.follow();
      return;
    }
    for (let i = 0; i < steps && this.services.canPop(); i++) this.services.pop();
  }
}

/** Starts following the app's route stack with the browser's history; gives the stop. */
export function startBrowserBack(): () => void {
  const stackDepth = () =>
    navigationRef.isReady()
      ? Math.max(0, (navigationRef.getRootState()?.routes.length ?? 1) - 1)
      : 0;
  return new BrowserBack({
    history: window.history,
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    stackDepth,
    onStackChange: (listener) => navigationRef.addListener('state', listener),
    canPop: () => nav.canPop(),
    pop: () => nav.pop(),
    // The dialogs lie over every sheet; a back dismisses the top one as its barrier would.
    closeTop: () => {
      if (dialogs.open.length === 0) return backLayers.closeTop();
      dialogs.dismissCurrent();
      return true;
    },
  }).start();
}
