// A stand-in for the platform's HTTP API on a real socket: it records every request as it
// arrived on the wire, answers from scripted routes (and the seed), fails on demand, and can
// serve the exported web build from the same origin so the browser sees no cross-site calls.
import busboy from 'busboy';
import { promises as fs } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { envelope, type Answer } from './envelope';
import { LiveSocketServer } from './liveSocketServer';
import { applySeed } from './seed';

export interface MultipartPart {
  name: string;
  /** A plain field's text. */
  value?: string;
  /** A file part's file name, exactly as sent (directories kept). */
  filename?: string;
  /** The part's own content type ("text/plain" for a field that gave none). */
  contentType?: string;
  /** Size in bytes of the value or file. */
  size: number;
  /** A file part's bytes. */
  data?: Buffer;
}

export interface RecordedRequest {
  method: string;
  /** The path as sent, percent-encoding kept, without the query. */
  path: string;
  /** Exact text after "?"; '' when there is none. */
  rawQuery: string;
  /** Decoded pairs in wire order; null for a key sent without "=". */
  query: [string, string | null][];
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Names and values alternating, as Node gives them. */
  rawHeaders: string[];
  bodyText: string;
  /** The parsed body when the content type is JSON and it parses; else undefined. */
  json: unknown;
  /** The parts in wire order when the body is a well-formed multipart form; else undefined. */
  parts: MultipartPart[] | undefined;
  contentType: string | undefined;
}

export type Responder = Answer | ((req: RecordedRequest) => Answer | Promise<Answer>);

export type Fault =
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'nonJson'; body?: string }
  | { kind: 'stall' }
  | { kind: 'drop' };

export interface StartOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  host?: string;
  /** Folder of the exported web build to serve for non-API paths. */
  webRoot?: string;
  /** Load the seed data set (also after every `reset()`). */
  seed?: boolean;
  /**
   * What the seeded site pages are: the journeys' test page (the default), or the demo's own
   * pages with sample content.
   */
  sitePages?: SitePages;
}

export type SitePages = 'test' | 'demo';

/** Paths under these are the platform's, never the web build's. */
export const API_PREFIXES: readonly string[] = ['/api/', '/oauth/', '/auth/', '/socket.io/'];

interface Matchable {
  method: string;
  pattern: string;
}

interface RouteEntry extends Matchable {
  responder: Responder;
}

interface FaultEntry extends Matchable {
  fault: Fault;
  remaining: number;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

const PREFLIGHT_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';

/** Score of a pattern against a path: -1 no match; an exact pattern beats any prefix. */
function patternScore(pattern: string, target: string): number {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return target.startsWith(prefix) ? prefix.length : -1;
  }
  return pattern === target ? Number.MAX_SAFE_INTEGER : -1;
}

/** The most specific match; among equals the one registered last. */
function bestMatch<T extends Matchable>(entries: readonly T[], method: string, target: string) {
  let best: T | undefined;
  let bestScore = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry.method !== method) continue;
    const score = patternScore(entry.pattern, target);
    if (score > bestScore) {
      best = entry;
      bestScore = score;
    }
  }
  return best;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is recorded as sent rather than failing the request.
    return text;
  }
}

export function parseQuery(rawQuery: string): [string, string | null][] {
  if (rawQuery === '') return [];
  return rawQuery
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece): [string, string | null] => {
      const eq = piece.indexOf('=');
      if (eq < 0) return [decodeQueryComponent(piece), null];
      return [decodeQueryComponent(piece.slice(0, eq)), decodeQueryComponent(piece.slice(eq + 1))];
    });
}

function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function isJsonType(contentType: string | undefined): boolean {
  const media = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return /^application\/([\w.-]+\+)?json$/.test(media);
}

function parseMultipart(
  headers: IncomingHttpHeaders,
  body: Buffer,
): Promise<MultipartPart[] | undefined> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers,
        preservePath: true,
        // Clients send file names as raw UTF-8.
        defParamCharset: 'utf8',
        limits: { fieldSize: Infinity, fields: Infinity, files: Infinity, parts: Infinity },
      });
    } catch {
      resolve(undefined);
      return;
    }
    const parts: MultipartPart[] = [];
    let failed = false;
    parser.on('field', (name, value, info) => {
      parts.push({ name, value, contentType: info.mimeType, size: Buffer.byteLength(value) });
    });
    parser.on('file', (name, stream, info) => {
      const part: MultipartPart = {
        name,
        filename: info.filename,
        contentType: info.mimeType,
        size: 0,
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        part.size += chunk.length;
      });
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    // A malformed form yields no parts at all, so a test cannot mistake it for a good one.
    parser.on('error', () => {
      failed = true;
      resolve(undefined);
    });
    parser.on('close', () => {
      if (!failed) resolve(parts);
    });
    parser.end(body);
  });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // An aborted upload is recorded with what arrived.
    req.on('error', () => resolve(Buffer.concat(chunks)));
    req.on('close', () => resolve(Buffer.concat(chunks)));
  });
}

/** Splits a request target (origin form or absolute form) into raw path and raw query. */
function splitTarget(url: string): { path: string; rawQuery: string } {
  let target = url;
  if (!target.startsWith('/')) {
    const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*(.*)$/i.exec(target);
    target = m ? m[1] || '/' : `/${target}`;
  }
  const q = target.indexOf('?');
  return q < 0
    ? { path: target, rawQuery: '' }
    : { path: target.slice(0, q), rawQuery: target.slice(q + 1) };
}

function isInside(root: string, candidate: string): boolean {
  const rel = path.relative(root, candidate);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

export class FakePlatform {
  /** Every request but CORS preflights, in arrival order. */
  readonly requests: RecordedRequest[] = [];
  readonly origin: string;
  /** The underlying server, for attaching further protocols (such as a socket server). */
  readonly httpServer: Server;
  private socketServer: LiveSocketServer | undefined;
  /** Which site pages the seed serves; a journey may switch it, `reset()` restores it. */
  sitePages: SitePages;

  private routes: RouteEntry[] = [];
  private faults: FaultEntry[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopHooks: (() => void | Promise<void>)[] = [];
  private stopping: Promise<void> | undefined;

  private constructor(
    server: Server,
    origin: string,
    private readonly webRoot: string | undefined,
    private readonly seeded: boolean,
    private readonly startSitePages: SitePages,
  ) {
    this.httpServer = server;
    this.sitePages = startSitePages;
    this.origin = origin;
  }

  static async start(opts: StartOptions = {}): Promise<FakePlatform> {
    const host = opts.host ?? '127.0.0.1';
    let webRoot: string | undefined;
    if (opts.webRoot !== undefined) {
      // The real path, so symlinks inside the build cannot lead outside it unnoticed.
      webRoot = await fs.realpath(path.resolve(opts.webRoot));
      if (!(await fs.stat(webRoot)).isDirectory())
        throw new Error(`webRoot is not a folder: ${webRoot}`);
    }
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    const { port } = server.address() as AddressInfo;
    const originHost =
      host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    const platform = new FakePlatform(
      server,
      `http://${originHost}:${port}`,
      webRoot,
      !!opts.seed,
      opts.sitePages ?? 'test',
    );
    server.on('connection', (socket) => {
      platform.sockets.add(socket);
      socket.on('close', () => platform.sockets.delete(socket));
    });
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      platform.handle(req, res).catch((error: unknown) => platform.failRoute(res, error));
    });
    // After the request listener, which it then passes every request not under its path.
    platform.socketServer = new LiveSocketServer(server);
    if (platform.seeded) applySeed(platform);
    return platform;
  }

  /** The webcast event socket server, under "/socket.io" on the same port. */
  get liveSocket(): LiveSocketServer {
    if (!this.socketServer) throw new Error('the socket server starts with the platform');
    return this.socketServer;
  }

  // ---- scripted answers -------------------------------------------------------------------

  /** Answers METHOD PATH (exact, or a prefix when it ends with "*"); later registrations win. */
  route(method: string, pattern: string, responder: Responder): this {
    this.routes.push({ method: method.toUpperCase(), pattern, responder });
    return this;
  }

  /** A success envelope around `data`. */
  ok(method: string, pattern: string, data: unknown, message = '操作成功'): this {
    return this.route(method, pattern, { json: envelope(data, 200, message) });
  }

  /** HTTP 200 carrying a failure envelope, the way the platform reports most errors. */
  envelopeError(method: string, pattern: string, code: number, message: string): this {
    return this.route(method, pattern, { json: envelope(null, code, message) });
  }

  /** Makes matching requests fail; after `times` hits the normal answer resumes. */
  fail(method: string, pattern: string, fault: Fault, opts: { times?: number } = {}): this {
    const times = opts.times ?? Infinity;
    if (!(times > 0)) throw new Error(`fail(): times must be positive, got ${times}`);
    this.faults.push({ method: method.toUpperCase(), pattern, fault, remaining: times });
    return this;
  }

  /** Drops scripted routes and faults; the seed (when started with one) comes back fresh. */
  reset(): void {
    this.routes = [];
    this.faults = [];
    this.sitePages = this.startSitePages;
    this.socketServer?.clearRecords();
    if (this.seeded) applySeed(this);
  }

  /** Runs when the platform stops, before the server closes. */
  onStop(hook: () => void | Promise<void>): void {
    this.stopHooks.push(hook);
  }

  /** Origins of the further listeners (`listenAlso`), by name. */
  readonly alsoListening: Record<string, string> = {};

  /**
   * Opens a further listener on another port with the same routes, seed, faults and records
   * (another site for the browser, which tells sites apart by origin). Its origin is kept
   * under `name`; it closes with the platform.
   */
  async listenAlso(name: string, port = 0, host = '127.0.0.1'): Promise<string> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      this.handle(req, res).catch((error: unknown) => this.failRoute(res, error));
    });
    this.onStop(
      () =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    );
    const origin = `http://${host}:${(server.address() as AddressInfo).port}`;
    this.alsoListening[name] = origin;
    return origin;
  }

  // ---- recorded requests ------------------------------------------------------------------

  /** Requests to a path (exact, or a prefix ending in "*"), optionally of one method. */
  requestsTo(pattern: string, method?: string): RecordedRequest[] {
    const wanted = method?.toUpperCase();
    return this.requests.filter(
      (r) => patternScore(pattern, r.path) >= 0 && (wanted === undefined || r.method === wanted),
    );
  }

  lastRequest(pattern?: string): RecordedRequest | undefined {
    const list = pattern === undefined ? this.requests : this.requestsTo(pattern);
    return list[list.length - 1];
  }

  clearRequests(): void {
    // In place, so a test holding the array sees it emptied.
    this.requests.splice(0);
  }

  // ---- lifecycle --------------------------------------------------------------------------

  /** Closes the server and every connection, stalled ones included. */
  stop(): Promise<void> {
    this.stopping ??= (async () => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      for (const hook of this.stopHooks) {
        try {
          await hook();
        } catch (error) {
          // One failing extension must not leave the server running.
          console.error('fake platform: stop hook failed', error);
        }
      }
      this.socketServer?.close();
      await new Promise<void>((resolve) => {
        this.httpServer.close(() => resolve());
        this.httpServer.closeAllConnections();
        // Upgraded sockets are no longer the HTTP server's to close.
        for (const socket of this.sockets) socket.destroy();
      });
    })();
    return this.stopping;
  }

  // ---- request handling -------------------------------------------------------------------

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const requestOrigin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', requestOrigin ?? '*');
    if (requestOrigin) res.setHeader('Vary', 'Origin');
    req.on('error', () => undefined);

    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      this.answerPreflight(req, res);
      return;
    }

    const { path: rawPath, rawQuery } = splitTarget(req.url ?? '/');
    const contentType = req.headers['content-type'];
    const recorded: RecordedRequest = {
      method,
      path: rawPath,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: flattenHeaders(req.headers),
      rawHeaders: [...req.rawHeaders],
      bodyText: '',
      json: undefined,
      parts: undefined,
      contentType,
    };
    // Recorded at arrival so the order is the wire's even when bodies take different times.
    this.requests.push(recorded);
    // Taken at arrival too: a fault a test sets once it has seen this request is for the next one.
    const fault = this.takeFault(method, rawPath);
    const body = await readBody(req);
    recorded.bodyText = body.toString('utf8');
    if (isJsonType(contentType)) {
      try {
        recorded.json = JSON.parse(recorded.bodyText);
      } catch {
        recorded.json = undefined;
      }
    } else if (contentType && /^multipart\/form-data\b/i.test(contentType)) {
      recorded.parts = await parseMultipart(req.headers, body);
    }

    if (fault) {
      this.applyFault(fault, res);
      return;
    }

    const route = bestMatch(this.routes, method, rawPath);
    if (route) {
      const answer =
        typeof route.responder === 'function' ? await route.responder(recorded) : route.responder;
      await this.send(res, answer);
      return;
    }

    if (this.webRoot && (method === 'GET' || method === 'HEAD') && !this.isApiPath(rawPath)) {
      await this.serveStatic(res, rawPath);
      return;
    }

    await this.send(res, {
      status: 404,
      json: envelope(null, 404, `no such route: ${method} ${rawPath}`),
    });
  }

  private answerPreflight(req: IncomingMessage, res: ServerResponse): void {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Methods': PREFLIGHT_METHODS,
      'Access-Control-Max-Age': '600',
      'Content-Length': '0',
    };
    const asked = req.headers['access-control-request-headers'];
    if (asked) headers['Access-Control-Allow-Headers'] = asked;
    if (req.headers['access-control-request-private-network'] === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    res.writeHead(204, headers);
    res.end();
    req.resume();
  }

  private isApiPath(rawPath: string): boolean {
    return API_PREFIXES.some(
      (prefix) => rawPath.startsWith(prefix) || rawPath === prefix.slice(0, -1),
    );
  }

  private takeFault(method: string, rawPath: string): Fault | undefined {
    const entry = bestMatch(this.faults, method, rawPath);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.faults = this.faults.filter((f) => f !== entry);
    return entry.fault;
  }

  private applyFault(fault: Fault, res: ServerResponse): void {
    switch (fault.kind) {
      case 'status':
        this.writeBody(res, fault.status, fault.body ?? '', {
          'content-type': fault.contentType ?? 'text/plain; charset=utf-8',
        });
        return;
      case 'nonJson':
        this.writeBody(res, 200, fault.body ?? 'this is not JSON', {
          'content-type': 'text/plain; charset=utf-8',
        });
        return;
      case 'stall':
        // Left open on purpose; stop() closes it.
        return;
      case 'drop':
        res.socket?.destroy();
        return;
    }
  }

  private async send(res: ServerResponse, answer: Answer): Promise<void> {
    if (answer.delayMs && answer.delayMs > 0) await this.sleep(answer.delayMs);
    if (this.stopping || res.destroyed) return;
    if (answer.chunks) {
      await this.sendChunks(res, answer);
      return;
    }
    const headers: Record<string, string> = {};
    let body = '';
    if (answer.json !== undefined) {
      body = JSON.stringify(answer.json);
      headers['content-type'] = 'application/json; charset=utf-8';
    } else if (answer.text !== undefined) {
      body = answer.text;
      headers['content-type'] = 'text/plain; charset=utf-8';
    }
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    this.writeBody(res, answer.status ?? 200, body, headers);
  }

  private async sendChunks(res: ServerResponse, answer: Answer): Promise<void> {
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    res.writeHead(answer.status ?? 200, headers);
    for (const [index, chunk] of (answer.chunks ?? []).entries()) {
      if (index > 0 && answer.chunkDelayMs) await this.sleep(answer.chunkDelayMs);
      if (this.stopping || res.destroyed) return;
      res.write(chunk);
    }
    res.end();
  }

  private writeBody(
    res: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string>,
  ): void {
    const bodiless = status === 204 || status === 304 || (status >= 100 && status < 200);
    const all = { ...headers };
    if (!bodiless && all['content-length'] === undefined) {
      all['content-length'] = String(Buffer.byteLength(body));
    }
    res.writeHead(status, all);
    res.end(bodiless ? undefined : body);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private failRoute(res: ServerResponse, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`fake platform: route failed: ${message}`);
    if (res.headersSent || res.destroyed) {
      res.destroy();
      return;
    }
    this.writeBody(res, 500, JSON.stringify(envelope(null, 500, `route failed: ${message}`)), {
      'content-type': 'application/json; charset=utf-8',
    });
  }

  // ---- the web build ----------------------------------------------------------------------

  private async serveStatic(res: ServerResponse, rawPath: string): Promise<void> {
    const root = this.webRoot as string;
    const plain = (status: number, text: string) =>
      this.writeBody(res, status, text, { 'content-type': 'text/plain; charset=utf-8' });

    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      plain(400, 'bad path');
      return;
    }
    // Checked after decoding so "%2e%2e" and "%2f" cannot smuggle a parent step in.
    if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
      plain(403, 'forbidden');
      return;
    }
    const candidate = path.resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
    if (!isInside(root, candidate)) {
      plain(403, 'forbidden');
      return;
    }

    let file = await this.existingFile(candidate);
    if (!file && path.posix.extname(decoded) === '') {
      // App routes ("/home", "/chat/letter_detail_page") load the single-page shell.
      file = await this.existingFile(path.join(root, 'index.html'));
    }
    if (!file) {
      plain(404, `not found: ${rawPath}`);
      return;
    }
    const real = await fs.realpath(file);
    if (!isInside(root, real)) {
      plain(403, 'forbidden');
      return;
    }
    const content = await fs.readFile(real);
    const type = CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
    this.writeBody(res, 200, content, { 'content-type': type, 'cache-control': 'no-cache' });
  }

  /** The file itself, or a folder's index.html; undefined when neither exists. */
  private async existingFile(candidate: string): Promise<string | undefined> {
    try {
      const stat = await fs.stat(candidate);
      if (stat.isFile()) return candidate;
      if (stat.isDirectory()) return this.existingFile(path.join(candidate, 'index.html'));
    } catch {
      // absent
    }
    return undefined;
  }
}
