import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('likesNum', 'likesNum', kinds.integer),
  field('followCount', 'followCount', kinds.integer),
  field('fansCount', 'fansCount', kinds.integer),
] as const;

/** A user's counts on the homepage: likes received (获赞), follows (关注) and fans (粉丝). */
export type HomePageUserLike = RecordOf<typeof fields>;
export const HomePageUserLike = defineRecord('HomePageUserLike', fields);
