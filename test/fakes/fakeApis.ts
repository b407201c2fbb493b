import { ApiError, type ApiErrorKind } from '../../src/common/ApiError';

/** What a failure carries, per kind: the envelope's code and message, or the HTTP status and body. */
export interface ApiFailureDetails {
  message?: string;
  code?: number | null;
  status?: number | null;
  body?: unknown;
  timedOut?: boolean;
}

const defaultMessages: Record<ApiErrorKind, (details: ApiFailureDetails) => string> = {
  server: () => 'refused by the server',
  transport: ({ status, timedOut }) =>
    status != null ? `HTTP ${status}` : timedOut ? 'timed out' : 'no connection',
  decode: () => 'unreadable answer',
  request: () => 'request refused before sending',
};

/**
 * The failure an operation of the API layer gives, for a fake to throw:
 * `apiFailure('server', { code: 4001, message: '验证码错误' })`, `apiFailure('transport',
 * { status: 500 })`, `apiFailure('transport')` (no connection).
 */
export function apiFailure(kind: ApiErrorKind, details: ApiFailureDetails = {}): ApiError {
  const { message = defaultMessages[kind](details), ...rest } = details;
  return new ApiError(kind, message, rest);
}

/** Names that test tools and `await` look up on any object; the fake has none of them. */
const notOperations = new Set([
  'then',
  'toJSON',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
  'constructor',
]);

/** Operations that a test called without giving them, to fail that test after it ran. */
let unprovided: string[] = [];

/**
 * The operations called without a fake since the last look, which this clears: for a test
 * that calls one on purpose (any other test fails once it ends).
 */
export function takeUnprovidedCalls(): string[] {
  const called = unprovided;
  unprovided = [];
  return called;
}

afterEach(() => {
  const called = takeUnprovidedCalls();
  if (called.length > 0) {
    throw new Error(`fakeApis: called without a fake: ${[...new Set(called)].join(', ')}`);
  }
});

/**
 * An endpoint module (or any object of operations) made of the operations given, typed over
 * the real one: `fakeApis<typeof homeApis>({ queryCaseList: async () => [] })`. Any other
 * operation rejects with an `ApiError` of kind "request", and the test fails once it ends, so
 * a forgotten operation is never mistaken for a failure the test meant.
 */
export function fakeApis<T extends object>(operations: Partial<T> = {}): T {
  return new Proxy(operations, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
      if (notOperations.has(key)) return undefined;
      return () => {
        unprovided.push(key);
        return Promise.reject(new ApiError('request', `fakeApis: no fake for ${key}`));
      };
    },
  }) as T;
}
