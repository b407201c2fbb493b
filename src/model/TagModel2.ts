import { CodecError, defineRecord, field, kinds, type RecordOf } from './codec';
import { decodeObjectList } from '../utils/looseJson';

const fields = [field('tagId', 'tagId', kinds.integer), field('name', 'name', kinds.text)] as const;

/** One skill entry, as the homepage's and the team records' tag texts hold them. */
export type TagModel2 = RecordOf<typeof fields>;
export const TagModel2 = defineRecord('TagModel2', fields);

/**
 * The skills of a tag text (a JSON array of {"tagId", "name"} objects). Text that is empty,
 * unparsable, not such an array, or holds an entry of the wrong kind gives no skills rather
 * than breaking the screen that shows them.
 */
export function tagModel2ListFromText(text: string | null | undefined): TagModel2[] {
  try {
    return decodeObjectList(text).map((item) => TagModel2.fromJson(item));
  } catch (error) {
    if (error instanceof CodecError) return [];
    throw error;
  }
}
