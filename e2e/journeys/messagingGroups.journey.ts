// The messaging groups. Seeds: none of the platform's; the messaging service is the test
// build's in-memory one over test/fake-platform/seeds/imSeed.ts, started by `im.start()`.
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import {
  expectEqual,
  expectToast,
  onTop,
  openScreen,
  pixelAt,
  quietMoment,
  readQrCode,
  screenshotPixels,
  skipSplash,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

type Call = { call: string; args: unknown[] };

/**
 * Takes one name and returns its calls in the order they were made, with a fresh read of the page
 * each time.
 */
const callsOf = async (page: Page, name: string) =>
  (await page.evaluate(() => (window.__fakes?.im as { calls: Call[] }).calls)).filter(
    (c) => c.call === name,
  );

async function startIm(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.evaluate(() => (window.__fakes?.im as { start(): Promise<void> }).start());
}

/**
 * Waits for an exact number of elements, not a minimum. It returns a promise, so a caller that
 * forgets to await it checks nothing.
 */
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
    // Without the service these three entries do nothing. They are clicked in a row with one quiet
    // moment after them; had one opened a screen, the route check that follows would find it on
    // top.
    for (const inert of ['add-contacts-create-group', 'add-contacts-search', 'add-contacts-scan']) {
      await page.getByTestId(inert).click();
    }
    await quietMoment(page);
    await onTop(page, '/add_contacts');
    // Joining a group opens its menu even without the service; the two entries inside that menu
    // are the ones that stay inert.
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
  // `allTextContents` reads at once without waiting, which is why the number of rows is awaited
  // first.
  expectEqual(await owned.allTextContents(), ['设计小组', 'Abc'], 'owned groups');
  await page.getByTestId('group-tab-1').click();
  const joined = page.getByTestId('group-list-joined').getByTestId('group-row-name');
  await waitFor(async () => ((await joined.count()) === 5 ? true : undefined), 'five joined');
  await page.getByTestId('group-list-search-tap').click();
  await onTop(page, '/search_group');
  const names = page.getByTestId('search-group-results').getByTestId('group-row-name');
  // The spaces around the text are ignored, as is the case of the letters, and a match may sit
  // anywhere in a name: 'XABY' is found by its middle.
  await page.getByTestId('search-group-box-input').fill(' ab ');
  await waitFor(async () => ((await names.count()) === 3 ? true : undefined), 'three found');
  expectEqual(await names.allTextContents(), ['Abc', 'XABY', 'ab'], 'found by " ab "');
  // The highlighted part is cut from the name itself, so it keeps the name's own case: 'Ab', 'AB'
  // and 'ab' for the one search text.
  expectEqual(
    await page.getByTestId('search-group-hit').allTextContents(),
    ['Ab', 'AB', 'ab'],
    'highlighted',
  );
  // The dot counts as a character of the search text, so the three names found before drop out and
  // 'a.b' remains.
  await page.getByTestId('search-group-box-input').fill('a.b');
  await waitFor(async () => ((await names.count()) === 1 ? true : undefined), 'one found');
  expectEqual(await names.allTextContents(), ['a.b'], 'found by "a.b"');
});

journey(
  'messaging groups: a join request as typed; a failing one keeps the text',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    // The group reports 8 members while the page is expected to draw five avatars, so the row of
    // avatars is a sample and not the full membership.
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
    // Makes one `joinGroup` call fail. The second attempt succeeds without anything being reset,
    // so this has to be set before the first send.
    await page.evaluate(() =>
      (window.__fakes?.im as { fail(call: string): void }).fail('joinGroup'),
    );
    await page.getByTestId('apply-enter-group-send').click();
    await expectToast(page, '发送失败');
    // The text has to survive the failure with its spaces, because the second attempt sends what
    // is still in the field.
    expectEqual(
      await page.getByTestId('apply-enter-group-reason').inputValue(),
      '  hi ',
      'the reason kept',
    );
    // Waits for the failure toast to go, so the next toast can belong only to the second attempt.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.getByTestId('apply-enter-group-send').click();
    await expectToast(page, '发送成功');
    await onTop(page, '/search_add_group');
    // The failed call is recorded like the successful one, hence two equal entries. Both carry the
    // reason with its spaces.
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
  'messaging groups: back from the handling page reloads nothing; a join request approved, the reloaded list says so',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    await openScreen(page, '/group_application');
    await page.getByTestId('page-group-application').waitFor();
    await count(page, 'group-application-row', 5, 'five requests');
    // This button opens the handling page and approves nothing yet, so leaving that page with back
    // changes no request.
    await page.getByTestId('group-application-approve').first().click();
    await onTop(page, '/handle_group_application');
    // Back gives no result: neither list is asked again.
    await page.goBack();
    await onTop(page, '/group_application');
    // A reload that must not happen cannot be waited for, so the quiet moment gives it time to
    // show up in the calls.
    await quietMoment(page);
    // One read of each list from opening the page, and no more after coming back.
    expectEqual(
      [
        (await callsOf(page, 'getGroupApplicationList')).length,
        (await callsOf(page, 'getJoinedGroupList')).length,
      ],
      [1, 1],
      'reads after back',
    );
    await page.getByTestId('group-application-approve').first().click();
    await onTop(page, '/handle_group_application');
    await page.getByTestId('handle-group-application-approve').click();
    await onTop(page, '/group_application');
    // Waits until the reloaded list is drawn. The read counts below depend on this, since a reload
    // still on its way would not be counted.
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
    // The toast has to be gone before the next tap; otherwise the second round could be satisfied
    // by the toast of the first.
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

// The seed's own group, as the group list hands it on.
const DESIGN = {
  groupID: 'g_design',
  groupName: '设计小组',
  faceURL: null,
  notification: '周五交稿',
  ownerUserID: 'im_me',
  memberCount: 3,
};

/**
 * The computed value is a string, so it is compared with '0.7' or '1' and not with numbers. It is
 * the element's own opacity and does not include that of its parents.
 */
const opacity = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity);

journey(
  'messaging groups: the announcement dimmed until typed, a cancelled question sends nothing, a confirmed one the text untrimmed',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    await openScreen(page, '/group_announcement_setup', DESIGN);
    await page.getByTestId('page-group-announcement').waitFor();
    expectEqual(await opacity(page, 'group-text-finish'), '0.7', 'dimmed before a change');
    // A tap while the text is unchanged must not raise the question. No dialog is expected, so the
    // quiet moment takes the place of something to wait for.
    await page.getByTestId('group-text-finish').click();
    await quietMoment(page);
    expectEqual(await page.getByTestId('dialog-custom').count(), 0, 'questions while dimmed');

    await page.getByTestId('group-text-input').fill('  周六交稿 ');
    await waitFor(
      async () => ((await opacity(page, 'group-text-finish')) === '1' ? true : undefined),
      'enabled by the text',
    );
    await page.getByTestId('group-text-finish').click();
    await page.getByText('该公告会通知全部群成员，是否发布？').waitFor();
    // Cancelling closes the question but leaves the page and its text as they were, so the same
    // button can be used again below without typing.
    await page.getByTestId('dialog-custom-cancel').click();
    await page.getByTestId('dialog-custom').waitFor({ state: 'detached' });
    await quietMoment(page);
    expectEqual(await callsOf(page, 'setGroupInfo'), [], 'sent after 取消');

    await page.getByTestId('group-text-finish').click();
    await page.getByTestId('dialog-custom-confirm').click();
    await onTop(page, '/home');
    // One call in total, made by the confirmed question, holding just the notification field, with
    // the spaces at both ends kept.
    expectEqual(
      await callsOf(page, 'setGroupInfo'),
      [{ call: 'setGroupInfo', args: ['g_design', { notification: '  周六交稿 ' }] }],
      'the announcement sent',
    );
  },
);

journey(
  'messaging groups: the group name emptied sends nothing; a name goes as typed',
  async ({ page, baseUrl }) => {
    await startIm(page, baseUrl);
    await openScreen(page, '/group_name_setup', DESIGN);
    await page.getByTestId('page-group-name').waitFor();
    expectEqual(
      await page.getByTestId('group-text-input').inputValue(),
      '设计小组',
      'the name in the field',
    );
    await page.getByTestId('group-text-clear').click();
    expectEqual(await page.getByTestId('group-text-input').inputValue(), '', 'cleared');
    // This page dims to 0.5 when its field is empty, while the announcement page dims to 0.7 when
    // its text is unchanged.
    expectEqual(await opacity(page, 'group-text-finish'), '0.5', 'dimmed when empty');
    await page.getByTestId('group-text-finish').click();
    await quietMoment(page);
    await onTop(page, '/group_name_setup');
    expectEqual(await callsOf(page, 'setGroupInfo'), [], 'sent while empty');

    await page.getByTestId('group-text-input').fill(' 设计 二组');
    // Unlike the announcement, the name is sent straight away with no question in between, and the
    // page then closes.
    await page.getByTestId('group-text-finish').click();
    await onTop(page, '/home');
    // The leading space and the inner one are sent as typed. The emptied field added no call, so
    // this is the single entry.
    expectEqual(
      await callsOf(page, 'setGroupInfo'),
      [{ call: 'setGroupInfo', args: ['g_design', { groupName: ' 设计 二组' }] }],
      'the name sent',
    );
  },
);

/** Whether two "#RRGGBB" colours differ by at most `by` in each channel. */
function near(actual: string, expected: string, by = 8): boolean {
  // Reads the pairs of hex digits after the '#': '#AAF7D9' becomes 170, 247 and 217. With the
  // default tolerance of 8 a red of 178 still passes and 179 does not.
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const e = channels(expected);
  return channels(actual).every((v, i) => Math.abs(v - e[i]) <= by);
}

journey(
  "messaging groups: the group's QR code on white inside the gradient reads as our join link",
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    // The space and the '&' in the id are there to show whether the link encodes it.
    await openScreen(page, '/group_qrcode', { ...DESIGN, groupID: 'g design&1' });
    await page.getByTestId('group-qrcode-code').waitFor();
    expectEqual(await text(page, 'group-card-name'), '设计小组', 'the name');
    await page.getByText('扫一扫群二维码，立刻加入该群。').waitFor();

    // The gradient is drawn once the square has its size: read it until it settles.
    let edges: string[] = [];
    // Samples the middle column two pixels inside the top and bottom edges: rows 2 and 97 in a
    // square 100 high. The colours are kept in `edges` outside the function, so the error below
    // can report the last ones seen.
    const drawn = async () => {
      const square = await screenshotPixels(page, 'group-qrcode-square');
      const mid = square.width / 2;
      edges = [pixelAt(square, mid, 2), pixelAt(square, mid, square.height - 3)];
      return near(edges[0], '#AAF7D9') && near(edges[1], '#5496E4');
    };
    // Replaces the error of a wait that ran out with one that shows the expected and the sampled
    // colours.
    await waitUntil(drawn, 'the gradient').catch(() => {
      throw new Error(`the gradient: expected about #AAF7D9 to #5496E4, got ${edges.join(' to ')}`);
    });
    // Read near the corner of the ground, in the margin around the code. The match is exact, with
    // no tolerance as for the gradient.
    expectEqual(
      pixelAt(await screenshotPixels(page, 'group-qrcode-ground'), 3, 3),
      '#FFFFFF',
      'the ground of the code',
    );
    // Decodes the picture on screen, so it checks the drawn code and not just the text behind it.
    // The space has become %20 and the '&' %26; a bare '&' would end the gid value and start
    // another parameter.
    expectEqual(
      await readQrCode(page, 'group-qrcode-square'),
      'app://group/join?gid=g%20design%261',
      'the code',
    );
  },
);
