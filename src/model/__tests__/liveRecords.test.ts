/*
 * Tests the records of the live pages: the webcast in a list, its detail, a stored chat row and a
 * live message. Each sample goes through a shared round trip, then single bad values are fed to
 * the same readers to pin the error text. List decoding is tested beside the single records,
 * because there the error path also has to say which item failed.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { ChatRecordModel } from '../ChatRecordModel';
import { decodeList } from '../codec';
import { LiveDetailModel } from '../LiveDetailModel';
import { LiveMessageModel } from '../LiveMessageModel';
import { LiveModel } from '../LiveModel';

// The keys each record shares with the list webcast, in the list's order.
const liveCommon = {
  pageNum: 1,
  pageSize: 10,
  withTrashed: false,
  id: 57,
  name: '品牌策略公开课',
  activity: null,
  activityQrcode: 'https://cdn.example/qr.png',
  content: '<p>简介</p>',
  status: 2,
  pushflowRoute: 'push/57',
  isForbiddened: 0,
  videoRoute: null,
  conferenceId: 3,
  taskId: 8,
  coverRoute: 'https://cdn.example/cover.jpg',
  castflowRoute: 'cast.example/live/57',
  castRoute: 'https://cast.example/57.m3u8',
  onlineNum: 120,
  onlineNumFictitious: 300,
  announce: '欢迎来到直播间',
  startTime: '19:00',
  endTime: '21:00',
  beginDate: '2026-03-01',
  isLive: 1,
  qrcodeUrl: 'https://cdn.example/q.png',
  isMustLogin: 1,
  miniappUrlLink: null,
  webcastAudienceLogIdStr: '9,10',
};

/**
 * The three extra keys are kept apart from liveCommon so that liveCommon alone can stand as the
 * expected written form.
 */
const liveJson = { ...liveCommon, type: 'CJ', sort: 3, hotContent: 0 };

/**
 * Written out in full and not spread from liveCommon, because this record has keys of its own,
 * such as the conference ones, and lacks "type", "sort" and "hotContent". "caiculationType" is
 * matched in exactly this spelling, as the wrong-kind row for it shows.
 */
const detailJson = {
  pageNum: 1,
  pageSize: 10,
  withTrashed: null,
  id: 57,
  createdAt: '2026-02-20 10:00:00',
  updatedAt: '2026-02-21 10:00:00',
  deletedAt: null,
  name: '品牌策略公开课',
  activity: '活动',
  activityQrcode: null,
  content: '<p>简介</p>',
  status: 1,
  pushflowRoute: 'push/57',
  isForbiddened: 0,
  videoRoute: 'https://cdn.example/replay.mp4',
  conferenceId: 3,
  taskId: 8,
  coverRoute: 'https://cdn.example/cover.jpg',
  castflowRoute: 'x',
  castRoute: null,
  onlineNum: null,
  onlineNumFictitious: 300,
  caiculationType: 2,
  announce: '欢迎来到直播间',
  startTime: '19:00',
  endTime: '21:00',
  beginDate: '2026-03-01',
  isLive: 0,
  qrcodeUrl: null,
  isMustLogin: 0,
  miniappUrlLink: 'https://mini.example/57',
  webcastAudienceLogIdStr: null,
  isConference: 1,
  conferenceQrcode: 'https://cdn.example/c.png',
  conferenceNum: 40,
  webcastBook: 1,
};

/**
 * The paging values are null here while "withTrashed" is set, the reverse of detailJson, so
 * between them these keys are tried both filled and empty.
 */
const chatJson = {
  pageNum: null,
  pageSize: null,
  withTrashed: true,
  id: 901,
  createdAt: '2026-03-01 19:05:00',
  updatedAt: '2026-03-01 19:05:00',
  webcastRoomId: 57,
  audienceId: 25,
  audienceName: '周晴',
  audiencePhoto: 'https://cdn.example/a.png',
  type: 1,
  immediateContent: '讲得好',
};

/**
 * There is no "messageType" in this JSON. The fixture row lists it apart, with 0, because a
 * freshly read message has that value without being given one.
 */
const messageJson = {
  webcastRoomId: '57',
  audienceId: '25',
  immediateContent: '讲得好',
  audienceName: null,
  audiencePhoto: '',
};

const fixtures: [string, RoundTrip][] = [
  [
    'LiveModel',
    {
      read: LiveModel.fromJson,
      write: LiveModel.toJson,
      json: liveJson,
      dropped: ['sort', 'hotContent'],
      // "type" is read but never written; "sort" and "hotContent" are not even kept.
      written: liveCommon,
    },
  ],
  [
    'LiveDetailModel',
    { read: LiveDetailModel.fromJson, write: LiveDetailModel.toJson, json: detailJson },
  ],
  [
    'ChatRecordModel',
    { read: ChatRecordModel.fromJson, write: ChatRecordModel.toJson, json: chatJson },
  ],
  [
    'LiveMessageModel',
    {
      read: LiveMessageModel.fromJson,
      write: LiveMessageModel.toJson,
      json: messageJson,
      flags: { messageType: 0 },
    },
  ],
];

runRoundTrips(fixtures, { fromEmpty: true });

it('keeps the category of a list webcast although it never writes it', () => {
  // The written form can't reveal whether "type" was kept, so the field is checked directly on the
  // record.
  expect(LiveModel.fromJson(liveJson).type).toBe('CJ');
});

describe('a value of the wrong kind fails the read', () => {
  // The keys are the names that the rows below refer to. "satisfies" checks every value against
  // Reader, and gives the arrow function its parameter type, without widening the object to
  // arbitrary string keys. The page entry wraps decodeList so that list errors can sit in the same
  // table.
  const readers = {
    LiveModel: LiveModel.fromJson,
    LiveDetailModel: LiveDetailModel.fromJson,
    ChatRecordModel: ChatRecordModel.fromJson,
    LiveMessageModel: LiveMessageModel.fromJson,
    'LiveModel page': (json) => decodeList(json, LiveModel),
  } satisfies Record<string, Reader>;

  // Most rows pass a single key, which works because missing keys do not fail a read. In the page
  // rows the first item is valid and the second is not, so the path must say [1], and one bad item
  // fails the whole page. A page that is no list has no index to report, hence the empty brackets.
  runWrongKinds(readers, [
    // Never kept, still checked.
    ['LiveModel.sort: expected integer', 'LiveModel', { sort: '3' }],
    ['LiveModel.hotContent: expected integer', 'LiveModel', { hotContent: true }],
    ['LiveModel.withTrashed: expected boolean', 'LiveModel', { withTrashed: 0 }],
    ['LiveModel.status: expected integer', 'LiveModel', { status: 1.5 }],
    [
      'LiveModel[1].sort: expected integer',
      'LiveModel page',
      [liveJson, { ...liveJson, sort: 'top' }],
    ],
    ['LiveModel[1]: expected LiveModel object', 'LiveModel page', [liveJson, 5]],
    ['LiveModel[]: expected list', 'LiveModel page', null],
    [
      'LiveDetailModel.caiculationType: expected integer',
      'LiveDetailModel',
      { caiculationType: '2' },
    ],
    ['LiveDetailModel.withTrashed: expected boolean', 'LiveDetailModel', { withTrashed: 1 }],
    ['LiveDetailModel: expected LiveDetailModel object', 'LiveDetailModel', null],
    // The history's ids are integers, the live message's are texts.
    ['ChatRecordModel.audienceId: expected integer', 'ChatRecordModel', { audienceId: '25' }],
    ['LiveMessageModel.audienceId: expected text', 'LiveMessageModel', { audienceId: 25 }],
    ['LiveMessageModel.webcastRoomId: expected text', 'LiveMessageModel', { webcastRoomId: 57 }],
  ]);
});

// An empty list is a valid page, in contrast to the null page above, which throws.
it('reads an empty page as an empty list', () => {
  expect(decodeList([], LiveModel)).toEqual([]);
});
