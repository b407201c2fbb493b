// The sample data the fake platform answers with out of the box (demo, browser journeys).
// Each module registers its routes on a fresh platform or after reset(); a module keeps any
// state it needs in its own closure, so a reset starts it afresh. Add a module in one line below.
import type { FakePlatform } from './FakePlatform';
import { accountSeed } from './seeds/accountSeed';
import { activitySeed } from './seeds/activitySeed';
import { authSeed } from './seeds/authSeed';
import { bannerSeed, caseSeed } from './seeds/caseSeed';
import { certSeed } from './seeds/certSeed';
import { demoPicturesSeed } from './seeds/demoPictureArt';
import { demoVideosSeed } from './seeds/demoVideos';
import { downloadSeed } from './seeds/downloadSeed';
import { gameListSeed } from './seeds/gameListSeed';
import { gamePagesSeed } from './seeds/gamePagesSeed';
import { homepageSeed } from './seeds/homepageSeed';
import { homeStartSeed } from './seeds/homeStartSeed';
import { hotFeedSeed } from './seeds/hotFeedSeed';
import { liveSeed } from './seeds/liveSeed';
import { messageSeed } from './seeds/messageSeed';
import { myTeamsSeed } from './seeds/myTeamsSeed';
import { myWorksSeed } from './seeds/myWorksSeed';
import { onSiteSignSeed } from './seeds/onSiteSignSeed';
import { profileSeed } from './seeds/profileSeed';
import { sitePagesSeed } from './seeds/sitePagesSeed';
import { teamNoticeSeed } from './seeds/teamNoticeSeed';
import { teamSquareSeed } from './seeds/teamSquareSeed';
import { searchSeed } from './seeds/searchSeed';
import { DEMO_USER_ID, socialSeed } from './seeds/socialSeed';
import { worksSeed } from './seeds/worksSeed';

export type SeedModule = (platform: FakePlatform) => void;

/** The latest published version: the same as the app's own, so no upgrade is offered. */
export const appVersionSeed: SeedModule = (platform) => {
  platform.ok('POST', '/api/app/show', {
    id: 1,
    app_name: 'Marlowen',
    client: 'Android',
    version: '1.0.0',
    created_at: '2025-01-06 10:00:00',
  });
};

/** The start-up token refresh: any signed-in session gets a fresh token. */
export const sessionSeed: SeedModule = (platform) => {
  platform.ok('POST', '/api/auth/refresh-token', { accessToken: 'demo-fresh-token', token: null });
};

export const seedModules: readonly SeedModule[] = [
  appVersionSeed,
  sessionSeed,
  demoPicturesSeed,
  demoVideosSeed,
  bannerSeed,
  caseSeed,
  downloadSeed,
  sitePagesSeed,
  accountSeed,
  authSeed,
  profileSeed,
  certSeed,
  homeStartSeed,
  hotFeedSeed,
  gamePagesSeed,
  gameListSeed,
  worksSeed,
  onSiteSignSeed,
  myWorksSeed,
  // After the on-site sign-in: the booth clock-in's path is one of its attendee paths.
  activitySeed,
  // After the home start's empty marks: the demo user's own take their place.
  socialSeed,
  homepageSeed,
  (platform) => searchSeed(platform, DEMO_USER_ID),
  messageSeed,
  // After the search: the webcast list shares its address.
  liveSeed,
  (platform) => {
    const teams = myTeamsSeed(platform);
    // After the team details: its update of a team answers the edit form.
    teamSquareSeed(platform);
    // A decided application counts on the team.
    teamNoticeSeed(platform, undefined, undefined, teams);
  },
];

export function applySeed(platform: FakePlatform): void {
  for (const seed of seedModules) seed(platform);
}
