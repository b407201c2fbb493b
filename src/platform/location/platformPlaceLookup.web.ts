// A browser has no reverse geocoder: no place is found, so the form keeps its own.
import type { PlaceLookup } from './PlaceLookup';

export const platformPlaceLookup: PlaceLookup = {
  lookup: async () => null,
};
