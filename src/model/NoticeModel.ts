import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('id', 'id', kinds.integer),
  field('recipientId', 'recipientId', kinds.text),
  // The row text of a "LIKE" notice; a JSON document (see NoticeContentDetail) of a "NOTICE".
  field('content', 'content', kinds.text),
  field('isRead', 'isRead', kinds.integer),
  field('createdBy', 'createdBy', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('type', 'type', kinds.text),
  field('userName', 'userName', kinds.text),
  field('imageUrl', 'imageUrl', kinds.text),
  field('redirectUrl', 'redirectUrl', kinds.text, { write: false }),
  field('isOperation', 'isOperation', kinds.integer, { write: false }),
  field('entityContent', 'entityContent', kinds.text, { write: false }),
] as const;

/** One in-site notice; "createdBy", "userName" and "imageUrl" are of the user who caused it. */
export type NoticeModel = RecordOf<typeof fields>;
export const NoticeModel = defineRecord('NoticeModel', fields);
