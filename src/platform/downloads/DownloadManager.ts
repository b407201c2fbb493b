// The background download manager: downloads that go on after the screen that asked for them
// has closed, each one a task with an id. Its reports, [task id, status, percent], reach a
// screen through the port registry (downloadPort.ts), never directly.

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';

/** What the manager sends on the port: task id, status, progress in whole per cent (0 to 100). */
export type DownloadReport = readonly [taskId: string, status: DownloadStatus, progress: number];

/** The function the manager calls for each report; it must need nothing of a screen. */
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

export interface EnqueueRequest {
  url: string;
  /** The folder the file is saved into. */
  savedDir: string;
  /** None: the manager names the file (from the answer or the address). */
  fileName: string | null;
  headers: Readonly<Record<string, string>>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
}

/** One row of the manager's task table. */
export interface DownloadTaskRecord {
  taskId: string;
  url: string;
  savedDir: string;
  fileName: string | null;
  status: DownloadStatus;
  progress: number;
}

export interface DownloadManager {
  /** Start-up: settles the tasks an earlier run left unfinished. */
  initialize(): Promise<void>;
  /** The one callback of the manager; `step` is the progress step between reports, in per cent. */
  registerCallback(callback: DownloadCallback, step?: number): void;
  /** The stored tasks; null when the store cannot be read. */
  loadTasks(): Promise<DownloadTaskRecord[] | null>;
  /** Starts a download and resolves with its task id; rejects when it cannot start. */
  enqueue(request: EnqueueRequest): Promise<string>;
  /** The folder downloads are saved into; null where this platform has none. */
  downloadFolder(): string | null;
  /** Creates the folder when it is missing. */
  ensureFolder(path: string): Promise<void>;
}

const STATUSES: readonly DownloadStatus[] = [
  'enqueued',
  'running',
  'complete',
  'failed',
  'canceled',
];

export function isDownloadStatus(value: unknown): value is DownloadStatus {
  return typeof value === 'string' && (STATUSES as readonly string[]).includes(value);
}

/** A task that ended without its file. */
export function isFailedStatus(status: DownloadStatus): boolean {
  return status === 'failed' || status === 'canceled';
}
