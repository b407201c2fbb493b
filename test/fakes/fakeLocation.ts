import type {
  AccuracyAuthorization,
  LocationFix,
  LocationKeys,
  LocationOptions,
  LocationService,
} from '../../src/platform/location/LocationService';

/**
 * A location service that answers the permission as told and delivers fixes only when the test
 * says so (`deliver`), recording every call in order. Fixes are taken as GCJ-02 already.
 */
export class FakeLocationService implements LocationService {
  /** The permission now; a request turns it into `grantOnRequest`. */
  granted = false;
  grantOnRequest = true;
  accuracy: AccuracyAuthorization = 'unknown';
  readonly calls: string[] = [];
  keys: LocationKeys | null = null;
  privacy = { shown: false, containsUse: false, agreed: false };
  options: LocationOptions | null = null;
  starts = 0;
  stops = 0;
  /** Starts not yet answered by `deliver`; a stop clears them. */
  pendingStarts = 0;
  private readonly listeners = new Set<(fix: LocationFix) => void>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  hasPermission = async () => {
    this.calls.push('hasPermission');
    return this.granted;
  };

  requestPermission = async () => {
    this.calls.push('requestPermission');
    this.granted = this.grantOnRequest;
    return this.granted;
  };

  setApiKeys(keys: LocationKeys): void {
    this.calls.push('setApiKeys');
    this.keys = keys;
  }

  updatePrivacyShow(shown: boolean, containsUse: boolean): void {
    this.calls.push('updatePrivacyShow');
    this.privacy = { ...this.privacy, shown, containsUse };
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.calls.push('updatePrivacyAgree');
    this.privacy = { ...this.privacy, agreed };
  }

  accuracyAuthorization = async () => {
    this.calls.push('accuracyAuthorization');
    return this.accuracy;
  };

  setOptions(options: LocationOptions): void {
    this.calls.push('setOptions');
    this.options = options;
  }

  subscribe(listener: (fix: LocationFix) => void): () => void {
    this.calls.push('subscribe');
    const entry = (fix: LocationFix) => listener(fix);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  start(): void {
    this.calls.push('start');
    this.starts++;
    this.pendingStarts++;
  }

  stop(): void {
    this.calls.push('stop');
    this.stops++;
    this.pendingStarts = 0;
  }

  /** Hands a fix to every subscriber, as the answer to a start (or unasked, to test that too). */
  deliver(fix: LocationFix): void {
    if (this.pendingStarts > 0) this.pendingStarts--;
    for (const listener of [...this.listeners]) listener(fix);
  }
}
