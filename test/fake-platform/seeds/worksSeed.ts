// The awarded works of the home tab's "鉴赏" and of the brands' pages: twenty-one works that
// page by eight and filter by competition, company, category and award; the four filter lists
// (out of id order where the app sorts them); each brand's detail with its categories and vote
// awards; and the demo user's likes, one of them a work's.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';
import { DEMO_BRANDS } from './gameListSeed';
import { DEMO_USER_ID } from './socialSeed';

export const WORKS_PATH = '/api/competition/show-awarded-works';
export const WORKS_AWARDS_PATH = '/api/competition/show-awarded-works/award';
export const WORKS_COMPANIES_PATH = '/api/competition/show-awarded-works/company';
export const WORKS_TYPES_PATH = '/api/competition/show-awarded-works/works-type';
export const WORKS_VOTE_AWARDS_PATH = '/api/competition/show-awarded-works/vote-award';
export const BRAND_DETAIL_PATH = '/api/competition/works-cloud-exhibition/';
export const USER_LIKES_PATH = '/api/social/user-like';

export const DEMO_WORK_COUNT = 21;
/** The work the demo user has liked. */
export const LIKED_WORK_ID = 504;

export const WORK_AWARDS = [
  { id: 3, name: '2026 青年创意大赛' },
  { id: 11, name: '2026 春季设计挑战' },
  { id: 7, name: '2025 校园广告节' },
];
export const WORK_COMPANIES = [
  { id: 302, name: '远山户外' },
  { id: 301, name: '青禾饮品' },
  { id: 303, name: '拾光文具' },
];
export const WORK_TYPES = [
  { id: 2, name: '短视频' },
  { id: 1, name: '平面海报' },
  { id: 3, name: '包装设计' },
];
export const WORK_VOTE_AWARDS = [
  { vote_award_id: 75, vote_award_name: '金奖' },
  { vote_award_id: 73, vote_award_name: '银奖' },
  { vote_award_id: 71, vote_award_name: '铜奖' },
];

const NAMES = ['城市之光', '夏日汽水', '山野来信', '一支笔的旅行', '雨后', '纸上花园', '慢递'];
const AUTHORS = ['林一', '周二、吴三', '陈小满', '北岸工作室'];
// Tall, wide and square covers, so the two columns run unevenly.
const COVER_KINDS = ['poster', 'case', 'work'];

export interface DemoWork {
  id: number;
  works_name: string;
  idea: string;
  authors_str: string;
  works_cover: string;
  browse_num: number;
  liked_num: number;
  award_id: number;
  company_id: number;
  type_id: number;
  vote_award_id: number;
  works_texts: { id: number; content: string; type: string; works_id: number }[];
}

/** `count` works from id 501 on; `generated` ones come from the benchmark's long list. */
export function demoWorks(count = DEMO_WORK_COUNT): DemoWork[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 501 + i;
    return {
      id,
      works_name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
      idea:
        i % 3 === 0
          ? '把日常的小事放大，让人停下来多看一眼。画面留白，让观者自己补完故事。'
          : '一次关于城市与自然的尝试',
      authors_str: AUTHORS[i % AUTHORS.length],
      works_cover: demoPicture(
        COVER_KINDS[(i + Math.floor(i / 3)) % COVER_KINDS.length],
        60 + (i % 40),
      ),
      browse_num: i === 0 ? 12345 : 120 + i * 37,
      liked_num: i === 1 ? 9999 : i * 3,
      award_id: WORK_AWARDS[i % 3].id,
      company_id: 301 + (i % 3),
      type_id: 1 + (i % 3),
      vote_award_id: WORK_VOTE_AWARDS[i % 3].vote_award_id,
      // The last work has no texts: its page opens with an empty description.
      works_texts:
        i === count - 1
          ? []
          : [
              {
                id: id * 10,
                content: `${NAMES[i % NAMES.length]}的创作说明`,
                type: 'idea',
                works_id: id,
              },
            ],
    };
  });
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/** A JSON list of id texts; an absent, unreadable or blank-only one restricts nothing. */
function idSet(req: RecordedRequest, key: string): Set<string> | null {
  const text = param(req, key);
  if (text === null || text === '') return null;
  try {
    const ids = (JSON.parse(text) as unknown[]).map(String).filter((id) => id !== '');
    return ids.length === 0 ? null : new Set(ids);
  } catch {
    return null;
  }
}

const matches = (chosen: string | null, value: number) =>
  chosen === null || chosen === '' || chosen === String(value);

/** The awarded works and a brand's works: one address, told apart by the brand's list keys. */
export function worksQuery(req: RecordedRequest, all: readonly DemoWork[]) {
  const size = Number(param(req, 'pre-page')) || 8;
  const page = Number(param(req, 'page')) || 1;
  const companies = idSet(req, 'proposition_company_id_arr');
  const voteAwards = idSet(req, 'vote_award_id_arr');
  const types = idSet(req, 'works_type_id_arr');
  const rows = all.filter(
    (work) =>
      matches(param(req, 'company'), work.company_id) &&
      matches(param(req, 'type_id'), work.type_id) &&
      matches(param(req, 'award_id'), work.award_id) &&
      matches(param(req, 'vote_award_id'), work.vote_award_id) &&
      (companies === null || companies.has(String(work.company_id))) &&
      (voteAwards === null || voteAwards.has(String(work.vote_award_id))) &&
      (types === null || types.has(String(work.type_id))),
  );
  return { json: envelope(rows.slice((page - 1) * size, page * size)) };
}

/** A brand's detail: its record with its categories and vote awards; every other brand has competitions of its own. */
function brandDetail(req: RecordedRequest) {
  const id = Number(req.path.slice(BRAND_DETAIL_PATH.length));
  const index = DEMO_BRANDS.findIndex((brand) => brand.id === id);
  if (index < 0) return { json: envelope(null, 404, '品牌不存在') };
  const brand = DEMO_BRANDS[index];
  return {
    json: envelope({
      ...brand,
      award: index % 2 === 0 ? [] : brand.award,
      works_type: WORK_TYPES.map(({ id: typeId, name }) => ({ id: typeId, name })),
      vote_award: [
        { id: 71, name: '铜奖', sort: 1 },
        { id: 75, name: '金奖', sort: 5 },
        { id: 73, name: '银奖', sort: 3 },
      ],
    }),
  };
}

export function worksSeed(platform: FakePlatform): void {
  const works = demoWorks();
  platform.route('GET', WORKS_PATH, (req) => worksQuery(req, works));
  platform.route('GET', WORKS_AWARDS_PATH, { json: envelope(WORK_AWARDS) });
  platform.route('GET', WORKS_COMPANIES_PATH, { json: envelope(WORK_COMPANIES) });
  platform.route('GET', WORKS_TYPES_PATH, { json: envelope(WORK_TYPES) });
  platform.route('GET', WORKS_VOTE_AWARDS_PATH, { json: envelope(WORK_VOTE_AWARDS) });
  platform.route('GET', `${BRAND_DETAIL_PATH}*`, brandDetail);
  platform.route('GET', USER_LIKES_PATH, (req) => ({
    json: envelope(
      param(req, 'key') === String(DEMO_USER_ID)
        ? [
            {
              id: 1,
              userKey: String(DEMO_USER_ID),
              entityType: 'Works',
              entityId: String(LIKED_WORK_ID),
              likeNum: 1,
            },
            // Another kind with a work's id: it marks nothing.
            {
              id: 2,
              userKey: String(DEMO_USER_ID),
              entityType: 'Article',
              entityId: '501',
              likeNum: 1,
            },
          ]
        : [],
    ),
  }));
}

/** The benchmark's long list: `total` generated works under the same filters and paging. */
export function serveLongWorks(platform: FakePlatform, total: number): void {
  const works = demoWorks(total);
  platform.route('GET', WORKS_PATH, (req) => worksQuery(req, works));
}
