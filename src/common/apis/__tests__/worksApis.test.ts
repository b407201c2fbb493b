/** @jest-environment node */
import { runEnvelopeErrors, runRefusals } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable } from '../../../../test/wireTable';
import { ShowWorksApi } from '../../../apis/cms/ShowWorksApi';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';

/**
 * Shared by all tests in the file. They script answers on `bed.platform` before making a call and
 * read `bed.toasts` after it has settled.
 */
const bed = setUpApiTestBed();

/**
 * Wraps a payload in the envelope, so the rows below show only the data part of each answer.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });

/**
 * Assigned afresh before each test, because afterEach undoes the spy every time.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sets the token that the rows with `headers` expect as `Bearer tok-works`. No user id is stored
  // in this file: the calls that send one, such as getLikesByUser, receive it as an argument.
  HttpUtil.reload('tok-works');
});
afterEach(() => logSpy.mockRestore());

/**
 * Used as both payload and expected result by the three calls that return plain id and name pairs,
 * so those rows also show that nothing is renamed or added.
 */
const idName = [{ id: 3, name: '年度创意大赛' }];
/**
 * Keeps its snake_case keys on both sides because doLikeWorks hands back the payload without
 * decoding it into a model.
 */
const likeAnswer = { id: 88, liked_num: 16, liked_fictitious_num: 5 };

describe('requests on the wire and decoded answers', () => {
  // `gives` takes two forms here: a value to compare with the result, or a function that runs its
  // own assertion. The functions use toMatchObject, so a model may hold more fields than the row
  // names, though a list must still have the same length. Rows without `gives` state only the
  // request.
  runWireTable(
    () => bed.platform,
    [
      // ---- competitions
      {
        name: 'Apis.queryGameList, every filter null',
        method: 'GET',
        route: '/api/competition/works-special',
        answer: ok([{ id: 5, theme: '城市更新', award: [] }]),
        // Null filters vanish from this query altogether, leaving just the two paging keys. That
        // is the opposite of queryWorkList, where a null filter still leaves its bare key.
        call: () => Apis.queryGameList(1, null, null, null, null),
        sent: {
          path: '/api/competition/works-special',
          rawQuery: 'pre-page=8&page=1',
          headers: { authorization: 'Bearer tok-works' },
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ id: 5, theme: '城市更新', award: [] }]),
      },
      {
        name: 'Apis.queryGameList, every filter set (keys in their own order)',
        method: 'GET',
        route: '/api/competition/works-special',
        answer: ok([]),
        // The arguments do not follow the query order: 16 becomes `awardStatus`, 30 the company
        // and 12 `awardId`. The square brackets belong to the key `propositionCompanyIdArr[]` and
        // are encoded as `%5B%5D`, so the key is escaped as well as the value.
        call: () => Apis.queryGameList(2, '【a】', 16, 30, 12),
        sent: {
          path: '/api/competition/works-special',
          rawQuery:
            'pre-page=8&page=2&awardSpecialTypeId=%E3%80%90a%E3%80%91&awardId=12&awardStatus=16&propositionCompanyIdArr%5B%5D=30',
        },
        gives: [],
      },
      {
        name: 'Apis.queryGameList, only a brand',
        method: 'GET',
        route: '/api/competition/works-special',
        answer: ok([]),
        // With one filter set, the other three leave neither a key nor a stray `&`.
        call: () => Apis.queryGameList(1, null, null, 30, null),
        sent: {
          path: '/api/competition/works-special',
          rawQuery: 'pre-page=8&page=1&propositionCompanyIdArr%5B%5D=30',
        },
      },
      {
        name: 'Apis.queryGameDetail (an outside id, encoded)',
        method: 'GET',
        route: '/api/competition/works-special/*',
        answer: ok({ id: 5, theme: '城市更新' }),
        // The slashes in the id become `%2F`, which keeps it a single path segment. Left as they
        // are, `5/../x` would normalise to a different resource.
        call: () => Apis.queryGameDetail('5/../x'),
        sent: { path: '/api/competition/works-special/5%2F..%2Fx', rawQuery: '' },
        gives: (game: unknown) => expect(game).toMatchObject({ id: 5, theme: '城市更新' }),
      },
      {
        name: 'Apis.queryWorkSaishiList2',
        method: 'GET',
        route: '/api/competition/works-special/get-show-award',
        answer: ok(idName),
        call: () => Apis.queryWorkSaishiList2(),
        sent: { path: '/api/competition/works-special/get-show-award', rawQuery: '' },
        gives: idName,
      },
      {
        name: 'Apis.queryPinpaiList',
        method: 'GET',
        route: '/api/competition/works-special/get-show-award-company',
        answer: ok([{ id: 30, name: '青禾家居' }]),
        call: () => Apis.queryPinpaiList(),
        sent: { path: '/api/competition/works-special/get-show-award-company', rawQuery: '' },
        gives: (items: unknown) => expect(items).toMatchObject([{ id: 30, name: '青禾家居' }]),
      },
      // ---- awarded works
      {
        name: 'Apis.queryWorkList, the four filters null',
        method: 'GET',
        route: '/api/competition/show-awarded-works',
        answer: ok([{ id: 88, works_name: '城市之光', works_texts: [{ content: '创意' }] }]),
        // Each null filter is sent as a bare key such as `company`, while `name=` is present with
        // an empty value although the call has no argument for it.
        call: () => Apis.queryWorkList(1, null, null, null, null),
        sent: {
          path: '/api/competition/show-awarded-works',
          rawQuery:
            'award-param2=0&without-text=1&award-has_vote_award=1&name=&pre-page=8&page=1&company&type_id&award_id&vote_award_id',
        },
        // The snake_case keys come back in camelCase, in the nested texts' parent too. `isLiked`
        // is missing from the answer, so the false expected here is a default set during decoding.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 88, worksName: '城市之光', worksTexts: [{ content: '创意' }], isLiked: false },
          ]),
      },
      {
        name: 'Apis.queryWorkList, the four filters set',
        method: 'GET',
        route: '/api/competition/show-awarded-works',
        answer: ok([]),
        // The filters map in argument order: 30 is `company`, 7 `type_id`, 12 `award_id` and 9
        // `vote_award_id`.
        call: () => Apis.queryWorkList(2, 30, 7, 12, 9),
        sent: {
          path: '/api/competition/show-awarded-works',
          rawQuery:
            'award-param2=0&without-text=1&award-has_vote_award=1&name=&pre-page=8&page=2&company=30&type_id=7&award_id=12&vote_award_id=9',
        },
      },
      {
        name: 'Apis.queryWorkBrandList ("award_id_arr" always empty)',
        method: 'GET',
        route: '/api/competition/show-awarded-works',
        answer: ok([{ id: 89 }]),
        // Uses the same path as queryWorkList but a different set of keys, for instance
        // `award_param2` instead of `award-param2`, so the two queries are not interchangeable.
        // The list arguments are ready-made JSON text: '["9"]' travels as `%5B%229%22%5D`. Null
        // arguments leave the bare keys `works_type_id_arr` and `award_id`, while `award_id_arr=`
        // has no argument behind it.
        call: () => Apis.queryWorkBrandList(3, 7, null, 9, '["30","31"]', '["9"]', null),
        sent: {
          path: '/api/competition/show-awarded-works',
          rawQuery:
            'proposition_company_id_arr=%5B%2230%22%2C%2231%22%5D&award_id_arr=&vote_award_id_arr=%5B%229%22%5D&works_type_id_arr&type_id=7&vote_award_id=9&award_id&award_param2=0&pre-page=8&has_vote_award=1&page=3&name=',
        },
        gives: (items: unknown) => expect(items).toMatchObject([{ id: 89 }]),
      },
      {
        name: 'Apis.querySaishiList',
        method: 'GET',
        route: '/api/competition/show-awarded-works/award',
        answer: ok(idName),
        call: () => Apis.querySaishiList(),
        sent: { path: '/api/competition/show-awarded-works/award', rawQuery: '' },
        gives: idName,
      },
      {
        name: 'Apis.queryMingtiList',
        method: 'GET',
        route: '/api/competition/show-awarded-works/company',
        answer: ok([{ id: 30, name: '青禾家居', code: 'QH' }]),
        // `code` is passed on with the pair; the queryMingtiList2 row shows that it may also be
        // null.
        call: () => Apis.queryMingtiList(),
        sent: { path: '/api/competition/show-awarded-works/company', rawQuery: '' },
        gives: [{ id: 30, name: '青禾家居', code: 'QH' }],
      },
      {
        name: 'Apis.queryWorkTypeList',
        method: 'GET',
        route: '/api/competition/show-awarded-works/works-type',
        answer: ok([{ id: 7, name: '视频' }]),
        call: () => Apis.queryWorkTypeList(),
        sent: { path: '/api/competition/show-awarded-works/works-type', rawQuery: '' },
        gives: [{ id: 7, name: '视频' }],
      },
      {
        name: 'Apis.queryAwardTypeList',
        method: 'GET',
        route: '/api/competition/show-awarded-works/vote-award',
        answer: ok([{ vote_award_id: 9, vote_award_name: '金奖' }]),
        // Unlike the other filter lists, the entries use their own key names, which are turned
        // into `voteAwardId` and `voteAwardName`.
        call: () => Apis.queryAwardTypeList(),
        sent: { path: '/api/competition/show-awarded-works/vote-award', rawQuery: '' },
        gives: [{ voteAwardId: 9, voteAwardName: '金奖' }],
      },
      {
        name: 'ShowWorksApi.getLikesByUser (the code and message dropped)',
        method: 'GET',
        route: '/api/competition/show-awarded-works/works-like-list',
        answer: ok([{ works_id: 88, liked_num: 1 }]),
        // The result has the shape of an envelope, but `code` and `message` are null whatever the
        // answer held, so a caller cannot read the outcome from them. The entries in `data` keep
        // their snake_case keys. The user id is sent under the key `userIp`.
        call: () => ShowWorksApi.getLikesByUser('25'),
        sent: {
          path: '/api/competition/show-awarded-works/works-like-list',
          rawQuery: 'userIp=25',
          headers: { authorization: 'Bearer tok-works' },
        },
        gives: { code: null, message: null, data: [{ works_id: 88, liked_num: 1 }] },
      },
      {
        name: 'ShowWorksApi.getWorksDetail (raw)',
        method: 'GET',
        route: '/api/competition/show-awarded-works/*',
        answer: ok({ id: 88, liked_num: 15 }),
        // The id is sent twice, in the path and as `worksId`. The payload is returned as received,
        // so callers read `liked_num` and not a camelCase name.
        call: () => ShowWorksApi.getWorksDetail('88'),
        sent: { path: '/api/competition/show-awarded-works/88', rawQuery: 'worksId=88' },
        gives: { id: 88, liked_num: 15 },
      },
      {
        name: 'ShowWorksApi.doLikeWorks (raw)',
        method: 'POST',
        route: '/api/competition/show-awarded-works/like-works',
        answer: ok(likeAnswer),
        // The work comes first and the user second in the arguments. Both are strings, so the type
        // checker would not notice a swap; the body expected here would.
        call: () => ShowWorksApi.doLikeWorks('88', '25'),
        sent: {
          path: '/api/competition/show-awarded-works/like-works',
          rawQuery: '',
          json: { userIp: '25', worksId: '88' },
        },
        gives: likeAnswer,
      },
      // ---- brand exhibitions
      {
        name: 'Apis.queryBrandList',
        method: 'GET',
        route: '/api/competition/works-cloud-exhibition/select-list-by-condition',
        answer: ok([{ id: 21, name: '青禾家居', award: null }]),
        // Takes no argument; the `type` value is fixed inside the call. The expected result also
        // shows that an entry with a null `award` is accepted.
        call: () => Apis.queryBrandList(),
        sent: {
          path: '/api/competition/works-cloud-exhibition/select-list-by-condition',
          rawQuery: 'type=xyj',
        },
        gives: (items: unknown) =>
          expect(items).toMatchObject([{ id: 21, name: '青禾家居', award: null }]),
      },
      {
        name: 'Apis.queryBrandDetail',
        method: 'GET',
        route: '/api/competition/works-cloud-exhibition/*',
        answer: ok({ id: 21, name: '青禾家居' }),
        call: () => Apis.queryBrandDetail(21),
        sent: { path: '/api/competition/works-cloud-exhibition/21', rawQuery: '' },
        gives: (brand: unknown) => expect(brand).toMatchObject({ id: 21, name: '青禾家居' }),
      },
      // ---- the user's own works
      {
        name: 'Apis.queryMyWorkList, filters unset',
        method: 'GET',
        route: '/api/competition/my-works',
        answer: ok([
          { id: 417, status: 2, company: { id: 30, name: '青禾家居' }, publicy_vote_award_id: '9' },
        ]),
        // The page is the third argument, between the filters, yet it is the first key in the
        // query. Unset filters stay as bare keys, and no page size is sent.
        call: () => Apis.queryMyWorkList(null, null, 1, null, null),
        sent: {
          path: '/api/competition/my-works',
          rawQuery: 'page=1&proposition_company_id&works_type_id&award_id&sn',
        },
        // `status` remains a number and the vote award id remains the text '9'. Decoding does not
        // convert between the two, and a work whose status is text fails in the cases further
        // down.
        gives: (items: unknown) =>
          expect(items).toMatchObject([
            { id: 417, status: 2, company: { id: 30, name: '青禾家居' }, publicyVoteAwardId: '9' },
          ]),
      },
      {
        name: 'Apis.queryMyWorkList, filters set',
        method: 'GET',
        route: '/api/competition/my-works',
        answer: ok([]),
        // Distinct values expose a mix-up of arguments: 12 is the award, 30 the company, 2 the
        // page, 'A-0417' the `sn` and 7 the works type.
        call: () => Apis.queryMyWorkList(12, 30, 2, 'A-0417', 7),
        sent: {
          path: '/api/competition/my-works',
          rawQuery: 'page=2&proposition_company_id=30&works_type_id=7&award_id=12&sn=A-0417',
        },
        gives: [],
      },
      {
        name: 'Apis.queryWorkSaishiList',
        method: 'GET',
        route: '/api/data/awards',
        answer: ok(idName),
        call: () => Apis.queryWorkSaishiList(),
        sent: { path: '/api/data/awards', rawQuery: '' },
        gives: idName,
      },
      {
        name: 'Apis.queryMingtiList2',
        method: 'GET',
        route: '/api/data/award-companies/*',
        answer: ok([{ id: 30, name: '青禾家居', code: null }]),
        call: () => Apis.queryMingtiList2(12),
        sent: { path: '/api/data/award-companies/12', rawQuery: '' },
        gives: [{ id: 30, name: '青禾家居', code: null }],
      },
      {
        name: 'Apis.queryWorkTypeList2',
        method: 'GET',
        route: '/api/data/award-company-types/*',
        answer: ok([{ id: 7, name: '视频' }]),
        // Both ids sit in the path between fixed segments, so the `*` in the route has to cover
        // `award/12/company/30`, slashes included.
        call: () => Apis.queryWorkTypeList2(12, 30),
        sent: { path: '/api/data/award-company-types/award/12/company/30', rawQuery: '' },
        gives: [{ id: 7, name: '视频' }],
      },
      {
        name: 'Apis.showMyWork (the data dropped)',
        method: 'POST',
        route: '/api/user/homepage-works/create',
        answer: ok({ id: 1 }),
        // The created record's id is not passed on; success is the empty string. Both ids are text
        // in the body.
        call: () => Apis.showMyWork({ user_id: '25', works_id: '417' }),
        sent: {
          path: '/api/user/homepage-works/create',
          rawQuery: '',
          json: { user_id: '25', works_id: '417' },
        },
        gives: '',
      },
      {
        name: 'Apis.deleteMyWork (the data dropped)',
        method: 'DELETE',
        route: '/api/works/works/*',
        answer: ok({ deleted: true }),
        // Shares its path with queryWorkDetail, so the HTTP method alone decides between reading a
        // work and deleting it.
        call: () => Apis.deleteMyWork(417),
        sent: { path: '/api/works/works/417', rawQuery: '' },
        gives: '',
      },
      {
        name: 'Apis.queryWorkDetail (raw)',
        method: 'GET',
        route: '/api/works/works/*',
        answer: ok({ id: 417, anything: [1, 'two'] }),
        // The array of mixed types comes back untouched, which shows that no model checks this
        // payload. Callers must check the fields themselves.
        call: () => Apis.queryWorkDetail('417'),
        sent: { path: '/api/works/works/417', rawQuery: '' },
        gives: { id: 417, anything: [1, 'two'] },
      },
      {
        name: 'Apis.queryWorksTag',
        method: 'GET',
        route: '/api/competition/get-works-template',
        answer: ok({ id: 3, content: '[]', laravel_through_key: 417 }),
        // The work's id goes into the query here and not into the path, and it returns in the
        // answer as `laravel_through_key`; the answer's own `id` is a different number, 3.
        call: () => Apis.queryWorksTag(417),
        sent: { path: '/api/competition/get-works-template', rawQuery: 'id=417' },
        // `minAuthor` is missing from the payload but expected as null, because toMatchObject
        // tells null from undefined. Absent fields must therefore be filled in by the decoder.
        gives: (tag: unknown) =>
          expect(tag).toMatchObject({
            id: 3,
            content: '[]',
            laravelThroughKey: 417,
            minAuthor: null,
          }),
      },
    ],
  );
});

describe('failures', () => {
  // One read and one write are covered, both answered with an error in the envelope instead of a
  // failing HTTP status.
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/competition/my-works',
      call: () => Apis.queryMyWorkList(null, null, 1, null, null),
      message: '未登录赛事',
    },
    {
      method: 'POST',
      path: '/api/user/homepage-works/create',
      call: () => Apis.showMyWork({ user_id: '25', works_id: '417' }),
      message: '已发布',
    },
  ]);

  it('fails a delete on HTTP 404, toasting the status', async () => {
    // The `*` route is scripted for DELETE, so the failure applies to deleteMyWork and not to the
    // GET on the same path.
    bed.platform.fail('DELETE', '/api/works/works/*', { kind: 'status', status: 404 });
    await expect(Apis.deleteMyWork(417)).rejects.toMatchObject({ kind: 'transport', status: 404 });
    expect(bed.toasts).toEqual(['errorCode:404']);
  });

  // One bad element or one field of the wrong type rejects the whole answer, even when the rest is
  // valid: `{ id: 88 }` is not returned on its own. A null payload is not read as an empty list.
  it.each([
    ['a list with a non-object element', '/api/competition/show-awarded-works', [{ id: 88 }, 5]],
    ['a work whose "status" is text', '/api/competition/my-works', [{ id: 417, status: '1' }]],
    ['a list answer that is null', '/api/competition/show-awarded-works', null],
  ])('fails the whole call on %s, without a toast', async (_case, path, data) => {
    bed.platform.ok('GET', path, data);
    // The call is chosen by the scripted path, so both must name the same endpoint. A new case
    // with a third path would fall through to queryWorkList, which requests a different route from
    // the one just scripted.
    const call =
      path === '/api/competition/my-works'
        ? Apis.queryMyWorkList(null, null, 1, null, null)
        : Apis.queryWorkList(1, null, null, null, null);
    await expect(call).rejects.toMatchObject({ kind: 'decode' });
    // Decode failures reach the caller silently, in contrast to the HTTP 404 above, which does
    // show a toast. A screen that wants to report them has to do so itself.
    expect(bed.toasts).toEqual([]);
  });

  // `as const` keeps each entry a pair of name and function; without it both elements would have
  // the type string or function, and the destructuring below would not type-check. Null, undefined
  // and the empty string all count as a missing id. queryWorkTypeList2 is refused although its
  // first id, 12, is present, so each of its ids has to be checked.
  runRefusals(
    bed,
    (
      [
        ['queryWorkDetail(null)', () => Apis.queryWorkDetail(null)],
        ['queryWorkDetail("")', () => Apis.queryWorkDetail('')],
        ['queryGameDetail("")', () => Apis.queryGameDetail('')],
        ['queryBrandDetail(null)', () => Apis.queryBrandDetail(null)],
        ['deleteMyWork(null)', () => Apis.deleteMyWork(null)],
        ['queryMingtiList2(undefined)', () => Apis.queryMingtiList2(undefined)],
        ['queryWorkTypeList2(12, null)', () => Apis.queryWorkTypeList2(12, null)],
        ['ShowWorksApi.getWorksDetail("")', () => ShowWorksApi.getWorksDetail('')],
      ] as const
    ).map(([name, call]) => ({ name, call, message: 'needs an id' })),
  );
});
