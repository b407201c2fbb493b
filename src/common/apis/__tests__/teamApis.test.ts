/** @jest-environment node */
import { runEnvelopeErrors, runRefusals } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable, type WireRow } from '../../../../test/wireTable';
import { PeopleList, TeamListModel } from '../../../model/TeamListModel';
import { TeamNoticeModel } from '../../../model/TeamNoticeModel';
import { TeamsPeopleRecommendModel } from '../../../model/TeamsPeopleRecommendModel';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { ApiError } from '../../ApiError';
import { Apis } from '../../Apis';
import type { StartTeamBody, UpdateTeamBody } from '../teamApis';

/**
 * One bed serves the whole file: `bed.platform` takes the scripted answers and records the
 * requests, and `bed.toasts` collects the messages that the failure tests compare.
 */
const bed = setUpApiTestBed();

/**
 * Puts a value in the answer envelope as its payload. Rows such as deleteTeam and updateAppr give
 * no `answer` at all and leave it to the table runner.
 */
const ok = (data: unknown): Answer => ({ json: envelope(data) });
/**
 * Removes just the stored user id. No test has to put it back, because the beforeEach below stores
 * 25 again ahead of the next one.
 */
const signOut = () => SPUtils.remove(PrefKeys.userId);

/**
 * Serves both as the scripted payload and as the source of the expected model. `longitude` has to
 * stay a number here: a failure case further down overrides it with the text '117.2' to provoke a
 * decode error.
 */
const teamJson = {
  teamAvatar: 'https://cdn.example/t42.png',
  id: 42,
  name: '设计小队',
  longitude: 117.2,
  tagsStrJson: [{ name: 'AE' }],
  peopleList: [{ userId: 25, userName: '张三' }],
  apprState: 1,
};
/**
 * Built with the model's own decoder, so a row that expects `team` proves that the call returns
 * the decoded model, not that each field is mapped correctly.
 */
const team = TeamListModel.fromJson(teamJson);

/**
 * The unset fields are null, not undefined, because JSON keeps a null key and drops an undefined
 * one, and the startTeam row expects this very object as the body. The tag fields hold JSON as
 * text, so they are encoded a second time inside the body.
 */
const startBody: StartTeamBody = {
  imageUrl: 'http://oss.example/t.png',
  isContact: 1,
  lookContact: 2,
  name: '设计小队',
  check: 1,
  desc: '',
  awardId: null,
  awardName: null,
  propositionCompanyId: null,
  propositionCompanyName: null,
  tagsIds: '[{"id":1232}]',
  tagsStr: '[{"name":"AE"}]',
  longitude: null,
  latitude: null,
  positionName: '合肥',
  prescription: 72,
  userName: '张三',
  userId: 25,
  mobile: '13800000000',
  headUrl: null,
};

/**
 * Carries no team id: updateTeamn takes that as a separate argument and puts it in the path. An
 * empty tag list is the text '[]', not an array.
 */
const updateBody: UpdateTeamBody = {
  teamAvatar: 'http://oss.example/t.png',
  desc: '新介绍',
  check: 1,
  prescription: 24,
  name: '新名字',
  tagsIds: '[]',
  tagsStr: '[]',
  positionName: null,
};

/**
 * Kept at file level so that afterEach restores the same spy that beforeEach installed.
 */
let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // callApi prints every failure; keep the output readable.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited so that the id is stored before the test body starts. This 25 is what shows up as
  // `userId=25` or `captainId=25` in queries whose call was given no user id.
  await SPUtils.putInt(PrefKeys.userId, 25);
});
afterEach(() => logSpy.mockRestore());

/**
 * Each row scripts an answer for `route`, makes the call, and states the request (`sent`) and the
 * result (`gives`). `rawQuery` is the undecoded text, so key order, percent-encoding and the
 * difference between `key` and `key=` all count. `gives: ''` marks calls that drop the payload.
 */
const rows: WireRow[] = [
  {
    name: 'queryTeamList without display: nine keys, the null ones without a value',
    method: 'GET',
    route: '/api/teams/teams/select-page',
    answer: ok([teamJson]),
    // Null and empty differ on the wire: a null filter leaves a bare key such as `positionName`,
    // while the empty team name is sent as `teamName=`. The call passes nothing for `pageSize` or
    // `tagAndDesc`, yet both keys are sent.
    call: () => Apis.queryTeamList(1, null, 0, null, null, ''),
    sent: {
      path: '/api/teams/teams/select-page',
      rawQuery:
        'nowPage=1&pageSize=15&prescriptionAt&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId=25',
    },
    gives: [team],
  },
  {
    name: 'queryTeamList on page 3 with filters and display 0 last',
    method: 'GET',
    route: '/api/teams/teams/select-page',
    answer: ok([]),
    // Arguments and query keys run in different orders: 2 becomes `apprState`, 1 becomes
    // `isFaQiTeam` and 48 becomes `prescriptionAt`. `display` is 0 on purpose, since a plain
    // truthiness test would drop it; it is added as a tenth key after `userId`.
    call: () => Apis.queryTeamList(3, 2, 1, '北京', 48, '设计', { display: 0 }),
    sent: {
      path: '/api/teams/teams/select-page',
      rawQuery:
        'nowPage=3&pageSize=15&prescriptionAt=48&positionName=%E5%8C%97%E4%BA%AC&tagAndDesc' +
        '&teamName=%E8%AE%BE%E8%AE%A1&isFaQiTeam=1&apprState=2&userId=25&display=0',
    },
    gives: [],
  },
  {
    name: 'queryTeamDetail',
    method: 'GET',
    route: '/api/teams/teams/*',
    answer: ok(teamJson),
    call: () => Apis.queryTeamDetail(42),
    sent: { path: '/api/teams/teams/42', rawQuery: 'userId=25' },
    gives: team,
  },
  {
    name: 'queryTeamList signed out: "userId" as the bare key',
    method: 'GET',
    route: '/api/teams/teams/select-page',
    answer: ok([teamJson]),
    arrange: signOut,
    // Reading the list does not need a signed-in user. Without a stored id the `userId` key goes
    // out bare, whereas queryMyTeamList refuses in the same state.
    call: () => Apis.queryTeamList(1, null, 0, null, null, ''),
    sent: {
      path: '/api/teams/teams/select-page',
      rawQuery:
        'nowPage=1&pageSize=15&prescriptionAt&positionName&tagAndDesc&teamName=&isFaQiTeam=0&apprState&userId',
    },
    gives: [team],
  },
  {
    name: 'queryTeamDetail for a visitor who is not signed in: "userId" as the bare key',
    method: 'GET',
    route: '/api/teams/teams/*',
    answer: ok(teamJson),
    arrange: signOut,
    call: () => Apis.queryTeamDetail(42),
    sent: { path: '/api/teams/teams/42', rawQuery: 'userId' },
    gives: team,
  },
  {
    name: 'startTeam',
    method: 'POST',
    route: '/api/teams/teams/store',
    answer: ok({ id: 43 }),
    // The answer holds the new id 43, but the call resolves to the empty string, so a caller
    // cannot learn the id from it.
    call: () => Apis.startTeam(startBody),
    sent: { path: '/api/teams/teams/store', rawQuery: '', json: startBody },
    gives: '',
  },
  {
    name: 'updateTeamn',
    method: 'PUT',
    route: '/api/teams/teams/*',
    answer: ok(1),
    call: () => Apis.updateTeamn('42', updateBody),
    sent: { path: '/api/teams/teams/42', json: updateBody },
    gives: '',
  },
  {
    name: 'deleteTeam',
    method: 'DELETE',
    route: '/api/teams/teams/delete-teams',
    // Only the team id is passed in; `userId=25` comes from the store, which is why this call is
    // refused when nobody is signed in.
    call: () => Apis.deleteTeam(42),
    sent: { path: '/api/teams/teams/delete-teams', rawQuery: 'id=42&userId=25' },
    gives: '',
  },
  {
    name: 'outTeam: the captain removes member 31',
    method: 'DELETE',
    route: '/api/teams/teams/out-teams',
    // The second argument becomes `outJudge` and the third `userId`. The query has 31 and not the
    // stored 25, so the person leaving is the one the caller names.
    call: () => Apis.outTeam(42, 1, 31),
    sent: { path: '/api/teams/teams/out-teams', rawQuery: 'id=42&userId=31&outJudge=1' },
    gives: '',
  },
  {
    name: 'applyTeam',
    method: 'POST',
    route: '/api/teams/teams-appr/store',
    answer: ok('done'),
    // `files` is a list already turned into JSON text, and it must arrive as a string, not as a
    // nested array. The null `mobile` and `headUrl` stay in the body as keys.
    call: () =>
      Apis.applyTeam({
        teamId: 42,
        userName: '张三',
        mobile: null,
        headUrl: null,
        desc: '我会剪辑',
        files: '[{"picUrl":"http://oss.example/a.png"}]',
        createdBy: 25,
      }),
    sent: {
      path: '/api/teams/teams-appr/store',
      json: {
        teamId: 42,
        userName: '张三',
        mobile: null,
        headUrl: null,
        desc: '我会剪辑',
        files: '[{"picUrl":"http://oss.example/a.png"}]',
        createdBy: 25,
      },
    },
    gives: '',
  },
  {
    name: 'updateAppr',
    method: 'POST',
    route: '/api/teams/teams-appr/update-appr',
    // The refusal is carried by `false`, so a body builder that skipped falsy values would lose
    // the decision.
    call: () => Apis.updateAppr({ apprId: 9, apprBoolean: false }),
    sent: { path: '/api/teams/teams-appr/update-appr', json: { apprId: 9, apprBoolean: false } },
    gives: '',
  },
  {
    name: 'updateApp2r',
    method: 'POST',
    route: '/api/teams/teams-appr/again-store',
    call: () => Apis.updateApp2r({ apprId: 9, id: 2, userId: 25 }),
    sent: { path: '/api/teams/teams-appr/again-store', json: { apprId: 9, id: 2, userId: 25 } },
    gives: '',
  },
  {
    name: 'teamInvited, "data" an object',
    method: 'POST',
    route: '/api/teams/teams-appr/invited',
    answer: ok({ id: 5 }),
    // The payload is an object here, a number for updatePrescription and a text for deleteTeamUp.
    // All three resolve to the empty string, so the payload's type must not matter to these calls.
    call: () =>
      Apis.teamInvited({
        teamId: 42,
        userName: '王五',
        mobile: '13700000000',
        headUrl: null,
        createdBy: 40,
      }),
    sent: {
      path: '/api/teams/teams-appr/invited',
      json: { teamId: 42, userName: '王五', mobile: '13700000000', headUrl: null, createdBy: 40 },
    },
    gives: '',
  },
  {
    name: 'queryTeamNoticeDetail: empty query',
    method: 'GET',
    route: '/api/teams/teams-appr/*',
    answer: ok({ id: 9, teamId: 42, filesJson: [{ picUrl: 'http://oss.example/a.png' }] }),
    call: () => Apis.queryTeamNoticeDetail('9'),
    sent: { path: '/api/teams/teams-appr/9', rawQuery: '' },
    gives: TeamNoticeModel.fromJson({
      id: 9,
      teamId: 42,
      filesJson: [{ picUrl: 'http://oss.example/a.png' }],
    }),
  },
  {
    name: 'queryMyTeamList: "captainId", never "userId"',
    method: 'GET',
    route: '/api/teams/teams/user/select-by-page',
    answer: ok([teamJson]),
    // The page size is 8 here, against 15 in queryTeamList, and the stored user id travels as
    // `captainId`.
    call: () => Apis.queryMyTeamList(1),
    sent: {
      path: '/api/teams/teams/user/select-by-page',
      rawQuery: 'captainId=25&nowPage=1&pageSize=8',
    },
    gives: [team],
  },
  {
    name: 'queryMyJoinTeamList',
    method: 'GET',
    route: '/api/teams/teams/user-join/select-by-cond',
    answer: ok([]),
    // An empty list is a valid answer and gives `[]`. A null payload on this same route is a
    // decode failure, as tested below.
    call: () => Apis.queryMyJoinTeamList(),
    sent: { path: '/api/teams/teams/user-join/select-by-cond', rawQuery: 'captainId=25' },
    gives: [],
  },
  {
    name: 'queryMoreJoinTeamList: "userId", never "captainId"',
    method: 'GET',
    route: '/api/teams/teams-people/recommend-team',
    answer: ok([teamJson]),
    call: () => Apis.queryMoreJoinTeamList(),
    sent: { path: '/api/teams/teams-people/recommend-team', rawQuery: 'userId=25' },
    gives: [team],
  },
  {
    name: 'queryMyTeamPeopleList',
    method: 'GET',
    route: '/api/teams/teams-people/recommend',
    answer: ok([{ userId: 40, label: [{ name: 'AE', id: 1243 }] }]),
    call: () => Apis.queryMyTeamPeopleList(42),
    sent: { path: '/api/teams/teams-people/recommend', rawQuery: 'teamId=42' },
    gives: [TeamsPeopleRecommendModel.fromJson({ userId: 40, label: [{ name: 'AE', id: 1243 }] })],
  },
  {
    name: 'queryTeamPeopleList with the empty name',
    method: 'GET',
    route: '/api/teams/teams-people/select--by-list',
    answer: ok([{ userId: 31, isContact: 0, label: [{ tagId: 3, name: 'UI' }] }]),
    // The double hyphen in `select--by-list` is part of the expected path, so tidying it up breaks
    // this row. The empty name is sent as `name=`, not as a bare key.
    call: () => Apis.queryTeamPeopleList(42, ''),
    sent: { path: '/api/teams/teams-people/select--by-list', rawQuery: 'teamId=42&name=' },
    gives: [PeopleList.fromJson({ userId: 31, isContact: 0, label: [{ tagId: 3, name: 'UI' }] })],
  },
  {
    name: 'updateContactType, the contact switch',
    method: 'POST',
    route: '/api/teams/teams-people/update',
    // `userId` is text in this body, unlike the numeric ids in most others, and the expected JSON
    // keeps that type. `isContact` is 0 and must still be sent.
    call: () => Apis.updateContactType({ userId: '25', isContact: 0, teamId: 42 }),
    sent: {
      path: '/api/teams/teams-people/update',
      json: { userId: '25', isContact: 0, teamId: 42 },
    },
    gives: '',
  },
  {
    name: 'updateContactType, the contact way',
    method: 'POST',
    route: '/api/teams/teams-people/update',
    // Same endpoint as the row above, but only the field being changed is present; `isContact` is
    // left out, not sent as null.
    call: () => Apis.updateContactType({ userId: '25', lookContact: 3, teamId: 42 }),
    sent: {
      path: '/api/teams/teams-people/update',
      json: { userId: '25', lookContact: 3, teamId: 42 },
    },
    gives: '',
  },
  {
    name: 'updatePrescription, "data" a number',
    method: 'POST',
    route: '/api/teams/teams/update-prescription',
    answer: ok(7),
    call: () => Apis.updatePrescription({ teamId: 42 }),
    sent: { path: '/api/teams/teams/update-prescription', json: { teamId: 42 } },
    gives: '',
  },
  {
    name: 'deleteTeamUp, "data" a text',
    method: 'POST',
    route: '/api/teams/teams/delete-prescription',
    answer: ok('ended'),
    call: () => Apis.deleteTeamUp({ teamId: 42 }),
    sent: { path: '/api/teams/teams/delete-prescription', json: { teamId: 42 } },
    gives: '',
  },
];

// The platform is passed through a function, so the runner can read `bed.platform` when a row runs
// instead of when the table is registered.
runWireTable(() => bed.platform, rows);

it('sends a DELETE with its values in the query and no body', async () => {
  // A null payload is fine here because outTeam does not decode it, unlike the list calls.
  bed.platform.ok('DELETE', '/api/teams/teams/out-teams', null);
  await Apis.outTeam(42, 2, 25);
  const req = bed.platform.lastRequest();
  expect(req?.rawQuery).toBe('id=42&userId=25&outJudge=2');
  // The wire rows for DELETE state only the query; this also pins the body to be empty.
  expect(req?.bodyText).toBe('');
});

describe('failures reach the caller with the error, after the operation family has acted', () => {
  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/teams/teams/*',
      call: () => Apis.queryTeamDetail(42),
      message: '队伍不存在',
    },
  ]);

  it('an application refused with 4001 carries that status for the caller', async () => {
    bed.platform.envelopeError('POST', '/api/teams/teams-appr/store', 4001, '已申请');
    // Turns the rejection into a value so that two assertions can look at one error. If the call
    // succeeded instead, its result would land here and the ApiError check would fail.
    const error: unknown = await Apis.applyTeam({
      teamId: 42,
      userName: null,
      mobile: null,
      headUrl: null,
      desc: '',
      files: '[]',
      createdBy: 25,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // 4001 is the code from the envelope, not an HTTP status. The cast has no effect at run time,
    // so the instance check above has to come first.
    expect((error as ApiError).statusOrCode).toBe(4001);
  });

  it('a PUT with an HTTP failure toasts the answer body', async () => {
    bed.platform.fail('PUT', '/api/teams/teams/*', {
      kind: 'status',
      status: 500,
      body: 'server down',
      contentType: 'text/plain',
    });
    // The toast list is read only after the rejection has been awaited. Comparing the whole list
    // also proves that exactly one toast was shown.
    await expect(Apis.updateTeamn('42', updateBody)).rejects.toMatchObject({ status: 500 });
    expect(bed.toasts).toEqual(['server down']);
  });

  it('a DELETE with HTTP 404 toasts "errorCode:404"', async () => {
    // No body is scripted here, in contrast to the PUT case above, and the toast shows the status
    // number instead.
    bed.platform.fail('DELETE', '/api/teams/teams/delete-teams', { kind: 'status', status: 404 });
    await expect(Apis.deleteTeam(42)).rejects.toMatchObject({ kind: 'transport', status: 404 });
    expect(bed.toasts).toEqual(['errorCode:404']);
  });

  // There are no partial results and no conversions: one bad element spoils a list whose first
  // team is valid, the text '117.2' is not accepted as a number, and null does not count as an
  // empty list.
  it.each([
    ['a list with an element that is not an object', [teamJson, 5]],
    ['a list with a team of the wrong kind', [{ ...teamJson, longitude: '117.2' }]],
    ['no list at all', null],
  ])('a team list answer with %s fails the whole call', async (_case, data) => {
    bed.platform.ok('GET', '/api/teams/teams/user-join/select-by-cond', data);
    // Depends on the user id stored by beforeEach; without it the call would end with 'not signed
    // in' before any answer was decoded.
    await expect(Apis.queryMyJoinTeamList()).rejects.toMatchObject({ kind: 'decode' });
  });

  it('a team detail whose "data" is not an object fails', async () => {
    // An array also has `typeof` 'object' in JavaScript, so the decoder must tell the two apart
    // for this to fail.
    bed.platform.ok('GET', '/api/teams/teams/*', [teamJson]);
    await expect(Apis.queryTeamDetail(42)).rejects.toMatchObject({ kind: 'decode' });
  });
});

describe('calls refused before anything is sent', () => {
  // Builds a refusal row that differs only in name and call. The call comes wrapped in a function,
  // so it can start after `arrange` has removed the user id.
  const signedOut = (name: string, call: () => Promise<unknown>) => ({
    name: `${name} without a stored user id`,
    arrange: signOut,
    call,
    message: 'not signed in',
  });
  runRefusals(bed, [
    signedOut('deleteTeam', () => Apis.deleteTeam(42)),
    signedOut('queryMyTeamList', () => Apis.queryMyTeamList(1)),
    signedOut('queryMyJoinTeamList', () => Apis.queryMyJoinTeamList()),
    signedOut('queryMoreJoinTeamList', () => Apis.queryMoreJoinTeamList()),
    {
      name: 'queryTeamNoticeDetail with an empty id',
      call: () => Apis.queryTeamNoticeDetail(''),
      message: 'application id is missing',
    },
    {
      name: 'queryTeamNoticeDetail without an id',
      call: () => Apis.queryTeamNoticeDetail(null),
      message: 'application id is missing',
    },
    {
      name: 'queryTeamDetail without an id',
      // The signature asks for a number, so the double cast is needed to get a null past the type
      // checker and reach the run-time check.
      call: () => Apis.queryTeamDetail(null as unknown as number),
      message: 'team id is missing',
    },
    {
      name: 'updateTeamn with an empty id',
      // The id is a single space, so text made up of blanks counts as missing too.
      call: () => Apis.updateTeamn(' ', updateBody),
      message: 'team id is missing',
    },
  ]);

  it('encodes an id taken from outside before appending it', async () => {
    bed.platform.ok('GET', '/api/teams/teams-appr/*', { id: 9 });
    // Each slash becomes `%2F` while the dots stay as they are. Unencoded, `9/../1` would
    // normalise to the path of application 1.
    await Apis.queryTeamNoticeDetail('9/../1');
    expect(bed.platform.lastRequest()?.path).toBe('/api/teams/teams-appr/9%2F..%2F1');
  });
});
