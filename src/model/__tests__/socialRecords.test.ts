/*
 * Checks posts, circle posts, topics and text articles on their way from server JSON to record and
 * back. Full samples go through runRoundTrips, with the few keys that are not written taken out of
 * the expected output by a small helper. Further tests look at what the table does not spell out:
 * fields kept in the record but not written, nested lists that are absent or empty, and a post
 * built without any JSON. runWrongKinds then checks the message for faulty values, and there the
 * order in which keys are read decides which fault is named.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { CircleData } from '../CircleData';
import type { JsonObject } from '../codec';
import { Dynamic, newDynamic } from '../Dynamic';
import { TextModel } from '../TextModel';
import { TopicModel } from '../TopicModel';

/**
 * Holds 36 keys in the order the writer must follow, with "collectsNum" last because it is the one
 * not written. A test below counts the written keys, so adding a key here means changing that
 * count too.
 */
const dynamicJson = {
  pageNum: 1,
  pageSize: 15,
  withTrashed: false,
  id: 318,
  articleId: 318,
  content: '周末的#城市速写#，画了一下午',
  shareNum: 2,
  likesNum: 17,
  clickNum: 240,
  fileType: 1,
  fileLink: '//oss.example/a.jpg,//oss.example/b.jpg',
  userId: 25,
  userName: '林晓',
  userPhoto: 'https://cdn.example/avatar/25.png',
  videoThumb: null,
  createdAt: '2026-03-01 10:20:00',
  updatedAt: '2026-03-01 10:20:00',
  deletedAt: null,
  videoHeight: '0',
  videoWidth: '0',
  nextCount: 0,
  toNowTime: '3小时前',
  isLiked: 0,
  etag: 'e-318',
  topicIdStr: '7,9',
  topicName: '城市速写',
  sort: 4,
  prizeName: null,
  worksId: null,
  isDisplay: 1,
  shareImage: 'https://cdn.example/share/318.png',
  totalSort: 12.5,
  qrcodeUrl: null,
  miniappUrlLink: null,
  orderId: 9001,
  collectsNum: 3,
};

/**
 * Appears in both entries of the circle sample's topic list, the second time with id 9 and another
 * name, and again in the fault rows.
 */
const topicJson = { pageNum: 1, pageSize: 10, withTrashed: false, id: 7, name: '城市速写' };

/**
 * "sort" is a fraction here, 0.5, while the same key of a Dynamic must be an integer.
 */
const circleJson = {
  pageNum: 1,
  pageSize: 20,
  withTrashed: false,
  id: 55,
  content: '今天的展览很好看',
  shareNum: 0,
  likesNum: 4,
  clickNum: 31,
  fileType: 2,
  fileLink: '//oss.example/v.mp4',
  userId: 25,
  userName: '林晓',
  userPhoto: null,
  userGender: 2,
  videoThumb: '//oss.example/v.jpg',
  createdAt: '2026-03-02 09:00:00',
  updatedAt: '2026-03-02 09:00:00',
  deletedAt: null,
  videoHeight: '1920',
  videoWidth: '1080',
  nextCount: 1,
  isLiked: 1,
  topicIdStr: '7',
  topicName: '城市速写',
  sort: 0.5,
  cmsArticleTopic: [topicJson, { ...topicJson, id: 9, name: '展览' }],
  totalSort: 3.25,
  publishingCity: '杭州',
  publishingAddress: '西湖区文三路',
};

/**
 * The fractions are quarters and halves, such as 1.25 and 880.75, which a binary number holds
 * exactly, so an equality check on them is reliable. totalSort equals the sum of the four sort
 * values (180.5 + 880.75 + 80.5 + 2600.5 = 3742.25), but it is sent as a value of its own.
 */
const topicModelJson = {
  pageNum: 1,
  pageSize: 10,
  withTrashed: false,
  id: 7,
  name: '城市速写',
  thumbnailRoute: 'https://cdn.example/topic/7.png',
  introduction: '用画笔记录城市',
  isPresupposition: '0',
  startAt: '2026-01-01 00:00:00',
  endAt: null,
  createdAt: '2025-12-30 12:00:00',
  updatedAt: '2026-01-02 12:00:00',
  participateNum: 120,
  likesNum: 880,
  shareNum: 40,
  clickNum: 5200,
  participateNumMultiple: 1.5,
  likesNumMultiple: 1.25,
  shareNumMultiple: 2.5,
  clickNumMultiple: 0.5,
  participateNumSort: 180.5,
  likesNumSort: 880.75,
  shareNumSort: 80.5,
  clickNumSort: 2600.5,
  totalSort: 3742.25,
  uploadType: 1,
  topicStatus: 'on',
};

const blogJson = {
  subTitle: '副标题',
  introImageUrl: '//oss.example/cover.jpg',
  cmsContentId: 801,
};

// Key order as the server sends it: "blogpostRemind" is read right after "showOnYzt".
const textJson = {
  id: 801,
  type: 'B',
  keywords: '设计,趋势',
  author: 3,
  tagsStr: '["设计","趋势"]',
  createdAt: '2026-02-10 08:00:00',
  updatedAt: '2026-02-11 08:00:00',
  sorting: 0,
  status: 'public',
  title: '今年的设计趋势',
  categoryStr: '397',
  cmsContentClassificationId: 67,
  authorName: '编辑部',
  crmStaffName: null,
  pageviewsNum: 300,
  virtualPageviewNum: 1000,
  uploadAt: '2026-02-10 08:00:00',
  likeNum: 12,
  virtualLikeNum: 50,
  reviewer: null,
  showOnYzt: 1,
  blogpostRemind: '请勿转载',
  cmsContentBlog: blogJson,
  cmsContentClassificationName: '资讯',
};

/**
 * Returns a new object with the named keys removed and the remaining ones in their old order; the
 * sample itself is not changed. It looks at top-level keys, not inside nested objects, and a name
 * that does not occur has no effect.
 */
function without(json: JsonObject, ...keys: string[]): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}

/**
 * These rows state "flags" instead of a full expected record: the fields that must be false after
 * reading, whatever was sent. The Dynamic and TopicModel inputs therefore carry the same flags as
 * true, so a reader that copied them would be noticed. Those flags must not appear in the writing
 * either.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'Dynamic',
    {
      read: Dynamic.fromJson,
      write: Dynamic.toJson,
      // Flags in the JSON are not the record's: they are set by the lists, not read.
      json: { followedByMe: true, likedByMe: true, ...dynamicJson },
      flags: { followedByMe: false, likedByMe: false },
      written: without(dynamicJson, 'collectsNum'),
    },
  ],
  [
    'CircleData',
    {
      read: CircleData.fromJson,
      write: CircleData.toJson,
      json: circleJson,
      flags: {},
      written: circleJson,
    },
  ],
  [
    'TopicModel',
    {
      read: TopicModel.fromJson,
      write: TopicModel.toJson,
      json: { isSelect: true, ...topicModelJson },
      flags: { isSelect: false },
      written: topicModelJson,
    },
  ],
  [
    'TextModel',
    {
      read: TextModel.fromJson,
      write: TextModel.toJson,
      json: textJson,
      flags: {},
      written: without(textJson, 'blogpostRemind'),
    },
  ],
];

runRoundTrips(fixtures, { fromEmpty: true });

describe('keys read but not written', () => {
  // The written samples lack both keys, which could also mean they were lost on reading. This pins
  // down that the values reach the record and are dropped at the writing.
  it('keeps a post\'s "collectsNum" and a text article\'s "blogpostRemind" in the record', () => {
    expect(Dynamic.fromJson(dynamicJson).collectsNum).toBe(3);
    expect(TextModel.fromJson(textJson).blogpostRemind).toBe('请勿转载');
  });

  it('writes 35 keys of a post, from "pageNum" to "orderId"', () => {
    const keys = Object.keys(Dynamic.toJson(Dynamic.fromJson(dynamicJson)));
    // The sample's 36 keys less "collectsNum" give 35, so index 34 is the last one, "orderId".
    expect(keys).toHaveLength(35);
    expect([keys[0], keys[34]]).toEqual(['pageNum', 'orderId']);
  });
});

describe('nested records and lists', () => {
  // The columns are the title word, the value sent, the value expected in the record, and whether
  // the key is written. Undefined and null both become null, but an empty list must remain a list.
  it.each([
    ['absent', undefined, null, false],
    ['null', null, null, false],
    ['empty', [], [], true],
  ])('a circle post with %s "cmsArticleTopic"', (_case, topics, field, written) => {
    // The overlay replaces the sample's two topics. In the "absent" row the key exists with the
    // value undefined, which the reader has to treat like a missing key.
    const json = { ...circleJson, cmsArticleTopic: topics };
    const record = CircleData.fromJson(json);
    expect(record.cmsArticleTopic).toEqual(field);
    const out = CircleData.toJson(record);
    // "in" asks whether the key exists, so a key written with the value null would count as
    // written and fail the first two rows.
    expect('cmsArticleTopic' in out).toBe(written);
    if (written) expect(out.cmsArticleTopic).toEqual([]);
  });

  it('leaves a null "cmsContentBlog" out of the writing', () => {
    const out = TextModel.toJson(TextModel.fromJson({ ...textJson, cmsContentBlog: null }));
    expect('cmsContentBlog' in out).toBe(false);
    // Neither "blogpostRemind" nor the null blog is written, so the two keys that surround them in
    // the sample become neighbours at the end.
    expect(Object.keys(out).slice(-2)).toEqual(['showOnYzt', 'cmsContentClassificationName']);
  });
});

describe('a post made without reading', () => {
  it('takes the given fields and leaves the rest none, flags false', () => {
    // Zero and negative numbers are ordinary values here: an id of 0 must be kept and not mistaken
    // for a missing one.
    const post = newDynamic({ id: 0, likesNum: -1, collectsNum: -1 });
    // toMatchObject compares just the listed fields; content and orderId stand as samples for the
    // fields that were not given.
    expect(post).toMatchObject({
      id: 0,
      likesNum: -1,
      collectsNum: -1,
      followedByMe: false,
      likedByMe: false,
      content: null,
      orderId: null,
    });
  });
});

describe('kinds', () => {
  const readers = {
    Dynamic: Dynamic.fromJson,
    CircleData: CircleData.fromJson,
    TopicModel: TopicModel.fromJson,
    TextModel: TextModel.fromJson,
  } satisfies Record<string, Reader>;

  // The same key can follow different rules: 4.5 is refused as a Dynamic's sort because an integer
  // is expected, while CircleData takes fractions and refuses the text '3'. In a list the path
  // carries the index from zero, so the bad second topic is cmsArticleTopic[1].id. The text '[]'
  // is not parsed as JSON on the way; it fails as something other than an object.
  runWrongKinds(readers, [
    ['Dynamic.id: expected integer', 'Dynamic', { id: '318' }],
    ['Dynamic.sort: expected integer', 'Dynamic', { sort: 4.5 }],
    ['Dynamic.withTrashed: expected boolean', 'Dynamic', { withTrashed: 0 }],
    ['Dynamic.videoHeight: expected text', 'Dynamic', { videoHeight: 1920 }],
    ['Dynamic.totalSort: expected real', 'Dynamic', { totalSort: '12.5' }],
    // Not written, but still checked when read.
    ['Dynamic.collectsNum: expected integer', 'Dynamic', { collectsNum: '3' }],
    ['CircleData.sort: expected real', 'CircleData', { sort: '3' }],
    [
      'CircleData.cmsArticleTopic: expected list of CmsArticleTopic',
      'CircleData',
      { cmsArticleTopic: topicJson },
    ],
    [
      'CircleData.cmsArticleTopic[1].id: expected integer',
      'CircleData',
      { cmsArticleTopic: [topicJson, { ...topicJson, id: '9' }] },
    ],
    [
      'CircleData.cmsArticleTopic[0]: expected CmsArticleTopic object',
      'CircleData',
      { cmsArticleTopic: [7] },
    ],
    ['TopicModel.likesNumSort: expected real', 'TopicModel', { likesNumSort: '1.5' }],
    ['TopicModel.name: expected text', 'TopicModel', { name: ['城市速写'] }],
    [
      'TextModel.cmsContentBlog: expected CmsContentBlog object',
      'TextModel',
      { cmsContentBlog: '[]' },
    ],
    [
      'TextModel.cmsContentBlog.cmsContentId: expected integer',
      'TextModel',
      { cmsContentBlog: { ...blogJson, cmsContentId: 801.5 } },
    ],
    // "blogpostRemind" is read before "cmsContentBlog", so its fault is the one named.
    [
      'TextModel.blogpostRemind: expected text',
      'TextModel',
      { cmsContentBlog: 1, blogpostRemind: 1 },
    ],
  ]);
});
