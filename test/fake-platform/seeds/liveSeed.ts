// The webcasts: the list's pages by category, a detail for every status (1 live, 12 upcoming,
// as the hot feed's item opens, 2 ended with a replay), the room's earlier comments, booking,
// the audience calls and the comment and flower sends, which come back over the socket to the
// room's channel as the platform echoes them.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { DEMO_PROFILE } from './authSeed';
import { demoAvatar, demoPicture } from './demoPictures';
import { demoVideo } from './demoVideos';
import { DOWNLOAD_FILES } from './downloadSeed';
import { searchAnswer } from './searchSeed';
import { DEMO_USER_ID } from './socialSeed';

export const LIVE_LIST_PATH = '/api/webcast/select-webcast-list';
export const LIVE_DETAIL_PATH = '/api/webcast/select-webcast-details';
export const LIVE_HISTORY_PATH = '/api/webcast/select-webcast-room-interaction';

/** The socket events the platform sends, by what they carry. */
export const LIVE_EVENTS = {
  comment: 'App\\Events\\Webcast\\ImmediateCommentEvent',
  reward: 'App\\Events\\Webcast\\WebcastRewardEvent',
  audience: 'App\\Events\\Webcast\\updateAudienceEvent',
  upCast: 'App\\Events\\Webcast\\upCastEvent',
  downCast: 'App\\Events\\Webcast\\downCastEvent',
} as const;

/** A webcast's channel on the socket server. */
export function liveChannel(webcastId: number | string): string {
  return `zentiq_webcast_id${webcastId}`;
}

/** The webcasts of the demo: 1 is live, 12 upcoming, 2 ended; the others by turns. */
export const DEMO_LIVE_COUNT = 36;
const TYPES = ['CJ', 'CY', 'PP'];
const TOPICS = ['品牌年轻化', '短视频创意', '海报设计', '城市营销', '国潮包装', '声音设计'];

function statusOf(id: number): number {
  if (id === 1) return 2;
  if (id === 12) return 1;
  if (id === 2) return 0;
  return id % 3;
}

export function demoLive(id: number) {
  const status = statusOf(id);
  return {
    id,
    name: `${TOPICS[id % TOPICS.length]} · 第${id}讲`,
    coverRoute: demoPicture('cover', id),
    status,
    isLive: 1,
    type: TYPES[id % TYPES.length],
    beginDate: status === 0 ? '2026-12-20' : '2027-01-08',
    startTime: '19:00',
    endTime: '20:30',
  };
}

const LIVES = Array.from({ length: DEMO_LIVE_COUNT }, (_, i) => demoLive(i + 1));

function param(req: RecordedRequest, key: string): string | null {
  return req.query.find(([name]) => name === key)?.[1] ?? null;
}

/** A page of the list by its query; null for the webcast search, which shares the address. */
export function liveListAnswer(req: RecordedRequest) {
  // The webcast search shares the address, with its "name".
  if (param(req, 'name') !== null) return null;
  const page = Number(param(req, 'pageNum')) || 1;
  const size = Number(param(req, 'pageSize')) || 10;
  const type = param(req, 'type') ?? '';
  const hits = LIVES.filter((live) => type === '' || live.type === type);
  return { json: envelope(hits.slice((page - 1) * size, page * size)) };
}

function intro(origin: string, live: ReturnType<typeof demoLive>): string {
  const file = `${origin}${DOWNLOAD_FILES.withLength}`;
  return [
    `<h3>${live.name}</h3>`,
    '<p>本讲从一个真实项目出发，讲清楚创意从提出到落地的每一步。</p>',
    `<p><a href="javascript:void(0)" onclick="window.download &amp;&amp; window.download.postMessage('${file}')">下载课件 report.pdf</a></p>`,
  ].join('');
}

export function liveDetailAnswer(origin: string, id: number) {
  const live = LIVES.find((item) => item.id === id) ?? demoLive(id);
  return {
    ...live,
    videoRoute: live.status === 0 ? demoVideo(1) : null,
    castflowRoute: live.status === 2 ? `live/demo${id}` : '',
    onlineNum: live.status === 1 ? 25 : 36,
    announce: id === 1 ? '欢迎来到直播间，文明发言，友善交流' : '',
    isMustLogin: 0,
    webcastBook: 0,
    content: intro(origin, live),
  };
}

const HISTORY = [
  { audienceId: 31, audienceName: '阿乔', text: '来了来了', type: 1 },
  { audienceId: 32, audienceName: '米粒', text: '老师讲得很清楚', type: 1 },
  { audienceId: 33, audienceName: '小满', text: '', type: 2 },
  { audienceId: 34, audienceName: '周周', text: '能分享一下课件吗？', type: 1 },
  // The demo account's own comment, drawn green.
  { audienceId: DEMO_USER_ID, audienceName: '我', text: '已经预约了下一讲', type: 1 },
];

export function liveSeed(platform: FakePlatform): void {
  platform.route('GET', LIVE_LIST_PATH, (req) => liveListAnswer(req) ?? searchAnswer.live(req));
  platform.route('GET', LIVE_DETAIL_PATH, (req) => ({
    json: envelope(liveDetailAnswer(platform.origin, Number(param(req, 'id')) || 1)),
  }));
  platform.route('GET', LIVE_HISTORY_PATH, (req) => ({
    json: envelope(
      HISTORY.map((row, i) => ({
        id: i + 1,
        webcastRoomId: Number(param(req, 'webcastRoomId')) || 1,
        audienceId: row.audienceId,
        audienceName: row.audienceName,
        audiencePhoto: i === 1 ? null : demoAvatar(row.audienceId, row.audienceName),
        type: row.type,
        immediateContent: row.text,
      })),
    ),
  }));
  platform.ok('POST', '/api/webcast/insert-book', '');
  for (const path of [
    '/api/webcast/add-online-num',
    '/api/webcast/sub-online-num',
    '/api/webcast/webcast-audience-in',
    '/api/webcast/webcast-audience-out',
  ]) {
    platform.ok('POST', path, null);
  }
  platform.route('GET', '/api/webcast/immediate-comment', (req) =>
    echo(platform, req, LIVE_EVENTS.comment, param(req, 'immediateContent') ?? ''),
  );
  platform.route('GET', '/api/webcast/webcast-reward', (req) =>
    echo(platform, req, LIVE_EVENTS.reward, ''),
  );
}

/** The "query" of a comment or flower event: every key as text, as the platform sends them. */
export function liveMessageQuery(room: string, audienceId: string, text: string) {
  const name =
    audienceId === String(DEMO_PROFILE.id) ? DEMO_PROFILE.nick_name : `观众${audienceId}`;
  return {
    webcastRoomId: room,
    audienceId,
    immediateContent: text,
    audienceName: name,
    audiencePhoto: demoAvatar(Number(audienceId) || 0, name),
  };
}

/** Answers a send, then brings it back to the room's channel. */
function echo(platform: FakePlatform, req: RecordedRequest, event: string, text: string) {
  const room = param(req, 'webcastRoomId') ?? '';
  const query = liveMessageQuery(room, param(req, 'audienceId') ?? '', text);
  setImmediate(() => platform.liveSocket.emitToChannel(liveChannel(room), event, { query }));
  return { json: envelope(null) };
}

const DEMO_COMMENTS = [
  [41, '这个案例太有意思了'],
  [42, '老师能再讲一下选题吗？'],
  [43, '打卡第三讲'],
  [44, '配色思路学到了'],
  [45, '课件在哪里下载？'],
] as const;

/**
 * The demo's live room: every `everyMs` a comment and a new viewer count on webcast 1's
 * channel. Returns the stop.
 */
export function startLiveDemo(platform: FakePlatform, everyMs = 5000): () => void {
  let tick = 0;
  const timer = setInterval(() => {
    const [audienceId, text] = DEMO_COMMENTS[tick % DEMO_COMMENTS.length];
    tick += 1;
    const channel = liveChannel(1);
    platform.liveSocket.emitToChannel(channel, LIVE_EVENTS.comment, {
      query: liveMessageQuery('1', String(audienceId), text),
    });
    platform.liveSocket.emitToChannel(channel, LIVE_EVENTS.audience, {
      onlineNum: 25 + tick + (tick % 3),
    });
  }, everyMs);
  return () => clearInterval(timer);
}

/** The newest webcasts over `pages` pages of ten, then empty pages (the benchmark's list). */
export function serveLongLiveList(platform: FakePlatform, pages: number): void {
  platform.route('GET', LIVE_LIST_PATH, (req) => {
    const page = Number(param(req, 'pageNum')) || 1;
    if (page > pages) return { json: envelope([]) };
    const rows = Array.from({ length: 10 }, (_, i) => demoLive((page - 1) * 10 + i + 1));
    return { json: envelope(rows) };
  });
}
