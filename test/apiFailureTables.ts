// Table-driven failure tests for API operations: an envelope whose code is not 200; an HTTP 401
// on a GET, which ends the session unless the operation keeps it; a call refused before sending;
// an answer that does not read.
import { currentAccessToken, setCurrentAccessToken } from '../src/common/accessToken';
import { ApiError } from '../src/common/ApiError';
import { PrefKeys } from '../src/utils/PreferenceStore';
import { SPUtils } from '../src/utils/SPUtils';
import type { ApiTestBed } from './apiTestBed';

/** Awaits a call that must fail with an ApiError, and gives that error. */
export async function failureOf(call: () => Promise<unknown>): Promise<ApiError> {
  const failure = await call().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiError);
  return failure as ApiError;
}

/** Runs `body` with console.error silenced: HttpUtil logs GET failures at error level. */
async function quietly(body: () => Promise<void>): Promise<void> {
  const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await body();
  } finally {
    errorSpy.mockRestore();
  }
}

export interface EnvelopeErrorRow {
  method: string;
  /** The route that answers with the failure envelope (exact, or a prefix ending in "*"). */
  path: string;
  call: () => Promise<unknown>;
  /** The envelope's code; 500 when left out. */
  code?: number;
  /** The envelope's message: the one toast, and the failure's message. */
  message: string;
}

/** Each row: the call fails as a server failure with the envelope's code and message, toasted. */
export function runEnvelopeErrors(bed: ApiTestBed, rows: readonly EnvelopeErrorRow[]): void {
  test.each(rows.map((row) => [row.method, row.path, row.code ?? 500, row] as const))(
    '%s %s: envelope code %i shows its message and fails with it',
    (method, path, code, { call, message }) =>
      quietly(async () => {
        bed.platform.envelopeError(method, path, code, message);

        const failure = await failureOf(call);

        expect(failure).toMatchObject({ kind: 'server', code, statusOrCode: code, message });
        expect(bed.toasts).toEqual([message]);
      }),
  );
}

export interface UnauthorizedGetRow {
  /** Shown in the test name, e.g. the operation. */
  name: string;
  /** The GET route that answers HTTP 401. */
  path: string;
  call: () => Promise<unknown>;
  /** Whether the 401 ends the session: a sign-out event, user id 0 and no access token. */
  signsOut: boolean;
}

const USER_ID = 25;
const TOKEN = 'session-before-401';

/** Each row: the call fails with the 401, shows nothing, and ends or keeps the session. */
export function runUnauthorizedGets(bed: ApiTestBed, rows: readonly UnauthorizedGetRow[]): void {
  const named = rows.map(
    (row) => [row.name, row.signsOut ? 'ends the session' : 'keeps the session', row] as const,
  );
  test.each(named)('%s: an HTTP 401 fails the call and %s', (_name, _outcome, row) =>
    quietly(async () => {
      await SPUtils.putInt(PrefKeys.userId, USER_ID);
      setCurrentAccessToken(TOKEN);
      bed.platform.fail('GET', row.path, { kind: 'status', status: 401 });

      const failure = await failureOf(row.call);
      expect(failure).toMatchObject({ kind: 'transport', status: 401 });
      await bed.settle();

      expect(bed.logOuts()).toBe(row.signsOut ? 1 : 0);
      expect(SPUtils.getInt(PrefKeys.userId)).toBe(row.signsOut ? 0 : USER_ID);
      expect(currentAccessToken()).toBe(row.signsOut ? null : TOKEN);
      expect(bed.toasts).toEqual([]);
    }),
  );
}

export interface RefusalRow {
  /** Shown in the test name, e.g. the operation and what is missing. */
  name: string;
  /** Runs before the call, e.g. to remove the stored user id. */
  arrange?: () => unknown;
  call: () => Promise<unknown>;
  /** What the failure's message says (a part of it, or a pattern). */
  message: string | RegExp;
}

/** Each row: the call fails as a refused request, and nothing reaches the platform. */
export function runRefusals(bed: ApiTestBed, rows: readonly RefusalRow[]): void {
  test.each(rows.map((row) => [row.name, row] as const))(
    '%s: refused before anything is sent',
    async (_name, row) => {
      await row.arrange?.();

      const failure = await failureOf(row.call);

      expect(failure).toMatchObject({ kind: 'request', statusOrCode: null, isTemporary: false });
      expect(failure.message).toMatch(row.message);
      expect(bed.platform.requests).toEqual([]);
      expect(bed.toasts).toEqual([]);
    },
  );
}

export interface DecodeFailureRow {
  /** Shown in the test name, e.g. the operation and what is wrong with the answer. */
  name: string;
  method: string;
  /** The route that answers code 200 with `data` (exact, or a prefix ending in "*"). */
  path: string;
  data: unknown;
  call: () => Promise<unknown>;
  /** A part of the failure's message: the record and key path that did not read. */
  message: string;
}

/** Each row: an answer whose "data" does not read fails the call as a decode failure, untoasted. */
export function runDecodeFailures(bed: ApiTestBed, rows: readonly DecodeFailureRow[]): void {
  test.each(rows.map((row) => [row.name, row] as const))(
    '%s: fails as an unreadable answer',
    async (_name, row) => {
      bed.platform.ok(row.method, row.path, row.data);

      const failure = await failureOf(row.call);

      expect(failure).toMatchObject({ kind: 'decode', statusOrCode: null, isTemporary: false });
      expect(failure.message).toContain(row.message);
      expect(bed.toasts).toEqual([]);
    },
  );
}
