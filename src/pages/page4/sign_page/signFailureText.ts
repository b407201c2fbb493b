import type { ApiError } from '../../../common/ApiError';
import { failureText } from '../../../common/failureText';

/** What the user is told of a sign-in that failed without the server's own message. */
export function signFailureText(error: ApiError): string | null {
  return failureText(error, '签到失败');
}
