/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { captureConsole } from '../../../../test/consoleCapture';
import { envelope, type Answer, type RecordedRequest } from '../../../../test/fake-platform';
import { UserApi } from '../../../apis/users/UserApi';
import { overrideSettings, settings } from '../../../settings';
import type { Clock } from '../../../utils/clock';
import { ApiError } from '../../ApiError';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';
import { uploadFile } from '../../upload';

/**
 * Shared by the tests below: an answer is scripted for a method and path on the platform, the
 * operation is called, and then the recorded requests, the toasts and the log-out count are
 * inspected. Scripting has to come first, because the call sends its request straight away.
 */
const bed = setUpApiTestBed();

/**
 * A clock frozen at one instant, so an id derived from the time can be compared exactly.
 */
const clockAt = (ms: number): Clock => ({ now: () => ms });

/**
 * The token detail as it travels, with snake_case keys. It must stay in step with detailRecord,
 * which is the same detail after decoding.
 */
const detailJson = {
  id: 'tok-1',
  user_id: 42,
  client_id: 10,
  name: 'app',
  scopes: ['any'],
  revoked: false,
  created_at: '2026-01-01 08:00:00',
  updated_at: '2026-01-01 08:00:00',
  expires_at: '2027-01-01 08:00:00',
};

/**
 * Decoding changes only the key names: the dates stay text and are not parsed into Date objects.
 */
const detailRecord = {
  id: 'tok-1',
  userId: 42,
  clientId: 10,
  name: 'app',
  scopes: ['any'],
  revoked: false,
  createdAt: '2026-01-01 08:00:00',
  updatedAt: '2026-01-01 08:00:00',
  expiresAt: '2027-01-01 08:00:00',
};

/**
 * Wraps a payload in the platform's envelope. Answers of /oauth/token are written without it,
 * since that endpoint replies with bare JSON.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });

/**
 * Returns the single request a path received. The length check turns a repeated or missing call
 * into a failure. Several rows share a path, so this relies on the record being empty when each
 * test starts.
 */
function requestTo(path: string): RecordedRequest {
  const requests = bed.platform.requestsTo(path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a silenced console does not outlive the test that silenced it.
afterEach(() => logSpy.mockRestore());

/**
 * One operation with its scripted answer and expected outcome. The runner looks at parts first,
 * then json; a row with neither demands an empty body.
 */
interface Row {
  /**
   * A function rather than a promise, so nothing is sent while the table is being built and the
   * route can be scripted first.
   */
  call: () => Promise<unknown>;
  path: string;
  /** The JSON body, compared with its key order; absent means an empty body. */
  json?: Record<string, unknown>;
  /** Multipart parts as [name, value] in wire order. */
  parts?: [string, string][];
  answer: Answer;
  result: unknown;
}

const rows: [string, Row][] = [
  [
    'queryToken',
    {
      // Only the user name and password come from the caller; the other four parts are fixed or
      // read from settings. The answer omits the refresh token and scope, and both must decode to
      // null rather than be missing.
      call: () => Apis.queryToken('alice', 'pw-1'),
      path: '/oauth/token',
      parts: [
        ['grant_type', 'password'],
        ['username', 'alice'],
        ['password', 'pw-1'],
        ['client_id', settings.oauthClientId],
        ['client_secret', settings.oauthClientSecret],
        ['scopes', 'any'],
      ],
      answer: { json: { access_token: 'at', token_type: 'Bearer', expires_in: 3600 } },
      result: {
        accessToken: 'at',
        tokenType: 'Bearer',
        refreshToken: null,
        expiresIn: 3600,
        scope: null,
      },
    },
  ],
  [
    'Sms',
    {
      // The result is the payload turned back into JSON text, not an object: data {sent: true}
      // comes back as the string {"sent":true}.
      call: () => Apis.Sms('13800000000'),
      path: '/auth/send-sms-code-by-aliyun',
      json: { mobile: '13800000000' },
      answer: ok({ sent: true }),
      result: '{"sent":true}',
    },
  ],
  [
    'queryTokenSMS',
    {
      // The extra "user" key in the answer is dropped; the record holds the token alone.
      call: () => Apis.queryTokenSMS({ mobile: '13800000000', code: '1234' }),
      path: '/api/auth/login-by-sms',
      json: { mobile: '13800000000', code: '1234' },
      answer: ok({ token: 'sms-token', user: 7 }),
      result: { token: 'sms-token' },
    },
  ],
  [
    'queryTokenSMS binding, answer without "token"',
    {
      // Binding uses the same path as the plain SMS login, with the social fields following in the
      // body. An empty object is an accepted answer and gives a null token, whereas a token of the
      // wrong type is a decode failure, as a later table shows.
      call: () =>
        Apis.queryTokenSMS({ mobile: '1', code: '2', socialType: 'apple', socialId: 'ap-1' }),
      path: '/api/auth/login-by-sms',
      json: { mobile: '1', code: '2', socialType: 'apple', socialId: 'ap-1' },
      answer: ok({}),
      result: { token: null },
    },
  ],
  [
    'tokenByWechat, "needBinding" 0',
    {
      // needBinding stays the number 0 and is neither turned into false nor treated as absent. The
      // answer has no "token" key, which reads as null.
      call: () => Apis.tokenByWechat({ code: 'wx-code' }),
      path: '/api/auth/login-by-wechat-code',
      json: { code: 'wx-code' },
      answer: ok({ accessToken: null, needBinding: 0, openId: 'wx-open' }),
      result: { accessToken: null, token: null, needBinding: 0, openId: 'wx-open' },
    },
  ],
  [
    'tokenByQQ with a token detail',
    {
      // The nested detail is decoded with its own key mapping, so detailJson must come out as
      // detailRecord.
      call: () => Apis.tokenByQQ({ accessToken: 'qq-at', openid: 'qq-open' }),
      path: '/api/auth/login-by-qq',
      json: { accessToken: 'qq-at', openid: 'qq-open' },
      answer: ok({ accessToken: 'at', token: detailJson }),
      result: { accessToken: 'at', token: detailRecord, needBinding: null, openId: null },
    },
  ],
  [
    'tokenByApple',
    {
      // An explicit null token and the absent needBinding and openId all end up as null, so
      // callers cannot tell the two cases apart.
      call: () => Apis.tokenByApple({ openid: 'apple-user' }),
      path: '/api/auth/login-by-apple',
      json: { openid: 'apple-user' },
      answer: ok({ accessToken: 'at', token: null }),
      result: { accessToken: 'at', token: null, needBinding: null, openId: null },
    },
  ],
  [
    'changeToken',
    {
      // With neither json nor parts given, this row takes the empty-body branch of the runner.
      call: () => Apis.changeToken(),
      path: '/api/auth/refresh-token',
      answer: ok({ accessToken: 'renewed', token: detailJson }),
      result: { accessToken: 'renewed', token: detailRecord },
    },
  ],
  ...([null, { id: 1 }, [1, 2]] as const).map((data): [string, Row] => [
    `sendDeviceInfo, "data" ${JSON.stringify(data)}`,
    {
      // Expands to three rows, with data null, an object and a list. All must resolve to
      // undefined, so the payload's shape may not matter to this operation. The null registration
      // id has to be sent as an explicit null, not left out.
      call: () =>
        Apis.sendDeviceInfo({
          device_id: 'd1',
          device_info: 'pixel',
          user_id: '42',
          jpush_registration_id: null,
        }),
      path: '/api/user/user-devices/store',
      json: { device_id: 'd1', device_info: 'pixel', user_id: '42', jpush_registration_id: null },
      answer: ok(data),
      result: undefined,
    },
  ]),
  [
    'sendLoginNotification',
    {
      // The payload carries a code, message and data of its own inside the outer envelope, and the
      // result is that inner record. The operation id is the clock's milliseconds as decimal text.
      call: () => UserApi.sendLoginNotification('42', clockAt(1767225600123)),
      path: '/api/user/send-login-notification',
      json: {
        secret: settings.loginNotificationSecret,
        userID: '42',
        operationID: '1767225600123',
      },
      answer: ok({ code: 200, message: 'sent', data: null }),
      result: { code: 200, message: 'sent', data: null },
    },
  ],
];

describe('requests on the wire and decoded answers', () => {
  test.each(rows)('%s', async (_name, row) => {
    // Must precede row.call(), which sends the request.
    bed.platform.route('POST', row.path, row.answer);

    await expect(row.call()).resolves.toEqual(row.result);

    const req = requestTo(row.path);
    expect(req.method).toBe('POST');
    // Whatever the operation sends belongs in the body; nothing may slip into the query string.
    expect(req.rawQuery).toBe('');
    if (row.parts) {
      // Comparing arrays of pairs checks the order of the parts as well as their content.
      expect(req.parts?.map((p) => [p.name, p.value])).toEqual(row.parts);
    } else if (row.json) {
      expect(req.json).toEqual(row.json);
      // toEqual ignores the order of object keys, so the key lists are compared separately to pin
      // the order on the wire.
      expect(Object.keys(req.json as object)).toEqual(Object.keys(row.json));
    } else {
      expect(req.bodyText).toBe('');
    }
    // A successful call shows the user nothing.
    expect(bed.toasts).toEqual([]);
  });
});

describe('records read from "data"', () => {
  // Each answer arrives in order but holds data of the wrong shape. The arguments are empty or
  // minimal because only the decoding matters here. Null data fails for changeToken, although
  // sendDeviceInfo accepts it.
  test.each([
    ['queryTokenSMS, "data" a text', () => Apis.queryTokenSMS({}), '/api/auth/login-by-sms', 'tok'],
    [
      'queryTokenSMS, "token" a number',
      () => Apis.queryTokenSMS({}),
      '/api/auth/login-by-sms',
      { token: 5 },
    ],
    [
      'tokenByWechat, "data" a list',
      () => Apis.tokenByWechat({}),
      '/api/auth/login-by-wechat-code',
      [],
    ],
    [
      'tokenByQQ, detail "id" a number',
      () => Apis.tokenByQQ({}),
      '/api/auth/login-by-qq',
      { token: { ...detailJson, id: 1 } },
    ],
    ['changeToken, "data" null', () => Apis.changeToken(), '/api/auth/refresh-token', null],
    [
      'sendLoginNotification, "data" a text',
      () => UserApi.sendLoginNotification('1'),
      '/api/user/send-login-notification',
      'x',
    ],
  ])('%s fails as a decode failure, without a toast', async (_name, call, path, data) => {
    bed.platform.ok('POST', path, data);
    // Turns the rejection into a value. Should the call succeed instead, its record lands here and
    // the ApiError check fails, so an unexpected success cannot pass unnoticed.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'decode' });
    expect(bed.toasts).toEqual([]);
  });
});

describe('the password grant', () => {
  test('goes as multipart through its own client, never with the bearer token', async () => {
    // Installs a bearer token first; without one, the missing authorization header checked below
    // would prove nothing.
    HttpUtil.reload('abc');
    bed.platform.route('POST', '/oauth/token', { json: { access_token: 'at' } });

    await Apis.queryToken('alice', 'pw-1');

    const req = requestTo('/oauth/token');
    // The boundary must be present and not empty, as the receiver needs it to split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=\S+/);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.parts?.map((p) => p.name)).toEqual([
      'grant_type',
      'username',
      'password',
      'client_id',
      'client_secret',
      'scopes',
    ]);
  });

  // Builds a 401 answer with a bare JSON body, again without the envelope.
  const body401 = (json: unknown) => ({ status: 401, json });
  // For an error status the raw body text is shown first. A second toast follows only if the body
  // is a JSON object: {"error":"invalid_credentials"} gives the wrong-password message, while
  // {"error":"x"} or {} gives the general one. Plain text and a JSON list stop after the first
  // toast. A 200 without an access token shows a single message.
  test.each([
    [
      '401 invalid_credentials',
      body401({ error: 'invalid_credentials' }),
      ['{"error":"invalid_credentials"}', '账号或密码错误'],
    ],
    ['401 another "error"', body401({ error: 'x' }), ['{"error":"x"}', '系统错误']],
    ['500 without "error"', { status: 500, json: {} }, ['{}', '系统错误']],
    ['401 answered with plain text', { status: 401, text: 'Unauthorized' }, ['Unauthorized']],
    [
      '401 answered with a JSON list',
      body401(['invalid_credentials']),
      ['["invalid_credentials"]'],
    ],
    ['200 without "access_token"', { json: { token_type: 'Bearer' } }, ['获取失败']],
  ])('%s shows the toasts in order', async (_name, answer: Answer, toasts) => {
    bed.platform.route('POST', '/oauth/token', answer);

    await expect(Apis.queryToken('alice', 'pw-1')).rejects.toBeInstanceOf(ApiError);
    expect(bed.toasts).toEqual(toasts);
    // A 401 from this endpoint concerns the credentials just typed, so it must not sign the user
    // out.
    expect(bed.logOuts()).toBe(0);
  });

  test('a dropped connection ends with "系统错误"', async () => {
    bed.platform.fail('POST', '/oauth/token', { kind: 'drop' });

    // No answer arrived, hence there is no HTTP status to report.
    await expect(Apis.queryToken('alice', 'pw-1')).rejects.toMatchObject({
      kind: 'transport',
      status: null,
    });
    // The wording of the first toast is left open; only its presence and its place before the
    // general message are fixed.
    expect(bed.toasts).toEqual([expect.any(String), '系统错误']);
  });
});

test('the refresh is an empty POST that only the bearer header identifies', async () => {
  // Unlike the password grant, the refresh must carry this token, since its body and query are
  // both empty.
  HttpUtil.reload('abc');
  bed.platform.ok('POST', '/api/auth/refresh-token', { accessToken: 'renewed' });

  await Apis.changeToken();

  const req = requestTo('/api/auth/refresh-token');
  expect(req.headers.authorization).toBe('Bearer abc');
  expect(req.rawQuery).toBe('');
  expect(req.bodyText).toBe('');
});

// The id is cut down to whole milliseconds, not rounded: 1767225600000.999 gives 1767225600000,
// where rounding would give 1767225600001 and collide with the id of the next millisecond.
test.each([
  [1767225600000, '1767225600000'],
  // 999 microseconds past a whole millisecond still belong to it.
  [1767225600000.999, '1767225600000'],
  [1767225600001, '1767225600001'],
])('the operation id at %d ms is %s', (ms, id) => {
  expect(UserApi._getOperationID(clockAt(ms))).toBe(id);
});

// Drives one successful refresh and four failing calls with recognisable values, then searches all
// that was printed, toasted or put into an error message for any of them.
test('no password, secret, token or signature reaches a log line, a toast or an error message', async () => {
  // Distinctive strings, so a match in the output can only come from a leak and not from ordinary
  // text.
  const password = 'pw-Zq81-never-printed';
  const signature = 'sig-5e1b-never-printed';
  const accessKeyId = 'ak-77c0-never-printed';
  const sessionToken = 'session-token-7f3a';
  const renewedToken = 'renewed-token-c9d2';
  const sensitive = [
    password,
    sessionToken,
    renewedToken,
    settings.oauthClientSecret,
    settings.loginNotificationSecret,
    signature,
    accessKeyId,
  ];
  const { lines, restore } = captureConsole();
  // With request logging on, every request and answer line is printed too.
  overrideSettings({ httpDebugLogging: true });
  // Runs after the setting has changed, and again in the finally block once it is changed back, so
  // HttpUtil is set up anew with the current value.
  HttpUtil.init();
  // Each failing call adds its error here, and the count is checked at the end.
  const failures: unknown[] = [];
  // Kept so the finally block can put the original list back.
  const allowList = settings.objectStorageAllowList;
  try {
    HttpUtil.reload(sessionToken);
    bed.platform.route('POST', '/oauth/token', {
      status: 401,
      json: { error: 'invalid_credentials' },
    });
    await Apis.queryToken('alice', password).catch((error: unknown) => failures.push(error));

    bed.platform.ok('POST', '/api/auth/refresh-token', { accessToken: renewedToken });
    // The caller does receive the renewed token, so it passes through the logging code and must
    // still not show up in the output.
    await expect(Apis.changeToken()).resolves.toMatchObject({ accessToken: renewedToken });
    // Scripts the same path again, so the second refresh fails where the first succeeded.
    bed.platform.fail('POST', '/api/auth/refresh-token', { kind: 'status', status: 401 });
    await Apis.changeToken().catch((error: unknown) => failures.push(error));

    bed.platform.envelopeError('POST', '/api/user/send-login-notification', 500, '失败');
    await UserApi.sendLoginNotification('42').catch((error: unknown) => failures.push(error));

    // An upload: the policy's signature and key id travel only in the storage form.
    overrideSettings({ objectStorageAllowList: [bed.platform.origin] });
    // The policy points at the platform's own origin, which was put on the allow list just above,
    // so the storage request can be recorded here as well.
    bed.platform.ok('POST', '/api/cms/files/get-oss-policy', {
      OSSAccessKeyId: accessKeyId,
      host: `${bed.platform.origin}/storage`,
      policy: 'policy-text',
      signature,
      key: 'ugc/1.jpg',
      url: '//cdn.example/ugc/1.jpg',
    });
    bed.platform.route('POST', '/storage', { status: 403, text: 'denied' });
    // The injected reader supplies three bytes, so the blob address is never opened.
    await uploadFile({ uri: 'blob:one', name: 'a.png' }, 'picture', {
      readLocalFile: async () => new Blob([new Uint8Array([1, 2, 3])]),
    }).catch((error: unknown) => failures.push(error));
    // Proves that the signature really went out in the form. Had the upload stopped earlier, its
    // absence from the logs would mean nothing.
    expect(bed.platform.requestsTo('/storage')[0]?.parts?.map((part) => part.name)).toContain(
      'signature',
    );
  } finally {
    // Settings are restored before HttpUtil is set up again, and the console comes back last. This
    // runs even if an expectation above fails, so later tests do not inherit the logging or the
    // allow list.
    overrideSettings({ httpDebugLogging: false, objectStorageAllowList: allowList });
    HttpUtil.init();
    restore();
  }

  // The password grant, the second refresh, the login notification and the upload. A call that
  // unexpectedly succeeds adds nothing and makes the count fall short.
  expect(failures).toHaveLength(4);
  // Guards against an empty capture: with no failure line recorded, the search below would pass
  // trivially.
  expect(lines.some((line) => line.startsWith('log e:'))).toBe(true);
  const printed = [
    ...lines,
    ...bed.toasts,
    ...failures.map((error) =>
      error instanceof Error ? `${error.name} ${error.message}` : String(error),
    ),
  ];
  // Checks each text against each sensitive value, by substring, so a value embedded in a longer
  // line is found too.
  for (const text of printed) {
    for (const secret of sensitive) expect(text).not.toContain(secret);
  }
});
