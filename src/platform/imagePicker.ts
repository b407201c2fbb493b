import { platformImagePicker } from './platformImagePicker';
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

/** The picker of this platform. */
export const imagePicker: ImagePicker = platformImagePicker;
