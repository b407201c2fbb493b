/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { FakePlatform, envelope, type Fault } from '..';
import { serveUploads } from '../uploads';

/**
 * What a test sees of an answer. The body is already decoded to text, so binary content can't be
 * compared through it byte for byte.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Everything is optional: with no options the request is a GET without a body and without a time
 * limit.
 */
interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /**
   * Limit on socket inactivity, not on the whole exchange. Left out or 0, the request waits as
   * long as the server keeps the connection open.
   */
  timeoutMs?: number;
}

/** One request over a fresh connection, with the path sent exactly as given. */
function send(platform: FakePlatform, target: string, opts: SendOptions = {}): Promise<Reply> {
  // Only the host and port come from the parsed origin. Passing the target through URL would
  // collapse segments such as `/../`, and the web root tests need those to reach the server
  // untouched.
  const { hostname, port } = new URL(platform.origin);
  return new Promise((resolve, reject) => {
    // With `agent: false` the request gets its own one-off agent, so no socket is reused and a
    // connection broken by one test can't affect the next request.
    const req = http.request(
      {
        hostname,
        port,
        path: target,
        method: opts.method ?? 'GET',
        headers: opts.headers,
        agent: false,
      },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte character may be split across
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
        // Covers a connection that breaks after the headers have come; the handler on the request
        // covers failures before that.
        res.on('error', reject);
      },
    );
    // Dropped connections and the client timeout both surface here, which is how tests get to see
    // them as rejections.
    req.on('error', reject);
    // The timeout event by itself doesn't end a request. Destroying it with an error is what makes
    // the promise reject, with the message 'client timeout'.
    if (opts.timeoutMs)
      req.setTimeout(opts.timeoutMs, () => req.destroy(new Error('client timeout')));
    req.end(opts.body);
  });
}

/**
 * Builds options for `send` that post the value as JSON.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json;charset=utf-8' },
  body: JSON.stringify(body),
});

describe('FakePlatform', () => {
  let platform: FakePlatform;

  // A new server for each test keeps recorded requests, routes and faults from leaking between
  // tests.
  beforeEach(async () => {
    platform = await FakePlatform.start();
  });

  // One of the fault tests stops the platform itself, so this call has to work on a platform that
  // is already stopped.
  afterEach(async () => {
    await platform.stop();
  });

  describe('recording', () => {
    test('keeps method, path, raw query in order with value-less keys, and headers', async () => {
      // Each pair covers a different rule: `b` repeats with another key in between, `flag` has no
      // equals sign, `empty` has one but no value, and `name` mixes percent escapes with a plus
      // sign.
      const rawQuery = 'b=2&a=1&flag&empty=&name=%E4%B8%AD+x&b=3';
      await send(platform, `/api/things/7?${rawQuery}`, {
        method: 'DELETE',
        headers: { 'X-Trace-Id': 'abc', Authorization: 'Bearer t' },
      });
      const req = platform.lastRequest('/api/things/7');
      expect(req).toMatchObject({ method: 'DELETE', path: '/api/things/7', rawQuery });
      // Pairs rather than an object, so both `b` entries and their positions survive. A key
      // without `=` gives null while `empty=` gives an empty string, and `+` decodes to a space.
      expect(req?.query).toEqual([
        ['b', '2'],
        ['a', '1'],
        ['flag', null],
        ['empty', ''],
        ['name', '中 x'],
        ['b', '3'],
      ]);
      // Node lower-cases the names in `headers`. `rawHeaders` is a flat list of names and values
      // that keeps the spelling sent, hence `X-Trace-Id` there.
      expect(req?.headers['x-trace-id']).toBe('abc');
      expect(req?.headers.authorization).toBe('Bearer t');
      expect(req?.rawHeaders).toEqual(expect.arrayContaining(['X-Trace-Id', 'abc']));
    });

    test('a path without a query has an empty raw query and no pairs', async () => {
      await send(platform, '/api/plain');
      expect(platform.lastRequest()).toMatchObject({ rawQuery: '', query: [] });
    });

    // A `+json` suffix counts as JSON, while JSON-looking text under `text/plain` does not.
    // Malformed JSON leaves `json` undefined instead of failing the request, and the text stays
    // available in `bodyText`.
    test.each([
      ['application/json;charset=utf-8', '{"a":1,"b":[null]}', { a: 1, b: [null] }],
      ['application/problem+json', '{"x":true}', { x: true }],
      ['text/plain', '{"a":1}', undefined],
      ['application/json', '{broken', undefined],
    ])('body of type %s is parsed as JSON only when it is JSON', async (type, body, parsed) => {
      await send(platform, '/api/body', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      const req = platform.lastRequest('/api/body');
      expect(req?.bodyText).toBe(body);
      expect(req?.contentType).toBe(type);
      expect(req?.json).toEqual(parsed);
      expect(req?.parts).toBeUndefined();
    });

    test('multipart parts are kept in wire order, fields and files interleaved', async () => {
      // The file bytes hold a CR LF pair, a zero and 0xff, which is not valid UTF-8. A parser that
      // worked on decoded text or split at line breaks would damage them.
      const body = Buffer.concat([
        Buffer.from(
          '--XyZ\r\nContent-Disposition: form-data; name="grant_type"\r\n\r\npassword\r\n' +
            '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="头像.png"\r\n' +
            'Content-Type: image/png\r\n\r\n',
        ),
        Buffer.from([0x89, 0x0d, 0x0a, 0x00, 0xff]),
        Buffer.from(
          '\r\n--XyZ\r\nContent-Disposition: form-data; name="username"\r\n\r\n张三\r\n' +
            '--XyZ\r\nContent-Disposition: form-data; name="doc"; filename="dir/a.txt"\r\n' +
            'Content-Type: text/plain\r\n\r\nhello\r\n--XyZ--\r\n',
        ),
      ]);
      const headers = { 'Content-Type': 'multipart/form-data; boundary=XyZ' };
      await send(platform, '/api/upload', { method: 'POST', headers, body });
      const req = platform.lastRequest('/api/upload');
      expect(req?.json).toBeUndefined();
      // The raw bytes are taken out so that the rest can be compared as plain objects; the file's
      // bytes are checked separately below. `size` counts bytes, not characters: 张三 is 2
      // characters but 6 bytes. A field sent without a content type is reported as `text/plain`.
      expect(req?.parts?.map(({ data, ...rest }) => rest)).toEqual([
        { name: 'grant_type', value: 'password', contentType: 'text/plain', size: 8 },
        { name: 'file', filename: '头像.png', contentType: 'image/png', size: 5 },
        { name: 'username', value: '张三', contentType: 'text/plain', size: 6 },
        // The file name as sent, folders included.
        { name: 'doc', filename: 'dir/a.txt', contentType: 'text/plain', size: 5 },
      ]);
      expect([...(req?.parts?.[1].data ?? [])]).toEqual([0x89, 0x0d, 0x0a, 0x00, 0xff]);

      // Cut before the closing boundary: no parts rather than a partial list.
      await send(platform, '/api/upload', { method: 'POST', headers, body: body.subarray(0, 120) });
      // The first 120 bytes contain the whole `grant_type` field, which ends at byte 70, and stop
      // within the second part's headers. Even the complete field is withheld.
      expect(platform.lastRequest()?.parts).toBeUndefined();
    });

    test('an uploaded file is served back under its key as it came; other keys get a picture', async () => {
      serveUploads(platform, '/store/upload', '/store/files/');
      const headers = { 'Content-Type': 'multipart/form-data; boundary=XyZ' };
      // Sends the key as a form field ahead of the file. The file name is the same for each
      // upload, so only the key can tell the stored files apart.
      const upload = (key: string, type: string, bytes: Buffer) =>
        send(platform, '/store/upload', {
          method: 'POST',
          headers,
          body: Buffer.concat([
            Buffer.from(
              `--XyZ\r\nContent-Disposition: form-data; name="key"\r\n\r\n${key}\r\n` +
                '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n' +
                `Content-Type: ${type}\r\n\r\n`,
            ),
            bytes,
            Buffer.from('\r\n--XyZ--\r\n'),
          ]),
        });
      // The reply gives the size as a string: `chosen-bytes` is 12 bytes, hence '12'.
      const stored = await upload('ugc/头像 1', 'image/png', Buffer.from('chosen-bytes'));
      expect([stored.status, JSON.parse(stored.body)]).toEqual([
        201,
        { object: 'ugc/头像 1', size: '12', mimeType: 'image/png' },
      ]);
      // `encodeURIComponent` also turns the slash into `%2F`, so the key must be decoded before
      // lookup. The next upload is fetched with a plain slash, and both forms have to work.
      const back = await send(platform, `/store/files/${encodeURIComponent('ugc/头像 1')}`);
      expect([back.headers['content-type'], back.body]).toEqual(['image/png', 'chosen-bytes']);

      // Octets that are a picture are served as one.
      const png = Buffer.concat([Buffer.from([0x89]), Buffer.from('PNG rest')]);
      // Declared as `application/octet-stream`, yet served as `image/png`: the type comes from the
      // leading bytes 0x89 and `PNG`, not from what the upload claimed.
      await upload('ugc/2', 'application/octet-stream', png);
      const octets = await send(platform, '/store/files/ugc/2');
      expect(octets.headers['content-type']).toBe('image/png');

      // Nothing was uploaded under this key, so the answer is a generated SVG rather than a 404.
      const other = await send(platform, '/store/files/ugc/3');
      expect(other.headers['content-type']).toBe('image/svg+xml');
    });

    test('requests are listed in order, filtered by path and method, and cleared', async () => {
      await send(platform, '/api/a');
      await send(platform, '/api/items/1', { method: 'POST' });
      await send(platform, '/api/items/2');
      expect(platform.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /api/a',
        'POST /api/items/1',
        'GET /api/items/2',
      ]);
      expect(platform.requestsTo('/api/items/*').map((r) => r.path)).toEqual([
        '/api/items/1',
        '/api/items/2',
      ]);
      // The method filter ignores case: 'post' finds the request recorded as POST.
      expect(platform.requestsTo('/api/items/*', 'post').map((r) => r.path)).toEqual([
        '/api/items/1',
      ]);
      expect(platform.lastRequest('/api/a')?.path).toBe('/api/a');
      // Clearing also empties a list obtained earlier. Code that needs the requests afterwards
      // must copy them first.
      const held = platform.requests;
      platform.clearRequests();
      expect(held).toEqual([]);
      expect(platform.lastRequest()).toBeUndefined();
    });

    test('order is arrival order, even when an earlier body finishes later', async () => {
      const { hostname, port } = new URL(platform.origin);
      const upload = http.request({
        hostname,
        port,
        path: '/api/slow',
        method: 'POST',
        agent: false,
      });
      const uploaded = new Promise((resolve) => upload.on('response', resolve));
      // Sends the headers at once, so the server learns of this request while its body is still
      // incomplete.
      upload.flushHeaders();
      upload.write('first half ');
      // Gives the first request time to arrive. The two use separate connections, so without the
      // pause the quick one could be seen first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await send(platform, '/api/quick');
      upload.end('second half');
      await uploaded;
      expect(platform.requests.map((r) => r.path)).toEqual(['/api/slow', '/api/quick']);
      // The entry takes its place on arrival and receives its body later, so it should be read
      // only once the request has been answered.
      expect(platform.requests[0].bodyText).toBe('first half second half');
    });
  });

  describe('scripted answers', () => {
    test('prefix routes see the whole path; exact beats prefix; longer prefix beats shorter', async () => {
      // The most general route is registered after this one and still doesn't take over
      // `/api/items/42`: how specific a pattern is counts before the order of registration. The
      // handler's `path` excludes the query, so the slice leaves '42'.
      platform.route('GET', '/api/items/*', (req) => ({
        json: envelope(req.path.slice('/api/items/'.length)),
      }));
      platform.ok('GET', '/api/*', 'any');
      platform.ok('GET', '/api/items/special', 'exact');
      // Fetches a path and unwraps the `data` field of the envelope.
      const data = async (p: string) => JSON.parse((await send(platform, p)).body).data;
      expect(await data('/api/items/42?x=1')).toBe('42');
      expect(await data('/api/items/special')).toBe('exact');
      expect(await data('/api/other')).toBe('any');
      // The method is part of the match.
      expect((await send(platform, '/api/items/42', { method: 'POST' })).status).toBe(404);
    });

    test('a later registration of the same route wins', async () => {
      // The method is case-insensitive at registration as well, so both calls name the same route
      // and the second replaces the first.
      platform.ok('POST', '/api/x', 1);
      platform.ok('post', '/api/x', 2, '好的');
      const reply = await send(platform, '/api/x', json({}));
      expect(JSON.parse(reply.body)).toEqual({ code: 200, message: '好的', data: 2 });
    });

    test('envelope errors travel with HTTP 200', async () => {
      // The 401 is only in the envelope's `code`; the HTTP status stays 200. A client that looks
      // at the status alone would take this for success. To script a real HTTP 401, use a `status`
      // fault.
      platform.envelopeError('GET', '/api/me', 401, '请重新登录');
      const reply = await send(platform, '/api/me');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(reply.body)).toEqual({ code: 401, message: '请重新登录', data: null });
    });

    test('an answer sets status, text, headers and delay; async handlers see the request', async () => {
      // 481 is not a standard status, which shows that the number is passed through unchanged. The
      // handler's own `Content-Type` replaces the default one for text.
      platform.route('POST', '/api/echo', async (req) => ({
        status: 481,
        text: `got ${(req.json as { mobile: string }).mobile}`,
        headers: { 'Content-Type': 'text/html', 'X-Extra': 'yes' },
        delayMs: 60,
      }));
      const started = Date.now();
      const reply = await send(platform, '/api/echo', json({ mobile: '13800000000' }));
      // The bound is 10 ms below the scripted 60 ms, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(50);
      expect(reply).toMatchObject({ status: 481, body: 'got 13800000000' });
      expect(reply.headers['content-type']).toBe('text/html');
      expect(reply.headers['x-extra']).toBe('yes');
    });

    test('a handler that throws answers 500 with an envelope', async () => {
      // Console errors are muted while the handler throws. The spy is restored before the
      // assertions, so a failing one doesn't leave the console mocked for later tests.
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      platform.route('GET', '/api/boom', () => {
        throw new Error('kaput');
      });
      const reply = await send(platform, '/api/boom');
      spy.mockRestore();
      expect(reply.status).toBe(500);
      expect(JSON.parse(reply.body)).toMatchObject({
        code: 500,
        message: expect.stringContaining('kaput'),
      });
    });

    test('unmatched requests get a 404 envelope and are recorded', async () => {
      const reply = await send(platform, '/api/nowhere/9?a=1', { method: 'PUT' });
      expect(reply.status).toBe(404);
      // The message names the method and path without the query, so `?a=1` does not appear in it.
      expect(JSON.parse(reply.body)).toEqual({
        code: 404,
        message: 'no such route: PUT /api/nowhere/9',
        data: null,
      });
      expect(platform.lastRequest()).toMatchObject({ method: 'PUT', path: '/api/nowhere/9' });
    });

    test('reset drops scripted routes and faults', async () => {
      // `/api/x` has a route and `/api/y` only a fault. After the reset both give the plain 404,
      // so neither kind of script is left.
      platform.ok('GET', '/api/x', 1);
      platform.fail('GET', '/api/y', { kind: 'drop' });
      platform.reset();
      expect((await send(platform, '/api/x')).status).toBe(404);
      expect((await send(platform, '/api/y')).status).toBe(404);
    });
  });

  describe('faults', () => {
    test.each<[string, Fault, number, string, string]>([
      [
        'status with body',
        { kind: 'status', status: 503, body: '<h1>down</h1>', contentType: 'text/html' },
        503,
        '<h1>down</h1>',
        'text/html',
      ],
      [
        'status without body',
        { kind: 'status', status: 401 },
        401,
        '',
        'text/plain; charset=utf-8',
      ],
      ['non-JSON', { kind: 'nonJson', body: 'oops' }, 200, 'oops', 'text/plain; charset=utf-8'],
    ])('%s', async (_name, fault, status, body, type) => {
      // The route has a normal answer too, which shows that a fault takes precedence over it. A
      // `nonJson` fault keeps status 200, so only the body gives it away.
      platform.ok('GET', '/api/f', 'fine');
      platform.fail('GET', '/api/f', fault);
      const reply = await send(platform, '/api/f');
      expect(reply).toMatchObject({ status, body });
      expect(reply.headers['content-type']).toBe(type);
    });

    test('a non-JSON fault without a body still sends something that is not JSON', async () => {
      platform.fail('GET', '/api/f', { kind: 'nonJson' });
      const reply = await send(platform, '/api/f');
      expect(reply.status).toBe(200);
      expect(() => JSON.parse(reply.body)).toThrow();
    });

    test('times limits the hits, then the normal answer resumes', async () => {
      platform.ok('GET', '/api/items/*', 'fine');
      // The count belongs to the pattern, not to each path: items 1 and 2 use up both hits, and
      // items 3 and 4 get the normal answer.
      platform.fail('GET', '/api/items/*', { kind: 'status', status: 502 }, { times: 2 });
      const statuses = [];
      // The requests run one after another, because the expected list depends on which of them
      // arrive first.
      for (const id of [1, 2, 3, 4])
        statuses.push((await send(platform, `/api/items/${id}`)).status);
      expect(statuses).toEqual([502, 502, 200, 200]);
      // Requests answered by a fault are recorded like the others, so all 4 are counted.
      expect(platform.requestsTo('/api/items/*')).toHaveLength(4);
    });

    test('a fault set once a request has arrived is for the next one, not for it', async () => {
      platform.ok('POST', '/api/slow', 'fine');
      const { hostname, port } = new URL(platform.origin);
      const reply = new Promise<number>((resolve, reject) => {
        const req = http.request(
          { hostname, port, path: '/api/slow', method: 'POST', agent: false },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        // Writing without ending sends the headers and the start of the body. The two pieces join
        // to `{"a":1}`.
        req.write('{"a":');
        // Its body is still coming when the fault is set.
        const seen = setInterval(() => {
          // The request is listed as soon as it arrives, before its body is complete, so polling
          // the list tells when the fault can be set.
          if (platform.requestsTo('/api/slow').length === 0) return;
          clearInterval(seen);
          // The body is finished only after the fault is in place. If faults were looked up at the
          // end of the body, this request would get the 500.
          platform.fail('POST', '/api/slow', { kind: 'status', status: 500 }, { times: 1 });
          req.end('1}');
        }, 5);
      });
      expect(await reply).toBe(200);
      // The single hit is still unused, which shows that the first request did not consume it.
      expect((await send(platform, '/api/slow', json({ a: 2 }))).status).toBe(500);
    });

    test('drop destroys the connection without an answer; the request is still recorded', async () => {
      platform.fail('POST', '/api/drop', { kind: 'drop' });
      // Either message may appear, depending on how the closed socket is noticed.
      await expect(send(platform, '/api/drop', json({ a: 1 }))).rejects.toThrow(
        /socket hang up|ECONNRESET/,
      );
      // The connection is cut only after the body has been read, so the recorded request is
      // complete and its JSON is parsed.
      expect(platform.lastRequest('/api/drop')?.json).toEqual({ a: 1 });
    });

    test('stall never answers; the client times out and stop() still returns', async () => {
      platform.fail('GET', '/api/stall', { kind: 'stall' });
      // Sent without a time limit, so nothing on the client side ends it. Its later rejection
      // shows that `stop()` closed the open connection instead of waiting for it.
      const pending = send(platform, '/api/stall');
      await expect(send(platform, '/api/stall', { timeoutMs: 100 })).rejects.toThrow(
        'client timeout',
      );
      // The other stalled request is still open when the platform stops.
      await platform.stop();
      await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
    });
  });

  describe('CORS', () => {
    test('a preflight gets 204 with the allowances and is not recorded', async () => {
      const reply = await send(platform, '/api/login', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(reply.status).toBe(204);
      // The origin and the requested headers are echoed back as sent.
      expect(reply.headers).toMatchObject({
        'access-control-allow-origin': 'http://localhost:8081',
        'access-control-allow-headers': 'authorization,content-type',
        'access-control-max-age': expect.stringMatching(/^\d+$/),
      });
      expect(reply.headers['access-control-allow-methods']).toContain('POST');
      // Leaving preflights out means that counts of recorded requests don't change when the client
      // is a browser.
      expect(platform.requests).toEqual([]);
    });

    test.each([
      [{ Origin: 'http://localhost:8081' }, 'http://localhost:8081'],
      [{}, '*'],
    ])('every answer allows the origin (%j)', async (headers, allowed) => {
      platform.ok('GET', '/api/x', 1);
      // A scripted route and an unmatched path are both tried, since a 404 without this header
      // would be unreadable to a browser page from another origin. Without an `Origin` header the
      // answer falls back to `*`.
      for (const target of ['/api/x', '/api/missing']) {
        const reply = await send(platform, target, { headers });
        expect(reply.headers['access-control-allow-origin']).toBe(allowed);
      }
    });
  });
});

// One server and one set of files are shared by the tests in this block, so a test that adds a
// route has to remove it again.
describe('FakePlatform serving the web build', () => {
  let dir: string;
  let platform: FakePlatform;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'fake-platform-'));
    // The web root is a subfolder, which leaves `secret.txt` exactly one level above it, within
    // reach of a single `..`.
    const web = path.join(dir, 'web');
    mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
    mkdirSync(path.join(web, 'assets'));
    writeFileSync(path.join(dir, 'secret.txt'), 'TOP SECRET');
    writeFileSync(path.join(web, 'index.html'), '<html>shell</html>');
    writeFileSync(path.join(web, '_expo/static/js/app.js'), 'console.log(1)');
    writeFileSync(path.join(web, 'assets/style.css'), 'a{}');
    writeFileSync(path.join(web, 'assets/data.json'), '{}');
    writeFileSync(path.join(web, 'assets/logo.png'), Buffer.from([0x89, 0x50]));
    writeFileSync(path.join(web, 'assets/font.ttf'), 'f');
    writeFileSync(path.join(web, 'assets/font.woff2'), 'f');
    // The link's own path lies inside the web root while its target lies outside, so comparing
    // path text isn't enough to refuse it.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'assets/link.txt'));
    platform = await FakePlatform.start({ webRoot: web });
  });

  afterAll(async () => {
    // The server goes down first, so it is no longer serving the files when they are removed.
    await platform.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Paths such as `/home` match no file and get `index.html` with status 200, so that the web app
  // can handle them itself. The query plays no part in finding a file.
  test.each([
    ['/', 'text/html; charset=utf-8', '<html>shell</html>'],
    ['/home', 'text/html; charset=utf-8', '<html>shell</html>'],
    ['/chat/letter_detail_page?id=3', 'text/html; charset=utf-8', '<html>shell</html>'],
    ['/_expo/static/js/app.js', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'a{}'],
    ['/assets/data.json', 'application/json; charset=utf-8', '{}'],
    ['/assets/logo.png', 'image/png', undefined],
    ['/assets/font.ttf', 'font/ttf', 'f'],
    ['/assets/font.woff2', 'font/woff2', 'f'],
  ])('GET %s serves %s', async (target, type, body) => {
    const reply = await send(platform, target);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // The picture's body is not compared, because its byte 0x89 doesn't survive decoding to text.
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  test('HEAD answers headers without a body', async () => {
    const reply = await send(platform, '/assets/style.css', { method: 'HEAD' });
    expect(reply).toMatchObject({ status: 200, body: '' });
    // The length is that of the file a GET would send: `a{}` is 3 bytes.
    expect(reply.headers['content-length']).toBe('3');
  });

  // `/missing.js` names a file that isn't there, and sending HTML for it would hide that.
  // `/api/unknown` and `/oauth/token` look as much like pages as `/home` does, so these paths have
  // to be kept out of the fallback explicitly.
  test.each([
    ['/missing.js', 404],
    ['/api/unknown', 404],
    ['/oauth/token', 404],
    ['/socket.io', 404],
  ])('GET %s does not fall back to the shell', async (target, status) => {
    const reply = await send(platform, target);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('shell');
  });

  test('API paths answer with the envelope, and routes win over files', async () => {
    expect(JSON.parse((await send(platform, '/api/unknown')).body).code).toBe(404);
    platform.ok('GET', '/assets/data.json', 'from route');
    expect(JSON.parse((await send(platform, '/assets/data.json')).body).data).toBe('from route');
    // Drops the route again, so that later requests for `/assets/data.json` get the file.
    platform.reset();
  });

  // The climb is written with plain dots, encoded dots, encoded slashes and an encoded backslash.
  // The last entry is a broken percent escape, which makes `decodeURIComponent` throw and must
  // still end in an error answer.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/%E0%A4%A',
  ])('refuses to leave the web root: %s', async (target) => {
    const reply = await send(platform, target);
    // The exact status is left open, but a 200 carrying the shell fails as well. That matters for
    // the target ending in `/secret`, which has no extension and could pass for a page.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain('TOP SECRET');
  });
});

describe('seed', () => {
  test('the version check answers the current version, also after reset', async () => {
    const platform = await FakePlatform.start({ seed: true });
    // This test starts its own platform, so the `finally` is what stops the server when an
    // assertion fails.
    try {
      // Overrides the seeded answer first. Getting 1.0.0 back instead of 9.9.9 shows that a reset
      // restores the seed rather than leaving no routes at all.
      platform.ok('POST', '/api/app/show', { version: '9.9.9' });
      platform.reset();
      const reply = await send(
        platform,
        '/api/app/show',
        json({ client: 'Android', name: 'Marlowen' }),
      );
      const body = JSON.parse(reply.body);
      expect(body).toMatchObject({ code: 200, data: { version: '1.0.0' } });
      // Comparing the key list pins the order of the fields and rules out extra ones, which
      // `toMatchObject` above would let through.
      expect(Object.keys(body.data)).toEqual(['id', 'app_name', 'client', 'version', 'created_at']);
      expect(Number.isInteger(body.data.id)).toBe(true);
      for (const key of ['app_name', 'client', 'created_at'])
        expect(typeof body.data[key]).toBe('string');
    } finally {
      await platform.stop();
    }
  });
});
