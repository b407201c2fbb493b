// The web-frame screens: CaseWebPage, InappWebviewPage, TextWebPage and the privacy WebPage,
// with downloads. Seeds: sitePagesSeed, downloadSeed, caseSeed.
import type { Page } from 'playwright-core';

import { journey, type JourneyOptions } from '../harness';
import { openCaseLibrary } from '../homeKit';
import {
  current,
  expectEqual,
  onTop,
  openScreen,
  quietMoment,
  siteOrigins,
  startSignedIn,
  waitFor,
} from '../journeyKit';
import { press, shareToWeChat, sitePage } from '../webFrameKit';

/**
 * Reads the paths handed to the faked file opener, in order, so a journey can tell that a file was
 * opened without opening one.
 */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__fakes?.opener as { opened: string[] }).opened);
}

const signedIn: JourneyOptions = {
  before: ({ context }) => startSignedIn(context, null, 'stored-token'),
};

/**
 * Arguments for opening a case. `thumbnail` is a JSON list in a string, of which the shared card
 * uses the first picture. The blank `content` and the title stand until the page sends others.
 */
function caseSeven(site: string) {
  return {
    entityId: '7',
    token: null,
    title: '案例七',
    content: ' ',
    thumbnail: JSON.stringify([`${site}/pictures/7.png`, `${site}/pictures/7b.png`]),
  };
}

journey(
  'web frame: a case page shares what it sent, shows a picture, asks a visitor to sign in',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);
    await openScreen(page, 'CaseWebPage', caseSeven(site));
    const frame = await sitePage(page, 'case-web-frame');

    // The page sends a description but no title. The card below therefore keeps the title from the
    // opening arguments, and the word "null" is dropped: "案例实施时间:null" becomes "案例实施时间:".
    await press(frame, 'ch-sendData', '{"content":"案例实施时间:null"}');
    // The message changes nothing visible to wait for, so it gets a moment to arrive before the
    // card is made.
    await quietMoment(page);
    const card = await shareToWeChat(page);
    expectEqual(
      card,
      {
        url: `${site}/mobile/caseAll/caseContent/7`,
        title: '案例七',
        description: '案例实施时间:',
        thumbnail: `${site}/pictures/7.png`,
        scene: 'session',
      },
      'the shared card',
    );

    await press(frame, 'ch-picUrl', `${platform.origin}/demo-img/case/1.png`);
    // One address was sent, so the gallery counts 1/1 and doesn't bring in the case's own two
    // pictures.
    await page.getByTestId('gallery-counter').getByText('1/1').waitFor();
    await page.getByTestId('gallery-close').click();
    await page.getByTestId('gallery').waitFor({ state: 'detached' });

    await press(frame, 'ch-download', `${site}/files/report.pdf`);
    // This journey stores no token, so the download button leads to the sign-in; the quiet moment
    // after it leaves time for a fetch that must not come.
    await page.getByTestId('page-login').waitFor();
    await quietMoment(page);
    expectEqual(
      platform.requestsTo('/files/report.pdf').length,
      0,
      'files fetched while signed out',
    );
  },
);

journey(
  'web frame: a signed-in download on the case page goes without a token, then opens',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);
    await openScreen(page, 'CaseWebPage', caseSeven(site));
    const frame = await sitePage(page, 'case-web-frame');
    await press(frame, 'ch-download', `${site}/files/report.pdf`);
    // The dialog marks the end of the download, so the file request is in the log when it is read
    // next.
    await page.getByTestId('download-done-dialog').waitFor();
    const [fetched] = platform.requestsTo('/files/report.pdf', 'GET');
    // A token is stored for this journey, yet the request for the file must go without it.
    expectEqual(fetched?.headers.authorization, undefined, 'the file request’s Authorization');
    await page.getByTestId('download-done-dialog-confirm').click();
    // The opener is called some time after the tap. Undefined for an empty list keeps the wait
    // going, as an empty array would count as an answer.
    const paths = await waitFor(
      async () => ((await opened(page)).length ? opened(page) : undefined),
      'the opener',
    );
    // The end of the path is checked, which leaves the folder and any prefix to the app.
    if (!/report\.pdf$/.test(paths[0])) throw new Error(`opened ${paths[0]}`);
    // The plain variant leaves the dialog up.
    await page.getByTestId('download-done-dialog').waitFor();
  },
  signedIn,
);

journey(
  'web frame: on the outside site the same buttons do nothing; the web page’s step, which carries no secret, still arrives',
  async ({ page, baseUrl, platform }) => {
    const { site, outside } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);

    await openScreen(page, 'WebPage', {
      url: `${site}/mobile/caseAll/caseDetail/34310`,
      title: '用户协议',
    });
    let frame = await sitePage(page, 'web-page-frame');
    await frame.getByTestId('ops').getByText('flutterSendId("123")').waitFor();
    await frame.getByTestId('link-across').click();
    // Waiting for the outside origin makes sure that the steps read next belong to the new page
    // and not to the one being left.
    await frame.getByTestId('site-origin').getByText(outside).waitFor();
    await frame.getByTestId('ops').getByText('flutterSendId("123")').waitFor();
    await quietMoment(page);
    // Exactly one entry: the step ran once on the outside page, and nothing that names the
    // platform or the token came with it.
    expectEqual(
      await frame.getByTestId('ops').locator('li').allInnerTexts(),
      ['flutterSendId("123")'],
      'steps on the outside site',
    );
    // Closes the agreement page first, so the case page opens over the library.
    await page.getByTestId('web-back').click();

    await openScreen(page, 'CaseWebPage', caseSeven(site));
    frame = await sitePage(page, 'case-web-frame');
    await frame.getByTestId('link-across').click();
    await frame.getByTestId('site-origin').getByText(outside).waitFor();
    await press(frame, 'ch-sendData', '{"title":"外站标题"}');
    await press(frame, 'ch-picUrl', `${platform.origin}/demo-img/case/1.png`);
    // On the site this button would send a signed-out visitor to the sign-in, as the first journey
    // shows. Staying on the case page therefore means the message was ignored.
    await press(frame, 'ch-download', `${outside}/files/report.pdf`);
    await quietMoment(page);
    expectEqual((await current(page))?.name, 'CaseWebPage', 'the screen on top');
    expectEqual(platform.requestsTo('/files/report.pdf').length, 0, 'files fetched');
    const card = await shareToWeChat(page);
    // The title from the opening arguments is still there, so the outside page's "外站标题" was not
    // taken over.
    expectEqual(card.title, '案例七', 'the shared title');
  },
);

journey(
  'web frame: the second kind: its address, share data, named routes and closing',
  async ({ page, baseUrl, platform }) => {
    const { site, outside } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);
    const url = `${site}/mobile/activity/detail`;
    await openScreen(page, 'InappWebviewPage', {
      params: { id: 'u 1' },
      token: 'tok',
      url,
      title: '活动详情',
    });
    let frame = await sitePage(page, 'inapp-web-frame');
    const [loaded] = platform.requestsTo('/mobile/activity/detail', 'GET');
    // The parameters are form-encoded, so the space in "u 1" becomes a plus, and the token is
    // added after them.
    expectEqual(loaded?.rawQuery, 'id=u+1&token=tok', 'the page query');
    await page.getByTestId('web-bar-title').getByText('活动详情').waitFor();

    // This kind of page calls named handlers, and the arguments travel as a JSON list, here with a
    // single object in it.
    await press(
      frame,
      'h-setShareData',
      '[{"title":"分享标题","thumbnail":"https://p.example/1.png","content":"描述"}]',
    );
    // The handler's answer shows that the data has arrived, so the card can be shared without a
    // quiet moment.
    await frame.getByTestId('answer').getByText('null').waitFor();
    const card = await shareToWeChat(page);
    // The shared address keeps the page's parameters but leaves out the token that the page itself
    // was loaded with.
    expectEqual(
      card,
      {
        url: `${url}?id=u+1`,
        title: '分享标题',
        description: '描述',
        thumbnail: 'https://p.example/1.png',
        scene: 'session',
      },
      'the shared card',
    );

    // Clears the answer of the previous call; otherwise its "null" would satisfy the next wait
    // before `gotoPath` had replied.
    await frame.getByTestId('answer').evaluate((el) => (el.textContent = ''));
    await press(frame, 'h-gotoPath', '[{"routeName":"/chat"}]');
    await frame.getByTestId('answer').getByText('null').waitFor();
    // The handler replies to "/chat" just the same, but the screen stays where it is; the next
    // call names a route that does open.
    expectEqual((await current(page))?.name, 'InappWebviewPage', 'after gotoPath "/chat"');
    await press(frame, 'h-gotoPath', '[{"routeName":"MyActiveListPage"}]');
    await onTop(page, 'MyActiveListPage');

    await openScreen(page, 'InappWebviewPage', {
      params: {},
      token: 'tok',
      url,
      title: '再来一次',
    });
    frame = await sitePage(page, 'inapp-web-frame');
    await press(frame, 'h-goBack', '[]');
    // Closing from inside the page uncovers the list opened a moment ago.
    await onTop(page, 'MyActiveListPage');

    // Empties the log, so what follows looks at requests made from here on.
    platform.clearRequests();
    await openScreen(page, 'InappWebviewPage', {
      params: { id: '1' },
      token: 'tok',
      url: `${outside}/mobile/x`,
      title: '外站',
    });
    await sitePage(page, 'inapp-web-frame');
    const [outsideLoad] = platform.requestsTo('/mobile/x', 'GET');
    // Outside the site the `token` key is still sent but without its value; "tok" must not reach a
    // foreign origin.
    expectEqual(outsideLoad?.rawQuery, 'id=1&token', 'the outside query');
  },
);

journey(
  'web frame: an article downloads a file of unknown length with a turning ring, then asks to open it',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);
    await openScreen(page, 'TextWebPage', { entityId: '12' });
    const frame = await sitePage(page, 'text-web-frame');
    const [loaded] = platform.requestsTo('/mobile/caseAll/caseDetail/12', 'GET');
    // The missing value is sent as the word "null", not left out or sent empty.
    expectEqual(loaded?.rawQuery, 'did=null', 'the article query');

    await press(frame, 'ch-download', `${site}/files/stream.bin`);
    // The ring is on screen while the file is still coming, so it has to be awaited before the
    // dialog that ends the download.
    await page.getByTestId('download-ring-indeterminate').waitFor();
    await page.getByTestId('download-done-dialog').waitFor();
    await page.getByTestId('download-done-dialog-confirm').click();
    // Here confirming closes the dialog, while on the case page it stays up after the same tap.
    await page.getByTestId('download-done-dialog').waitFor({ state: 'detached' });
    const paths = await waitFor(
      async () => ((await opened(page)).length ? opened(page) : undefined),
      'the opener',
    );
    if (!/stream\.bin$/.test(paths[0])) throw new Error(`opened ${paths[0]}`);
  },
);

journey(
  'web frame: the privacy page shows its title and runs its step after load',
  async ({ page, baseUrl, platform }) => {
    const { site } = siteOrigins(platform);
    await openCaseLibrary(page, baseUrl);
    await openScreen(page, 'WebPage', {
      url: `${site}/mobile/caseAll/caseDetail/39715`,
      title: '隐私政策',
    });
    await page.getByTestId('web-bar-title').getByText('隐私政策').waitFor();
    const frame = await sitePage(page, 'web-page-frame');
    await frame.getByTestId('ops').getByText('flutterSendId("123")').waitFor();
  },
);

journey(
  'web frame: the article and signature pages are told nothing of the app: no platform, no token',
  async ({ page, baseUrl }) => {
    await openCaseLibrary(page, baseUrl);
    // `as const` keeps each pair a tuple of literal names, so `screen` and `frameId` are typed
    // exactly and not as any string.
    for (const [screen, frameId] of [
      ['TextWebPage', 'text-web-frame'],
      ['SignNameWebPage', 'sign-name-frame'],
    ] as const) {
      await openScreen(page, screen, screen === 'TextWebPage' ? { entityId: '12' } : undefined);
      const frame = await sitePage(page, frameId);
      // An empty list right after loading would prove little, so a late step gets time to appear.
      await quietMoment(page);
      expectEqual(await frame.getByTestId('ops').locator('li').allInnerTexts(), [], screen);
      // Leaves the screen before the next round, so both are opened from the case library.
      await page.goBack();
    }
  },
);
