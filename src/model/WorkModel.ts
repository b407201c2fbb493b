/*
 * Maps an awarded work, with its nested texts, between snake_case JSON and camelCase fields. Each
 * table feeds both the static type and the runtime record. The text record is defined before the
 * work's table because that table uses its value while the module loads.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

const worksTextsFields = [
  field('id', 'id', kinds.integer),
  field('content', 'content', kinds.text),
  field('type', 'type', kinds.text),
  field('works_id', 'worksId', kinds.integer),
] as const;

/** A text of an awarded work ("WorksTexts" of WorkModel). */
export type WorkWorksTexts = RecordOf<typeof worksTextsFields>;
export const WorkWorksTexts = defineRecord('WorkWorksTexts', worksTextsFields);

/**
 * works_texts is read but not written, so a work written and then read again has worksTexts null.
 */
const fields = [
  field('id', 'id', kinds.integer),
  field('works_id', 'worksId', kinds.integer),
  field('works_name', 'worksName', kinds.text),
  field('sn', 'sn', kinds.text),
  field('award_name', 'awardName', kinds.text),
  field('proposition_name', 'propositionName', kinds.text),
  field('works_type_name', 'worksTypeName', kinds.text),
  field('vote_award_name', 'voteAwardName', kinds.text),
  field('second_vote_award_name', 'secondVoteAwardName', kinds.text),
  field('authors_str', 'authorsStr', kinds.text),
  field('works_cover', 'worksCover', kinds.text),
  field('award_id', 'awardId', kinds.integer),
  field('idea', 'idea', kinds.text),
  field('works_texts', 'worksTexts', kinds.list(WorkWorksTexts), { write: false }),
  field('liked_num', 'likedNum', kinds.integer),
  field('browse_num', 'browseNum', kinds.integer),
  field('works_video', 'worksVideo', kinds.text),
  field('liked_fictitious_num', 'likedFictitiousNum', kinds.integer),
  field('browse_fictitious_num', 'browseFictitiousNum', kinds.integer),
] as const;

/** The liked mark of the brand works list, set by its likes load; never JSON. */
export interface WorkModelFlags {
  isLiked: boolean;
}

/** An awarded work of the public works lists. */
export type WorkModel = RecordOf<typeof fields, WorkModelFlags>;
/**
 * Flags sit outside the table: a read starts isLiked at false whatever the JSON holds, and toJson
 * leaves it out.
 */
export const WorkModel = defineRecord<typeof fields, WorkModelFlags>('WorkModel', fields, {
  flags: { isLiked: false },
});
