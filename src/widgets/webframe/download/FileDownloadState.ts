// The "download" channel of the site's pages: a page posts the address of one file, the app
// saves it in its own storage and, once the file is complete, asks "文件下载完成，是否打开？".
//
// Use from a web-page screen's state (one per screen, closed with it):
//
//     readonly download = new FileDownloadState('overlay');   // or 'plain'
//     channels: { download: (message) => void this.download.onMessage(message) }
//     onClose() { this.download.onClose(); }
//
// and, in the screen's body above the web view, `<DownloadProgressOverlay state={download} />`
// (it draws nothing unless an overlay transfer is running).
//
// The two variants:
// - 'overlay': runs on Android and in the browser (iOS ignores the message); the file goes to
//   "case/<name>"; while it runs `downloading` is set and the overlay shows `percent`, or an
//   indeterminate ring when the server gives no length; the dialog's "打开" closes it and
//   opens the file.
// - 'plain': needs a session (signed out, the message fires LogOutEvent and nothing else);
//   the file goes to "<suffix>/<name>" (".pdf/report.pdf"); no overlay; the dialog's "打开"
//   opens the file and leaves the dialog up.
// Both open the dialog when the file is complete (never on a progress report) and toast
// "下载失败:" with the reason when the transfer fails.
import { makeAutoObservable } from 'mobx';

import { downloadFileName, suffixFolder } from './downloadFileName';
import { isSignedIn } from '../../../common/accessToken';
import { HttpUtil } from '../../../common/HttpUtil';
import { appPlatform } from '../../../platform/appPlatform';
import { fileOpener } from '../../../platform/fileOpener';
import { eventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { IMUtil } from '../../../utils/IMUtil';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { isHttpAddress } from '../../../utils/webAddresses';
import { withDefaults } from '../../../utils/withDefaults';
import { type DialogHandle, type DialogPresenter, dialogs } from '../../dialog/dialogs';
import { IMWidget } from '../../IMWidget';

export type DownloadVariant = 'overlay' | 'plain';

/** The folder of every file saved with the progress overlay. */
export const OVERLAY_FOLDER = 'case';

export const DOWNLOAD_FAILED = '下载失败:';

export interface FileDownloadServices {
  /** Fetches the address into the file at `path` (`HttpUtil.download`). */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
    options: { signal: AbortSignal },
  ): Promise<unknown>;
  /** Prepares the local file and gives its path (`IMUtil.createTempFile`). */
  createTempFile(directory: string, fileName: string): Promise<string>;
  /** Hands a file to the platform's viewer; resolves with its answer. */
  openWithPlatform(path: string): Promise<string>;
  dialogs: DialogPresenter;
  toast(text: string): void;
  /** "android", "ios", "web", ... */
  os(): string;
  isSignedIn(): boolean;
  logOut(): void;
  debugLog(line: string): void;
}

const defaultServices = (): FileDownloadServices => ({
  download: (url, path, onProgress, options) => HttpUtil.download(url, path, onProgress, options),
  createTempFile: (directory, fileName) => IMUtil.createTempFile(directory, fileName),
  // Looked up at each call, so the test build's recording opener is the one reached.
  openWithPlatform: (path) => fileOpener().open(path),
  dialogs,
  toast: (text) => IMWidget.showToast(text),
  os: () => appPlatform.os(),
  isSignedIn,
  logOut: () => eventBus.fire(new LogOutEvent()),
  debugLog: (line) => {
    if (__DEV__) console.log(line);
  },
});

export class FileDownloadState {
  /** An overlay transfer is running: the progress overlay is up. */
  downloading = false;
  /** Received bytes over total bytes of the running overlay transfer, 0 to 1. */
  progress = 0;
  /** No total is known (yet, or at all): the ring turns without a figure. */
  indeterminate = false;
  /** The file the running overlay transfer writes. */
  localPath = '';

  private readonly services: FileDownloadServices;
  private readonly scope = new LogicScope();
  /** Counts overlay transfers; only the latest one drives the overlay. */
  private transfers = 0;

  constructor(
    readonly variant: DownloadVariant,
    services: Partial<FileDownloadServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'variant', 'services', 'scope', 'transfers'));
  }

  /** n of the overlay's "n%": the progress in whole per cent, rounded down. */
  get percent(): number {
    return Math.floor(this.progress * 100);
  }

  /** The channel's handler: the message is the address of one file. Resolves when done with it. */
  async onMessage(message: string): Promise<void> {
    if (this.scope.closed) return;
    if (this.variant === 'plain' && !this.services.isSignedIn()) {
      this.services.logOut();
      return;
    }
    if (message === '') return;
    const fileName = downloadFileName(message);
    if (fileName === null) return;
    if (this.variant === 'overlay') await this.downLoad(fileName, message);
    else await this.nowUpdate(suffixFolder(fileName), fileName, message);
  }

  /** The overlay variant: into "case/<name>", with the progress overlay. */
  async downLoad(fileName: string, url: string): Promise<void> {
    if (this.services.os() === 'ios') return;
    const path = await this.prepare(OVERLAY_FOLDER, fileName, url);
    if (path === null) return;
    const transfer = this.begin(path);
    try {
      await this.services.download(
        url,
        path,
        (received, total) => this.report(transfer, received, total),
        { signal: this.scope.signal },
      );
    } catch (error) {
      this.end(transfer);
      this.fail(error);
      return;
    }
    this.end(transfer);
    if (this.scope.closed) return;
    this.showSignDialog(path);
  }

  /** The plain variant: into "<suffix>/<name>", no overlay. */
  async nowUpdate(folder: string, fileName: string, url: string): Promise<void> {
    const path = await this.prepare(folder, fileName, url);
    if (path === null) return;
    try {
      await this.services.download(url, path, () => undefined, { signal: this.scope.signal });
    } catch (error) {
      this.fail(error);
      return;
    }
    if (this.scope.closed) return;
    this.showSignDialog(path);
  }

  /** "文件下载完成，是否打开？"; a tap outside does not close it. */
  showSignDialog(path: string): void {
    let handle: DialogHandle | null = null;
    const closeWithOverlay = this.variant === 'overlay';
    handle = this.services.dialogs.showDialog({
      kind: 'downloadDone',
      barrierDismissible: false,
      props: {
        onOpen: () => {
          if (closeWithOverlay) handle?.close();
          void this.openFile(path);
        },
      },
    });
    const dialog = handle;
    this.scope.track(() => dialog.close());
  }

  /** Hands the file to the platform's viewer; its answer only goes to the debug log. */
  async openFile(path: string): Promise<void> {
    try {
      const answer = await this.services.openWithPlatform(path);
      this.services.debugLog(`openFile: ${answer}`);
    } catch (error) {
      this.services.debugLog(`openFile failed: ${error instanceof Error ? error.message : error}`);
    }
  }

  /** Abandons a running transfer and takes its dialog down. */
  onClose(): void {
    this.scope.close();
    this.downloading = false;
  }

  /** The local file, or null when the message is not fetchable or the file cannot be made. */
  private async prepare(folder: string, fileName: string, url: string): Promise<string | null> {
    // Only web addresses are fetched; anything else a page posts is dropped.
    if (!isHttpAddress(url)) {
      this.services.debugLog('download: not an http(s) address');
      return null;
    }
    try {
      const path = await this.services.createTempFile(folder, fileName);
      return this.scope.closed ? null : path;
    } catch (error) {
      this.services.debugLog(
        `download: no local file: ${error instanceof Error ? error.message : error}`,
      );
      return null;
    }
  }

  /**
   * Puts the overlay up for a new transfer, which from now on is the one it shows; until the
   * first report tells the total, the ring just turns.
   */
  private begin(path: string): number {
    this.transfers += 1;
    this.localPath = path;
    this.progress = 0;
    this.indeterminate = true;
    this.downloading = true;
    return this.transfers;
  }

  private report(transfer: number, received: number, total: number): void {
    if (transfer !== this.transfers || this.scope.closed) return;
    if (total <= 0) {
      this.indeterminate = true;
      return;
    }
    this.indeterminate = false;
    this.progress = Math.min(1, Math.max(0, received / total));
  }

  private end(transfer: number): void {
    if (transfer === this.transfers) this.downloading = false;
  }

  private fail(error: unknown): void {
    if (this.scope.closed) return;
    const reason = error instanceof Error ? error.message : String(error);
    this.services.toast(`${DOWNLOAD_FAILED}${reason}`);
  }
}
