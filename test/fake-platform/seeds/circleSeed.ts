// The circle service of the second host: a first page of circle posts (a 2 × 2 grid under a
// text past 150 characters, a mention, a topic with its id and emoji codes, a single picture,
// a video without a cover, ten pictures of which nine show) and its like.
import type { FakePlatform } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar, demoPicture } from './demoPictures';

const pictures = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => demoPicture('post', ((from + i) % 12) + 1)).join(',');

/** 151 characters: the row shows 148 of them, " ... " and "全文". */
export const CIRCLE_LONG_TEXT = `周末在河边写生，${'风把纸吹得哗哗响，'.repeat(20)}`.slice(0, 151);

export const CIRCLE_POSTS = [
  {
    id: 8101,
    content: CIRCLE_LONG_TEXT,
    shareNum: 6,
    fileType: 1,
    fileLink: pictures(0, 4),
    userName: '河畔速写',
    userPhoto: demoAvatar(41, '河畔速写'),
    userGender: 2,
    isLiked: 1,
    publishingCity: '杭州',
  },
  {
    id: 8102,
    content: String.raw`[@林间:42] 一起来 #设计:7# 吧[/128522]\n明天见[/abc]`,
    shareNum: 2,
    fileType: 1,
    fileLink: pictures(4, 1),
    userName: '林间',
    userPhoto: null,
    userGender: 1,
    isLiked: 0,
    publishingCity: null,
  },
  {
    id: 8103,
    content: '一段试拍',
    shareNum: 0,
    fileType: 5,
    fileLink: null,
    videoThumb: null,
    userName: '山野手记',
    userPhoto: demoAvatar(31, '山野手记'),
    userGender: 1,
    isLiked: 0,
    publishingCity: '成都',
  },
  {
    id: 8104,
    content: '十张里挑了九张 #配色#',
    shareNum: 11,
    fileType: 1,
    fileLink: pictures(5, 10),
    userName: '周末画画',
    userPhoto: demoAvatar(34, '周末画画'),
    userGender: 2,
    isLiked: 0,
    publishingCity: null,
  },
];

export function circleSeed(platform: FakePlatform): void {
  platform.ok('GET', '/api/article/user-article-logs', CIRCLE_POSTS);
  platform.route('POST', '/api/article/article/article-like', (req) => {
    const id = (req.json as { articleId?: unknown } | undefined)?.articleId;
    const post = CIRCLE_POSTS.find((p) => p.id === Number(id));
    return { json: envelope(post === undefined ? null : { ...post, isLiked: 1 }) };
  });
}
