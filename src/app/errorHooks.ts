import { Platform } from 'react-native';

import { CommonApi } from '../apis/common/CommonApi';

/** Prints an error that nothing else caught; it never ends the app. */
export function printUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.error('Error FROM OUT_SIDE FRAMEWORK ');
  console.error('--------------------------------');
  console.error(`Error :  ${error instanceof Error ? error.message : String(error)}`);
  console.error(`StackTrace :  ${stack ?? ''}`);
}

/** A view failed to build or draw: log it, then report it to the platform without waiting. */
export function reportFrameworkError(error: Error, componentStack?: string | null): void {
  const stack = error.stack ?? componentStack ?? null;
  console.error(error.message);
  console.error(stack ?? 'null');
  CommonApi.logError(error.message, error.name, stack).catch(printUncaught);
}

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
