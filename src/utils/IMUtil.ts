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
};
