// The registry of logic objects and stores that screens look up by class. A binding
// registers factories; an object made while a route is current belongs to that route and is
// released (its onClose runs, its registration is dropped) when the route is removed.

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: (() => unknown) | null;
  instance: unknown;
  /** Route key the instance belongs to; null for objects that live for the whole run. */
  owner: string | null;
  made: boolean;
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  /** Objects of routes on their way out, closed once their route is gone. */
  private leaving: { owner: string; instance: unknown }[] = [];

  /** The route whose lookups own what they make; set by the navigation layer. */
  currentOwner: () => string | null = () => null;

  /** Registers a made object for the whole run; a type already registered is kept. */
  put<T>(type: Type<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing) return this.find(type);
    this.entries.set(type, { factory: null, instance, owner: null, made: true });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory run at the first lookup; a type already registered is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, instance: undefined, owner: null, made: false });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The registered object, made now if it was registered lazily. */
  find<T>(type: Type<T>, owner: string | null = this.currentOwner()): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (!entry.made) {
      entry.instance = (entry.factory as () => T)();
      entry.made = true;
      entry.owner = owner;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** Drops a registration, closing its object when it was made. */
  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.made) (entry.instance as Lifecycle).onClose?.();
  }

  /**
   * The route is about to be replaced. Its page keeps what it made until the route is gone,
   * but the next lookup makes a new object, so the route that replaces it (a new "/home" over
   * an old one, say) never gets an object that is about to be closed.
   */
  retireRoute(routeKey: string): void {
    for (const entry of this.entries.values()) {
      if (!entry.made || entry.owner !== routeKey) continue;
      this.leaving.push({ owner: routeKey, instance: entry.instance });
      entry.made = false;
      entry.instance = undefined;
      entry.owner = null;
    }
  }

  /** Releases everything that the removed route made. */
  releaseRoute(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.made && entry.owner === routeKey) this.delete(type);
    }
    const gone = this.leaving.filter((left) => left.owner === routeKey);
    this.leaving = this.leaving.filter((left) => left.owner !== routeKey);
    for (const left of gone) (left.instance as Lifecycle).onClose?.();
  }
}

export const registry = new Registry();
