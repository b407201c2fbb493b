/*
 * Checks which orientation and bar calls reach the device on Android, on iOS and in the browser. A
 * recording device logs each call as text, and one shared walk into full screen and back is run
 * per system, so the cases differ only in the log they expect.
 */
import { expoSystemUi } from '../expoSystemUi';
import type { SystemUiDevice } from '../systemUiDevice';

/**
 * Leaving out the build orientation, or passing undefined as the walk does for Android, gives
 * "default". The window is wider than high, 844 by 390.
 */
function device(buildOrientation: string | undefined = 'default') {
  const calls: string[] = [];
  const stand: SystemUiDevice = {
    lock: async (orientation) => void calls.push(`lock ${orientation}`),
    setStatusBarHidden: (hidden) => void calls.push(`status bar hidden ${hidden}`),
    setNavigationBarHidden: (hidden) => void calls.push(`navigation bar hidden ${hidden}`),
    windowSize: () => ({ width: 844, height: 390 }),
    buildOrientation,
  };
  return { stand, calls };
}

/**
 * The calls are logged in the order made, so the sequence here fixes the order of the expected
 * lists. "manual" stands for the way back: every mode but "immersive" shows the bars.
 */
async function fullScreenAndBack(os: string, buildOrientation?: string) {
  const { stand, calls } = device(buildOrientation);
  const ui = expoSystemUi(os, stand);
  await ui.setAllowedOrientations(['landscapeLeft']);
  await ui.setBarsMode('immersive');
  await ui.forceOrientation('landscapeRight');
  await ui.setAllowedOrientations(['portraitUp']);
  await ui.setBarsMode('manual');
  return calls;
}

describe('the system UI on the phones', () => {
  it('android hides both bars in full screen and shows them again', async () => {
    expect(await fullScreenAndBack('android')).toEqual([
      'lock landscapeLeft',
      'status bar hidden true',
      'navigation bar hidden true',
      'lock landscapeRight',
      'lock portraitUp',
      'status bar hidden false',
      'navigation bar hidden false',
    ]);
  });

  it.each([
    ['a build that turns', 'default', true],
    ['a portrait-only build', 'portrait', false],
  ])('ios, %s: landscape is locked only where the build lists it', async (_, build, turns) => {
    const calls = await fullScreenAndBack('ios', build);
    // The status bar calls are in the log too, so only the locks are compared. The portrait-only
    // build drops both landscape requests but still locks portrait on the way back.
    expect(calls.filter((call) => call.startsWith('lock'))).toEqual(
      turns
        ? ['lock landscapeLeft', 'lock landscapeRight', 'lock portraitUp']
        : ['lock portraitUp'],
    );
    expect(calls).not.toContain('navigation bar hidden true');
  });

  it('the browser page keeps the window as it is', async () => {
    const ui = expoSystemUi('web', device().stand);
    expect(await fullScreenAndBack('web')).toEqual([]);
    // The browser ignores locks and bars but still answers from the window's size: 844 is greater
    // than 390.
    expect(ui.isLandscape()).toBe(true);
  });
});
