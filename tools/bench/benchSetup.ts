// What every benchmark sets up the same way: its run counts from the environment, the web
// exports it compares, each served by its own fake platform on loopback, the browser, the
// report in tools/bench/out/, and the exit code.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import { exportWebBuild, findFreePort, repoRoot } from '../webBuild';
import { chromiumOrFail, chromiumVersion } from './chromium';

export const HOST = '127.0.0.1';
export const outRoot = path.join(repoRoot, 'tools/bench/out');

/** Pixels scrolled a frame: a quick, steady fling. */
export const SCROLL_STEP = 200;

/** The agreement was accepted on an earlier start; no one is signed in. */
export const AGREED_STORAGE: Record<string, string> = {
  '@marlowen/pref:Agree': JSON.stringify({ t: 's', v: 'Agree' }),
};

/** A whole number of at least 1 from the environment variable `name` (its `text`), or `fallback` unset. */
export function envCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

/**
 * The build settings of the baselines in `minimal/`: Expo takes the entry from package.json
 * alone, so a Metro config redirects it (to `entry` when given), and a public folder that does
 * not exist gives Expo's plain page, without the app's static splash and its pictures.
 */
export function minimalBuildEnv(entry?: string): Record<string, string> {
  return {
    EXPO_OVERRIDE_METRO_CONFIG: path.join(repoRoot, 'tools/bench/minimal/metro.config.js'),
    ...(entry ? { BENCH_MINIMAL_ENTRY: entry } : {}),
    EXPO_PUBLIC_FOLDER: 'tools/bench/minimal/public',
  };
}

export interface Build {
  label: string;
  /** Export folder, relative to the repository root. */
  outDir: string;
  /** Text only this build's scripts hold: proves the export built what it should. */
  marker?: string;
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /** Answers the platform gives this build beyond the demo seed. */
  serve?: (platform: FakePlatform) => void;
}

export interface Served<B extends Build> {
  build: B;
  webRoot: string;
  platform: FakePlatform;
  /** The page's address: the platform serves the export and the API alike. */
  url: string;
}

async function assertBuiltFrom(build: Build, webRoot: string): Promise<void> {
  if (build.marker === undefined) return;
  const dir = path.join(webRoot, '_expo/static/js/web');
  for (const file of await fs.readdir(dir)) {
    if (!file.endsWith('.js')) continue;
    if ((await fs.readFile(path.join(dir, file), 'utf8')).includes(build.marker)) return;
  }
  throw new Error(`the ${build.label} export does not hold "${build.marker}": wrong build`);
}

export interface BenchContext<B extends Build> {
  served: Served<B>[];
  browser: Browser;
  browserVersion: string;
}

/**
 * Exports each build against a port of its own, serves it there with the seeded fake platform,
 * opens the browser and runs `body`; then closes the browser and stops the platforms. Fails at
 * once, before the slow exports, when there is no browser.
 */
export async function withBuilds<B extends Build, T>(
  builds: readonly B[],
  body: (context: BenchContext<B>) => Promise<T>,
): Promise<T> {
  const browserVersion = chromiumVersion(chromiumOrFail());
  await fs.mkdir(outRoot, { recursive: true });
  const served: Served<B>[] = [];
  let browser: Browser | undefined;
  try {
    // One after the other: the exports share Metro's cache folder and clear it.
    for (const build of builds) {
      const port = await findFreePort(HOST);
      const apiOrigin = `http://${HOST}:${port}`;
      console.log(`exporting ${build.label} to ${build.outDir} ...`);
      const webRoot = await exportWebBuild({
        apiOrigin,
        outDir: build.outDir,
        env: build.env,
        quiet: true,
        sourceMaps: build.sourceMaps,
      });
      await assertBuiltFrom(build, webRoot);
      const platform = await FakePlatform.start({ host: HOST, port, webRoot, seed: true });
      served.push({ build, webRoot, platform, url: `${apiOrigin}/` });
      build.serve?.(platform);
    }
    browser = await launchBrowser();
    return await body({ served, browser, browserVersion });
  } finally {
    await browser?.close();
    for (const s of served) await s.platform.stop();
  }
}

/** The report as out/`name`, said on the terminal. */
export async function writeReport(name: string, report: unknown): Promise<void> {
  const file = path.join(outRoot, name);
  await fs.writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(repoRoot, file)}`);
}

/** Runs a benchmark's main, ending the process with 1 on a failure. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
