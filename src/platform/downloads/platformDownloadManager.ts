import type { DownloadManager } from './DownloadManager';
import { PhoneDownloadManager } from './PhoneDownloadManager';

/** Phones: background downloads into the app's own folder. The browser's twin is the .web file. */
export function platformDownloadManager(): DownloadManager {
  return new PhoneDownloadManager();
}
