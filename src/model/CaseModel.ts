import { defineRecord, field, kinds, type RecordOf } from './codec';

// Most keys are field ids ("widget" + thirteen digits) of the outside form service in which
// the platform keeps its cases; they are written exactly as the service names them.
const fields = [
  field('id', 'id', kinds.integer),
  field('dataId', 'dataId', kinds.text),
  field('widget1588842756104', 'widget1588842756104', kinds.text),
  field('widget1590044124402', 'widget1590044124402', kinds.real),
  field('widget1588758615006', 'widget1588758615006', kinds.text),
  field('widget1587865840352', 'widget1587865840352', kinds.text),
  field('widget1585554973019', 'widget1585554973019', kinds.text),
  field('widget1585565012218', 'widget1585565012218', kinds.text),
  field('widget1585565012250', 'widget1585565012250', kinds.text),
  field('widget1585554973035', 'widget1585554973035', kinds.text),
  field('widget1585554972461', 'widget1585554972461', kinds.text),
  field('widget1585708367264', 'widget1585708367264', kinds.text),
  field('widget1585554970023', 'widget1585554970023', kinds.text),
  field('widget1585708585960', 'widget1585708585960', kinds.text),
  field('widget1585554970001', 'widget1585554970001', kinds.text),
  field('widget1585554970085', 'widget1585554970085', kinds.text),
  field('widget1585554970126', 'widget1585554970126', kinds.text),
  field('widget1589002303813', 'widget1589002303813', kinds.text),
  field('widget1585554970204', 'widget1585554970204', kinds.text),
  field('widget1585709125167', 'widget1585709125167', kinds.real),
  field('widget1590048536016', 'widget1590048536016', kinds.text),
  // The case name.
  field('widget1585551692343', 'widget1585551692343', kinds.text),
  field('widget1585551692450', 'widget1585551692450', kinds.text),
  field('widget1585551692718', 'widget1585551692718', kinds.text),
  // The line under the name when "caseType" is "company".
  field('widget1585551692575', 'widget1585551692575', kinds.text),
  field('widget1585554967813', 'widget1585554967813', kinds.text),
  // The industry (a filter of the case search).
  field('widget1585565012071', 'widget1585565012071', kinds.text),
  field('widget1585546507227', 'widget1585546507227', kinds.text),
  field('widget1585551692634', 'widget1585551692634', kinds.text),
  field('widget1585546507241', 'widget1585546507241', kinds.text),
  // The line under the name for every other "caseType".
  field('widget1585546507182', 'widget1585546507182', kinds.text),
  field('widget1585554193951', 'widget1585554193951', kinds.text),
  field('widget1585554193876', 'widget1585554193876', kinds.text),
  field('widget1585554193897', 'widget1585554193897', kinds.text),
  field('widget1585554193930', 'widget1585554193930', kinds.text),
  field('widget1585546507762', 'widget1585546507762', kinds.text),
  // The case type (a filter of the case search).
  field('widget1585554966597', 'widget1585554966597', kinds.text),
  field('widget1585546507779', 'widget1585546507779', kinds.text),
  field('widget1585554966847', 'widget1585554966847', kinds.text),
  field('widget1585713483228', 'widget1585713483228', kinds.text),
  field('widget1585554968449', 'widget1585554968449', kinds.text),
  field('widget1585713483330', 'widget1585713483330', kinds.text),
  field('widget1585554968461', 'widget1585554968461', kinds.text),
  field('widget1585713483279', 'widget1585713483279', kinds.text),
  field('widget1585554968473', 'widget1585554968473', kinds.text),
  field('widget1585554968658', 'widget1585554968658', kinds.text),
  field('widget1585554968485', 'widget1585554968485', kinds.text),
  field('widget1585554968764', 'widget1585554968764', kinds.text),
  field('widget1585554968938', 'widget1585554968938', kinds.text),
  field('widget1585554968963', 'widget1585554968963', kinds.text),
  field('widget1585554969024', 'widget1585554969024', kinds.text),
  // A picture address: the cover when "coverPath" is none.
  field('widget1585554969080', 'widget1585554969080', kinds.text),
  field('widget1585554969095', 'widget1585554969095', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('widget1597289889321', 'widget1597289889321', kinds.integer),
  field('keywords', 'keywords', kinds.text),
  field('widget1597394999707', 'widget1597394999707', kinds.integer),
  field('widget1585554193633', 'widget1585554193633', kinds.text),
  field('widget1585554193666', 'widget1585554193666', kinds.text),
  field('coverPath', 'coverPath', kinds.text),
  // An integer, unlike the other time keys.
  field('startAt', 'startAt', kinds.integer),
  field('deletedAt', 'deletedAt', kinds.text),
  field('showOnYzt', 'showOnYzt', kinds.integer),
  field('caseType', 'caseType', kinds.text),
  field('brandAttitude', 'brandAttitude', kinds.text),
  field('viewNum', 'viewNum', kinds.integer),
  field('virtualViewNum', 'virtualViewNum', kinds.integer),
  field('likeNum', 'likeNum', kinds.integer),
  field('virtualLikeNum', 'virtualLikeNum', kinds.integer),
  field('tagsStr', 'tagsStr', kinds.text),
  // An integer, not a list.
  field('tagsArr', 'tagsArr', kinds.integer),
] as const;

/** The case list's own mark; never JSON. */
export interface CaseModelFlags {
  isLiked: boolean;
}

/** One case of the case library. */
export type CaseModel = RecordOf<typeof fields, CaseModelFlags>;
const flags: CaseModelFlags = { isLiked: false };
export const CaseModel = defineRecord('CaseModel', fields, { flags });

const selectFields = [
  field('id', 'id', kinds.integer),
  // The property list it belongs to, such as "case_industry".
  field('type', 'type', kinds.text),
  // The value the case search sends and the picker shows.
  field('key', 'key', kinds.text),
  field('value', 'value', kinds.text),
  field('label', 'label', kinds.text),
  field('description', 'description', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
] as const;

/** One entry of a property list (case years, industries or case types) behind the filters. */
export type CaseSelectModel = RecordOf<typeof selectFields>;
export const CaseSelectModel = defineRecord('CaseSelectModel', selectFields);
