import { Platform } from 'react-native';

import { chooseFiles } from './mediaPicker/chooseFiles';
import { nativeImagePicker } from './nativeImagePicker';
import { type LocalFile } from './uploadFile';

export type ImageSource = 'album' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
}

/** The outcome of one pick: the picture, nothing (the user cancelled), or why it cannot be. */
export type PickImageResult =
  | { kind: 'picked'; file: LocalFile }
  | { kind: 'cancelled' }
  | { kind: 'unavailable'; message: string };

/** One picture from the album or the back camera, full quality, images only. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickImageResult>;
}

/** Where no picker can be had: every pick says so. */
export const notAvailableImagePicker: ImagePicker = {
  pickImage: async () => ({ kind: 'unavailable', message: '当前设备暂不支持选择图片' }),
};

/**
 * The browser's file chooser through a hidden file input, for the album and the camera alike
 * (a phone browser offers its camera there itself).
 */
export const webImagePicker: ImagePicker = {
  pickImage: async () => {
    const [file] = await chooseFiles({ accept: 'image/*', testID: 'image-picker-input' });
    return file ? { kind: 'picked', file } : { kind: 'cancelled' };
  },
};

export const imagePicker: ImagePicker = Platform.OS === 'web' ? webImagePicker : nativeImagePicker;
