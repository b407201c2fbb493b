import { makeAutoObservable } from 'mobx';

import { downloadManager } from '../../platform/downloads/currentDownloadManager';
import {
  type DownloadHeaderSettings,
  downloadHeaders,
} from '../../platform/downloads/downloadHeaders';
import {
  type DownloadCallback,
  type DownloadManager,
  type DownloadReport,
  isFailedStatus,
} from '../../platform/downloads/DownloadManager';
import {
  bindDownloadPort,
  downloadCallback,
  downloadPorts,
} from '../../platform/downloads/downloadPort';
import type { PortRegistry } from '../../platform/downloads/PortRegistry';
import type { WebTonyongPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { isHttpAddress, originsOf } from '../../utils/webAddresses';
import { withDefaults } from '../../utils/withDefaults';
import { IMWidget } from '../../widgets/IMWidget';
import { DOWNLOAD_FAILED } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';

export const NO_TASKS_LOG = 'No tasks were retrieved from the database.';

export interface WebTonyongPageServices {
  manager: DownloadManager;
  ports: PortRegistry<DownloadReport>;
  callback: DownloadCallback;
  settings: DownloadHeaderSettings & { siteBaseUrl: string };
  toast(text: string): void;
  debugLog(line: string): void;
}

const defaultServices = (): WebTonyongPageServices => ({
  get manager() {
    return downloadManager();
  },
  ports: downloadPorts,
  callback: downloadCallback,
  settings,
  toast: (text) => IMWidget.showToast(text),
  debugLog: (line) => {
    if (__DEV__) console.log(line);
  },
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Any address, whose files go to the background download manager. The box over the page
 * follows this screen's own tasks by id: it shows the percent of the task that reported last
 * among those still running and goes when none runs; a task that fails or is cancelled takes
 * it away (when it was the last) with "下载失败:".
 */
export class WebTonyongPageState {
  readonly url: string;
  downloading = false;
  /** The shown task's progress, 0 to 1. */
  progress = 0;
  /** The folder downloads are saved into; none until the first download is prepared. */
  localPath: string | null = null;

  readonly channels: readonly ChannelSpec[];
  private readonly services: WebTonyongPageServices;
  /** This screen's running tasks and their last percent, in the order they last reported. */
  private readonly running = new Map<string, number>();
  /** Enqueues not answered yet: their reports may come before their ids. */
  private pending = 0;
  private readonly unclaimed = new Map<string, DownloadReport>();
  private unbind: (() => void) | null = null;
  private readonly scope = new LogicScope();

  constructor(args: WebTonyongPageArgs, services: Partial<WebTonyongPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.url = args.url;
    this.channels = [{ name: 'download', onMessage: (message) => void this.onDownload(message) }];
    makeAutoObservable(
      this,
      unobserved(this, 'url', 'channels', 'services', 'running', 'unclaimed', 'unbind', 'scope'),
    );
  }

  /** The site's pages and the page the screen was opened on may ask for downloads. */
  get allowedOrigins(): string[] {
    return originsOf(this.services.settings.siteBaseUrl, this.url);
  }

  /** n of the box's "n%": the progress in whole per cent, rounded down. */
  get percent(): number {
    return Math.floor(this.progress * 100);
  }

  onInit(): void {
    this._bindBackgroundIsolate();
    this.services.manager.registerCallback(this.services.callback, 1);
  }

  onClose(): void {
    this.scope.close();
  }

  _bindBackgroundIsolate(): void {
    this.unbind?.();
    this.unbind = this.scope.track(
      bindDownloadPort((report) => this.onReport(report), this.services.ports),
    );
  }

  /** Removes this screen's registration only; a screen below takes the reports again. */
  _unbindBackgroundIsolate(): void {
    this.unbind?.();
    this.unbind = null;
  }

  async onDownload(message: string): Promise<void> {
    if (message === '') return;
    await this._prepare(message);
  }

  async _prepare(address: string): Promise<void> {
    // Only to see that the manager's store can be read.
    const tasks = await this.services.manager.loadTasks();
    if (this.scope.closed) return;
    if (tasks === null) {
      this.services.debugLog(NO_TASKS_LOG);
      return;
    }
    await this._prepareSaveDir();
    if (this.scope.closed || this.localPath === null) return;
    void this._requestDownload(address);
  }

  async _prepareSaveDir(): Promise<void> {
    const path = this._findLocalPath();
    if (path === null) {
      this.setLocalPath(null);
      return;
    }
    try {
      await this.services.manager.ensureFolder(path);
      this.setLocalPath(path);
    } catch (error) {
      this.services.debugLog(`download folder not made: ${messageOf(error)}`);
      this.setLocalPath(null);
    }
  }

  private setLocalPath(path: string | null): void {
    this.localPath = path;
  }

  _findLocalPath(): string | null {
    return this.services.manager.downloadFolder();
  }

  async _requestDownload(address: string): Promise<void> {
    const savedDir = this.localPath;
    if (savedDir === null) return;
    if (!isHttpAddress(address)) {
      this.services.debugLog('download: not an http(s) address');
      return;
    }
    if (this.running.size === 0 && this.pending === 0) this.progress = 0;
    this.downloading = true;
    this.pending += 1;
    let taskId: string;
    try {
      taskId = await this.services.manager.enqueue({
        url: address,
        savedDir,
        fileName: null,
        headers: downloadHeaders(address, this.services.settings),
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
      });
    } catch (error) {
      this.settle();
      if (!this.scope.closed) this.services.toast(`${DOWNLOAD_FAILED}${messageOf(error)}`);
      return;
    }
    this.running.set(taskId, 0);
    const early = this.unclaimed.get(taskId);
    this.settle();
    if (early) this.apply(early);
  }

  /** A report from the port: only this screen's tasks count. */
  onReport(report: DownloadReport): void {
    if (this.scope.closed) return;
    const [taskId] = report;
    if (this.running.has(taskId)) this.apply(report);
    else if (this.pending > 0) this.unclaimed.set(taskId, report);
  }

  private apply([taskId, status, progress]: DownloadReport): void {
    if (isFailedStatus(status)) {
      this.running.delete(taskId);
      this.services.toast(DOWNLOAD_FAILED);
    } else if (status === 'complete' || progress >= 100) {
      this.running.delete(taskId);
    } else if (progress > 0) {
      // The latest reporter goes last, so it is the one shown.
      this.running.delete(taskId);
      this.running.set(taskId, progress);
      this.progress = progress / 100;
    }
    this.refreshBox();
  }

  /** An enqueue has been answered. */
  private settle(): void {
    this.pending -= 1;
    if (this.pending === 0) this.unclaimed.clear();
    this.refreshBox();
  }

  private refreshBox(): void {
    if (this.running.size === 0 && this.pending === 0) {
      this.downloading = false;
      return;
    }
    const shown = [...this.running.values()].pop();
    if (shown !== undefined && shown > 0) this.progress = shown / 100;
  }
}
