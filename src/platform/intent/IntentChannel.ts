/** The app's platform channel for the intent that launched it. */
export const INTENT_CHANNEL_NAME = 'com.tellvoro.vexmarlowen/intent';

/**
 * Asks the native side for the launch intent. The home screen only needs an answer that is a
 * map; this build has no native side of its own, so the default answers an empty one.
 */
export interface IntentChannel {
  handleIntent(): Promise<Record<string, unknown>>;
}

export const emptyIntentChannel: IntentChannel = {
  handleIntent: () => Promise.resolve({}),
};

let current: IntentChannel = emptyIntentChannel;

export function intentChannel(): IntentChannel {
  return current;
}

/** Installs another channel (a native build's, or a fake in tests). */
export function setIntentChannel(channel: IntentChannel): void {
  current = channel;
}
