/*
 * Checks the registry's two ways of registering a type, an object put at once and a factory run at
 * the first lookup, and then when such objects end. The second argument of find names the owning
 * route; releasing or retiring that route affects what it made and leaves the rest alone. Each
 * test gets its own registry, so nothing carries over.
 */
import { NotRegisteredError, Registry } from '../registry';

/** A logic object that records its lifecycle calls. */
class Probe {
  onInit = jest.fn();
  onClose = jest.fn();
  constructor(readonly label = '') {}
}
/**
 * Subclasses share the recording but count as types of their own: dropping Probe leaves Other and
 * Store registered.
 */
class Other extends Probe {}
class Store extends Probe {}

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
});

describe('registration', () => {
  test('put keeps the first object and ignores a later put or lazyPut of the type', () => {
    const first = registry.put(Probe, new Probe('first'));
    const factory = jest.fn(() => new Probe('lazy'));

    // A put that comes too late hands back the object already held, so the caller must use the
    // returned one, not the one it passed in.
    expect(registry.put(Probe, new Probe('second'))).toBe(first);
    registry.lazyPut(Probe, factory);

    expect(registry.find(Probe)).toBe(first);
    expect(factory).not.toHaveBeenCalled();
    expect(first.onInit).toHaveBeenCalledTimes(1);
  });

  test('lazyPut keeps the first factory', () => {
    const second = jest.fn(() => new Probe('second'));
    registry.lazyPut(Probe, () => new Probe('first'));
    registry.lazyPut(Probe, second);

    expect(registry.find(Probe).label).toBe('first');
    expect(second).not.toHaveBeenCalled();
  });

  test('find makes the object at the first lookup only, and onInit runs once', () => {
    const factory = jest.fn(() => new Probe());
    registry.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();

    const made = registry.find(Probe);
    expect(registry.find(Probe)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.onInit).toHaveBeenCalledTimes(1);
  });

  test('a type that nothing registered fails with the not-found error', () => {
    expect(() => registry.find(Probe)).toThrow(NotRegisteredError);
    // The message carries the class name, which tells which registration is absent.
    expect(() => registry.find(Probe)).toThrow('Probe is not registered');
  });
});

describe('releasing a route', () => {
  test('closes and drops exactly what that route made; a new registration makes a new one', () => {
    // Put directly, without an owning route, so it outlasts the release below.
    const store = registry.put(Store, new Store());
    registry.lazyPut(Probe, () => new Probe());
    registry.lazyPut(Other, () => new Other());
    const mine = registry.find(Probe, 'r1');
    const theirs = registry.find(Other, 'r2');

    registry.releaseRoute('r1');

    expect(mine.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(theirs.onClose).not.toHaveBeenCalled();
    expect(registry.find(Other)).toBe(theirs);
    expect(store.onClose).not.toHaveBeenCalled();
    expect(registry.find(Store)).toBe(store);

    // Needed because the release dropped the factory along with the object; without this line the
    // next lookup would throw.
    registry.lazyPut(Probe, () => new Probe());
    const next = registry.find(Probe, 'r3');
    expect(next).not.toBe(mine);
    expect(next.onInit).toHaveBeenCalledTimes(1);
    expect(mine.onClose).toHaveBeenCalledTimes(1);
  });

  test('a retired route keeps its object until it is gone; the next lookup makes a new one', () => {
    const store = registry.put(Store, new Store());
    registry.lazyPut(Probe, () => new Probe());
    const old = registry.find(Probe, 'r1');

    // Unlike a release, retiring closes nothing and leaves the factory usable: the lookup for 'r2'
    // builds a second object with no new lazyPut.
    registry.retireRoute('r1');
    const next = registry.find(Probe, 'r2');
    expect(next).not.toBe(old);
    expect(old.onClose).not.toHaveBeenCalled();

    // Only the object 'r1' made is closed. The type's current object belongs to 'r2' and must stay
    // registered.
    registry.releaseRoute('r1');
    expect(old.onClose).toHaveBeenCalledTimes(1);
    expect(next.onClose).not.toHaveBeenCalled();
    expect(registry.find(Probe)).toBe(next);
    expect(registry.find(Store)).toBe(store);
  });

  test('objects put at start survive every release', () => {
    const store = registry.put(Store, new Store());
    registry.releaseRoute('r1');
    expect(registry.find(Store)).toBe(store);
    expect(store.onClose).not.toHaveBeenCalled();
  });

  test('a lazy registration that nobody looked up stays registered', () => {
    const factory = jest.fn(() => new Probe());
    registry.lazyPut(Probe, factory);
    // The factory has not run, so there is no object that 'r1' could own and nothing to drop.
    registry.releaseRoute('r1');
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  test('a lookup without an owner belongs to the current route', () => {
    let current: string | null = 'r7';
    registry.currentOwner = () => current;
    registry.lazyPut(Probe, () => new Probe());
    const made = registry.find(Probe);
    // Ownership is fixed when the object is made, under 'r7'. Moving on to 'r8' doesn't transfer
    // it, so releasing 'r8' leaves it open.
    current = 'r8';

    registry.releaseRoute('r8');
    expect(made.onClose).not.toHaveBeenCalled();
    registry.releaseRoute('r7');
    expect(made.onClose).toHaveBeenCalledTimes(1);
  });
});

test('delete closes a made object and drops its registration', () => {
  const store = registry.put(Store, new Store());
  // Deleting needs no owning route, so it also ends objects put directly, which a route's release
  // leaves alone.
  registry.delete(Store);
  expect(store.onClose).toHaveBeenCalledTimes(1);
  expect(registry.isRegistered(Store)).toBe(false);
});
