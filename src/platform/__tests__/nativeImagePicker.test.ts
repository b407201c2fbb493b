/*
 * Runs the phone image picker against a fake picker module that returns a fixed answer and logs
 * its calls in order. The tests compare both the result handed to the app and the log, which shows
 * whether permission was asked and whether the album or camera was opened.
 */
import type { ImagePickerResult, PermissionResponse } from 'expo-image-picker';

import {
  CAMERA_REFUSED,
  type ImagePickerModule,
  makeNativeImagePicker,
} from '../nativeImagePicker';

const picked: ImagePickerResult = {
  canceled: false,
  assets: [
    { uri: 'file:///a.jpg', width: 10, height: 10, fileName: 'a.jpg', mimeType: 'image/jpeg' },
  ],
};
const cancelled: ImagePickerResult = { canceled: true, assets: null };

function moduleWith(granted: boolean, answer: ImagePickerResult) {
  const calls: string[] = [];
  const module: ImagePickerModule = {
    launchImageLibraryAsync: async (options) => {
      calls.push(`album ${JSON.stringify(options)}`);
      return answer;
    },
    launchCameraAsync: async (options) => {
      calls.push(`camera ${JSON.stringify(options)}`);
      return answer;
    },
    requestCameraPermissionsAsync: async () => {
      calls.push('permission');
      // Only `granted` is filled in; the cast stands in for the other response fields.
      return { granted } as PermissionResponse;
    },
  };
  return { module, calls };
}

describe('the phone image picker', () => {
  it.each([
    [
      'album',
      true,
      picked,
      { kind: 'picked', file: { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' } },
      1,
    ],
    ['album', true, cancelled, { kind: 'cancelled' }, 1],
    [
      'camera',
      true,
      picked,
      { kind: 'picked', file: { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' } },
      2,
    ],
    ['camera', false, picked, { kind: 'unavailable', message: CAMERA_REFUSED }, 1],
  ] as const)('%s, permission %s: %j', async (source, granted, answer, expected, callCount) => {
    const { module, calls } = moduleWith(granted, answer);
    expect(await makeNativeImagePicker(module).pickImage({ source })).toEqual(expected);
    // The album makes one call, with no permission request. The camera makes two, permission and
    // launch, but only one when refused: the picked answer is then never fetched.
    expect(calls).toHaveLength(callCount);
    if (source === 'camera' && granted) expect(calls[0]).toBe('permission');
  });

  it('asks for one full-quality image, from the back camera', async () => {
    const { module, calls } = moduleWith(true, cancelled);
    await makeNativeImagePicker(module).pickImage({ source: 'camera' });
    // Entry 0 is the permission request, so the camera launch is entry 1; removing its prefix
    // leaves the options as JSON.
    expect(JSON.parse(calls[1].slice('camera '.length))).toEqual({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
      cameraType: 'back',
    });
  });
});
