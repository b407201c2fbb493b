import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';

// The detail of one activity. The on-site sign-in reads it as `ActiveDetailModel`, the detail
// web page as `ActiveWebDetailModel`: two records with the same table, each with its own
// `Address`.

export const activeAddressFields = [
  // Shown under "活动地点".
  field('address', 'address', kinds.text),
  // Texts here, not numbers: they go into the distance query as they are.
  field('longitude', 'longitude', kinds.text),
  field('latitude', 'latitude', kinds.text),
] as const;

/** The fields of an activity detail, with the given record for its venue. */
export function activeDetailFields<A>(address: RecordCodec<A>) {
  return [
    // Sent as "conferenceId" of the sign-in and "conference_id" of the sign-in log.
    field('id', 'id', kinds.integer),
    field('name', 'name', kinds.text),
    field('form', 'form', kinds.text),
    field('to', 'to', kinds.text),
    field('start', 'start', kinds.text),
    field('end', 'end', kinds.text),
    field('status', 'status', kinds.boolean),
    field('entrepreneur', 'entrepreneur', kinds.text),
    field('address', 'address', kinds.record(address)),
    field('sign', 'sign', kinds.text),
    field('seat', 'seat', kinds.text),
    field('ticket', 'ticket', kinds.text),
    field('content', 'content', kinds.text),
    field('img', 'img', kinds.text),
    field('uuid', 'uuid', kinds.text),
    // A flag here, not the date text of the list records.
    field('master_ended_at', 'masterEndedAt', kinds.boolean),
    field('need_order', 'needOrder', kinds.integer),
    field('multiple_sign_in', 'multipleSignIn', kinds.integer),
    field('check_location', 'checkLocation', kinds.integer),
    field('is_online', 'isOnline', kinds.integer),
  ] as const;
}

/** The venue of an activity detail read for the on-site sign-in. */
export type ActiveDetailAddress = RecordOf<typeof activeAddressFields>;
export const ActiveDetailAddress = defineRecord('ActiveDetailAddress', activeAddressFields);

const fields = activeDetailFields(ActiveDetailAddress);

/** An activity's detail as the on-site sign-in reads it. */
export type ActiveDetailModel = RecordOf<typeof fields>;
export const ActiveDetailModel = defineRecord('ActiveDetailModel', fields);
