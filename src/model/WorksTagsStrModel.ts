import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('type', 'type', kinds.text),
  field('defaultValue', 'defaultValue', kinds.text),
] as const;

/** One tag of a work template; tags of type "article-text" go into the post text. */
export type WorksTagsStrModel = RecordOf<typeof fields>;
export const WorksTagsStrModel = defineRecord('WorksTagsStrModel', fields);
