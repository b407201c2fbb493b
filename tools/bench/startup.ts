// `npm run bench`: exports the app's web build and a one-screen baseline made with the same
// toolchain, then compares their JavaScript sizes and cold start-up times in headless Chromium.
// Figures go to the terminal as a table and to tools/bench/out/startup.json.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser } from '../../e2e/harness';
import { FakePlatform } from '../../test/fake-platform';
import { exportWebBuild, findFreePort, repoRoot } from '../webBuild';
import { measureJsSizes, type JsSizes } from './jsSizes';
import { measureOnce, median, type StartupRun, type StartupTarget } from './startupTiming';

const outRoot = path.join(repoRoot, 'tools/bench/out');

interface Subject {
  name: 'app' | 'minimal';
  outDir: string;
  selector: string;
  /** Text only this build's bundle holds: proves the export really built this entry. */
  marker: string;
  env?: Record<string, string>;
}

const subjects: Subject[] = [
  {
    name: 'app',
    outDir: 'tools/bench/out/app',
    selector: '[data-testid="splash"]',
    marker: 'splash-count',
  },
  {
    name: 'minimal',
    outDir: 'tools/bench/out/minimal',
    selector: '[data-testid="minimal-text"]',
    marker: 'minimal-text',
    // Expo takes the entry from package.json alone; this Metro config redirects it to the baseline.
    env: { EXPO_OVERRIDE_METRO_CONFIG: path.join(repoRoot, 'tools/bench/minimal/metro.config.js') },
  },
];

interface Timings {
  runs: StartupRun[];
  medianFirstPaint: number | null;
  medianFirstContentfulPaint: number | null;
  medianFirstScreen: number | null;
  medianScriptsBeforeFirstScreen: number | null;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`BENCH_RUNS must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

/** The browser to time in; fails at once, before the slow exports, when there is none. */
function chromiumOrFail(): string {
  let executable: string;
  try {
    executable = findChromium();
    accessSync(executable, constants.X_OK);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new Error(
      `the benchmark needs Chromium: install Debian's "chromium" package or set CHROMIUM_PATH ` +
        `to its executable (${detail})`,
    );
  }
  return executable;
}

function chromiumVersion(executable: string): string {
  try {
    // Debian's launcher script prints noise on stderr; only the version line matters.
    return execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      timeout: 10_000,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

async function assertBuiltFrom(subject: Subject, webRoot: string, sizes: JsSizes): Promise<void> {
  for (const file of [...sizes.entryFiles, ...sizes.lazyFiles]) {
    const text = await fs.readFile(path.join(webRoot, file.file), 'utf8');
    if (text.includes(subject.marker)) return;
  }
  throw new Error(
    `the ${subject.name} export in ${webRoot} does not hold "${subject.marker}": wrong entry built`,
  );
}

function summarise(list: StartupRun[]): Timings {
  const present = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
  return {
    runs: list,
    medianFirstPaint: median(present(list.map((r) => r.firstPaint))),
    medianFirstContentfulPaint: median(present(list.map((r) => r.firstContentfulPaint))),
    medianFirstScreen: median(list.map((r) => r.firstScreen)),
    medianScriptsBeforeFirstScreen: median(list.map((r) => r.scriptsBeforeFirstScreen)),
  };
}

/** Alternates the two pages run by run, so drift in the machine's load hits both alike. */
async function timeBoth(
  browser: Browser,
  runs: number,
  targets: Record<Subject['name'], StartupTarget>,
): Promise<Record<Subject['name'], Timings>> {
  const names = Object.keys(targets) as Subject['name'][];
  // One load each first, unrecorded: it pays for starting the browser's renderer and fonts.
  for (const name of names) await measureOnce(browser, targets[name]);
  const results: Record<string, StartupRun[]> = {};
  for (let i = 0; i < runs; i += 1) {
    for (const name of names) {
      const run = await measureOnce(browser, targets[name]);
      (results[name] ??= []).push(run);
      process.stdout.write(
        `  run ${i + 1}/${runs} ${name}: first screen ${run.firstScreen.toFixed(0)} ms\n`,
      );
    }
  }
  return { app: summarise(results.app), minimal: summarise(results.minimal) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;

function table(
  runs: number,
  sizes: Record<Subject['name'], JsSizes>,
  times: Record<Subject['name'], Timings>,
) {
  const a = sizes.app;
  const m = sizes.minimal;
  const rows: [string, string, string, string][] = [
    ['', 'app', 'minimal', 'app/minimal'],
    ['JS total, raw', kib(a.total.raw), kib(m.total.raw), ratio(a.total.raw, m.total.raw)],
    ['JS total, gzip', kib(a.total.gzip), kib(m.total.gzip), ratio(a.total.gzip, m.total.gzip)],
    [
      `entry JS, raw (${a.entry.count} / ${m.entry.count} files)`,
      kib(a.entry.raw),
      kib(m.entry.raw),
      ratio(a.entry.raw, m.entry.raw),
    ],
    ['entry JS, gzip', kib(a.entry.gzip), kib(m.entry.gzip), ratio(a.entry.gzip, m.entry.gzip)],
    ['lazy chunks', String(a.lazy.count), String(m.lazy.count), ''],
    ['lazy chunks, raw', kib(a.lazy.raw), kib(m.lazy.raw), ratio(a.lazy.raw, m.lazy.raw)],
    ['lazy chunks, gzip', kib(a.lazy.gzip), kib(m.lazy.gzip), ratio(a.lazy.gzip, m.lazy.gzip)],
    [
      `first paint (median of ${runs})`,
      ms(times.app.medianFirstPaint),
      ms(times.minimal.medianFirstPaint),
      ratio(times.app.medianFirstPaint, times.minimal.medianFirstPaint),
    ],
    [
      `first contentful paint (median of ${runs})`,
      ms(times.app.medianFirstContentfulPaint),
      ms(times.minimal.medianFirstContentfulPaint),
      ratio(times.app.medianFirstContentfulPaint, times.minimal.medianFirstContentfulPaint),
    ],
    [
      `first screen shown (median of ${runs})`,
      ms(times.app.medianFirstScreen),
      ms(times.minimal.medianFirstScreen),
      ratio(times.app.medianFirstScreen, times.minimal.medianFirstScreen),
    ],
    [
      'scripts loaded by first screen',
      String(times.app.medianScriptsBeforeFirstScreen ?? 'n/a'),
      String(times.minimal.medianScriptsBeforeFirstScreen ?? 'n/a'),
      '',
    ],
  ];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))))
    .map((cells) => cells.join('   '))
    .join('\n');
}

async function main(): Promise<void> {
  const runs = positiveInt(process.env.BENCH_RUNS, 7);
  const chromium = chromiumOrFail();
  const browserVersion = chromiumVersion(chromium);
  await fs.mkdir(outRoot, { recursive: true });
  const host = '127.0.0.1';
  const appPort = await findFreePort(host);
  const apiOrigin = `http://${host}:${appPort}`;

  const webRoots = {} as Record<Subject['name'], string>;
  const sizes = {} as Record<Subject['name'], JsSizes>;
  // One after the other: both exports share Metro's cache folder and clear it.
  for (const subject of subjects) {
    console.log(`exporting ${subject.name} to ${subject.outDir} ...`);
    const webRoot = await exportWebBuild({
      apiOrigin,
      outDir: subject.outDir,
      env: subject.env,
      quiet: true,
    });
    sizes[subject.name] = await measureJsSizes(webRoot);
    await assertBuiltFrom(subject, webRoot, sizes[subject.name]);
    webRoots[subject.name] = webRoot;
  }

  const appPlatform = await FakePlatform.start({
    host,
    port: appPort,
    webRoot: webRoots.app,
    seed: true,
  });
  const platforms = [appPlatform];
  let browser: Browser | undefined;
  try {
    const minimalPlatform = await FakePlatform.start({ host, webRoot: webRoots.minimal });
    platforms.push(minimalPlatform);
    browser = await launchBrowser();
    console.log(`timing ${runs} cold loads of each in ${browserVersion} ...`);
    const times = await timeBoth(browser, runs, {
      app: { url: `${appPlatform.origin}/`, selector: subjects[0].selector },
      minimal: { url: `${minimalPlatform.origin}/`, selector: subjects[1].selector },
    });

    console.log(`\n${table(runs, sizes, times)}\n`);
    const report = {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      runs,
      gzip: 'node:zlib gzip, default level, each file on its own',
      sizes,
      times,
      ratios: {
        totalRaw: quotient(sizes.app.total.raw, sizes.minimal.total.raw),
        totalGzip: quotient(sizes.app.total.gzip, sizes.minimal.total.gzip),
        entryRaw: quotient(sizes.app.entry.raw, sizes.minimal.entry.raw),
        entryGzip: quotient(sizes.app.entry.gzip, sizes.minimal.entry.gzip),
        firstContentfulPaint: quotient(
          times.app.medianFirstContentfulPaint,
          times.minimal.medianFirstContentfulPaint,
        ),
        firstScreen: quotient(times.app.medianFirstScreen, times.minimal.medianFirstScreen),
      },
    };
    const file = path.join(outRoot, 'startup.json');
    await fs.writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`written to ${path.relative(repoRoot, file)}`);
  } finally {
    await browser?.close();
    for (const platform of platforms) await platform.stop();
  }
}

function quotient(a: number | null, b: number | null): number | null {
  return a === null || b === null || b === 0 ? null : a / b;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
