import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  // The title of the list entry, and of its web page.
  field('conference_name', 'conferenceName', kinds.text),
  field('uuid', 'uuid', kinds.text),
  field('img_url', 'imgUrl', kinds.text),
  field('conference_started_at', 'conferenceStartedAt', kinds.text),
  field('conference_ended_at', 'conferenceEndedAt', kinds.text),
  // The registration deadline; read, never written.
  field('master_ended_at', 'masterEndedAt', kinds.text, { write: false }),
  // A label; "已结束" marks the entry as ended.
  field('status', 'status', kinds.text),
  // 0 marks an on-site activity, anything else an online one.
  field('is_online', 'isOnline', kinds.integer),
  field('name', 'name', kinds.text, { write: false }),
  // Checked for its kind (a wrong kind fails the answer like any other field), kept nowhere.
  field('img', 'img', kinds.text, { keep: false }),
] as const;

/** One activity of the public list and of the activity search. */
export type ActiveModel = RecordOf<typeof fields>;
export const ActiveModel = defineRecord('ActiveModel', fields);
