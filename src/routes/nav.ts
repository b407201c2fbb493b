// The navigation layer over React Navigation: push a route and await its result, pop with a
// result, replace, reset to one route, pop until a route, and the current route. Route
// arguments stay in memory (they may be whole records), keyed by our own id per route.
// Names and arguments are checked against the screen tables' map (ScreenArgs); this layer
// imports no page.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { CurrentRoute, NavPort } from './NavPort';
import { registry } from './registry';
import type { ArgsOf, ScreenName } from './ScreenArgs';

export type { CurrentRoute, NavPort } from './NavPort';

export interface RouteParams {
  navId: string;
}

interface Entry {
  name: string;
  args: unknown;
  result: unknown;
  resolve: ((result: unknown) => void) | null;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const entries = new Map<string, Entry>();
let counter = 0;

function newEntry(name: string, args: unknown, resolve: Entry['resolve'] = null): RouteParams {
  counter += 1;
  const navId = `r${counter}`;
  entries.set(navId, { name, args, result: undefined, resolve });
  return { navId };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function navIdsOf(state: AnyState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.navId;
    if (id) ids.add(id);
  }
  return ids;
}

function whenReady(action: string): boolean {
  if (navigationRef.isReady()) return true;
  console.warn(`navigation is not ready: ${action} ignored`);
  return false;
}

/** What the route host needs of the nav layer beside the operations of `NavPort`. */
interface NavHost {
  /** The state of the first route, for the navigation container's initial state. */
  initialState(name: ScreenName, args?: unknown): PartialState<NavigationState>;
  /**
   * Follows the navigator's state: routes that left the stack resolve their push with their
   * result (undefined on back) and release what they made.
   */
  onStateChange(state: AnyState | undefined): void;
  /** The arguments a route was opened with. */
  argsOf(navId: string): unknown;
}

export const nav: NavPort & NavHost = {
  initialState(name, args) {
    return { index: 0, routes: [{ name, params: newEntry(name, args) }] };
  },

  onStateChange(state) {
    const present = navIdsOf(state);
    for (const [navId, entry] of [...entries]) {
      if (present.has(navId)) continue;
      entries.delete(navId);
      registry.releaseRoute(navId);
      entry.resolve?.(entry.result);
    }
  },

  push<N extends ScreenName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    return new Promise((resolve) => {
      if (!whenReady(`push ${name}`)) return resolve(undefined);
      const params = newEntry(name, args[0], resolve as (result: unknown) => void);
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  pop(result) {
    if (!whenReady('pop') || !navigationRef.canGoBack()) return;
    const top = nav.currentRoute();
    if (top) (entries.get(top.navId) as Entry).result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  popSelf(navId, result) {
    if (nav.currentRoute()?.navId === navId) nav.pop(result);
  },

  replace<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void {
    if (!whenReady(`replace ${name}`)) return;
    const top = nav.currentRoute();
    if (top) registry.retireRoute(top.navId);
    navigationRef.dispatch(StackActions.replace(name, newEntry(name, args[0])));
  },

  offAll<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void {
    if (!whenReady(`offAll ${name}`)) return;
    for (const navId of navIdsOf(navigationRef.getRootState())) registry.retireRoute(navId);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: newEntry(name, args[0]) }] }),
    );
  },

  popUntil(name) {
    if (!whenReady(`popUntil ${name}`)) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    let index = -1;
    routes.forEach((route, i) => {
      if (route.name === name) index = i;
    });
    const count = index < 0 ? 0 : routes.length - 1 - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  currentRoute(): CurrentRoute | null {
    if (!navigationRef.isReady()) return null;
    const state = navigationRef.getRootState();
    const route = state?.routes[state.index ?? state.routes.length - 1];
    const navId = (route?.params as RouteParams | undefined)?.navId;
    if (!route || !navId) return null;
    // Every route the navigator holds was opened by one of these operations, under a screen name.
    return { name: route.name as ScreenName, navId, args: entries.get(navId)?.args };
  },

  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  argsOf(navId) {
    return entries.get(navId)?.args;
  },
};

registry.currentOwner = () => nav.currentRoute()?.navId ?? null;

/** The id of the topmost route of that name on the stack; null when there is none. */
export function navIdOf(name: ScreenName): string | null {
  if (!navigationRef.isReady()) return null;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const navId = (routes[i].params as RouteParams | undefined)?.navId;
    if (routes[i].name === name && navId) return navId;
  }
  return null;
}
