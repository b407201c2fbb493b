// On the web the dialogs' views (the pickers, the sheets and the lists inside them) are a
// chunk of their own, fetched at first use or ahead of it while the splash counts down, so the
// entry does not carry them.
import type { dialogViews } from './dialogViews';

export type DialogViews = typeof dialogViews;

let loaded: DialogViews | null = null;
let pending: Promise<DialogViews> | null = null;

/** The views when they are already here, else null (then `loadDialogViews`). */
export function loadedDialogViews(): DialogViews | null {
  return loaded;
}

/** Loads the views once; a failed load is tried again on the next call. */
export function loadDialogViews(): Promise<DialogViews> {
  pending ??= import('./dialogViews').then(
    (module) => (loaded = module.dialogViews),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
