/*
 * Runs the picture-in-picture controller against the fake platform, feeding it window events by
 * number and checking what becomes of the page and the player. The central split is
 * `pipOutlivesPage`: if it is set, the host page closes when the window opens and the controller
 * then has to end the player itself; if not, page and player are left alone.
 */
import { FakePlayerSdk } from '../../../test/fakes/fakePlayerSdk';
import { settle } from '../../../test/playerRig';
import { TXPipController } from '../TXPipController';

const ICONS = ['replay', 'forward', 'pause', 'play'] as const;

function rig(pipOutlivesPage: boolean) {
  const sdk = new FakePlayerSdk({ pipOutlivesPage });
  const pip = new TXPipController(sdk);
  const closed: string[] = [];
  const host = { closeHostPage: () => closed.push('host') };
  const saved: string[] = [];
  pip.restorePage = {
    onNeedSavePipPageState: (params) => {
      // The page writes its state into the object it is handed, so the same object later travels
      // back as `pipParams`.
      params.arg_type_pos = 0;
      saved.push('saved');
    },
  };
  const player = sdk.createVodPlayer();
  return { sdk, pip, host, closed, saved, player };
}

describe('TXPipController', () => {
  it('a refused entry drops the window data and its subscription', async () => {
    const { sdk, pip, host, player } = rig(false);
    // Any answer other than 0 must leave nothing behind, or the player would count as in the
    // window and later events would still be heard.
    player.pipAnswer = -102;
    expect(await pip.enterPip(player, host, ICONS)).toBe(-102);
    expect(pip.isPlayerInPip(player)).toBe(false);
    expect(sdk.pipEvents.listenerCount).toBe(0);
  });

  it.each([
    [
      'a window inside the page keeps the page and the player',
      false,
      { closed: [], afterClose: [] as string[] },
    ],
    [
      'a window that outlives the page closes the host and ends the player when it closes',
      true,
      {
        closed: ['host'],
        afterClose: ['vod1.exitPictureInPictureMode()', 'vod1.stop()', 'vod1.dispose()'],
      },
    ],
  ])('%s', async (_name, outlives, expected) => {
    const { sdk, pip, host, closed, saved, player } = rig(outlives);
    expect(await pip.enterPip(player, host, ICONS)).toBe(0);
    // Event 3 reports the window as open. The page state is saved in both cases; the host closes
    // only if the window outlives it.
    sdk.pipEvents.emit({ event: 3 });
    expect(saved).toEqual(['saved']);
    expect(closed).toEqual(expected.closed);
    expect(pip.current?.isInPipWindow).toBe(true);
    sdk.clearCalls();
    // Event 2 reports the window closed. With the page gone nobody else holds the player, so it is
    // stopped and disposed here.
    sdk.pipEvents.emit({ event: 2 });
    await settle();
    expect(sdk.calls.filter((call) => call.startsWith('vod1.'))).toEqual(expected.afterClose);
    expect(pip.isPlayerInPip(player)).toBe(false);
  });

  it('a second entry first ends the window open; a return keeps earlier saved keys', async () => {
    const { sdk, pip, host, player } = rig(true);
    await pip.enterPip(player, host, ICONS);
    sdk.pipEvents.emit({ event: 3 });
    const next = sdk.createVodPlayer();
    sdk.clearCalls();
    // There is one window at a time, so the first player is ended before the second is entered;
    // only the first three calls are compared for that.
    await pip.enterPip(next, host, ICONS);
    expect(sdk.calls.slice(0, 3)).toEqual([
      'vod1.exitPictureInPictureMode()',
      'vod1.stop()',
      'vod1.dispose()',
    ]);
    // The return adds the play time to the saved object: `arg_type_pos` stays 0 and
    // `argumentStartTime` becomes 12.5.
    sdk.pipEvents.emit({ event: 5, playTime: 12.5 });
    expect(pip.pipParams).toEqual({ arg_type_pos: 0, argumentStartTime: 12.5 });
  });

  // The flag says whether the window had opened before the error. If it had not, the page is still
  // there and keeps its player; if it had, the player is ended. The window data is dropped either
  // way.
  it.each([
    [false, []],
    [true, ['vod1.exitPictureInPictureMode()', 'vod1.stop()', 'vod1.dispose()']],
  ])(
    'a failure after the page closed for the window (%s) ends the player',
    async (entered, calls) => {
      const { sdk, pip, host, player } = rig(true);
      await pip.enterPip(player, host, ICONS);
      if (entered) sdk.pipEvents.emit({ event: 3 });
      sdk.clearCalls();
      sdk.pipEvents.emit({ event: -1 });
      await settle();
      expect(sdk.calls.filter((call) => call.startsWith('vod1.'))).toEqual(calls);
      expect(pip.current).toBeNull();
    },
  );
});
