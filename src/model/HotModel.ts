import { defineRecord, field, kinds, type RecordOf } from './codec';

const hotUserFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('nickname', 'nickname', kinds.text),
  field('portrait', 'portrait', kinds.text),
] as const;

/** The author of a hot-feed item: the card shows "nickname" and "portrait". */
export type HotUser = RecordOf<typeof hotUserFields>;
export const HotUser = defineRecord('HotUser', hotUserFields);

const tagFields = [
  field('tagId', 'tagId', kinds.integer),
  field('tagName', 'tagName', kinds.text),
] as const;

/** One tag of a hot-feed item, as held in its "tagsStr" JSON text. */
export type TagModel = RecordOf<typeof tagFields>;
export const TagModel = defineRecord('TagModel', tagFields);

const fields = [
  // Read before the other keys; like the last four keys below, never written back.
  field('worksId', 'worksId', kinds.integer, { write: false }),
  field('videoHeight', 'videoHeight', kinds.integer, { write: false }),
  field('videoWidth', 'videoWidth', kinds.integer, { write: false }),
  field('id', 'id', kinds.integer),
  field('entityType', 'entityType', kinds.text),
  field('entityId', 'entityId', kinds.text),
  field('userId', 'userId', kinds.integer),
  // JSON text of a list of picture addresses.
  field('thumbnail', 'thumbnail', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('tenantId', 'tenantId', kinds.text),
  field('title', 'title', kinds.text),
  // JSON text of a list of TagModel objects.
  field('tagsStr', 'tagsStr', kinds.text),
  field('viewNum', 'viewNum', kinds.integer),
  field('virtualViewNum', 'virtualViewNum', kinds.integer),
  // A text, unlike "likeNum".
  field('likesNum', 'likesNum', kinds.text),
  field('likeNum', 'likeNum', kinds.integer),
  field('virtualLikeNum', 'virtualLikeNum', kinds.integer),
  field('portrait', 'portrait', kinds.text),
  field('username', 'username', kinds.text),
  field('collectsNum', 'collectsNum', kinds.integer, { write: false }),
  field('user', 'user', kinds.record(HotUser), { write: false }),
  field('introduction', 'introduction', kinds.text, { write: false }),
] as const;

/** The feed's own marks on an item; never JSON. */
export interface HotModelFlags {
  isCollected: boolean;
  isLiked: boolean;
  isFollowed: boolean;
}

/**
 * One item of the home page's hot feed, standing for a work, post, case, webcast or activity.
 * Writing keeps only the 18 keys of the feed's saved copy.
 */
export type HotModel = RecordOf<typeof fields, HotModelFlags>;
const flags: HotModelFlags = { isCollected: false, isLiked: false, isFollowed: false };
export const HotModel = defineRecord('HotModel', fields, {
  flags,
  writeOrder: [
    'id',
    'entityType',
    'entityId',
    'userId',
    'thumbnail',
    'sort',
    'createdAt',
    'updatedAt',
    'tenantId',
    'title',
    'tagsStr',
    'viewNum',
    'virtualViewNum',
    'likesNum',
    'likeNum',
    'virtualLikeNum',
    'portrait',
    'username',
  ],
});
