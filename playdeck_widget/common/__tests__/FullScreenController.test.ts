/*
 * Checks two helpers against the fake platform. The full-screen controller turns numeric
 * orientation codes into listener calls and system UI calls, and both land in the one `sdk.calls`
 * array, so the assertions cover their relative order too. The download helper is checked for how
 * it passes a single platform callback on to several listeners, and for which record state counts
 * as downloaded.
 */
import { FakeDownloadService, FakePlayerSdk } from '../../../test/fakes/fakePlayerSdk';
import { model } from '../../../test/playerRig';
import { DownloadHelper, type DownloadListener } from '../DownloadHelper';
import { FullScreenController } from '../FullScreenController';

function switcher(os = 'android') {
  const sdk = new FakePlayerSdk({ os });
  const controller = new FullScreenController(sdk.systemUi);
  // The listener writes into the same array as the fake system UI, which is what lets a test see
  // that 'enter' comes before the first orientation call.
  controller.setListener(
    () => sdk.calls.push('enter'),
    () => sdk.calls.push('exit'),
  );
  return { sdk, controller };
}

describe('FullScreenController', () => {
  // A code equal to the current one does nothing: the second 412 adds no calls, and a first 411
  // adds none because the controller starts there. Going from 412 to 414 turns the screen without
  // a second 'enter', since full screen is already on. The allowed side differs by os, while the
  // forced one is the same for 412.
  it.each([
    [
      'android',
      [412, 412],
      ['enter', 'ui.allow(landscapeLeft)', 'ui.bars(immersive)', 'ui.force(landscapeRight)'],
    ],
    [
      'ios',
      [412],
      ['enter', 'ui.allow(landscapeRight)', 'ui.bars(immersive)', 'ui.force(landscapeRight)'],
    ],
    [
      'android',
      [412, 414],
      [
        'enter',
        'ui.allow(landscapeLeft)',
        'ui.bars(immersive)',
        'ui.force(landscapeRight)',
        'ui.allow(landscapeRight)',
        'ui.bars(immersive)',
        'ui.force(landscapeLeft)',
      ],
    ],
    ['android', [411], []],
    [
      'android',
      [412, 411],
      [
        'enter',
        'ui.allow(landscapeLeft)',
        'ui.bars(immersive)',
        'ui.force(landscapeRight)',
        'exit',
        'ui.allow(portraitUp)',
        'ui.bars(manual)',
        'ui.force(portraitUp)',
      ],
    ],
  ])('on %s, %j calls %j', (os, codes, calls) => {
    const { sdk, controller } = switcher(os);
    for (const code of codes) controller.switchToOrientation(code);
    expect(sdk.calls).toEqual(calls);
  });

  it('413 is only stored, so a later portrait applies again', () => {
    const { sdk, controller } = switcher();
    // With 413 stored, 411 no longer equals the current code, so the portrait calls run; 'exit' is
    // absent because full screen was never entered.
    controller.forceSwitchOrientation(413);
    expect([controller.orientation, controller.isFullScreen, sdk.calls]).toEqual([413, false, []]);
    controller.switchToOrientation(411);
    expect(sdk.calls).toEqual(['ui.allow(portraitUp)', 'ui.bars(manual)', 'ui.force(portraitUp)']);
  });

  it('a cleared pair is dropped only while it is still the one set', () => {
    const { sdk, controller } = switcher();
    const mine = [() => sdk.calls.push('mine'), () => undefined] as const;
    // This pair was never set, so clearing it must leave the pair from `switcher` in place, as the
    // 'enter' below shows.
    controller.clearListener(...mine);
    controller.enterFullScreen();
    expect(sdk.calls).toEqual(['enter']);
    controller.exitFullScreen();
    controller.setListener(...mine);
    // Now the pair matches and goes, so the next enter reaches no listener and the list stays at
    // two entries.
    controller.clearListener(...mine);
    controller.enterFullScreen();
    expect(sdk.calls).toEqual(['enter', 'exit']);
  });
});

describe('DownloadHelper', () => {
  it('keeps one entry per listener and tells each the platform arguments in order', () => {
    const service = new FakeDownloadService();
    const helper = new DownloadHelper(service);
    const heard: string[] = [];
    const listener = (name: string): DownloadListener => ({
      onStateChange: (event, media) => heard.push(`${name} state ${event} ${media.url}`),
      onError: (code, message) => heard.push(`${name} error ${code} ${message}`),
    });
    const first = listener('first');
    const second: DownloadListener = {
      // Removing itself while told leaves the round as it was.
      onStateChange: (event) => {
        heard.push(`second state ${event}`);
        helper.removeDownloadListener(second);
      },
      onError: () => undefined,
    };
    helper.addDownloadListener(first);
    // The same object again: each event must still be heard once by 'first'.
    helper.addDownloadListener(first);
    helper.addDownloadListener(second);
    helper.addDownloadListener(listener('third'));
    // 'second' drops out during this round, yet 'third' after it is still told; by the error
    // below, 'second' is gone.
    service.onState!(304, { url: 'u', userName: 'default' });
    service.onError!(-5, 'disk full', { url: 'u', userName: 'default' });
    expect(heard).toEqual([
      'first state 304 u',
      'second state 304',
      'third state 304 u',
      'first error -5 disk full',
      'third error -5 disk full',
    ]);
    helper.destroy();
    expect(service.onState).toBeNull();
  });

  it.each([
    [304, true],
    [301, false],
    [undefined, false],
  ])('state %s counts as downloaded: %s', async (state, downloaded) => {
    const service = new FakeDownloadService();
    // The `undefined` row leaves the fake without a record for the address, which must read as not
    // downloaded.
    if (state !== undefined) service.states.set('https://v/a.mp4', state);
    const helper = new DownloadHelper(service);
    expect(await helper.isDownloaded(model('https://v/a.mp4'), 1280, 720)).toBe(downloaded);
    expect(helper.getMediaInfoByCurrent(null)).toEqual({ url: null, userName: 'default' });
  });
});
