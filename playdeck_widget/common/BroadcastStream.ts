/**
 * A stream of values for any number of listeners, delivered at once in the order they were
 * added. A listener added or cancelled while a value is delivered does not change that round.
 */
export class BroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the function that ends this listener's subscription. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (value: T) => listener(value);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of this.listeners.slice()) listener(value);
  }

  /** Drops every listener; later values go nowhere. */
  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
