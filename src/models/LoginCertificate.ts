import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../model/codec';

const fields = [
  field('uid', 'uid', kinds.text, { required: true }),
  field('token', 'token', kinds.text, { required: true }),
] as const;

type Read = RecordOf<typeof fields>;

/** The messaging login certificate kept in the preferences; both values always present. */
export type LoginCertificate = { [K in keyof Read]: NonNullable<Read[K]> };

const codec = defineRecord('LoginCertificate', fields);

// The table types every field as nullable; a read that succeeds has both, so the reading is
// narrowed here (and no all-null "empty" certificate is offered).
export const LoginCertificate = {
  fromJson: (json: unknown): LoginCertificate => codec.fromJson(json) as LoginCertificate,
  toJson: (record: LoginCertificate): JsonObject => codec.toJson(record),
};
