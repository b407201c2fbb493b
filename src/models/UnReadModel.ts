import { defineRecord, field, kinds, type RecordOf } from '../model/codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('userId', 'userId', kinds.integer),
  field('apprBoolean', 'apprBoolean', kinds.boolean),
  // The number of unread team notices.
  field('unReadSum', 'unReadSum', kinds.integer),
] as const;

/** The unread count of team notices. */
export type UnReadModel = RecordOf<typeof fields>;
export const UnReadModel = defineRecord('UnReadModel', fields);
