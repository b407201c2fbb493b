import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';

const homepagesFields = [
  field('id', 'id', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('homepage_background', 'homepageBackground', kinds.text),
  field('homepage_browse_num', 'homepageBrowseNum', kinds.integer),
  field('homepage_is_display', 'homepageIsDisplay', kinds.integer),
  field('homepage_sorting', 'homepageSorting', kinds.integer),
  field('homepage_type', 'homepageType', kinds.integer),
  field('tid', 'tid', kinds.integer),
  field('creative_maxim', 'creativeMaxim', kinds.text),
  field('personal_profiles', 'personalProfiles', kinds.text),
] as const;

/**
 * A user's homepage settings. Its "id" is the homepage record's own id, the one the homepage
 * update is addressed to; "creative_maxim" is the introduction.
 */
export type Homepages = RecordOf<typeof homepagesFields>;
export const Homepages = defineRecord('Homepages', homepagesFields);

const userCertificationFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('status', 'status', kinds.integer),
  field('person_id', 'personId', kinds.text),
  field('is_backend', 'isBackend', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
] as const;

/** The real-name certification as the homepage carries it; a type of its own. */
export type HomepageUserCertification = RecordOf<typeof userCertificationFields>;
export const HomepageUserCertification = defineRecord(
  'HomepageUserCertification',
  userCertificationFields,
);

const homepageFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('nick_name', 'nickName', kinds.text),
  field('identity_lock', 'identityLock', kinds.integer),
  field('mobile', 'mobile', kinds.text),
  field('type', 'type', kinds.text),
  field('portrait', 'portrait', kinds.text),
  field('open_id', 'openId', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('qq', 'qq', kinds.text),
  field('email', 'email', kinds.text),
  field('district_cn', 'districtCn', kinds.text),
  field('school_year', 'schoolYear', kinds.text),
  field('graduate_year', 'graduateYear', kinds.text),
  field('school_grade', 'schoolGrade', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('school_cn', 'schoolCn', kinds.text),
  field('dept_cn', 'deptCn', kinds.text),
  field('speciality_cn', 'specialityCn', kinds.text),
  field('certificates_type', 'certificatesType', kinds.text),
  field('idcard_editable', 'idcardEditable', kinds.integer),
  field('user_certification', 'userCertification', kinds.record(HomepageUserCertification)),
  field('homepages', 'homepages', kinds.record(Homepages)),
  // Checked like any integer, then dropped: the homepage takes its counts from
  // HomePageUserLike.
  field('followCount', 'followCount', kinds.integer, { write: false }),
  field('fansCount', 'fansCount', kinds.integer, { write: false }),
  field('work_company', 'workCompany', kinds.text, { write: false }),
  // The skills as JSON text; tagModel2ListFromText reads them.
  field('tags_json', 'tagsJson', kinds.text, { write: false }),
] as const;

export interface HomepageModelFlags {
  /** Whether the signed-in user follows this user; set by the homepage, never JSON. */
  isFollowed: boolean;
}

type HomepageRead = RecordOf<typeof homepageFields, HomepageModelFlags>;

/** A user's public profile as the homepage shows it. */
export type HomepageModel = Omit<HomepageRead, 'followCount' | 'fansCount'>;

const codec = defineRecord('HomepageModel', homepageFields, {
  flags: { isFollowed: false } as HomepageModelFlags,
});

function withoutCounts(read: HomepageRead): HomepageModel {
  const { followCount, fansCount, ...record } = read;
  return record;
}

export const HomepageModel: RecordCodec<HomepageModel> = {
  name: codec.name,
  fromJson: (json) => withoutCounts(codec.fromJson(json)),
  readAt: (json, path) => withoutCounts(codec.readAt(json, path)),
  // The counts are never written, so the writing does not miss them.
  toJson: (record) => codec.toJson(record as HomepageRead),
  empty: () => withoutCounts(codec.empty()),
};
