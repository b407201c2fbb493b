/*
 * Checks SocketIOUtils without a network, on a fake connection that records what is emitted and
 * lets a test act as the server. A test usually calls initSocket, which puts the handlers on the
 * fake, then changes the connection with up and down or delivers an event with serverSends.
 * Handlers run synchronously, so the emits, bus events and log lines can be read right after the
 * call. Most of the rules checked concern the count of holds per channel and what is sent again
 * when a connection comes up.
 */
import {
  ChartMessageEvent,
  ChartOnlineeEvent,
  LiveEndEvent,
  LiveStartEvent,
} from '../../../receiver/events';
import { LIVE_SOCKET_OPTIONS, type LiveSocketConnection } from '../liveSocketConnector';
import { SocketIOUtils } from '../SocketIOUtils';

/** A socket.io client socket as the server drives it: handlers by name, emits recorded. */
class FakeConnection implements LiveSocketConnection {
  /**
   * up and down change this before they run the handlers, so a handler that reads it sees the new
   * state.
   */
  connected = false;
  /**
   * Event name and first argument only; further arguments are not kept.
   */
  readonly emitted: [string, unknown][] = [];
  /**
   * connect() only counts; the fake stays down until the test calls up().
   */
  connectCalls = 0;
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  on(event: string, listener: (...args: unknown[]) => void): this {
    // Appends rather than replaces, so a listener registered twice shows in handlerCount and runs
    // twice. The array is a new one each time, so a handler added while an event is being
    // delivered does not run for that event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push([event, args[0]]);
    return this;
  }

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /**
   * An event nobody listens to is ignored without an error.
   */
  serverSends(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  up(): void {
    this.connected = true;
    this.serverSends('connect');
  }

  down(reason: string): void {
    this.connected = false;
    this.serverSends('disconnect', reason);
  }
}

/**
 * Every connect call gets the same fake and is noted in `opens`, so a second connection would show
 * as a second entry there.
 */
function rig() {
  const connection = new FakeConnection();
  const fired: object[] = [];
  const logs: string[] = [];
  const opens: [string, unknown][] = [];
  const socket = new SocketIOUtils({
    connect: (origin, options) => {
      opens.push([origin, options]);
      return connection;
    },
    origin: () => 'https://socket.test',
    bus: { fire: (event) => fired.push(event) },
    log: (line) => logs.push(line),
  });
  return { socket, connection, fired, logs, opens };
}

/**
 * Joining and leaving send the same payload; only the event name differs.
 */
const SUBSCRIBE_57 = { channel: 'zentiq_webcast_id57', auth: { headers: {} } };
const COMMENT = 'App\\Events\\Webcast\\ImmediateCommentEvent';
const REWARD = 'App\\Events\\Webcast\\WebcastRewardEvent';
const AUDIENCE = 'App\\Events\\Webcast\\updateAudienceEvent';
const query = {
  webcastRoomId: '57',
  audienceId: '12',
  immediateContent: 'abc',
  audienceName: '小林',
  audiencePhoto: '',
};

describe('SocketIOUtils', () => {
  it('opens one websocket connection with the written-out options, whatever the calls', () => {
    const { socket, connection, opens } = rig();
    socket.initSocket();
    socket.initSocket();
    expect(opens).toEqual([['https://socket.test', LIVE_SOCKET_OPTIONS]]);
    expect(LIVE_SOCKET_OPTIONS).toMatchObject({
      path: '/socket.io',
      transports: ['websocket'],
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
    });
    // A second registration by the repeated initSocket would fire each comment twice on the bus.
    expect(connection.handlerCount(COMMENT)).toBe(1);
    expect(connection.handlerCount('connect')).toBe(1);
  });

  it('keeps one instance for the run, also when the module is evaluated again', () => {
    const first = SocketIOUtils.instance();
    let again!: typeof SocketIOUtils;
    // A second evaluation of the module, as fast refresh makes one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      again = require('../SocketIOUtils').SocketIOUtils;
    });
    // Shows that the module really was evaluated again; with the cached class the next check would
    // hold trivially. One instance for two classes means it is kept somewhere that outlives a
    // single evaluation of the module.
    expect(again).not.toBe(SocketIOUtils);
    expect(again.instance()).toBe(first);
  });

  // Each row lists the arguments as the listener receives them. The data is the second one, so the
  // first is an empty object here; the on-air and off-air events need no arguments at all.
  it.each([
    ['a comment', COMMENT, [{}, { query }], new ChartMessageEvent({ ...query, messageType: 0 })],
    [
      'a flower, whatever its text',
      REWARD,
      [{}, { query }],
      new ChartMessageEvent({ ...query, immediateContent: '发送了一朵小红花', messageType: 1 }),
    ],
    ['a count as a number', AUDIENCE, [{}, { onlineNum: 37 }], new ChartOnlineeEvent('37')],
    ['a count as text', AUDIENCE, [{}, { onlineNum: '37' }], new ChartOnlineeEvent('37')],
    ['on air, any data', 'App\\Events\\Webcast\\upCastEvent', [], new LiveStartEvent()],
    ['off air, any data', 'App\\Events\\Webcast\\downCastEvent', [{}, {}], new LiveEndEvent()],
  ])('turns %s into its bus event', (_name, event, args, expected) => {
    const { socket, connection, fired } = rig();
    socket.initSocket();
    connection.serverSends(event, ...args);
    expect(fired).toEqual([expected]);
  });

  // The "one argument only" row has a valid query in first place and is still dropped, because
  // only the second argument is read as data.
  it.each([
    ['a numeric "audienceId"', COMMENT, [{}, { query: { ...query, audienceId: 12 } }]],
    ['no "query"', COMMENT, [{}, {}]],
    ['one argument only', REWARD, [{ query }]],
    ['no "onlineNum"', AUDIENCE, [{}, {}]],
    ['an object as "onlineNum"', AUDIENCE, [{}, { onlineNum: { n: 1 } }]],
  ])('drops an event with %s', (_name, event, args) => {
    const { socket, connection, fired } = rig();
    socket.initSocket();
    connection.serverSends(event, ...args);
    expect(fired).toEqual([]);
  });

  it('counts channels: the first join subscribes, the last leave unsubscribes', () => {
    const { socket, connection } = rig();
    socket.initSocket();
    connection.up();
    socket.addChat('57');
    socket.addChat('57');
    // The holds on 57 go 1, 2, 1: nothing is sent for the second join or for this leave.
    socket.leaveChat('57');
    expect(connection.emitted).toEqual([['subscribe', SUBSCRIBE_57]]);
    socket.leaveChat('57');
    // The count is already 0 after the leave before it, so this extra one must not send a second
    // unsubscribe.
    socket.leaveChat('57');
    expect(connection.emitted).toEqual([
      ['subscribe', SUBSCRIBE_57],
      ['unsubscribe', SUBSCRIBE_57],
    ]);
  });

  it('joins held channels once connected, and again after every reconnection', () => {
    const { socket, connection } = rig();
    socket.initSocket();
    socket.addChat('57');
    expect(connection.emitted).toEqual([]);
    connection.up();
    connection.down('transport close');
    // Joined and left while down, so 58 is back at no holds when the connection returns and only
    // 57 is subscribed again.
    socket.addChat('58');
    socket.leaveChat('58');
    connection.up();
    expect(connection.emitted).toEqual([
      ['subscribe', SUBSCRIBE_57],
      ['subscribe', SUBSCRIBE_57],
    ]);
    // The client's backoff retries a lost transport; only a server's close needs a connect().
    expect(connection.connectCalls).toBe(0);
  });

  it('connects once after the server closes the connection, not after a second close in a row', () => {
    const { socket, connection, logs } = rig();
    socket.initSocket();
    connection.up();
    connection.down('io server disconnect');
    expect(connection.connectCalls).toBe(1);
    // Coming up again does not by itself clear the memory of the server's close, so the next one
    // counts as the second in a row.
    connection.up();
    connection.down('io server disconnect');
    expect(connection.connectCalls).toBe(1);
    expect(logs).toContain('socket: closed by the server twice in a row; not reconnecting');
    // A close for another reason breaks the row, so the server's close after it is answered again
    // and the calls go from 1 to 2.
    connection.down('transport close');
    connection.up();
    connection.down('io server disconnect');
    expect(connection.connectCalls).toBe(2);
  });

  it('holds joins asked before the socket exists and sends them when it connects', () => {
    const { socket, connection } = rig();
    socket.addChat('57');
    socket.addChat('58');
    socket.leaveChat('58');
    // Never joined: the leave has to pass without an error and without leaving anything to send.
    socket.leaveChat('59');
    socket.initSocket();
    expect(connection.emitted).toEqual([]);
    connection.up();
    expect(connection.emitted).toEqual([['subscribe', SUBSCRIBE_57]]);
  });

  it('sends nothing and does not throw when the build has no client', () => {
    const logs: string[] = [];
    // A null from `connect` stands for a build without the client. No origin or bus is passed, as
    // neither is checked here.
    const none = new SocketIOUtils({ connect: () => null, log: (line) => logs.push(line) });
    none.addChat('57');
    none.initSocket();
    expect(() => none.leaveChat('57')).not.toThrow();
    // One line in all: the join before initSocket and the leave after it log nothing.
    expect(logs).toEqual(['socket: no socket.io client in this build']);
  });
});
