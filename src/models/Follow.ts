import { defineRecord, field, kinds, type RecordOf } from '../model/codec';

/** A followed user's fields that are not JSON. */
export interface FocusUserFlags {
  /** True after reading, whatever the JSON holds. */
  isFollowed: boolean;
  /** No JSON key fills it; the followed-users list copies the follow's "content" here. */
  content: string | null;
}

const focusUserFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  // The name that the lists show.
  field('nickname', 'nickname', kinds.text),
  // The avatar address.
  field('portrait', 'portrait', kinds.text),
] as const;

const focusUserFlags: FocusUserFlags = { isFollowed: true, content: null };

/** The user that a follow relation points at. */
export type FocusUser = RecordOf<typeof focusUserFields, FocusUserFlags>;
export const FocusUser = defineRecord('FocusUser', focusUserFields, { flags: focusUserFlags });

const fields = [
  field('id', 'id', kinds.integer),
  // The follower.
  field('userId', 'userId', kinds.integer),
  // A text about the followed user, shown under the name; read but never written.
  field('content', 'content', kinds.text, { write: false }),
  // The followed user's id; the social store keys its follow marks by it.
  field('focusUserId', 'focusUserId', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('focusUser', 'focusUser', kinds.record(FocusUser)),
] as const;

/** One follow relation. */
export type Follow = RecordOf<typeof fields>;
export const Follow = defineRecord('Follow', fields);
