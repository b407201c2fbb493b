/*
 * Runs HomePageFirstState on fakes and checks what a start, a token renewal, the agreement, push
 * set-up and launch messages set in motion, and what closing stops. rig wires the fakes so that
 * most effects land as lines in one log, which makes their order testable; push, QQ and WeChat
 * keep call lists of their own. Tests call onInit or a single method, let pending work finish with
 * settle, then read those records. Timers are faked throughout, so the delayed agreement dialog
 * appears only when a test moves the clock.
 */
import { deferred } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeDeviceInfo } from '../../../../test/fakes/fakeDeviceInfo';
import { FakeIntentChannel } from '../../../../test/fakes/fakeIntentChannel';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { FakePushService } from '../../../../test/fakes/fakePush';
import { FakeQQ } from '../../../../test/fakes/fakeQQ';
import { FakeWeChat } from '../../../../test/fakes/fakeWeChat';
import { JPushController } from '../../../core/controller/JPushController';
import { RefreshTokenModel } from '../../../model/RefreshTokenModel';
import { RecordingFileDownloader } from '../../../platform/downloader/FileDownloader';
import { EventBus } from '../../../receiver/eventBus';
import { ExtMsg2, LoginRefreshEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { HomeLogic, PageController } from '../HomeLogic';
import {
  AGREEMENT_DELAY_MS,
  HOME_CATEGORIES,
  HomePageFirstState,
  type HomePageFirstServices,
  PUSH_PROMPT_TEXT,
} from '../HomePageFirstState';
import { HotFeedState } from '../HotFeedState';

const fresh = () => Promise.resolve(RefreshTokenModel.fromJson({ accessToken: 'tok-new' }));

/**
 * With nothing set, the rig has no token, no stored agreement and a signedInThisRun of 0, and both
 * the renewal and the profile check succeed.
 */
interface RigOptions {
  token?: string | null;
  agreed?: boolean;
  signedInThisRun?: number;
  changeToken?: () => Promise<RefreshTokenModel>;
  checkProfile?: () => Promise<void>;
}

/** A home state on fakes, with every start of a service in one ordered log. */
function rig(options: RigOptions = {}, extra: Partial<HomePageFirstServices> = {}) {
  const log: string[] = [];
  const prefs = new Map<string, string>();
  // Written straight to the map, so an agreement from an earlier run leaves no "put" line in the
  // log.
  if (options.agreed) prefs.set('Agree', 'Agree');
  const bus = new EventBus();
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const dialogStore = new DialogStore();
  // Starts on category 3, as if left over from an earlier screen, so the reset to the first
  // category has something to change.
  const homeLogic = new HomeLogic(3, new PageController(3));
  const downloader = new RecordingFileDownloader();
  const wechat = new FakeWeChat();
  const qq = new FakeQQ();
  const push = new FakePushService();
  const intent = new FakeIntentChannel();
  const device = new FakeDeviceInfo('android');
  const lifecycle = new Set<(inBackground: boolean) => void>();
  // saveToken and clearToken change this variable, so code that asks for the token after a renewal
  // sees the new value and not the one the rig started with.
  let token = options.token ?? null;
  const state = new HomePageFirstState({
    homeLogic: () => homeLogic,
    token: () => token,
    signedInThisRun: () => options.signedInThisRun ?? 0,
    changeToken: () => {
      log.push('changeToken');
      // The log line comes before the call, so a renewal that fails or never answers is still
      // recorded as started.
      return (options.changeToken ?? fresh)();
    },
    saveToken: (value) => {
      log.push(`saveToken ${value}`);
      token = value;
      return Promise.resolve();
    },
    clearToken: () => {
      log.push('clearToken');
      token = null;
    },
    prefs: {
      removeToken: () => {
        log.push('removeToken');
        return Promise.resolve();
      },
    },
    agreePrefs: {
      getString: (key) => prefs.get(key) ?? null,
      putString: (key, value) => {
        log.push(`put ${key}=${value}`);
        prefs.set(key, value);
        return Promise.resolve();
      },
    },
    checkProfileApi: () => {
      log.push('checkProfile');
      return (options.checkProfile ?? (() => Promise.resolve()))();
    },
    overlay,
    bus,
    nav,
    dialogs: dialogStore,
    refuse: () => log.push('refuse'),
    packageInfo: () => Promise.resolve({ version: '3.1.0' }),
    setAppVersion: (version) => log.push(`version ${version}`),
    device: () => device,
    setDeviceId: (id) => log.push(`deviceId ${id}`),
    intent: () => intent,
    wechat: () => wechat,
    qq: () => qq,
    // The controller is real and only the push service beneath it is fake, so push.calls shows
    // what the controller actually asks for and in which order.
    pushController: () =>
      new JPushController({ push, appKey: () => 'push-key', os: () => 'android', debug: false }),
    downloader: () => ({
      initialize: () => {
        log.push('downloader');
        return downloader.initialize();
      },
    }),
    startSocket: () => log.push('socket'),
    // Returns the function that removes the listener again, as the state expects; an empty set
    // after onClose proves that it was called.
    onAppLifecycle: (listener) => {
      lifecycle.add(listener);
      return () => lifecycle.delete(listener);
    },
    toast: (text) => log.push(`toast ${text}`),
    log: (line) => log.push(`log ${line}`),
    siteBaseUrl: () => 'https://m.marlowen.test',
    qqAppId: () => 'qq-app',
    hotFeed: (host) =>
      // The feed takes the screen's own spinner from the host.
      new HotFeedState({
        ...host,
        nav,
        apis: fakeApis({ queryHotListHome: () => Promise.resolve([]) }),
        log: () => undefined,
      }),
    ...extra,
  });
  // The spies still run the real methods. They are set after construction, so they count only
  // calls made from here on.
  const feedLoads = jest.spyOn(state, '_queryHotList');
  const routed = jest.spyOn(state, 'gotoPageByCode');
  const appLifecycle = (inBackground: boolean) => lifecycle.forEach((l) => l(inBackground));
  return {
    state,
    log,
    prefs,
    bus,
    overlay,
    nav,
    dialogStore,
    homeLogic,
    wechat,
    qq,
    push,
    intent,
    feedLoads,
    routed,
    appLifecycle,
    lifecycle,
  };
}

/** The log lines that name a service start or a session step (not the logged diagnostics). */
const steps = (log: string[]) => log.filter((line) => !line.startsWith('log '));

// Installed before each rig is built, so the timers a state starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  // Each round runs the timers already due and the promise steps behind them; several rounds let
  // chained answers follow one another. The clock itself does not move, so the agreement delay
  // never runs out here.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
}

describe('start-up', () => {
  // In the order a start with a stored agreement launches them. The renewal, if there is a token,
  // is started ahead of them.
  const SERVICES = ['downloader', 'toast 注册QQ', 'socket'];
  const DEVICE = 'deviceId TQ3A.230805.001';
  const RENEWED = ['saveToken tok-new', 'checkProfile'];
  // The agreement decides whether the services start, the token whether a renewal runs, and a
  // signedInThisRun of 1 leaves out the device id. For 'tok-old', true, 0 all of it applies:
  // changeToken and the three services at once, then the renewed session steps and the device id
  // twice.
  it.each([
    // token, "Agree", signedInThisRun: what starts at once, in order; what follows, in any order
    [null, false, 0, [], []],
    [null, true, 0, SERVICES, [DEVICE]],
    [null, true, 1, SERVICES, []],
    // The renewal reads the device id a second time.
    ['tok-old', true, 0, ['changeToken', ...SERVICES], [DEVICE, ...RENEWED, DEVICE]],
    ['tok-old', true, 1, ['changeToken', ...SERVICES], RENEWED],
    ['tok-old', false, 0, ['changeToken'], RENEWED],
  ] as const)(
    'token %s, agreed %s, signedInThisRun %s',
    async (token, agreed, signedInThisRun, atOnce, later) => {
      const r = rig({ token, agreed, signedInThisRun });
      r.state.onInit();
      // Read before anything is awaited, so this covers exactly what onInit does synchronously,
      // order included.
      expect(steps(r.log)).toEqual(atOnce);
      await settle();
      // The remaining steps hang on separate promises, so both sides are sorted instead of fixing
      // an order between them. The version is expected in every row.
      expect(steps(r.log).slice(atOnce.length).sort()).toEqual(['version 3.1.0', ...later].sort());
      // The feed loads at once without a token, and after a renewal twice (the renewal's own
      // load and the start-up's), each from page 1.
      expect(r.feedLoads).toHaveBeenCalledTimes(token === null ? 1 : 2);
      // QQ registers only on a start that found the agreement; the push service starts with it.
      expect(r.qq.calls).toEqual(agreed ? ['permission true', 'register qq-app'] : []);
      expect(r.push.calls.includes('start push-key developer-default production')).toBe(agreed);
      expect(r.wechat.registrations).toEqual(
        agreed
          ? [
              {
                appId: expect.any(String),
                universalLink: 'https://m.marlowen.test/mobile/caseAll/',
              },
            ]
          : [],
      );
      // The launch intent is asked for once in every row, with or without agreement or token.
      expect(r.intent.calls).toBe(1);
      // Holds for the rows without agreement too, because settle does not use up the delay before
      // the dialog.
      expect(r.dialogStore.open).toHaveLength(0);
      expect(r.state.categoryList.map((c) => c.title)).toEqual([...HOME_CATEGORIES]);
    },
  );

  it('has the six categories before its start-up, which adds none', () => {
    const r = rig();
    const titles = () => r.state.categoryList.map((c) => c.title);
    expect(titles()).toEqual([...HOME_CATEGORIES]);
    r.state.onInit();
    expect(titles()).toEqual([...HOME_CATEGORIES]);
  });

  it('puts a new home screen on the first category with a controller of its own', () => {
    const earlier = new PageController(1);
    const homeLogic = new HomeLogic(3, earlier);
    const r = rig({}, { homeLogic: () => homeLogic });
    // Before its first frame, so the last screen's category never shows.
    expect(homeLogic.tabIndex).toBe(0);
    expect(homeLogic.pageController).not.toBe(earlier);
    expect(homeLogic.pageController?.page).toBe(0);
    r.state.selectTab(3);
    // The old controller stays on 1: selecting a category moves only the new one, so an earlier
    // screen is not dragged along.
    expect([r.state.tabIndex, homeLogic.pageController?.page, earlier.page]).toEqual([3, 3, 1]);
  });

  it('shows the overlay before the renewal and the feed waits for its end', async () => {
    // Holds the renewal open, so the test can look at the time between asking and the answer.
    const answer = deferred<RefreshTokenModel>();
    const r = rig({ token: 'tok-old', changeToken: () => answer.promise });
    r.state.onInit();
    await settle();
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.feedLoads).not.toHaveBeenCalled();
    // A renewal that fails does not load the feed itself, so only the start-up's load remains:
    // one, against two after a success.
    answer.reject(apiFailure('transport'));
    await settle();
    expect(r.feedLoads).toHaveBeenCalledTimes(1);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('asks for the intent again on every return to the foreground, not on leaving it', async () => {
    const r = rig();
    // Makes each request end in a logged line. Two are expected: one from onInit and one from the
    // return to the foreground; the move to the background adds none.
    r.intent.failure = new Error('no channel');
    r.state.onInit();
    r.appLifecycle(true);
    r.appLifecycle(false);
    await settle();
    expect(r.intent.calls).toBe(2);
    expect(r.log.filter((l) => l === 'log Failed to invoke method: no channel')).toHaveLength(2);
  });
});

describe('renewal of a saved sign-in', () => {
  // The third column is the result of _changeToken and the last its effects. Only a 401 drops the
  // token, both the saved and the session one; a 500 or no answer leaves the user signed in.
  it.each([
    ['a new token is stored', fresh, true, ['saveToken tok-new', 'checkProfile']],
    [
      'an answer without a token stores nothing',
      () => Promise.resolve(RefreshTokenModel.fromJson({})),
      false,
      [],
    ],
    [
      'a 401 removes the saved token and the session one',
      () => Promise.reject(apiFailure('transport', { status: 401 })),
      false,
      ['removeToken', 'clearToken'],
    ],
    [
      'another failure keeps both',
      () => Promise.reject(apiFailure('transport', { status: 500 })),
      false,
      [],
    ],
    ['no answer keeps both', () => Promise.reject(apiFailure('transport')), false, []],
  ])('%s', async (_label, changeToken, renewed, effects) => {
    const r = rig({ token: 'tok-old', changeToken });
    // Called without onInit, so no start-up steps mix in. A failed renewal must resolve to false
    // and not reject.
    await expect(r.state._changeToken()).resolves.toBe(renewed);
    await settle();
    expect(steps(r.log).filter((l) => l !== 'changeToken')).toEqual(effects);
    // The single load after a success is the renewal's own.
    expect(r.feedLoads).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  it.each([
    ['a new token', fresh],
    ['a 401', () => Promise.reject(apiFailure('transport', { status: 401 }))],
  ])('%s that answers after the screen closed changes nothing', async (_label, answer) => {
    const gate = deferred<void>();
    // The answer is chained behind the gate, so it cannot arrive before onClose has run.
    const r = rig({ token: 'tok-old', changeToken: () => gate.promise.then(answer) });
    r.state.onInit();
    r.state.onClose();
    gate.resolve();
    await settle();
    // No token is saved by a late success and none removed by a late 401. The version lookup, also
    // pending at the close, leaves no line either.
    expect(steps(r.log)).toEqual(['changeToken']);
    expect(r.feedLoads).not.toHaveBeenCalled();
  });
});

describe('agreement', () => {
  it('shows the dialog 2 s after the start, not to be closed by a tap beside it', async () => {
    const r = rig();
    r.state.onInit();
    // One millisecond short of the delay nothing is open; the next one opens the dialog.
    await jest.advanceTimersByTimeAsync(AGREEMENT_DELAY_MS - 1);
    expect(r.dialogStore.open).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(r.dialogStore.current?.spec).toMatchObject({ kind: 'agree', barrierDismissible: false });
  });

  it('"同意" stores the flag and starts every service but QQ, then closes', async () => {
    const r = rig({ signedInThisRun: 1 });
    r.state.onInit();
    await jest.advanceTimersByTimeAsync(AGREEMENT_DELAY_MS);
    // Drops the start-up lines, so the comparison below sees only what agreeing sets off.
    r.log.length = 0;
    const dialog = r.dialogStore.current!;
    // Narrows the dialog's type so that its callbacks can be used, and fails clearly if another
    // dialog is on top.
    if (dialog.spec.kind !== 'agree') throw new Error('not the agreement');
    dialog.spec.props.onAgree();
    await settle();
    // The device id is read whatever signedInThisRun holds.
    expect(steps(r.log)).toEqual([
      'put Agree=Agree',
      'socket',
      'downloader',
      'deviceId TQ3A.230805.001',
    ]);
    expect(r.wechat.registerCalls).toBe(1);
    expect(r.push.calls).toContain('start push-key developer-default production');
    expect(r.qq.calls).toEqual([]);
    // Agreeing closes the dialog, while a refusal leaves it open, as the next test shows.
    expect(dialog.handle.isOpen).toBe(false);
  });

  it('opens the two pages from its links and "拒绝" refuses', async () => {
    const r = rig();
    // Opens the dialog directly, without onInit, so neither the delay nor other start-up steps
    // take part.
    r.state.showAgreement();
    const dialog = r.dialogStore.current!;
    if (dialog.spec.kind !== 'agree') throw new Error('not the agreement');
    dialog.spec.props.onUserAgreement();
    dialog.spec.props.onPrivacyPolicy();
    dialog.spec.props.onRefuse();
    expect(r.nav.pushes).toEqual([
      {
        name: 'WebPage',
        args: { url: 'https://m.marlowen.test/mobile/caseAll/caseDetail/34310', title: '用户协议' },
      },
      {
        name: 'WebPage',
        args: { url: 'https://m.marlowen.test/mobile/caseAll/caseDetail/39715', title: '隐私政策' },
      },
    ]);
    expect(r.log).toEqual(['refuse']);
    expect(dialog.handle.isOpen).toBe(true);
  });
});

describe('push', () => {
  it.each([
    ['enabled: no prompt', true, 0],
    ['disabled: the prompt', false, 1],
    ['a failed query: logged, no prompt', new Error('not available'), 0],
  ])('%s', async (_label, enabled, prompts) => {
    // The state is not initialised here; checkJPush is run alone, so the call list holds its steps
    // and nothing else.
    const r = rig();
    // An Error in place of a boolean makes the fake's query fail.
    r.push.enabled = enabled;
    await r.state.checkJPush();
    expect(r.dialogStore.open).toHaveLength(prompts);
    // The list is exact and the same for all three rows: a failed query must not keep the last
    // step, 'wake false', from running.
    expect(r.push.calls).toEqual([
      'authorise true',
      'start push-key developer-default production',
      'registrationId',
      'handlers',
      'enabled?',
      'wake false',
    ]);
    if (enabled instanceof Error)
      expect(r.log).toContain('log notification query failed: not available');
  });

  it('"去开启" opens the notification settings and closes the prompt', async () => {
    const r = rig();
    r.push.enabled = false;
    await r.state.checkJPush();
    const prompt = r.dialogStore.current!;
    expect(prompt.spec).toMatchObject({
      kind: 'pushPermission',
      barrierDismissible: false,
      props: { title: 'Marlowen请求通知权限', content: PUSH_PROMPT_TEXT },
    });
    if (prompt.spec.kind !== 'pushPermission') throw new Error('not the prompt');
    prompt.spec.props.onConfirm();
    expect(r.push.calls).toContain('settings');
    expect(prompt.handle.isOpen).toBe(false);
  });
});

describe('launch messages', () => {
  // The id is turned into text, so 7 and "7" both open '7', and a missing id becomes the text
  // 'null'. topicName is passed on only when present. A type that is not text, an array or data
  // that is not JSON opens nothing and must not throw.
  it.each([
    ['{"type":"Works","id":"7"}', [['Works', { entityId: '7' }]]],
    ['{"type":"Works","id":7}', [['Works', { entityId: '7' }]]],
    [
      '{"type":"Topic","id":"3","topicName":"灵感"}',
      [['Topic', { entityId: '3', topicName: '灵感' }]],
    ],
    ['{"type":"Works"}', [['Works', { entityId: 'null' }]]],
    ['{"type":"","id":"7"}', []],
    ['{"type":5,"id":"7"}', []],
    ['["Works","7"]', []],
    ['not json', []],
  ])('ExtMsg2 %s', async (data, opened) => {
    const r = rig();
    r.state.onInit();
    // Fired after onInit, because a bus event reaches only listeners that are already there.
    r.bus.fire(new ExtMsg2(data));
    await settle();
    // Compares the whole call list, so an expected empty list means that no page was opened.
    expect(r.routed.mock.calls).toEqual(opened);
  });

  it.each([
    ['{"type":"Works","id":"7"}', [['Works', { entityId: '7' }]]],
    // Only a text id opens from WeChat's own message.
    ['{"type":"Works","id":7}', []],
    ['{"type":"Topic","id":"3"}', [['Topic', { entityId: '3' }]]],
    [null, []],
  ])('WeChat launch message %s', async (message, opened) => {
    // The agreement is needed because WeChat is registered only on a start that finds it.
    const r = rig({ agreed: true });
    // Must be set before onInit, since the message is picked up during the start.
    r.wechat.launchMessage = message;
    r.state.onInit();
    await settle();
    expect(r.routed.mock.calls).toEqual(opened);
  });
});

describe('profile check', () => {
  // The number before and the one after are the recorded status. Success writes 0, while 485 and
  // 486 are written as they are; a failure without an answer or with a 401 leaves the earlier
  // value standing.
  it.each([
    ['success records 0', 486, () => Promise.resolve(), 0, true],
    [
      '486 is recorded',
      0,
      () => Promise.reject(apiFailure('transport', { status: 486 })),
      486,
      false,
    ],
    [
      '485 is recorded',
      486,
      () => Promise.reject(apiFailure('transport', { status: 485 })),
      485,
      false,
    ],
    ['no answer keeps the last', 485, () => Promise.reject(apiFailure('transport')), 485, false],
    [
      'a 401 keeps it too',
      486,
      () => Promise.reject(apiFailure('transport', { status: 401 })),
      486,
      false,
    ],
  ])('%s', async (_label, before, checkProfile, after, ok) => {
    const r = rig({ checkProfile });
    r.state.profileStatus = before;
    // Shown beforehand so that the last check means something: checkProfile has to hide the
    // overlay after success and failure alike.
    r.overlay.show();
    await expect(r.state.checkProfile()).resolves.toBe(ok);
    expect(r.state.profileStatus).toBe(after);
    expect(r.overlay.isLoading).toBe(false);
    // Unlike a 401 during the renewal, one from the profile check does not end the session.
    expect(r.log).not.toContain('clearToken');
  });
});

describe('onClose', () => {
  it('stops the events, the agreement timer and the lifecycle observer', async () => {
    const r = rig();
    r.state.onInit();
    await settle();
    // Forgets the load made by the start-up, so a later call can only come from the event.
    r.feedLoads.mockClear();
    r.state.onClose();
    r.bus.fire(new ExtMsg2('{"type":"Works","id":"7"}'));
    r.bus.fire(new LoginRefreshEvent());
    // Moves past the whole delay; had onClose left the timer running, the dialog would open here.
    await jest.advanceTimersByTimeAsync(AGREEMENT_DELAY_MS);
    expect(r.routed).not.toHaveBeenCalled();
    expect(r.feedLoads).not.toHaveBeenCalled();
    expect(r.dialogStore.open).toHaveLength(0);
    expect(r.lifecycle.size).toBe(0);
  });

  // The counterpart of the test above: the same event does reload the feed while the screen is
  // open, so the silence after onClose comes from closing.
  it('while open, a sign-in reloads the feed', async () => {
    const r = rig();
    r.state.onInit();
    await settle();
    r.feedLoads.mockClear();
    r.bus.fire(new LoginRefreshEvent());
    await settle();
    expect(r.feedLoads).toHaveBeenCalledTimes(1);
  });
});
