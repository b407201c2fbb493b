// The services a journey run starts beside the fake platform, and the build settings that point
// the app at them. The journeys' web export and the phone bundles' check both build with these.
import { type CirclePlatform, startCirclePlatform } from '../test/fake-platform/circlePlatform';
import { demoPictureSettings } from '../test/fake-platform/seeds/demoPictures';
import { type SiteListeners, siteListeners } from '../test/fake-platform/sites';
import { type StoragePlatform, startStoragePlatform } from '../test/fake-platform/storagePlatform';
import { type ExportOptions, findFreePort } from '../tools/webBuild';

export interface JourneyServices {
  /** The fake platform's port (it starts later, with the exported build) and origin. */
  port: number;
  origin: string;
  /** The site's pages and an outside site, on ports of their own. */
  sites: SiteListeners;
  /** The circle service: a second fake platform with its own records. */
  circle: CirclePlatform;
  /** Object storage on a host of its own; the API's own storage route stays allowed too. */
  storage: StoragePlatform;
  /** The build settings of the journeys' export. */
  build: Pick<ExportOptions, 'apiOrigin' | 'env'>;
  /** Stops the circle service and object storage. */
  stop(): Promise<void>;
}

export async function startJourneyServices(): Promise<JourneyServices> {
  const port = await findFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const sites = await siteListeners();
  const circle = await startCirclePlatform();
  const storage = await startStoragePlatform();
  return {
    port,
    origin,
    sites,
    circle,
    storage,
    build: {
      apiOrigin: origin,
      env: {
        MARLOWEN_WEB_PLATFORM_FAKES: '1',
        MARLOWEN_OBJECT_STORAGE_ALLOW_LIST: `${origin},${storage.platform.origin}`,
        ...sites.env,
        ...circle.env,
        // Every picture setting (the CDN, default covers and avatars) is drawn by the platform.
        ...demoPictureSettings(origin),
      },
    },
    async stop() {
      await circle.platform.stop();
      await storage.platform.stop();
    },
  };
}
