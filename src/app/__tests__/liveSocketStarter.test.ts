/** @jest-environment node */
import { FakePlatform } from '../../../test/fake-platform';
import {
  liveSocketConnector,
  type LiveSocketConnection,
} from '../../pages/live/liveSocketConnector';
import { SocketIOUtils as LiveSocketIOUtils } from '../../pages/live/SocketIOUtils';
import { SocketIOUtils } from '../../platform/socket/SocketIOUtils';
import { installLiveSocketStarter } from '../liveSocketStarter';

/**
 * The whole frame is compared as text, so key order and the empty auth headers matter; the 57
 * ending the channel name is the id passed to addChat below.
 */
const SUBSCRIBE_FRAME = '42["subscribe",{"channel":"zentiq_webcast_id57","auth":{"headers":{}}}]';

jest.setTimeout(20_000);

let platform: FakePlatform;
let opened: LiveSocketConnection | null = null;

beforeEach(async () => {
  platform = await FakePlatform.start();
});

afterEach(async () => {
  // Closes the client before the server stops; opened is still null when a test fails before
  // connecting.
  (opened as unknown as { disconnect(): unknown } | null)?.disconnect();
  opened = null;
  await platform.stop();
});

test('the socket loads and connects a task after start-up asks; a join asked meanwhile is sent on connect', async () => {
  const steps: string[] = [];
  const live = new LiveSocketIOUtils({
    connect: (origin, options) => {
      steps.push('connect');
      opened = liveSocketConnector(origin, options);
      return opened;
    },
    origin: () => platform.origin,
    bus: { fire: () => undefined },
    log: () => undefined,
  });
  // The load resolves at once, so any delay seen in the steps comes from the starter itself.
  installLiveSocketStarter(() => {
    steps.push('load');
    return Promise.resolve(live);
  });

  SocketIOUtils.initSocket();
  live.addChat('57');
  // The asking task's microtasks (where an import resolved at once would run) change nothing.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  expect(steps).toEqual([]);

  // This timer is queued after the starter's own zero-delay timer, so load and the connect in its
  // promise callbacks have run by the time it fires.
  await new Promise((done) => setTimeout(done, 0));
  expect(steps).toEqual(['load', 'connect']);
  // The 8 second limit stays below the 20 second test timeout, so a missing join fails with its
  // own message.
  for (const end = Date.now() + 8000; platform.liveSocket.received('subscribe').length === 0;) {
    if (Date.now() > end) throw new Error('no join reached the server');
    await new Promise((done) => setTimeout(done, 20));
  }
  expect(platform.liveSocket.received('subscribe')).toEqual([SUBSCRIBE_FRAME]);
});
