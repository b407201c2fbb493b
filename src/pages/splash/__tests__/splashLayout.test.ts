/*
 * Checks the splash's geometry on screens from phones to wide desktops, its match with the app's
 * design-pixel helpers on a portrait phone, and that the web copies of the pictures are the same
 * bytes as the bundled ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ScreenAdapter, h, w } from '../../../utils/ScreenAdapter';
import { SPLASH_MAX_SCALE, splashLayout } from '../splashLayout';
import { splashPictures } from '../splashPictures.web';

describe('the splash on screens of every shape', () => {
  test.each([
    [390, 844],
    [360, 640],
    [768, 1024],
    [1024, 768],
    [1280, 800],
    [844, 390],
    [2560, 1440],
  ])('%i × %i: the layers stay on screen, in order, without meeting', (width, height) => {
    const { logo, picture, brand, pill } = splashLayout({ width, height });
    for (const box of [logo, picture, brand]) {
      expect(box.width).toBeLessThanOrEqual(width);
      expect(box.top).toBeGreaterThanOrEqual(0);
    }
    // Only the tops are compared, since the layout gives the pill padding and no height.
    expect(pill.top).toBeLessThan(logo.top);
    expect(logo.top + logo.height).toBeLessThanOrEqual(picture.top);
    expect(picture.top + picture.height).toBeLessThanOrEqual(brand.top);
    // The three parts are scaled by fractions, so their sum may miss the height by a rounding
    // error.
    expect(brand.top + brand.height + brand.bottom).toBeCloseTo(height);
    // With a cap of 0.4 the centre picture is at most 530 × 0.4 = 212 px wide.
    expect(picture.width).toBeLessThanOrEqual(530 * SPLASH_MAX_SCALE);
  });

  test("on a portrait phone it is the app's own design-pixel layout", () => {
    // The h and w helpers read the adapter's shared size, so it must be set to the same screen as
    // the one given to splashLayout.
    ScreenAdapter.configure({ width: 390, height: 844 });
    const { logo, picture, brand, pill } = splashLayout({ width: 390, height: 844 });
    expect([logo.top, logo.width, logo.height]).toEqual([h(250), w(855), h(132)]);
    expect([picture.top, picture.width]).toEqual([h(800), w(530)]);
    expect([brand.bottom, brand.width, brand.height]).toEqual([h(239), w(454), h(124)]);
    expect([pill.top, pill.right]).toEqual([h(100), w(69)]);
  });
});

test("the web page's static splash shows the app's own splash pictures", () => {
  const root = path.resolve(__dirname, '../../../..');
  for (const [name, source] of Object.entries(splashPictures)) {
    const file = path.basename(source.uri);
    const shipped = readFileSync(path.join(root, 'assets/img', file));
    // The uri starts with a slash; path.join keeps it under the root, where path.resolve would
    // start again from the disk's root.
    const served = readFileSync(path.join(root, 'public', source.uri));
    // The name sits on both sides so that a mismatch says which picture differs.
    expect({ name, same: served.equals(shipped) }).toEqual({ name, same: true });
  }
});
