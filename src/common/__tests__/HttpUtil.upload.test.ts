/** @jest-environment node */
import { Readable } from 'node:stream';

import { useApiTestBed } from '../../../test/apiTestBed';
import { envelope, FakePlatform } from '../../../test/fake-platform';
import { overrideSettings } from '../../settings';
import { ApiError } from '../ApiError';
import { HttpUtil } from '../HttpUtil';
import { uploadFiles } from '../upload';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const bed = useApiTestBed();
/**
 * Plays the object storage on an origin of its own, apart from bed.platform, which issues the
 * upload policies. One server lasts for the whole file.
 */
let storage: FakePlatform;

const STORE_PATH = '/store';
const POLICY_PATH = '/api/cms/files/get-oss-policy';
const stored = { object: 'k', size: '1', mimeType: 'image/jpeg' };

function formOf(bytes: number): FormData {
  const form = new FormData();
  form.append('key', 'k');
  form.append('file', new Blob([new Uint8Array(bytes)]), 'image/jpeg');
  return form;
}

/**
 * A body that comes out a chunk at a time, as a slow line takes it: the client reports each
 * chunk as sent. (A form in memory is handed to the socket at once, whatever the line does.)
 */
function slowBody(chunks: number, everyMs: number): FormData {
  // Chunks still to be produced; at zero, pushing null ends the stream.
  let left = chunks;
  const body = new Readable({
    read() {
      if (left === 0) {
        this.push(null);
        return;
      }
      left -= 1;
      // The stream asks for more only after a push, so one chunk at most is being prepared and
      // they come at least everyMs apart.
      setTimeout(() => this.push(Buffer.alloc(64 * 1024)), everyMs);
    },
  });
  // The cast only satisfies the parameter type; what is sent is the raw stream, not a multipart
  // form.
  return body as unknown as FormData;
}

/** Lets real socket work go on while the timers stand still. */
async function untilTrue(check: () => boolean): Promise<void> {
  // Counts turns of the event loop instead of time, because the clock may be faked. It needs
  // setImmediate to stay real.
  for (let i = 0; i < 5000 && !check(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Fails here with a clear message rather than letting the test go on from a state it never
  // reached.
  if (!check()) throw new Error('condition never held');
}

beforeAll(async () => {
  storage = await FakePlatform.start();
  // The origin is known only once the server has started, so the setting cannot be made earlier.
  overrideSettings({ objectStorageAllowList: [storage.origin] });
});

afterAll(() => storage.stop());

beforeEach(() => {
  storage.reset();
  // Several tests count the requests to storage, so those of an earlier test must be gone.
  storage.clearRequests();
});

afterEach(() => {
  // Restores the clock even after a failed test that had faked it; later tests wait on real
  // timeouts.
  jest.useRealTimers();
});

describe('a storage post', () => {
  it('is abandoned 30 s after it last sent anything, with the time-out toast', async () => {
    storage.fail('POST', STORE_PATH, { kind: 'stall' });
    // Faked before the post begins, so that its idle timer is created on the controlled clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    // The outcome is recorded instead of awaited, which lets the test see that the post is still
    // pending at 29 s.
    void HttpUtil.postOSSData(`${storage.origin}${STORE_PATH}`, formOf(10)).then(
      () => (outcome = 'stored'),
      (error: unknown) => (outcome = error),
    );
    // The clock may move only once the post has reached the server; otherwise the time would pass
    // before anything was sent.
    await untilTrue(() => storage.requestsTo(STORE_PATH).length === 1);
    // The old limit was 30 s for the whole post, whatever was still being sent.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(outcome).toBe('pending');

    // The total is now 31 s, so the two checks lie on either side of the 30 s limit.
    await jest.advanceTimersByTimeAsync(2_000);
    await untilTrue(() => outcome !== 'pending');
    expect(outcome).toBeInstanceOf(ApiError);
    expect(outcome).toMatchObject({ kind: 'transport', timedOut: true });
    expect(bed.toasts).toEqual(['网络请求超时']);
  });

  it('goes on past the idle limit while it is still sending, reporting its progress', async () => {
    storage.route('POST', STORE_PATH, { status: 201, json: stored });
    const reports: number[] = [];
    const started = Date.now();

    // 16 chunks 100 ms apart take about 1.6 s, well over the 600 ms limit, while each pause stays
    // far below it.
    const answer = await HttpUtil.postOSSData(`${storage.origin}${STORE_PATH}`, slowBody(16, 100), {
      idleTimeoutMs: 600,
      onProgress: (sent) => reports.push(sent),
    });

    expect(answer.object).toBe('k');
    // Longer than the idle limit: only the progress kept it going.
    expect(Date.now() - started).toBeGreaterThan(1400);
    // The number of reports depends on how the client groups the chunks, so only a lower bound is
    // checked. They must never go down and must end at 16 * 65536 = 1048576 bytes.
    expect(reports.length).toBeGreaterThan(3);
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports[reports.length - 1]).toBe(16 * 64 * 1024);
    expect(storage.lastRequest(STORE_PATH)?.bodyText.length).toBe(16 * 64 * 1024);
    expect(bed.toasts).toEqual([]);
  });

  it('aborted by its caller fails at once and says nothing', async () => {
    storage.fail('POST', STORE_PATH, { kind: 'stall' });
    const controller = new AbortController();
    const post = HttpUtil.postOSSData(`${storage.origin}${STORE_PATH}`, formOf(10), {
      signal: controller.signal,
    });
    // Waits until the post is out, so the abort hits a request in flight and not one that has yet
    // to start.
    await untilTrue(() => storage.requestsTo(STORE_PATH).length === 1);
    controller.abort();

    await expect(post).rejects.toMatchObject({ kind: 'transport', timedOut: false });
    expect(bed.toasts).toEqual([]);
  });
});

it('a policy request aborted by its caller fails without a toast and keeps the session', async () => {
  bed.platform.fail('POST', POLICY_PATH, { kind: 'stall' });
  HttpUtil.reload('tok');
  const controller = new AbortController();
  const asked = HttpUtil.post(`${bed.platform.origin}${POLICY_PATH}`, {
    data: { key: '' },
    signal: controller.signal,
  });
  await untilTrue(() => bed.platform.requestsTo(POLICY_PATH).length === 1);
  controller.abort();

  // With no answer the status is null, so the failure cannot be taken for a 401, which would end
  // the session.
  await expect(asked).rejects.toMatchObject({ kind: 'transport', status: null });
  await bed.settle();
  expect(bed.toasts).toEqual([]);
  expect(bed.logOuts()).toBe(0);
});

describe('an upload run with a signal', () => {
  // Each policy gets a new number, so the keys run ugc/1.jpg, ugc/2.jpg and so on, and its host
  // sends the following post to the storage server.
  function serve(): void {
    let issued = 0;
    bed.platform.route('POST', POLICY_PATH, () => {
      issued += 1;
      return {
        json: envelope({
          OSSAccessKeyId: 'id',
          host: `${storage.origin}${STORE_PATH}`,
          policy: 'p',
          signature: 's',
          key: `ugc/${issued}.jpg`,
          url: `//cdn.example/ugc/${issued}.jpg`,
        }),
      };
    });
    storage.route('POST', STORE_PATH, { json: stored });
  }
  const files = [1, 2, 3].map((n) => ({ uri: `blob:${n}`, name: `${n}.png` }));
  // Ignores the uri and gives four bytes for each file, so the blob addresses above need not
  // exist.
  const readLocalFile = async () => new Blob([new Uint8Array(4)]);

  it('reports each file by its place in the run', async () => {
    serve();
    const seen = new Set<number>();
    await uploadFiles(files, 'picture', { readLocalFile }, { onProgress: (i) => seen.add(i) });
    // The set drops repeated reports for a file but keeps the order of first sight, so this also
    // shows that the files go in sequence from index 0.
    expect([...seen]).toEqual([0, 1, 2]);
  });

  it('aborted while the second file is out: no third policy, no third post', async () => {
    serve();
    // The first post is stored; the second is still out when the screen goes.
    let posts = 0;
    // Takes the place of the storage route from serve(): the second answer is held for 60 s, far
    // longer than the test runs.
    storage.route('POST', STORE_PATH, () => {
      posts += 1;
      return posts === 1 ? { json: stored } : { json: stored, delayMs: 60_000 };
    });
    const controller = new AbortController();
    const run = uploadFiles(files, 'picture', { readLocalFile }, { signal: controller.signal });
    await untilTrue(() => storage.requestsTo(STORE_PATH).length === 2);
    controller.abort();

    await expect(run).rejects.toBeInstanceOf(ApiError);
    // Leaves time for a third request to show up, had the run gone on after the abort.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Each file asks for its policy just before its own post, so two posts mean exactly two
    // policies.
    expect(bed.platform.requestsTo(POLICY_PATH)).toHaveLength(2);
    expect(storage.requestsTo(STORE_PATH)).toHaveLength(2);
    expect(bed.toasts).toEqual([]);
  });
});
