import { downloadManager } from '../downloads/currentDownloadManager';

/**
 * The background file downloader's start-up. Page downloads go through the HTTP client; the
 * background ones through the download manager (src/platform/downloads), which is what the
 * default sets up.
 */
export interface FileDownloader {
  initialize(): Promise<void>;
}

/** Counts its set-ups: the journeys' and tests' way to see that the start-up asked for one. */
export class RecordingFileDownloader implements FileDownloader {
  initializeCalls = 0;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }
}

let current: FileDownloader = { initialize: () => downloadManager().initialize() };

export function fileDownloader(): FileDownloader {
  return current;
}

/** Installs another downloader (a native build's, or a recording one). */
export function setFileDownloader(downloader: FileDownloader): void {
  current = downloader;
}
