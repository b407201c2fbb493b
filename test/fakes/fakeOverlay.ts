import type { OverlayPort, OverlayShowOptions } from '../../src/widgets/loading/LoadingOverlay';

/** `passThrough` is recorded only when asked for, so plain calls compare as before. */
export type OverlayCall =
  | { op: 'show'; status: string | null; passThrough?: true }
  | { op: 'dismiss' }
  | { op: 'showToast'; text: string }
  | { op: 'during'; status: string | null; passThrough?: true };

/**
 * An overlay that records each call in order and keeps the spinner's state as the app's
 * overlay would: `during(call)` shows it for the call and ends it on every outcome. Toasts
 * do not expire; `toasts` lists every text shown.
 */
export class FakeOverlay implements OverlayPort {
  readonly calls: OverlayCall[] = [];
  readonly toasts: string[] = [];
  isLoading = false;
  /** The toast on screen: a spinner takes it away, dismiss does not. */
  toast: string | null = null;

  show(status?: string, options?: OverlayShowOptions): void {
    this.calls.push({ op: 'show', status: status ?? null, ...passThrough(options) });
    this.isLoading = true;
    this.toast = null;
  }

  dismiss(): void {
    this.calls.push({ op: 'dismiss' });
    this.isLoading = false;
  }

  showToast(text: string): void {
    this.calls.push({ op: 'showToast', text });
    this.toasts.push(text);
    this.isLoading = false;
    this.toast = text;
  }

  async during<T>(
    call: Promise<T> | (() => Promise<T>),
    status?: string,
    options?: OverlayShowOptions,
  ): Promise<T> {
    this.calls.push({ op: 'during', status: status ?? null, ...passThrough(options) });
    this.isLoading = true;
    this.toast = null;
    try {
      return await (typeof call === 'function' ? call() : call);
    } finally {
      this.isLoading = false;
    }
  }

  /** The operations called, in order ("show", "dismiss", ...). */
  get ops(): OverlayCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

function passThrough(options?: OverlayShowOptions): { passThrough?: true } {
  return options?.passThrough ? { passThrough: true } : {};
}

/** A fresh recording overlay; see `FakeOverlay`. */
export function fakeOverlay(): FakeOverlay {
  return new FakeOverlay();
}
