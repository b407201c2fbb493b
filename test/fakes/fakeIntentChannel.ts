import type { IntentChannel } from '../../src/platform/intent/IntentChannel';

/** Counts the intents asked for; with `failure` set, the call fails with it. */
export class FakeIntentChannel implements IntentChannel {
  calls = 0;
  failure: Error | null = null;

  handleIntent(): Promise<Record<string, unknown>> {
    this.calls += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({});
  }
}
