import type { DownloadManager } from './DownloadManager';
import { platformDownloadManager } from './platformDownloadManager';

let current: DownloadManager | null = null;

/** This platform's download manager, made at its first use. */
export function downloadManager(): DownloadManager {
  current ??= platformDownloadManager();
  return current;
}

/** Installs another manager (a test's fake). */
export function setDownloadManager(manager: DownloadManager): void {
  current = manager;
}
