import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [field('id', 'id', kinds.integer), field('name', 'name', kinds.text)] as const;

/** One competition of a works filter list. */
export type SaishiModel = RecordOf<typeof fields>;
export const SaishiModel = defineRecord('SaishiModel', fields);
