/*
 * Renders the two list video widgets against a fake second player, so every player call lands in
 * one ordered list that the tests compare. Each test swaps the fake into the shared port and puts
 * the earlier one back. Player creation waits on a timer and promises, so a test moves fake time,
 * lets promises settle, and only then touches the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeSecondPlayers } from '../../../../test/fakes/fakeSecondPlayer';
import { secondPlayerPort } from '../../../platform/player/secondPlayerPort';
import { eventBus } from '../../../receiver/eventBus';
import { RevideoEvent } from '../../../receiver/events';
import { ListItemPlayerLive } from '../ListItemPlayerLive';
import { PostCardVideoPlayer } from '../LiteItemPlayer';

let players: FakeSecondPlayers;
/**
 * The value `set` hands back, kept so that `afterEach` can undo the swap and no other test sees
 * this fake.
 */
let previous: ReturnType<typeof secondPlayerPort.set>;

beforeEach(() => {
  jest.useFakeTimers();
  players = new FakeSecondPlayers();
  previous = secondPlayerPort.set(players);
});

afterEach(() => {
  secondPlayerPort.set(previous);
  jest.useRealTimers();
});

/**
 * Fake timers do not run promise callbacks, so five microtask turns inside `act` let chained
 * awaits finish and their redraws apply.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The test renderer measures nothing, so a size reaches the component only through this hand-made
 * layout event.
 */
function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });
}

describe('the post card player', () => {
  it('is empty until its player is made, then plays under the panel; pause shows the start button', async () => {
    const { unmount } = render(
      <PostCardVideoPlayer url="/v/1.webm" videoWidth={1920} videoHeight={1080} testID="tile" />,
    );
    expect(screen.getByTestId('tile-empty')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    await settle();
    layOut('tile', 360, 184);
    expect(screen.getByTestId('tile-cover')).toBeTruthy();
    // 247,000 ms is 4 min 7 s, which the panel reads as 04:07.
    act(() => players.players[0].finishPrepare(247_000));
    await settle();
    expect(screen.queryByTestId('tile-cover')).toBeNull();
    expect(screen.getByTestId('player-panel-time')).toHaveTextContent('00:00/04:07');
    expect(screen.getByTestId('player-panel-pause-icon')).toBeTruthy();
    expect(screen.queryByTestId('player-panel-start')).toBeNull();

    fireEvent.press(screen.getByTestId('player-panel-play'));
    await settle();
    expect(screen.queryByTestId('player-panel-bar')).toBeNull();
    expect(screen.getByTestId('player-panel-length')).toHaveTextContent('04:07');
    fireEvent.press(screen.getByTestId('player-panel-start'));
    await settle();
    expect(screen.getByTestId('player-panel-pause-icon')).toBeTruthy();

    act(() => players.players[0].onCurrentPosUpdate.emit(64_000));
    expect(screen.getByTestId('player-panel-time')).toHaveTextContent('01:04/04:07');
    unmount();
    // The exact list also proves that one player served the whole life and was released once, at
    // unmount.
    expect(players.calls).toEqual([
      'create p1',
      'p1.setDataSource("/v/1.webm")',
      'p1.prepareAsync()',
      'p1.start()',
      'p1.pause()',
      'p1.start()',
      'p1.release()',
    ]);
  });

  it('unmounted before its timer, it makes no player', () => {
    const { unmount } = render(
      <PostCardVideoPlayer url="/v/1.webm" videoWidth={0} videoHeight={0} testID="tile" />,
    );
    unmount();
    // Runs well past the creation delay, so a timer left behind by the unmount would show up as a
    // `create` call.
    act(() => jest.advanceTimersByTime(1000));
    expect(players.calls).toEqual([]);
  });
});

describe('ListItemPlayerLive', () => {
  it('shows the cover with "看回放" until tapped; a new replay changes the source, not the layer', async () => {
    render(<ListItemPlayerLive url="/r/1.mp4" cover="/c/1.jpg" />);
    expect(screen.getByTestId('live-replay')).toHaveTextContent('看回放');
    fireEvent.press(screen.getByTestId('live-replay'));
    expect(screen.queryByTestId('live-replay')).toBeNull();
    act(() => eventBus.fire(new RevideoEvent('/r/2.mp4', '/c/2.jpg')));
    await settle();
    expect(screen.queryByTestId('live-replay')).toBeNull();
    // Still only `p1`: the replay reuses the playing layer, passing `true` with the new address
    // and needing no second `start`.
    expect(players.calls).toEqual([
      'create p1',
      'p1.setDataSource("/r/1.mp4")',
      'p1.start()',
      'p1.setDataSource("/r/2.mp4", true)',
    ]);
  });
});
