import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('webcastRoomId', 'webcastRoomId', kinds.text),
  // Text here, unlike the history record's integer: compared with the text of the own user id.
  field('audienceId', 'audienceId', kinds.text),
  field('immediateContent', 'immediateContent', kinds.text),
  field('audienceName', 'audienceName', kinds.text),
  field('audiencePhoto', 'audiencePhoto', kinds.text),
] as const;

/** 0 a comment, 1 a flower; set by whoever makes the message, never JSON. */
export interface LiveMessageFlags {
  messageType: number;
}

/** One comment or flower of the comment tab, from the socket or made from the history. */
export type LiveMessageModel = RecordOf<typeof fields, LiveMessageFlags>;
export const LiveMessageModel = defineRecord<typeof fields, LiveMessageFlags>(
  'LiveMessageModel',
  fields,
  { flags: { messageType: 0 } },
);
