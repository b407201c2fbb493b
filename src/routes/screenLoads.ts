// Each route's module load, shared by the route table and whoever wants a screen ready before
// it opens (the splash loads the main frame while it counts down).
import type { ComponentType } from 'react';

type ScreenModule = { default: ComponentType };
type Load = () => Promise<ScreenModule>;

/**
 * A promise that is already fulfilled and whose `then` runs its callback at once. React.lazy
 * reads its module through `then`; answering at once lets a screen whose code is here draw on
 * its first render, instead of behind a fallback that React keeps up for a while.
 */
const answeredNow = new WeakSet<Promise<unknown>>();

function fulfilledNow<T>(value: T): Promise<T> {
  const promise = Promise.resolve(value);
  answeredNow.add(promise);
  const then = (onFulfilled?: ((value: T) => unknown) | null) => {
    if (!onFulfilled) return fulfilledNow(value);
    try {
      const next = onFulfilled(value);
      const isThenable =
        typeof next === 'object' &&
        next !== null &&
        typeof (next as PromiseLike<unknown>).then === 'function';
      return isThenable ? Promise.resolve(next) : fulfilledNow(next);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  promise.then = then as unknown as typeof promise.then;
  return promise;
}

const loads = new Map<string, Load>();

/** What every screen fetched later waits for, once start-up has given it. */
let gate: (() => Promise<unknown>) | null = null;

/**
 * Screens whose code is fetched (every one but those in the entry) open only once `ready`
 * has settled well: the services they stand on load beside the first screen. A failed `ready`
 * fails the load, and the next load asks `ready` again.
 */
export function holdScreenLoads(ready: () => Promise<unknown>): void {
  gate = ready;
}

/**
 * The route's load, made to run once: later calls share the first one's answer, and once the
 * module is here they answer at once. A failed load is tried again on the next call.
 */
export function loadOnce(name: string, load: Load): Load {
  let loaded: ScreenModule | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const once: Load = () => {
    if (loaded) return fulfilledNow(loaded);
    pending ??= gated(load()).then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loads.set(name, once);
  return once;
}

function gated<T>(started: Promise<T>): Promise<T> {
  if (!gate || answeredNow.has(started)) return started;
  return Promise.all([gate(), started]).then(([, module]) => module);
}

/**
 * Fetches a route's code ahead of its opening; settles (never fails) once the code is here or
 * its fetch has failed. A failure is left for the opening itself, which loads again and shows
 * its error there.
 */
export function preloadScreen(name: string): Promise<void> {
  const load = loads.get(name);
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/** The module a screen needs when its code is part of the entry already. */
export function inEntry<M>(module: M): () => Promise<M> {
  return () => fulfilledNow(module);
}
