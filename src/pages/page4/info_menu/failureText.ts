import { ApiError } from '../../../common/ApiError';

/**
 * The toast of a failed HTTP answer on the profile's sub-pages: `known` for a status the page
 * reads, otherwise the answer's body, or what went wrong when no answer came. Null where the
 * client has spoken already: a refusal in the envelope (its message was shown) and a 401 (the
 * session's "登录已过期,请重新登录"), which nothing may cover.
 */
export function httpFailureText(
  error: unknown,
  known: Readonly<Record<number, string>> = {},
): string | null {
  if (!(error instanceof ApiError)) return null;
  const code = error.statusOrCode;
  if (code !== null && known[code] !== undefined) return known[code];
  if (error.kind !== 'transport' || error.status === 401) return null;
  return error.bodyText ?? (error.timedOut ? '网络请求超时' : '网络连接失败');
}
