// Post videos on the discovery square under our own panel: a tap plays, the time runs, the
// slider seeks, full screen and back keep the place; players go with their cards. Seeds:
// socialSeed and demoVideos (the demo's video post), longSquareSeed (a square of videos),
// liveSeed (the ended webcast's replay).
import type { Locator, Page } from 'playwright-core';

import { serveLongSquare } from '../../test/fake-platform/seeds/longSquareSeed';
import { journey } from '../harness';
import { expectEqual, openScreen, scrollUntil, skipSplash, waitUntil } from '../journeyKit';

const SQUARE = 'find-square';

async function openSquare(page: Page, baseUrl: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await page.getByTestId('tab-find').click();
  await page.getByTestId('post-card-7001').waitFor();
}

/** Scrolls the square a screen at a time until the post's video cover is there; taps it. */
async function startVideo(page: Page, postId: number): Promise<Locator> {
  const cover = page.getByTestId(`post-card-${postId}-video-cover`);
  await scrollUntil(
    page,
    SQUARE,
    async () => ((await cover.count()) > 0 ? true : undefined),
    `the video of post ${postId}`,
    'screen',
  );
  await cover.scrollIntoViewIfNeeded();
  await cover.click();
  const tile = page.getByTestId(`post-card-${postId}-video-player`);
  await tile.getByTestId('player-panel').waitFor();
  return tile;
}

const timeOf = (panel: Locator) => panel.getByTestId('player-panel-time').innerText();

const currentTime = (tile: Locator) =>
  tile
    .locator('video')
    .first()
    .evaluate((el: HTMLVideoElement) => el.currentTime);

/**
 * A browser turns down a pending play() when its picture is taken off the page (the full-screen
 * page's, at back) or given a new load, and the web player leaves that refusal uncaught; any
 * other uncaught error still fails the journey.
 */
const PLAY_REFUSED = [
  /^Error FROM OUT_SIDE FRAMEWORK/,
  /^-+ \(/,
  /^Error : {2}The play\(\) request was interrupted/,
  /^StackTrace :\s*\(/,
];

async function playerCounts(page: Page): Promise<{ created: number; released: number }> {
  return page.evaluate(() => {
    const counts = window.__fakes?.players as { created: number; released: number };
    return { created: counts.created, released: counts.released };
  });
}

journey(
  'post video: a tap plays under the panel, the time runs, the slider seeks, full screen and back keep the place',
  async ({ page, baseUrl }) => {
    await openSquare(page, baseUrl);
    // The demo's wide video post.
    const tile = await startVideo(page, 7011);
    await tile.getByTestId('player-panel-pause-icon').waitFor();
    // The clip lasts a little under three seconds.
    await waitUntil(async () => /^00:0[12]\/00:02$/.test(await timeOf(tile)), 'a second played');
    // Slowed down, the three-second clip outlasts the steps below.
    await tile
      .locator('video')
      .first()
      .evaluate((el: HTMLVideoElement) => (el.playbackRate = 0.1));

    const slider = await tile.getByTestId('player-panel-slider').boundingBox();
    if (slider === null) throw new Error('no slider');
    await page.mouse.click(slider.x + slider.width * 0.7, slider.y + slider.height / 2);
    await waitUntil(async () => (await currentTime(tile)) >= 2, 'the clip at its seek');
    expectEqual(await timeOf(tile), '00:02/00:02', 'the time after the seek');

    await tile.getByTestId('player-panel-full-screen').click();
    const full = page.getByTestId('second-player-full-screen');
    await full.getByTestId('player-panel-exit-icon').waitFor();
    expectEqual(await timeOf(full), '00:02/00:02', 'the full-screen panel keeps the place');
    await page.goBack();
    await full.waitFor({ state: 'detached' });
    expectEqual(await timeOf(tile), '00:02/00:02', 'back in the window, the same place');
    await waitUntil(async () => (await currentTime(tile)) >= 2, 'the window’s clip kept its place');
    await tile.getByTestId('player-panel-enter-icon').waitFor();
  },
  { allowConsoleErrors: PLAY_REFUSED },
);

journey(
  'post video: ten videos started, scrolled past and left, every player made is released',
  async ({ page, baseUrl }) => {
    await openSquare(page, baseUrl);
    expectEqual(await playerCounts(page), { created: 0, released: 0 }, 'no player before a tap');
    for (let i = 0; i < 10; i++) await startVideo(page, 7001 + i * 2);
    const started = await playerCounts(page);
    if (started.created < 10) throw new Error(`only ${started.created} players were made`);
    // Scrolled far past them (forty posts on), their cells hold other posts; then the square
    // is left.
    const far = page.getByTestId('post-card-7061');
    await scrollUntil(
      page,
      SQUARE,
      async () => ((await far.count()) > 0 ? true : undefined),
      'a post forty on',
      'screen',
    );
    await page.getByTestId('tab-home').click();
    await waitUntil(async () => {
      const counts = await playerCounts(page);
      return counts.released === counts.created;
    }, 'as many players released as made');
  },
  { before: async ({ platform }) => serveLongSquare(platform, 80, { videos: true }) },
);

journey(
  'replay: an ended webcast shows 看回放 over its cover; a tap plays it under the panel; back releases it',
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await openScreen(page, 'LiveDetail2', { entityId: 2 });
    await page.getByTestId('live-player-box-0').waitFor();
    const cover = page.getByTestId('live-replay');
    await cover.getByText('看回放').waitFor();
    expectEqual(await playerCounts(page), { created: 1, released: 0 }, 'the replay’s player');
    await cover.click();
    await cover.waitFor({ state: 'detached' });
    const player = page.getByTestId('live-replay-player');
    await player.getByTestId('player-panel-pause-icon').waitFor();
    // The detail's reload a second later announces the same replay: it plays on.
    await waitUntil(async () => (await currentTime(player)) > 1.2, 'the replay playing on');
    await page.goBack();
    await page.getByTestId('page-live-detail').waitFor({ state: 'detached' });
    await waitUntil(
      async () => (await playerCounts(page)).released === 1,
      'the replay’s player released',
    );
  },
  { allowConsoleErrors: PLAY_REFUSED },
);
