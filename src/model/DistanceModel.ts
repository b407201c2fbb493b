import { defineRecord, field, kinds, type RecordOf } from './codec';

// The answer body of the map web service's distance query, which has no envelope.

const elementsFields = [
  field('distance', 'distance', kinds.integer),
  field('duration', 'duration', kinds.integer),
] as const;

/** One route of the distance answer. */
export type Elements = RecordOf<typeof elementsFields>;
export const Elements = defineRecord('Elements', elementsFields);

const resultFields = [field('elements', 'elements', kinds.list(Elements))] as const;

export type Result = RecordOf<typeof resultFields>;
export const Result = defineRecord('Result', resultFields);

const fields = [
  // The service's own status; 0 is success.
  field('status', 'status', kinds.integer),
  field('message', 'message', kinds.text),
  field('result', 'result', kinds.record(Result)),
] as const;

export type DistanceModel = RecordOf<typeof fields>;
export const DistanceModel = defineRecord('DistanceModel', fields);
