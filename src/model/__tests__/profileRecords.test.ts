/*
 * Checks how profile-related server JSON becomes records and goes back, and which error text a
 * value of the wrong kind gives. Sample JSON and the records expected from it come first; a table
 * pairs them with a reader and a writer and goes to runRoundTrips, while rows of expected message
 * and faulty input go to runWrongKinds. The homepage samples build on the nested certification and
 * homepages samples, and the fault rows reuse them, so editing one sample reaches several tests.
 * The last block differs: there, bad text gives an empty list instead of a failure.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { HomepageModel } from '../HomepageModel';
import { HomePageUserLike } from '../HomePageUserLike';
import { ProvincesModel } from '../ProvincesModel';
import { SignNameModel, signNameFromData } from '../SignNameModel';
import { TagDetail } from '../TagDetail';
import { TagModel2, tagModel2ListFromText } from '../TagModel2';
import { UserSearchModel } from '../UserSearchModel';

/**
 * Must stay in step with homepagesRecord, key for key: "homepage_browse_num" 1204 here is
 * homepageBrowseNum 1204 there. The null "creative_maxim" has to arrive as null, neither dropped
 * nor replaced by a default.
 */
const homepagesJson = {
  id: 31,
  created_at: '2025-03-01 10:00:00',
  updated_at: '2026-01-05 09:30:00',
  homepage_background: 'https://cdn.example/cover.png',
  homepage_browse_num: 1204,
  homepage_is_display: 1,
  homepage_sorting: 0,
  homepage_type: 2,
  tid: 5,
  creative_maxim: null,
  personal_profiles: '插画与动效',
};

/**
 * Spelled out by hand rather than derived from the JSON, so a wrong key mapping in the reader
 * shows up as a difference.
 */
const homepagesRecord = {
  id: 31,
  createdAt: '2025-03-01 10:00:00',
  updatedAt: '2026-01-05 09:30:00',
  homepageBackground: 'https://cdn.example/cover.png',
  homepageBrowseNum: 1204,
  homepageIsDisplay: 1,
  homepageSorting: 0,
  homepageType: 2,
  tid: 5,
  creativeMaxim: null,
  personalProfiles: '插画与动效',
};

/**
 * "person_id" is text while "id" and "user_id" are numbers. A fault row further down sends the
 * number 88 for "person_id" and expects the read to fail.
 */
const certificationJson = {
  id: 3,
  user_id: 25,
  status: 5,
  person_id: 'p-88',
  is_backend: 0,
  created_at: '2025-03-01 10:00:00',
  updated_at: null,
};

const certificationRecord = {
  id: 3,
  userId: 25,
  status: 5,
  personId: 'p-88',
  isBackend: 0,
  createdAt: '2025-03-01 10:00:00',
  updatedAt: null,
};

// In the platform's reading order: the counts and "work_company" come late.
const homepageJson = {
  id: 25,
  name: '林舟',
  nick_name: '小舟',
  identity_lock: 1,
  mobile: '13800000000',
  type: 'student',
  portrait: 'https://cdn.example/a.png',
  open_id: null,
  is_complete: 1,
  id_card: null,
  gender: '男',
  dob: '2003-04-05',
  qq: '10001',
  email: 'z@example.com',
  district_cn: '海淀区',
  school_year: '2021',
  graduate_year: '2025',
  school_grade: '大四',
  sign_pic: null,
  school_cn: '示例美术学院',
  dept_cn: '设计系',
  speciality_cn: '视觉传达',
  certificates_type: '1',
  idcard_editable: 0,
  user_certification: certificationJson,
  homepages: homepagesJson,
  followCount: 3,
  fansCount: 12,
  work_company: '示例工作室',
  tags_json: '[{"tagId":1,"name":"AE"}]',
};

/**
 * Differs from the JSON in more than key names. The 30 JSON keys become 29 fields: followCount 3
 * and fansCount 12 have no field, and isFollowed is added as false although the JSON does not
 * mention it. tagsJson stays the text as sent; turning it into skills is the separate job of
 * tagModel2ListFromText.
 */
const homepageRecord = {
  id: 25,
  name: '林舟',
  nickName: '小舟',
  identityLock: 1,
  mobile: '13800000000',
  type: 'student',
  portrait: 'https://cdn.example/a.png',
  openId: null,
  isComplete: 1,
  idCard: null,
  gender: '男',
  dob: '2003-04-05',
  qq: '10001',
  email: 'z@example.com',
  districtCn: '海淀区',
  schoolYear: '2021',
  graduateYear: '2025',
  schoolGrade: '大四',
  signPic: null,
  schoolCn: '示例美术学院',
  deptCn: '设计系',
  specialityCn: '视觉传达',
  certificatesType: '1',
  idcardEditable: 0,
  userCertification: certificationRecord,
  homepages: homepagesRecord,
  workCompany: '示例工作室',
  tagsJson: '[{"tagId":1,"name":"AE"}]',
  isFollowed: false,
};

// The writing leaves out the counts, "work_company" and "tags_json".
const notWritten = ['followCount', 'fansCount', 'work_company', 'tags_json'];
/**
 * Filtering keeps the order of homepageJson and leaves 26 of its 30 keys. The nested certification
 * and homepages objects stay in their JSON form, since the writer has to turn those records back
 * as well.
 */
const homepageWritten = Object.fromEntries(
  Object.entries(homepageJson).filter(([key]) => !notWritten.includes(key)),
);

/**
 * Where "written" is left out, as for HomePageUserLike, the same keys and values serve in both
 * directions. The readers and writers are handed over detached from their models, so they must
 * work without "this" being the model. In the row without nested records, keys missing from the
 * JSON read as the empty record's values, and writing gives 24 keys: "id" 25 and 23 nulls. The two
 * nested keys are left out entirely instead of being written as null.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'HomepageModel',
    {
      read: HomepageModel.fromJson,
      write: HomepageModel.toJson,
      json: homepageJson,
      record: homepageRecord,
      written: homepageWritten,
    },
  ],
  [
    'HomepageModel without its nested records',
    {
      read: HomepageModel.fromJson,
      write: HomepageModel.toJson,
      json: { id: 25, user_certification: null, homepages: null },
      record: { ...HomepageModel.empty(), id: 25 },
      written: Object.fromEntries(
        Object.keys(homepageWritten)
          .filter((key) => key !== 'user_certification' && key !== 'homepages')
          .map((key) => [key, key === 'id' ? 25 : null]),
      ),
    },
  ],
  [
    'SignNameModel',
    {
      read: signNameFromData,
      write: SignNameModel.toJson,
      json: { sign_pic: 'https://cdn.example/sign.png', user_id: 25 },
      record: { signPic: 'https://cdn.example/sign.png' },
      written: { sign_pic: 'https://cdn.example/sign.png' },
    },
  ],
  [
    'TagDetail, "isSelect" in the answer ignored',
    {
      read: TagDetail.fromJson,
      write: TagDetail.toJson,
      json: {
        isSelect: true,
        id: 4,
        name: '三维',
        createdAt: '2026-01-01 08:00:00',
        updatedAt: null,
        type: 'personal',
      },
      record: {
        id: 4,
        name: '三维',
        createdAt: '2026-01-01 08:00:00',
        updatedAt: null,
        type: 'personal',
        isSelect: false,
      },
      written: {
        id: 4,
        name: '三维',
        createdAt: '2026-01-01 08:00:00',
        updatedAt: null,
        type: 'personal',
      },
    },
  ],
  [
    'HomePageUserLike',
    {
      read: HomePageUserLike.fromJson,
      write: HomePageUserLike.toJson,
      json: { likesNum: 40, followCount: 3, fansCount: null },
      record: { likesNum: 40, followCount: 3, fansCount: null },
    },
  ],
  [
    'TagModel2',
    {
      read: TagModel2.fromJson,
      write: TagModel2.toJson,
      json: { tagId: 1, name: 'AE' },
      record: { tagId: 1, name: 'AE' },
    },
  ],
  [
    'UserSearchModel',
    {
      read: UserSearchModel.fromJson,
      write: UserSearchModel.toJson,
      json: {
        id: 8,
        name: '周一',
        certificates_type: '1',
        mobile: null,
        type: 'teacher',
        created_at: '2024-09-01 12:00:00',
        is_complete: 1,
        portrait: 'https://cdn.example/b.png',
        nickName: '一一',
      },
      record: {
        id: 8,
        name: '周一',
        certificatesType: '1',
        mobile: null,
        type: 'teacher',
        createdAt: '2024-09-01 12:00:00',
        isComplete: 1,
        portrait: 'https://cdn.example/b.png',
        nickName: '一一',
      },
      written: {
        id: 8,
        name: '周一',
        certificates_type: '1',
        mobile: null,
        type: 'teacher',
        created_at: '2024-09-01 12:00:00',
        is_complete: 1,
      },
    },
  ],
];

// Runs while the module loads, so the tables must be declared above it: a const used before its
// own line throws.
runRoundTrips(fixtures);

describe('site data', () => {
  const items = [
    { id: 11, name: '北京市' },
    { id: 12, name: '天津市' },
  ];

  // An empty list is valid and gives an empty list, unlike null, which the rows after this table
  // expect to fail.
  it.each([
    ['two items, in the server order', items, items],
    ['an empty list', [], []],
  ])('%s', (_case, data, expected) => {
    expect(ProvincesModel.listFromJson(data)).toEqual(expected);
  });

  // With a single reader passed in, a row is just the message and the input. The index in the
  // message counts from zero: in [items[0], 5] the first entry passes and the 5 fails as
  // ProvincesModel[1]. The text '11' is refused as an id, not converted to a number.
  runWrongKinds(ProvincesModel.listFromJson, [
    ['ProvincesModel[]: expected list', null],
    ['ProvincesModel[]: expected list', { id: 1 }],
    ['ProvincesModel[1]: expected ProvincesModel object', [items[0], 5]],
    ['ProvincesModel[0].id: expected integer', [{ id: '11', name: '北京市' }]],
  ]);
});

describe('a value of the wrong kind fails the read', () => {
  // These keys are the names that the rows below use to pick a reader. "satisfies" checks the
  // functions against Reader but keeps the exact key names in the type, which a plain
  // Record<string, Reader> annotation would widen to any string.
  const readers = {
    // A full homepage with the one faulty key laid over it.
    HomepageModel: (json) => HomepageModel.fromJson({ ...homepageJson, ...(json as object) }),
    signNameFromData,
    TagDetail: TagDetail.fromJson,
    HomePageUserLike: HomePageUserLike.fromJson,
    TagModel2: TagModel2.fromJson,
    UserSearchModel: UserSearchModel.fromJson,
    ProvincesModel: ProvincesModel.fromJson,
  } satisfies Record<string, Reader>;

  // The path in a message uses the server's key names, so it says "user_certification.person_id"
  // and not the record's userCertification.personId. A value that is no object at all, such as
  // null or 'x.png', is reported for the whole record without a key. Apart from the homepage, the
  // inputs hold just the faulty key, so missing neighbours must not be reported as faults.
  runWrongKinds(readers, [
    // The counts are dropped after reading, but checked all the same.
    ['HomepageModel.followCount: expected integer', 'HomepageModel', { followCount: '3' }],
    ['HomepageModel.fansCount: expected integer', 'HomepageModel', { fansCount: 1.5 }],
    ['HomepageModel.work_company: expected text', 'HomepageModel', { work_company: 1 }],
    // Here "tags_json" is JSON text, not a list.
    ['HomepageModel.tags_json: expected text', 'HomepageModel', { tags_json: [] }],
    [
      'HomepageModel.homepages.id: expected integer',
      'HomepageModel',
      { homepages: { ...homepagesJson, id: '31' } },
    ],
    [
      'HomepageModel.user_certification.person_id: expected text',
      'HomepageModel',
      { user_certification: { person_id: 88 } },
    ],
    ['SignNameModel.sign_pic: expected text', 'signNameFromData', { sign_pic: true }],
    ['SignNameModel: expected SignNameModel object', 'signNameFromData', null],
    ['SignNameModel: expected SignNameModel object', 'signNameFromData', 'x.png'],
    ['TagDetail.createdAt: expected text', 'TagDetail', { createdAt: 1767225600 }],
    ['HomePageUserLike.likesNum: expected integer', 'HomePageUserLike', { likesNum: '40' }],
    ['TagModel2.tagId: expected integer', 'TagModel2', { tagId: '1' }],
    ['UserSearchModel.nickName: expected text', 'UserSearchModel', { nickName: 5 }],
    ['ProvincesModel.name: expected text', 'ProvincesModel', { name: 11 }],
  ]);
});

// The text comes from a record field that may be null, and a damaged one must not stop the caller:
// each unusable text below ends as an empty list.
describe('the skills of a homepage text', () => {
  // The last row is valid JSON, but its tagId is the text "1". TagModel2.fromJson refuses that
  // value with an error, as the fault rows above show, while here the outcome is [].
  it.each([
    ['one skill', '[{"tagId":1,"name":"AE"}]', [{ tagId: 1, name: 'AE' }]],
    [
      'two skills in order',
      '[{"tagId":2,"name":"C4D"},{"tagId":1,"name":"AE"}]',
      [
        { tagId: 2, name: 'C4D' },
        { tagId: 1, name: 'AE' },
      ],
    ],
    ['none', null, []],
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    ['unparsable text', '[{"tagId":1', []],
    ['an object instead of a list', '{"tagId":1,"name":"AE"}', []],
    ['a list of numbers', '[1,2]', []],
    ['an entry of the wrong kind', '[{"tagId":"1","name":"AE"}]', []],
  ])('%s', (_case, text, skills) => {
    // The comparison includes order: tagId 2 stays ahead of tagId 1, so skills keep the order of
    // the text and must not be sorted by id.
    expect(tagModel2ListFromText(text)).toEqual(skills);
  });
});
