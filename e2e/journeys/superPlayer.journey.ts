// The webcast player in a page that hosts it as the webcast page does (reached through the
// test build's opener): cover and start button, the bars, the viewer count, full screen and
// back, the browser's floating window, and a live address this build cannot play. Seeds:
// demoVideos.
import type { Page } from 'playwright-core';

import { demoVideo } from '../../test/fake-platform/seeds/demoVideos';
import { journey } from '../harness';
import { expectEqual, onTop, openScreen, skipSplash, text, waitUntil } from '../journeyKit';

const COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast,ar_auto';

async function openHost(page: Page, baseUrl: string, url: string): Promise<void> {
  await skipSplash(page, baseUrl);
  await openScreen(page, 'SuperPlayerHostPage', {
    url,
    playAction: 1,
    coverUrl: `${demoVideo(1)}${COVER}`,
  });
  await onTop(page, 'SuperPlayerHostPage');
}

const windowVideo = (page: Page) => page.getByTestId('player-host-box').locator('video').first();

async function playingAt(page: Page): Promise<number> {
  return windowVideo(page).evaluate((el: HTMLVideoElement) => (el.paused ? -1 : el.currentTime));
}

async function setCount(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) => (window.__fakes?.playerHost as { setCount(n: number): void }).setCount(n),
    count,
  );
}

journey(
  'player view: cover and start, the play picture, the viewer count, full screen and browser back',
  async ({ page, baseUrl }) => {
    await openHost(page, baseUrl, demoVideo(1));
    await page.getByTestId('super-player-cover-image').waitFor();
    expectEqual(await text(page, 'super-player-start'), '正在直播中...', 'the start button');
    expectEqual(await text(page, 'super-player-count'), '观看人数 0', 'the count before any');

    await page.getByTestId('super-player-start').click();
    await page.getByTestId('super-player-cover').waitFor({ state: 'detached' });
    await waitUntil(async () => (await playingAt(page)) > 0, 'the clip playing');
    await page.getByTestId('super-player-pause-icon').waitFor();
    // The sample clip lasts three seconds: slowed down, it outlasts the steps below.
    await windowVideo(page).evaluate((el: HTMLVideoElement) => (el.playbackRate = 0.1));

    await page.getByTestId('super-player-play').click();
    await page.getByTestId('super-player-play-icon').waitFor();
    await waitUntil(async () => (await playingAt(page)) === -1, 'the clip paused');
    await page.getByTestId('super-player-play').click();
    await page.getByTestId('super-player-pause-icon').waitFor();

    await setCount(page, 37);
    await waitUntil(
      async () => (await text(page, 'super-player-count')) === '观看人数 37',
      'count 37',
    );

    await page.getByTestId('super-player-fullscreen').click();
    await page.getByTestId('super-player-full-back').waitFor();
    // The new bar starts at 0 (the page's chunk may take longer to load than the 500 ms the
    // count waits, so only the count sent again is checked here).
    await waitUntil(
      async () => (await text(page, 'super-player-full-count')) === '观看人数 37',
      'the count sent again',
    );

    await page.goBack();
    await page.getByTestId('super-player-full-page').waitFor({ state: 'detached' });
    await onTop(page, 'SuperPlayerHostPage');
    await page.getByTestId('super-player-fullscreen').waitFor();
    await waitUntil(async () => (await playingAt(page)) > 0, 'still playing in the window');
  },
);

journey(
  'player view: a live address this build cannot play leaves a line',
  async ({ page, baseUrl }) => {
    await openHost(page, baseUrl, 'rtmp://cast.example/live/room1');
    await page.getByTestId('super-player-start').click();
    expectEqual(
      await page.getByTestId('super-player-notice').innerText(),
      '当前版本暂不支持播放此直播，请稍后观看回放',
      'the notice',
    );
    await page.getByTestId('super-player-start').waitFor();
  },
);

journey(
  "player view: the browser's floating window takes the picture and gives it back",
  async ({ page, baseUrl }) => {
    await openHost(page, baseUrl, demoVideo(1));
    await page.getByTestId('super-player-start').click();
    await waitUntil(async () => (await playingAt(page)) > 0, 'the clip playing');

    // The button shows while the controls do, for an on-demand video in the page.
    await page.getByTestId('super-player-video').click();
    await page.getByTestId('super-player-pip').click();
    await waitUntil(
      () => page.evaluate(() => document.pictureInPictureElement !== null),
      'the picture in the floating window',
    );
    // In the window the page offers neither the window button nor full screen.
    await page.getByTestId('super-player-pip').waitFor({ state: 'detached' });
    await page.getByTestId('super-player-fullscreen').click();
    // Long enough for the full-screen page to have come, were it pushed.
    await page.waitForTimeout(1500);
    expectEqual(await page.getByTestId('super-player-full-page').count(), 0, 'no full screen');

    await page.evaluate(() => document.exitPictureInPicture());
    // Back in the page, full screen opens again.
    await page.getByTestId('super-player-fullscreen').click();
    await page.getByTestId('super-player-full-page').waitFor();
  },
);
