// What the home tab's start-up asks of the platform beside the feed: the profile check of a
// renewed sign-in (the demo account's profile is complete).
import type { FakePlatform } from '../FakePlatform';

export function homeStartSeed(platform: FakePlatform): void {
  platform.ok('GET', '/api/user/profile', null);
}
