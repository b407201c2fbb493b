/*
 * Checks `ListItemPlayerState` through the call log of a fake player and an event bus. A tap on
 * the cover starts the replay, and a `RevideoEvent` swaps its address and cover. Whether the
 * swapped replay starts at once depends on that earlier tap.
 */
import { FakeSecondPlayers } from '../../../../test/fakes/fakeSecondPlayer';
import { EventBus } from '../../../receiver/eventBus';
import { RevideoEvent } from '../../../receiver/events';
import { ListItemPlayerState } from '../ListItemPlayerState';

async function flush(): Promise<void> {
  // Five microtask turns let pending promise continuations run without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function tile() {
  const players = new FakeSecondPlayers();
  const bus = new EventBus();
  const state = new ListItemPlayerState('/r/1.mp4', '/c/1.jpg', { players, bus });
  // `onInit` already logs two calls, create and `setDataSource`, which is why tests slice from 2.
  state.onInit();
  return { state, players, bus };
}

describe('ListItemPlayerState', () => {
  it('sets the replay without starting it; the first tap starts it and the cover stays away', () => {
    const { state, players } = tile();
    expect(players.calls).toEqual(['create p1', 'p1.setDataSource("/r/1.mp4")']);
    state.onCoverTap();
    state.onCoverTap();
    expect(state.tapped).toBe(true);
    expect(players.calls.slice(2)).toEqual(['p1.start()']);
  });

  it.each([
    ['before the tap: a new replay is set, not started', false, ['p1.setDataSource("/r/2.mp4")']],
    ['after the tap: a new replay plays at once', true, ['p1.setDataSource("/r/2.mp4", true)']],
  ])('%s', async (_what, tapped, calls) => {
    const { state, players, bus } = tile();
    if (tapped) state.onCoverTap();
    // Counted after the tap, so its `start()` stays out of the comparison.
    const before = players.calls.length;
    bus.fire(new RevideoEvent('/r/2.mp4', '/c/2.jpg'));
    await flush();
    expect(players.calls.slice(before)).toEqual(calls);
    expect([state.url, state.cover, state.tapped]).toEqual(['/r/2.mp4', '/c/2.jpg', tapped]);
  });

  it('the same replay announced again by a reload keeps playing', async () => {
    const { state, players, bus } = tile();
    state.onCoverTap();
    bus.fire(new RevideoEvent('/r/1.mp4', '/c/9.jpg'));
    await flush();
    // An unchanged address sets no new source, so `start()` remains the last call; only the cover
    // is replaced.
    expect(players.calls.slice(-1)).toEqual(['p1.start()']);
    expect(state.cover).toBe('/c/9.jpg');
  });

  it('at close it releases the player and hears no more replays', async () => {
    const { state, players, bus } = tile();
    state.onClose();
    bus.fire(new RevideoEvent('/r/2.mp4', '/c/2.jpg'));
    await flush();
    expect(players.calls.slice(2)).toEqual(['p1.release()']);
    // The address stays at the first replay, so the event did not reach the closed state.
    expect(state.url).toBe('/r/1.mp4');
  });
});
