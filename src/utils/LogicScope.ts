import { timerScheduler, type Scheduler } from './scheduler';

/** Cancels what it was returned for; calling it again does nothing. */
export type Cancel = () => void;

const noop: Cancel = () => undefined;

/**
 * What a logic object started and must stop when it closes: subscriptions and reactions,
 * timers, and requests (through `signal`). The object closes its scope in `onClose`; after
 * that nothing tracked runs, and code resuming after an await checks `closed` before it
 * changes anything:
 *
 *     const answer = await this.services.apis.queryCaseList(page);
 *     if (this.scope.closed) return;
 */
export class LogicScope {
  private isClosed = false;
  private readonly cancels = new Set<Cancel>();
  private readonly aborter = new AbortController();

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  /** True once `close` ran: an answer arriving now must change nothing. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Aborted at close, for requests and waits that take one. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /**
   * Runs `cancel` at close: an event-bus subscription (`bus.on` returns its cancel), a mobx
   * reaction's disposer, a socket listener's removal. Tracked after close, it runs at once.
   * The returned function cancels early and stops tracking.
   */
  track(cancel: Cancel): Cancel {
    if (this.isClosed) {
      cancel();
      return noop;
    }
    let done = false;
    const once: Cancel = () => {
      if (done) return;
      done = true;
      this.cancels.delete(once);
      cancel();
    };
    this.cancels.add(once);
    return once;
  }

  /** A one-shot timer, cleared at close; after close it is never started. */
  setTimeout(callback: () => void, ms: number): Cancel {
    if (this.isClosed) return noop;
    let pending = true;
    const cancel: Cancel = () => {
      if (!pending) return;
      pending = false;
      this.cancels.delete(cancel);
      this.scheduler.clearTimeout(handle);
    };
    const handle = this.scheduler.setTimeout(() => {
      if (!pending) return;
      pending = false;
      this.cancels.delete(cancel);
      callback();
    }, ms);
    if (pending) this.cancels.add(cancel);
    return cancel;
  }

  /** A periodic timer, cleared at close; after close it is never started. */
  setInterval(callback: () => void, ms: number): Cancel {
    if (this.isClosed) return noop;
    const handle = this.scheduler.setInterval(() => {
      if (!this.isClosed) callback();
    }, ms);
    return this.track(() => this.scheduler.clearInterval(handle));
  }

  /** Stops everything tracked and aborts `signal`. Idempotent. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const pending = [...this.cancels];
    this.cancels.clear();
    let failure: { error: unknown } | null = null;
    // One failing cancel must not leave the others running.
    for (const cancel of pending) {
      try {
        cancel();
      } catch (error) {
        failure ??= { error };
      }
    }
    this.aborter.abort();
    if (failure) throw failure.error;
  }
}
