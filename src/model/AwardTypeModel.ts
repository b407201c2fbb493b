import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('vote_award_id', 'voteAwardId', kinds.integer),
  field('vote_award_name', 'voteAwardName', kinds.text),
] as const;

/** One award type of a works filter list (its keys differ from the other filter records'). */
export type AwardTypeModel = RecordOf<typeof fields>;
export const AwardTypeModel = defineRecord('AwardTypeModel', fields);
