import { CodecError } from '../codec';
import { HotModel, HotUser, TagModel } from '../HotModel';

const userJson = { id: 31, name: 'linyu', nickname: '林雨', portrait: '//cdn.test/a/31.png' };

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
    expect(Object.keys(written)).toEqual(Object.keys(hotWritten));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads "worksId", "videoHeight" and "videoWidth" before the other keys', () => {
    expect(() => HotModel.fromJson({ id: 'x', worksId: 'x' })).toThrow('HotModel.worksId');
    expect(() => HotModel.fromJson({ id: 'x', videoWidth: 'x' })).toThrow('HotModel.videoWidth');
  });
});

describe.each([
  ['HotUser', HotUser, userJson],
  ['TagModel', TagModel, { tagId: 5, tagName: '摄影' }],
] as const)('%s', (_name, codec, json) => {
  it('reads and writes its keys in order, nulls kept', () => {
    const read = codec.fromJson(json);
    expect(read).toEqual(json);
    expect(JSON.stringify(codec.toJson(read as never))).toBe(JSON.stringify(json));
    const empty = codec.toJson(codec.fromJson({}) as never);
    expect(Object.keys(empty)).toEqual(Object.keys(json));
  });
});

describe('a value of the wrong kind fails the read', () => {
  it.each([
    ['a numeric "likesNum"', { likesNum: 12 }, 'HotModel.likesNum: expected text'],
    ['a numeric "entityId"', { entityId: 417 }, 'HotModel.entityId: expected text'],
    ['a text "likeNum"', { likeNum: '12' }, 'HotModel.likeNum: expected integer'],
    ['a fractional "collectsNum"', { collectsNum: 1.5 }, 'HotModel.collectsNum: expected integer'],
    ['a list "thumbnail"', { thumbnail: ['a.jpg'] }, 'HotModel.thumbnail: expected text'],
    ['a text "user"', { user: '林雨' }, 'HotModel.user: expected HotUser object'],
    [
      'a numeric author nickname',
      { user: { nickname: 1 } },
      'HotModel.user.nickname: expected text',
    ],
  ])('%s', (_name, json, message) => {
    expect(() => HotModel.fromJson({ ...hotJson, ...json })).toThrow(CodecError);
    expect(() => HotModel.fromJson({ ...hotJson, ...json })).toThrow(message);
  });

  it.each([
    [{ tagId: '5' }, 'TagModel.tagId: expected integer'],
    [{ tagName: 5 }, 'TagModel.tagName: expected text'],
  ])('TagModel from %j', (json, message) => {
    expect(() => TagModel.fromJson(json)).toThrow(message);
  });
});
