// Applying to join, reviewing, inviting and the team notices of both sides. The captain's side
// ("我发起的", one page) has a notice for every state: applications to review (57 with two
// pictures, 58 under second review), joined, refused, dissolved, ended, an invitation and a
// notice whose id cannot be read. The applicant's side ("我加入的", two pages of 12) has
// invitations to accept or refuse, re-applications (65 answers 4001, 66 goes through) and the
// rest. Decisions change the notices; clearing empties a side. Applications to a team under
// review (302), or a second one to the same team, answer 4001. Every application is to the first
// led team, which counts one fewer waiting once it is decided. Changes last until reset.
import { serverStamp } from '../../serverTime';
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';
import { LED_TEAM_ID, type TeamApplications } from './myTeamsSeed';
import { DEMO_USER_ID } from './socialSeed';

export const NOTICE_PATHS = {
  list: '/api/notice/user-has-insite-message/type-team/select-by-page',
  clear: '/api/notice/user-has-insite-message/all/delete-by-id/',
  apply: '/api/teams/teams-appr/store',
  decide: '/api/teams/teams-appr/update-appr',
  again: '/api/teams/teams-appr/again-store',
  invite: '/api/teams/teams-appr/invited',
  application: '/api/teams/teams-appr/',
} as const;

/** Applications the captain can review, by the id their notices carry. */
export const REVIEW_ID = 57;
export const SECOND_REVIEW_ID = 58;
/** Invitations of the applicant's side, to accept or refuse. */
export const INVITATION_ID = 61;
export const PICTURE_INVITATION_ID = 62;
/** Re-applications: the first was made already (4001), the second goes through. */
export const APPLIED_AGAIN_ID = 65;
export const REAPPLY_ID = 66;
/** A team whose application is under review: applying again answers 4001. */
export const UNDER_REVIEW_TEAM_ID = 302;
export const NOTICE_PAGE_SIZE = 12;

const HOUR = 60 * 60 * 1000;
const PEOPLE = [
  { id: 31, name: '山野手记' },
  { id: 32, name: '蓝色工作室' },
  { id: 33, name: '纸短情长' },
  { id: 34, name: '周末画画' },
  { id: 35, name: '一颗番茄' },
];

interface DemoNotice {
  id: number;
  content: string;
  redirectUrl: string | null;
  isRead: number;
  isTeamDelete: number | null;
  isTeamState: number;
  isTeamApprState: number;
  createdBy: number;
  userName: string | null;
  imageUrl: string | null;
  /** Hours before now. */
  hoursAgo: number;
}

type Cell = [
  content: string,
  redirect: string | null,
  isTeamDelete: number | null,
  isTeamState: number,
  isTeamApprState: number,
];

function notices(cells: Cell[], firstId: number, unread: number): DemoNotice[] {
  return cells.map(([content, redirectUrl, isTeamDelete, isTeamState, isTeamApprState], i) => {
    const person = PEOPLE[i % PEOPLE.length];
    return {
      id: firstId + i,
      content,
      redirectUrl,
      isRead: i < unread ? 0 : 1,
      isTeamDelete,
      isTeamState,
      isTeamApprState,
      createdBy: person.id,
      userName: person.name,
      // The fourth sender has no picture of their own: the default avatar shows.
      imageUrl: i % PEOPLE.length === 3 ? null : demoAvatar(person.id, person.name),
      // Two today, then one or two a day.
      hoursAgo: i < 2 ? i : 20 + i * 14,
    };
  });
}

const link = (id: number | string) => `/team/apply?${id}`;

/** The captain's side: one notice for each state of its table. */
function initiatorNotices(): DemoNotice[] {
  return notices(
    [
      ['申请加入你的队伍「海报小队」', link(REVIEW_ID), 1, 2, 0],
      ['再次申请加入「海报小队」', link(SECOND_REVIEW_ID), 1, 2, 3],
      ['已加入你的队伍「城市速写」', link(40), 1, 2, 1],
      ['你拒绝了入队申请', link(41), 1, 2, 2],
      ['申请已撤回', link(42), 1, 2, 5],
      ['给你发来了私信', link(43), 1, 4, 0],
      ['「夏日短片」已解散', link(44), 1, 8, 0],
      ['你邀请了TA加入「品牌焕新」', link(45), 1, 9, 0],
      ['队伍信息已更新', link(46), 1, 1, 0],
      ['「校园纪录」已被解散', link(47), 2, 2, 0],
      ['「包装设计」组队已结束', link(48), null, 2, 0],
      ['申请加入你的队伍「插画绘本」', '/team/apply?id=5', 1, 2, 0],
    ],
    7000,
    3,
  );
}

/** The applicant's side, over two pages. */
function applicantNotices(): DemoNotice[] {
  return notices(
    [
      ['邀请你加入「海报小队」', link(INVITATION_ID), 1, 2, 0],
      ['再次邀请你加入「城市速写」', link(PICTURE_INVITATION_ID), 1, 3, 3],
      ['你已加入「夏日短片」', link(63), 1, 3, 1],
      ['你拒绝了「品牌焕新」的邀请', link(64), 1, 2, 2],
      ['队长拒绝了你的申请', link(APPLIED_AGAIN_ID), 1, 5, 0],
      ['你已被移出队伍', link(REAPPLY_ID), 1, 7, 0],
      ['给你发来了私信', link(67), 1, 4, 0],
      ['「校园纪录」已解散', link(68), 1, 8, 0],
      ['你已申请加入「包装设计」', link(69), 1, 9, 0],
      ['队长回复了你', link(70), 1, 10, 0],
      ['队伍信息已更新', link(71), 1, 6, 0],
      ['「插画绘本」已被解散', link(72), 2, 5, 0],
      ['「旅行手账」组队已结束', link(73), null, 2, 0],
      ['申请已提交', link(74), 1, 1, 0],
    ],
    8000,
    2,
  );
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/** The applications behind the captain's notices: 57 with two pictures and tags. */
function application(id: number, stamp: (ms: number) => string, now: number) {
  const person = PEOPLE[id % PEOPLE.length];
  return {
    id,
    teamId: LED_TEAM_ID,
    teamName: '海报小队',
    userName: person.name,
    mobile: '13800000000',
    headUrl: demoAvatar(person.id, person.name),
    desc: id === REVIEW_ID ? '擅长插画和海报设计，做过三次校园活动的主视觉。' : null,
    status: id === SECOND_REVIEW_ID ? 3 : id === REVIEW_ID ? 0 : 1,
    files: null,
    createdBy: person.id,
    createdAt: stamp(now - HOUR),
    updatedAt: null,
    filesJson:
      id === REVIEW_ID
        ? [{ picUrl: demoPicture('poster', 11) }, { picUrl: demoPicture('poster', 12) }]
        : [],
    tagsJson:
      id === REVIEW_ID
        ? [
            { tagId: 1, name: '插画' },
            { tagId: 2, name: '平面设计' },
          ]
        : [],
  };
}

export function teamNoticeSeed(
  platform: FakePlatform,
  now: () => number = () => Date.now(),
  stamp: (ms: number) => string = serverStamp,
  teams?: TeamApplications,
): void {
  const sides: Record<string, DemoNotice[]> = { '1': initiatorNotices(), '2': applicantNotices() };
  const applied = new Set<number>();
  const idOf = (notice: DemoNotice) => notice.redirectUrl?.split('?')[1] ?? '';
  const shown = (notice: DemoNotice) => {
    const { hoursAgo, ...rest } = notice;
    return {
      ...rest,
      recipientId: String(DEMO_USER_ID),
      teamApprId: null,
      type: 'TEAM',
      createdAt: stamp(now() - hoursAgo * HOUR),
    };
  };
  const decide = (id: number, agree: boolean) => {
    const waiting = sides['1'].some(
      (notice) => idOf(notice) === String(id) && [0, 3].includes(notice.isTeamApprState),
    );
    for (const notice of [...sides['1'], ...sides['2']]) {
      if (idOf(notice) === String(id)) notice.isTeamApprState = agree ? 1 : 2;
    }
    if (waiting) teams?.decided(LED_TEAM_ID);
  };

  platform.route('GET', NOTICE_PATHS.list, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const size = Number(param(req, 'pageSize') ?? NOTICE_PAGE_SIZE);
    const side = param(req, 'isInitiate') ?? '1';
    const teamId = param(req, 'teamId');
    let rows = sides[side] ?? [];
    // One team's notices: the demo's all belong to the first led team.
    if (side === '1' && teamId) rows = teamId === String(LED_TEAM_ID) ? rows : [];
    return { json: envelope(rows.slice((page - 1) * size, page * size).map(shown)) };
  });
  platform.route('POST', `${NOTICE_PATHS.clear}*`, (req) => {
    const side = String((req.json as { isTeamInitiate?: unknown } | undefined)?.isTeamInitiate);
    if (side in sides) sides[side] = [];
    return { json: envelope(null) };
  });
  platform.route('GET', `${NOTICE_PATHS.application}*`, (req) => {
    const id = Number(decodeURIComponent(req.path.slice(NOTICE_PATHS.application.length)));
    if (!Number.isInteger(id) || id <= 0) return { json: envelope(null, 404, '申请不存在') };
    return { json: envelope(application(id, stamp, now())) };
  });
  platform.route('POST', NOTICE_PATHS.decide, (req) => {
    const body = (req.json ?? {}) as { apprId?: unknown; apprBoolean?: unknown };
    if (typeof body.apprId !== 'number' || typeof body.apprBoolean !== 'boolean') {
      return { json: envelope(null, 400, '参数错误') };
    }
    decide(body.apprId, body.apprBoolean);
    return { json: envelope(null) };
  });
  platform.route('POST', NOTICE_PATHS.again, (req) => {
    const body = (req.json ?? {}) as { apprId?: unknown };
    if (body.apprId === APPLIED_AGAIN_ID) {
      return { json: envelope(null, 4001, '已经申请过了') };
    }
    return { json: envelope(null) };
  });
  platform.route('POST', NOTICE_PATHS.apply, (req) => {
    const body = (req.json ?? {}) as { teamId?: unknown };
    const teamId = Number(body.teamId);
    if (teamId === UNDER_REVIEW_TEAM_ID || applied.has(teamId)) {
      return { json: envelope(null, 4001, '已经申请过了') };
    }
    applied.add(teamId);
    return { json: envelope(null) };
  });
  platform.ok('POST', NOTICE_PATHS.invite, null);
}

/**
 * `count` captain-side notices in pages of 12 (the states in turn, a few a day), and an empty
 * applicant side, for the benchmark.
 */
export function serveLongTeamNotices(platform: FakePlatform, count: number): void {
  const cells = initiatorNotices();
  platform.route('GET', NOTICE_PATHS.list, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    if (param(req, 'isInitiate') !== '1') return { json: envelope([]) };
    const from = (page - 1) * NOTICE_PAGE_SIZE;
    const rows = Array.from(
      { length: Math.max(0, Math.min(NOTICE_PAGE_SIZE, count - from)) },
      (_, i) => {
        const n = from + i;
        const { hoursAgo, ...notice } = cells[n % cells.length];
        return {
          ...notice,
          id: 20000 + n,
          redirectUrl: `/team/apply?${30000 + n}`,
          content: `${notice.content} ${n + 1}`,
          recipientId: String(DEMO_USER_ID),
          type: 'TEAM',
          createdAt: serverStamp(Date.now() - (hoursAgo + n * 3) * HOUR),
        };
      },
    );
    return { json: envelope(rows) };
  });
}
