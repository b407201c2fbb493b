import { defineRecord, field, kinds, type RecordOf } from './codec';

// A registration of a user for an activity, with the order behind it, which carries the
// registered user, the ticket line and the activity. These are records of their own, not the
// ones of the user's activity list: the order here has three nested records, the activity no
// "push_wxqrcode_route", and "ticket_id", "status" and "total" differ in kind.

const getImgFields = [
  field('conference_id', 'conferenceId', kinds.integer),
  field('img_url', 'imgUrl', kinds.text),
  field('content', 'content', kinds.text),
] as const;

export type AttendeeGetImg = RecordOf<typeof getImgFields>;
export const AttendeeGetImg = defineRecord('AttendeeGetImg', getImgFields);

const conferenceFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('conference_started_at', 'conferenceStartedAt', kinds.text),
  field('conference_ended_at', 'conferenceEndedAt', kinds.text),
  field('master_started_at', 'masterStartedAt', kinds.text),
  field('master_ended_at', 'masterEndedAt', kinds.text),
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
  field('get_img', 'getImg', kinds.record(AttendeeGetImg)),
  field('need_order', 'needOrder', kinds.integer),
  field('is_online', 'isOnline', kinds.integer),
] as const;

export type AttendeeConference = RecordOf<typeof conferenceFields>;
export const AttendeeConference = defineRecord('AttendeeConference', conferenceFields);

const userFields = [
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('api_token', 'apiToken', kinds.text),
  field('type', 'type', kinds.text),
  field('portrait', 'portrait', kinds.text),
  field('mobile', 'mobile', kinds.text),
] as const;

/**
 * The registered user. `apiToken` is another person's credential: it is kept only because the
 * answer carries it and must never be shown, logged or stored.
 */
export type AttendeeUser = RecordOf<typeof userFields>;
export const AttendeeUser = defineRecord('AttendeeUser', userFields);

const getTicketsFields = [
  field('id', 'id', kinds.integer),
  field('order_id', 'orderId', kinds.integer),
  field('ticket_id', 'ticketId', kinds.integer),
  field('quantity', 'quantity', kinds.integer),
  // A price text such as "12.50", unlike the order's integer total.
  field('total', 'total', kinds.text),
  field('created_at', 'createdAt', kinds.text),
  field('updated_at', 'updatedAt', kinds.text),
] as const;

/** The ticket line of an attendee's order. */
export type GetTickets = RecordOf<typeof getTicketsFields>;
export const GetTickets = defineRecord('GetTickets', getTicketsFields);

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
  field('user', 'user', kinds.record(AttendeeUser)),
  field('get_tickets', 'getTickets', kinds.record(GetTickets)),
  field('conference', 'conference', kinds.record(AttendeeConference)),
] as const;

/** The order behind a registration; its `user` holds a token that must not leave the record. */
export type AttendeeOrder = RecordOf<typeof orderFields>;
export const AttendeeOrder = defineRecord('AttendeeOrder', orderFields);

const fields = [
  field('id', 'id', kinds.integer),
  // The sign-in screen takes it from the first element as the id of the sign-in path.
  field('conference_id', 'conferenceId', kinds.integer),
  field('user_id', 'userId', kinds.integer),
  field('seat_number', 'seatNumber', kinds.text),
  field('signed_at', 'signedAt', kinds.text),
  field('ticket_id', 'ticketId', kinds.text),
  field('order_id', 'orderId', kinds.integer),
  field('status', 'status', kinds.text),
  field('completed_questionnaire_id', 'completedQuestionnaireId', kinds.integer),
  field('order', 'order', kinds.record(AttendeeOrder)),
  field('examine_status', 'examineStatus', kinds.integer),
  field('examine_is_see', 'examineIsSee', kinds.integer),
] as const;

/**
 * One registration for an activity. Through `order.user.apiToken` it carries another person's
 * token: never show, log or store this record.
 */
export type AttendeeModel = RecordOf<typeof fields>;
export const AttendeeModel = defineRecord('AttendeeModel', fields);
