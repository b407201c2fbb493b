// The messaging screens. Seeds: none of the platform's; the messaging service is the test
// build's in-memory one over test/fake-platform/seeds/imSeed.ts, started by `im.start()`.
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import {
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  skipSplash,
  text,
  waitFor,
} from '../journeyKit';

/**
 * Handed to a screen as its route argument. Its userID matches the contact in the in-memory
 * service, so actions on the profile reach that contact.
 */
const ann = {
  userID: 'im_ann',
  nickname: 'Ann',
  faceURL: null,
  remark: null,
  isFriend: true,
  isBlacklist: false,
  gender: 2,
  birth: null,
  phoneNumber: null,
  email: null,
};

type Call = { call: string; args: unknown[] };

/**
 * `evaluate` returns a serialised copy, so the result is a snapshot: later calls need a new read.
 * It needs the fake service object on the page and throws without it.
 */
const imCalls = (page: Page) =>
  page.evaluate(() => (window.__fakes?.im as { calls: Call[] }).calls);

/** The calls of these names, in order. */
const callsOf = async (page: Page, ...names: string[]) =>
  (await imCalls(page)).filter((c) => names.includes(c.call));

/**
 * Route names from the bottom of the stack to the top, so the last entry is the visible screen.
 */
const routes = (page: Page) => page.evaluate(() => (window.__fakes?.routes as () => string[])());

/**
 * The splash has to be passed first. `evaluate` waits for the promise that `start()` returns, so
 * screens opened after this find the service running. Journeys that use `skipSplash` alone check
 * what happens without it.
 */
async function startIm(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.evaluate(() => (window.__fakes?.im as { start(): Promise<void> }).start());
}

journey('messaging screens without a messaging service say so', async ({ page, baseUrl }) => {
  await skipSplash(page, baseUrl);
  // Each round ends back on /home, so the next screen opens from the same place. `last()` settles
  // for one element where a screen beneath may hold the same text or button, since Playwright
  // refuses to act on a locator with several matches.
  for (const [name, args] of [
    ['/friend_info', ann],
    ['/new_friend_application', undefined],
    ['/call_records', undefined],
    ['/friend_id', undefined],
  ] as const) {
    await openScreen(page, name, args);
    await onTop(page, name);
    await page.getByText('即时通讯功能暂不可用').last().waitFor();
    await page.getByTestId('appbar-back').last().click();
    await onTop(page, '/home');
  }
});

journey('a friend profile over the messaging service', async ({ page, baseUrl }) => {
  await startIm(page, baseUrl);
  await openScreen(page, '/friend_info', ann);
  await page.getByTestId('page-friend-info').waitFor();
  // Remark: trimmed on the way out, shown in the header.
  await page.getByTestId('friend-info-remark').click();
  await page.getByTestId('friend-remark-input').fill('  Ann ');
  await page.getByTestId('friend-remark-save').click();
  await onTop(page, '/friend_info');
  await waitFor(
    async () => ((await text(page, 'friend-info-name')) === 'Ann' ? true : undefined),
    'remark',
  );
  // Blacklist on asks first; off does not.
  await page.getByTestId('friend-info-blacklist-switch').click();
  // Confirms the question raised by switching on. The next click switches off again and has to
  // work with no dialog in between, otherwise the removal would be absent from the calls compared
  // below.
  await page.getByTestId('dialog-custom-confirm').click();
  await page.getByTestId('friend-info-blacklist-switch').click();
  // Recommend: the picker leaves Ann out; Bo gets her card.
  await page.getByTestId('friend-info-recommend').click();
  await page.getByTestId('page-select-contacts').waitFor();
  expectEqual(
    await page.getByTestId('select-contact-im_ann').count(),
    0,
    'Ann left out of the picker',
  );
  await page.getByTestId('select-contact-im_bo').click();
  await onTop(page, '/friend_info');
  // Sending takes two service calls, `createCardMessage` and then `sendMessage`. Waiting for the
  // second keeps both ahead of the unfriending in the recorded order.
  await waitFor(
    async () => ((await callsOf(page, 'sendMessage')).length > 0 ? true : undefined),
    'the card sent',
  );
  // Unfriend: the page stays and offers to add the friend.
  await page.getByTestId('friend-info-unfriend').click();
  await page.getByTestId('dialog-custom-confirm').click();
  await page.getByTestId('friend-info-add').waitFor();
  // The card carries three fields of the friend; the remark and the flags stay out of it.
  const card = { userID: 'im_ann', nickname: 'Ann', faceURL: null };
  // Checks the whole sequence at once. `callsOf` filters without sorting, so the result is in the
  // order the calls were made, whatever the order of the names given here. An extra call of one of
  // these names would fail the check as well.
  expectEqual(
    await callsOf(
      page,
      'setFriendRemark',
      'addBlacklist',
      'removeBlacklist',
      'createCardMessage',
      'sendMessage',
      'deleteFriend',
    ),
    [
      { call: 'setFriendRemark', args: ['im_ann', 'Ann'] },
      { call: 'addBlacklist', args: ['im_ann'] },
      { call: 'removeBlacklist', args: ['im_ann'] },
      { call: 'createCardMessage', args: [card] },
      {
        call: 'sendMessage',
        args: [
          { clientMsgID: 'm1', card },
          'im_bo',
          '',
          { title: '你收到了一条新消息', desc: '', iOSPushSound: '+1', iOSBadgeCount: true },
        ],
      },
      { call: 'deleteFriend', args: ['im_ann'] },
    ],
    'messaging calls',
  );
  // "发消息": the chat right above the main frame; back marks it read and keeps the draft.
  await page.getByTestId('friend-info-chat').click();
  await page.getByTestId('page-chat').waitFor();
  expectEqual((await routes(page)).slice(-2), ['/home', '/chat'], 'the chat above /home');
  // Two routes in total mean that the profile has left the stack, so a single back from the chat
  // leads to /home.
  expectEqual((await routes(page)).length, 2, 'nothing between');
  await page.getByTestId('chat-draft').fill('see you');
  await page.getByTestId('appbar-back').last().click();
  await onTop(page, '/home');
  // The draft is written on leaving the chat, so it may come after /home is already on top. It is
  // the later of the two calls compared below, so waiting for it covers both.
  await waitFor(
    async () => ((await callsOf(page, 'setConversationDraft')).length > 0 ? true : undefined),
    'the draft written',
  );
  // The draft is stored under a conversation id, here 'si_' followed by the user id, whereas
  // marking as read takes the bare user id.
  expectEqual(
    await callsOf(page, 'markC2CMessageAsRead', 'setConversationDraft'),
    [
      { call: 'markC2CMessageAsRead', args: ['im_ann', []] },
      { call: 'setConversationDraft', args: ['si_im_ann', 'see you'] },
    ],
    'marked read, the draft kept',
  );
});

journey(
  'messaging: five friend applications: four rows, see all, accept',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    await openScreen(page, '/new_friend_application');
    await page.getByTestId('page-new-friend').waitFor();
    // A locator is looked up anew on each use, so this one serves for the four rows, the five rows
    // and the list after coming back.
    const rows = page.getByTestId('new-friend-row');
    await waitFor(async () => ((await rows.count()) === 4 ? true : undefined), 'four rows');
    await page.getByTestId('new-friend-see-all').click();
    await waitFor(async () => ((await rows.count()) === 5 ? true : undefined), 'five rows');
    expectEqual(await page.getByTestId('new-friend-see-all').count(), 0, 'see-all gone');
    // 陈一's request: accepted on its own page, the row then greets and opens the profile.
    await page.getByTestId('new-friend-accept').first().click();
    await page.getByTestId('page-accept-friend-request').waitFor();
    await page.getByTestId('accept-friend-request-accept').click();
    await onTop(page, '/new_friend_application');
    await rows.first().getByText('打招呼').waitFor();
    await rows.first().click();
    // The request supplies the id and the nickname; the other fields are null, meaning unknown and
    // not false. The profile therefore cannot take `isFriend` from its argument.
    expectEqual(
      await onTop(page, '/friend_info'),
      {
        userID: 'im_cy',
        nickname: '陈一',
        faceURL: null,
        remark: null,
        isFriend: null,
        isBlacklist: null,
        gender: null,
        birth: null,
        phoneNumber: null,
        email: null,
      },
      'the profile opened with who they are',
    );
    // The flags come from the service: now a friend.
    await page.getByTestId('friend-info-friend-block').waitFor();
    // Exactly one call: the accept button in the list merely opens the request's page, and the
    // button there does the accepting.
    expectEqual(
      await callsOf(page, 'acceptFriendApplication'),
      [{ call: 'acceptFriendApplication', args: ['im_cy'] }],
      'the accept',
    );
  },
);

journey(
  'messaging: call records: a missed call swiped away stays gone; a tap offers to call',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    // A function because the page is opened twice, the second time to see whether the removal
    // lasted.
    const open = async () => {
      await openScreen(page, '/call_records');
      await page.getByTestId('page-call-records').waitFor();
    };
    await open();
    await page.getByTestId('call-tab-1').click();
    // Both lists use the same id for their rows, so the row is looked up inside its own list.
    const missed = page.getByTestId('call-list-missed').getByTestId('call-row');
    await waitFor(async () => ((await missed.count()) === 2 ? true : undefined), 'two missed');
    // Playwright gives null for an element that is not visible; stopping here names the cause
    // instead of failing on the coordinates.
    const box = await missed.first().boundingBox();
    if (!box) throw new Error('no row to swipe');
    // A drag to the left at half the row's height, from 20 pixels inside the right edge, in ten
    // steps of 25 pixels. For a row from 0 to 390 the pointer goes from 370 to 120. The steps give
    // the page a run of move events as in a real swipe.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 25, box.y + box.height / 2);
    }
    await page.mouse.up();
    await waitFor(async () => ((await missed.count()) === 1 ? true : undefined), 'one missed left');
    // A record removed from the missed calls has to be gone from the full list too, so both tabs
    // work on the same records.
    await page.getByTestId('call-tab-0').click();
    const all = page.getByTestId('call-list-all').getByTestId('call-row');
    await waitFor(async () => ((await all.count()) === 3 ? true : undefined), 'three calls left');
    // Written when the page closed: the record is gone the next time too.
    await page.getByTestId('appbar-back').last().click();
    await onTop(page, '/home');
    await open();
    await waitFor(async () => ((await all.count()) === 3 ? true : undefined), 'still three');
    await all.first().click();
    await page.getByText('呼叫Ann').waitFor();
    await page.getByTestId('call-sheet-voice').click();
    // Choosing the voice call closes the sheet; the journey follows the call no further.
    await page.getByText('呼叫Ann').waitFor({ state: 'detached' });
  },
);

journey(
  'messaging: the ID page copies the id and says so',
  async ({ page, context, baseUrl, platform }) => {
    // Reading the clipboard from a script needs this permission, and it is granted per origin, so
    // it has to name the one the page is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    // The messaging service is not started: with a contact passed in, the page shows the id
    // without it. The first journey opens the same route with no argument and gets the unavailable
    // text.
    await skipSplash(page, baseUrl);
    await openScreen(page, '/friend_id', ann);
    await page.getByTestId('friend-id-copy').click();
    await expectToast(page, '复制成功');
    expectEqual(
      await page.evaluate(() => navigator.clipboard.readText()),
      'im_ann',
      'the clipboard',
    );
  },
);
