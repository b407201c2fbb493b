/** @jest-environment node */
import { runEnvelopeErrors, runRefusals } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope, type Answer } from '../../../../test/fake-platform';
import { runWireTable, type WireRow } from '../../../../test/wireTable';
import { ActiveDetailModel } from '../../../model/ActiveDetailModel';
import { ActiveModel } from '../../../model/ActiveModel';
import { ActiveWebDetailModel } from '../../../model/ActiveWebDetailModel';
import { AttendeeModel } from '../../../model/AttendeeModel';
import { MyActiveModel } from '../../../model/MyActiveModel';
import { SignLogModel } from '../../../model/SignLogModel';
import { overrideSettings, settings } from '../../../settings';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { Apis } from '../../Apis';
import { HttpUtil } from '../../HttpUtil';

/**
 * Plays both the platform and, through the settings override below, the map service, so every
 * request of this file can be inspected in one place.
 */
const bed = setUpApiTestBed();

const ok = (data: unknown): Answer => ({ json: envelope(data) });

/**
 * The rows build their expected results by running this same JSON through the models' fromJson.
 * They therefore show that a call picks the right model, not that the model maps its fields
 * correctly.
 */
const myActiveJson = { id: 300, conference_id: 5, conference: { uu_id: 'c5', status: true } };
const activeJson = { conference_name: '设计周', uuid: 'c5', is_online: 0, img: null };
/**
 * Answers both detail routes, which decode it with different models: ActiveDetailModel and
 * ActiveWebDetailModel.
 */
const detailJson = {
  id: 5,
  name: '设计周',
  address: { address: '会展中心', longitude: '116.397', latitude: '39.908' },
  master_ended_at: false,
};
const attendeeJson = { id: 11, conference_id: 5, status: 'ok', order: null };
const signLogJson = { id: 1, conference_id: 5, user_id: 25, created_at: '2026-05-01 09:30:00' };
/**
 * The map service does not use the platform's envelope, so the rows answer with this object
 * directly instead of through ok().
 */
const distanceJson = {
  status: 0,
  message: 'query ok',
  result: { elements: [{ distance: 1200, duration: 300 }] },
};

/**
 * Sent as it stands, the empty paramsName included.
 */
const signBody = {
  conferenceId: 5,
  longitude: '116.398',
  latitude: '39.909',
  paramsCode: 'gate-1',
  paramsName: '',
};

beforeAll(() => {
  // The map web service is played by the fake platform too.
  overrideSettings({ mapServiceOrigin: bed.platform.origin });
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SPUtils.putInt(PrefKeys.userId, 25);
  // Gives HttpUtil a token, so the distance row really shows it being held back; with none set, a
  // missing header would prove nothing.
  HttpUtil.reload('session-token');
});
afterEach(() => logSpy.mockRestore());

const rows: WireRow[] = [
  {
    name: 'queryMyActiveList: paginate and page in the URL of a POST',
    method: 'POST',
    route: '/api/conference/web-server/my-conference',
    answer: ok([myActiveJson]),
    // The paging goes into the URL although this is a POST. That the body stays empty is checked
    // in a test of its own below the table.
    call: () => Apis.queryMyActiveList(1),
    sent: {
      path: '/api/conference/web-server/my-conference',
      rawQuery: 'paginate=15&page=1',
      headers: { authorization: 'Bearer session-token' },
    },
    gives: [MyActiveModel.fromJson(myActiveJson)],
  },
  {
    name: 'queryActiveList',
    method: 'GET',
    route: '/api/conference/conference',
    answer: ok([activeJson]),
    call: () => Apis.queryActiveList(2),
    sent: { path: '/api/conference/conference', rawQuery: 'page=2' },
    gives: [ActiveModel.fromJson(activeJson)],
  },
  {
    name: 'queryActiveList with code 500 and an empty list',
    method: 'GET',
    route: '/api/conference/conference',
    answer: { json: envelope([], 500, '服务器错误') },
    // Code 500 with a readable list still succeeds and gives an empty list. The same code with
    // null "data" fails, as the first failure test shows, so it is the data that decides and not
    // the code.
    call: () => Apis.queryActiveList(1),
    sent: { path: '/api/conference/conference', rawQuery: 'page=1' },
    gives: [],
  },
  {
    name: 'queryMyActiveOffLineDetail',
    method: 'GET',
    route: '/api/wechat/conference-info/*',
    answer: ok(detailJson),
    call: () => Apis.queryMyActiveOffLineDetail('c5-uuid'),
    sent: { path: '/api/wechat/conference-info/c5-uuid', rawQuery: '' },
    gives: ActiveDetailModel.fromJson(detailJson),
  },
  {
    name: 'queryMyActiveOffLineDetail with a scanned uuid that needs encoding',
    method: 'GET',
    route: '/api/wechat/conference-info/*',
    answer: ok(detailJson),
    // The scanned text must stay one path segment: slashes become %2F and the question mark %3F,
    // while the dots remain. Unencoded, the ".." would lead to another path and "y" would become
    // the query. No "gives", since only the path matters in this row.
    call: () => Apis.queryMyActiveOffLineDetail('c5/../x?y'),
    sent: { path: '/api/wechat/conference-info/c5%2F..%2Fx%3Fy', rawQuery: '' },
  },
  {
    name: 'queryActiveDetail',
    method: 'GET',
    route: '/api/conference/web-server/conference-info/*',
    answer: ok(detailJson),
    call: () => Apis.queryActiveDetail('c5-uuid'),
    sent: { path: '/api/conference/web-server/conference-info/c5-uuid', rawQuery: '' },
    gives: ActiveWebDetailModel.fromJson(detailJson),
  },
  {
    name: 'queryActiveAttendee',
    method: 'GET',
    route: '/api/conference/web-server/attendee',
    answer: ok([attendeeJson]),
    // 300 is the id of the user's own entry in myActiveJson, not its conference_id, which is 5.
    call: () => Apis.queryActiveAttendee(300),
    sent: { path: '/api/conference/web-server/attendee', rawQuery: 'id=300' },
    gives: [AttendeeModel.fromJson(attendeeJson)],
  },
  {
    name: 'queryMyActiveSignLog: the user id from the preference',
    method: 'GET',
    route: '/api/conference/web-server/sign-in-log',
    answer: ok([signLogJson]),
    // Only the conference id is passed in; user_id=25 comes from the preference stored in
    // beforeEach.
    call: () => Apis.queryMyActiveSignLog(5),
    sent: {
      path: '/api/conference/web-server/sign-in-log',
      rawQuery: 'conference_id=5&user_id=25',
    },
    gives: [SignLogModel.fromJson(signLogJson)],
  },
  {
    name: 'myActiveSign: "data" an object is dropped',
    method: 'POST',
    route: '/api/conference/web-server/attendee/*',
    answer: ok({ signed: true }),
    call: () => Apis.myActiveSign('12', signBody),
    sent: { path: '/api/conference/web-server/attendee/12/sign-in', rawQuery: '', json: signBody },
    gives: '',
  },
  {
    name: 'myActiveWebSign: the topic name',
    method: 'POST',
    route: '/api/conference/web-server/attendee/0/sign-in',
    answer: ok({ boothClock: { id: 3, topicName: '展位打卡' } }),
    // The id in the path is fixed at 0, so the body alone tells the platform which booth and
    // conference are meant. The topic name is picked out of boothClock.
    call: () => Apis.myActiveWebSign({ paramsCode: 'booth-3', conferenceId: 5 }),
    sent: {
      path: '/api/conference/web-server/attendee/0/sign-in',
      json: { paramsCode: 'booth-3', conferenceId: 5 },
    },
    gives: '展位打卡',
  },
  {
    name: 'myActiveWebSign: no topic name gives none, not "null"',
    method: 'POST',
    route: '/api/conference/web-server/attendee/0/sign-in',
    answer: ok({ boothClock: {} }),
    // The coordinates are optional: this row sends them, the row above does without.
    call: () =>
      Apis.myActiveWebSign({
        longitude: '116.398',
        latitude: '39.909',
        paramsCode: 'booth-3',
        conferenceId: 5,
      }),
    sent: {
      path: '/api/conference/web-server/attendee/0/sign-in',
      json: { longitude: '116.398', latitude: '39.909', paramsCode: 'booth-3', conferenceId: 5 },
    },
    gives: null,
  },
  {
    name: 'queryDistance: mode, from, to and key in order, without the bearer token',
    method: 'GET',
    route: '/ws/distance/v1/',
    answer: { json: distanceJson },
    // Each comma inside a coordinate pair is encoded as %2C. The header check matters because the
    // session token belongs to the platform and must not go to the map service.
    call: () => Apis.queryDistance('39.908,116.397', '39.909,116.398'),
    sent: {
      path: '/ws/distance/v1/',
      rawQuery: `mode=driving&from=39.908%2C116.397&to=39.909%2C116.398&key=${settings.mapServiceKey}`,
      headers: { authorization: null },
    },
    gives: {
      status: 0,
      message: 'query ok',
      result: { elements: [{ distance: 1200, duration: 300 }] },
    },
  },
];

runWireTable(() => bed.platform, rows);

it('sends the first page of the user activities with an empty body', async () => {
  bed.platform.ok('POST', '/api/conference/web-server/my-conference', []);
  await expect(Apis.queryMyActiveList(1)).resolves.toEqual([]);
  // Checks the raw text, so even an empty JSON object "{}" would fail here.
  expect(bed.platform.lastRequest()?.bodyText).toBe('');
});

describe('failures', () => {
  it.each([
    [
      'user activity list',
      () => Apis.queryMyActiveList(1),
      'POST',
      '/api/conference/web-server/my-conference',
    ],
    ['public activity list', () => Apis.queryActiveList(1), 'GET', '/api/conference/conference'],
  ])('the %s fails without a toast when "data" is null', async (_case, call, method, path) => {
    // The envelope carries both an error code and a message, yet the call fails as "decode" and
    // the message is not shown: these two lists look at "data" alone.
    bed.platform.route(method, path, { json: envelope(null, 500, '服务器错误') });
    await expect(call()).rejects.toMatchObject({ kind: 'decode' });
    expect(bed.toasts).toEqual([]);
  });

  runEnvelopeErrors(bed, [
    {
      method: 'GET',
      path: '/api/conference/web-server/conference-info/*',
      call: () => Apis.queryActiveDetail('c5'),
      message: '活动不存在',
    },
    {
      method: 'POST',
      path: '/api/conference/web-server/attendee/*',
      call: () => Apis.myActiveSign('12', signBody),
      message: '不在签到范围',
    },
  ]);

  it('a detail whose "data" is null fails without a further message', async () => {
    // The envelope reports success here; it is the missing detail that makes the call fail.
    bed.platform.ok('GET', '/api/wechat/conference-info/*', null);
    await expect(Apis.queryMyActiveOffLineDetail('c5')).rejects.toMatchObject({ kind: 'decode' });
    expect(bed.toasts).toEqual([]);
  });

  // The platform has accepted the clock-in by the time this answer arrives, so a missing or odd
  // topic gives null and does not turn the call into a failure.
  it.each([
    ['"data" null', null],
    ['no "boothClock"', {}],
    ['a "boothClock" that is not an object', { boothClock: '展位' }],
  ])('a booth clock-in answer with %s still counts, with no topic', async (_case, data) => {
    bed.platform.ok('POST', '/api/conference/web-server/attendee/0/sign-in', data);
    await expect(Apis.myActiveWebSign({ paramsCode: 'b', conferenceId: 5 })).resolves.toBeNull();
  });

  it('a map service HTTP 500 toasts "errorCode:500" and logs nothing of the key', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.platform.fail('GET', '/ws/distance/v1/', { kind: 'status', status: 500 });
    await expect(Apis.queryDistance('1,2', '3,4')).rejects.toMatchObject({ status: 500 });
    expect(bed.toasts).toEqual(['errorCode:500']);
    // Collected before mockRestore, which also clears the recorded calls. Both console levels are
    // joined, so the key is looked for in all that either one received.
    const printed = [...logSpy.mock.calls, ...errorSpy.mock.calls].flat().join('\n');
    errorSpy.mockRestore();
    // Shows that something was logged at all; otherwise the check for the key would pass on empty
    // output.
    expect(printed).toContain('e:');
    expect(printed).not.toContain(settings.mapServiceKey);
  });

  it('a map service body that is not a JSON object fails', async () => {
    // The array holds an otherwise valid answer, so it is only the outer shape that gets refused.
    bed.platform.route('GET', '/ws/distance/v1/', { json: [distanceJson] });
    await expect(Apis.queryDistance('1,2', '3,4')).rejects.toMatchObject({ kind: 'decode' });
  });
});

describe('calls refused before anything is sent', () => {
  // Empty, null and undefined ids are all refused. An empty id would otherwise leave a gap in the
  // path, as in attendee//sign-in.
  runRefusals(bed, [
    ...(
      [
        [
          'queryMyActiveOffLineDetail with an empty uuid',
          () => Apis.queryMyActiveOffLineDetail(''),
        ],
        ['queryMyActiveOffLineDetail without a uuid', () => Apis.queryMyActiveOffLineDetail(null)],
        ['queryActiveDetail without a uuid', () => Apis.queryActiveDetail(undefined)],
        ['myActiveSign with an empty id', () => Apis.myActiveSign('', signBody)],
        ['myActiveSign without an id', () => Apis.myActiveSign(null, signBody)],
      ] as const
    ).map(([name, call]) => ({ name, call, message: 'is missing' })),
    {
      name: 'queryMyActiveSignLog without a stored user id',
      // Removes the 25 from beforeEach, so there is no user_id left to put into the query.
      arrange: () => SPUtils.remove(PrefKeys.userId),
      call: () => Apis.queryMyActiveSignLog(5),
      message: 'not signed in',
    },
  ]);
});
