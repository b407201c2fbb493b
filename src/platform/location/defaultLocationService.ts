import { Platform } from 'react-native';

import { expoPositionSource } from './expoPositionSource';
import type { LocationService } from './LocationService';
import { SourcedLocationService } from './PositionSource';
import { webPositionSource } from './webPositionSource';

/** The platform's own service object: expo-location on phones, the browser's on the web. */
export function defaultLocationService(): LocationService {
  return new SourcedLocationService(Platform.OS === 'web' ? webPositionSource : expoPositionSource);
}
