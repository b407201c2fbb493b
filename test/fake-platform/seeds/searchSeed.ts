// The keyword searches of the results page. Every record holds "设计" in its name, so that
// keyword finds each kind over three pages (the activities end with a short third page);
// "海报" finds a few of each, and a keyword that no name holds finds nothing. The users are
// the square's authors first (the demo user follows two of them) and the demo user's own row.
// The routes other lists share (competitions, activities, topics, articles) hand their search
// requests to `searchAnswer`; `serveManySearchUsers` gives the users search many rows, for the
// benchmark.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';

export const SEARCH_USER_PATH = '/api/user/get-select-by-name';
export const SEARCH_LIVE_PATH = '/api/webcast/select-webcast-list';
export const SEARCH_KEYWORD = '设计';

const WORDS = ['创意', '海报', '品牌', '插画', '城市'];

/** Records of each kind, and the page keys each search sends. */
export const SEARCH_COUNTS = { user: 40, game: 25, active: 29, live: 30, topic: 30, text: 35 };

function nameOf(n: number): string {
  return `${WORDS[n % WORDS.length]}${SEARCH_KEYWORD} ${n}`;
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

export function searchUser(n: number, demoUserId: number) {
  // The first five are the square's authors; the ninth is the demo user.
  const id = n <= 5 ? 30 + n : n === 9 ? demoUserId : 600 + n;
  const nickName = n === 9 ? `我的${SEARCH_KEYWORD}号` : nameOf(n);
  return { id, nickName, portrait: n % 7 === 0 ? null : demoAvatar(id, nickName) };
}

function record(kind: keyof typeof SEARCH_COUNTS, n: number, demoUserId: number) {
  const name = nameOf(n);
  switch (kind) {
    case 'user':
      return searchUser(n, demoUserId);
    case 'game':
      return {
        id: 7000 + n,
        theme: `${name}大赛`,
        cms_page_id: 70,
        status: [0, 10, 16, 20][n % 4],
        amount_money: n % 3 === 0 ? '面议' : String(n * 1000),
        cms_award_special_cover: demoPicture('poster', n),
        browse_num: n * 10,
        fictitious_browse_num: 100,
        award: [
          {
            status: [0, 10, 16, 20][n % 4],
            began_at: '2026-11-01 00:00:00',
            ended_at: '2027-01-31 00:00:00',
          },
        ],
      };
    case 'active':
      return {
        uuid: `search-act-${n}`,
        conference_name: `${name}沙龙`,
        img_url: demoPicture('activity', n),
        master_ended_at: '2027-01-20 18:00:00',
        status: n % 4 === 0 ? '已结束' : '报名中',
        is_online: n % 2,
      };
    case 'live':
      return {
        id: 8000 + n,
        name: `${name}直播课`,
        coverRoute: demoPicture('cover', n),
        status: n % 3,
        isLive: 1,
        type: '1',
        beginDate: '2027-01-08',
        startTime: '19:00',
        endTime: '20:30',
      };
    case 'topic':
      return {
        id: 9000 + n,
        name: `${name}`,
        thumbnailRoute: n % 5 === 0 ? null : demoPicture('topic', n),
        introduction: `关于${name}的讨论`,
        participateNum: n * 997,
        likesNum: n * 41,
        clickNum: n * 12,
      };
    case 'text':
      return {
        id: 9500 + n,
        title: `${name}:一篇案例解读`,
        blogpostRemind: `${name}的摘要`,
        cmsContentBlog: n % 6 === 0 ? null : { introImageUrl: demoPicture('article', n) },
      };
  }
}

/** The search's page and page size, by the keys each search names them with. */
const PAGING: Record<keyof typeof SEARCH_COUNTS, [page: string, size: string | number]> = {
  user: ['pageNum', 'pageSize'],
  game: ['page', 10],
  active: ['page', 12],
  live: ['pageNum', 'pageSize'],
  topic: ['pageNum', 'pageSize'],
  text: ['nowPage', 'pageSize'],
};

function answer(
  kind: keyof typeof SEARCH_COUNTS,
  req: RecordedRequest,
  keyword: string,
  count: number,
  demoUserId: number,
) {
  const [pageKey, sizeKey] = PAGING[kind];
  const page = Number(param(req, pageKey)) || 1;
  const size = typeof sizeKey === 'number' ? sizeKey : Number(param(req, sizeKey)) || 10;
  const rows = [];
  for (let n = 1; n <= count; n += 1) {
    // Found by the name the search looks at: a user's nickname, else the record's name.
    const name = kind === 'user' ? searchUser(n, demoUserId).nickName : nameOf(n);
    if (name.includes(keyword)) rows.push(record(kind, n, demoUserId));
  }
  return { json: envelope(rows.slice((page - 1) * size, page * size)) };
}

/** The search's own answer to a request on a shared route, or null when it is not a search. */
export const searchAnswer = {
  game: (req: RecordedRequest) => {
    const keyword = param(req, 'keyword');
    return param(req, 'per-page') === null || keyword === null
      ? null
      : answer('game', req, keyword, SEARCH_COUNTS.game, 0);
  },
  active: (req: RecordedRequest) => {
    const keyword = param(req, 'keyword');
    return keyword === null ? null : answer('active', req, keyword, SEARCH_COUNTS.active, 0);
  },
  topic: (req: RecordedRequest) => {
    const keyword = param(req, 'topicName');
    return keyword === null ? null : answer('topic', req, keyword, SEARCH_COUNTS.topic, 0);
  },
  live: (req: RecordedRequest) =>
    answer('live', req, param(req, 'name') ?? '', SEARCH_COUNTS.live, 0),
  text: (req: RecordedRequest) => {
    const keyword = param(req, 'title');
    return keyword === null ? null : answer('text', req, keyword, SEARCH_COUNTS.text, 0);
  },
};

export function searchSeed(platform: FakePlatform, demoUserId: number): void {
  platform.route('GET', SEARCH_USER_PATH, (req) =>
    answer('user', req, param(req, 'name') ?? '', SEARCH_COUNTS.user, demoUserId),
  );
  platform.route('GET', SEARCH_LIVE_PATH, searchAnswer.live);
}

/** The users search with `count` users for any keyword held in their names. */
export function serveManySearchUsers(platform: FakePlatform, count: number, demoUserId: number) {
  platform.route('GET', SEARCH_USER_PATH, (req) =>
    answer('user', req, param(req, 'name') ?? '', count, demoUserId),
  );
}

/** The same users as plain text rows, for the benchmark's baseline list. */
export function serveSearchUsersAsText(platform: FakePlatform, count: number, demoUserId: number) {
  platform.route('GET', '/api/cms/hot-recommend/get-custom-list', (req) => {
    const page = Number(param(req, 'nowPage')) || 1;
    const size = Number(param(req, 'pageSize')) || 10;
    const from = (page - 1) * size;
    const rows = [];
    for (let n = from + 1; n <= Math.min(count, from + size); n += 1) {
      const user = searchUser(n, demoUserId);
      rows.push({
        entityType: 'Article',
        entityId: String(user.id),
        title: user.nickName,
        user: { nickname: user.nickName },
      });
    }
    return { json: envelope(rows) };
  });
}
