// The signed-in user's access token for this run. None means signed out; "" is never held.

let token: string | null = null;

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
