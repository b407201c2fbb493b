import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  // JSON text holding an array of WorksTagsStrModel objects; the reading screen decodes it.
  field('content', 'content', kinds.text),
  field('min_author', 'minAuthor', kinds.integer),
  field('max_author', 'maxAuthor', kinds.integer),
  field('min_teacher', 'minTeacher', kinds.integer),
  field('max_teacher', 'maxTeacher', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('laravel_through_key', 'laravelThroughKey', kinds.integer),
] as const;

/** The template of a work, whose tags prefill a post about it. */
export type WorksTagtDetail = RecordOf<typeof fields>;
export const WorksTagtDetail = defineRecord('WorksTagtDetail', fields);
