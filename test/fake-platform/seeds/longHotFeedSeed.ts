// A long hot feed for the feed benchmark and the bounded-rows journey: `total` generated items
// of the demo's kinds, served ten (or the asked page size) at a time, then empty pages. Not in
// the default seed, which stays small; call it on a started platform to replace the demo feed.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { demoHotItem } from './hotFeedSeed';

export const HOT_LIST_PATH = '/api/cms/hot-recommend/get-custom-list';

/** Page `nowPage` of `pageSize` out of `total` generated items (1-based, empty past the end). */
export function longHotPage(total: number, nowPage: number, pageSize: number) {
  const from = Math.max(0, (nowPage - 1) * pageSize);
  const to = Math.min(total, from + pageSize);
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => demoHotItem(from + i));
}

export function serveLongHotFeed(platform: FakePlatform, total: number): void {
  platform.route('GET', HOT_LIST_PATH, (req: RecordedRequest) => {
    const value = (key: string) => req.query.find(([k]) => k === key)?.[1] ?? null;
    const page = Number(value('nowPage')) || 1;
    const size = Number(value('pageSize')) || 10;
    return { json: envelope(longHotPage(total, page, size)) };
  });
}
