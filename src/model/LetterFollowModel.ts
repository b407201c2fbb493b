import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  // Written back under "isFollow".
  field('isFollowToOther', 'isFollowToOther', kinds.boolean, { writeKey: 'isFollow' }),
  field('isReply', 'isReply', kinds.boolean),
  field('isFollowToMe', 'isFollowToMe', kinds.boolean, { write: false }),
] as const;

/**
 * Between the signed-in user and a conversation partner: whether the user follows the partner
 * ("isFollowToOther"), the partner has replied, and the partner follows the user.
 */
export type LetterFollowModel = RecordOf<typeof fields>;
export const LetterFollowModel = defineRecord('LetterFollowModel', fields);
