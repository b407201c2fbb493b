import { defineRecord, field, kinds, type RecordOf } from '../model/codec';

const fields = [
  field('code', 'code', kinds.integer),
  field('message', 'message', kinds.text),
  field('data', 'data', kinds.untyped),
] as const;

/** The envelope of every API answer; "code" 200 means success. */
export type ApiResp = RecordOf<typeof fields>;
export const ApiResp = defineRecord('ApiResp', fields);

export function isSuccess(resp: ApiResp): boolean {
  return resp.code === 200;
}
