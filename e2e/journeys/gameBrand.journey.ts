// The home tab's 赛事 (GameListPage) and 品牌 lists, and the BrandWorkListPage a brand opens.
// Seeds: gameListSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import {
  BRAND_LIST_PATH,
  GAME_BRANDS_PATH,
  GAME_LIST_PATH,
  GAME_ROWS_PATH,
  JUMP_GAME_ID,
  JUMP_GAME_PATH,
  PRIZE_GAME_ID,
} from '../../test/fake-platform/seeds/gameListSeed';
import { journey } from '../harness';
import { expectEqual, onTop, skipSplash, text, waitFor, quietMoment } from '../journeyKit';

function gameQueries(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(GAME_LIST_PATH, 'GET');
}

/** The first page query sent after `action`, as its decoded pairs in wire order. */
async function firstPageAfter(
  platform: FakePlatform,
  action: () => Promise<void>,
): Promise<[string, string | null][]> {
  const before = gameQueries(platform).length;
  await action();
  const found = await waitFor(
    () =>
      gameQueries(platform)
        .slice(before)
        .find((r) => r.query.some(([key, value]) => key === 'page' && value === '1')),
    'a query for page 1',
  );
  return found.query;
}

async function openPicker(page: Page, filter: string): Promise<void> {
  await page.getByTestId(`game-filter-${filter}`).click();
  await page.getByTestId('single-picker').waitFor();
}

async function confirmRow(page: Page, row: number): Promise<void> {
  await page.getByTestId(`picker-row-${row}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

/** The row the open picker stands on. */
async function selectedRow(page: Page): Promise<string> {
  return (
    await page
      .getByTestId('single-picker')
      .locator('[data-testid^="picker-row-"][aria-selected="true"]')
      .innerText()
  ).trim();
}

journey(
  '赛事 and 品牌 lists: competitions from 赛事, filters on the wire, the picker on its last row, prize and jump cards',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-button-game').click();
    await page.getByTestId('page-game-list').waitFor();
    await page.getByTestId(`game-${JUMP_GAME_ID}`).waitFor();
    await page.getByTestId('page-game-list').getByTestId('ad-banner').waitFor();

    // Without filters the query carries only the page.
    const first = await waitFor(() => gameQueries(platform)[0], 'the first competition query');
    expectEqual(first.rawQuery, 'pre-page=8&page=1', 'first query');
    await waitFor(() => platform.requestsTo(GAME_ROWS_PATH)[0], 'the competition rows');
    await waitFor(() => platform.requestsTo(GAME_BRANDS_PATH)[0], 'the brand rows');

    // "评审中" sends its code.
    const reviewing = await firstPageAfter(platform, async () => {
      await openPicker(page, 'status');
      await confirmRow(page, 2);
    });
    expectEqual(
      reviewing,
      [
        ['pre-page', '8'],
        ['page', '1'],
        ['awardStatus', '16'],
      ],
      'query under 评审中',
    );
    await page.getByTestId(`game-${PRIZE_GAME_ID}`).waitFor();
    expectEqual(await text(page, `game-${PRIZE_GAME_ID}-prize`), '总奖金3000元', 'the prize');
    // The bar keeps its labels.
    expectEqual(await text(page, 'game-filter-status'), '状态', 'status label');

    // A brand: the second row of the server's list, in its order.
    const branded = await firstPageAfter(platform, async () => {
      await openPicker(page, 'brand');
      await confirmRow(page, 2);
    });
    expectEqual(
      branded,
      [
        ['pre-page', '8'],
        ['page', '1'],
        ['awardStatus', '16'],
        ['propositionCompanyIdArr[]', '302'],
      ],
      'query with a brand',
    );

    // The picker reopens on the brand; its "全部" clears the brand and keeps the status.
    await openPicker(page, 'brand');
    expectEqual(await selectedRow(page), '远山户外', 'brand picker reopened on');
    const cleared = await firstPageAfter(platform, () => confirmRow(page, 0));
    expectEqual(
      cleared,
      [
        ['pre-page', '8'],
        ['page', '1'],
        ['awardStatus', '16'],
      ],
      'query after the brand picker\'s "全部"',
    );
    await openPicker(page, 'brand');
    expectEqual(await selectedRow(page), '全部', 'brand picker after "全部"');
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('single-picker').waitFor({ state: 'detached' });

    // The card opens its detail page with the prize as the card shows it.
    await page.getByTestId(`game-${PRIZE_GAME_ID}`).click();
    const detail = (await onTop(page, 'GameWebPage')) as Record<string, unknown>;
    expectEqual(
      [detail.id, detail.theme, detail.amountMoney],
      [PRIZE_GAME_ID, '国潮包装创意赛', '总奖金3000元'],
      'GameWebPage arguments',
    );
    await page.goBack();
    await page.getByTestId('page-game-list').waitFor();

    // The status back to "全部": the jump card opens its own address, with an empty token.
    const all = await firstPageAfter(platform, async () => {
      await openPicker(page, 'status');
      await confirmRow(page, 0);
    });
    expectEqual(
      all,
      [
        ['pre-page', '8'],
        ['page', '1'],
      ],
      'query after "全部"',
    );
    const before = platform.requestsTo(JUMP_GAME_PATH).length;
    await page.getByTestId(`game-${JUMP_GAME_ID}`).click();
    const jump = (await onTop(page, 'InappWebviewPage')) as Record<string, unknown>;
    expectEqual(
      [jump.params, jump.token, String(jump.url).endsWith(JUMP_GAME_PATH)],
      [{}, '', true],
      'InappWebviewPage arguments',
    );
    const loaded = await waitFor(
      () => platform.requestsTo(JUMP_GAME_PATH)[before],
      'the jump page loaded',
    );
    expectEqual(loaded.rawQuery, 'token', 'the jump page query');
  },
  // The coverless card's default picture is on the CDN, which the journeys do not reach.
  { allowConsoleErrors: [/default-cover\.jpg/] },
);

journey(
  '赛事 and 品牌 lists: brands asked once with type=xyj, two columns, a tap opens the brand works page, a pull sends nothing',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('home-category-4').click();
    await page.getByTestId('brand-list').waitFor();
    await page.getByTestId('brand-401').waitFor();
    await page.getByTestId('brand-list').getByTestId('ad-banner').waitFor();

    const asked = platform.requestsTo(BRAND_LIST_PATH, 'GET');
    expectEqual(
      asked.map((r) => r.rawQuery),
      ['type=xyj'],
      'brand list queries',
    );

    // Two to a row: the second cell beside the first, the third under the first.
    const box = async (id: number) => {
      const found = await page.getByTestId(`brand-${id}`).boundingBox();
      if (!found) throw new Error(`brand-${id} has no box`);
      return found;
    };
    const [a, b, c] = [await box(401), await box(402), await box(403)];
    expectEqual(
      [
        Math.round(a.y) === Math.round(b.y),
        b.x > a.x,
        c.y > a.y,
        Math.round(c.x) === Math.round(a.x),
      ],
      [true, true, true, true],
      'grid of two columns',
    );
    // Square cells.
    expectEqual(Math.round(a.width), Math.round(a.height), 'cell shape');

    // A pull down over the grid starts no load.
    await page.mouse.move(a.x + a.width / 2, a.y + 10);
    await page.mouse.down();
    await page.mouse.move(a.x + a.width / 2, a.y + 260, { steps: 12 });
    await page.mouse.up();
    expectEqual(
      await page.getByTestId('brand-list').getByText('下拉刷新').count(),
      0,
      'pull header',
    );
    await quietMoment(page);
    expectEqual(platform.requestsTo(BRAND_LIST_PATH).length, 1, 'brand queries after a pull');

    await page.getByTestId('brand-402').click();
    const args = (await onTop(page, 'BrandWorkListPage')) as { brand: Record<string, unknown> };
    expectEqual(
      [args.brand.id, args.brand.name, args.brand.type, args.brand.awardIdStr],
      [402, '远山户外', 'xyj', '3,11'],
      'the brand handed on',
    );
    await page.getByTestId('page-brand-works').waitFor();
  },
);
