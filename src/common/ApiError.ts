/** How a call failed: the server said no, the request itself failed, or the answer was unreadable. */
export type ApiErrorKind = 'server' | 'transport' | 'decode';

/**
 * The one failure of the API layer. A `server` failure carries the envelope's code and its
 * message (already shown as a toast where the operation shows one); a `transport` failure the
 * HTTP status (none for no connection or a time-out) and the answer body.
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

  /** The answer body as text: a JSON body as its compact JSON, none when there was no answer. */
  get bodyText(): string | null {
    if (this.body === undefined || this.body === null) return null;
    return typeof this.body === 'string' ? this.body : JSON.stringify(this.body);
  }
}
