import { type LocalFiles, localFiles } from '../platform/localFiles';

/** One part of a version text: digits only, so "1.2.x" or "1..2" cannot pass as a version. */
const WHOLE_NUMBER = /^[0-9]+$/;

/** The parts of a version text as digit strings without leading zeros; throws when malformed. */
function versionParts(version: string): string[] {
  return version.split('.').map((part) => {
    if (!WHOLE_NUMBER.test(part)) throw new Error(`not a version: "${version}"`);
    return part.replace(/^0+(?=.)/, '');
  });
}

/** Orders two digit strings without leading zeros, at any length (no integer overflow). */
function compareDigits(x: string, y: string): -1 | 0 | 1 {
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** One name inside a folder: no separator, no control character, and not "." or "..". */
function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

export const IMUtil = {
  /**
   * Compares two version texts part by part as numbers ("1.2.10" is newer than "1.2.3"); a
   * missing part counts as 0, so "1.2" equals "1.2.0". Throws when any part of either text is
   * not a whole number, since no order can then be given.
   */
  compareVersion(a: string, b: string): -1 | 0 | 1 {
    const aParts = versionParts(a);
    const bParts = versionParts(b);
    const count = Math.max(aParts.length, bParts.length);
    for (let i = 0; i < count; i += 1) {
      const order = compareDigits(aParts[i] ?? '0', bParts[i] ?? '0');
      if (order !== 0) return order;
    }
    return 0;
  },

  /**
   * The path base + "/" + directory + "/" + file name in the app's storage (see `LocalFiles`),
   * creating the file, and any missing folder, when it is not there yet. Both names must be
   * plain names, so the path cannot leave the app's storage; otherwise it throws.
   */
  async createTempFile(
    directory: string,
    fileName: string,
    files: LocalFiles = localFiles(),
  ): Promise<string> {
    if (!isPlainName(directory) || !isPlainName(fileName))
      throw new Error(`not a plain file name: "${directory}/${fileName}"`);
    const path = files.locate(directory, fileName);
    await files.ensureFile(path);
    return path;
  },
};
