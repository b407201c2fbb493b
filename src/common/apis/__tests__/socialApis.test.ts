/** @jest-environment node */
import {
  runDecodeFailures,
  runEnvelopeErrors,
  runRefusals,
  runUnauthorizedGets,
} from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable, type WireRow } from '../../../../test/wireTable';
import { ArticleApi } from '../../../apis/social/ArticleApi';
import { overrideSettings, readSettings, settings } from '../../../settings';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';
import { Urls } from '../../Urls';
import { circlePaths, socialPaths } from '../../urls/socialPaths';

/**
 * Checks the social calls of Apis, and one of ArticleApi, against a fake platform: posts, the
 * circle, topics, likes, collections and follows. Rows grouped by subject state the request and
 * the decoded answer and are run as one table; later blocks check the URL constants, refusals,
 * undecodable answers and failures. The same platform is reached under two host names, so the
 * tests can tell which host a call goes to and whether it carries the token. Each test starts with
 * user id 25 stored and the token 'tok-social' set.
 */
const bed = setUpApiTestBed();

const ok = (data: unknown): Answer => ({ json: envelope(data) });
/**
 * Removes just the stored user id; the bearer token set in beforeEach stays in place.
 */
const signOut = () => SPUtils.remove(PrefKeys.userId);
const q = encodeURIComponent;

/**
 * Empty until beforeAll has run, so it may be read inside a test but not while the tables are
 * being built.
 */
let circleHost = '';
// Needs the platform's origin, so it has to stay below setUpApiTestBed: Jest runs beforeAll hooks
// in the order they are declared.
beforeAll(() => {
  // The same fake platform under another host name: a different origin from the API's, as
  // the second API host is, so no bearer token may go there.
  circleHost = bed.platform.origin.replace('127.0.0.1', 'localhost');
  overrideSettings({ circleApiOrigin: circleHost });
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SPUtils.putInt(PrefKeys.userId, 25);
  HttpUtil.reload('tok-social');
});
afterEach(() => logSpy.mockRestore());

/**
 * Raw post without "followedByMe" and "likedByMe"; the matcher below expects both as false.
 */
const post = { id: 318, content: '周末速写', likesNum: 17, orderId: 9001, collectsNum: 3 };
/**
 * A circle post carries its topics nested, so decoding it also exercises the topic list inside.
 */
const circlePost = { id: 55, sort: 0.5, cmsArticleTopic: [{ id: 7, name: '城市速写' }] };
const topic = { id: 7, name: '城市速写', likesNumSort: 1.5 };

/**
 * Shared check for the calls that give posts. The last two fields are not in the raw post, so they
 * must have been filled in by decoding.
 */
const posts = (items: unknown) =>
  expect(items).toMatchObject([
    { id: 318, likesNum: 17, orderId: 9001, collectsNum: 3, followedByMe: false, likedByMe: false },
  ]);
/**
 * "isSelect" is likewise absent from the raw topic and has to come out as false.
 */
const topics = (items: unknown) =>
  expect(items).toMatchObject([{ id: 7, name: '城市速写', likesNumSort: 1.5, isSelect: false }]);

/**
 * A picture post with two files joined by a comma and both video sizes 0. The const assertions
 * keep 1 and 0 as literal types. Tests spread this object and add what ties the post to an
 * activity or a work.
 */
const pushBody = {
  userPhoto: 'https://cdn.example/avatar/25.png',
  userName: '林晓',
  content: '#城市速写# 新作',
  fileType: 1 as const,
  fileLink: 'https://oss.example/a.jpg,https://oss.example/b.jpg',
  userId: 25,
  videoHeight: 0 as const,
  videoWidth: 0 as const,
};

const articleListRows: WireRow[] = [
  {
    name: 'queryArticleListByCondition, a page of a topic',
    method: 'GET',
    route: '/api/article/select-page-by-last',
    answer: ok([post]),
    // The option "userKey" is sent as "userId"; the others keep their names. In this mode the page
    // size is 15 and paging goes by "lastId".
    call: () =>
      Apis.queryArticleListByCondition('城市速写', {
        userKey: 31,
        lastId: 9001,
        content: '速写',
        existWork: 1,
      }),
    sent: {
      path: '/api/article/select-page-by-last',
      rawQuery: `topicName=${q('城市速写')}&lastId=9001&pageSize=15&userId=31&content=${q('速写')}&existWork=1`,
      headers: { authorization: 'Bearer tok-social' },
    },
    gives: posts,
  },
  {
    name: 'queryArticleListByCondition, first page of all topics, nothing else given',
    method: 'GET',
    route: '/api/article/select-page-by-last',
    answer: ok([]),
    // Two kinds of nothing: the empty topic name is sent as "topicName=", while options not given
    // appear as bare keys without "=".
    call: () => Apis.queryArticleListByCondition(''),
    sent: {
      path: '/api/article/select-page-by-last',
      rawQuery: 'topicName=&lastId&pageSize=15&userId&content&existWork',
    },
    gives: [],
  },
  ...(
    [
      [1, 'sortComprehensiveNum'],
      [2, 'sortLikesNum'],
      [3, 'sortShareNum'],
    ] as const
  ).map(([sort, key]): WireRow => ({
    name: `queryArticleListByCondition, sort ${sort} ignores lastId and content`,
    method: 'GET',
    route: '/api/article/select-page-by-last',
    answer: ok([post]),
    // A sort mode replaces the paging. Although 9001 and a search text are passed, lastId becomes
    // 0, the page size 99 and "content" vanishes, and the key belonging to the sort number is set
    // to 1. With sort 2 that is sortLikesNum=1. existWork 0 must survive as "existWork=0" and not
    // be treated as missing.
    call: () =>
      Apis.queryArticleListByCondition('', {
        userKey: 31,
        lastId: 9001,
        content: '速写',
        existWork: 0,
        sort,
      }),
    sent: {
      path: '/api/article/select-page-by-last',
      rawQuery: `topicName=&lastId=0&pageSize=99&userId=31&${key}=1&existWork=0`,
    },
    gives: posts,
  })),
  {
    name: 'queryArticleListByCondition, sort 4 is no sort mode',
    method: 'GET',
    route: '/api/article/select-page-by-last',
    answer: ok([]),
    // Only 1, 2 and 3 select a sort key. 4 falls back to the ordinary query: lastId 9001 is kept,
    // the page size is 15 and the text is sent.
    call: () => Apis.queryArticleListByCondition('', { lastId: 9001, content: '速写', sort: 4 }),
    sent: {
      path: '/api/article/select-page-by-last',
      rawQuery: `topicName=&lastId=9001&pageSize=15&userId&content=${q('速写')}&existWork`,
    },
    gives: [],
  },
];

const postRows: WireRow[] = [
  {
    name: 'queryArticleListByFollow',
    method: 'GET',
    route: '/api/article/select-social-user-article',
    answer: ok([post]),
    // The user id comes from the store, and "content" is written as a bare key.
    call: () => Apis.queryArticleListByFollow(),
    sent: { path: '/api/article/select-social-user-article', rawQuery: 'userId=25&content' },
    gives: posts,
  },
  {
    name: 'queryDynamicDetail',
    method: 'GET',
    route: '/api/social/dynamic/show',
    answer: ok([post]),
    // One id is asked for, but the answer and the result are both lists.
    call: () => Apis.queryDynamicDetail(318),
    sent: { path: '/api/social/dynamic/show', rawQuery: 'id=318' },
    gives: posts,
  },
  {
    name: 'circlePush, a post opened from an activity page, "data" null',
    method: 'POST',
    route: '/api/social/dynamic/create',
    answer: ok(null),
    // Success is reported as true even though "data" is null, so the result must not be derived
    // from the data.
    call: () => Apis.circlePush({ ...pushBody, conferencesIdPlus: '12' }),
    sent: {
      path: '/api/social/dynamic/create',
      json: { ...pushBody, conferencesIdPlus: '12' },
      headers: { authorization: 'Bearer tok-social' },
    },
    gives: true,
  },
  {
    name: 'circlePush, a work presented as a video post',
    method: 'POST',
    route: '/api/social/dynamic/create',
    answer: ok({ id: 400 }),
    // The later properties override the spread ones, turning the picture post into a video post;
    // the sizes of 0 stay as they are.
    call: () =>
      Apis.circlePush({
        ...pushBody,
        fileType: 2,
        fileLink: 'https://oss.example/v.mp4',
        worksId: 417,
      }),
    sent: {
      path: '/api/social/dynamic/create',
      json: { ...pushBody, fileType: 2, fileLink: 'https://oss.example/v.mp4', worksId: 417 },
    },
    gives: true,
  },
  {
    name: 'deleteDynamic drops "data"',
    method: 'DELETE',
    route: '/api/social/dynamic/delete',
    answer: ok({ deleted: 1 }),
    // The id of a DELETE goes into the query. The result is '' whatever the platform returns.
    call: () => Apis.deleteDynamic(318),
    sent: { path: '/api/social/dynamic/delete', rawQuery: 'id=318' },
    gives: '',
  },
  {
    name: 'dynamicLike gives "data" unchanged',
    method: 'POST',
    route: '/api/social/dynamic/like',
    answer: ok({ id: 318, likesNum: 18 }),
    // The answer is handed back as it came, without added defaults; an exact object is expected
    // here, not a partial match.
    call: () => Apis.dynamicLike({ userId: 25, articleId: 318 }),
    sent: { path: '/api/social/dynamic/like', json: { userId: 25, articleId: 318 } },
    gives: { id: 318, likesNum: 18 },
  },
  {
    name: 'ArticleApi.addArticleClickNum reads "data" as an envelope',
    method: 'POST',
    route: '/api/article/web/article-click',
    answer: ok({ code: 200, message: 'ok' }),
    // The answer holds an envelope within an envelope. The outer one is unwrapped and the inner
    // one decoded, which gives its absent "data" the value null. The arguments are article id,
    // then user id, and both stay texts.
    call: () => ArticleApi.addArticleClickNum('318', '25'),
    sent: { path: '/api/article/web/article-click', json: { userId: '25', articleId: '318' } },
    gives: { code: 200, message: 'ok', data: null },
  },
];

const circleRows: WireRow[] = [
  {
    name: 'queryCircleList goes to the second host, without the token',
    method: 'GET',
    route: '/api/article/user-article-logs',
    answer: ok([circlePost]),
    // Takes no arguments: the reader is the stored user, and the filters are sent as bare keys. A
    // null header value in a row means that the header must be absent.
    call: () => Apis.queryCircleList(),
    sent: {
      path: '/api/article/user-article-logs',
      rawQuery:
        'loginUserId=25&lastId=0&pageSize=20&userId&topicName&publishingCity&longitude&latitude',
      headers: { authorization: null },
    },
    // Checks the nested topic as well, so the inner list has to be decoded and not dropped.
    gives: (items: unknown) =>
      expect(items).toMatchObject([{ id: 55, sort: 0.5, cmsArticleTopic: [{ id: 7 }] }]),
  },
  {
    name: 'queryCircleList signed out: "loginUserId" as the bare key',
    method: 'GET',
    route: '/api/article/user-article-logs',
    answer: ok([]),
    arrange: signOut,
    // A signed-out reader may still load the circle. The request is sent with an empty login id,
    // unlike queryArticleListByFollow, which refuses.
    call: () => Apis.queryCircleList(),
    sent: {
      path: '/api/article/user-article-logs',
      rawQuery:
        'loginUserId&lastId=0&pageSize=20&userId&topicName&publishingCity&longitude&latitude',
    },
    gives: [],
  },
  {
    name: 'articleLike on Urls.circleLike, without the token',
    method: 'POST',
    route: '/api/article/article/article-like',
    answer: ok({ ...circlePost, likesNum: 5, isLiked: 1 }),
    // The URL is an argument here. Urls.circleLike lies on the second host, which is why no token
    // is expected.
    call: () => Apis.articleLike({ userId: 25, articleId: 55 }, Urls.circleLike),
    sent: {
      path: '/api/article/article/article-like',
      json: { userId: 25, articleId: 55 },
      headers: { authorization: null },
    },
    // "isLiked" stays the number 1 and does not become a boolean.
    gives: (item: unknown) => expect(item).toMatchObject({ id: 55, likesNum: 5, isLiked: 1 }),
  },
];

const topicRows: WireRow[] = [
  {
    name: 'queryTopicList sends no query',
    method: 'GET',
    route: '/api/article/topic/select-by-condition',
    answer: ok([topic]),
    // Same route as the searches by condition below, but without any parameters.
    call: () => Apis.queryTopicList(),
    sent: { path: '/api/article/topic/select-by-condition', rawQuery: '' },
    gives: topics,
  },
  {
    name: 'queryTopicListByCondition, all topics, page 2',
    method: 'GET',
    route: '/api/article/topic/select-by-condition',
    answer: ok([topic]),
    // The empty name is kept as "name=" and the size of 10 is fixed by the call.
    call: () => Apis.queryTopicListByCondition('', { pageNum: 2 }),
    sent: {
      path: '/api/article/topic/select-by-condition',
      rawQuery: 'name=&pageNum=2&pageSize=10',
    },
    gives: topics,
  },
  {
    name: 'queryTopicListByCondition, one topic by name, no page number',
    method: 'GET',
    route: '/api/article/topic/select-by-condition',
    answer: ok([topic]),
    // This call sends the topic as "name", whereas queryTopicListByCondition2 writes "topicName"
    // on the same route. Without options the page number is a bare key.
    call: () => Apis.queryTopicListByCondition('#城市速写#'),
    sent: {
      path: '/api/article/topic/select-by-condition',
      rawQuery: `name=${q('#城市速写#')}&pageNum&pageSize=10`,
    },
    gives: topics,
  },
  {
    name: 'queryTopicListByCondition encodes the "#" marks of a topic header',
    method: 'GET',
    route: '/api/article/topic/select-by-condition',
    answer: ok([topic]),
    // Spelled out by hand instead of through q, so the expectation does not rest on the same
    // encoder. An unencoded "#" would start the URL fragment, and the rest of the query would
    // never be sent.
    call: () => Apis.queryTopicListByCondition('#设计#'),
    sent: {
      path: '/api/article/topic/select-by-condition',
      rawQuery: 'name=%23%E8%AE%BE%E8%AE%A1%23&pageNum&pageSize=10',
    },
    gives: topics,
  },
  {
    name: 'queryTopicListByTime',
    method: 'GET',
    route: '/api/article/topic/select-topic-by-time',
    answer: ok([topic]),
    call: () => Apis.queryTopicListByTime(),
    sent: { path: '/api/article/topic/select-topic-by-time', rawQuery: '' },
    gives: topics,
  },
];

/**
 * The three bodies name and type the user differently: "userKey" as a text for likes, "userId" as
 * a number for collections and follows. They are expected on the wire exactly as written.
 */
const likeBody = { userKey: '25', entityType: 'Works', entityId: '417' };
const collectBody = { userId: 25, entityType: 'Article', entityId: '318' };
const followBody = { focusUserId: 31, userId: 25 };

const markRows: WireRow[] = [
  {
    name: 'queryLikeListdByCondition',
    method: 'GET',
    route: '/api/social/user-like',
    answer: ok([{ id: 1, userKey: '25', entityType: 'Works', entityId: '417' }]),
    // The user is given by the caller and sent as "key"; "entityType" is left as a bare key.
    call: () => Apis.queryLikeListdByCondition('25'),
    sent: { path: '/api/social/user-like', rawQuery: 'entityType&key=25' },
    gives: (items: unknown) =>
      expect(items).toMatchObject([{ entityType: 'Works', entityId: '417' }]),
  },
  ...(
    [
      ['userLike', '/api/social/user-like/like', () => Apis.userLike(likeBody), likeBody],
      [
        'userCancelLike',
        '/api/social/user-like/unlike',
        () => Apis.userCancelLike(likeBody),
        likeBody,
      ],
      [
        'userFollow',
        '/api/social/user-follow/follow',
        () => Apis.userFollow(followBody),
        followBody,
      ],
      [
        'userCancelFollow',
        '/api/social/user-follow/unfollow',
        () => Apis.userCancelFollow(followBody),
        followBody,
      ],
    ] as const
  ).map(([name, path, call, body]): WireRow => ({
    name: `${name} drops "data"`,
    method: 'POST',
    route: path,
    answer: ok({ id: 9, entityId: '417' }),
    call,
    sent: { path, json: body },
    gives: '',
  })),
  {
    name: 'queryArticleLikeList',
    method: 'GET',
    route: '/api/social/web/user-article-logs',
    answer: ok([{ id: 3, articleId: 318, userId: 25, operationType: 1 }]),
    // Asks for everything in one page of 99999 instead of paging.
    call: () => Apis.queryArticleLikeList(),
    sent: {
      path: '/api/social/web/user-article-logs',
      rawQuery: 'userId=25&pageNum=1&pageSize=99999&operationType=1',
    },
    gives: (items: unknown) => expect(items).toMatchObject([{ articleId: 318 }]),
  },
  {
    name: 'queryArticleLikeList signed out: "userId" as the bare key',
    method: 'GET',
    route: '/api/social/web/user-article-logs',
    answer: ok([]),
    arrange: signOut,
    // Signed out, the call is still sent, with the id as a bare key, and an empty answer is an
    // ordinary result.
    call: () => Apis.queryArticleLikeList(),
    sent: {
      path: '/api/social/web/user-article-logs',
      rawQuery: 'userId&pageNum=1&pageSize=99999&operationType=1',
    },
    gives: [],
  },
  {
    name: 'collectList',
    method: 'GET',
    route: '/api/cms/collects/select-by-list',
    answer: ok([{ id: 4, userId: 25, entityId: '318', entityType: 'Article-Works' }]),
    // Needs a stored user id to be sent at all; without one it gives an empty list, as a later
    // test shows.
    call: () => Apis.collectList(),
    sent: { path: '/api/cms/collects/select-by-list', rawQuery: 'entityType&userId=25' },
    gives: (items: unknown) => expect(items).toMatchObject([{ entityId: '318' }]),
  },
  ...(
    [
      ['userCollect', '/api/cms/collects/create', () => Apis.userCollect(collectBody)],
      [
        'userCancelCollect',
        '/api/cms/collects/delete-by-entity',
        () => Apis.userCancelCollect(collectBody),
      ],
    ] as const
  ).map(([name, path, call]): WireRow => ({
    name: `${name} gives "data" unchanged`,
    method: 'POST',
    route: path,
    answer: ok({ entityId: '318', collectsNum: 4 }),
    call,
    sent: { path, json: collectBody },
    gives: { entityId: '318', collectsNum: 4 },
  })),
  {
    name: 'queryMyCollect',
    method: 'GET',
    route: '/api/cms/collects/select-by-page',
    answer: ok([{ id: 4, entityId: '318', content: '周末速写', collectsNum: 4 }]),
    // The entity type comes from the caller, the user from the store. The page is always the
    // first, with 100 entries.
    call: () => Apis.queryMyCollect('Article'),
    sent: {
      path: '/api/cms/collects/select-by-page',
      rawQuery: 'userId=25&entityType=Article&pageSize=100&nowPage=1',
    },
    gives: (items: unknown) =>
      expect(items).toMatchObject([{ entityId: '318', content: '周末速写' }]),
  },
  {
    name: 'queryAllFollowList of any user',
    method: 'GET',
    route: '/api/social/user-follow/page-list',
    answer: ok([{ id: 2, userId: 31, focusUserId: 40, focusUser: { id: 40, nickname: '阿树' } }]),
    // Id 31 differs from the stored 25, which proves that the argument decides whose list is read.
    call: () => Apis.queryAllFollowList('31'),
    sent: { path: '/api/social/user-follow/page-list', rawQuery: 'userId=31&pageSize=9999' },
    // The followed user is nested in the entry and must be decoded along with it.
    gives: (items: unknown) =>
      expect(items).toMatchObject([{ focusUserId: 40, focusUser: { nickname: '阿树' } }]),
  },
];

describe('requests on the wire and decoded answers', () => {
  // Rows that sign out do not disturb later ones, since beforeEach stores the user id again.
  runWireTable(
    () => bed.platform,
    [...articleListRows, ...postRows, ...circleRows, ...topicRows, ...markRows],
  );

  test('the circle calls reach the second host by its own name', async () => {
    bed.platform.ok('GET', '/api/article/user-article-logs', []);
    await Apis.queryCircleList();
    // Paths cannot tell the two hosts apart because one server answers for both, so the Host
    // header is compared. URL.host includes the port, as the header does.
    expect(bed.platform.lastRequest()?.headers.host).toBe(new URL(circleHost).host);
  });
});

describe('URL constants', () => {
  test('the circle constants lie on the second API host, every other on the API host', () => {
    for (const [name, path] of Object.entries(socialPaths)) {
      // Object.entries gives plain string keys, hence the cast. toBe demands the full address,
      // origin and path.
      expect(Urls[name as keyof typeof socialPaths]).toBe(`${settings.apiOrigin}${path}`);
    }
    for (const [name, path] of Object.entries(circlePaths)) {
      // The circle origin was replaced in beforeAll, after the modules were loaded. A constant
      // fixed to the earlier origin at import time would fail here.
      expect(Urls[name as keyof typeof circlePaths]).toBe(`${settings.circleApiOrigin}${path}`);
    }
  });

  test('by default the second API host is plain HTTP and the API host HTTPS', () => {
    // Read from an empty input, so the override made in beforeAll does not affect the values.
    const defaults = readSettings({});
    expect(defaults.circleApiOrigin).toMatch(/^http:\/\//);
    expect(defaults.apiOrigin).toMatch(/^https:\/\//);
  });
});

describe('calls refused before sending', () => {
  runRefusals(bed, [
    {
      name: 'queryArticleListByFollow without a stored user id',
      arrange: signOut,
      // Unlike the circle list, this one has no meaning without a reader and must be refused
      // before anything is sent.
      call: () => Apis.queryArticleListByFollow(),
      message: 'not signed in',
    },
    {
      name: 'queryMyCollect without a stored user id',
      arrange: signOut,
      call: () => Apis.queryMyCollect('Article'),
      message: 'not signed in',
    },
    {
      name: 'queryArticleListByCondition without a topic name',
      // The cast gets undefined past the type checker. The empty text is accepted and stands for
      // all topics, so a check for a falsy name would be too strict.
      call: () => Apis.queryArticleListByCondition(undefined as unknown as string),
      message: 'a topic name is needed',
    },
  ]);

  test.each([
    ['none', null],
    ['0, left by an ended session', 0],
  ])('collectList with a stored user id of %s gives an empty list', async (_name, id) => {
    // Both cases start from the stored 25: null removes the entry, 0 overwrites it. The call has
    // to treat a stored 0 like no id at all.
    if (id === null) await SPUtils.remove(PrefKeys.userId);
    else await SPUtils.putInt(PrefKeys.userId, id);
    // A third behaviour beside refusing and sending the bare key: the call resolves with an empty
    // list and makes no request.
    await expect(Apis.collectList()).resolves.toEqual([]);
    expect(bed.platform.requests).toEqual([]);
  });
});

describe('answers that do not read', () => {
  // Builds a failure row for one fixed call, so that only the data and the expected message vary.
  const detail = (name: string, data: unknown, message: string) => ({
    name: `a post list with ${name}`,
    method: 'GET',
    path: '/api/social/dynamic/show',
    data,
    call: () => Apis.queryDynamicDetail(318),
    message,
  });
  // One bad element spoils the whole list. With a valid post followed by 5 the message points to
  // Dynamic[1]; with a text in a numeric field it also names the field.
  runDecodeFailures(bed, [
    detail('"data" null', null, 'Dynamic[]: expected list'),
    detail('an element that is not an object', [post, 5], 'Dynamic[1]: expected Dynamic object'),
    detail('a text "likesNum"', [{ likesNum: '17' }], 'Dynamic[0].likesNum: expected integer'),
    {
      name: 'articleLike with a list for "data"',
      method: 'POST',
      path: '/api/article/article/article-like',
      data: [1],
      // This call decodes a single object, so a list must be rejected even though other calls
      // expect one.
      call: () => Apis.articleLike({ userId: 25, articleId: 55 }, Urls.circleLike),
      message: 'CircleData',
    },
    {
      name: 'ArticleApi.addArticleClickNum with a list for "data"',
      method: 'POST',
      path: '/api/article/web/article-click',
      data: [1],
      // The inner envelope has to be an object; a list in its place is a decode failure.
      call: () => ArticleApi.addArticleClickNum('318', '25'),
      message: 'ApiResp',
    },
  ]);
});

describe('failures of the carrying operations', () => {
  // Several of these calls give a fixed value on success, '' or true. The rows make sure that an
  // envelope error rejects and is not hidden behind that value.
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/article/topic/select-topic-by-time',
      call: () => Apis.queryTopicListByTime(),
      message: '服务繁忙',
    },
    {
      method: 'POST',
      path: '/api/social/user-follow/follow',
      call: () => Apis.userFollow(followBody),
      message: '服务繁忙',
    },
    {
      method: 'POST',
      path: '/api/social/dynamic/create',
      // Here the post belongs to no activity, which is written as null.
      call: () => Apis.circlePush({ ...pushBody, conferencesIdPlus: null }),
      message: '服务繁忙',
    },
    {
      method: 'DELETE',
      path: '/api/social/dynamic/delete',
      call: () => Apis.deleteDynamic(318),
      message: '服务繁忙',
    },
  ]);

  test('a publishing that fails on HTTP shows the answer body', async () => {
    bed.platform.fail('POST', '/api/social/dynamic/create', {
      kind: 'status',
      status: 500,
      body: '{"error":"busy"}',
      contentType: 'application/json',
    });
    await expect(Apis.circlePush({ ...pushBody, conferencesIdPlus: null })).rejects.toMatchObject({
      kind: 'transport',
      status: 500,
    });
    // The answer has a body, and its raw text is what the user sees, not the status.
    expect(bed.toasts).toEqual(['{"error":"busy"}']);
  });

  test('a delete that fails on HTTP shows its status', async () => {
    bed.platform.fail('DELETE', '/api/social/dynamic/delete', { kind: 'status', status: 404 });
    await expect(Apis.deleteDynamic(318)).rejects.toMatchObject({ kind: 'transport', status: 404 });
    // No body is given for this failure, and the toast names the status instead.
    expect(bed.toasts).toEqual(['errorCode:404']);
  });

  // The flag says whether an unauthorized answer ends the session. The four reads of likes,
  // collections and follows must leave it intact.
  runUnauthorizedGets(bed, [
    {
      name: 'queryLikeListdByCondition',
      path: '/api/social/user-like',
      call: () => Apis.queryLikeListdByCondition('25'),
      signsOut: false,
    },
    {
      name: 'queryArticleLikeList',
      path: '/api/social/web/user-article-logs',
      call: () => Apis.queryArticleLikeList(),
      signsOut: false,
    },
    {
      name: 'collectList',
      path: '/api/cms/collects/select-by-list',
      // The request goes out only because beforeEach has stored an id; signed out, the call would
      // return early with an empty list.
      call: () => Apis.collectList(),
      signsOut: false,
    },
    {
      name: 'queryAllFollowList',
      path: '/api/social/user-follow/page-list',
      call: () => Apis.queryAllFollowList('25'),
      signsOut: false,
    },
    // Any other list ends the session.
    {
      name: 'queryArticleListByFollow',
      path: '/api/article/select-social-user-article',
      // The counterpart to the rows above: the same kind of answer must sign the user out here.
      call: () => Apis.queryArticleListByFollow(),
      signsOut: true,
    },
  ]);
});
