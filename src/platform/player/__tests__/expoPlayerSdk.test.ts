import type { SdkEventMap } from '../../../../playdeck_widget/common/PlayerSdk';
import { FakeScreenBrightness } from '../../../../test/fakes/fakeScreenBrightness';
import { StandInPlayer } from '../../../../test/standInVideoPlayer';
import { ROTATION_HOLD_MS } from '../../rotation/DeviceRotation';
import type { Gravity } from '../../rotation/MotionSource';
import { type ExpoPlayerSdkParts, expoPlayerSdk } from '../expoPlayerSdk';
import { type ExpoSdkPlayer, PIP_UNAVAILABLE, type VideoPlayerLike } from '../ExpoSdkPlayer';

/**
 * A system UI that does nothing, so that no test turns the screen or touches the bars.
 */
const noUi = {
  os: 'web',
  setAllowedOrientations: async () => undefined,
  setBarsMode: async () => undefined,
  forceOrientation: async () => undefined,
  isLandscape: () => false,
};

function rig(parts: Partial<ExpoPlayerSdkParts> = {}) {
  const made: StandInPlayer[] = [];
  const sdk = expoPlayerSdk({
    ...parts,
    create: () => {
      const player = new StandInPlayer();
      made.push(player);
      return player as unknown as VideoPlayerLike;
    },
    systemUi: noUi,
  });
  return { sdk, made };
}

/**
 * Collects events from the moment of the call on, so it has to run before the events under test
 * are sent.
 */
function heard(source: { onPlayerEvent: { listen(cb: (e: SdkEventMap) => void): unknown } }) {
  const events: SdkEventMap[] = [];
  source.onPlayerEvent.listen((event) => events.push(event));
  return events;
}

describe('the on-demand player on expo-video', () => {
  it('turns the player events into codes', async () => {
    const { sdk, made } = rig();
    const vod = sdk.createVodPlayer();
    const events = heard(vod);
    const net: SdkEventMap[] = [];
    vod.onNetStatus.listen((status) => net.push(status));
    await vod.startVodPlay('https://cdn/v/a.mp4');
    const player = made[0];
    // Loading before the first "readyToPlay" reports nothing. Once the source has been ready, the
    // same pair of events gives 2007 and then 2014 instead of 2013. The pause in between has no
    // code either, so nine player events make seven reports.
    player.send('statusChange', { status: 'loading' });
    player.send('statusChange', { status: 'readyToPlay' });
    player.send('playingChange', { isPlaying: true });
    player.send('playingChange', { isPlaying: false });
    player.send('timeUpdate', { currentTime: 4.5 });
    player.send('statusChange', { status: 'loading' });
    player.send('statusChange', { status: 'readyToPlay' });
    player.send('videoTrackChange', { videoTrack: { size: { width: 1280, height: 720 } } });
    player.send('playToEnd');
    expect(events).toEqual([
      { event: 2013 },
      { event: 2004 },
      { event: 2005, EVT_PLAY_PROGRESS: 4.5, EVT_PLAY_DURATION: 60 },
      { event: 2007 },
      { event: 2014 },
      { event: 2009, EVT_WIDTH: 1280, EVT_HEIGHT: 720 },
      { event: 2006 },
    ]);
    // The picture size goes out twice: as event 2009 and, under other keys, as a net status.
    expect(net).toEqual([{ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 }]);
    expect(player.calls).toEqual(['replace https://cdn/v/a.mp4', 'play']);
  });

  it('a new source is ready again once; auto-play off loads without playing', async () => {
    const { sdk, made } = rig();
    const vod = sdk.createVodPlayer();
    const events = heard(vod);
    // Has to come before the start, which is when the choice between loading and playing is made;
    // both call lists below therefore lack "play".
    await vod.setAutoPlay(false);
    await vod.startVodPlay('https://cdn/v/a.mp4');
    made[0].send('statusChange', { status: 'readyToPlay' });
    await vod.startVodPlay('https://cdn/v/b.mp4');
    made[0].send('statusChange', { status: 'readyToPlay' });
    // Being ready is remembered per source: the second address gives 2013 again rather than
    // counting as the end of a reload.
    expect(events).toEqual([{ event: 2013 }, { event: 2013 }]);
    expect(made[0].calls).toEqual(['replace https://cdn/v/a.mp4', 'replace https://cdn/v/b.mp4']);
  });

  it('lists its tracks as bitrates and reports nothing once disposed', async () => {
    const { sdk, made } = rig();
    const vod = sdk.createVodPlayer();
    const player = made[0];
    // A bitrate's index is its track's place in this list, and a track without a bitrate is given
    // 0. The track in use is the second one, so the current index is 1.
    player.availableVideoTracks = [
      { id: 'a', size: { width: 1280, height: 720 }, bitrate: 2000 },
      { id: 'b', size: { width: 640, height: 360 }, bitrate: null },
    ];
    player.videoTrack = player.availableVideoTracks[1];
    expect(await vod.getSupportedBitrates()).toEqual([
      { index: 0, width: 1280, height: 720, bitrate: 2000 },
      { index: 1, width: 640, height: 360, bitrate: 0 },
    ]);
    expect(await vod.getBitrateIndex()).toBe(1);
    const events = heard(vod);
    await vod.dispose();
    // The second dispose must not release or count again: one "release" call and `released: 1`.
    // The event and the resume that follow are ignored.
    await vod.dispose();
    player.send('playToEnd');
    await vod.resume();
    expect(events).toEqual([]);
    expect(player.calls).toEqual(['release']);
    expect(sdk.counts).toEqual({ created: 1, released: 1 });
  });
});

describe('the live player on expo-video', () => {
  it('refuses RTMP without trying, and tries FLV, whose failure is -2301', async () => {
    const { sdk, made } = rig();
    const live = sdk.createLivePlayer();
    const events = heard(live);
    expect(await live.startLivePlay('rtmp://cast/room1', 0)).toBe(false);
    expect(made[0].calls).toEqual([]);
    expect(await live.startLivePlay('https://cdn/room.flv', 1)).toBe(true);
    // The start already answered true, so a format the player can't handle shows up only later, as
    // an event carrying the player's message.
    made[0].send('statusChange', { status: 'error', error: { message: 'unsupported' } });
    expect(made[0].calls).toEqual(['replace https://cdn/room.flv', 'play']);
    expect(events).toEqual([{ event: -2301, EVT_MSG: 'unsupported' }]);
  });
});

describe('the floating window on expo-video', () => {
  /** A picture on screen that records the window calls; `refuse` makes the start fail. */
  function picture(log: string[], refuse = false) {
    return {
      startPictureInPicture: async () => {
        log.push('start');
        // Logged before the throw, so a refused start can be told from one that was never tried.
        if (refuse) throw new Error('not now');
      },
      stopPictureInPicture: async () => {
        log.push('stop');
      },
    };
  }

  it.each([
    ['no picture on screen', true, false, false],
    ['a device without a window', false, true, false],
    ['a start the platform refuses', true, true, true],
  ])('%s gives -102', async (_, supported, onScreen, refuse) => {
    const { sdk } = rig({ pipSupported: () => supported });
    const vod = sdk.createVodPlayer() as unknown as ExpoSdkPlayer;
    const log: string[] = [];
    if (onScreen) vod.attachView(picture(log, refuse));
    await expect(vod.enterPictureInPictureMode(['a', 'b', 'c', 'd'])).resolves.toBe(
      PIP_UNAVAILABLE,
    );
    // Only the refused case gets as far as the picture; the other two are turned down before any
    // window call.
    expect(log).toEqual(refuse ? ['start'] : []);
  });

  it('the latest picture on screen goes into the window; start is 3 and stop 2', async () => {
    const { sdk } = rig({ pipSupported: () => true });
    const vod = sdk.createVodPlayer() as unknown as ExpoSdkPlayer;
    const reports: SdkEventMap[] = [];
    sdk.pipEvents.listen((event) => reports.push(event));
    const windowLog: string[] = [];
    const pageLog: string[] = [];
    vod.attachView(picture(windowLog));
    const detachPage = vod.attachView(picture(pageLog));
    // No window is open yet, so this exit must not reach a picture; `pageLog` below begins with
    // "start".
    await vod.exitPictureInPictureMode();
    await expect(vod.enterPictureInPictureMode(['a', 'b', 'c', 'd'])).resolves.toBe(0);
    // The view reports that the window is really there. The report 3 comes from this call, not
    // from the request to enter.
    vod.windowStarted();
    await vod.exitPictureInPictureMode();
    vod.windowStopped();
    // A repeated stop is swallowed: the reports hold a single 2.
    vod.windowStopped();
    // With the newer picture gone, the older one is the latest again and takes the next start. No
    // report follows, since `windowStarted` isn't called for it.
    detachPage();
    await vod.enterPictureInPictureMode(['a', 'b', 'c', 'd']);
    expect(pageLog).toEqual(['start', 'stop']);
    expect(windowLog).toEqual(['start']);
    expect(reports).toEqual([{ event: 3 }, { event: 2 }]);
  });
});

describe("the platform's device pieces", () => {
  // A turn counts only after it has been held for ROTATION_HOLD_MS, so the clock is advanced by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reports the device's turns as 401 while a page wants them", () => {
    let feel: ((gravity: Gravity) => void) | null = null;
    const { sdk } = rig({
      motion: {
        // `feel` is set only while someone listens: starting the orientation events fills it, and
        // stopping them sets it back to null, which proves the subscription ended.
        listen: (next) => {
          feel = next;
          return () => (feel = null);
        },
      },
    });
    const events: SdkEventMap[] = [];
    sdk.events.listen((event) => events.push(event));
    sdk.startOrientationEvents();
    // Gravity along negative x, held for the full time, comes out as orientation 412.
    feel!({ x: -9.8, y: 0, z: 0 });
    jest.advanceTimersByTime(ROTATION_HOLD_MS);
    sdk.stopOrientationEvents();
    expect(feel).toBeNull();
    expect(events).toEqual([{ event: 401, orientation: 412 }]);
  });

  it('brightness -1 gives the screen back; a level sets it', async () => {
    const brightness = new FakeScreenBrightness();
    const { sdk } = rig({ brightness });
    await expect(sdk.getBrightness()).resolves.toBe(-1);
    await sdk.setBrightness(1);
    await expect(sdk.getBrightness()).resolves.toBe(1);
    await sdk.setBrightness(-1);
    // The -1 reaches the screen as a restore, never as a level to set.
    expect(brightness.calls).toEqual(['set(1)', 'restore']);
  });
});
