import type { LocationFix } from '../../src/platform/location/LocationService';
import type { Place, PlaceLookup } from '../../src/platform/location/PlaceLookup';

/** A lookup that answers every fix with `place` (none: null) and records the fixes asked. */
export class FakePlaceLookup implements PlaceLookup {
  readonly asked: LocationFix[] = [];

  constructor(public place: Place | null = null) {}

  async lookup(fix: LocationFix): Promise<Place | null> {
    this.asked.push(fix);
    return this.place;
  }
}
