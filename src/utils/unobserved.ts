import type { AnnotationsMap } from 'mobx';

/**
 * Overrides for `makeAutoObservable` that keep a logic object's wiring (its services, scope,
 * timers, request counters and the like: nothing a view draws) out of the observable state,
 * and methods that must not run as actions (a request started inside one). Private fields may
 * be named too; mobx types only the public ones, so the names are plain
 * strings here and the map is typed for the object:
 *
 *     makeAutoObservable(this, unobserved(this, 'services', 'scope'), { autoBind: true });
 *     makeAutoObservable(this, { rows: observableRef, ...unobserved(this, 'services') });
 */
export function unobserved<T extends object>(
  _target: T,
  ...fields: string[]
): AnnotationsMap<T, never> {
  const overrides: Record<string, false> = {};
  for (const field of fields) overrides[field] = false;
  return overrides as AnnotationsMap<T, never>;
}
