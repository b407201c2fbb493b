import { defineRecord, field, kinds, type RecordOf } from './codec';

const labelFields = [field('name', 'name', kinds.text), field('id', 'id', kinds.integer)] as const;

/** A tag of a recommended person. */
export type Label = RecordOf<typeof labelFields>;
export const Label = defineRecord('Label', labelFields);

const fields = [
  field('id', 'id', kinds.integer),
  field('userName', 'userName', kinds.text),
  field('userId', 'userId', kinds.integer),
  field('mobile', 'mobile', kinds.text),
  field('headUrl', 'headUrl', kinds.text),
  field('teamId', 'teamId', kinds.integer),
  field('lookContact', 'lookContact', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('label', 'label', kinds.list(Label)),
] as const;

/** A person recommended for one of the user's teams; an invitation sends their details. */
export type TeamsPeopleRecommendModel = RecordOf<typeof fields>;
export const TeamsPeopleRecommendModel = defineRecord('TeamsPeopleRecommendModel', fields);
