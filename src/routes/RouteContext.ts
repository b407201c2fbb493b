import { createContext, useContext, useEffect, useState } from 'react';

import { nav } from './nav';
import { type Lifecycle, registry, type Type } from './registry';

/** The id of the route a view belongs to. */
export const RouteContext = createContext<string | null>(null);

export function useNavId(): string {
  const navId = useContext(RouteContext);
  if (navId === null) throw new Error('useNavId outside a route');
  return navId;
}

/** The arguments the view's route was opened with. */
export function useRouteArgs<T>(): T | undefined {
  return nav.argsOf<T>(useNavId());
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

/**
 * A logic object that lives as long as the view that made it (screen state rather than a
 * route's): made once, onInit at once, onReady after the first frame, onClose on unmount.
 */
export function useScreenLogic<T extends Lifecycle>(make: () => T): T {
  const [logic] = useState(() => {
    const made = make();
    made.onInit?.();
    return made;
  });
  useEffect(() => {
    logic.onReady?.();
    return () => logic.onClose?.();
  }, [logic]);
  return logic;
}
