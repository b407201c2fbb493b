import { defineRecord, field, kinds, type RecordOf } from './codec';

// Every value is a text; most are posted back to the storage host unchanged.
const fields = [
  field('OSSAccessKeyId', 'ossAccessKeyId', kinds.text),
  field('host', 'host', kinds.text),
  field('policy', 'policy', kinds.text),
  field('signature', 'signature', kinds.text),
  field('expire', 'expire', kinds.text),
  field('filename', 'filename', kinds.text),
  field('key', 'key', kinds.text),
  field('url', 'url', kinds.text),
  field('x:id', 'xId', kinds.text),
  field('callback', 'callback', kinds.text),
] as const;

/** The signed upload policy issued for one file. */
export type Policy = RecordOf<typeof fields>;
export const Policy = defineRecord('Policy', fields);
