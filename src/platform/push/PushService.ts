import { Linking } from 'react-native';

/**
 * What the app asks of the push service. The vendor SDK cannot be installed in this build, so
 * the default answers that push is not available: it starts nothing, has no registration id,
 * and its notification query fails.
 */
export interface PushService {
  /** Starts the service under the app's key; resolves once it is set up. */
  init(appKey: string): Promise<void>;
  /** The id the push servers know this installation by; none until the service has one. */
  registrationId(): Promise<string | null>;
  /** Whether the user lets the app show notifications; rejects where there is no service. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app. */
  openSettingsForNotification(): Promise<void>;
  /** Whether other apps may wake this one through the push service. */
  setWakeEnable(enabled: boolean): Promise<void>;
}

/** Push notifications cannot be used on this device or in this build. */
export class PushUnavailableError extends Error {
  constructor(message = 'push is not available on this device') {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

export const unavailablePush: PushService = {
  init: () => Promise.resolve(),
  registrationId: () => Promise.resolve(null),
  isNotificationEnabled: () => Promise.reject(new PushUnavailableError()),
  openSettingsForNotification: () => Linking.openSettings(),
  setWakeEnable: () => Promise.resolve(),
};

let current: PushService = unavailablePush;

export function pushService(): PushService {
  return current;
}

/** Installs another service (a native build's, or a fake in tests). */
export function setPushService(service: PushService): void {
  current = service;
}
