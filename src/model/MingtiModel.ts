import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('code', 'code', kinds.text),
] as const;

/** One proposition company of a works filter list. */
export type MingtiModel = RecordOf<typeof fields>;
export const MingtiModel = defineRecord('MingtiModel', fields);
