// The site's upload and edit pages: PushWorksWebPage (its "back" from home opens
// MyWorksListPage2) and ChangeWorkWebPage. Seeds: sitePagesSeed.
import type { Page } from 'playwright-core';

import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  onTop,
  openScreen,
  quietMoment,
  siteOrigins,
  skipSplash,
  startSignedIn,
  waitFor,
} from '../journeyKit';
import { listed, listedAtLeast, sitePage } from '../webFrameKit';

/** What the screens opened with `openScreen` closed with, in order. */
function results(page: Page): Promise<{ name: string; result: unknown }[]> {
  return page.evaluate(() => window.__fakes?.results as { name: string; result: unknown }[]);
}

/**
 * Stores a token but no user id; the upload journey needs the token and reads it back from the
 * page.
 */
const signedIn: JourneyOptions = {
  before: ({ context }) => startSignedIn(context, null, 'stored-token'),
};

/** The session's token as the app keeps it. */
function sessionToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The preference is kept as JSON with its value under `v`. When nothing is stored the result
    // is an empty string, which the caller treats as not signed in.
    const raw = window.localStorage.getItem('@marlowen/pref:token');
    return raw ? (JSON.parse(raw) as { v: string }).v : '';
  });
}

journey(
  'upload pages: the upload form gets the platform and the token on the site only, and its "back" from home gives way to the works list',
  async ({ page, baseUrl, platform }) => {
    const { site, outside } = siteOrigins(platform);
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    const token = await sessionToken(page);
    // Stops here with a clear message, since an empty token would otherwise surface later as a
    // puzzling mismatch in the form's address.
    if (!token) throw new Error('not signed in');
    await openScreen(page, 'PushWorksWebPage', {
      token,
      origin: 'home',
      awardId: 3,
      propositionCompanyId: 4,
    });
    let frame = await sitePage(page, 'push-works-web-frame', site);
    // The token is a segment of the path, not a query value, so it is encoded before the request
    // log is searched for it.
    const path = `/mobile/uploadWorkAll/uploadMessage/${encodeURIComponent(token)}`;
    const [loaded] = platform.requestsTo(path, 'GET');
    // With no matching request the optional reads turn into the text "undefined", and the
    // comparison fails showing the expected address.
    expectEqual(
      `${site}${loaded?.path}?${loaded?.rawQuery}`,
      `${site}${path}?awardId=3&propositionCompanyId=4`,
      'the upload form’s address',
    );
    // The order is part of the check: the platform first, then the token. `JSON.stringify` adds
    // the quotes the token has inside the script.
    expectEqual(
      await listedAtLeast(frame, 2),
      ['application.platform="app"', `application.userToken=${JSON.stringify(token)}`],
      'the steps after load',
    );

    // Away from the site: no token, and its "back" does nothing.
    await frame.getByTestId('link-across').click();
    // The frame is taken again after each crossing, this time waiting for the outside origin.
    frame = await sitePage(page, 'push-works-web-frame', outside);
    await frame.getByTestId('ch-back').click();
    // Both checks below are about things that must not happen, so the page first gets time for a
    // late step or a late close.
    await quietMoment(page);
    expectEqual(await listed(frame), [], 'the steps on the outside site');
    expectEqual(
      (await current(page))?.name,
      'PushWorksWebPage',
      'the screen after an outside back',
    );

    // Every page of the site gets the steps again.
    await frame.getByTestId('link-across').click();
    frame = await sitePage(page, 'push-works-web-frame', site);
    // The fresh site page has its own list, so two entries here mean the steps ran again after the
    // return.
    await listedAtLeast(frame, 2);
    await frame.getByTestId('ch-back').click();
    await onTop(page, 'MyWorksListPage2');
    // `onTop` shows which screen is uppermost; the route list also shows that the upload page was
    // replaced and not merely covered.
    const routes = await page.evaluate(() => (window.__fakes?.routes as () => string[])());
    expectEqual(routes.includes('PushWorksWebPage'), false, 'the upload page left on the stack');
  },
  signedIn,
);

journey(
  'upload pages: an edit page closed by the site gives its opener "result", closed by the arrow nothing',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await skipSplash(page, baseUrl, 'page-home-first');
    const args = { url: `${site}/mobile/uploadWorkAll/changeInfo/9?token=t`, title: '修改信息' };
    await openScreen(page, 'ChangeWorkWebPage', args);
    await page.getByTestId('web-bar').getByText('修改信息').waitFor();
    let frame = await sitePage(page, 'change-work-web-frame', site);
    expectEqual(await listedAtLeast(frame, 1), ['flutterSendId("123")'], 'the step after load');
    expectEqual(
      platform.requestsTo('/mobile/uploadWorkAll/changeInfo/9', 'GET')[0]?.rawQuery,
      'token=t',
      'the edit page’s query',
    );
    await frame.getByTestId('ch-back').click();
    await page.getByTestId('page-change-work-web').waitFor({ state: 'detached' });
    // An empty array is truthy and would end the wait at once, so the callback gives undefined
    // until a result exists.
    expectEqual(
      await waitFor(
        async () => ((await results(page)).length ? results(page) : undefined),
        'a result',
      ),
      [{ name: 'ChangeWorkWebPage', result: 'result' }],
      'what the site’s back gave',
    );

    await openScreen(page, 'ChangeWorkWebPage', args);
    frame = await sitePage(page, 'change-work-web-frame', site);
    await page.getByTestId('web-back').click();
    await page.getByTestId('page-change-work-web').waitFor({ state: 'detached' });
    // Results pile up across both openings. The wait therefore asks for more than one, and the
    // expected list still begins with the first closing's "result"; the arrow adds null.
    expectEqual(
      await waitFor(
        async () => ((await results(page)).length > 1 ? results(page) : undefined),
        'a second result',
      ),
      [
        { name: 'ChangeWorkWebPage', result: 'result' },
        { name: 'ChangeWorkWebPage', result: null },
      ],
      'what the arrow gave',
    );
  },
);
