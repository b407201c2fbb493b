// The messaging groups. Seeds: none of the platform's; the messaging service is the test
// build's in-memory one over test/fake-platform/seeds/imSeed.ts, started by `im.start()`.
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import {
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  quietMoment,
  skipSplash,
  waitFor,
} from '../journeyKit';

type Call = { call: string; args: unknown[] };

const callsOf = async (page: Page, name: string) =>
  (await page.evaluate(() => (window.__fakes?.im as { calls: Call[] }).calls)).filter(
    (c) => c.call === name,
  );

async function startIm(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.evaluate(() => (window.__fakes?.im as { start(): Promise<void> }).start());
}

const count = (page: Page, testID: string, expected: number, what: string) =>
  waitFor(
    async () => ((await page.getByTestId(testID).count()) === expected ? true : undefined),
    what,
  );

journey(
  'messaging groups: the menus without a service, the group list says so',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await openScreen(page, '/add_contacts');
    await page.getByTestId('page-add-contacts').waitFor();
    for (const inert of ['add-contacts-create-group', 'add-contacts-search', 'add-contacts-scan']) {
      await page.getByTestId(inert).click();
    }
    await quietMoment(page);
    await onTop(page, '/add_contacts');
    await page.getByTestId('add-contacts-join-group').click();
    await onTop(page, '/join_group');
    await page.getByTestId('join-group-scan').click();
    await page.getByTestId('join-group-id').click();
    await quietMoment(page);
    await onTop(page, '/join_group');
    await page.getByTestId('appbar-back').last().click();
    await onTop(page, '/add_contacts');
    await openScreen(page, '/group_list');
    await onTop(page, '/group_list');
    await page.getByText('即时通讯功能暂不可用').last().waitFor();
  },
);

journey('messaging groups: owned and joined, searched as typed', async ({ page, baseUrl }) => {
  await startIm(page, baseUrl);
  await openScreen(page, '/group_list');
  await page.getByTestId('page-group-list').waitFor();
  const owned = page.getByTestId('group-list-owned').getByTestId('group-row-name');
  await waitFor(async () => ((await owned.count()) === 2 ? true : undefined), 'two owned');
  expectEqual(await owned.allTextContents(), ['设计小组', 'Abc'], 'owned groups');
  await page.getByTestId('group-tab-1').click();
  const joined = page.getByTestId('group-list-joined').getByTestId('group-row-name');
  await waitFor(async () => ((await joined.count()) === 5 ? true : undefined), 'five joined');
  await page.getByTestId('group-list-search-tap').click();
  await onTop(page, '/search_group');
  const names = page.getByTestId('search-group-results').getByTestId('group-row-name');
  await page.getByTestId('search-group-box-input').fill(' ab ');
  await waitFor(async () => ((await names.count()) === 3 ? true : undefined), 'three found');
  expectEqual(await names.allTextContents(), ['Abc', 'XABY', 'ab'], 'found by " ab "');
  expectEqual(
    await page.getByTestId('search-group-hit').allTextContents(),
    ['Ab', 'AB', 'ab'],
    'highlighted',
  );
  await page.getByTestId('search-group-box-input').fill('a.b');
  await waitFor(async () => ((await names.count()) === 1 ? true : undefined), 'one found');
  expectEqual(await names.allTextContents(), ['a.b'], 'found by "a.b"');
});

journey(
  'messaging groups: a join request as typed; a failing one keeps the text',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    const open = {
      groupID: 'g_open',
      groupName: '开放小组',
      faceURL: null,
      notification: null,
      ownerUserID: 'im_ed',
      memberCount: 8,
    };
    await openScreen(page, '/search_add_group', open);
    await page.getByTestId('page-search-add-group').waitFor();
    await count(page, 'search-add-group-member', 5, 'five member avatars');
    await page.getByText('申请加入').click();
    await onTop(page, '/apply_enter_group');
    await page.getByTestId('apply-enter-group-reason').fill('  hi ');
    await page.evaluate(() =>
      (window.__fakes?.im as { fail(call: string): void }).fail('joinGroup'),
    );
    await page.getByTestId('apply-enter-group-send').click();
    await expectToast(page, '发送失败');
    expectEqual(
      await page.getByTestId('apply-enter-group-reason').inputValue(),
      '  hi ',
      'the reason kept',
    );
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.getByTestId('apply-enter-group-send').click();
    await expectToast(page, '发送成功');
    await onTop(page, '/search_add_group');
    expectEqual(
      await callsOf(page, 'joinGroup'),
      [
        { call: 'joinGroup', args: ['g_open', '  hi '] },
        { call: 'joinGroup', args: ['g_open', '  hi '] },
      ],
      'the join requests',
    );
  },
);

journey(
  'messaging groups: a join request approved; the reloaded list says so',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    await openScreen(page, '/group_application');
    await page.getByTestId('page-group-application').waitFor();
    await count(page, 'group-application-row', 5, 'five requests');
    await page.getByTestId('group-application-approve').first().click();
    await onTop(page, '/handle_group_application');
    await page.getByTestId('handle-group-application-approve').click();
    await onTop(page, '/group_application');
    await waitFor(
      async () => ((await page.getByText('已同意').count()) === 2 ? true : undefined),
      'approved twice now',
    );
    expectEqual(
      await callsOf(page, 'acceptGroupApplication'),
      [{ call: 'acceptGroupApplication', args: ['g_design', 'im_cy'] }],
      'the accept',
    );
    // Closed with true: only the requests were asked again.
    expectEqual((await callsOf(page, 'getGroupApplicationList')).length, 2, 'requests reloaded');
    expectEqual((await callsOf(page, 'getJoinedGroupList')).length, 1, 'groups not reloaded');
  },
);

journey(
  'messaging groups: the group ID copied on each tap',
  async ({ page, context, baseUrl, platform }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: platform.origin,
    });
    await skipSplash(page, baseUrl);
    await openScreen(page, '/group_id', {
      groupID: 'g_design',
      groupName: '设计小组',
      faceURL: null,
      notification: null,
      ownerUserID: 'im_me',
      memberCount: 3,
    });
    for (let tap = 0; tap < 2; tap += 1) {
      await page.getByTestId('group-id-copy').click();
      await expectToast(page, '复制成功');
      await page.getByTestId('toast').waitFor({ state: 'detached' });
    }
    expectEqual(
      await page.evaluate(() => navigator.clipboard.readText()),
      'g_design',
      'the clipboard',
    );
  },
);
