/** @jest-environment node */
import http from 'node:http';

import { FakePlatform } from '../../../test/fake-platform';
import {
  isRankedTopicRequest,
  serveLongSquare,
  SQUARE_PATH,
} from '../../../test/fake-platform/seeds/longSquareSeed';
import { envCount } from '../benchSetup';
import { pagedServed } from '../scrollRuns';

/**
 * Resolves with the body whatever the status, so a path without an answer still counts as a
 * request made. Without a shared agent, each call opens a connection of its own and leaves none
 * pooled.
 */
function get(url: string, method = 'GET'): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, agent: false }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('what a scrolled list was handed', () => {
  let platform: FakePlatform;

  beforeAll(async () => {
    platform = await FakePlatform.start();
  });
  // All the tests share one platform, and the counts are read from its request log, so requests
  // left from one test could be counted in the next.
  beforeEach(() => platform.clearRequests());
  afterAll(() => platform.stop());

  const list = { path: '/list', pageKey: 'nowPage', sizeKey: 'pageSize' };

  it('counts each page once, the last one short, and sees the ask past the end', async () => {
    // Page 2 is asked for twice but counted once: 10 + 10 + the 5 left on page 3 make 25. Page 4
    // would start beyond the 25 items, so asking for it is what turns pastEnd true.
    for (const page of [1, 2, 2, 3])
      await get(`${platform.origin}/list?nowPage=${page}&pageSize=10`);
    expect(pagedServed(platform, list, 25, 10)).toEqual({ count: 25, pastEnd: false });
    await get(`${platform.origin}/list?nowPage=4&pageSize=10`);
    expect(pagedServed(platform, list, 25, 10)).toEqual({ count: 25, pastEnd: true });
  });

  it('takes the fallback size and the first page when unsaid, and only the method asked', async () => {
    // No page means page 1 and no size means the fallback 15, so two POSTs cover all 30. The GET
    // for page 9 lies past the end but is ignored for its method.
    await get(`${platform.origin}/list`, 'POST');
    await get(`${platform.origin}/list?page=2`, 'POST');
    await get(`${platform.origin}/list?page=9`);
    const posted = { path: '/list', method: 'POST', pageKey: 'page' };
    expect(pagedServed(platform, posted, 30, 15)).toEqual({ count: 30, pastEnd: false });
    await get(`${platform.origin}/list?page=3`, 'POST');
    expect(pagedServed(platform, posted, 30, 15)).toEqual({ count: 30, pastEnd: true });
  });

  it("answers a topic's ranked list with its posts, and the square's pages apart", async () => {
    serveLongSquare(platform, 1000, { topicPosts: 99 });
    // Both lists share one path and differ only in the query, so the request log has to be told
    // apart by its parameters, as the last assertion does in the order asked.
    const ranked = JSON.parse(
      await get(
        `${platform.origin}${SQUARE_PATH}?topicName=%E8%AE%BE%E8%AE%A1&lastId=0&pageSize=99&sortLikesNum=1`,
      ),
    );
    const square = JSON.parse(
      await get(`${platform.origin}${SQUARE_PATH}?topicName=&lastId&pageSize=15`),
    );
    expect(ranked.data).toHaveLength(99);
    expect(
      ranked.data.every((post: { content: string }) => post.content.startsWith('#设计#')),
    ).toBe(true);
    expect(square.data).toHaveLength(15);
    expect(platform.requestsTo(SQUARE_PATH).map(isRankedTopicRequest)).toEqual([true, false]);
  });
});

describe('a run count from the environment', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    ['2', 2],
  ])('%p reads %p', (text, count) => {
    expect(envCount('BENCH_RUNS', text, 7)).toBe(count);
  });

  // Zero is whole but below 1, 2.5 is not whole, and a word turns into NaN; each throws instead of
  // quietly falling back to 7.
  it.each(['0', '2.5', 'three'])('%p is refused', (text) => {
    expect(() => envCount('BENCH_RUNS', text, 7)).toThrow(
      `BENCH_RUNS must be a whole number of at least 1, not "${text}"`,
    );
  });
});
