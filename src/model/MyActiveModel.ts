import { defineRecord, field, kinds, type RecordOf } from './codec';

// The signed-in user's attendance of one activity, with the activity, the order behind the
// registration and the registration profile. Every record reads and writes its keys in the
// order of its table; nested records and lists are written only when present.

const getImgFields = [
  field('conference_id', 'conferenceId', kinds.integer),
  field('img_url', 'imgUrl', kinds.text),
  field('content', 'content', kinds.text),
] as const;

/** The cover picture of an activity in the user's activity list. */
export type MyActiveGetImg = RecordOf<typeof getImgFields>;
export const MyActiveGetImg = defineRecord('MyActiveGetImg', getImgFields);

const conferenceFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('conference_started_at', 'conferenceStartedAt', kinds.text),
  field('conference_ended_at', 'conferenceEndedAt', kinds.text),
  field('master_started_at', 'masterStartedAt', kinds.text),
  // The registration deadline.
  field('master_ended_at', 'masterEndedAt', kinds.text),
  // A label; "已结束" hides the list's action button.
  field('conference_status_sn', 'conferenceStatusSn', kinds.text),
  field('conference_status', 'conferenceStatus', kinds.integer),
  field('status', 'status', kinds.boolean),
  field('entrepreneur', 'entrepreneur', kinds.text),
  field('address', 'address', kinds.text),
  field('qrcode', 'qrcode', kinds.text),
  field('wx_qrcode', 'wxQrcode', kinds.text),
  field('home_qrcode', 'homeQrcode', kinds.text),
  field('uu_id', 'uuId', kinds.text),
  field('sign_user_number', 'signUserNumber', kinds.integer),
  field('get_img', 'getImg', kinds.record(MyActiveGetImg)),
  field('need_order', 'needOrder', kinds.integer),
  // 0 marks an on-site activity, anything else an online one.
  field('is_online', 'isOnline', kinds.integer),
  field('push_wxqrcode_route', 'pushWxqrcodeRoute', kinds.text),
] as const;

/** The activity of one entry of the user's activity list. */
export type MyActiveConference = RecordOf<typeof conferenceFields>;
export const MyActiveConference = defineRecord('MyActiveConference', conferenceFields);

const orderFields = [
  field('id', 'id', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('status', 'status', kinds.text),
  field('sn', 'sn', kinds.text),
  field('total', 'total', kinds.integer),
  field('pay_method', 'payMethod', kinds.text),
  field('paid_at', 'paidAt', kinds.text),
  field('quantity', 'quantity', kinds.integer),
  field('paid_sn', 'paidSn', kinds.text),
  field('paid_id', 'paidId', kinds.text),
  field('want_cancel', 'wantCancel', kinds.integer),
  field('cancel_at', 'cancelAt', kinds.text),
  field('conference_id', 'conferenceId', kinds.integer),
  field('deleted_at', 'deletedAt', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('prepay', 'prepay', kinds.text),
  field('callback', 'callback', kinds.text),
  field('refund', 'refund', kinds.text),
  field('conference', 'conference', kinds.record(MyActiveConference)),
] as const;

/** The order by which the user registered for the activity. */
export type MyActiveOrder = RecordOf<typeof orderFields>;
export const MyActiveOrder = defineRecord('MyActiveOrder', orderFields);

const certificationFields = [
  field('user_id', 'userId', kinds.integer),
  field('status', 'status', kinds.integer),
  field('person_id', 'personId', kinds.text),
] as const;

export type Certification = RecordOf<typeof certificationFields>;
export const Certification = defineRecord('Certification', certificationFields);

const tagsJsonFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
] as const;

export type MyActiveTagsJson = RecordOf<typeof tagsJsonFields>;
export const MyActiveTagsJson = defineRecord('MyActiveTagsJson', tagsJsonFields);

const userFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('certificates_type', 'certificatesType', kinds.text),
  field('id_card', 'idCard', kinds.text),
  field('gender', 'gender', kinds.text),
  field('dob', 'dob', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('qq', 'qq', kinds.text),
  field('email', 'email', kinds.text),
  field('alipay', 'alipay', kinds.text),
  field('ems', 'ems', kinds.text),
  field('type', 'type', kinds.text),
  field('open_id', 'openId', kinds.text),
  field('conference_openid', 'conferenceOpenid', kinds.text),
  field('sign_pic', 'signPic', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('last_login', 'lastLogin', kinds.text),
  field('is_complete', 'isComplete', kinds.integer),
  field('tags_json', 'tagsJson', kinds.list(MyActiveTagsJson)),
  field('certification', 'certification', kinds.record(Certification)),
] as const;

/** The user's registration profile for the activity. */
export type MyActiveUser = RecordOf<typeof userFields>;
export const MyActiveUser = defineRecord('MyActiveUser', userFields);

const fields = [
  // The attendance record's id: opens the sign-in screen and goes to the web page as "attendee".
  field('id', 'id', kinds.integer),
  field('conference_id', 'conferenceId', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('seat_number', 'seatNumber', kinds.text),
  field('signed_at', 'signedAt', kinds.text),
  field('ticket_id', 'ticketId', kinds.text),
  field('order_id', 'orderId', kinds.integer),
  field('deleted_at', 'deletedAt', kinds.text),
  field('custom', 'custom', kinds.text),
  field('status', 'status', kinds.integer),
  field('completed_questionnaire_id', 'completedQuestionnaireId', kinds.integer),
  field('conference', 'conference', kinds.record(MyActiveConference)),
  field('order', 'order', kinds.record(MyActiveOrder)),
  field('user', 'user', kinds.record(MyActiveUser)),
  // Review state of an application to an online activity: 1 in review, 2 passed, 3 refused.
  field('examine_status', 'examineStatus', kinds.integer),
  field('examine_is_see', 'examineIsSee', kinds.integer),
  field('examine_remarks', 'examineRemarks', kinds.text),
] as const;

/** One entry of the signed-in user's activity list. */
export type MyActiveModel = RecordOf<typeof fields>;
export const MyActiveModel = defineRecord('MyActiveModel', fields);
