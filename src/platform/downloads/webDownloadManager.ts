import type { DownloadManager } from './DownloadManager';

/** The browser has no background downloads: no folder, nothing ever starts. */
export const webDownloadManager: DownloadManager = {
  initialize: () => Promise.resolve(),
  registerCallback: () => undefined,
  loadTasks: () => Promise.resolve([]),
  enqueue: () => Promise.reject(new Error('no background downloads in this build')),
  downloadFolder: () => null,
  ensureFolder: () => Promise.resolve(),
};
