// `npm run test:rebuild`: two web builds in a row, as a user makes them (no cache clearing), with
// two API origins; the second build must call the second origin. Metro keeps its transform cache
// in a folder of this check's own that outlives the run, so that after the first run both builds
// reuse their own earlier work.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, it } from 'node:test';

import { exportWebBuild } from '../webBuild';

const FIRST_ORIGIN = 'http://127.0.0.1:19998';
const SECOND_ORIGIN = 'http://127.0.0.1:19999';

/** Metro's cache goes under the temporary folder the build is given. */
const cacheRoot = path.join(os.tmpdir(), 'marlowen-settings-rebuild');
let outRoot = '';

async function build(apiOrigin: string, name: string): Promise<string> {
  const outDir = path.join(outRoot, name);
  await exportWebBuild({
    apiOrigin,
    outDir,
    quiet: true,
    clearCache: false,
    env: { TMPDIR: cacheRoot },
  });
  return outDir;
}

/** Every script of an export, joined. */
async function scriptsOf(outDir: string): Promise<string> {
  const dir = path.join(outDir, '_expo/static/js/web');
  const files = (await fs.readdir(dir)).filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => fs.readFile(path.join(dir, file), 'utf8')));
  return texts.join('\n');
}

after(async () => {
  if (outRoot !== '') await fs.rm(outRoot, { recursive: true, force: true });
});

it('a build after one with another API origin calls its own origin', async () => {
  await fs.mkdir(cacheRoot, { recursive: true });
  outRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'marlowen-rebuild-out-'));
  const first = await scriptsOf(await build(FIRST_ORIGIN, 'first'));
  assert.ok(first.includes(FIRST_ORIGIN), 'the first build carries its origin');

  const second = await scriptsOf(await build(SECOND_ORIGIN, 'second'));
  assert.ok(second.includes(SECOND_ORIGIN), 'the second build carries its own origin');
  assert.ok(!second.includes(FIRST_ORIGIN), 'the second build keeps nothing of the first origin');
});
