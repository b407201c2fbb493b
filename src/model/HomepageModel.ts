import { defineRecord, field, kinds, type RecordOf } from './codec';
import { userCertificationFields } from './UserData';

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
  field('followCount', 'followCount', kinds.integer, { keep: false }),
  field('fansCount', 'fansCount', kinds.integer, { keep: false }),
  field('work_company', 'workCompany', kinds.text, { write: false }),
  // The skills as JSON text; tagModel2ListFromText reads them.
  field('tags_json', 'tagsJson', kinds.text, { write: false }),
] as const;

export interface HomepageModelFlags {
  /** Whether the signed-in user follows this user; set by the homepage, never JSON. */
  isFollowed: boolean;
}

/** A user's public profile as the homepage shows it. */
export type HomepageModel = RecordOf<typeof homepageFields, HomepageModelFlags>;
export const HomepageModel = defineRecord('HomepageModel', homepageFields, {
  flags: { isFollowed: false } as HomepageModelFlags,
});
