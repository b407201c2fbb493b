/** @jest-environment node */
import {
  isAllowedStorageHost,
  isUploaded,
  publicAddress,
  uploadFile,
  uploadFiles,
  videoExtension,
} from '..';
import { useApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Fault, FakePlatform } from '../../../../test/fake-platform';
import { appendLocalFile } from '../../../platform/uploadFile';
import { overrideSettings } from '../../../settings';
import { type Clock } from '../../../utils/clock';
import { HttpUtil } from '../../HttpUtil';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const bed = useApiTestBed();
/**
 * A second fake server beside the test bed's API. Two separate origins let a test tell which
 * server each request reached and which headers went with it.
 */
let storage: FakePlatform;

const POLICY_PATH = '/api/cms/files/get-oss-policy';
/**
 * Used on both servers: the real target on storage, and the path that must stay untouched on the
 * API host when a policy names that host.
 */
const STORE_PATH = '/store';
// 5 March 2024, local time: the file names start with "20240305".
const clock: Clock = { now: () => new Date(2024, 2, 5, 10, 30).getTime() };

/**
 * Keyed by uri for `readLocalFile`. A uri without an entry here would not fail: `new
 * Uint8Array(undefined)` is empty, so an empty file would be uploaded.
 */
const bytes: Record<string, Buffer> = {
  'blob:one': Buffer.from('first picture'),
  'blob:two': Buffer.from('second picture'),
  'file:///videos/clip.MOV': Buffer.from('a video'),
};
// The Blob's own type must not leak into the form: storage gets octet-stream.
const readLocalFile = async (uri: string) =>
  new Blob([new Uint8Array(bytes[uri])], { type: 'image/png' });
const services = { clock, readLocalFile };

/**
 * The names end in ".PNG" while the policy request announces "jpg", so the tests show that a
 * picture's own extension is not what gets announced.
 */
const one = { uri: 'blob:one', name: 'IMG_1.PNG' };
const two = { uri: 'blob:two', name: 'IMG_2.PNG' };

/**
 * `n` goes into the values that differ per file, so a form or address built from the wrong policy
 * shows up. Overrides are spread last: a null replaces the default and travels as JSON null. The
 * origin is read on each call, as `storage` is unset until `beforeAll` has run.
 */
function policyJson(n: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    OSSAccessKeyId: 'access-id',
    host: `${storage.origin}${STORE_PATH}`,
    policy: `policy-${n}`,
    signature: `signature-${n}`,
    expire: '1700000000',
    filename: `stored-${n}.jpg`,
    key: `ugc/2024/${n}.jpg`,
    url: `//cdn.example/ugc/2024/${n}.jpg`,
    'x:id': `id-${n}`,
    callback: `callback-${n}`,
    ...overrides,
  };
}

/**
 * Every post gets this same answer, even the second file's. The expected second address, ending in
 * "2.jpg", can therefore only come from policy 2.
 */
const storedAnswer = {
  object: 'ugc/2024/1.jpg',
  size: '13',
  mimeType: 'image/jpeg',
  height: '1',
  width: '1',
  'x:a': 'x',
  'x:id': 'id-1',
};

/** What both servers saw, in the order it happened. */
let events: string[];

/** The API hands out policy 1, 2, ... (each changed by `overrides`); storage stores them. */
function serve(overrides: Record<string, unknown> = {}): void {
  // Local to each `serve` call, so numbering starts again at 1 in every test that calls it.
  let issued = 0;
  bed.platform.route('POST', POLICY_PATH, () => {
    issued += 1;
    events.push(`policy ${issued}`);
    return { json: envelope(policyJson(issued, overrides)) };
  });
  storage.route('POST', STORE_PATH, async (req) => {
    // The key part names the policy the form was built from, which ties each post to its policy
    // request in `events`.
    events.push(`post ${req.parts?.find((p) => p.name === 'key')?.value}`);
    // A slow store: a run that did not wait for it would ask for the next policy meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 30));
    events.push('stored');
    return { json: storedAnswer };
  });
}

beforeAll(async () => {
  storage = await FakePlatform.start();
  // The origin is known only once the server has started, so the allow-list is set afterwards. It
  // holds the bare origin while policies name origin plus "/store"; the host check has to accept
  // that path.
  overrideSettings({ objectStorageAllowList: [storage.origin] });
});

afterAll(() => storage.stop());

// The storage server lives for the whole file, while tests count its requests from zero. The route
// handlers read `events` when they run, so they push into the new array.
beforeEach(() => {
  storage.reset();
  storage.clearRequests();
  events = [];
});

describe('an upload run', () => {
  test('two pictures go policy, post, policy, post; only the API sees the token', async () => {
    serve();
    // Gives the API client a token; without one, the missing header on the storage posts would
    // prove nothing.
    HttpUtil.reload('t');

    const run = await uploadFiles([one, two], 'picture', services);

    // "stored" must come before "policy 2". Overlapping uploads would put "policy 2" inside the 30
    // ms wait and break this order.
    expect(events).toEqual([
      'policy 1',
      'post ugc/2024/1.jpg',
      'stored',
      'policy 2',
      'post ugc/2024/2.jpg',
      'stored',
    ]);
    expect(run.addresses).toEqual([
      'https://cdn.example/ugc/2024/1.jpg',
      'https://cdn.example/ugc/2024/2.jpg',
    ]);
    expect(run.policies.map((p) => p.key)).toEqual(['ugc/2024/1.jpg', 'ugc/2024/2.jpg']);
    expect(run.ossData).toHaveLength(2);

    const policyRequests = bed.platform.requestsTo(POLICY_PATH);
    expect(policyRequests.map((r) => r.headers.authorization)).toEqual(['Bearer t', 'Bearer t']);
    const posts = storage.requestsTo(STORE_PATH, 'POST');
    expect(posts).toHaveLength(2);
    // Storage is a different host and gets its permission from the signed policy in the form, so
    // the session token must not travel there.
    for (const post of posts) expect(post.headers).not.toHaveProperty('authorization');
    // Same day, same announced name: the store tells them apart by each policy's key.
    expect(policyRequests.map((r) => (r.json as { fileName: string }).fileName)).toEqual([
      '20240305.jpg',
      '20240305.jpg',
    ]);
    expect(bed.toasts).toEqual([]);
  });

  // A picture is announced as "jpg" whatever its name. The video has no name, so "MOV" can only
  // come from its uri, and its upper case is kept.
  test.each([
    {
      kind: 'picture' as const,
      file: one,
      fileName: '20240305.jpg',
      extension: 'jpg',
    },
    {
      kind: 'video' as const,
      file: { uri: 'file:///videos/clip.MOV' },
      fileName: '20240305.MOV',
      extension: 'MOV',
    },
  ])('the policy request for a $kind: keys in order, numbers as numbers', async (c) => {
    serve();

    await uploadFile(c.file, c.kind, services);

    const body = bed.platform.lastRequest(POLICY_PATH)?.json as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys and the
    // values separately below.
    expect(Object.keys(body)).toEqual([
      'key',
      'fileName',
      'expireType',
      'expireInterval',
      'extension',
      'params',
      'tenantId',
      'modelType',
    ]);
    expect(body).toEqual({
      key: '',
      fileName: c.fileName,
      expireType: 1,
      expireInterval: 9999,
      extension: c.extension,
      params: { a: 'x' },
      tenantId: 'qubrix',
      modelType: 'ugc',
    });
  });

  // A null optional field must leave its part out, not send the text "null". Without a policy
  // "filename", the file part falls back to the file's own name, IMG_1.PNG.
  test.each([
    {
      name: 'a full policy',
      overrides: {},
      parts: [
        ['OSSAccessKeyId', 'access-id'],
        ['success_action_status', '201'],
        ['policy', 'policy-1'],
        ['signature', 'signature-1'],
        ['key', 'ugc/2024/1.jpg'],
        ['x:id', 'id-1'],
        ['callback', 'callback-1'],
      ],
      fileName: 'stored-1.jpg',
    },
    {
      name: 'a policy without "x:id", "callback" and "filename"',
      overrides: { 'x:id': null, callback: null, filename: null },
      parts: [
        ['OSSAccessKeyId', 'access-id'],
        ['success_action_status', '201'],
        ['policy', 'policy-1'],
        ['signature', 'signature-1'],
        ['key', 'ugc/2024/1.jpg'],
      ],
      fileName: 'IMG_1.PNG',
    },
  ])('the form for $name: text parts in order, the file last', async (c) => {
    serve(c.overrides);

    await uploadFile(one, 'picture', services);

    const parts = storage.lastRequest(STORE_PATH)?.parts ?? [];
    // Dropping the last part leaves the text fields as an ordered list, so an extra, missing or
    // moved field fails. The file goes last because object storage form posts expect every other
    // field before it.
    expect(parts.slice(0, -1).map((p) => [p.name, p.value])).toEqual(c.parts);
    const file = parts[parts.length - 1];
    expect(file).toMatchObject({
      name: 'file',
      filename: c.fileName,
      contentType: 'application/octet-stream',
    });
    expect(file.data?.equals(bytes['blob:one'])).toBe(true);
  });

  it('names the file part as the caller asks, the policy giving a name or not', async () => {
    serve();
    await uploadFiles([one, two], 'picture', { ...services, partFileName: 'image/jpeg' });
    // The policies offer stored-1.jpg and stored-2.jpg, yet `partFileName` wins for both files.
    const names = storage.requestsTo(STORE_PATH).map((r) => r.parts?.at(-1)?.filename);
    expect(names).toEqual(['image/jpeg', 'image/jpeg']);
  });
});

describe('a failure stops the run', () => {
  // A null toast leaves the wording open: the test then asks only for exactly one toast that is
  // not the text "null".
  test.each<{ name: string; fault: Fault; toast: string | null }>([
    {
      name: 'a 403 with a text body',
      fault: { kind: 'status', status: 403, body: 'AccessDenied: signature mismatch' },
      toast: 'AccessDenied: signature mismatch',
    },
    { name: 'a dropped connection', fault: { kind: 'drop' }, toast: '网络连接失败' },
    // Stored or not, an answer that is not a JSON object is no success.
    { name: 'an XML answer', fault: { kind: 'nonJson', body: '<Ok/>' }, toast: null },
  ])('storage answers $name: one toast, and the second policy is never asked for', async (c) => {
    serve();
    storage.fail('POST', STORE_PATH, c.fault);

    await expect(uploadFiles([one, two], 'picture', services)).rejects.toThrow();

    // One policy and one post for two files: the first failure is neither retried nor followed by
    // the second file.
    expect(bed.platform.requestsTo(POLICY_PATH)).toHaveLength(1);
    expect(storage.requestsTo(STORE_PATH)).toHaveLength(1);
    expect(bed.toasts).toHaveLength(1);
    if (c.toast !== null) expect(bed.toasts[0]).toBe(c.toast);
    expect(bed.toasts[0]).not.toBe('null');
  });

  test.each([
    { name: 'without "key"', overrides: { key: null }, toast: '上传失败' },
    { name: 'without "OSSAccessKeyId"', overrides: { OSSAccessKeyId: null }, toast: '上传失败' },
    { name: 'without "host"', overrides: { host: null }, toast: '上传失败' },
    // The address is made from "url" alone; without it there is nothing to publish.
    { name: 'without "url"', overrides: { url: null }, toast: '上传失败' },
    {
      // A reachable host that is not storage: the API itself, on a path of its own.
      name: 'naming a host off the allow-list',
      overrides: { host: 'self' },
      toast: '上传地址无效',
    },
  ])('a policy $name posts nothing anywhere', async (c) => {
    // The platform's origin is not available when the table is built, so "self" is swapped for the
    // real address inside the test.
    const overrides =
      c.overrides.host === 'self' ? { host: `${bed.platform.origin}${STORE_PATH}` } : c.overrides;
    serve(overrides);

    await expect(uploadFiles([one, two], 'picture', services)).rejects.toThrow();

    expect(storage.requests).toEqual([]);
    // Checked on the API server as well, since that is where the off-list host points; an empty
    // storage log alone would miss such a post.
    expect(bed.platform.requestsTo(STORE_PATH)).toEqual([]);
    expect(bed.platform.requestsTo(POLICY_PATH)).toHaveLength(1);
    expect(bed.toasts).toEqual([c.toast]);
  });

  test('a refused policy request posts nothing', async () => {
    // The envelope's message has to arrive twice: as the rejection's text and as the single toast.
    bed.platform.envelopeError('POST', POLICY_PATH, 500, '文件服务不可用');

    await expect(uploadFiles([one, two], 'picture', services)).rejects.toThrow('文件服务不可用');

    expect(bed.platform.requestsTo(POLICY_PATH)).toHaveLength(1);
    expect(storage.requests).toEqual([]);
    expect(bed.toasts).toEqual(['文件服务不可用']);
  });
});

describe('addresses and names', () => {
  test.each([
    ['//cdn.example/ugc/a.jpg', 'https://cdn.example/ugc/a.jpg'],
    ['https://cdn.example/ugc/a.jpg', 'https://cdn.example/ugc/a.jpg'],
    ['http://cdn.example/ugc/a.jpg', 'http://cdn.example/ugc/a.jpg'],
  ])('publicAddress(%j) is %j', (url, address) => {
    expect(publicAddress(url)).toBe(address);
  });

  // Only a leading http or https scheme counts, in either case. An address starting with "//" is
  // not yet a full one, so it counts as not uploaded.
  test.each([
    ['https://cdn.example/a.jpg', true],
    ['HTTP://cdn.example/a.jpg', true],
    // Local files whose address merely contains "http" still need uploading.
    ['blob:http://localhost:8081/6f1c', false],
    ['file:///data/http-cache/a.jpg', false],
    ['//cdn.example/a.jpg', false],
  ])('isUploaded(%j) is %j', (path, uploaded) => {
    expect(isUploaded(path)).toBe(uploaded);
  });

  // The extension follows the last dot of the last path segment, its case kept. In "v1.2/clip" the
  // dot belongs to a folder, so the fallback "mp4" applies; "clip." has a dot with nothing after
  // it and gives the empty text.
  test.each([
    ['IMG_0001.MOV', 'MOV'],
    ['file:///data/videos/clip.mp4', 'mp4'],
    ['C:\\videos\\clip.Mkv', 'Mkv'],
    ['archive.tar.GZ', 'GZ'],
    ['file:///data/v1.2/clip', 'mp4'],
    ['clip.', ''],
    ['blob:http://localhost:8081/6f1c', 'mp4'],
  ])('videoExtension(%j) is %j', (name, extension) => {
    expect(videoExtension(name)).toBe(extension);
  });

  // The whole origin is compared, not a prefix or substring. Port 443 is the https default and
  // host case is ignored, so "OSS.example:443" matches; another scheme, port or longer host name
  // does not. The list is passed in, so the setting from `beforeAll` plays no part.
  test.each([
    ['https://oss.example', true],
    ['https://oss.example/bucket/upload', true],
    ['https://OSS.example:443/', true],
    ['http://oss.example', false],
    ['https://oss.example:8443', false],
    ['https://oss.example.attacker.test', false],
    ['https://attacker.test/https://oss.example', false],
    ['not an address', false],
  ])('isAllowedStorageHost(%j) with https://oss.example allowed is %j', (host, allowed) => {
    expect(isAllowedStorageHost(host, ['https://oss.example'])).toBe(allowed);
  });

  test('on iOS and Android the file goes as a { uri, name, type } value for the native form', async () => {
    // A mock stands in for the form because a standard `FormData` would turn a plain object into
    // text, hiding the value under test.
    const append = jest.fn();

    await appendLocalFile({ append } as unknown as FormData, 'file', one, 'stored-1.jpg', null);

    expect(append.mock.calls).toEqual([
      ['file', { uri: 'blob:one', name: 'stored-1.jpg', type: 'application/octet-stream' }],
    ]);
  });
});
