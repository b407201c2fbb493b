/*
 * Renders the progress overlay and the dialog host around one real FileDownloadState, to check
 * what the user sees and can press. The state and the host share a dialog store, so completing the
 * fake transfer makes the dialog appear on screen. Tests must call start before report or finish,
 * since the callbacks of the transfer exist only from then on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingFileOpener } from '../../../../platform/fileOpener';
import { DialogHost } from '../../../dialog/DialogHost';
import { DialogStore } from '../../../dialog/dialogs';
import { DownloadProgressOverlay } from '../DownloadProgressOverlay';
import { FileDownloadState } from '../FileDownloadState';

function setup() {
  const dialogs = new DialogStore();
  const opener = new RecordingFileOpener();
  // Placeholders until download is called; the fake then swaps in the running transfer's own
  // callbacks.
  let report: (received: number, total: number) => void = () => undefined;
  let finish: () => void = () => undefined;
  const state = new FileDownloadState('overlay', {
    download: (_url, _path, onProgress) =>
      new Promise((resolve) => {
        report = onProgress;
        finish = () => resolve(undefined);
      }),
    createTempFile: async (directory, name) => `/app/${directory}/${name}`,
    openWithPlatform: (path) => opener.open(path),
    dialogs,
    os: () => 'android',
    debugLog: () => undefined,
  });
  render(
    <>
      <DownloadProgressOverlay state={state} />
      <DialogHost store={dialogs} />
    </>,
  );
  // The zero timeout fires after the promise continuations already queued, and act applies the
  // resulting React updates before the test looks at the screen.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    state,
    dialogs,
    opener,
    start: async () => {
      // Left unawaited because it resolves only once finish() has been called.
      void state.onMessage('https://m.example/files/report.pdf');
      await settle();
    },
    report: (received: number, total: number) => act(() => report(received, total)),
    finish: async () => {
      finish();
      await settle();
    },
  };
}

describe('DownloadProgressOverlay', () => {
  test('shows "n%" in the ring and on the bar while the transfer runs, nothing before or after', async () => {
    const { start, report, finish } = setup();
    expect(screen.queryByTestId('download-overlay')).toBeNull();
    await start();
    // 2567 / 10000 is 25.67 per cent; rounding down shows 25%, where rounding to nearest would
    // show 26%.
    report(2567, 10000);
    expect(screen.getByTestId('download-percent')).toHaveTextContent('25%');
    expect(screen.getByTestId('download-bar')).toHaveTextContent('25%');
    await finish();
    expect(screen.queryByTestId('download-overlay')).toBeNull();
  });

  test('with no known total: a turning ring without a figure', async () => {
    const { start, report } = setup();
    await start();
    report(4096, -1);
    expect(screen.getByTestId('download-ring-indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('download-percent')).toBeNull();
    // Looks for any text ending in "%", so a figure on the bar would fail the test as well as one
    // in the ring.
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('the completion dialog', () => {
  test('asks "文件下载完成，是否打开？"; a tap outside leaves it, "打开" reaches the opener', async () => {
    const { start, finish, opener, dialogs } = setup();
    await start();
    await finish();
    // The expected string is the dialog's title, question and two button labels run together.
    expect(screen.getByTestId('download-done-dialog')).toHaveTextContent(
      '提示文件下载完成，是否打开？取消打开',
    );
    // The dialog is shown with barrierDismissible false, so this press must leave it in the store.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(dialogs.open).toHaveLength(1);
    fireEvent.press(screen.getByTestId('download-done-dialog-confirm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opener.opened).toEqual(['/app/case/report.pdf']);
    expect(screen.queryByTestId('download-done-dialog')).toBeNull();
  });

  test('"取消" closes it and opens nothing', async () => {
    const { start, finish, opener } = setup();
    await start();
    await finish();
    fireEvent.press(screen.getByTestId('download-done-dialog-cancel'));
    expect(screen.queryByTestId('download-done-dialog')).toBeNull();
    // Cancelling never calls onOpen, the only path from this dialog to the opener.
    expect(opener.opened).toEqual([]);
  });
});
