import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';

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
] as const;

/** One activity of the public list and of the activity search. */
export type ActiveModel = RecordOf<typeof fields>;

// "img" is checked for its kind (a wrong kind fails the answer like any other field) but the
// record keeps nothing of it, so the reading table has one row more than the record.
const reading = defineRecord('ActiveModel', [
  ...fields,
  field('img', 'img', kinds.text, { write: false }),
] as const);

function withoutImg(read: RecordOf<typeof fields> & { img: unknown }): ActiveModel {
  const { img: _checked, ...record } = read;
  return record;
}

export const ActiveModel: RecordCodec<ActiveModel> = {
  name: 'ActiveModel',
  readAt: (json, path) => withoutImg(reading.readAt(json, path)),
  fromJson: (json) => withoutImg(reading.fromJson(json)),
  toJson: (record) => reading.toJson({ ...record, img: null }),
  empty: () => withoutImg(reading.empty()),
};
