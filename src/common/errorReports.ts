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
