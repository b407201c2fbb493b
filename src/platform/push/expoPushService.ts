// Push on phones through expo-notifications: the number on the app icon, whether the user lets
// the app notify, the iOS authority, and the notifications that arrive or that the user opens.
// No push provider is built in, so there is no registration id, and the vendor's in-app
// messages (never shown) have no counterpart: `onCustomMessage` is never called.
import type * as ExpoNotifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushHandlers, PushPayload, PushService } from './PushService';

/** The part of expo-notifications the service uses; tests pass a fake of it. */
export type NotificationsModule = Pick<
  typeof ExpoNotifications,
  | 'DEFAULT_ACTION_IDENTIFIER'
  | 'IosAuthorizationStatus'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponse'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setBadgeCountAsync'
>;

type Notification = ExpoNotifications.Notification;

/**
 * A notification as the handlers get it, in the vendor's shape: its title and text, and its
 * custom data as "extras" (where the platform puts the JSON text of a letter's fields).
 */
export function notificationPayload(notification: Notification): PushPayload {
  const { title, body, data } = notification.request.content;
  return { title, alert: body, extras: data ?? {} };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createExpoPushService(
  load: () => Promise<NotificationsModule>,
  log: (line: string) => void = (line) => console.log(line),
): PushService {
  let handlers: PushHandlers | null = null;
  let listening = false;
  // A tap that started the app is reported both by the listener and as the last response:
  // each notification is opened once.
  const opened = new Set<string>();

  const open = (module: NotificationsModule, response: ExpoNotifications.NotificationResponse) => {
    if (response.actionIdentifier !== module.DEFAULT_ACTION_IDENTIFIER) return;
    const id = response.notification.request.identifier;
    if (opened.has(id)) return;
    opened.add(id);
    handlers?.onOpen(notificationPayload(response.notification));
  };

  const listen = async () => {
    const module = await load();
    module.addNotificationReceivedListener((notification) =>
      handlers?.onReceive(notificationPayload(notification)),
    );
    module.addNotificationResponseReceivedListener((response) => open(module, response));
    const launch = module.getLastNotificationResponse();
    if (launch) open(module, launch);
  };

  return {
    // Nothing is collected before the agreement: the listeners start with the handlers.
    authorise: () => Promise.resolve(),
    start: () => Promise.resolve(),

    async requestAuthority(authority) {
      const module = await load();
      const answer = await module.requestPermissionsAsync({
        ios: {
          allowAlert: authority.alert,
          allowBadge: authority.badge,
          allowSound: authority.sound,
        },
      });
      handlers?.onAuthorisation({ granted: answer.granted, status: answer.status });
    },

    registrationId: () => Promise.resolve(null),

    setHandlers(next) {
      handlers = next;
      if (listening) return;
      listening = true;
      listen().catch((error: unknown) => {
        listening = false;
        log(`push listeners failed: ${messageOf(error)}`);
      });
    },

    async setBadge(count) {
      const module = await load();
      // False where the launcher shows no number: nothing more can be done then.
      await module.setBadgeCountAsync(count);
    },

    async isNotificationEnabled() {
      const module = await load();
      const answer = await module.getPermissionsAsync();
      const ios = answer.ios?.status;
      // iOS delivers provisional and ephemeral notifications quietly: they are on.
      return (
        answer.granted ||
        ios === module.IosAuthorizationStatus.PROVISIONAL ||
        ios === module.IosAuthorizationStatus.EPHEMERAL
      );
    },

    openSettingsForNotification: () => Linking.openSettings(),
    setWakeEnable: () => Promise.resolve(),
  };
}

// Loaded on first use: the home start-up asks for it once the agreement was accepted.
export const expoPushService: PushService = createExpoPushService(
  () => import('expo-notifications'),
);
