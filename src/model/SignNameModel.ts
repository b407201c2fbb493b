import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [field('sign_pic', 'signPic', kinds.text)] as const;

/** The user's signature file: the address of the signature picture, none when unsigned. */
export type SignNameModel = RecordOf<typeof fields>;

const codec = defineRecord('SignNameModel', fields);

// Only writing is public: the record is never read from an object of its own, only taken
// out of the sign-info answer's "data" through signNameFromData.
export const SignNameModel = {
  toJson: (record: SignNameModel) => codec.toJson(record),
};

/** Takes "sign_pic" (a text or null) out of the sign-info answer's "data", a JSON object. */
export function signNameFromData(data: unknown): SignNameModel {
  return codec.fromJson(data);
}
