/*
 * Describes an advertising-space answer as four linked records, built from the inside out:
 * pictures and categories first, then the space that lists both, then the outer answer with its
 * code, message and data. Each field table feeds both the compile-time type, through RecordOf, and
 * the runtime definition, through defineRecord, so a key is added or retyped in the table alone.
 * The tables are evaluated when the module loads, which is why a nested record stands above the
 * table that uses it.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * The four times are declared as text, so code that compares startTime or endTime with the clock
 * has to parse them first.
 */
const pictureFields = [
  field('id', 'id', kinds.integer),
  field('galleryId', 'galleryId', kinds.integer),
  field('linkUrl', 'linkUrl', kinds.text),
  field('type', 'type', kinds.text),
  field('imgUrl', 'imgUrl', kinds.text),
  field('weight', 'weight', kinds.integer),
  field('advertisingSpaceId', 'advertisingSpaceId', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('startTime', 'startTime', kinds.text),
  field('endTime', 'endTime', kinds.text),
] as const;

/** One picture of an advertising space. */
export type CmsAdvertisingSpacePictureList = RecordOf<typeof pictureFields>;
export const CmsAdvertisingSpacePictureList = defineRecord(
  'CmsAdvertisingSpacePictureList',
  pictureFields,
);

const categoryFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('parentId', 'parentId', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('idPath', 'idPath', kinds.text),
  field('namePath', 'namePath', kinds.text),
] as const;

/** One CMS category of an advertising space. */
export type CmsCategoriesList = RecordOf<typeof categoryFields>;
export const CmsCategoriesList = defineRecord('CmsCategoriesList', categoryFields);

/**
 * Both lists take a record defined above as their element; moving this table over either
 * definition would fail at load, because a const can't be read before it is initialised.
 */
const dataFields = [
  field('id', 'id', kinds.integer),
  field('title', 'title', kinds.text),
  field('comment', 'comment', kinds.text),
  field('categoryStr', 'categoryStr', kinds.text),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('cmsCategoriesList', 'cmsCategoriesList', kinds.list(CmsCategoriesList)),
  field(
    'cmsAdvertisingSpacePictureList',
    'cmsAdvertisingSpacePictureList',
    kinds.list(CmsAdvertisingSpacePictureList),
  ),
] as const;

/** An advertising space with its categories and pictures. */
export type BannerModel1Data = RecordOf<typeof dataFields>;
export const BannerModel1Data = defineRecord('BannerModel1Data', dataFields);

/**
 * "data" is a single record, not a list, so a picture is reached through data and then its
 * cmsAdvertisingSpacePictureList.
 */
const fields = [
  field('code', 'code', kinds.integer),
  field('message', 'message', kinds.text),
  field('data', 'data', kinds.record(BannerModel1Data)),
] as const;

/** The advertising-space file shipped with the app, in the shape of an API answer. */
export type BannerModel1 = RecordOf<typeof fields>;
export const BannerModel1 = defineRecord('BannerModel1', fields);
