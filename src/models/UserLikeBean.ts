import { defineRecord, field, kinds, type RecordOf } from '../model/codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('userKey', 'userKey', kinds.text),
  // The liked thing: its kind ("Article", "Works", "Case", ...) and its id, both texts.
  field('entityType', 'entityType', kinds.text),
  field('entityId', 'entityId', kinds.text),
  field('likeNum', 'likeNum', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
] as const;

/** One like of any entity by the signed-in user. */
export type UserLikeBean = RecordOf<typeof fields>;
export const UserLikeBean = defineRecord('UserLikeBean', fields);
