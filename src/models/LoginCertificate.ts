import { defineRecord, field, kinds, type RecordOf } from '../model/codec';

const fields = [
  field('uid', 'uid', kinds.text, { required: true }),
  field('token', 'token', kinds.text, { required: true }),
] as const;

/** The messaging login certificate kept in the preferences; both values always present. */
export type LoginCertificate = RecordOf<typeof fields>;

const codec = defineRecord('LoginCertificate', fields);

// No all-null "empty" certificate is offered: a certificate is only ever read.
export const LoginCertificate = {
  fromJson: codec.fromJson,
  toJson: codec.toJson,
};
