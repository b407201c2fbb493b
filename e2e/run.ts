// Runs every journey in e2e/journeys (or those whose name contains the first argument):
// one web export, one fake platform, a fresh browser context per journey.
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { FakePlatform } from '../test/fake-platform';
import type { CirclePlatform } from '../test/fake-platform/circlePlatform';
import type { StoragePlatform } from '../test/fake-platform/storagePlatform';
import { exportWebBuild } from '../tools/webBuild';
import { declaredJourneys, launchBrowser, newPhoneContext, type Journey } from './harness';
import { startJourneyServices } from './journeyServices';

const artifacts = path.join(__dirname, 'artifacts');

// Every start reads the profile for the Me tab; signed out (or with a token the platform does
// not know) the platform refuses it with 401, which the app takes quietly.
const EXPECTED_CONSOLE_ERRORS = [
  /status of 401 \(Unauthorized\) \(\S+\/api\/user\/personal\/my-info\)$/,
];

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const dir = path.join(__dirname, 'journeys');
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith('.journey.ts')) await import(path.join(dir, file));
  }
  // "a|b" runs the journeys whose name holds either text.
  const texts = filter ? filter.split('|') : [];
  return declaredJourneys().filter((j) => !texts.length || texts.some((t) => j.name.includes(t)));
}

async function runOne(
  journey: Journey,
  platform: FakePlatform,
  circle: CirclePlatform,
  storage: StoragePlatform,
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  shot = '',
): Promise<string | null> {
  platform.reset();
  platform.clearRequests();
  circle.reset();
  storage.reset();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const problems: string[] = [];
  const allowed = [...EXPECTED_CONSOLE_ERRORS, ...(journey.options.allowConsoleErrors ?? [])];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    const text = where ? `${message.text()} (${where})` : message.text();
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const ctx = {
    page,
    context,
    platform,
    circle: circle.platform,
    storage: storage.platform,
    baseUrl: `${platform.origin}/`,
  };
  try {
    if (journey.options.clock) await page.clock.install({ time: journey.options.clock });
    if (journey.options.agreed !== false) {
      await context.addInitScript(() => {
        // Only the app's own page: a sandboxed frame (HTML text) has no storage to read.
        if (window.top !== window) return;
        const key = '@marlowen/pref:Agree';
        if (window.localStorage.getItem(key) === null) {
          window.localStorage.setItem(key, JSON.stringify({ t: 's', v: 'Agree' }));
        }
      });
    }
    await journey.options.before?.(ctx);
    await journey.run(ctx);
  } catch (error) {
    problems.unshift(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    const file = path.join(artifacts, `${journey.name.replace(/[^\w-]+/g, '_')}${shot}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    await context.close();
  }
  return problems.length ? problems.join('\n') : null;
}

const indent = (text: string): string => text.replace(/^/gm, '    ');

async function main(): Promise<void> {
  const journeys = await loadJourneys(process.argv[2]);
  mkdirSync(artifacts, { recursive: true });
  const services = await startJourneyServices();
  const { port, sites, circle, storage } = services;
  console.log(`exporting the web build against ${services.origin} ...`);
  // E2E_OUT_DIR keeps runs that overlap (several checkouts, several shells) out of each other's way.
  const webRoot = await exportWebBuild({
    ...services.build,
    quiet: true,
    outDir: process.env.E2E_OUT_DIR,
  });
  const platform = await FakePlatform.start({ port, webRoot, seed: true });
  await sites.listen(platform);
  const browser = await launchBrowser();
  const failures: string[] = [];
  const flaky: string[] = [];
  try {
    for (const journey of journeys) {
      const started = Date.now();
      let problem = await runOne(journey, platform, circle, storage, browser);
      let second = false;
      if (problem) {
        // One more run tells a journey that fails from one that failed once on a busy machine;
        // the first failure stays in the log, and the journey in the closing list.
        console.log(`… ${journey.name}: failed, run again\n${indent(problem)}`);
        problem = await runOne(journey, platform, circle, storage, browser, '.second-run');
        second = true;
      }
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (problem) {
        failures.push(`✗ ${journey.name}\n${indent(problem.split('\n').slice(0, 6).join('\n'))}`);
        console.log(`✗ ${journey.name} (${seconds}s)\n${indent(problem)}`);
      } else {
        if (second) flaky.push(journey.name);
        console.log(`✓ ${journey.name} (${seconds}s${second ? ', on its second run' : ''})`);
      }
    }
  } finally {
    await browser.close();
    await platform.stop();
    await services.stop();
  }
  // The failures again at the end: a CI log is often read from its tail only.
  if (flaky.length) console.log(`\npassed only on a second run:\n${flaky.join('\n')}`);
  if (failures.length) console.log(`\nfailed:\n${failures.join('\n')}\n`);
  const failed = failures.length;
  console.log(
    `${journeys.length - failed} of ${journeys.length} journeys passed; screenshots in e2e/artifacts/`,
  );
  process.exitCode = failed || journeys.length === 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
