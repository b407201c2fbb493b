/** Short Chinese texts for counts on lists and cards. */
export class NumUtil {
  /**
   * Counts from 10000 up as tens of thousands with one decimal and "万+": 12345 gives "1.2 万+".
   * The value is first rounded to two decimals and then the second one is cut off, so 19999
   * gives "2.0 万+".
   */
  static generator(n: number): string {
    if (n < 10000) return String(n);
    // Round in whole hundredths on the integer count rather than on n / 10000, whose binary
    // value can sit just below a half (1.095 is stored as 1.09499...) and round the wrong way.
    const hundredths = Math.floor((n + 50) / 100);
    return `${Math.floor(hundredths / 100)}.${Math.floor((hundredths % 100) / 10)} 万+`;
  }

  /** Counts from 10000 up as tens of thousands with one decimal and "万": 15000 gives "1.5 万". */
  static generator2(n: number): string {
    if (n < 10000) return String(n);
    const tenths = Math.floor((n + 500) / 1000);
    return `${Math.floor(tenths / 10)}.${tenths % 10} 万`;
  }
}
