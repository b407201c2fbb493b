import { PrefKeys, PreferenceStore, type KeyValueStorage } from '../../../utils/PreferenceStore';
import { downloadHeaders, type DownloadHeaderSettings } from '../downloadHeaders';
import type { DownloadStatus } from '../DownloadManager';
import { PhoneDownloadManager, type TransferOptions } from '../PhoneDownloadManager';
import { DOWNLOADER_PORT, PortRegistry } from '../PortRegistry';

describe('port registry', () => {
  it.each([
    ['the earlier screen goes first', 'first', ['later', 'later', 'later']],
    ['the later screen goes first', 'second', ['later', 'earlier', 'earlier']],
  ] as const)('keeps a stack per name: %s', (_case, disposedFirst, expected) => {
    const ports = new PortRegistry<string>();
    const got: string[] = [];
    const unbindEarlier = ports.register(DOWNLOADER_PORT, () => got.push('earlier'));
    const unbindLater = ports.register(DOWNLOADER_PORT, () => got.push('later'));
    ports.send(DOWNLOADER_PORT, 'a');
    (disposedFirst === 'first' ? unbindEarlier : unbindLater)();
    ports.send(DOWNLOADER_PORT, 'b');
    // Unbinding twice takes nothing more away.
    (disposedFirst === 'first' ? unbindEarlier : unbindLater)();
    ports.send(DOWNLOADER_PORT, 'c');
    expect(got).toEqual(expected);
    (disposedFirst === 'first' ? unbindLater : unbindEarlier)();
    expect(ports.send(DOWNLOADER_PORT, 'd')).toBe(false);
    expect(ports.lookup(DOWNLOADER_PORT)).toBeNull();
  });
});

const hosts: DownloadHeaderSettings = {
  apiOrigin: 'https://api.site.example',
  siteBaseUrl: 'https://m.site.example',
  cdnOrigin: 'https://cdn.site.example',
  downloadAuthHeader: 'secret_value_for_auth',
};

describe('the "auth" header', () => {
  it.each([
    ['https://api.site.example/files/a.pdf', true],
    ['https://m.site.example/mobile/f.zip', true],
    ['https://CDN.site.example:443/x.png', true],
    ['https://cdn.site.example.evil.example/x.png', false],
    ['https://evil.example/?u=https://m.site.example', false],
    ['http://m.site.example/mobile/f.zip', false],
    ['https://m.site.example:8443/f.zip', false],
    ['ftp://m.site.example/f.zip', false],
  ])('%s gets it: %s', (url, sent) => {
    expect(downloadHeaders(url, hosts)).toEqual(sent ? { auth: 'secret_value_for_auth' } : {});
  });

  it('is left out when the build sets none', () => {
    expect(
      downloadHeaders('https://m.site.example/f.zip', { ...hosts, downloadAuthHeader: '' }),
    ).toEqual({});
  });
});

function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) =>
      keys.map((key) => [key, data.get(key) ?? null] as [string, string | null]),
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

const TABLE_KEY = `@marlowen/pref:${PrefKeys.downloadTasks}`;

/** A transfer the test ends: `progress(written, total)`, `finish()`, `fail(error)`. */
interface Transfer {
  url: string;
  directory: string;
  options: TransferOptions;
  progress(written: number, total: number): void;
  finish(): void;
  fail(error: Error): void;
}

function rig(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const store = new PreferenceStore(storage, null, () => undefined);
  const transfers: Transfer[] = [];
  const reports: [string, DownloadStatus, number][] = [];
  const logs: string[] = [];
  let ids = 0;
  const manager = new PhoneDownloadManager({
    store: () => store,
    newId: () => `id-${(ids += 1)}`,
    folder: () => 'file:///app/Download',
    log: (line) => logs.push(line),
    createTask: (url, directory, _name, options) => {
      let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
      const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      transfers.push({
        url,
        directory,
        options,
        progress: (bytesWritten, totalBytes) => options.onProgress({ bytesWritten, totalBytes }),
        finish: () => settle?.resolve(),
        fail: (error) => settle?.reject(error),
      });
      return { downloadAsync: () => done };
    },
  });
  manager.registerCallback((...report) => reports.push(report), 1);
  const stored = () => JSON.parse(storage.data.get(TABLE_KEY) ?? '{"v":"[]"}').v as string;
  return { manager, storage, transfers, reports, logs, stored };
}

const request = (url = 'https://m.site.example/f/report.pdf') => ({
  url,
  savedDir: 'file:///app/Download',
  fileName: null,
  headers: { auth: 'secret_value_for_auth' },
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone download manager', () => {
  it('reports each whole per cent once, then 100 with the completed status', async () => {
    const { manager, transfers, reports } = rig();
    const id = await manager.enqueue(request());
    const [transfer] = transfers;
    expect(transfer.url).toBe('https://m.site.example/f/report.pdf');
    expect(transfer.directory).toBe('file:///app/Download');
    expect(transfer.options.headers).toEqual({ auth: 'secret_value_for_auth' });
    transfer.progress(5, -1); // no total: nothing to report
    transfer.progress(5, 1000);
    transfer.progress(10, 1000);
    transfer.progress(19, 1000);
    transfer.progress(450, 1000);
    transfer.progress(455, 1000);
    transfer.progress(999, 1000);
    transfer.progress(1000, 1000);
    transfer.finish();
    await settle();
    expect(reports).toEqual([
      [id, 'running', 0],
      [id, 'running', 1],
      [id, 'running', 45],
      [id, 'running', 99],
      [id, 'complete', 100],
    ]);
  });

  it.each([
    ['a failure', new Error('socket closed'), 'failed'],
    ['a cancel', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'canceled'],
  ] as const)('ends the task on %s at its last per cent', async (_case, error, status) => {
    const { manager, transfers, reports, logs } = rig();
    const id = await manager.enqueue(request());
    transfers[0].progress(30, 100);
    transfers[0].fail(error);
    await settle();
    expect(reports.at(-1)).toEqual([id, status, 30]);
    expect((await manager.loadTasks())?.[0]).toMatchObject({ taskId: id, status, progress: 30 });
    expect(logs.join('\n')).not.toContain('secret_value_for_auth');
  });

  it('keeps two tasks apart and stores the table without headers', async () => {
    const { manager, transfers, reports, stored } = rig();
    // Both at once, before the table has been read.
    const [first, second] = await Promise.all([
      manager.enqueue(request('https://m.site.example/f/a.pdf')),
      manager.enqueue(request('https://cdn.site.example/b.zip')),
    ]);
    transfers[1].progress(20, 100);
    transfers[0].progress(10, 100);
    transfers[1].finish();
    await settle();
    expect(reports.slice(2)).toEqual([
      [second, 'running', 20],
      [first, 'running', 10],
      [second, 'complete', 100],
    ]);
    expect(stored()).not.toContain('secret_value_for_auth');
    expect((await manager.loadTasks())?.map((task) => [task.taskId, task.status])).toEqual([
      [first, 'running'],
      [second, 'complete'],
    ]);
  });

  it('starts nothing for an address that is not http(s)', async () => {
    const { manager, transfers } = rig();
    await expect(manager.enqueue(request('file:///etc/passwd'))).rejects.toThrow();
    expect(transfers).toEqual([]);
  });

  it.each([
    ['not JSON', '{"t":"s","v":"[{"}'],
    ['not a list', '{"t":"s","v":"{}"}'],
    ['a bad row', '{"t":"s","v":"[{\\"taskId\\":1}]"}'],
    ['another kind', '{"t":"i","v":3}'],
  ])('loads no tasks from a table that is %s', async (_case, raw) => {
    const { manager } = rig({ [TABLE_KEY]: raw });
    await expect(manager.loadTasks()).resolves.toBeNull();
  });

  it('at start-up fails the tasks an earlier run left running', async () => {
    const row = (taskId: string, status: DownloadStatus) => ({
      taskId,
      url: 'https://m.site.example/f/a.pdf',
      savedDir: 'file:///app/Download',
      fileName: null,
      status,
      progress: 40,
    });
    const table = JSON.stringify([row('old', 'running'), row('done', 'complete')]);
    const { manager } = rig({ [TABLE_KEY]: JSON.stringify({ t: 's', v: table }) });
    await manager.initialize();
    expect((await manager.loadTasks())?.map((task) => task.status)).toEqual(['failed', 'complete']);
  });
});
