/*
 * Turns compact rows of names, colour, size and weight into a frozen object of text styles, and
 * defines the app's large style table that way. A row may carry several names, which the types
 * split just as the loop does, so a misspelt style name fails to compile. Sizes are scaled by
 * `AppSize.sp` when a style is first read, not when the module loads; from then on the getter
 * returns its stored object, and a later change of scale does not reach it.
 */
import { AppSize } from '../utils/AppSize';

export type AppFontWeight = '400' | '500' | '600';

/** A named text style: colour and size, and a weight only where one is set. */
export interface AppTextStyle {
  readonly color: string;
  /**
   * Already scaled by `AppSize.sp`; the size in a row is the unscaled design value.
   */
  readonly fontSize: number;
  readonly fontWeight?: AppFontWeight;
}

/** Space-separated names sharing one set of values, colour, design size, weight. */
export type TextStyleRow = readonly [
  names: string,
  color: string,
  size: number,
  weight?: AppFontWeight,
];

/**
 * Splits a row's names at single spaces, by recursion: 'white46 whiteFFFFFF_S46' becomes the union
 * of 'white46' and 'whiteFFFFFF_S46'. It must stay in step with the `split(' ')` in
 * `lazyTextStyles`.
 */
type Names<S extends string> = S extends `${infer First} ${infer Rest}` ? First | Names<Rest> : S;

/**
 * The keys come from the literal name strings, which the `const` type parameter of
 * `lazyTextStyles` preserves. Rows typed with plain `string` names would lose the check on style
 * names.
 */
export type TextStyles<R extends readonly TextStyleRow[]> = {
  readonly [K in Names<R[number][0]>]: AppTextStyle;
};

/**
 * Turns a table into getters. Each style is built at its first read, from the screen scale of
 * that moment, and the same frozen object is returned ever after.
 */
export function lazyTextStyles<const R extends readonly TextStyleRow[]>(rows: R): TextStyles<R> {
  const styles = {};
  for (const [names, color, size, weight] of rows) {
    for (const name of names.split(' ')) {
      // Declared inside the inner loop, so each name has its own cache. Names sharing a row get
      // equal but separate objects.
      let built: AppTextStyle | undefined;
      // Properties defined this way cannot be redefined, so a name used twice in a table throws a
      // TypeError while the module loads instead of silently replacing the earlier style.
      Object.defineProperty(styles, name, {
        enumerable: true,
        // `??=` builds only while `built` is undefined. A row without a weight gives an object
        // without the `fontWeight` key, rather than one set to undefined: 'black32' has colour and
        // size, 'BLACK32' also has '600'.
        get: () =>
          (built ??= Object.freeze(
            weight === undefined
              ? { color, fontSize: AppSize.sp(size) }
              : { color, fontSize: AppSize.sp(size), fontWeight: weight },
          )),
      });
    }
  }
  // Freezing stops styles from being added or replaced but does not block the getters from filling
  // their caches, since `built` lives in the closure and not on the object.
  return Object.freeze(styles) as TextStyles<R>;
}

// Some names promise other digits or colours than they hold; the values here are the styles.
export const ThemeTextStyle = lazyTextStyles([
  ['BLACK28', '#000000', 28, '500'],
  ['black32', '#000000', 32],
  ['BLACK32', '#000000', 32, '600'],
  ['BLACK34', '#000000', 34, '600'],
  ['black000000_s35_w500', '#000000', 35, '500'],
  ['black40', '#000000', 40],
  ['black000000_s46', '#000000', 48],
  ['black000000_s58', '#000000', 58],
  ['blue2C7FFF_s32', '#2C7FFF', 32],
  ['blue2C7FFF_s35', '#2C7FFF', 35],
  ['blue2C7FFF_s40', '#2C7FFF', 40],
  ['blue2C7FFF_s40w500', '#2C7FFF', 40, '600'],
  ['blue2C7FFF_s46W600', '#2C7FFF', 46, '600'],
  ['blue2C7FFF_s52', '#2C7FFF', 52, '600'],
  ['black313836_s29', '#313836', 29],
  ['black313836_s35_2_2', '#313836', 32],
  ['black313836_s38W400', '#313836', 34, '400'],
  ['black313836_s35_2', '#313836', 35],
  ['black313836_s35W500', '#313836', 35, '500'],
  ['black313836_s35W black313836_s35w600', '#313836', 35, '600'],
  ['black313836_s44W400', '#313836', 36, '400'],
  ['black313836_s32 black313836_s35 black313836_s40 minPickerTextStyle', '#313836', 40],
  ['black313836_s40W400', '#313836', 40, '400'],
  ['black313836_s40W', '#313836', 40, '500'],
  ['black313836_s40W600', '#313836', 40, '600'],
  ['black313836_s42', '#313836', 42],
  ['black313836_s44', '#313836', 44],
  ['black313836_s46_2', '#313836', 46],
  ['black313836_s46 black313836_s46W400', '#313836', 46, '400'],
  ['black313836_s46W600', '#313836', 46, '600'],
  ['black313836_s52_w500', '#313836', 52, '500'],
  ['black313836_s58', '#313836', 58],
  ['black313836_s69', '#313836', 69],
  ['text35', '#666666', 35],
  ['green7ed321', '#7ED321', 32],
  ['grey262', '#93919C', 26],
  ['grey93919C_s32', '#93919C', 32],
  ['grey9b9b9b_s32 greyDBE0DF_s32', '#A2A2A2', 32],
  ['grey9b9b9b_s35 greyDBE0DF_s35', '#A2A2A2', 35],
  ['grey9b9b9b_s40 greyDBE0DF_s40', '#A2A2A2', 40],
  ['greyD8D8D8_S32', '#D8D8D8', 32],
  ['greyD8D8D8_S35', '#D8D8D8', 35],
  ['greyD8D8D8_S36', '#D8D8D8', 36],
  ['pinkE77495s32', '#E77495', 32],
  ['rede92340_s32', '#E92340', 32],
  ['rede92340_s35', '#E92340', 35],
  ['orange26', '#ED9700', 26],
  ['redFF001F_S32', '#FF001F', 32],
  ['red40W400', '#FF001F', 40, '400'],
  ['redFF001F_S46_w500', '#FF001F', 46, '500'],
  ['orange24new', '#FF8F50', 24],
  ['ORANGE30', '#FF8F50', 30, '500'],
  ['orange40', '#FF8F50', 40],
  ['orangeFF9A44_S32', '#FF9A44', 32],
  ['white22', '#FFFFFF', 23],
  ['WHITE30', '#FFFFFF', 30, '500'],
  ['white32 whiteFFFFFF_S32', '#FFFFFF', 32],
  ['WHITE35 whiteFFFFFF_S35', '#FFFFFF', 35],
  ['white36', '#FFFFFF', 36],
  ['WHITE36', '#FFFFFF', 36, '500'],
  ['white38', '#FFFFFF', 38],
  ['whiteFFFFFF_S40', '#FFFFFF', 40],
  ['white46 whiteFFFFFF_S46', '#FFFFFF', 46],
  ['whiteFFFFFF_S50_W600', '#FFFFFF', 50, '600'],
  ['whiteFFFFFF_S52', '#FFFFFF', 52],
  ['whiteFFFFFF_S56', '#FFFFFF', 56],
]);
