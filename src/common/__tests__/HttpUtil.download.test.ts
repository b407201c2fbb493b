/** @jest-environment node */
import { get } from 'node:http';

import { setUpApiTestBed } from '../../../test/apiTestBed';
import { FakePlatform } from '../../../test/fake-platform';
import type { FileSink, KeepingSink, StreamingSink } from '../../platform/fileSink';
import { ApiError } from '../ApiError';
import { HttpUtil } from '../HttpUtil';

/**
 * Shared by the tests below: bed.platform answers and records the requests, and bed.toasts
 * collects the messages shown to the user.
 */
const bed = setUpApiTestBed();

/** The browser's way: the HTTP client fetches the body, the sink keeps it (as text here). */
function keepingSink(): KeepingSink & { files: Map<string, string> } {
  // Maps each written path to the body as text, so a test can compare contents without touching a
  // disk.
  const files = new Map<string, string>();
  return {
    kind: 'keep',
    responseType: 'arraybuffer',
    files,
    // The cast relies on the responseType above: asked for an array buffer, the client must hand
    // over one, not a string.
    keep: async (path, body) => {
      files.set(path, Buffer.from(body as ArrayBuffer).toString());
    },
  };
}

/**
 * The phones' way, played by Node's own client over the same socket: it sends exactly the
 * headers it is given, reports -1 without a length and stops when the signal aborts.
 */
function streamingSink(): StreamingSink & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    kind: 'stream',
    files,
    stream: (url, path, { headers, onProgress, signal }) =>
      new Promise<void>((resolve, reject) => {
        // Aborting the signal destroys the request, which then emits an error and so rejects the
        // promise.
        const request = get(url, { headers, signal }, (response) => {
          if (response.statusCode !== 200) {
            // The unwanted body is drained, since an unread response would keep its socket busy.
            // The rejection is a plain Error; turning it into an ApiError is left to
            // HttpUtil.download.
            response.resume();
            reject(new Error(`response has status ${response.statusCode}`));
            return;
          }
          const length = response.headers['content-length'];
          // A chunked answer has no content-length, and Number(undefined) would give NaN, so the
          // missing length is mapped to -1 first.
          const total = length === undefined ? -1 : Number(length);
          // Pieces are decoded only once joined, so a character split across two of them still
          // comes out whole.
          const pieces: Buffer[] = [];
          let received = 0;
          response.on('data', (piece: Buffer) => {
            pieces.push(piece);
            received += piece.length;
            onProgress(received, total);
          });
          response.on('end', () => {
            files.set(path, Buffer.concat(pieces).toString());
            resolve();
          });
          // Covers a connection that breaks after the headers have come; without it the promise
          // could stay pending.
          response.on('error', reject);
        });
        // Covers failures before any answer, such as an abort while the server stalls.
        request.on('error', reject);
      }),
  };
}

/**
 * Factories rather than sinks, so each test starts with an empty file map.
 */
const sinks: [string, () => FileSink & { files: Map<string, string> }][] = [
  ['kept (browser)', keepingSink],
  ['streamed (phones)', streamingSink],
];

describe.each(sinks)('HttpUtil.download, %s', (_, makeSink) => {
  it('writes the file, reports the last bytes against the total and resolves with the path', async () => {
    bed.platform.route('GET', '/files/app.apk', { text: 'package-bytes' });
    const sink = makeSink();
    const progress: [number, number][] = [];
    const path = await HttpUtil.download(
      `${bed.platform.origin}/files/app.apk`,
      '/app/case/app.apk',
      (received, total) => progress.push([received, total]),
      { sink },
    );
    expect(path).toBe('/app/case/app.apk');
    expect(sink.files.get(path)).toBe('package-bytes');
    // "package-bytes" is 13 bytes long, so the last report must be 13 received of 13.
    expect(progress.at(-1)).toEqual([13, 13]);
  });

  it('sends the bearer token to the API origin only', async () => {
    // A second server on another port is another origin. Both serve the same path, so the origin
    // alone decides whether the header is sent.
    const other = await FakePlatform.start();
    try {
      HttpUtil.reload('abc');
      for (const platform of [bed.platform, other]) {
        platform.route('GET', '/files/a.pdf', { text: 'pdf' });
        await HttpUtil.download(`${platform.origin}/files/a.pdf`, '/app/a.pdf', undefined, {
          sink: makeSink(),
        });
      }
      expect(bed.platform.lastRequest('/files/a.pdf')?.headers.authorization).toBe('Bearer abc');
      expect(other.lastRequest('/files/a.pdf')?.headers.authorization).toBeUndefined();
    } finally {
      // Stopped even when an expectation fails, so no listening server outlives the test.
      await other.stop();
    }
  });

  it('gives up after the idle time without a byte, as a timeout, with no toast', async () => {
    bed.platform.fail('GET', '/files/stalled', { kind: 'stall' });
    const started = Date.now();
    const failure = await HttpUtil.download(
      `${bed.platform.origin}/files/stalled`,
      '/app/x',
      undefined,
      { sink: makeSink(), idleTimeoutMs: 200 },
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The status is null because no answer came; timedOut is what tells this failure from a
    // caller's abort.
    expect(failure).toMatchObject({ kind: 'transport', timedOut: true, status: null });
    // The bound is far above the 200 ms limit to allow for a slow machine, yet low enough to show
    // that the override was used.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(bed.toasts).toEqual([]);
  });

  it('stops when the caller aborts, and says it was cancelled rather than timed out', async () => {
    bed.platform.fail('GET', '/files/stalled', { kind: 'stall' });
    const caller = new AbortController();
    const transfer = HttpUtil.download(
      `${bed.platform.origin}/files/stalled`,
      '/app/x',
      undefined,
      {
        sink: makeSink(),
        signal: caller.signal,
      },
    );
    // The abort comes after the call was made, so it has to reach a transfer already under way.
    setTimeout(() => caller.abort(), 50);
    await expect(transfer).rejects.toMatchObject({ kind: 'transport', timedOut: false });
  });
});

describe('HttpUtil.download', () => {
  it('reports a total of -1 while the server gives no length', async () => {
    bed.platform.route('GET', '/files/stream.bin', { chunks: ['abc', 'def'], chunkDelayMs: 50 });
    const sink = keepingSink();
    // A set folds repeated reports together, so the result does not depend on how many pieces the
    // body arrives in.
    const totals = new Set<number>();
    await HttpUtil.download(
      `${bed.platform.origin}/files/stream.bin`,
      '/app/stream.bin',
      (_, total) => totals.add(total),
      { sink },
    );
    expect(bed.platform.lastRequest('/files/stream.bin')).toBeDefined();
    expect([...totals]).toEqual([-1]);
    expect(sink.files.get('/app/stream.bin')).toBe('abcdef');
  });

  it('limits the silence between bytes, not the whole transfer', async () => {
    // About a second in all, never more than 250 ms without a byte.
    bed.platform.route('GET', '/files/slow.bin', {
      chunks: ['a', 'b', 'c', 'd', 'e'],
      chunkDelayMs: 250,
    });
    const sink = keepingSink();
    // The 700 ms limit lies between the longest gap and the whole duration. A timer that arriving
    // bytes did not restart would cut the file off before "abcde" was complete.
    await HttpUtil.download(`${bed.platform.origin}/files/slow.bin`, '/app/slow.bin', undefined, {
      sink,
      idleTimeoutMs: 700,
    });
    expect(sink.files.get('/app/slow.bin')).toBe('abcde');
  });

  // The first two have a scheme other than http or https; the third has no scheme at all.
  it.each([
    ['a file address', 'file:///etc/hosts'],
    ['a script', 'javascript:alert(1)'],
    ['no address at all', 'report.pdf'],
  ])('refuses %s before anything is sent', async (_, url) => {
    await expect(
      HttpUtil.download(url, '/app/x', undefined, { sink: keepingSink() }),
    ).rejects.toMatchObject({ kind: 'request' });
    expect(bed.platform.requests).toEqual([]);
  });

  it.each(sinks)(
    'fails with a transport error and no toast when the answer is an error (%s)',
    async (_, makeSink) => {
      // The 404 takes a different way through each sink: the streaming one rejects by itself,
      // while for the keeping one the HTTP client does the fetching. Callers must see the same
      // kind of failure from both.
      bed.platform.fail('GET', '/files/missing', { kind: 'status', status: 404, body: 'gone' });
      await expect(
        HttpUtil.download(`${bed.platform.origin}/files/missing`, '/app/x', undefined, {
          sink: makeSink(),
        }),
      ).rejects.toMatchObject({ kind: 'transport' });
      expect(bed.toasts).toEqual([]);
    },
  );
});
