import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';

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
] as const;

/** One collection entry of the signed-in user. */
export type CollectLogModel = RecordOf<typeof fields>;

const record = defineRecord('CollectLogModel', fields);

// "collectsNum" is checked (an integer or none) but the record keeps no such field.
const reading = defineRecord('CollectLogModel', [
  ...fields,
  field('collectsNum', 'collectsNum', kinds.integer),
] as const);

function readAt(json: unknown, path: string): CollectLogModel {
  const { collectsNum: _dropped, ...kept } = reading.readAt(json, path);
  return kept;
}

export const CollectLogModel: RecordCodec<CollectLogModel> = {
  name: record.name,
  empty: record.empty,
  toJson: record.toJson,
  readAt,
  fromJson: (json) => readAt(json, record.name),
};
