import { type ComponentType, createElement, useState } from 'react';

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

/** One entry of an area's screen table: its lazy module, its binding, and (as a type) its arguments. */
export interface ScreenDef<A> {
  load: PageDef['load'];
  binding?: Binding;
  /** Never set: carries the argument type the screen is opened with. */
  readonly args?: A;
}

/** Screen name → entry, as each area writes its table. */
export type ScreenTable = Record<string, ScreenDef<unknown>>;

/** The argument map that a table declares. */
export type ArgsOfTable<T extends ScreenTable> = {
  [N in keyof T]: T[N] extends ScreenDef<infer A> ? A : never;
};

/** A list of tables as one: each table's names with their entries. */
export type MergedTables<T extends readonly ScreenTable[]> = T extends readonly [
  infer First extends ScreenTable,
  ...infer Rest extends readonly ScreenTable[],
]
  ? First & MergedTables<Rest>
  : unknown;

export function mergeTables<T extends readonly ScreenTable[]>(tables: T): MergedTables<T> {
  return Object.assign({}, ...tables) as MergedTables<T>;
}

/** A binding loaded with its screen's code, so that the entry does not carry its logic. */
export type LazyBinding = () => Promise<Binding>;

/** The page, with `binding` run each time it mounts, before the page looks anything up. */
function boundPage(Page: ComponentType, binding: Binding): ComponentType {
  function BoundPage() {
    useState(() => {
      binding.dependencies();
      return true;
    });
    return createElement(Page);
  }
  BoundPage.displayName = `Bound(${Page.displayName ?? Page.name})`;
  return BoundPage;
}

/**
 * A screen opened with arguments of type `A` (none by default), whose view is a named export
 * of a lazily loaded module: `screen<WebPageArgs>().lazy(() => import(...), (m) => m.WebPage)`.
 * Its binding is given as it is (run as the route opens) or as a load of its module (fetched
 * with the screen's code and run as the page mounts).
 */
export function screen<A = undefined>() {
  return {
    lazy<M>(
      load: () => Promise<M>,
      pick: (module: M) => ComponentType,
      binding?: Binding | LazyBinding,
    ): ScreenDef<A> {
      if (typeof binding === 'function') {
        return {
          load: () =>
            Promise.all([load(), binding()]).then(([module, loaded]) => ({
              default: boundPage(pick(module), loaded),
            })),
        };
      }
      return { load: () => load().then((module) => ({ default: pick(module) })), binding };
    },
  };
}
