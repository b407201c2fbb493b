/*
 * Checks how design pixels scale to screens of several shapes, and which part of a window counts
 * as the screen. Each row of the first table replaces the module-wide screen held by
 * `ScreenAdapter` before it reads any factor. The second table calls `appFrameSize` directly and
 * leaves that state alone.
 */
import { AppSize } from '../AppSize';
import { appFrameSize, h, ScreenAdapter, sp, w } from '../ScreenAdapter';

describe('design-canvas sizes on a screen', () => {
  // For 360 × 800 the factors are 360 / 1080 = 1/3 and 800 / 1920 ≈ 0.417, and the font takes the
  // smaller, 1/3. A height of 600 is raised to 700.
  test.each`
    screen                           | width    | height        | font
    ${{ width: 1080, height: 1920 }} | ${1}     | ${1}          | ${1}
    ${{ width: 540, height: 1920 }}  | ${0.5}   | ${1}          | ${0.5}
    ${{ width: 1080, height: 600 }}  | ${1}     | ${700 / 1920} | ${700 / 1920}
    ${{ width: 1080, height: 700 }}  | ${1}     | ${700 / 1920} | ${700 / 1920}
    ${{ width: 360, height: 800 }}   | ${1 / 3} | ${800 / 1920} | ${1 / 3}
  `('$screen.width × $screen.height', ({ screen, width, height, font }) => {
    // Leaving out the font scale resets it to 1, so `sp` below depends on the font factor alone.
    ScreenAdapter.configure(screen);
    expect(ScreenAdapter.widthFactor).toBeCloseTo(width, 12);
    expect(ScreenAdapter.heightFactor).toBeCloseTo(height, 12);
    expect(ScreenAdapter.fontFactor).toBeCloseTo(font, 12);

    expect(AppSize.width(1080)).toBeCloseTo(screen.width, 9);
    expect(AppSize.height(1920)).toBeCloseTo(Math.max(screen.height, 700), 9);
    expect(AppSize.sp(40)).toBeCloseTo(40 * font, 9);
    for (const x of [0, 1, 33.3, 1080]) {
      // Exact equality: both routes must give the same number, not merely a close one.
      expect(w(x)).toBe(AppSize.width(x));
      expect(h(x)).toBe(AppSize.height(x));
      expect(sp(x)).toBe(AppSize.sp(x));
    }
  });
});

describe('the part of the window the app draws in', () => {
  test.each([
    ['a wide browser window: the phone-wide column', 'web', 1280, 800, 480],
    ['a phone-sized browser window: all of it', 'web', 390, 844, 390],
    ['a tablet: all of it', 'android', 1280, 800, 1280],
    ['an iPhone: all of it', 'ios', 390, 844, 390],
  ])('%s', (_case, os, width, height, drawn) => {
    expect(appFrameSize({ width, height }, os)).toEqual({ width: drawn, height });
  });
});
