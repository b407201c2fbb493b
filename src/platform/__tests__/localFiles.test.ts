/*
 * Checks that a file name survives being put into a local file address, even with escapes, slashes
 * or spaces in it.
 */
import { deviceLocalFiles } from '../localFiles';

describe('deviceLocalFiles.locate', () => {
  // What the native side makes of the address: its path, decoded.
  const pathOf = (uri: string) => decodeURIComponent(new URL(uri).pathname);

  test.each(['report.pdf', '..%2F..%2Fetc', '%2e%2e', 'a#b?c.pdf', '报告 2024.pdf', '100%.txt'])(
    '%s is read back as that very name inside its folder',
    (name) => {
      const uri = deviceLocalFiles.locate('case', name);
      // Cutting "/x" off a known file's path leaves the folder's path.
      const base = pathOf(deviceLocalFiles.locate('case', 'x')).slice(0, -'/x'.length);
      expect(pathOf(uri)).toBe(`${base}/${name}`);
    },
  );
});
