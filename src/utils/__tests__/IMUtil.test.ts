import { IMUtil } from '../IMUtil';

describe('IMUtil.compareVersion', () => {
  test.each([
    ['1.2.3', '1.2.10', -1],
    ['1.2.10', '1.2.3', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['01.2', '1.02', 0],
    ['2', '10', -1],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(IMUtil.compareVersion(a, b)).toBe(expected);
  });

  test.each([
    ['1.2.x', '1.2.3'],
    ['1.2.3', '1.2.3-beta'],
    ['1..2', '1.0.2'],
    ['', '1.0'],
    ['1.-1', '1.0'],
    ['1. 2', '1.2'],
    ['0x1', '1'],
    // Malformed even where an earlier part already decides the order.
    ['2.x', '1.0'],
    ['1.2.', '1.3'],
  ])('%p against %p cannot be compared', (a, b) => {
    expect(() => IMUtil.compareVersion(a, b)).toThrow('not a version');
  });
});
