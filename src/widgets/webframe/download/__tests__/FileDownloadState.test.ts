/*
 * Drives FileDownloadState through fake services, so each test decides when a transfer reports,
 * completes or fails. A message sent through the setup passes the state's checks, gets a made-up
 * local path and then waits on a promise that the test settles by hand. The assertions read what
 * comes out at the far end: the overlay fields, the recorded folders and transfers, the toasts,
 * the dialog store and the opener. The first two groups take one variant each, and the last holds
 * the rules about dropped messages, closing and failing services.
 */
import { flush } from '../../../../../test/deferred';
import { RecordingFileOpener } from '../../../../platform/fileOpener';
import { DialogStore } from '../../../dialog/dialogs';
import {
  type DownloadVariant,
  FileDownloadState,
  type FileDownloadServices,
} from '../FileDownloadState';

/** One transfer the test drives: progress reports, then success or failure. */
interface Transfer {
  url: string;
  path: string;
  signal: AbortSignal;
  progress(received: number, total: number): void;
  finish(): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** Lets the state's continuations after an await run. */
function setup(variant: DownloadVariant, overrides: Partial<FileDownloadServices> = {}) {
  const transfers: Transfer[] = [];
  const toasts: string[] = [];
  const created: [string, string][] = [];
  const dialogs = new DialogStore();
  const opener = new RecordingFileOpener();
  let logOuts = 0;
  const services: Partial<FileDownloadServices> = {
    // The promise stays pending until the test calls finish or fail. Records are added as
    // downloads start, so transfers[0] is the first one started and transfers[1] the second.
    download: (url, path, onProgress, { signal }) =>
      new Promise<unknown>((resolve, reject) => {
        transfers.push({
          url,
          path,
          signal,
          progress: onProgress,
          finish: async () => {
            resolve(path);
            // Resolving only queues the state's code after its await; the flush lets it run, so a
            // test can assert right after finish().
            await flush();
          },
          fail: async (error) => {
            reject(error);
            await flush();
          },
        });
      }),
    // Records the folder and name before giving a path, so an empty `created` proves that a
    // message was dropped before any local file was asked for.
    createTempFile: async (directory, fileName) => {
      created.push([directory, fileName]);
      return `/app/${directory}/${fileName}`;
    },
    openWithPlatform: (path) => opener.open(path),
    dialogs,
    toast: (text) => toasts.push(text),
    os: () => 'android',
    isSignedIn: () => true,
    logOut: () => (logOuts += 1),
    debugLog: () => undefined,
    ...overrides,
  };
  const state = new FileDownloadState(variant, services);
  /** Sends a message and waits until its transfer has started (or it was dropped). */
  const send = async (message: string) => {
    // Not awaited, because onMessage resolves only after the transfer has settled, and the test
    // settles it later; awaiting here would hang.
    void state.onMessage(message);
    await flush();
  };
  return { state, transfers, toasts, created, dialogs, opener, send, logOuts: () => logOuts };
}

const REPORT = 'https://m.example/files/report.pdf?sig=1';

/**
 * Checking the kind narrows the spec so that its onOpen can be called directly, standing in for a
 * press on "打开" without rendering anything.
 */
function dialogOf(dialogs: DialogStore) {
  const spec = dialogs.current?.spec;
  if (spec?.kind !== 'downloadDone') throw new Error('no download dialog is open');
  return { spec, handle: dialogs.current!.handle, open: () => spec.props.onOpen() };
}

describe('FileDownloadState, with the progress overlay', () => {
  test('fetches the whole address into case/<name> and shows the progress it reports', async () => {
    const { state, transfers, created, send } = setup('overlay');
    await send(REPORT);
    expect(created).toEqual([['case', 'report.pdf']]);
    expect(transfers[0]).toMatchObject({ url: REPORT, path: '/app/case/report.pdf' });
    expect(state).toMatchObject({
      downloading: true,
      indeterminate: true,
      localPath: '/app/case/report.pdf',
    });
    // 333 / 1000 gives 33.3 per cent, which is rounded down to 33; the first positive total also
    // ends the indeterminate state that begin() set.
    transfers[0].progress(333, 1000);
    expect(state.percent).toBe(33);
    expect(state.indeterminate).toBe(false);
  });

  test('with no known total the ring is indeterminate; the dialog waits for the file', async () => {
    const { state, transfers, dialogs, send } = setup('overlay');
    await send(REPORT);
    // A total of -1 makes report() return before it touches the progress, so percent keeps the 0
    // from begin() however many bytes arrive.
    transfers[0].progress(4096, -1);
    transfers[0].progress(8192, -1);
    expect(state).toMatchObject({ downloading: true, indeterminate: true, percent: 0 });
    expect(dialogs.open).toHaveLength(0);
    await transfers[0].finish();
    expect(state.downloading).toBe(false);
    expect(dialogs.open).toHaveLength(1);
  });

  test('a report of all bytes opens no dialog; completion opens one, "打开" closes it and opens the file', async () => {
    const { state, transfers, dialogs, opener, send } = setup('overlay');
    await send(REPORT);
    // The dialog hangs on the download promise, not on the byte count: 1000 of 1000 gives 100 per
    // cent while the transfer still counts as running.
    transfers[0].progress(1000, 1000);
    expect(state.percent).toBe(100);
    expect(dialogs.open).toHaveLength(0);
    await transfers[0].finish();
    const dialog = dialogOf(dialogs);
    expect(dialog.spec.barrierDismissible).toBe(false);
    dialog.open();
    // Checked before the flush: in this variant onOpen closes the handle first and only then
    // starts openFile.
    expect(dialog.handle.isOpen).toBe(false);
    await flush();
    expect(opener.opened).toEqual(['/app/case/report.pdf']);
  });

  test('a failure takes the overlay down and toasts "下载失败:" with the reason', async () => {
    const { state, transfers, toasts, dialogs, send } = setup('overlay');
    await send(REPORT);
    transfers[0].progress(10, 100);
    await transfers[0].fail(new Error('timed out: https://m.example/files/report.pdf'));
    expect(state.downloading).toBe(false);
    expect(toasts).toEqual(['下载失败:timed out: https://m.example/files/report.pdf']);
    expect(dialogs.open).toHaveLength(0);
  });

  test('a second transfer owns the overlay: the first one ending leaves it up', async () => {
    const { state, transfers, dialogs, send } = setup('overlay');
    await send(REPORT);
    await send('https://m.example/files/b.zip');
    // begin() numbered the transfers 1 and 2, and report() ignores every number but the latest, so
    // this 90 per cent never shows and percent follows the second transfer's 10 of 100.
    transfers[0].progress(90, 100);
    transfers[1].progress(10, 100);
    expect(state.percent).toBe(10);
    // end(1) leaves `downloading` set because the latest number is 2, yet the finished first file
    // still gets its own dialog.
    await transfers[0].finish();
    expect(state).toMatchObject({ downloading: true, localPath: '/app/case/b.zip' });
    expect(dialogs.open).toHaveLength(1);
  });

  test('iOS ignores the message', async () => {
    const { state, transfers, created, send } = setup('overlay', { os: () => 'ios' });
    await send(REPORT);
    // The platform check comes before prepare(), so not even a local file is made.
    expect(created).toEqual([]);
    expect(transfers).toEqual([]);
    expect(state.downloading).toBe(false);
  });
});

describe('FileDownloadState, without the overlay', () => {
  test('signed out: LogOutEvent and nothing else', async () => {
    const { transfers, created, logOuts, send } = setup('plain', { isSignedIn: () => false });
    await send(REPORT);
    // The session check precedes all handling of the address, so signing out is the message's only
    // effect.
    expect(logOuts()).toBe(1);
    expect(created).toEqual([]);
    expect(transfers).toEqual([]);
  });

  test.each([
    ['report.pdf', ['.pdf', 'report.pdf']],
    ['archive.tar.gz', ['.tar.gz', 'archive.tar.gz']],
    ['README', ['files', 'README']],
  ])('keeps %s under its suffix', async (name, where) => {
    const { created, send } = setup('plain');
    await send(`https://m.example/files/${name}`);
    expect(created).toEqual([where]);
  });

  test('shows no overlay; on completion "打开" opens the file and leaves the dialog up', async () => {
    const { state, transfers, dialogs, opener, send } = setup('plain');
    await send(REPORT);
    // The plain variant hands download a callback that does nothing, so a report cannot reach the
    // overlay fields.
    transfers[0].progress(5, -1);
    expect(state.downloading).toBe(false);
    expect(dialogs.open).toHaveLength(0);
    await transfers[0].finish();
    const dialog = dialogOf(dialogs);
    // Pressed twice on purpose: the dialog stays up here, so each press hands the same path to the
    // opener again.
    dialog.open();
    dialog.open();
    await flush();
    expect(dialog.handle.isOpen).toBe(true);
    expect(opener.opened).toEqual(['/app/.pdf/report.pdf', '/app/.pdf/report.pdf']);
  });

  test('a failure toasts "下载失败:" with the reason', async () => {
    const { transfers, toasts, send } = setup('plain');
    await send(REPORT);
    await transfers[0].fail(new Error('HTTP 404 from https://m.example/files/report.pdf'));
    expect(toasts).toEqual(['下载失败:HTTP 404 from https://m.example/files/report.pdf']);
  });
});

describe('FileDownloadState, either variant', () => {
  // Three different gates are covered. The empty message returns at once; the trailing "/" and
  // ".." give no file name; the last two do yield names ("secret.db", "a.pdf") and are stopped
  // only by the web address check in prepare().
  test.each<[string, DownloadVariant, string]>([
    ['an empty message', 'overlay', ''],
    ['an empty message', 'plain', ''],
    ['an address ending in "/"', 'overlay', 'https://m.example/files/'],
    ['a name of ".."', 'plain', 'https://m.example/files/..'],
    ['a file address', 'overlay', 'file:///data/app/secret.db'],
    ['a script address', 'plain', 'javascript:alert(1)//a.pdf'],
  ])('ignores %s (%s)', async (_, variant, message) => {
    const { transfers, created, toasts, send } = setup(variant);
    await send(message);
    expect(created).toEqual([]);
    expect(transfers).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a local file that cannot be made stops there, without a toast', async () => {
    const { transfers, toasts, send } = setup('overlay', {
      // prepare() catches this rejection and returns null, so the overlay never goes up; the toast
      // belongs to failures of the transfer itself.
      createTempFile: () => Promise.reject(new Error('disk full')),
    });
    await send(REPORT);
    expect(transfers).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('closing abandons the transfer: no toast, no dialog, and an open dialog goes', async () => {
    const { state, transfers, toasts, dialogs, send } = setup('overlay');
    await send(REPORT);
    await transfers[0].finish();
    await send('https://m.example/files/b.zip');
    // At this point the first file's dialog is open and the second transfer is running, so one
    // close has to deal with both.
    state.onClose();
    expect(transfers[1].signal.aborted).toBe(true);
    expect(dialogs.open).toHaveLength(0);
    // The fake download does not react to the abort signal, so the rejection is delivered by hand;
    // fail() finds the scope closed and stays silent.
    await transfers[1].fail(new Error('cancelled'));
    expect(toasts).toEqual([]);
    expect(state.downloading).toBe(false);
    // A closed state drops new messages at its first check, so the count stays at two.
    await send(REPORT);
    expect(transfers).toHaveLength(2);
  });

  test('an opener that fails is only logged', async () => {
    const lines: string[] = [];
    const { transfers, dialogs, opener, toasts, send } = setup('overlay', {
      debugLog: (line) => lines.push(line),
    });
    opener.failWith = new Error('no app for this file');
    await send(REPORT);
    await transfers[0].finish();
    dialogOf(dialogs).open();
    await flush();
    // Comparing the whole list also shows that no answer line was logged besides the failure.
    expect(lines).toEqual(['openFile failed: no app for this file']);
    expect(toasts).toEqual([]);
  });
});
