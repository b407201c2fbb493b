/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:29417/"}
 */
// The web build calls the API on the page's own origin (as the fake platform serves both), where
// a browser client may look for an XSRF cookie before it sends.
import { TextDecoder, TextEncoder } from 'node:util';

import type { FakePlatform as Platform } from '../../../test/fake-platform';
import type { HttpUtil as Http } from '../HttpUtil';

// The platform's webcast socket server needs Node's own socket packages, which a page cannot load;
// these requests do not use it.
jest.mock('../../../test/fake-platform/liveSocketServer', () => ({
  LiveSocketServer: class {
    clearRecords(): void {}
    close(): void {}
  },
}));

// The page's globals that jsdom lacks and the client's modules read as they load.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/* eslint-disable @typescript-eslint/no-require-imports */
const { FakePlatform } = require('../../../test/fake-platform') as {
  FakePlatform: typeof Platform;
};
const { overrideSettings, settings } = require('../../settings') as typeof import('../../settings');
const { HttpUtil } = require('../HttpUtil') as { HttpUtil: typeof Http };
/* eslint-enable @typescript-eslint/no-require-imports */

const ORIGIN = 'http://127.0.0.1:29417';

let platform: Platform;
const original = { ...settings };

beforeAll(async () => {
  platform = await FakePlatform.start({ port: 29417 });
  overrideSettings({ apiOrigin: ORIGIN });
  HttpUtil.init();
});

afterAll(async () => {
  overrideSettings(original);
  await platform.stop();
});

beforeEach(() => {
  platform.clearRequests();
  document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
});

afterEach(() => {
  delete (window as { cookieStore?: unknown }).cookieStore;
});

it.each([
  // A cookie store that never answers: a request waiting for it would never leave.
  ['a cookie store that never answers', { get: () => new Promise<never>(() => undefined) }],
  // Without one the cookie is read from document.cookie, and would go out as a header.
  ['no cookie store', undefined],
])(
  'a request to the page’s own origin goes out at once, with no cookie header (%s)',
  async (_, store) => {
    if (store) (window as { cookieStore?: unknown }).cookieStore = store;
    platform.ok('GET', '/api/ping', 1);
    await expect(HttpUtil.get(`${ORIGIN}/api/ping`)).resolves.toBeDefined();
    const [seen] = platform.requestsTo('/api/ping', 'GET');
    expect(Object.keys(seen?.headers ?? {}).filter((name) => /xsrf/i.test(name))).toEqual([]);
  },
);
