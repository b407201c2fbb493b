// Table-driven wire tests for API operations: each row calls one operation against the fake
// platform and states what the platform must have seen and what the call must give back.
import type { Answer, FakePlatform, RecordedRequest } from './fake-platform';

export interface WireRow {
  /** Shown in the test name, e.g. "Apis.queryCaseList". */
  name: string;
  /** The route the fake platform answers: method and path (exact, or a prefix ending in "*"). */
  method: string;
  route: string;
  /** What the platform answers (default: envelope code 200 with `data: null`). */
  answer?: Answer;
  /** Runs before the call, e.g. to sign out by removing the stored user id. */
  arrange?: () => unknown;
  /** Makes the call. */
  call: () => Promise<unknown>;
  /** What the platform must have seen. `path` is checked exactly; omitted keys are not checked. */
  sent: {
    path: string;
    rawQuery?: string;
    /** The JSON body, compared with key order. */
    json?: unknown;
    /** Multipart parts as [name, value] pairs in order (a file part's value is its filename). */
    parts?: [string, string | undefined][];
    /** Expected value of a header (lower-case name); null means the header must be absent. */
    headers?: Record<string, string | null>;
  };
  /** The resolved value, compared with toEqual; a function gets the value to check it itself. */
  gives?: unknown;
}

/** Keys of a JSON value in order, at every depth, so that key order is compared too. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (value && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, ordered(v)]);
  }
  return value;
}

function check(row: WireRow, seen: RecordedRequest | undefined): void {
  expect(seen).toBeDefined();
  const req = seen as RecordedRequest;
  expect(req.method).toBe(row.method);
  expect(req.path).toBe(row.sent.path);
  if (row.sent.rawQuery !== undefined) expect(req.rawQuery).toBe(row.sent.rawQuery);
  if (row.sent.json !== undefined) expect(ordered(req.json)).toEqual(ordered(row.sent.json));
  if (row.sent.parts !== undefined) {
    expect(req.parts?.map((p) => [p.name, p.filename ?? p.value])).toEqual(row.sent.parts);
  }
  for (const [name, value] of Object.entries(row.sent.headers ?? {})) {
    if (value === null) expect(req.headers[name]).toBeUndefined();
    else expect(req.headers[name]).toBe(value);
  }
}

/**
 * Registers one jest test per row. `platform` is read lazily (the test bed starts it in
 * beforeAll).
 */
export function runWireTable(platform: () => FakePlatform, rows: WireRow[]): void {
  test.each(rows.map((row) => [row.name, row] as const))('%s on the wire', async (_name, row) => {
    const fake = platform();
    fake.route(
      row.method,
      row.route,
      row.answer ?? { json: { code: 200, message: 'ok', data: null } },
    );
    await row.arrange?.();
    const value = await row.call();
    check(row, fake.lastRequest());
    if (typeof row.gives === 'function') (row.gives as (v: unknown) => void)(value);
    else if ('gives' in row) expect(value).toEqual(row.gives);
  });
}
