// The demo user's own competition works ("我的作品"): twelve works over two competitions that
// filter by competition, company, type and number and page by five, the three filter lists of
// the cascade, deleting a work, putting it on the homepage, its detail and template (two tags),
// and the create call a work's post goes through. Deletes and homepage marks last until reset.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';
import { demoVideo } from './demoVideos';

export const MY_WORKS_PATH = '/api/competition/my-works';
export const MY_WORKS_PAGE_SIZE = 5;
/** The work with twelve "png" pictures and a template of two tags. */
export const PICTURE_WORK_ID = 417;
/** The work with two video uploads. */
export const VIDEO_WORK_ID = 418;

export const MY_AWARDS = [
  { id: 3, name: '2026 青年创意大赛' },
  { id: 11, name: '2026 春季设计挑战' },
];
/**
 * Keyed by award id, so every award in MY_AWARDS needs an entry here: demoWorks looks up the
 * company's name under the work's award without a fallback.
 */
export const MY_COMPANIES: Record<number, { id: number; name: string; code: string }[]> = {
  3: [
    { id: 301, name: '青禾饮品', code: 'qinghe' },
    { id: 302, name: '远山户外', code: 'yuanshan' },
  ],
  11: [{ id: 303, name: '拾光文具', code: 'shiguang' }],
};
/**
 * Keyed by "award/company". demoWorks gives each work the first type of its pair, so no pair it
 * uses may be empty. Type 8 comes second under "3/301", so no work has it and filtering by it
 * gives an empty list.
 */
export const MY_TYPES: Record<string, { id: number; name: string }[]> = {
  '3/301': [
    { id: 7, name: '平面设计' },
    { id: 8, name: '视频' },
  ],
  '3/302': [{ id: 9, name: '插画' }],
  '11/303': [{ id: 10, name: '文案' }],
};
export const WORK_TAGS = ['青年创意大赛', '城市速写'];

const NAMES = ['城市速写', '山野之歌', '纸上时光', '一杯清晨', '远方来信', '夏夜的风'];

interface DemoWork {
  id: number;
  sn: string;
  name: string;
  award_id: number;
  company_id: number;
  works_type_id: number;
  company: { id: number; name: string };
  type: { id: number; name: string };
  vote_award_name: string | null;
  /**
   * Cycles 1, 0, 2, 1 by position, except that the second work is set to 1 afterwards; 0 is left
   * for works 422 and 426.
   */
  status: number;
  is_me: boolean;
  is_modify: boolean;
  template_version: number | null;
  /**
   * Only the starting value: it fills the onHomepage set once, and responses take the mark from
   * that set.
   */
  homepage_works: number;
  share_display: number;
  works_texts: { id: number; content: string; type: string; works_id: number }[];
  works_uploads: Record<string, unknown>[];
}

/**
 * Ids are workId * 100 + i, so they stay distinct between works up to 100 pictures each. For work
 * 417 they start at 41700, with picture index 417 % 40 = 17.
 */
function pictures(workId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: workId * 100 + i,
    works_id: workId,
    url: demoPicture('work', (workId + i) % 40),
    extension: i % 2 === 0 ? 'png' : 'jpg',
  }));
}

function demoWorks(): DemoWork[] {
  const works: DemoWork[] = Array.from({ length: 12 }, (_, i) => {
    const id = PICTURE_WORK_ID + i;
    // Every third work goes to award 11 and its single company; the others alternate between 301
    // and 302 by parity. That leaves four works for each company, fewer than a full page.
    const award = i % 3 === 2 ? 11 : 3;
    const company = award === 11 ? 303 : i % 2 === 0 ? 301 : 302;
    const type = MY_TYPES[`${award}/${company}`][0];
    return {
      id,
      sn: `MW2026${String(id).padStart(6, '0')}`,
      name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ' · 二' : ''}`,
      award_id: award,
      company_id: company,
      works_type_id: type.id,
      company: { id: company, name: MY_COMPANIES[award].find((c) => c.id === company)!.name },
      type,
      vote_award_name: i % 4 === 0 ? '金奖' : i % 4 === 1 ? '优秀奖' : null,
      status: [1, 0, 2, 1][i % 4],
      is_me: i % 5 !== 3,
      is_modify: i % 3 !== 1,
      template_version: i % 2 === 0 ? 2 : 1,
      homepage_works: i === 3 ? 1 : 0,
      share_display: i === 5 ? 0 : 1,
      works_texts: [
        {
          id: id * 10,
          content: `${NAMES[i % NAMES.length]}：我的参赛作品`,
          type: 'text',
          works_id: id,
        },
      ],
      works_uploads: pictures(id, 3),
    };
  });
  // The first work: twelve pictures, so its post takes the first nine.
  works[0].works_uploads = pictures(PICTURE_WORK_ID, 12);
  works[0].works_uploads[0].extension = 'png';
  // The second: a video in two parts, each with its cover.
  works[1].status = 1;
  // Replaces the three pictures the loop gave this work. The covers use indexes 41 and 42, outside
  // the 0 to 39 that pictures() draws from.
  works[1].works_uploads = [1, 2].map((n) => ({
    id: VIDEO_WORK_ID * 100 + n,
    works_id: VIDEO_WORK_ID,
    video_url: demoVideo(n),
    cover: demoPicture('work', 40 + n),
    extension: 'mp4',
  }));
  return works;
}

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/**
 * A last segment that is not a number gives NaN, which equals no work id, so callers find nothing.
 */
function idAtEnd(path: string): number {
  return Number(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)));
}

export function myWorksSeed(platform: FakePlatform): void {
  const works = demoWorks();
  // Both sets belong to this call, so seeding again starts afresh. The works themselves are never
  // changed; shown() applies the sets on each read, keeping list and detail in step.
  const deleted = new Set<number>();
  const onHomepage = new Set<number>(works.filter((w) => w.homepage_works !== 0).map((w) => w.id));
  const shown = () =>
    works
      .filter((work) => !deleted.has(work.id))
      .map((work) => ({ ...work, homepage_works: onHomepage.has(work.id) ? 1 : 0 }));

  platform.route('GET', MY_WORKS_PATH, (req) => {
    // Missing, non-numeric and 0 all mean the first page.
    const page = Number(param(req, 'page')) || 1;
    const matches = (key: string, value: number) => {
      const wanted = param(req, key);
      // An absent or empty parameter means no filter; otherwise the text must equal the id
      // exactly.
      return wanted === null || wanted === '' || String(value) === wanted;
    };
    const sn = param(req, 'sn')?.trim() ?? '';
    const rows = shown().filter(
      (work) =>
        matches('award_id', work.award_id) &&
        matches('proposition_company_id', work.company_id) &&
        matches('works_type_id', work.works_type_id) &&
        (sn === '' || work.sn.includes(sn)),
    );
    // Paging follows filtering and deletion: twelve works give pages of 5, 5 and 2, and after one
    // delete the last page holds 1.
    const from = (page - 1) * MY_WORKS_PAGE_SIZE;
    return { json: envelope(rows.slice(from, from + MY_WORKS_PAGE_SIZE)) };
  });
  platform.ok('GET', '/api/data/awards', MY_AWARDS);
  platform.route('GET', '/api/data/award-companies/*', (req) => ({
    json: envelope(MY_COMPANIES[idAtEnd(req.path)] ?? []),
  }));
  platform.route('GET', '/api/data/award-company-types/award/*', (req) => {
    // "award/3/company/301" becomes the key "3/301"; a path of another shape or an unknown pair
    // answers an empty list.
    const match = /award\/([^/]+)\/company\/([^/]+)$/.exec(req.path);
    return { json: envelope(match ? (MY_TYPES[`${match[1]}/${match[2]}`] ?? []) : []) };
  });
  platform.route('DELETE', '/api/works/works/*', (req) => {
    deleted.add(idAtEnd(req.path));
    return { json: envelope(null) };
  });
  platform.route('GET', '/api/works/works/*', (req) => {
    // Searching shown() makes a deleted work answer 404 here too, inside the envelope.
    const work = shown().find((item) => item.id === idAtEnd(req.path));
    return { json: work ? envelope(work) : envelope(null, 404, '作品不存在') };
  });
  platform.route('POST', '/api/user/homepage-works/create', (req) => {
    const body = req.json as { works_id?: unknown } | undefined;
    onHomepage.add(Number(body?.works_id));
    return { json: envelope(null) };
  });
  platform.route('GET', '/api/competition/get-works-template', () => ({
    json: envelope({
      id: 61,
      name: '青年创意大赛作品模板',
      content: JSON.stringify([
        { type: 'article-text', defaultValue: WORK_TAGS[0] },
        { type: 'image', defaultValue: '' },
        { type: 'article-text', defaultValue: WORK_TAGS[1] },
      ]),
    }),
  }));
  platform.ok('POST', '/api/social/dynamic/create', null);
}
