/*
 * Checks the device brightness against a fake module and the page brightness against a fake screen
 * whose app-activity listener is driven by hand. Most tests compare the ordered log of calls, so a
 * superfluous or missing write fails just as a wrong value does. Reads are not logged by the fake
 * module.
 */
import { FakeScreenBrightness } from '../../../../test/fakes/fakeScreenBrightness';
import { type BrightnessModule, deviceScreenBrightness } from '../deviceScreenBrightness';
import { type AppActivity, PageBrightness } from '../PageBrightness';

/** A stand-in expo-brightness: the screen's level and whether the window follows the system. */
function phone(level = 0.4) {
  const calls: string[] = [];
  const state = { level, system: true };
  const api: BrightnessModule = {
    getBrightnessAsync: async () => state.level,
    setBrightnessAsync: async (value) => {
      calls.push(`set(${value})`);
      state.level = value;
      state.system = false;
    },
    isUsingSystemBrightnessAsync: async () => state.system,
    // Only the flag flips back; the level keeps the last value set, so after an Android restore
    // the proof is the -1 from get().
    restoreSystemBrightnessAsync: async () => {
      calls.push('restoreSystem');
      state.system = true;
    },
  };
  return { api, calls, state };
}

describe('the phone brightness', () => {
  it('android: -1 while the window follows the system, then its own value until restored', async () => {
    const { api, calls } = phone();
    const brightness = deviceScreenBrightness('android', api);
    await expect(brightness.get()).resolves.toBe(-1);
    // What the screen shows meanwhile is the system's level.
    await expect(brightness.level()).resolves.toBe(0.4);
    await brightness.set(1);
    await expect(brightness.get()).resolves.toBe(1);
    await brightness.restore();
    await expect(brightness.get()).resolves.toBe(-1);
    expect(calls).toEqual(['set(1)', 'restoreSystem']);
  });

  it('ios: puts back the level found before the first set, once', async () => {
    const { api, calls, state } = phone(0.4);
    const brightness = deviceScreenBrightness('ios', api);
    await expect(brightness.get()).resolves.toBe(-1);
    // Both sets start before the first level read resolves and share that pending read, so 0.4 is
    // kept as the original and the second set cannot record 1 instead.
    await Promise.all([brightness.set(1), brightness.set(0.8)]);
    await expect(brightness.get()).resolves.toBe(0.8);
    await brightness.restore();
    // The first restore cleared the kept value, so this one writes nothing and set(0.4) is logged
    // once.
    await brightness.restore();
    expect(state.level).toBe(0.4);
    expect(calls).toEqual(['set(1)', 'set(0.8)', 'set(0.4)']);
    await expect(brightness.get()).resolves.toBe(-1);
  });

  // Non-finite numbers are dropped, not cut: Infinity writes nothing rather than 1, while 1.7
  // becomes 1.
  it.each([
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
    [1.7, ['set(1)']],
    [-0.5, ['set(0)']],
  ])('cuts %p to what a screen takes', async (value, expected) => {
    const { api, calls } = phone();
    await deviceScreenBrightness('android', api).set(value);
    expect(calls).toEqual(expected);
  });

  it('the browser has none: -1, no level, and setting does nothing', async () => {
    const { api, calls } = phone();
    const brightness = deviceScreenBrightness('web', api);
    expect(brightness.available).toBe(false);
    await brightness.set(1);
    await expect(brightness.get()).resolves.toBe(-1);
    await expect(brightness.level()).resolves.toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('the page brightness', () => {
  function rig(wholeScreen: boolean) {
    const screen = new FakeScreenBrightness();
    let listener: ((state: AppActivity) => void) | null = null;
    let watching = 0;
    const page = new PageBrightness(screen, wholeScreen, (next) => {
      listener = next;
      watching++;
      return () => {
        listener = null;
        watching--;
      };
    });
    const app = async (...states: AppActivity[]) => {
      // Looked up anew for each state, so once the page has cancelled its watch the states go
      // nowhere.
      for (const state of states) listener?.(state);
      await Promise.resolve();
    };
    return { screen, page, app, watching: () => watching };
  }

  it('ios: put back in the background and set again on return, until the page restores it', async () => {
    const { screen, page, app, watching } = rig(true);
    await page.set(1);
    await page.set(1);
    // The second set writes to the screen again but reuses the first watch.
    expect(watching()).toBe(1);
    // 'inactive' changes nothing, and the repeated 'background' is ignored because the page is
    // already away: one restore, then one set(1).
    await app('inactive', 'background', 'background', 'active');
    expect(screen.calls).toEqual(['set(1)', 'set(1)', 'restore', 'set(1)']);
    await page.restore();
    expect(watching()).toBe(0);
    await app('background', 'active');
    expect(screen.calls).toEqual(['set(1)', 'set(1)', 'restore', 'set(1)', 'restore']);
  });

  it('ios: a set while away waits for the return', async () => {
    const { screen, page, app } = rig(true);
    await page.set(1);
    await app('background');
    // While away this only replaces the wanted level, so the return writes 0.6 and not the earlier
    // 1.
    await page.set(0.6);
    await app('active');
    expect(screen.calls).toEqual(['set(1)', 'restore', 'set(0.6)']);
  });

  it("android: the window's own setting stays through the background", async () => {
    const { screen, page, watching } = rig(false);
    await page.set(1);
    // Without a whole-screen setting no watch is started, so a trip to the background cannot reach
    // the page.
    expect(watching()).toBe(0);
    await page.restore();
    expect(screen.calls).toEqual(['set(1)', 'restore']);
  });
});
