import type { CurrentRoute, NavPort } from '../../src/routes/NavPort';
import type { ArgsOf, ScreenName } from '../../src/routes/ScreenArgs';

/** A `popSelf` as the logic made it, whether or not its route was on top. */
export interface PopSelfCall {
  navId: string;
  result: unknown;
}

/** One navigation call as the logic made it. */
export interface NavCall {
  name: ScreenName;
  args: unknown;
}

interface FakeRoute extends CurrentRoute {
  /** Ends the push that opened this route; null for routes that were not pushed. */
  resolve: ((result: unknown) => void) | null;
}

/**
 * A navigator that records what it is asked and holds every push open until the test ends it:
 * `resolveTop(result)` closes the newest pushed route as a pop would, `back()` as the back key
 * would (the push resolves with undefined). Its stack starts with `start`, when given.
 */
export class FakeNav implements NavPort {
  readonly pushes: NavCall[] = [];
  /** The results of `pop`, and of each `popSelf` that closed its route (it was on top). */
  readonly pops: unknown[] = [];
  /**
   * Every `popSelf` with the route id it named, also one that closed nothing because its route
   * was not on top (the fake's stack may not hold the page's route at all).
   */
  readonly popSelfs: PopSelfCall[] = [];
  readonly replaces: NavCall[] = [];
  readonly offAlls: NavCall[] = [];
  readonly popUntils: ScreenName[] = [];

  private readonly stack: FakeRoute[] = [];
  private counter = 0;

  constructor(start?: NavCall) {
    if (start) this.stack.push(this.route(start.name, start.args, null));
  }

  push<N extends ScreenName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    this.pushes.push({ name, args: args[0] });
    return new Promise((resolve) => {
      this.stack.push(this.route(name, args[0], resolve as (result: unknown) => void));
    });
  }

  pop(result?: unknown): void {
    this.pops.push(result);
    this.close(result);
  }

  popSelf(navId: string, result?: unknown): void {
    this.popSelfs.push({ navId, result });
    if (this.currentRoute()?.navId === navId) this.pop(result);
  }

  replace<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void {
    this.replaces.push({ name, args: args[0] });
    this.close(undefined);
    this.stack.push(this.route(name, args[0], null));
  }

  offAll<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void {
    this.offAlls.push({ name, args: args[0] });
    while (this.stack.length > 0) this.close(undefined);
    this.stack.push(this.route(name, args[0], null));
  }

  popUntil(name: ScreenName): void {
    this.popUntils.push(name);
    if (!this.stack.some((route) => route.name === name)) return;
    while (this.stack[this.stack.length - 1].name !== name) this.close(undefined);
  }

  currentRoute(): CurrentRoute | null {
    const top = this.stack[this.stack.length - 1];
    return top ? { name: top.name, navId: top.navId, args: top.args } : null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The newest push, for a quick look at what was opened. */
  get lastPush(): NavCall | undefined {
    return this.pushes[this.pushes.length - 1];
  }

  /** Pushes still waiting for their route to close. */
  get pending(): number {
    return this.stack.filter((route) => route.resolve !== null).length;
  }

  /** Closes the newest pushed route; its push resolves with `result`. */
  resolveTop(result?: unknown): void {
    const index = this.stack.findLastIndex((route) => route.resolve !== null);
    if (index < 0) throw new Error('fakeNav: no push is waiting');
    const [route] = this.stack.splice(index, 1);
    route.resolve?.(result);
  }

  /** The user goes back from the newest pushed route: its push resolves with undefined. */
  back(): void {
    this.resolveTop(undefined);
  }

  private close(result: unknown): void {
    this.stack.pop()?.resolve?.(result);
  }

  private route(name: ScreenName, args: unknown, resolve: FakeRoute['resolve']): FakeRoute {
    this.counter += 1;
    return { name, navId: `fake-r${this.counter}`, args, resolve };
  }
}

/** A fresh fake navigator; see `FakeNav`. */
export function fakeNav(start?: NavCall): FakeNav {
  return new FakeNav(start);
}
