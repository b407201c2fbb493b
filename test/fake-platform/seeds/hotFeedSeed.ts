// The home tab's hot feed: 35 items of every kind over four pages (the last one short, the
// pages after it empty), with authors, topics and pictures of the demo's own.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';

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
  { id: 1, nickname: '平台小编', portrait: demoPicture('avatar', 1) },
  { id: 21, nickname: '林间小屋', portrait: demoPicture('avatar', 21) },
  { id: 22, nickname: '纸上的光', portrait: demoPicture('avatar', 22) },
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
    title: `${TITLES[index % TITLES.length]} · ${index + 1}`,
    introduction: `第${index + 1}条推荐`,
    thumbnail: JSON.stringify(pictures),
    likeNum: index * 3,
    collectsNum: index,
    worksId: entityType === 'Article' && index % 2 === 0 ? 300 + index : null,
  };
}

const ITEMS = Array.from({ length: DEMO_HOT_COUNT }, (_, i) => demoHotItem(i));

function hotPage(req: RecordedRequest) {
  const value = (key: string) => req.query.find(([k]) => k === key)?.[1] ?? null;
  const page = Number(value('nowPage')) || 1;
  const size = Number(value('pageSize')) || 10;
  return { json: envelope(ITEMS.slice((page - 1) * size, page * size)) };
}

export function hotFeedSeed(platform: FakePlatform): void {
  platform.route('GET', '/api/cms/hot-recommend/get-custom-list', hotPage);
}
