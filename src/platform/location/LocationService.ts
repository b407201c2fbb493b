// The phone's position, as the sign-in screens use it: one service object per screen, fixes
// delivered to subscribers, always in GCJ-02 (the datum the map service and the server expect).
import { defaultLocationService } from './defaultLocationService';

/** One position fix in GCJ-02 degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** The location service's API keys, one per phone platform. */
export interface LocationKeys {
  android: string;
  ios: string;
}

/** How fixes are taken; recorded by the service, followed where the platform lets it. */
export interface LocationOptions {
  /** Android: time between fixes. */
  intervalMs: number;
  needAddress: boolean;
  /** Android: the positioning mode. */
  mode: 'highAccuracy';
  /** null: the service's default language for address information. */
  addressLanguage: string | null;
  /** Each start delivers one fix. */
  onceLocation: boolean;
  /** iOS: the system may pause updates. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS. */
  desiredAccuracy: 'best';
  /** iOS: -1 for none. */
  distanceFilter: number;
  /** iOS: the accuracy authorisation asked for. */
  accuracyAuthorizationMode: 'reduced' | 'full';
  /** iOS: the app's declared purpose for temporary full accuracy. */
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface LocationService {
  /** Whether the app may read the position now (asks nothing). */
  hasPermission(): Promise<boolean>;
  /** Asks the user when not yet decided; true when granted. */
  requestPermission(): Promise<boolean>;
  setApiKeys(keys: LocationKeys): void;
  /** The privacy terms were shown to the user and name the service's use. */
  updatePrivacyShow(shown: boolean, containsUse: boolean): void;
  /** The user agreed to the privacy terms. */
  updatePrivacyAgree(agreed: boolean): void;
  /** iOS: the system's accuracy authorisation; "unknown" elsewhere. */
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
  setOptions(options: LocationOptions): void;
  /** Every fix from now on, until unsubscribed. */
  subscribe(listener: (fix: LocationFix) => void): Unsubscribe;
  /** Takes one fix (the most accurate the device has) and hands it to the subscribers. */
  start(): void;
  /** Drops a fix still being taken; nothing is delivered until the next start. */
  stop(): void;
}

let factory: () => LocationService = defaultLocationService;

/** A new service object, one per screen. */
export function createLocationService(): LocationService {
  return factory();
}

/** Installs another maker of service objects (a test build's fake). */
export function setLocationServiceFactory(make: () => LocationService): void {
  factory = make;
}
