// The navigation operations as a service: logic classes take a `NavPort` (the app's `nav` by
// default), so tests hand them a fake instead of a navigator.
import type { ArgsOf, ScreenName } from './ScreenArgs';

export interface CurrentRoute {
  name: ScreenName;
  /** Our own id of the route, unique for the run. */
  navId: string;
  args: unknown;
}

export interface NavPort {
  /** Opens a screen; resolves with the result it is popped with (undefined on back or removal). */
  push<N extends ScreenName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined>;
  /** Closes the top route; its push resolves with `result`. */
  pop(result?: unknown): void;
  /** Pops only while the given route is on top, so a double tap never closes the one below. */
  popSelf(navId: string, result?: unknown): void;
  /** Puts a screen in place of the top route. */
  replace<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void;
  /** Removes every route and shows the screen. */
  offAll<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void;
  /** Pops routes until `name` is on top; nothing happens when it is not on the stack. */
  popUntil(name: ScreenName): void;
  currentRoute(): CurrentRoute | null;
  canPop(): boolean;
}
