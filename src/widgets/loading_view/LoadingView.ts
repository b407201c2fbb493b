// The messaging screens' own blocking spinner: one instance for the run, apart from the app's
// overlay, so a messaging send never ends (or is ended by) another screen's spinner.
import { makeAutoObservable } from 'mobx';

export class LoadingView {
  static readonly singleton = new LoadingView();

  isShowing = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A second show while showing does nothing. */
  show(): void {
    this.isShowing = true;
  }

  /** A dismiss while hidden does nothing. */
  dismiss(): void {
    this.isShowing = false;
  }

  /** Shows the spinner while `work` runs and ends it on every outcome; the outcome is passed on. */
  async wrap<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.dismiss();
    }
  }
}
