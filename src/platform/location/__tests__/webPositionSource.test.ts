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
      const answer = answers.shift();
      if (answer && 'coords' in answer) ok(answer);
      else fail(answer ?? { code: 2, message: 'unavailable' });
    },
  };
  const permissions = {
    query: async () => {
      if (state === 'throws') throw new Error('not supported');
      return { state };
    },
  };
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
  it.each([
    ['granted', [], true, 0],
    ['denied', [], false, 0],
    ['prompt, then a reading', [fix], true, 1],
    ['prompt, then a refusal', [denied], false, 1],
    ['no query, then a reading', [fix], true, 1],
  ] as const)('a request with the permission %s', async (state, answers, granted, reads) => {
    const readings = browser(
      state.startsWith('prompt') ? 'prompt' : state.startsWith('no query') ? 'throws' : state,
      [...answers],
    );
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
