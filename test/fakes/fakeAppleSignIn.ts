import {
  type AppleCredential,
  type AppleSignIn,
  AppleSignInUnavailableError,
} from '../../src/platform/apple/AppleSignIn';

/**
 * Sign in with Apple that answers at once with `user` (null: the user cancels). With
 * `available` false it rejects as a device without it; `failure` makes it reject with that.
 */
export class FakeAppleSignIn implements AppleSignIn {
  available = true;
  user: string | null = 'apple-user-001';
  failure: Error | null = null;
  calls = 0;

  constructor(options: Partial<Pick<FakeAppleSignIn, 'available' | 'user'>> = {}) {
    Object.assign(this, options);
  }

  signIn(): Promise<AppleCredential | null> {
    this.calls += 1;
    if (!this.available) return Promise.reject(new AppleSignInUnavailableError());
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.user === null ? null : { user: this.user });
  }
}
