import { type LoadingOverlay, loadingOverlay } from './loading/LoadingOverlay';

export const IMWidget = {
  /** The app-wide short message; a blank text shows nothing rather than an empty toast. */
  showToast(text: string, overlay: LoadingOverlay = loadingOverlay): void {
    if (text.trim() === '') return;
    overlay.showToast(text);
  },
};
