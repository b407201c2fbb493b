import { makeAutoObservable, runInAction } from 'mobx';

import { unobserved } from '../utils/unobserved';

/**
 * Lets one submitting action (publish, save, accept) run at a time, so a double tap sends one
 * request. `busy` lets the view dim its button meanwhile.
 */
export class SubmitGuard {
  busy = false;

  constructor() {
    makeAutoObservable(this, unobserved(this, 'run'), { autoBind: true });
  }

  /**
   * Runs `action` unless one is already running, in which case it gives undefined at once.
   * A failure of `action` is passed on to the caller; either way the guard is free again.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => {
      this.busy = true;
    });
    try {
      return await action();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
