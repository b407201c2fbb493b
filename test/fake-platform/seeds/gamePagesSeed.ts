// The records the competition and activity web pages read for their title and share: any
// competition id has a detail (12 is the journeys' one, with a prize of 50000), any activity
// uuid a detail named after it.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';

export const GAME_DETAIL_PATH = '/api/competition/works-special/';
export const ACTIVE_DETAIL_PATH = '/api/conference/web-server/conference-info/';

const THEMES = ['城市海报设计大赛', '校园公益短片征集', '国潮包装创意赛', '未来出行插画赛'];
const AMOUNTS = ['50000', '20000', '100000', '8000'];

/**
 * Decoded, since a uuid may arrive percent-encoded; a path ending in a slash gives an empty
 * string.
 */
function lastSegment(req: RecordedRequest): string {
  return decodeURIComponent(req.path.split('/').pop() ?? '');
}

function originOf(req: RecordedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function demoGameDetail(id: number, origin: string) {
  // The remainder picks theme and amount together: id 7 gives 3, hence the last of each list. For
  // 12 it gives 0, whose entries equal the fixed values below; those hold even if the lists are
  // reordered.
  const n = id % THEMES.length;
  return {
    id,
    award_id: 3,
    proposition_company_id: 4,
    theme: id === 12 ? '城市海报设计大赛' : THEMES[n],
    cms_page_id: 5,
    cms_award_special_cover: `${origin}${demoPicture('poster', (id % 6) + 1)}`,
    amount_money: id === 12 ? '50000' : AMOUNTS[n],
    start_at: '2026-03-01 00:00:00',
    end_at: '2026-06-30 23:59:59',
    status: 1,
  };
}

export function demoActiveDetail(uuid: string, origin: string) {
  return {
    id: 88,
    name: `设计周开幕 · ${uuid}`,
    start: '2026-04-18 14:00:00',
    end: '2026-04-18 17:00:00',
    status: true,
    img: `${origin}${demoPicture('banner', 3)}`,
    uuid,
    is_online: 0,
  };
}

export function gamePagesSeed(platform: FakePlatform): void {
  platform.route('GET', `${GAME_DETAIL_PATH}*`, (req) => {
    const id = Number(lastSegment(req));
    // An empty segment becomes 0 and a word NaN, so both fail here; the failure travels inside the
    // envelope, with no HTTP status set.
    if (!Number.isInteger(id) || id <= 0) return { json: envelope(null, 500, '赛事不存在') };
    return { json: envelope(demoGameDetail(id, originOf(req))) };
  });
  // No check here: the uuid is echoed in the name and uuid fields, while the numeric id stays 88.
  platform.route('GET', `${ACTIVE_DETAIL_PATH}*`, (req) => ({
    json: envelope(demoActiveDetail(lastSegment(req), originOf(req))),
  }));
}
