/*
 * Tests the feed item record, its author and its tags, with most of the attention on how reading
 * and writing differ. Reading fills 24 keys plus three flags, while writing keeps 18 keys in a
 * fixed order, so a written item is not a full copy of what was read. The expected output is kept
 * as its own object, and the tests compare against it by order as well as by value.
 */
import { runRoundTrips, runWrongKinds } from '../../../test/recordTables';
import { HotModel, HotUser, TagModel } from '../HotModel';

const userJson = { id: 31, name: 'linyu', nickname: '林雨', portrait: '//cdn.test/a/31.png' };
/**
 * The same tag also sits inside hotJson.tagsStr as text. HotModel is expected to keep that text
 * undecoded, so the two are checked separately.
 */
const tagJson = { tagId: 5, tagName: '摄影' };

/**
 * "likesNum" is text and "likeNum" is an integer, two separate keys that must not be merged. The
 * six keys from "collectsNum" on are read but not written.
 */
const hotJson = {
  id: 9001,
  entityType: 'Works',
  entityId: '417',
  userId: 31,
  thumbnail: '["//cdn.test/w/417-1.jpg","https://cdn.test/w/417-2.jpg"]',
  sort: 3,
  createdAt: '2026-02-01 09:30:00',
  updatedAt: '2026-02-02 10:00:00',
  tenantId: 't-1',
  title: '雨后的街角 #城市#',
  tagsStr: '[{"tagId":5,"tagName":"摄影"}]',
  viewNum: 120,
  virtualViewNum: 300,
  likesNum: '12',
  likeNum: 12,
  virtualLikeNum: 40,
  portrait: '//cdn.test/a/31-old.png',
  username: 'linyu',
  collectsNum: 7,
  user: userJson,
  introduction: '一组城市街景',
  worksId: 417,
  videoHeight: 1080,
  videoWidth: 1920,
};

/** The keys the feed's saved copy keeps, in their written order. */
const hotWritten = {
  id: 9001,
  entityType: 'Works',
  entityId: '417',
  userId: 31,
  thumbnail: hotJson.thumbnail,
  sort: 3,
  createdAt: '2026-02-01 09:30:00',
  updatedAt: '2026-02-02 10:00:00',
  tenantId: 't-1',
  title: '雨后的街角 #城市#',
  tagsStr: hotJson.tagsStr,
  viewNum: 120,
  virtualViewNum: 300,
  likesNum: '12',
  likeNum: 12,
  virtualLikeNum: 40,
  portrait: '//cdn.test/a/31-old.png',
  username: 'linyu',
};

describe('HotModel', () => {
  it('reads every key, with the flags false whatever the JSON holds', () => {
    // The JSON claims true for two flags and the record must still say false, which proves that
    // the flags are not taken from the input.
    const item = HotModel.fromJson({ ...hotJson, isLiked: true, isFollowed: true });
    expect(item).toEqual({
      ...hotJson,
      user: userJson,
      isCollected: false,
      isLiked: false,
      isFollowed: false,
    });
  });

  it('writes only the 18 keys of the saved copy, in their order', () => {
    const written = HotModel.toJson(HotModel.fromJson(hotJson));
    // Both sides are compared as text because the order of the keys matters here; toEqual would
    // accept any order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(hotWritten));
    for (const key of [
      'collectsNum',
      'user',
      'introduction',
      'worksId',
      'videoHeight',
      'videoWidth',
    ]) {
      expect(written).not.toHaveProperty(key);
    }
    expect(written).not.toHaveProperty('isLiked');
  });

  it('reads {} as all none, and writes the 18 keys as null', () => {
    const item = HotModel.fromJson({});
    expect(item.user).toBeNull();
    expect(item.isCollected).toBe(false);
    const written = HotModel.toJson(item);
    // Array equality respects order, so the fixed order is checked even when nothing was read. It
    // also guards the next line, since every() is true for an empty object.
    expect(Object.keys(written)).toEqual(Object.keys(hotWritten));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads "worksId", "videoHeight" and "videoWidth" before the other keys', () => {
    // Both keys are wrong, and the read stops at the first one it meets. An error that names
    // "worksId" therefore shows it was read before "id".
    expect(() => HotModel.fromJson({ id: 'x', worksId: 'x' })).toThrow('HotModel.worksId');
    expect(() => HotModel.fromJson({ id: 'x', videoWidth: 'x' })).toThrow('HotModel.videoWidth');
  });
});

runRoundTrips([
  [
    'HotUser',
    {
      read: HotUser.fromJson,
      write: HotUser.toJson,
      json: userJson,
      record: userJson,
      emptyKeys: Object.keys(userJson),
    },
  ],
  [
    'TagModel',
    {
      read: TagModel.fromJson,
      write: TagModel.toJson,
      json: tagJson,
      record: tagJson,
      emptyKeys: Object.keys(tagJson),
    },
  ],
]);

describe('a value of the wrong kind fails the read', () => {
  // The twin like counters fail in opposite directions, 12 for the text one and '12' for the
  // integer one. A fraction such as 1.5 is not accepted as an integer.
  runWrongKinds(
    {
      // A full feed item with the one faulty key laid over it.
      HotModel: (json) => HotModel.fromJson({ ...hotJson, ...(json as object) }),
      TagModel: TagModel.fromJson,
    },
    [
      ['HotModel.likesNum: expected text', 'HotModel', { likesNum: 12 }, 'a numeric "likesNum"'],
      ['HotModel.entityId: expected text', 'HotModel', { entityId: 417 }, 'a numeric "entityId"'],
      ['HotModel.likeNum: expected integer', 'HotModel', { likeNum: '12' }, 'a text "likeNum"'],
      [
        'HotModel.collectsNum: expected integer',
        'HotModel',
        { collectsNum: 1.5 },
        'a fractional "collectsNum"',
      ],
      [
        'HotModel.thumbnail: expected text',
        'HotModel',
        { thumbnail: ['a.jpg'] },
        'a list "thumbnail"',
      ],
      ['HotModel.user: expected HotUser object', 'HotModel', { user: '林雨' }, 'a text "user"'],
      [
        'HotModel.user.nickname: expected text',
        'HotModel',
        { user: { nickname: 1 } },
        'a numeric author nickname',
      ],
      ['TagModel.tagId: expected integer', 'TagModel', { tagId: '5' }],
      ['TagModel.tagName: expected text', 'TagModel', { tagName: 5 }],
    ],
  );
});
