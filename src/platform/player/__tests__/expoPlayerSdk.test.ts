import type { SdkEventMap } from '../../../../playdeck_widget/common/PlayerSdk';
import { StandInPlayer } from '../../../../test/standInVideoPlayer';
import { expoPlayerSdk } from '../expoPlayerSdk';
import type { VideoPlayerLike } from '../ExpoSdkPlayer';

const noUi = {
  os: 'web',
  setAllowedOrientations: async () => undefined,
  setBarsMode: async () => undefined,
  forceOrientation: async () => undefined,
  isLandscape: () => false,
};

function rig() {
  const made: StandInPlayer[] = [];
  const sdk = expoPlayerSdk(() => {
    const player = new StandInPlayer();
    made.push(player);
    return player as unknown as VideoPlayerLike;
  }, noUi);
  return { sdk, made };
}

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
    expect(net).toEqual([{ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 }]);
    expect(player.calls).toEqual(['replace https://cdn/v/a.mp4', 'play']);
  });

  it('a new source is ready again once; auto-play off loads without playing', async () => {
    const { sdk, made } = rig();
    const vod = sdk.createVodPlayer();
    const events = heard(vod);
    await vod.setAutoPlay(false);
    await vod.startVodPlay('https://cdn/v/a.mp4');
    made[0].send('statusChange', { status: 'readyToPlay' });
    await vod.startVodPlay('https://cdn/v/b.mp4');
    made[0].send('statusChange', { status: 'readyToPlay' });
    expect(events).toEqual([{ event: 2013 }, { event: 2013 }]);
    expect(made[0].calls).toEqual(['replace https://cdn/v/a.mp4', 'replace https://cdn/v/b.mp4']);
  });

  it('lists its tracks as bitrates and reports nothing once disposed', async () => {
    const { sdk, made } = rig();
    const vod = sdk.createVodPlayer();
    const player = made[0];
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
    made[0].send('statusChange', { status: 'error', error: { message: 'unsupported' } });
    expect(made[0].calls).toEqual(['replace https://cdn/room.flv', 'play']);
    expect(events).toEqual([{ event: -2301, EVT_MSG: 'unsupported' }]);
  });
});
