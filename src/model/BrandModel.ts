import { defineRecord, field, kinds, type RecordOf } from './codec';

const brandAwardFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('code', 'code', kinds.text),
] as const;

/**
 * A competition of a brand's exhibition. The brand works screen also makes these itself from a
 * competition of the filter list (`BrandAward.empty()`, then "id" and "name").
 */
export type BrandAward = RecordOf<typeof brandAwardFields>;
export const BrandAward = defineRecord('BrandAward', brandAwardFields);

const worksTypeFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('code', 'code', kinds.text),
  field('max_authors', 'maxAuthors', kinds.integer),
  field('series_max', 'seriesMax', kinds.integer),
  field('upload_exts', 'uploadExts', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('show_barcode', 'showBarcode', kinds.integer),
  field('series_min', 'seriesMin', kinds.integer),
  field('catalog_min', 'catalogMin', kinds.integer),
  field('catalog_max', 'catalogMax', kinds.integer),
  field('templet', 'templet', kinds.integer),
  field('max_teachers', 'maxTeachers', kinds.integer),
  field('min_duration', 'minDuration', kinds.text),
  field('max_duration', 'maxDuration', kinds.text),
  field('template', 'template', kinds.text),
  field('icon', 'icon', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('type', 'type', kinds.text),
] as const;

/** A work type of a brand's exhibition, with its upload rules. */
export type WorksType = RecordOf<typeof worksTypeFields>;
export const WorksType = defineRecord('WorksType', worksTypeFields);

const voteAwardFields = [
  field('id', 'id', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('name', 'name', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('level', 'level', kinds.integer),
  field('image_cert', 'imageCert', kinds.text),
  field('is_real', 'isReal', kinds.integer),
] as const;

/** An award type of a brand's exhibition. */
export type VoteAward = RecordOf<typeof voteAwardFields>;
export const VoteAward = defineRecord('VoteAward', voteAwardFields);

const fields = [
  field('id', 'id', kinds.integer),
  field('mantle_path', 'mantlePath', kinds.text),
  field('banner_path_str', 'bannerPathStr', kinds.text),
  field('mobile_banner_path_str', 'mobileBannerPathStr', kinds.text),
  field('name', 'name', kinds.text),
  // Ids joined by ","; the brand works screen splits them into its filters.
  field('award_id_str', 'awardIdStr', kinds.text),
  field('proposition_company_id_str', 'propositionCompanyIdStr', kinds.text),
  field('works_type_id_str', 'worksTypeIdStr', kinds.text),
  field('vote_award_id_str', 'voteAwardIdStr', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('type', 'type', kinds.text),
  field('sort', 'sort', kinds.integer),
  field('award', 'award', kinds.list(BrandAward), { write: false }),
  field('works_type', 'worksType', kinds.list(WorksType), { write: false }),
  field('vote_award', 'voteAward', kinds.list(VoteAward), { write: false }),
] as const;

/** A brand's cloud exhibition of awarded works; its three lists are read but never written. */
export type BrandModel = RecordOf<typeof fields>;
export const BrandModel = defineRecord('BrandModel', fields);
