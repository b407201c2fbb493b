import { defineRecord, field, kinds, type RecordOf } from './codec';

/** The server's record of an issued access token; shared by TokenDetail and RToken. */
export const tokenDetailFields = [
  field('id', 'id', kinds.text),
  field('user_id', 'userId', kinds.integer),
  field('client_id', 'clientId', kinds.integer),
  field('name', 'name', kinds.text),
  // Absent or null reads as none: no screen uses it, and a server that leaves it out must
  // not make the whole sign-in fail.
  field('scopes', 'scopes', kinds.textList),
  field('revoked', 'revoked', kinds.boolean),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('expires_at', 'expiresAt', kinds.text),
] as const;

export type TokenDetail = RecordOf<typeof tokenDetailFields>;
export const TokenDetail = defineRecord('TokenDetail', tokenDetailFields);

const fields = [
  field('accessToken', 'accessToken', kinds.text),
  field('token', 'token', kinds.record(TokenDetail)),
  // Present (0 included) means the account must first be bound to a mobile number.
  field('needBinding', 'needBinding', kinds.integer, { write: false }),
  field('openId', 'openId', kinds.text, { write: false }),
] as const;

/** The answer of the outside-service sign-ins (WeChat, QQ, Apple). */
export type WechatToken = RecordOf<typeof fields>;
export const WechatToken = defineRecord('WechatToken', fields);
