// `npm run demo`: exports the web build, serves it with the fake platform and its
// seed data on one loopback origin, and stays up until interrupted.
import { FakePlatform } from '../test/fake-platform';
import { exportWebBuild, findFreePort } from './webBuild';

async function main(): Promise<void> {
  const host = '127.0.0.1';
  const port = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : await findFreePort(host);
  const origin = `http://${host}:${port}`;
  console.log(`exporting the web build against ${origin} ...`);
  const webRoot = await exportWebBuild({ apiOrigin: origin, outDir: 'dist-demo', quiet: true });
  const platform = await FakePlatform.start({ host, port, webRoot, seed: true });
  console.log(`Marlowen demo: open ${platform.origin}/ (Ctrl+C to stop)`);
  const stop = () => {
    void platform.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
