import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('certificates_type', 'certificatesType', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('type', 'type', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('portrait', 'portrait', kinds.text, { write: false }),
  // Lower camel case here, where the other user records send "nick_name".
  field('nickName', 'nickName', kinds.text, { write: false }),
] as const;

/** A user as the user search lists them. */
export type UserSearchModel = RecordOf<typeof fields>;
export const UserSearchModel = defineRecord('UserSearchModel', fields);
