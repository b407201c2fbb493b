import { defineRecord, field, kinds, type RecordOf } from './codec';

const pictureFields = [
  // The link opened on a tap (it may be an "app://" link).
  field('pointUrl', 'pointUrl', kinds.text),
  field('assetsUrl', 'assetsUrl', kinds.text),
  field('cmsContentId', 'cmsContentId', kinds.integer),
  field('deletedAt', 'deletedAt', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('description', 'description', kinds.text),
  field('target', 'target', kinds.boolean),
] as const;

/** The picture of a CMS content: its address and the link a tap follows. */
export type CmsContentPicture = RecordOf<typeof pictureFields>;
export const CmsContentPicture = defineRecord('CmsContentPicture', pictureFields);

const fields = [
  field('id', 'id', kinds.integer),
  field('type', 'type', kinds.text),
  field('keywords', 'keywords', kinds.text),
  field('author', 'author', kinds.integer),
  field('tagsStr', 'tagsStr', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('sorting', 'sorting', kinds.integer),
  field('status', 'status', kinds.text),
  field('title', 'title', kinds.text),
  field('categoryStr', 'categoryStr', kinds.text),
  field('crmStaffId', 'crmStaffId', kinds.integer),
  field('crmClientId', 'crmClientId', kinds.integer),
  field('cmsContentClassificationId', 'cmsContentClassificationId', kinds.integer),
  field('index', 'index', kinds.integer),
  field('comment', 'comment', kinds.text),
  field('authorName', 'authorName', kinds.text),
  field('crmStaffName', 'crmStaffName', kinds.text),
  field('pageviewsNum', 'pageviewsNum', kinds.integer),
  field('virtualPageviewNum', 'virtualPageviewNum', kinds.integer),
  field('uploadAt', 'uploadAt', kinds.text),
  field('likeNum', 'likeNum', kinds.integer),
  field('blogpostAuthor', 'blogpostAuthor', kinds.text),
  field('blogpostRemind', 'blogpostRemind', kinds.text),
  field('reviewer', 'reviewer', kinds.text),
  field('showOnYzt', 'showOnYzt', kinds.integer),
  // May be none; the screens that need the picture decide what that means.
  field('cmsContentPicture', 'cmsContentPicture', kinds.record(CmsContentPicture)),
] as const;

/** One picture content of a CMS banner category. */
export type BannerModel = RecordOf<typeof fields>;
export const BannerModel = defineRecord('BannerModel', fields);
