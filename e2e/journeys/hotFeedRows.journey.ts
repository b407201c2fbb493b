// The hot feed (HotFeedPage) scrolled a long way. Seeds: longHotFeedSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { HOT_LIST_PATH, serveLongHotFeed } from '../../test/fake-platform/seeds/longHotFeedSeed';
import { journey } from '../harness';
import { skipSplash, waitUntil, quietMoment } from '../journeyKit';

/** The most feed rows the page may hold: FlashList's window keeps about 8, with room to spare. */
const MOST_ROWS = 20;
/** Items scrolled through before the count that matters. */
const SCROLLED = 200;

function askedFor(platform: FakePlatform, nowPage: number): boolean {
  return platform
    .requestsTo(HOT_LIST_PATH, 'GET')
    .some((r) => Object.fromEntries(r.query).nowPage === String(nowPage));
}

/**
 * Scrolls the feed down by `by` pixels and counts its rows: the list's cells that hold
 * something (spacers are empty), less its header (the quick buttons) and footer; a cell that
 * lays its children out absolutely (FlashList's box of rows) counts each of them.
 */
function scrollAndCount(page: Page, by: number): Promise<number> {
  return page.getByTestId('hot-feed').evaluate((list, step) => {
    list.scrollTop += step;
    const cells = Array.from(list.firstElementChild?.children ?? []).filter(
      (cell) =>
        cell.childElementCount > 0 &&
        !cell.querySelector('[data-testid^="hot-button-"], [data-testid="hot-feed-footer"]'),
    );
    return cells.reduce((count, cell) => {
      const first = cell.firstElementChild;
      const box =
        cell.childElementCount > 1 && first && getComputedStyle(first).position === 'absolute';
      if (!box) return count + 1;
      return count + Array.from(cell.children).filter((row) => row.childElementCount > 0).length;
    }, 0);
  }, by);
}

journey(
  `hot feed: after ${SCROLLED} items scrolled, at most ${MOST_ROWS} rows are in the page`,
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('hot-item-Webcast-100').waitFor();

    // Down a screen at a time until the list asks for the page after the 200th item.
    let most = 0;
    await waitUntil(
      async () => {
        most = Math.max(most, await scrollAndCount(page, 600));
        return askedFor(platform, SCROLLED / 10 + 1);
      },
      `the feed scrolled past ${SCROLLED} items`,
      60_000,
    );
    await quietMoment(page);
    const settled = await scrollAndCount(page, 0);
    if (most > MOST_ROWS || settled > MOST_ROWS) {
      throw new Error(`rows in the page: up to ${most} while scrolling, ${settled} after`);
    }
    if (settled === 0) throw new Error('no rows counted: the list is not where it was');
    // No other category page was drawn on the way.
    const others = await page
      .locator('[data-testid^="home-category-page-"]:not([data-testid="home-category-page-0"])')
      .count();
    if (others !== 0) throw new Error(`${others} other category pages mounted`);
  },
  {
    before: async ({ platform }) => serveLongHotFeed(platform, SCROLLED + 100),
  },
);
