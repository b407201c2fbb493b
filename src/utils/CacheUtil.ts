import { type TempDirectory, tempDirectory } from '../platform/tempDirectory';

async function sizeOf(port: TempDirectory, directory: string): Promise<number> {
  let total = 0;
  // One entry after another, so a failure stops the walk where it happened.
  for (const entry of await port.list(directory)) {
    if (entry.kind === 'file') total += entry.size;
    else if (entry.kind === 'directory') total += await sizeOf(port, entry.path);
  }
  return total;
}

async function emptyTree(port: TempDirectory, directory: string): Promise<void> {
  for (const entry of await port.list(directory)) {
    if (entry.kind === 'directory') await emptyTree(port, entry.path);
    else await port.deleteFile(entry.path);
  }
}

/** Measures and clears the app's temporary directory. */
export const CacheUtil = {
  /** Bytes held by files under the temporary directory; links count nothing. */
  async total(port: TempDirectory = tempDirectory): Promise<number> {
    const root = await port.root();
    return root === null ? 0 : sizeOf(port, root);
  },

  /**
   * Deletes every file and link under the temporary directory; the directories stay. A failure
   * rejects, and whatever was deleted before it stays deleted.
   */
  async clear(port: TempDirectory = tempDirectory): Promise<void> {
    const root = await port.root();
    if (root !== null) await emptyTree(port, root);
  },
};
