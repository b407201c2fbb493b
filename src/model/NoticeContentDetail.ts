import { CodecError, defineRecord, field, kinds, type RecordOf } from './codec';
import { decodeJsonText } from '../utils/looseJson';

const dataFields = [
  field('title', 'title', kinds.text),
  field('value', 'value', kinds.text),
  field('key', 'key', kinds.text),
] as const;

/** One labelled row of a system notice. */
export type NoticeContentData = RecordOf<typeof dataFields>;
export const NoticeContentData = defineRecord('NoticeContentData', dataFields);

const fields = [
  field('data', 'data', kinds.list(NoticeContentData)),
  field('title', 'title', kinds.text),
] as const;

/**
 * The document of a system notice. It never arrives as an object of its own: it is the JSON
 * text of the notice's "content" (see `decodeNoticeContent`).
 */
export type NoticeContentDetail = RecordOf<typeof fields>;
export const NoticeContentDetail = defineRecord('NoticeContentDetail', fields);

/**
 * Reads a "NOTICE" notice's content text; null when it is not JSON, not an object, or holds a
 * value of the wrong kind, so one bad notice cannot break the list that shows it.
 */
export function decodeNoticeContent(text: string | null): NoticeContentDetail | null {
  const value = decodeJsonText(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return NoticeContentDetail.fromJson(value);
  } catch (error) {
    if (error instanceof CodecError) return null;
    throw error;
  }
}
