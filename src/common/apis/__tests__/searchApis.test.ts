/** @jest-environment node */
import { runDecodeFailures, runEnvelopeErrors } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable } from '../../../../test/wireTable';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';

/**
 * Checks the search calls of Apis for competitions, activities, webcasts, topics, users and
 * articles against a fake platform. The wire table fixes the query each call writes, since
 * parameter names, page sizes and argument order differ from call to call, and the fields its
 * answer decodes to. The remaining tests deal with answers that do not decode and with failures.
 * The activity search gets tests of its own because it ignores the envelope code and raises no
 * toast.
 */
const bed = setUpApiTestBed();

const ok = (data: unknown): Answer => ({ json: envelope(data) });
/**
 * Percent-encodes as UTF-8 for the expected queries, so '设计' becomes %E8%AE%BE%E8%AE%A1.
 */
const q = encodeURIComponent;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sets the token that the first row expects back as "Bearer tok-search".
  HttpUtil.reload('tok-search');
});
afterEach(() => logSpy.mockRestore());

/**
 * Raw activity with snake_case keys; decoding turns "conference_name" into conferenceName, which
 * the row below checks.
 */
const activity = { conference_name: '设计周', uuid: 'c-1', is_online: 1 };

describe('requests on the wire and decoded answers', () => {
  runWireTable(
    () => bed.platform,
    [
      {
        name: 'searchGameList writes "per-page"',
        method: 'GET',
        route: '/api/competition/works-special',
        answer: ok([{ id: 12, award_name: '新锐设计奖', award_type: 1 }]),
        // Page first, then keyword. The page size of 10 goes out under the hyphenated key
        // "per-page".
        call: () => Apis.searchGameList(1, '设计'),
        sent: {
          path: '/api/competition/works-special',
          rawQuery: `per-page=10&page=1&keyword=${q('设计')}`,
          headers: { authorization: 'Bearer tok-search' },
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ id: 12, awardName: '新锐设计奖' }]),
      },
      {
        name: 'searchActiveList',
        method: 'GET',
        route: '/api/conference/conference',
        answer: ok([activity]),
        // The arguments are the other way round from searchGameList: keyword first, then page. The
        // size is called "paginate" here.
        call: () => Apis.searchActiveList('设计', 2),
        sent: {
          path: '/api/conference/conference',
          rawQuery: `keyword=${q('设计')}&paginate=12&page=2`,
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ conferenceName: '设计周', uuid: 'c-1' }]),
      },
      ...(
        [
          ['the webcasts tab', 3, 12],
          ['the overview', 1, 6],
        ] as const
      ).map(([who, page, size]) => ({
        name: `searchLiveList for ${who}`,
        method: 'GET',
        route: '/api/webcast/select-webcast-list',
        answer: ok([{ id: 5, name: '设计直播' }]),
        // The only search in this table whose page size comes from the caller: 3 and 12 give
        // pageNum=3&pageSize=12, 1 and 6 give pageNum=1&pageSize=6.
        call: () => Apis.searchLiveList('直播', page, size),
        sent: {
          path: '/api/webcast/select-webcast-list',
          rawQuery: `pageNum=${page}&pageSize=${size}&name=${q('直播')}`,
        },
        gives: (items: unknown) => expect(items).toMatchObject([{ id: 5, name: '设计直播' }]),
      })),
      {
        name: 'queryTopicListByCondition2 sends the keyword as "topicName"',
        method: 'GET',
        route: '/api/article/topic/select-by-condition',
        answer: ok([{ id: 7, name: '城市速写', likesNumSort: 2.5 }]),
        call: () => Apis.queryTopicListByCondition2('速写', 1),
        sent: {
          path: '/api/article/topic/select-by-condition',
          rawQuery: `topicName=${q('速写')}&pageNum=1&pageSize=12`,
        },
        // "isSelect" is not part of the answer; decoding supplies it as false.
        gives: (items: unknown) => expect(items).toMatchObject([{ id: 7, isSelect: false }]),
      },
      {
        name: 'searchUseList, page 2',
        method: 'GET',
        route: '/api/user/get-select-by-name',
        answer: ok([{ id: 31, name: '林晓' }]),
        // The size of 18 is fixed by the call, and the keyword travels as "name".
        call: () => Apis.searchUseList(2, '林'),
        sent: {
          path: '/api/user/get-select-by-name',
          rawQuery: `name=${q('林')}&pageNum=2&pageSize=18`,
        },
        gives: (items: unknown) => expect(items).toMatchObject([{ id: 31, name: '林晓' }]),
      },
      {
        name: 'searchTextList, an empty keyword sent as it is',
        method: 'GET',
        route: '/api/cms/content',
        answer: ok([{ id: 801, title: '今年的设计趋势', blogpostRemind: '请勿转载' }]),
        // An empty keyword is sent as "title=" and does not stop the call. Apart from title and
        // page, the whole query is constant.
        call: () => Apis.searchTextList('', 1),
        sent: {
          path: '/api/cms/content',
          rawQuery:
            'type=B&title=&nowPage=1&pageSize=15&cmsContentClassificationId=67&status=public&cmsCategoryId=397',
        },
        // "cmsContentBlog" is missing from the answer and must read as null.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 801, blogpostRemind: '请勿转载', cmsContentBlog: null },
          ]),
      },
    ],
  );
});

describe('answers', () => {
  test('an empty "data" array is an empty list', async () => {
    bed.platform.ok('GET', '/api/user/get-select-by-name', []);
    await expect(Apis.searchUseList(1, '')).resolves.toEqual([]);
  });

  runDecodeFailures(
    bed,
    (
      [
        ['"data" null', null, 'TopicModel[]: expected list'],
        [
          'an element that is not an object',
          [{ id: 7 }, 'x'],
          'TopicModel[1]: expected TopicModel object',
        ],
        ['a text real', [{ likesNumSort: '1.5' }], 'TopicModel[0].likesNumSort: expected real'],
      ] as const
    ).map(([name, data, message]) => ({
      name: `the topic search with ${name}`,
      method: 'GET',
      path: '/api/article/topic/select-by-condition',
      data,
      // The keyword plays no part; what varies is the answer. The index in the message is that of
      // the offending element, so a valid topic followed by 'x' is reported as TopicModel[1].
      call: () => Apis.queryTopicListByCondition2('x', 1),
      message,
    })),
  );

  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/competition/works-special',
      // An envelope error makes this search fail. The activity search in the next test receives a
      // similar envelope and succeeds.
      call: () => Apis.searchGameList(1, 'x'),
      message: '服务繁忙',
    },
  ]);

  test('the activity search reads "data" whatever "code" is', async () => {
    bed.platform.route('GET', '/api/conference/conference', {
      json: { code: 500, message: '服务繁忙', data: [activity] },
    });
    // The code is 500, yet the list is decoded and returned, and nothing is shown to the user.
    await expect(Apis.searchActiveList('x', 1)).resolves.toMatchObject([{ uuid: 'c-1' }]);
    expect(bed.toasts).toEqual([]);
  });

  test('the activity search fails without a toast on an answer without "data"', async () => {
    bed.platform.route('GET', '/api/conference/conference', { json: { code: 200, message: 'ok' } });
    // A missing "data" fails with the "expected list" message that null data gives in the topic
    // search, so it is never taken for an empty result.
    await expect(Apis.searchActiveList('x', 1)).rejects.toMatchObject({
      kind: 'decode',
      message: 'ActiveModel[]: expected list',
    });
    expect(bed.toasts).toEqual([]);
  });

  test('the activity search fails on HTTP without a toast', async () => {
    bed.platform.fail('GET', '/api/conference/conference', { kind: 'status', status: 502 });
    await expect(Apis.searchActiveList('x', 1)).rejects.toMatchObject({
      kind: 'transport',
      status: 502,
    });
    // Other calls toast "errorCode:" with the status on a 502; this one only rejects, so its
    // caller is the one who learns of it.
    expect(bed.toasts).toEqual([]);
  });
});
