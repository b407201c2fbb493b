/** @jest-environment node */
import { setUpApiTestBed } from '../../../test/apiTestBed';
import { FakePlatform, type Answer, type Fault } from '../../../test/fake-platform';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { currentAccessToken, setCurrentAccessToken } from '../accessToken';
import { ApiError } from '../ApiError';
import { HttpUtil } from '../HttpUtil';

/**
 * Besides the platform and the toasts, these tests use bed.logOuts(), which counts log-outs, and
 * bed.settle(), awaited before side effects are checked.
 */
const bed = setUpApiTestBed();

type Op =
  'get' | 'get2' | 'getJson' | 'post' | 'post2' | 'post3' | 'postCirclePush' | 'put' | 'delete';

/**
 * The fake platform is keyed by HTTP verb as well as path, so each operation needs its verb. The
 * Record type makes a new Op without one a type error.
 */
const methodOf: Record<Op, string> = {
  get: 'GET',
  get2: 'GET',
  getJson: 'GET',
  post: 'POST',
  post2: 'POST',
  post3: 'POST',
  postCirclePush: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

/**
 * Calls the operation with the least it needs. The switch covers every Op, so nothing has to
 * follow it; a new Op without a case would be a type error.
 */
function call(op: Op, url: string): Promise<unknown> {
  switch (op) {
    case 'get':
      return HttpUtil.get(url);
    case 'get2':
      return HttpUtil.get2(url);
    case 'getJson':
      return HttpUtil.getJson(url);
    case 'post':
      return HttpUtil.post(url, { data: { a: 1 } });
    case 'post2':
      return HttpUtil.post2(url);
    case 'post3':
      return HttpUtil.post3(url, { a: 1 });
    case 'postCirclePush':
      return HttpUtil.postCirclePush(url, { a: 1 });
    case 'put':
      return HttpUtil.put(url, { a: 1 });
    case 'delete':
      return HttpUtil.delete(url);
  }
}

type Scenario =
  'ok' | 'code500' | 'blank' | 'noMessage' | 'http401' | 'http500' | 'nonJson' | 'dropped';

/**
 * An entry with a "kind" field is a fault and is set up through platform.fail; the others are
 * ordinary answers for platform.route. The blank message is three spaces, whereas noMessage has no
 * such field, and the operations treat the two differently.
 */
const answers: Record<Scenario, Answer | Fault> = {
  ok: { json: { code: 200, message: 'ok', data: { x: 1 } } },
  code500: { json: { code: 500, message: '出错了', data: null } },
  blank: { json: { code: 500, message: '   ' } },
  noMessage: { json: { code: 500 } },
  http401: {
    kind: 'status',
    status: 401,
    body: '{"message":"Unauthenticated."}',
    contentType: 'application/json',
  },
  http500: { kind: 'status', status: 500, body: 'boom', contentType: 'text/plain' },
  nonJson: { kind: 'nonJson', body: 'not json' },
  dropped: { kind: 'drop' },
};

/** What an outcome looks like: a result, or a failure of a kind (with its message or status). */
type Expect =
  | { result: unknown }
  | { fails: 'server'; message: string }
  | { fails: 'transport'; status: number | null }
  | { fails: 'decode' };

/**
 * A left-out field means that nothing happens: no toast, the session stays, and the user id keeps
 * its value.
 */
interface Row {
  expect: Expect;
  toasts?: string[];
  /** The session ends: LogOutEvent, token cleared. */
  logsOut?: boolean;
  /** "userId" is written as 0. */
  zeroesUser?: boolean;
}

/**
 * Without the toast this describes a blank message: the error still carries it unchanged, but
 * nothing is shown.
 */
const serverFails = (message: string, toast = true): Row => ({
  expect: { fails: 'server', message },
  toasts: toast ? [message] : [],
});
/**
 * A null status means that no HTTP answer arrived, as with a dropped connection.
 */
const transport = (status: number | null, toasts: string[] = []): Row => ({
  expect: { fails: 'transport', status },
  toasts,
});
const decode: Row = { expect: { fails: 'decode' } };
const result = (value: unknown): Row => ({ expect: { result: value } });
/**
 * Same as result, but marks the rows where the caller gets the whole body instead of only its
 * data.
 */
const whole = (body: unknown): Row => result(body);

const data = { x: 1 };
/**
 * The cast holds only for the scenarios that answer with JSON, so do not call this for the faults.
 */
const envelopeOf = (s: Scenario) => (answers[s] as Answer).json;

/**
 * Three families show in the rows. get, post, postCirclePush, put and delete reject any envelope
 * whose code is not 200, and one without a message fails to decode. get2 and post2 ignore the code
 * and give the data, or null when there is none. getJson and post3 hand over the whole body, post3
 * filling absent fields: {code: 500} becomes a null message and null data. On a 401 only get and
 * post end the session; get does it silently and zeroes the user id, post shows a toast and leaves
 * the id.
 */
const table: Record<Op, Record<Scenario, Row>> = {
  get: {
    ok: result(data),
    code500: serverFails('出错了'),
    blank: serverFails('   ', false),
    noMessage: decode,
    http401: { ...transport(401), logsOut: true, zeroesUser: true },
    http500: transport(500),
    nonJson: decode,
    dropped: transport(null),
  },
  get2: {
    ok: result(data),
    code500: result(null),
    blank: result(null),
    noMessage: result(null),
    http401: transport(401),
    http500: transport(500),
    nonJson: decode,
    dropped: transport(null),
  },
  getJson: {
    ok: whole(envelopeOf('ok')),
    code500: whole(envelopeOf('code500')),
    blank: whole(envelopeOf('blank')),
    noMessage: whole(envelopeOf('noMessage')),
    http401: transport(401, ['errorCode:401']),
    http500: transport(500, ['errorCode:500']),
    nonJson: whole('not json'),
    dropped: transport(null, ['网络连接失败']),
  },
  post: {
    ok: result(data),
    code500: serverFails('出错了'),
    blank: serverFails('   ', false),
    noMessage: decode,
    http401: { ...transport(401, ['登录已过期,请重新登录']), logsOut: true },
    http500: transport(500),
    nonJson: decode,
    dropped: transport(null),
  },
  post2: {
    ok: result(data),
    code500: result(null),
    blank: result(null),
    noMessage: result(null),
    http401: transport(401),
    http500: transport(500),
    nonJson: decode,
    dropped: transport(null),
  },
  post3: {
    ok: whole({ code: 200, message: 'ok', data }),
    code500: whole({ code: 500, message: '出错了', data: null }),
    blank: whole({ code: 500, message: '   ', data: null }),
    noMessage: whole({ code: 500, message: null, data: null }),
    http401: transport(401, ['{"message":"Unauthenticated."}']),
    http500: transport(500, ['boom']),
    nonJson: decode,
    dropped: transport(null, ['网络连接失败']),
  },
  postCirclePush: {
    ok: result({ result: true }),
    code500: serverFails('出错了'),
    blank: serverFails('   ', false),
    noMessage: decode,
    http401: transport(401, ['{"message":"Unauthenticated."}']),
    http500: transport(500, ['boom']),
    nonJson: decode,
    dropped: transport(null, ['网络连接失败']),
  },
  put: {
    ok: result(data),
    code500: serverFails('出错了'),
    blank: serverFails('   ', false),
    noMessage: decode,
    http401: transport(401, ['{"message":"Unauthenticated."}']),
    http500: transport(500, ['boom']),
    nonJson: decode,
    dropped: transport(null, ['网络连接失败']),
  },
  delete: {
    ok: result(data),
    code500: serverFails('出错了'),
    blank: serverFails('   ', false),
    noMessage: decode,
    http401: transport(401, ['errorCode:401']),
    http500: transport(500, ['errorCode:500']),
    nonJson: decode,
    dropped: transport(null, ['网络连接失败']),
  },
};

/**
 * Pairs every operation with every scenario: 9 operations times 8 scenarios give 72 cases. The
 * const assertion keeps each entry a tuple, so the callback's parameters get their own types.
 */
const cases = (Object.keys(table) as Op[]).flatMap((op) =>
  (Object.keys(table[op]) as Scenario[]).map(
    (scenario) => [op, scenario, table[op][scenario]] as const,
  ),
);

describe.each(cases)('HttpUtil.%s on %s', (op, scenario, row) => {
  it('gives the expected outcome, toasts and session state', async () => {
    const path = `/api/probe/${op}`;
    const answer = answers[scenario];
    // Only faults have a "kind" field, so its presence picks the right way to set up the platform.
    if ('kind' in answer) bed.platform.fail(methodOf[op], path, answer);
    else bed.platform.route(methodOf[op], path, answer);
    // Starts from a signed-in session with values that differ from the cleared ones, 25 against 0
    // and "tok" against null, so an unwanted reset shows up.
    await SPUtils.putInt(PrefKeys.userId, 25);
    setCurrentAccessToken('tok');
    HttpUtil.reload('tok');

    // Both endings become plain values, so the checks on toasts and session run whether the call
    // succeeded or failed.
    const outcome = await call(op, `${bed.platform.origin}${path}`).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await bed.settle();

    if ('result' in row.expect) {
      // Compares the whole outcome, so a rejection, which has an error instead of a value, fails
      // here too.
      expect(outcome).toEqual({ value: row.expect.result });
    } else {
      expect(outcome).toHaveProperty('error');
      const error = (outcome as { error: unknown }).error as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.kind).toBe(row.expect.fails);
      // Message and status are compared only for the kinds whose rows name them; for a decode
      // failure the kind is enough.
      if (row.expect.fails === 'server') expect(error.message).toBe(row.expect.message);
      if (row.expect.fails === 'transport') expect(error.status).toBe(row.expect.status);
    }
    expect(bed.toasts).toEqual(row.toasts ?? []);
    // An exact count, so a log-out announced twice for one 401 fails as well.
    expect(bed.logOuts()).toBe(row.logsOut ? 1 : 0);
    expect(currentAccessToken()).toBe(row.logsOut ? null : 'tok');
    expect(SPUtils.getInt(PrefKeys.userId)).toBe(row.zeroesUser ? 0 : 25);
  });
});

describe('HttpUtil special answers', () => {
  it('get with requireAuth false on 401 keeps the session', async () => {
    bed.platform.fail('GET', '/api/probe/open', answers.http401 as Fault);
    setCurrentAccessToken('tok');
    // The same answer without this option ends the session, as the get row for http401 shows.
    await expect(
      HttpUtil.get(`${bed.platform.origin}/api/probe/open`, { requireAuth: false }),
    ).rejects.toMatchObject({ status: 401 });
    await bed.settle();
    expect(bed.logOuts()).toBe(0);
    expect(currentAccessToken()).toBe('tok');
  });

  it('post on 302 toasts "退出成功" and fails', async () => {
    // The status expected below means that post gets the redirect itself as a failed answer.
    bed.platform.route('POST', '/api/probe/out', { status: 302, text: '' });
    await expect(HttpUtil.post(`${bed.platform.origin}/api/probe/out`)).rejects.toMatchObject({
      status: 302,
    });
    expect(bed.toasts).toEqual(['退出成功']);
  });

  it('only code 200 is success', async () => {
    // This 201 is the code inside the envelope, hence the "server" kind; statusOrCode then gives
    // that code.
    bed.platform.route('GET', '/api/probe/201', {
      json: { code: 201, message: 'created', data: 1 },
    });
    await expect(HttpUtil.get(`${bed.platform.origin}/api/probe/201`)).rejects.toMatchObject({
      kind: 'server',
      code: 201,
      statusOrCode: 201,
    });
  });

  it('times out instead of hanging on a stalled answer', async () => {
    // nextTick, setImmediate and queueMicrotask stay real because sockets and promises depend on
    // them; only the clock-driven timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      bed.platform.fail('DELETE', '/api/probe/stall', { kind: 'stall' });
      // The catch is attached at once, so a rejection while the clock is being advanced is not
      // reported as unhandled.
      const pending = HttpUtil.delete(`${bed.platform.origin}/api/probe/stall`).catch(
        (e: unknown) => e,
      );
      // One real turn of the event loop lets the request get as far as starting its timer;
      // advancing the clock earlier would find nothing to fire.
      await new Promise((resolve) => setImmediate(resolve));
      // One millisecond past 30 s, so a limit of 30 s has run out without the test waiting for it.
      jest.advanceTimersByTime(30001);
      const error = (await pending) as ApiError;
      expect(error).toMatchObject({ kind: 'transport', status: null, timedOut: true });
      expect(bed.toasts).toEqual(['网络请求超时']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a 401 that arrives after the session changed', () => {
  it.each(['get', 'post'] as const)(
    '%s leaves the new session, its user id and its token alone',
    async (op) => {
      // The promise executor runs synchronously, so release is the real resolver by the next
      // statement; the empty function only satisfies the compiler.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      bed.platform.route(methodOf[op], '/api/probe/late', async () => {
        // Holds the 401 back until the test has switched sessions.
        await gate;
        return { status: 401, json: { message: 'Unauthenticated.' } };
      });
      HttpUtil.reload('old');
      const pending = call(op, `${bed.platform.origin}/api/probe/late`).catch((e: unknown) => e);
      // Gives the request time to leave with the old token before the header changes.
      await new Promise((resolve) => setTimeout(resolve, 20));

      // Signed in again while the old request was still out.
      HttpUtil.reload('new');
      // The new session is written everywhere it is kept: request header, current token, user id
      // and stored token. Each is checked again at the end.
      setCurrentAccessToken('new');
      await SPUtils.putInt(PrefKeys.userId, 26);
      await SPUtils.putString(PrefKeys.token, 'new');
      release();

      // The caller still learns of the 401; only its effects on the session are held back. In the
      // table above the same status logs out for both operations.
      expect(await pending).toMatchObject({ kind: 'transport', status: 401 });
      await bed.settle();
      expect(bed.logOuts()).toBe(0);
      expect(bed.toasts).toEqual([]);
      expect(currentAccessToken()).toBe('new');
      expect(SPUtils.getInt(PrefKeys.userId)).toBe(26);
      expect(SPUtils.getString(PrefKeys.token)).toBe('new');
    },
  );
});

describe('the bearer token', () => {
  // The header as the platform received it with the latest request to that path, or undefined if
  // none was sent.
  const probe = (path: string) => bed.platform.lastRequest(path)?.headers.authorization;

  it('goes with platform requests after reload and not after clearAuthorization', async () => {
    bed.platform.ok('GET', '/api/probe/auth', null);
    // One URL serves all three requests, so only the token state differs between them.
    const url = `${bed.platform.origin}/api/probe/auth`;
    await HttpUtil.get(url);
    expect(probe('/api/probe/auth')).toBeUndefined();
    HttpUtil.reload('abc');
    await HttpUtil.get(url);
    expect(probe('/api/probe/auth')).toBe('Bearer abc');
    HttpUtil.clearAuthorization();
    await HttpUtil.get(url);
    expect(probe('/api/probe/auth')).toBeUndefined();
  });

  it('never goes to the outside JSON service, even on the API origin', async () => {
    bed.platform.route('GET', '/ws/distance', { json: { status: 0 } });
    HttpUtil.reload('abc');
    // The address lies on the API origin, where other requests carry the token, so it is getJson
    // itself that has to leave it out.
    await HttpUtil.getJson(`${bed.platform.origin}/ws/distance`, { key: 'K', from: null });
    const seen = bed.platform.lastRequest('/ws/distance');
    expect(seen?.headers.authorization).toBeUndefined();
    // A null value gives the bare key: "from", not "from=" or "from=null".
    expect(seen?.rawQuery).toBe('key=K&from');
  });

  it('never goes to another origin', async () => {
    const other = await FakePlatform.start();
    try {
      other.ok('GET', '/api/elsewhere', 1);
      HttpUtil.reload('abc');
      await HttpUtil.get(`${other.origin}/api/elsewhere`);
      expect(other.lastRequest('/api/elsewhere')?.headers.authorization).toBeUndefined();
    } finally {
      await other.stop();
    }
  });
});

describe('the wire', () => {
  it('sends query keys in order, null keys without a value, and JSON bodies in key order', async () => {
    bed.platform.ok('POST', '/api/probe/wire', null);
    await HttpUtil.post(`${bed.platform.origin}/api/probe/wire`, {
      data: { z: 1, a: 'two', m: null },
      queryParameters: { page: 1, keyword: '创意 &', type: null, skip: undefined },
    });
    const seen = bed.platform.lastRequest('/api/probe/wire');
    // page comes first as given, the space is encoded as %20 rather than a plus sign, the
    // ampersand as %26, the null type is a bare key, and the undefined skip is left out.
    expect(seen?.rawQuery).toBe('page=1&keyword=%E5%88%9B%E6%84%8F%20%26&type');
    // Unlike in the query, a null stays in the body as a JSON null, and z keeps its place before
    // a.
    expect(seen?.bodyText).toBe('{"z":1,"a":"two","m":null}');
    expect(seen?.headers.accept).toBe('application/json;charset=utf-8');
  });
});
