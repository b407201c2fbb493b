// Ways into the home tab's category pages.
import type { Page } from 'playwright-core';

import { skipSplash } from './journeyKit';

/** Past the splash, the home tab's "案例" category: the case library. */
export async function openCaseLibrary(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await page.getByTestId('home-category-3').click();
  await page.getByTestId('case-list').waitFor();
}
