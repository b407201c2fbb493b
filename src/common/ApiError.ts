/**
 * How a call failed: the server said no (`server`), the request got no usable HTTP answer
 * (`transport`), the answer could not be read (`decode`), or the call was refused before
 * anything was sent because an argument it needs was missing (`request`: no stored user id, an
 * empty id for a path).
 */
export type ApiErrorKind = 'server' | 'transport' | 'decode' | 'request';

/**
 * The one failure of the API layer: every `Apis` operation, every endpoint module and every
 * `HttpUtil` operation fails with an `ApiError` and nothing else.
 *
 * The rule for screens: decide on `kind` and `statusOrCode` alone; `message` is text to show
 * or log, never something to compare, and `cause` is for debugging. A `server` failure carries the envelope's code and its
 * message, already shown as a toast where the operation shows one; a `transport` failure the
 * HTTP status (none when no answer came) and the answer body; `decode` and `request` failures
 * carry neither, except a `decode` of an envelope without a message, which keeps its code.
 * `isTemporary` says whether offering a retry makes sense.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The envelope's "code", for server failures. */
  readonly code: number | null;
  /** The HTTP status, for transport failures that got an answer. */
  readonly status: number | null;
  /** The decoded answer body of a transport failure (JSON value or text). */
  readonly body: unknown;
  readonly timedOut: boolean;

  constructor(
    kind: ApiErrorKind,
    message: string,
    details: {
      code?: number | null;
      status?: number | null;
      body?: unknown;
      timedOut?: boolean;
      cause?: unknown;
    } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.code = details.code ?? null;
    this.status = details.status ?? null;
    this.body = details.body;
    this.timedOut = details.timedOut ?? false;
  }

  /**
   * The platform reports some outcomes as its own four-digit "statuses" (4001, 4011, ...) in the
   * envelope and others as HTTP statuses; callers compare either here.
   */
  get statusOrCode(): number | null {
    // An answer without "message" fails as unreadable but still carries its code.
    return this.code ?? this.status;
  }

  /**
   * A transport failure that got no answer at all (it timed out, or no connection was made):
   * the same call may well succeed a moment later. An answer of any status, a refusal by the
   * server, an unreadable answer or a refused request will not change by asking again.
   */
  get isTemporary(): boolean {
    return this.kind === 'transport' && this.status === null;
  }

  /** The answer body as text: a JSON body as its compact JSON, none when there was no answer. */
  get bodyText(): string | null {
    if (this.body === undefined || this.body === null) return null;
    return typeof this.body === 'string' ? this.body : JSON.stringify(this.body);
  }
}
