// The circle service, a second API host reached over plain HTTP: a fake platform of its own
// (its own port and its own records), answering the circle seed. The journeys and the demo
// export the web build with its origin.
import { FakePlatform } from './FakePlatform';
import { circleSeed } from './seeds/circleSeed';

export interface CirclePlatform {
  platform: FakePlatform;
  /** Build settings naming its origin, by environment variable. */
  env: Record<string, string>;
  /** Back to the seed's answers, with no requests recorded. */
  reset(): void;
}

/** Port 0 takes a free one. */
export async function startCirclePlatform(port = 0, host = '127.0.0.1'): Promise<CirclePlatform> {
  const platform = await FakePlatform.start({ port, host });
  circleSeed(platform);
  return {
    platform,
    env: { MARLOWEN_CIRCLE_API_ORIGIN: platform.origin },
    reset() {
      platform.reset();
      platform.clearRequests();
      circleSeed(platform);
    },
  };
}
