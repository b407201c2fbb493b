/*
 * Checks the compact local date and the whole seconds, each read from a fixed clock passed in
 * place of the system one.
 */
import type { Clock } from '../clock';
import { currentTimeInt, currentTimeStr2 } from '../currentTime';

const at = (ms: number): Clock => ({ now: () => ms });

describe('currentTimeStr2', () => {
  // Local dates, so the result holds in any time zone the tests run in.
  test.each([
    [new Date(2024, 2, 5, 0, 0, 0), '20240305'],
    [new Date(2024, 10, 9, 23, 59, 59), '20241109'],
    [new Date(2023, 11, 31, 12, 0, 0), '20231231'],
  ])('%s gives %j', (date, text) => {
    expect(currentTimeStr2(at(date.getTime()))).toBe(text);
  });
});

// Milliseconds are cut off, not rounded: 999 ms is still second 0.
describe('currentTimeInt', () => {
  test.each([
    [0, 0],
    [999, 0],
    [1_709_640_000_999, 1_709_640_000],
    [1_709_640_001_000, 1_709_640_001],
  ])('%i ms gives %i s', (ms, seconds) => {
    expect(currentTimeInt(at(ms))).toBe(seconds);
  });
});
