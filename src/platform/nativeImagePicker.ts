import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickImageResult } from './imagePicker';

/** Said when the camera was refused: the system settings are the only way back. */
export const CAMERA_REFUSED = '请在系统设置中允许使用相机后重试';

/** The parts of expo-image-picker the app calls. */
export type ImagePickerModule = Pick<
  typeof ExpoImagePicker,
  'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync'
>;

function resultOf(answer: ExpoImagePicker.ImagePickerResult): PickImageResult {
  const asset = answer.canceled ? undefined : answer.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
    },
  };
}

/** One picture, images only, full quality, from the album or the back camera (asked first). */
export function makeNativeImagePicker(module: ImagePickerModule = ExpoImagePicker): ImagePicker {
  const options = { mediaTypes: ['images' as const], quality: 1, allowsMultipleSelection: false };
  return {
    async pickImage({ source }) {
      if (source === 'album') return resultOf(await module.launchImageLibraryAsync(options));
      const permission = await module.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'unavailable', message: CAMERA_REFUSED };
      return resultOf(
        await module.launchCameraAsync({
          ...options,
          cameraType: ExpoImagePicker.CameraType.back,
        }),
      );
    },
  };
}

export const nativeImagePicker: ImagePicker = makeNativeImagePicker();
