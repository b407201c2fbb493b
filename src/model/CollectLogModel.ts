import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('userId', 'userId', kinds.integer),
  field('entityId', 'entityId', kinds.text),
  // "Article-Works" counts as "Article".
  field('entityType', 'entityType', kinds.text),
  field('collectType', 'collectType', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('shareNum', 'shareNum', kinds.integer),
  // Checked (an integer or none) but the record keeps no such field.
  field('collectsNum', 'collectsNum', kinds.integer, { keep: false }),
] as const;

/** One collection entry of the signed-in user. */
export type CollectLogModel = RecordOf<typeof fields>;
export const CollectLogModel = defineRecord('CollectLogModel', fields);
