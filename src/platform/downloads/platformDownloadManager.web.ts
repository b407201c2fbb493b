import type { DownloadManager } from './DownloadManager';
import { webDownloadManager } from './webDownloadManager';

/** The browser build starts no background downloads. */
export function platformDownloadManager(): DownloadManager {
  return webDownloadManager;
}
