/*
 * Drives the player view through its modes: timed controls, picture sizing, full screen,
 * picture-in-picture, app lifecycle and closing. Most cases begin with `vod`, which leaves a
 * playing video of known size, then press buttons or emit fake SDK events. Results are read from
 * the screen, the controller's `uiStatus`, the page list and the recorded SDK calls. In these
 * cases `uiStatus` is 0 in the window, 1 in full screen and 2 in picture-in-picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { model } from '../../../test/playerRig';
import { flush, playerViewRig } from '../../../test/playerViewRig';
import { NumEvent, NumEventRefresh } from '../../../src/receiver/playerEvents';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Play action 0 starts the video without a tap, and event 2003 supplies a 640 by 360 picture, so
 * tests begin with playback running and an aspect ratio set.
 */
async function vod(options = {}) {
  const rig = playerViewRig(options);
  await act(() => rig.controller.playModel(model('https://cdn/v/a.mp4', 0, 'https://cdn/c.jpg')));
  act(() => rig.sdk.vod.emit(2003, { EVT_WIDTH: 640, EVT_HEIGHT: 360 }));
  await flush();
  return rig;
}

/**
 * A function rather than a stored element, because the button comes and goes and each check needs
 * a fresh query.
 */
const pipButton = () => screen.queryByTestId('super-player-pip');

describe('controls', () => {
  it('a tap shows the window button for 7 s; a second tap hides it at once', async () => {
    await vod();
    fireEvent.press(screen.getByTestId('super-player-video'));
    expect(pipButton()).not.toBeNull();
    // 6900 ms is just short of the limit; the next 100 ms bring the total to 7000 and the button
    // goes.
    await flush(6900);
    expect(pipButton()).not.toBeNull();
    await flush(100);
    expect(pipButton()).toBeNull();
    fireEvent.press(screen.getByTestId('super-player-video'));
    // Only 3000 of the 7000 ms have passed, so it is the second tap, not the timer, that hides the
    // button.
    await flush(3000);
    fireEvent.press(screen.getByTestId('super-player-video'));
    expect(pipButton()).toBeNull();
  });

  it('a tap on a live stream shows no window button', async () => {
    const rig = playerViewRig();
    await act(() => rig.controller.playModel(model('rtmp://cast/room1', 0)));
    await flush();
    fireEvent.press(screen.getByTestId('super-player-video'));
    expect(pipButton()).toBeNull();
  });
});

describe('sizing', () => {
  it('changes only when both sides change and neither is zero', async () => {
    const rig = await vod();
    // Reads the style anew on each call. The ratio sits in the second entry of the picture's style
    // array, so reordering that array breaks this helper.
    const ratio = () => ({
      aspectRatio: screen.getByTestId('super-player-picture').props.style[1].aspectRatio,
    });
    expect(ratio()).toEqual({ aspectRatio: 640 / 360 });
    // Width goes from 640 to 1280 and height from 360 to 960; both differ, so the ratio is
    // replaced.
    act(() => rig.sdk.vod.emitNet({ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 960 }));
    expect(ratio()).toEqual({ aspectRatio: 1280 / 960 });
    // The width is still 1280 and only the height differs, so the report is ignored and 1280 / 960
    // stays.
    act(() => rig.sdk.vod.emitNet({ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 }));
    expect(ratio()).toEqual({ aspectRatio: 1280 / 960 });
    // Both sides differ from the current ones, but zeros are refused; accepting them would give 0
    // / 0, which is NaN.
    act(() => rig.sdk.vod.emitNet({ VIDEO_WIDTH: 0, VIDEO_HEIGHT: 0 }));
    expect(ratio()).toEqual({ aspectRatio: 1280 / 960 });
  });
});

describe('full screen', () => {
  // Opens full screen from a playing video. The refresh listener is registered before the press so
  // that it catches the event the press fires, and the count of 37 is sent while only the window
  // bar exists to hear it.
  async function enter(options = {}) {
    const rig = await vod(options);
    const refreshes: unknown[] = [];
    rig.bus.on(NumEventRefresh, (event) => refreshes.push(event));
    act(() => rig.bus.fire(new NumEvent(37)));
    await flush();
    fireEvent.press(screen.getByTestId('super-player-fullscreen'));
    await flush();
    return { rig, refreshes };
  }

  it('pushes the page once, with the back button and a count that starts at 0', async () => {
    const { rig, refreshes } = await enter();
    expect(rig.pages).toHaveLength(1);
    expect(rig.controller.uiStatus).toBe(1);
    // Filtering and comparing with a one-element list proves the event was posted exactly once,
    // whatever else was posted.
    expect(rig.posted.filter((name) => name === 'onStartFullScreenPlay')).toEqual([
      'onStartFullScreenPlay',
    ]);
    expect(refreshes).toHaveLength(1);
    expect(screen.getByTestId('super-player-full-back')).toBeTruthy();
    // The page's bar has a state of its own, created after 37 was sent, so it shows 0 while the
    // window bar keeps 37. The next event, 40, reaches both.
    expect(screen.getByTestId('super-player-full-count')).toHaveTextContent('观看人数 0');
    expect(screen.getByTestId('super-player-count')).toHaveTextContent('观看人数 37');
    act(() => rig.bus.fire(new NumEvent(40)));
    await flush();
    expect(screen.getByTestId('super-player-full-count')).toHaveTextContent('观看人数 40');
    expect(screen.getByTestId('super-player-count')).toHaveTextContent('观看人数 40');
  });

  it.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('super-player-full-back'))],
    ['the restore button', () => fireEvent.press(screen.getByTestId('super-player-full-restore'))],
  ])('%s closes the page and the window view takes the controller back', async (_name, leave) => {
    const { rig } = await enter();
    // Remembered before leaving, so the test can tell a new observer from the page's old one.
    const fullObserver = rig.controller._observer;
    act(leave);
    await flush(20);
    expect(rig.pages).toHaveLength(0);
    expect(rig.controller.uiStatus).toBe(0);
    // Both checks are needed: a null observer would also differ from the page's, yet would mean
    // nobody took the controller back.
    expect(rig.controller._observer).not.toBe(fullObserver);
    expect(rig.controller._observer).not.toBeNull();
    expect(screen.getByTestId('super-player-fullscreen')).toBeTruthy();
    expect(rig.sdk.calls).toContain('ui.force(portraitUp)');
  });

  // Neither way out uses a button in the bars: one is an orientation event from the SDK, the other
  // the system's back action. They must end in the same state as the buttons do.
  it.each([
    [
      'turning to portrait',
      async (rig: Awaited<ReturnType<typeof vod>>) =>
        act(() => rig.sdk.events.emit({ event: 401, orientation: 411 })),
    ],
    ['system back', async (rig: Awaited<ReturnType<typeof vod>>) => rig.systemBack()],
  ])('%s leaves full screen too', async (_name, leave) => {
    const { rig } = await enter();
    await leave(rig);
    await flush(20);
    // Page list, controller and switcher each track full screen, and all three have to agree that
    // it is over.
    expect([rig.pages.length, rig.controller.uiStatus, rig.fullScreen.isFullScreen]).toEqual([
      0,
      0,
      false,
    ]);
    expect(rig.posted).toContain('onStopFullScreenPlay');
    // The window view took the handlers back: the button opens the page again.
    fireEvent.press(screen.getByTestId('super-player-fullscreen'));
    await flush();
    expect(rig.pages).toHaveLength(1);
  });

  // On Android the window's surface is gone while the page is open; on the web both surfaces stay
  // mounted.
  it.each([
    ['android', ['super-player-full-surface']],
    ['web', ['super-player-surface', 'super-player-full-surface']],
  ])('on %s the surfaces shown in full screen are %j', async (os, surfaces) => {
    await enter({ os });
    const shown = ['super-player-surface', 'super-player-full-surface'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(surfaces);
  });
});

describe('picture-in-picture', () => {
  // The last column lists the hosts expected to be closed once the window has opened: none when it
  // lives inside the page, the host when it outlives it.
  it.each([
    ['inside the page', false, []],
    ['outliving the page', true, ['host']],
  ])('a window %s', async (_name, pipOutlivesPage, closed) => {
    const rig = await vod({ pipOutlivesPage });
    fireEvent.press(screen.getByTestId('super-player-video'));
    fireEvent.press(screen.getByTestId('super-player-pip'));
    await flush();
    expect(rig.sdk.calls).toContain('vod1.enterPictureInPictureMode(4)');
    // Event 3 reports the window as open; by then `uiStatus` is 2 and the host, where one is
    // expected, has been closed.
    act(() => rig.sdk.pipEvents.emit({ event: 3 }));
    expect(rig.controller.uiStatus).toBe(2);
    expect(rig.closedHosts).toEqual(closed);
    // The full-screen switch and rotation do nothing meanwhile.
    fireEvent.press(screen.getByTestId('super-player-fullscreen'));
    act(() => rig.sdk.events.emit({ event: 401, orientation: 412 }));
    expect(rig.fullScreen.isFullScreen).toBe(false);
    // Event 2 ends the window: the status returns to 0 and the shared `pip.current` is cleared.
    act(() => rig.sdk.pipEvents.emit({ event: 2 }));
    await flush();
    expect(rig.controller.uiStatus).toBe(0);
    expect(rig.pip.current).toBeNull();
  });

  it('a failed window is told and the status comes back', async () => {
    const rig = await vod();
    fireEvent.press(screen.getByTestId('super-player-video'));
    fireEvent.press(screen.getByTestId('super-player-pip'));
    await flush();
    // The window is first reported open, which moves the status to 2, so the failure that follows
    // has something to undo.
    act(() => rig.sdk.pipEvents.emit({ event: 3 }));
    act(() => rig.sdk.pipEvents.emit({ event: -1 }));
    expect(rig.toasts).toEqual(['画中画开启失败']);
    expect(rig.controller.uiStatus).toBe(0);
  });

  it('a refused window is only logged', async () => {
    const rig = await vod();
    // Set before the press, since it is the answer the fake player gives to the request. No window
    // event follows, so the status stays 0 and no toast appears.
    rig.sdk.vod.pipAnswer = -102;
    fireEvent.press(screen.getByTestId('super-player-video'));
    fireEvent.press(screen.getByTestId('super-player-pip'));
    await flush();
    expect([rig.toasts, rig.controller.uiStatus]).toEqual([[], 0]);
  });
});

describe('the app going away and back', () => {
  // Each row gives platform, new app state, whether the video was playing, and the exact SDK calls
  // expected. The last row shows that a video paused by the user gets no second pause.
  it.each([
    ['android', 'background', true, ['vod1.pause()']],
    ['ios', 'inactive', true, ['vod1.pause()']],
    ['android', 'active', true, ['vod1.resume()']],
    ['android', 'background', false, []],
  ])('on %s, %s while playing %s', async (os, state, isPlaying, calls) => {
    const rig = await vod({ os });
    if (!isPlaying) fireEvent.press(screen.getByTestId('super-player-play'));
    // Cleared after the optional press, so the pause made by the user is not counted among the
    // lifecycle calls.
    rig.sdk.clearCalls();
    rig.lifecycleTo(state as 'active');
    await flush();
    expect(rig.sdk.calls).toEqual(calls);
    expect(screen.queryByTestId('super-player-pause-icon') !== null).toBe(isPlaying);
  });

  it('the player handed to the window keeps playing while the app leaves for it', async () => {
    const rig = await vod({ os: 'android' });
    fireEvent.press(screen.getByTestId('super-player-video'));
    fireEvent.press(screen.getByTestId('super-player-pip'));
    await flush();
    rig.sdk.clearCalls();
    rig.lifecycleTo('background');
    await flush();
    // An ordinary move to the background records `vod1.pause()`; after the picture-in-picture
    // request the same move must record nothing, or the window would show a stopped video.
    expect(rig.sdk.calls).toEqual([]);
  });

  it('iOS back in full screen and not in landscape turns the screen again', async () => {
    const rig = await vod({ os: 'ios' });
    fireEvent.press(screen.getByTestId('super-player-fullscreen'));
    await flush();
    // Puts the switcher into portrait while the page is still open, the mismatch that coming back
    // has to repair.
    rig.fullScreen.orientation = 411;
    rig.sdk.clearCalls();
    rig.lifecycleTo('active');
    await flush();
    // The comparison is ordered: playback resumes first, then the orientation is allowed, the bars
    // are hidden and the turn is forced.
    expect(rig.sdk.calls).toEqual([
      'vod1.resume()',
      'ui.allow(landscapeRight)',
      'ui.bars(immersive)',
      'ui.force(landscapeRight)',
    ]);
  });
});

describe('a closed view', () => {
  it('lets go of the controller and the switcher and hears no more counts', async () => {
    const rig = await vod();
    rig.view.unmount();
    expect(rig.controller._observer).toBeNull();
    // The switcher outlives the view, so turning it after unmounting must not open a page.
    rig.fullScreen.switchToOrientation(412);
    expect(rig.pages).toHaveLength(0);
    // Listener counts cannot be negative, so a sum of zero means both emitters have none left.
    expect(rig.sdk.pipEvents.listenerCount + rig.sdk.events.listenerCount).toBe(0);
  });

  it('a released controller changes nothing on screen', async () => {
    const rig = await vod();
    await act(() => rig.controller.releasePlayer());
    // Arrives after the release, so it must not reach the view; the pause picture stays as it was.
    act(() => rig.sdk.vod.emit(2006));
    await flush();
    expect(screen.getByTestId('super-player-pause-icon')).toBeTruthy();
  });
});
