import { Platform } from 'react-native';

import type { DownloadManager } from './DownloadManager';
import { PhoneDownloadManager } from './PhoneDownloadManager';
import { webDownloadManager } from './webDownloadManager';

let current: DownloadManager | null = null;

/** This platform's download manager, made at its first use. */
export function downloadManager(): DownloadManager {
  current ??= Platform.OS === 'web' ? webDownloadManager : new PhoneDownloadManager();
  return current;
}

/** Installs another manager (a test's fake). */
export function setDownloadManager(manager: DownloadManager): void {
  current = manager;
}
