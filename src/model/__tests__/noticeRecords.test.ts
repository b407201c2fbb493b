/*
 * Tests the notice, private letter, follow state and unread count records, several of which write
 * fewer keys than they read. Each fixture therefore states the JSON, the record expected from it
 * and, where it differs, the written form. Samples are built outward from the written form by
 * adding the keys that are read but not written. The last block covers a notice whose content is
 * itself a JSON document held as text, where a failure gives null and not an error.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { LetterFollowModel } from '../LetterFollowModel';
import { LetterListModel } from '../LetterListModel';
import { decodeNoticeContent, NoticeContentDetail } from '../NoticeContentDetail';
import { NoticeModel } from '../NoticeModel';
import { UnReadAllModel } from '../UnReadAllModel';

/**
 * "recipientId" is text while "createdBy" is an integer, although both are ids. Swapping either
 * kind is a failing row further down.
 */
const noticeWritten = {
  id: 1,
  recipientId: '25',
  content: '赞了你的作品',
  isRead: 0,
  createdBy: 9,
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  deletedAt: null,
  type: 'LIKE',
  userName: '小明',
  imageUrl: null,
};
/**
 * These three additions reach the record but are missing from what is written.
 */
const noticeJson = {
  ...noticeWritten,
  redirectUrl: 'app://works/3',
  isOperation: 1,
  entityContent: '我的作品',
};

/**
 * Unlike a notice, a letter does write "redirectUrl", "isOperation" and "entityContent", so the
 * two written forms can't share one base object.
 */
const letterWritten = {
  id: 40,
  recipientId: '25',
  content: 'https://cdn.example/p.png',
  redirectUrl: null,
  remarks: null,
  isRead: 1,
  createdBy: 9,
  createdAt: '2026-03-02 09:30:00',
  updatedAt: '2026-03-02 09:30:00',
  isOperation: 0,
  type: 'IMG',
  imageUrl: 'https://cdn.example/a9.png',
  userName: '小明',
  entityContent: null,
  count: 2,
};
/**
 * Just the receiver's name and avatar separate the JSON from the written letter.
 */
const letterJson = {
  ...letterWritten,
  recipientUserName: '小红',
  recipientImageUrl: 'https://cdn.example/a25.png',
};

/**
 * The null in the second row shows that a row may lack a value. The wrong-kind table puts 5 in
 * that same place and expects a failure at data[1].value.
 */
const rowsJson = [
  { title: '赛事', value: '年度大赛', key: 'award' },
  { title: '结果', value: null, key: 'result' },
];

/**
 * Records differ in how they write a missing value, and the rows pin both ways.
 * NoticeContentDetail without rows reads "data" as null and leaves the key out, while
 * LetterFollowModel writes a missing follow value as "isFollow": null. That record also renames on
 * the way out, from isFollowToOther to "isFollow", and drops isFollowToMe.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'NoticeModel (its last three keys are not written)',
    {
      read: NoticeModel.fromJson,
      write: NoticeModel.toJson,
      json: noticeJson,
      record: noticeJson,
      written: noticeWritten,
    },
  ],
  [
    'NoticeContentDetail',
    {
      read: NoticeContentDetail.fromJson,
      write: NoticeContentDetail.toJson,
      json: { data: rowsJson, title: '获奖通知' },
      record: { data: rowsJson, title: '获奖通知' },
    },
  ],
  [
    'NoticeContentDetail without rows',
    {
      read: NoticeContentDetail.fromJson,
      write: NoticeContentDetail.toJson,
      json: { title: '获奖通知' },
      record: { data: null, title: '获奖通知' },
      written: { title: '获奖通知' },
    },
  ],
  [
    "LetterListModel (the receiver's name and avatar are not written)",
    {
      read: LetterListModel.fromJson,
      write: LetterListModel.toJson,
      json: letterJson,
      record: letterJson,
      written: letterWritten,
    },
  ],
  [
    'LetterFollowModel (written as "isFollow" and "isReply")',
    {
      read: LetterFollowModel.fromJson,
      write: LetterFollowModel.toJson,
      json: { isFollowToOther: true, isReply: false, isFollowToMe: true },
      record: { isFollowToOther: true, isReply: false, isFollowToMe: true },
      written: { isFollow: true, isReply: false },
    },
  ],
  [
    'LetterFollowModel with a value missing',
    {
      read: LetterFollowModel.fromJson,
      write: LetterFollowModel.toJson,
      json: { isReply: true, isFollowToMe: false },
      record: { isFollowToOther: null, isReply: true, isFollowToMe: false },
      written: { isFollow: null, isReply: true },
    },
  ],
  [
    'UnReadAllModel (only "type" and "sum" are written)',
    {
      read: UnReadAllModel.fromJson,
      write: UnReadAllModel.toJson,
      json: { type: 'PRIVATE', sum: 3, privateStr: '你好', privateDate: '2026-03-02 09:30:00' },
      record: { type: 'PRIVATE', sum: 3, privateStr: '你好', privateDate: '2026-03-02 09:30:00' },
      written: { type: 'PRIVATE', sum: 3 },
    },
  ],
  [
    'UnReadAllModel without a date',
    {
      read: UnReadAllModel.fromJson,
      write: UnReadAllModel.toJson,
      json: { type: 'NOTICE', sum: 0, privateStr: null, privateDate: null },
      record: { type: 'NOTICE', sum: 0, privateStr: null, privateDate: null },
      written: { type: 'NOTICE', sum: 0 },
    },
  ],
];

runRoundTrips(fixtures);

describe('a value of the wrong kind fails the read', () => {
  // Names each reader for the rows below; "satisfies" keeps these exact keys in the type while
  // checking that every value is a Reader.
  const readers = {
    NoticeModel: NoticeModel.fromJson,
    NoticeContentDetail: NoticeContentDetail.fromJson,
    LetterListModel: LetterListModel.fromJson,
    LetterFollowModel: LetterFollowModel.fromJson,
    UnReadAllModel: UnReadAllModel.fromJson,
  } satisfies Record<string, Reader>;

  // Flags come in two kinds that are not interchangeable: "isOperation" is an integer and refuses
  // true, while "isFollowToMe" is a boolean and refuses 1. The first row spreads the full notice,
  // and the others give just the key under test.
  runWrongKinds(readers, [
    ['NoticeModel.recipientId: expected text', 'NoticeModel', { ...noticeJson, recipientId: 25 }],
    ['NoticeModel.createdBy: expected integer', 'NoticeModel', { createdBy: '9' }],
    ['NoticeModel.isOperation: expected integer', 'NoticeModel', { isOperation: true }],
    ['NoticeModel.content: expected text', 'NoticeModel', { content: { title: 't' } }],
    [
      'NoticeContentDetail.data[1].value: expected text',
      'NoticeContentDetail',
      { data: [rowsJson[0], { value: 5 }] },
    ],
    [
      'NoticeContentDetail.data: expected list of NoticeContentData',
      'NoticeContentDetail',
      { data: {} },
    ],
    ['LetterListModel.recipientId: expected text', 'LetterListModel', { recipientId: 25 }],
    ['LetterListModel.count: expected integer', 'LetterListModel', { count: '1' }],
    [
      'LetterListModel.recipientImageUrl: expected text',
      'LetterListModel',
      { recipientImageUrl: 0 },
    ],
    ['LetterFollowModel.isFollowToMe: expected boolean', 'LetterFollowModel', { isFollowToMe: 1 }],
    ['UnReadAllModel.sum: expected integer', 'UnReadAllModel', { sum: '3' }],
    ['UnReadAllModel.privateDate: expected text', 'UnReadAllModel', { privateDate: 1767225600 }],
  ]);
});

describe("a system notice's content text", () => {
  // Holds the same values as the expected record, so it can be serialized as input and compared
  // with the result.
  const document = { data: rowsJson, title: '获奖通知' };

  it('reads the document of the notice', () => {
    expect(decodeNoticeContent(JSON.stringify(document))).toEqual(document);
  });

  // Null covers three stages of failure: no usable text, text that parses to something other than
  // an object, and an object whose contents have the wrong kind. The last two rows matter most,
  // because NoticeContentDetail.fromJson throws on wrong kinds and this function has to turn that
  // into null.
  it.each([
    ['none', null],
    ['empty', ''],
    ['not JSON', '{"title":'],
    ['a list', '[]'],
    ['a text', '"获奖通知"'],
    ['a document with a wrong kind', '{"title":5}'],
    ['a document with a bad row', '{"data":[1]}'],
  ])('gives none for %s', (_case, text) => {
    expect(decodeNoticeContent(text)).toBeNull();
  });
});
