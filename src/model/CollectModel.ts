import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('userId', 'userId', kinds.integer),
  field('entityId', 'entityId', kinds.text),
  field('entityType', 'entityType', kinds.text),
  field('collectType', 'collectType', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  // The post text.
  field('content', 'content', kinds.text),
  field('shareNum', 'shareNum', kinds.integer),
  field('likesNum', 'likesNum', kinds.integer),
  // The post's author: user id, name, avatar address.
  field('releaseId', 'releaseId', kinds.integer),
  field('releaseName', 'releaseName', kinds.text),
  field('releasePhoto', 'releasePhoto', kinds.text),
  // File addresses separated by ","; "fileType" 1 pictures, 2 video.
  field('fileLink', 'fileLink', kinds.text),
  field('fileType', 'fileType', kinds.integer),
  field('videoHeight', 'videoHeight', kinds.text, { write: false }),
  field('videoWidth', 'videoWidth', kinds.text, { write: false }),
  field('collectsNum', 'collectsNum', kinds.integer, { write: false }),
] as const;

/** One collected post with its content; writing stops after "fileType". */
export type CollectModel = RecordOf<typeof fields>;
export const CollectModel = defineRecord('CollectModel', fields);
