/** Push notifications cannot be used on this device or in this build. */
export class PushUnavailableError extends Error {
  constructor(message = 'push is not available on this device') {
    super(message);
    this.name = 'PushUnavailableError';
  }
}
