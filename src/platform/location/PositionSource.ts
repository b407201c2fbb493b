// What a platform gives the location service: its permission and one WGS-84 reading.
import { wgs84ToGcj02 } from './gcj02';
import type {
  AccuracyAuthorization,
  LocationFix,
  LocationKeys,
  LocationOptions,
  LocationService,
  Unsubscribe,
} from './LocationService';

export interface PositionSource {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** The most accurate position the device can give now, in WGS-84. */
  readPosition(): Promise<LocationFix>;
}

/**
 * A location service over a position source: keeps what it was told (keys, consent, options),
 * turns each start into one reading, converts it to GCJ-02 and hands it to the subscribers.
 */
export class SourcedLocationService implements LocationService {
  keys: LocationKeys | null = null;
  privacyShown = false;
  privacyContainsUse = false;
  privacyAgreed = false;
  options: LocationOptions | null = null;
  private readonly listeners = new Set<(fix: LocationFix) => void>();
  // Each start and stop moves it on, so a reading of an earlier start is dropped.
  private generation = 0;

  constructor(
    private readonly source: PositionSource,
    private readonly report: (error: unknown) => void = (error) =>
      console.warn('location: no fix', error instanceof Error ? error.message : String(error)),
  ) {}

  hasPermission(): Promise<boolean> {
    return this.source.hasPermission();
  }

  requestPermission(): Promise<boolean> {
    return this.source.requestPermission();
  }

  setApiKeys(keys: LocationKeys): void {
    this.keys = keys;
  }

  updatePrivacyShow(shown: boolean, containsUse: boolean): void {
    this.privacyShown = shown;
    this.privacyContainsUse = containsUse;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }

  accuracyAuthorization(): Promise<AccuracyAuthorization> {
    return this.source.accuracyAuthorization();
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  subscribe(listener: (fix: LocationFix) => void): Unsubscribe {
    // A wrapper of its own, so the same function subscribed twice is cancelled one at a time.
    const entry = (fix: LocationFix) => listener(fix);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  start(): void {
    const generation = ++this.generation;
    this.source.readPosition().then(
      (reading) => {
        if (generation !== this.generation) return;
        const fix = wgs84ToGcj02(reading.latitude, reading.longitude);
        for (const listener of [...this.listeners]) listener(fix);
      },
      (error: unknown) => {
        if (generation === this.generation) this.report(error);
      },
    );
  }

  stop(): void {
    this.generation++;
  }
}
