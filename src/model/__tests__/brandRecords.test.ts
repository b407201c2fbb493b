/*
 * Checks the brand record, the three record types nested in it, and the small filter records for
 * competitions, proposition companies, work types and awards. Most JSON samples have a
 * hand-written camelCase counterpart, and the round trip table compares the reading with that
 * record and the writing with the JSON. The brand samples are composed from the smaller ones, so a
 * nested record is tested both alone and inside its parent. Wrong kinds are tried at the end.
 */
import { runRoundTrips, runWrongKinds, type RoundTrip } from '../../../test/recordTables';
import { AwardTypeModel } from '../AwardTypeModel';
import { BrandAward, BrandModel, VoteAward, WorksType } from '../BrandModel';
import { MingtiModel } from '../MingtiModel';
import { SaishiModel } from '../SaishiModel';
import { WorkTypeModel } from '../WorkTypeModel';

/**
 * Its keys are single words that equal the field names, so this one object serves both as JSON and
 * as the expected record.
 */
const awardJson = { id: 3, name: '年度大赛', code: 'A2026' };

/**
 * templet and template are two separate keys, the first a number and the second text. The
 * durations are text such as '00:00:30', so the number 30 is refused below.
 */
const worksTypeJson = {
  id: 7,
  name: '视频',
  code: 'video',
  max_authors: 5,
  series_max: 10,
  upload_exts: 'mp4,mov',
  created_at: '2026-01-01 08:00:00',
  updated_at: null,
  show_barcode: 0,
  series_min: 1,
  catalog_min: 2,
  catalog_max: 8,
  templet: 1,
  max_teachers: 2,
  min_duration: '00:00:30',
  max_duration: '00:05:00',
  template: 'https://cdn.example/t.docx',
  icon: 'https://cdn.example/i.png',
  sort: 4,
  type: 'works',
};

/**
 * Written out by hand instead of derived from the JSON, so that a wrong field name in the table
 * shows up as a difference.
 */
const worksTypeRecord = {
  id: 7,
  name: '视频',
  code: 'video',
  maxAuthors: 5,
  seriesMax: 10,
  uploadExts: 'mp4,mov',
  createdAt: '2026-01-01 08:00:00',
  updatedAt: null,
  showBarcode: 0,
  seriesMin: 1,
  catalogMin: 2,
  catalogMax: 8,
  templet: 1,
  maxTeachers: 2,
  minDuration: '00:00:30',
  maxDuration: '00:05:00',
  template: 'https://cdn.example/t.docx',
  icon: 'https://cdn.example/i.png',
  sort: 4,
  type: 'works',
};

const voteAwardJson = {
  id: 11,
  created_at: '2026-02-01 08:00:00',
  updated_at: '2026-02-02 08:00:00',
  name: '金奖',
  sort: 1,
  level: 1,
  image_cert: 'https://cdn.example/cert.png',
  is_real: 1,
};

const voteAwardRecord = {
  id: 11,
  createdAt: '2026-02-01 08:00:00',
  updatedAt: '2026-02-02 08:00:00',
  name: '金奖',
  sort: 1,
  level: 1,
  imageCert: 'https://cdn.example/cert.png',
  isReal: 1,
};

/**
 * The thirteen keys that a brand writes back. The id lists are single texts with commas, '3,4',
 * and not arrays; this object is also the expected writing of the brand fixtures.
 */
const brandScalars = {
  id: 21,
  mantle_path: 'https://cdn.example/mantle.png',
  banner_path_str: null,
  mobile_banner_path_str: 'https://cdn.example/m-banner.png',
  name: '品牌甲',
  award_id_str: '3,4',
  proposition_company_id_str: '5,6',
  works_type_id_str: '7',
  vote_award_id_str: '11,12',
  created_at: '2026-01-01 08:00:00',
  updated_at: '2026-01-02 08:00:00',
  type: 'brand',
  sort: 2,
};

/**
 * The three lists are read but not written, which is why writing this sample gives brandScalars
 * again.
 */
const brandJson = {
  ...brandScalars,
  award: [awardJson],
  works_type: [worksTypeJson],
  vote_award: [voteAwardJson],
};

/**
 * award reuses the JSON sample because its names do not change, while the other two lists need
 * their converted records.
 */
const brandRecord = {
  id: 21,
  mantlePath: 'https://cdn.example/mantle.png',
  bannerPathStr: null,
  mobileBannerPathStr: 'https://cdn.example/m-banner.png',
  name: '品牌甲',
  awardIdStr: '3,4',
  propositionCompanyIdStr: '5,6',
  worksTypeIdStr: '7',
  voteAwardIdStr: '11,12',
  createdAt: '2026-01-01 08:00:00',
  updatedAt: '2026-01-02 08:00:00',
  type: 'brand',
  sort: 2,
  award: [awardJson],
  worksType: [worksTypeRecord],
  voteAward: [voteAwardRecord],
};

/**
 * "record" is the expected reading, and "written" the expected writing where it differs from the
 * JSON. The null lists row keeps null apart from []: award stays null and worksType stays empty.
 * In the last row id and name are unknown to AwardTypeModel, so they are ignored, and both of its
 * own fields read as null and are written as null.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'BrandModel (its three lists are not written)',
    {
      read: BrandModel.fromJson,
      write: BrandModel.toJson,
      json: brandJson,
      record: brandRecord,
      written: brandScalars,
    },
  ],
  [
    'BrandModel with null lists',
    {
      read: BrandModel.fromJson,
      write: BrandModel.toJson,
      json: { ...brandScalars, award: null, works_type: [], vote_award: null },
      record: { ...brandRecord, award: null, worksType: [], voteAward: null },
      written: brandScalars,
    },
  ],
  [
    'BrandAward',
    { read: BrandAward.fromJson, write: BrandAward.toJson, json: awardJson, record: awardJson },
  ],
  [
    'WorksType',
    {
      read: WorksType.fromJson,
      write: WorksType.toJson,
      json: worksTypeJson,
      record: worksTypeRecord,
    },
  ],
  [
    'VoteAward',
    {
      read: VoteAward.fromJson,
      write: VoteAward.toJson,
      json: voteAwardJson,
      record: voteAwardRecord,
    },
  ],
  [
    'SaishiModel',
    {
      read: SaishiModel.fromJson,
      write: SaishiModel.toJson,
      json: { id: 3, name: '年度大赛' },
      record: { id: 3, name: '年度大赛' },
    },
  ],
  [
    'MingtiModel',
    {
      read: MingtiModel.fromJson,
      write: MingtiModel.toJson,
      json: { id: 5, name: '命题方', code: null },
      record: { id: 5, name: '命题方', code: null },
    },
  ],
  [
    'WorkTypeModel',
    {
      read: WorkTypeModel.fromJson,
      write: WorkTypeModel.toJson,
      json: { id: 7, name: '视频' },
      record: { id: 7, name: '视频' },
    },
  ],
  [
    'AwardTypeModel',
    {
      read: AwardTypeModel.fromJson,
      write: AwardTypeModel.toJson,
      json: { vote_award_id: 11, vote_award_name: '金奖' },
      record: { voteAwardId: 11, voteAwardName: '金奖' },
    },
  ],
  [
    'AwardTypeModel sent with "id" and "name" instead',
    {
      read: AwardTypeModel.fromJson,
      write: AwardTypeModel.toJson,
      json: { id: 11, name: '金奖' },
      record: { voteAwardId: null, voteAwardName: null },
      written: { vote_award_id: null, vote_award_name: null },
    },
  ],
];

runRoundTrips(fixtures);

it('makes an empty competition for the brand works screen to fill', () => {
  // empty() supplies each field as null, and the spread then overrides id and name.
  const award = { ...BrandAward.empty(), id: 3, name: '年度大赛' };
  // code was not filled in, so it is still null, and a null scalar is written, not left out.
  expect(BrandAward.toJson(award)).toEqual({ id: 3, name: '年度大赛', code: null });
});

describe('a value of the wrong kind fails the read', () => {
  // Laying a key over the full brand replaces a top-level value whole, so a fault inside a list
  // needs the complete list again, as in the min_duration row. List positions count from 0: in
  // [voteAwardJson, 11] the second element is the bad one and is reported as vote_award[1].
  runWrongKinds(
    {
      // A full brand with the one faulty key laid over it.
      BrandModel: (json) => BrandModel.fromJson({ ...brandJson, ...(json as object) }),
      SaishiModel: SaishiModel.fromJson,
      MingtiModel: MingtiModel.fromJson,
      WorkTypeModel: WorkTypeModel.fromJson,
      AwardTypeModel: AwardTypeModel.fromJson,
    },
    [
      [
        'BrandModel.works_type[0].min_duration: expected text',
        'BrandModel',
        { works_type: [{ ...worksTypeJson, min_duration: 30 }] },
      ],
      ['BrandModel.id: expected integer', 'BrandModel', { id: '21' }],
      ['BrandModel.sort: expected integer', 'BrandModel', { sort: 2.5 }],
      ['BrandModel.award: expected list of BrandAward', 'BrandModel', { award: awardJson }],
      [
        'BrandModel.vote_award[1]: expected VoteAward object',
        'BrandModel',
        { vote_award: [voteAwardJson, 11] },
      ],
      ['BrandModel.award_id_str: expected text', 'BrandModel', { award_id_str: [3, 4] }],
      ['SaishiModel.id: expected integer', 'SaishiModel', { id: '3' }],
      ['MingtiModel.code: expected text', 'MingtiModel', { code: 5 }],
      ['WorkTypeModel.name: expected text', 'WorkTypeModel', { name: true }],
      ['AwardTypeModel.vote_award_id: expected integer', 'AwardTypeModel', { vote_award_id: '11' }],
    ],
  );
});
