// The navigation layer over React Navigation: push a route and await its result, pop with a
// result, replace, reset to one route, pop until a route, and the current route. Route
// arguments stay in memory (they may be whole records), keyed by our own id per route.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { registry } from './registry';

export interface RouteParams {
  navId: string;
}

export interface CurrentRoute {
  name: string;
  navId: string;
  args: unknown;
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

export const nav = {
  /** The state of the first route, for the navigation container's initial state. */
  initialState(name: string, args?: unknown) {
    return { index: 0, routes: [{ name, params: newEntry(name, args) }] };
  },

  /**
   * Follows the navigator's state: routes that left the stack resolve their push with their
   * result (undefined on back) and release what they made.
   */
  onStateChange(state: AnyState | undefined): void {
    const present = navIdsOf(state);
    for (const [navId, entry] of [...entries]) {
      if (present.has(navId)) continue;
      entries.delete(navId);
      registry.releaseRoute(navId);
      entry.resolve?.(entry.result);
    }
  },

  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      if (!whenReady(`push ${name}`)) return resolve(undefined);
      const params = newEntry(name, args, resolve as (result: unknown) => void);
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  /** Closes the top route; its push resolves with `result`. */
  pop(result?: unknown): void {
    if (!whenReady('pop') || !navigationRef.canGoBack()) return;
    const top = nav.currentRoute();
    if (top) (entries.get(top.navId) as Entry).result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Pops only while the given route is on top, so a double tap never closes the one below. */
  popSelf(navId: string, result?: unknown): void {
    if (nav.currentRoute()?.navId === navId) nav.pop(result);
  },

  replace(name: string, args?: unknown): void {
    if (!whenReady(`replace ${name}`)) return;
    const top = nav.currentRoute();
    if (top) registry.retireRoute(top.navId);
    navigationRef.dispatch(StackActions.replace(name, newEntry(name, args)));
  },

  /** Removes every route and shows `name`. */
  offAll(name: string, args?: unknown): void {
    if (!whenReady(`offAll ${name}`)) return;
    for (const navId of navIdsOf(navigationRef.getRootState())) registry.retireRoute(navId);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: newEntry(name, args) }] }),
    );
  },

  /** Pops routes until `name` is on top; nothing happens when it is not on the stack. */
  popUntil(name: string): void {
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
    return { name: route.name, navId, args: entries.get(navId)?.args };
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The arguments a route was opened with. */
  argsOf<T = unknown>(navId: string): T | undefined {
    return entries.get(navId)?.args as T | undefined;
  },
};

registry.currentOwner = () => nav.currentRoute()?.navId ?? null;
