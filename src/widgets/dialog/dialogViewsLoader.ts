// Phone bundles hold every module from the start: the views are here at once.
import { dialogViews } from './dialogViews';

export type DialogViews = typeof dialogViews;

/** The views when they are already here, else null (then `loadDialogViews`). */
export function loadedDialogViews(): DialogViews | null {
  return dialogViews;
}

export function loadDialogViews(): Promise<DialogViews> {
  return Promise.resolve(dialogViews);
}
