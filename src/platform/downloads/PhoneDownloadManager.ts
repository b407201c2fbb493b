// Background downloads on phones, through expo-file-system's download tasks, into the app's
// "Download" folder (iOS runs them in a background session). No Expo module reaches the
// system's own download manager, so its notification and the public downloads folder are not
// available: the request's options are kept in the task table but change nothing. The table
// lives in the preferences; headers are never stored or logged (the "auth" one is a secret).
import { Directory, File, Paths } from 'expo-file-system';

import {
  type DownloadCallback,
  type DownloadManager,
  type DownloadStatus,
  type DownloadTaskRecord,
  type EnqueueRequest,
  isDownloadStatus,
} from './DownloadManager';
import { parseJson } from '../../utils/looseJson';
import { PrefKeys, type PreferenceStore, sharedPreferenceStore } from '../../utils/PreferenceStore';
import { isHttpAddress } from '../../utils/webAddresses';
import { withDefaults } from '../../utils/withDefaults';
import { secureRandomId } from '../secureRandomId';

export const DOWNLOAD_FOLDER = 'Download';

/** The part of a download task the manager drives. */
export interface TransferTask {
  downloadAsync(): Promise<unknown>;
}

export interface TransferOptions {
  headers: Record<string, string>;
  onProgress: (progress: { bytesWritten: number; totalBytes: number }) => void;
}

export type TaskStore = Pick<PreferenceStore, 'open' | 'getString' | 'putString'>;

export interface PhoneDownloadServices {
  /** A task saving into `directory`, as `fileName` or, when none, under the name it finds. */
  createTask(
    url: string,
    directory: string,
    fileName: string | null,
    options: TransferOptions,
  ): TransferTask;
  store(): TaskStore;
  newId(): string;
  folder(): string | null;
  ensureFolder(path: string): Promise<void>;
  log(line: string): void;
}

const defaultServices = (): PhoneDownloadServices => ({
  createTask: (url, directory, fileName, options) =>
    File.createDownloadTask(
      url,
      fileName ? new File(directory, fileName) : new Directory(directory),
      options,
    ),
  store: sharedPreferenceStore,
  newId: secureRandomId,
  folder: () => new Directory(Paths.document, DOWNLOAD_FOLDER).uri,
  ensureFolder: async (path) => {
    const folder = new Directory(path);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  log: (line) => {
    if (__DEV__) console.log(line);
  },
});

interface StoredTask extends DownloadTaskRecord {
  options: Pick<
    EnqueueRequest,
    | 'showNotification'
    | 'openFileFromNotification'
    | 'requiresStorageNotLow'
    | 'saveInPublicStorage'
  >;
}

function readRecord(value: unknown): StoredTask | null {
  if (typeof value !== 'object' || value === null) return null;
  const row = value as Record<string, unknown>;
  if (typeof row.taskId !== 'string' || typeof row.url !== 'string') return null;
  if (typeof row.savedDir !== 'string' || !isDownloadStatus(row.status)) return null;
  if (typeof row.progress !== 'number' || !Number.isInteger(row.progress)) return null;
  if (row.fileName !== null && typeof row.fileName !== 'string') return null;
  const options = (
    typeof row.options === 'object' && row.options !== null ? row.options : {}
  ) as StoredTask['options'];
  return {
    taskId: row.taskId,
    url: row.url,
    savedDir: row.savedDir,
    fileName: row.fileName,
    status: row.status,
    progress: row.progress,
    options,
  };
}

/** The rows of the stored table; null when it is there but cannot be read. */
export function readTaskTable(text: string | null): StoredTask[] | null {
  if (text === null || text === '') return [];
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const rows = parsed.map(readRecord);
  return rows.every((row): row is StoredTask => row !== null) ? rows : null;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

export class PhoneDownloadManager implements DownloadManager {
  private readonly services: PhoneDownloadServices;
  private callback: DownloadCallback | null = null;
  private step = 1;
  private tasks: StoredTask[] | null = null;
  private reading: Promise<StoredTask[] | null> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(services: Partial<PhoneDownloadServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  async initialize(): Promise<void> {
    const tasks = await this.table();
    if (!tasks) return;
    // A task's transfer lives only as long as the run that started it.
    let changed = false;
    for (const task of tasks) {
      if (task.status === 'enqueued' || task.status === 'running') {
        task.status = 'failed';
        changed = true;
      }
    }
    if (changed) await this.save();
  }

  registerCallback(callback: DownloadCallback, step = 1): void {
    this.callback = callback;
    this.step = Math.max(1, Math.floor(step));
  }

  async loadTasks(): Promise<DownloadTaskRecord[] | null> {
    const tasks = await this.table();
    return tasks?.map(({ options: _options, ...row }) => row) ?? null;
  }

  async enqueue(request: EnqueueRequest): Promise<string> {
    if (!isHttpAddress(request.url)) throw new Error('not an http(s) address');
    const tasks = (await this.table()) ?? (this.tasks ??= []);
    const task: StoredTask = {
      taskId: this.services.newId(),
      url: request.url,
      savedDir: request.savedDir,
      fileName: request.fileName,
      status: 'enqueued',
      progress: 0,
      options: {
        showNotification: request.showNotification,
        openFileFromNotification: request.openFileFromNotification,
        requiresStorageNotLow: request.requiresStorageNotLow,
        saveInPublicStorage: request.saveInPublicStorage,
      },
    };
    const transfer = this.services.createTask(request.url, request.savedDir, request.fileName, {
      headers: { ...request.headers },
      onProgress: ({ bytesWritten, totalBytes }) => this.progressed(task, bytesWritten, totalBytes),
    });
    tasks.push(task);
    this.tasks = tasks;
    await this.save();
    this.update(task, 'running', 0);
    void transfer.downloadAsync().then(
      () => this.update(task, 'complete', 100),
      (error: unknown) => {
        this.services.log(
          `download ${task.taskId} ended: ${isAbort(error) ? 'cancelled' : 'failed'}`,
        );
        this.update(task, isAbort(error) ? 'canceled' : 'failed', task.progress);
      },
    );
    return task.taskId;
  }

  downloadFolder(): string | null {
    return this.services.folder();
  }

  ensureFolder(path: string): Promise<void> {
    return this.services.ensureFolder(path);
  }

  /** A report at each step of whole per cent; none while the total is unknown. */
  private progressed(task: StoredTask, received: number, total: number): void {
    if (task.status !== 'running' || total <= 0) return;
    const percent = Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
    // 100 is reported once, with the completed status.
    if (percent >= 100 || percent - task.progress < this.step) return;
    task.progress = percent;
    this.callback?.(task.taskId, 'running', percent);
  }

  private update(task: StoredTask, status: DownloadStatus, progress: number): void {
    const statusChanged = task.status !== status;
    task.status = status;
    task.progress = progress;
    if (statusChanged) void this.save();
    this.callback?.(task.taskId, status, progress);
  }

  /** The table, read from the store once per run; null while the stored one is unreadable. */
  private async table(): Promise<StoredTask[] | null> {
    if (this.tasks) return this.tasks;
    // One read at a time, so two enqueues at once add to the same table.
    this.reading ??= this.readTable().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readTable(): Promise<StoredTask[] | null> {
    const store = this.services.store();
    try {
      await store.open();
      const tasks = readTaskTable(store.getString(PrefKeys.downloadTasks));
      if (tasks) this.tasks = tasks;
      return tasks;
    } catch (error) {
      this.services.log(
        `download tasks unreadable: ${error instanceof Error ? error.message : error}`,
      );
      return null;
    }
  }

  private save(): Promise<void> {
    const rows = this.tasks ?? [];
    this.saving = this.saving
      .then(() => this.services.store().putString(PrefKeys.downloadTasks, JSON.stringify(rows)))
      .catch((error: unknown) =>
        this.services.log(
          `download tasks not saved: ${error instanceof Error ? error.message : error}`,
        ),
      );
    return this.saving;
  }
}
