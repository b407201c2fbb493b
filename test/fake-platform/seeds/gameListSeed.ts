// The competition list and the brand wall: twenty-two competitions that page by eight and
// filter by status, type, competition and brand (one with a prize of 3000, one that jumps to
// an outside page, one without a cover or dates), the two filter lists, and the brands.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';
import { searchAnswer } from './searchSeed';

export const GAME_LIST_PATH = '/api/competition/works-special';
export const GAME_ROWS_PATH = '/api/competition/works-special/get-show-award';
export const GAME_BRANDS_PATH = '/api/competition/works-special/get-show-award-company';
export const BRAND_LIST_PATH = '/api/competition/works-cloud-exhibition/select-list-by-condition';

/** The card with the whole-number prize, and the card that jumps to an outside page. */
export const PRIZE_GAME_ID = 21;
export const JUMP_GAME_ID = 22;
export const JUMP_GAME_PATH = '/f/design-week-signup';

/** The competitions of the filter, not in id order (the app sorts them). */
export const DEMO_AWARDS = [
  { id: 3, name: '2026 青年创意大赛' },
  { id: 11, name: '2026 春季设计挑战' },
  { id: 7, name: '2025 校园广告节' },
];
/** The brands of the filter, in the order the app keeps. */
export const DEMO_PROPOSITION_BRANDS = [
  { id: 301, name: '青禾饮品', code: 'qinghe' },
  { id: 302, name: '远山户外', code: 'yuanshan' },
  { id: 303, name: '拾光文具', code: 'shiguang' },
];

const THEMES = [
  '城市海报设计大赛',
  '校园公益短片征集',
  '未来出行插画赛',
  '方言文案创作赛',
  '非遗动漫形象征集',
  '互动装置创意赛',
  '运动服饰设计赛',
  '书店空间改造赛',
];
const TYPES = ['【a】', '【b】', '【c】', '【d】', '【e】', '【f】', '【i】', '【j】'];
const STATUSES = [10, 16, 20, 0];
const AMOUNTS = ['50000', '20000', '100000', '8000'];

interface DemoGame {
  id: number;
  theme: string;
  cms_page_id: number;
  cms_award_special_cover: string | null;
  award_id: number;
  proposition_company_id: number;
  award_special_type: string;
  amount_money: string | null;
  status_type: number;
  status: number;
  award: { id: number; status: number; began_at: string; ended_at: string }[];
  browse_num: number;
  fictitious_browse_num?: number;
  is_Jump_url: number;
  Jump_url: string | null;
}

/**
 * An award's dates that agree with its status on the demo's day (2026-12-26): running ones end
 * next year, ones in review ended this month, finished ones months ago.
 */
function awardDates(status: number, index: number): [string, string] {
  const two = (n: number) => String(n).padStart(2, '0');
  if (status === 10) return ['2026-12-01 09:00:00', `2027-${two((index % 3) + 1)}-28 23:59:59`];
  if (status === 16) return ['2026-09-01 09:00:00', '2026-12-15 23:59:59'];
  const month = two((index % 9) + 1);
  return [`2026-${month}-01 09:00:00`, `2026-${month}-28 23:59:59`];
}

function demoGame(index: number): DemoGame {
  const id = index + 1;
  const status = STATUSES[index % STATUSES.length];
  const [beganAt, endedAt] = awardDates(status, index);
  return {
    id,
    theme: THEMES[index % THEMES.length],
    cms_page_id: 500 + id,
    cms_award_special_cover: demoPicture('banner', 20 + id),
    award_id: DEMO_AWARDS[index % DEMO_AWARDS.length].id,
    proposition_company_id: DEMO_PROPOSITION_BRANDS[index % DEMO_PROPOSITION_BRANDS.length].id,
    award_special_type: TYPES[index % TYPES.length],
    amount_money: AMOUNTS[index % AMOUNTS.length],
    // Every other competition shows its first award's status.
    status_type: index % 2,
    status: index % 2 === 1 ? 99 : status,
    award: [
      {
        id: 900 + id,
        status,
        began_at: beganAt,
        ended_at: endedAt,
      },
    ],
    browse_num: 40 * id,
    fictitious_browse_num: 1000,
    is_Jump_url: 0,
    Jump_url: null,
  };
}

function demoGames(outsideOrigin: string): DemoGame[] {
  const games = Array.from({ length: 20 }, (_, i) => demoGame(i));
  games.push({
    ...demoGame(PRIZE_GAME_ID - 1),
    theme: '国潮包装创意赛',
    award_id: 3,
    proposition_company_id: 302,
    award_special_type: '【g】',
    amount_money: '3000',
    status_type: 1,
    status: 20,
    award: [
      { id: 921, status: 16, began_at: '2026-03-01 00:00:00', ended_at: '2026-06-30 23:59:59' },
    ],
  });
  games.push({
    ...demoGame(JUMP_GAME_ID - 1),
    theme: '青年设计周 · 报名通道',
    // No cover, no dates, no added views, no prize: the card shows what there is.
    cms_award_special_cover: null,
    award: [],
    fictitious_browse_num: undefined,
    amount_money: null,
    status_type: 0,
    status: 10,
    is_Jump_url: 1,
    Jump_url: `${outsideOrigin}${JUMP_GAME_PATH}`,
  });
  // Newest first, as the platform lists them.
  return games.sort((a, b) => b.id - a.id);
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

function shownStatus(game: DemoGame): number {
  return game.status_type === 1 ? game.award[0].status : game.status;
}

function originOf(req: RecordedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function gameQuery(platform: FakePlatform, req: RecordedRequest) {
  const size = Number(param(req, 'pre-page')) || 8;
  const page = Number(param(req, 'page')) || 1;
  const type = param(req, 'awardSpecialTypeId');
  const award = param(req, 'awardId');
  const status = param(req, 'awardStatus');
  const brand = param(req, 'propositionCompanyIdArr[]');
  const games = demoGames(platform.alsoListening.outside ?? originOf(req)).filter(
    (game) =>
      (type === null || game.award_special_type === type) &&
      (award === null || String(game.award_id) === award) &&
      (status === null || String(shownStatus(game)) === status) &&
      (brand === null || String(game.proposition_company_id) === brand),
  );
  return { json: envelope(games.slice((page - 1) * size, page * size)) };
}

/** The exhibited brands of the brand wall (any "mantle_path" is a square picture). */
export const DEMO_BRANDS = [
  '青禾饮品',
  '远山户外',
  '拾光文具',
  '北岸咖啡',
  '晴川家居',
  '小满零食',
  '木白服饰',
].map((name, i) => ({
  id: 401 + i,
  name,
  // The last brand has no picture: its cell keeps the grey box.
  mantle_path: i === 6 ? null : demoPicture('brand', i + 1),
  banner_path_str: demoPicture('banner', 40 + i),
  // The brand's works page shows this one; the sixth brand has none.
  mobile_banner_path_str: i === 5 ? null : demoPicture('banner', 50 + i),
  award_id_str: '3,11',
  proposition_company_id_str: String(301 + (i % 3)),
  works_type_id_str: '1,2',
  vote_award_id_str: '',
  type: 'xyj',
  sort: i,
  award: [{ id: 3, name: '2026 青年创意大赛', code: 'qc2026' }],
}));

export function gameListSeed(platform: FakePlatform): void {
  platform.route(
    'GET',
    GAME_LIST_PATH,
    (req) => searchAnswer.game(req) ?? gameQuery(platform, req),
  );
  platform.route('GET', GAME_ROWS_PATH, { json: envelope(DEMO_AWARDS) });
  platform.route('GET', GAME_BRANDS_PATH, { json: envelope(DEMO_PROPOSITION_BRANDS) });
  platform.route('GET', BRAND_LIST_PATH, (req) => ({
    json: envelope(param(req, 'type') === 'xyj' ? DEMO_BRANDS : []),
  }));
}
