/*
 * Puts fake ErrorUtils and HermesInternal objects on the global object, lets
 * installGuardedHandlers register with them, then calls the registered handlers and reads what
 * reached console.error. The fakes must be in place before the install.
 */
import { installGuardedHandlers } from '../errorHooks';

let errorLines: jest.SpyInstance;
beforeEach(() => {
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const printed = () => errorLines.mock.calls.map((call) => call.join(' '));

describe('installGuardedHandlers', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const global = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  let saved: { ErrorUtils?: unknown; HermesInternal?: unknown };
  beforeEach(() => {
    saved = { ErrorUtils: global.ErrorUtils, HermesInternal: global.HermesInternal };
  });
  // Puts both globals back, as undefined where they were not set before.
  afterEach(() => Object.assign(global, saved));

  test('uncaught errors, fatal ones too, and unhandled rejections go to printUncaught', () => {
    let onError: Handler = () => {};
    let onRejection: (id: number, error: unknown) => void = () => {};
    global.ErrorUtils = { setGlobalHandler: (handler: Handler) => (onError = handler) };
    global.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onRejection }) =>
        (onRejection = options.onUnhandled),
    };

    installGuardedHandlers();
    onError(new Error('in a timer'), true);
    onRejection(1, 'late answer');

    expect(printed()[2]).toBe('Error :  in a timer');
    // Two reports make eight lines, four each, so index 6 is the second report's counterpart of
    // index 2. A rejection with a plain string prints like an Error's message.
    expect(printed()[6]).toBe('Error :  late answer');
    expect(printed()).toHaveLength(8);
  });
});
