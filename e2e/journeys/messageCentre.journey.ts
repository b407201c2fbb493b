// The "消息" tab (MessagePage), its like and system notice lists, and opened push
// notifications. Seeds: messageSeed, socialSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { envelope } from '../../test/fake-platform/envelope';
import { demoConversations, MESSAGE_PATHS } from '../../test/fake-platform/seeds/messageSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  onTop,
  quietMoment,
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

// Noon on the seed's day, in the browser's zone (Asia/Shanghai).
const NOON = new Date('2026-05-20T12:00:00+08:00');
/**
 * JavaScript counts months from zero, so 4 is May. This is midnight on 20 May in the zone of the
 * process that runs the journeys, whereas NOON carries its own +08:00 offset.
 */
const SEED_DAY = new Date(2026, 4, 20);

/**
 * Shared by the four journeys of the message centre. The console patterns cover the 500 and 401
 * answers that the journeys provoke on purpose with `platform.fail`; a journey that provokes
 * another status needs its own pattern here.
 */
const signedIn: JourneyOptions = {
  clock: NOON,
  allowConsoleErrors: [/status of 500/, /HTTP 500 from/, /status of 401/, /HTTP 401 from/],
  // Registers the conversations before the page loads, because the list is asked for as soon as
  // the tab opens. Counts are left to the journeys, which change that answer as they go.
  before: async ({ context, platform }) => {
    await startSignedIn(context, DEMO_USER_ID);
    platform.ok('GET', MESSAGE_PATHS.conversations, demoConversations(SEED_DAY));
  },
};

/**
 * Turns a plain map into the list shape of a counts answer: `counts({ LIKE: 1 })` gives `[{ type:
 * 'LIKE', sum: 1 }]`. A type left out of the map is absent from the answer, which is not the same
 * as sending it with 0.
 */
function counts(entries: Record<string, number>) {
  return Object.entries(entries).map(([type, sum]) => ({ type, sum }));
}

/**
 * Gives the raw query strings of the GETs recorded so far, in order. The journeys use the length
 * as a request counter and the strings as an exact check, so the order of the parameters matters
 * too.
 */
const asked = (platform: FakePlatform, path: string) =>
  platform.requestsTo(path, 'GET').map((request) => request.rawQuery);

async function openMessages(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await page.getByTestId('tab-message').click();
  await page.getByTestId('page-message').waitFor();
}

/** Which of the three entries and the tab show their dot. */
async function dots(page: Page): Promise<string[]> {
  // The result follows the order of this list, not the order in which dots appear, so expected
  // arrays must use the same order.
  const ids = [
    'message-entry-like-dot',
    'message-entry-team-dot',
    'message-entry-notice-dot',
    'tab-message-dot',
  ];
  const shown: string[] = [];
  // `count()` reads the page at once without waiting. Callers therefore wait for a dot to appear
  // or detach, or for a quiet moment, before they call this.
  for (const id of ids) if ((await page.getByTestId(id).count()) > 0) shown.push(id);
  return shown;
}

/**
 * `countsBefore` is the number of count queries already recorded, so the wait ends on a new one
 * and not on an old one. It returns once the request is recorded, which can be before the answer
 * is drawn; callers still have to wait for the effect they check.
 */
async function tick(page: Page, platform: FakePlatform, countsBefore: number): Promise<void> {
  await page.clock.fastForward(15_000);
  await waitUntil(
    () => asked(platform, MESSAGE_PATHS.counts).length > countsBefore,
    'a count query',
  );
}

journey(
  'message centre: the list at start, counts from the first tick, dots from one answer, a failed count keeps them, rows of either side open the letter route',
  async ({ page, baseUrl, platform }) => {
    // LIKE_ARTICLE alone is enough for the like entry's dot, NOTICE at 0 leaves the notice entry
    // without one, and the tab shows its dot as soon as some entry has something new.
    platform.ok(
      'GET',
      MESSAGE_PATHS.counts,
      counts({ LIKE_ARTICLE: 2, NOTICE: 0, TEAM_COVER: 1, ACTIVITY_STATION: 5 }),
    );
    await openMessages(page, baseUrl);
    await page.getByTestId('letter-row-900').waitFor();
    expectEqual(
      asked(platform, MESSAGE_PATHS.conversations),
      [`recipientId=${DEMO_USER_ID}`],
      'the start',
    );
    // Has to come before the clock is moved: it proves that opening the page sends no count query,
    // and it makes the 0 handed to the next `tick` true.
    expectEqual(asked(platform, MESSAGE_PATHS.counts), [], 'counts before the first tick');

    await tick(page, platform, 0);
    // One request at the start plus one from the tick makes 2: the tick refreshes the
    // conversations along with the counts.
    await waitFor(
      () => (asked(platform, MESSAGE_PATHS.conversations).length === 2 ? true : undefined),
      'the list again',
    );
    await page.getByTestId('tab-message-dot').waitFor();
    expectEqual(
      await dots(page),
      ['message-entry-like-dot', 'message-entry-team-dot', 'tab-message-dot'],
      'dots',
    );

    // Fails a single query. The dots expected afterwards are the ones already on screen, so there
    // is no change to wait for, and the quiet moment gives a wrong update time to show itself.
    platform.fail('GET', MESSAGE_PATHS.counts, { kind: 'status', status: 500 }, { times: 1 });
    await tick(page, platform, 1);
    await quietMoment(page);
    expectEqual(
      await dots(page),
      ['message-entry-like-dot', 'message-entry-team-dot', 'tab-message-dot'],
      'dots after a failure',
    );

    // ACTIVITY_STATION was 5 in the first answer and is missing here, yet no dot may remain:
    // nothing is carried over from the earlier answer.
    platform.ok(
      'GET',
      MESSAGE_PATHS.counts,
      counts({ LIKE: 0, LIKE_ARTICLE: 0, NOTICE: 0, TEAM_COVER: 0 }),
    );
    await tick(page, platform, 2);
    await page.getByTestId('tab-message-dot').waitFor({ state: 'detached' });
    expectEqual(await dots(page), [], 'dots after an all-zero answer');

    const row = async (id: number) => [
      await text(page, `letter-row-${id}-name`),
      await text(page, `letter-row-${id}-text`),
      await text(page, `letter-row-${id}-time`),
    ];
    // The time depends on the day set by the clock, 20 May: 900 and 901 are from that day and show
    // hours and minutes, while 902 from the 19th and 903 from January show the date.
    expectEqual(
      [await row(900), await row(901), await row(902), await row(903)],
      [
        ['山野手记', '周末的展览一起去吗？', '09:05'],
        ['蓝色工作室', '收到，谢谢老师！', '08:30'],
        ['纸短情长', '[图片]', '2026-05-19'],
        ['周末画画', '发送了一条视频', '2026-01-02'],
      ],
      'rows',
    );
    expectEqual(await page.getByTestId('letter-row-900-dot').count(), 1, 'the unread dot of 900');

    // The user wrote last to 32: the record's ids go as they stand.
    const before = asked(platform, MESSAGE_PATHS.conversations).length;
    // `before` is read ahead of this click, so the request sent on the way back can be told apart
    // as exactly one more.
    await page.getByTestId('letter-row-901').click();
    expectEqual(
      await onTop(page, '/chat/letter_detail_page'),
      { userName: '蓝色工作室', recipientId: '32', createdBy: DEMO_USER_ID },
      'the letter route',
    );
    await page.goBack();
    await page.getByTestId('page-message').waitFor();
    await waitUntil(
      () => asked(platform, MESSAGE_PATHS.conversations).length === before + 1,
      'the list after back',
    );
    // The avatar has its own target inside the row: it opens the partner's homepage, not the
    // letter route. The id arrives there as the number 31, while the letter route above received
    // the string '32'.
    await page.getByTestId('letter-row-900-avatar').click();
    expectEqual(await onTop(page, 'MemberInfoDetail'), { userId: 31 }, "the partner's homepage");
  },
  signedIn,
);

journey(
  'message centre: "赞/收藏" asks page 1 and marks read, then the counts; load-more to page 3, a failed page shows 加载失败 and is asked again',
  async ({ page, baseUrl, platform }) => {
    await openMessages(page, baseUrl);
    // Drops what opening the tab has sent, so the exact checks below see just the requests of the
    // like list: one page, one marking, one count query.
    platform.clearRequests();
    await page.getByTestId('message-entry-like').click();
    await page.getByTestId('like-notice-0').waitFor();
    // `waitFor` goes on polling while it gets undefined, so an empty list is turned into undefined
    // and the first non-empty one is returned.
    const puts = await waitFor(() => {
      const list = platform.requestsTo(MESSAGE_PATHS.readAll, 'PUT');
      return list.length ? list : undefined;
    }, 'the marking');
    expectEqual(
      puts.map((p) => p.json),
      [{ userId: String(DEMO_USER_ID), type: 'LIKE' }],
      'the PUT body',
    );
    expectEqual(
      asked(platform, MESSAGE_PATHS.notices),
      [`id=${DEMO_USER_ID}&type=LIKE&nowPage=1&pageSize=20`],
      'page 1',
    );
    // The journey has not moved the clock here, so this query follows from the marking and not
    // from a tick.
    await waitUntil(
      () => asked(platform, MESSAGE_PATHS.counts).length === 1,
      'the counts after the marking',
    );
    expectEqual(await text(page, 'like-notice-0-date'), '01-01', 'the date');

    // Set after page 1 has arrived, so that the single failure falls on the request for page 2.
    platform.fail('GET', MESSAGE_PATHS.notices, { kind: 'status', status: 500 }, { times: 1 });
    const footer = page.getByTestId('like-notice-list-footer');
    await scrollUntil(
      page,
      'like-notice-list',
      async () => ((await footer.filter({ hasText: '加载失败' }).isVisible()) ? true : undefined),
      'the failed page 2',
    );
    // A tap on the failed footer asks for the same page again; the failure was good for one
    // request, so this one succeeds.
    await footer.click();
    // The list draws a window of rows: scroll on to the last row of page 2.
    const page2 = page.getByTestId('like-notice-39');
    await scrollUntil(
      page,
      'like-notice-list',
      async () => ((await page2.count()) > 0 ? true : undefined),
      'page 2',
    );
    // Rows are numbered from 0 with 20 to a page, so page n ends at n * 20 - 1: 39 for page 2 and
    // 59 for page 3.
    const page3 = page.getByTestId('like-notice-59');
    await scrollUntil(
      page,
      'like-notice-list',
      async () => ((await page3.count()) > 0 ? true : undefined),
      'page 3',
    );
    // Page 2 appears twice, once failed and once repeated, before page 3 is asked. The slice
    // ignores further pages that scrolling to the end may have requested.
    expectEqual(
      asked(platform, MESSAGE_PATHS.notices)
        .map((q) => new URLSearchParams(q).get('nowPage'))
        .slice(0, 4),
      ['1', '2', '2', '3'],
      'pages asked',
    );
  },
  signedIn,
);

journey(
  'message centre: "系统通知" clears the badge before the list answers; six-row, three-row and unreadable cards',
  async ({ page, baseUrl, platform }) => {
    await openMessages(page, baseUrl);
    // Requests to this path made before the list opens are counted first and subtracted later, so
    // the check for one page concerns the notice list alone.
    const seeded = platform.requestsTo(MESSAGE_PATHS.notices).length;
    // Builds three notices whose content is picked by `[n]`: six data rows, a single data row, and
    // text that cannot be parsed. The 600 ms delay holds the list empty long enough to see the
    // badge cleared before it.
    platform.route('GET', MESSAGE_PATHS.notices, () => ({
      json: envelope(
        [0, 1, 2].map((n) => ({
          id: 7000 + n,
          createdAt: `2026-05-1${n} 09:00:00`,
          type: 'NOTICE',
          content: [
            JSON.stringify({
              title: '作品审核结果',
              data: ['审核通过', '城市速写', '很好', '2026-05-20', '说明', '备注值'].map(
                (value, i) => ({
                  key: `k${i}`,
                  title: i === 3 ? '' : `标签${i + 1}`,
                  value,
                }),
              ),
            }),
            JSON.stringify({ title: '活动公告', data: [{ title: 'a', value: 'b' }] }),
            '不是 JSON',
          ][n],
        })),
      ),
      delayMs: 600,
    }));
    await page.getByTestId('message-entry-notice').click();
    await page.getByTestId('page-notices').waitFor();
    const calls = await page.evaluate(
      () => (window.__fakes as Record<string, any>).push.calls as string[],
    );
    // Both facts are needed together: the badge call has been made while the first row does not
    // exist yet. Without the delay on the route the second half could not be relied on.
    expectEqual(
      [calls.includes('badge 0'), await page.getByTestId('notice-0').count()],
      [true, 0],
      'the badge before the first page',
    );
    await page.getByTestId('notice-2').waitFor();
    expectEqual(platform.requestsTo(MESSAGE_PATHS.notices).length - seeded, 1, 'one page asked');
    const card = async (n: number) =>
      (await page.getByTestId(`notice-${n}-card`).innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean);
    // In the six-row card the first value stands without its label, the fourth row is dropped
    // because its title is empty, and the last value is shown under 备注 instead of 标签6. The other
    // two cards show no data values, and the unreadable one keeps just the 备注 heading.
    expectEqual(
      [await card(0), await card(1), await card(2)],
      [
        [
          '作品审核结果',
          '审核通过',
          '标签2',
          '城市速写',
          '标签3',
          '很好',
          '标签5',
          '说明',
          '备注',
          '备注值',
        ],
        ['活动公告', '备注'],
        ['备注'],
      ],
      'cards',
    );
    expectEqual(await text(page, 'notice-0-time'), '2026-05-10 09:00:00', 'the time as sent');
    const puts = await waitFor(
      () => platform.requestsTo(MESSAGE_PATHS.readAll, 'PUT')[0],
      'the marking',
    );
    expectEqual(puts.json, { userId: String(DEMO_USER_ID), type: 'NOTICE' }, 'the PUT body');
  },
  signedIn,
);

/**
 * A string goes through untouched and an object is stringified, which lets a caller send broken
 * JSON such as '{not json'. The fields are passed as an argument because the function runs in the
 * browser and cannot see variables of this process.
 */
async function emitOpen(page: Page, fields: unknown): Promise<void> {
  await page.evaluate(
    (custom) =>
      (window.__fakes as Record<string, any>).push.emitOpen({
        extras: {
          'cn.jpush.android.EXTRA': typeof custom === 'string' ? custom : JSON.stringify(custom),
        },
      }),
    fields,
  );
}

journey(
  'message centre: an opened letter notification opens its conversation; a bad one or one while signed out opens nothing; a sign-out clears the centre',
  async ({ page, baseUrl, platform }) => {
    await openMessages(page, baseUrl);
    await page.getByTestId('letter-row-900').waitFor();
    // Three ways to be refused: another type, content that does not parse, and a sender id that is
    // not purely a number. The good notification further down differs from the third in the id
    // alone.
    await emitOpen(page, { type: 'Works', senderId: '31' });
    await emitOpen(page, '{not json');
    await emitOpen(page, { type: 'PrivateMessage', senderId: '31x', senderName: '山野手记' });
    await quietMoment(page);
    expectEqual((await current(page))?.name, '/home', 'after bad notifications');
    await emitOpen(page, { type: 'PrivateMessage', senderId: '31', senderName: '山野手记' });
    expectEqual(
      await onTop(page, '/chat/letter_detail_page'),
      { userName: '山野手记', recipientId: '31', createdBy: DEMO_USER_ID },
      'the conversation',
    );
    await page.goBack();
    await page.getByTestId('page-message').waitFor();

    // Lights a dot first, so that the sign-out has something visible to clear.
    platform.ok('GET', MESSAGE_PATHS.counts, counts({ LIKE: 1 }));
    await tick(page, platform, 0);
    await page.getByTestId('tab-message-dot').waitFor();
    // A 401 to the counts ends the session: the sign-in screen opens over the frame.
    platform.fail('GET', MESSAGE_PATHS.counts, { kind: 'status', status: 401 }, { times: 1 });
    await tick(page, platform, 1);
    await onTop(page, '/login');
    // Back closes the sign-in screen and shows the message tab again, now without dots and without
    // conversation rows.
    await page.goBack();
    await page.getByTestId('page-message').waitFor();
    expectEqual(
      [await dots(page), await page.getByTestId('letter-row-900').count()],
      [[], 0],
      'the centre after the sign-out',
    );
    // Remembers how many requests exist, then moves the clock by 30 seconds, twice the step of
    // `tick`. The filter keeps to the two polled paths, so other traffic does not disturb the
    // check.
    const sent = platform.requests.length;
    await page.clock.fastForward(30_000);
    await quietMoment(page);
    const later = platform.requests.slice(sent).map((r) => r.path);
    expectEqual(
      later.filter((path) => path === MESSAGE_PATHS.counts || path === MESSAGE_PATHS.conversations),
      [],
      'requests of the ticks while signed out',
    );
    // The same notification that opened the conversation earlier; the difference is the missing
    // session.
    await emitOpen(page, { type: 'PrivateMessage', senderId: '31', senderName: '山野手记' });
    await quietMoment(page);
    expectEqual((await current(page))?.name, '/home', 'a notification while signed out');
  },
  signedIn,
);
