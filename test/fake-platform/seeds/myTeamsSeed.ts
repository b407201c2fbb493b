// The demo user's teams: twelve led (pages of eight) with their validity and new applications,
// three joined, four recommended to join and four people recommended for the first led team;
// a team's detail (any other id gives a team of strangers, as the square's teams open it), the
// captain's edit, its members by name, the member's contact settings, leaving, removing,
// dissolving, renewing and ending. A decided application (teamNoticeSeed) leaves one fewer
// waiting. Changes last until reset (the unread count of team notices is the message centre's).
import { serverStamp } from '../../serverTime';
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';
import { DEMO_USER_ID } from './socialSeed';

export const MY_TEAMS_PATH = '/api/teams/teams/user/select-by-page';
export const JOINED_TEAMS_PATH = '/api/teams/teams/user-join/select-by-cond';
export const RECOMMENDED_TEAMS_PATH = '/api/teams/teams-people/recommend-team';
export const RECOMMENDED_PEOPLE_PATH = '/api/teams/teams-people/recommend';
export const TEAM_DETAIL_PATH = '/api/teams/teams/';
export const TEAM_PEOPLE_PATH = '/api/teams/teams-people/select--by-list';
export const CONTACT_PATH = '/api/teams/teams-people/update';
export const OUT_TEAM_PATH = '/api/teams/teams/out-teams';
export const DELETE_TEAM_PATH = '/api/teams/teams/delete-teams';
export const RENEW_PATH = '/api/teams/teams/update-prescription';
export const END_PATH = '/api/teams/teams/delete-prescription';

/** The first led team: six members with the captain, new applications, 30 hours left. */
export const LED_TEAM_ID = 101;
/** The first joined team: six members, the demo user's contact shown by QQ. */
export const JOINED_TEAM_ID = 3;
/** A recommended team whose application is under review (state 3). */
export const REVIEWED_TEAM_ID = 302;

const HOUR = 60 * 60 * 1000;

const PEOPLE = [
  { userId: DEMO_USER_ID, userName: '演示用户' },
  { userId: 31, userName: '山野手记' },
  { userId: 32, userName: '蓝色工作室' },
  { userId: 33, userName: '纸短情长' },
  { userId: 34, userName: '周末画画' },
  { userId: 35, userName: '一颗番茄' },
  { userId: 36, userName: '阿青' },
  { userId: 37, userName: '小满' },
];
const SKILLS = ['插画', '平面设计', '文案', '摄影', '剪辑', 'UI设计'];
const NAMES = ['海报小队', '城市速写', '夏日短片', '品牌焕新', '校园纪录', '包装设计', '插画绘本'];

interface DemoPerson {
  userId: number;
  userName: string;
  headUrl: string;
  mobile: string;
  wechat: string;
  qq: string;
  isContact: number;
  lookContact: number;
  tagsJson: { tagId: number; name: string }[];
  label: { tagId: number; name: string }[];
}

interface DemoTeam {
  id: number;
  name: string;
  teamAvatar: string | null;
  desc: string;
  /** Hours from now at which the team's validity ends. */
  hoursLeft: number;
  captainId: number;
  apprState: number | null;
  apprZeroSum: number;
  tagsStrJson: { name: string }[];
  tagsIdsJson: { id: number }[];
  /** Validity in hours, as the form sends it. */
  prescription: number;
  positionName: string;
  check: number;
  peopleList: DemoPerson[];
}

function demoPerson(index: number, contact: Partial<DemoPerson> = {}): DemoPerson {
  const { userId, userName } = PEOPLE[index % PEOPLE.length];
  const skills = [SKILLS[index % SKILLS.length], SKILLS[(index + 2) % SKILLS.length]];
  return {
    userId,
    userName,
    headUrl: demoAvatar(userId, userName),
    mobile: `1380013${String(8000 + userId).padStart(4, '0')}`,
    wechat: `wx_${userId}`,
    qq: `${10000 + userId}`,
    isContact: index % 3 === 2 ? 0 : 1,
    lookContact: (index % 3) + 1,
    tagsJson: skills.map((name, i) => ({ tagId: index * 10 + i, name })),
    label: skills.map((name, i) => ({ tagId: index * 10 + i, name })),
    ...contact,
  };
}

function demoTeam(id: number, n: number, extra: Partial<DemoTeam>): DemoTeam {
  return {
    id,
    name: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? ` · ${Math.floor(n / NAMES.length) + 1}` : ''}`,
    teamAvatar: demoPicture('cover', n % 12),
    desc: '一起把想法做成作品：每周线上碰一次，分工明确，欢迎有热情的你加入。',
    hoursLeft: 24 * (3 + (n % 9)) + 4,
    captainId: DEMO_USER_ID,
    apprState: 5,
    apprZeroSum: 0,
    tagsStrJson: [{ name: '设计' }, { name: '文案' }, { name: '摄影' }, { name: '剪辑' }],
    tagsIdsJson: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    prescription: 72,
    positionName: '天津市南开区',
    check: 1,
    peopleList: [demoPerson(0), demoPerson(1 + (n % 6)), demoPerson(1 + ((n + 1) % 6))],
    ...extra,
  };
}

function initialTeams(): { led: DemoTeam[]; joined: DemoTeam[]; others: DemoTeam[] } {
  const six = [0, 1, 2, 3, 4, 5].map((i) => demoPerson(i));
  const led = Array.from({ length: 12 }, (_, n) => demoTeam(LED_TEAM_ID + n, n, {}));
  Object.assign(led[0], { hoursLeft: 30, apprZeroSum: 3, peopleList: six });
  Object.assign(led[1], { hoursLeft: 5, apprZeroSum: 150, teamAvatar: null });
  Object.assign(led[2], { hoursLeft: -1 / 60, apprZeroSum: 4 });
  const joinedPeople = [1, 0, 2, 3, 4, 5].map((i) =>
    demoPerson(i, i === 0 ? { isContact: 1, lookContact: 3 } : {}),
  );
  const joined = [
    demoTeam(JOINED_TEAM_ID, 3, { captainId: 31, apprState: 1, peopleList: joinedPeople }),
    demoTeam(4, 4, { captainId: 32, apprState: 1, hoursLeft: 10 }),
    demoTeam(5, 5, { captainId: 33, apprState: 1, hoursLeft: -3 }),
  ];
  joined[1].peopleList = [demoPerson(2), demoPerson(0, { isContact: 0 }), demoPerson(4)];
  joined[2].peopleList = [demoPerson(3), demoPerson(0), demoPerson(5)];
  const others = [
    demoTeam(301, 8, {
      captainId: 34,
      apprState: null,
      peopleList: [1, 2, 3, 4, 5, 6].map((i) => demoPerson(i)),
    }),
    demoTeam(REVIEWED_TEAM_ID, 9, { captainId: 35, apprState: 3 }),
    demoTeam(303, 10, { captainId: 36, apprState: 2, tagsStrJson: [], tagsIdsJson: [] }),
    demoTeam(304, 11, { captainId: 37, apprState: null, tagsStrJson: [{ name: 'UI设计' }] }),
  ];
  for (const team of others) {
    team.peopleList = team.peopleList.filter((person) => person.userId !== DEMO_USER_ID);
    if (!team.peopleList.some((person) => person.userId === team.captainId)) {
      team.peopleList.unshift(demoPerson(PEOPLE.findIndex((p) => p.userId === team.captainId)));
    }
  }
  return { led, joined, others };
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/** What the team notices tell the teams: a captain decided an application to `teamId`. */
export interface TeamApplications {
  decided(teamId: number): void;
}

/**
 * Registers the team routes. `now` and `stamp` give the moment the validity counts from and the
 * server's way of writing a time (journeys pass their fixed clock and zone).
 */
export function myTeamsSeed(
  platform: FakePlatform,
  now: () => number = () => Date.now(),
  stamp: (ms: number) => string = serverStamp,
): TeamApplications {
  const { led, joined, others } = initialTeams();
  const recommendedPeople = [1, 2, 3, 4].map((i) => {
    const person = demoPerson(i + 2);
    return {
      userId: person.userId,
      userName: person.userName,
      mobile: person.mobile,
      headUrl: person.headUrl,
      label: person.label.map(({ tagId, name }) => ({ id: tagId, name })),
    };
  });

  const shown = (team: DemoTeam) => {
    const { hoursLeft, ...rest } = team;
    return { ...rest, prescriptionAt: stamp(now() + hoursLeft * HOUR) };
  };
  const all = () => [...led, ...joined, ...others];
  const find = (id: number) => all().find((team) => team.id === id);
  /** Any other id (a team of the square): strangers, with the id asked for. */
  const stranger = (id: number) =>
    demoTeam(id, id % NAMES.length, {
      captainId: 31,
      apprState: null,
      peopleList: [1, 2, 3, 4].map((i) => demoPerson(i)),
    });

  platform.route('GET', MY_TEAMS_PATH, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const size = Number(param(req, 'pageSize') ?? 8);
    return { json: envelope(led.slice((page - 1) * size, page * size).map(shown)) };
  });
  platform.route('GET', JOINED_TEAMS_PATH, () => ({ json: envelope(joined.map(shown)) }));
  platform.route('GET', RECOMMENDED_TEAMS_PATH, () => ({ json: envelope(others.map(shown)) }));
  platform.ok('GET', RECOMMENDED_PEOPLE_PATH, recommendedPeople);
  platform.route('GET', `${TEAM_DETAIL_PATH}*`, (req) => {
    const id = Number(decodeURIComponent(req.path.slice(TEAM_DETAIL_PATH.length)));
    if (!Number.isInteger(id)) return { json: envelope(null, 500, '队伍不存在') };
    return { json: envelope(shown(find(id) ?? stranger(id))) };
  });
  // The captain's edit form: what it sends becomes the team's.
  platform.route('PUT', `${TEAM_DETAIL_PATH}*`, (req) => {
    const team = find(Number(decodeURIComponent(req.path.slice(TEAM_DETAIL_PATH.length))));
    const body = req.json as { name?: string; desc?: string; teamAvatar?: string | null };
    if (team) {
      if (typeof body.name === 'string') team.name = body.name;
      if (typeof body.desc === 'string') team.desc = body.desc;
      if (body.teamAvatar !== undefined) team.teamAvatar = body.teamAvatar;
    }
    return { json: envelope('') };
  });
  platform.route('GET', TEAM_PEOPLE_PATH, (req) => {
    const team = find(Number(param(req, 'teamId')));
    const name = param(req, 'name') ?? '';
    const people = (team?.peopleList ?? []).filter((person) => person.userName.includes(name));
    return { json: envelope(people) };
  });
  platform.route('POST', CONTACT_PATH, (req) => {
    const body = req.json as {
      userId: string;
      teamId: number;
      isContact?: number;
      lookContact?: number;
    };
    const person = find(body.teamId)?.peopleList.find((p) => String(p.userId) === body.userId);
    if (person) {
      if (body.isContact !== undefined) person.isContact = body.isContact;
      if (body.lookContact !== undefined) person.lookContact = body.lookContact;
    }
    return { json: envelope('') };
  });
  platform.route('DELETE', OUT_TEAM_PATH, (req) => {
    const team = find(Number(param(req, 'id')));
    const userId = Number(param(req, 'userId'));
    if (team) team.peopleList = team.peopleList.filter((person) => person.userId !== userId);
    if (param(req, 'outJudge') === '2' && userId === DEMO_USER_ID) {
      const at = joined.findIndex((item) => item.id === team?.id);
      if (at >= 0) joined.splice(at, 1);
    }
    return { json: envelope('') };
  });
  platform.route('DELETE', DELETE_TEAM_PATH, (req) => {
    const at = led.findIndex((team) => team.id === Number(param(req, 'id')));
    if (at >= 0) led.splice(at, 1);
    return { json: envelope('') };
  });
  const validity = (hoursLeft: number) => (req: RecordedRequest) => {
    const team = find((req.json as { teamId: number }).teamId);
    if (team) team.hoursLeft = hoursLeft;
    return { json: envelope({}) };
  };
  platform.route('POST', RENEW_PATH, validity(7 * 24 + 1));
  platform.route('POST', END_PATH, validity(-1 / 60));
  return {
    // One application fewer waiting: the "新成员" bubble counts them.
    decided: (teamId) => {
      const team = find(teamId);
      if (team) team.apprZeroSum = Math.max(0, team.apprZeroSum - 1);
    },
  };
}
