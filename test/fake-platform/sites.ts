// The further origins of the browser journeys and the demo: the platform's mobile
// web site, an outside site (the form service's) and the map web service, all answered by the
// fake platform on their own ports. The build settings that name them go into the web export.
import net from 'node:net';

import type { FakePlatform } from './FakePlatform';

export interface SiteListeners {
  siteOrigin: string;
  outsideOrigin: string;
  /** The map web service (its distance query), without the platform's bearer token. */
  mapOrigin: string;
  /** Build settings naming the two origins, by environment variable. */
  env: Record<string, string>;
  /** Opens the listeners on the platform (as "site", "outside" and "map"). */
  listen(platform: FakePlatform): Promise<void>;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export async function siteListeners(host = '127.0.0.1'): Promise<SiteListeners> {
  const sitePort = await freePort(host);
  const outsidePort = await freePort(host);
  const mapPort = await freePort(host);
  const siteOrigin = `http://${host}:${sitePort}`;
  const outsideOrigin = `http://${host}:${outsidePort}`;
  const mapOrigin = `http://${host}:${mapPort}`;
  return {
    siteOrigin,
    outsideOrigin,
    mapOrigin,
    env: {
      MARLOWEN_SITE_BASE_URL: siteOrigin,
      MARLOWEN_FEEDBACK_FORM_URL: `${outsideOrigin}/f/feedback`,
      MARLOWEN_REPORT_FORM_URL: `${outsideOrigin}/f/report`,
      MARLOWEN_ASK_GAME_FORM_URL: `${outsideOrigin}/f/competition-enquiry`,
      MARLOWEN_MAP_SERVICE_ORIGIN: mapOrigin,
    },
    async listen(platform) {
      await platform.listenAlso('site', sitePort, host);
      await platform.listenAlso('outside', outsidePort, host);
      await platform.listenAlso('map', mapPort, host);
    },
  };
}
