/*
 * Opens the system album or camera and reduces each answer to one of three results: picked,
 * cancelled or refused. Album calls pass through one permission gate and camera calls through
 * another, so nothing is launched before its permission has been granted. The launch answers then
 * go through shared converters that keep only an asset's address, name and type. Making a video
 * still asks for no permission and answers null on failure.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { ALBUM_REFUSED, CAMERA_REFUSED, type MediaPick, type MediaPicker } from './MediaPicker';
import type { LocalFile } from '../uploadFile';

/** The parts of expo-image-picker the picker calls. */
export type MediaPickerModule = Pick<
  typeof ExpoImagePicker,
  | 'launchImageLibraryAsync'
  | 'launchCameraAsync'
  | 'requestCameraPermissionsAsync'
  | 'requestMediaLibraryPermissionsAsync'
>;

export type ThumbnailMaker = Pick<typeof VideoThumbnails, 'getThumbnailAsync'>;

/**
 * A missing name or type may arrive as null; `??` turns it into undefined and leaves an empty
 * string as it is.
 */
function fileOf(asset: ExpoImagePicker.ImagePickerAsset): LocalFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}

/**
 * A cancelled answer and one without assets both give an empty list, so callers test only for a
 * file.
 */
function filesOf(answer: ExpoImagePicker.ImagePickerResult): LocalFile[] {
  return answer.canceled ? [] : (answer.assets ?? []).map(fileOf);
}

function one(answer: ExpoImagePicker.ImagePickerResult): MediaPick<LocalFile> {
  const [file] = filesOf(answer);
  return file ? { kind: 'picked', value: file } : { kind: 'cancelled' };
}

/** The system album and camera through expo-image-picker, each behind its permission. */
export function makeNativeMediaPicker(
  module: MediaPickerModule = ExpoImagePicker,
  thumbnails: ThumbnailMaker = VideoThumbnails,
): MediaPicker {
  // Takes the launch as a function so that it runs only after the grant; a launch that rejects
  // passes its error on to the caller.
  const album = async <T>(launch: () => Promise<MediaPick<T>>): Promise<MediaPick<T>> => {
    const permission = await module.requestMediaLibraryPermissionsAsync();
    return permission.granted ? launch() : { kind: 'refused', message: ALBUM_REFUSED };
  };
  const camera = async (
    options: ExpoImagePicker.ImagePickerOptions,
  ): Promise<MediaPick<LocalFile>> => {
    const permission = await module.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'refused', message: CAMERA_REFUSED };
    // `cameraType` comes after the spread, so the back camera wins over anything in `options`.
    return one(
      await module.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back }),
    );
  };
  return {
    pickImages: (max) =>
      album<LocalFile[]>(async () => {
        const files = filesOf(
          await module.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: true,
            selectionLimit: max,
            orderedSelection: true,
            quality: 1,
          }),
        );
        return files.length > 0 ? { kind: 'picked', value: files } : { kind: 'cancelled' };
      }),
    pickVideo: () =>
      album<LocalFile>(async () =>
        one(
          await module.launchImageLibraryAsync({
            mediaTypes: ['videos'],
            allowsMultipleSelection: false,
          }),
        ),
      ),
    takePhoto: () => camera({ mediaTypes: ['images'], quality: 1 }),
    // 0: no length limit.
    recordVideo: () => camera({ mediaTypes: ['videos'], videoMaxDuration: 0 }),
    async videoThumbnail(uri) {
      try {
        const still = await thumbnails.getThumbnailAsync(uri, { time: 0 });
        return still.uri;
      } catch {
        // A failed still becomes null, so callers need no error handling of their own.
        return null;
      }
    },
  };
}

export const nativeMediaPicker: MediaPicker = makeNativeMediaPicker();
