import { Platform } from 'react-native';

import type { MediaPicker } from './MediaPicker';
import { nativeMediaPicker } from './nativeMediaPicker';
import { webMediaPicker } from './webMediaPicker';

export { ALBUM_REFUSED, CAMERA_REFUSED, type MediaPick, type MediaPicker } from './MediaPicker';

/** The album and camera of this platform. */
export const mediaPicker: MediaPicker = Platform.OS === 'web' ? webMediaPicker : nativeMediaPicker;
