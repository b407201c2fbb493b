/*
 * Runs superLivePlayer and superPlayerHost on the player package with a fake SDK, and checks the
 * device calls that reach it. The fake is installed once for the whole file and its call list is
 * shared, so a test clears the list just before the part it checks. The work behind the calls is
 * asynchronous, hence the settle before reading results.
 */
import { fullScreenController } from '../../../../playdeck_widget/common/FullScreenController';
import { playerSdkPort } from '../../../../playdeck_widget/common/playerSdkPort';
import { FakePlayerSdk } from '../../../../test/fakes/fakePlayerSdk';
import { settle } from '../../../../test/playerRig';
import { superLivePlayer, superPlayerHost } from '../superLivePlayer';

const sdk = new FakePlayerSdk({ os: 'android', brightness: 1 });
playerSdkPort.set(sdk);

describe('the detail live player on the player package', () => {
  it('a page closing under full screen turns the app back to portrait with its bars first', async () => {
    const player = superLivePlayer({ closeHostPage: () => undefined });
    const controller = player.controller!;
    const handlers: string[] = [];
    fullScreenController().setListener(
      () => controller._updatePlayerUIStatus(1),
      () => handlers.push('exit'),
    );
    fullScreenController().switchToOrientation(412);
    await settle();
    sdk.clearCalls();

    // Goes before the release, in the order a closing page needs: the turn back depends on the
    // controller's status.
    player.leaveFullScreen();
    player.releasePlayer();
    await settle();
    expect(handlers).toEqual(['exit']);
    expect(sdk.calls.filter((call) => call.startsWith('ui.'))).toEqual([
      'ui.allow(portraitUp)',
      'ui.bars(manual)',
      'ui.force(portraitUp)',
    ]);
    expect(fullScreenController().isFullScreen).toBe(false);
  });

  it('in the window, leaving full screen touches nothing', async () => {
    const player = superLivePlayer({ closeHostPage: () => undefined });
    await settle();
    sdk.clearCalls();
    player.leaveFullScreen();
    expect(sdk.calls).toEqual([]);
  });

  it("the host starts and stops the device's turns, and gives the brightness back", async () => {
    sdk.clearCalls();
    superPlayerHost.startOrientation();
    superPlayerHost.stopOrientation();
    superPlayerHost.restoreBrightness();
    await settle();
    expect(sdk.calls).toEqual(['orientation.start', 'orientation.stop', 'setBrightness(-1)']);
  });
});
