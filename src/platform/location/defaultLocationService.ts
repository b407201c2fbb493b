import type { LocationService } from './LocationService';
import { platformPositionSource } from './platformPositionSource';
import { SourcedLocationService } from './PositionSource';

/** The platform's own service object: expo-location on phones, the browser's on the web. */
export function defaultLocationService(): LocationService {
  return new SourcedLocationService(platformPositionSource);
}
