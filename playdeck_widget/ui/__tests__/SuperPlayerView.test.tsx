/*
 * Checks when the player view shows its cover, start button and pause picture. Each case mounts
 * the view through a rig, gives the controller a model or a preset state, then drives a fake SDK
 * and looks at what is on screen. `flush` lets pending work and renders settle, so an assertion
 * placed before it sees the immediate effect of a press, and one after it sees the settled result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { model } from '../../../test/playerRig';
import { flush, playerViewRig } from '../../../test/playerViewRig';
import { SuperPlayerState } from '../../model/superPlayerEnums';

// Fake timers are installed before the rig mounts, so timers the view starts are under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const COVER = 'https://cdn/cover.jpg';

/**
 * Mounts the view before the model is played, so the view learns of the model through the
 * controller's notifications.
 */
async function playing(url: string, playAction: number, options = {}) {
  const rig = playerViewRig(options);
  await act(() => rig.controller.playModel(model(url, playAction, COVER)));
  await flush();
  return rig;
}

describe('the start button and the cover', () => {
  it('a manual live model shows the cover and the start button; the tap starts, the first frame hides the cover', async () => {
    const rig = await playing('rtmp://cast/room1', 1);
    expect(screen.getByTestId('super-player-cover-image').props.source).toEqual({ uri: COVER });
    expect(screen.getByText('正在直播中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('super-player-start'));
    // Checked before `flush`: the button goes with the press itself, not with the SDK's answer.
    expect(screen.queryByTestId('super-player-start')).toBeNull();
    await flush();
    expect(rig.sdk.calls).toContain('live1.startLivePlay("rtmp://cast/room1", 0)');
    // Starting the stream is not enough to remove the cover; it stays until event 2003 arrives
    // below.
    expect(screen.getByTestId('super-player-cover')).toBeTruthy();
    act(() => rig.sdk.live.emit(2003, { EVT_WIDTH: 1280, EVT_HEIGHT: 720 }));
    await flush();
    expect(screen.queryByTestId('super-player-cover')).toBeNull();
    expect(screen.getByTestId('super-player-pause-icon')).toBeTruthy();
  });

  it('a live address this version cannot play is told, leaves a line and the button to try again', async () => {
    const rig = await playing('rtmp://cast/room1', 1);
    // Makes the fake SDK refuse the live address, and must be set before the press that starts it.
    rig.sdk.live.startAnswer = false;
    fireEvent.press(screen.getByTestId('super-player-start'));
    await flush();
    expect(rig.toasts).toEqual(['play video error,code:40001,error:当前版本暂不支持播放此直播流']);
    expect(screen.getByTestId('super-player-notice')).toHaveTextContent(
      '当前版本暂不支持播放此直播，请稍后观看回放',
    );
    fireEvent.press(screen.getByTestId('super-player-start'));
    await flush();
    // Two calls: the refused first press and the retry, which proves the button still works after
    // a failure.
    expect(rig.sdk.calls.filter((call) => call.includes('startLivePlay'))).toHaveLength(2);
  });

  it.each([
    ['at once', 0, false],
    ['by hand', 1, true],
  ])(
    'a model started %s (play action %i) shows the start button while it loads: %s',
    async (_name, action, shown) => {
      await playing('https://cdn/v/a.mp4', action);
      // Action 0 starts by itself and needs no button; action 1 waits for the tap.
      expect(screen.queryByTestId('super-player-start') !== null).toBe(shown);
    },
  );

  it('an empty cover address shows no cover', async () => {
    const rig = playerViewRig();
    await act(() => rig.controller.playModel(model('rtmp://cast/room1', 1, '')));
    await flush();
    expect(screen.queryByTestId('super-player-cover')).toBeNull();
  });
});

describe('the state a new view reads', () => {
  // No SDK event is emitted here, so what is shown comes only from the state found at mounting.
  // INIT differs from PAUSE and END in having the cover but no button.
  it.each([
    [SuperPlayerState.PLAYING, { playing: true, cover: false, start: false }],
    [SuperPlayerState.PAUSE, { playing: false, cover: true, start: true }],
    [SuperPlayerState.END, { playing: false, cover: true, start: true }],
    [SuperPlayerState.LOADING, { playing: false, cover: false, start: false }],
    [SuperPlayerState.INIT, { playing: false, cover: true, start: false }],
  ])('%s', async (state, shown) => {
    playerViewRig({
      // `prepare` fills in the controller ahead of the view, as if playback had begun before this
      // view existed.
      prepare: (controller) => {
        controller.videoModel = model('https://cdn/v/a.mp4', 1, COVER);
        controller.playerState = state;
      },
    });
    await flush();
    // Comparing all three flags as one object makes a failure show the whole combination.
    expect({
      playing: screen.queryByTestId('super-player-pause-icon') !== null,
      cover: screen.queryByTestId('super-player-cover') !== null,
      start: screen.queryByTestId('super-player-start') !== null,
    }).toEqual(shown);
  });
});
