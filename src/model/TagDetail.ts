import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('type', 'type', kinds.text),
] as const;

export interface TagDetailFlags {
  /** The suggestion chip the user tapped in a custom-skill or custom-tag dialog; never JSON. */
  isSelect: boolean;
}

/** A personal tag ("type" is "personal" for the tags the app creates). */
export type TagDetail = RecordOf<typeof fields, TagDetailFlags>;
export const TagDetail = defineRecord('TagDetail', fields, {
  flags: { isSelect: false } as TagDetailFlags,
});
