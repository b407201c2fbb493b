/*
 * Checks that fixAutoWarp joins user-perceived characters with zero-width spaces and never splits
 * one.
 */
import { fixAutoWarp } from '../fixAutoWarp';

const ZWSP = '\u200B';

// A lone cluster has no gap to fill, so it comes back as it was.
describe('fixAutoWarp', () => {
  test.each([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['one CJK character', '好'],
    ['one ZWJ family emoji', '👨‍👩‍👧‍👦'],
    ['one flag', '🇨🇳'],
    ['one letter with combining marks', 'e\u0301\u0323'],
  ])('leaves a single cluster unchanged: %s', (_, text) => {
    expect(fixAutoWarp(text)).toBe(text);
  });

  // Splitting by code unit or code point would fail here: the two flags are four code points but
  // two clusters, so just one space goes between them.
  test.each([
    ['Latin letters', 'abc', ['a', 'b', 'c']],
    ['CJK and digits', '设计2024', ['设', '计', '2', '0', '2', '4']],
    ['a surrogate pair', 'a😀b', ['a', '😀', 'b']],
    ['a ZWJ sequence', '👩‍💻ok', ['👩‍💻', 'o', 'k']],
    ['a skin-tone modifier', '👍🏽!', ['👍🏽', '!']],
    ['two flags in a row', '🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['combining marks', 'e\u0301a\u0308', ['e\u0301', 'a\u0308']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    ['a CRLF pair', 'a\r\nb', ['a', '\r\n', 'b']],
  ])('puts a zero-width space between clusters: %s', (_, text, clusters) => {
    expect(fixAutoWarp(text)).toBe(clusters.join(ZWSP));
  });
});
