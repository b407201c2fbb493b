import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('conference_id', 'conferenceId', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('ticket_id', 'ticketId', kinds.integer),
  field('longitude', 'longitude', kinds.text),
  field('latitude', 'latitude', kinds.text),
  // The sign-in time; the sign-in screen orders entries by it as text.
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('params_code', 'paramsCode', kinds.text),
  field('params_name', 'paramsName', kinds.text),
] as const;

/** One entry of the signed-in user's sign-in log of an activity. */
export type SignLogModel = RecordOf<typeof fields>;
export const SignLogModel = defineRecord('SignLogModel', fields);
