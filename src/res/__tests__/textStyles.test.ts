/*
 * Pins the colour, size and weight that named entries of the style modules resolve to. The adapter
 * is configured before the first test reads a style, and the tables then compare each entry with
 * literal values. The last test changes the width, so it belongs at the end: a style first read
 * after it would come out at another scale.
 */
import { ScreenAdapter } from '../../utils/ScreenAdapter';
import { PageStyle } from '../PageStyle';
import { ThemeColor } from '../ThemeColor';
import { ThemeTextStyle } from '../ThemeTextStyle';

// Styles take the screen scale of their first read: a 540-wide screen makes sizes half.
ScreenAdapter.configure({ width: 540, height: 1920 });

describe('named text styles', () => {
  // Expected sizes are already halved, so 18 stands for 36 and 11.5 for 23. The number in a name
  // need not be that size, so take expectations from the style's definition.
  test.each([
    ['black313836_s44W400', { color: '#313836', fontSize: 18, fontWeight: '400' }],
    ['black313836_s32', { color: '#313836', fontSize: 20 }],
    ['black313836_s35_2_2', { color: '#313836', fontSize: 16 }],
    ['black000000_s46', { color: '#000000', fontSize: 24 }],
    ['grey9b9b9b_s40', { color: '#A2A2A2', fontSize: 20 }],
    ['greyDBE0DF_s40', { color: '#A2A2A2', fontSize: 20 }],
    ['blue2C7FFF_s40w500', { color: '#2C7FFF', fontSize: 20, fontWeight: '600' }],
    ['white22', { color: '#FFFFFF', fontSize: 11.5 }],
    ['BLACK28', { color: '#000000', fontSize: 14, fontWeight: '500' }],
  ] as const)('ThemeTextStyle.%s', (name, expected) => {
    // toStrictEqual: a style sets nothing else, not even an undefined weight.
    expect(ThemeTextStyle[name]).toStrictEqual(expected);
  });

  test.each([
    ['ts_000000_12sp', { color: '#000000', fontSize: 6 }],
    ['ts_FFFFFF_18sp', { color: '#FFFFFF', fontSize: 9 }],
  ] as const)('PageStyle.%s', (name, expected) => {
    expect(PageStyle[name]).toStrictEqual(expected);
  });

  // The last two hex digits are the opacity as a share of 255, rounded: 12% is 30.6, so 31, or 1F.
  test.each([
    ['c_000000_opacity8p', '#00000014'],
    ['c_000000_opacity12p', '#0000001F'],
    ['c_333333_opacity40p', '#33333366'],
    ['c_979797_opacity50p', '#97979780'],
    ['c_999999_opacity40p', '#99999966'],
  ] as const)('PageStyle.%s is %s', (name, colour) => {
    expect(PageStyle[name]).toBe(colour);
  });

  test('ThemeColor.grey93919C', () => {
    expect(ThemeColor.grey93919C).toBe('#93919C');
  });

  test('a style is built once: the same object, whatever the screen does later', () => {
    const first = ThemeTextStyle.black313836_s40;
    // Doubles the scale after the first read; a style rebuilt now would have size 40 instead of
    // 20.
    ScreenAdapter.configure({ width: 1080, height: 1920 });
    expect(ThemeTextStyle.black313836_s40).toBe(first);
    expect(first.fontSize).toBe(20);
    expect(PageStyle.ts_000000_12sp).toBe(PageStyle.ts_000000_12sp);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
