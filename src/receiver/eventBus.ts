/**
 * In-process publish/subscribe bus. Listening is by event class; delivery is asynchronous, so
 * a sender that fires and carries on finishes its current step before any listener runs.
 */

/** Any class whose instances travel on a bus. */
export type EventClass<T> = new (...args: any[]) => T;

export type ListenerErrorHandler = (error: unknown) => void;

interface Subscription {
  readonly listener: (event: never) => void;
  active: boolean;
}

/** Hands the error to the app's global handler without unwinding the bus. */
const reportAsynchronously: ListenerErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

export class EventBus {
  private readonly subscriptions = new Map<unknown, Set<Subscription>>();

  constructor(private readonly onListenerError: ListenerErrorHandler = reportAsynchronously) {}

  /**
   * Queues `event` for every listener of its class subscribed right now and returns at once.
   * Listeners that subscribe later never see it; nothing is kept for replay.
   */
  fire(event: object): void {
    const current = this.subscriptions.get(event.constructor);
    if (current === undefined || current.size === 0) return;
    const snapshot = Array.from(current);
    // One microtask per event: the microtask queue is FIFO, which keeps firing order, and a
    // promise job (unlike queueMicrotask) is not held back by jest's fake timers.
    void Promise.resolve().then(() => this.deliver(event, snapshot));
  }

  /**
   * Subscribes `listener` to events whose class is exactly `eventClass` (a subclass's events
   * are not included). Returns the function that cancels this subscription.
   */
  on<T>(eventClass: EventClass<T>, listener: (event: T) => void): () => void {
    let set = this.subscriptions.get(eventClass);
    if (set === undefined) {
      set = new Set();
      this.subscriptions.set(eventClass, set);
    }
    const subscription: Subscription = { listener, active: true };
    set.add(subscription);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      const owner = this.subscriptions.get(eventClass);
      owner?.delete(subscription);
      if (owner?.size === 0) this.subscriptions.delete(eventClass);
    };
  }

  private deliver(event: object, snapshot: readonly Subscription[]): void {
    for (const subscription of snapshot) {
      // Cancelled between fire and delivery: the listener has said it no longer wants events.
      if (!subscription.active) continue;
      try {
        (subscription.listener as (event: object) => void)(event);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    try {
      this.onListenerError(error);
    } catch (hookError) {
      // A faulty hook must not cost the remaining listeners their event either.
      reportAsynchronously(hookError);
    }
  }
}

/** The app-wide bus: session expiry, badges, launch messages, live comments, list refreshes. */
export const eventBus = new EventBus();

/** The player UI's own bus (viewer count and its refresh request). */
export const eventBus2 = new EventBus();
