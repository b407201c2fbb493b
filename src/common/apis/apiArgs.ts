// Small pieces that many endpoint modules need to build a request or read its answer.
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { ApiError } from '../ApiError';
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from '../query';
import { callApi } from './callApi';

/** A call refused before sending: an argument it cannot do without is missing. */
export function refused(message: string): ApiError {
  return new ApiError('request', message);
}

/**
 * The signed-in user's id, read at each call, for calls that only make sense for a signed-in
 * user: without one stored, nothing is sent. A 0 (left by an ended session) is sent as it is.
 */
export function storedUserId(): number {
  const id = SPUtils.getInt(PrefKeys.userId);
  if (id === null) throw refused('not signed in');
  return id;
}

/**
 * The stored user id for a query or body value that is sent signed out too (the lists a
 * visitor sees): none stored gives null, which a query writes as the bare key.
 */
export function storedUserIdOrNull(): number | null {
  return SPUtils.getInt(PrefKeys.userId);
}

/** An id appended to a path, encoded; an empty one would address the path's parent instead. */
export function idSegment(id: string | number | null | undefined, what: string): string {
  if (id === null || id === undefined || String(id).trim() === '') {
    throw refused(`${what} is missing`);
  }
  return pathSegment(id);
}

/** "data" as text (callers of such answers do not read them further). */
export function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

/** A write whose answer has no result of its own: done once the envelope says 200. */
export function postForEmptyText(url: string, data: object): Promise<string> {
  return callApi(async () => {
    await HttpUtil.post(url, { data });
    return '';
  });
}
