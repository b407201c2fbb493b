// The social posts: hot topics, a square of 40 posts paged by "orderId" (newest first), the
// demo user's likes, collections and follows (which the like, collect and follow calls change),
// the follows, fans and counts of the demo user and of user B, the collections list,
// the followed users' posts, a post's detail, its view count and the author's delete.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { DEMO_PROFILE } from './authSeed';
import { demoAvatar, demoPicture } from './demoPictures';
import { demoVideo } from './demoVideos';
import {
  DEMO_FANS,
  DEMO_FOLLOWED_FANS,
  demoPerson,
  USER_B,
  USER_B_FANS,
  USER_B_FOLLOWS,
} from './homepageSeed';
import { searchAnswer } from './searchSeed';
import { serverStamp } from '../../serverTime';

export const DEMO_POST_COUNT = 40;
export const DEMO_USER_ID = DEMO_PROFILE.id;

/** The authors of the square; the demo user follows the first two at the start. */
export const DEMO_AUTHORS = [
  { id: 31, name: '山野手记', photo: demoAvatar(31, '山野手记') },
  { id: 32, name: '蓝色工作室', photo: demoAvatar(32, '蓝色工作室') },
  { id: 33, name: '纸短情长', photo: demoAvatar(33, '纸短情长') },
  { id: 34, name: '周末画画', photo: demoAvatar(34, '周末画画') },
  { id: 35, name: '一颗番茄', photo: demoAvatar(35, '一颗番茄') },
] as const;

/** The topic that the topic detail's demo shows: 12345 participants, 9999 likes, no reads. */
export const DESIGN_TOPIC = {
  id: 606,
  name: '设计',
  thumbnailRoute: demoPicture('topic', 6),
  introduction:
    '聊聊你眼中的好设计：一张海报、一把椅子、一个界面，或者街角一块写得很好看的招牌。欢迎晒出作品，也欢迎分享让你停下脚步的瞬间。',
  participateNum: 12345,
  likesNum: 9999,
};

const MORE_TOPIC_NAMES = [
  '字体',
  '插画',
  '摄影',
  '包装',
  '展览',
  '建筑',
  '速写',
  '品牌',
  '动效',
  '陶艺',
  '排版',
  '旧物',
  '城市',
  '色彩',
  '书籍',
  '植物',
  '手账',
  '木工',
  '纹样',
  '家居',
];

interface DemoTopic {
  id: number;
  name: string;
  thumbnailRoute: string;
  introduction: string;
  participateNum: number;
  likesNum: number;
  /** Absent from the record when the topic has none. */
  clickNum?: number;
}

/** Every topic: the hot ones first, then 21 more, so the topic list has three pages. */
export const DEMO_TOPICS: DemoTopic[] = [
  { id: 601, name: '设计周', participateNum: 12800 },
  { id: 602, name: '灵感', participateNum: 3560 },
  { id: 603, name: '手作', participateNum: 982 },
  { id: 604, name: '配色', participateNum: 410 },
  { id: 605, name: '海报', participateNum: 77 },
]
  .map((topic, i): DemoTopic => ({
    ...topic,
    thumbnailRoute: demoPicture('topic', i + 1),
    introduction: `关于「${topic.name}」的一切，都可以在这里聊。`,
    likesNum: Math.round(topic.participateNum / 3),
    clickNum: topic.participateNum * 4,
  }))
  .concat([
    DESIGN_TOPIC,
    ...MORE_TOPIC_NAMES.map((name, i) => ({
      id: 607 + i,
      name,
      // Every third topic has no picture of its own and shows the default one.
      thumbnailRoute: i % 3 === 2 ? '' : demoPicture('topic', 7 + i),
      introduction: `${name}爱好者的聚集地，分享你的${name}日常。`,
      participateNum: 300 - i * 13,
      likesNum: 120 - i * 5,
      clickNum: 2000 - i * 77,
    })),
  ]);

/** Posts of the topic "设计", after the square's own (older, by other authors). */
export const DESIGN_POST_COUNT = 12;

const TEXTS = [
  '#设计周# 展厅里最安静的角落',
  '今天的配色练习，暖色调 #配色#',
  '#灵感# 地铁上看到的字体',
  '周末去了手作市集 #手作# #灵感#',
  '一张海报改了七遍 #海报#',
  '雨天适合画速写',
  '#设计周# 把旧纸箱做成了书架',
  '新买的颜料到了，试色中',
];

/** The posts that carry a video, by their place in the square: its width and height as sent. */
const VIDEO_POSTS: Record<number, [string, string]> = { 10: ['1920', '1080'], 22: ['0', '0'] };

function firstPostId(index: number): number {
  return 7001 + index;
}

/** Posts made from a work: two of the demo user's own; the other authors have none. */
export const WORK_POSTS: ReadonlySet<number> = new Set([firstPostId(13), firstPostId(31)]);

/** When the n-th post was made: every few hours back from the evening before the demo's day. */
function postedAt(index: number): string {
  return serverStamp(new Date(2026, 11, 26, 21, 30).getTime() - index * 7 * 3600e3);
}

/** The n-th post (0 the newest): its author, text, pictures and counts. */
export function demoPost(index: number) {
  const own = index % 9 === 4;
  const author = own
    ? {
        id: DEMO_USER_ID,
        name: DEMO_PROFILE.nick_name,
        photo: demoAvatar(1, DEMO_PROFILE.nick_name ?? ''),
      }
    : DEMO_AUTHORS[index % DEMO_AUTHORS.length];
  const pictures = Array.from({ length: index % 5 === 3 ? 9 : index % 4 }, (_, i) =>
    demoPicture('post', ((index + i) % 12) + 1),
  );
  // Both ways the server writes several links: a JSON list, or links joined by ",".
  let fileLink =
    pictures.length === 0 ? null : index % 2 === 0 ? JSON.stringify(pictures) : pictures.join(',');
  // Two video posts: one with its size, one with the 0 × 0 that posts without a measured video carry.
  const video = VIDEO_POSTS[index];
  if (video !== undefined) fileLink = demoVideo(index);
  return {
    id: firstPostId(index),
    content: TEXTS[index % TEXTS.length],
    shareNum: index % 6,
    likesNum: (index * 7) % 23,
    clickNum: 40 + index,
    fileType: video === undefined ? 1 : 2,
    fileLink,
    userId: author.id,
    userName: author.name,
    userPhoto: author.photo,
    createdAt: postedAt(index),
    videoHeight: video?.[1] ?? null,
    videoWidth: video?.[0] ?? null,
    // The server's paging key: newest first, not in step with the id.
    orderId: 90000 - index * 13,
    collectsNum: (index * 3) % 11,
  };
}

type Post = ReturnType<typeof demoPost>;

/** The demo user's older posts, beyond the square's: they show only in lists of that user. */
export const DEMO_OWN_POST_COUNT = 18;

function ownPost(index: number): Post {
  return {
    ...demoPost(4),
    id: 7401 + index,
    content: `我的练习第${index + 1}天 ${TEXTS[(index + 3) % TEXTS.length]}`,
    likesNum: index % 5,
    collectsNum: index % 3,
    createdAt: `2026-11-${String(28 - index).padStart(2, '0')} 20:00:00`,
    orderId: 40000 - index * 13,
  };
}

/** The demo user's plain posts (none made from a work) in list order: the square's, then the older ones. */
export function demoOwnPlainPostIds(): number[] {
  const square = Array.from({ length: DEMO_POST_COUNT }, (_, i) => demoPost(i)).filter(
    (post) => post.userId === DEMO_USER_ID && !WORK_POSTS.has(post.id),
  );
  return [...square, ...Array.from({ length: DEMO_OWN_POST_COUNT }, (_, i) => ownPost(i))].map(
    (post) => post.id,
  );
}

const DESIGN_TEXTS = ['路牌的字体', '一把好坐的椅子', '旧海报重做', '给朋友设计的名片'];

/** The n-th post of the topic "设计". */
export function designPost(index: number): Post {
  // Not the first author's, whose homepage the journeys open with its own posts.
  const author = DEMO_AUTHORS[1 + (index % (DEMO_AUTHORS.length - 1))];
  return {
    ...demoPost(DEMO_POST_COUNT + index),
    id: 7201 + index,
    content: `#设计# ${DESIGN_TEXTS[index % DESIGN_TEXTS.length]}`,
    userId: author.id,
    userName: author.name,
    userPhoto: author.photo,
    shareNum: (index * 5) % 7,
    likesNum: (index * 11) % 17,
  };
}

function param(req: RecordedRequest, key: string): string | null | undefined {
  const pair = req.query.find(([k]) => k === key);
  return pair === undefined ? undefined : pair[1];
}

function body(req: RecordedRequest): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
}

function asId(value: unknown): number | null {
  // A key sent bare (null) names no id, as an empty one does.
  if (value === null || value === undefined) return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && String(value).trim() !== '' ? n : null;
}

const SORTS: [string, (post: Post) => number][] = [
  ['sortComprehensiveNum', (post) => post.likesNum + post.collectsNum + post.shareNum],
  ['sortLikesNum', (post) => post.likesNum],
  ['sortShareNum', (post) => post.shareNum],
];

export function socialSeed(platform: FakePlatform): void {
  const posts: Post[] = [
    ...Array.from({ length: DEMO_POST_COUNT }, (_, i) => demoPost(i)),
    ...Array.from({ length: DESIGN_POST_COUNT }, (_, i) => designPost(i)),
  ];
  const ownPosts = Array.from({ length: DEMO_OWN_POST_COUNT }, (_, i) => ownPost(i));
  const liked = new Set<number>([firstPostId(1), firstPostId(5)]);
  // One of them a post made from the demo user's work: "我的收藏" shows it under "作品".
  const collected = new Set<number>([
    firstPostId(2),
    firstPostId(6),
    firstPostId(8),
    firstPostId(13),
  ]);
  const follows = new Set<number>([DEMO_AUTHORS[0].id, DEMO_AUTHORS[1].id, ...DEMO_FOLLOWED_FANS]);

  const isDemo = (value: unknown) => asId(value) === DEMO_USER_ID;
  const byId = (id: unknown) =>
    posts.find((post) => post.id === asId(id)) ?? ownPosts.find((post) => post.id === asId(id));

  // ---- topics ---------------------------------------------------------------------------

  platform.route('GET', '/api/article/topic/select-by-condition', (req) => {
    const searched = searchAnswer.topic(req);
    if (searched !== null) return searched;
    const name = param(req, 'name') ?? '';
    const wanted = name.replace(/^#|#$/g, '');
    const found = DEMO_TOPICS.filter((topic) => wanted === '' || topic.name === wanted);
    const pageNum = Number(param(req, 'pageNum')) || 0;
    if (pageNum === 0) return { json: envelope(found) };
    const size = Number(param(req, 'pageSize')) || 10;
    return { json: envelope(found.slice((pageNum - 1) * size, pageNum * size)) };
  });
  platform.ok('GET', '/api/article/topic/select-topic-by-time', DEMO_TOPICS);

  // ---- post lists -----------------------------------------------------------------------

  platform.route('GET', '/api/article/select-page-by-last', (req) => {
    const topic = param(req, 'topicName') ?? '';
    const content = param(req, 'content');
    const userId = asId(param(req, 'userId'));
    // "existWork" 1: only the posts made from works; 0: only the others; none: both.
    const existWork = asId(param(req, 'existWork'));
    const pool = userId === DEMO_USER_ID ? [...posts, ...ownPosts] : posts;
    let rows = pool.filter(
      (post) =>
        (topic === '' || post.content.includes(`#${topic.replace(/^#|#$/g, '')}#`)) &&
        (userId === null || post.userId === userId) &&
        (existWork === null || WORK_POSTS.has(post.id) === (existWork === 1)),
    );
    const sort = SORTS.find(([key]) => param(req, key) !== undefined);
    if (sort !== undefined) {
      rows = [...rows].sort((a, b) => sort[1](b) - sort[1](a));
      return { json: envelope(rows.slice(0, Number(param(req, 'pageSize')) || 99)) };
    }
    if (content) rows = rows.filter((post) => post.content.includes(content));
    const lastId = Number(param(req, 'lastId')) || 0;
    // The last row held, by its "orderId" (the feeds) or by its id (a user's own posts).
    const after = rows.findIndex((post) => post.id === lastId);
    if (after >= 0) rows = rows.slice(after + 1);
    else if (lastId > 0) rows = rows.filter((post) => post.orderId < lastId);
    return { json: envelope(rows.slice(0, Number(param(req, 'pageSize')) || 15)) };
  });

  platform.route('GET', '/api/article/select-social-user-article', (req) => {
    const rows = isDemo(param(req, 'userId'))
      ? posts.filter((post) => follows.has(post.userId))
      : [];
    return { json: envelope(rows) };
  });

  platform.route('GET', '/api/social/dynamic/show', (req) => {
    const post = byId(param(req, 'id'));
    return { json: envelope(post === undefined ? [] : [post]) };
  });

  platform.route('POST', '/api/article/web/article-click', (req) => {
    const post = byId(body(req).articleId);
    if (post !== undefined) post.clickNum += 1;
    return { json: envelope(envelope(null)) };
  });

  platform.route('DELETE', '/api/social/dynamic/delete', (req) => {
    const index = posts.findIndex((post) => post.id === asId(param(req, 'id')));
    if (index < 0) return { json: envelope(null, 500, '内容不存在') };
    if (posts[index].userId !== DEMO_USER_ID) return { json: envelope(null, 500, '无权删除') };
    posts.splice(index, 1);
    return { json: envelope(null) };
  });

  // A published post heads the square, as the newest.
  platform.route('POST', '/api/social/dynamic/create', (req) => {
    const sent = body(req);
    const text = (key: string) => (typeof sent[key] === 'string' ? (sent[key] as string) : null);
    const newest = posts.reduce((top, post) => Math.max(top, post.orderId), 0);
    posts.unshift({
      id: posts.reduce((top, post) => Math.max(top, post.id), 0) + 1,
      content: text('content') ?? '',
      shareNum: 0,
      likesNum: 0,
      clickNum: 0,
      fileType: sent.fileType === 2 ? 2 : 1,
      fileLink: text('fileLink'),
      userId: asId(sent.userId) ?? DEMO_USER_ID,
      // The author goes by the account's nickname, as on the demo user's other posts, whatever
      // name the app sent.
      userName: DEMO_PROFILE.nick_name,
      userPhoto: text('userPhoto') || demoAvatar(1, DEMO_PROFILE.nick_name ?? ''),
      createdAt: serverStamp(Date.now()),
      // Never measured by the app.
      videoHeight: '0',
      videoWidth: '0',
      orderId: newest + 13,
      collectsNum: 0,
    });
    return { json: envelope(null) };
  });

  // ---- the demo user's marks ------------------------------------------------------------

  platform.route('GET', '/api/social/web/user-article-logs', (req) => {
    const rows = isDemo(param(req, 'userId'))
      ? [...liked].map((articleId, i) => ({
          id: 800 + i,
          articleId,
          userId: DEMO_USER_ID,
          operationType: 1,
        }))
      : [];
    return { json: envelope(rows) };
  });

  platform.route('GET', '/api/cms/collects/select-by-list', (req) => {
    const rows = isDemo(param(req, 'userId'))
      ? [...collected].map((id, i) => ({
          id: 900 + i,
          userId: DEMO_USER_ID,
          entityId: String(id),
          entityType: 'Article',
        }))
      : [];
    return { json: envelope(rows) };
  });

  // Each follow with the followed user's record and the line under the name.
  const followEntry = (userId: number, focusUserId: number, i: number) => {
    const who = demoPerson(focusUserId);
    return {
      id: userId === DEMO_USER_ID ? 950 + i : userId * 100 + i,
      userId,
      focusUserId,
      content: who?.content ?? null,
      createdAt: '2026-12-01 10:00:00',
      focusUser: who && { id: who.id, nickname: who.nickname, portrait: who.portrait },
    };
  };
  const followsOf = (userId: number | null): number[] =>
    userId === DEMO_USER_ID ? [...follows] : userId === USER_B.id ? USER_B_FOLLOWS : [];
  const fansOf = (userId: number | null): number[] =>
    userId === DEMO_USER_ID
      ? DEMO_FANS.map((fan) => fan.id)
      : userId === USER_B.id
        ? [...USER_B_FANS, ...(follows.has(USER_B.id) ? [DEMO_USER_ID] : [])]
        : [];

  platform.route('GET', '/api/social/user-follow/page-list', (req) => {
    const userId = asId(param(req, 'userId'));
    const rows = followsOf(userId).map((focusUserId, i) =>
      followEntry(userId ?? 0, focusUserId, i),
    );
    return { json: envelope(rows) };
  });

  platform.route('GET', '/api/social/user-follow/select-fans', (req) => {
    const focusUserId = asId(param(req, 'focusUserId'));
    const page = Number(param(req, 'pageCurrent')) || 1;
    const size = Number(param(req, 'pageSize')) || 12;
    const rows = fansOf(focusUserId)
      .map((userId, i) => {
        const who = demoPerson(userId);
        return {
          id: 3000 + (focusUserId ?? 0) * 100 + i,
          userId,
          focusUserId,
          createdAt: '2026-12-02 10:00:00',
          portrait: who?.portrait ?? null,
          username: who?.nickname ?? null,
          content: who?.content ?? null,
        };
      })
      .slice((page - 1) * size, page * size);
    return { json: envelope(rows) };
  });

  platform.route('GET', '/api/social/user-like/sum', (req) => {
    const userId = asId(param(req, 'userId'));
    if (userId === null || demoPerson(userId) === undefined) {
      return { status: 500, json: { message: 'Server Error' } };
    }
    const likesNum = [...posts, ...ownPosts]
      .filter((post) => post.userId === userId)
      .reduce((sum, post) => sum + post.likesNum, 0);
    return {
      json: envelope({
        likesNum,
        followCount: followsOf(userId).length,
        fansCount: fansOf(userId).length,
      }),
    };
  });

  platform.route('GET', '/api/cms/collects/select-by-page', (req) => {
    const entityType = param(req, 'entityType');
    const works = entityType === 'Article-Works';
    const rows = isDemo(param(req, 'userId'))
      ? [...collected]
          .map((id) => byId(id))
          .filter((post): post is Post => post !== undefined && WORK_POSTS.has(post.id) === works)
          .map((post, i) => ({
            id: 960 + i,
            userId: DEMO_USER_ID,
            entityId: String(post.id),
            entityType,
            collectType: null,
            createdAt: post.createdAt,
            content: post.content,
            shareNum: post.shareNum,
            likesNum: post.likesNum,
            releaseId: post.userId,
            releaseName: post.userName,
            releasePhoto: post.userPhoto,
            fileLink: post.fileLink,
            fileType: post.fileType,
            videoHeight: post.videoHeight,
            videoWidth: post.videoWidth,
            collectsNum: post.collectsNum,
          }))
      : [];
    return { json: envelope(rows.slice(0, Number(param(req, 'pageSize')) || 100)) };
  });

  // ---- toggles --------------------------------------------------------------------------

  // The server toggles: a second like takes the first back.
  platform.route('POST', '/api/social/dynamic/like', (req) => {
    const post = byId(body(req).articleId);
    if (post === undefined) return { json: envelope(null, 500, '内容不存在') };
    if (liked.delete(post.id)) post.likesNum -= 1;
    else {
      liked.add(post.id);
      post.likesNum += 1;
    }
    return { json: envelope({ ...post }) };
  });

  const collect = (on: boolean) => (req: RecordedRequest) => {
    const post = byId(body(req).entityId);
    if (post === undefined) return { json: envelope(null, 500, '内容不存在') };
    if (on && !collected.has(post.id)) {
      collected.add(post.id);
      post.collectsNum += 1;
    } else if (!on && collected.delete(post.id)) {
      post.collectsNum -= 1;
    }
    return { json: envelope({ entityId: String(post.id), collectsNum: post.collectsNum }) };
  };
  platform.route('POST', '/api/cms/collects/create', collect(true));
  platform.route('POST', '/api/cms/collects/delete-by-entity', collect(false));

  const follow = (on: boolean) => (req: RecordedRequest) => {
    const user = asId(body(req).focusUserId);
    if (user !== null) {
      if (on) follows.add(user);
      else follows.delete(user);
    }
    return { json: envelope(null) };
  };
  platform.route('POST', '/api/social/user-follow/follow', follow(true));
  platform.route('POST', '/api/social/user-follow/unfollow', follow(false));
}
