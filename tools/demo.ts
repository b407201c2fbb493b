// `npm run demo`: exports the web build, serves it with the fake platform and its
// seed data on one loopback origin, and stays up until interrupted.
import { FakePlatform } from '../test/fake-platform';
import { DEMO_ACCOUNT } from '../test/fake-platform/seeds/authSeed';
import { startCirclePlatform } from '../test/fake-platform/circlePlatform';
import { demoPictureSettings } from '../test/fake-platform/seeds/demoPictures';
import { startLiveDemo } from '../test/fake-platform/seeds/liveSeed';
import { siteListeners } from '../test/fake-platform/sites';
import { exportWebBuild, findFreePort } from './webBuild';

async function main(): Promise<void> {
  const host = '127.0.0.1';
  const port = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : await findFreePort(host);
  const origin = `http://${host}:${port}`;
  console.log(`exporting the web build against ${origin} ...`);
  // The site's pages and an outside site on ports of their own.
  const sites = await siteListeners(host);
  // The circle posts come from a second API host of their own.
  const circle = await startCirclePlatform(0, host);
  const webRoot = await exportWebBuild({
    apiOrigin: origin,
    outDir: 'dist-demo',
    quiet: true,
    // Uploads go to the fake platform's own storage route.
    env: {
      MARLOWEN_OBJECT_STORAGE_ALLOW_LIST: origin,
      ...sites.env,
      ...circle.env,
      // The CDN and every default picture are drawn by the fake platform.
      ...demoPictureSettings(origin),
      // The messaging screens over the in-memory service and its sample data.
      MARLOWEN_DEMO_MESSAGING: '1',
    },
  });
  const platform = await FakePlatform.start({ host, port, webRoot, seed: true, sitePages: 'demo' });
  await sites.listen(platform);
  // Webcast 1's room gets a comment and a viewer count every 5 s.
  const stopLive = startLiveDemo(platform);
  console.log(`Marlowen demo: open ${platform.origin}/ (Ctrl+C to stop)`);
  console.log(
    `demo account: ${DEMO_ACCOUNT.phone}, password ${DEMO_ACCOUNT.password}, SMS code ${DEMO_ACCOUNT.smsCode}`,
  );
  const stop = () => {
    stopLive();
    void Promise.all([platform.stop(), circle.platform.stop()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
