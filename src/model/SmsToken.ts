import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [field('token', 'token', kinds.text)] as const;

/** The bearer token of the SMS sign-in. */
export type SmsToken = RecordOf<typeof fields>;

const codec = defineRecord('SmsToken', fields);

// Only writing is public: the record is never read from a JSON object of its own, only
// taken out of the sign-in answer's "data" through smsTokenFromData.
export const SmsToken = {
  toJson: (record: SmsToken) => codec.toJson(record),
};

/** Takes the token out of the SMS sign-in answer's "data", which must be a JSON object. */
export function smsTokenFromData(data: unknown): SmsToken {
  return codec.fromJson(data);
}
