// The one road to the network. Each operation keeps its own envelope, toast and HTTP 401
// rules (the table `rules` below); all of them share sending, failure shaping and logging.
import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';

import { currentAuthorization, setBearerToken } from './accessToken';
import { ApiError } from './ApiError';
import { type QueryParams, withQuery } from './query';
import { redactUrl } from './requestLog';
import { session } from './session';
import { CodecError, type JsonObject } from '../model/codec';
import { OSSdata } from '../model/OSSdata';
import { Token } from '../model/Token';
import { ApiResp } from '../models/ApiResp';
import { type FileSink, fileSink } from '../platform/fileSink';
import { settings } from '../settings';
import { parseJson } from '../utils/looseJson';
import { toastPort } from '../utils/toastPort';
import { isHttpAddress } from '../utils/webAddresses';

const TIMEOUT_MS = 30000;
const DOWNLOAD_TIMEOUT_MS = 60000;
/** A storage post may take as long as the file needs, but not this long without sending. */
export const UPLOAD_IDLE_TIMEOUT_MS = 30000;

/** What an operation makes of a 2xx answer. */
type Outcome =
  | 'checked' // envelope with "code" 200 gives "data"; any other code toasts "message" and fails
  | 'data' // envelope's "data", whatever "code" is
  | 'resp' // the whole envelope, whatever "code" is
  | 'circle' // checked, but the result is {"result": true}
  | 'raw'; // the decoded body itself, no envelope

interface FailureContext {
  requireAuth: boolean;
  /** Whether the request went to the API origin, so that a 401 there speaks of our session. */
  toApi?: boolean;
  /**
   * The bearer header changed (a sign-in or sign-out) while the request was out: its 401 is
   * about a session that has already ended and must not end the one that followed.
   */
  stale?: boolean;
}

interface Rule {
  outcome: Outcome;
  /** Whether the platform's bearer token may go with it (never to outside services). */
  carriesToken: boolean;
  onTransportFailure(failure: ApiError, context: FailureContext): void;
}

const nothing = () => undefined;
const toastStatus = (failure: ApiError) =>
  toastPort.show(failure.status === null ? noAnswerText(failure) : `errorCode:${failure.status}`);
const toastBody = (failure: ApiError) => toastPort.show(failure.bodyText ?? noAnswerText(failure));

/** The toast for a failure without an answer, where the server's text would stand. */
export function noAnswerText(failure: ApiError): string {
  return failure.timedOut ? '网络请求超时' : '网络连接失败';
}

const rules = {
  get: {
    outcome: 'checked',
    carriesToken: true,
    onTransportFailure(failure, { requireAuth, toApi, stale }) {
      if (failure.status === 401 && toApi) {
        if (!requireAuth) return;
        HttpUtil.logger.error(describe(failure));
        if (stale) return;
        session.expireOnGet401();
        return;
      }
      HttpUtil.logger.error(describe(failure));
    },
  },
  get2: { outcome: 'data', carriesToken: true, onTransportFailure: nothing },
  getJson: { outcome: 'raw', carriesToken: false, onTransportFailure: toastStatus },
  post: {
    outcome: 'checked',
    carriesToken: true,
    onTransportFailure(failure, { toApi, stale }) {
      if (failure.status === 401 && toApi) {
        if (stale) return;
        session.expireOnPost401();
      } else if (failure.status === 302) {
        toastPort.show('退出成功');
      }
    },
  },
  post2: { outcome: 'data', carriesToken: true, onTransportFailure: nothing },
  post3: { outcome: 'resp', carriesToken: true, onTransportFailure: toastBody },
  postCirclePush: { outcome: 'circle', carriesToken: true, onTransportFailure: toastBody },
  put: { outcome: 'checked', carriesToken: true, onTransportFailure: toastBody },
  delete: { outcome: 'checked', carriesToken: true, onTransportFailure: toastStatus },
} satisfies Record<string, Rule>;

type OperationName = keyof typeof rules;

/** A one-line description for logs: never headers, bodies or sensitive query values. */
function describe(failure: ApiError): string {
  return `${failure.status ?? (failure.timedOut ? 'timeout' : 'no answer')} ${failure.message}`;
}

/** Loopback hosts stand in for the API in tests and the demo, which run over plain HTTP. */
function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** The bearer token goes only to the configured API origin, and there only over https. */
export function mayCarryToken(url: string): boolean {
  try {
    const target = new URL(url);
    const api = new URL(settings.apiOrigin);
    if (target.origin !== api.origin) return false;
    return target.protocol === 'https:' || isLoopback(target.hostname);
  } catch {
    return false;
  }
}

function transportFailure(error: unknown, url: string): ApiError {
  const where = redactUrl(url);
  if (isAxiosError(error)) {
    const status = error.response?.status ?? null;
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    const body = decodeBody(error.response?.data);
    const message =
      status !== null
        ? `HTTP ${status} from ${where}`
        : `${timedOut ? 'timed out' : 'no connection'}: ${where}`;
    return new ApiError('transport', message, { status, body, timedOut });
  }
  return new ApiError('transport', `request failed: ${where}`, { cause: error });
}

/** Bodies arrive as text (responseType "text") so non-JSON answers survive; JSON is decoded. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  const value = parseJson(data);
  return value === undefined ? data : value;
}

function readEnvelope(body: unknown): ApiResp {
  try {
    return ApiResp.fromJson(body);
  } catch (error) {
    throw decodeFailure(error);
  }
}

function decodeFailure(error: unknown): ApiError {
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError('decode', message, {
    cause: error instanceof CodecError ? error : undefined,
  });
}

function applyOutcome(outcome: Outcome, body: unknown): unknown {
  if (outcome === 'raw') return body;
  const resp = readEnvelope(body);
  if (outcome === 'resp') return resp;
  if (outcome === 'data') return resp.data;
  if (resp.code !== 200) {
    if (resp.message === null)
      throw new ApiError('decode', 'ApiResp.message: expected text', { code: resp.code });
    toastPort.show(resp.message);
    throw new ApiError('server', resp.message, { code: resp.code });
  }
  return outcome === 'circle' ? { result: true } : resp.data;
}

export interface UploadOptions {
  /** Aborts the post (a closed screen); it then fails as a transport failure, untoasted. */
  signal?: AbortSignal;
  /** Bytes of the form sent so far and its size (-1 when unknown), as they go. */
  onProgress?: (sent: number, total: number) => void;
  /** How long the post may go without sending a byte (or, once sent, without an answer). */
  idleTimeoutMs?: number;
}

export interface DownloadOptions {
  /** Aborts the transfer (a closed screen); it then fails as a transport failure. */
  signal?: AbortSignal;
  /** Where the bytes go; the platform's own by default. */
  sink?: FileSink;
  /** How long the transfer may go without a byte before it is abandoned. */
  idleTimeoutMs?: number;
}

/**
 * Aborts its signal when nothing happened for `idleMs` (every progress report restarts the
 * wait) or when the caller's signal aborts; `failure` then says which of the two it was.
 */
class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private idle = false;
  private readonly onCallerAbort = () => this.controller.abort();

  constructor(
    private readonly idleMs: number,
    private readonly caller?: AbortSignal,
  ) {
    if (caller?.aborted) this.controller.abort();
    caller?.addEventListener('abort', this.onCallerAbort);
    this.poke();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  poke(): void {
    if (this.controller.signal.aborted) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.idle = true;
      this.controller.abort();
    }, this.idleMs);
  }

  /** The failure to report when the signal was aborted; null when it was not. */
  failure(url: string): ApiError | null {
    if (!this.controller.signal.aborted) return null;
    const where = redactUrl(url);
    return this.idle
      ? new ApiError('transport', `timed out: ${where}`, { timedOut: true })
      : new ApiError('transport', `cancelled: ${where}`);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }
}

/** The platform's own download task fails with plain errors; the status is in its text. */
function streamFailure(error: unknown, url: string): ApiError {
  const reason = error instanceof Error ? error.message : String(error);
  return new ApiError('transport', `download failed: ${redactUrl(url)}: ${reason}`, {
    cause: error,
  });
}

let sharedClient: AxiosInstance | null = null;

function client(): AxiosInstance {
  if (!sharedClient) HttpUtil.init();
  return sharedClient as AxiosInstance;
}

interface SendOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  query?: QueryParams;
  data?: unknown;
  carriesToken: boolean;
  timeout?: number;
  extra?: AxiosRequestConfig;
}

/** Sends through the shared client; the Authorization header is decided per request. */
async function send(options: SendOptions): Promise<AxiosResponse> {
  const url = withQuery(options.url, options.query);
  const headers: Record<string, string> = {};
  const authorization = currentAuthorization();
  if (options.carriesToken && authorization && mayCarryToken(url))
    headers.Authorization = authorization;
  try {
    return await client().request({
      method: options.method,
      url,
      data: options.data,
      headers,
      timeout: options.timeout ?? TIMEOUT_MS,
      responseType: 'text',
      transitional: {
        silentJSONParsing: true,
        forcedJSONParsing: false,
        clarifyTimeoutError: true,
      },
      ...options.extra,
    });
  } catch (error) {
    throw transportFailure(error, url);
  }
}

async function run(
  name: OperationName,
  request: Omit<SendOptions, 'carriesToken'>,
  context: FailureContext = { requireAuth: true },
): Promise<unknown> {
  const rule: Rule = rules[name];
  const sentWith = currentAuthorization();
  let response: AxiosResponse;
  try {
    response = await send({ ...request, carriesToken: rule.carriesToken });
  } catch (error) {
    const failure = error as ApiError;
    rule.onTransportFailure(failure, {
      ...context,
      toApi: mayCarryToken(request.url),
      stale: currentAuthorization() !== sentWith,
    });
    throw failure;
  }
  return applyOutcome(rule.outcome, decodeBody(response.data));
}

function logRequests(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    console.log(`→ ${config.method?.toUpperCase()} ${redactUrl(config.url ?? '')}`);
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      console.log(
        `← ${response.status} ${response.config.method?.toUpperCase()} ${redactUrl(response.config.url ?? '')}`,
      );
      return response;
    },
    (error: unknown) => {
      const status = isAxiosError(error) ? (error.response?.status ?? '') : '';
      const kind = isAxiosError(error) ? (error.code ?? 'error') : 'error';
      console.log(`✗ ${kind} ${status}`);
      return Promise.reject(error);
    },
  );
}

export const HttpUtil = {
  logger: {
    error: (message: string) => console.error(`[HttpUtil] ${message}`),
  },

  /**
   * Creates the shared client; start-up calls it once with the base address. Every request
   * URL is absolute, so a client made without one (in tests) behaves the same.
   */
  init(baseUrl?: string): void {
    const instance = createAxios({
      baseURL: baseUrl,
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json;charset=utf-8' },
      // The API knows its callers by their bearer token, never by a cookie. In a browser axios
      // would otherwise read an XSRF cookie first, through the asynchronous cookie store, for
      // every request to the page's own origin: each would leave a task or more later.
      withXSRFToken: false,
    });
    if (settings.httpDebugLogging) logRequests(instance);
    sharedClient = instance;
  },

  /**
   * Every later request to the platform's API carries "Bearer " and the token. Low-level, for
   * tests that set the header alone: the app changes it only through `session`.
   */
  reload(token: string): void {
    setBearerToken(token);
  },

  /** Takes the header away; low-level as `reload` is. */
  clearAuthorization(): void {
    setBearerToken(null);
  },

  get(
    url: string,
    options: { queryParameters?: QueryParams; requireAuth?: boolean } = {},
  ): Promise<unknown> {
    return run(
      'get',
      { method: 'GET', url, query: options.queryParameters },
      { requireAuth: options.requireAuth ?? true },
    );
  },

  get2(url: string, queryParameters?: QueryParams): Promise<unknown> {
    return run('get2', { method: 'GET', url, query: queryParameters });
  },

  /** An outside JSON web service (the map service): no envelope, no bearer token. */
  getJson(url: string, queryParameters?: QueryParams): Promise<unknown> {
    return run('getJson', { method: 'GET', url, query: queryParameters });
  },

  post(
    url: string,
    options: { data?: unknown; queryParameters?: QueryParams; signal?: AbortSignal } = {},
  ): Promise<unknown> {
    return run('post', {
      method: 'POST',
      url,
      data: options.data,
      query: options.queryParameters,
      extra: options.signal ? { signal: options.signal } : undefined,
    });
  },

  post2(url: string, queryParameters?: QueryParams): Promise<unknown> {
    return run('post2', { method: 'POST', url, query: queryParameters });
  },

  post3(url: string, data?: unknown): Promise<ApiResp> {
    return run('post3', { method: 'POST', url, data }) as Promise<ApiResp>;
  },

  postCirclePush(url: string, data?: unknown): Promise<{ result: true }> {
    return run('postCirclePush', { method: 'POST', url, data }) as Promise<{ result: true }>;
  },

  put(url: string, data?: unknown): Promise<unknown> {
    return run('put', { method: 'PUT', url, data });
  },

  delete(url: string, options: { queryParameters?: QueryParams } = {}): Promise<unknown> {
    return run('delete', { method: 'DELETE', url, query: options.queryParameters });
  },

  /**
   * Fetches an http(s) address into a local file, reporting bytes received and the total (-1
   * when the server gives no length) as they arrive; resolves with the path once the file is
   * written. The transfer is abandoned when no byte arrives for 60 s (or `idleTimeoutMs`), or
   * when `signal` aborts. Fails with an `ApiError` and shows no toast. The bearer token goes
   * only where every other request's would (the API origin).
   */
  async download(
    url: string,
    savePath: string,
    onProgress?: (received: number, total: number) => void,
    options: DownloadOptions = {},
  ): Promise<string> {
    if (!isHttpAddress(url))
      throw new ApiError('request', `not an http(s) address: ${redactUrl(url)}`);
    const sink = options.sink ?? fileSink();
    const watchdog = new IdleWatchdog(options.idleTimeoutMs ?? DOWNLOAD_TIMEOUT_MS, options.signal);
    const report = (received: number, total: number) => {
      watchdog.poke();
      onProgress?.(received, total);
    };
    try {
      if (sink.kind === 'stream') {
        const headers: Record<string, string> = {};
        const authorization = currentAuthorization();
        if (authorization && mayCarryToken(url)) headers.Authorization = authorization;
        try {
          await sink.stream(url, savePath, {
            headers,
            onProgress: report,
            signal: watchdog.signal,
          });
        } catch (error) {
          throw watchdog.failure(url) ?? streamFailure(error, url);
        }
        return savePath;
      }
      let response: AxiosResponse;
      try {
        response = await send({
          method: 'GET',
          url,
          carriesToken: true,
          // No limit on the whole transfer: only on silence, through the watchdog.
          timeout: 0,
          extra: {
            responseType: sink.responseType,
            signal: watchdog.signal,
            onDownloadProgress: (event) => report(event.loaded, event.total ?? -1),
          },
        });
      } catch (error) {
        throw watchdog.failure(url) ?? error;
      }
      await sink.keep(savePath, response.data as Blob | ArrayBuffer);
      return savePath;
    } finally {
      watchdog.stop();
    }
  },

  /**
   * The password grant, through a client of its own: no shared headers, so no bearer token
   * even while signed in. The form goes as multipart; a JSON content type must never be set
   * on it, or the body would silently be sent as JSON.
   */
  async postToken(url: string, form: FormData): Promise<Token> {
    const tokenClient = createAxios({ timeout: TIMEOUT_MS });
    let response: AxiosResponse;
    try {
      response = await tokenClient.post(url, form, { responseType: 'text' });
    } catch (error) {
      const failure = transportFailure(error, url);
      toastBody(failure);
      throw failure;
    }
    let token: Token;
    try {
      token = Token.fromJson(decodeBody(response.data));
    } catch (error) {
      throw decodeFailure(error);
    }
    if (!token.accessToken) {
      toastPort.show('获取失败');
      throw new ApiError('server', '获取失败');
    }
    return token;
  },

  /**
   * The upload form to object storage: the policy authorises it, so no bearer token. A large
   * file on a slow line may take long, so there is no limit on the whole post: it is abandoned
   * only after `idleTimeoutMs` (30 s) without a byte sent or an answer, or when `signal`
   * aborts, which fails it without a toast (the screen that asked is gone).
   */
  async postOSSData(url: string, form: FormData, options: UploadOptions = {}): Promise<OSSdata> {
    const watchdog = new IdleWatchdog(
      options.idleTimeoutMs ?? UPLOAD_IDLE_TIMEOUT_MS,
      options.signal,
    );
    let response: AxiosResponse;
    try {
      response = await send({
        method: 'POST',
        url,
        data: form,
        carriesToken: false,
        timeout: 0,
        extra: {
          signal: watchdog.signal,
          onUploadProgress: (event) => {
            watchdog.poke();
            options.onProgress?.(event.loaded, event.total ?? -1);
          },
        },
      });
    } catch (error) {
      const failure = watchdog.failure(url) ?? (error as ApiError);
      if (!options.signal?.aborted) toastBody(failure);
      throw failure;
    } finally {
      watchdog.stop();
    }
    const body = decodeBody(response.data);
    try {
      return OSSdata.fromJson(body as JsonObject);
    } catch (error) {
      // The codec's message is for developers; the user gets a plain one.
      toastPort.show('上传失败，存储服务的回复无法读取');
      throw decodeFailure(error);
    }
  },
};
