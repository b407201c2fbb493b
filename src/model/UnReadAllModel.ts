import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('type', 'type', kinds.text),
  field('sum', 'sum', kinds.integer),
  field('privateStr', 'privateStr', kinds.text, { write: false }),
  // For the letter types: the time of the latest letter, a date-time text.
  field('privateDate', 'privateDate', kinds.text, { write: false }),
] as const;

/** The unread count of one notice type. */
export type UnReadAllModel = RecordOf<typeof fields>;
export const UnReadAllModel = defineRecord('UnReadAllModel', fields);
