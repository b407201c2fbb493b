// The case library: its banner, its filter rows and forty cases that page, filter and carry
// pictures of the demo's own.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { articleAnswer } from './articleSeed';
import { demoPicture } from './demoPictures';
import { searchAnswer } from './searchSeed';

export const CASE_BANNER_CATEGORY = 1060;
export const DEMO_CASE_COUNT = 40;

const TYPES = ['创意传播', '公益营销', '活动营销', '内容营销', '数字营销', '整合营销'];
const INDUSTRIES = ['泛娱乐', '服装配饰', '家电', '美容美妆', '汽车', '食品', '饮料类'];
const YEARS = [2019, 2020, 2021, 2022, 2023];
const NAMES = [
  '城市夜跑季',
  '一杯热茶的温度',
  '旧物新生计划',
  '校园声音博物馆',
  '把春天寄给你',
  '星空露营节',
  '方言里的家乡',
  '百人共绘长卷',
];

export interface DemoCase {
  id: number;
  widget1585551692343: string;
  caseType: string;
  widget1585551692575: string;
  widget1585546507182: string;
  widget1585554966597: string;
  widget1585565012071: string;
  startAt: number;
  coverPath: string | null;
  widget1585554969080: string | null;
}

export function demoCase(index: number): DemoCase {
  const company = index % 3 === 0;
  const type = TYPES[index % TYPES.length];
  const industry = INDUSTRIES[index % INDUSTRIES.length];
  // Every fifth case has no "coverPath": its other picture stands in.
  const picture = demoPicture('case', index + 1);
  return {
    id: 7000 + index,
    widget1585551692343: `${NAMES[index % NAMES.length]} · 第${index + 1}期`,
    caseType: company ? 'company' : 'agency',
    widget1585551692575: `品牌方案 · ${industry}`,
    widget1585546507182: `${type} · ${industry}`,
    widget1585554966597: type,
    widget1585565012071: industry,
    startAt: YEARS[index % YEARS.length],
    coverPath: index % 5 === 4 ? null : picture,
    widget1585554969080: index % 5 === 4 ? picture : null,
  };
}

const CASES: readonly DemoCase[] = Array.from({ length: DEMO_CASE_COUNT }, (_, i) => demoCase(i));

function matches(filter: unknown, value: string | number): boolean {
  return filter === null || filter === undefined || filter === '' || filter === value;
}

function caseQuery(req: RecordedRequest) {
  const body = (req.json ?? {}) as Record<string, unknown>;
  const page = Number(body.nowPage) || 1;
  const size = Number(body.pageSize) || 15;
  const hits = CASES.filter(
    (c) =>
      matches(body.widget1585554966597, c.widget1585554966597) &&
      matches(body.widget1585565012071, c.widget1585565012071) &&
      matches(body.startAt, c.startAt),
  );
  return { json: envelope(hits.slice((page - 1) * size, page * size)) };
}

const ROWS: Record<string, string[]> = {
  // The server's year list replaces the built-in one; the other two lists stay built in.
  case_start_at: YEARS.map(String),
  case_industry: [],
  case_class_type: [],
};

export function caseSeed(platform: FakePlatform): void {
  platform.route('POST', '/api/cases/trevik/case', caseQuery);
  platform.route('GET', '/api/crm/core-property/select-list', (req) => {
    const type = req.query.find(([key]) => key === 'type')?.[1] ?? '';
    const keys = ROWS[type] ?? [];
    return {
      json: envelope(keys.map((key, i) => ({ id: i + 1, type, key, value: key, label: key }))),
    };
  });
}

/** Single banners that lead somewhere, by category: the link of each, in order. */
const BANNER_LINKS: Record<number, readonly (string | null)[]> = {
  1045: [null, null, 'app://conference/clock'],
};

/** Banner pictures by CMS category; a category without any answers an empty list. */
export const DEMO_BANNERS: Record<number, number> = {
  [CASE_BANNER_CATEGORY]: 3,
  // The home tab's: its last one leads to the booth clock-in.
  1045: 3,
  // The competition list's and the brand wall's.
  1054: 2,
  1063: 2,
  // The activity list's.
  1059: 2,
  // The awarded works tab's.
  1056: 2,
  // The webcast list's.
  1058: 2,
};

/** The link a tap on a category's banners follows; the others follow none. */
export const DEMO_BANNER_LINKS: Record<number, string> = { 1058: 'app://live/detail/12' };

export function bannerSeed(platform: FakePlatform): void {
  platform.route('GET', '/api/cms/content', (req) => {
    // The same address serves the article tab's texts.
    const found = searchAnswer.text(req);
    if (found !== null) return found;
    const articles = articleAnswer(req);
    if (articles !== null) return articles;
    const category = Number(req.query.find(([key]) => key === 'cmsCategoryId')?.[1]);
    const count = DEMO_BANNERS[category] ?? 0;
    return {
      json: envelope(
        Array.from({ length: count }, (_, i) => ({
          id: category * 10 + i,
          title: `横幅 ${i + 1}`,
          cmsContentPicture: {
            assetsUrl: demoPicture('banner', category + i),
            pointUrl: BANNER_LINKS[category]?.[i] ?? DEMO_BANNER_LINKS[category] ?? null,
            cmsContentId: category * 10 + i,
          },
        })),
      ),
    };
  });
}
