// The home tab "文章": 45 text articles of CMS category 397 (type "B", classification 67),
// 20 to a page by "nowPage", so the tab has two full pages and a short third one.
import type { RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoPicture } from './demoPictures';

export const ARTICLE_CATEGORY = 397;
export const DEMO_ARTICLE_COUNT = 45;

const TITLES = [
  '海报里的留白：为什么少即是多',
  '一座城市的字体，藏在路牌里',
  '配色练习：从一张老照片开始',
  '手作市集观察笔记',
  '设计周回顾：十个让人停下脚步的展位',
  '如何给朋友的小店做一套招牌',
];

/** The n-th article (0 the first the server sends). */
export function demoArticle(index: number) {
  const id = 5101 + index;
  return {
    id,
    type: 'B',
    title: `${TITLES[index % TITLES.length]}（${index + 1}）`,
    status: 'public',
    cmsContentClassificationId: 67,
    blogpostRemind: `第 ${index + 1} 篇：${TITLES[index % TITLES.length]}`,
    // Every seventh article has no picture.
    cmsContentBlog:
      index % 7 === 6
        ? null
        : { subTitle: null, introImageUrl: demoPicture('article', index + 1), cmsContentId: id },
  };
}

function param(req: RecordedRequest, key: string): string | null | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}

/** The page the article list asks for, or null when the request is not the article list's. */
export function articleAnswer(req: RecordedRequest) {
  if (param(req, 'type') !== 'B' || Number(param(req, 'cmsCategoryId')) !== ARTICLE_CATEGORY) {
    return null;
  }
  const nowPage = Number(param(req, 'nowPage')) || 1;
  const size = Number(param(req, 'pageSize')) || 20;
  const from = (nowPage - 1) * size;
  const count = Math.max(0, Math.min(size, DEMO_ARTICLE_COUNT - from));
  return { json: envelope(Array.from({ length: count }, (_, i) => demoArticle(from + i))) };
}
