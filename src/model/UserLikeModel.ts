/*
 * Maps one like between server JSON and a typed record through a single table, whose rows give the
 * wire key, the field name and the kind; the static type and the runtime reader and writer both
 * come from it.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  // The liked post.
  field('articleId', 'articleId', kinds.integer),
  field('userId', 'userId', kinds.integer),
  field('operationType', 'operationType', kinds.integer),
  field('userStatisticsNum', 'userStatisticsNum', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
] as const;

/** One like of a social post. */
export type UserLikeModel = RecordOf<typeof fields>;
export const UserLikeModel = defineRecord('UserLikeModel', fields);
