// Promise helpers for tests that hold an answer open or wait for queued work.

/** An answer held open until the test settles it. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Waits for the promise jobs and zero-delay timers queued so far. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
