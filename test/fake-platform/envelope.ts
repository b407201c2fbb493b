// What a scripted route answers, and the platform's JSON envelope around every API answer.

/** One answer of the fake platform. `json` wins over `text`; neither gives an empty body. */
export interface Answer {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** Sent as JSON (content type application/json). */
  json?: unknown;
  /** Sent as is (content type text/plain unless `headers` say otherwise). */
  text?: string;
  /** Extra or overriding response headers; names are matched without regard to case. */
  headers?: Record<string, string>;
  /** Waits this long before answering. */
  delayMs?: number;
  /**
   * Sent piece by piece instead of `json`/`text`, `chunkDelayMs` apart, without a
   * Content-Length (chunked) unless `headers` give one.
   */
  chunks?: (string | Buffer)[];
  chunkDelayMs?: number;
}

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/** The envelope every API answer travels in; code 200 is success. */
export function envelope(data: unknown, code = 200, message = '操作成功'): Envelope {
  // `undefined` has no JSON form; the platform sends null for "nothing".
  return { code, message, data: data === undefined ? null : data };
}
