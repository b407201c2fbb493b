/*
 * Checks the promises of `EventBus`: deferred delivery in firing order, matching by exact class, a
 * listener snapshot taken at the fire, cancelling, and errors in listeners. The tests subscribe,
 * fire, and look at the result once the queued promise jobs have run, usually by awaiting `flush`.
 * `makeBus` gives a fresh bus, so no subscription passes between the tests that use it; the test
 * of the two app-wide buses works on shared instances and must cancel its own listeners. The tests
 * of errors rethrown from a timer use fake timers and bare promise turns.
 */
import { flush } from '../../../test/deferred';
import { EventBus, eventBus, eventBus2 } from '../eventBus';
import {
  LiveEndEvent,
  LiveStartEvent,
  LogOutEvent,
  RefreshAllSearch,
  RefreshGameTopic,
  RefreshLiveTopic,
  RefreshSearchText,
  RefreshSearchTopic,
  RefreshUserTopic,
  UnReadEvent,
} from '../events';
import { NumEvent } from '../playerEvents';

/** Lets every queued delivery run (they are promise jobs, ahead of the next timer). */
function makeBus() {
  // The error hook collects failures here instead of rethrowing them from a timer, so a test can
  // compare them and a listener's error does not escape the test.
  const errors: unknown[] = [];
  return { bus: new EventBus((error) => errors.push(error)), errors };
}

describe('EventBus delivery', () => {
  test('the firing code finishes its step before any listener runs', async () => {
    const { bus } = makeBus();
    const log: string[] = [];
    bus.on(LogOutEvent, () => log.push('listener'));

    bus.fire(new LogOutEvent());
    log.push('after fire');
    // Checked before the first await: `fire` has only queued a promise job, which cannot run until
    // this function yields.
    expect(log).toEqual(['after fire']);

    await flush();
    expect(log).toEqual(['after fire', 'listener']);
  });

  test('events reach each listener in firing order, with their fields', async () => {
    const { bus } = makeBus();
    const a: number[] = [];
    const b: number[] = [];
    bus.on(UnReadEvent, (e) => a.push(e.unread));
    bus.on(UnReadEvent, (e) => b.push(e.unread));

    // The repeated 1 shows that equal events are not merged: three fires give three deliveries.
    bus.fire(new UnReadEvent(1));
    bus.fire(new UnReadEvent(0));
    bus.fire(new UnReadEvent(1));
    await flush();

    expect(a).toEqual([1, 0, 1]);
    expect(b).toEqual([1, 0, 1]);
  });

  test('an event fired by a listener is delivered after that listener returns', async () => {
    const { bus } = makeBus();
    const log: string[] = [];
    bus.on(LiveStartEvent, () => {
      // A nested fire queues a new job rather than delivering inline, so 'end' can only be logged
      // after 'start handled'.
      bus.fire(new LiveEndEvent());
      log.push('start handled');
    });
    bus.on(LiveEndEvent, () => log.push('end'));

    bus.fire(new LiveStartEvent());
    await flush();
    expect(log).toEqual(['start handled', 'end']);
  });

  test('the six search refresh events arrive in the order fired', async () => {
    const { bus } = makeBus();
    const log: string[] = [];
    const classes = [
      RefreshAllSearch,
      RefreshSearchTopic,
      RefreshLiveTopic,
      RefreshGameTopic,
      RefreshUserTopic,
      RefreshSearchText,
    ];
    // The listeners must be in place before the first fire, since an event without a listener is
    // dropped. The keyword is the same throughout, so the class name in the log is what proves the
    // order.
    for (const cls of classes) bus.on(cls, (e) => log.push(`${cls.name}:${e.keyword}`));

    for (const cls of classes) bus.fire(new cls('chair'));
    await flush();

    expect(log).toEqual(classes.map((cls) => `${cls.name}:chair`));
  });
});

describe('EventBus filtering by class', () => {
  test('a listener gets only events of exactly its class', async () => {
    const { bus } = makeBus();
    // The bus looks up `event.constructor`, which is `SpecialLogOut` here. Nobody listens under
    // that key, so inheritance from `LogOutEvent` does not bring the event to `logouts`.
    class SpecialLogOut extends LogOutEvent {}
    const starts: unknown[] = [];
    const logouts: unknown[] = [];
    bus.on(LiveStartEvent, (e) => starts.push(e));
    bus.on(LogOutEvent, (e) => logouts.push(e));

    const start = new LiveStartEvent();
    // Structurally equal to LiveStartEvent, but a different class.
    bus.fire(new LiveEndEvent());
    bus.fire(start);
    bus.fire(new SpecialLogOut());
    await flush();

    expect(starts).toEqual([start]);
    // `toEqual` compares structure and would also accept the fieldless `LiveEndEvent`; identity
    // proves that the very object fired was delivered.
    expect(starts[0]).toBe(start);
    expect(logouts).toEqual([]);
  });

  test('the two app buses are separate', async () => {
    const onMain = jest.fn();
    const onPlayer = jest.fn();
    const cancelMain = eventBus.on(NumEvent, onMain);
    const cancelPlayer = eventBus2.on(NumEvent, onPlayer);

    eventBus2.fire(new NumEvent(42));
    await flush();
    // These buses outlive the test, so its listeners have to go. Cancelling before the flush would
    // drop the event still queued.
    cancelMain();
    cancelPlayer();

    expect(onMain).not.toHaveBeenCalled();
    expect(onPlayer).toHaveBeenCalledWith(new NumEvent(42));
  });
});

describe('EventBus subscriptions', () => {
  test('a listener that subscribes after the fire never sees the event', async () => {
    const { bus } = makeBus();
    const early = jest.fn();
    const lateSameStep = jest.fn();
    const lateAfterDelivery = jest.fn();
    bus.on(LogOutEvent, early);

    bus.fire(new LogOutEvent());
    // The delivery is still pending here, yet this listener misses it: `fire` copied the
    // subscriptions into an array, and later additions reach only the live set.
    bus.on(LogOutEvent, lateSameStep);
    await flush();
    bus.on(LogOutEvent, lateAfterDelivery);
    await flush();

    expect(early).toHaveBeenCalledTimes(1);
    expect(lateSameStep).not.toHaveBeenCalled();
    expect(lateAfterDelivery).not.toHaveBeenCalled();
  });

  test('an event fired with no listener is not kept for later ones', async () => {
    const { bus } = makeBus();
    bus.fire(new LogOutEvent());
    const listener = jest.fn();
    bus.on(LogOutEvent, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('cancel stops delivery, also of events already fired but not yet delivered', async () => {
    const { bus } = makeBus();
    const cancelled = jest.fn();
    const kept = jest.fn();
    const cancel = bus.on(LogOutEvent, cancelled);
    bus.on(LogOutEvent, kept);

    // This snapshot still holds both subscriptions; the cancel below clears the `active` flag,
    // which `deliver` checks. The second fire's snapshot holds only `kept`, hence 0 calls against
    // 2.
    bus.fire(new LogOutEvent());
    cancel();
    cancel(); // a second call does nothing
    bus.fire(new LogOutEvent());
    await flush();

    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
  });

  test('the same function subscribed twice is two subscriptions, cancelled one by one', async () => {
    const { bus } = makeBus();
    const listener = jest.fn();
    const cancelFirst = bus.on(LogOutEvent, listener);
    bus.on(LogOutEvent, listener);
    // The set holds a subscription object per `on` call, not the function itself, so the first
    // cancel leaves the second subscription in place.
    cancelFirst();

    bus.fire(new LogOutEvent());
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a listener cancelled by an earlier listener of the same event does not get it', async () => {
    const { bus } = makeBus();
    const second = jest.fn();
    // A placeholder, because the first listener must be subscribed before the second one exists.
    // It calls through the variable, and so reaches the real cancel function assigned below.
    let cancelSecond = () => {};
    bus.on(LogOutEvent, () => cancelSecond());
    cancelSecond = bus.on(LogOutEvent, second);

    bus.fire(new LogOutEvent());
    await flush();
    // Both were in the snapshot, so this holds only because `deliver` checks `active` just before
    // each call, not once at the start of the loop.
    expect(second).not.toHaveBeenCalled();
  });
});

describe('EventBus failing listeners', () => {
  test('a throwing listener neither stops the others nor the bus', async () => {
    const { bus, errors } = makeBus();
    const failure = new Error('listener failed');
    const seen: number[] = [];
    // Subscribed first on purpose: had it come last, the other listener would have run before the
    // failure and proved nothing.
    bus.on(UnReadEvent, () => {
      throw failure;
    });
    bus.on(UnReadEvent, (e) => seen.push(e.unread));

    bus.fire(new UnReadEvent(1));
    bus.fire(new UnReadEvent(0));
    await flush();

    expect(seen).toEqual([1, 0]);
    // The same error object twice, as the listener stays subscribed after failing and throws once
    // for each of the two events.
    expect(errors).toEqual([failure, failure]);
  });

  test('a throwing error hook does not cost the remaining listeners their event', async () => {
    // With fake timers the rethrow waits until the test runs it, where `expect` can catch it. On a
    // real timer it would be an uncaught error outside the test.
    jest.useFakeTimers();
    try {
      const bus = new EventBus(() => {
        throw new Error('hook failed');
      });
      const seen = jest.fn();
      bus.on(LogOutEvent, () => {
        throw new Error('listener failed');
      });
      bus.on(LogOutEvent, seen);

      bus.fire(new LogOutEvent());
      // Fake timers do not hold back promise jobs. The delivery was queued before this await, so
      // it runs before the test resumes.
      await Promise.resolve();
      await Promise.resolve();

      expect(seen).toHaveBeenCalledTimes(1);
      // The hook's own failure goes on to the global handler in a fresh timer task.
      expect(() => jest.runOnlyPendingTimers()).toThrow('hook failed');
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('by default the error is rethrown in a fresh timer task', async () => {
    jest.useFakeTimers();
    try {
      // No hook is passed, so the listener's error goes straight to the bus's default handler,
      // which throws it from a zero-delay timer.
      const bus = new EventBus();
      const after = jest.fn();
      bus.on(LogOutEvent, () => {
        throw new Error('boom');
      });
      bus.on(LogOutEvent, after);

      bus.fire(new LogOutEvent());
      await Promise.resolve();
      await Promise.resolve();

      expect(after).toHaveBeenCalledTimes(1);
      expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
    } finally {
      jest.useRealTimers();
    }
  });
});
