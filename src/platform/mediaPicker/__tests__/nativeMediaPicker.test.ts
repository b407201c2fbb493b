/*
 * Runs makeNativeMediaPicker over a fake picker module and a fake thumbnail maker, with
 * expo-image-picker imported for its types only. The rig logs each permission request and each
 * launch in one list, so a test can check their order and options, and that nothing opened after a
 * refusal.
 */
import type { ImagePickerResult, PermissionResponse } from 'expo-image-picker';

import { ALBUM_REFUSED, CAMERA_REFUSED } from '../MediaPicker';
import {
  makeNativeMediaPicker,
  type MediaPickerModule,
  type ThumbnailMaker,
} from '../nativeMediaPicker';

/**
 * The type follows the text after the first dot: "b.png" gives image/png, while "a.jpg" is not in
 * the table and falls back to image/jpeg.
 */
const asset = (name: string) => ({
  uri: `file:///${name}`,
  width: 10,
  height: 10,
  fileName: name,
  mimeType: { mp4: 'video/mp4', png: 'image/png' }[name.split('.')[1]] ?? 'image/jpeg',
});
/**
 * Called without names, it is the answer of a user who backed out.
 */
const answerOf = (...names: string[]): ImagePickerResult =>
  names.length === 0
    ? { canceled: true, assets: null }
    : { canceled: false, assets: names.map(asset) };

function rig(granted: { album?: boolean; camera?: boolean }, answer: ImagePickerResult) {
  const calls: [string, unknown?][] = [];
  // Only an explicit false refuses, so rig({}, …) grants both album and camera.
  const permission = (ok: boolean | undefined) => ({ granted: ok !== false }) as PermissionResponse;
  const module: MediaPickerModule = {
    requestMediaLibraryPermissionsAsync: async () => {
      calls.push(['album permission']);
      return permission(granted.album) as never;
    },
    requestCameraPermissionsAsync: async () => {
      calls.push(['camera permission']);
      return permission(granted.camera);
    },
    launchImageLibraryAsync: async (options) => {
      calls.push(['album', options]);
      return answer;
    },
    launchCameraAsync: async (options) => {
      calls.push(['camera', options]);
      return answer;
    },
  };
  const thumbnails: ThumbnailMaker = {
    getThumbnailAsync: async (uri) => {
      if (uri.includes('broken')) throw new Error('cannot decode');
      return { uri: `${uri}.still.jpg`, width: 128, height: 72 };
    },
  };
  return { picker: makeNativeMediaPicker(module, thumbnails), calls };
}

describe('the native media picker', () => {
  it('album pictures: several at once up to the limit, in the order chosen', async () => {
    const r = rig({}, answerOf('a.jpg', 'b.png'));
    // toEqual also shows that the asset's width and height are not passed on.
    expect(await r.picker.pickImages(9)).toEqual({
      kind: 'picked',
      value: [
        { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///b.png', name: 'b.png', mimeType: 'image/png' },
      ],
    });
    // Comparing the whole list pins the order: permission first, then the album.
    expect(r.calls).toEqual([
      ['album permission'],
      [
        'album',
        {
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: 9,
          orderedSelection: true,
          quality: 1,
        },
      ],
    ]);
  });

  it('the recording: rear camera, videos, no length limit', async () => {
    const r = rig({}, answerOf('r.mp4'));
    expect(await r.picker.recordVideo()).toMatchObject({
      kind: 'picked',
      value: { name: 'r.mp4' },
    });
    // calls[0] is the camera permission request, so the launch is at index 1.
    expect(r.calls[1]).toEqual([
      'camera',
      { mediaTypes: ['videos'], videoMaxDuration: 0, cameraType: 'back' },
    ]);
  });

  it.each([
    ['pickImages', { album: false }, ALBUM_REFUSED],
    ['pickVideo', { album: false }, ALBUM_REFUSED],
    ['takePhoto', { camera: false }, CAMERA_REFUSED],
    ['recordVideo', { camera: false }, CAMERA_REFUSED],
  ] as const)('%s refused: said, and no picker opens', async (source, granted, message) => {
    // The answer holds a picture on purpose: a launch despite the refusal would yield a pick
    // instead of the message.
    const r = rig(granted, answerOf('x.jpg'));
    // The 9 matters to pickImages alone; the other sources declare no parameter.
    expect(await r.picker[source](9)).toEqual({ kind: 'refused', message });
    expect(r.calls).toHaveLength(1);
  });

  it.each(['pickImages', 'pickVideo', 'takePhoto', 'recordVideo'] as const)(
    '%s backed out of: cancelled',
    async (source) => {
      // Permission is granted here, so the result can only come from the cancelled answer.
      expect(await rig({}, answerOf()).picker[source](9)).toEqual({ kind: 'cancelled' });
    },
  );

  it('a still of the first frame, or none when the video cannot be read', async () => {
    const { picker } = rig({}, answerOf());
    expect(await picker.videoThumbnail('file:///v.mp4')).toBe('file:///v.mp4.still.jpg');
    // The fake maker throws for this address; the picker must turn that into null, not a
    // rejection.
    expect(await picker.videoThumbnail('file:///broken.mp4')).toBeNull();
  });
});
