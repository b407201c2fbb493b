/*
 * Checks a scope that owns timers, event subscriptions and other cancel functions and ends them
 * together on close, and a helper that fills in missing services. Fake timers let the tests move
 * time by hand, and counting the timers left over shows whether close really released them.
 */
import { EventBus } from '../../receiver/eventBus';
import { LogicScope } from '../LogicScope';
import { withDefaults } from '../withDefaults';

/**
 * Subscriptions are made by event class, so an empty class is enough to tell this event apart.
 */
class Ping {}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LogicScope', () => {
  test('close stops timers, intervals and subscriptions, aborts the signal, and runs once', async () => {
    const scope = new LogicScope();
    const bus = new EventBus();
    const seen: string[] = [];
    scope.setTimeout(() => seen.push('timeout'), 100);
    scope.setInterval(() => seen.push('tick'), 40);
    scope.track(bus.on(Ping, () => seen.push('ping')));
    const disposer = jest.fn();
    scope.track(disposer);
    const aborted = jest.fn();
    scope.signal.addEventListener('abort', aborted);

    // At 50 ms the 40 ms interval has ticked once and the 100 ms timeout is still pending, so
    // close has both kinds of timer to clear.
    jest.advanceTimersByTime(50);
    bus.fire(new Ping());
    // The bus delivers after the current turn; without this wait the ping would not be in the list
    // yet.
    await Promise.resolve();
    expect(seen).toEqual(['tick', 'ping']);

    bus.fire(new Ping()); // queued before close, delivered after it
    scope.close();
    scope.close();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['tick', 'ping']);
    expect(jest.getTimerCount()).toBe(0);
    expect(disposer).toHaveBeenCalledTimes(1);
    expect(aborted).toHaveBeenCalledTimes(1);
    expect([scope.closed, scope.signal.aborted]).toEqual([true, true]);
  });

  test('after close nothing starts and a tracked cancel runs at once', () => {
    const scope = new LogicScope();
    // Closing before anything is registered covers work that starts late, for example after an
    // awaited call.
    scope.close();
    const fired = jest.fn();
    scope.setTimeout(fired, 10);
    scope.setInterval(fired, 10);
    const cancel = jest.fn();
    scope.track(cancel);
    jest.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('an early cancel stops one thing only, and is not run again at close', () => {
    const scope = new LogicScope();
    const fired = jest.fn();
    const stop = scope.setTimeout(() => fired('a'), 10);
    scope.setTimeout(() => fired('b'), 10);
    const disposer = jest.fn();
    const untrack = scope.track(disposer);
    stop();
    untrack();
    jest.advanceTimersByTime(10);
    expect(fired.mock.calls).toEqual([['b']]);
    scope.close();
    // The count covers untrack and close together, so close must not repeat a cancel that has
    // already run.
    expect(disposer).toHaveBeenCalledTimes(1);
  });

  test('a fired timer is no longer cleared at close', () => {
    // This scheduler runs the callback inside setTimeout, before the handle is returned. The scope
    // must notice that the timer has already fired and not keep the handle for close.
    const scheduler = {
      setTimeout: jest.fn((callback: () => void) => (callback(), 'now')),
      clearTimeout: jest.fn(),
      setInterval: jest.fn(),
      clearInterval: jest.fn(),
    };
    const scope = new LogicScope(scheduler);
    const fired = jest.fn();
    scope.setTimeout(fired, 0);
    scope.close();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(scheduler.clearTimeout).not.toHaveBeenCalled();
  });

  test('a cancel that throws does not keep the others running; the error is rethrown', () => {
    const scope = new LogicScope();
    const later = jest.fn();
    // Tracked first, so the failure comes while other cancels are still waiting.
    scope.track(() => {
      throw new Error('broken');
    });
    scope.track(later);
    scope.setTimeout(later, 10);
    expect(() => scope.close()).toThrow('broken');
    jest.advanceTimersByTime(10);
    // One call means that the tracked cancel ran and the timer did not; a timer left alive would
    // make it two.
    expect(later).toHaveBeenCalledTimes(1);
    expect(scope.signal.aborted).toBe(true);
  });
});

describe('withDefaults', () => {
  interface Services {
    store: { name: string };
    clock: () => number;
    label?: string;
  }

  test('builds a default only for a service that was not given', () => {
    const lookups: string[] = [];
    const defaults = (): Services => ({
      // A getter records each read, which shows whether the default was really built. Spreading
      // the defaults object would trigger it even when a store was given.
      get store() {
        lookups.push('store');
        return { name: 'app store' };
      },
      clock: () => 1,
    });
    const fakeStore = { name: 'fake' };
    const clock = () => 2;

    const given = withDefaults<Services>({ store: fakeStore, label: 'x' }, defaults);
    expect(lookups).toEqual([]);
    expect(given).toEqual({ store: fakeStore, clock: expect.any(Function), label: 'x' });

    // A service given as undefined counts as not given and gets its default.
    expect(withDefaults<Services>({ clock, store: undefined }, defaults)).toEqual({
      store: { name: 'app store' },
      clock,
    });
    expect(lookups).toEqual(['store']);
  });
});
