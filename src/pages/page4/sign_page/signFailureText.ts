import type { ApiError } from '../../../common/ApiError';

/** What the user is told of a sign-in that failed without the server's own message. */
export function signFailureText(error: ApiError): string | null {
  if (error.kind === 'server') return null; // the client showed the server's message
  if (error.kind === 'transport') {
    if (error.status === 401) return null; // the session's expiry says it
    if (error.status !== null) return `errorCode:${error.status}`;
    return error.timedOut ? '网络请求超时' : '网络连接失败';
  }
  return '签到失败';
}
