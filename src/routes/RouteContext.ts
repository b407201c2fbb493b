import { createContext, useContext, useEffect, useState } from 'react';

import { nav } from './nav';
import { type Lifecycle, registry, type Type } from './registry';
import type { ScreenArgs, ScreenName } from './ScreenArgs';

/** The id of the route a view belongs to. */
export const RouteContext = createContext<string | null>(null);

export function useNavId(): string {
  const navId = useContext(RouteContext);
  if (navId === null) throw new Error('useNavId outside a route');
  return navId;
}

/**
 * The arguments the view's route was opened with, typed by the screen's name:
 * `useRouteArgs('CaseWebPage')`. A page registered under several names lists them all
 * (`useRouteArgs('LiveDetail2', 'live-detail')`) and gets any of their arguments.
 */
export function useRouteArgs<N extends ScreenName>(_name: N, ..._alsoNamed: N[]): ScreenArgs[N] {
  return nav.argsOf(useNavId()) as ScreenArgs[N];
}

const readied = new WeakSet<object>();

/**
 * The logic object of a type, made for this route on first lookup; its onReady runs once,
 * after the first frame that shows it.
 */
export function useLogic<T extends object>(type: Type<T>): T {
  const navId = useContext(RouteContext);
  const [logic] = useState(() => registry.find(type, navId));
  useEffect(() => {
    if (readied.has(logic)) return;
    readied.add(logic);
    (logic as Lifecycle).onReady?.();
  }, [logic]);
  return logic;
}

/** Screen logic objects whose view let them go; such an object is never started again. */
const released = new WeakSet<object>();

/**
 * A logic object that lives as long as the view that made it (screen state rather than a
 * route's): made with the view, then onInit and onReady once the view is on screen, onClose
 * when it goes. An object whose view went away is never started again: when React mounts the
 * view again (StrictMode rehearses unmount and mount), the view gets a new object.
 */
export function useScreenLogic<T extends object>(make: () => T): T {
  // Only constructed here, so an object React throws away never started anything.
  const [logic, setLogic] = useState(make);
  // The first `make` stays: it is how the view asked for its object.
  const [remake] = useState(() => make);
  useEffect(() => {
    if (released.has(logic)) {
      // Only after a rehearsed unmount (StrictMode) or a view shown again: one more render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLogic(remake());
      return;
    }
    const steps = logic as Lifecycle;
    steps.onInit?.();
    steps.onReady?.();
    return () => {
      released.add(logic);
      steps.onClose?.();
    };
  }, [logic, remake]);
  return logic;
}
