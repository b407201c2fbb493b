/*
 * Builds one frozen table with fixed translucent colours beside text styles made on demand. The
 * rows go through `lazyTextStyles`, which returns a getter per name, and `PageStyle` copies those
 * getters as property descriptors onto a copy of the colours. Spreading `textStyles` instead would
 * run the getters at module load and fix the font sizes to the screen scale of that moment.
 */
import { lazyTextStyles } from './ThemeTextStyle';

/**
 * 'ts_333333_12sp' reads as colour '#333333' and font size `AppSize.sp(12)`. These rows give no
 * weight, so the styles have no `fontWeight` key.
 */
const textStyles = lazyTextStyles([
  ['ts_000000_12sp', '#000000', 12],
  ['ts_000000_13sp', '#000000', 13],
  ['ts_000000_16sp', '#000000', 16],
  ['ts_000000_20sp', '#000000', 20],
  ['ts_1B61D6_16sp', '#1B61D6', 16],
  ['ts_1B61D6_18sp', '#1B61D6', 18],
  ['ts_1B72EC_10sp', '#1B72EC', 10],
  ['ts_1B72EC_16sp', '#1B72EC', 16],
  ['ts_1D6BED_14sp', '#1D6BED', 14],
  ['ts_333333_12sp', '#333333', 12],
  ['ts_333333_15sp', '#333333', 15],
  ['ts_333333_16sp', '#333333', 16],
  ['ts_333333_18sp', '#333333', 18],
  ['ts_333333_20sp', '#333333', 20],
  ['ts_333333_24sp', '#333333', 24],
  ['ts_333333_28sp', '#333333', 28],
  ['ts_418AE5_12sp', '#418AE5', 12],
  ['ts_666666_12sp', '#666666', 12],
  ['ts_666666_13sp', '#666666', 13],
  ['ts_666666_14sp', '#666666', 14],
  ['ts_666666_16sp', '#666666', 16],
  ['ts_898989_12sp', '#898989', 12],
  ['ts_999999_12sp', '#999999', 12],
  ['ts_999999_14sp', '#999999', 14],
  ['ts_999999_16sp', '#999999', 16],
  ['ts_999999_18sp', '#999999', 18],
  ['ts_ADADAD_18sp', '#ADADAD', 18],
  ['ts_D9350D_18sp', '#D9350D', 18],
  ['ts_F33E37_13sp', '#F33E37', 13],
  ['ts_F33E37_15sp', '#F33E37', 15],
  ['ts_FFFFFF_14sp', '#FFFFFF', 14],
  ['ts_FFFFFF_16sp', '#FFFFFF', 16],
  ['ts_FFFFFF_18sp', '#FFFFFF', 18],
]);

// Translucent colours as #RRGGBBAA, with the alpha byte of each opacity.
const colours = {
  c_000000_opacity8p: '#00000014',
  c_000000_opacity12p: '#0000001F',
  c_333333_opacity40p: '#33333366',
  c_979797_opacity50p: '#97979780',
  c_999999_opacity40p: '#99999966',
} as const;

/** Styles of the instant-messaging screens and the main frame's bottom bar. */
export const PageStyle = Object.freeze(
  Object.defineProperties(
    { ...colours },
    Object.getOwnPropertyDescriptors(textStyles),
  ) as typeof colours & typeof textStyles,
);
