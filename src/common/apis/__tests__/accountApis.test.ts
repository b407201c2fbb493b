/** @jest-environment node */
import {
  failureOf,
  runEnvelopeErrors,
  runRefusals,
  runUnauthorizedGets,
} from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable } from '../../../../test/wireTable';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';

/**
 * Shared by the whole file: tests register answers on bed.platform, make a call through Apis, then
 * read what was sent and which toasts appeared.
 */
const bed = setUpApiTestBed();

/**
 * A successful answer with the given "data". Rows that need another envelope code call envelope()
 * themselves, as the certification row does with 4012.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // updateUserInfo takes its path from this preference, which is why the rows below expect
  // /api/user/user/25. The refusal tests at the end remove it or set it to 0.
  await SPUtils.putInt(PrefKeys.userId, 25);
});
afterEach(() => logSpy.mockRestore());

/**
 * Serves as both the answer and the expected result of queryCityList, so the list has to come
 * through unchanged.
 */
const cities = [
  { id: 1101, name: '北京市' },
  { id: 1102, name: '天津市' },
];

// The profile editor's save for a student: ids are integers, names texts.
const studentProfile = {
  portrait: 'https://cdn.test/a.png',
  province_id: 11,
  province_cn: '北京',
  city_id: 1101,
  city_cn: '北京市',
  school_id: 3,
  school_cn: '示例美术学院',
  dept_id: 31,
  dept_cn: '设计系',
  speciality_id: 7,
  speciality_cn: '视觉传达',
  school_year: '2021',
};

/**
 * A tag as the platform sends it. Its dates are already in camel case, unlike the snake case of
 * the user records.
 */
const tagDetail = {
  id: 4,
  name: 'AE 动效',
  createdAt: '2026-01-01 08:00:00',
  updatedAt: '2026-01-01 08:00:00',
  type: 'personal',
};

/**
 * The decoded tag gains isSelect, which starts as false whatever the answer says: the queryTagList
 * row sends true and still expects this record.
 */
const tagDetailRecord = { ...tagDetail, isSelect: false };

describe('requests on the wire and decoded answers', () => {
  // Sets the token behind the "Bearer tok-account" header that the first row checks.
  beforeEach(() => HttpUtil.reload('tok-account'));
  // A successful call shows nothing, the certification's non-200 envelope included.
  afterEach(() => expect(bed.toasts).toEqual([]));

  // The platform is passed as a function, so it is not read while the table is being built. In
  // each row, "sent" lists only the parts of the request that matter there; a row without rawQuery
  // makes no statement about the query. "gives" is the expected result, or a function with its own
  // expectations when a plain value would say too much.
  runWireTable(
    () => bed.platform,
    [
      {
        name: 'Apis.queryUserInfo',
        method: 'GET',
        route: '/api/user/personal/my-info',
        answer: ok({
          id: 25,
          nick_name: '小舟',
          certificates_type: '1',
          user_certification: { status: 5 },
          company_personage_info: { certificates_type: 1 },
          tags_json: [{ id: 7, name: 'AE' }],
        }),
        call: () => Apis.queryUserInfo(),
        sent: {
          path: '/api/user/personal/my-info',
          rawQuery: '',
          headers: { authorization: 'Bearer tok-account' },
        },
        // A partial match, because the record has more fields than the answer fills. Absent parts
        // become null (studentInfo, personId) and each tag gains isSelect: false.
        // certificates_type keeps the type it came with: text '1' at the top level, number 1
        // inside the company record.
        gives: (user: unknown) =>
          expect(user).toMatchObject({
            id: 25,
            nickName: '小舟',
            certificatesType: '1',
            studentInfo: null,
            userCertification: { status: 5, personId: null },
            companyPersonageInfo: { certificatesType: 1 },
            tagsJson: [{ id: 7, name: 'AE', isSelect: false }],
          }),
      },
      {
        name: 'Apis.checkProfile',
        method: 'GET',
        route: '/api/user/profile',
        answer: ok({ complete: true }),
        // Callers learn the verdict from success or failure; the failure table further down
        // answers this same path with 486.
        call: () => Apis.checkProfile(),
        sent: { path: '/api/user/profile', rawQuery: '' },
        gives: undefined,
      },
      {
        name: 'Apis.updateUserInfo, one field, to the stored user',
        method: 'PUT',
        route: '/api/user/user/25',
        // The caller passes no user id: 25 comes from the preference. The body holds just the one
        // field given, with no empty values for the others.
        call: () => Apis.updateUserInfo({ nick_name: '小舟' }),
        sent: { path: '/api/user/user/25', rawQuery: '', json: { nick_name: '小舟' } },
        gives: '',
      },
      {
        name: 'Apis.updateUserInfo, the profile editor set in its order',
        method: 'PUT',
        route: '/api/user/user/25',
        // Ids have to arrive as JSON numbers and names as texts, so city_id goes out as 1101 and
        // not as "1101".
        call: () => Apis.updateUserInfo(studentProfile),
        sent: { path: '/api/user/user/25', json: studentProfile },
        gives: '',
      },
      {
        name: 'Apis.updateUserInfo, the skills as JSON text',
        method: 'PUT',
        route: '/api/user/user/25',
        // The skills are a string inside the JSON body. They must not be parsed into a list on the
        // way, so the platform receives the text with its quotes escaped.
        call: () => Apis.updateUserInfo({ tags_json: '[{"id":7,"name":"AE"}]' }),
        sent: { path: '/api/user/user/25', json: { tags_json: '[{"id":7,"name":"AE"}]' } },
        gives: '',
      },
      {
        name: 'Apis.updateUserType',
        method: 'POST',
        route: '/api/user/update-user-type',
        answer: ok({ ignored: 1 }),
        // The answer's "data" is an object, yet the result is an empty text: this call drops
        // whatever comes back.
        call: () => Apis.updateUserType({ type: 'teacher' }),
        sent: { path: '/api/user/update-user-type', rawQuery: '', json: { type: 'teacher' } },
        gives: '',
      },
      {
        name: 'Apis.renzheng hands back an envelope whose code is not 200',
        method: 'POST',
        route: '/api/user/personal/real-name-identification',
        answer: { json: envelope(null, 4012, '证件信息重复') },
        // Code 4012 does not make this call fail. The caller gets the whole envelope and decides
        // by its code, and the afterEach above confirms that no toast appears. Compare
        // updateUserInfo, where code 4001 is a failure.
        call: () =>
          Apis.renzheng({
            name: '林舟',
            id_card: '110101200304050011',
            certificates_type: 1,
            mobile: '13800000000',
          }),
        sent: {
          path: '/api/user/personal/real-name-identification',
          json: {
            name: '林舟',
            id_card: '110101200304050011',
            certificates_type: 1,
            mobile: '13800000000',
          },
        },
        gives: { code: 4012, message: '证件信息重复', data: null },
      },
      {
        name: 'Apis.renzhengPic',
        method: 'POST',
        route: '/api/user/personal/additional-identification',
        // The document number may contain letters, as in E1234567, so it has to stay text
        // throughout.
        call: () =>
          Apis.renzhengPic({
            name: '林舟',
            id_card: 'E1234567',
            certificates_type: 1,
            image1: 'https://oss.test/1.jpg',
            image2: 'https://oss.test/2.jpg',
          }),
        sent: {
          path: '/api/user/personal/additional-identification',
          json: {
            name: '林舟',
            id_card: 'E1234567',
            certificates_type: 1,
            image1: 'https://oss.test/1.jpg',
            image2: 'https://oss.test/2.jpg',
          },
        },
        gives: undefined,
      },
      {
        name: 'Apis.studentRenzheng',
        method: 'POST',
        route: '/api/user/upload-student-card',
        call: () => Apis.studentRenzheng({ student_card: 'https://oss.test/card.jpg' }),
        sent: {
          path: '/api/user/upload-student-card',
          json: { student_card: 'https://oss.test/card.jpg' },
        },
        gives: '',
      },
      {
        name: 'Apis.querySignInfo',
        method: 'GET',
        route: '/api/user/personal/my-sign-info',
        answer: ok({ sign_pic: 'https://cdn.test/sign.png', user_id: 25 }),
        // Only the picture is handed on; the user_id in the answer is not part of the result.
        call: () => Apis.querySignInfo(),
        sent: { path: '/api/user/personal/my-sign-info', rawQuery: '' },
        gives: { signPic: 'https://cdn.test/sign.png' },
      },
      {
        name: 'Apis.querySignInfo, not signed yet',
        method: 'GET',
        route: '/api/user/personal/my-sign-info',
        answer: ok({ sign_pic: null }),
        // A null picture is a normal answer and gives signPic: null. Only "data" of the wrong
        // shape fails, such as the bare number 5 in the unreadable answers below.
        call: () => Apis.querySignInfo(),
        sent: { path: '/api/user/personal/my-sign-info' },
        gives: { signPic: null },
      },
      {
        name: 'Apis.registerNew',
        method: 'POST',
        route: '/api/register',
        // The body goes out exactly as passed: the hyphenated key is kept, agreement stays a
        // boolean, and the empty name is sent and not dropped.
        call: () =>
          Apis.registerNew({
            'confirmation-code': '4321',
            password: 'pw-1',
            password_confirmation: 'pw-1',
            mobile: '13800000000',
            identity: 'company',
            name: '',
            agreement: true,
          }),
        sent: {
          path: '/api/register',
          json: {
            'confirmation-code': '4321',
            password: 'pw-1',
            password_confirmation: 'pw-1',
            mobile: '13800000000',
            identity: 'company',
            name: '',
            agreement: true,
          },
        },
        gives: '',
      },
      {
        name: 'Apis.forgetPassword2',
        method: 'POST',
        route: '/api/rest-password',
        call: () =>
          Apis.forgetPassword2({
            mobile: '13800000000',
            password: 'pw-2',
            'confirmation-code': '4321',
          }),
        sent: {
          path: '/api/rest-password',
          json: { mobile: '13800000000', password: 'pw-2', 'confirmation-code': '4321' },
        },
        gives: '',
      },
      {
        name: 'Apis.resetPassword',
        method: 'POST',
        route: '/api/user/reset-password',
        // These keys are in camel case, unlike password_confirmation in the registration, and are
        // not renamed on the way.
        call: () =>
          Apis.resetPassword({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
        sent: {
          path: '/api/user/reset-password',
          json: { oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
        },
        gives: '',
      },
      {
        name: 'Apis.SmsChangePhone',
        method: 'POST',
        route: '/auth/update-mobile-send-sms-code-by-aliyun',
        answer: ok({ sent: 1 }),
        // Here "data" is handed back as JSON text: the object { sent: 1 } becomes '{"sent":1}'.
        // updateUserType, by contrast, gives an empty text for an object.
        call: () => Apis.SmsChangePhone('13900000000'),
        sent: {
          path: '/auth/update-mobile-send-sms-code-by-aliyun',
          json: { mobile: '13900000000' },
        },
        gives: '{"sent":1}',
      },
      {
        name: 'Apis.changePhone, whatever "data" holds',
        method: 'POST',
        route: '/api/user/update-user-mobile',
        answer: ok([1, 'x']),
        // An array stands in "data" to show that its shape does not matter to this call. user_id
        // comes from the caller here, not from the preference.
        call: () => Apis.changePhone({ user_id: 25, mobile: '13900000000', code: '5566' }),
        sent: {
          path: '/api/user/update-user-mobile',
          json: { user_id: 25, mobile: '13900000000', code: '5566' },
        },
        gives: undefined,
      },
      {
        name: 'Apis.queryProvincesList',
        method: 'GET',
        route: '/api/site-data/provinces-list',
        answer: ok([
          { id: 12, name: '天津' },
          { id: 11, name: '北京' },
        ]),
        // 12 is listed before 11 on purpose: the platform's order must survive, so sorting by id
        // would break this row.
        call: () => Apis.queryProvincesList(),
        sent: { path: '/api/site-data/provinces-list', rawQuery: '' },
        gives: [
          { id: 12, name: '天津' },
          { id: 11, name: '北京' },
        ],
      },
      {
        name: 'Apis.queryCityList',
        method: 'GET',
        route: '/api/site-data/cities-list/*',
        answer: ok(cities),
        // The route has a wildcard, so it would accept another id too. The exact path under "sent"
        // is what pins the 11.
        call: () => Apis.queryCityList('11'),
        sent: { path: '/api/site-data/cities-list/11', rawQuery: '' },
        gives: cities,
      },
      {
        name: 'Apis.queryCityList encodes the id it appends',
        method: 'GET',
        route: '/api/site-data/cities-list/*',
        answer: ok([]),
        // The slash becomes %2F and the question mark %3F, so the id stays one path segment.
        // Unencoded, '1/2?x' would ask for the path 1/2 with the query x.
        call: () => Apis.queryCityList('1/2?x'),
        sent: { path: '/api/site-data/cities-list/1%2F2%3Fx', rawQuery: '' },
        gives: [],
      },
      {
        name: 'Apis.querySchoolList',
        method: 'GET',
        route: '/api/site-data/school-list/*',
        answer: ok([{ id: 3, name: '示例美术学院' }]),
        call: () => Apis.querySchoolList('1101'),
        sent: { path: '/api/site-data/school-list/1101' },
        gives: [{ id: 3, name: '示例美术学院' }],
      },
      {
        name: 'Apis.queryDEPTList',
        method: 'GET',
        route: '/api/site-data/dept-list/*',
        answer: ok([{ id: 31, name: '设计系' }]),
        call: () => Apis.queryDEPTList('3'),
        sent: { path: '/api/site-data/dept-list/3' },
        gives: [{ id: 31, name: '设计系' }],
      },
      {
        name: 'Apis.querySpeList',
        method: 'GET',
        route: '/api/site-data/specialities-list/*',
        answer: ok([{ id: 7, name: null }]),
        // A null name is kept as null, so one unnamed entry does not make the list unreadable.
        call: () => Apis.querySpeList('31'),
        sent: { path: '/api/site-data/specialities-list/31' },
        gives: [{ id: 7, name: null }],
      },
      {
        name: 'Apis.queryTagList sends "type" before the name as typed',
        method: 'GET',
        route: '/api/cms/tag/list',
        answer: ok([{ ...tagDetail, isSelect: true }]),
        // The space is sent as %20 and not as a plus sign, and each Chinese character as its three
        // UTF-8 bytes, so 动 becomes %E5%8A%A8. The answer says isSelect: true, but the decoded tag
        // has false.
        call: () => Apis.queryTagList('AE 动效'),
        sent: {
          path: '/api/cms/tag/list',
          rawQuery: 'type=personal&name=AE%20%E5%8A%A8%E6%95%88',
        },
        gives: [tagDetailRecord],
      },
      {
        name: 'Apis.addTag',
        method: 'POST',
        route: '/api/cms/tag',
        answer: ok(tagDetail),
        // Gives the created tag as a single record, decoded like an entry of the tag list, with
        // isSelect: false added.
        call: () => Apis.addTag({ name: 'AE 动效', type: 'personal' }),
        sent: { path: '/api/cms/tag', rawQuery: '', json: { name: 'AE 动效', type: 'personal' } },
        gives: tagDetailRecord,
      },
      {
        name: 'Apis.queryUserHomepage',
        method: 'GET',
        route: '/api/user/user-homepage',
        answer: ok({
          id: 8,
          nick_name: '一一',
          homepages: { id: 31, creative_maxim: null },
          followCount: 3,
          fansCount: 12,
          work_company: '示例工作室',
          tags_json: '[{"tagId":1,"name":"AE"}]',
        }),
        // tags_json stays text here, whereas queryUserInfo turns its tags into a list. Code that
        // shows both has to treat them differently.
        call: () => Apis.queryUserHomepage(8),
        sent: { path: '/api/user/user-homepage', rawQuery: 'id=8' },
        // isFollowed is absent from the answer and becomes false, and a null creative_maxim stays
        // null.
        gives: (homepage: unknown) => {
          expect(homepage).toMatchObject({
            id: 8,
            nickName: '一一',
            homepages: { id: 31, creativeMaxim: null },
            workCompany: '示例工作室',
            tagsJson: '[{"tagId":1,"name":"AE"}]',
            isFollowed: false,
          });
          // toMatchObject ignores extra properties, so the missing count needs a check of its own.
          // The totals come from userLikeSum instead, which the next row covers.
          expect(homepage).not.toHaveProperty('followCount');
        },
      },
      {
        name: 'Apis.userLikeSum',
        method: 'GET',
        route: '/api/social/user-like/sum',
        answer: ok({ likesNum: 40, followCount: 3, fansCount: 12 }),
        call: () => Apis.userLikeSum(8),
        sent: { path: '/api/social/user-like/sum', rawQuery: 'userId=8' },
        gives: { likesNum: 40, followCount: 3, fansCount: 12 },
      },
      {
        name: 'Apis.upDateHomePage',
        method: 'POST',
        route: '/api/user/homepages/update/*',
        // The homepage id goes into the path and is not repeated in the body.
        call: () => Apis.upDateHomePage('31', { creative_maxim: '做有温度的设计' }),
        sent: {
          path: '/api/user/homepages/update/31',
          rawQuery: '',
          json: { creative_maxim: '做有温度的设计' },
        },
        gives: '',
      },
      {
        name: 'Apis.queryMyFansList asks for 12 a page',
        method: 'GET',
        route: '/api/social/user-follow/select-fans',
        answer: ok([{ id: 1, userId: 9, focusUserId: 25, username: '粉丝甲', content: 'hi' }]),
        // The arguments are page and then user, but the query starts with the user: (2, '25')
        // becomes focusUserId=25, pageCurrent=2 and the fixed pageSize=12. Fields the answer
        // leaves out, createdAt and portrait, appear as null.
        call: () => Apis.queryMyFansList(2, '25'),
        sent: {
          path: '/api/social/user-follow/select-fans',
          rawQuery: 'focusUserId=25&pageCurrent=2&pageSize=12',
        },
        gives: [
          {
            id: 1,
            userId: 9,
            focusUserId: 25,
            createdAt: null,
            portrait: null,
            username: '粉丝甲',
            content: 'hi',
          },
        ],
      },
    ],
  );
});

// A sent request can fail by its envelope code, by its HTTP status or by a body that cannot be
// decoded. The tables below take these in turn and mostly differ in what the user gets to see.
describe('failures of the carrying operations', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // HttpUtil logs GET failures at error level.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores only this spy; the console.log spy has its own afterEach at the top of the file.
  afterEach(() => errorSpy.mockRestore());

  // One operation for each HTTP method, GET, PUT and POST. The request itself succeeds; it is the
  // code 4001 in the envelope that makes the call fail.
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/site-data/provinces-list',
      call: () => Apis.queryProvincesList(),
      code: 4001,
      message: '验证码错误',
    },
    {
      method: 'PUT',
      path: '/api/user/user/25',
      call: () => Apis.updateUserInfo({ qq: '1' }),
      code: 4001,
      message: '验证码错误',
    },
    {
      method: 'POST',
      path: '/api/user/update-user-mobile',
      call: () => Apis.changePhone({ code: '0000' }),
      code: 4001,
      message: '验证码错误',
    },
  ]);

  // Each row gives the method, the path, the status, the call and the toasts expected afterwards.
  test.each([
    // The caller turns these statuses into its own words; the carrier shows nothing.
    ['GET', '/api/user/profile', 486, () => Apis.checkProfile(), []],
    ['GET', '/api/user/user-homepage', 500, () => Apis.queryUserHomepage(404), []],
    ['POST', '/api/user/reset-password', 406, () => Apis.resetPassword({}), []],
    // The certification post and the profile put show the answer's text.
    [
      'POST',
      '/api/user/personal/real-name-identification',
      481,
      () => Apis.renzheng({}),
      ['{"message":"failed"}'],
    ],
    ['PUT', '/api/user/user/25', 500, () => Apis.updateUserInfo({}), ['{"message":"failed"}']],
  ])('%s %s: HTTP %d fails with the status', async (m, p, status, call, toasts) => {
    // Every row gets the same body, so whether a toast appears depends on the operation alone.
    // Where one does, it is the raw body '{"message":"failed"}', not the word inside it.
    bed.platform.fail(m, p, { kind: 'status', status, body: '{"message":"failed"}' });

    // Turns the rejection into a value, so the toasts can be checked after the call has failed.
    const failure = await failureOf(call);

    // The status has to reach the caller unchanged, because a caller can tell 486 from 500 only by
    // this number.
    expect(failure).toMatchObject({ kind: 'transport', statusOrCode: status });
    expect(bed.toasts).toEqual(toasts);
  });

  // signsOut says whether a 401 on this GET ends the session. The profile reads leave the session
  // alone; the signature read ends it.
  runUnauthorizedGets(bed, [
    {
      name: 'queryUserInfo',
      path: '/api/user/personal/my-info',
      call: () => Apis.queryUserInfo(),
      signsOut: false,
    },
    {
      name: 'checkProfile',
      path: '/api/user/profile',
      call: () => Apis.checkProfile(),
      signsOut: false,
    },
    {
      name: 'querySignInfo',
      path: '/api/user/personal/my-sign-info',
      call: () => Apis.querySignInfo(),
      signsOut: true,
    },
  ]);

  // Each row names the flaw, the call, its path and the "data" sent. One bad element (the 5) fails
  // the whole list. The skills text is valid JSON but holds an object, not a list. followCount is
  // rejected as text even though the decoded homepage does not keep it.
  test.each([
    ['"data" null', () => Apis.queryCityList('11'), '/api/site-data/cities-list/11', null],
    [
      'one element not an object',
      () => Apis.querySchoolList('1'),
      '/api/site-data/school-list/1',
      [{ id: 1, name: 'a' }, 5],
    ],
    [
      'skills sent as text that is not JSON of a list',
      () => Apis.queryUserInfo(),
      '/api/user/personal/my-info',
      { tags_json: '{"id":7,"name":"AE"}' },
    ],
    [
      'a homepage count sent as text',
      () => Apis.queryUserHomepage(8),
      '/api/user/user-homepage',
      { followCount: '3' },
    ],
    ['"sign_pic" a number', () => Apis.querySignInfo(), '/api/user/personal/my-sign-info', 5],
    [
      'a fan list that is an object',
      () => Apis.queryMyFansList(1, '25'),
      '/api/social/user-follow/select-fans',
      {},
    ],
  ])('an answer with %s fails as unreadable, without a toast', async (_name, call, path, data) => {
    // The envelope itself reports success, so the failure can only come from decoding "data".
    bed.platform.ok('GET', path, data);

    const failure = await failureOf(call);

    expect(failure.kind).toBe('decode');
    expect(bed.toasts).toEqual([]);
  });
});

describe('refused before sending', () => {
  // Two kinds of refusal: no user to address, and no id to put into the path. A single space
  // counts as a missing id too, as the querySchoolList row shows. The pattern ends in $, so
  // nothing may follow "id is missing" in the message.
  runRefusals(bed, [
    {
      name: 'updateUserInfo with no user id stored',
      // Takes away the 25 that the beforeEach at the top of the file stored.
      arrange: () => SPUtils.remove(PrefKeys.userId),
      call: () => Apis.updateUserInfo({ qq: '1' }),
      message: 'not signed in',
    },
    {
      name: 'updateUserInfo with the 0 a session end leaves',
      // 0 is a stored number but not a user. Without the refusal, the request would go to
      // /api/user/user/0.
      arrange: () => SPUtils.putInt(PrefKeys.userId, 0),
      call: () => Apis.updateUserInfo({ qq: '1' }),
      message: 'not signed in',
    },
    ...(
      [
        ['queryCityList', () => Apis.queryCityList('')],
        ['querySchoolList', () => Apis.querySchoolList(' ')],
        ['queryDEPTList', () => Apis.queryDEPTList('')],
        ['querySpeList', () => Apis.querySpeList('')],
        ['upDateHomePage', () => Apis.upDateHomePage('', { creative_maxim: 'x' })],
      ] as const
    ).map(([name, call]) => ({
      name: `${name} with an empty id`,
      call,
      message: / id is missing$/,
    })),
  ]);
});
