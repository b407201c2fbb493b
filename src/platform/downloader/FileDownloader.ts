/**
 * The background file downloader. Downloads themselves go through the HTTP client; this build
 * has no background service to set up, so the default only starts once and does nothing more.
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

let current: FileDownloader = { initialize: () => Promise.resolve() };

export function fileDownloader(): FileDownloader {
  return current;
}

/** Installs another downloader (a native build's, or a recording one). */
export function setFileDownloader(downloader: FileDownloader): void {
  current = downloader;
}
