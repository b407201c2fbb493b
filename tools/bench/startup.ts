// `npm run bench`: exports the app's web build and a one-screen baseline made with the same
// toolchain, then compares their JavaScript sizes and cold start-up times in headless Chromium.
// Figures go to the terminal as a table and to tools/bench/out/startup.json.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import {
  type Build,
  envCount,
  minimalBuildEnv,
  runBench,
  withBuilds,
  writeReport,
} from './benchSetup';
import { HEAVY_PACKAGES } from '../entryWeight';
import { packageBreakdown, type PackageShare } from './bundleMap';
import {
  layoutTable,
  median,
  ms,
  quotient,
  ratioBounded,
  ratioText as ratio,
  type Verdict,
  verdictLines,
} from './figures';
import { type BeforeSplash, measureJsSizes, type JsSizes, scriptsBeforeSplash } from './jsSizes';
import { measureOnce, type StartupRun, type StartupTarget, type TapStep } from './startupTiming';

interface Subject extends Build {
  /**
   * Doubles as the key of every per-subject record below (targets, sizes, packages, timings), so
   * the union, the entries of `subjects` and the `app`/`minimal` reads have to change together.
   */
  name: 'app' | 'minimal';
  /** What the page shows first, by the figure it goes under; the first one ends a load. */
  shows: Record<string, string>;
  /**
   * Left out for the baseline, whose runs then carry a null `tapToShown`; that is why the app's
   * tap is compared with the baseline's first screen and not with a tap of its own.
   */
  tap?: TapStep;
}

/** The id of the splash that the app's page draws before any script runs. */
const STATIC_SPLASH_ID = 'static-splash';

/**
 * The keys under `shows` travel through `StartupRun.shown` into the medians, where `table`,
 * `verdicts` and the report read them back by literal name. Those records are keyed by plain
 * strings, so a renamed key still compiles and merely turns its figures into null or "n/a".
 */
const subjects: Subject[] = [
  {
    name: 'app',
    label: 'app',
    outDir: 'tools/bench/out/app',
    shows: {
      // Whichever comes first: the page's own static splash, or the splash screen.
      splashVisible: `#${STATIC_SPLASH_ID}, [data-testid="splash"]`,
      splashScreen: '[data-testid="splash"]',
    },
    tap: {
      tap: '[data-testid="splash-skip"]',
      shows: '[data-testid="bottom-bar"]',
      // A tap lands on the splash screen once the static splash is gone, and is timed once the
      // main frame's code is here, as the splash fetches it while it counts down.
      waitGone: `#${STATIC_SPLASH_ID}`,
      waitScript: '/HomeMainPage-',
    },
    marker: 'splash-count',
    sourceMaps: true,
  },
  {
    name: 'minimal',
    label: 'minimal',
    outDir: 'tools/bench/out/minimal',
    shows: { firstScreen: '[data-testid="minimal-text"]' },
    marker: 'minimal-text',
    env: minimalBuildEnv(),
    sourceMaps: true,
  },
];

/**
 * One subject's runs together with their medians. The runs are kept whole because the report
 * writes this object out as it is.
 */
interface Timings {
  runs: StartupRun[];
  medianFirstPaint: number | null;
  medianFirstContentfulPaint: number | null;
  /** Per watched element, the median of its first frames. */
  medianShown: Record<string, number | null>;
  medianScriptsBefore: Record<string, number | null>;
  /**
   * Null when no run timed a tap, as for the baseline.
   */
  medianTapToShown: number | null;
}

/**
 * Takes the element names from the first run alone. That is enough because `measureOnce` throws
 * unless every watched element was stamped, so all runs of one subject share the same names.
 */
function summarise(list: StartupRun[]): Timings {
  // Drops nulls before a median is taken. A run can hold one: `measureOnce` waits at most five
  // seconds for the first contentful paint and then carries on without it. Zeros stay in, since
  // only null is filtered, so an element shown before any script had loaded still counts as 0.
  const present = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
  const names = Object.keys(list[0]?.shown ?? {});
  // Turns the per-run records inside out: for each name it gathers that name's value from every
  // run and keeps the median. With `splashVisible` at 90, 120 and 100 ms in three runs, the result
  // holds `splashVisible: 100`.
  const byName = (pick: (run: StartupRun, name: string) => number | undefined) =>
    Object.fromEntries(
      names.map((name) => [name, median(present(list.map((run) => pick(run, name) ?? null)))]),
    );
  return {
    runs: list,
    medianFirstPaint: median(present(list.map((r) => r.firstPaint))),
    medianFirstContentfulPaint: median(present(list.map((r) => r.firstContentfulPaint))),
    medianShown: byName((run, name) => run.shown[name]),
    medianScriptsBefore: byName((run, name) => run.scriptsBefore[name]),
    medianTapToShown: median(present(list.map((r) => r.tapToShown))),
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
  // Filled on first use by `??=`, so `runs` has to be at least 1: with none, `results.app` would
  // be undefined and `summarise` could not read its first run.
  const results: Record<string, StartupRun[]> = {};
  for (let i = 0; i < runs; i += 1) {
    // Each load is awaited before the next starts, so the two pages never compete for the machine.
    // A load that throws is not caught here and ends the benchmark, so medians come only from
    // complete sets of runs.
    for (const name of names) {
      const run = await measureOnce(browser, targets[name]);
      (results[name] ??= []).push(run);
      const shown = Object.entries(run.shown).map(([what, at]) => `${what} ${at.toFixed(0)} ms`);
      if (run.tapToShown !== null) shown.push(`skip → main frame ${run.tapToShown.toFixed(0)} ms`);
      process.stdout.write(`  run ${i + 1}/${runs} ${name}: ${shown.join(', ')}\n`);
    }
  }
  return { app: summarise(results.app), minimal: summarise(results.minimal) };
}

/**
 * Binary units with one decimal: 1536 bytes reads "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface SizeFigures {
  js: JsSizes;
  /** The page itself, gzipped. */
  htmlGzip: number;
  beforeSplash: BeforeSplash;
}

type Row = [string, string, string, string];

/**
 * Only formats; every figure arrives measured. Missing timings are passed on as null, and the
 * cells' helpers `ms` and `ratio` take care of them.
 */
function table(
  runs: number,
  sizes: Record<Subject['name'], SizeFigures>,
  times: Record<Subject['name'], Timings>,
) {
  const a = sizes.app.js;
  const m = sizes.minimal.js;
  const app = times.app;
  // The one denominator for the splash and tap rows, since the baseline has a single watched
  // element. A tap of 100 ms against a first screen of 400 ms is a quarter of it.
  const base = times.minimal.medianShown.firstScreen ?? null;
  const before = (s: SizeFigures) =>
    `${kib(s.beforeSplash.gzip)} (${s.beforeSplash.drawnBy === 'page' ? 'page draws it' : 'entry'})`;
  const rows: Row[] = [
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
      'HTML page, gzip',
      kib(sizes.app.htmlGzip),
      kib(sizes.minimal.htmlGzip),
      ratio(sizes.app.htmlGzip, sizes.minimal.htmlGzip),
    ],
    [
      'JS run before the splash is drawn, gzip',
      before(sizes.app),
      before(sizes.minimal),
      ratio(sizes.app.beforeSplash.gzip, sizes.minimal.beforeSplash.gzip),
    ],
    [
      `first paint (median of ${runs})`,
      ms(app.medianFirstPaint),
      ms(times.minimal.medianFirstPaint),
      ratio(app.medianFirstPaint, times.minimal.medianFirstPaint),
    ],
    [
      `first contentful paint (median of ${runs})`,
      ms(app.medianFirstContentfulPaint),
      ms(times.minimal.medianFirstContentfulPaint),
      ratio(app.medianFirstContentfulPaint, times.minimal.medianFirstContentfulPaint),
    ],
    [
      'splash visible (static or screen) / first screen',
      ms(app.medianShown.splashVisible ?? null),
      ms(base),
      ratio(app.medianShown.splashVisible ?? null, base),
    ],
    [
      'splash screen drawn by the app / first screen',
      ms(app.medianShown.splashScreen ?? null),
      ms(base),
      ratio(app.medianShown.splashScreen ?? null, base),
    ],
    [
      "skip tap → main frame's bar / first screen",
      ms(app.medianTapToShown),
      ms(base),
      ratio(app.medianTapToShown, base),
    ],
    [
      'scripts loaded by the splash / first screen',
      String(app.medianScriptsBefore.splashVisible ?? 'n/a'),
      String(times.minimal.medianScriptsBefore.firstScreen ?? 'n/a'),
      '',
    ],
  ];
  return layoutTable(rows);
}

/** The entry's packages, the app's beside the baseline's, the largest first. */
function breakdownTable(app: PackageShare[], minimal: PackageShare[], top = 25): string {
  // Looks up the baseline's raw size by package name; a package it lacks shows as "-" in its own
  // row.
  const baseline = new Map(minimal.map((p) => [p.name, p.raw]));
  const sum = (list: PackageShare[], pick: (p: PackageShare) => number) =>
    list.reduce((total, p) => total + pick(p), 0);
  const rows: Row[] = [['entry scripts by package', 'app raw', 'app gzip alone', 'minimal raw']];
  // The list is cut, not sorted, so "largest first" rests on the order in which `packageBreakdown`
  // returned it.
  for (const share of app.slice(0, top)) {
    const inBaseline = baseline.get(share.name);
    rows.push([
      share.name,
      kib(share.raw),
      kib(share.gzip),
      inBaseline === undefined ? '-' : kib(inBaseline),
    ]);
  }
  // Folds the tail into one row: 30 packages with `top` at 25 give 25 rows and "5 more". Its
  // baseline cell adds up only packages the app has too. Packages found in the baseline alone
  // appear just in the "all" total, so that column need not add up to it.
  const rest = app.slice(top);
  if (rest.length) {
    rows.push([
      `${rest.length} more`,
      kib(sum(rest, (p) => p.raw)),
      kib(sum(rest, (p) => p.gzip)),
      kib(sum(rest, (p) => baseline.get(p.name) ?? 0)),
    ]);
  }
  rows.push(['all', kib(sum(app, (p) => p.raw)), '', kib(sum(minimal, (p) => p.raw))]);
  return layoutTable(rows);
}

/** The entry's gzip size, at most this many times the baseline's. */
const ENTRY_GZIP_BOUND = 3.0;

/** What the start-up is held to, each against the baseline measured in the same run. */
function verdicts(
  sizes: Record<Subject['name'], SizeFigures>,
  times: Record<Subject['name'], Timings>,
  entryPackages: readonly PackageShare[],
): Verdict[] {
  const base = times.minimal.medianShown.firstScreen ?? null;
  // `in` tests the keys of `HEAVY_PACKAGES`, so a package matches by its exact name. The names
  // found go into the verdict's label, which tells which package broke the rule.
  const heavy = entryPackages.filter((p) => p.name in HEAVY_PACKAGES).map((p) => p.name);
  // Limits are multiples of the baseline's first screen. If that took 400 ms, the splash may take
  // 400 ms, the app-drawn splash screen 800 ms and the tap 100 ms.
  const screen = (label: string, value: number | null, most: number) =>
    ratioBounded(`${label} / the baseline's first screen`, value, base, most);
  return [
    ratioBounded(
      'entry JS, gzip',
      sizes.app.js.entry.gzip,
      sizes.minimal.js.entry.gzip,
      ENTRY_GZIP_BOUND,
    ),
    screen('splash visible', times.app.medianShown.splashVisible ?? null, 1),
    screen(
      'splash screen drawn by the app (skip tappable)',
      times.app.medianShown.splashScreen ?? null,
      2,
    ),
    screen("skip tap → main frame's bar", times.app.medianTapToShown, 0.25),
    {
      label: `entry scripts: none of the packages kept for later screens (${heavy.length ? heavy.join(', ') : 'none found'})`,
      met: heavy.length === 0,
    },
  ];
}

async function main(): Promise<void> {
  const runs = envCount('BENCH_RUNS', process.env.BENCH_RUNS, 7);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    // Starts empty behind a cast, so the compiler cannot tell whether both names get filled; the
    // loop over `served` has to reach each subject before anything reads these.
    const sizes = {} as Record<Subject['name'], SizeFigures>;
    const packages = {} as Record<Subject['name'], PackageShare[]>;
    for (const { build, webRoot } of served) {
      const js = await measureJsSizes(webRoot);
      const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
      sizes[build.name] = {
        js,
        htmlGzip: gzipSync(html).length,
        beforeSplash: scriptsBeforeSplash(html, js, STATIC_SPLASH_ID),
      };
      // Only entry files are broken down. A heavy package that sits in a lazy chunk therefore
      // passes the verdict, while one pulled into the entry fails it.
      packages[build.name] = await packageBreakdown(
        webRoot,
        js.entryFiles.map((f) => f.file),
      );
    }
    const targets = Object.fromEntries(
      served.map(({ build, url }) => [build.name, { url, shows: build.shows, tap: build.tap }]),
    ) as Record<Subject['name'], StartupTarget>;

    console.log(`timing ${runs} cold loads of each in ${browserVersion} ...`);
    // Runs after the size loop has finished, so compressing and mapping bundles does not overlap
    // with the timed loads.
    const times = await timeBoth(browser, runs, targets);

    console.log(`\n${table(runs, sizes, times)}\n`);
    const checks = verdicts(sizes, times, packages.app);
    console.log(`${verdictLines(checks)}\n`);
    console.log(`${breakdownTable(packages.app, packages.minimal)}`);
    const base = times.minimal.medianShown.firstScreen ?? null;
    // Written before the exit code is decided, so a failed verdict still leaves its figures on
    // disk.
    await writeReport('startup.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      runs,
      gzip: 'node:zlib gzip, default level, each file on its own',
      sizes,
      packages,
      times,
      ratios: {
        totalRaw: quotient(sizes.app.js.total.raw, sizes.minimal.js.total.raw),
        totalGzip: quotient(sizes.app.js.total.gzip, sizes.minimal.js.total.gzip),
        entryRaw: quotient(sizes.app.js.entry.raw, sizes.minimal.js.entry.raw),
        entryGzip: quotient(sizes.app.js.entry.gzip, sizes.minimal.js.entry.gzip),
        firstContentfulPaint: quotient(
          times.app.medianFirstContentfulPaint,
          times.minimal.medianFirstContentfulPaint,
        ),
        splashVisible: quotient(times.app.medianShown.splashVisible ?? null, base),
        splashScreen: quotient(times.app.medianShown.splashScreen ?? null, base),
        skipToMainFrame: quotient(times.app.medianTapToShown, base),
      },
      verdicts: checks,
    });
    // Sets the code without calling `process.exit`, which lets `withBuilds` return normally before
    // the process ends with a failure.
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
