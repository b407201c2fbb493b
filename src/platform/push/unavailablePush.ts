// The browser build's push service: there is none, so nothing starts and nothing is delivered.
import { Linking } from 'react-native';

import type { PushService } from './PushService';
import { PushUnavailableError } from './PushUnavailableError';

export const unavailablePush: PushService = {
  authorise: () => Promise.resolve(),
  start: () => Promise.resolve(),
  requestAuthority: () => Promise.resolve(),
  registrationId: () => Promise.resolve(null),
  // Nothing is ever delivered, so there is nothing to hand on.
  setHandlers: () => undefined,
  setBadge: () => Promise.resolve(),
  // Rejecting keeps the home prompt and the settings dialogs away: there is nothing to switch on.
  isNotificationEnabled: () => Promise.reject(new PushUnavailableError()),
  openSettingsForNotification: () => Linking.openSettings(),
  setWakeEnable: () => Promise.resolve(),
};
