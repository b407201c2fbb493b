/*
 * Checks where the picture lies in its view and how SecondPlayerViewState follows its player,
 * using a fake platform and a fake navigator. One state object stands for the window in the normal
 * screen and a second, given page options, for the full-screen page; both work on one player and
 * one data store. Tests change the player or the store, then read the state, the recorded
 * navigation or the platform's call list.
 */
import { FakeNav } from '../../../../test/fakes/fakeNav';
import { FakeSecondPlayers } from '../../../../test/fakes/fakeSecondPlayer';
import {
  PANEL_BRIGHTNESS_KEY,
  PANEL_VOLUME_KEY,
  pictureRect,
  SecondPlayerViewState,
} from '../SecondPlayerViewState';

/**
 * Waits through five microtask turns, so that short chains of promise callbacks finish without a
 * real timer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('pictureRect', () => {
  it.each([
    [
      'contain, a wide video',
      'contain',
      { width: 2000, height: 1000 },
      { left: 0, top: 10, width: 360, height: 180 },
    ],
    [
      'contain, a tall video',
      'contain',
      { width: 1080, height: 1920 },
      { left: 123.75, top: 0, width: 112.5, height: 200 },
    ],
    [
      'fit width overflows the height',
      'fitWidth',
      { width: 1080, height: 1920 },
      { left: 0, top: -220, width: 360, height: 640 },
    ],
    [
      'fit height overflows the width',
      'fitHeight',
      { width: 2000, height: 1000 },
      { left: -20, top: 0, width: 400, height: 200 },
    ],
    [
      'an unknown size is the whole view',
      'contain',
      null,
      { left: 0, top: 0, width: 360, height: 200 },
    ],
  ] as const)('%s', (_what, fit, video, rect) => {
    // With contain the smaller scale wins: 2000 × 1000 in 360 × 200 gives min(0.18, 0.2), so 360 ×
    // 180 with 10 left above. Fit width scales 1080 × 1920 by 1/3 to 360 × 640, and centring puts
    // the top at (200 - 640) / 2 = -220.
    const got = pictureRect({ width: 360, height: 200 }, video, fit);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(got[key]).toBeCloseTo(rect[key], 6);
    }
  });
});

function view() {
  const platform = new FakeSecondPlayers();
  const player = platform.create();
  const nav = new FakeNav();
  const options = {
    fit: 'contain',
    fullScreenFit: 'contain',
    cover: '/c.jpg',
    panelBuilder: () => null,
  } as const;
  const window = new SecondPlayerViewState(player, options, { nav, platform });
  window.onInit();
  return { platform, player, nav, window, options };
}

describe('SecondPlayerViewState', () => {
  it('shows the cover until the video has played', () => {
    const { player, window } = view();
    player.finishPrepare(1000);
    expect(window.showCover).toBe(true);
    player.setState('started');
    // The state goes back to prepared after playing, so the cover must depend on having played and
    // not on the present state.
    player.setState('prepared');
    expect(window.showCover).toBe(false);
  });

  it('full screen opens the page once with the same player and store; leaving it closes the page', async () => {
    const { player, nav, window, options } = view();
    player.enterFullScreen();
    // A further change of the player's value while it is full screen must not push a second page.
    player.set({ duration: 5 });
    expect(nav.pushes).toHaveLength(1);
    expect(nav.pushes[0]).toMatchObject({
      name: 'SecondPlayerFullScreenPage',
      args: { player, dataStore: window.dataStore, fit: 'contain', cover: '/c.jpg' },
    });
    const page = new SecondPlayerViewState(
      player,
      { ...options, page: { navId: 'n9', dataStore: window.dataStore } },
      { nav },
    );
    page.onInit();
    expect(page.dataStore).toBe(window.dataStore);
    player.exitFullScreen();
    expect(nav.popSelfs).toEqual([{ navId: 'n9', result: undefined }]);
  });

  it('a page closed by back takes the player out of full screen', async () => {
    const { player, nav, window, options } = view();
    player.enterFullScreen();
    const page = new SecondPlayerViewState(
      player,
      { ...options, page: { navId: 'n9', dataStore: window.dataStore } },
      { nav },
    );
    page.onInit();
    page.onClose();
    expect(player.value.fullScreen).toBe(false);
    nav.back();
    // The flag is read after pending promise callbacks have had their turn.
    await flush();
    expect(window.fullScreenOpen).toBe(false);
    // Entering again opens a new page.
    player.enterFullScreen();
    expect(nav.pushes).toHaveLength(2);
  });

  it.each([
    ['both', [PANEL_VOLUME_KEY, PANEL_BRIGHTNESS_KEY], ['p1.setVolume(0.3)', 'restoreBrightness']],
    ['the volume only', [PANEL_VOLUME_KEY], ['p1.setVolume(0.3)']],
    ['neither', [], []],
  ])('at close the window puts back what the first drags found: %s', (_, keys, expected) => {
    const { platform, player, window } = view();
    for (const key of keys) window.dataStore.set(key, 0.3);
    // Calls made while setting up are counted first, so that only those made by onClose are
    // compared.
    const before = platform.calls.length;
    window.onClose();
    expect(platform.calls.slice(before)).toEqual(expected);
    expect(player.listenerCount).toBe(0);
  });
});
