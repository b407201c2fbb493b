/*
 * Describes a circle post together with the topics nested in it. The topic record is defined first
 * because the post's table takes it as the element of a list. The post's type is derived from that
 * same table, so changing a kind there changes what the compiler accepts wherever a CircleData is
 * used.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

const topicFields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
] as const;

/** A topic attached to a circle post. */
export type CmsArticleTopic = RecordOf<typeof topicFields>;
export const CmsArticleTopic = defineRecord('CmsArticleTopic', topicFields);

/**
 * The video's height and width are texts and need converting before a ratio is computed from them.
 * isLiked is an integer, so a strict comparison with true never succeeds. Topics appear twice, as
 * the flat texts topicIdStr and topicName and as the cmsArticleTopic list; nothing here keeps the
 * two in step.
 */
const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('content', 'content', kinds.text),
  field('shareNum', 'shareNum', kinds.integer),
  field('likesNum', 'likesNum', kinds.integer),
  field('clickNum', 'clickNum', kinds.integer),
  field('fileType', 'fileType', kinds.integer),
  field('fileLink', 'fileLink', kinds.text),
  field('userId', 'userId', kinds.integer),
  field('userName', 'userName', kinds.text),
  field('userPhoto', 'userPhoto', kinds.text),
  field('userGender', 'userGender', kinds.integer),
  field('videoThumb', 'videoThumb', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('videoHeight', 'videoHeight', kinds.text),
  field('videoWidth', 'videoWidth', kinds.text),
  field('nextCount', 'nextCount', kinds.integer),
  field('isLiked', 'isLiked', kinds.integer),
  field('topicIdStr', 'topicIdStr', kinds.text),
  field('topicName', 'topicName', kinds.text),
  // A real number here, unlike the integer "sort" of a Dynamic.
  field('sort', 'sort', kinds.real),
  field('cmsArticleTopic', 'cmsArticleTopic', kinds.list(CmsArticleTopic)),
  field('totalSort', 'totalSort', kinds.real),
  field('publishingCity', 'publishingCity', kinds.text),
  field('publishingAddress', 'publishingAddress', kinds.text),
] as const;

/** One post of the circle list, which comes from the second API host. */
export type CircleData = RecordOf<typeof fields>;
export const CircleData = defineRecord('CircleData', fields);
