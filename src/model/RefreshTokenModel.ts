/*
 * Describes the token refresh answer, an access token text beside a nested token record; that
 * record borrows the field list of WechatToken, so a change there changes RToken too.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';
import { tokenDetailFields } from './WechatToken';

export type RToken = RecordOf<typeof tokenDetailFields>;
export const RToken = defineRecord('RToken', tokenDetailFields);

const fields = [
  field('accessToken', 'accessToken', kinds.text),
  field('token', 'token', kinds.record(RToken)),
] as const;

/** The answer of the token refresh. */
export type RefreshTokenModel = RecordOf<typeof fields>;
export const RefreshTokenModel = defineRecord('RefreshTokenModel', fields);
