import { ApiError } from './ApiError';

/**
 * What the user is told of a failed call the client did not speak for: the HTTP status, or why
 * no answer came. A refused envelope (the client showed its message) and a 401 (the session's
 * expiry says it) get nothing; any other failure gets `otherwise`.
 */
export function failureText(error: unknown, otherwise: string | null): string | null {
  if (!(error instanceof ApiError)) return otherwise;
  if (error.kind === 'server') return null;
  if (error.kind === 'transport') {
    if (error.status === 401) return null;
    if (error.status !== null) return `errorCode:${error.status}`;
    return error.timedOut ? '网络请求超时' : '网络连接失败';
  }
  return otherwise;
}
