import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  // The fan.
  field('userId', 'userId', kinds.integer),
  // The followed user.
  field('focusUserId', 'focusUserId', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  // The fan's avatar address and name.
  field('portrait', 'portrait', kinds.text),
  field('username', 'username', kinds.text),
  // A text shown under the fan's name; read but never written.
  field('content', 'content', kinds.text, { write: false }),
] as const;

/** One fan of a user. */
export type FansModel = RecordOf<typeof fields>;
export const FansModel = defineRecord('FansModel', fields);
