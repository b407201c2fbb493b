// Reads a messaging record handed to a route. A route may be opened without one (a link, the
// test build's opener): anything that lacks the record's text id is no record, and the page
// then says the screen is not available instead of failing.
import type { ImFriendApplication, ImGroup, ImUser } from './ImClient';
import { isJsonObject } from '../../utils/looseJson';

const hasText = (value: Record<string, unknown>, key: string): boolean =>
  typeof value[key] === 'string' && value[key] !== '';

export function imUserArg(value: unknown): ImUser | null {
  return isJsonObject(value) && hasText(value, 'userID') ? (value as unknown as ImUser) : null;
}

export function imFriendApplicationArg(value: unknown): ImFriendApplication | null {
  return isJsonObject(value) && hasText(value, 'fromUserID')
    ? (value as unknown as ImFriendApplication)
    : null;
}

export function imGroupArg(value: unknown): ImGroup | null {
  return isJsonObject(value) && hasText(value, 'groupID') ? (value as unknown as ImGroup) : null;
}
