// The location set-up that the on-site sign-in and the booth clock-in share: keys, consent,
// options and one fix per start.
import type { DevicePlatform } from '../deviceInfo';
import type { LocationFix, LocationOptions, LocationService, Unsubscribe } from './LocationService';

export interface SignInLocationSetup {
  keys: { android: string; ios: string; accuracyPurpose: string };
  platform: () => DevicePlatform;
  log: (line: string) => void;
}

/** One precise fix per start, with address information, never paused by the system. */
export function signInLocationOptions(accuracyPurpose: string): LocationOptions {
  return {
    intervalMs: 2000,
    needAddress: true,
    mode: 'highAccuracy',
    addressLanguage: null,
    onceLocation: true,
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy: 'best',
    distanceFilter: -1,
    accuracyAuthorizationMode: 'reduced',
    fullAccuracyPurposeKey: accuracyPurpose,
  };
}

/**
 * Gives the service its keys and the user's consent, subscribes `onFix`, sets the options and
 * starts it, in that order. Returns the subscription's cancel.
 */
export function startSignInLocation(
  location: LocationService,
  setup: SignInLocationSetup,
  onFix: (fix: LocationFix) => void,
): Unsubscribe {
  const { keys } = setup;
  location.setApiKeys({ android: keys.android, ios: keys.ios });
  location.updatePrivacyShow(true, true);
  location.updatePrivacyAgree(true);
  if (setup.platform() === 'ios') {
    // Read as the service expects before its first fix; the answer changes nothing here.
    location.accuracyAuthorization().catch((error: unknown) => {
      setup.log(`location accuracy: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
  const unsubscribe = location.subscribe(onFix);
  location.setOptions(signInLocationOptions(keys.accuracyPurpose));
  location.start();
  return unsubscribe;
}
