// What the home tab's start-up asks of the platform beside the feed: the profile check of a
// renewed sign-in (the demo account's profile is complete), and the signed-in user's marks
// the feed reloads (the demo account has liked, collected and followed nothing yet).
import type { FakePlatform } from '../FakePlatform';

export function homeStartSeed(platform: FakePlatform): void {
  platform.ok('GET', '/api/user/profile', null);
  platform.ok('GET', '/api/social/web/user-article-logs', []);
  platform.ok('GET', '/api/cms/collects/select-by-list', []);
  platform.ok('GET', '/api/social/user-follow/page-list', []);
  platform.ok('GET', '/api/competition/show-awarded-works/works-like-list', []);
}
