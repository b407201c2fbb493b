/*
 * Checks how likes, collections, follows and fans are read from server JSON and written back.
 * Samples ending in "Written" hold what a writer must give, and the matching "Json" samples add
 * keys that are read but not written. The pairs go through runRoundTrips as one table, a separate
 * test covers a followed user changed after reading, and runWrongKinds gets the inputs that must
 * fail. Keys are camel case in the JSON too, so one sample can often serve as both input and
 * expected record.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { Follow, FocusUser } from '../../models/Follow';
import { UserLikeBean } from '../../models/UserLikeBean';
import { CollectLogModel } from '../CollectLogModel';
import { CollectModel } from '../CollectModel';
import { FansModel } from '../FansModel';
import { UserLikeModel } from '../UserLikeModel';

/**
 * Used as input and as expected record alike, so the reader must neither rename, add nor drop a
 * field. entityId is text although it looks like a number.
 */
const likeBeanJson = {
  id: 1,
  userKey: 'u-25',
  entityType: 'Works',
  entityId: '12',
  likeNum: 3,
  createdAt: '2026-03-01 10:00:00',
};

/**
 * The null dates must remain in the record as null. withTrashed has to be a real boolean: the
 * number 0 is refused in the fault rows.
 */
const userLikeJson = {
  pageNum: 1,
  pageSize: 20,
  withTrashed: false,
  id: 2,
  articleId: 77,
  userId: 25,
  operationType: 1,
  userStatisticsNum: 4,
  createdAt: '2026-03-01 10:00:00',
  updatedAt: null,
  deletedAt: null,
};

/**
 * Stands for the record as well as the writing, which is why "collectsNum" is missing here: it has
 * no place in the record.
 */
const collectLogWritten = {
  id: 3,
  userId: 25,
  entityId: '77',
  entityType: 'Article-Works',
  collectType: 'collect',
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  shareNum: 0,
};

/**
 * fileLink is one text with two addresses joined by a comma. Reading and writing carry it whole
 * and do not split it into a list.
 */
const collectWritten = {
  id: 4,
  userId: 25,
  entityId: '77',
  entityType: 'Article',
  collectType: 'collect',
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  content: '今天的作品',
  shareNum: 2,
  likesNum: 9,
  releaseId: 9,
  releaseName: '小明',
  releasePhoto: 'https://cdn.example/a9.png',
  fileLink: 'https://cdn.example/1.png,https://cdn.example/2.png',
  fileType: 1,
};
// The server sends the video size before the collection count.
const collectJson = { ...collectWritten, videoHeight: '1920', videoWidth: '1080', collectsNum: 6 };

const focusUserJson = {
  id: 9,
  name: 'xiaoming',
  nickname: '小明',
  portrait: 'https://cdn.example/a9.png',
};
/**
 * isFollowed and content are set by the read itself. The FocusUser row sends isFollowed false and
 * a content text, and still expects true and null here.
 */
const focusUserRecord = { ...focusUserJson, isFollowed: true, content: null };

const followWritten = {
  id: 5,
  userId: 25,
  focusUserId: 9,
  createdAt: '2026-03-01 10:00:00',
  focusUser: focusUserJson,
};
/**
 * The text belongs to the follow, not to the user nested in it, so focusUser.content remains null
 * after reading.
 */
const followJson = { ...followWritten, content: '设计师' };

/**
 * A null portrait is written as null, whereas a follow without a focusUser loses that key
 * altogether.
 */
const fansWritten = {
  id: 6,
  userId: 9,
  focusUserId: 25,
  createdAt: '2026-03-01 10:00:00',
  portrait: null,
  username: '小明',
};

/**
 * Two pairs of rows are built with map and spread into the table, each with its value in the title
 * so the names differ. The declared return type keeps each entry a [string, RoundTrip] pair;
 * without it TypeScript would infer a looser array. For "focusUser", null and undefined must end
 * alike: null in the record and no key in the writing.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'UserLikeBean',
    {
      read: UserLikeBean.fromJson,
      write: UserLikeBean.toJson,
      json: likeBeanJson,
      record: likeBeanJson,
    },
  ],
  [
    'UserLikeModel',
    {
      read: UserLikeModel.fromJson,
      write: UserLikeModel.toJson,
      json: userLikeJson,
      record: userLikeJson,
    },
  ],
  ...([5, null] as const).map((collectsNum): [string, RoundTrip] => [
    `CollectLogModel with "collectsNum" ${collectsNum} (checked, then dropped)`,
    {
      read: CollectLogModel.fromJson,
      write: CollectLogModel.toJson,
      json: { ...collectLogWritten, collectsNum },
      record: collectLogWritten,
      written: collectLogWritten,
    },
  ]),
  [
    'CollectModel (writing stops after "fileType")',
    {
      read: CollectModel.fromJson,
      write: CollectModel.toJson,
      json: collectJson,
      record: collectJson,
      written: collectWritten,
    },
  ],
  [
    'Follow ("content" is read, never written)',
    {
      read: Follow.fromJson,
      write: Follow.toJson,
      json: followJson,
      record: { ...followJson, focusUser: focusUserRecord },
      written: followWritten,
    },
  ],
  ...([null, undefined] as const).map((focusUser): [string, RoundTrip] => [
    `Follow with "focusUser" ${String(focusUser)}`,
    {
      read: Follow.fromJson,
      write: Follow.toJson,
      json: { ...followJson, focusUser },
      record: { ...followJson, focusUser: null },
      written: { id: 5, userId: 25, focusUserId: 9, createdAt: '2026-03-01 10:00:00' },
    },
  ]),
  [
    'FocusUser (followed after reading, whatever the JSON says)',
    {
      read: FocusUser.fromJson,
      write: FocusUser.toJson,
      json: { ...focusUserJson, isFollowed: false, content: '设计师' },
      record: focusUserRecord,
      written: focusUserJson,
    },
  ],
  [
    'FansModel ("content" is not written)',
    {
      read: FansModel.fromJson,
      write: FansModel.toJson,
      json: { ...fansWritten, content: '你好' },
      record: { ...fansWritten, content: '你好' },
      written: fansWritten,
    },
  ],
];

runRoundTrips(fixtures);

it("keeps a screen's copy of the follow text on the followed user out of the writing", () => {
  const follow = Follow.fromJson(followJson);
  // The cast drops null from the type, which holds because followJson contains a focusUser. The
  // spread makes a new object, so the follow that was read keeps its own user unchanged.
  const user = { ...(follow.focusUser as FocusUser), content: follow.content, isFollowed: false };
  // content is now '设计师' and isFollowed false, yet the writing must still be the four keys id,
  // name, nickname and portrait.
  expect(FocusUser.toJson(user)).toEqual(focusUserJson);
});

describe('a value of the wrong kind fails the read', () => {
  const readers = {
    UserLikeBean: UserLikeBean.fromJson,
    UserLikeModel: UserLikeModel.fromJson,
    CollectLogModel: CollectLogModel.fromJson,
    CollectModel: CollectModel.fromJson,
    Follow: Follow.fromJson,
    FansModel: FansModel.fromJson,
  } satisfies Record<string, Reader>;

  // "collectsNum" of a collect log is refused both as the text '5' and as the fraction 5.5, even
  // though a good value would be dropped. An array does not pass as a focusUser object, although
  // JavaScript's typeof calls both "object".
  runWrongKinds(readers, [
    ['UserLikeBean.entityId: expected text', 'UserLikeBean', { entityId: 12 }],
    ['UserLikeModel.withTrashed: expected boolean', 'UserLikeModel', { withTrashed: 0 }],
    ['UserLikeModel.articleId: expected integer', 'UserLikeModel', { articleId: '77' }],
    ['CollectLogModel.collectsNum: expected integer', 'CollectLogModel', { collectsNum: '5' }],
    ['CollectLogModel.collectsNum: expected integer', 'CollectLogModel', { collectsNum: 5.5 }],
    ['CollectLogModel.entityId: expected text', 'CollectLogModel', { entityId: 77 }],
    ['CollectModel.collectsNum: expected integer', 'CollectModel', { collectsNum: '6' }],
    ['CollectModel.videoHeight: expected text', 'CollectModel', { videoHeight: 1920 }],
    ['Follow.content: expected text', 'Follow', { content: 1 }],
    ['Follow.focusUser: expected FocusUser object', 'Follow', { focusUser: [] }],
    ['Follow.focusUser.id: expected integer', 'Follow', { focusUser: { id: '9' } }],
    ['FansModel.content: expected text', 'FansModel', { content: false }],
  ]);
});
