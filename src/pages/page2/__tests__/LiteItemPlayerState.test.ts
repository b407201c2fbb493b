/*
 * Drives one list tile's state with a hand-moved scroll offset, fake timers and a fake player. The
 * tile waits for its timer, makes and prepares a player, then starts or pauses it as the offset
 * enters or leaves its play position. Tests follow that order: advance the time, flush the
 * promises, finish the preparation, flush again, then scroll. Several break the order on purpose,
 * by scrolling or closing before the player is ready.
 */
import { FakeSecondPlayers } from '../../../../test/fakes/fakeSecondPlayer';
import { LiteItemPlayerState, type ScrollOffset } from '../LiteItemPlayerState';

/** A list's offset the test moves by hand. */
class TestOffset implements ScrollOffset {
  /**
   * `listenerCount` reads this list, which is how the tests prove that closing a tile unsubscribes
   * it.
   */
  private listeners: (() => void)[] = [];

  constructor(public value: number) {}

  listen(onChange: () => void) {
    this.listeners.push(onChange);
    // Removal goes by function identity and builds a new array, so calling it twice does no harm.
    return () => {
      this.listeners = this.listeners.filter((other) => other !== onChange);
    };
  }

  moveTo(value: number): void {
    this.value = value;
    // The copy keeps a listener added during the loop from being called for the same move.
    for (const listener of this.listeners.slice()) listener();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/**
 * Each turn lets one more chained await continue; the timers stay where they are.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Defaults to play position 3 and offset -1, the card start, so that nothing plays until a test
 * moves the offset. `onInit` has already run on return, which means the creation timer is ticking.
 */
function tile(options: { playPosition?: number; offset?: number; startWhenReady?: boolean } = {}) {
  const players = new FakeSecondPlayers();
  const offset = new TestOffset(options.offset ?? -1);
  const state = new LiteItemPlayerState(
    {
      playPosition: options.playPosition ?? 3,
      url: 'https://oss.test/v.mp4',
      scrollOffset: offset,
      width: 1920,
      height: 1080,
      startWhenReady: options.startWhenReady,
    },
    { players },
  );
  state.onInit();
  return { state, players, offset };
}

/** A tile whose player was made and prepared. */
async function readyTile(options: Parameters<typeof tile>[0] = {}) {
  const made = tile(options);
  // 500 ms is enough for both delays used here: 100 ms at position 3 and 500 ms at position 4.
  jest.advanceTimersByTime(500);
  await flush();
  // The player exists only after the timer and the flush, so indexing `players[0]` any earlier
  // would give undefined.
  made.players.players[0].finishPrepare(65_000);
  await flush();
  return { ...made, player: made.players.players[0] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiteItemPlayerState', () => {
  it('sets up from its arguments: landscape, the snapshot cover, and listens to the offset', () => {
    const { state, offset } = tile();
    expect(state.landscape).toBe(true);
    expect(state.coverUrl).toBe(
      'https://oss.test/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast,ar_auto',
    );
    expect(offset.listenerCount).toBe(1);
  });

  it.each([
    [3, 99, 100],
    [4, 499, 500],
  ])(
    'play position %i makes its player after %i + 1 ms, then sets it up',
    async (position, before, at) => {
      const { state, players } = tile({ playPosition: position });
      jest.advanceTimersByTime(before);
      expect(players.players).toHaveLength(0);
      // One more millisecond, for example from 99 to 100, reaches the delay exactly and pins the
      // boundary.
      jest.advanceTimersByTime(at - before);
      await flush();
      expect(players.calls).toEqual([
        'create p1',
        'p1.setDataSource("https://oss.test/v.mp4")',
        'p1.prepareAsync()',
      ]);
      expect(state.ready).toBe(false);
      players.players[0].finishPrepare();
      await flush();
      expect(state.ready).toBe(true);
      // Nobody scrolled: a tile that is not made by a tap does not start on its own.
      expect(players.calls).not.toContain('p1.start()');
    },
  );

  // The position is the offset divided by 200 and rounded up, compared with 3 here. 401 gives
  // ceil(2.005) = 3 and plays, 600 gives exactly 3, and 601 gives ceil(3.005) = 4 and stays still.
  it.each([
    ['-1 (the card start) stays still', -1, false],
    ['400 stays still (ceil(2.0) is 2)', 400, false],
    ['401 plays', 401, true],
    ['600 plays', 600, true],
    ['601 stays still', 601, false],
  ])('offset %s', async (_what, value, plays) => {
    const { state, offset, player } = await readyTile();
    offset.moveTo(value);
    expect(state.started).toBe(plays);
    expect(player.value.state).toBe(plays ? 'started' : 'prepared');
  });

  it('pauses when the offset leaves the play position, and plays again on return', async () => {
    const { offset, player, players } = await readyTile();
    offset.moveTo(500);
    offset.moveTo(700);
    offset.moveTo(450);
    // The first three calls are create, set source and prepare, so `slice(3)` leaves only what
    // scrolling caused.
    expect(players.calls.slice(3)).toEqual(['p1.start()', 'p1.pause()', 'p1.start()']);
    expect(player.value.state).toBe('started');
  });

  it('reaching the position before the player is prepared starts it once prepared', async () => {
    const { offset, players, state } = tile();
    jest.advanceTimersByTime(100);
    await flush();
    // 500 is ceil(2.5) = 3, the tile's position, but the player is still preparing, so the wish to
    // start must be remembered.
    offset.moveTo(500);
    expect(players.calls).not.toContain('p1.start()');
    players.players[0].finishPrepare();
    await flush();
    expect(state.started).toBe(true);
    // Counting the calls guards against a double start, once from the scroll and once from the
    // preparation.
    expect(players.calls.filter((call) => call === 'p1.start()')).toHaveLength(1);
  });

  it('leaving the position before the player is prepared cancels the start', async () => {
    const { offset, players } = tile();
    jest.advanceTimersByTime(100);
    await flush();
    offset.moveTo(500);
    // 900 is ceil(4.5) = 5, away from position 3, so the remembered start must be dropped before
    // preparation ends.
    offset.moveTo(900);
    players.players[0].finishPrepare();
    await flush();
    expect(players.calls).not.toContain('p1.start()');
  });

  it('a tile already at its position when its player gets ready starts only at the next change', async () => {
    const { offset, players } = tile({ offset: 500 });
    jest.advanceTimersByTime(100);
    await flush();
    players.players[0].finishPrepare();
    await flush();
    expect(players.calls).not.toContain('p1.start()');
    // 510 lies in the same position as 500; the change itself triggers the start, not a new
    // position.
    offset.moveTo(510);
    expect(players.calls).toContain('p1.start()');
  });

  it('a tile made by a tap starts once its player is prepared', async () => {
    const { state, players } = await readyTile({ startWhenReady: true });
    expect(state.started).toBe(true);
    expect(players.calls.slice(-1)).toEqual(['p1.start()']);
  });

  it('disposed before its timer fires, it never makes a player', () => {
    const { state, players, offset } = tile();
    state.onClose();
    // Goes past the longest delay, so a timer that survived `onClose` would be caught.
    jest.advanceTimersByTime(1000);
    expect(players.players).toHaveLength(0);
    expect(offset.listenerCount).toBe(0);
  });

  it('disposed while its player is set up, it releases that player and does not redraw', async () => {
    // Asking for a start when ready makes the check stricter: closing must win over a start
    // already requested.
    const { state, players } = tile({ startWhenReady: true });
    jest.advanceTimersByTime(100);
    await flush();
    state.onClose();
    players.players[0].finishPrepare();
    await flush();
    expect(state.ready).toBe(false);
    expect(players.calls.slice(-1)).toEqual(['p1.release()']);
    expect(players.calls).not.toContain('p1.start()');
  });

  it('disposed when ready, it drops both player listeners and releases the player', async () => {
    const { state, offset, player, players } = await readyTile();
    // Starts and then pauses the player first, so the release is checked on a player that has been
    // used.
    offset.moveTo(500);
    offset.moveTo(900);
    state.onClose();
    expect(player.listenerCount).toBe(0);
    expect(offset.listenerCount).toBe(0);
    expect(players.calls.slice(-1)).toEqual(['p1.release()']);
  });
});
