/*
 * Tests the clock-in page's state with fakes for location, camera, navigation, dialogs and the
 * API. The groups follow the page's life: the address and location start, then the clock-in
 * itself, then sharing. A clock-in runs from the page's "sign" message through the camera
 * permission, the scanner and the request to the editor, and ends with a reload of the web frame.
 * Each fake records its calls, so tests check what was left undone as well as what happened.
 */
import { flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeCameraPermission } from '../../../../test/fakes/fakeCamera';
import { FakeLocationService } from '../../../../test/fakes/fakeLocation';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { activityApis } from '../../../common/apis/activityApis';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  decodeBoothCode,
  decodeSignMessage,
  WebSignPageState,
  webSignBody,
} from '../WebSignPageState';

type Apis = Pick<typeof activityApis, 'myActiveWebSign'>;
const SITE = 'https://site.example.test';
const FIX = { latitude: 39.9087, longitude: 116.3975 };

function rig(
  options: {
    token?: string | null;
    userId?: number | null;
    locationGranted?: boolean;
    cameraGranted?: boolean;
    answer?: () => Promise<string | null>;
  } = {},
) {
  const bodies: unknown[] = [];
  const apis = fakeApis<Apis>({
    myActiveWebSign: async (body) => {
      bodies.push(body);
      // Tests whether an answer function was given, not what it returns, so an answer of null
      // reaches the state as null.
      return options.answer ? options.answer() : '展位A';
    },
  });
  const location = new FakeLocationService();
  // Both permissions start out refused and are settled by `grantOnRequest`, so the state has to
  // ask for them; by default the request succeeds.
  location.granted = false;
  location.grantOnRequest = options.locationGranted ?? true;
  const camera = new FakeCameraPermission();
  camera.granted = false;
  camera.grantOnRequest = options.cameraGranted ?? true;
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const bus = new EventBus();
  const shared: unknown[][] = [];
  const settingsOpened: number[] = [];
  const state = new WebSignPageState({
    apis,
    location,
    camera,
    nav,
    overlay,
    dialogs,
    bus,
    // Compared with undefined instead of using `??`, because null has a meaning of its own here:
    // signed out. Leaving the option out gives 'tk/1'.
    token: () => (options.token === undefined ? 'tk/1' : options.token),
    userId: () => (options.userId === undefined ? 57 : options.userId),
    settings: {
      siteBaseUrl: SITE,
      apiOrigin: 'https://api.example.test',
      feedbackFormUrl: '',
      reportFormUrl: '',
      askGameFormUrl: '',
      clockInShareTitle: '展位打卡赢好礼',
      clockInShareThumbnailUrl: 'https://cdn.example.test/clock.png',
    },
    share: {
      shareToWechat: async (...args) => {
        shared.push(args);
      },
    },
    openAppSettings: async () => {
      settingsOpened.push(1);
    },
    platform: () => 'android',
    keys: { android: 'a'.repeat(32), ios: 'b'.repeat(32), accuracyPurpose: 'Scene' },
    log: () => undefined,
  });
  const reloads: number[] = [];
  // Stands in for the mounted web view: every reload the state asks for adds one entry to
  // `reloads`.
  state.attachFrame({ reload: () => reloads.push(1) });
  return {
    state,
    bodies,
    location,
    camera,
    nav,
    overlay,
    dialogs,
    bus,
    shared,
    settingsOpened,
    reloads,
  };
}

type Rig = ReturnType<typeof rig>;

/**
 * The page posts "sign" and the scanner gives `scanned`; resolves once the clock-in has run
 * (an editor it opens stays open).
 */
async function clockIn(r: Rig, message: string, scanned: string | undefined): Promise<void> {
  // Not awaited, because the call waits for the scanner, which is answered only further down;
  // awaiting it here would never finish.
  void r.state._jsChannel(message);
  await flush();
  // A bad message or a refused camera opens no scanner, and then there is no route to resolve.
  if (r.nav.lastPush?.name === 'ScanPage') r.nav.resolveTop(scanned);
  await flush();
}

describe('WebSignPageState start', () => {
  it('puts the user id twice in the address, with the token', () => {
    const { state } = rig();
    // The slash in 'tk/1' becomes %2F, so the token stays one query value.
    expect(state.address).toBe(`${SITE}/mobile/clock/clockIndex?token=tk%2F1&userId=57&id=57`);
    expect(state.allowedOrigins).toEqual([SITE]);
  });

  it('signed out, fires LogOutEvent and asks for nothing', async () => {
    const r = rig({ token: null });
    const seen: unknown[] = [];
    r.bus.on(LogOutEvent, (event) => seen.push(event));
    r.state.onInit();
    await flush();
    // One event, and neither permission fake was touched: the missing token stops the start before
    // any request.
    expect(seen).toHaveLength(1);
    expect(r.location.calls).toEqual([]);
    expect(r.camera.calls).toEqual([]);
  });

  it('starts the location service once, keeps its fix, and stops it on close', async () => {
    const r = rig();
    r.state.onInit();
    await flush();
    // The full list pins the order. Permission comes first, then keys and privacy calls, and the
    // subscription is in place before `start`, so a fix delivered at once is not lost.
    expect(r.location.calls).toEqual([
      'hasPermission',
      'requestPermission',
      'setApiKeys',
      'updatePrivacyShow',
      'updatePrivacyAgree',
      'subscribe',
      'setOptions',
      'start',
    ]);
    // One fix is asked for, not a stream, and the purpose key is the 'Scene' passed in through the
    // rig's keys.
    expect(r.location.options).toMatchObject({
      onceLocation: true,
      fullAccuracyPurposeKey: 'Scene',
    });
    r.location.deliver(FIX);
    expect(r.state.position).toEqual(FIX);
    r.state.onClose();
    expect(r.location.stops).toBe(1);
    // Closing both stops the service and removes the subscriber, so no later fix can reach a
    // closed page.
    expect(r.location.subscriberCount).toBe(0);
  });

  it('a refused location says nothing and starts nothing', async () => {
    const r = rig({ locationGranted: false });
    r.state.onInit();
    await flush();
    // Unlike a refused camera, which opens a dialog, a refused location is passed over in silence,
    // and clock-in still works without a position.
    expect(r.location.starts).toBe(0);
    expect(r.dialogs.open).toEqual([]);
    expect(r.overlay.toasts).toEqual([]);
  });
});

describe('WebSignPageState clock-in', () => {
  // Without a position the two coordinates are left out, not sent as null.
  it.each([
    [
      'with a position',
      FIX,
      [
        ['longitude', 116.3975],
        ['latitude', 39.9087],
        ['paramsCode', 'B7'],
        ['conferenceId', 12],
      ],
    ],
    [
      'without one',
      null,
      [
        ['paramsCode', 'B7'],
        ['conferenceId', 12],
      ],
    ],
  ])('the body %s, keys in order', (_, position, expected) => {
    // Entries are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(webSignBody(position, 'B7', 12))).toEqual(expected);
  });

  // An absent field decodes to null and keeps the message valid, while a field of the wrong kind
  // rejects the whole message: "12" as text and 12.5 both give null.
  it.each([
    ['{"conferenceId":12,"topicName":"t"}', { conferenceId: 12, topicName: 't' }],
    ['{"conferenceId":12}', { conferenceId: 12, topicName: null }],
    ['{"topicName":"t"}', { conferenceId: null, topicName: 't' }],
    ['{"conferenceId":"12"}', null],
    ['{"conferenceId":12.5}', null],
    ['{"conferenceId":12,"topicName":3}', null],
    ['[12]', null],
    ['null', null],
    ['sign', null],
  ])('the "sign" message %s', (message, decoded) => {
    expect(decodeSignMessage(message)).toEqual(decoded);
  });

  // A numeric code is turned into text, so 7 becomes '7'. Null, an object, a missing key, text
  // that is no JSON and undefined all give null.
  it.each([
    ['{"paramsCode":"B7"}', 'B7'],
    ['{"paramsCode":7,"conference":"x"}', '7'],
    ['{"paramsCode":null}', null],
    ['{"code":"B7"}', null],
    ['{"paramsCode":{"a":1}}', null],
    ['B7', null],
    [undefined, null],
  ])('the booth code %p', (text, code) => {
    expect(decodeBoothCode(text)).toBe(code);
  });

  it('scans, clocks in with the fix, then opens the editor on the answer topic and reloads after it', async () => {
    const r = rig({ answer: async () => '答案话题' });
    r.state.onInit();
    await flush();
    r.location.deliver(FIX);
    // The message and the server's answer name different topics, so the editor's argument shows
    // which of them is used.
    await clockIn(r, '{"conferenceId":12,"topicName":"消息话题"}', '{"paramsCode":"B7"}');
    expect(r.bodies).toEqual([
      { longitude: 116.3975, latitude: 39.9087, paramsCode: 'B7', conferenceId: 12 },
    ]);
    // The answer's topic wins. The id goes to the editor as the text '12', although the request
    // body carries the number 12.
    expect(r.nav.lastPush).toEqual({
      name: 'WeiBoPublishPage',
      args: { topicName: '答案话题', conferenceId: '12' },
    });
    // No reload while the editor is open; going back triggers exactly one.
    expect(r.reloads).toHaveLength(0);
    r.nav.back();
    await flush();
    expect(r.reloads).toHaveLength(1);
  });

  it('refused location: the two-key body; a missing topic opens the editor without one', async () => {
    const r = rig({ locationGranted: false, answer: async () => null });
    r.state.onInit();
    await flush();
    await clockIn(r, '{"conferenceId":12,"topicName":"t"}', '{"paramsCode":"B7"}');
    expect(r.bodies.map((body) => Object.keys(body as object))).toEqual([
      ['paramsCode', 'conferenceId'],
    ]);
    // A null answer stays null: the topic "t" from the message is not used as a fallback.
    expect(r.nav.lastPush?.args).toEqual({ topicName: null, conferenceId: '12' });
  });

  // The last column tells whether the scanner opens. The message is checked before scanning, so a
  // bad one pushes nothing, while a bad code is noticed only after ScanPage was shown.
  it.each([
    ['a message without conferenceId', '{"topicName":"t"}', '{"paramsCode":"B7"}', false],
    ['a message that is no JSON', 'go', '{"paramsCode":"B7"}', false],
    ['a code without paramsCode', '{"conferenceId":12}', '{"conference":"x"}', true],
    ['a code that is no JSON', '{"conferenceId":12}', 'B7', true],
    ['a scanner left without a code', '{"conferenceId":12}', undefined, true],
  ])('%s sends nothing', async (_, message, scanned, scans) => {
    const r = rig();
    await clockIn(r, message, scanned);
    expect(r.nav.pushes.map((push) => push.name)).toEqual(scans ? ['ScanPage'] : []);
    expect(r.bodies).toEqual([]);
  });

  it('a refused camera shows the dialog, whose 确认 opens the settings and stays', async () => {
    const r = rig({ cameraGranted: false });
    await clockIn(r, '{"conferenceId":12}', '{"paramsCode":"B7"}');
    // A code was offered to clockIn, but without the camera permission the scanner is never
    // pushed.
    expect(r.nav.pushes).toEqual([]);
    expect(r.dialogs.open).toHaveLength(1);
    const [dialog] = r.dialogs.open;
    expect(dialog.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: '', content: '您已拒绝权限，如果有需要请去系统设置' },
    });
    (dialog.spec.props as { onConfirm: () => void }).onConfirm();
    await flush();
    expect(r.settingsOpened).toEqual([1]);
    // Confirming opens the system settings and leaves the dialog up; closing the page is what
    // takes it down.
    expect(r.dialogs.open).toHaveLength(1);
    r.state.onClose();
    expect(r.dialogs.open).toHaveLength(0);
  });

  // A server refusal adds no toast, since the client has already shown its message. A transport
  // failure with a status shows that number, as in errorCode:502, and one without a status shows
  // the network text.
  it.each([
    [
      'refused by the server (the client showed its message)',
      apiFailure('server', { code: 500, message: '不在打卡时间' }),
      [],
    ],
    ['an HTTP failure', apiFailure('transport', { status: 502 }), ['errorCode:502']],
    ['no answer', apiFailure('transport'), ['网络连接失败']],
  ])('a clock-in %s opens no editor and reloads nothing', async (_, failure, toasts) => {
    const r = rig({
      answer: async () => {
        throw failure;
      },
    });
    await clockIn(r, '{"conferenceId":12}', '{"paramsCode":"B7"}');
    expect(r.overlay.toasts).toEqual(toasts);
    expect(r.overlay.isLoading).toBe(false);
    // The scanner is the only page pushed, so the failure came after the scan and before the
    // editor.
    expect(r.nav.pushes.map((push) => push.name)).toEqual(['ScanPage']);
    expect(r.reloads).toHaveLength(0);
  });

  it('a second "sign" while one scan is open is dropped; an answer after close opens nothing', async () => {
    const r = rig();
    // The promise is kept so the test can wait for this clock-in after the page is closed.
    const first = r.state._jsChannel('{"conferenceId":12}');
    await flush();
    // This call can be awaited, as it returns without opening a second scanner.
    await r.state._jsChannel('{"conferenceId":13}');
    expect(r.nav.pushes).toHaveLength(1);
    r.state.onClose();
    r.nav.resolveTop('{"paramsCode":"B7"}');
    await first;
    // The code arrives after onClose, so it is dropped before any request is sent.
    expect(r.bodies).toEqual([]);
  });
});

describe('WebSignPageState share', () => {
  // The link takes its user id from the message, percent-encoded, so 'a&b=1' becomes a%26b%3D1.
  // Its `id` is the fixed 0, and it carries no token, unlike the page's own address.
  it.each([
    ['57', 'wechat', 'session', `${SITE}/mobile/clock/clockIndex?userId=57&id=0`],
    ['a&b=1', 'moments', 'timeline', `${SITE}/mobile/clock/clockIndex?userId=a%26b%3D1&id=0`],
  ])('"share" %p to %s', async (message, entry, scene, link) => {
    const r = rig();
    r.state._jsChannel2(message);
    expect(r.dialogs.open).toHaveLength(1);
    const sheet = r.dialogs.open[0];
    const props = sheet.spec.props as {
      onWechat: (h: unknown) => void;
      onMoments: (h: unknown) => void;
      onCopyLink?: unknown;
    };
    // The sheet offers no copy-link entry on this page.
    expect(props.onCopyLink).toBeUndefined();
    // The handler receives the sheet's handle, and the sheet is gone once it has run.
    (entry === 'moments' ? props.onMoments : props.onWechat)(sheet.handle);
    expect(r.dialogs.open).toHaveLength(0);
    expect(r.shared).toEqual([
      [link, '展位打卡赢好礼', 'https://cdn.example.test/clock.png', ' ', scene],
    ]);
    expect(link).not.toContain('tk');
  });
});
