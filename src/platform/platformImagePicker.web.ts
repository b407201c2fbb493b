import type { ImagePicker } from './imagePicker';
import { chooseFiles } from './mediaPicker/chooseFiles';

/**
 * The browser's file chooser through a hidden file input, for the album and the camera alike
 * (a phone browser offers its camera there itself).
 */
export const platformImagePicker: ImagePicker = {
  pickImage: async () => {
    const [file] = await chooseFiles({ accept: 'image/*', testID: 'image-picker-input' });
    return file ? { kind: 'picked', file } : { kind: 'cancelled' };
  },
};
