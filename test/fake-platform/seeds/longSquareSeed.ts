// A long post square for the posts benchmark: `total` posts of the demo's kinds (pictures from
// none to nine, links as a JSON list or joined by ","), newest first, paged by "lastId" as the
// square asks, then empty pages. The same posts as plain records of the hot list serve the
// benchmark's baseline of text rows. A topic's ranked list (asked with a sort key) gets its own
// count of posts of the topic "设计". Not in the default seed; call it on a started platform.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoVideo } from './demoVideos';
import { HOT_LIST_PATH } from './longHotFeedSeed';
import { demoPost, designPost } from './socialSeed';

export const SQUARE_PATH = '/api/article/select-page-by-last';

function value(req: RecordedRequest, key: string): string | null {
  return req.query.find(([k]) => k === key)?.[1] ?? null;
}

/**
 * The n-th post of a square of videos: the demo's post carrying a clip, two wide ones to a
 * tall one.
 */
export function videoPost(index: number): ReturnType<typeof demoPost> {
  const [width, height] = index % 3 === 2 ? ['1080', '1920'] : ['1920', '1080'];
  return {
    ...demoPost(index),
    fileType: 2,
    fileLink: demoVideo(index + 1),
    videoWidth: width,
    videoHeight: height,
  };
}

/** The square's page after the post whose "orderId" is `lastId` (0: from the newest). */
export function longSquarePage(
  total: number,
  lastId: number,
  pageSize: number,
  post: (index: number) => ReturnType<typeof demoPost> = demoPost,
) {
  // Posts are newest first with falling orderIds, so the cursor finds its place by index.
  const posts = Array.from({ length: total }, (_, i) => post(i));
  const from = lastId > 0 ? posts.findIndex((post) => post.orderId < lastId) : 0;
  return from < 0 ? [] : posts.slice(from, from + pageSize);
}

/** The cursor the square asks on with once it holds every post: its last post's orderId. */
export function lastSquareOrderId(total: number): number {
  return demoPost(total - 1).orderId;
}

/** The sort keys that ask a topic's ranked list rather than a page of the square. */
const SORT_KEYS = ['sortComprehensiveNum', 'sortLikesNum', 'sortShareNum'];

/** Whether a request to the square's path asks for a topic's ranked list. */
export function isRankedTopicRequest(req: RecordedRequest): boolean {
  return req.query.some(([key]) => SORT_KEYS.includes(key));
}

/**
 * The square's `total` posts (every one a video with `videos`); with `topicPosts`, a topic's
 * ranked list holds that many (at most the asked page size) in whatever order is asked.
 */
export function serveLongSquare(
  platform: FakePlatform,
  total: number,
  options: { topicPosts?: number; videos?: boolean } = {},
): void {
  const topic = Array.from({ length: options.topicPosts ?? 0 }, (_, i) => designPost(i));
  platform.route('GET', SQUARE_PATH, (req) => {
    if (options.topicPosts !== undefined && isRankedTopicRequest(req)) {
      const size = Number(value(req, 'pageSize')) || 99;
      return { json: envelope(topic.slice(0, size)) };
    }
    const lastId = Number(value(req, 'lastId')) || 0;
    const size = Number(value(req, 'pageSize')) || 15;
    const post = options.videos ? videoPost : demoPost;
    return { json: envelope(longSquarePage(total, lastId, size, post)) };
  });
}

/** The same posts as the hot list's plain records, `nowPage` by `pageSize`, for text rows. */
export function serveLongSquareAsText(platform: FakePlatform, total: number): void {
  platform.route('GET', HOT_LIST_PATH, (req) => {
    const page = Number(value(req, 'nowPage')) || 1;
    const size = Number(value(req, 'pageSize')) || 10;
    const from = (page - 1) * size;
    const rows = Array.from(
      { length: Math.max(0, Math.min(total, from + size) - from) },
      (_, i) => {
        const post = demoPost(from + i);
        return {
          entityType: 'Article',
          entityId: String(post.id),
          title: post.content,
          user: { nickname: post.userName },
        };
      },
    );
    return { json: envelope(rows) };
  });
}
