import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('webcastRoomId', 'webcastRoomId', kinds.integer),
  // An integer here, unlike the live message's text.
  field('audienceId', 'audienceId', kinds.integer),
  field('audienceName', 'audienceName', kinds.text),
  field('audiencePhoto', 'audiencePhoto', kinds.text),
  field('type', 'type', kinds.integer),
  field('immediateContent', 'immediateContent', kinds.text),
] as const;

/** One earlier interaction in a webcast's room; "type" 1 is a comment. */
export type ChatRecordModel = RecordOf<typeof fields>;
export const ChatRecordModel = defineRecord('ChatRecordModel', fields);
