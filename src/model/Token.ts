import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('access_token', 'accessToken', kinds.text),
  field('token_type', 'tokenType', kinds.text),
  field('refresh_token', 'refreshToken', kinds.text),
  field('expires_in', 'expiresIn', kinds.integer),
  field('scope', 'scope', kinds.text),
] as const;

/** The OAuth token answer of the password grant (a bare body, no envelope). */
export type Token = RecordOf<typeof fields>;
export const Token = defineRecord('Token', fields);
