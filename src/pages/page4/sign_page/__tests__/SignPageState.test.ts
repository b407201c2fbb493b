/*
 * Drives SignPageState through fakes for the server calls, location, camera, navigation, overlay
 * and dialogs, and checks what it shows, sends and logs. The usual case builds a rig, starts the
 * screen, delivers a position fix and lets the chain run: activity detail, distance, then
 * attendance lookup and sign-in when one is due, and last the log. Deferred promises hold an
 * answer back, so overlapping fixes can finish in a chosen order. The chain runs in asynchronous
 * steps, so a flush has to stand between a trigger and its assertions. Code decoding and timeline
 * flags are checked as plain functions.
 */
import { deferred, flush } from '../../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { FakeCameraPermission } from '../../../../../test/fakes/fakeCamera';
import { FakeLocationService } from '../../../../../test/fakes/fakeLocation';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import type { ActiveSignBody } from '../../../../common/apis/activityApis';
import { ActiveDetailModel } from '../../../../model/ActiveDetailModel';
import { AttendeeModel } from '../../../../model/AttendeeModel';
import { DistanceModel } from '../../../../model/DistanceModel';
import { SignLogModel } from '../../../../model/SignLogModel';
import { DialogStore } from '../../../../widgets/dialog/dialogs';
import {
  decodeSignCode,
  distancePasses,
  SCAN_MISMATCH,
  SIGN_SUCCESS,
  SignPageState,
  type SignPageServices,
  timelineRows,
} from '../SignPageState';

/**
 * A scanned code counts as this activity's own when its `conference` text equals this value, which
 * the rig passes to the state's constructor.
 */
const UUID = 'c5-uuid';
/**
 * A fix holds numbers while the venue in `activity` holds strings; the distance call receives both
 * as "latitude,longitude" text, so this one becomes '39.91,116.4'.
 */
const FIX = { latitude: 39.91, longitude: 116.4 };

/**
 * The id 5 differs from the 300 the screen is built with, so a test can tell which one a request
 * carried: the log query and the sign-in body carry 5, the attendance lookup 300.
 */
const activity = (id = 5) =>
  ActiveDetailModel.fromJson({
    id,
    name: '设计周',
    start: '2026-12-26 09:00:00',
    end: '2026-12-26 18:00:00',
    address: { address: '北京市东城区', longitude: '116.397', latitude: '39.908' },
  });
const distance = (json: Record<string, unknown>) => DistanceModel.fromJson(json);
/**
 * Status 0 with one route element is enough to pass the gate. The 120 plays no part, as a route of
 * 9000 passes too.
 */
const passing = () => distance({ status: 0, result: { elements: [{ distance: 120 }] } });
const logEntry = (id: number, createdAt: string | null) =>
  SignLogModel.fromJson({ id, created_at: createdAt });
/**
 * Only the conference id tells two attendees apart here, since the id is 1 for both.
 */
const attendee = (conferenceId: number) =>
  AttendeeModel.fromJson({ id: 1, conference_id: conferenceId });

type SignApis = SignPageServices['apis'];

/**
 * Builds the state on fresh fakes and returns it with the arrays they record into. `options.apis`
 * is spread last, so an override replaces the default call together with its recording: a test
 * that overrides queryMyActiveSignLog finds `logLoads` empty and has to count for itself.
 */
function rig(options: { pageType?: string | null; apis?: Partial<SignApis> } = {}) {
  const signs: { id: string | null | undefined; body: ActiveSignBody }[] = [];
  const distances: [string, string][] = [];
  const logLoads: number[] = [];
  const attendeeIds: number[] = [];
  const apis = fakeApis<SignApis>({
    queryMyActiveOffLineDetail: async () => activity(),
    queryDistance: async (from, to) => {
      distances.push([from, to]);
      return passing();
    },
    queryMyActiveSignLog: async (conferenceId) => {
      logLoads.push(conferenceId);
      // Oldest first, so the expected order [2, 1] can only come from sorting in the state.
      return [logEntry(1, '2026-12-25 10:00:00'), logEntry(2, '2026-12-26 09:30:00')];
    },
    queryActiveAttendee: async (id) => {
      attendeeIds.push(id);
      // Two attendees with different conference ids show that the first is used: the sign-in goes
      // out with '12', not '13'.
      return [attendee(12), attendee(13)];
    },
    myActiveSign: async (id, body) => {
      // Both are kept because they carry different ids: the first argument is the attendee's
      // conference id as text, while the body's `conferenceId` is the activity's.
      signs.push({ id, body });
      return '';
    },
    ...options.apis,
  });
  const location = new FakeLocationService();
  // Location and camera start out granted. A test of a refusal has to switch off both `granted`
  // and `grantOnRequest`, or the request that follows could still be answered with yes.
  location.granted = true;
  const camera = new FakeCameraPermission();
  camera.granted = true;
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const dialogs = new DialogStore();
  const settingsOpened: number[] = [];
  const logged: string[] = [];
  // Held in an object that the `platform` closure reads at each call, so a test can still change
  // `os` after the state is built.
  const platform = { os: 'android' as 'android' | 'ios' | 'other' };
  const state = new SignPageState(300, UUID, options.pageType, {
    apis,
    location,
    camera,
    overlay,
    nav,
    dialogs,
    openAppSettings: async () => {
      settingsOpened.push(1);
    },
    platform: () => platform.os,
    keys: { android: 'a'.repeat(32), ios: 'b'.repeat(32), accuracyPurpose: 'Scene' },
    log: (line) => logged.push(line),
  });
  return {
    state,
    location,
    camera,
    overlay,
    nav,
    dialogs,
    signs,
    distances,
    logLoads,
    attendeeIds,
    settingsOpened,
    logged,
    platform,
  };
}

/** Starts the screen and answers its first start with a fix. */
async function started(r: ReturnType<typeof rig>, fix = FIX) {
  r.state.onInit();
  // The service is subscribed to only after the permission and setup calls, so this flush lets
  // that happen before the fix is delivered.
  await flush();
  r.location.deliver(fix);
  await flush();
}

describe('SignPageState: location start', () => {
  it('sets the service up in order with the keys, consent and options, then starts it', async () => {
    const r = rig();
    // Has to come before onInit, as the expected calls below, accuracyAuthorization among them,
    // are those of an iOS start while the rig defaults to android.
    r.platform.os = 'ios';
    r.state.onInit();
    await flush();
    // Comparing the whole list pins the order as well as the calls: permission comes first, keys
    // and consent precede the subscription, and the options are in place before the start. An
    // extra call would fail too.
    expect(r.location.calls).toEqual([
      'hasPermission',
      'setApiKeys',
      'updatePrivacyShow',
      'updatePrivacyAgree',
      'accuracyAuthorization',
      'subscribe',
      'setOptions',
      'start',
    ]);
    expect(r.location.keys).toEqual({ android: 'a'.repeat(32), ios: 'b'.repeat(32) });
    expect(r.location.privacy).toEqual({ shown: true, containsUse: true, agreed: true });
    // Only the listed options are pinned; toMatchObject lets others be present. The purpose key
    // 'Scene' comes from the rig's `keys.accuracyPurpose`.
    expect(r.location.options).toMatchObject({
      intervalMs: 2000,
      onceLocation: true,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      accuracyAuthorizationMode: 'reduced',
      fullAccuracyPurposeKey: 'Scene',
    });
  });

  it('asks when not granted; refused, shows the dialog whose 确认 opens the settings and stays', async () => {
    const r = rig();
    r.location.granted = false;
    r.location.grantOnRequest = false;
    r.state.onInit();
    await flush();
    // A refusal ends the start here: no keys are set, nothing is subscribed and the service does
    // not run.
    expect(r.location.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(r.dialogs.open).toHaveLength(1);
    const [dialog] = r.dialogs.open;
    expect(dialog.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: '', content: '您已拒绝权限，如果有需要请去系统设置' },
    });
    // The spec is a union told apart by `kind`; the throw narrows it, so that `onConfirm` can be
    // called with its type known.
    if (dialog.spec.kind !== 'dialogWidget5') throw new Error('not the confirm dialog');
    dialog.spec.props.onConfirm();
    await flush();
    expect(r.settingsOpened).toHaveLength(1);
    // Confirming opens the settings but leaves the dialog up, so its handle is still open
    // afterwards.
    expect(dialog.handle.isOpen).toBe(true);
    expect(r.state.activity).toBeNull();
  });

  it('on close stops the service, unsubscribes and closes its dialog; later answers change nothing', async () => {
    const detail = deferred<ActiveDetailModel>();
    // The detail answer is held back, so the chain is still waiting on its first query when the
    // screen closes.
    const r = rig({ apis: { queryMyActiveOffLineDetail: () => detail.promise } });
    await started(r);
    r.state.showSignDialog2();
    r.state.onClose();
    expect(r.location.stops).toBe(1);
    expect(r.location.subscriberCount).toBe(0);
    expect(r.dialogs.open).toHaveLength(0);
    // The answer arrives after the close. It must neither fill in the activity nor move on to the
    // distance query.
    detail.resolve(activity());
    await flush();
    expect(r.state.activity).toBeNull();
    expect(r.distances).toEqual([]);
  });
});

describe('SignPageState: the chain of a fix', () => {
  it('shows the activity and the log newest first, asking the route from venue to fix', async () => {
    const r = rig();
    await started(r);
    expect(r.state.activity?.name).toBe('设计周');
    // Venue first, then fix, each with the latitude in front, although the activity's address
    // lists the longitude first.
    expect(r.distances).toEqual([['39.908,116.397', '39.91,116.4']]);
    expect(r.logLoads).toEqual([5]);
    expect(r.state.signLog.map((entry) => entry.id)).toEqual([2, 1]);
    // Without a page type or a matching scan, a fix within the gate loads the log but sends no
    // sign-in.
    expect(r.signs).toEqual([]);
  });

  // The status and the shape of the result decide, not the length of the route: 9000 passes with
  // status 0, while 1 fails with status 310. With status 0 a missing or null result passes, but a
  // result that is present needs at least one element.
  it.each([
    ['status 0 with a route', { status: 0, result: { elements: [{ distance: 9000 }] } }, true],
    ['status 0 and no result at all', { status: 0 }, true],
    ['status 0 and a null result', { status: 0, result: null }, true],
    ['status 0, result without elements', { status: 0, result: {} }, false],
    ['status 0, empty elements', { status: 0, result: { elements: [] } }, false],
    ['status 310 with a route', { status: 310, result: { elements: [{ distance: 1 }] } }, false],
    ['no status', { result: { elements: [{ distance: 1 }] } }, false],
  ])('distance gate: %s', async (_, json, goesOn) => {
    // The function is checked alone first, then through the chain, where a log query for activity
    // 5 shows that the gate let the fix on.
    expect(distancePasses(distance(json))).toBe(goesOn);
    const r = rig({ apis: { queryDistance: async () => distance(json) } });
    await started(r);
    expect(r.logLoads).toEqual(goesOn ? [5] : []);
  });

  const healthy = {
    queryMyActiveOffLineDetail: async () => activity(),
    queryDistance: async () => passing(),
    queryMyActiveSignLog: async () => [logEntry(1, 'a'), logEntry(2, 'b')],
  };
  it.each([
    ['activity', 'queryMyActiveOffLineDetail', 'activity detail: ApiError: HTTP 500'],
    ['distance', 'queryDistance', 'distance: ApiError: HTTP 500'],
    ['log', 'queryMyActiveSignLog', 'sign-in log: ApiError: HTTP 500'],
  ] as const)('a failing %s query is only logged; what is shown stays', async (_, op, line) => {
    // Flipped after a first good run, so the screen already shows an activity and a log that a
    // failure could wipe out.
    let failing = false;
    // `healthy[op]` is a union of functions with different answers; Promise<never> fits the return
    // type of whichever operation is being overridden.
    const ok = healthy[op] as () => Promise<never>;
    const r = rig({
      apis: {
        [op]: () => (failing ? Promise.reject(apiFailure('transport', { status: 500 })) : ok()),
      },
    });
    await started(r);
    failing = true;
    // A second fix runs the chain again, this time into the failing query.
    r.location.deliver({ latitude: 1, longitude: 2 });
    await flush();
    expect(r.state.activity?.name).toBe('设计周');
    expect(r.state.signLog.map((entry) => entry.id)).toEqual([2, 1]);
    // Exactly one line, so the failure is reported once and no other step adds an error of its
    // own.
    expect(r.logged).toEqual([line]);
    expect(r.overlay.toasts).toEqual([]);
  });

  // The activity here has an id but no address. The chain stops before the distance query, and so
  // the log is not loaded either.
  it('a venue without coordinates asks no route', async () => {
    const r = rig({
      apis: { queryMyActiveOffLineDetail: async () => ActiveDetailModel.fromJson({ id: 5 }) },
    });
    await started(r);
    expect(r.distances).toEqual([]);
    expect(r.logLoads).toEqual([]);
  });

  it('page type "0" signs in at the first fix with "" and the first attendee\'s conference id', async () => {
    const r = rig({ pageType: '0' });
    await started(r);
    expect(r.attendeeIds).toEqual([300]);
    expect(r.signs).toHaveLength(1);
    expect(r.signs[0].id).toBe('12');
    // Comparing entries instead of the object also pins the order of the body's keys, which
    // toEqual on the object itself would ignore.
    expect(Object.entries(r.signs[0].body)).toEqual([
      ['conferenceId', 5],
      ['longitude', 116.4],
      ['latitude', 39.91],
      ['paramsCode', ''],
      ['paramsName', ''],
    ]);
    expect(r.overlay.toasts).toEqual([SIGN_SUCCESS]);
    expect(r.state.signLog.map((entry) => entry.id)).toEqual([2, 1]);
    // The spinners let taps through, so the scan button stays usable while the chain runs.
    const spinners = r.overlay.calls.filter((call) => call.op === 'during');
    // This run makes five requests (detail, distance, attendance, sign-in, log) under four
    // spinners, so the count is not one per request.
    expect(spinners).toHaveLength(4);
    expect(spinners.some((call) => call.blocking)).toBe(false);
  });

  it('says 签到成功 when the sign-in is accepted although the log reload fails, which is only logged', async () => {
    // Counted by hand because the override bypasses the rig's `logLoads`.
    let loads = 0;
    const r = rig({
      pageType: '0',
      apis: {
        queryMyActiveSignLog: async () => {
          loads++;
          throw apiFailure('server', { code: 500, message: '服务繁忙' });
        },
      },
    });
    await started(r);
    expect(r.signs).toHaveLength(1);
    expect(loads).toBe(1);
    // The success toast depends on the sign-in's answer alone; the reload that fails afterwards
    // neither suppresses it nor adds a toast.
    expect(r.overlay.toasts).toEqual([SIGN_SUCCESS]);
    expect(r.logged).toEqual(['sign-in log: ApiError: 服务繁忙']);
  });

  // The last column is what the screen itself adds. A server refusal has already been toasted by
  // the client, so a second message would repeat it; a transport failure has not, and its text
  // depends on whether there is an HTTP status.
  it.each([
    ['refused by the server (the client toasted it)', apiFailure('server', { code: 4001 }), []],
    ['no answer', apiFailure('transport'), ['网络连接失败']],
    ['HTTP 500', apiFailure('transport', { status: 500 }), ['errorCode:500']],
  ])('a sign-in %s reloads no log and says no success', async (_, failure, toasts) => {
    const r = rig({ pageType: '0', apis: { myActiveSign: () => Promise.reject(failure) } });
    await started(r);
    // In this mode the log is loaded only after an accepted sign-in, so a failed one leaves the
    // list of loads empty.
    expect(r.logLoads).toEqual([]);
    expect(r.overlay.toasts).toEqual(toasts);
  });

  // The sign-in needs the first attendee's conference id, so without an attendee there is nothing
  // to send and the chain ends silently.
  it.each([
    ['an empty answer', async () => []],
    ['a failure', () => Promise.reject(apiFailure('transport'))],
  ])('the attendance lookup with %s ends the chain without a message', async (_, answer) => {
    const r = rig({ pageType: '0', apis: { queryActiveAttendee: answer } });
    await started(r);
    expect(r.signs).toEqual([]);
    expect(r.overlay.toasts).toEqual([]);
  });
});

describe('SignPageState: overlapping fixes', () => {
  it('a stalled distance answer of an older fix neither writes nor signs: one sign-in', async () => {
    const first = deferred<DistanceModel>();
    // The first query takes the held promise out of the array; later ones find it empty and get a
    // passing answer at once. The second fix therefore overtakes the first.
    const answers = [first.promise];
    const r = rig({
      pageType: '0',
      apis: { queryDistance: () => answers.shift() ?? Promise.resolve(passing()) },
    });
    await started(r);
    r.location.deliver({ latitude: 39.92, longitude: 116.41 });
    await flush();
    expect(r.signs).toHaveLength(1);
    expect(r.signs[0].body).toMatchObject({ latitude: 39.92, longitude: 116.41 });
    // The older fix now passes the gate too, but a newer one has replaced it: it makes no second
    // attendance lookup and no second sign-in.
    first.resolve(passing());
    await flush();
    expect(r.signs).toHaveLength(1);
    expect(r.attendeeIds).toEqual([300]);
  });

  it('a fix that arrives while a sign-in is on its way signs nothing more', async () => {
    // Keeps the sign-in unanswered, so the second fix arrives while the first post is still open.
    const post = deferred<string>();
    const posted: ActiveSignBody[] = [];
    const r = rig({
      pageType: '0',
      apis: {
        myActiveSign: (_, body) => {
          posted.push(body);
          return post.promise;
        },
      },
    });
    await started(r);
    r.location.deliver({ latitude: 39.92, longitude: 116.41 });
    await flush();
    expect(posted).toHaveLength(1);
    // The answer ends the sign-in in progress. The fix that came in meanwhile is not kept for
    // later, so the count stays at one.
    post.resolve('');
    await flush();
    expect(posted).toHaveLength(1);
    expect(r.overlay.toasts).toEqual([SIGN_SUCCESS]);
    // Once it is done, the next fix signs again, as every matched fix does.
    r.location.deliver(FIX);
    await flush();
    expect(posted).toHaveLength(2);
  });

  it('only the newest log answer is shown', async () => {
    const older = deferred<SignLogModel[]>();
    const answers = [older.promise];
    const r = rig({
      apis: {
        queryMyActiveSignLog: () => answers.shift() ?? Promise.resolve([logEntry(9, 'b')]),
      },
    });
    await started(r);
    r.location.deliver(FIX);
    await flush();
    // The older answer arrives last. Were it written, entry 8 would replace the newer entry 9.
    older.resolve([logEntry(8, 'a')]);
    await flush();
    expect(r.state.signLog.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('SignPageState: scanning', () => {
  // Decoding asks only for a JSON object with a text `paramsCode`. A foreign or numeric conference
  // and a missing type still decode, because the comparison with the screen's own activity is a
  // separate step.
  it.each([
    ['the activity code', `{"type":"App-SignIn","conference":"${UUID}","paramsCode":"P1"}`, 'P1'],
    ['a code without type', `{"conference":"${UUID}","paramsCode":"P2"}`, 'P2'],
    ['another activity', '{"conference":"other","paramsCode":"P3"}', 'P3'],
    ['a number as conference', '{"conference":5,"paramsCode":"P4"}', 'P4'],
    ['a numeric paramsCode', `{"conference":"${UUID}","paramsCode":7}`, null],
    ['no paramsCode', `{"conference":"${UUID}"}`, null],
    ['not JSON', 'https://example.org/x', null],
    ['a JSON list', '["a"]', null],
    ['plain digits', '12345', null],
    ['nothing', undefined, null],
  ])('decodes %s', (_, text, paramsCode) => {
    // The fallback folds a missing result and a missing `paramsCode` into null, so the table does
    // not tell the two apart.
    expect(decodeSignCode(text)?.paramsCode ?? null).toBe(paramsCode);
  });

  it("another activity's code: the mismatch toast, its code kept, no sign-in; then the right one signs with it", async () => {
    const r = rig();
    await started(r);
    // Not awaited yet: the promise settles only once ScanPage returns a result, which resolveTop
    // supplies below.
    const scan = r.state.scan();
    await flush();
    expect(r.nav.pushes).toEqual([{ name: 'ScanPage', args: undefined }]);
    r.nav.resolveTop('{"conference":"other","paramsCode":"X9"}');
    await scan;
    expect(r.overlay.toasts).toEqual([SCAN_MISMATCH]);
    expect(r.state.paramsCode).toBe('X9');
    expect(r.state.scanMatched).toBe(false);
    // A mismatch does not restart the location service; the single start is still the one from
    // onInit.
    expect(r.location.starts).toBe(1);

    const again = r.state.scan();
    await flush();
    r.nav.resolveTop(`{"conference":"${UUID}","paramsCode":"B2"}`);
    await again;
    expect(r.state.scanMatched).toBe(true);
    // A matching scan sends nothing itself. It starts the location service again, and the fix
    // delivered next carries out the sign-in with the scanned code.
    expect(r.location.starts).toBe(2);
    r.location.deliver(FIX);
    await flush();
    // 'X9' from the foreign code was kept in the state, but the matching scan replaced it before
    // anything was sent.
    expect(r.signs.map((sign) => sign.body.paramsCode)).toEqual(['B2']);
    expect(r.overlay.toasts).toEqual([SCAN_MISMATCH, SIGN_SUCCESS]);
  });

  it.each([
    ['left without a code', undefined],
    ['not JSON', 'hello'],
  ])('a scan %s changes nothing and says nothing', async (_, result) => {
    const r = rig();
    await started(r);
    const scan = r.state.scan();
    await flush();
    r.nav.resolveTop(result);
    await scan;
    expect(r.overlay.toasts).toEqual([]);
    // Unlike a foreign code, whose `paramsCode` is kept, unreadable text or no text leaves the
    // field as it was.
    expect(r.state.paramsCode).toBe('');
    expect(r.location.starts).toBe(1);
  });

  it('camera refused: the dialog and no scanner; a double tap opens one scanner', async () => {
    const r = rig();
    r.camera.granted = false;
    r.camera.grantOnRequest = false;
    await r.state.scan();
    expect(r.nav.pushes).toEqual([]);
    expect(r.dialogs.open).toHaveLength(1);

    // `granted` is still false, so each scan has to ask again, and this time the request is
    // answered with yes.
    r.camera.grantOnRequest = true;
    // Neither call is awaited, so the second starts while the first is still under way; a single
    // push shows that it is turned away.
    void r.state.scan();
    void r.state.scan();
    await flush();
    expect(r.nav.pushes).toHaveLength(1);
  });
});

describe('timelineRows', () => {
  // The top row alone is highlighted, and lines only join neighbours: the first row has none
  // above, the last none below, and a single row has neither.
  it.each([
    [0, []],
    [1, [{ highlighted: true, lineAbove: false, lineBelow: false }]],
    [
      3,
      [
        { highlighted: true, lineAbove: false, lineBelow: true },
        { highlighted: false, lineAbove: true, lineBelow: true },
        { highlighted: false, lineAbove: true, lineBelow: false },
      ],
    ],
  ])('a log of %i', (count, flags) => {
    const log = Array.from({ length: count }, (_, i) => logEntry(i, `2026-12-0${i}`));
    expect(
      timelineRows(log).map(({ highlighted, lineAbove, lineBelow }) => ({
        highlighted,
        lineAbove,
        lineBelow,
      })),
    ).toEqual(flags);
  });

  it('orders by created_at as text, greatest first, entries without one last', async () => {
    const r = rig({
      apis: {
        queryMyActiveSignLog: async () => [
          logEntry(1, '2026-12-26 09:05:00'),
          logEntry(2, null),
          logEntry(3, '2026-12-26 10:00:00'),
          logEntry(4, '2026-12-25 23:59:59'),
        ],
      },
    });
    await started(r);
    // The timestamps are zero-padded with the largest unit first, so text order equals time order:
    // 10:00 on the 26th, 09:05 on the 26th, 23:59:59 on the 25th, then the entry without a time.
    expect(r.state.signLog.map((entry) => entry.id)).toEqual([3, 1, 4, 2]);
  });
});
