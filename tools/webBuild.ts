// Shared by the browser journeys, the demo, the benchmarks and the phone bundles' check: export
// the app against a given API origin, and find a free port for it.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

/** A TCP port that was free a moment ago on the loopback address. */
export function findFreePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export type BuildPlatform = 'web' | 'android' | 'ios';

export interface ExportOptions {
  /** Origin the exported app calls for the platform API. */
  apiOrigin: string;
  /** Folder to export into, relative to the repository root. */
  outDir?: string;
  /** Further build settings, by environment variable name. */
  env?: Record<string, string>;
  quiet?: boolean;
  /** Writes a source map beside each script (the benchmark reads them). */
  sourceMaps?: boolean;
  /**
   * Starts from an empty transform cache (the default); false keeps what earlier builds left,
   * as a plain `expo export` does.
   */
  clearCache?: boolean;
  /** The platforms to build, all in one run of the bundler; the web alone by default. */
  platforms?: BuildPlatform[];
}

export interface ExportResult {
  /** The absolute output folder. */
  outDir: string;
  /** What the export printed (kept only when it runs quiet). */
  output: string;
}

/** Runs `expo export -p web` (offline) and resolves with the absolute output folder. */
export async function exportWebBuild(options: Omit<ExportOptions, 'platforms'>): Promise<string> {
  return (await exportBuild({ ...options, platforms: ['web'] })).outDir;
}

/** Runs `expo export` (offline) for the given platforms. */
export async function exportBuild(options: ExportOptions): Promise<ExportResult> {
  const outDir = path.resolve(repoRoot, options.outDir ?? 'dist');
  const env = {
    ...process.env,
    // The fake platform serves the webcast event socket on the API's origin.
    MARLOWEN_SOCKET_ORIGIN: options.apiOrigin,
    ...options.env,
    MARLOWEN_API_ORIGIN: options.apiOrigin,
  };
  const output = await runExpoCli(
    [
      'export',
      ...(options.platforms ?? ['web']).flatMap((platform) => ['-p', platform]),
      '--output-dir',
      outDir,
      ...(options.clearCache === false ? [] : ['--clear']),
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    { env, quiet: options.quiet },
  );
  return { outDir, output };
}

export interface ExpoCliOptions {
  /** The project folder; the repository by default. */
  cwd?: string;
  /** The whole environment of the run; the offline switches are added to it. */
  env?: NodeJS.ProcessEnv;
  /** Keeps the output, to show only if the run fails. */
  quiet?: boolean;
}

/** Runs the project's expo CLI offline; resolves with what it printed (when quiet). */
export function runExpoCli(args: string[], options: ExpoCliOptions = {}): Promise<string> {
  const env = {
    ...(options.env ?? process.env),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(repoRoot, 'node_modules/expo/bin/cli'), ...args],
      {
        cwd: options.cwd ?? repoRoot,
        env,
        stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`expo ${args[0]} failed with exit code ${code}\n${output}`));
    });
  });
}
