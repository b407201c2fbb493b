// The webcast event server, on the fake platform's port: a socket.io server that records
// every frame of every connection as the wire carried it, joins and leaves rooms on the
// clients' "subscribe" and "unsubscribe", and can send to a room, drop every client as a
// restart does, or close every client's connection from its side.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

export interface SocketConnectionRecord {
  id: string;
  /** The transport it was opened on ("websocket" or "polling"). */
  transport: string;
}

export interface SocketFrame {
  connection: string;
  direction: 'in' | 'out';
  /** The frame's text: the packet type's digit and its data ("42[\"subscribe\",…]"). */
  text: string;
}

// Engine packet types by their wire digit.
const PACKET_DIGITS: Record<string, string> = {
  open: '0',
  close: '1',
  ping: '2',
  pong: '3',
  message: '4',
  upgrade: '5',
  noop: '6',
};

interface EnginePacket {
  type: string;
  data?: unknown;
}

interface EngineSocket {
  id: string;
  transport: { name: string };
  on(event: 'packet' | 'packetCreate', listener: (packet: EnginePacket) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
  close(): void;
}

function frameText(packet: EnginePacket): string {
  const data =
    typeof packet.data === 'string'
      ? packet.data
      : packet.data === undefined
        ? ''
        : `<${Buffer.isBuffer(packet.data) ? packet.data.length : '?'} bytes>`;
  return `${PACKET_DIGITS[packet.type] ?? '?'}${data}`;
}

function channelOf(arg: unknown): string | null {
  if (typeof arg !== 'object' || arg === null) return null;
  const channel = (arg as { channel?: unknown }).channel;
  return typeof channel === 'string' ? channel : null;
}

export class LiveSocketServer {
  /** Every connection in the order it opened. */
  readonly connections: SocketConnectionRecord[] = [];
  /** Every frame of every connection, both ways, in the order the server saw them. */
  readonly frames: SocketFrame[] = [];

  private readonly io: Server;
  private readonly open = new Set<EngineSocket>();
  private down = false;
  private upTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(httpServer: HttpServer) {
    this.io = new Server(httpServer, {
      path: '/socket.io',
      // Other upgrades on the shared port are not this server's to end.
      destroyUpgrade: false,
      cors: { origin: true },
      // While "restarting", connections are refused as a server that is not up refuses them.
      allowRequest: (_req, callback) => callback(this.down ? 'restarting' : null, !this.down),
    });
    this.io.engine.on('connection', (socket: EngineSocket) => {
      this.connections.push({ id: socket.id, transport: socket.transport.name });
      this.open.add(socket);
      socket.once('close', () => this.open.delete(socket));
      socket.on('packet', (packet) =>
        this.frames.push({ connection: socket.id, direction: 'in', text: frameText(packet) }),
      );
      socket.on('packetCreate', (packet) =>
        this.frames.push({ connection: socket.id, direction: 'out', text: frameText(packet) }),
      );
    });
    this.io.on('connection', (socket) => {
      socket.on('subscribe', (arg: unknown) => {
        const channel = channelOf(arg);
        if (channel !== null) void socket.join(channel);
      });
      socket.on('unsubscribe', (arg: unknown) => {
        const channel = channelOf(arg);
        if (channel !== null) void socket.leave(channel);
      });
    });
  }

  /** The texts of the frames clients sent, optionally only those of one event name. */
  received(event?: string): string[] {
    const texts = this.frames.filter((f) => f.direction === 'in').map((f) => f.text);
    if (event === undefined) return texts;
    const prefix = `42${JSON.stringify([event]).slice(0, -1)}`;
    return texts.filter((text) => text.startsWith(prefix));
  }

  /** How many clients are connected now. */
  get connectedCount(): number {
    return this.io.of('/').sockets.size;
  }

  /** The clients in a room now. */
  inChannel(channel: string): number {
    return this.io.of('/').adapter.rooms.get(channel)?.size ?? 0;
  }

  /** Sends `name` to the room's clients with the two arguments the platform sends: channel, data. */
  emitToChannel(channel: string, name: string, data: unknown): void {
    this.io.to(channel).emit(name, channel, data);
  }

  /**
   * Drops every connection (the clients see the transport close) and refuses new ones for
   * `downMs`, as a server that restarts on the same port; rooms are forgotten with them.
   */
  restart(downMs = 1000): Promise<void> {
    this.down = true;
    for (const socket of [...this.open]) socket.close();
    return new Promise((resolve) => {
      clearTimeout(this.upTimer);
      this.upTimer = setTimeout(() => {
        this.down = false;
        resolve();
      }, downMs);
    });
  }

  /** Ends every client's session from the server's side ("io server disconnect" there). */
  kickAll(): void {
    this.io.disconnectSockets(true);
  }

  /** Forgets the records; connections stay. */
  clearRecords(): void {
    this.connections.splice(0);
    this.frames.splice(0);
  }

  /** Ends every connection and its timers; the HTTP server is its owner's to close. */
  close(): void {
    clearTimeout(this.upTimer);
    this.down = false;
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
