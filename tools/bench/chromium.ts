// The browser the benchmarks time in.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

import { findChromium } from '../../e2e/harness';

/** The browser to time in; fails at once, before the slow exports, when there is none. */
export function chromiumOrFail(): string {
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

export function chromiumVersion(executable: string): string {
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
