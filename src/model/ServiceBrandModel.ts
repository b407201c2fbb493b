import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  // The id the competition filter sends.
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('code', 'code', kinds.text),
] as const;

/** A brand that sets competition propositions, a row of the brand filter. */
export type ServiceBrandModel = RecordOf<typeof fields>;
export const ServiceBrandModel = defineRecord('ServiceBrandModel', fields);
