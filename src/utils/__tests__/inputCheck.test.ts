/*
 * Checks both form rules as whole-text matches: the mobile number by its prefix and length, the
 * password by its length, its characters and its mix of letters and digits.
 */
import { checkPassword, isChinaPhoneLegal } from '../inputCheck';

describe('isChinaPhoneLegal', () => {
  test.each([
    '13800138000',
    '13012345678',
    '15012345678',
    '15512345678',
    '16612345678',
    '17012345678',
    '17812345678',
    '18912345678',
    '19812345678',
    '19912345678',
    '14512345678',
    '14712345678',
  ])('accepts %s', (text) => {
    expect(isChinaPhoneLegal(text)).toBe(true);
  });

  // The refused prefixes sit beside accepted ones, such as 154 between 153 and 155, so widening a
  // range in the pattern shows up here. The newline row holds because `$` without the m flag
  // matches only at the very end.
  test.each([
    ['prefix 154', '15412345678'],
    ['prefix 146', '14612345678'],
    ['prefix 167', '16712345678'],
    ['prefix 160', '16012345678'],
    ['prefix 179', '17912345678'],
    ['prefix 190', '19012345678'],
    ['prefix 197', '19712345678'],
    ['prefix 12', '12012345678'],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['a letter in the third place', '13a00138000'],
    ['a space', '138 0013800'],
    ['a leading sign', '+13800138000'],
    ['a trailing newline', '13800138000\n'],
    ['full-width digits', '１３８００１３８０００'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(isChinaPhoneLegal(text)).toBe(false);
  });
});

describe('checkPassword', () => {
  // Eight and sixteen characters are the ends of the allowed length.
  test.each([
    ['eight mixed', 'abcd1234'],
    ['sixteen mixed', 'Abcdefgh12345678'],
    ['one digit among letters', 'abcdefg1'],
    ['one letter among digits', '1234567A'],
  ])('accepts %s', (_, text) => {
    expect(checkPassword(text)).toBe(true);
  });

  // The rows with a space, an underscore, an accent or a newline are nine or ten characters long,
  // so the character alone gets them refused.
  test.each([
    ['eight digits only', '12345678'],
    ['eight letters only', 'abcdefgh'],
    ['seven mixed', 'abc1234'],
    ['seventeen mixed', 'Abcdefgh123456789'],
    ['a space', 'abcd 1234'],
    ['an underscore', 'abcd_1234'],
    ['a non-ASCII letter', 'abcdé1234'],
    ['a trailing newline', 'abcd1234\n'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(checkPassword(text)).toBe(false);
  });
});
