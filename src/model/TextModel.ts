import { defineRecord, field, kinds, type RecordOf } from './codec';

const blogFields = [
  field('subTitle', 'subTitle', kinds.text),
  field('introImageUrl', 'introImageUrl', kinds.text),
  field('cmsContentId', 'cmsContentId', kinds.integer),
] as const;

/** An article's subtitle and the cover picture of the article lists. */
export type CmsContentBlog = RecordOf<typeof blogFields>;
export const CmsContentBlog = defineRecord('CmsContentBlog', blogFields);

// In reading order: "blogpostRemind" comes right after "showOnYzt" and is never written,
// so the writing keeps the declaration order of the others.
const fields = [
  field('id', 'id', kinds.integer),
  field('type', 'type', kinds.text),
  field('keywords', 'keywords', kinds.text),
  field('author', 'author', kinds.integer),
  field('tagsStr', 'tagsStr', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('sorting', 'sorting', kinds.integer),
  field('status', 'status', kinds.text),
  field('title', 'title', kinds.text),
  field('categoryStr', 'categoryStr', kinds.text),
  field('cmsContentClassificationId', 'cmsContentClassificationId', kinds.integer),
  field('authorName', 'authorName', kinds.text),
  field('crmStaffName', 'crmStaffName', kinds.text),
  field('pageviewsNum', 'pageviewsNum', kinds.integer),
  field('virtualPageviewNum', 'virtualPageviewNum', kinds.integer),
  field('uploadAt', 'uploadAt', kinds.text),
  field('likeNum', 'likeNum', kinds.integer),
  field('virtualLikeNum', 'virtualLikeNum', kinds.integer),
  field('reviewer', 'reviewer', kinds.text),
  field('showOnYzt', 'showOnYzt', kinds.integer),
  field('blogpostRemind', 'blogpostRemind', kinds.text, { write: false }),
  field('cmsContentBlog', 'cmsContentBlog', kinds.record(CmsContentBlog)),
  field('cmsContentClassificationName', 'cmsContentClassificationName', kinds.text),
] as const;

/**
 * One text article of the content management system; its id opens the article's web page.
 * "tagsStr" and "categoryStr" stay the texts the server sent.
 */
export type TextModel = RecordOf<typeof fields>;
export const TextModel = defineRecord('TextModel', fields);
