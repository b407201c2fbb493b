import * as AppleAuthentication from 'expo-apple-authentication';

/** What Sign in with Apple hands back; only the user identifier is used. */
export interface AppleCredential {
  user: string;
}

/** Sign in with Apple, as the sign-in screen asks for it. */
export interface AppleSignIn {
  /**
   * Asks for a credential with the scopes e-mail and full name: null when the user cancels;
   * rejects with `AppleSignInUnavailableError` where the system offers no Sign in with Apple,
   * and with the system's error on any other failure.
   */
  signIn(): Promise<AppleCredential | null>;
}

/** The device or build offers no Sign in with Apple (Android, the web, older systems). */
export class AppleSignInUnavailableError extends Error {
  constructor(message = 'Sign in with Apple is not available on this device') {
    super(message);
    this.name = 'AppleSignInUnavailableError';
  }
}

export function isAppleSignInUnavailable(error: unknown): error is AppleSignInUnavailableError {
  return error instanceof AppleSignInUnavailableError;
}

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
}

/** The system's Sign in with Apple, through expo-apple-authentication. */
export const systemAppleSignIn: AppleSignIn = {
  async signIn() {
    if (!(await AppleAuthentication.isAvailableAsync())) throw new AppleSignInUnavailableError();
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return { user: credential.user };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

let current: AppleSignIn = systemAppleSignIn;

export function appleSignIn(): AppleSignIn {
  return current;
}

/** Installs another implementation (a fake in tests and in the journeys' build). */
export function setAppleSignIn(signIn: AppleSignIn): void {
  current = signIn;
}
