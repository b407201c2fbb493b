/** @jest-environment node */
import { runEnvelopeErrors, runRefusals } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable } from '../../../../test/wireTable';
import { CodecError } from '../../../model/codec';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';
import { liveChatApis } from '../liveApis';

/**
 * Runs the webcast calls of Apis and liveChatApis against a fake platform and checks the request
 * sent, the decoded result and the toasts a failure leaves behind. The shared bed carries the
 * platform with its recorded requests and the collected toasts. Before each test user id 25 is
 * stored and the token 'tok-live' is set, and the expected queries and headers depend on both.
 * Regular cases run through table helpers, while entering and leaving a webcast has its own tests
 * because each of those operations sends two requests.
 */
const bed = setUpApiTestBed();

/**
 * Builds a JSON answer whose envelope carries the given data, so a row states just the payload.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited so that the id is stored before a test starts. sendMessage and sendGift take no user
  // id, so the 25 in their expected queries can come only from here.
  await SPUtils.putInt(PrefKeys.userId, 25);
  HttpUtil.reload('tok-live');
});
afterEach(() => logSpy.mockRestore());

/** Waits a while for what a call that is not awaited brings about. */
async function eventually(done: () => boolean): Promise<void> {
  // At most 200 waits of 5 ms, so about a second. Running out of turns does not throw, so the
  // caller has to assert the outcome itself.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

async function requestsSeen(count: number): Promise<void> {
  // Waiting for "at least" ends the loop on a surplus request too, and the exact length check
  // below then fails on it.
  await eventually(() => bed.platform.requests.length >= count);
  expect(bed.platform.requests).toHaveLength(count);
}

describe('requests on the wire and decoded answers', () => {
  // The platform is passed as a function, so it can be looked up when a row runs and not while
  // describe is still collecting tests.
  runWireTable(
    () => bed.platform,
    [
      {
        name: 'Apis.queryLiveList, the newest',
        method: 'GET',
        route: '/api/webcast/select-webcast-list',
        answer: ok([{ id: 57, name: '公开课', status: 2, type: 'CJ', sort: 1, hotContent: 0 }]),
        // An empty category still goes out as "type=" and is not left off. The page size of 10 is
        // added by the call.
        call: () => Apis.queryLiveList(1, ''),
        sent: {
          path: '/api/webcast/select-webcast-list',
          rawQuery: 'pageNum=1&pageSize=10&type=',
          headers: { authorization: 'Bearer tok-live' },
        },
        gives: (items: unknown) => {
          expect(items).toMatchObject([{ id: 57, name: '公开课', status: 2, type: 'CJ' }]);
          // "sort" is in the answer but must not survive decoding. It is still type-checked: the
          // failure table below sends it as the text '1' and expects a decode error.
          expect((items as object[])[0]).not.toHaveProperty('sort');
        },
      },
      {
        name: 'Apis.queryLiveList, a category, an empty page',
        method: 'GET',
        route: '/api/webcast/select-webcast-list',
        answer: ok([]),
        call: () => Apis.queryLiveList(3, 'PP'),
        sent: {
          path: '/api/webcast/select-webcast-list',
          rawQuery: 'pageNum=3&pageSize=10&type=PP',
        },
        gives: [],
      },
      {
        name: 'Apis.queryLiveDetail ("logPlatform" miniApp)',
        method: 'GET',
        route: '/api/webcast/select-webcast-details',
        answer: ok({ id: 57, announce: '欢迎', webcastBook: 1, caiculationType: 0 }),
        // Here the user id comes from the caller, not from the store, and travels as
        // "userLoginId".
        call: () => Apis.queryLiveDetail(57, 25),
        sent: {
          path: '/api/webcast/select-webcast-details',
          rawQuery: 'id=57&userLoginId=25&logPlatform=miniApp',
        },
        // "onlineNum" is not in the answer above, so this also shows that an absent field decodes
        // to null.
        gives: (detail: unknown) =>
          expect(detail).toMatchObject({
            id: 57,
            announce: '欢迎',
            webcastBook: 1,
            onlineNum: null,
          }),
      },
      {
        name: 'Apis.addLiveOrder (ids as JSON texts)',
        method: 'POST',
        route: '/api/webcast/insert-book',
        answer: ok({ id: 3 }),
        // Both ids are given as texts and must stay texts in the JSON body. The call adds an empty
        // "userOpenId" and resolves to '' although the answer carries an object.
        call: () => Apis.addLiveOrder('25', '57'),
        sent: {
          path: '/api/webcast/insert-book',
          rawQuery: '',
          json: { userId: '25', webcastId: '57', userOpenId: '' },
        },
        gives: '',
      },
      {
        name: 'Apis.queryChatRecord (always the first page of 50)',
        method: 'GET',
        route: '/api/webcast/select-webcast-room-interaction',
        answer: ok([{ id: 1, audienceId: 25, type: 1, immediateContent: '好' }]),
        // The caller chooses only the room; type, page size and page number are fixed by the call.
        call: () => Apis.queryChatRecord(57),
        sent: {
          path: '/api/webcast/select-webcast-room-interaction',
          rawQuery: 'webcastRoomId=57&type=1&pageSize=50&nowPage=1',
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ id: 1, audienceId: 25, type: 1, immediateContent: '好' }]),
      },
      {
        name: 'liveChatApis.sendMessage (no bearer token)',
        method: 'GET',
        route: '/api/webcast/immediate-comment',
        answer: { text: 'not read' },
        // The comment contains a space and an "&". They have to arrive as %20 and %26, because a
        // raw "&" would end the value and start another parameter.
        call: () => liveChatApis.sendMessage(57, '讲得好 & 清楚'),
        sent: {
          path: '/api/webcast/immediate-comment',
          rawQuery:
            'webcastRoomId=57&audienceId=25&immediateContent=%E8%AE%B2%E5%BE%97%E5%A5%BD%20%26%20%E6%B8%85%E6%A5%9A',
          headers: { authorization: null, accept: 'application/json;charset=utf-8' },
        },
        // The body is plain text and not an envelope, and it comes back untouched.
        gives: (value: unknown) => expect(value).toBe('not read'),
      },
      {
        name: 'liveChatApis.sendGift (no bearer token, the envelope handed back unread)',
        method: 'GET',
        route: '/api/webcast/webcast-reward',
        answer: { json: envelope(null, 500, '不读') },
        // The answer is an envelope with code 500, which would make an ordinary call such as
        // queryLiveList fail. This call resolves with the whole envelope and leaves judging the
        // code to its caller.
        call: () => liveChatApis.sendGift(57),
        sent: {
          path: '/api/webcast/webcast-reward',
          rawQuery: 'webcastRoomId=57&audienceId=25',
          headers: { authorization: null },
        },
        gives: (value: unknown) => {
          expect(value).toEqual({ code: 500, message: '不读', data: null });
          expect(bed.toasts).toEqual([]);
        },
      },
    ],
  );
});

describe('entering and leaving a webcast', () => {
  it.each([
    ['webcastAudienceIn', '/api/webcast/add-online-num', '/api/webcast/webcast-audience-in'],
    ['webcastAudienceOut', '/api/webcast/sub-online-num', '/api/webcast/webcast-audience-out'],
  ] as const)(
    "%s sends the count and the audience call, giving the latter's data",
    async (name, count, audience) => {
      // The two routes answer with different data, so the resolved value tells which of them the
      // operation hands back.
      bed.platform.ok('POST', count, 'count');
      bed.platform.ok('POST', audience, { logId: 8 });
      await expect(Apis[name](25, 57)).resolves.toEqual({ logId: 8 });
      // The operation does not wait for its count call, so that request may still be on its way
      // when the result is there.
      await requestsSeen(2);
      // Requests are picked by path, which keeps the test independent of the order in which the
      // two arrive.
      const [countCall] = bed.platform.requestsTo(count, 'POST');
      const [audienceCall] = bed.platform.requestsTo(audience, 'POST');
      expect(countCall.rawQuery).toBe('id=57');
      // The expected platform is "app" here, while queryLiveDetail sends "miniApp".
      expect(audienceCall.rawQuery).toBe('webcastId=57&audienceId=25&shareUserId=&logPlatform=app');
      for (const req of [countCall, audienceCall]) {
        // Both are POSTs that carry everything in the query, so the body must be empty.
        expect(req.bodyText).toBe('');
        expect(req.headers.authorization).toBe('Bearer tok-live');
      }
    },
  );

  it('does not let a failed count call fail the operation', async () => {
    bed.platform.envelopeError('POST', '/api/webcast/add-online-num', 500, '计数失败');
    bed.platform.ok('POST', '/api/webcast/webcast-audience-in', null);
    await expect(Apis.webcastAudienceIn(25, 57)).resolves.toBeNull();
    // The toast of the failed count call can appear after the operation has already resolved,
    // hence the wait before comparing.
    await eventually(() => bed.toasts.length > 0);
    expect(bed.toasts).toEqual(['计数失败']);
  });

  it('leaves, count call included, after entering failed', async () => {
    // Two failures, one for the count call and one for the audience call of the same operation.
    bed.platform.fail('POST', '/api/webcast/*', { kind: 'status', status: 500 }, { times: 2 });
    await expect(Apis.webcastAudienceIn(25, 57)).rejects.toMatchObject({ status: 500 });
    // Both requests must have used up their failures before the routes are changed; a leftover one
    // would hit the leaving calls.
    await requestsSeen(2);
    // Without clearing, the two entering requests would be counted again and the next
    // requestsSeen(2) would find up to four.
    bed.platform.clearRequests();
    bed.platform.ok('POST', '/api/webcast/*', null);
    await expect(Apis.webcastAudienceOut(25, 57)).resolves.toBeNull();
    await requestsSeen(2);
    // Sorted because the two requests have no fixed order.
    expect(bed.platform.requests.map((r) => r.path).sort()).toEqual([
      '/api/webcast/sub-online-num',
      '/api/webcast/webcast-audience-out',
    ]);
  });
});

describe('failures', () => {
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/webcast/select-webcast-list',
      call: () => Apis.queryLiveList(1, ''),
      message: '服务繁忙',
    },
    {
      method: 'POST',
      path: '/api/webcast/insert-book',
      call: () => Apis.addLiveOrder('25', '57'),
      message: '已预约',
    },
  ]);

  it.each([
    ['a null page', () => Apis.queryLiveList(1, ''), '/api/webcast/select-webcast-list', null],
    [
      'a page with a text "sort"',
      () => Apis.queryLiveList(1, ''),
      '/api/webcast/select-webcast-list',
      [{ sort: '1' }],
    ],
    [
      'a null detail',
      () => Apis.queryLiveDetail(57, 25),
      '/api/webcast/select-webcast-details',
      null,
    ],
    [
      'a text author id',
      () => Apis.queryChatRecord(57),
      '/api/webcast/select-webcast-room-interaction',
      [{ audienceId: '25' }],
    ],
  ])('fails on %s, without a toast', async (_case, call, path, data) => {
    bed.platform.ok('GET', path, data);
    // The call is made once and its promise is checked twice; calling again for the second check
    // would send a second request.
    const failure = call();
    await expect(failure).rejects.toMatchObject({ kind: 'decode' });
    await expect(failure).rejects.toHaveProperty('cause', expect.any(CodecError));
    expect(bed.toasts).toEqual([]);
  });

  it('toasts the status when the comment tab gets an HTTP error', async () => {
    bed.platform.fail('GET', '/api/webcast/immediate-comment', { kind: 'status', status: 502 });
    await expect(liveChatApis.sendMessage(57, '好')).rejects.toMatchObject({ status: 502 });
    // An HTTP failure is shown to the user, unlike the decode failures above, which leave the
    // toasts empty.
    expect(bed.toasts).toEqual(['errorCode:502']);
  });

  runRefusals(
    bed,
    (
      [
        ['sendMessage', () => liveChatApis.sendMessage(57, '好')],
        ['sendGift', () => liveChatApis.sendGift(57)],
      ] as const
    ).map(([name, call]) => ({
      name: `${name} without a stored user id`,
      // Undoes the id stored by beforeEach, so that the call has no user to send.
      arrange: () => SPUtils.remove(PrefKeys.userId),
      call,
      message: 'not signed in',
    })),
  );
});
