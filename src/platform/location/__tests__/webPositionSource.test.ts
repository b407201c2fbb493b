/*
 * Runs webPositionSource against a fake navigator that browser() installs afresh for each test.
 * The fake keeps the options of every reading, so a test can tell both what was asked for and
 * whether the user would have been prompted at all. The real navigator is put back after each
 * test.
 */
import { webPositionSource } from '../webPositionSource';

type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission query says `state` and whose readings give `answers` in turn. */
function browser(state: PermissionState | 'throws', answers: Answer[]) {
  const readings: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (
      ok: (p: unknown) => void,
      fail: (e: unknown) => void,
      options: unknown,
    ) => {
      readings.push(options);
      // Answers are used up in order; once none is left, a reading fails with code 2, which is not
      // a refusal.
      const answer = answers.shift();
      if (answer && 'coords' in answer) ok(answer);
      else fail(answer ?? { code: 2, message: 'unavailable' });
    },
  };
  const permissions = {
    query: async () => {
      // A rejected query makes the source treat the permission as unknown, so it has to try a
      // reading.
      if (state === 'throws') throw new Error('not supported');
      return { state };
    },
  };
  // Without `configurable`, the next test could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  return readings;
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

const fix = { coords: { latitude: 39.9, longitude: 116.4 } };
const denied = { code: 1, message: 'User denied Geolocation' };

describe('webPositionSource', () => {
  // The last column counts readings: a state already decided must be answered without one.
  it.each<[string, PermissionState | 'throws', Answer[], boolean, number]>([
    ['granted', 'granted', [], true, 0],
    ['denied', 'denied', [], false, 0],
    ['prompt, then a reading', 'prompt', [fix], true, 1],
    ['prompt, then a refusal', 'prompt', [denied], false, 1],
    ['unknown to the query, then a reading', 'throws', [fix], true, 1],
  ])('a request with the permission %s', async (_, state, answers, granted, reads) => {
    // The copy keeps the table's own array whole, since the fake shifts answers off it.
    const readings = browser(state, [...answers]);
    expect(await webPositionSource.requestPermission()).toBe(granted);
    expect(readings).toHaveLength(reads);
  });

  it('reads one precise position, uncached; a failed reading rejects', async () => {
    const readings = browser('granted', [fix, { code: 3, message: 'Timeout expired' }]);
    await expect(webPositionSource.readPosition()).resolves.toEqual({
      latitude: 39.9,
      longitude: 116.4,
    });
    expect(readings[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    await expect(webPositionSource.readPosition()).rejects.toMatchObject({ code: 3 });
  });
});
