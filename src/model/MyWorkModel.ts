/*
 * Describes one competition work of the signed-in user together with its nested award, type,
 * company, texts and uploaded files. Small tables are turned into records first, and the work's
 * own table then refers to those records as single objects or lists. Reading takes in more than
 * writing gives back: six keys, among them the nested company, are dropped when a work is written.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * One table serves both the company and the work type, so a field added here appears in both.
 */
const idNameFields = [field('id', 'id', kinds.integer), field('name', 'name', kinds.text)] as const;

/** The proposition company of one of the user's works ("Company" of MyWorkModel). */
export type MyWorkCompany = RecordOf<typeof idNameFields>;
/**
 * Only ever read as part of a work: "company" is marked write: false, so after a write and a fresh
 * read just "company_id" still points to the company.
 */
export const MyWorkCompany = defineRecord('MyWorkCompany', idNameFields);

/** The work type of one of the user's works ("Type" of MyWorkModel). */
export type MyWorkType = RecordOf<typeof idNameFields>;
/**
 * Has the same shape as MyWorkCompany, so the compiler accepts one in place of the other. Unlike
 * the company, it is written back with the work.
 */
export const MyWorkType = defineRecord('MyWorkType', idNameFields);

/**
 * "type" is plain text here, while the "type" of the work itself is a nested record.
 * "need_original" and "is_check_image" are integers, not booleans.
 */
const awardFields = [
  field('print_text', 'printText', kinds.text),
  field('id', 'id', kinds.integer),
  field('need_original', 'needOriginal', kinds.integer),
  field('name', 'name', kinds.text),
  field('status', 'status', kinds.integer),
  field('is_check_image', 'isCheckImage', kinds.integer),
  field('type', 'type', kinds.text),
] as const;

/** The competition one of the user's works belongs to ("Award" of MyWorkModel). */
export type MyWorkAward = RecordOf<typeof awardFields>;
/**
 * The work carries the award's id twice, as award.id and as awardId. Nothing here keeps the two in
 * step, so code that changes one has to change the other.
 */
export const MyWorkAward = defineRecord('MyWorkAward', awardFields);

/**
 * "id" is the upload's own id and "works_id" that of a work. The second name in each row is the
 * property to use in code: "thumbnail_url" is read into thumbnailUrl.
 */
const uploadsFields = [
  field('id', 'id', kinds.integer),
  field('filename', 'filename', kinds.text),
  field('path', 'path', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('key', 'key', kinds.text),
  field('works_id', 'worksId', kinds.integer),
  field('url', 'url', kinds.text),
  field('video_url', 'videoUrl', kinds.text),
  field('thumbnail_url', 'thumbnailUrl', kinds.text),
  field('rate_url', 'rateUrl', kinds.text),
  field('cover', 'cover', kinds.text),
  field('extension', 'extension', kinds.text),
  field('festival_id', 'festivalId', kinds.integer),
  field('festival_name', 'festivalName', kinds.text),
  field('group_key', 'groupKey', kinds.text),
] as const;

/** One uploaded file of a work. */
export type WorksUploads = RecordOf<typeof uploadsFields>;
/**
 * Has to be defined before the work's table, which passes it to kinds.list while the module loads;
 * using a const before its definition throws a ReferenceError.
 */
export const WorksUploads = defineRecord('WorksUploads', uploadsFields);

/**
 * "type" is text here too, a third meaning of that key beside the award's text and the work's
 * record.
 */
const worksTextsFields = [
  field('id', 'id', kinds.integer),
  field('content', 'content', kinds.text),
  field('type', 'type', kinds.text),
  field('works_id', 'worksId', kinds.integer),
] as const;

/** A text of one of the user's works ("WorksTexts" of MyWorkModel). */
export type MyWorkWorksTexts = RecordOf<typeof worksTextsFields>;
/**
 * Used as a list, so one work can hold several texts; like WorksUploads, it must stay above the
 * table that refers to it.
 */
export const MyWorkWorksTexts = defineRecord('MyWorkWorksTexts', worksTextsFields);

// Read order; the write order below differs and leaves six keys out.
const fields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('sn', 'sn', kinds.text),
  field('award', 'award', kinds.record(MyWorkAward)),
  field('type', 'type', kinds.record(MyWorkType)),
  field('authors_str', 'authorsStr', kinds.text),
  field('schools', 'schools', kinds.text),
  field('depts', 'depts', kinds.text),
  field('teachers_str', 'teachersStr', kinds.text),
  field('company_id', 'companyId', kinds.integer),
  field('works_type_id', 'worksTypeId', kinds.integer),
  field('status', 'status', kinds.integer),
  field('award_id', 'awardId', kinds.integer),
  field('is_me', 'isMe', kinds.boolean),
  field('user_id', 'userId', kinds.integer),
  field('idea', 'idea', kinds.text),
  field('is_modify', 'isModify', kinds.boolean),
  field('is_ended', 'isEnded', kinds.boolean),
  field('company_award', 'companyAward', kinds.text),
  field('company_cert_show', 'companyCertShow', kinds.integer),
  field('award_cert_show', 'awardCertShow', kinds.integer),
  field('original_id', 'originalId', kinds.integer),
  field('file_upload_path', 'fileUploadPath', kinds.text),
  // Only this spelling, upper-case H.
  field('H5_preview_size', 'h5PreviewSize', kinds.integer),
  field('comment', 'comment', kinds.text),
  field('template_version', 'templateVersion', kinds.integer, { write: false }),
  field('vote_award_name', 'voteAwardName', kinds.text),
  field('second_vote_award_name', 'secondVoteAwardName', kinds.text),
  field('works_texts', 'worksTexts', kinds.list(MyWorkWorksTexts)),
  field('works_uploads', 'worksUploads', kinds.list(WorksUploads)),
  field('company', 'company', kinds.record(MyWorkCompany), { write: false }),
  field('template', 'template', kinds.boolean),
  field('inline_questionnaire_id', 'inlineQuestionnaireId', kinds.integer),
  // Text, unlike the other ids.
  field('publicy_vote_award_id', 'publicyVoteAwardId', kinds.text),
  field('publicy_vote_award_name', 'publicyVoteAwardName', kinds.text),
  field('created_at', 'createdAt', kinds.text, { write: false }),
  field('homepage_works', 'homepageWorks', kinds.integer, { write: false }),
  field('share_display', 'shareDisplay', kinds.integer, { write: false }),
  field('worksId', 'worksId', kinds.integer, { write: false }),
] as const;

/** One of the signed-in user's competition works. */
export type MyWorkModel = RecordOf<typeof fields>;
/**
 * The list holds JSON names, not property names: "authors_str", not "authorsStr". Its 33 entries
 * are the table's 39 keys less the six marked write: false, so a key that is added, renamed or
 * removed has to be changed in both places.
 */
export const MyWorkModel = defineRecord('MyWorkModel', fields, {
  writeOrder: [
    'id',
    'name',
    'sn',
    'award',
    'type',
    'authors_str',
    'schools',
    'depts',
    'teachers_str',
    'company_id',
    'works_type_id',
    'status',
    'award_id',
    'is_me',
    'user_id',
    'idea',
    'is_modify',
    'is_ended',
    'company_award',
    'company_cert_show',
    'award_cert_show',
    'original_id',
    'file_upload_path',
    'H5_preview_size',
    'comment',
    'vote_award_name',
    'second_vote_award_name',
    'works_texts',
    'works_uploads',
    'template',
    'inline_questionnaire_id',
    'publicy_vote_award_id',
    'publicy_vote_award_name',
  ],
});
