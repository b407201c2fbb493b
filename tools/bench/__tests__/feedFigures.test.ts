/*
 * Pins three pure helpers by example: which long tasks count towards a scroll, which row count
 * filled most frames, and how a ratio is worded.
 */
import { longTasksWithin, mostFrequent, ratioText } from '../feedFigures';

test('only the long tasks that began while scrolling count', () => {
  const tasks = [
    { startTime: 90, duration: 120 }, // start-up, before the scroll
    { startTime: 100, duration: 60 },
    { startTime: 450, duration: 51 },
    { startTime: 500, duration: 70 },
    { startTime: 501, duration: 80 }, // after it
  ];
  expect(longTasksWithin(tasks, 100, 500)).toEqual({ count: 3, totalMs: 181 });
  expect(longTasksWithin([], 0, 1)).toEqual({ count: 0, totalMs: 0 });
});

// On a tie the larger row count wins whatever the key order: 5 frames each of 9 and 12 gives 12.
test.each([
  [{ '12': 3, '17': 40, '29': 1 }, 17],
  [{ '9': 5, '12': 5 }, 12],
  [{ '12': 5, '9': 5 }, 12],
  [{}, null],
])('the rows seen in most frames of %j: %p', (histogram, rows) => {
  expect(mostFrequent(histogram)).toBe(rows);
});

test.each([
  [5, 2, '2.50×'],
  [0, 0, 'both 0'],
  [3, 0, 'n/a (baseline 0)'],
  [null, 2, 'n/a'],
])('%p against %p reads %p', (a, b, text) => {
  expect(ratioText(a, b)).toBe(text);
});
