/*
 * Maps the snake_case keys app_name and created_at to camelCase properties and keeps the version
 * as text, so comparing two versions is left to the caller.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('app_name', 'appName', kinds.text),
  field('client', 'client', kinds.text),
  field('version', 'version', kinds.text),
  field('created_at', 'createdAt', kinds.text),
] as const;

/** The latest published version of the app. */
export type CheckVersionModel = RecordOf<typeof fields>;
export const CheckVersionModel = defineRecord('CheckVersionModel', fields);
