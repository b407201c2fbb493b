/** @jest-environment node */
import {
  runEnvelopeErrors,
  runRefusals,
  runUnauthorizedGets,
} from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable, type WireRow } from '../../../../test/wireTable';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { Apis } from '../../Apis';

/**
 * Checks the notice and private-letter calls of Apis against a fake platform. A table of rows
 * states the exact query or body of each call and the record it decodes to; the blocks after it
 * cover malformed lists, failures on the way and the refusal when no user id is stored. User id 25
 * is stored before each test, and the calls that take no id of their own must pick it up from
 * there. The toasts gathered on the shared bed show whether a failure was made visible.
 */
const bed = setUpApiTestBed();

const ok = (data: unknown): Answer => ({ json: envelope(data) });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // callApi prints every failure; keep the test output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SPUtils.putInt(PrefKeys.userId, 25);
});
afterEach(() => logSpy.mockRestore());

/**
 * The calls fall into two path families, general notices under this prefix and private letters
 * under the next.
 */
const base = '/api/notice/user-has-insite-message';
const letters = '/api/notice/private-message';

/**
 * A notice as the platform sends it, with several fields left out on purpose of the decoding check
 * below.
 */
const notice = {
  id: 1,
  recipientId: '25',
  content: '赞了你的作品',
  isRead: 0,
  createdBy: 9,
  createdAt: '2026-03-01 10:00:00',
  type: 'LIKE',
};
/**
 * The same notice after decoding: each field missing from the answer is present with null. Rows
 * compare against the whole record, so a newly decoded field has to be added here as well.
 */
const noticeRecord = {
  ...notice,
  updatedAt: null,
  deletedAt: null,
  userName: null,
  imageUrl: null,
  redirectUrl: null,
  isOperation: null,
  entityContent: null,
};

/**
 * The two ids differ in type: "recipientId" is a text and "createdBy" a number. The decoder
 * insists on this for notices too, as the list tests show.
 */
const letter = { id: 40, recipientId: '9', content: '你好', createdBy: 25, type: 'TEXT', count: 1 };
const letterRecord = {
  ...letter,
  redirectUrl: null,
  remarks: null,
  isRead: null,
  createdAt: null,
  updatedAt: null,
  isOperation: null,
  imageUrl: null,
  userName: null,
  entityContent: null,
  recipientUserName: null,
  recipientImageUrl: null,
};

const unRead = { id: 3, userId: 25, apprBoolean: false, unReadSum: 4 };
/**
 * Rows match this with objectContaining, so fields the decoder adds as null do not matter for team
 * notices.
 */
const teamNotice = { id: 7, recipientId: '25', content: '申请加入', type: 'TEAM_APPLY' };

const rows: WireRow[] = [
  {
    name: 'queryInsiteMessageList sends the user id under "id"',
    method: 'GET',
    route: `${base}/select-by-page`,
    answer: ok([notice]),
    // The arguments are page, size and type. The user id is taken from the store and goes out as
    // "id", whereas queryAllUnRead sends it as "userId".
    call: () => Apis.queryInsiteMessageList(2, 20, 'LIKE'),
    sent: { path: `${base}/select-by-page`, rawQuery: 'id=25&type=LIKE&nowPage=2&pageSize=20' },
    gives: [noticeRecord],
  },
  {
    name: 'queryAllUnRead',
    method: 'GET',
    route: `${base}/select-by-count`,
    answer: ok([
      { type: 'LIKE', sum: 2 },
      { type: 'PRIVATE', sum: 1, privateStr: '你好', privateDate: '2026-03-02 09:30:00' },
    ]),
    // The first entry comes without the two private fields and must gain them as null; the second
    // keeps its values.
    call: () => Apis.queryAllUnRead(),
    sent: { path: `${base}/select-by-count`, rawQuery: 'userId=25' },
    gives: [
      { type: 'LIKE', sum: 2, privateStr: null, privateDate: null },
      { type: 'PRIVATE', sum: 1, privateStr: '你好', privateDate: '2026-03-02 09:30:00' },
    ],
  },
  {
    name: "updateAllRead sends the caller's body",
    method: 'PUT',
    route: `${base}/update-read-all`,
    answer: ok(''),
    // The body is passed on as the caller built it, including its user id. The result is undefined
    // whatever "data" holds.
    call: () => Apis.updateAllRead({ userId: '25', type: 'TEAM', isTeamInitiate: 2 }),
    sent: {
      path: `${base}/update-read-all`,
      rawQuery: '',
      json: { userId: '25', type: 'TEAM', isTeamInitiate: 2 },
    },
    gives: undefined,
  },
  ...([undefined, { isTeamInitiate: 0 }] as const).map((options): WireRow => ({
    name: `queryUnreadNum(${JSON.stringify(options) ?? ''}) sends no side`,
    method: 'GET',
    route: `${base}/unread-sum`,
    answer: ok(unRead),
    // Leaving the options out and passing 0 must give the same query: "isTeamInitiate" is dropped
    // altogether, not sent as 0.
    call: () => Apis.queryUnreadNum(options),
    sent: { path: `${base}/unread-sum`, rawQuery: 'userId=25&type=TEAM' },
    gives: (value: unknown) => expect(value).toMatchObject(unRead),
  })),
  ...([1, 2] as const).map((isTeamInitiate): WireRow => ({
    name: `queryUnreadNum({isTeamInitiate: ${isTeamInitiate}}) sends the side 2`,
    method: 'GET',
    route: `${base}/unread-sum`,
    answer: ok(unRead),
    // The value works as a switch and is not copied: 1 and 2 both put isTeamInitiate=2 on the
    // wire.
    call: () => Apis.queryUnreadNum({ isTeamInitiate }),
    sent: { path: `${base}/unread-sum`, rawQuery: 'userId=25&type=TEAM&isTeamInitiate=2' },
  })),
  {
    name: 'noticeT1 with a team',
    method: 'GET',
    route: `${base}/type-team/select-by-page`,
    answer: ok([teamNotice]),
    // With page 1 and team 8 the query ends in nowPage=1, pageSize=12 and teamId=8; the side 1 and
    // the page size are fixed by the call.
    call: () => Apis.noticeT1(1, 8),
    sent: {
      path: `${base}/type-team/select-by-page`,
      rawQuery: 'recipientId=25&isInitiate=1&nowPage=1&pageSize=12&teamId=8',
    },
    gives: (value: unknown) => expect(value).toEqual([expect.objectContaining(teamNotice)]),
  },
  {
    name: 'noticeT1 without a team still sends "teamId"',
    method: 'GET',
    route: `${base}/type-team/select-by-page`,
    answer: ok([]),
    // A null team is not left out. The key is written bare, without "=", which is a different
    // query from "teamId=".
    call: () => Apis.noticeT1(2, null),
    sent: {
      path: `${base}/type-team/select-by-page`,
      rawQuery: 'recipientId=25&isInitiate=1&nowPage=2&pageSize=12&teamId',
    },
    gives: [],
  },
  {
    name: 'noticeT2',
    method: 'GET',
    route: `${base}/type-team/select-by-page`,
    answer: ok([teamNotice]),
    // Same route as noticeT1, told apart by isInitiate=2 and by having no "teamId" at all.
    call: () => Apis.noticeT2(3),
    sent: {
      path: `${base}/type-team/select-by-page`,
      rawQuery: 'recipientId=25&isInitiate=2&nowPage=3&pageSize=12',
    },
    gives: (value: unknown) => expect(value).toEqual([expect.objectContaining(teamNotice)]),
  },
  ...(
    [
      ['deleteNotice1', () => Apis.deleteNotice1(), 1],
      ['deleteNotice2', () => Apis.deleteNotice2(), 2],
    ] as const
  ).map(([name, call, side]): WireRow => ({
    name,
    method: 'POST',
    route: `${base}/all/delete-by-id/*`,
    call,
    sent: {
      path: `${base}/all/delete-by-id/25`,
      rawQuery: '',
      json: { type: 'TEAM', isTeamInitiate: side },
    },
    gives: undefined,
  })),
  {
    name: 'queryMyLetterList',
    method: 'GET',
    route: `${letters}/select-by-list`,
    answer: ok([letter]),
    call: () => Apis.queryMyLetterList(),
    sent: { path: `${letters}/select-by-list`, rawQuery: 'recipientId=25' },
    gives: [letterRecord],
  },
  {
    // The message centre asks once at start, signed in or not.
    name: 'queryMyLetterList before anyone signed in: "recipientId" as the bare key',
    method: 'GET',
    route: `${letters}/select-by-list`,
    answer: ok([]),
    // Takes away the id stored by beforeEach. Most other calls here refuse in this state, but this
    // one must still send its request.
    arrange: () => SPUtils.remove(PrefKeys.userId),
    call: () => Apis.queryMyLetterList(),
    sent: { path: `${letters}/select-by-list`, rawQuery: 'recipientId' },
    gives: [],
  },
  {
    name: 'queryMyLetterDetail asks for every letter in one page',
    method: 'GET',
    route: `${letters}/select-by-page`,
    answer: ok([letter, letter]),
    // Both ids come from the caller, the reader's as a text and the other party's as a number. No
    // page number is sent. The answer repeats one letter, and both copies must come through, so
    // equal letters are not merged.
    call: () => Apis.queryMyLetterDetail('25', 9),
    sent: {
      path: `${letters}/select-by-page`,
      rawQuery: 'recipientId=25&createdBy=9&pageSize=10000',
    },
    gives: [letterRecord, letterRecord],
  },
  {
    name: 'queryLetterFollow',
    method: 'GET',
    route: `${letters}/get-is-follow`,
    answer: ok({ isFollowToOther: true, isReply: false, isFollowToMe: null }),
    // false and null have to stay distinct in the result: "isReply" is known to be false, while
    // "isFollowToMe" has no value.
    call: () => Apis.queryLetterFollow(9),
    sent: { path: `${letters}/get-is-follow`, rawQuery: 'recipientId=25&createdBy=9' },
    gives: { isFollowToOther: true, isReply: false, isFollowToMe: null },
  },
  {
    name: 'updateLetter sends both ids as numbers',
    method: 'PUT',
    route: `${letters}/update/is-read`,
    // "recipientId" is a number in this body although the same field is a text in letters received
    // and in the body of sendMessage.
    call: () => Apis.updateLetter(9),
    sent: {
      path: `${letters}/update/is-read`,
      rawQuery: '',
      json: { recipientId: 25, createdBy: 9 },
    },
    gives: undefined,
  },
  {
    name: "sendMessage sends the caller's body",
    method: 'POST',
    route: `${letters}/create`,
    // The null sender name is sent as null and must not disappear from the JSON.
    call: () =>
      Apis.sendMessage({
        type: 'IMG',
        recipientId: '9',
        content: 'https://oss.example/p.png',
        createdBy: '25',
        senderName: null,
      }),
    sent: {
      path: `${letters}/create`,
      rawQuery: '',
      json: {
        type: 'IMG',
        recipientId: '9',
        content: 'https://oss.example/p.png',
        createdBy: '25',
        senderName: null,
      },
    },
    gives: undefined,
  },
];

// Runs every row above. The platform is handed over as a function because this line executes while
// the file is loading, before any test.
runWireTable(() => bed.platform, rows);

describe('list answers', () => {
  test.each([
    ['an empty list', [], []],
    ['a list with a number in it', [notice, 5], 'NoticeModel[1]: expected NoticeModel object'],
    ['none', null, 'NoticeModel[]: expected list'],
    ['an object', notice, 'NoticeModel[]: expected list'],
    [
      'a notice whose "recipientId" is a number',
      [notice, { ...notice, recipientId: 25 }],
      'NoticeModel[1].recipientId: expected text',
    ],
  ])('%s', async (_case, data, outcome) => {
    bed.platform.ok('GET', `${base}/select-by-page`, data);
    const call = Apis.queryInsiteMessageList(1, 18, 'NOTICE');
    // The third column has two meanings: a list is the expected result, a text is the expected
    // decode message.
    if (Array.isArray(outcome)) {
      await expect(call).resolves.toEqual(outcome);
    } else {
      // One bad element fails the whole list, and the message names its place. In the last row the
      // first notice is valid and the second has a numeric recipient, which gives
      // "NoticeModel[1].recipientId".
      await expect(call).rejects.toMatchObject({ kind: 'decode', message: outcome });
      expect(bed.toasts).toEqual([]);
    }
  });
});

describe('failures of each client operation', () => {
  // Declared as const so that 'TEXT' keeps its literal type and is not widened to string when
  // passed on.
  const textLetter = {
    type: 'TEXT',
    recipientId: '9',
    content: '你好',
    createdBy: '25',
    senderName: '小红',
  } as const;

  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: `${letters}/get-is-follow`,
      call: () => Apis.queryLetterFollow(9),
      message: '参数错误',
    },
    {
      method: 'POST',
      path: `${letters}/create`,
      call: () => Apis.sendMessage(textLetter),
      message: '参数错误',
    },
    {
      method: 'PUT',
      path: `${base}/update-read-all`,
      call: () => Apis.updateAllRead({ userId: '25', type: 'LIKE' }),
      message: '参数错误',
    },
  ]);

  test('put: an HTTP failure toasts its body text', async () => {
    bed.platform.route('PUT', `${letters}/update/is-read`, { status: 500, json: { error: 'x' } });
    await expect(Apis.updateLetter(9)).rejects.toMatchObject({ kind: 'transport', status: 500 });
    // The toast is the raw body, JSON punctuation included, and not a message picked out of it.
    expect(bed.toasts).toEqual(['{"error":"x"}']);
  });

  runUnauthorizedGets(bed, [
    {
      name: 'queryMyLetterList',
      path: `${letters}/select-by-list`,
      // An unauthorized answer to this call must leave the session alone.
      call: () => Apis.queryMyLetterList(),
      signsOut: false,
    },
    {
      name: 'queryAllUnRead',
      path: `${base}/select-by-count`,
      // For this call an unauthorized answer does end the session, so the two rows pin down both
      // outcomes.
      call: () => Apis.queryAllUnRead(),
      signsOut: true,
    },
  ]);
});

describe('without a stored user id nothing is sent', () => {
  // The file-level beforeEach runs first and stores 25; this inner one then removes it. The order
  // matters, because the other way round the id would be back.
  beforeEach(() => SPUtils.remove(PrefKeys.userId));

  // queryMyLetterList is absent from the list because it is sent even without an id.
  // updateAllRead, sendMessage and queryMyLetterDetail are absent too; they get their ids from the
  // caller.
  runRefusals(
    bed,
    (
      [
        ['queryInsiteMessageList', () => Apis.queryInsiteMessageList(1, 20, 'LIKE')],
        ['queryAllUnRead', () => Apis.queryAllUnRead()],
        ['queryUnreadNum', () => Apis.queryUnreadNum()],
        ['noticeT1', () => Apis.noticeT1(1, 8)],
        ['noticeT2', () => Apis.noticeT2(1)],
        ['deleteNotice1', () => Apis.deleteNotice1()],
        ['deleteNotice2', () => Apis.deleteNotice2()],
        ['queryLetterFollow', () => Apis.queryLetterFollow(9)],
        ['updateLetter', () => Apis.updateLetter(9)],
      ] as const
    ).map(([name, call]) => ({ name, call, message: /^not signed in$/ })),
  );

  test('the refusal is printed like every failure', async () => {
    // The rejection is swallowed so that the test reaches the check of the log.
    await Apis.queryAllUnRead().catch(() => undefined);
    // The spy silences the console but still records its calls. The expected text is "e:" followed
    // by the error's name and message.
    expect(logSpy).toHaveBeenCalledWith('e:ApiError: not signed in');
  });
});
