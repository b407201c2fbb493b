/*
 * Checks the text for the time left and the VideoWidget's controls, progress and clean-up without
 * native video code. Two modules inside expo-video are replaced, so the package's own hook makes
 * MockPlayer objects that record themselves in mockPlayers. Tests reach the newest through
 * lastPlayer, change its fields and emit events as the native side would, then look at the
 * rendered output or the player. The list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDurationText, getMinuteSeconds } from '../videoTime';
import { VideoWidget } from '../VideoWidget';

type Listener = (payload?: unknown) => void;

/** Stands in for the native player; the widget drives it through the package's own hook. */
class MockPlayer {
  duration = 0;
  currentTime = 0;
  playing = false;
  status = 'idle';
  loop = false;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = 0;
  /**
   * One set per event name, so a listener added twice for the same event counts once.
   */
  readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri: string }) {
    mockPlayers.push(this);
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  play() {
    // The field changes before the event goes out, so a listener that reads the player sees the
    // new value.
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  replace() {}
  replaceAsync() {
    return Promise.resolve();
  }

  release() {
    this.released += 1;
  }
}

const mockPlayers: MockPlayer[] = [];

// Jest moves these calls above the imports, and lets a factory refer to the file's own variables
// only when their names begin with "mock" in any letter case. MockPlayer is first touched when a
// player is made, after the class has been defined.
jest.mock('expo-video/build/NativeVideoModule', () => ({
  __esModule: true,
  default: {
    // The package calls this with new, which an arrow function would not allow; the object it
    // returns becomes the result of new.
    VideoPlayer: function VideoPlayer(this: unknown, source: { uri: string }) {
      return new MockPlayer(source);
    },
    isPictureInPictureSupported: () => false,
  },
}));
jest.mock('expo-video/build/VideoView', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => <View testID="video-view" /> };
});

const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

/**
 * The fields are set before the event, since listeners may read them from the player; act applies
 * the resulting renders before the test goes on.
 */
function load(player: MockPlayer, duration: number, position = 0) {
  act(() => {
    player.duration = duration;
    player.currentTime = position;
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
  });
}

beforeEach(() => {
  // Emptied in place, since the constructor pushes to this same constant array.
  mockPlayers.length = 0;
});

describe('the time left', () => {
  // Both values are cut before subtracting: 61.9 at 0.8 is 61 - 0, and 10.9 at 10.2 is 10 - 10 =
  // 0. A position past the end, 9 of 5, gives -4 and shows as zero.
  test.each([
    [3725, 0, '62:05'],
    [59, 0, '00:59'],
    [600, 0, '10:00'],
    [61.9, 0.8, '01:01'],
    [10.9, 10.2, '00:00'],
    [0, 0, '00:00'],
    [5, 9, '00:00'],
    [Number.NaN, 0, '00:00'],
  ])('duration %p at %p shows %s', (duration, position, text) => {
    expect(getDurationText(duration, position)).toBe(text);
  });

  test('minutes are not cut to two digits', () => {
    expect(getMinuteSeconds(100 * 60 + 7)).toBe('100:07');
  });
});

describe('VideoWidget', () => {
  test('a paused, looping player for the address; play and pause through the button', () => {
    render(<VideoWidget url="//cdn.test/v.mp4" showProgressText />);
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: 'https://cdn.test/v.mp4' });
    expect([player.loop, player.playing]).toEqual([true, false]);
    expect(screen.getByTestId('video-view')).toBeTruthy();

    load(player, 3725);
    expect(screen.getByTestId('video-widget-time')).toHaveTextContent('62:05');
    expect(screen.getByTestId('video-widget-play-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-widget-play'));
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('video-widget-pause-icon')).toBeTruthy();
    act(() => {
      // The position is cut to 3700, leaving 3725 - 3700 = 25 seconds.
      player.currentTime = 3700.4;
      player.emit('timeUpdate', { currentTime: 3700.4 });
    });
    expect(screen.getByTestId('video-widget-time')).toHaveTextContent('00:25');

    fireEvent.press(screen.getByTestId('video-widget-play'));
    expect(player.playing).toBe(false);
  });

  test('a player left at the very end starts again from the beginning', () => {
    render(<VideoWidget url="https://cdn.test/v.mp4" showProgressText />);
    // Position and duration are both 30, the state of a player that ran to its end.
    load(lastPlayer(), 30, 30);
    expect(lastPlayer().currentTime).toBe(0);
    expect(screen.getByTestId('video-widget-time')).toHaveTextContent('00:30');
  });

  test('a tap on the video hides the controls, another shows them', () => {
    render(<VideoWidget url="https://cdn.test/v.mp4" showProgressText />);
    const controls = () =>
      ['video-widget-play', 'video-widget-time'].map((id) => screen.queryByTestId(id) !== null);
    fireEvent.press(screen.getByTestId('video-widget-surface'));
    expect(controls()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('video-widget-surface'));
    expect(controls()).toEqual([true, true]);
  });

  test('the spinner shows while buffering; the time only when asked for', () => {
    render(<VideoWidget url="https://cdn.test/v.mp4" showProgressText={false} />);
    const player = lastPlayer();
    expect(screen.queryByTestId('video-widget-time')).toBeNull();
    act(() => {
      player.status = 'loading';
      player.emit('statusChange', { status: 'loading' });
    });
    expect(screen.getByTestId('video-widget-buffering')).toBeTruthy();
    load(player, 10);
    expect(screen.queryByTestId('video-widget-buffering')).toBeNull();
  });

  test('the player is released, and no longer listened to, when the view goes', () => {
    const { unmount } = render(<VideoWidget url="https://cdn.test/v.mp4" showProgressText />);
    const player = lastPlayer();
    // Without this check the zero count after unmount would also pass if nothing had ever
    // listened.
    expect(player.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(player.released).toBe(1);
    expect(player.listenerCount()).toBe(0);
  });

  test('a new address releases the old player', () => {
    const { rerender } = render(<VideoWidget url="https://cdn.test/a.mp4" showProgressText />);
    const first = lastPlayer();
    rerender(<VideoWidget url="https://cdn.test/b.mp4" showProgressText />);
    expect(first.released).toBe(1);
    expect(lastPlayer().source).toEqual({ uri: 'https://cdn.test/b.mp4' });
    expect(lastPlayer().released).toBe(0);
  });
});
