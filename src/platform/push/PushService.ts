import { platformPushService } from './platformPushService';

export { PushUnavailableError } from './PushUnavailableError';

/** How the service is started. */
export interface PushStartOptions {
  appKey: string;
  channel: string;
  production: boolean;
  /** The service's own logging; development builds only. */
  debug: boolean;
}

/** What the app lets the service show (iOS asks the user for it). */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** A notification as the service hands it over; its shape is checked by whoever reads it. */
export type PushPayload = unknown;

export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceive(payload: PushPayload): void;
  /** The user opened a notification (one that started the app too). */
  onOpen(payload: PushPayload): void;
  /** A message for the app only, never shown. */
  onCustomMessage(payload: PushPayload): void;
  /** What the user answered to the notification authority. */
  onAuthorisation(payload: PushPayload): void;
}

/**
 * What the app asks of the push service. The vendor SDK cannot be installed in this build:
 * phones get the icon number, the permission state and opened notifications from the system
 * (expoPushService), the browser build has no push at all (unavailablePush). Neither has a
 * registration id.
 */
export interface PushService {
  /** Lets the service run at all (the user accepted the agreement). */
  authorise(enabled: boolean): Promise<void>;
  /** Starts the service under the app's key. */
  start(options: PushStartOptions): Promise<void>;
  /** Asks for the right to show notifications. */
  requestAuthority(authority: PushAuthority): Promise<void>;
  /** The id the push servers know this installation by; none until the service has one. */
  registrationId(): Promise<string | null>;
  /** Replaces the handlers of the service's events. */
  setHandlers(handlers: PushHandlers): void;
  /** The number on the app icon; works before `start` too. */
  setBadge(count: number): Promise<void>;
  /** Whether the user lets the app show notifications; rejects where there is no service. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app. */
  openSettingsForNotification(): Promise<void>;
  /** Whether other apps may wake this one through the push service. */
  setWakeEnable(enabled: boolean): Promise<void>;
}

let current: PushService = platformPushService;

export function pushService(): PushService {
  return current;
}

/** Installs another service (a native build's, or a fake in tests). */
export function setPushService(service: PushService): void {
  current = service;
}
