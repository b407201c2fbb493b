import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('recipientId', 'recipientId', kinds.text),
  // The text of a "TEXT" letter, the picture address of an "IMG" letter.
  field('content', 'content', kinds.text),
  field('redirectUrl', 'redirectUrl', kinds.text),
  field('remarks', 'remarks', kinds.text),
  field('isRead', 'isRead', kinds.integer),
  field('createdBy', 'createdBy', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('isOperation', 'isOperation', kinds.integer),
  field('type', 'type', kinds.text),
  // "imageUrl" and "userName" are the sender's.
  field('imageUrl', 'imageUrl', kinds.text),
  field('userName', 'userName', kinds.text),
  field('entityContent', 'entityContent', kinds.text),
  // In the conversation list, 1 or more shows the conversation's unread dot.
  field('count', 'count', kinds.integer),
  field('recipientUserName', 'recipientUserName', kinds.text, { write: false }),
  field('recipientImageUrl', 'recipientImageUrl', kinds.text, { write: false }),
] as const;

/** One private letter, or the latest letter of a conversation. */
export type LetterListModel = RecordOf<typeof fields>;
export const LetterListModel = defineRecord('LetterListModel', fields);
