// Users' homepages: the demo account's own (with its homepage record, no introduction yet),
// user B (a teacher with four skills and no introduction) and every other person of the sample
// data; the demo account's 30 fans and the people it follows beyond the square's authors; the
// homepage update (introduction and cover). Any other id has no user: HTTP 500.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { DEMO_PROFILE } from './authSeed';
import { demoAvatar, demoPicture } from './demoPictures';

export const DEMO_HOMEPAGE_ID = 501;

/** A person of the sample data, as the lists and homepages show them. */
export interface DemoPerson {
  id: number;
  nickname: string;
  portrait: string;
  /** The line under the name in the people lists. */
  content: string;
}

const FAN_NAMES = [
  '南风',
  '小鹿',
  '阿柚',
  '青木',
  '橘子汽水',
  '一只猫',
  '北岛',
  '白桃',
  '山茶',
  '星河',
  '若水',
  '木子',
  '果冻',
  '晚晴',
  '七月',
  '知秋',
  '小满',
  '初夏',
  '麦穗',
  '云朵',
  '阿澈',
  '栗子',
  '半夏',
  '豆豆',
  '鲸落',
  '林深',
  '柠檬',
  '海盐',
  '远山',
  '晴川',
];

const person = (id: number, nickname: string, content: string): DemoPerson => ({
  id,
  nickname,
  portrait: demoAvatar(id, nickname),
  content,
});

/** The square's authors (31 to 35), as in the social seed. */
const AUTHORS: DemoPerson[] = [
  person(31, '山野手记', '记录山野与城市之间'),
  person(32, '蓝色工作室', '品牌与视觉设计'),
  person(33, '纸短情长', '美术老师，爱画速写'),
  person(34, '周末画画', '每周一幅画'),
  person(35, '一颗番茄', '插画 / 手作'),
];

/** Thirty people, 201 to 230: they follow the demo account, which follows 28 of them back. */
export const DEMO_FANS: DemoPerson[] = FAN_NAMES.map((name, i) =>
  person(201 + i, name, i % 4 === 3 ? '' : `喜欢${['设计', '摄影', '插画'][i % 3]}`),
);

/** The people the demo account follows besides the square's first two authors. */
export const DEMO_FOLLOWED_FANS = DEMO_FANS.slice(0, 28).map((fan) => fan.id);

/** User B: a teacher with four skills and no introduction, whom the demo account does not follow. */
export const USER_B = AUTHORS[2];

/** B's fans and follows before the demo account follows B. */
export const USER_B_FANS = [31, 201, 202];
export const USER_B_FOLLOWS = [31, 34, 203];

const DEMO_ME: DemoPerson = person(DEMO_PROFILE.id, DEMO_PROFILE.nick_name, '在读设计学生');

export function demoPerson(id: number): DemoPerson | undefined {
  if (id === DEMO_ME.id) return { ...DEMO_ME, portrait: demoAvatar(1, DEMO_ME.nickname) };
  return AUTHORS.find((p) => p.id === id) ?? DEMO_FANS.find((p) => p.id === id);
}

const SKILLS = ['插画', '平面设计', '摄影', '速写', '排版', '手作'];
const tags = (count: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      tagId: 40 + from + i,
      name: SKILLS[(from + i) % SKILLS.length],
    })),
  );

type Homepage = Record<string, unknown> & { homepages: Record<string, unknown> | null };

function homepageOf(id: number): Homepage | null {
  const who = demoPerson(id);
  if (who === undefined) return null;
  const base = { id, name: who.nickname, nick_name: who.nickname, portrait: who.portrait };
  if (id === DEMO_ME.id) {
    // As the profile editor's record has it: a student of 南京艺术学院 without a picture.
    return {
      ...base,
      portrait: null,
      type: 'student',
      school_cn: '南京艺术学院',
      tags_json: tags(2),
      homepages: {
        id: DEMO_HOMEPAGE_ID,
        homepage_background: demoPicture('cover', 5),
        homepage_is_display: 1,
      },
    };
  }
  if (id === USER_B.id) {
    return {
      ...base,
      type: 'teacher',
      school_cn: '南山美术学院',
      tags_json: tags(4, 1),
      homepages: { id: 500 + id, homepage_background: demoPicture('cover', 6) },
    };
  }
  const company = id === 32;
  return {
    ...base,
    type: company ? 'company' : 'student',
    school_cn: company ? null : '东湖大学',
    work_company: company ? '蓝色工作室有限公司' : null,
    tags_json: tags(1 + (id % 3), id % SKILLS.length),
    homepages: {
      id: 500 + id,
      homepage_background: demoPicture('cover', 1 + (id % 6)),
      creative_maxim: who.content,
    },
  };
}

function param(req: RecordedRequest, key: string): string | null | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}

export function homepageSeed(platform: FakePlatform): void {
  const changed = new Map<number, Record<string, unknown>>();

  platform.route('GET', '/api/user/user-homepage', (req) => {
    const id = Number(param(req, 'id'));
    const record = Number.isInteger(id) ? homepageOf(id) : null;
    if (record === null) return { status: 500, json: { message: 'Server Error' } };
    const homepages = record.homepages;
    const extra = homepages === null ? undefined : changed.get(homepages.id as number);
    return {
      json: envelope({ ...record, homepages: homepages && { ...homepages, ...extra } }),
    };
  });

  platform.route('POST', '/api/user/homepages/update/*', (req) => {
    const id = Number(req.path.split('/').pop());
    const sent = typeof req.json === 'object' && req.json !== null ? req.json : {};
    changed.set(id, { ...changed.get(id), ...(sent as Record<string, unknown>) });
    return { json: envelope(null) };
  });
}

const FOLLOW_LIST_PATH = '/api/social/user-follow/page-list';

/** Every follow of `userId`, `count` of them, in one answer: the follows list's long case. */
export function serveManyFollows(platform: FakePlatform, count: number, userId: number): void {
  platform.route('GET', FOLLOW_LIST_PATH, () => {
    const rows = Array.from({ length: count }, (_, i) => {
      const nickname = `${FAN_NAMES[i % FAN_NAMES.length]}${i + 1}`;
      return {
        id: 100000 + i,
        userId,
        focusUserId: 20000 + i,
        content: i % 3 === 0 ? '' : `第${i + 1}位关注的人`,
        createdAt: '2026-12-01 10:00:00',
        focusUser: { id: 20000 + i, nickname, portrait: demoAvatar(20000 + i, nickname) },
      };
    });
    return { json: envelope(rows) };
  });
}

/** The same people as plain text rows of the benchmarks' baseline list, a page at a time. */
export function serveFollowsAsText(platform: FakePlatform, count: number): void {
  platform.route('GET', '/api/cms/hot-recommend/get-custom-list', (req) => {
    const page = Number(param(req, 'nowPage')) || 1;
    const size = Number(param(req, 'pageSize')) || 10;
    const rows = [];
    for (let i = (page - 1) * size; i < Math.min(count, page * size); i += 1) {
      const nickname = `${FAN_NAMES[i % FAN_NAMES.length]}${i + 1}`;
      rows.push({
        entityType: 'Article',
        entityId: String(20000 + i),
        title: nickname,
        user: { nickname },
      });
    }
    return { json: envelope(rows) };
  });
}

/** Whether the follows list has asked for its one answer: it then holds every follow. */
export function followsServed(platform: FakePlatform, count: number) {
  const asked = platform.requestsTo(FOLLOW_LIST_PATH, 'GET').length > 0;
  return { count: asked ? count : 0, pastEnd: asked };
}
