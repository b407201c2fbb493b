import { FakeScreenBrightness } from '../../../../test/fakes/fakeScreenBrightness';
import { StandInPlayer } from '../../../../test/standInVideoPlayer';
import { PageBrightness } from '../../brightness/PageBrightness';
import type { InlineVideoPlayer } from '../ExpoSecondPlayer';
import { expoSecondPlayers } from '../expoSecondPlayers';

function rig(screen = new FakeScreenBrightness(false)) {
  const made: StandInPlayer[] = [];
  const page = new PageBrightness(screen, false, () => () => undefined);
  const platform = expoSecondPlayers(
    () => {
      const stand = new StandInPlayer();
      made.push(stand);
      return stand as unknown as InlineVideoPlayer;
    },
    () => page,
  );
  const player = platform.create();
  const states: string[] = [];
  player.addListener(() => states.push(player.value.state));
  return { platform, player, stand: made[0], states, screen };
}

describe('the inline player on expo-video', () => {
  it('prepares on "readyToPlay", and a start asked before that plays once prepared', async () => {
    const { player, stand, states } = rig();
    await player.setDataSource('https://oss.test/v.webm');
    // Setting an address without auto-play only remembers it; the video player hears of it at the
    // prepare.
    expect(stand.calls).toEqual([]);
    // Not awaited yet: the promise settles only after "readyToPlay", which the test itself sends
    // below, so awaiting here would hang.
    const started = player.start();
    expect(stand.calls).toEqual(['replace https://oss.test/v.webm']);
    // The video player counts in seconds and the value in milliseconds, so 3.5 becomes 3500. It
    // has to be set before the event, since the length is read when the player turns ready.
    stand.duration = 3.5;
    stand.send('statusChange', { status: 'readyToPlay' });
    await started;
    expect(stand.calls).toEqual(['replace https://oss.test/v.webm', 'play']);
    expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started']);
    expect(player.value).toMatchObject({ prepared: true, duration: 3500 });
  });

  it('turns the player events into states and position reports', async () => {
    const { player, stand, states } = rig();
    await player.setDataSource('https://oss.test/v.webm');
    const prepared = player.prepareAsync();
    // A file that tells its length only once played.
    stand.duration = Infinity;
    stand.send('statusChange', { status: 'readyToPlay' });
    await prepared;
    const positions: number[] = [];
    const buffered: number[] = [];
    player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
    player.onBufferPosUpdate.listen((ms) => buffered.push(ms));
    await player.start();
    stand.send('timeUpdate', { currentTime: 1.25, bufferedPosition: 3 });
    // The position moved from 1250 to 1500 ms but the buffer is still at 3000 ms, so the buffer
    // listener hears one report, not two.
    stand.send('timeUpdate', { currentTime: 1.5, bufferedPosition: 3 });
    // The browser paused it on its own, then it played to the end.
    stand.send('playingChange', { isPlaying: false });
    stand.send('playingChange', { isPlaying: true });
    // At its end a browser reports the pause first; the length is known by now.
    stand.duration = 3.6;
    stand.send('playingChange', { isPlaying: false });
    stand.send('playToEnd');
    // The picture size changes the value while the state stays "completed", which is where the
    // second "completed" in the list below comes from.
    stand.send('videoTrackChange', { videoTrack: { size: { width: 640, height: 360 } } });
    expect(positions).toEqual([1250, 1500]);
    expect(buffered).toEqual([3000]);
    // The first three entries, "initialized", "asyncPreparing" and "prepared", belong to the
    // prepare and are skipped.
    expect(states.slice(3)).toEqual([
      'started',
      'paused',
      'started',
      'paused',
      'completed',
      'completed',
    ]);
    expect(player.value.videoSize).toEqual({ width: 640, height: 360 });
    // An infinite length counts as unknown and is kept as 0. Neither the end of the video nor the
    // track change reads it again; the next time update does, turning 3.6 s into 3600 ms.
    expect(player.value.duration).toBe(0);
    stand.send('timeUpdate', { currentTime: 3.6, bufferedPosition: 3.6 });
    expect(player.value.duration).toBe(3600);
    // A finished video starts from its beginning.
    stand.currentTime = 3.5;
    await player.start();
    expect(stand.currentTime).toBe(0);
    await player.seekTo(1200);
    expect(stand.currentTime).toBe(1.2);
  });

  it('an error ends the prepare as "error" and a pause cancels a start asked early', async () => {
    const { player, stand } = rig();
    await player.setDataSource('https://oss.test/v.webm');
    const started = player.start();
    // The pause withdraws the early start, yet the prepare goes on: `started` still resolves, and
    // no "play" is ever sent.
    await player.pause();
    stand.send('statusChange', { status: 'readyToPlay' });
    await started;
    expect(stand.calls).not.toContain('play');
    await player.setDataSource('https://oss.test/broken.webm');
    const prepared = player.prepareAsync();
    stand.send('statusChange', { status: 'error', error: { message: 'no' } });
    await prepared;
    expect(player.value).toMatchObject({ state: 'error', prepared: false });
    // The source is emptied along the way; `toContain` does not pin the step at which that
    // happens.
    expect(stand.calls).toContain('replace null');
  });

  it('is counted, and after release nothing reaches the player or the listeners', async () => {
    const { platform, player, stand, states } = rig();
    await player.setDataSource('https://oss.test/v.webm');
    await player.release();
    await player.release();
    await player.start();
    await player.setVolume(0.2);
    stand.send('statusChange', { status: 'readyToPlay' });
    expect(platform.counts).toEqual({ created: 1, released: 1 });
    // The address was never loaded, so the release is the one call made. The second release is
    // neither passed on nor counted, and the later start and volume change are dropped, leaving
    // the volume at 1.
    expect(stand.calls).toEqual(['release']);
    expect(states).toEqual(['initialized']);
    expect(stand.volume).toBe(1);
  });

  // Columns: name, whether the screen's brightness can be reached, the level read, and the calls
  // the screen gets. Without control the level reads null and the set of 0.9 stops before the
  // screen, while the restore still goes through.
  it.each([
    ['a phone', true, 0.4, ['set(0.9)', 'restore']],
    ['a browser', false, null, ['restore']],
  ])(
    '%s: a drag reads the level shown, sets the page brightness, and the close gives it back',
    async (_, available, reading, calls) => {
      const { platform, screen } = rig(new FakeScreenBrightness(available));
      await expect(platform.getBrightness()).resolves.toBe(reading);
      await platform.setBrightness(0.9);
      await platform.restoreBrightness();
      expect(screen.calls).toEqual(calls);
      expect(screen.value).toBe(-1);
    },
  );

  it('a brightness the phone refuses is logged, not thrown', async () => {
    const screen = new FakeScreenBrightness();
    // Both methods are replaced on this one fake before the rig is built, so the rejections travel
    // through the real page brightness.
    screen.level = () => Promise.reject(new Error('no window'));
    screen.set = () => Promise.reject(new Error('no window'));
    const { platform } = rig(screen);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed read turns into null, the same answer as a screen that has no brightness to read,
    // so callers need only one check.
    await expect(platform.getBrightness()).resolves.toBeNull();
    await expect(platform.setBrightness(0.5)).resolves.toBeUndefined();
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      '** brightness unreadable: Error: no window, isError [true]',
      '** brightness not set: Error: no window, isError [true]',
    ]);
    errors.mockRestore();
  });
});
