// Apart from `printUncaught`, as it goes through the API client, which the web entry does not
// carry: the route's error boundary loads it when a view fails.
import { printUncaught } from './errorReports';
import { CommonApi } from '../apis/common/CommonApi';

/** A view failed to build or draw: log it, then report it to the platform without waiting. */
export function reportFrameworkError(error: Error, componentStack?: string | null): void {
  const stack = error.stack ?? componentStack ?? null;
  console.error(error.message);
  console.error(stack ?? 'null');
  CommonApi.logError(error.message, error.name, stack).catch(printUncaught);
}
