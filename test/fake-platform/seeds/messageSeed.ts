// The message centre: the unread counts (the like and system counts drop once their list is
// marked read), the team count, the demo user's conversations (the latest letter written by
// either side: texts, a picture, a video, today and earlier), 70 like notices over four pages
// of 20 (and empty pages after), and 24 system notices of 18 a page with good, short and
// unreadable contents.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoAvatar } from './demoPictures';
import { DEMO_USER_ID } from './socialSeed';

export const MESSAGE_PATHS = {
  counts: '/api/notice/user-has-insite-message/select-by-count',
  team: '/api/notice/user-has-insite-message/unread-sum',
  notices: '/api/notice/user-has-insite-message/select-by-page',
  readAll: '/api/notice/user-has-insite-message/update-read-all',
  conversations: '/api/notice/private-message/select-by-list',
  letters: '/api/notice/private-message/select-by-page',
  letterFollow: '/api/notice/private-message/get-is-follow',
  letterRead: '/api/notice/private-message/update/is-read',
  send: '/api/notice/private-message/create',
} as const;

export const LIKE_NOTICE_COUNT = 70;
export const SYSTEM_NOTICE_COUNT = 24;

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A server time text of `day` (local), at hh:mm. */
export function serverTime(day: Date, hh: number, mm: number): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hh)}:${pad(mm)}:00`;
}

export const PARTNERS = [
  { id: 31, name: '山野手记' },
  { id: 32, name: '蓝色工作室' },
  { id: 33, name: '纸短情长' },
  { id: 34, name: '周末画画' },
  { id: 35, name: '一颗番茄' },
] as const;

/**
 * The demo user's conversations as of `today`: 31 wrote last today, the user wrote last to 32
 * today, 33 sent a picture yesterday, the user sent 34 a video long ago, 35 wrote last week.
 */
export function demoConversations(today: Date, userId = DEMO_USER_ID) {
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const lastWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const me = { name: '晓晓同学', photo: demoAvatar(userId, '晓晓同学') };
  const fromPartner = (i: number, fields: Record<string, unknown>) => {
    const p = PARTNERS[i]!;
    return {
      id: 900 + i,
      recipientId: String(userId),
      createdBy: p.id,
      userName: p.name,
      imageUrl: demoAvatar(p.id, p.name),
      recipientUserName: me.name,
      recipientImageUrl: me.photo,
      type: 'TEXT',
      ...fields,
    };
  };
  const fromMe = (i: number, fields: Record<string, unknown>) => {
    const p = PARTNERS[i]!;
    return {
      id: 900 + i,
      recipientId: String(p.id),
      createdBy: userId,
      userName: me.name,
      imageUrl: me.photo,
      recipientUserName: p.name,
      recipientImageUrl: demoAvatar(p.id, p.name),
      type: 'TEXT',
      count: 0,
      ...fields,
    };
  };
  return [
    fromPartner(0, {
      content: '周末的展览一起去吗？',
      createdAt: serverTime(today, 9, 5),
      count: 2,
    }),
    fromMe(1, { content: '收到，谢谢老师！', createdAt: serverTime(today, 8, 30) }),
    fromPartner(2, {
      type: 'IMG',
      content: demoAvatar(33, '图'),
      createdAt: serverTime(yesterday, 23, 59),
      count: 1,
    }),
    fromMe(3, {
      type: 'VIDEO',
      content: 'https://cdn.example.test/v.mp4',
      createdAt: '2026-01-02 10:00:00',
    }),
    fromPartner(4, { content: '好的', createdAt: serverTime(lastWeek, 18, 0) }),
  ];
}

const LIKE_VERBS = ['赞了你的作品', '收藏了你的作品', '赞了你的动态'];

/** The like notice number `n` (0 first), newest first. */
export function likeNotice(n: number) {
  const p = PARTNERS[n % PARTNERS.length]!;
  return {
    id: 5000 + n,
    recipientId: String(DEMO_USER_ID),
    content: LIKE_VERBS[n % LIKE_VERBS.length],
    isRead: 0,
    createdBy: p.id,
    createdAt: `2026-0${1 + (n % 9)}-${pad(1 + (n % 28))} 10:00:00`,
    type: 'LIKE',
    userName: p.name,
    // Every seventh user has no picture: the default avatar shows.
    imageUrl: n % 7 === 3 ? null : demoAvatar(p.id, p.name),
    entityContent: `作品《城市速写 ${n + 1}》`,
  };
}

const sixRows = (n: number) => [
  { key: 'result', title: '结果', value: n % 2 === 0 ? '审核通过' : '' },
  { key: 'name', title: '作品名称', value: `城市速写 ${n + 1}` },
  {
    key: 'reason',
    title: '审核意见',
    value: '画面完整，主题鲜明，构图与色彩都很有想法，欢迎继续投稿参加下一期活动。',
  },
  { key: 'time', title: n % 3 === 0 ? '' : '审核时间', value: '2026-05-20 09:00' },
  {
    key: 'desc',
    title: '说明',
    value: '本次活动共收到作品 1,024 份，入选作品将在活动页面展示，并于月底公布最终名单。',
  },
  { key: 'remark', title: '', value: '如有疑问请联系活动运营。' },
];

/** The system notice number `n`: six rows, but the second has three, the third is not JSON and the twelfth has no content. */
export function systemNotice(n: number) {
  let content: string | null;
  if (n === 2) content = '审核结果：通过（这条通知不是 JSON）';
  else if (n === 1) content = JSON.stringify({ title: '活动公告', data: sixRows(n).slice(0, 3) });
  else if (n === 11) content = null;
  else content = JSON.stringify({ title: '作品审核结果', data: sixRows(n) });
  return {
    id: 7000 + n,
    recipientId: String(DEMO_USER_ID),
    content,
    isRead: 0,
    createdBy: 1,
    createdAt: `2026-05-${pad(20 - (n % 19))} 09:00:00`,
    type: 'NOTICE',
  };
}

/** Who follows whom, per partner: 31 has replied (the user may write freely, and does not follow 31). */
export const LETTER_FOLLOW: Record<
  number,
  { isFollowToOther: boolean; isReply: boolean; isFollowToMe: boolean }
> = {
  31: { isFollowToOther: false, isReply: true, isFollowToMe: false },
  32: { isFollowToOther: true, isReply: false, isFollowToMe: false },
  33: { isFollowToOther: true, isReply: false, isFollowToMe: true },
};
const NO_FOLLOW = { isFollowToOther: false, isReply: false, isFollowToMe: false };

/**
 * The letters of each conversation as of `today`, oldest first. 31: the partner started, then
 * the user 9:59 later (no label), the partner 10:00 after that (a label) and a picture; 32: the
 * user's one letter; 33: a picture and a video; 34 and 35: none yet.
 */
export function demoLetters(
  today: Date,
  userId = DEMO_USER_ID,
): Map<number, Record<string, unknown>[]> {
  let id = 800;
  const me = demoAvatar(userId, '晓晓同学');
  const make = (
    partner: number,
    mine: boolean,
    hh: number,
    mm: number,
    ss: number,
    fields: Record<string, unknown>,
  ) => {
    const p = PARTNERS.find((x) => x.id === partner)!;
    id += 1;
    return {
      id,
      recipientId: String(mine ? partner : userId),
      createdBy: mine ? userId : partner,
      createdAt: serverTime(today, hh, mm).slice(0, 17) + pad(ss),
      type: 'TEXT',
      imageUrl: mine ? me : demoAvatar(p.id, p.name),
      ...fields,
    };
  };
  return new Map([
    [
      31,
      [
        make(31, false, 9, 0, 0, { content: '你好！看到你的作品《城市速写》，很喜欢。' }),
        make(31, true, 9, 9, 59, { content: '谢谢！那组画了两个月。' }),
        make(31, false, 9, 19, 59, {
          content: '周末的展览一起去吗？https://example.test/a-very-long-link-that-wraps-anywhere',
        }),
        make(31, false, 9, 21, 0, { type: 'IMG', content: demoAvatar(31, '展') }),
      ],
    ],
    [32, [make(32, true, 8, 30, 0, { content: '老师好，想请教一下配色的问题。' })]],
    [
      33,
      [
        make(33, false, 7, 0, 0, { type: 'IMG', content: demoAvatar(33, '图') }),
        make(33, false, 7, 1, 0, { type: 'VIDEO', content: 'https://cdn.example.test/v.mp4' }),
      ],
    ],
    [34, []],
    [35, []],
  ]);
}

export function messageSeed(platform: FakePlatform): void {
  const counts = new Map<string, number>([
    ['LIKE', 3],
    ['LIKE_ARTICLE', 0],
    ['NOTICE', 2],
    ['TEAM_APPLY', 0],
    ['TEAM_COVER', 1],
    ['TEAM', 0],
    ['PRIVATE', 3],
    ['PRIVATEMESSAGE_IMG', 0],
    ['ACTIVITY_STATION', 5],
  ]);
  platform.route('GET', MESSAGE_PATHS.counts, () => ({
    json: envelope([...counts].map(([type, sum]) => ({ type, sum }))),
  }));
  platform.route('GET', MESSAGE_PATHS.team, () => ({
    json: envelope({ id: 1, userId: DEMO_USER_ID, unReadSum: counts.get('TEAM_COVER') ?? 0 }),
  }));
  platform.route('GET', MESSAGE_PATHS.conversations, () => ({
    json: envelope(demoConversations(new Date())),
  }));
  platform.route('GET', MESSAGE_PATHS.notices, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const size = Number(param(req, 'pageSize') ?? 20);
    const type = param(req, 'type');
    const total = type === 'LIKE' ? LIKE_NOTICE_COUNT : type === 'NOTICE' ? SYSTEM_NOTICE_COUNT : 0;
    const make = type === 'LIKE' ? likeNotice : systemNotice;
    const rows = [];
    for (let n = (page - 1) * size; n < Math.min(page * size, total); n++) rows.push(make(n));
    return { json: envelope(rows) };
  });
  const letters = demoLetters(new Date());
  const partnerOf = (req: RecordedRequest) =>
    [param(req, 'recipientId'), param(req, 'createdBy')]
      .map(Number)
      .find((n) => n !== DEMO_USER_ID);
  platform.route('GET', MESSAGE_PATHS.letters, (req) => ({
    json: envelope(letters.get(partnerOf(req) ?? 0) ?? []),
  }));
  platform.route('GET', MESSAGE_PATHS.letterFollow, (req) => ({
    json: envelope(LETTER_FOLLOW[Number(param(req, 'createdBy'))] ?? NO_FOLLOW),
  }));
  platform.ok('PUT', MESSAGE_PATHS.letterRead, null);
  // Only the signed-in user may write as themselves; the letter joins its conversation.
  platform.route('POST', MESSAGE_PATHS.send, (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (body.createdBy !== String(DEMO_USER_ID)) return { json: envelope(null, 403, '无权操作') };
    const partner = Number(body.recipientId);
    const list = letters.get(partner) ?? [];
    list.push({
      id: 850 + list.length,
      recipientId: String(partner),
      createdBy: DEMO_USER_ID,
      createdAt: serverTime(new Date(), new Date().getHours(), new Date().getMinutes()),
      type: body.type,
      content: body.content,
      imageUrl: demoAvatar(DEMO_USER_ID, '晓晓同学'),
    });
    letters.set(partner, list);
    return { json: envelope(null) };
  });
  platform.route('PUT', MESSAGE_PATHS.readAll, (req) => {
    const type = (req.json as { type?: unknown } | undefined)?.type;
    if (typeof type === 'string') counts.set(type, 0);
    return { json: envelope(null) };
  });
}

const MANY_CONVERSATIONS_FIRST_ID = 30000;

/** The record id of the last of `count` conversations that `serveManyConversations` serves. */
export const lastConversationId = (count: number): number =>
  MANY_CONVERSATIONS_FIRST_ID + count - 1;

/** `count` conversations, each with a partner of its own, for the benchmark. */
export function serveManyConversations(platform: FakePlatform, count: number): void {
  const rows = Array.from({ length: count }, (_, n) => {
    const id = 20000 + n;
    const name = `私信用户 ${n + 1}`;
    return {
      id: MANY_CONVERSATIONS_FIRST_ID + n,
      recipientId: String(DEMO_USER_ID),
      createdBy: id,
      userName: name,
      imageUrl: demoAvatar(id, name),
      type: n % 9 === 4 ? 'IMG' : 'TEXT',
      content: `第 ${n + 1} 条私信：周末的展览一起去吗？`,
      createdAt: `2026-0${1 + (n % 9)}-${pad(1 + (n % 28))} 10:00:00`,
      count: n % 3,
    };
  });
  platform.ok('GET', MESSAGE_PATHS.conversations, rows);
}

/** `count` like notices in pages as asked, for the benchmark. */
export function serveManyLikeNotices(platform: FakePlatform, count: number): void {
  platform.route('GET', MESSAGE_PATHS.notices, (req) => {
    const page = Number(param(req, 'nowPage') ?? 1);
    const size = Number(param(req, 'pageSize') ?? 20);
    const rows = [];
    for (let n = (page - 1) * size; n < Math.min(page * size, count); n++) rows.push(likeNotice(n));
    return { json: envelope(rows) };
  });
}

/** The same conversations as plain text rows, for the benchmark's baseline list. */
export function serveConversationsAsText(platform: FakePlatform, count: number): void {
  platform.route('GET', '/api/cms/hot-recommend/get-custom-list', (req) => {
    const page = Number(param(req, 'nowPage')) || 1;
    const size = Number(param(req, 'pageSize')) || 10;
    const rows = [];
    for (let n = (page - 1) * size; n < Math.min(count, page * size); n += 1) {
      rows.push({
        entityType: 'Article',
        entityId: String(30000 + n),
        title: `私信用户 ${n + 1}`,
        user: { nickname: `第 ${n + 1} 条私信：周末的展览一起去吗？` },
      });
    }
    return { json: envelope(rows) };
  });
}

/** The partner of the benchmark's long conversation. */
export const LONG_CONVERSATION_PARTNER = 36;

/**
 * Letter `n` (from 0) of the long conversation: both sides in turn, seven minutes apart, a
 * picture now and then.
 */
export function longConversationLetter(n: number) {
  const start = new Date(2026, 0, 1, 8, 0, 0).getTime();
  const mine = n % 3 === 1;
  const at = new Date(start + n * 7 * 60_000);
  return {
    id: 40000 + n,
    recipientId: String(mine ? LONG_CONVERSATION_PARTNER : DEMO_USER_ID),
    createdBy: mine ? DEMO_USER_ID : LONG_CONVERSATION_PARTNER,
    createdAt: serverTime(at, at.getHours(), at.getMinutes()),
    type: n % 25 === 7 ? 'IMG' : 'TEXT',
    content:
      n % 25 === 7
        ? demoAvatar(LONG_CONVERSATION_PARTNER, '图')
        : `第 ${n + 1} 封：${'周末的展览一起去吗？'.repeat(1 + (n % 4))}`,
    imageUrl: demoAvatar(mine ? DEMO_USER_ID : LONG_CONVERSATION_PARTNER, mine ? '晓' : '长'),
  };
}

/**
 * A conversation of `count` letters with one partner, for the benchmark and the long-list
 * journey. Returns the letters served: a letter pushed there is in the next answer.
 */
export function serveLongConversation(
  platform: FakePlatform,
  count: number,
): ReturnType<typeof longConversationLetter>[] {
  const rows = Array.from({ length: count }, (_, n) => longConversationLetter(n));
  platform.route('GET', MESSAGE_PATHS.letters, () => ({ json: envelope(rows) }));
  platform.ok('GET', MESSAGE_PATHS.letterFollow, LETTER_FOLLOW[31]);
  return rows;
}
