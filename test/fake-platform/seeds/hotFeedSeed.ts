// The home tab's hot feed: three hand-made items, then 35 of every kind, over four pages (the
// last one short, the pages after it empty), with authors, topics and pictures of the demo's
// own. The hand-made ones show the picture blocks of one, four and nine pictures; the first two
// are by one author.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';

export const DEMO_HOT_COUNT = 35;

const KINDS = ['Webcast', 'Works', 'Topic', 'Case', 'Article', 'live', 'Conferences', 'blog'];
const TITLES = [
  '#设计周# 城市里的小展览 #设计周#',
  '灯光与纸的实验',
  '#灵感# 周末手作',
  '一张海报的十种排法',
  '#品牌# 老字号的新包装',
  '晨跑路线上的涂鸦',
  '#活动# 春季工作坊报名',
  '写给新人的配色笔记',
];
const AUTHORS = [
  { id: 1, nickname: '平台小编', portrait: demoAvatar(1, '平台小编') },
  { id: 21, nickname: '林间小屋', portrait: demoAvatar(21, '林间小屋') },
  { id: 22, nickname: '纸上的光', portrait: demoAvatar(22, '纸上的光') },
];

export function demoHotItem(index: number) {
  const entityType = KINDS[index % KINDS.length];
  const author = AUTHORS[index % AUTHORS.length];
  const pictures = Array.from({ length: index % 4 }, (_, i) =>
    demoPicture('case', ((index + i) % 12) + 1),
  );
  const id = entityType === 'Conferences' ? `conf-${index}` : String(100 + index);
  return {
    id: 5000 + index,
    entityType,
    entityId: id,
    userId: author.id,
    user: author,
    title: TITLES[index % TITLES.length],
    introduction: `${TITLES[index % TITLES.length]}：编辑推荐`,
    thumbnail: JSON.stringify(pictures),
    likeNum: index * 3,
    collectsNum: index,
    worksId: entityType === 'Article' && index % 2 === 0 ? 300 + index : null,
  };
}

/** The author of two of the first items. */
export const FEATURED_AUTHOR = {
  id: 23,
  nickname: '光影工作室',
  portrait: demoAvatar(23, '光影工作室'),
};

/**
 * The first items of page 1. With `schemelessHost` the ninth picture is an address without a
 * scheme on that host (which the app asks for over https, so only a journey that answers https
 * asks for it).
 */
export function featuredHotItems(schemelessHost?: string) {
  const photos = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => demoPicture('photo', from + i));
  return [
    {
      id: 4001,
      entityType: 'Webcast',
      entityId: '12',
      userId: FEATURED_AUTHOR.id,
      user: FEATURED_AUTHOR,
      title: '#直播# 夜色里的橱窗设计',
      introduction: '今晚八点，一起看橱窗里的光',
      thumbnail: JSON.stringify([demoPicture('poster', 1)]),
      likeNum: 12,
      collectsNum: 3,
      worksId: null,
    },
    {
      id: 4002,
      entityType: 'Topic',
      entityId: '31',
      userId: FEATURED_AUTHOR.id,
      user: FEATURED_AUTHOR,
      title: '#灵感# 四张街角速写',
      introduction: null,
      thumbnail: JSON.stringify(photos(1, 4)),
      likeNum: 8,
      collectsNum: 1,
      worksId: null,
    },
    {
      id: 4003,
      entityType: 'Conferences',
      entityId: 'conf-nine',
      userId: AUTHORS[2].id,
      user: AUTHORS[2],
      title: '#活动# 春季工作坊九宫格回顾',
      introduction: '工作坊的九个瞬间',
      thumbnail: JSON.stringify([
        ...photos(5, 8),
        schemelessHost === undefined
          ? demoPicture('photo', 13)
          : `//${schemelessHost}${demoPicture('photo', 13)}`,
      ]),
      likeNum: 30,
      collectsNum: 9,
      worksId: null,
    },
  ];
}

const ITEMS = Array.from({ length: DEMO_HOT_COUNT }, (_, i) => demoHotItem(i));

/** The feed's answer to one query; `schemeless` as `featuredHotItems` takes it. */
export function hotPage(req: RecordedRequest, schemeless = false) {
  const value = (key: string) => req.query.find(([k]) => k === key)?.[1] ?? null;
  const page = Number(value('nowPage')) || 1;
  const size = Number(value('pageSize')) || 10;
  const host = schemeless ? (req.headers.host ?? '127.0.0.1') : undefined;
  const items = [...featuredHotItems(host), ...ITEMS];
  return { json: envelope(items.slice((page - 1) * size, page * size)) };
}

export function hotFeedSeed(platform: FakePlatform): void {
  platform.route('GET', '/api/cms/hot-recommend/get-custom-list', (req) => hotPage(req));
}
