/*
 * Runs `CacheUtil` on real files through a port built over Node's file system. A new tree is made
 * before each test and removed afterwards, so tests may delete freely. Links in the tree point to
 * a sibling directory, which shows whether a walk or a deletion leaves its root. The failure tests
 * replace single methods of the port and keep the rest real.
 */
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import type { TempDirectory, TempEntry } from '../../platform/tempDirectory';
import { CacheUtil } from '../CacheUtil';

/** The port over Node's file system, rooted at a directory of the test's own. */
function nodeTempDirectory(root: string | null): TempDirectory {
  return {
    root: async () => root,
    async list(directory) {
      // Sorting fixes the walk order, which the failed-deletion test relies on to know what is
      // already gone.
      const names = (await fs.readdir(directory)).sort();
      const entries: TempEntry[] = [];
      for (const name of names) {
        const full = path.join(directory, name);
        // `lstat` describes the link itself. With `stat`, a link to a directory would be reported
        // as a directory and walked into, and a link to a file would add its target's size.
        const stat = await fs.lstat(full);
        if (stat.isDirectory()) entries.push({ path: full, kind: 'directory', size: 0 });
        else if (stat.isFile()) entries.push({ path: full, kind: 'file', size: stat.size });
        else entries.push({ path: full, kind: 'link', size: 0 });
      }
      return entries;
    },
    // `unlink` on a link removes the link and leaves its target in place.
    deleteFile: (file) => fs.unlink(file),
  };
}

/** Every path under `root`, directories marked with a trailing slash. */
async function tree(root: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(root, { withFileTypes: true, recursive: true })) {
    const rel = path.relative(root, path.join(entry.parentPath, entry.name));
    // A link to a directory gets no slash, since its entry does not count as a directory.
    out.push(entry.isDirectory() ? `${rel}/` : rel);
  }
  return out.sort();
}

let base: string;
let temp: string;
let outside: string;

beforeEach(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'cache-util-'));
  temp = path.join(base, 'temp');
  outside = path.join(base, 'outside');
  await fs.mkdir(outside);
  // Large enough to stand out: following a link to it would add 5000 to an expected total of 311.
  await fs.writeFile(path.join(outside, 'big.bin'), Buffer.alloc(5000));
  await fs.mkdir(path.join(temp, 'images', 'thumbs'), { recursive: true });
  await fs.mkdir(path.join(temp, 'empty'));
  await fs.writeFile(path.join(temp, 'a.txt'), 'hello'); // 5 bytes
  await fs.writeFile(path.join(temp, 'images', 'b.png'), Buffer.alloc(300));
  // Two characters of three UTF-8 bytes each, so counting characters instead of bytes would give 2
  // and fail the total.
  await fs.writeFile(path.join(temp, 'images', 'thumbs', 'c.png'), '你好'); // 6 bytes
  await fs.symlink(path.join(outside, 'big.bin'), path.join(temp, 'link-to-file'));
  await fs.symlink(outside, path.join(temp, 'images', 'link-to-dir'));
});

afterEach(() => fs.rm(base, { recursive: true, force: true }));

describe('CacheUtil', () => {
  test('total counts file bytes recursively and links as 0', async () => {
    expect(await CacheUtil.total(nodeTempDirectory(temp))).toBe(5 + 300 + 6);
  });

  test('clear deletes files and links, keeps every directory, leaves link targets alone', async () => {
    const port = nodeTempDirectory(temp);
    await CacheUtil.clear(port);
    expect(await tree(temp)).toEqual(['empty/', 'images/', 'images/thumbs/']);
    // The file behind both links must survive the clearing.
    expect(await tree(outside)).toEqual(['big.bin']);
    expect(await CacheUtil.total(port)).toBe(0);
  });

  test('an empty directory totals 0 and clears to itself', async () => {
    const empty = path.join(temp, 'empty');
    await CacheUtil.clear(nodeTempDirectory(empty));
    expect(await CacheUtil.total(nodeTempDirectory(empty))).toBe(0);
    expect(await tree(empty)).toEqual([]);
  });

  test('without a temporary directory: total 0, nothing touched', async () => {
    const port = nodeTempDirectory(null);
    // The spies call through to the real methods, so they only record whether the port was used.
    const list = jest.spyOn(port, 'list');
    const deleteFile = jest.spyOn(port, 'deleteFile');
    expect(await CacheUtil.total(port)).toBe(0);
    await CacheUtil.clear(port);
    expect(list).not.toHaveBeenCalled();
    expect(deleteFile).not.toHaveBeenCalled();
  });

  test('a failed deletion fails clear; what was deleted before stays deleted', async () => {
    const port = nodeTempDirectory(temp);
    const failure = new Error('EACCES');
    // Kept before the replacement below, which would otherwise call itself without end.
    const real = port.deleteFile;
    port.deleteFile = async (file) => {
      if (path.basename(file) === 'b.png') throw failure;
      return real(file);
    };
    // `toBe` requires the very same error object, so wrapping it in another error would fail here.
    await expect(CacheUtil.clear(port)).rejects.toBe(failure);
    // Walk order: a.txt, empty/, images/ (b.png fails), so everything after b.png remains.
    expect(await tree(temp)).toEqual([
      'empty/',
      'images/',
      'images/b.png',
      'images/link-to-dir',
      'images/thumbs/',
      'images/thumbs/c.png',
      'link-to-file',
    ]);
  });

  test('a directory that vanished fails total instead of reporting a smaller size', async () => {
    const port = nodeTempDirectory(temp);
    await fs.rm(path.join(temp, 'images'), { recursive: true });
    const list = port.list;
    // The directory is really gone, so a plain listing would omit it. Adding the entry back
    // imitates a directory removed between listing its parent and reading it; the real `list` then
    // fails on it with ENOENT.
    port.list = async (directory) =>
      directory === temp
        ? [
            ...(await list(directory)),
            { path: path.join(temp, 'images'), kind: 'directory', size: 0 },
          ]
        : list(directory);
    await expect(CacheUtil.total(port)).rejects.toThrow(/ENOENT/);
  });
});
