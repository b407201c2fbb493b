import type { ComponentType } from 'react';

/** Registers a route's logic objects in the registry each time the route is opened. */
export interface Binding {
  dependencies(): void;
}

export interface PageDef {
  name: string;
  /** Loads the screen's module on first use, so the first paint needs only the shell. */
  load: () => Promise<{ default: ComponentType }>;
  binding?: Binding;
}

/** A page entry whose screen is the named export of a lazily loaded module. */
export function lazyPage<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  binding?: Binding,
): PageDef {
  return { name, load: () => load().then((module) => ({ default: pick(module) })), binding };
}
