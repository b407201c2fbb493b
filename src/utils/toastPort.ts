// The short message that layers below the views (the HTTP client, uploads, the session) show.
// They must not import a widget, so start-up puts the app's toast in here.

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

export type ShowToast = (text: string) => void;

// Nothing is shown until start-up wires the app's toast in; tests that look at toasts do too.
let current: ShowToast = () => undefined;

export const toastPort = {
  show(text: string): void {
    current(text);
  },

  /** Puts `show` in place and returns the one it replaced, so a test can put that back. */
  set(show: ShowToast): ShowToast {
    const previous = current;
    current = show;
    return previous;
  },
};
