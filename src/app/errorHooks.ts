import { Platform } from 'react-native';

import { printUncaught } from '../common/errorReports';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * Routes every uncaught error and unhandled rejection to `printUncaught`. React Native's own
 * fatal handler is not called, so an error in a timer or a late answer never ends the app.
 */
export function installGuardedHandlers(): void {
  const global = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      event.preventDefault();
      printUncaught(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      printUncaught(event.reason);
    });
    return;
  }
  global.ErrorUtils?.setGlobalHandler((error) => printUncaught(error));
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => printUncaught(error),
  });
}
