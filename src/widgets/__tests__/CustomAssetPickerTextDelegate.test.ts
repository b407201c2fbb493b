/*
 * Checks that the custom delegate changes only the failed-thumbnail text and the asset kind names,
 * by comparing it with the Chinese delegate it extends. The last table pins the format of the
 * duration badge.
 */
import {
  type AssetType,
  ChineseAssetPickerTextDelegate,
} from '../../platform/assetPicker/AssetPickerTextDelegate';
import { CustomAssetPickerTextDelegate } from '../CustomAssetPickerTextDelegate';

const custom = new CustomAssetPickerTextDelegate();
const chinese = new ChineseAssetPickerTextDelegate();

test.each<[AssetType, string]>([
  ['audio', '音频'],
  ['image', '图片'],
  ['video', '视频'],
  ['other', '其他资源'],
])('a %s asset is labelled %j', (type, label) => {
  expect(custom.semanticTypeLabel(type)).toBe(label);
});

test('a failed thumbnail shows no words', () => {
  expect(custom.loadFailed).toBe('');
  // Makes sure the parent does have words here, so the empty text above comes from the override.
  expect(chinese.loadFailed).not.toBe('');
});

test('every other label and the duration badge stay the Chinese defaults', () => {
  // `as const` keeps the names as literal types, so each can index both delegates.
  const keys = [
    'confirm',
    'cancel',
    'edit',
    'original',
    'preview',
    'select',
    'emptyList',
    'unSupportedAssetType',
    'unableToAccessAll',
    'viewingLimitedAssetsTip',
    'changeAccessibleLimitedAssets',
    'accessAllTip',
    'goToSystemSettings',
    'accessLimitedAssets',
    'accessiblePathName',
  ] as const;
  for (const key of keys) expect(custom[key]).toBe(chinese[key]);
  expect(custom.durationIndicatorBuilder(65)).toBe(chinese.durationIndicatorBuilder(65));
});

// Fractions are cut off, so 65.9 s reads 1:05. Hours appear from 3600 s on, and minutes are then
// padded to two digits. Negative and NaN lengths read 0:00.
test.each([
  [0, '0:00'],
  [5, '0:05'],
  [65.9, '1:05'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [-3, '0:00'],
  [Number.NaN, '0:00'],
])('the duration badge of %d s reads %j', (seconds, text) => {
  expect(chinese.durationIndicatorBuilder(seconds)).toBe(text);
});
