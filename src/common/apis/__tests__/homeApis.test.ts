/** @jest-environment node */
import {
  runDecodeFailures,
  runEnvelopeErrors,
  runUnauthorizedGets,
} from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable } from '../../../../test/wireTable';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';

/**
 * Handed to the shared table runners below, which script the platform and check the calls for each
 * entry.
 */
const bed = setUpApiTestBed();

/**
 * Puts a payload into the envelope that these list operations unwrap before decoding.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * A search with no year and no filter chosen. Rows spread it and override single fields, and the
 * same object serves as both the argument and the expected body, so the page size and the
 * untouched fields cannot drift apart.
 */
const caseSearch = {
  startAt: null,
  nowPage: 1,
  pageSize: 15,
  tagId: '',
  widget1585565012071: '',
  widget1585554966597: '',
  widget1585551692343: '',
  widget1597394999707: 1,
};

describe('requests on the wire and decoded answers', () => {
  // Sets the bearer token before each row, which is what the hot list row expects in its
  // authorization header.
  beforeEach(() => HttpUtil.reload('tok-home'));

  // The platform is passed as a function, so it is looked up when needed and not while the table
  // is being described. In a row, "gives" is either a check function or a plain expected value.
  runWireTable(
    () => bed.platform,
    [
      {
        name: 'Apis.queryHotListHome',
        method: 'GET',
        route: '/api/cms/hot-recommend/get-custom-list',
        answer: ok([
          { id: 1, entityType: 'Case', entityId: '5', likeNum: 2, user: { nickname: '林雨' } },
          { id: 2, entityType: 'Works', entityId: '417', user: null },
        ]),
        // The caller supplies the page and the session id, while the page size is fixed at 10. The
        // session id is percent-encoded: its spaces become %20 and its colons %3A, not a plus
        // sign.
        call: () => Apis.queryHotListHome(2, 'dev-9 2026-02-01 09:30:00'),
        sent: {
          path: '/api/cms/hot-recommend/get-custom-list',
          rawQuery: 'pageSize=10&nowPage=2&sessionId=dev-9%202026-02-01%2009%3A30%3A00',
          headers: { authorization: 'Bearer tok-home' },
        },
        // toMatchObject needs only the listed fields to agree, but the list length must match.
        // isLiked is missing from the answer and reads as false, and entityId stays text.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 1, entityId: '5', likeNum: 2, user: { nickname: '林雨' }, isLiked: false },
            { id: 2, entityType: 'Works', user: null },
          ]),
      },
      {
        name: 'Apis.queryBannerList',
        method: 'GET',
        route: '/api/cms/content',
        answer: ok([{ id: 9, cmsContentPicture: { assetsUrl: 'https://cdn.test/b.jpg' } }]),
        // The argument becomes cmsCategoryId; the type P and the public status are fixed.
        call: () => Apis.queryBannerList(1045),
        sent: { path: '/api/cms/content', rawQuery: 'type=P&cmsCategoryId=1045&status=public' },
        // pointUrl is absent from the answer and must read as null inside the nested picture.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 9, cmsContentPicture: { assetsUrl: 'https://cdn.test/b.jpg', pointUrl: null } },
          ]),
      },
      {
        name: 'Apis.homeTextList (same path as the banner, "type" B)',
        method: 'GET',
        route: '/api/cms/content',
        answer: ok([{ id: 31, title: '设计周报', cmsContentBlog: { introImageUrl: 'x.jpg' } }]),
        // Only nowPage comes from the caller. The type B in the query is what separates this list
        // from the banners on the same path.
        call: () => Apis.homeTextList(3),
        sent: {
          path: '/api/cms/content',
          rawQuery:
            'type=B&cmsContentClassificationId=67&nowPage=3&pageSize=20&status=public&cmsCategoryId=397',
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 31, title: '设计周报', cmsContentBlog: { introImageUrl: 'x.jpg' } },
          ]),
      },
      {
        name: 'Apis.queryCaseList, no year and no filter chosen',
        method: 'POST',
        route: '/api/cases/trevik/case',
        answer: ok([{ id: 1207, widget1590044124402: 3.5, startAt: 2024, caseType: 'company' }]),
        // The search goes out unchanged: the null year and the empty strings are sent, not
        // stripped.
        call: () => Apis.queryCaseList(caseSearch),
        sent: { path: '/api/cases/trevik/case', rawQuery: '', json: caseSearch },
        // The fractional 3.5 must survive as a number, and the missing isLiked becomes false.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 1207, widget1590044124402: 3.5, startAt: 2024, isLiked: false },
          ]),
      },
      {
        name: 'Apis.queryCaseList, a year chosen and "全部" industries',
        method: 'POST',
        route: '/api/cases/trevik/case',
        answer: ok([]),
        // Choosing all industries is expressed as null, which has to reach the wire as null and
        // not as the empty string used when nothing is chosen.
        call: () =>
          Apis.queryCaseList({
            ...caseSearch,
            startAt: 2023,
            nowPage: 2,
            widget1585565012071: null,
            widget1585554966597: '空间设计',
          }),
        sent: {
          path: '/api/cases/trevik/case',
          json: {
            ...caseSearch,
            startAt: 2023,
            nowPage: 2,
            widget1585565012071: null,
            widget1585554966597: '空间设计',
          },
        },
        gives: [],
      },
      {
        name: 'Apis.caseType',
        method: 'GET',
        route: '/api/crm/core-property/select-list',
        answer: ok([
          { id: 3, type: 'case_industry', key: '文旅' },
          { id: 4, type: 'case_industry', key: '零售' },
        ]),
        // The property type is the only query parameter, so the same operation serves other select
        // lists too.
        call: () => Apis.caseType('case_industry'),
        sent: { path: '/api/crm/core-property/select-list', rawQuery: 'type=case_industry' },
        // An option without a "value" reads as null.
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ key: '文旅' }, { key: '零售', value: null }]),
      },
    ],
  );
});

describe('answers that do not read as the list', () => {
  // The const assertion keeps each entry a fixed tuple with a literal method name, which the typed
  // platform call and the test callback rely on.
  const calls = [
    [
      'Apis.queryHotListHome',
      'GET',
      '/api/cms/hot-recommend/get-custom-list',
      () => Apis.queryHotListHome(1, 's'),
    ],
    ['Apis.queryCaseList', 'POST', '/api/cases/trevik/case', () => Apis.queryCaseList(caseSearch)],
  ] as const;

  test.each(calls)('%s gives an empty list for "data" []', async (_name, method, path, call) => {
    bed.platform.ok(method, path, []);
    // An empty page is a valid answer and not a decode failure.
    await expect(call()).resolves.toEqual([]);
  });

  // The message gives the zero-based place of the fault: in [{id: 1}, 5] the first element is fine
  // and the 5 is reported as HotModel[1]. One bad element rejects the whole list, so the good ones
  // are not returned in part.
  runDecodeFailures(bed, [
    ...(
      [
        ['"data" null', null, 'HotModel[]: expected list'],
        ['"data" an object', { list: [] }, 'HotModel[]: expected list'],
        ['an element that is not an object', [{ id: 1 }, 5], 'HotModel[1]: expected'],
        ['a numeric "likesNum"', [{ likesNum: 3 }], 'HotModel[0].likesNum: expected text'],
      ] as const
    ).map(([name, data, message]) => ({
      name: `the hot feed with ${name}`,
      method: 'GET',
      path: '/api/cms/hot-recommend/get-custom-list',
      data,
      call: () => Apis.queryHotListHome(1, 's'),
      message,
    })),
    {
      name: 'a case page with one bad case',
      method: 'POST',
      path: '/api/cases/trevik/case',
      data: [{ id: 1 }, { widget1590044124402: '3.0' }],
      // The first case decodes; the second holds the text '3.0', which is not converted to a
      // number, so the failure names index 1.
      call: () => Apis.queryCaseList(caseSearch),
      message: 'CaseModel[1].widget1590044124402: expected real',
    },
  ]);
});

describe('failures of the carrying operations', () => {
  // Covers one GET and one POST, which both must surface the same message from the envelope.
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/cms/content',
      call: () => Apis.queryBannerList(1054),
      message: '服务繁忙',
    },
    {
      method: 'POST',
      path: '/api/cases/trevik/case',
      call: () => Apis.queryCaseList(caseSearch),
      message: '服务繁忙',
    },
  ]);

  // signsOut states that an unauthorized answer to this GET ends the session, in contrast to the
  // password grant, where a 401 does not.
  runUnauthorizedGets(bed, [
    {
      name: 'Apis.caseType',
      path: '/api/crm/core-property/select-list',
      call: () => Apis.caseType('case_start_at'),
      signsOut: true,
    },
  ]);
});
