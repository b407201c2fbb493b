// The post editor, WeiBoPublishPage: topics, text length and album pictures.
// Seeds: socialSeed (its topics), the demo video.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_TOPICS, DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { journey, type JourneyOptions } from '../harness';
import {
  expectEqual,
  scrollUntil,
  skipSplash,
  startSignedIn,
  text,
  waitUntil,
} from '../journeyKit';

const TOPICS = '/api/article/topic/select-by-condition';
const signedIn: JourneyOptions = {
  before: async ({ context }) => startSignedIn(context, DEMO_USER_ID),
  // Topics without a picture of their own show the default one, on the CDN.
  allowConsoleErrors: [/cdn\.marlowen\.example/],
};

/**
 * Three emoji joined by two zero-width joiners: one character on screen, but 3 × 2 + 2 = 8 UTF-16
 * code units in a JavaScript string.
 */
const FAMILY = '👨‍👩‍👧';

/**
 * Reads the live value property, because text typed into a textarea does not show up in its
 * markup.
 */
const editorText = (page: Page) =>
  page.getByTestId('weibo-publish-text').evaluate((el) => (el as HTMLTextAreaElement).value);

async function openEditor(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-publish').click();
  await page.getByTestId('page-weibo-publish').waitFor();
}

journey(
  'post editor: the centre button opens 发布动态, a chip appends its topic, the sheet pages on and a row appends and closes',
  async ({ page, baseUrl, platform }) => {
    await openEditor(page, baseUrl);
    expectEqual(await text(page, 'weibo-publish-appbar'), '发布动态', 'the title');

    await page.getByTestId('weibo-publish-chip-1').click();
    expectEqual(await editorText(page), `#${DEMO_TOPICS[1].name}#`, 'the chip');

    await page.getByTestId('weibo-publish-topics').click();
    await page.getByTestId('topic-sheet').waitFor();
    expectEqual(await text(page, 'topic-sheet-title'), '话题列表', 'the sheet title');
    await page.getByTestId(`topic-sheet-t${DEMO_TOPICS[0].id}`).waitFor();
    // Reads the request log afresh on each call, so the scroll below can poll it. The filter keeps
    // the queries whose name is empty and drops those that search for a name.
    const pages = () =>
      platform
        .requestsTo(TOPICS, 'GET')
        .map((r) => r.rawQuery)
        .filter((q) => q.startsWith('name=&'));
    // The whole list is compared, so a second page fetched before any scrolling would fail here.
    expectEqual(pages(), ['name=&pageNum=1&pageSize=10'], 'the first page');
    // The check yields undefined rather than false while the request is still missing, which keeps
    // the scrolling going.
    await scrollUntil(
      page,
      'topic-sheet-list',
      () => pages().includes('name=&pageNum=2&pageSize=10') || undefined,
      'the second page on a pull up',
    );
    // Index 10 is the eleventh topic, one more than a page of ten holds, so its row shows that the
    // second page was drawn and not just requested.
    await page.getByTestId(`topic-sheet-t${DEMO_TOPICS[10].id}`).waitFor();

    await page.getByTestId(`topic-sheet-t${DEMO_TOPICS[3].id}`).click();
    await page.getByTestId('topic-sheet').waitFor({ state: 'detached' });
    // Both topics carry their own pair of # signs and nothing is put between them, hence the ## in
    // the middle.
    expectEqual(
      await editorText(page),
      `#${DEMO_TOPICS[1].name}##${DEMO_TOPICS[3].name}#`,
      'the sheet topic after the chip',
    );
  },
  signedIn,
);

journey(
  'post editor: typing stops at 500 characters, a family emoji counted once',
  async ({ page, baseUrl }) => {
    await openEditor(page, baseUrl);
    const field = page.getByTestId('weibo-publish-text');
    // 498 single characters and one family make 499, one short of the limit. Counted in code units
    // the same text would be 506, already over it.
    await field.fill('字'.repeat(498) + FAMILY);
    expectEqual(await text(page, 'weibo-publish-text-counter'), '499/500', 'the count');
    // Moves the caret behind the emoji so that the typed letters land at the end of the text.
    await field.press('End');
    // Two letters for one free place: "a" brings the count to 500 and "b" must be dropped.
    await page.keyboard.type('ab');
    await waitUntil(
      async () => (await text(page, 'weibo-publish-text-counter')) === '500/500',
      'at the limit',
    );
    const value = await editorText(page);
    expectEqual(value, '字'.repeat(498) + FAMILY + 'a', 'the text stops at 500');
    // More code units than characters: the limit is not the field's own.
    expectEqual(value.length > 500, true, 'counted by character');
  },
  signedIn,
);

// A 1 × 1 PNG, as several album pictures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Names run on from `from`: files(4, 6) gives p6.png to p9.png, all with the same bytes.
 */
const files = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `p${from + i}.png`,
    mimeType: 'image/png',
    buffer: PIXEL,
  }));

/** The add tile, then 照片, then the browser's file chooser given `count` pictures. */
async function addPictures(page: Page, count: number, from: number): Promise<void> {
  await page.getByTestId('weibo-publish-add').click();
  // The wait is set up before the click that opens the chooser and awaited after it; set up later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-menu-album').click();
  await (await chooser).setFiles(files(count, from));
}

/**
 * The anchored pattern matches the numbered cells and leaves out the other weibo-publish ids.
 * count() does not wait, so callers poll it or read it after another sign that the page has
 * settled.
 */
const pictureCells = (page: Page) => page.getByTestId(/^weibo-publish-picture-\d+$/).count();

journey(
  'post editor: album pictures all or none (5 + 5 refused, 5 + 4 taken), then no add tile',
  async ({ page, baseUrl }) => {
    await openEditor(page, baseUrl);
    await addPictures(page, 5, 1);
    await waitUntil(async () => (await pictureCells(page)) === 5, 'five pictures');
    // 5 + 5 = 10 is over nine, and the whole second batch is turned down rather than cut to the
    // four that would fit.
    await addPictures(page, 5, 6);
    await page.getByText('最多只能添加9张图片！').waitFor();
    expectEqual(await pictureCells(page), 5, 'the five kept');
    // Starts at p6 again, since none of the refused batch was kept; 5 + 4 = 9 just fits.
    await addPictures(page, 4, 6);
    await waitUntil(async () => (await pictureCells(page)) === 9, 'nine pictures');
    expectEqual(await page.getByTestId('weibo-publish-add').count(), 0, 'no add tile at nine');
    await page.getByTestId('weibo-publish-delete-0').click();
    await waitUntil(async () => (await pictureCells(page)) === 8, 'one removed');
    // At eight pictures there is room again, so the tile has to come back.
    await page.getByTestId('weibo-publish-add').waitFor();
  },
  signedIn,
);

journey(
  "post editor: a video from the album takes the pictures' place and shows its first frame",
  async ({ page, baseUrl }) => {
    await openEditor(page, baseUrl);
    await addPictures(page, 2, 1);
    await waitUntil(async () => (await pictureCells(page)) === 2, 'two pictures');

    // Backing out of the video chooser keeps the pictures.
    await page.getByTestId('weibo-publish-add').click();
    // One waitForEvent promise resolves for a single chooser, so the second opening below assigns
    // a new one.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-menu-album-video').click();
    // An empty list stands for closing the chooser with nothing picked.
    await (await chooser).setFiles([]);
    await waitUntil(async () => (await pictureCells(page)) === 2, 'the pictures kept');

    await page.getByTestId('weibo-publish-add').click();
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-menu-album-video').click();
    const clip = readFileSync(
      path.join(__dirname, '../../test/fake-platform/seeds/demoVideo.webm'),
    );
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }]);
    await page.getByTestId('weibo-publish-video').waitFor();
    expectEqual(await page.getByTestId('weibo-publish-grid').count(), 0, 'no picture grid');
    const still = page.getByTestId('weibo-publish-video').locator('img');
    // The src may still be missing at first; it is then read as an empty string and polled again
    // until a JPEG data URL is there.
    await waitUntil(
      async () => ((await still.getAttribute('src')) ?? '').startsWith('data:image/jpeg'),
      'the first frame as the still',
    );
  },
  signedIn,
);
