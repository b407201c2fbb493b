import { publicAddress } from '../../common/upload/publicAddress';
import type { WorkModel } from '../../model/WorkModel';

/** A work that can stand as a card: it has an id. */
export type ShownWork = WorkModel & { id: number };

/** A row of a works filter: the record's id and the text the picker shows. */
export interface FilterRecord {
  id: number;
  name: string;
}

/** Works the server sent without an id make no card (nothing could open them). */
export function shownWorks(answer: readonly WorkModel[]): ShownWork[] {
  return answer.filter((work): work is ShownWork => work.id !== null);
}

/** The cover as shown and handed on: a scheme for "//" addresses, '' when there is none. */
export function workCover(work: WorkModel): string {
  const cover = work.worksCover?.trim() ?? '';
  return cover === '' ? '' : publicAddress(cover);
}

/** The text of the work's first text entry; '' when it has none. */
export function workContent(work: WorkModel): string {
  return work.worksTexts?.[0]?.content ?? '';
}

/**
 * Records that can be a picker row, by their id and name fields; one without either makes no
 * row, so a confirmed position always names a record with an id.
 */
export function filterRecords<R>(
  answer: readonly R[],
  idOf: (record: R) => number | null,
  nameOf: (record: R) => string | null,
): FilterRecord[] {
  return answer.flatMap((record) => {
    const id = idOf(record);
    const name = nameOf(record);
    return id === null || name === null ? [] : [{ id, name }];
  });
}

/** Highest id first. */
export function byIdDescending(records: FilterRecord[]): FilterRecord[] {
  return [...records].sort((a, b) => b.id - a.id);
}

/** One filter of a works bar: its label, its rows and the id confirmed last. */
export interface WorkFilterValue {
  label: string;
  records: FilterRecord[];
  chosenId: number | null;
}

export const newFilter = (label: string): WorkFilterValue => ({
  label,
  records: [],
  chosenId: null,
});
