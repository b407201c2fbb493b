/*
 * Drives the player controller through a rig of fake players and compares three records:
 * `rig.sdk.calls` for what reached the platform, `rig.log` for what the view was told, and
 * `rig.posted` for the events sent out to observers. Most tests play a model, empty the records,
 * emit a numeric player event and await `settle` before they compare, because part of the handling
 * is asynchronous. The cases run from choosing a player through playback, live failures and
 * qualities to release.
 */
import { model, playerRig, settle } from '../../../test/playerRig';
import { SuperPlayerState, SuperPlayerType } from '../../model/superPlayerEnums';
import { VideoQuality } from '../../model/VideoQuality';
import { LIVE_UNSUPPORTED_CODE, LIVE_UNSUPPORTED_MESSAGE } from '../SuperPlayerController';

describe('choosing the player for an address', () => {
  it.each([
    ['rtmp://cast/room1', ['live1.startLivePlay("rtmp://cast/room1", 0)'], SuperPlayerType.LIVE],
    ['RTMP://cast/room1', ['vod1.startVodPlay("RTMP://cast/room1")'], SuperPlayerType.VOD],
    [
      'https://cdn/a/room.flv?x=1',
      ['live1.startLivePlay("https://cdn/a/room.flv?x=1", 1)'],
      SuperPlayerType.LIVE,
    ],
    [
      'https://cdn/v/index.m3u8',
      ['vod1.startVodPlay("https://cdn/v/index.m3u8")'],
      SuperPlayerType.VOD,
    ],
  ])('%s', async (url, starts, type) => {
    const rig = await playerRig();
    await rig.controller.playModel(model(url));
    await settle();
    expect(rig.sdk.calls.filter((call) => /start(Vod|Live)Play/.test(call))).toEqual(starts);
    expect(rig.controller.playerType).toBe(type);
    // Both kinds of start clear the progress and the quality list in the view, so nothing from an
    // earlier model stays on screen.
    expect(rig.log).toEqual(
      expect.arrayContaining(['onProgress(0, 0, 0)', 'onQualitiesChanged([], null)']),
    );
  });

  it('starts a model in order: reset, sprite cleared, the on-demand set-up, then the request is told', async () => {
    const rig = await playerRig();
    // The second argument is the play action. With 2 the address is handed to the player at once
    // but with auto-play off, which is the preload case.
    await rig.controller.playModel(model('https://cdn/v/a.mp4', 2));
    await settle();
    // The order matters: old subscriptions are cancelled before the stops, so events caused by
    // stopping cannot reach the new model, and the new ones are listened to before the start, so
    // its first events are not missed. Both players are reset, whichever of them will play next.
    expect(rig.sdk.calls).toEqual([
      'vod1.events.cancel',
      'vod1.net.cancel',
      'live1.events.cancel',
      'live1.net.cancel',
      'vod1.stop()',
      'live1.stop()',
      'vod1.setPlayerSprite(null, null)',
      'vod1.setStartTime(0)',
      'vod1.setAutoPlay(false)',
      'vod1.events.listen',
      'vod1.net.listen',
      'vod1.setToken(null)',
      'vod1.startVodPlay("https://cdn/v/a.mp4")',
    ]);
    expect(rig.log).toEqual([
      'onReset()',
      'onSpriteAndKeyFramesChanged(null, null)',
      'onProgress(0, 0, 0)',
      'onQualitiesChanged([], null)',
      'onModelRequested()',
    ]);
    // A preload turns into a plain start for the next one.
    rig.sdk.clearCalls();
    await rig.controller.reStart();
    expect(rig.sdk.calls).toContain('vod1.setAutoPlay(true)');
  });

  it('a manual model only resets until the view starts it', async () => {
    const rig = await playerRig();
    // Action 1 holds the start back: the view hears of the model, but no live start is made until
    // the inner play call below.
    await rig.controller.playModel(model('rtmp://cast/room1', 1));
    expect(rig.log).toEqual(['onReset()', 'onModelRequested()']);
    expect(rig.sdk.calls.some((call) => call.includes('startLivePlay'))).toBe(false);
    await rig.controller._playWithModelInner(rig.controller.videoModel!);
    await settle();
    expect(rig.sdk.calls).toContain('live1.startLivePlay("rtmp://cast/room1", 0)');
    expect(rig.controller.playerState).toBe(SuperPlayerState.PLAYING);
  });

  it('a live start the platform refuses is told as unsupported and the player stays idle', async () => {
    const rig = await playerRig();
    // The fake answers the start with false instead of throwing, so the refusal has to be read
    // from the returned value.
    rig.live.startAnswer = false;
    await rig.controller.playModel(model('rtmp://cast/room1'));
    await settle();
    expect(rig.log).toContain(`onFailure(${LIVE_UNSUPPORTED_CODE}, "${LIVE_UNSUPPORTED_MESSAGE}")`);
    expect(rig.log).not.toContain('onPlaying("")');
    expect(rig.controller.playerState).toBe(SuperPlayerState.INIT);
  });
});

describe('on-demand events', () => {
  // The last column is a second call expected after the first. Only 2003 has one, the first frame,
  // told after the view already knows that playback runs.
  it.each([
    [2003, {}, 'onPlaying("")', SuperPlayerState.PLAYING, 'onFirstFrame()'],
    [2004, {}, 'onPlaying("")', SuperPlayerState.PLAYING, null],
    [2006, {}, 'onEnded()', SuperPlayerState.END, null],
    [2007, {}, 'onLoading()', SuperPlayerState.LOADING, null],
  ])('%i', async (code, values, told, state, then) => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    // `splice(0)` empties the array in place, so the rig keeps writing into the same one.
    rig.log.splice(0);
    rig.vod.emit(code, values);
    await settle();
    expect(rig.log).toEqual(then === null ? [told] : [told, then]);
    expect(rig.controller.playerState).toBe(state);
  });

  it('progress is told only with a duration, with the playable part asked of the player', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    rig.log.splice(0);
    rig.vod.playableDuration = 30;
    // A duration of 0 must produce no call at all, since a view could not place a position within
    // it.
    rig.vod.emit(2005, { EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: 0 });
    await settle();
    expect(rig.log).toEqual([]);
    // 4 of 60 seconds played, and the 30 is the fake player's own playable duration, not a value
    // from the event.
    rig.vod.emit(2005, { EVT_PLAY_PROGRESS: 4, EVT_PLAY_DURATION: 60 });
    await settle();
    expect(rig.log).toEqual(['onProgress(4, 60, 30)']);
  });

  it('loading ends back in playing only from loading; a load while paused repeats the pause', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    // In INIT there is no loading to end, so 2014 must leave the state alone.
    rig.vod.emit(2014);
    await settle();
    expect(rig.controller.playerState).toBe(SuperPlayerState.INIT);
    rig.controller.pause();
    rig.log.splice(0);
    // Each 2007 while paused tells `onPaused` again instead of `onLoading`, which gives the two
    // entries below. 2004 and 2003 then tell nothing, so late player events cannot undo the user's
    // pause. The size carried by 2003 is still taken.
    rig.vod.emit(2007);
    rig.vod.emit(2007);
    rig.vod.emit(2004);
    rig.vod.emit(2003, { EVT_WIDTH: 640, EVT_HEIGHT: 360 });
    await settle();
    expect(rig.log).toEqual(['onPaused()', 'onPaused()']);
    expect(rig.controller.videoWidth).toBe(640);
  });

  // Each row is applied on top of 640x360. A width of 0 is skipped on its own, so 640 stays while
  // the height becomes 480; the PARAM1 and PARAM2 pair serves when the named keys are absent; a
  // value that is not a number changes nothing.
  it.each([
    [{ EVT_WIDTH: 1280, EVT_HEIGHT: 720 }, 1280, 720],
    [{ EVT_WIDTH: 0, EVT_HEIGHT: 480 }, 640, 480],
    [{ EVT_PARAM1: 1920, EVT_PARAM2: 1080 }, 1920, 1080],
    [{ EVT_WIDTH: 'wide' }, 640, 360],
  ])('the size from %j', async (values, width, height) => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    rig.vod.emit(2009, { EVT_WIDTH: 640, EVT_HEIGHT: 360 });
    rig.vod.emit(2009, values);
    await settle();
    expect([rig.controller.videoWidth, rig.controller.videoHeight]).toEqual([width, height]);
  });

  it('a pause and a resume before the player is prepared reach it at 2013', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    await settle();
    rig.sdk.clearCalls();
    rig.log.splice(0);
    // The view and the observers are told right away, while the platform call is held back until
    // 2013 reports the player prepared. Calling the player earlier is what the empty call list
    // rules out.
    rig.controller.resume();
    expect(rig.log).toEqual(['onPlaying("")']);
    expect(rig.posted).toEqual(['onSuperPlayerDidStart']);
    expect(rig.sdk.calls).toEqual([]);
    rig.vod.emit(2013);
    await settle();
    expect(rig.sdk.calls).toEqual(['vod1.resume()']);

    // A second rig, because the first has already been prepared and would pass the pause straight
    // on.
    const paused = await playerRig();
    await paused.controller.playModel(model('https://cdn/v/a.mp4'));
    await settle();
    paused.sdk.clearCalls();
    paused.controller.pause();
    expect(paused.sdk.calls).toEqual([]);
    paused.vod.emit(2013);
    await settle();
    expect(paused.sdk.calls).toEqual(['vod1.pause()']);
  });

  it('2010 hands the sprite to the player without telling the view; bad values end the event', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    rig.sdk.clearCalls();
    rig.log.splice(0);
    // The entry 7 is not a string and is filtered out, so the player receives a list of one image.
    rig.vod.emit(2010, {
      EVT_PLAY_URL: 'https://cdn/v/b.mp4',
      EVT_IMAGESPRIT_WEBVTTURL: 'https://cdn/s.vtt',
      EVT_IMAGESPRIT_IMAGEURL_LIST: ['https://cdn/s1.jpg', 7],
    });
    // Without the image list this event must not produce a second sprite call.
    rig.vod.emit(2010, { EVT_IMAGESPRIT_WEBVTTURL: 'ignored' });
    // The code arrives as a string here. It must not be taken for the number 2004, or `onPlaying`
    // would show up in the log.
    rig.vod.onPlayerEvent.emit({ event: '2004' });
    await settle();
    expect(rig.sdk.calls).toEqual([
      'vod1.setPlayerSprite("https://cdn/s.vtt", ["https://cdn/s1.jpg"])',
    ]);
    expect(rig.log).toEqual([]);
  });
});

describe('live events', () => {
  // Starts a live model and empties the view log and the posted events, but not `sdk.calls`; tests
  // that compare platform calls clear those themselves.
  async function live() {
    const rig = await playerRig();
    await rig.controller.playModel(model('rtmp://cast/room1'));
    await settle();
    rig.log.splice(0);
    rig.posted.splice(0);
    return rig;
  }

  // 2015 and -2307 are the two outcomes of a quality switch and share one callback that differs in
  // its flag. A position that is not a number and an unknown code are both passed over silently.
  it.each([
    [2003, {}, ['onPlaying("")', 'onFirstFrame()']],
    [2004, {}, ['onPlaying("")']],
    [2013, {}, ['onPlaying("")']],
    [2007, {}, ['onLoading()']],
    [2015, {}, ['onStreamSwitchResult(true, "LIVE", null)']],
    [-2307, {}, ['onStreamSwitchResult(false, "LIVE", null)']],
    [2005, { EVT_PLAY_PROGRESS_MS: 'soon' }, []],
    [1234, {}, []],
  ])('%i', async (code, values, told) => {
    const rig = await live();
    rig.live.emit(code, values);
    await settle();
    expect(rig.log).toEqual(told);
  });

  // A live stream brings no duration of its own, so the furthest position stands in for it. 12000
  // ms gives 12 of 12 seconds; stepping back to 9000 ms gives 9 while the duration stays at 12.
  it('progress keeps the largest position as the duration', async () => {
    const rig = await live();
    rig.vod.playableDuration = 2;
    rig.live.emit(2005, { EVT_PLAY_PROGRESS_MS: 12000 });
    rig.live.emit(2005, { EVT_PLAY_PROGRESS_MS: 9000 });
    await settle();
    expect(rig.log).toEqual(['onProgress(12, 12, 2)', 'onProgress(9, 12, 2)']);
  });

  it.each([
    [-2301, {}, 'onFailure(10001, "网络不给力,点击重试")'],
    [2006, { EVT_MSG: 'stream over' }, 'onFailure(30001, "stream over")'],
  ])('%i ends, fails, then resets', async (code, values, failure) => {
    const rig = await live();
    rig.sdk.clearCalls();
    rig.live.emit(code, values);
    // Compared before `settle`: ending and failing are told synchronously within the event, and
    // only the reset callback arrives later.
    expect(rig.log).toEqual(['onEnded()', failure]);
    expect(rig.posted).toEqual(['onSuperPlayerDidEnd']);
    // The reset dropped the subscriptions before it asked anything of the players.
    expect(rig.sdk.calls.slice(0, 3)).toEqual([
      'live1.events.cancel',
      'live1.net.cancel',
      'vod1.stop()',
    ]);
    await settle();
    expect(rig.log).toEqual(['onEnded()', failure, 'onReset()']);
    expect(rig.controller.playerState).toBe(SuperPlayerState.INIT);
  });

  it('a failure after a seek returns to live instead', async () => {
    const rig = await live();
    // The seek moves the live player into time shift, which changes what a failure means: the same
    // -2301 that ends a plain live stream now brings it back to live with code 30002, without
    // `onEnded` or a reset.
    await rig.controller.seek(30);
    rig.log.splice(0);
    rig.sdk.clearCalls();
    rig.live.emit(-2301);
    await settle();
    expect(rig.sdk.calls).toEqual(['live1.returnToLive()']);
    expect(rig.log).toEqual(['onFailure(30002, "时移失败,返回直播")', 'onPlaying("")']);
  });
});

describe('release', () => {
  it('tells the view, closes every stream, resets and disposes; later calls reach nothing', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    await settle();
    // These two listeners exist to show that the controller's own streams stay quiet after
    // release; both arrays must still be empty at the end.
    const net: unknown[] = [];
    rig.controller.netStatusStream.listen((status) => net.push(status));
    const holders: unknown[] = [];
    rig.controller.getPlayerStream().listen((holder) => holders.push(holder));
    rig.sdk.clearCalls();
    rig.log.splice(0);

    await rig.controller.releasePlayer();
    await settle();
    expect(rig.log).toEqual(['onReleased()']);
    // The subscriptions go first and disposal last, so a stop can neither report back into a
    // released controller nor reach a disposed player. The reset inside the release does not tell
    // `onReset`.
    expect(rig.sdk.calls).toEqual([
      'vod1.events.cancel',
      'vod1.net.cancel',
      'vod1.stop()',
      'live1.stop()',
      'vod1.dispose()',
      'live1.dispose()',
    ]);

    rig.sdk.clearCalls();
    rig.log.splice(0);
    rig.posted.splice(0);
    // Events from the players and calls from a page that still holds the controller are both tried
    // after release, including a new model and a second release. None may reach a player, the view
    // or an observer.
    rig.vod.emit(2004);
    rig.vod.emitNet({ VIDEO_WIDTH: 1, VIDEO_HEIGHT: 1 });
    rig.controller.pause();
    rig.controller.resume();
    rig.controller.updatePlayerView();
    await rig.controller.playModel(model('https://cdn/v/b.mp4'));
    await rig.controller.seek(3);
    await rig.controller.releasePlayer();
    await settle();
    expect(rig.sdk.calls).toEqual([]);
    expect([rig.log, rig.posted, net, holders]).toEqual([[], [], [], []]);
  });

  // The rig's flag decides who owns the players when the page goes away. If the window outlives
  // the page it keeps them, so the release must not stop or dispose them; otherwise the window is
  // closed before the stop.
  it.each([
    ['outlives the page: the players stay', true, [], true],
    [
      "shows the page's own picture: it closes and the players go",
      false,
      [
        'vod1.exitPictureInPictureMode()',
        'vod1.stop()',
        'live1.stop()',
        'vod1.dispose()',
        'live1.dispose()',
      ],
      false,
    ],
  ])('released while the window %s', async (_, pipOutlivesPage, calls, kept) => {
    const rig = await playerRig({ pipOutlivesPage });
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    await settle();
    // 0 means the entry was accepted; without that the release below would take the ordinary path.
    expect(await rig.controller.enterPictureInPictureMode(['a', 'b', 'c', 'd'])).toBe(0);
    rig.sdk.clearCalls();
    await rig.controller.releasePlayer();
    await settle();
    expect(rig.sdk.calls.filter((call) => /stop|dispose|PictureInPicture/.test(call))).toEqual(
      calls,
    );
    expect(rig.pip.isPlayerInPip(rig.vod)).toBe(kept);
  });
});

describe('the view status and back', () => {
  // Only a move into or out of status 1 posts something. Repeating 1 posts once, leaving it for 2
  // or for 0 posts the same stop event, and going from 2 to 0 never touches full screen.
  it.each([
    [[1, 1], ['onStartFullScreenPlay']],
    [
      [1, 2],
      ['onStartFullScreenPlay', 'onStopFullScreenPlay'],
    ],
    [[2, 0], []],
    [
      [1, 0, 1],
      ['onStartFullScreenPlay', 'onStopFullScreenPlay', 'onStartFullScreenPlay'],
    ],
  ])('statuses %j post %j', async (statuses, posted) => {
    const rig = await playerRig();
    for (const status of statuses) rig.controller._updatePlayerUIStatus(status);
    expect(rig.posted).toEqual(posted);
  });

  // Back is taken only in status 1, where the view is asked to leave full screen. In the others
  // `onBackPress` returns false, leaving the key to the caller.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('back in status %i is taken: %s', async (status, taken) => {
    const rig = await playerRig();
    rig.controller.uiStatus = status;
    expect(rig.controller.onBackPress()).toBe(taken);
    expect(rig.log).toEqual(taken ? ['onFullScreenBack()'] : []);
  });

  it('the window is refused outside the page, without asking the platform', async () => {
    const rig = await playerRig();
    // In status 1 the controller answers -120 by itself, so the fake sees no call.
    rig.controller.uiStatus = 1;
    expect(await rig.controller.enterPictureInPictureMode(['a', 'b', 'c', 'd'])).toBe(-120);
    expect(rig.sdk.calls).toEqual([]);
  });
});

describe('qualities', () => {
  it('a multi-bitrate source lists its qualities by bitrate at 2013, before the resume', async () => {
    const rig = await playerRig();
    // The order is deliberately not by bitrate: 2000, 4000 and 800 must come out as indexes 1, 0,
    // 2. Index 0 is the current one, so the 720p title is told as the active quality although it
    // sits second in the sorted list.
    rig.vod.bitrates = [
      { index: 0, width: 1280, height: 720, bitrate: 2000 },
      { index: 1, width: 1920, height: 1080, bitrate: 4000 },
      { index: 2, width: 640, height: 360, bitrate: 800 },
    ];
    rig.vod.bitrateIndex = 0;
    await rig.controller.playModel(model('https://cdn/v/index.m3u8'));
    // This resume comes before 2013 and is therefore held back; it must follow the two bitrate
    // queries once the player is prepared.
    rig.controller.resume();
    await settle();
    rig.log.splice(0);
    rig.sdk.clearCalls();
    rig.vod.emit(2013);
    await settle();
    expect(rig.log).toEqual([
      'onQualitiesChanged([{"index":1,"width":1920,"height":1080,"name":"","title":"全高清1080p","url":""},{"index":0,"width":1280,"height":720,"name":"","title":"高清720p","url":""},{"index":2,"width":640,"height":360,"name":"","title":"流畅360p","url":""}], "高清720p")',
    ]);
    expect(rig.sdk.calls).toEqual([
      'vod1.getSupportedBitrates()',
      'vod1.getBitrateIndex()',
      'vod1.resume()',
    ]);
    const list = rig.controller.qualityList!;
    // The third entry after sorting is the 360p one. The player is given the quality's own index,
    // not its position; here both happen to be 2.
    await rig.controller.switchStream(list[2]);
    expect(rig.sdk.calls).toContain('vod1.setBitrateIndex(2)');
    expect(rig.log).toContain('onStreamSwitchRequested(true, "VOD", "流畅360p")');
    // A reset empties the list the view was handed, in place.
    await rig.controller.resetPlayer();
    expect(list).toEqual([]);
  });

  it('a plain file asks for no bitrates; a live switch without an address fails without a call', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    rig.vod.emit(2013);
    await settle();
    expect(rig.sdk.calls).not.toContain('vod1.getSupportedBitrates()');

    const live = await playerRig();
    await live.controller.playModel(model('rtmp://cast/room1'));
    // `settle` lets the live start finish, so the empty call list below speaks for the switch
    // alone.
    await settle();
    live.sdk.clearCalls();
    live.log.splice(0);
    await live.controller.switchStream(new VideoQuality(1, 1280, 720, '', '高清720p'));
    expect(live.sdk.calls).toEqual([]);
    expect(live.log).toEqual(['onStreamSwitchRequested(false, "LIVE", "高清720p")']);
  });
});

describe('downloads', () => {
  it('asks only once the size is known, and only a finished record counts', async () => {
    const rig = await playerRig();
    await rig.controller.playModel(model('https://cdn/v/a.mp4'));
    // Until a size is known the answer is false without a query, which the empty `asked` list
    // confirms.
    expect(await rig.controller.isDownloaded()).toBe(false);
    expect(rig.sdk.download.asked).toEqual([]);
    rig.vod.emit(2009, { EVT_WIDTH: 1280.6, EVT_HEIGHT: 720 });
    await settle();
    expect(await rig.controller.isDownloaded()).toBe(false);
    // A record alone is not enough: 304 reads as downloaded, and the same address with 301 reads
    // as not downloaded again.
    rig.sdk.download.states.set('https://cdn/v/a.mp4', 304);
    expect(await rig.controller.isDownloaded()).toBe(true);
    rig.sdk.download.states.set('https://cdn/v/a.mp4', 301);
    expect(await rig.controller.isDownloaded()).toBe(false);
    expect(rig.sdk.download.asked[0]).toEqual({ url: 'https://cdn/v/a.mp4', userName: 'default' });
  });
});
