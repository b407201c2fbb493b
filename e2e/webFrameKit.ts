// What the journeys of the web-frame screens share: the site's test page inside a screen's
// frame, its buttons and the steps it lists, and the share sheet's WeChat card.
import type { FrameLocator, Page } from 'playwright-core';

import { waitFor } from './journeyKit';

export interface SharedPage {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: string;
}

/** The cards shared to WeChat so far, oldest first. */
export function sharedCards(page: Page): Promise<SharedPage[]> {
  return page.evaluate(() => (window.__fakes?.wechat as { shared: SharedPage[] }).shared);
}

/** Shares the screen's page to a WeChat chat and returns the card that went out. */
export async function shareToWeChat(page: Page): Promise<SharedPage> {
  const before = (await sharedCards(page)).length;
  await page.getByTestId('web-share').click();
  await page.getByTestId('share-sheet-wechat').click();
  return waitFor(async () => (await sharedCards(page))[before], 'a share');
}

/**
 * The site's test page inside a screen's frame, once it has loaded (from `origin`, when
 * given).
 */
export async function sitePage(
  page: Page,
  frameTestId: string,
  origin?: string,
): Promise<FrameLocator> {
  const frame = page.frameLocator(`[data-testid="${frameTestId}-iframe"]`);
  const shown = frame.getByTestId('site-origin');
  await (origin === undefined ? shown : shown.getByText(origin, { exact: true })).waitFor();
  return frame;
}

/** Puts the payload into the page and presses one of its buttons (channel or handler). */
export async function press(frame: FrameLocator, button: string, payload = ''): Promise<void> {
  await frame.getByTestId('payload').fill(payload);
  await frame.getByTestId(button).click();
}

/** The steps the page has listed, in the order they arrived. */
export function listed(frame: FrameLocator): Promise<string[]> {
  return frame.getByTestId('ops').locator('li').allInnerTexts();
}

export function listedAtLeast(frame: FrameLocator, count: number): Promise<string[]> {
  return waitFor(async () => {
    const items = await listed(frame);
    return items.length >= count ? items : undefined;
  }, `${count} steps listed on the page`);
}
