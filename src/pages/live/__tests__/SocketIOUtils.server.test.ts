/** @jest-environment node */
import { FakePlatform } from '../../../../test/fake-platform';
import { ChartMessageEvent, ChartOnlineeEvent } from '../../../receiver/events';
import { liveSocketConnector, type LiveSocketConnection } from '../liveSocketConnector';
import { SocketIOUtils } from '../SocketIOUtils';

/**
 * Each doubled backslash is one backslash in the event name that goes over the wire.
 */
const COMMENT = 'App\\Events\\Webcast\\ImmediateCommentEvent';
const REWARD = 'App\\Events\\Webcast\\WebcastRewardEvent';
const AUDIENCE = 'App\\Events\\Webcast\\updateAudienceEvent';
/**
 * The prefix followed by the webcast id, so addChat('57') has to end up in this channel.
 */
const CHANNEL = 'zentiq_webcast_id57';
/**
 * The raw text as the server receives it: 4 is Engine.IO's message packet, 2 is Socket.IO's event
 * packet, then comes a JSON array of event name and argument. Comparing text also pins the key
 * order, "channel" before "auth".
 */
const SUBSCRIBE_FRAME = '42["subscribe",{"channel":"zentiq_webcast_id57","auth":{"headers":{}}}]';
const UNSUBSCRIBE_FRAME =
  '42["unsubscribe",{"channel":"zentiq_webcast_id57","auth":{"headers":{}}}]';
const query = {
  webcastRoomId: '57',
  audienceId: '12',
  immediateContent: '你好',
  audienceName: '小林',
  audiencePhoto: '',
};

/**
 * Polls every 20 ms. Only undefined and false mean "not yet": a 0, null or empty string would end
 * the wait at once, which is why the probes compare counts with === instead of returning them. The
 * probe runs before the deadline is looked at, so it gets at least one try.
 */
async function until<T>(what: string, probe: () => T | undefined | false, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * For checks that something does not happen, where there is no condition to poll for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Longer than the 8 s of a single until, so a wait that gives up reports what it waited for
// instead of ending in jest's own timeout.
jest.setTimeout(20_000);

let platform: FakePlatform;
/**
 * Filled by rig and emptied after each test. Typed by disconnect alone, which LiveSocketConnection
 * does not declare.
 */
const sockets: { disconnect(): unknown }[] = [];

beforeEach(async () => {
  platform = await FakePlatform.start();
});

afterEach(async () => {
  // The app never closes its socket; a test must, or the client keeps reconnecting.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await platform.stop();
});

/**
 * Wraps the real connector to keep the socket it makes: `opened` lets a test poll for the
 * connection, and the shared list lets afterEach disconnect it.
 */
function rig() {
  const fired: object[] = [];
  const logs: string[] = [];
  let opened: LiveSocketConnection | null = null;
  const socket = new SocketIOUtils({
    connect: (origin, options) => {
      const made = liveSocketConnector(origin, options);
      if (made) sockets.push(made as unknown as { disconnect(): unknown });
      opened = made;
      return made;
    },
    // Read when called, since `platform` is replaced before each test.
    origin: () => platform.origin,
    bus: { fire: (event) => fired.push(event) },
    log: (line) => logs.push(line),
  });
  const server = platform.liveSocket;
  const connected = () => until('the connection', () => opened?.connected);
  const subscribes = () => server.received('subscribe');
  return { socket, server, fired, logs, connected, subscribes };
}

describe('SocketIOUtils against a socket.io server', () => {
  it('opens one websocket connection and joins a channel held by two tabs once', async () => {
    const { socket, server, connected, subscribes } = rig();
    socket.initSocket();
    socket.initSocket();
    await connected();
    socket.addChat('57');
    socket.addChat('57');
    await until('the join', () => server.inChannel(CHANNEL) === 1);
    socket.leaveChat('57');
    // Time for a wrong unsubscribe to reach the server: one of the two holds on the channel is
    // left, so none may come.
    await pause(100);
    // One entry despite two initSocket calls, and on websocket from the start, with no polling
    // connection before it.
    expect(server.connections).toEqual([{ id: expect.any(String), transport: 'websocket' }]);
    expect(subscribes()).toEqual([SUBSCRIBE_FRAME]);
    expect(server.received('unsubscribe')).toEqual([]);
    socket.leaveChat('57');
    await until('the leave', () => server.inChannel(CHANNEL) === 0);
    expect(server.received('unsubscribe')).toEqual([UNSUBSCRIBE_FRAME]);
  });

  it('joins a channel asked for before the socket existed once it connects', async () => {
    const { socket, server, fired, subscribes } = rig();
    // A tab opened in a cold start, before start-up's initSocket; another opened and closed.
    socket.addChat('57');
    socket.addChat('58');
    socket.leaveChat('58');
    socket.initSocket();
    await until('the join', () => server.inChannel(CHANNEL) === 1);
    server.emitToChannel(CHANNEL, AUDIENCE, { onlineNum: 37 });
    await until('the count', () => fired.length === 1);
    expect(fired).toEqual([new ChartOnlineeEvent('37')]);
    expect(subscribes()).toEqual([SUBSCRIBE_FRAME]);
    expect(server.frames.filter((f) => f.text.includes('webcast_id58'))).toEqual([]);
  });

  it('turns what the server sends to the channel into bus events, dropping what it cannot read', async () => {
    const { socket, server, fired, connected } = rig();
    socket.initSocket();
    await connected();
    socket.addChat('57');
    await until('the join', () => server.inChannel(CHANNEL) === 1);
    // Seven sends, four events: this one is dropped for its numeric audienceId, the next for its
    // missing onlineNum, and the last one goes to a channel not joined.
    server.emitToChannel(CHANNEL, COMMENT, { query: { ...query, audienceId: 12 } });
    server.emitToChannel(CHANNEL, AUDIENCE, {});
    server.emitToChannel(CHANNEL, COMMENT, { query });
    // The reward's own text must not come through; the event carries the fixed flower text and
    // messageType 1.
    server.emitToChannel(CHANNEL, REWARD, { query: { ...query, immediateContent: 'abc' } });
    server.emitToChannel(CHANNEL, AUDIENCE, { onlineNum: 37 });
    server.emitToChannel(CHANNEL, AUDIENCE, { onlineNum: '38' });
    // Another webcast's channel, which this client has not joined.
    server.emitToChannel('zentiq_webcast_id58', AUDIENCE, { onlineNum: 1 });
    // At least four rather than exactly four, so that a surplus event does not make the wait time
    // out; the pause then gives a late one time to show up in the comparison.
    await until('the events', () => fired.length >= 4);
    await pause(100);
    expect(fired).toEqual([
      new ChartMessageEvent({ ...query, messageType: 0 }),
      new ChartMessageEvent({ ...query, immediateContent: '发送了一朵小红花', messageType: 1 }),
      new ChartOnlineeEvent('37'),
      new ChartOnlineeEvent('38'),
    ]);
  });

  it('after a restart connects again by itself and joins its channels once per connection', async () => {
    const { socket, server, fired, connected, subscribes, logs } = rig();
    socket.initSocket();
    await connected();
    socket.addChat('57');
    await until('the join', () => server.inChannel(CHANNEL) === 1);
    // Not awaited yet, so that the join and leave of 58 happen during the restart.
    const restarted = server.restart(800);
    // Joined and left while the server is down: nothing goes out for it, now or later.
    socket.addChat('58');
    socket.leaveChat('58');
    await restarted;
    // Nothing in the test calls connect, so the client's own retry has to bring the channel back.
    await until('the join again', () => server.inChannel(CHANNEL) === 1);
    server.emitToChannel(CHANNEL, AUDIENCE, { onlineNum: 38 });
    await until('the count', () => fired.length === 1);
    // One count sent, one event fired: the reconnection must not leave a second set of listeners
    // behind.
    expect(fired).toEqual([new ChartOnlineeEvent('38')]);
    expect(server.connections).toHaveLength(2);
    expect(subscribes()).toEqual([SUBSCRIBE_FRAME, SUBSCRIBE_FRAME]);
    expect(server.frames.filter((f) => f.text.includes('webcast_id58'))).toEqual([]);
    expect(logs).toContain('socket disconnect: transport close');
  });

  it('answers a server-side close with one connect, and a second close in a row with none', async () => {
    const { socket, server, connected, subscribes } = rig();
    socket.initSocket();
    await connected();
    socket.addChat('57');
    await until('the join', () => server.inChannel(CHANNEL) === 1);
    server.kickAll();
    await until('the join again', () => server.inChannel(CHANNEL) === 1);
    // The first connection plus the one that answers the close, each with its own subscribe frame.
    expect(server.connections).toHaveLength(2);
    expect(subscribes()).toEqual([SUBSCRIBE_FRAME, SUBSCRIBE_FRAME]);

    server.kickAll();
    await until('the close', () => server.connectedCount === 0);
    // The client never retries a server's close by itself, so nothing comes back.
    await pause(1500);
    expect(server.connectedCount).toBe(0);
    expect(server.connections).toHaveLength(2);
  });
});
