/*
 * Checks the user profile record, including its nested details and skill tags, against samples
 * generated from compact key lists. The lists fix both the kind and the order of the keys; one
 * helper turns them into JSON and another derives the expected record by renaming keys, so the
 * fixtures need no second listing. The tests then compare values and key order separately, because
 * toEqual ignores the order of object keys. Wrong-kind cases lay one faulty key over the full
 * profile.
 */
import { runWrongKinds } from '../../../test/recordTables';
import type { JsonObject } from '../codec';
import { UserData, UserDataTagsJson } from '../UserData';

// The platform's keys in the order it sends them, each with its kind (i integer, t text).
// Samples are built from these lists, so the fixture states every key once.
const userKeys =
  'id:i username:t email:t confirmation_code:t confirmed:i created_at:t updated_at:t ' +
  'deleted_at:t uc_status:i mobile:t type:t open_id:t union_id:t portrait:t is_identity:i ' +
  'mzrp_id:i name:t is_complete:i last_login:t qvd_status:i idcard_editable:i id_card:t ' +
  'gender:t dob:t qq:t wechat:t sign_pic:t certificates_type:t alipay:t ems:t api_token:t ' +
  'conference_openid:t is_update:i is_conference_update:i mobile_hash:t nick_name:t ' +
  'identity_lock:i webcast_openid:t webcast_api_token:t webcast_union_id:t ' +
  'homepage_integral:i ext_column_json:t homepage_background:t homepage_browse_num:i ' +
  'homepage_is_display:i homepage_sorting:i brand_daily_vip:i enable_homework:i';

/**
 * The order is part of the check: the write test compares the keys of the written student_info
 * with this list in sequence.
 */
const studentKeys =
  'id:i user_id:i name:t id_card:t gender:t dob:t mobile:t qq:t email:t province_id:i ' +
  'province_cn:t city_id:i city_cn:t district_id:i district_cn:t school_year:t sign_pic:t ' +
  'school_id:i school_cn:t dept_id:i dept_cn:t speciality_id:i speciality_cn:t created_at:t ' +
  'updated_at:t deleted_at:t is_complete:i certificates_type:t alipay:t ems:t is_identity:i ' +
  'graduate_year:t student_card:t student_card_status:i student_card_at:t school_grade:t ' +
  'ext_column_json:t';

/**
 * It shares many keys with the student list but is not a superset: it has no deleted_at, for
 * instance. Keep the lists separate, since each one states the keys and order of its own record.
 */
const teacherKeys =
  'id:i user_id:i name:t id_card:t gender:t dob:t mobile:t qq:t email:t province_id:i ' +
  'province_cn:t city_id:i city_cn:t district_id:i district_cn:t sign_pic:t school_id:i ' +
  'school_cn:t dept_id:i dept_cn:t speciality_id:i speciality_cn:t job:t positional_title:t ' +
  'ems:t adviser:t judge:t created_at:t updated_at:t is_complete:i remarks:t portrait:t ' +
  'certificates_type:t finish_province_id:i finish_province_cn:t finish_city_id:i ' +
  'finish_city_cn:t finish_district_id:i finish_district_cn:t finish_school_id:i ' +
  'finish_school_cn:t finish_dept_id:i finish_dept_cn:t finish_speciality_id:i ' +
  'finish_speciality_cn:t school_year:t is_identity:i portrait_famous:t has_studio:i ' +
  'studio_people:i now_status:t showroom_teacher:i';

/**
 * Here certificates_type is an integer, while the user, student and teacher lists have it as text.
 * The wrong-kind rows at the end test both directions, so the kinds must not be unified.
 */
const companyKeys =
  'id:i user_id:i name:t certificates_type:i id_card:t gender:t dob:t mobile:t qq:t email:t ' +
  'alipay:t ems:t finish_province_id:i finish_province_cn:t finish_city_id:i ' +
  'finish_city_cn:t finish_district_id:i finish_district_cn:t school_year:t sign_pic:t ' +
  'finish_school_id:i finish_school_cn:t finish_dept_id:i finish_dept_cn:t ' +
  'finish_speciality_id:i finish_speciality_cn:t province_id:i province_cn:t city_id:i ' +
  'city_cn:t district_id:i district_cn:t work_company:t duties:t positional_title:t ' +
  'is_complete:i created_at:t updated_at:t deleted_at:t is_identity:i graduate_year:t ' +
  'school_grade:t';

const certificationKeys =
  'id:i user_id:i status:i person_id:t is_backend:i created_at:t updated_at:t';

/** A sample object: integers count up, texts name their key; every third text is null. */
function sample(keys: string): JsonObject {
  const out: JsonObject = {};
  // Entries must be separated by exactly one space, which is why each joined literal but the last
  // ends in one. Without it 'updated_at:t' and 'deleted_at:t' would fuse, and the split on ':'
  // below would keep updated_at and silently lose deleted_at.
  keys.split(' ').forEach((entry, i) => {
    const [key, kind] = entry.split(':');
    // The position counts all entries, not just the texts. For the user list, id at 0 gives 1,
    // username at 1 gives 'username-value', email at 2 gives null and confirmed at 4 gives 5. An
    // integer is never null, even at a position where a text would be.
    out[key] = kind === 'i' ? i + 1 : i % 3 === 2 ? null : `${key}-value`;
  });
  return out;
}

/**
 * Turns finish_dept_cn into finishDeptCn. An underscore not followed by a lower-case letter stays
 * as it is.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The record a sample reads into: each key in lower camel case, at every depth. */
function asRecord(value: unknown): unknown {
  // Arrays must be caught first: they are objects to typeof, and Object.entries would turn a list
  // into an object keyed by index.
  if (Array.isArray(value)) return value.map(asRecord);
  // typeof null is 'object' too, so null needs its own test before Object.entries, which throws on
  // it.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as JsonObject).map(([key, v]) => [camel(key), asRecord(v)]),
  );
}

const student = sample(studentKeys);
const teacher = sample(teacherKeys);
const company = sample(companyKeys);
const certification = sample(certificationKeys);
/**
 * In the form the platform sends, without isSelect. The tests add that flag to the expected
 * records themselves.
 */
const tags = [
  { id: 7, name: 'AE' },
  { id: 9, name: '摄影' },
];

// The platform's reading order: the scalars, then the identity details, the certification
// before the industry detail, and the skills last.
const userJson: JsonObject = {
  ...sample(userKeys),
  student_info: student,
  teacher_info: teacher,
  user_certification: certification,
  company_personage_info: company,
  tags_json: tags,
};

describe('UserData', () => {
  it('reads every key into its lower-camel-case field, nested records included', () => {
    const user = UserData.fromJson(userJson);
    // The renamed sample already holds tagsJson, but without the flag, so the later key replaces
    // it with tags that start unticked.
    expect(user).toEqual({
      ...(asRecord(userJson) as object),
      tagsJson: tags.map((tag) => ({ ...tag, isSelect: false })),
    });
    // Catches fields read in a different order, which toEqual lets through. It also shows that the
    // profile itself carries no extra local flag.
    expect(Object.keys(user)).toEqual(Object.keys(userJson).map(camel));
  });

  it('writes the scalars, then the details with the skills before the industry detail', () => {
    const out = UserData.toJson(UserData.fromJson(userJson));
    // The write order differs from the read order: tags_json comes before company_personage_info
    // here and after it in userJson.
    expect(Object.keys(out)).toEqual([
      ...Object.keys(sample(userKeys)),
      'student_info',
      'teacher_info',
      'user_certification',
      'tags_json',
      'company_personage_info',
    ]);
    // Passes despite the different order, since toEqual compares objects by key. It also proves
    // that isSelect was not written, as the sample tags lack it.
    expect(out).toEqual(userJson);
    // The whole-object comparison says nothing about order inside the nested details, so their
    // keys are compared in sequence one record at a time.
    expect(Object.keys(out.student_info as object)).toEqual(Object.keys(student));
    expect(Object.keys(out.teacher_info as object)).toEqual(Object.keys(teacher));
    expect(Object.keys(out.company_personage_info as object)).toEqual(Object.keys(company));
    expect(Object.keys(out.user_certification as object)).toEqual(Object.keys(certification));
  });

  it('reads {} as all none and writes only the scalars, as null', () => {
    const user = UserData.fromJson({});
    expect(Object.values(user).every((value) => value === null)).toBe(true);
    const out = UserData.toJson(user);
    // Scalars are written as null when none, whereas nested records and lists of records are
    // omitted, so the keys of the user list are what remains.
    expect(Object.keys(out)).toEqual(Object.keys(sample(userKeys)));
    expect(Object.values(out).every((value) => value === null)).toBe(true);
  });

  // The columns are the value sent, the value read and the value written, where undefined means
  // the key must be missing. Blank text trims to '' and gives an empty list before JSON.parse is
  // tried, which would throw on it.
  it.each([
    ['null stays none and is left out', null, null, undefined],
    ['[] is an empty list, written as []', [], [], []],
    [
      'as JSON text of the list reads as the list, written as a list',
      '[{"id":7,"name":"AE"}]',
      [{ id: 7, name: 'AE', isSelect: false }],
      [{ id: 7, name: 'AE' }],
    ],
    ['as blank text is an empty list', ' ', [], []],
  ])('"tags_json" %s', (_case, sent, read, written) => {
    const user = UserData.fromJson({ tags_json: sent });
    expect(user.tagsJson).toEqual(read);
    expect(UserData.toJson(user).tags_json).toEqual(written);
    // The line above cannot tell a missing key from one set to undefined; "in" can. Null must
    // leave the key out, while an empty list must keep it.
    expect('tags_json' in UserData.toJson(user)).toBe(written !== undefined);
  });
});

describe('UserDataTagsJson', () => {
  it('starts unticked whatever the answer holds, and writes only "id" and "name"', () => {
    // The codec copies just the keys in its table and lays the flags over the result last, so a
    // true sent by the server cannot get through.
    const tag = UserDataTagsJson.fromJson({ isSelect: true, id: 7, name: 'AE' });
    expect(tag).toEqual({ id: 7, name: 'AE', isSelect: false });
    tag.isSelect = true;
    // Writing walks the table too, not the record's own keys, so ticking a tag on screen does not
    // change what is sent.
    const out = UserDataTagsJson.toJson(tag);
    expect(Object.keys(out)).toEqual(['id', 'name']);
    expect(out).toEqual({ id: 7, name: 'AE' });
  });
});

describe('a value of the wrong kind fails the whole profile', () => {
  // With a single reader the rows need no reader name. The overlay replaces whole top-level
  // values, so { user_certification: { status: '5' } } stands in for the complete certification
  // and its absent keys read as null. For tags_json sent as text, '{"id":7}' parses but is no
  // list, while '[{"id":7' does not parse, which gives the longer message. Once parsed, an item
  // reports the same path as in a real list, such as tags_json[0].id.
  runWrongKinds(
    // A full profile with the one faulty key laid over it.
    (json) => UserData.fromJson({ ...userJson, ...(json as object) }),
    [
      ['UserData.certificates_type: expected text', { certificates_type: 1 }],
      [
        'UserData.student_info.certificates_type: expected text',
        { student_info: { ...student, certificates_type: 1 } },
      ],
      [
        'UserData.teacher_info.certificates_type: expected text',
        { teacher_info: { ...teacher, certificates_type: 1 } },
      ],
      [
        'UserData.company_personage_info.certificates_type: expected integer',
        { company_personage_info: { ...company, certificates_type: '1' } },
      ],
      ['UserData.id: expected integer', { id: '25' }],
      ['UserData.id: expected integer', { id: 25.5 }],
      [
        'UserData.user_certification.status: expected integer',
        { user_certification: { status: '5' } },
      ],
      [
        'UserData.student_info.student_card_status: expected integer',
        { student_info: { student_card_status: '2' } },
      ],
      ['UserData.teacher_info: expected TeacherInfo object', { teacher_info: [] }],
      ['UserData.tags_json: expected list of UserDataTagsJson', { tags_json: '{"id":7}' }],
      [
        'UserData.tags_json: expected list of UserDataTagsJson or its JSON text',
        { tags_json: '[{"id":7' },
      ],
      ['UserData.tags_json[0].id: expected integer', { tags_json: '[{"id":"7"}]' }],
      ['UserData.tags_json[1]: expected UserDataTagsJson object', { tags_json: [tags[0], 5] }],
      ['UserData.tags_json[0].id: expected integer', { tags_json: [{ id: '7', name: 'AE' }] }],
    ],
  );
});
