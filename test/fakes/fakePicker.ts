import type { SinglePickerResult } from '../../src/widgets/picker/pickers';

/** What a test answers an opening with: a row by its index (its text from the rows), or cancel. */
export type PickerAnswer = number | SinglePickerResult | undefined;

/**
 * A single-column picker for a state's services: it records every opening (the rows and the
 * other arguments, such as the preselected row or the look) and confirms the row the test set
 * with `answer` (cancel until then). `answerEach` sets the answers of the next openings in turn.
 */
export class FakePicker<Rest extends unknown[] = []> {
  readonly opened: { rows: string[]; args: Rest }[] = [];
  private answer_: PickerAnswer = undefined;
  private queued: PickerAnswer[] = [];

  /** The service to pass in place of the app's picker. */
  readonly pick = async (
    rows: readonly string[],
    ...args: Rest
  ): Promise<SinglePickerResult | undefined> => {
    this.opened.push({ rows: [...rows], args });
    const answer = this.queued.length > 0 ? this.queued.shift() : this.answer_;
    if (answer === undefined || typeof answer === 'object') return answer;
    return { index: answer, value: rows[answer] };
  };

  /** Every later opening confirms this (a row index, or a result as given), or cancels. */
  answer(answer: PickerAnswer): this {
    this.answer_ = answer;
    return this;
  }

  /** The next openings confirm these in turn; after them, the answer set with `answer`. */
  answerEach(...answers: PickerAnswer[]): this {
    this.queued = answers;
    return this;
  }

  /** The rows of each opening, in order. */
  get rows(): string[][] {
    return this.opened.map((opening) => opening.rows);
  }
}

export function fakePicker<Rest extends unknown[] = []>(): FakePicker<Rest> {
  return new FakePicker<Rest>();
}
