// The private-letter conversation (LetterDetailPage): opened from the message centre and by
// the test build's opener, its loads, the one-message rule, a picture from the album, the
// follow strip and the report sheet. Seeds: messageSeed, socialSeed; storage: storagePolicies.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import {
  demoLetters,
  LONG_CONVERSATION_PARTNER,
  longConversationLetter,
  MESSAGE_PATHS,
  serverTime,
  serveLongConversation,
} from '../../test/fake-platform/seeds/messageSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { STORAGE_UPLOAD_PATH, storagePolicies } from '../../test/fake-platform/storagePlatform';
import { journey, type JourneyOptions } from '../harness';
import {
  entries,
  expectEqual,
  onTop,
  openScreen,
  quietMoment,
  scrollList,
  siteOrigins,
  skipSplash,
  startSignedIn,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

/**
 * The sign-in stores this name, and the send journey expects it back as senderName in the request
 * body.
 */
const NICK_NAME = '晓晓同学';
const LETTER_ROUTE = '/chat/letter_detail_page';
const FOLLOW_PATH = '/api/social/user-follow/follow';
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * Shared by the journeys below. Two of them make the fakes answer 500 or 401 on purpose, so those
 * console errors must not fail the run. The SSL pattern covers pictures under /files/ugc/, whose
 * addresses carry https whatever scheme the fake storage has.
 */
const signedIn: JourneyOptions = {
  // Another day than the seed's letters, so labels carry their dates.
  clock: new Date('2026-05-20T12:00:00+08:00'),
  allowConsoleErrors: [
    /ERR_SSL_PROTOCOL_ERROR .*\/files\/ugc\//,
    /status of 500/,
    /HTTP 500 from/,
    /status of 401/,
    /HTTP 401 from/,
  ],
  // Runs ahead of the journey, so the page starts signed in and the platform's upload policies
  // already point at this run's storage.
  before: async ({ context, platform, storage }) => {
    await startSignedIn(context, DEMO_USER_ID, undefined, { nickName: NICK_NAME });
    storagePolicies(platform, storage.origin);
  },
};

/**
 * Raw query strings keep the order and spelling of the parameters, so a comparison pins both. The
 * length of the list also serves as the count of loads so far.
 */
const gets = (platform: FakePlatform) =>
  platform.requestsTo(MESSAGE_PATHS.letters, 'GET').map((request) => request.rawQuery);

/**
 * Opens the conversation directly, without the message centre. It returns once the page is there,
 * which says nothing about its requests, so callers wait for a letter or the follow state
 * themselves.
 */
async function openLetters(page: Page, baseUrl: string, recipientId: string, createdBy: number) {
  await skipSplash(page, baseUrl, 'page-home-first');
  await openScreen(page, LETTER_ROUTE, { userName: '对方', recipientId, createdBy });
  await page.getByTestId('page-letter-detail').waitFor();
}

/** Whether the row is drawn and lies wholly inside the conversation's view. */
async function inView(page: Page, testID: string): Promise<boolean> {
  const row = page.getByTestId(testID);
  // The list draws just the rows near its view, so a missing row is a normal answer. Without this
  // check boundingBox would wait for the row until it timed out.
  if ((await row.count()) === 0) return false;
  const [box, view] = await Promise.all([
    row.boundingBox(),
    page.getByTestId('letter-list').boundingBox(),
  ]);
  // One pixel of slack at either edge absorbs fractional layout. With a view from 100 to 700, a
  // row ending at 701 still counts and one ending at 702 does not.
  return (
    box !== null &&
    view !== null &&
    box.y >= view.y - 1 &&
    box.y + box.height <= view.y + view.height + 1
  );
}

/**
 * The computed style comes back in rgb(...) form however the colour was written, so the expected
 * values must be spelled that way.
 */
const colour = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

journey(
  'letters: opened from the centre when the partner wrote last, the ids go as given and the partner is named; labels at 10 minutes, none at 9:59; "关注" once, "举报" opens the form',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('tab-message').click();
    await page.getByTestId('letter-row-900').click();
    await page.getByTestId('letter-801').waitFor();
    // Here the signed-in user is the recipientId and the partner the createdBy. Comparing the
    // whole list also proves that a single load has gone out by now.
    expectEqual(
      gets(platform),
      [`recipientId=${DEMO_USER_ID}&createdBy=31&pageSize=10000`],
      'the load',
    );
    const read = await waitFor(
      () => platform.requestsTo(MESSAGE_PATHS.letterRead, 'PUT')[0],
      'mark read',
    );
    expectEqual(read.json, { recipientId: DEMO_USER_ID, createdBy: 31 }, 'the mark-read body');
    const follow = await waitFor(
      () => platform.requestsTo(MESSAGE_PATHS.letterFollow, 'GET')[0],
      'follow state',
    );
    expectEqual(follow.rawQuery, `recipientId=${DEMO_USER_ID}&createdBy=31`, 'the follow query');
    expectEqual(await text(page, 'letter-appbar'), '山野手记', 'the title');

    // The date comes from the test process, as the seed's letters do, and not from the page's
    // clock, which is set to another day.
    const day = serverTime(new Date(), 9, 0).slice(0, 10);
    const labels = [];
    // A letter without a label gives null. The count is read first because innerText would wait
    // for a label that never comes.
    for (const id of [801, 802, 803]) {
      const label = page.getByTestId(`letter-${id}-label`);
      labels.push((await label.count()) ? (await label.innerText()).trim() : null);
    }
    expectEqual(labels, [`${day} 09:00`, null, `${day} 09:19`], 'labels');
    expectEqual(await page.getByTestId('letter-801-hint').count(), 0, 'no hint after a reply');
    // Texts wrap anywhere: every character stands apart.
    expectEqual(
      (await text(page, 'letter-801-text')).replace(/\u200b/g, ''),
      demoLetters(new Date()).get(31)![0]!.content,
      'a text',
    );

    await page.getByTestId('letter-follow-strip').waitFor();
    await page.getByTestId('letter-follow').click();
    await page.getByTestId('letter-follow-strip').waitFor({ state: 'detached' });
    // The strip may vanish before the post has arrived, so the list is polled until it holds
    // something; its length then shows whether one tap sent one request.
    const follows = await waitFor(() => {
      const sent = platform.requestsTo(FOLLOW_PATH, 'POST');
      return sent.length ? sent : undefined;
    }, 'the follow');
    expectEqual(follows.length, 1, 'follow posts');
    // Moving the clock five seconds sets off the timed reload. The strip has to stay away after
    // that too, which shows that fresh data does not bring it back.
    await page.clock.fastForward(5000);
    await waitUntil(() => gets(platform).length >= 2, 'a reload');
    await quietMoment(page);
    expectEqual(
      await page.getByTestId('letter-follow-strip').count(),
      0,
      'the strip after a reload',
    );

    await page.getByTestId('letter-more').click();
    await page.getByTestId('letter-report-cancel').click();
    // The first sheet must be gone before the button is pressed again, or the second press could
    // meet the closing sheet.
    await page.getByTestId('select-menu').waitFor({ state: 'detached' });
    await page.getByTestId('letter-more').click();
    await page.getByTestId('letter-report').click();
    expectEqual(
      await onTop(page, 'WebPage'),
      { url: `${siteOrigins(platform).outside}/f/report`, title: '举报' },
      'the report form',
    );
  },
  signedIn,
);

journey(
  'letters: an empty conversation opened with the own id as recipientId, no reply: one text goes to the partner and echoes at once, the button turns grey, a second send does nothing',
  async ({ page, baseUrl, platform }) => {
    await openLetters(page, baseUrl, String(DEMO_USER_ID), 35);
    // The follow state helps decide whether pictures are allowed, so it has to be in before the
    // plus button is tried.
    await waitFor(() => platform.requestsTo(MESSAGE_PATHS.letterFollow, 'GET')[0], 'follow state');
    expectEqual(await colour(page, 'letter-send'), 'rgb(44, 127, 255)', 'the button before');
    await page.getByTestId('letter-plus').click();
    await page.getByText('需要对方关注你或者收到回复才能发图片').waitFor();
    await page.getByTestId('letter-input').fill('你好，我是晓晓');
    await page.getByTestId('letter-send').click();
    await page.getByTestId('letter-local-1').waitFor();
    expectEqual(
      await text(page, 'letter-local-1-hint'),
      '由于对方没有关注你，在收到回复前你只能发送一条消息',
      'the hint under the echo',
    );
    const sent = await waitFor(
      () => platform.requestsTo(MESSAGE_PATHS.send, 'POST')[0],
      'the send',
    );
    // The ids are swapped against the opening ones: the page was opened with recipientId as the
    // own id and createdBy 35, yet the letter goes to 35 and is created by the own id. The order
    // of the fields is compared as well.
    expectEqual(
      entries(sent),
      [
        ['type', 'TEXT'],
        ['recipientId', '35'],
        ['content', '你好，我是晓晓'],
        ['createdBy', String(DEMO_USER_ID)],
        ['senderName', NICK_NAME],
      ],
      'the body',
    );
    expectEqual(await colour(page, 'letter-send'), 'rgb(219, 224, 223)', 'the button after');
    await page.getByTestId('letter-input').fill('再说一句');
    await page.getByTestId('letter-send').click();
    // A refused send leaves nothing to wait for, so the page gets time in which a wrong second
    // request would show up in the count.
    await quietMoment(page);
    expectEqual(platform.requestsTo(MESSAGE_PATHS.send, 'POST').length, 1, 'sends');
    expectEqual(await page.getByTestId('letter-input').inputValue(), '再说一句', 'the text stays');
  },
  signedIn,
);

journey(
  'letters: "相册" uploads under a policy and sends an IMG letter; a failing storage post ends the overlay',
  async ({ page, baseUrl, platform, storage }) => {
    await openLetters(page, baseUrl, String(DEMO_USER_ID), 31);
    await page.getByTestId('letter-804').waitFor();
    await waitFor(() => platform.requestsTo(MESSAGE_PATHS.letterFollow, 'GET')[0], 'follow state');
    // The wait for the file chooser starts before the click that opens it and is awaited
    // afterwards; started later, it could miss the event.
    const pick = async () => {
      await page.getByTestId('letter-plus').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('letter-album').click();
      await (await chooser).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    };
    await pick();
    const sent = await waitFor(
      () => platform.requestsTo(MESSAGE_PATHS.send, 'POST')[0],
      'the IMG send',
    );
    // No wait is needed for the policy or the storage form: the IMG letter carries the stored
    // picture's address, so both requests came before it.
    const policy = platform.requestsTo('/api/cms/files/get-oss-policy', 'POST')[0]!;
    expectEqual(
      Object.keys(policy.json as object),
      [
        'key',
        'fileName',
        'expireType',
        'expireInterval',
        'extension',
        'params',
        'tenantId',
        'modelType',
      ],
      'the policy body keys',
    );
    const form = storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST')[0]!;
    // The parts are compared in order, with the file last. Its filename is the MIME type, not the
    // p.jpg that was picked.
    expectEqual(
      form.parts?.map((p) => [p.name, p.filename ?? null]),
      [
        ['OSSAccessKeyId', null],
        ['success_action_status', null],
        ['policy', null],
        ['signature', null],
        ['key', null],
        ['x:id', null],
        ['callback', null],
        ['file', 'image/jpeg'],
      ],
      'the storage parts',
    );
    // The scheme is cut from the storage origin and https put in front, so an http origin still
    // gives an https address. The slice leaves the sender fields out of the comparison.
    expectEqual(
      (entries(sent) as unknown[]).slice(0, 3),
      [
        ['type', 'IMG'],
        ['recipientId', '31'],
        ['content', `https:${storage.origin.replace(/^https?:/, '')}/files/ugc/1`],
      ],
      'the IMG body',
    );

    // Armed after the first upload has succeeded, and for one request, so it hits the second
    // picture's form.
    storage.fail('POST', STORAGE_UPLOAD_PATH, { kind: 'status', status: 500 }, { times: 1 });
    await pick();
    await waitUntil(
      () => storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST').length === 2,
      'the second form',
    );
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expectEqual(
      platform.requestsTo(MESSAGE_PATHS.send, 'POST').length,
      1,
      'sends after the failed upload',
    );
  },
  signedIn,
);

journey(
  'letters: after a sign-out no load goes out; closing the conversation stops its requests',
  async ({ page, baseUrl, platform }) => {
    await openLetters(page, baseUrl, '32', DEMO_USER_ID);
    await page.getByTestId('letter-805').waitFor();
    expectEqual((await page.getByTestId(/-hint$/).count()) > 0, true, 'the hint without a reply');
    await page.goBack();
    await page.getByTestId('home-main').waitFor();
    // Counted once the home page is back. The twelve seconds that follow span two reload intervals
    // of five, so a timer left running would raise the count.
    const before = gets(platform).length;
    await page.clock.fastForward(12_000);
    await quietMoment(page);
    expectEqual(gets(platform).length, before, 'loads after closing');

    await openScreen(page, LETTER_ROUTE, {
      userName: '对方',
      recipientId: '32',
      createdBy: DEMO_USER_ID,
    });
    // The opening load has to be through before the 401 is armed; otherwise it would take the
    // failure meant for the timed reload.
    await waitUntil(() => gets(platform).length === before + 1, 'the load');
    platform.fail('GET', MESSAGE_PATHS.letters, { kind: 'status', status: 401 }, { times: 1 });
    await page.clock.fastForward(5000);
    await onTop(page, '/login');
    const after = gets(platform).length;
    await page.clock.fastForward(15_000);
    await quietMoment(page);
    expectEqual(gets(platform).length, after, 'loads while signed out');
  },
  signedIn,
);

journey(
  'letters: a 2,000-letter conversation opens at its newest letter and shows a new one there; a reader who scrolled back stays put until an own send brings the newest into view',
  async ({ page, baseUrl, platform }) => {
    // The returned array is what the platform serves from: a letter pushed onto it later arrives
    // with the next load.
    const letters = serveLongConversation(platform, 2000);
    // Letters are numbered from 0, so 2000 of them end at 1999 and the first one pushed is 2000.
    const newest = (n: number) => `letter-${longConversationLetter(n).id}`;
    await openLetters(page, baseUrl, String(LONG_CONVERSATION_PARTNER), DEMO_USER_ID);
    await waitUntil(() => inView(page, newest(1999)), 'the newest letter in view');
    // The oldest letter is not in the page at all, which shows that the list does not draw the
    // whole conversation.
    expectEqual(await page.getByTestId(newest(0)).count(), 0, 'the first letter drawn');

    letters.push(longConversationLetter(2000));
    await page.clock.fastForward(5000);
    await waitUntil(() => inView(page, newest(2000)), 'the new letter in view');

    await quietMoment(page);
    await scrollList(page, 'letter-list', 1500);
    await quietMoment(page);
    // Makes sure the scroll really left the end; without it, the later check that the reader stays
    // put would prove little.
    expectEqual(await inView(page, newest(2000)), false, 'the newest after scrolling back');
    letters.push(longConversationLetter(2001));
    // Taken before the clock moves, so the wait below sees a load that can already carry letter
    // 2001. Checking the view any earlier would pass before the letter had come.
    const loads = gets(platform).length;
    await page.clock.fastForward(5000);
    await waitUntil(() => gets(platform).length > loads, 'a reload');
    await quietMoment(page);
    expectEqual(await inView(page, newest(2001)), false, 'a letter that came while reading back');

    await page.getByTestId('letter-input').fill('在吗');
    await page.getByTestId('letter-send').click();
    // The echo has a local id and appears at the end of the list, so seeing it in view means the
    // list jumped back down from where the reader was.
    await waitUntil(() => inView(page, 'letter-local-1'), 'the own letter in view');
    await waitFor(() => platform.requestsTo(MESSAGE_PATHS.send, 'POST')[0], 'the send');
  },
  signedIn,
);
