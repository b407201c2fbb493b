import {
  LoadingOverlay,
  type OverlayPort,
  type OverlayShowOptions,
} from '../../src/widgets/loading/LoadingOverlay';

/** `blocking` is recorded only when asked for, so plain calls compare as they read. */
export type OverlayCall =
  | { op: 'show'; status: string | null; blocking?: true }
  | { op: 'dismiss' }
  | { op: 'showToast'; text: string }
  | { op: 'during'; status: string | null; blocking?: true }
  | { op: 'blockTouches' };

/**
 * One owner of an overlay of its own, recording each call in order. The spinner keeps the app
 * overlay's rules (it is one): `during(call)` waits for the call and ends on every outcome, a
 * toast ends `show`'s spinner. Toasts do not expire; `toasts` lists every text shown.
 */
export class FakeOverlay implements OverlayPort {
  readonly calls: OverlayCall[] = [];
  readonly toasts: string[] = [];
  /** The overlay this owner draws on; `app.owner()` makes a second owner beside it. */
  readonly app = new LoadingOverlay({ setTimeout: () => null, clearTimeout: () => undefined });
  private readonly port = this.app.owner();

  /** A spinner waits: this owner's (from `show` or a running `during`) or another owner's. */
  get isLoading(): boolean {
    return this.app.waiting;
  }

  /** The waiting spinner claims taps (asked with `blocking`, or after `blockTouches`). */
  get blocking(): boolean {
    return this.app.waiting && this.app.blocking;
  }

  /** The toast on screen: a later toast replaces it; spinners do not take it away. */
  get toast(): string | null {
    return this.app.toast;
  }

  show(status?: string, options?: OverlayShowOptions): void {
    this.calls.push({ op: 'show', status: status ?? null, ...blocking(options) });
    this.port.show(status, options);
  }

  dismiss(): void {
    this.calls.push({ op: 'dismiss' });
    this.port.dismiss();
  }

  showToast(text: string): void {
    this.calls.push({ op: 'showToast', text });
    this.toasts.push(text);
    this.port.showToast(text);
  }

  during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T> {
    this.calls.push({ op: 'during', status: status ?? null, ...blocking(options) });
    return this.port.during(call, status, options);
  }

  blockTouches(): void {
    this.calls.push({ op: 'blockTouches' });
    this.port.blockTouches();
  }

  /** The operations called, in order ("show", "dismiss", ...). */
  get ops(): OverlayCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

function blocking(options?: OverlayShowOptions): { blocking?: true } {
  return options?.blocking ? { blocking: true } : {};
}

/** A fresh recording overlay owner; see `FakeOverlay`. */
export function fakeOverlay(): FakeOverlay {
  return new FakeOverlay();
}
