/*
 * Describes a topic by one field list that gives both the record type and the codec. The selection
 * mark is added beside that list as a flag, so it travels with the record in memory without
 * becoming a JSON key.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * The four counts are integers, while their "Multiple" and "Sort" companions and "totalSort" are
 * reals and may hold fractions. "isPresupposition" is a text, unlike the boolean "withTrashed".
 */
const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('thumbnailRoute', 'thumbnailRoute', kinds.text),
  field('introduction', 'introduction', kinds.text),
  field('isPresupposition', 'isPresupposition', kinds.text),
  field('startAt', 'startAt', kinds.text),
  field('endAt', 'endAt', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('participateNum', 'participateNum', kinds.integer),
  field('likesNum', 'likesNum', kinds.integer),
  field('shareNum', 'shareNum', kinds.integer),
  field('clickNum', 'clickNum', kinds.integer),
  field('participateNumMultiple', 'participateNumMultiple', kinds.real),
  field('likesNumMultiple', 'likesNumMultiple', kinds.real),
  field('shareNumMultiple', 'shareNumMultiple', kinds.real),
  field('clickNumMultiple', 'clickNumMultiple', kinds.real),
  field('participateNumSort', 'participateNumSort', kinds.real),
  field('likesNumSort', 'likesNumSort', kinds.real),
  field('shareNumSort', 'shareNumSort', kinds.real),
  field('clickNumSort', 'clickNumSort', kinds.real),
  field('totalSort', 'totalSort', kinds.real),
  field('uploadType', 'uploadType', kinds.integer),
  field('topicStatus', 'topicStatus', kinds.text),
] as const;

/** Whether a picker has the topic chosen; never JSON. */
export interface TopicModelFlags {
  isSelect: boolean;
}

/** One topic; its name is shown as "#" + name + "#". */
export type TopicModel = RecordOf<typeof fields, TopicModelFlags>;
/**
 * The flag's default: a topic counts as not chosen until a picker sets it.
 */
export const TopicModel = defineRecord('TopicModel', fields, { flags: { isSelect: false } });
