import { defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('articleId', 'articleId', kinds.integer),
  field('content', 'content', kinds.text),
  field('shareNum', 'shareNum', kinds.integer),
  field('likesNum', 'likesNum', kinds.integer),
  field('clickNum', 'clickNum', kinds.integer),
  field('fileType', 'fileType', kinds.integer),
  field('fileLink', 'fileLink', kinds.text),
  field('userId', 'userId', kinds.integer),
  field('userName', 'userName', kinds.text),
  field('userPhoto', 'userPhoto', kinds.text),
  field('videoThumb', 'videoThumb', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('videoHeight', 'videoHeight', kinds.text),
  field('videoWidth', 'videoWidth', kinds.text),
  field('nextCount', 'nextCount', kinds.integer),
  field('toNowTime', 'toNowTime', kinds.text),
  field('isLiked', 'isLiked', kinds.integer),
  field('etag', 'etag', kinds.text),
  field('topicIdStr', 'topicIdStr', kinds.text),
  field('topicName', 'topicName', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('prizeName', 'prizeName', kinds.text),
  field('worksId', 'worksId', kinds.integer),
  field('isDisplay', 'isDisplay', kinds.integer),
  field('shareImage', 'shareImage', kinds.text),
  field('totalSort', 'totalSort', kinds.real),
  field('qrcodeUrl', 'qrcodeUrl', kinds.text),
  field('miniappUrlLink', 'miniappUrlLink', kinds.text),
  field('orderId', 'orderId', kinds.integer),
  // Shown on the card, but the answer is never sent back with it.
  field('collectsNum', 'collectsNum', kinds.integer, { write: false }),
] as const;

/** Set by the post lists from the user's follows and likes; never JSON. */
export interface DynamicFlags {
  followedByMe: boolean;
  likedByMe: boolean;
}

/**
 * One social post of the post lists and the post detail. "fileLink" holds the post's file
 * addresses separated by "," (one address for a video post, "fileType" 2); "orderId" is the
 * paging cursor sent back as "lastId".
 */
export type Dynamic = RecordOf<typeof fields, DynamicFlags>;
export const Dynamic = defineRecord('Dynamic', fields, {
  flags: { followedByMe: false, likedByMe: false },
});

/** A post made without reading, such as the social store's "last changed post". */
export function newDynamic(given: Partial<RecordOf<typeof fields>> = {}): Dynamic {
  return { ...Dynamic.empty(), ...given, followedByMe: false, likedByMe: false };
}
