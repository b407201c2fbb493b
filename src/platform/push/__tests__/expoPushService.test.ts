/*
 * Runs the phone push service against a hand-made notifications module, so arrivals, taps,
 * permissions and the badge can be checked without a device. Tests give the service a loader that
 * resolves to the fake module, and those about events install handlers that record what reaches
 * them. Installing handlers starts an asynchronous load, so these tests let it finish before they
 * play events into the fake. One test puts the real controller on top and follows a tap as far as
 * the page it pushes.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { fakeNav } from '../../../../test/fakes/fakeNav';
import { CUSTOM_FIELDS_KEY, JPushController } from '../../../core/controller/JPushController';
import { AppRoutes } from '../../../routes/AppRoutes';
import { createExpoPushService, type NotificationsModule } from '../expoPushService';
import type { PushHandlers } from '../PushService';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the module is loaded
 * and the listeners are registered. An event played earlier would find no listener and be lost.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds what the payload is built from plus the identifier. The service opens each identifier
 * once, so separate taps in a test need separate ids.
 */
function notification(id: string, data?: Record<string, unknown>): ExpoNotifications.Notification {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: '新私信', body: '你好', data },
      trigger: { type: 'push' },
    },
  } as unknown as ExpoNotifications.Notification;
}

const response = (id: string, data?: Record<string, unknown>, action = DEFAULT_ACTION) =>
  ({
    actionIdentifier: action,
    notification: notification(id, data),
  }) as ExpoNotifications.NotificationResponse;

/** The module's surface as the service uses it: listeners to play events to, calls recorded. */
function fakeModule(options: { launch?: ExpoNotifications.NotificationResponse } = {}) {
  const calls: unknown[][] = [];
  const received: ((n: ExpoNotifications.Notification) => void)[] = [];
  const responses: ((r: ExpoNotifications.NotificationResponse) => void)[] = [];
  // Read when permissions are asked for, not when the module is built, so a test may still change
  // it after creating the fake.
  let permissions: Partial<ExpoNotifications.NotificationPermissionsStatus> = { granted: false };
  const module = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    IosAuthorizationStatus: { PROVISIONAL: 3, EPHEMERAL: 4 },
    addNotificationReceivedListener: (listener: (n: ExpoNotifications.Notification) => void) => {
      received.push(listener);
      return { remove: () => undefined };
    },
    addNotificationResponseReceivedListener: (
      listener: (r: ExpoNotifications.NotificationResponse) => void,
    ) => {
      responses.push(listener);
      return { remove: () => undefined };
    },
    // The launch response is not used up by reading it: asking twice would give the same tap
    // twice.
    getLastNotificationResponse: () => options.launch ?? null,
    getPermissionsAsync: () => Promise.resolve(permissions),
    requestPermissionsAsync: (request: unknown) => {
      calls.push(['request', request]);
      return Promise.resolve({ granted: true, status: 'granted' });
    },
    setBadgeCountAsync: (count: number) => {
      calls.push(['badge', count]);
      return Promise.resolve(true);
    },
  } as unknown as NotificationsModule;
  return {
    module,
    calls,
    receive: (n: ExpoNotifications.Notification) => received.forEach((l) => l(n)),
    respond: (r: ExpoNotifications.NotificationResponse) => responses.forEach((l) => l(r)),
    setPermissions: (next: typeof permissions) => {
      permissions = next;
    },
  };
}

function recordingHandlers() {
  const events: [string, unknown][] = [];
  const handlers: PushHandlers = {
    onReceive: (payload) => events.push(['receive', payload]),
    onOpen: (payload) => events.push(['open', payload]),
    onCustomMessage: (payload) => events.push(['custom', payload]),
    onAuthorisation: (payload) => events.push(['authorisation', payload]),
  };
  return { events, handlers };
}

/**
 * The custom fields travel as JSON text inside the data, not as an object, and the sender's id is
 * a string. The service passes the text through unparsed.
 */
const letterFields = JSON.stringify({ type: 'PrivateMessage', senderId: '31', senderName: '山野' });

describe('the phone push service', () => {
  it('hands arriving and tapped notifications on as the vendor shape; other actions are not an open', async () => {
    const fake = fakeModule();
    const service = createExpoPushService(() => Promise.resolve(fake.module));
    const { events, handlers } = recordingHandlers();
    service.setHandlers(handlers);
    await settle();
    fake.receive(notification('a', { [CUSTOM_FIELDS_KEY]: letterFields }));
    fake.respond(response('b', { [CUSTOM_FIELDS_KEY]: letterFields }));
    // 'reply' is not the default action, so this response must leave no event. The next one
    // carries no data and must still open, with empty extras.
    fake.respond(response('c', { x: 1 }, 'reply'));
    fake.respond(response('d'));
    expect(events).toEqual([
      [
        'receive',
        { title: '新私信', alert: '你好', extras: { [CUSTOM_FIELDS_KEY]: letterFields } },
      ],
      ['open', { title: '新私信', alert: '你好', extras: { [CUSTOM_FIELDS_KEY]: letterFields } }],
      ['open', { title: '新私信', alert: '你好', extras: {} }],
    ]);
  });

  it('opens the tap that started the app once, though the listener reports it too and the handlers are replaced', async () => {
    const launch = response('launch', { k: 'v' });
    const fake = fakeModule({ launch });
    const service = createExpoPushService(() => Promise.resolve(fake.module));
    const first = recordingHandlers();
    service.setHandlers(first.handlers);
    await settle();
    // The launch tap was already opened when the listeners were set up. The listener now reports
    // the same identifier, which the service remembers, so no second open follows.
    fake.respond(launch);
    const second = recordingHandlers();
    // The service is already listening, so this only swaps the handlers: the launch response is
    // not read again, and the later tap reaches the second set alone.
    service.setHandlers(second.handlers);
    await settle();
    fake.respond(response('later'));
    expect(first.events.map(([kind]) => kind)).toEqual(['open']);
    expect(second.events).toEqual([['open', { title: '新私信', alert: '你好', extras: {} }]]);
  });

  it('a letter tapped on the phone opens its conversation through the controller', async () => {
    // The tap is there before the controller exists, as when a notification starts the app; it is
    // delivered once the service has its listeners.
    const fake = fakeModule({ launch: response('launch', { [CUSTOM_FIELDS_KEY]: letterFields }) });
    const nav = fakeNav();
    const controller = new JPushController({
      push: createExpoPushService(() => Promise.resolve(fake.module)),
      appKey: () => 'k',
      os: () => 'android',
      debug: false,
      nav,
      signedIn: () => true,
      userId: () => 42,
      log: () => undefined,
    });
    controller.initJpush();
    await settle();
    // A tap of another type, with an id of its own, gets past the once-only check but must push no
    // page: the letter's conversation stays the single entry.
    fake.respond(response('other', { [CUSTOM_FIELDS_KEY]: '{"type":"Notice"}' }));
    expect(nav.pushes).toEqual([
      {
        name: AppRoutes.letterDetailPage,
        args: { userName: '山野', recipientId: '31', createdBy: 42 },
      },
    ]);
  });

  // The iOS rows have granted false, so the status alone decides: 3 equals the fake's PROVISIONAL
  // and counts as enabled, while 0 is neither 3 nor 4 and does not.
  it.each<[string, Partial<ExpoNotifications.NotificationPermissionsStatus>, boolean]>([
    ['granted', { granted: true, status: 'granted' as never }, true],
    ['denied', { granted: false, status: 'denied' as never }, false],
    ['iOS provisional', { granted: false, ios: { status: 3 } as never }, true],
    ['iOS not decided', { granted: false, ios: { status: 0 } as never }, false],
  ])('notifications enabled when %s', async (_label, permissions, enabled) => {
    const fake = fakeModule();
    fake.setPermissions(permissions);
    const service = createExpoPushService(() => Promise.resolve(fake.module));
    await expect(service.isNotificationEnabled()).resolves.toBe(enabled);
  });

  it('asks the iOS authority with the kinds given and hands the answer on; sets the badge; has no registration id', async () => {
    const fake = fakeModule();
    const service = createExpoPushService(() => Promise.resolve(fake.module));
    const { events, handlers } = recordingHandlers();
    service.setHandlers(handlers);
    // No settling is needed here: the call itself awaits the module, and the handlers were stored
    // at once when they were set.
    await service.requestAuthority({ sound: true, alert: false, badge: true });
    await service.setBadge(0);
    expect(fake.calls).toEqual([
      ['request', { ios: { allowAlert: false, allowBadge: true, allowSound: true } }],
      ['badge', 0],
    ]);
    expect(events).toEqual([['authorisation', { granted: true, status: 'granted' }]]);
    await expect(service.registrationId()).resolves.toBeNull();
  });

  it('a module that fails to load is logged, and the next handlers try again', async () => {
    const fake = fakeModule();
    const logs: string[] = [];
    let loads = 0;
    const service = createExpoPushService(
      () =>
        ++loads === 1
          ? Promise.reject(new Error('no native module'))
          : Promise.resolve(fake.module),
      (line) => logs.push(line),
    );
    const { events, handlers } = recordingHandlers();
    service.setHandlers(handlers);
    await settle();
    // The failed load has cleared the listening flag, so setting handlers loads again. Without the
    // settle before it the flag would still be up, and this call would only replace the handlers.
    service.setHandlers(handlers);
    await settle();
    fake.respond(response('x'));
    expect(logs).toEqual(['push listeners failed: no native module']);
    expect(events.map(([kind]) => kind)).toEqual(['open']);
    // The fake answers true, but the service keeps the module's answer to itself and resolves with
    // nothing.
    await expect(service.setBadge(3)).resolves.toBeUndefined();
  });
});
