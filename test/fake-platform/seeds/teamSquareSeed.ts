// The team square: forty teams of all kinds (running, ending within a day, ended; every state of
// the demo user's application; some led or joined by the demo user) that honour the square's
// filters and pages, and the new teams and edits the team forms send. Changes last until reset.
import { serverStamp } from '../../serverTime';
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';
import { DEMO_USER_ID } from './socialSeed';

export const TEAM_SQUARE_PATH = '/api/teams/teams/select-page';
export const TEAM_STORE_PATH = '/api/teams/teams/store';
export const TEAM_UPDATE_PATH = '/api/teams/teams/';
export const DEMO_SQUARE_TEAMS = 40;

const HOUR = 60 * 60 * 1000;

const CAPTAINS = ['山野手记', '蓝色工作室', '纸短情长', '周末画画', '一颗番茄', '阿青', '小满'];
const NAMES = ['海报设计', '城市速写', '毕业短片', '品牌焕新', '校园纪录', '包装设计', '插画绘本'];
const PLACES = [
  '天津市 南开区',
  '北京市 海淀区',
  '上海市 徐汇区',
  '广东省 广州市 天河区',
  '浙江省 杭州市 西湖区',
  '四川省 成都市 武侯区',
];
const TAGS: [number, string][] = [
  [1231, 'PPT'],
  [1243, 'AE'],
  [1240, '平面设计'],
  [1232, '视频剪辑'],
];
/** The demo user's state per team, in turn: none, review, passed, refused, removed, new members. */
const STATES: (number | null)[] = [null, 0, 1, 2, 3, 5, 4];

interface SquareTeam {
  id: number;
  name: string;
  teamAvatar: string | null;
  imageUrl: string | null;
  userName: string;
  captainId: number;
  desc: string;
  check: number;
  prescription: number;
  positionName: string;
  /** Hours from now at which the team's validity ends; set at creation for the first ones. */
  hoursLeft: number;
  /** Hours before now at which it was published. */
  hoursAgo: number;
  apprState: number | null;
  apprZeroSum: number;
  tagsIdsJson: { id: number }[];
  tagsStrJson: { name: string }[];
  peopleList: { userId: number; userName: string }[];
}

function squareTeam(n: number): SquareTeam {
  const captainId = 40 + (n % CAPTAINS.length);
  const own = n % 10 === 4;
  const tags = [TAGS[n % TAGS.length], TAGS[(n + 1) % TAGS.length]];
  const member = own || n % 7 === 2;
  // The first three show the three expiry badges: ended, under a day, a day and more.
  const hoursLeft = [-2, 23, 25][n] ?? 24 * (2 + (n % 6)) + 3;
  return {
    id: 1000 + n,
    name: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? `${Math.floor(n / NAMES.length) + 1}组` : '组'}`,
    // Every ninth team has no picture of its own: the default avatar stands in.
    teamAvatar: n % 9 === 8 ? null : demoPicture('case', (n % 12) + 1),
    imageUrl: demoAvatar(captainId, own ? '演示用户' : CAPTAINS[n % CAPTAINS.length]),
    userName: own ? '演示用户' : CAPTAINS[n % CAPTAINS.length],
    captainId: own ? DEMO_USER_ID : captainId,
    desc: '找志同道合的伙伴一起参赛：分工明确，每周线上碰一次。',
    check: 1,
    prescription: 168,
    positionName: PLACES[n % PLACES.length],
    hoursLeft,
    hoursAgo: 1 + n * 5,
    apprState: own ? 5 : STATES[n % STATES.length],
    apprZeroSum: own || n % STATES.length === 5 ? 1 + (n % 3) : 0,
    tagsIdsJson: tags.map(([id]) => ({ id })),
    tagsStrJson: tags.map(([, name]) => ({ name })),
    peopleList: [
      { userId: own ? DEMO_USER_ID : captainId, userName: 'captain' },
      ...(member && !own ? [{ userId: DEMO_USER_ID, userName: '演示用户' }] : []),
      { userId: 60 + n, userName: `成员${n}` },
    ],
  };
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/**
 * Registers the square's routes. `now` and `stamp` give the moment times count from and the
 * server's way of writing a time (journeys pass their fixed clock).
 */
export function teamSquareSeed(
  platform: FakePlatform,
  now: () => number = () => Date.now(),
  stamp: (ms: number) => string = serverStamp,
): void {
  const teams = Array.from({ length: DEMO_SQUARE_TEAMS }, (_, n) => squareTeam(n));
  let nextId = 2000;

  const shown = (team: SquareTeam) => {
    const { hoursLeft, hoursAgo, ...rest } = team;
    return {
      ...rest,
      prescriptionAt: stamp(now() + hoursLeft * HOUR),
      createdAt: stamp(now() - hoursAgo * HOUR),
    };
  };

  platform.route('GET', TEAM_SQUARE_PATH, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const size = Number(param(req, 'pageSize') ?? 15);
    const hours = param(req, 'prescriptionAt');
    const region = param(req, 'positionName');
    const name = param(req, 'teamName') ?? '';
    const state = param(req, 'apprState');
    const mine = param(req, 'isFaQiTeam') === '1';
    const userId = Number(param(req, 'userId'));
    const hits = teams.filter(
      (team) =>
        (hours === null || (team.hoursLeft >= 0 && team.hoursLeft <= Number(hours))) &&
        (region === null || region.split(' ').every((part) => team.positionName.includes(part))) &&
        team.name.includes(name) &&
        (state === null || team.apprState === Number(state)) &&
        (!mine || team.captainId === userId),
    );
    return { json: envelope(hits.slice((page - 1) * size, page * size).map(shown)) };
  });

  platform.route('POST', TEAM_STORE_PATH, (req) => {
    const body = req.json as Record<string, unknown>;
    const tagIds = JSON.parse(String(body.tagsIds ?? '[]')) as { id: number }[];
    const tagNames = JSON.parse(String(body.tagsStr ?? '[]')) as { name: string }[];
    nextId += 1;
    teams.unshift({
      ...squareTeam(0),
      id: nextId,
      name: String(body.name ?? ''),
      desc: String(body.desc ?? ''),
      teamAvatar: typeof body.imageUrl === 'string' ? body.imageUrl : null,
      imageUrl: typeof body.headUrl === 'string' ? body.headUrl : null,
      userName: String(body.userName ?? ''),
      captainId: Number(body.userId),
      positionName: String(body.positionName ?? ''),
      prescription: Number(body.prescription),
      hoursLeft: Number(body.prescription),
      hoursAgo: 0,
      apprState: 5,
      apprZeroSum: 0,
      tagsIdsJson: tagIds,
      tagsStrJson: tagNames,
      peopleList: [{ userId: Number(body.userId), userName: String(body.userName ?? '') }],
    });
    return { json: envelope('') };
  });

  platform.route('PUT', `${TEAM_UPDATE_PATH}*`, (req) => {
    const id = Number(decodeURIComponent(req.path.slice(TEAM_UPDATE_PATH.length)));
    const body = req.json as Record<string, unknown>;
    const team = teams.find((item) => item.id === id);
    if (team) {
      team.name = String(body.name ?? team.name);
      team.desc = String(body.desc ?? team.desc);
      team.positionName = String(body.positionName ?? team.positionName);
      if (typeof body.teamAvatar === 'string') team.teamAvatar = body.teamAvatar;
      team.tagsIdsJson = JSON.parse(String(body.tagsIds ?? '[]')) as { id: number }[];
      team.tagsStrJson = JSON.parse(String(body.tagsStr ?? '[]')) as { name: string }[];
    }
    return { json: envelope('') };
  });
}

/** The square over `count` generated teams, 15 a page, for the scroll benchmark. */
export function serveLongTeamSquare(platform: FakePlatform, count: number): void {
  platform.route('GET', TEAM_SQUARE_PATH, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const rows = Array.from(
      { length: Math.max(0, Math.min(15, count - (page - 1) * 15)) },
      (_, i) => {
        const n = (page - 1) * 15 + i;
        const { hoursLeft, hoursAgo, ...team } = squareTeam(n % DEMO_SQUARE_TEAMS);
        return {
          ...team,
          id: 5000 + n,
          name: `${team.name} ${n + 1}`,
          prescriptionAt: serverStamp(Date.now() + hoursLeft * HOUR),
          createdAt: serverStamp(Date.now() - hoursAgo * HOUR),
        };
      },
    );
    return { json: envelope(rows) };
  });
}
