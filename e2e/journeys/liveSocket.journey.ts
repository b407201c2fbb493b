// The webcast detail over the event socket: the channel its "互动" tab joins and leaves, the
// viewer count and the comments that come back through it, a server restart, and a webcast that
// goes on air. Seeds: liveSeed (which echoes sends to the room's channel), socialSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import {
  LIVE_DETAIL_PATH,
  LIVE_EVENTS,
  liveChannel,
  liveDetailAnswer,
  liveMessageQuery,
} from '../../test/fake-platform/seeds/liveSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { envelope } from '../../test/fake-platform';
import { journey } from '../harness';
import {
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  quietMoment,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
} from '../journeyKit';

/**
 * Builds the whole text frame, prefix included, because the journeys compare frames as plain
 * strings: the order of the keys and the empty headers object count too. For webcast 12 the
 * channel inside reads zentiq_webcast_id12.
 */
const channelFrame = (event: 'subscribe' | 'unsubscribe', webcastId: number) =>
  `42["${event}",{"channel":"zentiq_webcast_id${webcastId}","auth":{"headers":{}}}]`;

/** Waits for the `n`th "subscribe" the server has seen, and gives them all. */
function subscribed(platform: FakePlatform, n: number, timeoutMs?: number): Promise<string[]> {
  return waitFor(
    () => {
      const frames = platform.liveSocket.received('subscribe');
      // With `>=` a surplus join ends the wait as well, and the caller's comparison with an exact
      // list then reports it. With `===` it could be missed and end as a timeout.
      return frames.length >= n ? frames : undefined;
    },
    `subscribe #${n}`,
    timeoutMs,
  );
}

/**
 * Returns once the page is there, which says nothing about the player or the socket. A caller that
 * emits to the channel has to wait for the join first.
 */
async function openLiveDetail(page: Page, baseUrl: string, webcastId: number): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await openScreen(page, 'LiveDetail2', { entityId: webcastId });
  await page.getByTestId('page-live-detail').waitFor();
}

const chat = (page: Page) => page.getByTestId('live-chat');

journey(
  'webcasts (socket): the live detail joins its channel over a websocket, shows the counts, joins again after a restart and leaves on back',
  async ({ page, baseUrl, platform }) => {
    await openLiveDetail(page, baseUrl, 1);
    await page.getByTestId('live-player-box-2').waitFor();
    expectEqual(await subscribed(platform, 1), [channelFrame('subscribe', 1)], 'the join');
    // The log keeps a connection's transport, so one that started as polling would show here as
    // another value, and a second connection as a second entry.
    expectEqual(
      platform.liveSocket.connections.map((c) => c.transport),
      ['websocket'],
      'one connection, websocket only',
    );
    expectEqual(
      platform.requestsTo('/api/webcast/add-online-num', 'POST').map((r) => r.rawQuery),
      ['id=1'],
      'add-online-num',
    );

    const socket = platform.liveSocket;
    // Sent after the join has been seen, since a message to a channel reaches those who are in it
    // at that moment. The count is a number here and the text '38' after the restart: the screen
    // has to take both.
    socket.emitToChannel(liveChannel(1), LIVE_EVENTS.audience, { onlineNum: 37 });
    await page.getByText('观看人数 37').waitFor();

    // Taken before the restart, so the five seconds measured below include the restart itself. The
    // timeout given to `subscribed` starts later, when `restart` has resolved, and is the looser
    // of the two limits.
    const restartedAt = Date.now();
    await socket.restart(500);
    // The log of frames outlives the restart: the first join is still in it, so the second makes a
    // list of two equal frames.
    expectEqual(
      await subscribed(platform, 2, 5000),
      [0, 1].map(() => channelFrame('subscribe', 1)),
      'the join again',
    );
    const seconds = (Date.now() - restartedAt) / 1000;
    if (seconds > 5) throw new Error(`joined again after ${seconds} s`);
    socket.emitToChannel(liveChannel(1), LIVE_EVENTS.audience, { onlineNum: '38' });
    await page.getByText('观看人数 38').waitFor();

    await page.getByTestId('live-back').click();
    await waitFor(() => socket.received('unsubscribe')[0], 'the leave').then((frame) =>
      expectEqual(frame, channelFrame('unsubscribe', 1), 'the leave'),
    );
    // The call must be there exactly once, although the socket joined twice. The sub-online-num
    // check that follows reads the log without a wait and expects a single entry too.
    await waitUntil(
      () => platform.requestsTo('/api/webcast/webcast-audience-out', 'POST').length === 1,
      'audience out',
    );
    expectEqual(
      platform.requestsTo('/api/webcast/sub-online-num', 'POST').map((r) => r.rawQuery),
      ['id=1'],
      'sub-online-num',
    );
  },
  { before: async ({ context }) => startSignedIn(context, DEMO_USER_ID) },
);

journey(
  'webcasts (socket): a comment shows only when the socket brings it back, green as the own row; a flower; another room is not listed; a 500 refills',
  async ({ page, baseUrl, platform }) => {
    // This send is taken but not echoed: the row must wait for the socket.
    platform.ok('GET', '/api/webcast/immediate-comment', null);
    await openLiveDetail(page, baseUrl, 1);
    // The history must be drawn before the own rows are counted. A history row that came in later
    // would raise the count and look like a row shown without its echo.
    await chat(page).getByText('老师讲得很清楚').waitFor();
    await subscribed(platform, 1);
    const ownRows = chat(page).getByTestId('live-chat-row-own');
    const ownBefore = await ownRows.count();

    // The text holds Chinese characters, a space, an ampersand and a hash. Unencoded, the
    // ampersand would begin a new parameter and the hash would cut off the rest of the query.
    await page.getByTestId('live-chat-input').fill('你好 &#');
    await page.getByTestId('live-chat-send').click();
    const sent = await waitFor(
      () => platform.lastRequest('/api/webcast/immediate-comment'),
      'the send',
    );
    // The space must come out as %20. A form-style encoder would write a plus sign, which this
    // exact comparison rejects.
    expectEqual(
      sent.rawQuery,
      `webcastRoomId=1&audienceId=${DEMO_USER_ID}&immediateContent=%E4%BD%A0%E5%A5%BD%20%26%23`,
      'the send, encoded',
    );
    if (!sent.headers.accept) throw new Error('the send carries no Accept');
    // The viewer is signed in for this journey, so the missing header shows that this call goes
    // out without the session's token.
    expectEqual(sent.headers.authorization, undefined, 'no Authorization on the send');
    // Gives a row drawn too early the time to appear; an unchanged count read straight after the
    // send would prove little.
    await quietMoment(page);
    expectEqual(await ownRows.count(), ownBefore, 'no row before the echo');

    // Plays the server's part by hand: the comment arrives as a query text with the room, the
    // sender and the content. The sender equals the signed-in id, which is what makes the row an
    // own one.
    platform.liveSocket.emitToChannel(liveChannel(1), LIVE_EVENTS.comment, {
      query: liveMessageQuery('1', String(DEMO_USER_ID), '你好 &#'),
    });
    await ownRows.filter({ hasText: '你好 &#' }).waitFor();
    const colour = await ownRows
      .filter({ hasText: '你好 &#' })
      .evaluate((row) => getComputedStyle(row).backgroundColor);
    // The browser reports a computed colour in rgb form, whatever notation the style sheet uses,
    // so the expected value is written that way.
    expectEqual(colour, 'rgb(167, 223, 116)', 'the own row is green');

    // Another webcast's message on this channel, then a flower through the seed's echo.
    platform.liveSocket.emitToChannel(liveChannel(1), LIVE_EVENTS.comment, {
      query: liveMessageQuery('58', '77', '别的房间'),
    });
    // The flower is asked for after the message of room 58 was emitted. Once its row shows, the
    // earlier message has had its turn, and a count of zero means dropped rather than late.
    await page.getByTestId('live-chat-gift').click();
    await chat(page).getByText('发送了一朵小红花').waitFor();
    expectEqual(await chat(page).getByText('别的房间').count(), 0, 'room 58 is not listed');

    platform.fail('GET', '/api/webcast/immediate-comment', { kind: 'status', status: 500 });
    await page.getByTestId('live-chat-input').fill('再说一句');
    await page.getByTestId('live-chat-send').click();
    await expectToast(page, 'errorCode:500');
    // The toast and the refill are separate effects of the failed send, so the field is polled and
    // not read once right after the toast.
    await waitUntil(
      async () => (await page.getByTestId('live-chat-input').inputValue()) === '再说一句',
      'the text back in the field',
    );
  },
  {
    before: async ({ context }) => startSignedIn(context, DEMO_USER_ID),
    allowConsoleErrors: [/status of 500/, /HTTP 500 from \/api\/webcast/],
  },
);

journey(
  'webcasts (socket): an upcoming webcast goes live when the socket says it is on air',
  async ({ page, baseUrl, platform }) => {
    await openLiveDetail(page, baseUrl, 12);
    await page.getByTestId('live-player-box-1').waitFor();
    // Only the "互动" tab holds the channel.
    await page.getByTestId('page-live-detail').getByTestId('live-tab-0').click();
    // The screen may have joined and left already, while it opened on "介绍".
    await waitUntil(() => platform.liveSocket.inChannel(liveChannel(12)) === 1, 'the join');
    // "unsubscribe" contains "subscribe", so the filter keeps joins and leaves alike. The last of
    // them must be a join, whatever pairs came before while the screen was opening.
    expectEqual(
      platform.liveSocket
        .received()
        .filter((text) => text.includes('subscribe'))
        .at(-1),
      channelFrame('subscribe', 12),
      'the join',
    );
    // Counted before the event, because opening the screen has already asked for the detail; the
    // check at the end needs a number above this one.
    const asked = platform.requestsTo(LIVE_DETAIL_PATH).length;
    // Must be in place before the event goes out. The spread comes first, so status 2 replaces the
    // seed's own value and the rest of webcast 12 stays as it was.
    platform.route('GET', LIVE_DETAIL_PATH, () => ({
      json: envelope({ ...liveDetailAnswer(platform.origin, 12), status: 2 }),
    }));
    // The event carries an empty object, so the new state cannot come from it: the screen has to
    // ask for the detail again, and that answer brings up live-player-box-2.
    platform.liveSocket.emitToChannel(liveChannel(12), LIVE_EVENTS.upCast, {});
    await page.getByTestId('live-player-box-2').waitFor();
    expectEqual(platform.requestsTo(LIVE_DETAIL_PATH).length > asked, true, 'the detail again');
    await onTop(page, 'LiveDetail2');
  },
);
