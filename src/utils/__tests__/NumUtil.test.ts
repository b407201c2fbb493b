import { NumUtil } from '../NumUtil';

describe('NumUtil.generator', () => {
  test.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0 万+'],
    [12345, '1.2 万+'],
    [123456, '12.3 万+'],
    [99999, '10.0 万+'],
    // Rounded to 2.00 first, then the last digit is cut.
    [19999, '2.0 万+'],
    [19949, '1.9 万+'],
    // Exactly half a hundredth rounds up, although 1.095 is stored just below it.
    [10950, '1.1 万+'],
    [19950, '2.0 万+'],
    [1234567890, '123456.7 万+'],
  ])('%i gives %j', (n, text) => {
    expect(NumUtil.generator(n)).toBe(text);
  });
});

describe('NumUtil.generator2', () => {
  test.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0 万'],
    [12345, '1.2 万'],
    [15000, '1.5 万'],
    [19999, '2.0 万'],
    [10499, '1.0 万'],
    // Exactly half a tenth rounds up, although 1.15 is stored just below it.
    [10500, '1.1 万'],
    [11500, '1.2 万'],
    [99950, '10.0 万'],
  ])('%i gives %j', (n, text) => {
    expect(NumUtil.generator2(n)).toBe(text);
  });
});
