// `npm run bundle:phones`: exports the Android and iOS bundles with the journeys' build settings
// into a temporary folder, and fails when the export fails or prints an error, or when a bundle
// holds a web-only module or lacks a port's native implementation (read off its source maps).
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startJourneyServices } from '../../e2e/journeyServices';
import { type BuildPlatform, exportBuild, repoRoot } from '../webBuild';
import { errorLines, phoneBundleProblems, sourcePath } from './phoneBundleCheck';

/**
 * Each name is also the folder under `_expo/static/js` that `readBundle` opens, and the prefix of
 * that platform's problems.
 */
const PHONES: BuildPlatform[] = ['android', 'ios'];

interface PhoneBundle {
  platform: BuildPlatform;
  /** The bundle's scripts and their sizes in bytes. */
  scripts: { file: string; bytes: number }[];
  /** Every module of every script, as paths from the repository root. */
  sources: string[];
  /**
   * Only what went wrong in reading the files: no script, or a script without a map. `main` adds
   * what the module rules find.
   */
  problems: string[];
}

/**
 * Paths are rewritten with forward slashes and a leading `src`, so that
 * `routes/browserBack.web.ts` becomes `src/routes/browserBack.web.ts` and compares equal to a
 * source-map path. Files under `__tests__` are left out, or each would need a native twin.
 */
async function webTwins(): Promise<string[]> {
  const files = await readdir(path.join(repoRoot, 'src'), { recursive: true });
  return files
    .filter((file) => /\.web\.[cm]?[jt]sx?$/.test(file) && !file.includes('__tests__'))
    .map((file) => path.posix.join('src', file.split(path.sep).join('/')))
    .sort();
}

async function readBundle(outDir: string, platform: BuildPlatform): Promise<PhoneBundle> {
  const dir = path.join(outDir, '_expo/static/js', platform);
  // A folder that can't be read counts as empty, so it ends as the "no bundle" problem below
  // instead of stopping the check before the other platform is read.
  const files = (await readdir(dir).catch(() => [] as string[])).sort();
  const bundle: PhoneBundle = { platform, scripts: [], sources: [], problems: [] };
  for (const file of files.filter((name) => !name.endsWith('.map'))) {
    bundle.scripts.push({ file, bytes: (await stat(path.join(dir, file))).size });
    // The script still counts towards the size, but its modules stay unknown, so native
    // implementations it holds may be reported as missing too.
    if (!files.includes(`${file}.map`)) {
      bundle.problems.push(`no source map beside ${file}`);
      continue;
    }
    const map = JSON.parse(await readFile(path.join(dir, `${file}.map`), 'utf8')) as {
      sources?: string[];
    };
    // Modules of all scripts go into one list, so a port may sit in any of them. Repeats are kept
    // here, which is why `main` counts modules through a Set.
    bundle.sources.push(...(map.sources ?? []).map((source) => sourcePath(source, repoRoot)));
  }
  if (bundle.scripts.length === 0) bundle.problems.push(`no bundle in ${dir}`);
  return bundle;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const started = Date.now();
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    const services = await startJourneyServices();
    console.log(`exporting the ${PHONES.join(' and ')} bundles into ${outDir} ...`);
    // The services are needed only during the export, and `finally` stops them whether it succeeds
    // or rejects.
    const exported = await exportBuild({
      ...services.build,
      outDir,
      quiet: true,
      sourceMaps: true,
      platforms: PHONES,
    }).finally(() => services.stop());
    // An export can finish and still have printed errors, so each such line fails the check as
    // well.
    const problems = errorLines(exported.output).map((line) => `the export printed: ${line}`);
    const twins = await webTwins();
    for (const platform of PHONES) {
      const bundle = await readBundle(outDir, platform);
      const total = bundle.scripts.reduce((sum, script) => sum + script.bytes, 0);
      console.log(
        `${platform}: ${megabytes(total)} in ${bundle.scripts.map((s) => s.file).join(', ')}; ` +
          `${new Set(bundle.sources).size} modules`,
      );
      problems.push(
        ...[...bundle.problems, ...phoneBundleProblems(bundle.sources, twins)].map(
          (problem) => `${platform}: ${problem}`,
        ),
      );
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (problems.length > 0) {
      console.error(
        `✗ phone bundles (${seconds}s):\n${problems.map((p) => `    ${p}`).join('\n')}`,
      );
      // Sets the exit code instead of calling `process.exit`, which would end the process before
      // the `finally` block removes the folder.
      process.exitCode = 1;
    } else {
      console.log(`✓ phone bundles (${seconds}s)`);
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

// A failed export arrives here after the temporary folder has been removed.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
