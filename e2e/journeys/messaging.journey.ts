// The messaging screens. Seeds: none of the platform's; the messaging service is the test
// build's in-memory one over test/fake-platform/seeds/imSeed.ts, started by `im.start()`.
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { expectEqual, onTop, openScreen, skipSplash, text, waitFor } from '../journeyKit';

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

const imCalls = (page: Page) =>
  page.evaluate(() => (window.__fakes?.im as { calls: { call: string; args: unknown[] }[] }).calls);

journey('messaging screens without a messaging service say so', async ({ page, baseUrl }) => {
  await skipSplash(page, baseUrl);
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
  await skipSplash(page, baseUrl);
  await page.evaluate(() => (window.__fakes?.im as { start(): Promise<void> }).start());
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
  await page.getByTestId('dialog-custom-confirm').click();
  await page.getByTestId('friend-info-blacklist-switch').click();
  // Unfriend: the page stays and offers to add the friend.
  await page.getByTestId('friend-info-unfriend').click();
  await page.getByTestId('dialog-custom-confirm').click();
  await page.getByTestId('friend-info-add').waitFor();
  const calls = (await imCalls(page)).filter((c) => c.call !== 'getUsersInfo');
  expectEqual(
    calls,
    [
      { call: 'setFriendRemark', args: ['im_ann', 'Ann'] },
      { call: 'addBlacklist', args: ['im_ann'] },
      { call: 'removeBlacklist', args: ['im_ann'] },
      { call: 'deleteFriend', args: ['im_ann'] },
    ],
    'messaging calls',
  );
});
