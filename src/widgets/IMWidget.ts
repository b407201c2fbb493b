import { type DialogPresenter, dialogs } from './dialog/dialogs';
import { type LoadingOverlay, loadingOverlay } from './loading/LoadingOverlay';
import { StrRes } from '../res/StrRes';

export const IMWidget = {
  /** The app-wide short message; a blank text shows nothing rather than an empty toast. */
  showToast(text: string, overlay: LoadingOverlay = loadingOverlay): void {
    if (text.trim() === '') return;
    overlay.showToast(text);
  },

  /**
   * "呼叫<name>" over the voice and video rows and "取消"; every row closes the sheet. No call
   * is placed: the app has no call service. The user id is kept for when it has one.
   */
  openCallSheet(name: string, _userId: string, presenter: DialogPresenter = dialogs): void {
    const row = (label: string, testID: string) => ({
      label,
      testID,
      onPress: (close: () => void) => close(),
    });
    presenter.showDialog({
      kind: 'selectMenu',
      placement: 'bottom',
      props: {
        entries: [
          row(StrRes.fill(StrRes.callX, name), 'call-sheet-title'),
          row(StrRes.callVoice, 'call-sheet-voice'),
          row(StrRes.callVideo, 'call-sheet-video'),
          row(StrRes.cancel, 'call-sheet-cancel'),
        ],
      },
    });
  },
};
