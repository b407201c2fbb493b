/*
 * Checks the WGS-84 to GCJ-02 shift, then the service that applies it. The shift is judged by its
 * size in metres, by one known Beijing offset and by places that must come back untouched. The
 * service runs over sourceRig's source, which answers each reading with a deferred promise, so a
 * test decides when and in what order readings settle. Delivery happens in promise callbacks, so a
 * test settles a reading, awaits flush() and only then looks at the collected fixes or reports.
 */
import { deferred, flush } from '../../../../test/deferred';
import { inMainlandChina, wgs84ToGcj02 } from '../gcj02';
import type { LocationFix } from '../LocationService';
import { type PositionSource, SourcedLocationService } from '../PositionSource';

/** Great-circle distance in metres, to judge the shift. */
function metres(a: LocationFix, b: LocationFix): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  // Haversine formula: the root of s is half the chord on a unit sphere, and twice its arcsine is
  // the angle between the points. A Beijing shift of 0.0014° north and 0.0062° east comes to
  // roughly 156 m and 529 m, about 550 m together.
  const s =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(s));
}

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 39.9087, 116.3975],
    ['Shanghai', 31.2304, 121.4737],
    ['Urumqi', 43.8256, 87.6168],
    ['Sanya', 18.2528, 109.512],
    ['Harbin', 45.8038, 126.535],
  ])('moves a point in %s by 100 to 700 m', (_, latitude, longitude) => {
    const moved = wgs84ToGcj02(latitude, longitude);
    const shift = metres({ latitude, longitude }, moved);
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(700);
    expect(inMainlandChina(latitude, longitude)).toBe(true);
  });

  it('moves a Beijing point the known way (about +0.0014° latitude, +0.0062° longitude)', () => {
    const moved = wgs84ToGcj02(39.9087, 116.3975);
    // With 3 digits toBeCloseTo accepts a difference below 0.0005, so any latitude shift between
    // 0.0009 and 0.0019 passes.
    expect(moved.latitude - 39.9087).toBeCloseTo(0.0014, 3);
    expect(moved.longitude - 116.3975).toBeCloseTo(0.0062, 3);
  });

  // Taipei, Hong Kong, Macau, Hanoi and Vladivostok lie inside a mainland box and are excluded by
  // a hole; the others lie in no mainland box. Both halves of inMainlandChina are therefore
  // exercised.
  it.each([
    ['Berlin', 52.52, 13.405],
    ['Tokyo', 35.6762, 139.6503],
    ['Taipei', 25.033, 121.5654],
    ['Hong Kong', 22.3193, 114.1694],
    ['Macau', 22.1987, 113.5439],
    ['Ulaanbaatar', 47.8864, 106.9057],
    ['Seoul', 37.5665, 126.978],
    ['Hanoi', 21.0278, 105.8342],
    ['Vladivostok', 43.1155, 131.8855],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s unchanged', (_, latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });
});

/**
 * The rig's own listener is subscribed before any start. Entries in `readings` follow the order of
 * the starts, so readings[1] belongs to the second one.
 */
function sourceRig() {
  const readings: ReturnType<typeof deferred<LocationFix>>[] = [];
  const source: PositionSource = {
    hasPermission: async () => true,
    requestPermission: async () => true,
    accuracyAuthorization: async () => 'unknown',
    readPosition: () => {
      const reading = deferred<LocationFix>();
      readings.push(reading);
      return reading.promise;
    },
  };
  const reports: unknown[] = [];
  const service = new SourcedLocationService(source, (error) => reports.push(error));
  const fixes: LocationFix[] = [];
  const unsubscribe = service.subscribe((fix) => fixes.push(fix));
  return { service, readings, fixes, reports, unsubscribe };
}

describe('SourcedLocationService', () => {
  it('gives each start one fix, converted, to every subscriber', async () => {
    const { service, readings, fixes } = sourceRig();
    const second: LocationFix[] = [];
    service.subscribe((fix) => second.push(fix));
    service.start();
    readings[0].resolve({ latitude: 39.9087, longitude: 116.3975 });
    await flush();
    expect(fixes).toEqual([wgs84ToGcj02(39.9087, 116.3975)]);
    expect(second).toEqual(fixes);
    // Two subscribers, yet one reading: listeners share the fix of a start.
    expect(readings).toHaveLength(1);
  });

  it('drops a reading once stopped or started again, and one after unsubscribing', async () => {
    const { service, readings, fixes, unsubscribe } = sourceRig();
    service.start();
    service.stop();
    readings[0].resolve({ latitude: 52.52, longitude: 13.405 });
    await flush();
    expect(fixes).toEqual([]);

    service.start();
    service.start();
    // This reading belongs to the start that the next one replaced, so its generation is out of
    // date. Points near 0° lie outside the mainland boxes, so the expected fix can be written as
    // plain numbers.
    readings[1].resolve({ latitude: 1, longitude: 1 });
    readings[2].resolve({ latitude: 2, longitude: 2 });
    await flush();
    expect(fixes).toEqual([{ latitude: 2, longitude: 2 }]);

    unsubscribe();
    // The second cancel finds its entry already gone and does nothing.
    unsubscribe();
    service.start();
    readings[3].resolve({ latitude: 3, longitude: 3 });
    await flush();
    expect(fixes).toHaveLength(1);
  });

  it('reports a failed reading of the current start only, and keeps what it was told', async () => {
    const { service, readings, reports } = sourceRig();
    service.start();
    service.start();
    // The first start's generation is 1 and the current one is 2, so this failure is dropped
    // without a report.
    readings[0].reject(new Error('old'));
    readings[1].reject(new Error('no signal'));
    await flush();
    expect(reports).toEqual([new Error('no signal')]);

    service.setApiKeys({ android: 'a', ios: 'i' });
    service.updatePrivacyShow(true, true);
    service.updatePrivacyAgree(true);
    expect(service).toMatchObject({
      keys: { android: 'a', ios: 'i' },
      privacyShown: true,
      privacyContainsUse: true,
      privacyAgreed: true,
    });
  });
});
