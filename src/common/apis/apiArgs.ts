// Small pieces that many endpoint modules need to build a request or read its answer.
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from '../query';
import { callApi } from './callApi';

/** The signed-in user's id, read at each call; without one nothing is sent (never ".../null"). */
export function storedUserId(): number {
  const id = SPUtils.getInt(PrefKeys.userId);
  if (id === null) throw new Error('not signed in');
  return id;
}

/** An id appended to a path, encoded; an empty one would address the path's parent instead. */
export function idSegment(id: string | number | null | undefined, what: string): string {
  if (id === null || id === undefined || String(id).trim() === '') {
    throw new Error(`${what} is missing`);
  }
  return pathSegment(id);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
