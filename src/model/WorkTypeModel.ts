import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [field('id', 'id', kinds.integer), field('name', 'name', kinds.text)] as const;

/** One work type of a works filter list. */
export type WorkTypeModel = RecordOf<typeof fields>;
export const WorkTypeModel = defineRecord('WorkTypeModel', fields);
