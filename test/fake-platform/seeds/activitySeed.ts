// The activities: the public list (24 activities, ten a page, then empty pages), the demo
// user's registrations (one of each kind of card: on site today and tomorrow, the four review
// states of an online one, an ended one) and the booth clock-in, whose answer names the
// booth's topic. `serveLongMyActivities` replaces the registrations with many pages, for the
// benchmark.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';
import { OTHER_SIGN_ACTIVITY_UUID, SIGN_ACTIVITY } from './onSiteSignSeed';
import { searchAnswer } from './searchSeed';

export const ACTIVE_LIST_PATH = '/api/conference/conference';
export const MY_ACTIVE_LIST_PATH = '/api/conference/web-server/my-conference';
export const BOOTH_CLOCK_IN_PATH = '/api/conference/web-server/attendee/0/sign-in';
export const ACTIVE_PAGE_SIZE = 10;
export const BOOTH_TOPIC = '城市设计周展位打卡';

const NAMES = [
  '城市设计周 · 开幕论坛',
  '品牌创意工作坊',
  '青年插画师沙龙',
  '校园短片放映夜',
  '国潮包装设计营',
  '公益海报共创日',
  '新锐导演面对面',
  '未来出行设计展',
];

/** The n-th activity of the public list (1-based). */
export function demoActivity(n: number) {
  // Every fourth one has ended; one says nothing of its state. Ended ones lie before the demo's
  // day (2026-12-26), the others after it.
  const ended = n % 4 === 0;
  const [year, month] = ended ? ['2026', '12'] : n % 2 === 0 ? ['2027', '02'] : ['2027', '01'];
  return {
    conference_name: `${NAMES[(n - 1) % NAMES.length]}${n > NAMES.length ? ` 第${n}期` : ''}`,
    uuid: n === 1 ? SIGN_ACTIVITY.uuid : n === 2 ? OTHER_SIGN_ACTIVITY_UUID : `demo-act-${n}`,
    img_url: demoPicture('activity', n),
    conference_started_at: `${year}-${month}-${String(((n * 3) % 27) + 1).padStart(2, '0')} 09:00:00`,
    conference_ended_at: `${year}-${month}-${String(((n * 3) % 27) + 1).padStart(2, '0')} 18:00:00`,
    master_ended_at: `${year}-${month}-${String(((n * 3) % 27) + 1).padStart(2, '0')} 08:00:00`,
    status: ended ? '已结束' : n === 3 ? null : '报名中',
    is_online: n % 3 === 0 ? 1 : 0,
  };
}

export const DEMO_ACTIVITY_COUNT = 24;

function pageOf(req: RecordedRequest): number {
  return Number(req.query.find(([key]) => key === 'page')?.[1]) || 1;
}

interface Registration {
  id: number;
  conferenceId: number;
  uuid: string;
  name: string;
  startedAt: string;
  online: 0 | 1;
  examine: number | null;
  statusSn: string;
  picture: number;
}

/** One registration as the list sends it. */
export function demoRegistration(r: Registration) {
  return {
    id: r.id,
    conference_id: r.conferenceId,
    user_id: 1001,
    status: 1,
    examine_status: r.examine,
    conference: {
      id: r.conferenceId,
      name: r.name,
      conference_started_at: r.startedAt,
      conference_ended_at: `${r.startedAt.slice(0, 10)} 18:00:00`,
      master_ended_at: `${r.startedAt.slice(0, 10)} 08:00:00`,
      conference_status_sn: r.statusSn,
      uu_id: r.uuid,
      is_online: r.online,
      get_img: { conference_id: r.conferenceId, img_url: demoPicture('activity', r.picture) },
    },
  };
}

/**
 * The demo user's registrations: on site today and tomorrow (as of 2026-12-26, the journeys'
 * clock), online ones passed (2), in review (1), refused (3) and not reviewed, and an ended one.
 */
export const DEMO_REGISTRATIONS: Registration[] = [
  {
    id: 71,
    conferenceId: SIGN_ACTIVITY.id,
    uuid: SIGN_ACTIVITY.uuid,
    name: '城市设计周 · 开幕论坛',
    startedAt: '2026-12-26 09:00:00',
    online: 0,
    examine: null,
    statusSn: '报名中',
    picture: 1,
  },
  {
    id: 72,
    conferenceId: 6,
    uuid: OTHER_SIGN_ACTIVITY_UUID,
    name: '品牌创意工作坊',
    startedAt: '2026-12-27 14:00:00',
    online: 0,
    examine: null,
    statusSn: '报名中',
    picture: 2,
  },
  {
    id: 73,
    conferenceId: 12,
    uuid: 'demo-act-online-12',
    name: '线上插画挑战赛',
    startedAt: '2026-12-20 10:00:00',
    online: 1,
    examine: 2,
    statusSn: '进行中',
    picture: 3,
  },
  {
    id: 74,
    conferenceId: 13,
    uuid: 'demo-act-online-13',
    name: '短视频创作营',
    startedAt: '2027-01-05 10:00:00',
    online: 1,
    examine: 1,
    statusSn: '报名中',
    picture: 4,
  },
  {
    id: 75,
    conferenceId: 14,
    uuid: 'demo-act-online-14',
    name: '品牌文案特训',
    startedAt: '2027-01-10 10:00:00',
    online: 1,
    examine: 3,
    statusSn: '报名中',
    picture: 5,
  },
  {
    id: 76,
    conferenceId: 15,
    uuid: 'demo-act-online-15',
    name: '设计师作品集诊断',
    startedAt: '2027-01-12 10:00:00',
    online: 1,
    examine: null,
    statusSn: '报名中',
    picture: 6,
  },
  {
    id: 77,
    conferenceId: 16,
    uuid: 'demo-act-ended-16',
    name: '秋季创意市集',
    startedAt: '2026-10-18 10:00:00',
    online: 0,
    examine: null,
    statusSn: '已结束',
    picture: 7,
  },
];

export const activitySeed = (platform: FakePlatform): void => {
  platform.route('GET', ACTIVE_LIST_PATH, (req) => {
    const found = searchAnswer.active(req);
    if (found !== null) return found;
    const page = pageOf(req);
    const from = (page - 1) * ACTIVE_PAGE_SIZE + 1;
    const to = Math.min(DEMO_ACTIVITY_COUNT, from + ACTIVE_PAGE_SIZE - 1);
    const rows = [];
    for (let n = from; n <= to; n += 1) rows.push(demoActivity(n));
    return { json: envelope(rows) };
  });

  platform.route('POST', MY_ACTIVE_LIST_PATH, (req) => {
    const rows = pageOf(req) === 1 ? DEMO_REGISTRATIONS.map(demoRegistration) : [];
    return { json: envelope(rows) };
  });

  // After the on-site sign-in's routes: this exact path is the booth clock-in's.
  platform.route('POST', BOOTH_CLOCK_IN_PATH, () => ({
    json: envelope({ boothClock: { id: 1, topicName: BOOTH_TOPIC } }),
  }));
};

/** `pages` full pages of 15 registrations, then empty pages. */
export function serveLongMyActivities(platform: FakePlatform, pages: number): void {
  platform.route('POST', MY_ACTIVE_LIST_PATH, (req) => {
    const page = pageOf(req);
    if (page > pages) return { json: envelope([]) };
    const rows = Array.from({ length: 15 }, (_, i) => {
      const base = DEMO_REGISTRATIONS[i % DEMO_REGISTRATIONS.length];
      const id = (page - 1) * 15 + i + 1;
      return demoRegistration({ ...base, id, name: `${base.name} ${id}`, picture: id });
    });
    return { json: envelope(rows) };
  });
}
