// A download manager for tests: it records what is enqueued and lets a test drive the
// reports, which go through the registered callback exactly as the phone manager's do.
import type {
  DownloadCallback,
  DownloadManager,
  DownloadStatus,
  DownloadTaskRecord,
  EnqueueRequest,
} from '../../src/platform/downloads/DownloadManager';

export class FakeDownloadManager implements DownloadManager {
  readonly enqueued: EnqueueRequest[] = [];
  readonly ensured: string[] = [];
  callback: DownloadCallback | null = null;
  step: number | null = null;
  /** What `loadTasks` answers; null plays an unreadable store. */
  tasks: DownloadTaskRecord[] | null = [];
  /** The save folder; null plays a platform without one. */
  folder: string | null = '/data/app/files/Download';
  /** Set to make the next enqueues fail with it. */
  enqueueError: Error | null = null;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback, step = 1): void {
    this.callback = callback;
    this.step = step;
  }

  loadTasks(): Promise<DownloadTaskRecord[] | null> {
    return Promise.resolve(this.tasks);
  }

  async enqueue(request: EnqueueRequest): Promise<string> {
    if (this.enqueueError) throw this.enqueueError;
    this.enqueued.push(request);
    return `task-${this.enqueued.length}`;
  }

  downloadFolder(): string | null {
    return this.folder;
  }

  async ensureFolder(path: string): Promise<void> {
    this.ensured.push(path);
  }

  /** A report of the manager for `taskId`, through the registered callback. */
  report(taskId: string, status: DownloadStatus, progress: number): void {
    if (!this.callback) throw new Error('no callback registered');
    this.callback(taskId, status, progress);
  }
}
