// The on-site sign-in: two activities by uuid (one with its venue in Beijing), the attendance
// records behind the demo user's registrations, a sign-in log per activity that each accepted
// sign-in adds to, and the map service's distance query (answered on the "map" listener).
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';

/** The Beijing activity: its uuid, its id, and the venue's coordinates (GCJ-02, as text). */
export const SIGN_ACTIVITY = {
  uuid: 'demo-conf-5a1f',
  id: 5,
  latitude: '39.908823',
  longitude: '116.397470',
};
export const OTHER_SIGN_ACTIVITY_UUID = 'demo-conf-7c2e';
/** The "conference_id" of every attendance record: the id in the sign-in path. */
export const SIGN_ATTENDEE_CONFERENCE_ID = 12;

const ACTIVITIES: Record<string, Record<string, unknown>> = {
  [SIGN_ACTIVITY.uuid]: {
    id: SIGN_ACTIVITY.id,
    name: '城市设计周 · 开幕论坛',
    start: '2026-12-26 09:00:00',
    end: '2026-12-26 18:00:00',
    address: {
      address: '北京市东城区东长安街1号 设计中心三层',
      longitude: SIGN_ACTIVITY.longitude,
      latitude: SIGN_ACTIVITY.latitude,
    },
    uuid: SIGN_ACTIVITY.uuid,
    multiple_sign_in: 1,
    check_location: 1,
    is_online: 0,
  },
  [OTHER_SIGN_ACTIVITY_UUID]: {
    id: 6,
    name: '品牌创意工作坊',
    start: '2027-01-08 14:00:00',
    end: '2027-01-08 17:30:00',
    address: {
      address: '上海市徐汇区漕溪北路88号',
      longitude: '121.436525',
      latitude: '31.188523',
    },
    uuid: OTHER_SIGN_ACTIVITY_UUID,
    multiple_sign_in: 0,
    check_location: 1,
    is_online: 0,
  },
};

const SIGN_PREFIX = '/api/conference/web-server/attendee/';

const pad = (n: number) => String(n).padStart(2, '0');
function timestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export const onSiteSignSeed = (platform: FakePlatform): void => {
  // Out of order on purpose: the screen sorts the log itself.
  const logs: Record<number, Record<string, unknown>[]> = {
    [SIGN_ACTIVITY.id]: [
      { id: 31, conference_id: 5, created_at: '2026-12-25 09:12:40', params_code: 'A1' },
      { id: 33, conference_id: 5, created_at: '2026-12-26 08:58:02', params_code: 'A1' },
      { id: 32, conference_id: 5, created_at: '2026-12-25 14:03:15', params_code: 'B2' },
    ],
    6: [],
  };
  let nextLogId = 40;

  platform.route('GET', '/api/wechat/conference-info/*', (req: RecordedRequest) => {
    const uuid = decodeURIComponent(req.path.split('/').pop() ?? '');
    const activity = ACTIVITIES[uuid];
    return { json: activity ? envelope(activity) : envelope(null, 404, '活动不存在') };
  });

  platform.route('GET', '/api/conference/web-server/attendee', (req) => {
    const id = Number(req.query.find(([key]) => key === 'id')?.[1]);
    return {
      json: envelope([{ id, order_id: 900 + id, conference_id: SIGN_ATTENDEE_CONFERENCE_ID }]),
    };
  });

  platform.route('GET', '/api/conference/web-server/sign-in-log', (req) => {
    const conferenceId = Number(req.query.find(([key]) => key === 'conference_id')?.[1]);
    return { json: envelope(logs[conferenceId] ?? []) };
  });

  platform.route('POST', `${SIGN_PREFIX}*`, (req) => {
    if (!req.path.endsWith('/sign-in')) return { status: 404, text: 'not found' };
    const body = (req.json ?? {}) as Record<string, unknown>;
    const conferenceId = Number(body.conferenceId);
    (logs[conferenceId] ??= []).push({
      id: nextLogId++,
      conference_id: conferenceId,
      created_at: timestamp(new Date()),
      longitude: String(body.longitude),
      latitude: String(body.latitude),
      params_code: body.paramsCode,
      params_name: body.paramsName,
    });
    return { json: envelope({ id: nextLogId - 1 }) };
  });

  platform.route('GET', '/ws/distance/v1/', () => ({
    json: {
      status: 0,
      message: 'query ok',
      result: { elements: [{ distance: 812, duration: 160 }] },
    },
  }));
};
