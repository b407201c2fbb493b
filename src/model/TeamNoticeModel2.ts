/*
 * Describes one team notice by a single field list, from which both the record type and the codec
 * are derived, so a key added there reaches the type, the reading and the writing together.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * The keys starting with "is" are declared as integers, not booleans, so compare them with
 * numbers.
 */
const fields = [
  field('id', 'id', kinds.integer),
  // A user id, but sent as text.
  field('recipientId', 'recipientId', kinds.text),
  field('content', 'content', kinds.text),
  field('redirectUrl', 'redirectUrl', kinds.text),
  field('isRead', 'isRead', kinds.integer),
  field('isTeamDelete', 'isTeamDelete', kinds.integer),
  field('isTeamState', 'isTeamState', kinds.integer),
  field('isTeamApprState', 'isTeamApprState', kinds.integer),
  field('teamApprId', 'teamApprId', kinds.integer),
  field('createdBy', 'createdBy', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('isOperation', 'isOperation', kinds.integer),
  field('type', 'type', kinds.text),
  field('imageUrl', 'imageUrl', kinds.text),
  field('userName', 'userName', kinds.text),
] as const;

/** One team notice of the message lists. */
export type TeamNoticeModel2 = RecordOf<typeof fields>;
export const TeamNoticeModel2 = defineRecord('TeamNoticeModel2', fields);
