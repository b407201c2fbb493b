/*
 * Describes a competition with two nested lists, its awards and its award companies. The JSON keys
 * are mostly snake_case and each table pairs them with the camelCase property the rest of the app
 * reads, while the value's kind is fixed in the same entry. Both nested records are defined before
 * the competition's table, which needs them as list elements when the module loads. The types come
 * from the tables, so renaming a property there surfaces as compile errors at its uses, whereas a
 * mistyped JSON key does not.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * The yes-or-no values such as is_hidden and need_original are integers, so test them against a
 * number, not against true. entryFormTitle is the one key of two or more words already in
 * camelCase; rewriting it as snake_case to match its neighbours would make it a different JSON
 * key.
 */
const gameAwardFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('code', 'code', kinds.text),
  field('proposition_companies', 'propositionCompanies', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('deleted_at', 'deletedAt', kinds.text),
  // Date-time texts; the competition list shows their first 10 characters.
  field('began_at', 'beganAt', kinds.text),
  field('ended_at', 'endedAt', kinds.text),
  field('modified_before', 'modifiedBefore', kinds.text),
  field('is_hidden', 'isHidden', kinds.integer),
  field('print_text', 'printText', kinds.text),
  field('entryFormTitle', 'entryFormTitle', kinds.text),
  field('need_original', 'needOriginal', kinds.integer),
  field('bg_cert', 'bgCert', kinds.text),
  field('status', 'status', kinds.integer),
  field('type', 'type', kinds.text),
  field('contract_terms', 'contractTerms', kinds.text),
  field('is_check_image', 'isCheckImage', kinds.integer),
  // A text here; the competition's own "award_type" is an integer.
  field('award_type', 'awardType', kinds.text),
  field('short_name', 'shortName', kinds.text),
  field('short_name_en', 'shortNameEn', kinds.text),
  field('start_search_vote_award', 'startSearchVoteAward', kinds.integer),
  field('start_download_cert', 'startDownloadCert', kinds.integer),
  field('start_search_second_vote_award', 'startSearchSecondVoteAward', kinds.integer),
  field('start_download_second_cert', 'startDownloadSecondCert', kinds.integer),
] as const;

/** One award of a competition; the list reads the first one's status and dates. */
export type GameAward = RecordOf<typeof gameAwardFields>;
export const GameAward = defineRecord('GameAward', gameAwardFields);

/**
 * The period is start_at and end_at here, as in the competition itself, but began_at and ended_at
 * in GameAward, so code handling both lists can't share one property name. The questionnaire has
 * its own separate pair of times.
 */
const awardCompanyFields = [
  field('id', 'id', kinds.integer),
  field('award_id', 'awardId', kinds.integer),
  field('company_id', 'companyId', kinds.integer),
  field('works_types', 'worksTypes', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('type', 'type', kinds.text),
  field('start_at', 'startAt', kinds.text),
  field('end_at', 'endAt', kinds.text),
  field('modified_before', 'modifiedBefore', kinds.text),
  field('is_special', 'isSpecial', kinds.integer),
  field('key', 'key', kinds.text),
  field('questionnaire_id', 'questionnaireId', kinds.integer),
  field('company_questionnaire_id', 'companyQuestionnaireId', kinds.integer),
  field('inline_questionnaire_start_at', 'inlineQuestionnaireStartAt', kinds.text),
  field('inline_questionnaire_end_at', 'inlineQuestionnaireEndAt', kinds.text),
] as const;

/** A proposition company of a competition's award. */
export type AwardCompany = RecordOf<typeof awardCompanyFields>;
export const AwardCompany = defineRecord('AwardCompany', awardCompanyFields);

/**
 * The award is present both flat, as award_id and award_name, and as the "award" list. When
 * status_type is 1 the status is taken from the list's first element, so a reader must allow for
 * the list being none or empty. The capital J in is_Jump_url and Jump_url belongs to the JSON
 * keys, which are case-sensitive; only the property names, isJumpUrl and jumpUrl, follow the usual
 * style.
 */
const fields = [
  field('id', 'id', kinds.integer),
  field('award_type', 'awardType', kinds.integer),
  field('award_id', 'awardId', kinds.integer),
  field('award_name', 'awardName', kinds.text),
  field('proposition_company_id', 'propositionCompanyId', kinds.integer),
  field('proposition_company_name', 'propositionCompanyName', kinds.text),
  field('works_type_id', 'worksTypeId', kinds.integer),
  field('works_type_name', 'worksTypeName', kinds.text),
  field('theme', 'theme', kinds.text),
  field('cms_page_id', 'cmsPageId', kinds.integer),
  field('cms_award_special_cover', 'cmsAwardSpecialCover', kinds.text),
  field('award', 'award', kinds.list(GameAward)),
  field('award_company', 'awardCompany', kinds.list(AwardCompany)),
  field('browse_num', 'browseNum', kinds.integer),
  field('fictitious_browse_num', 'fictitiousBrowseNum', kinds.integer),
  // The total prize as text.
  field('amount_money', 'amountMoney', kinds.text),
  field('date_type', 'dateType', kinds.integer),
  field('start_at', 'startAt', kinds.text),
  field('end_at', 'endAt', kinds.text),
  // 1: the status is the first award's.
  field('status_type', 'statusType', kinds.integer),
  field('status', 'status', kinds.integer),
  // 1: a tap opens "Jump_url" in an in-app web page.
  field('is_Jump_url', 'isJumpUrl', kinds.integer),
  field('Jump_url', 'jumpUrl', kinds.text),
] as const;

/** One competition, of the competition list, detail and search. */
export type GameModel = RecordOf<typeof fields>;
export const GameModel = defineRecord('GameModel', fields);
