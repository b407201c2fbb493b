/*
 * Tests the state of the user's own page: its header, the profile load, the entries that open
 * other pages, and the scan of a sign-in code. The rig replaces storage, camera, navigator,
 * dialogs and log with in-memory fakes and returns them, so a test can steer a flow and then read
 * its effects. Flows that open a page stay pending until the test closes that page with
 * `nav.back()` or `nav.resolveTop()`, so a test that awaits a flow has to do this first.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeCameraPermission } from '../../../../test/fakes/fakeCamera';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { ActiveDetailModel } from '../../../model/ActiveDetailModel';
import { UserData } from '../../../model/UserData';
import { EventBus } from '../../../receiver/eventBus';
import { LoginRefreshEvent, LogOutEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  MinePageState,
  type MinePageServices,
  mineHeader,
  signInConference,
} from '../MinePageState';

const DEFAULT_AVATAR = 'https://cdn.test/default-avatar.png';
const user = (json: Record<string, unknown>) => UserData.fromJson(json);

/**
 * Null and an omitted `stored` both leave the storage empty, while 0 is really stored. The tests
 * treat these as different starting points, although both mean that no user is known.
 */
function rig(options: { stored?: number | null; apis?: Partial<MinePageServices['apis']> } = {}) {
  const prefs = new Map<string, number>();
  if (options.stored != null) prefs.set('userId', options.stored);
  const apis = fakeApis<MinePageServices['apis']>({
    queryUserInfo: async () => user({ id: 9, nick_name: '小马', portrait: null }),
    ...options.apis,
  });
  const nav = fakeNav();
  const bus = new EventBus();
  const camera = new FakeCameraPermission();
  // Granted by default, so a scan test reaches the scanner without a permission request. The
  // permission tests switch it off.
  camera.granted = true;
  const dialogs = new DialogStore();
  const settingsOpened: number[] = [];
  const logged: string[] = [];
  const state = new MinePageState({
    apis,
    prefs: {
      // Turns a missing key into null for the state, while tests that read `prefs` directly see
      // undefined for it.
      getInt: (key) => prefs.get(key) ?? null,
      putInt: async (key, value) => void prefs.set(key, value),
    },
    bus,
    nav,
    camera,
    dialogs,
    // Each opening adds one entry, so the length of `settingsOpened` is the number of times the
    // settings were opened.
    openAppSettings: async () => void settingsOpened.push(1),
    defaultAvatarUrl: () => DEFAULT_AVATAR,
    log: (line) => logged.push(line),
  });
  return { state, apis, prefs, nav, bus, camera, dialogs, settingsOpened, logged };
}

describe('the header', () => {
  // The fallbacks differ. An empty nickname is kept and does not give way to `name`, which is used
  // only when the nickname is absent. An empty portrait, however, counts as none and gets the
  // default picture.
  it.each([
    [
      'a nickname',
      { id: 3, nick_name: '小马', name: '马', portrait: 'https://p/a.png' },
      ['小马', 'ID:3', 'https://p/a.png'],
    ],
    [
      'an empty nickname stays empty',
      { id: 3, nick_name: '', name: '马' },
      ['', 'ID:3', DEFAULT_AVATAR],
    ],
    ['no nickname falls back to the name', { id: 3, name: '马' }, ['马', 'ID:3', DEFAULT_AVATAR]],
    ['neither', { id: 3 }, ['', 'ID:3', DEFAULT_AVATAR]],
    ['an empty portrait', { id: 3, portrait: '' }, ['', 'ID:3', DEFAULT_AVATAR]],
  ])('%s', (_case, json, [name, idLine, avatar]) => {
    expect(mineHeader(user(json), DEFAULT_AVATAR)).toEqual({ name, idLine, avatar });
  });

  // With no profile the avatar is null and not the default URL, so the page can tell "not loaded
  // yet" from "loaded, without a picture".
  it('before a profile: no name, "ID:" alone and an empty circle', () => {
    expect(mineHeader(null, DEFAULT_AVATAR)).toEqual({ name: '', idLine: 'ID:', avatar: null });
  });
});

describe('the profile load', () => {
  // The two answers carry different ids, 9 and then 12, so the checks prove that the second load
  // replaces both the header and the stored id, and doesn't just run.
  it('records the id as "userId" and shows the profile; LoginRefreshEvent loads it again', async () => {
    let calls = 0;
    const { state, prefs, bus } = rig({
      apis: {
        queryUserInfo: async () => {
          calls += 1;
          return user({ id: calls === 1 ? 9 : 12, nick_name: `用户${calls}` });
        },
      },
    });
    state.onInit();
    await flush();
    expect([state.header.name, prefs.get('userId')]).toEqual(['用户1', 9]);
    bus.fire(new LoginRefreshEvent());
    await flush();
    expect([state.header.name, state.header.idLine, prefs.get('userId')]).toEqual([
      '用户2',
      'ID:12',
      12,
    ]);
  });

  // The failure body carries a token on purpose: the exact log line expected below shows that the
  // body is left out. The stored id 4 also has to survive, since a failed load says nothing about
  // who is signed in.
  it('a 401 fails quietly: the header stays, nothing signs out, only status and message are logged', async () => {
    const { state, prefs, bus, logged } = rig({
      stored: 4,
      apis: {
        queryUserInfo: () =>
          Promise.reject(apiFailure('transport', { status: 401, body: { token: 'secret' } })),
      },
    });
    const logouts: unknown[] = [];
    bus.on(LogOutEvent, (event) => logouts.push(event));
    state.onInit();
    await flush();
    expect(state.header).toEqual({ name: '', idLine: 'ID:', avatar: null });
    expect(prefs.get('userId')).toBe(4);
    expect(logouts).toEqual([]);
    expect(logged).toEqual(['my info failed: transport 401 HTTP 401']);
  });

  // One request is open when the page closes. Its late answer must neither set the profile nor
  // write the id, and `calls` staying at 1 shows that the login event no longer reaches the state.
  it('an answer after close changes nothing, and events after close load nothing', async () => {
    const answer = deferred<UserData>();
    let calls = 0;
    const { state, prefs, bus } = rig({
      apis: {
        queryUserInfo: () => {
          calls += 1;
          return answer.promise;
        },
      },
    });
    state.onInit();
    state.onClose();
    answer.resolve(user({ id: 9, nick_name: '小马' }));
    bus.fire(new LoginRefreshEvent());
    await flush();
    expect([state.profile, prefs.get('userId'), calls]).toEqual([null, undefined, 1]);
  });
});

describe('the entries that need the user', () => {
  // Before a profile arrives the stored id stands in for it. A stored 0 marks an ended session and
  // is treated like nothing stored, so neither entry opens a page.
  it.each([
    ['a stored id', 7, 7],
    ['a stored 0 (an ended session)', 0, null],
    ['nothing stored', null, null],
  ])('before a profile, with %s', async (_case, stored, expected) => {
    const { state, nav } = rig({ stored });
    state.openHomepage();
    // Not awaited, because the promise settles only when the QR page closes, and this test never
    // closes it.
    void state._jumpQRcode();
    expect(nav.pushes).toEqual(
      expected === null
        ? []
        : [
            { name: 'MemberInfoDetail', args: { userId: expected } },
            { name: 'MyQRcodePagePage', args: { id: String(expected), nickname: '' } },
          ],
    );
  });

  // Three loads are expected: the explicit one, one after the QR page and one after the editor.
  // The QR page is closed by a plain back and the editor with a result, so the reload after the QR
  // page doesn't depend on a result.
  it('the QR code and the profile editor load the profile again when they close', async () => {
    let calls = 0;
    const { state, nav } = rig({
      apis: {
        queryUserInfo: async () => {
          calls += 1;
          return user({ id: 9, nick_name: '小马' });
        },
      },
    });
    await state.queryUserInfo();
    const qr = state._jumpQRcode();
    expect(nav.lastPush).toEqual({ name: 'MyQRcodePagePage', args: { id: '9', nickname: '小马' } });
    nav.back();
    await qr;
    const editor = state._jumpImproveInfo();
    expect(nav.lastPush?.name).toBe('ImproveInfoPage');
    nav.resolveTop('result');
    await editor;
    expect(calls).toBe(3);
  });
});

describe('the scan', () => {
  // A code is accepted only if it is a JSON object of the right type whose `conference` is a
  // string of acceptable form. The number 12, a value with a slash, ".." and one of 65 characters
  // are all turned down with null, as is text that doesn't parse.
  it.each([
    ['a sign-in code', '{"type":"App-SignIn","conference":"c-12","paramsCode":"X"}', 'c-12'],
    ["a user's own code", '57', null],
    ['a list', '[1]', null],
    ['not JSON', 'App-SignIn', null],
    ['another type', '{"type":"App-Login","conference":"c-12"}', null],
    ['a path climb', '{"type":"App-SignIn","conference":".."}', null],
    ['a slash', '{"type":"App-SignIn","conference":"a/b"}', null],
    ['a number', '{"type":"App-SignIn","conference":12}', null],
    ['too long', `{"type":"App-SignIn","conference":"${'a'.repeat(65)}"}`, null],
    ['nothing', undefined, null],
  ])('%s', (_case, text, expected) => {
    expect(signInConference(text)).toBe(expected);
  });

  const activity = (id: number | null) => ActiveDetailModel.fromJson({ id, name: '设计周' });

  // The uuid comes from the scanned text, but the id 9 comes from the server's record.
  // `paramsCode` takes part in neither the lookup nor the arguments of the sign-in page.
  it('a sign-in code opens the sign-in of the activity the server names, without its "paramsCode"', async () => {
    const uuids: unknown[] = [];
    const { state, nav } = rig({
      apis: {
        queryMyActiveOffLineDetail: async (uuid) => {
          uuids.push(uuid);
          return activity(9);
        },
      },
    });
    const flow = state.requestLocationPermission();
    // The permission check is asynchronous, so the scanner is pushed only after pending promises
    // have run. Resolving the top page earlier would find no scanner there.
    await flush();
    expect(nav.lastPush?.name).toBe('ScanPage');
    nav.resolveTop('{"type":"App-SignIn","conference":"c-12","paramsCode":"X"}');
    expect(await flow).toBe(true);
    expect(uuids).toEqual(['c-12']);
    expect(nav.lastPush).toEqual({ name: 'SignPage', args: { id: 9, uuid: 'c-12', type: '0' } });
  });

  // Covers a rejected lookup and a successful one that lacks an id. In both the flow must still
  // settle, and the scanner stays the only page pushed.
  it.each([
    [
      'the server does not know it',
      () => Promise.reject(apiFailure('server', { code: 500, message: '活动不存在' })),
    ],
    ['the record has no id', async () => activity(null)],
  ])('nothing opens when %s', async (_case, answer) => {
    const { state, nav } = rig({ apis: { queryMyActiveOffLineDetail: answer } });
    const flow = state.requestLocationPermission();
    await flush();
    nav.resolveTop('{"type":"App-SignIn","conference":"c-12"}');
    await flow;
    expect(nav.pushes.map((push) => push.name)).toEqual(['ScanPage']);
  });

  // The first flow checks, asks and is granted; the second finds the permission in place and only
  // checks, which gives the three camera calls. The tap in between returns false and adds no call,
  // so it stops before reaching the camera. Closing the scanner frees the next tap.
  it('asks for the camera at every tap; a tap during a flow does nothing', async () => {
    const { state, nav, camera } = rig();
    camera.granted = false;
    const first = state.requestLocationPermission();
    expect(await state.requestLocationPermission()).toBe(false);
    await flush();
    nav.back();
    await first;
    const second = state.requestLocationPermission();
    await flush();
    nav.back();
    await second;
    expect(camera.calls).toEqual(['hasPermission', 'requestPermission', 'hasPermission']);
    expect(nav.pushes.map((push) => push.name)).toEqual(['ScanPage', 'ScanPage']);
  });

  it('refused: the dialog, whose 确认 opens the settings and stays; 取消 closes it', async () => {
    const { state, nav, camera, dialogs, settingsOpened } = rig();
    camera.granted = false;
    // Makes the request itself fail. With `granted` alone set to false, the fake would grant it on
    // request and the scanner would open.
    camera.grantOnRequest = false;
    expect(await state.requestLocationPermission()).toBe(false);
    expect(nav.pushes).toEqual([]);
    const dialog = dialogs.current;
    expect(dialog?.spec).toMatchObject({ kind: 'dialogWidget5', barrierDismissible: false });
    // Narrows the type for the compiler: the `toMatchObject` check above doesn't tell TypeScript
    // which kind of dialog this is, and `onConfirm` depends on it.
    if (dialog?.spec.kind !== 'dialogWidget5') throw new Error('no dialog');
    dialog.spec.props.onConfirm();
    await flush();
    // Confirming opens the settings once and leaves the dialog open; only closing its handle takes
    // it off the store's list.
    expect([settingsOpened.length, dialog.handle.isOpen]).toEqual([1, true]);
    dialog.handle.close();
    expect(dialogs.open).toEqual([]);
  });
});
