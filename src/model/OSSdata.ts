import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('object', 'object', kinds.text),
  field('size', 'size', kinds.text),
  field('mimeType', 'mimeType', kinds.text),
  field('height', 'height', kinds.text),
  field('width', 'width', kinds.text),
  field('x:a', 'xA', kinds.text),
  field('x:id', 'xId', kinds.text),
] as const;

/** The storage host's answer to an upload form (a bare body, no envelope). */
export type OSSdata = RecordOf<typeof fields>;
export const OSSdata = defineRecord('OSSdata', fields);
