// The city and district of a position fix, for a form that pre-fills its place from it.
import type { LocationFix } from './LocationService';
import { platformPlaceLookup } from './platformPlaceLookup';

export interface Place {
  city: string;
  district: string;
}

export interface PlaceLookup {
  /** The fix's city and district; null when either is unknown (the form then keeps its place). */
  lookup(fix: LocationFix): Promise<Place | null>;
}

let current: PlaceLookup = platformPlaceLookup;

export function placeLookup(): PlaceLookup {
  return current;
}

/** Installs another lookup (the test build's fake). */
export function setPlaceLookup(lookup: PlaceLookup): void {
  current = lookup;
}
