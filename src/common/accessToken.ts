// The signed-in user's access token for this run, and the bearer header that requests to the
// platform carry. None means signed out; "" is never held. Both are low-level: the app changes
// them only through the steps of `session`.

let token: string | null = null;
let authorization: string | null = null;

export function currentAccessToken(): string | null {
  return token;
}

/** Sets the session token; an empty text (or none) signs the session out. */
export function setCurrentAccessToken(value: string | null | undefined): void {
  token = value ? value : null;
}

export function clearCurrentAccessToken(): void {
  token = null;
}

/** The one test of "signed in" that screens and services use. */
export function isSignedIn(): boolean {
  return token !== null;
}

/** The "Authorization" header for requests to the platform's API, if any. */
export function currentAuthorization(): string | null {
  return authorization;
}

/** "Bearer " and the token from now on; none takes the header away. */
export function setBearerToken(value: string | null): void {
  authorization = value === null ? null : `Bearer ${value}`;
}

// The device id the platform's device record carries; none until it is known.
let deviceId: string | null = null;

/** The app's device id; none until it is known. */
export function currentDeviceId(): string | null {
  return deviceId;
}

export function setCurrentDeviceId(value: string | null): void {
  deviceId = value ? value : null;
}

// Beside the session: whether a sign-in completed in this run (never set back, not even by
// sign-out), and the push registration id the device record carries.
let signedInDuringRun = 0;
let pushRegistrationId: string | null = null;

/** 0 at launch, 1 once a sign-in has completed in this run. */
export function signedInThisRun(): number {
  return signedInDuringRun;
}

/** Called by the sign-in completion; nothing sets it back. */
export function markSignedInThisRun(): void {
  signedInDuringRun = 1;
}

/** The push service's registration id; none until the push layer has reported one. */
export function currentPushRegistrationId(): string | null {
  return pushRegistrationId;
}

export function setPushRegistrationId(value: string | null): void {
  pushRegistrationId = value ? value : null;
}

// The app's version as the package information reports it; none until the home screen read it.
let appVersion: string | null = null;

export function currentAppVersion(): string | null {
  return appVersion;
}

export function setCurrentAppVersion(value: string | null): void {
  appVersion = value ? value : null;
}
