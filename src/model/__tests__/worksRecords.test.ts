/*
 * Checks the work records, their nested awards, texts and uploads, and the template tag records.
 * Small JSON samples are composed into full works, and separate expected outputs show which keys
 * are read but not written. Because a round trip cannot reveal a field that is dropped on writing,
 * a second group inspects the records right after the read. The last group feeds faulty values to
 * the readers, including one that reads a whole list of works.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { decodeList } from '../codec';
import {
  MyWorkAward,
  MyWorkCompany,
  MyWorkModel,
  MyWorkType,
  MyWorkWorksTexts,
  WorksUploads,
} from '../MyWorkModel';
import { WorkModel, WorkWorksTexts } from '../WorkModel';
import { WorksTagsStrModel } from '../WorksTagsStrModel';
import { WorksTagtDetail } from '../WorksTagtDetail';

/**
 * Shared by WorkWorksTexts and MyWorkWorksTexts, which take the same four keys, so a change here
 * touches the fixtures of both.
 */
const textJson = { id: 4, content: '以光影讲述城市的故事', type: 'idea', works_id: 417 };

/**
 * The scalars are split in two so that works_texts can sit between them in the input. Joining the
 * halves without it gives the expected output.
 */
const workScalarsBefore = {
  id: 88,
  works_id: 417,
  works_name: '城市之光',
  sn: 'A2026-0417',
  award_name: '年度创意大赛',
  proposition_name: '青禾家居',
  works_type_name: '视频',
  vote_award_name: '金奖',
  second_vote_award_name: null,
  authors_str: '林雨,周晴',
  works_cover: 'https://cdn.example/cover.jpg',
  award_id: 12,
  idea: '以光影讲述城市',
};
const workScalarsAfter = {
  liked_num: 15,
  browse_num: 230,
  works_video: null,
  liked_fictitious_num: 5,
  browse_fictitious_num: 100,
};
const workJson = { ...workScalarsBefore, works_texts: [textJson], ...workScalarsAfter };

/**
 * Serves both as the award inside a full work and as the input of the MyWorkAward row, so it must
 * hold every key that record writes.
 */
const awardJson = {
  print_text: '参赛声明',
  id: 12,
  need_original: 1,
  name: '年度创意大赛',
  status: 10,
  is_check_image: 0,
  type: 'works',
};

/**
 * Mixes filled and null scalars on purpose to the same effect as the other samples: null scalars
 * are written back as null instead of being left out.
 */
const uploadJson = {
  id: 6,
  filename: 'poster.png',
  path: 'works/417/poster.png',
  sort: 1,
  key: 'k-6',
  works_id: 417,
  url: 'https://cdn.example/poster.png',
  video_url: null,
  thumbnail_url: 'https://cdn.example/poster_s.png',
  rate_url: null,
  cover: null,
  extension: 'png',
  festival_id: 2,
  festival_name: '设计节',
  group_key: 'g1',
};

// Every key, in the order of reading.
const myWorkJson = {
  id: 417,
  name: '城市之光',
  sn: 'A2026-0417',
  award: awardJson,
  type: { id: 7, name: '视频' },
  authors_str: '林雨',
  schools: '美术学院',
  depts: '视觉传达系',
  teachers_str: '陈老师',
  company_id: 30,
  works_type_id: 7,
  status: 1,
  award_id: 12,
  is_me: true,
  user_id: 25,
  idea: '以光影讲述城市',
  is_modify: false,
  is_ended: null,
  company_award: '青禾家居',
  company_cert_show: 1,
  award_cert_show: 0,
  original_id: null,
  file_upload_path: 'works/417',
  H5_preview_size: 640,
  comment: null,
  template_version: 2,
  vote_award_name: '金奖',
  second_vote_award_name: null,
  works_texts: [textJson],
  works_uploads: [uploadJson],
  company: { id: 30, name: '青禾家居' },
  template: true,
  inline_questionnaire_id: 5,
  publicy_vote_award_id: '9',
  publicy_vote_award_name: '人气奖',
  created_at: '2026-03-01 10:00:00',
  homepage_works: 0,
  share_display: 1,
  worksId: 417,
};

// Written in its own order, without "company", "template_version", "created_at",
// "homepage_works", "share_display" and "worksId".
const myWorkWritten = {
  id: 417,
  name: '城市之光',
  sn: 'A2026-0417',
  award: awardJson,
  type: { id: 7, name: '视频' },
  authors_str: '林雨',
  schools: '美术学院',
  depts: '视觉传达系',
  teachers_str: '陈老师',
  company_id: 30,
  works_type_id: 7,
  status: 1,
  award_id: 12,
  is_me: true,
  user_id: 25,
  idea: '以光影讲述城市',
  is_modify: false,
  is_ended: null,
  company_award: '青禾家居',
  company_cert_show: 1,
  award_cert_show: 0,
  original_id: null,
  file_upload_path: 'works/417',
  H5_preview_size: 640,
  comment: null,
  vote_award_name: '金奖',
  second_vote_award_name: null,
  works_texts: [textJson],
  works_uploads: [uploadJson],
  template: true,
  inline_questionnaire_id: 5,
  publicy_vote_award_id: '9',
  publicy_vote_award_name: '人气奖',
};

/**
 * Takes out the two nested records and the two lists, which the codec omits when they are none.
 * The scalars stay, because a scalar that is none is still written as null. The underscored names
 * exist just to exclude their keys from the rest.
 */
const { award: _a, type: _t, works_texts: _wt, works_uploads: _wu, ...myWorkBare } = myWorkWritten;

/**
 * The content is a JSON document held as text and stays a string through the read; nothing here
 * parses it. The wrong-kind table passes the already parsed list and expects it to be refused.
 */
const tagDetailJson = {
  id: 3,
  name: '视频类模板',
  content: '[{"type":"article-text","defaultValue":"城市"}]',
  min_author: 1,
  max_author: 5,
  min_teacher: 0,
  max_teacher: 2,
  created_at: '2026-01-01 08:00:00',
  updated_at: null,
  laravel_through_key: 417,
};

/**
 * Rows without "written" expect their input back. The two MyWorkModel variants mark the line
 * between none and empty: null or undefined lists disappear from the output, while [] is written
 * as [], so a cleared list still reaches the JSON.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'WorkModel (its texts are read, never written)',
    {
      read: WorkModel.fromJson,
      write: WorkModel.toJson,
      json: workJson,
      written: { ...workScalarsBefore, ...workScalarsAfter },
    },
  ],
  [
    'MyWorkModel',
    {
      read: MyWorkModel.fromJson,
      write: MyWorkModel.toJson,
      json: myWorkJson,
      written: myWorkWritten,
    },
  ],
  [
    'MyWorkModel without nested records or lists',
    {
      read: MyWorkModel.fromJson,
      write: MyWorkModel.toJson,
      json: { ...myWorkJson, award: null, type: null, works_texts: null, works_uploads: undefined },
      written: myWorkBare,
    },
  ],
  [
    'MyWorkModel with empty lists',
    {
      read: MyWorkModel.fromJson,
      write: MyWorkModel.toJson,
      json: { ...myWorkJson, works_texts: [], works_uploads: [] },
      written: { ...myWorkWritten, works_texts: [], works_uploads: [] },
    },
  ],
  [
    'WorkWorksTexts',
    { read: WorkWorksTexts.fromJson, write: WorkWorksTexts.toJson, json: textJson },
  ],
  [
    'MyWorkWorksTexts',
    { read: MyWorkWorksTexts.fromJson, write: MyWorkWorksTexts.toJson, json: textJson },
  ],
  [
    'MyWorkCompany',
    { read: MyWorkCompany.fromJson, write: MyWorkCompany.toJson, json: { id: 30, name: null } },
  ],
  [
    'MyWorkType',
    { read: MyWorkType.fromJson, write: MyWorkType.toJson, json: { id: null, name: '视频' } },
  ],
  ['MyWorkAward', { read: MyWorkAward.fromJson, write: MyWorkAward.toJson, json: awardJson }],
  ['WorksUploads', { read: WorksUploads.fromJson, write: WorksUploads.toJson, json: uploadJson }],
  [
    'WorksTagtDetail',
    { read: WorksTagtDetail.fromJson, write: WorksTagtDetail.toJson, json: tagDetailJson },
  ],
  [
    'WorksTagsStrModel',
    {
      read: WorksTagsStrModel.fromJson,
      write: WorksTagsStrModel.toJson,
      json: { type: 'article-text', defaultValue: '城市' },
    },
  ],
];

runRoundTrips(fixtures);

describe('fields kept after a read', () => {
  it('keeps every unwritten key of MyWorkModel', () => {
    // toMatchObject checks just the fields listed. The first six are those missing from the
    // written form, so a failure to keep them would go unnoticed in the round trips. The others
    // pin names that are easy to get wrong, such as H5_preview_size becoming h5PreviewSize.
    expect(MyWorkModel.fromJson(myWorkJson)).toMatchObject({
      company: { id: 30, name: '青禾家居' },
      templateVersion: 2,
      createdAt: '2026-03-01 10:00:00',
      homepageWorks: 0,
      shareDisplay: 1,
      worksId: 417,
      h5PreviewSize: 640,
      publicyVoteAwardId: '9',
      worksUploads: [{ videoUrl: null, extension: 'png', groupKey: 'g1' }],
    });
  });

  it('keeps the texts of a WorkModel and starts it not liked', () => {
    // isLiked is a local flag, not a JSON key: each read starts it at false, whatever the
    // liked_num of the work is.
    expect(WorkModel.fromJson(workJson)).toMatchObject({
      worksTexts: [{ id: 4, content: '以光影讲述城市的故事', type: 'idea', worksId: 417 }],
      isLiked: false,
    });
    // Setting the flag on a copy shows that writing ignores it even when true, because toJson
    // visits the table's fields and not the flags.
    expect(WorkModel.toJson({ ...WorkModel.fromJson(workJson), isLiked: true })).not.toHaveProperty(
      'isLiked',
    );
  });

  it('reads "H5_preview_size" only with its upper-case H', () => {
    // Removes the correctly spelled key first; otherwise the record would still find 640 there and
    // the test would prove nothing.
    const { H5_preview_size: _h, ...rest } = myWorkJson;
    // Key lookup is case-sensitive, and an unknown key raises no error. A misspelled key therefore
    // shows up as null rather than as a failed read.
    expect(MyWorkModel.fromJson({ ...rest, h5_preview_size: 640 }).h5PreviewSize).toBeNull();
  });
});

describe('a value of the wrong kind fails the read', () => {
  // The page entry wraps decodeList to give it the one-argument form of a reader. "satisfies"
  // supplies the type of its json parameter while keeping the literal names that the rows refer
  // to.
  const readers = {
    WorkModel: WorkModel.fromJson,
    MyWorkModel: MyWorkModel.fromJson,
    WorksTagtDetail: WorksTagtDetail.fromJson,
    WorksTagsStrModel: WorksTagsStrModel.fromJson,
    'MyWorkModel page': (json) => decodeList(json, MyWorkModel),
  } satisfies Record<string, Reader>;

  // One bad element fails the whole page: in the second row the work at index 0 reads well, the
  // one at index 1 throws, and no partial list is returned. The path gives the list index right
  // after the record name, as MyWorkModel[1].status, whereas a nested list has it after its key,
  // as works_uploads[0].sort. Text that looks like a number or a boolean is not converted, and 1.5
  // fails as an integer.
  runWrongKinds(readers, [
    ['MyWorkModel.status: expected integer', 'MyWorkModel', { status: '1' }],
    ['MyWorkModel[1].status: expected integer', 'MyWorkModel page', [myWorkJson, { status: '1' }]],
    [
      'MyWorkModel.publicy_vote_award_id: expected text',
      'MyWorkModel',
      { publicy_vote_award_id: 9 },
    ],
    ['MyWorkModel.is_me: expected boolean', 'MyWorkModel', { is_me: 1 }],
    ['MyWorkModel.template: expected boolean', 'MyWorkModel', { template: 'true' }],
    ['MyWorkModel.award.status: expected integer', 'MyWorkModel', { award: { status: '10' } }],
    ['MyWorkModel.type: expected MyWorkType object', 'MyWorkModel', { type: '视频' }],
    // Not written, still checked.
    ['MyWorkModel.company.id: expected integer', 'MyWorkModel', { company: { id: '30' } }],
    ['MyWorkModel.share_display: expected integer', 'MyWorkModel', { share_display: true }],
    [
      'MyWorkModel.works_uploads[0].sort: expected integer',
      'MyWorkModel',
      { works_uploads: [{ sort: 1.5 }] },
    ],
    [
      'MyWorkModel.works_texts: expected list of MyWorkWorksTexts',
      'MyWorkModel',
      { works_texts: {} },
    ],
    [
      'WorkModel.works_texts[1].works_id: expected integer',
      'WorkModel',
      { works_texts: [textJson, { works_id: '417' }] },
    ],
    [
      'WorkModel.works_texts[0]: expected WorkWorksTexts object',
      'WorkModel',
      { works_texts: ['text'] },
    ],
    ['WorkModel.liked_num: expected integer', 'WorkModel', { liked_num: '15' }],
    [
      'WorksTagtDetail.content: expected text',
      'WorksTagtDetail',
      { content: [{ type: 'article-text' }] },
    ],
    ['WorksTagsStrModel.defaultValue: expected text', 'WorksTagsStrModel', { defaultValue: 3 }],
  ]);
});
