/*
 * Tests the video panel's state without drawing it: sizes, time text, which controls show, play
 * and pause, seeking, and vertical drags for volume and brightness. The state reads a fake
 * player's value and position events, and the tests change those and look at the derived getters.
 * A data store passed in from outside carries a seek and the first level readings from one panel
 * to the next. Drags first read the level asynchronously, so most tests await the drag's start
 * before they move it.
 */
import { FakeSecondPlayer, FakeSecondPlayers } from '../../../../test/fakes/fakeSecondPlayer';
import type { SecondPlayerState } from '../../../platform/player/SecondPlayer';
import {
  PANEL_BRIGHTNESS_KEY,
  PANEL_SEEK_KEY,
  PANEL_VOLUME_KEY,
  type PanelDataStore,
  type PanelRect,
} from '../../../widgets/video/SecondPlayerViewState';
import { panelBarSizes, panelShadeHeight, panelTime, PlayerPanelState } from '../PlayerPanelState';

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The halves meet at x = 180, and a 200-high drag area makes 1 point of movement worth 0.005 of a
 * level.
 */
const VIEW = { width: 360, height: 200 };

/**
 * Builds a panel and runs `onInit`. Passing the same player and store to a second call gives a
 * second panel on the same video, as the seek test does.
 */
function panel(
  options: {
    player?: FakeSecondPlayer;
    dataStore?: PanelDataStore;
    rect?: PanelRect;
    platform?: FakeSecondPlayers;
  } = {},
) {
  const platform = options.platform ?? new FakeSecondPlayers();
  const player = options.player ?? platform.create();
  const dataStore = options.dataStore ?? new Map();
  const state = new PlayerPanelState(
    {
      player,
      dataStore,
      viewSize: VIEW,
      pictureRect: options.rect ?? { left: 0, top: 0, ...VIEW },
    },
    { platform },
  );
  state.onInit();
  return { state, player, dataStore, platform };
}

// Only the drag tests turn on fake timers, but undoing them here covers the whole document.
afterEach(() => jest.useRealTimers());

describe('panel sizes and times', () => {
  // Up to a height of 200 the shade is a fifth of it (81 gives 16.2); at 201 it jumps to 80. The
  // bar has its own step: at 80 both buttons are 40 wide, at 81 they are 80 and 45.
  it.each([
    [200, 40, { b1: 80, b2: 45, icon: 40 }],
    [201, 80, { b1: 80, b2: 45, icon: 40 }],
    [80, 16, { b1: 40, b2: 40, icon: 40 }],
    [81, 16.2, { b1: 80, b2: 45, icon: 40 }],
  ])('H = %i: shade %d, bar %o', (height, shade, bar) => {
    // Compared with a tolerance because a fraction such as 16.2 has no exact binary form.
    expect(panelShadeHeight(height)).toBeCloseTo(shade, 9);
    expect(panelBarSizes(height)).toEqual(bar);
  });

  // Part seconds are cut, not rounded, so 3,599,999 ms stays at 59:59. 3,847,000 ms is 1 h 4 min 7
  // s, with the hour unpadded. NaN reads as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [247_000, '04:07'],
    [3_599_999, '59:59'],
    [3_847_000, '1:04:07'],
    [36_000_000, '10:00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(panelTime(ms)).toBe(text);
  });

  it('covers the picture kept inside the view in the window, the whole view in full screen', () => {
    // The picture runs from x = -20 to 380 and from y = 30 to 220. Cut to the 360 by 200 view,
    // that leaves a width of 360 and a height of 170.
    const { state, player } = panel({ rect: { left: -20, top: 30, width: 400, height: 190 } });
    expect(state.area).toEqual({ left: 0, top: 30, width: 360, height: 170 });
    player.set({ fullScreen: true });
    expect(state.area).toEqual({ left: 0, top: 0, width: 360, height: 200 });
    // The icons are 0.8 of their size in the window only.
    expect(state.iconSize).toBe(40);
  });
});

describe('what the panel shows', () => {
  it.each<[SecondPlayerState, boolean, boolean, boolean, boolean]>([
    // state, start button and bar in the window, then in full screen
    ['started', false, true, false, true],
    ['completed', false, true, false, true],
    ['paused', true, false, false, true],
    // A video that did not start on its own can be started.
    ['prepared', true, false, false, true],
    ['idle', false, false, false, true],
    ['asyncPreparing', false, false, false, true],
    ['error', false, false, false, true],
  ])('%s', (playerState, startWindow, barWindow, startFull, barFull) => {
    const { state, player } = panel();
    player.setState(playerState);
    // In the window the start button and the bar never show together, and states such as `idle`
    // show neither. Full screen keeps the bar in every listed state.
    expect([state.showStartButton, state.showBottomBar]).toEqual([startWindow, barWindow]);
    player.set({ fullScreen: true });
    expect([state.showStartButton, state.showBottomBar]).toEqual([startFull, barFull]);
  });

  it('a length of zero (a live stream) has no time text or slider', () => {
    const { state, player } = panel();
    player.finishPrepare(0);
    expect(state.hasLength).toBe(false);
    player.set({ duration: 247_000 });
    expect(state.hasLength).toBe(true);
    expect(state.timeText).toBe('00:00/04:07');
  });
});

describe('playOrPause', () => {
  // A playing video pauses, `idle` does nothing, and the other listed states start, even one still
  // preparing.
  it.each<[SecondPlayerState, string[]]>([
    ['started', ['p1.pause()']],
    ['paused', ['p1.start()']],
    ['asyncPreparing', ['p1.start()']],
    ['completed', ['p1.start()']],
    ['idle', []],
  ])('%s', async (playerState, calls) => {
    const platform = new FakeSecondPlayers();
    const { state, player } = panel({ platform });
    player.setState(playerState);
    await state.playOrPause();
    // `slice(1)` drops the `create p1` call made while the panel was set up.
    expect(platform.calls.slice(1)).toEqual(calls);
  });

  // Unlike the bare `idle` row above, this player has an address, and that is enough for a start.
  it('starts a player whose address is set but not prepared', async () => {
    const platform = new FakeSecondPlayers();
    const { state, player } = panel({ platform });
    await player.setDataSource('https://oss.test/v.mp4');
    await state.playOrPause();
    expect(platform.calls.slice(-1)).toEqual(['p1.start()']);
  });
});

describe('seeking', () => {
  it('the slider seeks at its release and the seek carries over to the next panel until a report', async () => {
    const platform = new FakeSecondPlayers();
    const { state, player, dataStore } = panel({ platform });
    player.finishPrepare(247_000);
    // While the finger moves, the slider shows the raw value and the player is left alone.
    state.onSliderChange(120_400.7);
    expect(state.sliderValue).toBe(120_400.7);
    state.onSliderEnd(120_400.7);
    // The fraction is cut for the player: 120,400.7 becomes 120400. The store keeps the raw
    // number, and -1 in `seekPos` marks that no drag is under way.
    expect(platform.calls.slice(-1)).toEqual(['p1.seekTo(120400)']);
    expect(state.currentPos).toBe(120_400);
    expect(state.seekPos).toBe(-1);
    expect(dataStore.get(PANEL_SEEK_KEY)).toBe(120_400.7);

    // The full-screen panel, built before the player reports, starts from the stored seek.
    const full = panel({ player, dataStore, platform }).state;
    expect(full.currentPos).toBe(120_400);
    // The first real position ends the carried-over seek. It empties the store and moves both
    // panels, since both listen to the same player.
    player.onCurrentPosUpdate.emit(120_650);
    expect(dataStore.has(PANEL_SEEK_KEY)).toBe(false);
    expect([state.currentPos, full.currentPos]).toEqual([120_650, 120_650]);
  });

  it('keeps the slider within the length', () => {
    const { state, player } = panel();
    player.finishPrepare(10_000);
    // A report can lie outside the length: 12,000 is cut to the 10,000 length and a buffer of -5
    // is raised to 0.
    player.onCurrentPosUpdate.emit(12_000);
    player.onBufferPosUpdate.emit(-5);
    expect([state.sliderValue, state.sliderBuffered]).toEqual([10_000, 0]);
  });
});

describe('vertical drags', () => {
  beforeEach(() => jest.useFakeTimers());

  // Moving up is negative. Over a height of 200, -50 adds 0.25, taking 0.3 to 0.55; -200 is worth
  // a full 1 and stops at 1, and 400 is worth -2 and stops at 0.
  it('the right half sets the volume; a full-height drag changes it by 1 within 0..1', async () => {
    const platform = new FakeSecondPlayers();
    const { state, player, dataStore } = panel({ platform });
    player.volume = 0.3;
    // Before the reading arrives, an update changes nothing.
    const start = state.onVerticalDragStartFun(200);
    state.onVerticalDragUpdateFun(-50);
    expect(platform.calls).not.toContain('p1.setVolume(0.55)');
    await start;
    expect(state.level).toEqual({ kind: 'volume', value: 0.3 });
    state.onVerticalDragUpdateFun(-50);
    expect(state.volume).toBeCloseTo(0.55, 9);
    state.onVerticalDragUpdateFun(-200);
    expect(state.volume).toBe(1);
    state.onVerticalDragUpdateFun(400);
    expect(state.volume).toBe(0);
    // The first reading is kept for the view to put back.
    expect(dataStore.get(PANEL_VOLUME_KEY)).toBe(0.3);
    state.onVerticalDragEndFun();
    // Ending the drag clears the level at once, without waiting for the toast's timer.
    expect(state.volume).toBeNull();
  });

  it('the left half sets the brightness and keeps the first reading only', async () => {
    const platform = new FakeSecondPlayers();
    platform.brightness = 0.4;
    // A reading of 0.9 from an earlier drag is already stored. It must survive, because
    // overwriting it with 0.4 would lose the level to put back.
    const dataStore: PanelDataStore = new Map([[PANEL_BRIGHTNESS_KEY, 0.9]]);
    const { state } = panel({ platform, dataStore });
    // 180 is exactly the middle and still counts as the left half. The drag of -20 then adds 20 /
    // 200 = 0.1 to 0.4.
    await state.onVerticalDragStartFun(180);
    state.onVerticalDragUpdateFun(-20);
    expect(state.brightness).toBeCloseTo(0.5, 9);
    expect(platform.calls.slice(-1)).toEqual(['setBrightness(0.5)']);
    expect(dataStore.get(PANEL_BRIGHTNESS_KEY)).toBe(0.9);
  });

  it('without a readable brightness (a browser) a left-half drag does nothing', async () => {
    const platform = new FakeSecondPlayers();
    platform.brightness = null;
    const { state, dataStore } = panel({ platform });
    await state.onVerticalDragStartFun(10);
    state.onVerticalDragUpdateFun(-100);
    expect(platform.calls.filter((call) => call.startsWith('setBrightness'))).toEqual([]);
    // With no reading nothing is stored either, so there is no level to put back later.
    expect(dataStore.size).toBe(0);
    expect(state.level).toBeNull();
  });

  it('the level toast goes 2 s after the drag began, though the drag goes on', async () => {
    const { state, player } = panel();
    await state.onVerticalDragStartFun(300);
    jest.advanceTimersByTime(1999);
    // An update just before the end must not extend the toast: the 2 s run from the drag's start.
    state.onVerticalDragUpdateFun(-20);
    expect(state.level?.kind).toBe('volume');
    jest.advanceTimersByTime(1);
    expect(state.level).toBeNull();
    state.onVerticalDragUpdateFun(-20);
    // The volume still follows the finger after the toast has gone.
    expect(player.volume).toBeCloseTo(0.7, 9);
    // A new drag starts the 2 s again.
    await state.onVerticalDragStartFun(300);
    jest.advanceTimersByTime(1500);
    expect(state.level?.kind).toBe('volume');
  });

  it('after close, a reading that arrives changes nothing and no timer is left', async () => {
    const { state, dataStore } = panel();
    // The reading is still pending when the panel closes, so the code after its await must notice
    // the close before it stores a value or starts the toast timer.
    const start = state.onVerticalDragStartFun(300);
    state.onClose();
    await start;
    await flush();
    expect(dataStore.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('lifecycle', () => {
  it('follows the player value and lets go of the player at close', () => {
    const { state, player } = panel();
    player.finishPrepare(5000);
    expect(state.duration).toBe(5000);
    state.onClose();
    expect(player.listenerCount).toBe(0);
    // Both position events are checked too, since they are subscribed to separately from the
    // player value.
    expect(player.onCurrentPosUpdate.count + player.onBufferPosUpdate.count).toBe(0);
  });
});
