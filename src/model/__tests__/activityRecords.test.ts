/*
 * Checks the activity records against full JSON samples: attendance, attendee, list entry, detail,
 * sign-in log and distance. The samples are built from shared pieces, then go through a table of
 * round trips that compares what is written with what was read. Separate tests cover what that
 * table cannot show, such as field names, absent or null keys and key order. The last block feeds
 * in values of the wrong kind and expects an error that names the path to the value.
 */
import { runRoundTrips, runWrongKinds, type RoundTrip } from '../../../test/recordTables';
import { ActiveDetailModel } from '../ActiveDetailModel';
import { ActiveModel } from '../ActiveModel';
import { ActiveWebDetailModel } from '../ActiveWebDetailModel';
import { AttendeeModel, AttendeeOrder } from '../AttendeeModel';
import { DistanceModel } from '../DistanceModel';
import { MyActiveModel } from '../MyActiveModel';
import { SignLogModel } from '../SignLogModel';

// Samples list every key in the record's reading order, so that a writing that keeps all keys
// must give the sample back exactly, nested key order included.

const getImg = { conference_id: 5, img_url: 'https://cdn.example/c5.png', content: null };

/**
 * Used twice in the attendance sample, at the top level and inside its order. Here status is a
 * boolean, while conference_status holds the number, and address is plain text, unlike in the
 * detail sample.
 */
const myConference = {
  id: 5,
  name: '设计周',
  conference_started_at: '2026-05-01 09:00:00',
  conference_ended_at: '2026-05-03 18:00:00',
  master_started_at: '2026-04-01 09:00:00',
  master_ended_at: '2026-04-30 18:00:00',
  conference_status_sn: '报名中',
  conference_status: 1,
  status: true,
  entrepreneur: null,
  address: '会展中心',
  qrcode: null,
  wx_qrcode: null,
  home_qrcode: null,
  uu_id: 'c5-uuid',
  sign_user_number: 30,
  get_img: getImg,
  need_order: 0,
  is_online: 0,
  push_wxqrcode_route: null,
};

/**
 * The order keys that the attendance and attendee samples have in common. Each sample appends its
 * own nested objects after refund, so the position of refund matters to the key order test further
 * down.
 */
const orderBase = {
  id: 70,
  user_id: 25,
  status: 'paid',
  sn: 'SN70',
  total: 0,
  pay_method: null,
  paid_at: null,
  quantity: 1,
  paid_sn: null,
  paid_id: null,
  want_cancel: 0,
  cancel_at: null,
  conference_id: 5,
  deleted_at: null,
  created_at: '2026-04-02 10:00:00',
  prepay: null,
  callback: null,
  refund: null,
};

/**
 * The order repeats the same activity object, which lets a test compare the two readings.
 * ticket_id is text here, 'T1', while the sign-in log carries an integer.
 */
const myActiveJson = {
  id: 300,
  conference_id: 5,
  user_id: 25,
  seat_number: null,
  signed_at: null,
  ticket_id: 'T1',
  order_id: 70,
  deleted_at: null,
  custom: null,
  status: 1,
  completed_questionnaire_id: null,
  conference: myConference,
  order: { ...orderBase, conference: myConference },
  user: {
    id: 25,
    name: '张三',
    certificates_type: null,
    id_card: null,
    gender: null,
    dob: null,
    mobile: '13800000000',
    qq: null,
    email: null,
    alipay: null,
    ems: null,
    type: 'student',
    open_id: null,
    conference_openid: null,
    sign_pic: null,
    created_at: null,
    last_login: null,
    is_complete: 1,
    tags_json: [{ id: 3, name: 'UI' }],
    certification: { user_id: 25, status: 1, person_id: 'p-1' },
  },
  examine_status: 2,
  examine_is_see: 0,
  examine_remarks: null,
};

/**
 * The attendee's activity has the same keys less push_wxqrcode_route. Since a null scalar is
 * written as null, a key left in the sample but unknown to the record would be lost on writing and
 * break the exact comparison. Filtering the entries keeps the remaining keys in their order.
 */
const attendeeConference = Object.fromEntries(
  Object.entries(myConference).filter(([key]) => key !== 'push_wxqrcode_route'),
);

/**
 * status is text in this record, against the number 1 in the attendance sample. Within the order,
 * user and get_tickets come before conference, and the ticket total is text, '12.50', although the
 * order's own total is a number.
 */
const attendeeJson = {
  id: 11,
  conference_id: 5,
  user_id: 25,
  seat_number: null,
  signed_at: null,
  ticket_id: 'T1',
  order_id: 70,
  status: 'ok',
  completed_questionnaire_id: null,
  order: {
    ...orderBase,
    user: {
      id: 25,
      name: '张三',
      api_token: 'other-person-token',
      type: 'student',
      portrait: null,
      mobile: null,
    },
    get_tickets: {
      id: 1,
      order_id: 70,
      ticket_id: 9,
      quantity: 1,
      total: '12.50',
      created_at: null,
      updated_at: null,
    },
    conference: attendeeConference,
  },
  examine_status: null,
  examine_is_see: null,
};

/**
 * Holds three keys that are read but not written back: master_ended_at, name and img. The fixture
 * for this sample therefore spells out a shorter expected writing.
 */
const activeJson = {
  conference_name: '设计周',
  uuid: 'c5-uuid',
  img_url: 'https://cdn.example/c5.png',
  conference_started_at: '2026-05-01 09:00:00',
  conference_ended_at: '2026-05-03 18:00:00',
  master_ended_at: '2026-04-30 18:00:00',
  status: '已结束',
  is_online: 1,
  name: 'design-week',
  img: 'https://cdn.example/c5-big.png',
};

/**
 * Serves both detail records. address is an object whose coordinates are text, and master_ended_at
 * is a boolean here, not the date text that the list entry and the nested activity carry.
 */
const detailJson = {
  id: 5,
  name: '设计周',
  form: null,
  to: null,
  start: '2026-05-01 09:00',
  end: '2026-05-03 18:00',
  status: true,
  entrepreneur: null,
  address: { address: '会展中心', longitude: '116.397', latitude: '39.908' },
  sign: null,
  seat: null,
  ticket: null,
  content: null,
  img: 'https://cdn.example/c5.png',
  uuid: 'c5-uuid',
  master_ended_at: false,
  need_order: 0,
  multiple_sign_in: 1,
  check_location: 1,
  is_online: 0,
};

/**
 * Coordinates are text, as in the detail sample, while ticket_id must be an integer: the text '9'
 * fails in the table of wrong kinds.
 */
const signLogJson = {
  id: 1,
  conference_id: 5,
  user_id: 25,
  ticket_id: 9,
  longitude: '116.397',
  latitude: '39.908',
  created_at: '2026-05-01 09:30:00',
  updated_at: '2026-05-01 09:30:00',
  params_code: 'gate-1',
  params_name: '',
};

/**
 * Distances are whole numbers, so 1200 reads but 12.5 is refused.
 */
const distanceJson = {
  status: 0,
  message: 'query ok',
  result: { elements: [{ distance: 1200, duration: 300 }] },
};

/**
 * Each row pairs a test label with a reader, a writer and a sample. A row without "written"
 * expects the sample itself back; "written" is given where the record drops keys.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'MyActiveModel',
    { read: MyActiveModel.fromJson, write: MyActiveModel.toJson, json: myActiveJson },
  ],
  [
    'AttendeeModel',
    { read: AttendeeModel.fromJson, write: AttendeeModel.toJson, json: attendeeJson },
  ],
  [
    'ActiveModel, leaving out the deadline, "name" and "img"',
    {
      read: ActiveModel.fromJson,
      write: ActiveModel.toJson,
      json: activeJson,
      written: {
        conference_name: '设计周',
        uuid: 'c5-uuid',
        img_url: 'https://cdn.example/c5.png',
        conference_started_at: '2026-05-01 09:00:00',
        conference_ended_at: '2026-05-03 18:00:00',
        status: '已结束',
        is_online: 1,
      },
    },
  ],
  [
    'ActiveDetailModel',
    { read: ActiveDetailModel.fromJson, write: ActiveDetailModel.toJson, json: detailJson },
  ],
  [
    'ActiveWebDetailModel',
    { read: ActiveWebDetailModel.fromJson, write: ActiveWebDetailModel.toJson, json: detailJson },
  ],
  ['SignLogModel', { read: SignLogModel.fromJson, write: SignLogModel.toJson, json: signLogJson }],
  [
    'DistanceModel',
    { read: DistanceModel.fromJson, write: DistanceModel.toJson, json: distanceJson },
  ],
];

runRoundTrips(fixtures);

describe('the user activity records', () => {
  // The round trips above state no expected record, so they cannot show which field a key lands
  // in. These checks pin the field names at several depths, for example get_img.img_url becoming
  // getImg.imgUrl.
  it('reads nested records into named fields', () => {
    const rec = MyActiveModel.fromJson(myActiveJson);
    expect(rec.conferenceId).toBe(5);
    expect(rec.conference?.uuId).toBe('c5-uuid');
    expect(rec.conference?.getImg?.imgUrl).toBe('https://cdn.example/c5.png');
    // The order's activity is the same record as the top-level one.
    expect(rec.order?.conference).toEqual(rec.conference);
    // The tag keys are the same in JSON and record, so only the outer name changes, from tags_json
    // to tagsJson.
    expect(rec.user?.tagsJson).toEqual([{ id: 3, name: 'UI' }]);
    expect(rec.user?.certification).toEqual({ userId: 25, status: 1, personId: 'p-1' });
  });

  it('leaves absent nested records out of the writing but keeps absent scalars as null', () => {
    // Taking order out by destructuring leaves the other keys in their reading order, which the
    // slice below relies on.
    const { order: _order, ...withoutOrder } = myActiveJson;
    const out = MyActiveModel.toJson(MyActiveModel.fromJson(withoutOrder));
    expect(out).not.toHaveProperty('order');
    // custom is null in the sample; as a scalar it stays in the writing, unlike the nested order.
    expect(out).toHaveProperty('custom', null);
    // Eleven scalar keys fill positions 0 to 10, so conference is at 11. With order gone, user
    // moves up from 13 to 12 and examine_status from 14 to 13, which shows that no gap or null is
    // left behind.
    expect(Object.keys(out).slice(11, 14)).toEqual(['conference', 'user', 'examine_status']);
  });

  // Null and an empty list must stay distinct after reading: null means no list was sent, [] that
  // it was sent with no tags.
  it.each([
    ['a null', null, null],
    ['an empty', [], []],
  ])('reads %s tag list as %j', (_case, tags, expected) => {
    // A user with this one key is enough, because the other keys may be absent and then read as
    // null.
    const rec = MyActiveModel.fromJson({ user: { tags_json: tags } });
    expect(rec.user?.tagsJson).toEqual(expected);
  });
});

describe('the attendee records', () => {
  it('reads an element without an order, keeping its conference id', () => {
    const rec = AttendeeModel.fromJson({ ...attendeeJson, order: null });
    expect(rec.order).toBeNull();
    // The 5 comes from the attendee's own conference_id, so it survives even though the activity
    // nested in the order is gone.
    expect(rec.conferenceId).toBe(5);
  });

  // Absent nested records leave no null in the writing. In the full sample user and get_tickets
  // stand between refund and conference; without them the two keys become neighbours.
  it('writes an order read without user and tickets with "conference" last', () => {
    const { user: _u, get_tickets: _t, ...order } = attendeeJson.order;
    const out = AttendeeOrder.toJson(AttendeeOrder.fromJson(order));
    expect(Object.keys(out).slice(-2)).toEqual(['refund', 'conference']);
  });
});

describe('the activity list and detail records', () => {
  // A key set to undefined is treated like an absent one. Both rows must read without an error,
  // even though img is checked to be text when it has a value.
  it.each([
    ['null', { ...activeJson, img: null }],
    ['absent', { ...activeJson, img: undefined }],
  ])('reads an entry whose "img" is %s, and keeps no "img"', (_case, json) => {
    const rec = ActiveModel.fromJson(json);
    // img is only checked on reading, so the record has no such field, not even one holding null.
    expect(rec).not.toHaveProperty('img');
    // The deadline is kept in the record although the writing leaves it out.
    expect(rec.masterEndedAt).toBe('2026-04-30 18:00:00');
  });

  // Both records must give equal results for one JSON object; a field that only one of them kept,
  // even as null, would break the equality.
  it('reads the same detail object alike as both detail records', () => {
    const offline = ActiveDetailModel.fromJson(detailJson);
    const web = ActiveWebDetailModel.fromJson(detailJson);
    expect(web).toEqual(offline);
    // The boolean must come through as false itself and not be taken for an absent value, which
    // would read as null.
    expect(offline.masterEndedAt).toBe(false);
    expect(offline.address?.latitude).toBe('39.908');
  });

  // An answer without a result and a result with no elements are different outcomes: the first
  // reads as null, the second as an object with an empty list.
  it.each([
    ['without "result"', { status: 347, message: 'no route' }, null],
    ['with no elements', { status: 0, message: 'ok', result: { elements: [] } }, { elements: [] }],
  ])('reads a distance answer %s', (_case, json, result) => {
    const rec = DistanceModel.fromJson(json);
    expect(rec.result).toEqual(result);
    // A null result drops the key from the writing, while { elements: [] } counts as present and
    // is written.
    expect(Object.keys(DistanceModel.toJson(rec))).toEqual(
      result === null ? ['status', 'message'] : ['status', 'message', 'result'],
    );
  });
});

describe('a value of the wrong kind fails the read', () => {
  // The first argument maps the name in each row's second column to a reader. Expected messages
  // follow the wire keys, not the field names, and add an index for list elements, as in
  // result.elements[0].distance. The JSON holds just the keys leading to the faulty value, since
  // the others may be absent.
  runWrongKinds(
    {
      MyActiveModel: MyActiveModel.fromJson,
      AttendeeModel: AttendeeModel.fromJson,
      ActiveModel: ActiveModel.fromJson,
      ActiveDetailModel: ActiveDetailModel.fromJson,
      ActiveWebDetailModel: ActiveWebDetailModel.fromJson,
      SignLogModel: SignLogModel.fromJson,
      DistanceModel: DistanceModel.fromJson,
    },
    [
      ['MyActiveModel.id: expected integer', 'MyActiveModel', { id: '300' }],
      [
        'MyActiveModel.conference: expected MyActiveConference object',
        'MyActiveModel',
        { conference: '设计周' },
      ],
      [
        'MyActiveModel.conference.status: expected boolean',
        'MyActiveModel',
        { conference: { status: 1 } },
      ],
      [
        'MyActiveModel.order.conference.get_img.img_url: expected text',
        'MyActiveModel',
        { order: { conference: { get_img: { img_url: 5 } } } },
      ],
      [
        'MyActiveModel.user.tags_json: expected list of MyActiveTagsJson',
        'MyActiveModel',
        { user: { tags_json: {} } },
      ],
      ['AttendeeModel.status: expected text', 'AttendeeModel', { status: 1 }],
      [
        'AttendeeModel.order.get_tickets.ticket_id: expected integer',
        'AttendeeModel',
        { order: { get_tickets: { ticket_id: '9' } } },
      ],
      [
        'AttendeeModel.order.get_tickets.total: expected text',
        'AttendeeModel',
        { order: { get_tickets: { total: 12.5 } } },
      ],
      [
        'AttendeeModel.order.conference.status: expected boolean',
        'AttendeeModel',
        { order: { conference: { status: 0 } } },
      ],
      ['ActiveModel.is_online: expected integer', 'ActiveModel', { is_online: '1' }],
      ['ActiveModel.img: expected text', 'ActiveModel', { img: 3 }],
      ['ActiveModel.img: expected text', 'ActiveModel', { img: {} }],
      ['ActiveDetailModel.status: expected boolean', 'ActiveDetailModel', { status: 1 }],
      [
        'ActiveDetailModel.master_ended_at: expected boolean',
        'ActiveDetailModel',
        { master_ended_at: '2026-04-30' },
      ],
      [
        'ActiveWebDetailModel.address.longitude: expected text',
        'ActiveWebDetailModel',
        { address: { longitude: 116.4 } },
      ],
      ['SignLogModel.ticket_id: expected integer', 'SignLogModel', { ticket_id: '9' }],
      [
        'DistanceModel.result.elements[0].distance: expected integer',
        'DistanceModel',
        { result: { elements: [{ distance: 12.5 }] } },
      ],
    ],
  );
});
