import { io } from 'socket.io-client';

/**
 * What the webcast socket needs of a socket.io client's socket: the calls it makes and the
 * events it listens to ("connect", "disconnect" with its reason, and the server's events).
 */
export interface LiveSocketConnection {
  readonly connected: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** Connects again after the server closed the connection (the client does not retry that). */
  connect(): unknown;
}

/** The connection's options, written out rather than left to a client's defaults. */
export const LIVE_SOCKET_OPTIONS = {
  path: '/socket.io',
  transports: ['websocket'],
  autoConnect: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
} as const;

export type LiveSocketOptions = typeof LIVE_SOCKET_OPTIONS;

/** Opens a connection to `origin`; null when this build has no socket.io client. */
export type LiveSocketConnector = (
  origin: string,
  options: LiveSocketOptions,
) => LiveSocketConnection | null;

/** The build's connector: a socket.io client socket, which starts connecting at once. */
export const liveSocketConnector: LiveSocketConnector = (origin, options) =>
  // The options are a frozen literal; the client keeps its own copy of them.
  io(origin, { ...options, transports: [...options.transports] });
