/*
 * Describes the profile's JSON as field lists, from which both the record types and their codecs
 * are derived. The lists are built bottom up: the codecs for the identity details, the
 * certification and the skills come first, because the profile's own list refers to them while the
 * module loads. UserData then stands for the whole answer and hands each nested object to the
 * codec of its kind. The order of the entries matters as well as their content, since UserData
 * takes part of its write order by position.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

// The signed-in user's full profile and its nested records, as the "my info" answer gives them.

const studentInfoFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('name', 'name', kinds.text),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('qq', 'qq', kinds.text),
  field('email', 'email', kinds.text),
  field('province_id', 'provinceId', kinds.integer),
  field('province_cn', 'provinceCn', kinds.text),
  field('city_id', 'cityId', kinds.integer),
  field('city_cn', 'cityCn', kinds.text),
  field('district_id', 'districtId', kinds.integer),
  field('district_cn', 'districtCn', kinds.text),
  field('school_year', 'schoolYear', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('school_id', 'schoolId', kinds.integer),
  field('school_cn', 'schoolCn', kinds.text),
  field('dept_id', 'deptId', kinds.integer),
  field('dept_cn', 'deptCn', kinds.text),
  field('speciality_id', 'specialityId', kinds.integer),
  field('speciality_cn', 'specialityCn', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('deleted_at', 'deletedAt', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('certificates_type', 'certificatesType', kinds.text),
  field('alipay', 'alipay', kinds.text),
  field('ems', 'ems', kinds.text),
  field('is_identity', 'isIdentity', kinds.integer),
  field('graduate_year', 'graduateYear', kinds.text),
  field('student_card', 'studentCard', kinds.text),
  field('student_card_status', 'studentCardStatus', kinds.integer),
  field('student_card_at', 'studentCardAt', kinds.text),
  field('school_grade', 'schoolGrade', kinds.text),
  field('ext_column_json', 'extColumnJson', kinds.text),
] as const;

/** The identity detail of a student. */
export type StudentInfo = RecordOf<typeof studentInfoFields>;
/**
 * Shares its name with the type above, so one import brings both the type and the codec. It has to
 * stand before userDataFields, whose kinds.record(StudentInfo) is evaluated as the module loads;
 * further down, this constant would not be initialised yet at that moment.
 */
export const StudentInfo = defineRecord('StudentInfo', studentInfoFields);

/**
 * Two sets of site data stand here: the plain keys and the same six levels, province to
 * speciality, under "finish_". Each level is an integer id with a text "_cn" name, so an edit has
 * to set both halves or the id and the shown name drift apart. The list overlaps with the
 * student's but is not a superset: "alipay", "graduate_year", "school_grade" and "deleted_at" are
 * absent, so code shared by both records can't count on them.
 */
const teacherInfoFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('name', 'name', kinds.text),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('qq', 'qq', kinds.text),
  field('email', 'email', kinds.text),
  field('province_id', 'provinceId', kinds.integer),
  field('province_cn', 'provinceCn', kinds.text),
  field('city_id', 'cityId', kinds.integer),
  field('city_cn', 'cityCn', kinds.text),
  field('district_id', 'districtId', kinds.integer),
  field('district_cn', 'districtCn', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('school_id', 'schoolId', kinds.integer),
  field('school_cn', 'schoolCn', kinds.text),
  field('dept_id', 'deptId', kinds.integer),
  field('dept_cn', 'deptCn', kinds.text),
  field('speciality_id', 'specialityId', kinds.integer),
  field('speciality_cn', 'specialityCn', kinds.text),
  field('job', 'job', kinds.text),
  field('positional_title', 'positionalTitle', kinds.text),
  field('ems', 'ems', kinds.text),
  field('adviser', 'adviser', kinds.text),
  field('judge', 'judge', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('remarks', 'remarks', kinds.text),
  field('portrait', 'portrait', kinds.text),
  field('certificates_type', 'certificatesType', kinds.text),
  field('finish_province_id', 'finishProvinceId', kinds.integer),
  field('finish_province_cn', 'finishProvinceCn', kinds.text),
  field('finish_city_id', 'finishCityId', kinds.integer),
  field('finish_city_cn', 'finishCityCn', kinds.text),
  field('finish_district_id', 'finishDistrictId', kinds.integer),
  field('finish_district_cn', 'finishDistrictCn', kinds.text),
  field('finish_school_id', 'finishSchoolId', kinds.integer),
  field('finish_school_cn', 'finishSchoolCn', kinds.text),
  field('finish_dept_id', 'finishDeptId', kinds.integer),
  field('finish_dept_cn', 'finishDeptCn', kinds.text),
  field('finish_speciality_id', 'finishSpecialityId', kinds.integer),
  field('finish_speciality_cn', 'finishSpecialityCn', kinds.text),
  field('school_year', 'schoolYear', kinds.text),
  field('is_identity', 'isIdentity', kinds.integer),
  field('portrait_famous', 'portraitFamous', kinds.text),
  field('has_studio', 'hasStudio', kinds.integer),
  field('studio_people', 'studioPeople', kinds.integer),
  field('now_status', 'nowStatus', kinds.text),
  field('showroom_teacher', 'showroomTeacher', kinds.integer),
] as const;

/** The identity detail of a teacher; the "finish_" site data is a second set of the same kind. */
export type TeacherInfo = RecordOf<typeof teacherInfoFields>;
/**
 * No write order is given here, so the keys are written in the order of the list above; moving an
 * entry there moves its key in the JSON.
 */
export const TeacherInfo = defineRecord('TeacherInfo', teacherInfoFields);

/**
 * School, department and speciality exist here only with the "finish_" prefix, while province,
 * city and district come both with and without it. Code that shows a school for any identity
 * therefore reads finishSchoolCn from this record, but schoolCn from the student's or teacher's.
 */
const companyPersonageInfoFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('name', 'name', kinds.text),
  field('certificates_type', 'certificatesType', kinds.integer),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('qq', 'qq', kinds.text),
  field('email', 'email', kinds.text),
  field('alipay', 'alipay', kinds.text),
  field('ems', 'ems', kinds.text),
  field('finish_province_id', 'finishProvinceId', kinds.integer),
  field('finish_province_cn', 'finishProvinceCn', kinds.text),
  field('finish_city_id', 'finishCityId', kinds.integer),
  field('finish_city_cn', 'finishCityCn', kinds.text),
  field('finish_district_id', 'finishDistrictId', kinds.integer),
  field('finish_district_cn', 'finishDistrictCn', kinds.text),
  field('school_year', 'schoolYear', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('finish_school_id', 'finishSchoolId', kinds.integer),
  field('finish_school_cn', 'finishSchoolCn', kinds.text),
  field('finish_dept_id', 'finishDeptId', kinds.integer),
  field('finish_dept_cn', 'finishDeptCn', kinds.text),
  field('finish_speciality_id', 'finishSpecialityId', kinds.integer),
  field('finish_speciality_cn', 'finishSpecialityCn', kinds.text),
  field('province_id', 'provinceId', kinds.integer),
  field('province_cn', 'provinceCn', kinds.text),
  field('city_id', 'cityId', kinds.integer),
  field('city_cn', 'cityCn', kinds.text),
  field('district_id', 'districtId', kinds.integer),
  field('district_cn', 'districtCn', kinds.text),
  field('work_company', 'workCompany', kinds.text),
  field('duties', 'duties', kinds.text),
  field('positional_title', 'positionalTitle', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('deleted_at', 'deletedAt', kinds.text),
  field('is_identity', 'isIdentity', kinds.integer),
  field('graduate_year', 'graduateYear', kinds.text),
  field('school_grade', 'schoolGrade', kinds.text),
] as const;

/**
 * The identity detail of a person from industry. Its "certificates_type" is an integer, where
 * the user and the other identity records carry it as text.
 */
export type CompanyPersonageInfo = RecordOf<typeof companyPersonageInfoFields>;
/**
 * Because certificatesType is a number here, it can't be compared directly with the user's own: 1
 * in this record and "1" in UserData are not equal under ===. Convert one side before comparing
 * them or copying the value across.
 */
export const CompanyPersonageInfo = defineRecord(
  'CompanyPersonageInfo',
  companyPersonageInfoFields,
);

/** The real-name certification's fields; the homepage's certification has the same. */
export const userCertificationFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('status', 'status', kinds.integer),
  field('person_id', 'personId', kinds.text),
  field('is_backend', 'isBackend', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
] as const;

/**
 * The real-name certification of the user's profile ("status" 0 not certified, 1 or 2 in
 * progress, 3 or 4 failed, 5 certified). The homepage has a record of the same shape of its own.
 */
export type UserDataUserCertification = RecordOf<typeof userCertificationFields>;
/**
 * Built on the exported list, so a field added there changes this record and whatever else uses
 * that list. Test for a certified user with status === 5: a plain truthiness test would also
 * accept 1 to 4, which stand for progress or failure.
 */
export const UserDataUserCertification = defineRecord(
  'UserDataUserCertification',
  userCertificationFields,
);

/**
 * The id's key is "id" here, whereas TagModel2 names it "tagId", so the two skill records are not
 * interchangeable: {"id": 7, "name": "Design"} has no "tagId" for TagModel2 to read.
 */
const tagsJsonFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
] as const;

/**
 * Held apart from the field list because it is the app's own state: RecordOf adds it to the type,
 * while the list keeps to the JSON keys.
 */
export interface UserDataTagsJsonFlags {
  /** Ticked in the skills picker; never JSON. */
  isSelect: boolean;
}

/**
 * One of the user's skills ("tags_json" of the profile). The skills picker and the team
 * editors also make these by hand as selectable chips; the activity records have a skill
 * record of the same shape of their own.
 */
export type UserDataTagsJson = RecordOf<typeof tagsJsonFields, UserDataTagsJsonFlags>;
/**
 * The default is false, so being part of the profile does not tick a skill by itself; the picker
 * has to set the flag. Since isSelect has no entry in tagsJsonFields, ticking a chip leaves the
 * skill's JSON at "id" and "name".
 */
export const UserDataTagsJson = defineRecord('UserDataTagsJson', tagsJsonFields, {
  flags: { isSelect: false } as UserDataTagsJsonFlags,
});

/**
 * Personal details such as name, id_card, gender, dob, mobile, qq, email and sign_pic stand here
 * and again in each of the three identity records. Nothing in these lists ties the copies
 * together, so changing one leaves the others as they were. The plain fields come first and the
 * nested ones last, a split that the write order below depends on.
 */
const userDataFields = [
  field('id', 'id', kinds.integer),
  field('username', 'username', kinds.text),
  field('email', 'email', kinds.text),
  field('confirmation_code', 'confirmationCode', kinds.text),
  field('confirmed', 'confirmed', kinds.integer),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
  field('deleted_at', 'deletedAt', kinds.text),
  field('uc_status', 'ucStatus', kinds.integer),
  field('mobile', 'mobile', kinds.text),
  field('type', 'type', kinds.text),
  field('open_id', 'openId', kinds.text),
  field('union_id', 'unionId', kinds.text),
  field('portrait', 'portrait', kinds.text),
  field('is_identity', 'isIdentity', kinds.integer),
  field('mzrp_id', 'mzrpId', kinds.integer),
  field('name', 'name', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('last_login', 'lastLogin', kinds.text),
  field('qvd_status', 'qvdStatus', kinds.integer),
  field('idcard_editable', 'idcardEditable', kinds.integer),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('qq', 'qq', kinds.text),
  field('wechat', 'wechat', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('certificates_type', 'certificatesType', kinds.text),
  field('alipay', 'alipay', kinds.text),
  field('ems', 'ems', kinds.text),
  field('api_token', 'apiToken', kinds.text), // never shown, stored or logged
  field('conference_openid', 'conferenceOpenid', kinds.text),
  field('is_update', 'isUpdate', kinds.integer),
  field('is_conference_update', 'isConferenceUpdate', kinds.integer),
  field('mobile_hash', 'mobileHash', kinds.text),
  field('nick_name', 'nickName', kinds.text),
  field('identity_lock', 'identityLock', kinds.integer),
  field('webcast_openid', 'webcastOpenid', kinds.text),
  field('webcast_api_token', 'webcastApiToken', kinds.text), // never shown, stored or logged
  field('webcast_union_id', 'webcastUnionId', kinds.text),
  field('homepage_integral', 'homepageIntegral', kinds.integer),
  field('ext_column_json', 'extColumnJson', kinds.text),
  field('homepage_background', 'homepageBackground', kinds.text),
  field('homepage_browse_num', 'homepageBrowseNum', kinds.integer),
  field('homepage_is_display', 'homepageIsDisplay', kinds.integer),
  field('homepage_sorting', 'homepageSorting', kinds.integer),
  field('brand_daily_vip', 'brandDailyVip', kinds.integer),
  field('enable_homework', 'enableHomework', kinds.integer),
  field('student_info', 'studentInfo', kinds.record(StudentInfo)),
  field('teacher_info', 'teacherInfo', kinds.record(TeacherInfo)),
  field('user_certification', 'userCertification', kinds.record(UserDataUserCertification)),
  field('company_personage_info', 'companyPersonageInfo', kinds.record(CompanyPersonageInfo)),
  // The profile editor sends the skills as JSON text; an answer may echo them so.
  field('tags_json', 'tagsJson', kinds.list(UserDataTagsJson, { alsoAsText: true })),
] as const;

/**
 * The signed-in user's profile. "api_token" and "webcast_api_token" are credentials the app
 * does not use: they stay in the record only because the answer carries them, and must never
 * be shown, stored in a preference or printed.
 */
export type UserData = RecordOf<typeof userDataFields>;
/**
 * Writing differs from the declared order only at the end, where "tags_json" goes before
 * "company_personage_info". The slice takes indexes 0 to 47, "id" to "enable_homework", and the
 * five keys named by hand complete the 53 entries of the list. A plain field inserted before
 * "student_info" needs the 48 raised to 49; otherwise "enable_homework" moves to index 48 and
 * drops out of this order. A new nested field has to be named here by hand, at the place where it
 * should be written.
 */
export const UserData = defineRecord('UserData', userDataFields, {
  writeOrder: [
    ...userDataFields.slice(0, 48).map((spec) => spec.key),
    'student_info',
    'teacher_info',
    'user_certification',
    'tags_json',
    'company_personage_info',
  ],
});
