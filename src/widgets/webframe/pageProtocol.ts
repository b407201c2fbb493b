// What the site's pages and the app say to each other. The page-side names of the handler
// protocol are ours: the site's pages must use exactly these.

/** The names a page sees. */
export const PAGE_PROTOCOL = {
  /** `window.appBridge.callHandler(name, ...args)` returns a Promise of the handler's answer. */
  bridge: 'appBridge',
  call: 'callHandler',
  /** Fired on `window` once `window.appBridge` can be called. */
  readyEvent: 'appBridgeReady',
} as const;

/** Page → app, as JSON text: a message on a named channel. */
export interface ChannelWire {
  c: string;
  m: string;
}

/** Page → app: a handler call; `id` names the answer the page waits for. */
export interface HandlerWire {
  h: string;
  a: unknown[];
  id?: number;
}

/** Page → app (browser build only): the page finished loading and waits for its steps. */
export interface ReadyWire {
  ready: true;
}

/** Page → app: a line of the page's console (debug builds only). */
export interface ConsoleWire {
  log: string;
}

/** App → page, as JSON text, in the browser build: steps to run, a handler's answer. */
export type AppWire = { ops: unknown[] } | { reply: number; value: unknown };
