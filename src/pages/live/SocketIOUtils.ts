import {
  LIVE_SOCKET_OPTIONS,
  type LiveSocketConnection,
  type LiveSocketConnector,
  liveSocketConnector,
} from './liveSocketConnector';
import {
  liveMessageFromEvent,
  onlineNumFromEvent,
  WEBCAST_AUDIENCE_EVENT,
  WEBCAST_COMMENT_EVENT,
  WEBCAST_DOWN_CAST_EVENT,
  WEBCAST_REWARD_EVENT,
  WEBCAST_UP_CAST_EVENT,
} from '../../model/liveMessages';
import { eventBus, type EventBus } from '../../receiver/eventBus';
import {
  ChartMessageEvent,
  ChartOnlineeEvent,
  LiveEndEvent,
  LiveStartEvent,
} from '../../receiver/events';
import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';

export const CHANNEL_PREFIX = 'zentiq_webcast_id';

/** The reason socket.io gives when the server closed the connection; the client never retries it. */
const SERVER_DISCONNECT = 'io server disconnect';

export interface SocketIOUtilsServices {
  connect: LiveSocketConnector;
  origin: () => string;
  bus: Pick<EventBus, 'fire'>;
  log: (line: string) => void;
}

const defaultServices = (): SocketIOUtilsServices => ({
  connect: liveSocketConnector,
  origin: () => settings.socketOrigin,
  bus: eventBus,
  log: (line) => console.log(line),
});

/** The argument of "subscribe" and "unsubscribe", keys in this order. */
export function channelMessage(webcastId: string): {
  channel: string;
  auth: { headers: Record<string, never> };
} {
  return { channel: `${CHANNEL_PREFIX}${webcastId}`, auth: { headers: {} } };
}

// Kept on the global object so that a module evaluated again (fast refresh) finds the socket
// it opened before instead of opening a second one.
const INSTANCE_KEY = Symbol.for('marlowen.live.SocketIOUtils');
type InstanceHolder = { [INSTANCE_KEY]?: SocketIOUtils };

/**
 * The run's one connection to the webcast event server. Server events become bus events;
 * the comment tabs join and leave webcast channels through it. Channels are counted, so two
 * tabs of one webcast hold it once, and every connection joins those held, again after each
 * loss (the server forgets them with the connection).
 */
export class SocketIOUtils {
  private socket: LiveSocketConnection | null = null;
  private opened = false;
  private readonly channels = new Map<string, number>();
  private lastDisconnectByServer = false;
  private readonly services: SocketIOUtilsServices;

  constructor(services: Partial<SocketIOUtilsServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  /** The run's instance. */
  static instance(): SocketIOUtils {
    const holder = globalThis as InstanceHolder;
    holder[INSTANCE_KEY] ??= new SocketIOUtils();
    return holder[INSTANCE_KEY];
  }

  /** Opens the connection and registers its handlers, once per run; later calls do nothing. */
  initSocket(): void {
    if (this.opened) return;
    this.opened = true;
    const socket = this.services.connect(this.services.origin(), LIVE_SOCKET_OPTIONS);
    if (socket === null) {
      this.services.log('socket: no socket.io client in this build');
      return;
    }
    this.socket = socket;
    socket.on('connect', () => this.onConnect());
    socket.on('disconnect', (reason) => this.onDisconnect(reason));
    socket.on('connect_error', (error) =>
      this.services.log(`socket connect_error: ${describe(error)}`),
    );
    socket.on('fromServer', (data) => this.services.log(`socket fromServer: ${describe(data)}`));
    socket.on('error', (error) => this.services.log(`socket error: ${describe(error)}`));
    for (const name of [WEBCAST_COMMENT_EVENT, WEBCAST_REWARD_EVENT]) {
      socket.on(name, (...args) => {
        const message = liveMessageFromEvent(name, args, this.services.log);
        if (message) this.services.bus.fire(new ChartMessageEvent(message));
      });
    }
    socket.on(WEBCAST_AUDIENCE_EVENT, (...args) => {
      const count = onlineNumFromEvent(args);
      if (count !== null) this.services.bus.fire(new ChartOnlineeEvent(count));
    });
    socket.on(WEBCAST_UP_CAST_EVENT, () => this.services.bus.fire(new LiveStartEvent()));
    socket.on(WEBCAST_DOWN_CAST_EVENT, () => this.services.bus.fire(new LiveEndEvent()));
  }

  /**
   * Joins the webcast's channel (`webcastId` the id's decimal text). A join asked before the
   * socket exists is held and sent when it connects: a tab opened early in a cold start (a deep
   * link) can come before start-up's `initSocket`.
   */
  addChat(webcastId: string): void {
    const count = this.channels.get(webcastId) ?? 0;
    this.channels.set(webcastId, count + 1);
    if (count === 0 && this.socket?.connected === true) {
      this.socket.emit('subscribe', channelMessage(webcastId));
    }
  }

  /** Leaves it once its last holder has left. */
  leaveChat(webcastId: string): void {
    const count = this.channels.get(webcastId) ?? 0;
    if (count === 0) return;
    if (count > 1) {
      this.channels.set(webcastId, count - 1);
      return;
    }
    this.channels.delete(webcastId);
    // Without a connection the server holds no membership to end.
    if (this.socket?.connected === true) {
      this.socket.emit('unsubscribe', channelMessage(webcastId));
    }
  }

  private onConnect(): void {
    this.services.log('socket connect');
    const socket = this.socket;
    if (socket === null) return;
    // Joins made while there was no connection, and those the server dropped with the last one.
    for (const webcastId of this.channels.keys()) {
      socket.emit('subscribe', channelMessage(webcastId));
    }
  }

  private onDisconnect(reason: unknown): void {
    this.services.log(`socket disconnect: ${describe(reason)}`);
    const byServer = reason === SERVER_DISCONNECT;
    // The client's own backoff retries every other loss; this one it leaves to us. A server
    // that closes every connection again gets no loop of reconnections.
    if (byServer && !this.lastDisconnectByServer) this.socket?.connect();
    else if (byServer)
      this.services.log('socket: closed by the server twice in a row; not reconnecting');
    this.lastDisconnectByServer = byServer;
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
